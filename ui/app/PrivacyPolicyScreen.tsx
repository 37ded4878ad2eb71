/*
 * Renders a fixed page of policy text as a card: a header, a run of sections and a footer, with a
 * back button above. The wording sits in constants ahead of the component, so text can change
 * without touching the markup. The component keeps no state of its own; it takes the theme from
 * context, turns it into a style set and maps the section list to blocks. Leaving the page goes
 * through the router's history.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import PrivacyTipRoundedIcon from '@mui/icons-material/PrivacyTipRounded';
import InventoryRoundedIcon from '@mui/icons-material/InventoryRounded';
import StorageRoundedIcon from '@mui/icons-material/StorageRounded';
import BlockRoundedIcon from '@mui/icons-material/BlockRounded';
import GavelRoundedIcon from '@mui/icons-material/GavelRounded';
import UpdateRoundedIcon from '@mui/icons-material/UpdateRounded';
import { useNavigate } from 'react-router';
import { pickStyles, useThemeMode } from '../core/theme.tsx';
import { privacyPolicyScreenStyles } from './PrivacyPolicyScreen.styles.ts';
import { BellIcon } from './BellIcon.tsx';
import { formatArabicDate } from '../core/formatters.ts';

/**
 * `lastUpdate` ends in a space because the date follows it in the same span, and JSX drops the
 * line break between two expressions.
 */
const texts = {
  back: 'رجوع',
  title: 'سياسة الخصوصية',
  subtitle: 'كيف نتعامل مع بياناتك داخل مدير تارفيل',
  lastUpdate: 'آخر تحديث: ',
};

/**
 * `title` is also the React key, so no two sections may share one. `from` and `to` are the CSS
 * colours at the two ends of the badge's gradient.
 */
type PolicySection = { title: string; text: string; from: string; to: string; icon: ReactElement };

/**
 * Array order is page order. The icons are elements built once when the module loads and reused by
 * each render. The first entry's colours, for example, give its badge `linear-gradient(135deg,
 * #2e7d32, #66bb6a)`.
 */
const sections: readonly PolicySection[] = [
  {
    title: 'البيانات التي يتم جمعها',
    text: 'أما بيانات الماشية (الحيوانات، الأوزان، الحالات الصحية، التكاليف والأرباح) فيتم إدخالها من قبلك وتُخزَّن محليًا على جهازك.',
    from: '#2e7d32',
    to: '#66bb6a',
    icon: <InventoryRoundedIcon />,
  },
  {
    title: 'التخزين المحلي',
    text: 'يستخدم التطبيق قاعدة بيانات محلية  مثبتة على جهازك. بيانات مزرعتك وسجلاتك التفصيلية لا تُرسل إلى أي خادم خارجي، وتبقى ضمن حاسوبك ما لم تقم أنت بتصديرها يدويًا (مثل تصدير ملفات Excel).',
    from: '#1565c0',
    to: '#42a5f5',
    icon: <StorageRoundedIcon />,
  },
  {
    title: 'استخدام البيانات',
    text: 'لا نقوم ببيع أو مشاركة بياناتك مع أي طرف ثالث لأغراض تسويقية.',
    from: '#ef6c00',
    to: '#ffa726',
    icon: <BlockRoundedIcon />,
  },
  {
    title: 'الإشعارات',
    text: 'قد يستخدم التطبيق بياناتك المحلية (مثل مواعيد اللقاحات) لعرض تنبيهات وإشعارات داخل الجهاز فقط، دون إرسال هذه المحتويات إلى أي خادم.',
    from: '#c62828',
    to: '#ef5350',
    icon: <BellIcon />,
  },
  {
    title: 'حقوقك',
    text: 'يمكنك في أي وقت' + ' ' + 'حذف قاعدة البيانات المحلية بالكامل من جهازك.',
    from: '#00838f',
    to: '#26c6da',
    icon: <GavelRoundedIcon />,
  },
];

/**
 * Needs a router above it, since `useNavigate` throws outside one. A separator is added while
 * `index < sections.length - 1`: with five sections, indexes 0 to 3 get one and index 4, next to
 * the footer, does not. In the badge, `background` comes after the spread so that it wins over a
 * background in the shared style.
 */
export function PrivacyPolicyScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(privacyPolicyScreenStyles, theme);
  // Called with -1, this steps back one history entry instead of opening a fixed route, so the
  // reader returns to wherever they came from. `void` discards the result, which may be a promise.
  const navigate = useNavigate();

  return (
    <Box sx={styles.page} data-testid="privacy-policy">
      <Box sx={styles.column}>
        <Button sx={styles.back} onClick={() => void navigate(-1)}>
          <ArrowForwardRoundedIcon fontSize="small" />
          {texts.back}
        </Button>
        <Box sx={styles.card}>
          <Box sx={styles.header}>
            <Box sx={styles.headerIcon}>
              <PrivacyTipRoundedIcon fontSize="large" />
            </Box>
            <Box>
              <Box component="h1" sx={styles.title}>
                {texts.title}
              </Box>
              <Box component="p" sx={styles.subtitle}>
                {texts.subtitle}
              </Box>
            </Box>
          </Box>
          {sections.map((section, index) => (
            <Box
              key={section.title}
              component="section"
              sx={{ ...styles.section, ...(index < sections.length - 1 ? styles.separator : {}) }}
            >
              <Box
                sx={{
                  ...styles.badge,
                  background: `linear-gradient(135deg, ${section.from}, ${section.to})`,
                }}
              >
                {section.icon}
              </Box>
              <Box>
                <Box component="h2" sx={styles.sectionTitle}>
                  {section.title}
                </Box>
                <Box component="p" sx={styles.sectionText}>
                  {section.text}
                </Box>
              </Box>
            </Box>
          ))}
          <Box sx={styles.footer}>
            <UpdateRoundedIcon fontSize="small" />
            <span data-testid="privacy-updated">
              {texts.lastUpdate}
              {formatArabicDate(new Date(), 'gregorian')}
            </span>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
