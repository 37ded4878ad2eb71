// The reminders of a group and of the farm: the add form's due moment and checks, the Reminder it
// stores, the lists the screens show and the texts of their rows. Local time throughout: a Reminder
// stores the local parts of its due minute and the service fires it at second 59 of that minute.

import { daysBetweenLocalDates, formatArabicDate } from '../../core/formatters.ts';
import { planRowLocalDay } from '../../core/raisingPlan.ts';
import type { PlanDay, Reminder } from '../../types.ts';

export type ScheduleMode = 'date' | 'age' | 'day';

export type ReminderFormState = {
  title: string;
  body: string;
  mode: ScheduleMode;
  dateTime: string;
  age: string;
  ageTime: string;
  day: string;
  dayTime: string;
};

export const emptyReminderForm = (): ReminderFormState => ({
  title: '',
  body: '',
  mode: 'date',
  dateTime: '',
  age: '',
  ageTime: '',
  day: '',
  dayTime: '',
});

export type FormProblem = { kind: 'warning' | 'error'; message: string };

type PlanRow = Pick<PlanDay, 'age' | 'date'>;
export type HeldPlan = readonly PlanRow[] | null | undefined;

/** The plan's rows; no plan computed yet means none. */
const rowsOf = (plan: HeldPlan): readonly PlanRow[] =>
  Array.isArray(plan) ? (plan as readonly PlanRow[]) : [];

