// The price cell of a stage item: an editable figure without a label, in its stage's colour.
import TextField from '@mui/material/TextField';
import { formatMoney } from '../../core/formatters.ts';
import type { StudyStyles } from './FeasibilityStudyScreen.styles.ts';
import { useEditBuffer } from './useEditBuffer.ts';

type Props = {
  styles: StudyStyles;
  /**
   * Becomes the input's id as well as its name, so it must be unique on the page.
   */
  name: string;
  /**
   * There is no visible label in the table cell, so this text is what a screen reader announces.
   */
  label: string;
  price: number;
  colour: string;
  onPrice: (price: number) => void;
};

/**
 * The current price appears as the placeholder when the buffer is empty. A price that isn't
 * finite, such as NaN, is shown there as zero.
 */
export function StudyPriceInput({ styles, name, label, price, colour, onPrice }: Props) {
  // The buffer receives the price as it is; the fallback to zero affects the placeholder alone.
  const buffer = useEditBuffer(price, onPrice);
  return (
    <TextField
      size="small"
      name={name}
      placeholder={formatMoney(Number.isFinite(price) ? price : 0)}
      value={buffer.value}
      onFocus={buffer.onFocus}
      onBlur={buffer.onBlur}
      onChange={buffer.onChange}
      sx={{ ...styles.input(colour, buffer.focused), minWidth: 140 }}
      slotProps={{
        htmlInput: { id: name, inputMode: 'decimal', lang: 'en', autoComplete: 'off', 'aria-label': label },
      }}
    />
  );
}
