import {
  BeginRoutes,
  HistorialRoutes,
  HomeBeginRoutes,
  HomeRoutes,
  NotificationsRoutes,
  ProfileRoutes,
  SettingRoutes,
  type RouteName,
  type TabKey,
} from './routeNames';

// The static shape of the navigation tree. The navigators are built from these tables and the
// resolver reads the same tables, so a route can only ever be resolved where it is declared.

export type StackName =
  | 'BeginStackNavigator'
  | 'HomeTabStack'
  | 'HistorialTabStack'
  | 'ProfileTabStack'
  | 'NotificationsTabStack'
  | 'SettingTabStack'
  | 'HomeBeginTabStack';

/** Routes of each stack, in declaration order; the first one is the stack's first screen. */
export const stackRoutes: Record<StackName, readonly RouteName[]> = {
  BeginStackNavigator: BeginRoutes,
  HomeTabStack: HomeRoutes,
  HistorialTabStack: HistorialRoutes,
  ProfileTabStack: ProfileRoutes,
  NotificationsTabStack: NotificationsRoutes,
  SettingTabStack: SettingRoutes,
  HomeBeginTabStack: HomeBeginRoutes,
};

export type TabsName = 'MainTabs' | 'MainTabsBegin';

export interface TabEntry {
  key: TabKey;
  stack: StackName;
}

/** Tabs of each tab navigator, in bar order; the first one is shown first. */
export const tabRoutes: Record<TabsName, readonly TabEntry[]> = {
  MainTabs: [
    { key: 'Home', stack: 'HomeTabStack' },
    { key: 'Historial', stack: 'HistorialTabStack' },
    { key: 'profile', stack: 'ProfileTabStack' },
    { key: 'notifications', stack: 'NotificationsTabStack' },
    { key: 'setting', stack: 'SettingTabStack' },
  ],
  MainTabsBegin: [{ key: 'HomeBegin', stack: 'HomeBeginTabStack' }],
};

export type SwitchName = 'BeginStackNavigator' | TabsName;

/** The top-level switch: one of these is shown at a time, the first at launch. */
export const switchRoutes: readonly SwitchName[] = [
  'BeginStackNavigator',
  'MainTabs',
  'MainTabsBegin',
];

export function isTabsName(name: string): name is TabsName {
  return name === 'MainTabs' || name === 'MainTabsBegin';
}

export function firstRoute(stack: StackName): RouteName {
  // Every stack declares at least one route.
  return stackRoutes[stack][0]!;
}

export function stackOfTab(tabs: TabsName, tab: string): StackName | undefined {
  return tabRoutes[tabs].find((t) => t.key === tab)?.stack;
}
