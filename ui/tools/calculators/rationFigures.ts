// The ration calculator's figures: a day's feed as a share of body weight, split into roughage and
// concentrate, for a group of calves and for one calf.
import { leadingDecimal, leadingWhole, settingOrDefault } from './calculatorInput.ts';

export const defaultFeedRate = 3.5;
export const defaultRoughagePercent = 20;
export const defaultConcentratePercent = 80;

export type RationInput = {
  calves: string;
  weight: string;
  feedRate: string;
  roughagePercent: string;
  concentratePercent: string;
};

export type RationResult = {
  numberOfCalves: number;
  calfWeight: number;
  feedRate: number;
  feedPerCalfPerDay: number;
  totalFeed: number;
  roughagePercent: number;
  concentratePercent: number;
  roughageAmount: number;
  concentrateAmount: number;
  roughagePerCalf: number;
  concentratePerCalf: number;
};

/** The day's figures, or null when the input is not valid (the screen then keeps what it shows). */
export function calculateRation(input: RationInput): RationResult | null {
  const n = leadingWhole(input.calves);
  const w = leadingDecimal(input.weight);
  if (!(n > 0) || !(w > 0)) return null;
  const f = settingOrDefault(input.feedRate, defaultFeedRate);
  const r = settingOrDefault(input.roughagePercent, defaultRoughagePercent);
  const c = settingOrDefault(input.concentratePercent, defaultConcentratePercent);
  // A negative or unreadable rate or share is refused; the shares' sum is left to the user.
  if (!(f >= 0) || !(r >= 0) || !(c >= 0)) return null;
  const feedPerCalfPerDay = (w * f) / 100;
  const totalFeed = feedPerCalfPerDay * n;
  const roughageAmount = (totalFeed * r) / 100;
  const concentrateAmount = (totalFeed * c) / 100;
  return {
    numberOfCalves: n,
    calfWeight: w,
    feedRate: f,
    feedPerCalfPerDay,
    totalFeed,
    roughagePercent: r,
    concentratePercent: c,
    roughageAmount,
    concentrateAmount,
    roughagePerCalf: roughageAmount / n,
    concentratePerCalf: concentrateAmount / n,
  };
}

export type MealRow = {
  key: 'roughage' | 'concentrate' | 'total';
  percent: string;
  group: number;
  perCalf: number;
};

/** The feed table: one meal, half of each day's amount; the totals row always reads "100%". */
export function mealRows(result: RationResult): MealRow[] {
  return [
    {
      key: 'roughage',
      percent: `${result.roughagePercent}%`,
      group: result.roughageAmount / 2,
      perCalf: result.roughagePerCalf / 2,
    },
    {
      key: 'concentrate',
      percent: `${result.concentratePercent}%`,
      group: result.concentrateAmount / 2,
      perCalf: result.concentratePerCalf / 2,
    },
    { key: 'total', percent: '100%', group: result.totalFeed / 2, perCalf: result.feedPerCalfPerDay / 2 },
  ];
}
