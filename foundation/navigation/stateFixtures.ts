import type { NavigationState } from '@react-navigation/native';

import { resolveNavigation, type KeyMaker } from './resolve';
import { firstRoute, isTabsName, switchRoutes, tabRoutes, type StackName } from './routeTable';
import type { RouteParams } from './screen';

// Builders for navigation states in tests: states are reached by the same moves the app makes.

/** Keys that read well in failures: the prefix and a running number. */
export function countingKeys(): KeyMaker {
  let n = 0;
  return (prefix) => `${prefix}#${++n}`;
}

/** The root state of a launch: the signed-out stack at its first screen, not yet drawn. */
export function launchState(keys: KeyMaker): NavigationState {
  const state: NavigationState & { preloadedRoutes: [] } = {
    stale: false,
    type: 'stack',
    key: keys('root'),
    index: 0,
    routeNames: [...switchRoutes],
    routes: [{ key: keys('BeginStackNavigator'), name: 'BeginStackNavigator' }],
    preloadedRoutes: [],
  };
  return state;
}

export type Move = string | [name: string, params: RouteParams];

/** Applies navigate moves one after another, from `start` or from a launch. */
export function walk(moves: Move[], keys: KeyMaker, start?: NavigationState): NavigationState {
  return moves.reduce<NavigationState>(
    (state, move) =>
      typeof move === 'string'
        ? resolveNavigation(state, move, undefined, keys)
        : resolveNavigation(state, move[0], move[1], keys),
    start ?? launchState(keys),
  );
}

export interface Summary {
  /** The navigator the switch shows. */
  navigator: string;
  /** The tab shown, for the tab navigators. */
  tab?: string;
  /** Route names of the shown stack, first to top. */
  stack: string[];
  /** Route names of every tab's stack. */
  tabs?: Record<string, string[]>;
}

type AnyState = NonNullable<NavigationState['routes'][number]['state']>;

/** Route names of a stack; one that has no state yet is at its first route. */
function names(stack: StackName, state: AnyState | undefined): string[] {
  return state ? state.routes.map((r) => r.name) : [firstRoute(stack)];
}

/** What a person would see of a root state: the shown navigator, tab and stacks. */
export function summary(root: NavigationState): Summary {
  const shown = root.routes[root.index]!;
  const child = shown.state;
  if (!isTabsName(shown.name)) {
    return { navigator: shown.name, stack: names('BeginStackNavigator', child) };
  }
  const tabs: Record<string, string[]> = {};
  for (const entry of tabRoutes[shown.name]) {
    tabs[entry.key] = names(entry.stack, child?.routes.find((r) => r.name === entry.key)?.state);
  }
  const focused = child?.routes[child.index ?? 0]?.name ?? tabRoutes[shown.name][0]!.key;
  return { navigator: shown.name, tab: focused, stack: tabs[focused]!, tabs };
}
