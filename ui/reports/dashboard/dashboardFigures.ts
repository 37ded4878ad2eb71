// The dashboard's figures, worked out from the store on every redraw: head counts, money, the
// mortality rate, and one meal of today's milk and of today's feed by stage.
import { readList } from '../../core/records.ts';
import type { DashboardThemeKey, SharedImageName } from '../../core/dashboardTables.ts';
import { formatMoney, formatVolume, formatWeight } from '../../core/formatters.ts';
import type { ConIntakeType } from '../../types.ts';
import { finiteOr0, leadingDecimal, leadingWhole } from './reportFigures.ts';

type Item = Record<string, unknown> | null | undefined;
/**
 * Fields are unknown because a group may hold its lists as arrays or as JSON text and its counts
 * as numbers or typed text. Read them through sumOver, leadingWhole or leadingDecimal, never
 * directly.
 */
type DashboardGroup = {
  numberOfCalves?: unknown;
  totalExpenses?: unknown;
  totalProfit?: unknown;
  dead?: unknown;
};
type PricedRow = { price?: unknown } | null | undefined;

export type DashboardFigures = {
  /**
   * Can go below zero when the recorded sales and deaths exceed the calves bought, since nothing
   * clamps it.
   */
  calvesNow: number;
  dead: number;
  sold: number;
  /** two decimals, "0.00" when no calf was bought */
  mortalityRate: string;
  income: number;
  expenses: number;
  netProfit: number;
  /** one meal's milk for the farm, litres */
  todayMilk: number;
  /** one meal's feed of each stage for the farm, kg */
  feed: Record<ConIntakeType, number>;
};

/**
 * Unlike readList this does not parse JSON text: a top-level list that arrives as a string, null
 * or a plain object counts as empty.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The reader decides how a field counts: leadingWhole for heads, leadingDecimal for money. A null
 * item or a missing field reaches the reader as undefined and adds 0.
 */
function sumOver(list: unknown, field: string, read: (value: unknown) => number): number {
  return readList<Item>(list).reduce((sum, item) => sum + read(item?.[field]), 0);
}

/**
 * Grouping is off so that a rate of 1000 or more, possible when the recorded deaths exceed the
 * calves bought, prints without a comma.
 */
const rateFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
  roundingMode: 'halfExpand',
});

/** dead ÷ bought × 100 with two decimals, halves rounded up from the rate's shortest decimal text. */
export function mortalityRateText(dead: number, bought: number): string {
  // Written as a negated comparison so that NaN takes this exit together with zero and negative
  // counts.
  if (!(bought > 0)) return '0.00';
  const rate = (dead / bought) * 100;
  if (!Number.isFinite(rate)) return '0.00';
  // Formatting the decimal text rounds 0.015 up, where the binary 0.01499… would round down.
  return rateFormat.format(String(rate) as unknown as number);
}

export function dashboardFigures(
  groups: unknown,
  farmIncome: unknown,
  farmExpenses: unknown,
  todayRows: readonly { ration?: unknown; con_intack_type?: unknown }[],
  milkRows: readonly { milk?: unknown }[],
): DashboardFigures {
  const list = asList<DashboardGroup | null>(groups);
  let bought = 0;
  let sold = 0;
  let dead = 0;
  let groupIncome = 0;
  let groupExpenses = 0;
  // One pass gathers heads and money. totalProfit is read twice, once for the calves sold and once
  // for their price, so a sale with an unreadable price still lowers the head count.
  for (const group of list) {
    // Fractions are cut per group before adding, so two groups of 10.7 count as 20 and not 21.
    bought += leadingWhole(group?.numberOfCalves);
    sold += sumOver(group?.totalProfit, 'numberOfCalves', leadingWhole);
    dead += sumOver(group?.dead, 'numberofdeadcalves', leadingWhole);
    groupIncome += sumOver(group?.totalProfit, 'price', leadingDecimal);
    groupExpenses += sumOver(group?.totalExpenses, 'amount', leadingDecimal);
  }
  // The farm's own ledger rows carry their amount in price, while a group's expenses carry it in
  // amount.
  const sumPrices = (rows: unknown) =>
    asList<PricedRow>(rows).reduce((sum, row) => sum + leadingDecimal(row?.price), 0);
  const income = groupIncome + sumPrices(farmIncome);
  const expenses = groupExpenses + sumPrices(farmExpenses);

  const feed: Record<ConIntakeType, number> = { '18%': 0, '16%': 0, '14%': 0 };
  // Rations are summed for the whole day here and halved only in the returned object.
  for (const row of todayRows) {
    const stage = row.con_intack_type as ConIntakeType;
    // A row without a stage would otherwise create an extra key holding NaN.
    if (stage in feed) feed[stage] += leadingDecimal(row.ration);
  }
  // The milk rows hold the whole day, and the dashboard shows one of its two meals: 30 + 10 litres
  // give 20.
  const todayMilk = milkRows.reduce((sum, row) => sum + leadingDecimal(row.milk), 0) / 2;

  // The rate is measured against the calves bought, not those still present, so selling calves
  // does not raise it. With 30 bought, 4 sold and 3 dead, 23 remain and the rate is 10.00.
  return {
    calvesNow: bought - sold - dead,
    dead,
    sold,
    mortalityRate: mortalityRateText(dead, bought),
    income,
    expenses,
    netProfit: income - expenses,
    todayMilk: finiteOr0(todayMilk),
    feed: {
      '18%': finiteOr0(feed['18%'] / 2),
      '16%': finiteOr0(feed['16%'] / 2),
      '14%': finiteOr0(feed['14%'] / 2),
    },
  };
}

