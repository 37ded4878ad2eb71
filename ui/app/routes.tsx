/*
 * Maps paths to screens and puts off loading most of their modules. Each `onDemand` call runs as
 * this module is evaluated: it wraps a dynamic import in a component and adds a loader to the
 * shared `preloads` list, which `preloadScreens` later runs through. A first visit and a preload
 * share one import, whichever starts it. The dashboard is imported statically and so is ready from
 * the start. Until its module arrives, an on-demand screen suspends, so it needs a Suspense
 * boundary above it.
 */
import { lazy, type ComponentType, type ReactElement } from 'react';
import { Navigate } from 'react-router';
import { DashboardScreen } from '../reports/dashboard/DashboardScreen.tsx';

/**
 * One loader per `onDemand` call. Entries are never removed; running a loader again just returns
 * the promise already held.
 */
const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose module is loaded the first time its route opens, or earlier by preloadScreens, so the
 * first load carries only the frame and the dashboard. Once loaded, the screen draws at once.
 */
function onDemand<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ComponentType {
  // Stays null until the import resolves, and is what lets a render skip `Lazy` afterwards.
  let loaded: ComponentType | null = null;
  // Keeps the first import's promise, so `load` runs at most once per screen.
  let pending: Promise<ComponentType> | null = null;
  // If a preload has begun when the route opens, `pending` is already set and `??=` hands `Lazy`
  // that same promise instead of starting a second import.
  const fetchScreen = () =>
    (pending ??= load().then((module) => {
      // Set inside the shared promise, so by the time anyone waiting on it continues, `loaded` is
      // filled.
      loaded = module[name];
      return loaded;
    }));
  // `lazy` expects an object with a `default` component, while these modules export theirs by
  // name, hence the wrapping. Its function runs only when `Lazy` is first rendered.
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  // The catch turns a failed import into undefined, so one screen that fails to load cannot reject
  // the `Promise.all` in `preloadScreens`.
  preloads.push(() => fetchScreen().catch(() => undefined));
  // Reads `loaded` at render time, not at creation. A preloaded screen is drawn in the same pass,
  // whereas `Lazy` would suspend briefly even on a promise that has already resolved.
  function OnDemandScreen() {
    const Screen = loaded;
    return Screen ? <Screen /> : <Lazy />;
  }
  // Without this, each wrapper would appear as OnDemandScreen in React's tools and warnings.
  OnDemandScreen.displayName = name;
  return OnDemandScreen;
}

/** Fetches every screen's module in the background, once the frame is up, so moving between screens never waits. */
export function preloadScreens(): Promise<unknown> {
  // Starts the imports together rather than one after another, and resolves once the last has
  // settled.
  return Promise.all(preloads.map((preload) => preload()));
}

/**
 * The second argument must name an export of the imported module. `K` ties the two together, so a
 * misspelt name fails type checking.
 */
const SettingScreen = onDemand(() => import('./SettingScreen.tsx'), 'SettingScreen');
/**
 * Paths do not follow component names: this one is served at /Thelab, and the feed report at
 * /Thelab2.
 */
const DailyMilkReportScreen = onDemand(
  () => import('../reports/dashboard/DailyMilkReportScreen.tsx'),
  'DailyMilkReportScreen',
);
const DailyFeedReportScreen = onDemand(
  () => import('../reports/dashboard/DailyFeedReportScreen.tsx'),
  'DailyFeedReportScreen',
);
const NetProfitScreen = onDemand(() => import('../reports/netProfit/NetProfitScreen.tsx'), 'NetProfitScreen');
const FarmExpensesScreen = onDemand(
  () => import('../reports/ledgers/FarmExpensesScreen.tsx'),
  'FarmExpensesScreen',
);
const MortalityRegisterScreen = onDemand(
  () => import('../reports/mortality/MortalityRegisterScreen.tsx'),
  'MortalityRegisterScreen',
);
const FarmIncomeScreen = onDemand(
  () => import('../reports/ledgers/FarmIncomeScreen.tsx'),
  'FarmIncomeScreen',
);
const GroupsListScreen = onDemand(() => import('../groups/list/GroupsListScreen.tsx'), 'GroupsListScreen');
const GroupHubScreen = onDemand(() => import('../groups/hub/GroupHubScreen.tsx'), 'GroupHubScreen');
const CalvesScreen = onDemand(() => import('../groups/calves/CalvesScreen.tsx'), 'CalvesScreen');
const CalfWeightCard = onDemand(() => import('../groups/calves/CalfWeightCard.tsx'), 'CalfWeightCard');
const GroupWeightSessionsScreen = onDemand(
  () => import('../groups/ledgers/GroupWeightSessionsScreen.tsx'),
  'GroupWeightSessionsScreen',
);
const GroupMonthDaysView = onDemand(
  () => import('../groups/hub/GroupMonthDaysView.tsx'),
  'GroupMonthDaysView',
);
const GroupMortalityScreen = onDemand(
  () => import('../groups/health/GroupMortalityScreen.tsx'),
  'GroupMortalityScreen',
);
const GroupFeedStoreScreen = onDemand(
  () => import('../groups/ledgers/GroupFeedStoreScreen.tsx'),
  'GroupFeedStoreScreen',
);
const GroupExpensesScreen = onDemand(
  () => import('../groups/ledgers/GroupExpensesScreen.tsx'),
  'GroupExpensesScreen',
);
/**
 * Served at /GroupProfits, not under a path with "Sales" in it.
 */
const GroupSalesScreen = onDemand(() => import('../groups/ledgers/GroupSalesScreen.tsx'), 'GroupSalesScreen');
const GroupVaccinationsScreen = onDemand(
  () => import('../groups/health/GroupVaccinationsScreen.tsx'),
  'GroupVaccinationsScreen',
);
const FeasibilityStudyScreen = onDemand(
  () => import('../tools/study/FeasibilityStudyScreen.tsx'),
  'FeasibilityStudyScreen',
);
/**
 * Served at /Notifications, while the sidebar's /DisplayNotifications opens
 * `MissedRemindersScreen`.
 */
const GroupRemindersScreen = onDemand(
  () => import('../tools/reminders/GroupRemindersScreen.tsx'),
  'GroupRemindersScreen',
);
const MissedRemindersScreen = onDemand(
  () => import('../tools/reminders/MissedRemindersScreen.tsx'),
  'MissedRemindersScreen',
);
const MilkCalculatorScreen = onDemand(
  () => import('../tools/calculators/MilkCalculatorScreen.tsx'),
  'MilkCalculatorScreen',
);
const RationCalculatorScreen = onDemand(
  () => import('../tools/calculators/RationCalculatorScreen.tsx'),
  'RationCalculatorScreen',
);
const CasesScreen = onDemand(() => import('../tools/cases/CasesScreen.tsx'), 'CasesScreen');
const FarmRequestsScreen = onDemand(
  () => import('../tools/requests/FarmRequestsScreen.tsx'),
  'FarmRequestsScreen',
);

/**
 * `element` is built when the table is, but that starts no import; an on-demand module loads only
 * when its element is rendered or preloaded.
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