/** The leading whole number of a typed text ("12.7" gives 12), or null when it has none. */
function leadingWholeNumber(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** A local day at "HH:mm" (seconds 0), or null for an empty or unreadable time. */
function atTime(day: Date, time: string): Date | null {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(time.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/** "YYYY-MM-DDTHH:mm" of the date-and-time field as that local minute; null when its parts name none. */
function readDateTime(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})T(.+)$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(year, month - 1, day);
  midnight.setFullYear(year);
  const real =
    midnight.getFullYear() === year && midnight.getMonth() === month - 1 && midnight.getDate() === day;
  return real ? atTime(midnight, match[4]) : null;
}

function planRowFor(form: ReminderFormState, plan: HeldPlan): PlanRow | undefined {
  const rows = rowsOf(plan);
  if (form.mode === 'age') {
    const age = leadingWholeNumber(form.age);
    return age === null ? undefined : rows.find((row) => Number(row.age) === age);
  }
  const n = leadingWholeNumber(form.day);
  return n === null || n < 1 ? undefined : rows[n - 1];
}

/**
 * The local minute the form names, or null when it names none. Plan modes take the row's own
 * local day, so a plan dated west of UTC keeps its day; parts that name no real moment give null.
 */
export function reminderDueMoment(form: ReminderFormState, plan: HeldPlan): Date | null {
  if (form.mode === 'date') return form.dateTime === '' ? null : readDateTime(form.dateTime);
  const row = planRowFor(form, plan);
  const day = row ? planRowLocalDay(row.date) : null;
  if (!day) return null;
  return atTime(day, form.mode === 'age' ? form.ageTime : form.dayTime);
}

const isValidMoment = (moment: Date | null): moment is Date =>
  moment instanceof Date && !Number.isNaN(moment.getTime());

export const reminderMessages = {
  noTitle: 'الرجاء إدخال عنوان الإشعار',
  noBody: 'الرجاء إدخال محتوى الإشعار',
  badAge: 'الرجاء إدخال عمر صحيح',
  noAgeRow: (age: number) => `لا يوجد سجل لعمر ${age} يوم في البيانات`,
  noTime: 'الرجاء تحديد الوقت',
  badDay: 'الرجاء إدخال رقم اليوم في فترة التربية',
  pastPlanEnd: (rows: number) => `فترة التربية ${rows} يوم فقط`,
  noDateTime: 'الرجاء تحديد تاريخ ووقت الإشعار',
  invalidMoment: 'الرجاء تحديد تاريخ ووقت صحيح',
  past: 'لا يمكنك تعيين وقت في الماضي',
} as const;

const warning = (message: string): FormProblem => ({ kind: 'warning', message });
const error = (message: string): FormProblem => ({ kind: 'error', message });

/** The first refusal of the add, in its fixed order, or null when the form may be sent. */
export function checkReminderForm(form: ReminderFormState, plan: HeldPlan, now: Date): FormProblem | null {
  if (form.title.trim() === '') return warning(reminderMessages.noTitle);
  if (form.body.trim() === '') return warning(reminderMessages.noBody);
  const rows = rowsOf(plan);
  if (form.mode === 'age') {
    const age = leadingWholeNumber(form.age);
    if (age === null || age <= 0) return warning(reminderMessages.badAge);
    if (!rows.some((row) => Number(row.age) === age)) return error(reminderMessages.noAgeRow(age));
    if (form.ageTime === '') return warning(reminderMessages.noTime);
  }
  if (form.mode === 'day') {
    const n = leadingWholeNumber(form.day);
    if (n === null || n <= 0) return warning(reminderMessages.badDay);
    if (n > rows.length) return error(reminderMessages.pastPlanEnd(rows.length));
    if (form.dayTime === '') return warning(reminderMessages.noTime);
  }
  if (form.mode === 'date' && form.dateTime === '') return warning(reminderMessages.noDateTime);
  const due = reminderDueMoment(form, plan);
  if (!isValidMoment(due)) return error(reminderMessages.invalidMoment);
  if (due.getTime() <= now.getTime()) return error(reminderMessages.past);
  return null;
}

export type PlanRange = {
  ageLabel: string;
  ageMin: number;
  ageMax: number;
  dayLabel: string;
  dayMax: number;
};

/** The labels and stepping bounds of the age and day fields; "…" and 1 to 999 where the plan is not known. */
export function planRange(plan: HeldPlan): PlanRange {
  const rows = rowsOf(plan);
  const first = rows[0];
  const last = rows[rows.length - 1];
  const ages = first && last ? { from: Number(first.age), to: Number(last.age) } : null;
  const held = Array.isArray(plan);
  return {
    ageLabel: `عمر الحيوان بالأيام (المتاح: ${ages ? ages.from : '…'} – ${ages ? ages.to : '…'})`,
    ageMin: ages ? ages.from : 1,
    ageMax: ages ? ages.to : 999,
    dayLabel: `يوم في فترة التربية (من 1 إلى ${held ? rows.length : '…'})`,
    dayMax: held ? rows.length : 999,
  };
}

/** The due day as the preview names it: the Umm al-Qura date with weekday and month names, no time. */
export function previewDate(moment: Date | null): string {
  if (!isValidMoment(moment)) return '';
  return formatArabicDate(moment, 'hijri', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** The Reminder the add sends; the service adds its status and creation time. */
export function buildReminder(
  form: Pick<ReminderFormState, 'title' | 'body'>,
  due: Date,
  group: { id: string; groupName: string },
  id: string,
): Reminder {
  return {
    id,
    groupName: group.groupName,
    groupId: group.id,
    title: form.title.trim(),
    body: form.body.trim(),
    year: due.getFullYear(),
    month: due.getMonth() + 1,
    day: due.getDate(),
    hour: due.getHours(),
    minute: due.getMinutes(),
    seen: 0,
  };
}

export type StatusFilter = 'all' | 'pending' | 'missed';

/** The group's reminders in store order, narrowed by the search (title and body) and the status filter. */
export function shownReminders(
  reminders: readonly Reminder[],
  groupId: string,
  search: string,
  filter: StatusFilter,
): Reminder[] {
  const needle = search.trim().toLowerCase();
  return reminders.filter((reminder) => {
    if (reminder.groupId !== groupId) return false;
    if (
      needle !== '' &&
      !String(reminder.title ?? '')
        .toLowerCase()
        .includes(needle) &&
      !String(reminder.body ?? '')
        .toLowerCase()
        .includes(needle)
    )
      return false;
    if (filter === 'pending') return reminder.status === 'pending';
    if (filter === 'missed') return reminder.status === 'expired';
    return true;
  });
}

/** Every fired reminder of the farm, seen or not, in store order. */
export const missedReminders = (reminders: readonly Reminder[]): Reminder[] =>
  reminders.filter((reminder) => reminder.status === 'expired');

/** "5-3-2026": the stored day, month and year without leading zeros. */
export const reminderDateText = (reminder: Pick<Reminder, 'day' | 'month' | 'year'>): string =>
  `${Number(reminder.day)}-${Number(reminder.month)}-${Number(reminder.year)}`;

/**
 * How long ago the reminder's day was: whole calendar days from its local day to today's, so a
 * daylight-saving change in between never loses a day.
 */
export function relativeDayText(reminder: Pick<Reminder, 'day' | 'month' | 'year'>, now: Date): string {
  const day = new Date(Number(reminder.year), Number(reminder.month) - 1, Number(reminder.day));
  day.setFullYear(Number(reminder.year));
  const d = daysBetweenLocalDates(day, now);
  if (!Number.isFinite(d) || d <= 0) return 'اليوم';
  if (d === 1) return 'أمس';
  if (d <= 7) return `منذ ${d} أيام`;
  return `منذ ${Math.floor(d / 7)} أسابيع`;
}
