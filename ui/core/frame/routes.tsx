/*
 * Maps the paths of the app's content area to the screens that fill it. The table is built once
 * when this module loads, and every screen is imported statically, so loading the table loads them
 * all; a screen's component still runs only when its route is rendered. The elements carry no
 * props, so a screen has to get its input from somewhere other than this table. Some paths differ
 * from what they open: /UserList shows the weight sessions, /Thelab the daily milk report and
 * /Thelab2 the daily feed report, so look a screen up here before linking to it.
 */
import type { ReactElement } from 'react';
import { Navigate } from 'react-router';
import { SettingScreen } from './SettingScreen.tsx';
import { DashboardScreen } from '../../reports/dashboard/DashboardScreen.tsx';
import { DailyMilkReportScreen } from '../../reports/dashboard/DailyMilkReportScreen.tsx';
import { DailyFeedReportScreen } from '../../reports/dashboard/DailyFeedReportScreen.tsx';
import { NetProfitScreen } from '../../reports/netProfit/NetProfitScreen.tsx';
import { FarmExpensesScreen } from '../../reports/ledgers/FarmExpensesScreen.tsx';
import { MortalityRegisterScreen } from '../../reports/mortality/MortalityRegisterScreen.tsx';
import { FarmIncomeScreen } from '../../reports/ledgers/FarmIncomeScreen.tsx';
import { GroupsListScreen } from '../../groups/list/GroupsListScreen.tsx';
import { GroupHubScreen } from '../../groups/hub/GroupHubScreen.tsx';
import { CalvesScreen } from '../../groups/calves/CalvesScreen.tsx';
import { CalfWeightCard } from '../../groups/calves/CalfWeightCard.tsx';
import { GroupWeightSessionsScreen } from '../../groups/ledgers/GroupWeightSessionsScreen.tsx';
import { GroupMonthDaysView } from '../../groups/hub/GroupMonthDaysView.tsx';
import { GroupMortalityScreen } from '../../groups/health/GroupMortalityScreen.tsx';
import { GroupFeedStoreScreen } from '../../groups/ledgers/GroupFeedStoreScreen.tsx';
import { GroupExpensesScreen } from '../../groups/ledgers/GroupExpensesScreen.tsx';
import { GroupSalesScreen } from '../../groups/ledgers/GroupSalesScreen.tsx';
import { GroupVaccinationsScreen } from '../../groups/health/GroupVaccinationsScreen.tsx';
import { FeasibilityStudyScreen } from '../../tools/study/FeasibilityStudyScreen.tsx';
import { GroupRemindersScreen } from '../../tools/reminders/GroupRemindersScreen.tsx';
import { MissedRemindersScreen } from '../../tools/reminders/MissedRemindersScreen.tsx';
import { MilkCalculatorScreen } from '../../tools/calculators/MilkCalculatorScreen.tsx';
import { RationCalculatorScreen } from '../../tools/calculators/RationCalculatorScreen.tsx';
import { CasesScreen } from '../../tools/cases/CasesScreen.tsx';
import { FarmRequestsScreen } from '../../tools/requests/FarmRequestsScreen.tsx';

/**
 * The element is a ready React element, not a component to be created later, so it cannot depend
 * on the matched URL. No path in the table has a parameter, which means an address alone does not
 * say which group to show. Both redirects use replace, so the address that was left does not stay
 * in the history and Back does not land on it again. React Router ranks routes by how specific
 * they are, so '*' catches just the addresses that no other path matches.
 */
export type ScreenRoute = { path: string; element: ReactElement };

/** The content routes of MainLayout, in order; group screens take their Group from the navigation state. */
export const screenRoutes: readonly ScreenRoute[] = [
  { path: '/', element: <Navigate to="/Main" replace /> },
  { path: '/Main', element: <DashboardScreen /> },
  { path: '/BeefList', element: <GroupsListScreen /> },
  { path: '/SettingScreen', element: <SettingScreen /> },
  { path: '/GroupDisplay', element: <GroupHubScreen /> },
  { path: '/AddCalf', element: <CalvesScreen /> },
  { path: '/CalfWeights', element: <CalfWeightCard /> },
  { path: '/UserList', element: <GroupWeightSessionsScreen /> },
  { path: '/GroupDisplayDays', element: <GroupMonthDaysView /> },
  { path: '/GroupDeath', element: <GroupMortalityScreen /> },
  { path: '/GroupStore', element: <GroupFeedStoreScreen /> },
  { path: '/GroupExpenses', element: <GroupExpensesScreen /> },
  { path: '/Study', element: <FeasibilityStudyScreen /> },
  { path: '/GroupProfits', element: <GroupSalesScreen /> },
  { path: '/GroupVaccin', element: <GroupVaccinationsScreen /> },
  { path: '/Notifications', element: <GroupRemindersScreen /> },
  { path: '/DisplayNotifications', element: <MissedRemindersScreen /> },
  { path: '/Thelab', element: <DailyMilkReportScreen /> },
  { path: '/Milkcalculator', element: <MilkCalculatorScreen /> },
  { path: '/RationCalculator', element: <RationCalculatorScreen /> },
  { path: '/Thelab2', element: <DailyFeedReportScreen /> },
  { path: '/NetProfits', element: <NetProfitScreen /> },
  { path: '/Expens', element: <FarmExpensesScreen /> },
  { path: '/Dead', element: <MortalityRegisterScreen /> },
  { path: '/Profits', element: <FarmIncomeScreen /> },
  { path: '/Cases', element: <CasesScreen /> },
  { path: '/FarmRequests', element: <FarmRequestsScreen /> },
  { path: '*', element: <Navigate to="/Main" replace /> },
];
