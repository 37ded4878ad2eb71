// The add form of a group's reminders: title, body and the due minute by date, by the animals' age
// or by a day of the raising plan. It holds no state; GroupRemindersScreen owns the form and the submit.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import type { GroupRemindersStyles } from './GroupRemindersScreen.styles.ts';
import {
  planRange,
  previewDate,
  reminderDueMoment,
  type HeldPlan,
  type ReminderFormState,
  type ScheduleMode,
} from './reminderFigures.ts';

/**
 * The modeDate, modeAge and modeDay texts label the three options of the mode select. previewLead
 * ends in a space on purpose: JSX drops the line break between it and the date, so without that
 * space the two would run together.
 */
const texts = {
  heading: 'إضافة إشعار جديد',
  subheading: 'إنشاء تذكير للمجموعة',
  close: 'إغلاق',
  titleLabel: 'عنوان الإشعار',
  titlePlaceholder: 'أدخل عنوان الإشعار',
  bodyLabel: 'محتوى الإشعار',
  bodyPlaceholder: 'أدخل محتوى الإشعار',
  modeLabel: 'طريقة تحديد الموعد',
  modeDate: '📅 تاريخ ووقت محدد',
  modeAge: '🐄 عمر الحيوان (بالأيام)',
  modeDay: '📆 يوم في فترة التربية',
  dateTimeLabel: 'تاريخ ووقت الإشعار',
  agePlaceholder: 'مثال: 120',
  dayPlaceholder: 'مثال: 30',
  timeLabel: 'الوقت',
  previewSign: '📅',
  previewLead: 'التاريخ المحسوب: ',
  cancel: 'إلغاء',
  submit: 'إضافة الإشعار',
  submitting: 'جاري الإضافة...',
} as const;

/**
 * Each form key except mode. These fields all hold strings, so one change handler can serve them;
 * mode is limited to three values and goes through onMode instead.
 */
export type ReminderTextField = Exclude<keyof ReminderFormState, 'mode'>;

/**
 * Each keystroke goes out through onText and comes back as a new form prop. Nothing is checked
 * here: onSubmit is called without arguments whatever the fields hold, so the owner has to check
 * the form before it sends anything.
 */
export function ReminderForm({
  open,
  styles,
  form,
  plan,
  submitting,
  onText,
  onMode,
  onReset,
  onSubmit,
}: {
  open: boolean;
  styles: GroupRemindersStyles;
  form: ReminderFormState;
  /**
   * May be null or undefined while no plan is held; the range then falls back to wide bounds and
   * the plan modes show no preview.
   */
  plan: HeldPlan;
  /**
   * While true, the fields, the mode select and the submit button are disabled, so the entries
   * cannot be edited and the button cannot send a second time.
   */
  submitting: boolean;
  onText: (key: ReminderTextField, value: string) => void;
  onMode: (mode: ScheduleMode) => void;
  /**
   * Shared by the cancel button, the close icon and the dialog's own close request (Escape or a
   * backdrop click), so the three ways out behave alike.
   */
  onReset: () => void;
  onSubmit: () => void;
}) {
  // For a plan with ages 10 to 12 this gives age bounds 10 and 12 and a last day of 3. The bounds
  // guide the number inputs' stepping but do not stop a typed 40, which is why checkReminderForm
  // tests the value again.
  const range = planRange(plan);
  // Date mode needs no preview, as its field already shows the date. In the plan modes the text
  // stays empty until both number and time name a moment: age 11 without a time gives null, then
  // '', and the preview box is not rendered.
  const preview = form.mode === 'date' ? '' : previewDate(reminderDueMoment(form, plan));

  // Props shared by the text fields, spread first so that each field can add its own type, label
  // and slots. The id, such as reminder-age, is what TextField uses to tie the label to its input.
  const field = (key: ReminderTextField) => ({
    id: `reminder-${key}`,
    value: form[key],
    disabled: submitting,
    fullWidth: true,
    sx: styles.field,
    // Passes on the raw text, so a half-typed or odd entry such as "12.7" stays as typed; turning
    // it into a number is left to reminderFigures.
    onChange: (event: { target: { value: string } }) => onText(key, event.target.value),
  });

  // Age and day mode each have their own time key, so a time typed in one does not appear in the
  // other. The label is kept shrunk because the browser draws its own hint in an empty time input,
  // and the two would overlap.
  const timeField = (key: 'ageTime' | 'dayTime') => (
    <TextField
      {...field(key)}
      type="time"
      label={texts.timeLabel}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
    />
  );

  // One mode's fields are rendered at a time, but the hidden entries stay in form and return when
  // the mode is switched back. The cast in the mode select holds because its three option values
  // are exactly the members of ScheduleMode; a new mode needs an option and a field block here.
  return (
    <Dialog
      open={open}
      onClose={onReset}
      aria-labelledby="reminder-form-title"
      slotProps={{ paper: { sx: styles.formPaper }, backdrop: { sx: styles.formBackdrop } }}
    >
      <Box sx={styles.formHead}>
        <Box>
          <Box component="h2" id="reminder-form-title" sx={styles.formTitle}>
            {texts.heading}
          </Box>
          <Box sx={styles.formSubtitle}>{texts.subheading}</Box>
        </Box>
        <IconButton aria-label={texts.close} sx={styles.close} onClick={onReset}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={styles.formBody}>
        <TextField
          {...field('title')}
          label={texts.titleLabel}
          placeholder={texts.titlePlaceholder}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <TextField
          {...field('body')}
          label={texts.bodyLabel}
          placeholder={texts.bodyPlaceholder}
          multiline
          rows={3}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { style: { resize: 'vertical' } } }}
        />
        <TextField
          id="reminder-mode"
          select
          fullWidth
          label={texts.modeLabel}
          value={form.mode}
          disabled={submitting}
          onChange={(event) => onMode(event.target.value as ScheduleMode)}
          sx={styles.field}
          slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
        >
          <option value="date">{texts.modeDate}</option>
          <option value="age">{texts.modeAge}</option>
          <option value="day">{texts.modeDay}</option>
        </TextField>
        {form.mode === 'date' ? (
          <TextField
            {...field('dateTime')}
            type="datetime-local"
            label={texts.dateTimeLabel}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
          />
        ) : null}
        {form.mode === 'age' ? (
          <>
            <TextField
              {...field('age')}
              type="number"
              label={range.ageLabel}
              placeholder={texts.agePlaceholder}
              slotProps={{
                inputLabel: { shrink: true },
                htmlInput: { min: range.ageMin, max: range.ageMax },
              }}
            />
            {timeField('ageTime')}
          </>
        ) : null}
        {form.mode === 'day' ? (
          <>
            <TextField
              {...field('day')}
              type="number"
              label={range.dayLabel}
              placeholder={texts.dayPlaceholder}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: 1, max: range.dayMax } }}
            />
            {timeField('dayTime')}
          </>
        ) : null}
        {preview ? (
          <Box sx={styles.preview} data-testid="reminder-preview">
            <span aria-hidden>{texts.previewSign}</span> {texts.previewLead}
            <Box component="strong">{preview}</Box>
          </Box>
        ) : null}
      </Box>
      <Box sx={styles.formFooter}>
        <Button variant="outlined" sx={styles.cancelButton} onClick={onReset}>
          {texts.cancel}
        </Button>
        <Button variant="contained" sx={styles.submitButton} disabled={submitting} onClick={onSubmit}>
          {submitting ? texts.submitting : texts.submit}
        </Button>
      </Box>
    </Dialog>
  );
}
