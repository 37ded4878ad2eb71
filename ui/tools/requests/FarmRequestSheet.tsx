// The printed face of one farm request: the company header, the blocks by type and the footer.
// Every text goes in as text; the logo only when it is a raster image data URL.
import type { Ref } from 'react';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { selectCompanyLogo, selectCompanyName, useAppSelector } from '../../core/store/index.ts';
import type { TextBlock } from '../../types.ts';
import { safeLogo } from './companyLogo.ts';
import { blockLayout, sheetMoment } from './farmRequestRecords.ts';
import { farmRequestSheetStyles } from './FarmRequestSheet.styles.ts';

const texts = {
  logoAlt: 'Logo',
  madeBy: 'تم الإنشاء بواسطة: ',
  system: 'نظام إدارة المزرعة',
} as const;

export function FarmRequestSheet({
  blocks,
  sheetRef,
}: {
  blocks: readonly TextBlock[];
  /**
   * Points at the outermost box, so whoever holds it gets header, body and footer in one element.
   */
  sheetRef?: Ref<HTMLDivElement>;
}) {
  const { theme } = useThemeMode();
  const styles = pickStyles(farmRequestSheetStyles, theme);
  // A missing name becomes the empty string. The header then leaves the name out, and the footer
  // credits the system text instead.
  const companyName = useAppSelector(selectCompanyName) ?? '';
  const logo = safeLogo(useAppSelector(selectCompanyLogo));
  // Taken anew on each render, so the footer shows when the sheet was last drawn, not when the
  // request was stored.
  const moment = sheetMoment(new Date());

  return (
    <div ref={sheetRef} style={styles.box} data-testid="farm-request-sheet">
      <div style={styles.header} data-part="header">
        {logo && <img src={logo} alt={texts.logoAlt} style={styles.logo} />}
        {companyName !== '' && <div style={styles.company}>{companyName}</div>}
      </div>
      <div style={styles.body} data-part="body">
        {blocks.map((block, index) => {
          // Spread after the shared line style, so the block type's values win. The key joins id
          // and position, which keeps repeated ids apart: id 7 at positions 0 and 2 gives 7-0 and
          // 7-2.
          const layout = blockLayout(block.type);
          return (
            <div key={`${String(block.id)}-${index}`} style={{ ...styles.line, ...layout }}>
              {String(block.content ?? '')}
            </div>
          );
        })}
      </div>
      <div style={styles.footer} data-part="footer">
        <span>
          {texts.madeBy}
          {companyName !== '' ? companyName : texts.system}
        </span>
        <span>{moment}</span>
      </div>
    </div>
  );
}
