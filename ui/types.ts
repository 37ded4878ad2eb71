// Records as the service stores them and the page builds them. Stored names keep their given spelling.

/** A number-like value: a group created on the page holds typed text until the list is reloaded. */
export type NumberLike = number | string;

/** A list field: JSON text as loaded from the service, or a list after a local change. */
export type ListField<T> = string | T[] | null | undefined;

export type DeathRecord = {
  id: string;
  cause: string;
  numberofdeadcalves: NumberLike;
  date: string;
  earTags: string[];
  totalAmountOfMilk: number;
  totalAmountOfMilkPonder: number;
  totalAmountOfProtin: number;
  totalAmountOfConIntack: number;
  totalAmountOfHayIntack: number;
};

export type GroupExpense = { id: string; groupId: string; amount: NumberLike; cause: string; date: string };

export type Sale = {
  id: string;
  groupId: string;
  earTags: string[];
  numberOfCalves: NumberLike;
  price: NumberLike;
  date: string;
  cause: string;
};

export type VaccinationEntry = { id: string; not: string; day?: number; date: string; added: boolean };

export type WeightSession = { id: string; date: string; value: NumberLike; label: number };

export type Group = {
  id: string;
  groupName: string;
  numberOfCalves: NumberLike;
  price: NumberLike;
  sellingPriceOfKilogram: NumberLike;
  arivalDate: string;
  mainMilkRatio: NumberLike;
  mainWaterRatio: NumberLike;
  arivalAge: NumberLike;
  initalWight: NumberLike;
  lengthOfraisingPeriod: NumberLike;
  dailyWightGaine: NumberLike;
  vaccinationSchedule: ListField<VaccinationEntry>;
  amountOfProtinForOneCalve: NumberLike;
  babyCalveBodyWightIntack: NumberLike;
  growingCalveBodyWightIntack: NumberLike;
  finshingCalveBodyWightIntack: NumberLike;
  hay_percent: NumberLike;
  dead: ListField<DeathRecord>;
  typeOfCalve: NumberLike;
  totalExpenses: ListField<GroupExpense>;
  totalProfit: ListField<Sale>;
  totalNetProfits: NumberLike;
  MonthlyWeightGain: ListField<WeightSession>;
};

export type Gender = 'Male' | 'Female' | 'Freemartin';

export type Calf = {
  id: string;
  groupId: string;
  earTag: string | null;
  gender: string;
  breed: string;
  arrivalWeight: NumberLike;
  arrivalDate: string;
};

export type CalfWeight = { id: number; calfId: string; weight: NumberLike; date: string; groupId: string };

export type FarmExpense = { id: string; name: string; price: NumberLike; date: string };
export type FarmIncome = { id: string; name: string; price: NumberLike; date: string };

export type ReminderStatus = 'pending' | 'expired';

export type Reminder = {
  id: string;
  groupName: string;
  groupId: string;
  title: string;
  body: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  status?: ReminderStatus;
  seen: number;
  createdAt?: string;
};

export type CaseHistoryEntry = {
  id: string;
  date: string;
  temp: string;
  /** The drug names given; older entries have none and name their drugs in `medcin1` and `medcin2`. */
  drugs?: string[] | string;
  note: string;
  medcin1?: string;
  medcin2?: string;
};

export type VetCase = {
  id: string;
  groupNumber: string;
  caseNumber: string;
  caseDate: string;
  diagnosis: string;
  prognosis: string;
  history: CaseHistoryEntry[];
  createdAt: string;
};

export type TextBlockType = 'main' | 'side' | 'normal';
export type TextBlock = { id: string; type: TextBlockType; content: string };

export type FarmRequest = {
  id: number;
  title: string;
  description: string;
  text_blocks: string | TextBlock[];
  is_custom: number;
  created_at: string;
  updated_at: string;
};

export type FarmSettings = {
  company_name: string | null;
  logo_data: string | null;
  updated_at: string | null;
};

export type ExtraExpensePeriod = 'baby' | 'raising' | 'finishing';
export type ExtraExpense = { id: string; period: ExtraExpensePeriod; title: string; amount: NumberLike };

export type FeasibilityStudy = {
  id: string;
  groupId: string;
  numberOfCalves: number;
  numberOfdeadCalves: number;
  pricePerCalf: number;
  lastWeightPerCalf: number;
  sellingpricePerKilogram: number;
  priceOfConsumedMilkPouder: number;
  priceOfConsumedConInBabyPeroid: number;
  priceOfConsumedHayInBabyPeroid: number;
  priceOfConsumedConInRasingPeroid: number;
  priceOfConsumedHayInRasingPeroid: number;
  priceOfConsumedConInFinshingPeroid: number;
  priceOfConsumedHayInFinshingPeroid: number;
  extraExpenses: ExtraExpense[];
  createdAt: string;
  updatedAt: string;
};

export type ConIntakeType = '18%' | '16%' | '14%';

export type PlanDay = {
  date: string;
  age: number;
  milk: number;
  amountOfMilkForOneCalve: number;
  pouder: number;
  water: number;
  protin: number;
  weightgain: number;
  weight: number;
  con_intack: number;
  hay_intack: number;
  con_intack_type: ConIntakeType;
  hay_intack_alfalfa: number;
  hay_intack_rhodes: number;
  hay_intack_tibin: number;
  ration: number;
};

/** A plan parameter as a group record may hold it: a number, typed text, or nothing. */
export type PlanValue = NumberLike | null | undefined;

/** A group's plan parameters as buildRaisingPlan reads them; further fields are carried along. */
export type PlanParameters = {
  arivalDate?: string | Date | null;
  arivalAge?: PlanValue;
  lengthOfraisingPeriod?: PlanValue;
  numberOfCalves?: PlanValue;
  initalWight?: PlanValue;
  dailyWightGaine?: PlanValue;
  hay_percent?: PlanValue;
  amountOfProtinForOneCalve?: PlanValue;
  babyCalveBodyWightIntack?: PlanValue;
  growingCalveBodyWightIntack?: PlanValue;
  finshingCalveBodyWightIntack?: PlanValue;
  mainMilkRatio?: PlanValue;
  mainWaterRatio?: PlanValue;
  typeOfCalve?: PlanValue;
  originalArrivalAge?: PlanValue;
};

export type RaisingPlanInput = PlanParameters & { [field: string]: unknown };

/** The parameters of a today's-figures plan: the weight grows from the age of the last weigh-in. */
export type AnchoredPlanInput = Omit<PlanParameters, 'numberOfCalves'> & {
  groupName: string;
  numberOfCalves: NumberLike;
  weightAnchorAge?: number | null;
};

export type AnchoredPlanDay = { groupName: string; numberOfCalves: NumberLike } & PlanDay;

/** A row of the fixed-constants plan; from day 71 the four milk fields hold no value. */
export type FixedPlanDay = {
  date: string;
  age: number;
  milk: number | undefined;
  pouder: number | undefined;
  water: number | undefined;
  protin: number | undefined;
  weightgain: number;
  weight: number;
  con_intack: number;
  hay_intack: number;
  con_intack_type: ConIntakeType;
  hay_intack_alfalfa: number;
  hay_intack_rhodes: number;
  hay_intack_tibin: number;
  ration: number;
};

/** A plan row placed in the raising cycle: the arrival day is day 1. */
export type PlanMonthDay<T = PlanDay> = T & { dayIndex: number };

/** A 30-day month of the raising cycle, counted from the arrival day. */
export type PlanMonth<T = PlanDay> = { monthNumber: number; days: PlanMonthDay<T>[]; hasToday: boolean };

export type CalfSearchResult = { calf: Calf; group: Group } | null;
