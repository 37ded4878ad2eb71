// The add-group form's rules: what a keystroke may change, which fields are required, and the Group
// record with its default vaccination schedule. Pure functions; the form component only calls them.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { newId, todayUtcIso } from '../../core/formatters.ts';
import type { Group, VaccinationEntry } from '../../types.ts';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export type DurationUnit = 'months' | 'days';

export type AddGroupForm = {
  groupName: string;
  arivalDate: string;
  numberOfCalves: string;
  price: string;
  initalWight: string;
  dailyWightGaine: string;
  sellingPriceOfKilogram: string;
  typeOfCalve: '' | 1 | 2;
  lengthOfraisingPeriod: string;
  arivalAge: string;
  hay_percent: string;
  mainMilkRatio: string;
  mainWaterRatio: string;
  babyCalveBodyWightIntack: string;
  growingCalveBodyWightIntack: string;
  finshingCalveBodyWightIntack: string;
  amountOfProtinForOneCalve: string;
};

export type RequiredGroupField = keyof Omit<AddGroupForm, 'arivalDate' | 'amountOfProtinForOneCalve'>;

export function emptyAddGroupForm(today: string = todayUtcIso()): AddGroupForm {
  return {
    groupName: '',
    arivalDate: today,
    numberOfCalves: '',
    price: '',
    initalWight: '',
    dailyWightGaine: '',
    sellingPriceOfKilogram: '',
    typeOfCalve: '',
    lengthOfraisingPeriod: '',
    arivalAge: '',
    hay_percent: '',
    mainMilkRatio: '',
    mainWaterRatio: '',
    babyCalveBodyWightIntack: '',
    growingCalveBodyWightIntack: '',
    finshingCalveBodyWightIntack: '',
    amountOfProtinForOneCalve: '',
  };
}

/** The required fields in the order of the check, with the labels that the messages use. */
export const requiredGroupFields: readonly { key: RequiredGroupField; label: string }[] = [
  { key: 'groupName', label: 'اسم المجموعة' },
  { key: 'numberOfCalves', label: 'عدد العجول' },
  { key: 'price', label: 'سعر شراء العجل الواحد' },
  { key: 'initalWight', label: 'متوسط الوزن الإبتدائى' },
  { key: 'dailyWightGaine', label: 'معدل الزيادة اليومية' },
  { key: 'sellingPriceOfKilogram', label: 'سعر بيع الكيوجرام' },
  { key: 'typeOfCalve', label: 'نوع العجل' },
  { key: 'lengthOfraisingPeriod', label: 'مدة دورة التسمين' },
  { key: 'arivalAge', label: 'عمر العجل عند الوصول' },
  { key: 'hay_percent', label: 'نسبة العلف المالئ' },
  { key: 'mainMilkRatio', label: 'نسبة بديل الحليب' },
  { key: 'mainWaterRatio', label: 'نسبة الماء' },
  { key: 'babyCalveBodyWightIntack', label: 'استهلاك الرضيع من العلف' },
  { key: 'growingCalveBodyWightIntack', label: 'استهلاك المفطوم من العلف' },
  { key: 'finshingCalveBodyWightIntack', label: 'استهلاك التسمين من العلف' },
];

/** Arabic-Indic digits (٠ to ٩) become ASCII digits; nothing else is mapped. */
export function mapArabicDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

export type NumericKind = 'whole' | 'decimal';

const patterns: Record<NumericKind, RegExp> = {
  whole: /^[0-9]+$/,
  decimal: /^[0-9]*\.?[0-9]*$/,
};

/** The text a numeric input holds after a keystroke: the typed text when it fits, else the previous. */
export function nextNumericText(kind: NumericKind, previous: string, typed: string): string {
  if (typed === '') return '';
  const mapped = mapArabicDigits(typed);
  return patterns[kind].test(mapped) ? mapped : previous;
}

function cappedPercent(digits: string): number {
  return Math.min(100, Number.parseInt(digits, 10));
}

/** The roughage share after a keystroke in its own input: a whole number capped at 100. */
export function nextRoughageText(previous: string, typed: string): string {
  if (typed === '') return '';
  const mapped = mapArabicDigits(typed);
  return patterns.whole.test(mapped) ? String(cappedPercent(mapped)) : previous;
}

/** The roughage share after a keystroke in the concentrate input, which keeps no value of its own. */
export function roughageFromConcentrate(previous: string, typed: string): string {
  if (typed === '') return '';
  const mapped = mapArabicDigits(typed);
  return patterns.whole.test(mapped) ? String(100 - cappedPercent(mapped)) : previous;
}

