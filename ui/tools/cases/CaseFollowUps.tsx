// A case's follow-ups: the section at the foot of its detail panel and the dialog that adds one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EventNoteIcon from '@mui/icons-material/EventNote';
import MedicationIcon from '@mui/icons-material/Medication';
import NotesIcon from '@mui/icons-material/Notes';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import { readList } from '../../core/records.ts';
import type { CaseHistoryEntry, VetCase } from '../../types.ts';
import { drugText } from './caseFigures.ts';
import { FormButtons, FormDialog, LabelledField, LabelledTextField } from './CaseDialogs.tsx';
import type { CasesStyles } from './CasesScreen.styles.ts';

/**
 * `temperature` ends in a space because its value follows directly in the markup, where JSX drops
 * the line break between them. `drugs` has none, as the space there is written in the JSX line
 * itself.
 */
const texts = {
  title: 'سجل المتابعات',
  add: 'إضافة متابعة',
  deleteEntry: 'حذف المتابعة',
  temperature: 'الحرارة: ',
  drugs: 'الأدوية:',
  none: '—',
  empty: 'لا توجد متابعات لهذه الحالة',
  dialogTitle: 'إضافة متابعة جديدة',
  dialogSubtitle: 'إضافة سجل علاجي للحالة',
  section: 'المعلومات الطبية',
  dateLabel: 'التاريخ',
  tempLabel: 'درجة الحرارة',
  tempPlaceholder: 'مثال: 39.5',
  drugsLabel: 'الأدوية',
  drugPlaceholder: 'اسم الدواء — اضغط Enter للإضافة',
  addDrug: 'إضافة',
  removeDrug: '×',
  noteLabel: 'ملاحظات',
  notePlaceholder: 'أدخل الملاحظات هنا...',
  save: 'حفظ المتابعة',
} as const;

/**
 * A follow-up while it is being typed. `pendingDrug` is the name still in the input and `drugs`
 * holds those already added. Names in `drugs` must be unique, because the chips use the name as
 * React key and removal goes by name.
 */
export type FollowUpForm = { date: string; temp: string; pendingDrug: string; drugs: string[]; note: string };

/**
 * Shows the stored entries in the order they are held, without sorting. Adding and deleting are
 * passed to the caller, and the list changes when a new `vetCase` comes in.
 */
