// The state of the one slice `cattle` and the steps every change of a Group's list field follows.

import { readList } from '../records.ts';
import type {
  Calf,
  CalfWeight,
  FarmExpense,
  FarmIncome,
  FarmRequest,
  Group,
  PlanDay,
  Reminder,
  VetCase,
} from '../../types.ts';

export type FarmRequestsState = {
  list: FarmRequest[];
  loading: boolean;
  companyName: string;
  companyLogo?: string;
};

export type CattleState = {
  groups: Group[];
  calves: Calf[];
  allcalves: Calf[];
  weights: CalfWeight[];
  farmExpensArray: FarmExpense[];
  farmProfitArray: FarmIncome[];
  notifications: Reminder[];
  casesArray: VetCase[];
  totalNetProfits: number;
  farmRequests: FarmRequestsState;
  // Written only by the store-only actions; absent until their action first completes.
  group?: Group;
  groupMortality?: number;
  group2?: Group;
  rasingPeroid?: PlanDay[];
  con18?: number;
  hay18?: number;
  con16?: number;
  hay16?: number;
  con14?: number;
  hay14?: number;
  totalAmountOfMilkPonder?: number;
  numberOfClavesAfterProfit?: number;
  netexpens?: number;
  netprofit?: number;
};

export function initialCattleState(): CattleState {
  return {
    groups: [],
    calves: [],
    allcalves: [],
    weights: [],
    farmExpensArray: [],
    farmProfitArray: [],
    notifications: [],
    casesArray: [],
    totalNetProfits: 0,
    farmRequests: { list: [], loading: false, companyName: '' },
  };
}

export type GroupListField =
  'dead' | 'totalExpenses' | 'totalProfit' | 'vaccinationSchedule' | 'MonthlyWeightGain';

type Entry = { id?: unknown } & Record<string, unknown>;

/** How one list changes: append an item, remove or mark an id, or take a whole new list. */
export type ListChange =
  | { kind: 'append'; item: unknown }
  | { kind: 'remove'; id: unknown }
  | { kind: 'mark'; id: unknown }
  | { kind: 'replace'; list: unknown };

function applyChange(entries: Entry[], change: ListChange): unknown[] {
  switch (change.kind) {
    case 'append':
      return [...entries, change.item];
    case 'remove':
      return entries.filter((entry) => entry != null && entry.id !== change.id);
    case 'mark':
      return entries.map((entry) =>
        entry != null && entry.id === change.id ? { ...entry, added: true } : entry,
      );
    case 'replace':
      return readList(change.list);
  }
}

/**
 * Changes one list field of the Group with that id. The service has already stored the change,
 * so a Group missing from the store is simply left alone.
 */
export function changeGroupList(
  state: CattleState,
  groupId: unknown,
  field: GroupListField,
  change: ListChange,
): void {
  const group = state.groups.find((g) => g.id === groupId);
  if (!group) return;
  const entries = readList<Entry>(group[field]);
  (group as Record<GroupListField, unknown>)[field] = applyChange(entries, change);
}

/** Company header from a settings row: empty texts read as no name and no logo. */
export function applyCompanyHeader(
  state: CattleState,
  row: { company_name?: unknown; logo_data?: unknown },
): void {
  const name = row.company_name;
  const logo = row.logo_data;
  state.farmRequests.companyName = typeof name === 'string' ? name : '';
  if (typeof logo === 'string' && logo !== '') state.farmRequests.companyLogo = logo;
  else delete state.farmRequests.companyLogo;
}
