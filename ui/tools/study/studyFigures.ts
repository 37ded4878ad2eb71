// The feasibility study's figures: the working record, the quantities taken from the group's plan,
// the figures in effect with their defaults, and every money figure. Pure and full precision; the
// screen cuts only the texts it shows.

import { readList, toNumber } from '../../core/records.ts';
import type {
  ConIntakeType,
  ExtraExpense,
  ExtraExpensePeriod,
  FeasibilityStudy,
  Group,
  PlanDay,
} from '../../types.ts';
import { readAmount } from './studyNumbers.ts';

/** The twelve figures that are stored, in their stored order. */
export const savedFigureKeys = [
  'numberOfCalves',
  'numberOfdeadCalves',
  'pricePerCalf',
  'lastWeightPerCalf',
  'sellingpricePerKilogram',
  'priceOfConsumedMilkPouder',
  'priceOfConsumedConInBabyPeroid',
  'priceOfConsumedHayInBabyPeroid',
  'priceOfConsumedConInRasingPeroid',
  'priceOfConsumedHayInRasingPeroid',
  'priceOfConsumedConInFinshingPeroid',
  'priceOfConsumedHayInFinshingPeroid',
] as const;

/** What the plan gives; computed again at every opening and never stored. */
export const planQuantityKeys = [
  'lenthOfRaisingPeriod',
  'amountOfConsumedMilkPouder',
  'amountOfConsumedConInBabyPeroid',
  'amountOfConsumedHayInBabyPeroid',
  'amountOfConsumedConInRasingPeroid',
  'amountOfConsumedHayInRasingPeroid',
  'amountOfConsumedConInFinshingPeroid',
  'amountOfConsumedHayInFinshingPeroid',
] as const;

export type SavedFigureKey = (typeof savedFigureKeys)[number];
export type PlanQuantityKey = (typeof planQuantityKeys)[number];

export type StudyForm = Record<SavedFigureKey | PlanQuantityKey, number> & { extraExpenses: ExtraExpense[] };

export type StudyData = Record<SavedFigureKey, number> & { extraExpenses: ExtraExpense[] };

export type StageKey = 'purchase' | ExtraExpensePeriod;
export const stageKeys: readonly StageKey[] = ['purchase', 'baby', 'raising', 'finishing'];
export const feedingStages: readonly ExtraExpensePeriod[] = ['baby', 'raising', 'finishing'];

const stageOfPlanType: Record<ConIntakeType, ExtraExpensePeriod> = {
  '18%': 'baby',
  '16%': 'raising',
  '14%': 'finishing',
};

export function blankStudyForm(): StudyForm {
  const form = { extraExpenses: [] as ExtraExpense[] } as StudyForm;
  for (const key of savedFigureKeys) form[key] = 0;
  for (const key of planQuantityKeys) form[key] = 0;
  return form;
}

/** The group as the study reads it; a group made on the page may still hold typed text. */
export type StudyGroup = Partial<Group>;

/** The plan of the whole group as it arrived: every calf bought, no weigh-in re-basing. */
export function studyPlanRequest(group: StudyGroup) {
  return {
    arivalDate: group.arivalDate,
    initalWight: group.initalWight,
    lengthOfraisingPeriod: group.lengthOfraisingPeriod,
    mainMilkRatio: group.mainMilkRatio,
    mainWaterRatio: group.mainWaterRatio,
    numberOfCalves: group.numberOfCalves,
    arivalAge: group.arivalAge,
    originalArrivalAge: group.arivalAge,
    hay_percent: group.hay_percent,
    dailyWightGaine: group.dailyWightGaine,
    amountOfProtinForOneCalve: group.amountOfProtinForOneCalve,
    babyCalveBodyWightIntack: group.babyCalveBodyWightIntack,
    growingCalveBodyWightIntack: group.growingCalveBodyWightIntack,
    finshingCalveBodyWightIntack: group.finshingCalveBodyWightIntack,
    typeOfCalve: group.typeOfCalve,
    totalNetProfits: group.totalNetProfits,
  };
}

