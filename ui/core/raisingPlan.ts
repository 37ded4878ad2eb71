// Raising plans: one row per day of age with the expected weight, the group's feed ration and,
// for suckling calves, the day's milk. Pure functions; dates are counted as local calendar days.
import type {
  AnchoredPlanDay,
  AnchoredPlanInput,
  ConIntakeType,
  FixedPlanDay,
  PlanDay,
  PlanMonth,
  RaisingPlanInput,
} from '../types.ts';
import { toNumber } from './records.ts';

const DAY_MS = 86_400_000;
// A typed period of millions of days would freeze the page; no herd is raised for centuries.
const MAX_PLAN_ROWS = 100_000;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type DateInput = Date | string | number;

/** A day as a number of days since 1970-01-01: arithmetic on it never meets a clock change. */
type CalendarDay = number;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The local calendar day of a moment ("YYYY-MM-DD" text is read as midnight UTC, as `Date` does). */
function localCalendarDay(value: DateInput): CalendarDay {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return Number.NaN;
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** Whole calendar days from the local day of `a` to the local day of `b`, unaffected by daylight saving. */
export function daysBetweenLocalDates(a: DateInput, b: DateInput): number {
  return localCalendarDay(b) - localCalendarDay(a);
}

/** The English date text of plan rows: "Fri Mar 01 2024". */
function planDateText(day: CalendarDay): string {
  if (!Number.isFinite(day)) return 'Invalid Date';
  const date = new Date(day * DAY_MS);
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const yyyy = String(date.getUTCFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getUTCDay()]} ${MONTHS[date.getUTCMonth()]} ${dd} ${yyyy}`;
}

function readPlanDateText(text: unknown): CalendarDay {
  if (typeof text !== 'string') return Number.NaN;
  const match = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{2}) (\d{4,})$/.exec(text.trim());
  if (!match) return Number.NaN;
  const month = MONTHS.indexOf(match[1]);
  if (month < 0) return Number.NaN;
  return Date.UTC(Number(match[3]), month, Number(match[2])) / DAY_MS;
}

/** A plan row's date text ("Fri Mar 01 2024") as local midnight of that day; null when it names no day. */
export function planRowLocalDay(text: unknown): Date | null {
  const day = readPlanDateText(text);
  if (!Number.isFinite(day)) return null;
  const utc = new Date(day * DAY_MS);
  const local = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  local.setFullYear(utc.getUTCFullYear());
  // "Feb 30" rolls over into March; such a text names no day.
  const same = local.getDate() === Number(/ (\d{2}) /.exec(String(text))?.[1]);
  return same && !Number.isNaN(local.getTime()) ? local : null;
}

function arrivalDay(value: unknown): CalendarDay {
  if (value instanceof Date || typeof value === 'string' || typeof value === 'number') {
    return localCalendarDay(value);
  }
  return Number.NaN;
}

/** Litres per calf per feed on a milk day of the group's schedule (0 outside days 1 to 70). */
function scheduleLitres(milkDay: number): number {
  if (!(milkDay >= 1 && milkDay <= 70)) return 0;
  if (milkDay < 2) return 1.5;
  if (milkDay <= 14) return 2;
  if (milkDay <= 21) return 2.5;
  if (milkDay <= 28) return 3;
  if (milkDay <= 42) return 3.5;
  if (milkDay <= 49) return 3;
  if (milkDay <= 56) return 2.5;
  if (milkDay <= 63) return 2;
  return 1.5;
}

/** The fixed plan's shorter schedule: no 3.5-litre step. */
function fixedScheduleLitres(day: number): number {
  if (!(day >= 1 && day <= 70)) return 0;
  if (day < 2) return 1.5;
  if (day <= 14) return 2;
  if (day <= 21) return 2.5;
  if (day <= 49) return 3;
  if (day <= 56) return 2.5;
  if (day <= 63) return 2;
  return 1.5;
}

/** Shares of the whole ration for alfalfa, rhodes grass and straw, in %. */
const ROUGHAGE_SHARES: Record<ConIntakeType, [number, number, number]> = {
  '18%': [10, 6, 4],
  '16%': [7, 8, 5],
  '14%': [4, 10, 6],
};

function stageOf(day: number): ConIntakeType {
  if (day < 90) return '18%';
  if (day < 180) return '16%';
  return '14%';
}

/** Any figure that overflowed or lost its meaning shows as 0 rather than NaN or Infinity. */
function finite(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** Powder part of a milk mix; a mix whose parts add up to 0 is all water. */
function powderOf(milk: number, powderPart: number, divisor: number): number {
  if (milk === 0 || divisor === 0) return 0;
  return finite((milk * powderPart) / divisor);
}

type Ration = Pick<
  PlanDay,
  'con_intack' | 'hay_intack' | 'hay_intack_alfalfa' | 'hay_intack_rhodes' | 'hay_intack_tibin' | 'ration'
>;

function rationOf(
  weight: number,
  intake: number,
  calves: number,
  hayPercent: number,
  stage: ConIntakeType,
): Ration {
  const base = finite((weight / 100) * intake * calves);
  const hay = finite((base * hayPercent) / 100);
  const con = finite(base - hay);
  const ration = finite(con + hay);
  const [alfalfa, rhodes, tibin] = ROUGHAGE_SHARES[stage];
  return {
    con_intack: con,
    hay_intack: hay,
    hay_intack_alfalfa: (alfalfa / 100) * ration,
    hay_intack_rhodes: (rhodes / 100) * ration,
    hay_intack_tibin: (tibin / 100) * ration,
    ration,
  };
}

/** Everything a plan needs, already resolved to finite numbers (or NaN where the rules say so). */
type PlanSettings = {
  arrival: CalendarDay;
  arrivalAge: number;
  length: number;
  calves: number;
  startWeight: number;
  anchorAge: number;
  gain: number;
  hayPercent: number;
  protein: number;
  intakes: Record<ConIntakeType, number>;
  milkPart: number;
  waterPart: number;
  suckling: boolean;
  originalArrivalAge: number;
};

function planRows(s: PlanSettings): PlanDay[] {
  const last = Math.floor(s.length + s.arrivalAge);
  if (!Number.isFinite(last)) return [];
  const first = Math.max(1, Math.ceil(s.arrivalAge));
  const rows: PlanDay[] = [];
  for (let age = first; age <= last && rows.length < MAX_PLAN_ROWS; age++) {
    const d = age - s.arrivalAge;
    const weightgain = finite(s.gain * Math.max(0, age - s.anchorAge));
    const weight = finite(s.startWeight + weightgain);
    const stage = stageOf(s.suckling ? d : age);
    const litres = s.suckling ? scheduleLitres(age - s.originalArrivalAge + 1) : 0;
    const milk = finite(s.calves * litres * 2);
    const pouder = powderOf(milk, s.milkPart, s.milkPart + s.waterPart);
    rows.push({
      date: planDateText(s.arrival + Math.floor(d)),
      age,
      milk,
      amountOfMilkForOneCalve: litres,
      pouder,
      water: finite(milk - pouder),
      protin: finite(milk * s.protein),
      weightgain,
      weight,
      ...pickRation(rationOf(weight, s.intakes[stage], s.calves, s.hayPercent, stage), stage),
    });
  }
  return rows;
}

/** Ration fields in row order, with the stage between hay and the roughage kinds. */
function pickRation(r: Ration, stage: ConIntakeType): Ration & Pick<PlanDay, 'con_intack_type'> {
  return {
    con_intack: r.con_intack,
    hay_intack: r.hay_intack,
    con_intack_type: stage,
    hay_intack_alfalfa: r.hay_intack_alfalfa,
    hay_intack_rhodes: r.hay_intack_rhodes,
    hay_intack_tibin: r.hay_intack_tibin,
    ration: r.ration,
  };
}

/** `Number(x)` with Infinity read as not-a-number, so fallbacks and guards treat both alike. */
function planNumber(value: unknown): number {
  if (typeof value === 'symbol') return Number.NaN;
  const n = Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

function withFallback(value: unknown, fallback: number): number {
  const n = planNumber(value);
  return n === 0 || Number.isNaN(n) ? fallback : n;
}

/** A group's raising plan from its parameters, with the defaults for empty values. */
export function buildRaisingPlan(record: RaisingPlanInput): PlanDay[] {
  const arrivalAge = planNumber(record.arivalAge);
  return planRows({
    arrival: arrivalDay(record.arivalDate),
    arrivalAge,
    length: planNumber(record.lengthOfraisingPeriod),
    calves: toNumber(planNumber(record.numberOfCalves)),
    startWeight: withFallback(record.initalWight, 25),
    anchorAge: arrivalAge,
    gain: withFallback(record.dailyWightGaine, 1.3),
    hayPercent: withFallback(record.hay_percent, 20),
    protein: withFallback(record.amountOfProtinForOneCalve, 0.00375),
    intakes: {
      '18%': withFallback(record.babyCalveBodyWightIntack, 3),
      '16%': withFallback(record.growingCalveBodyWightIntack, 3.5),
      '14%': withFallback(record.finshingCalveBodyWightIntack, 4),
    },
    milkPart: toNumber(planNumber(record.mainMilkRatio)),
    waterPart: toNumber(planNumber(record.mainWaterRatio)),
    suckling: planNumber(record.typeOfCalve) === 1,
    // Not a number: no milk day can be counted, so the group gets no milk.
    originalArrivalAge: planNumber(record.originalArrivalAge),
  });
}

/**
 * A group's whole plan for today's figures: values as passed, no defaults, the weight growing
 * from the age of the last weigh-in while stages, dates and milk count from the arrival.
 */
export function buildAnchoredRaisingPlan(record: AnchoredPlanInput): AnchoredPlanDay[] {
  const arrivalAge = planNumber(record.arivalAge);
  const anchor = record.weightAnchorAge == null ? arrivalAge : planNumber(record.weightAnchorAge);
  const rows = planRows({
    arrival: arrivalDay(record.arivalDate),
    arrivalAge,
    length: planNumber(record.lengthOfraisingPeriod),
    calves: toNumber(planNumber(record.numberOfCalves)),
    startWeight: toNumber(planNumber(record.initalWight)),
    anchorAge: Number.isNaN(anchor) ? arrivalAge : anchor,
    gain: toNumber(planNumber(record.dailyWightGaine)),
    hayPercent: toNumber(planNumber(record.hay_percent)),
    protein: toNumber(planNumber(record.amountOfProtinForOneCalve)),
    intakes: {
      '18%': toNumber(planNumber(record.babyCalveBodyWightIntack)),
      '16%': toNumber(planNumber(record.growingCalveBodyWightIntack)),
      '14%': toNumber(planNumber(record.finshingCalveBodyWightIntack)),
    },
    milkPart: toNumber(planNumber(record.mainMilkRatio)),
    waterPart: toNumber(planNumber(record.mainWaterRatio)),
    // Only the number 1 is a suckling group here; the text "1" is not.
    suckling: record.typeOfCalve === 1,
    originalArrivalAge: planNumber(record.originalArrivalAge),
  });
  return rows.map((row) => ({ groupName: record.groupName, numberOfCalves: record.numberOfCalves, ...row }));
}

/** What calves fed on fixed constants eat over `days` days from arrival (day 1 is the arrival day). */
export function buildFixedRaisingPlan(
  numberOfCalves: unknown,
  arivalDate: unknown,
  milkRatio: unknown,
  waterRatio: unknown,
  days: unknown,
): FixedPlanDay[] {
  const calves = toNumber(planNumber(numberOfCalves));
  const milkPart = toNumber(planNumber(milkRatio));
  const waterPart = toNumber(planNumber(waterRatio));
  const total = Math.min(Math.floor(toNumber(planNumber(days))), MAX_PLAN_ROWS);
  const arrival = arrivalDay(arivalDate);
  const rows: FixedPlanDay[] = [];
  for (let o = 1; o <= total; o++) {
    const weightgain = 1.3 * o;
    const weight = 25 + weightgain;
    const stage = stageOf(o - 1);
    const intake = stage === '18%' ? 3 : stage === '16%' ? 3.5 : 4;
    const litres = fixedScheduleLitres(o);
    const milk = litres > 0 ? finite(calves * litres * 2) : undefined;
    // Powder here is milk × milk part ÷ water part; a water part of 0 leaves the mix all water.
    const pouder = milk === undefined ? undefined : powderOf(milk, milkPart, waterPart);
    rows.push({
      date: planDateText(arrival + o - 1),
      age: o,
      milk,
      pouder,
      water: milk === undefined || pouder === undefined ? undefined : finite(milk - pouder),
      protin: milk === undefined ? undefined : milk * 0.00375,
      weightgain,
      weight,
      ...pickRation(rationOf(weight, intake, calves, 20, stage), stage),
    });
  }
  return rows;
}

/**
 * The plan's rows, without its last row, in 30-day months counted from the arrival day (day 1).
 * Rows before the arrival day are left out, and a month without rows does not exist.
 */
export function buildPlanMonths<T extends { date: string }>(
  plan: readonly T[] | null | undefined,
  arivalDate: string | Date | null | undefined,
  today: DateInput,
): PlanMonth<T>[] {
  // Not a list (nothing computed yet) means no rows.
  const rows = (Array.isArray(plan) ? plan : []) as readonly T[];
  if (rows.length === 0 || !arivalDate) return [];
  const arrival = arrivalDay(arivalDate);
  if (Number.isNaN(arrival)) return [];
  const todayText = planDateText(localCalendarDay(today));
  const months = new Map<number, PlanMonth<T>>();
  for (const row of rows.slice(0, -1)) {
    const dayIndex = readPlanDateText(row.date) - arrival + 1;
    if (!(dayIndex > 0)) continue;
    const monthNumber = Math.ceil(dayIndex / 30);
    let month = months.get(monthNumber);
    if (!month) {
      month = { monthNumber, days: [], hasToday: false };
      months.set(monthNumber, month);
    }
    month.days.push({ ...row, dayIndex });
    if (row.date === todayText) month.hasToday = true;
  }
  return [...months.values()].sort((a, b) => a.monthNumber - b.monthNumber);
}