export function FollowUpSection({
  styles,
  vetCase,
  onAdd,
  onDelete,
}: {
  styles: CasesStyles;
  vetCase: VetCase;
  onAdd: () => void;
  /**
   * Gets the entry's own id, not its position. The click calls it at once, so any confirmation has
   * to come from the caller.
   */
  onDelete: (historyId: string) => void;
}) {
  // Drops null entries and anything that is not an object, since reading a field of null below
  // would throw. Only that is checked: the fields themselves may still be empty, which is why a
  // missing temperature becomes a dash and an empty note gets no line. If nothing is left after
  // the filter, the empty text is shown.
  const entries = readList<CaseHistoryEntry | null>(vetCase.history).filter(
    (entry): entry is CaseHistoryEntry => !!entry && typeof entry === 'object',
  );
  // Each card's key joins the id with the index, so entries with equal or absent ids still get
  // distinct keys. The index part also means that deleting an entry changes the keys of those
  // after it, and their cards are mounted anew; this costs nothing here as the cards keep no state
  // of their own.
  return (
    <Box sx={styles.followSection} component="section" aria-label={texts.title}>
      <Box sx={styles.followHead}>
        <Box sx={styles.followTitle}>
          <EventNoteIcon sx={styles.detailIcon} />
          {texts.title}
        </Box>
        <Button variant="outlined" size="small" sx={styles.outlineButton} onClick={onAdd}>
          {texts.add}
        </Button>
      </Box>
      {entries.length === 0 ? (
        <Box sx={styles.followEmpty}>{texts.empty}</Box>
      ) : (
        <Box sx={styles.followCards}>
          {entries.map((entry, index) => (
            <Box key={`${entry.id}-${index}`} sx={styles.followCard} data-testid="follow-up-card">
              <Box sx={styles.followCardHead}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <CalendarMonthIcon sx={styles.lineIcon} />
                  <span>{entry.date}</span>
                </Box>
                <IconButton
                  size="small"
                  title={texts.deleteEntry}
                  aria-label={texts.deleteEntry}
                  sx={styles.deleteIcon}
                  onClick={() => onDelete(entry.id)}
                >
                  <DeleteOutlineIcon fontSize="small" />
                </IconButton>
              </Box>
              <Box sx={styles.followLine}>
                <ThermostatIcon sx={styles.lineIcon} />
                <span>
                  {texts.temperature}
                  {entry.temp ? entry.temp : texts.none}
                </span>
              </Box>
              <Box sx={styles.followLine}>
                <MedicationIcon sx={styles.lineIcon} />
                <span>
                  {texts.drugs} {drugText(entry)}
                </span>
              </Box>
              {entry.note ? (
                <Box sx={{ ...styles.followLine, ...styles.followNote }}>
                  <NotesIcon sx={styles.lineIcon} />
                  <span>{entry.note}</span>
                </Box>
              ) : null}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Edits one follow-up held by the caller. Plain fields report through onChange, while the drug
 * list has its own two callbacks because it is changed by whole names and not by keystrokes.
 */
export function FollowUpDialog({
  open,
  styles,
  form,
  message,
  onChange,
  onAddDrug,
  onRemoveDrug,
  onClose,
  onSave,
}: {
  open: boolean;
  styles: CasesStyles;
  form: FollowUpForm;
  /** The failure of the last save, shown until the next try. */
  message: string;
  /**
   * `drugs` is left out of the keys because its value is a list and this callback carries a
   * string.
   */
  onChange: (key: 'date' | 'temp' | 'pendingDrug' | 'note', value: string) => void;
  /**
   * Takes no name: the caller finds it in form.pendingDrug, moves it to form.drugs and empties the
   * input. It runs for an empty input too, and a name already in the list would give two chips the
   * same key, so both cases are the caller's to handle.
   */
  onAddDrug: () => void;
  /**
   * Removes by name, which identifies one chip as long as the names are unique.
   */
  onRemoveDrug: (name: string) => void;
  onClose: () => void;
  /**
   * Called without the form's values, which the caller holds. Text left in pendingDrug is not
   * added here first, so what happens to it is settled in this callback. The dialog stays open
   * until `open` changes, which lets a failure appear in `message` with the typed text still in
   * place.
   */
  onSave: () => void;
}) {
  // The drug and note fields use LabelledField directly, since LabelledTextField offers neither a
  // button beside the input nor several lines. Each of them repeats its id on the TextField to
  // keep the label linked.
  return (
    <FormDialog
      open={open}
      styles={styles}
      title={texts.dialogTitle}
      subtitle={texts.dialogSubtitle}
      section={texts.section}
      onClose={onClose}
    >
      <Box sx={styles.fields}>
        <LabelledTextField
          styles={styles}
          id="follow-up-date"
          label={texts.dateLabel}
          type="date"
          value={form.date}
          onValue={(value) => onChange('date', value)}
        />
        <LabelledTextField
          styles={styles}
          id="follow-up-temp"
          label={texts.tempLabel}
          placeholder={texts.tempPlaceholder}
          value={form.temp}
          onValue={(value) => onChange('temp', value)}
        />
        <LabelledField styles={styles} id="follow-up-drug" label={texts.drugsLabel}>
          <Box sx={styles.drugRow}>
            <TextField
              id="follow-up-drug"
              size="small"
              placeholder={texts.drugPlaceholder}
              value={form.pendingDrug}
              onChange={(event) => onChange('pendingDrug', event.target.value)}
              onKeyDown={(event) => {
                // Other keys pass through untouched, so ordinary typing still reaches onChange.
                if (event.key !== 'Enter') return;
                // Stops the browser's own action for Enter, such as submitting a form the input
                // might stand in, so the key just adds the drug.
                event.preventDefault();
                // The same callback as the button beside the input, so both ways of adding follow
                // one path.
                onAddDrug();
              }}
              sx={styles.field}
            />
            <Button variant="outlined" sx={styles.outlineButton} onClick={onAddDrug}>
              {texts.addDrug}
            </Button>
          </Box>
          {form.drugs.length > 0 ? (
            <Box sx={styles.drugList} data-testid="follow-up-drugs">
              {form.drugs.map((name) => (
                <Box key={name} component="span" sx={styles.drugChip}>
                  <span>{name}</span>
                  <Button
                    sx={styles.drugRemove}
                    aria-label={`${texts.removeDrug} ${name}`}
                    onClick={() => onRemoveDrug(name)}
                  >
                    {texts.removeDrug}
                  </Button>
                </Box>
              ))}
            </Box>
          ) : null}
        </LabelledField>
        <LabelledField styles={styles} id="follow-up-note" label={texts.noteLabel}>
          <TextField
            id="follow-up-note"
            multiline
            rows={3}
            placeholder={texts.notePlaceholder}
            value={form.note}
            onChange={(event) => onChange('note', event.target.value)}
            sx={styles.field}
          />
        </LabelledField>
      </Box>
      {message ? (
        <Box sx={styles.errorBox} role="alert">
          {message}
        </Box>
      ) : null}
      <FormButtons styles={styles} label={texts.save} onCancel={onClose} onConfirm={onSave} />
    </FormDialog>
  );
}