export type DashboardCard = {
  key: string;
  label: string;
  value: string;
  image: SharedImageName;
  theme: DashboardThemeKey;
};

/**
 * Cards refer to these labels by key, so the order here does not affect the order on screen. That
 * order is set by the arrays in dashboardCards.
 */
export const dashboardCardTexts = {
  herd: 'عدد العجول الكلي',
  dead: 'إجمالي النافق',
  rate: 'نسبة النفوق',
  netProfit: 'صافي الربح',
  income: 'إجمالي الإيرادات',
  expenses: 'إجمالي المصروفات',
  sold: 'العجول المباعة',
  milk: 'حليب اليوم',
  feed18: 'العلف البادئ',
  feed16: 'العلف النامى',
  feed14: 'العلف الناهى',
} as const;

/** The cards in their order; a feed stage's card only while that stage has feed today. */
export function dashboardCards(f: DashboardFigures): DashboardCard[] {
  const t = dashboardCardTexts;
  // These eight cards are present even when their figures are zero, and feed cards come after
  // them. The tests rely on milk being the eighth.
  const cards: DashboardCard[] = [
    { key: 'herd', label: t.herd, value: String(f.calvesNow), image: 'meat.png', theme: 'herd' },
    { key: 'dead', label: t.dead, value: String(f.dead), image: 'brokenheart.png', theme: 'mortality' },
    { key: 'rate', label: t.rate, value: `${f.mortalityRate}%`, image: 'percent.png', theme: 'mortality' },
    {
      key: 'netProfit',
      label: t.netProfit,
      value: formatMoney(f.netProfit),
      image: 'netprofit.png',
      theme: 'netProfit',
    },
    { key: 'income', label: t.income, value: formatMoney(f.income), image: 'wallet.png', theme: 'income' },
    {
      key: 'expenses',
      label: t.expenses,
      value: formatMoney(f.expenses),
      image: 'expenses.png',
      theme: 'expenses',
    },
    { key: 'sold', label: t.sold, value: String(f.sold), image: 'sold.png', theme: 'sold' },
    { key: 'milk', label: t.milk, value: formatVolume(f.todayMilk), image: 'flask.png', theme: 'milk' },
  ];
  // Lists the stages explicitly so that the feed cards keep this order whatever the key order of
  // f.feed.
  const stages: [ConIntakeType, string, SharedImageName][] = [
    ['18%', t.feed18, 'seedling.png'],
    ['16%', t.feed16, 'palm.png'],
    ['14%', t.feed14, 'rice.png'],
  ];
  for (const [stage, label, image] of stages) {
    // The stage is part of the key, as in "feed18%", so several feed cards in one list keep
    // distinct keys.
    if (f.feed[stage] > 0)
      cards.push({ key: `feed${stage}`, label, value: formatWeight(f.feed[stage]), image, theme: 'feed' });
  }
  return cards;
}
