// A group's vaccination schedule: the moment an entry is dated by (a date, an age in the plan or a
// day of the plan), its stored "Do-MM-YYYY" day, the Reminder due at 05:00 local of that day, the
// checks of the add form in their order, and the export rows. Local time throughout.

import { formatArabicDate, readList, toNumber } from '../../core/formatters.ts';
import type { Group, PlanDay, Reminder, VaccinationEntry } from '../../types.ts';

export type VaccinationMode = 'date' | 'age' | 'day';

export type VaccinationForm = {
  name: string;
  mode: VaccinationMode;
  dateTime: string;
  age: string;
  ageTime: string;
  day: string;
  dayTime: string;
};

export const emptyVaccinationForm = (): VaccinationForm => ({
  name: '',
  mode: 'date',
  dateTime: '',
  age: '',
  ageTime: '',
  day: '',
  dayTime: '',
});

export const vaccineNameLimit = 30;

export type MessageKind = 'success' | 'error' | 'warning';
export type Message = { title: string; text: string; kind: MessageKind };

export const vaccinationMessages = {
  noName: { title: 'بيانات ناقصة', text: 'يرجى إدخال اسم التطعيم', kind: 'error' },
  noDate: { title: 'بيانات ناقصة', text: 'يرجى تحديد تاريخ التطعيم', kind: 'error' },
  badAge: { title: 'خطأ', text: 'يرجى تحديد عمر صحيح ووقت', kind: 'error' },
  badDay: { title: 'خطأ', text: 'يرجى تحديد يوم صحيح ووقت', kind: 'error' },
  added: { title: 'تم بنجاح', text: '✅ تم إضافة التطعيم بنجاح', kind: 'success' },
  addFailed: { title: 'خطأ', text: 'حدث خطأ أثناء إضافة التطعيم', kind: 'error' },
  pastDate: { title: 'تنبيه', text: '❌ لا يمكن إضافة تنبيه بتاريخ قديم', kind: 'warning' },
  reminderFailed: { title: 'خطأ', text: 'حدث خطأ أثناء إضافة التطعيم إلى التنبيهات', kind: 'error' },
  reminderAdded: { title: 'تم بنجاح', text: '✅ تمت إضافة التطعيم إلى التنبيهات', kind: 'success' },
  markFailed: { title: 'خطأ', text: 'حدث خطأ أثناء تحديث التطعيم', kind: 'error' },
  deleted: { title: 'تم بنجاح', text: '✅ تم حذف التطعيم بنجاح', kind: 'success' },
  deleteFailed: { title: 'خطأ', text: 'حدث خطأ أثناء حذف التطعيم', kind: 'error' },
} as const satisfies Record<string, Message>;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A real local day, or null when the parts name no such day (30 February). */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  const last = day % 10;
  if (last === 1) return 'st';
  if (last === 2) return 'nd';
  if (last === 3) return 'rd';
  return 'th';
}

