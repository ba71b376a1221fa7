import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type ParamListBase,
} from '@react-navigation/native';

import { BeginRoutes } from './routeNames';
import {
  firstRoute,
  isTabsName,
  stackOfTab,
  stackRoutes,
  tabRoutes,
  type StackName,
  type TabsName,
} from './routeTable';

// Browser addresses: one path per route of each stack, so back and forward can tell screens
// apart. Routes that stand in two stacks get the tab's first route as a prefix.

type AnyState = NavigationState | PartialState<NavigationState>;
type PathConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
interface PathTree {
  screens: Record<string, string | PathTree>;
}

function slug(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

function stackPaths(stack: StackName): Record<string, string> {
  const root = slug(firstRoute(stack));
  return Object.fromEntries(
    stackRoutes[stack].map((route, i) => [route, i === 0 ? root : `${root}/${slug(route)}`]),
  );
}

function tabPaths(tabs: TabsName): PathTree['screens'] {
  return Object.fromEntries(
    tabRoutes[tabs].map((tab) => [tab.key, { screens: stackPaths(tab.stack) }]),
  );
}

const paths: PathTree = {
  screens: {
    BeginStackNavigator: {
      screens: Object.fromEntries(BeginRoutes.map((route) => [route, slug(route)])),
    },
    MainTabs: { screens: tabPaths('MainTabs') },
    MainTabsBegin: { screens: tabPaths('MainTabsBegin') },
  },
};

export const pathConfig = paths as PathConfig;

type Level = { kind: 'switch' } | { kind: 'tabs'; tabs: TabsName } | { kind: 'stack' };

// The navigator a route of `level` holds, if any.
function childLevel(level: Level, name: string): Level | null {
  if (level.kind === 'switch') {
    return isTabsName(name) ? { kind: 'tabs', tabs: name } : { kind: 'stack' };
  }
  return level.kind === 'tabs' ? { kind: 'stack' } : null;
}

// A navigator that has not reported its state yet is at its first route.
function firstState(level: Level, name: string): PartialState<NavigationState> | undefined {
  if (level.kind === 'switch') {
    if (!isTabsName(name)) return { routes: [{ name: firstRoute('BeginStackNavigator') }] };
    const tab = tabRoutes[name][0]!;
    return { routes: [{ name: tab.key, state: { routes: [{ name: firstRoute(tab.stack) }] } }] };
  }
  if (level.kind === 'tabs') {
    const stack = stackOfTab(level.tabs, name);
    return stack ? { routes: [{ name: firstRoute(stack) }] } : undefined;
  }
  return undefined;
}

function withoutParams(state: AnyState, level: Level): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: child, ...route }) => {
      const inner = childLevel(level, route.name);
      const nested = inner ? (child ?? firstState(level, route.name)) : undefined;
      return nested && inner ? { ...route, state: withoutParams(nested, inner) } : route;
    }),
  } as AnyState;
}

/**
 * The address of a state. Route parameters never appear in it: some carry secrets (a
 * password-reset token) that must not end up in the browser's history or a shared link.
 */
export function pathWithoutParams(state: AnyState): string {
  return getPathFromState(withoutParams(state, { kind: 'switch' }), pathConfig);
}