/** What the concentrate input shows: the rest of 100, or nothing while the roughage share is empty. */
export function concentrateText(hayPercent: string): string {
  return hayPercent === '' ? '' : String(100 - Number(hayPercent));
}

/**
 * The field's text after its unit button switched the unit away from `from`. An empty period stays
 * empty; an empty arrival age becomes 0.
 */
export function convertDurationText(text: string, from: DurationUnit, emptyBecomesZero: boolean): string {
  if (text === '') return emptyBecomesZero ? '0' : '';
  const value = Number(text);
  return String(from === 'months' ? value * 30 : Math.round(value / 30));
}

/** The required fields left empty, in the order of the check; 0 counts as filled and text is not trimmed. */
export function missingGroupFields(form: Partial<AddGroupForm>): RequiredGroupField[] {
  return requiredGroupFields
    .filter(({ key }) => {
      const value: unknown = form[key];
      return value === '' || value === undefined || value === null;
    })
    .map(({ key }) => key);
}

export function missingFieldsMessage(missing: readonly RequiredGroupField[]): string | null {
  if (missing.length === 0) return null;
  if (missing.length === 1) {
    const label = requiredGroupFields.find((f) => f.key === missing[0])?.label ?? '';
    return `❌ الحقل "${label}" مطلوب`;
  }
  return `❌ يرجى تعبئة جميع الحقول المطلوبة (${missing.length} حقول ناقصة)`;
}

export const duplicateNameMessage = 'هاذا الإسم مستخدم بالفعل , حاول أختيار أسم أخر.';

/** Each entry's `day` is the gap after the previous one; the dates fall 15, 22, 36, 53, 76 and 83 days on. */
const defaultVaccines: readonly { not: string; day: number }[] = [
  { not: 'Pasteurella first dose', day: 15 },
  { not: 'Colstridium first dose', day: 7 },
  { not: 'Pasteurella second dose', day: 14 },
  { not: 'Colstridium second dose', day: 17 },
  { not: 'Bovilis Vista Vaccines', day: 23 },
  { not: 'Foot and Mouth Disease Vaccines', day: 7 },
];

/** The six default entries; without a readable arrival date their dates are empty rather than invalid. */
export function buildDefaultVaccinationSchedule(
  arivalDate: string,
  makeId: () => string = newId,
): VaccinationEntry[] {
  const arrival = dayjs(arivalDate, 'YYYY-MM-DD', true);
  let date = arrival;
  return defaultVaccines.map(({ not, day }) => {
    date = date.add(day, 'day');
    return { id: makeId(), not, day, date: arrival.isValid() ? date.format('Do-MM-YYYY') : '', added: false };
  });
}

/** A typed figure as a number, with `fallback` where the conversion gives 0 or no number. */
function numberOr(text: string, fallback: number): number {
  return Number(text) || fallback;
}

function durationDays(text: string, unit: DurationUnit): number {
  const whole = Number.parseInt(text, 10) || 0;
  return unit === 'months' ? whole * 30 : whole;
}

export type DurationUnits = { period: DurationUnit; age: DurationUnit };

export function buildGroupRecord(
  form: AddGroupForm,
  units: DurationUnits,
  makeId: () => string = newId,
): Group {
  const id = makeId();
  return {
    id,
    groupName: form.groupName,
    numberOfCalves: numberOr(form.numberOfCalves, 0),
    price: numberOr(form.price, 0),
    sellingPriceOfKilogram: numberOr(form.sellingPriceOfKilogram, 0),
    initalWight: numberOr(form.initalWight, 0),
    dailyWightGaine: numberOr(form.dailyWightGaine, 1.3),
    arivalDate: form.arivalDate,
    lengthOfraisingPeriod: durationDays(form.lengthOfraisingPeriod, units.period),
    arivalAge: durationDays(form.arivalAge, units.age),
    typeOfCalve: form.typeOfCalve === '' ? 0 : form.typeOfCalve,
    hay_percent: form.hay_percent,
    mainMilkRatio: form.mainMilkRatio,
    mainWaterRatio: form.mainWaterRatio,
    babyCalveBodyWightIntack: form.babyCalveBodyWightIntack,
    growingCalveBodyWightIntack: form.growingCalveBodyWightIntack,
    finshingCalveBodyWightIntack: form.finshingCalveBodyWightIntack,
    amountOfProtinForOneCalve: '',
    vaccinationSchedule: buildDefaultVaccinationSchedule(form.arivalDate, makeId),
    MonthlyWeightGain: [],
    dead: [],
    totalExpenses: [],
    totalProfit: [],
    totalNetProfits: 0,
  };
}
