// The dialogs of the vaccinations screen: adding an entry, confirming a delete, and the message box.
// They hold no state; the screen owns the form and the flow.
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import type { GroupVaccinationsStyles } from './GroupVaccinationsScreen.styles.ts';
import {
  previewText,
  vaccineNameLimit,
  type Message,
  type PlanBounds,
  type VaccinationForm,
  type VaccinationMode,
} from './vaccinationDates.ts';
import { ConfirmDeleteDialog, RecordDialog } from '../LedgerParts.tsx';

/**
 * The three mode labels belong to the option values date, age and day. The labels of the age and
 * day number fields are not kept here: they come in through bounds, because they name the range of
 * the current plan.
 */
const texts = {
  addTitle: 'إضافة تطعيم جديد',
  addSubtitle: 'تسجيل تطعيم للمجموعة',
  section: 'معلومات التطعيم',
  nameLabel: 'اسم التطعيم',
  namePlaceholder: 'أدخل اسم التطعيم',
  modeLabel: 'طريقة تحديد الموعد',
  modeDate: '📅 تاريخ ووقت محدد',
  modeAge: '🐄 عمر الحيوان (بالأيام)',
  modeDay: '📆 يوم في فترة التربية',
  dateLabel: 'تاريخ التطعيم',
  agePlaceholder: 'مثال: 120',
  dayPlaceholder: 'مثال: 30',
  timeLabel: 'الوقت',
  previewSign: '📅',
  save: 'إضافة التطعيم',
  deleteRow: 'حذف التطعيم',
  deleteText: 'هل أنت متأكد من حذف هذا التطعيم؟ لا يمكن التراجع عن هذا الإجراء.',
  ok: 'حسناً',
} as const;

/**
 * Keyed by the message kind, so adding a kind to the union without giving it a sign fails to
 * type-check. The FE0F after the warning sign asks for its emoji form.
 */
const messageSigns: Record<Message['kind'], string> = {
  success: '✅',
  error: '❌',
  warning: '\u26A0\uFE0F',
};

// The message box lies above every other dialog, a still open add dialog included.
const messageLayer = 1500;

/**
 * The mode is left out because it has its own typed callback. The fields that remain are strings
 * in the form, which is what lets a single onText serve them all.
 */
export type VaccinationTextField = Exclude<keyof VaccinationForm, 'mode'>;

/**
 * A controlled form: each edit goes up through onText or onMode and comes back as a new form.
 * Changing the mode only swaps which inputs are mounted; nothing here clears the values typed for
 * another mode.
 */
