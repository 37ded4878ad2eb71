// The add-calf dialog: one calf by its ear tag, or a range of numeric ear tags, with arrival details.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import { CalfDialog, DialogButtons, FormField, InputField } from './CalvesDialogParts.tsx';
import type { CalfFormFields, CalfFormMode } from './calfForm.ts';

/**
 * `groupPrefix` ends in a space because the group's name is joined straight onto it. `earTag` and
 * `breed` each serve as both label and placeholder of their input.
 */
const texts = {
  title: 'إضافة عجل جديد',
  groupPrefix: 'المجموعة: ',
  single: 'إضافة مفردة',
  range: 'إضافة متعددة',
  section: 'معلومات العجل',
  earTag: 'رقم العجل',
  rangeStart: 'رقم علامة الأذن الاول',
  rangeStartPlaceholder: 'من',
  rangeEnd: 'رقم علامة الأذن الأخير',
  rangeEndPlaceholder: 'إلى',
  gender: 'الجنس',
  genderEmpty: 'اختر الجنس',
  breed: 'السلالة',
  arrivalWeight: 'وزن الوصول (كغ)',
  arrivalWeightPlaceholder: 'وزن الوصول',
  arrivalDate: 'تاريخ الوصول',
  cancel: 'إلغاء',
  add: 'إضافة العجل',
  adding: 'جاري الإضافة...',
};

/**
 * `value` is what goes into the form and `label` is what the list shows, so a label can be
 * reworded without touching stored values. The "nothing chosen" entry is not here: it is a
 * separate option with the value ''.
 */
const genders = [
  { value: 'Male', label: 'ذكر' },
  { value: 'Female', label: 'أنثى' },
  { value: 'Freemartin', label: 'خنثى' },
];

export type AddCalfDialogProps = {
  open: boolean;
  /**
   * Undefined or '' leaves the subtitle out, so the prefix never stands alone.
   */
  groupName: string | undefined;
  /**
   * Owned by the caller. The inputs show exactly what this holds, so a change that `onField`
   * receives but the caller does not store never appears on screen.
   */
  form: CalfFormFields;
  /**
   * `K` ties the value's type to the field named, so one callback serves the whole form. Values
   * are handed on as the inputs give them: a typed weight of 35 arrives as the text '35', not
   * parsed or checked here.
   */
  onField: <K extends keyof CalfFormFields>(field: K, value: CalfFormFields[K]) => void;
  adding: boolean;
  /**
   * The latest day offered for arrival, handed to the date input as its `max`, so it has to be in
   * the YYYY-MM-DD form such an input understands.
   */
  today: string;
  styles: CalvesScreenStyles;
  /** "×" and a press outside: the messages stay. */
  onClose: () => void;
  /** "إلغاء": the messages are emptied too. */
  onCancel: () => void;
  /**
   * Takes no arguments: the caller reads the form it already owns, including `mode`, to know
   * whether one tag or a range is meant.
   */
  onAdd: () => void;
};

/**
 * Switching mode reports only the `mode` field. Text typed for the other mode is not cleared here,
 * so `earTag` can still be filled while `mode` is 'range'; whoever reads the form must go by
 * `mode` first.
 */
export function AddCalfDialog(props: AddCalfDialogProps) {
  const { open, groupName, form, onField, adding, today, styles, onClose, onCancel, onAdd } = props;
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount its button on each keystroke.
  // `aria-pressed` tells screen readers what the active style shows by sight.
  const modeButton = (mode: CalfFormMode, label: string) => (
    <Button
      sx={form.mode === mode ? styles.modeActive : styles.modeIdle}
      aria-pressed={form.mode === mode}
      onClick={() => onField('mode', mode)}
    >
      {label}
    </Button>
  );
  // The two ways out stay apart: `onClose` goes to the dialog frame and `onCancel` to the footer's
  // button. Only the ear-tag inputs depend on the mode: 'single' draws `calf-ear-tag`, and
  // otherwise `calf-range-start` and `calf-range-end` take its place. Gender, breed, weight and
  // date are drawn in both modes.
  return (
    <CalfDialog
      open={open}
      onClose={onClose}
      styles={styles}
      testId="add-calf-dialog"
      title={texts.title}
      subtitle={groupName ? texts.groupPrefix + groupName : undefined}
      footer={
        <DialogButtons
          styles={styles}
          cancelText={texts.cancel}
          onCancel={onCancel}
          confirmText={adding ? texts.adding : texts.add}
          onConfirm={onAdd}
        />
      }
    >
      <Box sx={styles.modeButtons}>
        {modeButton('single', texts.single)}
        {modeButton('range', texts.range)}
      </Box>
      <Box sx={styles.section}>{texts.section}</Box>
      <Box sx={styles.fields}>
        {form.mode === 'single' ? (
          <InputField
            id="calf-ear-tag"
            label={texts.earTag}
            type="text"
            placeholder={texts.earTag}
            value={form.earTag}
            styles={styles}
            onChange={(text) => onField('earTag', text)}
          />
        ) : (
          <>
            <InputField
              id="calf-range-start"
              label={texts.rangeStart}
              type="number"
              placeholder={texts.rangeStartPlaceholder}
              value={form.rangeStart}
              styles={styles}
              onChange={(text) => onField('rangeStart', text)}
            />
            <InputField
              id="calf-range-end"
              label={texts.rangeEnd}
              type="number"
              placeholder={texts.rangeEndPlaceholder}
              value={form.rangeEnd}
              styles={styles}
              onChange={(text) => onField('rangeEnd', text)}
            />
          </>
        )}
        <FormField label={texts.gender} htmlFor="calf-gender" styles={styles}>
          <Box
            component="select"
            id="calf-gender"
            value={form.gender}
            onChange={(e) => onField('gender', e.target.value)}
            sx={styles.input}
          >
            <option value="">{texts.genderEmpty}</option>
            {genders.map((g) => (
              <option key={g.value} value={g.value}>
                {g.label}
              </option>
            ))}
          </Box>
        </FormField>
        <InputField
          id="calf-breed"
          label={texts.breed}
          type="text"
          placeholder={texts.breed}
          value={form.breed}
          styles={styles}
          onChange={(text) => onField('breed', text)}
        />
        <InputField
          id="calf-arrival-weight"
          label={texts.arrivalWeight}
          type="number"
          placeholder={texts.arrivalWeightPlaceholder}
          value={form.arrivalWeight}
          styles={styles}
          onChange={(text) => onField('arrivalWeight', text)}
        />
        <InputField
          id="calf-arrival-date"
          label={texts.arrivalDate}
          type="date"
          max={today}
          value={form.arrivalDate}
          styles={styles}
          onChange={(text) => onField('arrivalDate', text)}
        />
      </Box>
    </CalfDialog>
  );
}