/** "1st-03-2024": the local day of a moment; the time of day is dropped. */
export function formatOrdinalDay(moment: Date): string {
  const day = moment.getDate();
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${day}${ordinalSuffix(day)}-${pad2(moment.getMonth() + 1)}-${year}`;
}

/** A "Do-MM-YYYY" text as local midnight of its day; null when it names no real day. */
export function parseOrdinalDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2})(st|nd|rd|th)-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const day = Number(match[1]);
  if (match[2] !== ordinalSuffix(day)) return null;
  return localDay(Number(match[4]), Number(match[3]), day);
}

/** "Fri Mar 01 2024" of a stored entry's day; the stored text itself when it cannot be read. */
export function entryDateText(entry: Pick<VaccinationEntry, 'date'>): string {
  const day = parseOrdinalDay(entry.date);
  return day ? day.toDateString() : String(entry.date ?? '');
}

/** A plan row's English date text ("Fri Mar 01 2024") as local midnight. */
function planRowDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{2}) (\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[1]);
  return month < 0 ? null : localDay(Number(match[3]), month + 1, Number(match[2]));
}

/** "HH:mm" on a day, seconds 0; null for an empty or unreadable time. */
function atTime(day: Date, time: string): Date | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

type PlanRow = Pick<PlanDay, 'age' | 'date'>;
type PlanRows = readonly PlanRow[] | null | undefined;

/** The plan's rows; a plan that is not a list (none computed yet) has none. */
const rowsOf = (plan: PlanRows): readonly PlanRow[] =>
  Array.isArray(plan) ? (plan as readonly PlanRow[]) : [];

const wholeNumber = (text: string): number => Number.parseInt(text, 10);

/** The moment the form names, or null when it names none (see the checks of the add). */
export function chosenMoment(form: VaccinationForm, plan: PlanRows): Date | null {
  if (form.mode === 'date') {
    if (form.dateTime === '') return null;
    const moment = new Date(form.dateTime);
    return Number.isNaN(moment.getTime()) ? null : moment;
  }
  const rows = rowsOf(plan);
  let row: PlanRow | undefined;
  if (form.mode === 'age') {
    const age = wholeNumber(form.age);
    row = Number.isNaN(age) ? undefined : rows.find((r) => Number(r.age) === age);
  } else {
    const day = wholeNumber(form.day);
    row = day >= 1 ? rows[day - 1] : undefined;
  }
  const day = row ? planRowDay(row.date) : null;
  if (!day) return null;
  return atTime(day, form.mode === 'age' ? form.ageTime : form.dayTime);
}

export type PlanBounds = {
  ageLabel: string;
  ageMin: number;
  ageMax: number;
  dayLabel: string;
  dayMax: number;
};

/** The labels and input bounds of the age and day modes; without a plan they read "…" and 1 to 999. */
export function planBounds(plan: PlanRows): PlanBounds {
  const rows = rowsOf(plan);
  const has = Array.isArray(plan);
  const first = rows[0]?.age;
  const last = rows[rows.length - 1]?.age;
  const shown = (age: number | undefined) => (has && age !== undefined ? String(age) : '…');
  return {
    ageLabel: `عمر الحيوان بالأيام (المتاح: ${shown(first)} – ${shown(last)})`,
    ageMin: has && first !== undefined ? toNumber(first) : 1,
    ageMax: has && last !== undefined ? toNumber(last) : 999,
    dayLabel: `يوم في فترة التربية (من 1 إلى ${has ? rows.length : '…'})`,
    dayMax: has ? rows.length : 999,
  };
}

/** "التاريخ المحسوب: " with the Umm al-Qura Hijri date, long weekday and month. */
export function previewText(moment: Date): string {
  const hijri = formatArabicDate(moment, 'hijri', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return `التاريخ المحسوب: ${hijri}`;
}

/** The first refusal of the add, in order (name, then the moment of the chosen mode), or null. */
export function vaccinationProblem(form: VaccinationForm, moment: Date | null): Message | null {
  if (form.name === '') return vaccinationMessages.noName;
  if (moment) return null;
  if (form.mode === 'date') return vaccinationMessages.noDate;
  return form.mode === 'age' ? vaccinationMessages.badAge : vaccinationMessages.badDay;
}

export function buildVaccinationEntry(name: string, moment: Date, now: Date): VaccinationEntry {
  return {
    id: now.toISOString(),
    not: name.slice(0, vaccineNameLimit),
    date: formatOrdinalDay(moment),
    added: false,
  };
}

export const isPending = (entry: Pick<VaccinationEntry, 'added'>): boolean => entry.added === false;

export function vaccinationList(group: Pick<Group, 'vaccinationSchedule'> | undefined): VaccinationEntry[] {
  return readList<VaccinationEntry>(group?.vaccinationSchedule).filter(
    (item): item is VaccinationEntry => typeof item === 'object' && item !== null,
  );
}

export function vaccinationMatches(entry: VaccinationEntry, search: string): boolean {
  if (search === '') return true;
  return String(entry.not ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());
}

/** 05:00 local of the entry's day; null when its date cannot be read. */
export function reminderDue(entry: Pick<VaccinationEntry, 'date'>): Date | null {
  const day = parseOrdinalDay(entry.date);
  return day ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 5, 0, 0, 0) : null;
}

/**
 * The Reminder for a pending entry, or null when it must be refused: a date that cannot be read is
 * refused like a past one, so no reminder is ever stored with invalid parts.
 */
export function buildVaccinationReminder(
  entry: Pick<VaccinationEntry, 'not' | 'date'>,
  group: { id: string; groupName: string },
  now: Date,
  id: string,
): Reminder | null {
  const due = reminderDue(entry);
  if (!due || due.getTime() <= now.getTime()) return null;
  return {
    id,
    groupName: group.groupName,
    groupId: group.id,
    title: `💉 ${entry.not}`,
    body: `موعد تطعيم ${entry.not} لمجموعة ${group.groupName}`,
    year: due.getFullYear(),
    month: due.getMonth() + 1,
    day: due.getDate(),
    hour: 5,
    minute: 0,
    seen: 0,
  };
}

type Row = Record<string, string | number>;

/** Every entry whatever the search, then four summary rows of the group. */
export function vaccinationExportRows(
  entries: VaccinationEntry[],
  group: Pick<Group, 'groupName' | 'numberOfCalves' | 'arivalDate'> | undefined,
): Row[] {
  const rows: Row[] = entries.map((entry, index) => ({
    '#': index + 1,
    'نوع التطعيم': entry.not,
    التاريخ: entryDateText(entry),
    الحالة: isPending(entry) ? 'قيد الانتظار' : 'تمت الإضافة',
  }));
  const arrival = group?.arivalDate ? new Date(group.arivalDate) : null;
  const arrivalText = arrival && !Number.isNaN(arrival.getTime()) ? arrival.toDateString() : '';
  const summary = (label: string, value: string | number): Row => ({
    القسم: 'ملخص المجموعة',
    البيان: label,
    القيمة: value,
  });
  rows.push(
    summary('اسم المجموعة', group?.groupName ?? ''),
    summary('عدد العجول', toNumber(group?.numberOfCalves ?? 0)),
    summary('تاريخ الوصول', arrivalText),
    summary('عدد التطعيمات', entries.length),
  );
  return rows;
}