export function AddVaccinationDialog({
  open,
  styles,
  form,
  bounds,
  moment,
  busy,
  onClose,
  onText,
  onMode,
  onSave,
}: {
  open: boolean;
  styles: GroupVaccinationsStyles;
  /**
   * The number inputs are kept as text too, so an empty or half-typed value can be held.
   * chosenMoment turns them into whole numbers later, cutting "12.9" to 12.
   */
  form: VaccinationForm;
  /**
   * These are browser limits on the number inputs, and a typed value outside them still reaches
   * onText. The real refusal is in chosenMoment, which gives null for an age or day without a plan
   * row.
   */
  bounds: PlanBounds;
  /**
   * Must belong to the same form that is passed in, since the preview prints it beside those
   * inputs. Null hides the preview, and in date mode it is not shown even when set.
   */
  moment: Date | null;
  busy: boolean;
  onClose: () => void;
  /**
   * Receives the raw input text, untrimmed. The length limit on the name input is applied again by
   * buildVaccinationEntry, which cuts the name to the same limit.
   */
  onText: (key: VaccinationTextField, value: string) => void;
  /**
   * The select's value is cast to VaccinationMode, so the option values below must stay equal to
   * the members of that union.
   */
  onMode: (mode: VaccinationMode) => void;
  /**
   * Carries no arguments, so the screen saves from the form it holds itself. This component checks
   * nothing first; vaccinationProblem is what finds an empty name or a null moment.
   */
  onSave: () => void;
}) {
  // The two modes keep separate times: typing 09:15 for an age leaves dayTime as it was. Called as
  // a plain function, because a component defined inside this one would be a new type on each
  // render and its input would lose focus. The shrunk label keeps clear of the browser's own time
  // text.
  const timeField = (key: 'ageTime' | 'dayTime') => (
    <TextField
      type="time"
      label={texts.timeLabel}
      value={form[key]}
      onChange={(event) => onText(key, event.target.value)}
      sx={styles.field}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { dir: 'ltr', 'data-testid': `vaccination-${key}` },
      }}
    />
  );

  // The select is native because its children are option elements; MUI's own menu would need its
  // item components. Following chosenMoment, age 11 with an empty time gives a null moment and no
  // preview, and filling in 09:15 makes the preview appear.
  return (
    <RecordDialog
      open={open}
      styles={styles}
      title={texts.addTitle}
      subtitle={texts.addSubtitle}
      saveText={texts.save}
      busy={busy}
      onClose={onClose}
      onSave={onSave}
    >
      <Box sx={styles.sectionTitle}>{texts.section}</Box>
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <TextField
          id="vaccination-name"
          label={texts.nameLabel}
          placeholder={texts.namePlaceholder}
          value={form.name}
          onChange={(event) => onText('name', event.target.value)}
          sx={styles.field}
          slotProps={{ htmlInput: { maxLength: vaccineNameLimit } }}
        />
        <TextField
          id="vaccination-mode"
          select
          label={texts.modeLabel}
          value={form.mode}
          onChange={(event) => onMode(event.target.value as VaccinationMode)}
          sx={styles.select}
          slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
        >
          <option value="date">{texts.modeDate}</option>
          <option value="age">{texts.modeAge}</option>
          <option value="day">{texts.modeDay}</option>
        </TextField>
        {form.mode === 'date' ? (
          <TextField
            id="vaccination-date"
            type="datetime-local"
            label={texts.dateLabel}
            value={form.dateTime}
            onChange={(event) => onText('dateTime', event.target.value)}
            sx={styles.field}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
          />
        ) : null}
        {form.mode === 'age' ? (
          <>
            <TextField
              id="vaccination-age"
              type="number"
              label={bounds.ageLabel}
              placeholder={texts.agePlaceholder}
              value={form.age}
              onChange={(event) => onText('age', event.target.value)}
              sx={styles.field}
              slotProps={{
                inputLabel: { shrink: true },
                htmlInput: { min: bounds.ageMin, max: bounds.ageMax },
              }}
            />
            {timeField('ageTime')}
          </>
        ) : null}
        {form.mode === 'day' ? (
          <>
            <TextField
              id="vaccination-day"
              type="number"
              label={bounds.dayLabel}
              placeholder={texts.dayPlaceholder}
              value={form.day}
              onChange={(event) => onText('day', event.target.value)}
              sx={styles.field}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: 1, max: bounds.dayMax } }}
            />
            {timeField('dayTime')}
          </>
        ) : null}
      </Box>
      {form.mode !== 'date' && moment ? (
        <Box sx={styles.preview} data-testid="vaccination-preview">
          <span aria-hidden>{texts.previewSign}</span> {previewText(moment)}
        </Box>
      ) : null}
    </RecordDialog>
  );
}

/**
 * Shows fixed texts only and is never told which entry is meant.
 */
export function DeleteVaccinationDialog({
  open,
  styles,
  busy,
  onClose,
  onConfirm,
}: {
  open: boolean;
  styles: GroupVaccinationsStyles;
  busy: boolean;
  onClose: () => void;
  /**
   * Passes no entry, so the screen has to remember the one to delete from opening the dialog until
   * this runs.
   */
  onConfirm: () => void;
}) {
  return (
    <ConfirmDeleteDialog
      open={open}
      styles={styles}
      title={texts.deleteRow}
      text={texts.deleteText}
      busy={busy}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}

/**
 * Whether the box is open follows from the message itself, so there is no separate flag that could
 * disagree with it.
 */
export function VaccinationMessageDialog({
  message,
  styles,
  onClose,
}: {
  /**
   * Null closes the box. The content can still be rendered while the dialog fades out, which is
   * why the sign, title and text below each accept a null message.
   */
  message: Message | null;
  styles: GroupVaccinationsStyles;
  /**
   * Runs for the button as well as for Escape and a click on the backdrop, and should set the
   * message to null, as the box stays open otherwise.
   */
  onClose: () => void;
}) {
  // Links the dialog to its visible title for screen readers. A generated id cannot collide with
  // that of another mounted box.
  const titleId = useId();
  // MUI places dialogs at layer 1300 by default, so 1500 puts this one in front. Where a shared
  // style is spread, the local values come after it so that they win.
  return (
    <Dialog
      open={message !== null}
      onClose={onClose}
      sx={{ zIndex: messageLayer }}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper } }}
    >
      <DialogContent sx={{ textAlign: 'center' }} data-testid="vaccination-message">
        <Box sx={styles.messageSign} aria-hidden>
          {message ? messageSigns[message.kind] : ''}
        </Box>
        <Box id={titleId} sx={styles.dialogTitle}>
          {message?.title}
        </Box>
        <Box sx={{ ...styles.dialogSubtitle, mt: 1, fontSize: 15 }}>{message?.text}</Box>
        <Box sx={{ ...styles.actions, justifyContent: 'center', mt: 2.5 }}>
          <Button variant="contained" sx={styles.primaryButton} onClick={onClose}>
            {texts.ok}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
