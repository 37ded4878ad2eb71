/*
 * Shows a dialog that collects a new group's figures as text, checks that the required ones are
 * filled and dispatches addGroupDB with the record built from them. Typed figures pass through
 * helpers that take the held text and the new text and return the text to hold, so the form state
 * keeps strings until submit. Only the roughage share is stored; the concentrate share is worked
 * out from it on each render. submit calls missingGroupFields first, and a form with gaps gets a
 * banner and marked inputs instead of reaching buildGroupRecord. The units live beside the form
 * and must travel with it, since a duration's text means nothing without its unit.
 */
import { useId, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { addGroupDB, useAppDispatch } from '../../core/store/index.ts';
import { addGroupFormStylesTable } from './AddGroupForm.styles.ts';
import {
  buildGroupRecord,
  concentrateText,
  convertDurationText,
  duplicateNameMessage,
  emptyAddGroupForm,
  missingFieldsMessage,
  missingGroupFields,
  nextNumericText,
  nextRoughageText,
  roughageFromConcentrate,
  type AddGroupForm as FormValues,
  type DurationUnit,
  type DurationUnits,
  type NumericKind,
  type RequiredGroupField,
} from './addGroupRecord.ts';

/**
 * The warning text is the warning sign followed by a variation selector, which asks for its emoji
 * form.
 */
const texts = {
  title: 'إضافة مجموعة جديدة',
  subtitle: 'إنشاء دورة تسمين جديدة',
  close: '×',
  warning: '\u26A0\uFE0F',
  basics: 'المعلومات الأساسية',
  duration: 'مدة الدورة والعمر',
  feeding: 'نسب العلف والغذاء',
  cancel: 'إلغاء',
  submit: 'إضافة المجموعة',
  submitting: 'جاري الإضافة...',
  groupName: 'اسم المجموعة',
  groupNamePlaceholder: 'أسم المجموعة',
  arivalDate: 'تاريخ الوصول',
  numberOfCalves: 'عدد العجول',
  price: 'سعر شراء العجل الواحد',
  initalWight: 'متوسط الوزن الإبتدائى',
  dailyWightGaine: 'معدل الزيادة اليومية',
  sellingPriceOfKilogram: 'سعر بيع الكيوجرام',
  typeOfCalve: 'نوع العجل',
  chooseType: 'اختر نوع العجل',
  suckling: 'عجول رضيعة',
  weaned: 'عجول مفطومة',
  period: 'مدة دورة التسمين',
  arivalAge: 'عمر العجل عند الوصول',
  months: 'شهور',
  days: 'أيام',
  monthButton: 'شهر',
  dayButton: 'يوم',
  hay: 'نسبة العلف المالئ في خلطة العلف(%)',
  concentrate: 'نسبة العلف المركز في خلطة العلف(%)',
  milkRatio: 'نسبة بديل الحليب في خلطة الحليب',
  waterRatio: 'نسبة الماء في خلطة الحليب',
  babyIntake: 'استهلاك الرضيع من العلف (% من الوزن)',
  growingIntake: 'استهلاك المفطوم من العلف (% من الوزن)',
  finishingIntake: 'استهلاك التسمين من العلف (% من الوزن)',
  example: (n: string) => `مثال :  ${n}`,
  babyPlaceholder: 'مثال :3.5% من وزن الجسم',
  intakePlaceholder: 'مثال : 3.5% من وزن الجسم',
};

/**
 * The three excluded keys have controls of their own: free text, a select, and the roughage input
 * that shares its value with the concentrate input. The remaining keys can all go through
 * changeNumber, where kind picks the keystroke rule as well as the on-screen keyboard.
 */
type NumericField = {
  key: Exclude<RequiredGroupField, 'groupName' | 'typeOfCalve' | 'hay_percent'>;
  label: string;
  kind: NumericKind;
  placeholder: string;
};

/**
 * Array order is screen order. The key does triple duty: it picks the form value, the missing mark
 * and the DOM id of the input.
 */
const basicNumbers: NumericField[] = [
  { key: 'numberOfCalves', label: texts.numberOfCalves, kind: 'whole', placeholder: texts.example('10') },
  { key: 'price', label: texts.price, kind: 'decimal', placeholder: texts.example('2000') },
  { key: 'initalWight', label: texts.initalWight, kind: 'decimal', placeholder: texts.example('30') },
  {
    key: 'dailyWightGaine',
    label: texts.dailyWightGaine,
    kind: 'decimal',
    placeholder: texts.example('1.3'),
  },
  {
    key: 'sellingPriceOfKilogram',
    label: texts.sellingPriceOfKilogram,
    kind: 'decimal',
    placeholder: texts.example('21'),
  },
];

/**
 * These follow the roughage and concentrate pair in the feeding section, and are whole or
 * fractional figures such as 3.5.
 */
const ratioNumbers: NumericField[] = [
  { key: 'mainMilkRatio', label: texts.milkRatio, kind: 'decimal', placeholder: texts.example('1') },
  { key: 'mainWaterRatio', label: texts.waterRatio, kind: 'decimal', placeholder: texts.example('8') },
  {
    key: 'babyCalveBodyWightIntack',
    label: texts.babyIntake,
    kind: 'decimal',
    placeholder: texts.babyPlaceholder,
  },
  {
    key: 'growingCalveBodyWightIntack',
    label: texts.growingIntake,
    kind: 'decimal',
    placeholder: texts.intakePlaceholder,
  },
  {
    key: 'finshingCalveBodyWightIntack',
    label: texts.finishingIntake,
    kind: 'decimal',
    placeholder: texts.intakePlaceholder,
  },
];

/**
 * The plural word goes into the field label and the singular one onto the button beside it.
 */
const unitWord = (unit: DurationUnit) => (unit === 'months' ? texts.months : texts.days);
const unitButtonWord = (unit: DurationUnit) => (unit === 'months' ? texts.monthButton : texts.dayButton);
/**
 * There are just two units, so switching is a toggle; a third unit would need this function and
 * the word helpers above changed together.
 */
const otherUnit = (unit: DurationUnit): DurationUnit => (unit === 'months' ? 'days' : 'months');

export type AddGroupFormProps = { open: boolean; onClose: () => void };

/**
 * The add-group dialog. It stays mounted while the groups list is open, so closing it keeps what was
 * typed and the two units for the next opening.
 */
export function AddGroupForm({ open, onClose }: AddGroupFormProps) {
  const { theme } = useThemeMode();
  const styles = pickStyles(addGroupFormStylesTable, theme);
  const titleId = useId();
  const dispatch = useAppDispatch();
  // The initializer is passed as a function so the empty form is built on the first render only,
  // not on each keystroke.
  const [form, setForm] = useState<FormValues>(() => emptyAddGroupForm());
  const [units, setUnits] = useState<DurationUnits>({ period: 'months', age: 'months' });
  // Holds the keys that the last submit found empty, less those edited since. It drives only the
  // marking of inputs; submit works out the gaps afresh from the form.
  const [missing, setMissing] = useState<ReadonlySet<RequiredGroupField>>(new Set());
  const [message, setMessage] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Mirrors submitting for the guard in submit. State changes show up only in the next render, so
  // two clicks handled by the same render would both read false; the ref changes at once.
  const submittingRef = useRef(false);

  // Takes the mark off a field as soon as it is edited, whether or not the new text is accepted.
  const unmark = (key: RequiredGroupField) =>
    setMissing((current) => {
      // Returning the same set lets React skip the update, so typing in an unmarked field costs
      // nothing here. A marked one needs a copy, because changing the set in place would leave its
      // identity the same and the mark on screen.
      if (!current.has(key)) return current;
      const next = new Set(current);
      next.delete(key);
      return next;
    });

  // Drops the banner and the marks but leaves form and units alone, so a half-filled form reopens
  // without old complaints.
  const close = () => {
    setMessage(null);
    setMissing(new Set());
    onClose();
  };

  const changeNumber = (field: NumericField) => (event: ChangeEvent<HTMLInputElement>) => {
    // The text is read before setForm because the updater may run after the handler has ended,
    // when the controlled input may already show its old value again.
    const typed = event.target.value;
    unmark(field.key);
    // The updater hands over the latest held text, which is what stays when the new text is
    // refused: with 3 held in a whole field, typing 3a leaves 3.
    setForm((f) => ({ ...f, [field.key]: nextNumericText(field.kind, f[field.key], typed) }));
  };

  // Both feed inputs write hay_percent, so the two shares cannot drift apart. With fromConcentrate
  // the typed share is turned round first: 80 typed as concentrate is stored as roughage 20, and
  // the concentrate input then shows 80 again through concentrateText.
  const changeHay = (fromConcentrate: boolean) => (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    unmark('hay_percent');
    setForm((f) => ({
      ...f,
      hay_percent: fromConcentrate
        ? roughageFromConcentrate(f.hay_percent, typed)
        : nextRoughageText(f.hay_percent, typed),
    }));
  };

  // Converts the text and flips the unit together; React batches the two updates, so no render
  // shows a new figure under an old unit. From months, 8 becomes 240. Going to months rounds, so
  // 245 days becomes 8 and switching back gives 240, not 245.
  const switchUnit = (which: keyof DurationUnits) => {
    const key = which === 'period' ? 'lengthOfraisingPeriod' : 'arivalAge';
    const from = units[which];
    // The last argument matters for an empty field: an empty age turns into 0, while an empty
    // period stays empty and is still reported as missing.
    setForm((f) => ({ ...f, [key]: convertDurationText(f[key], from, which === 'age') }));
    setUnits((u) => ({ ...u, [which]: otherUnit(from) }));
  };

  const submit = async () => {
    if (submittingRef.current) return;
    const absent = missingGroupFields(form);
    // Set even when nothing is absent, which clears marks left from an earlier attempt.
    setMissing(new Set(absent));
    if (absent.length > 0) {
      setMessage(missingFieldsMessage(absent));
      return;
    }
    // Taken only after the check has passed, so a return for missing fields above never leaves the
    // guard set.
    submittingRef.current = true;
    setSubmitting(true);
    setMessage(null);
    try {
      // unwrap makes a rejected thunk throw, which is what leads to the catch; a plain await would
      // go on to close the dialog and empty the form.
      await dispatch(addGroupDB(buildGroupRecord(form, units))).unwrap();
      onClose();
      // The form is emptied only after success. A failure keeps the text so the user can correct
      // it and submit again. The units are not reset, so the next group starts with the ones last
      // chosen.
      setForm(emptyAddGroupForm());
      setMessage(null);
      setMissing(new Set());
    } catch {
      setMessage(duplicateNameMessage);
    } finally {
      // Runs on success and failure alike; without it one failed attempt would block further
      // submits.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // In an sx array later entries win, so the missing style has to come second to override the
  // normal one.
  const inputSx = (key: RequiredGroupField) =>
    missing.has(key) ? [styles.input, styles.missing] : styles.input;

  // A plain function rather than a component: a component defined in here would be a new type on
  // each render, and its input would remount and lose focus at every keystroke. The id must equal
  // the control's own id for the label to work, and it is the React key when fields are mapped.
  const labelled = (id: string, label: string, control: ReactNode) => (
    <Box sx={styles.field} key={id}>
      <Box component="label" htmlFor={id} sx={styles.label}>
        {label}
      </Box>
      {control}
    </Box>
  );

  const numberInput = (field: NumericField, extra?: ReactNode) =>
    labelled(
      `add-group-${field.key}`,
      field.label,
      <Box sx={styles.inputRow}>
        <TextField
          id={`add-group-${field.key}`}
          size="small"
          value={form[field.key]}
          onChange={changeNumber(field)}
          placeholder={field.placeholder}
          sx={inputSx(field.key)}
          slotProps={{ htmlInput: { inputMode: field.kind === 'whole' ? 'numeric' : 'decimal', dir: 'rtl' } }}
        />
        {extra}
      </Box>,
    );

  // The label and the button word change with the unit, but the key does not, so the same input
  // stays mounted through a switch. The button shows the unit in force, not the one a click leads
  // to.
  const durationInput = (which: keyof DurationUnits) => {
    const key = which === 'period' ? 'lengthOfraisingPeriod' : 'arivalAge';
    const base = which === 'period' ? texts.period : texts.arivalAge;
    const unit = units[which];
    return numberInput(
      {
        key,
        label: `${base} (${unitWord(unit)})`,
        kind: 'whole',
        placeholder: texts.example(which === 'period' ? '8' : '14'),
      },
      <Button variant="outlined" sx={styles.unitButton} onClick={() => switchUnit(which)}>
        {unitButtonWord(unit)}
      </Button>,
    );
  };

  return (
    <Dialog
      open={open}
      onClose={close}
      maxWidth="md"
      fullWidth
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.paper } }}
    >
      <Box sx={styles.header}>
        <Box>
          <Box component="h2" id={titleId} sx={styles.title}>
            {texts.title}
          </Box>
          <Box component="p" sx={styles.subtitle}>
            {texts.subtitle}
          </Box>
        </Box>
        <Button sx={styles.close} onClick={close} data-testid="add-group-close">
          {texts.close}
        </Button>
      </Box>
      {message && (
        <Box sx={styles.banner} role="alert">
          <span>{texts.warning}</span>
          <Box component="span" sx={styles.bannerText}>
            {message}
          </Box>
          <Button sx={styles.bannerClose} onClick={() => setMessage(null)}>
            {texts.close}
          </Button>
        </Box>
      )}
      <Box sx={styles.body}>
        <Box sx={styles.section}>
          <Box component="h3" sx={styles.sectionTitle}>
            {texts.basics}
          </Box>
          <Box sx={styles.grid}>
            {labelled(
              'add-group-groupName',
              texts.groupName,
              <TextField
                id="add-group-groupName"
                size="small"
                value={form.groupName}
                placeholder={texts.groupNamePlaceholder}
                sx={inputSx('groupName')}
                slotProps={{ htmlInput: { maxLength: 16, dir: 'rtl' } }}
                onChange={(event) => {
                  const typed = event.target.value;
                  unmark('groupName');
                  // A name is what the duplicate-name banner complains about, so editing it
                  // removes the banner. The other inputs leave the banner up and clear only their
                  // own mark.
                  setMessage(null);
                  setForm((f) => ({ ...f, groupName: typed }));
                }}
              />,
            )}
            {labelled(
              'add-group-arivalDate',
              texts.arivalDate,
              <TextField
                id="add-group-arivalDate"
                size="small"
                type="date"
                value={form.arivalDate}
                sx={styles.input}
                onChange={(event) => {
                  const typed = event.target.value;
                  // The date is not among the required fields, so there is no mark to remove.
                  setForm((f) => ({ ...f, arivalDate: typed }));
                }}
              />,
            )}
            {basicNumbers.map((field) => numberInput(field))}
            {labelled(
              'add-group-typeOfCalve',
              texts.typeOfCalve,
              <TextField
                id="add-group-typeOfCalve"
                select
                size="small"
                value={form.typeOfCalve === '' ? '' : String(form.typeOfCalve)}
                sx={inputSx('typeOfCalve')}
                slotProps={{ select: { native: true } }}
                onChange={(event) => {
                  // A native select reports strings, while the form holds the number 1 or 2; the
                  // value prop makes the opposite conversion. Anything else is ignored, so a
                  // chosen type cannot go back to empty.
                  const chosen = event.target.value === '1' ? 1 : event.target.value === '2' ? 2 : '';
                  if (chosen === '') return;
                  unmark('typeOfCalve');
                  setForm((f) => ({ ...f, typeOfCalve: chosen }));
                }}
              >
                <option value="" disabled>
                  {texts.chooseType}
                </option>
                <option value="1">{texts.suckling}</option>
                <option value="2">{texts.weaned}</option>
              </TextField>,
            )}
          </Box>
        </Box>
        <Box sx={styles.section}>
          <Box component="h3" sx={styles.sectionTitle}>
            {texts.duration}
          </Box>
          <Box sx={styles.grid}>
            {durationInput('period')}
            {durationInput('age')}
          </Box>
        </Box>
        <Box sx={styles.section}>
          <Box component="h3" sx={styles.sectionTitle}>
            {texts.feeding}
          </Box>
          <Box sx={styles.grid}>
            {labelled(
              'add-group-hay_percent',
              texts.hay,
              <TextField
                id="add-group-hay_percent"
                size="small"
                value={form.hay_percent}
                placeholder={texts.example('20')}
                sx={inputSx('hay_percent')}
                onChange={changeHay(false)}
                slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'rtl' } }}
              />,
            )}
            {labelled(
              'add-group-concentrate',
              texts.concentrate,
              <TextField
                id="add-group-concentrate"
                size="small"
                value={concentrateText(form.hay_percent)}
                placeholder={texts.example('80')}
                sx={inputSx('hay_percent')}
                onChange={changeHay(true)}
                slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'rtl' } }}
              />,
            )}
            {ratioNumbers.map((field) => numberInput(field))}
          </Box>
        </Box>
      </Box>
      <Box sx={styles.footer}>
        <Button variant="outlined" sx={styles.cancel} onClick={close} disabled={submitting}>
          {texts.cancel}
        </Button>
        <Button variant="contained" sx={styles.submit} onClick={() => void submit()} disabled={submitting}>
          {submitting ? texts.submitting : texts.submit}
        </Button>
      </Box>
    </Dialog>
  );
}
