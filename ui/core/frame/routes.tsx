import type { ReactElement } from 'react';
import { Navigate } from 'react-router';
import { SettingScreen } from './SettingScreen.tsx';
import { DashboardScreen } from '../reports/DashboardScreen.tsx';
import { DailyMilkReportScreen } from '../reports/DailyMilkReportScreen.tsx';
import { DailyFeedReportScreen } from '../reports/DailyFeedReportScreen.tsx';
import { NetProfitScreen } from '../reports/NetProfitScreen.tsx';
import { FarmExpensesScreen } from '../reports/FarmExpensesScreen.tsx';
import { MortalityRegisterScreen } from '../reports/MortalityRegisterScreen.tsx';
import { FarmIncomeScreen } from '../reports/FarmIncomeScreen.tsx';
import { GroupsListScreen } from '../groups/GroupsListScreen.tsx';
import { GroupHubScreen } from '../groups/GroupHubScreen.tsx';
import { CalvesScreen } from '../groups/CalvesScreen.tsx';
import { CalfWeightCard } from '../groups/CalfWeightCard.tsx';
import { GroupWeightSessionsScreen } from '../groups/GroupWeightSessionsScreen.tsx';
import { GroupMonthDaysView } from '../groups/GroupMonthDaysView.tsx';
import { GroupMortalityScreen } from '../groups/GroupMortalityScreen.tsx';
import { GroupFeedStoreScreen } from '../groups/GroupFeedStoreScreen.tsx';
import { GroupExpensesScreen } from '../groups/GroupExpensesScreen.tsx';
import { GroupSalesScreen } from '../groups/GroupSalesScreen.tsx';
import { GroupVaccinationsScreen } from '../groups/GroupVaccinationsScreen.tsx';
import { FeasibilityStudyScreen } from '../tools/FeasibilityStudyScreen.tsx';
import { GroupRemindersScreen } from '../tools/GroupRemindersScreen.tsx';
import { MissedRemindersScreen } from '../tools/MissedRemindersScreen.tsx';
import { MilkCalculatorScreen } from '../tools/MilkCalculatorScreen.tsx';
import { RationCalculatorScreen } from '../tools/RationCalculatorScreen.tsx';
import { CasesScreen } from '../tools/CasesScreen.tsx';
import { FarmRequestsScreen } from '../tools/FarmRequestsScreen.tsx';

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