/** A plan value as a finite number; a missing or unreadable one counts 0. */
function planFigure(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The period length and the seven quantities from the plan; an empty plan leaves the form as it is.
 * The powder leaves out the last row (the day the group leaves); the stage feeds include it.
 */
export function withPlanQuantities(
  form: StudyForm,
  plan: readonly Partial<PlanDay>[] | null | undefined,
): StudyForm {
  if (!Array.isArray(plan) || plan.length === 0) return form;
  const rows = plan as readonly (Partial<PlanDay> | null)[];
  const con = { baby: 0, raising: 0, finishing: 0 };
  const hay = { baby: 0, raising: 0, finishing: 0 };
  let powder = 0;
  rows.forEach((row, index) => {
    if (index < rows.length - 1) powder += planFigure(row?.pouder);
    const stage = stageOfPlanType[row?.con_intack_type as ConIntakeType];
    if (!stage || !row) return;
    con[stage] += planFigure(row.con_intack);
    hay[stage] += planFigure(row.hay_intack);
  });
  return {
    ...form,
    lenthOfRaisingPeriod: rows.length - 1,
    amountOfConsumedMilkPouder: powder,
    amountOfConsumedConInBabyPeroid: con.baby,
    amountOfConsumedHayInBabyPeroid: hay.baby,
    amountOfConsumedConInRasingPeroid: con.raising,
    amountOfConsumedHayInRasingPeroid: hay.raising,
    amountOfConsumedConInFinshingPeroid: con.finishing,
    amountOfConsumedHayInFinshingPeroid: hay.finishing,
  };
}

export type DeadListLogger = (message: string, error: unknown) => void;

/** The group's dead calves; a `dead` text that is not JSON is logged and counts as no deaths. */
export function groupDeadCalves(dead: unknown, log?: DeadListLogger): number {
  let list: unknown = dead;
  if (typeof dead === 'string') {
    try {
      list = JSON.parse(dead);
    } catch (error) {
      log?.('Failed to parse dead array:', error);
      return 0;
    }
  }
  if (!Array.isArray(list)) return 0;
  return list.reduce<number>((sum, item) => {
    const n = toNumber((item as { numberofdeadcalves?: unknown } | null)?.numberofdeadcalves);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

/** A stored group value as a finite number; missing, empty or unreadable values count 0. */
function groupFigure(value: unknown): number {
  if (value == null || value === '') return 0;
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The entry when it is neither 0 nor not-a-number, else the default. */
function inEffect(entry: number, fallback: number): number {
  return entry === 0 || !Number.isFinite(entry) ? fallback : entry;
}

/** An amount that may be no number (an unreadable extra expense) counts 0. */
function amountOf(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The extra-expense list as stored or held: a list, or JSON text of one; anything else is empty. */
export function readExtraExpenses(value: unknown): ExtraExpense[] {
  return readList<ExtraExpense>(value);
}

export type StageCosts = Record<StageKey, number>;

export type StudyFigures = {
  groupDeadCalves: number;
  defaultLastWeightPerCalf: number;
  effectiveNumberOfCalves: number;
  effectiveDeadCalves: number;
  effectivePricePerCalf: number;
  effectiveLastWeightPerCalf: number;
  effectiveSellingPricePerKilogram: number;
  currentNumberOfCalves: number;
  totalPurchaseCost: number;
  expectedMeat: number;
  expectedRevenue: number;
  extraByStage: Record<ExtraExpensePeriod, ExtraExpense[]>;
  stageCosts: StageCosts;
  totalCost: number;
  expectedNet: number;
  returnOnInvestment: number;
};

export function studyFigures(form: StudyForm, group: StudyGroup, log?: DeadListLogger): StudyFigures {
  const dead = groupDeadCalves(group.dead, log);
  const defaultLastWeightPerCalf =
    groupFigure(group.initalWight) +
    groupFigure(group.dailyWightGaine) * groupFigure(group.lengthOfraisingPeriod);
  const effectiveNumberOfCalves = inEffect(form.numberOfCalves, groupFigure(group.numberOfCalves));
  const effectiveDeadCalves = inEffect(form.numberOfdeadCalves, dead);
  const effectivePricePerCalf = inEffect(form.pricePerCalf, groupFigure(group.price));
  const effectiveLastWeightPerCalf = inEffect(form.lastWeightPerCalf, defaultLastWeightPerCalf);
  const effectiveSellingPricePerKilogram = inEffect(
    form.sellingpricePerKilogram,
    groupFigure(group.sellingPriceOfKilogram),
  );

  const currentNumberOfCalves = Math.max(0, effectiveNumberOfCalves - effectiveDeadCalves);
  const totalPurchaseCost = effectiveNumberOfCalves * effectivePricePerCalf;
  const expectedMeat = currentNumberOfCalves * effectiveLastWeightPerCalf;
  const expectedRevenue = expectedMeat * effectiveSellingPricePerKilogram;

  const extraByStage: Record<ExtraExpensePeriod, ExtraExpense[]> = { baby: [], raising: [], finishing: [] };
  for (const item of readExtraExpenses(form.extraExpenses)) {
    const period = (item as Partial<ExtraExpense> | null)?.period;
    if (period === 'baby' || period === 'raising' || period === 'finishing') extraByStage[period].push(item);
  }
  const extraSum = (period: ExtraExpensePeriod) =>
    extraByStage[period].reduce((sum, item) => sum + amountOf(item.amount), 0);
  const price = (key: SavedFigureKey) => amountOf(form[key]);

  const stageCosts: StageCosts = {
    purchase: totalPurchaseCost,
    baby:
      price('priceOfConsumedMilkPouder') +
      price('priceOfConsumedConInBabyPeroid') +
      price('priceOfConsumedHayInBabyPeroid') +
      extraSum('baby'),
    raising:
      price('priceOfConsumedConInRasingPeroid') +
      price('priceOfConsumedHayInRasingPeroid') +
      extraSum('raising'),
    finishing:
      price('priceOfConsumedConInFinshingPeroid') +
      price('priceOfConsumedHayInFinshingPeroid') +
      extraSum('finishing'),
  };
  const totalCost = stageCosts.purchase + stageCosts.baby + stageCosts.raising + stageCosts.finishing;
  const expectedNet = expectedRevenue - totalCost;
  const returnOnInvestment = totalCost > 0 ? (expectedNet / totalCost) * 100 : 0;

  return {
    groupDeadCalves: dead,
    defaultLastWeightPerCalf,
    effectiveNumberOfCalves,
    effectiveDeadCalves,
    effectivePricePerCalf,
    effectiveLastWeightPerCalf,
    effectiveSellingPricePerKilogram,
    currentNumberOfCalves,
    totalPurchaseCost,
    expectedMeat,
    expectedRevenue,
    extraByStage,
    stageCosts,
    totalCost,
    expectedNet,
    returnOnInvestment,
  };
}

/** Each stage's share of the total cost in %, or null when there is no positive total to share. */
export function stageShares(costs: StageCosts, totalCost: number): Record<StageKey, number> | null {
  if (!(totalCost > 0)) return null;
  const share = (key: StageKey) => (costs[key] / totalCost) * 100;
  return {
    purchase: share('purchase'),
    baby: share('baby'),
    raising: share('raising'),
    finishing: share('finishing'),
  };
}

/** What is stored: the twelve figures and the extra-expense list. */
export function savedPart(form: StudyForm): StudyData {
  const data = {} as StudyData;
  for (const key of savedFigureKeys) data[key] = Number.isFinite(form[key]) ? form[key] : 0;
  data.extraExpenses = readExtraExpenses(form.extraExpenses);
  return data;
}

/** A stored study over the form: its non-null figures and its list; the plan's quantities stay. */
export function mergeStoredStudy(form: StudyForm, study: Partial<FeasibilityStudy>): StudyForm {
  const merged: StudyForm = { ...form };
  for (const key of savedFigureKeys) {
    const value = study[key];
    if (value != null) merged[key] = toNumber(value);
  }
  merged.extraExpenses = readExtraExpenses(study.extraExpenses);
  return merged;
}

/** The clear button's form: every stored figure 0, no extra expenses, the plan's quantities kept. */
export function clearedStudyForm(form: StudyForm): StudyForm {
  const cleared: StudyForm = { ...form, extraExpenses: [] };
  for (const key of savedFigureKeys) cleared[key] = 0;
  return cleared;
}

export type RandomSource = {
  randomUUID?: () => string;
  now: () => number;
  random: () => number;
};

const platformRandom: RandomSource = {
  randomUUID:
    typeof globalThis.crypto?.randomUUID === 'function' ? () => globalThis.crypto.randomUUID() : undefined,
  now: () => Date.now(),
  random: () => Math.random(),
};

/** An extra expense id: a random UUID, or "exp-<ms>-<base-36 characters>" where none is offered. */
export function extraExpenseId(source: RandomSource = platformRandom): string {
  if (source.randomUUID) return source.randomUUID();
  const tail = source.random().toString(36).replace(/^0\./, '').slice(0, 6);
  return `exp-${source.now()}-${tail}`;
}

/**
 * The entry row's new item, or null when the title or the amount text is empty. The title stays as
 * typed; an amount text with no number gives an amount that is no number, which counts as 0.
 */
export function buildExtraExpense(
  period: ExtraExpensePeriod,
  title: string,
  amountText: string,
  source?: RandomSource,
): ExtraExpense | null {
  if (title === '' || amountText === '') return null;
  return { id: extraExpenseId(source), period, title, amount: readAmount(amountText) };
}
