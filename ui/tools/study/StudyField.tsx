// One labelled figure of the group card: editable figures keep an edit buffer while focused,
// read-only ones show their text the same with or without focus.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { StudyStyles } from './FeasibilityStudyScreen.styles.ts';
import { useEditBuffer } from './useEditBuffer.ts';

/**
 * Applies when the caller passes no accent; it colours both the dot beside the label and the
 * border.
 */
const defaultAccent = '#2e7d32';

type EditableProps = {
  styles: StudyStyles;
  label: string;
  /**
   * Used as the input's name and as its id, which the label points to, so it must be unique on the
   * page.
   */
  name: string;
  /**
   * The formatted figure, shown as the placeholder whenever the buffer's value is empty.
   */
  text: string;
  /**
   * The raw number that is given to the edit buffer, as opposed to the formatted text above.
   */
  figure: number;
  onFigure: (figure: number) => void;
  accent?: string;
};

export function EditableStudyField({
  styles,
  label,
  name,
  text,
  figure,
  onFigure,
  accent = defaultAccent,
}: EditableProps) {
  // The buffer supplies the value, the focus flag and the three handlers. They belong together:
  // wiring only some of them would leave the field out of step with its buffer.
  const buffer = useEditBuffer(figure, onFigure);
  return (
    <Box>
      <Box component="label" htmlFor={name} sx={styles.fieldLabel}>
        {label}
        <Box component="span" sx={styles.fieldDot(accent)} aria-hidden />
      </Box>
      <TextField
        fullWidth
        size="small"
        name={name}
        placeholder={text}
        value={buffer.value}
        onFocus={buffer.onFocus}
        onBlur={buffer.onBlur}
        onChange={buffer.onChange}
        sx={styles.input(accent, buffer.focused)}
        slotProps={{ htmlInput: { id: name, inputMode: 'decimal', lang: 'en', autoComplete: 'off' } }}
      />
    </Box>
  );
}

type ReadOnlyProps = { styles: StudyStyles; label: string; name: string; text: string; numeric?: boolean };

/**
 * The value stays empty and the text is shown as the placeholder. That also lets a numeric field
 * be a number input, whose value couldn't hold formatted text.
 */
export function ReadOnlyStudyField({ styles, label, name, text, numeric = false }: ReadOnlyProps) {
  return (
    <Box>
      <Box component="label" htmlFor={name} sx={styles.fieldLabel}>
        {label}
      </Box>
      <TextField
        fullWidth
        size="small"
        name={name}
        type={numeric ? 'number' : 'text'}
        placeholder={text}
        value=""
        sx={styles.readOnlyInput}
        slotProps={{ htmlInput: { id: name, readOnly: true, lang: 'en' } }}
      />
    </Box>
  );
}
