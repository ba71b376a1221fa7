import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  firstRoute,
  isTabsName,
  stackOfTab,
  stackRoutes,
  switchRoutes,
  tabRoutes,
  type StackName,
  type SwitchName,
  type TabsName,
} from './routeTable';
import type { RouteParams } from './screen';

// One resolver for every move between screens. It works on the navigation state as it is when
// called and returns the whole next state, which the shell hands to the navigation container.
// Existing routes keep their keys, so the screens they show stay mounted; only new routes get
// new keys.

type AnyState = NavigationState | PartialState<NavigationState>;
type NavRoute = NavigationState['routes'][number];
type RouteHistory = { type: 'route'; key: string };
type StackState = NavigationState & { preloadedRoutes: NavRoute[] };
type TabState = NavigationState & { history: RouteHistory[]; preloadedRouteKeys: string[] };

export type KeyMaker = (prefix: string) => string;

let keyCount = 0;
const keySeed = Math.random().toString(36).slice(2, 8);

/** Makes a key no route or navigator of this run has had. */
export const makeKey: KeyMaker = (prefix) => `${prefix}-${keySeed}${(keyCount++).toString(36)}`;

function newRoute(name: string, keys: KeyMaker, params?: RouteParams): NavRoute {
  return params === undefined ? { key: keys(name), name } : { key: keys(name), name, params };
}

function withKey(route: AnyState['routes'][number], keys: KeyMaker): NavRoute {
  return (route.key ? route : { ...route, key: keys(route.name) }) as NavRoute;
}

function withRoute<S extends NavigationState>(state: S, index: number, route: NavRoute): S {
  return { ...state, routes: state.routes.map((r, i) => (i === index ? route : r)) };
}

/** A stack's full state; a stack that has no state yet is at its first route. */
function stackState(stack: StackName, state: AnyState | undefined, keys: KeyMaker): StackState {
  if (state?.stale === false && state.type === 'stack') return state as StackState;
  const names = stackRoutes[stack];
  const routes = (state?.routes ?? [])
    .filter((r) => (names as readonly string[]).includes(r.name))
    .map((r) => withKey(r, keys));
  if (routes.length === 0) routes.push(newRoute(firstRoute(stack), keys));
  return {
    stale: false,
    type: 'stack',
    key: state?.key ?? keys('stack'),
    index: routes.length - 1,
    routeNames: [...names],
    routes,
    preloadedRoutes: [],
  };
}

// Going back from a tab returns to the first tab, so the history holds the first tab and,
// when another tab is shown, that one.
function tabHistory(routes: readonly NavRoute[], index: number): RouteHistory[] {
  const first: RouteHistory = { type: 'route', key: routes[0]!.key };
  return index === 0 ? [first] : [first, { type: 'route', key: routes[index]!.key }];
}

/** A tab navigator's full state; one that has no state yet shows its first tab. */
function tabsState(tabs: TabsName, state: AnyState | undefined, keys: KeyMaker): TabState {
  if (state?.stale === false && state.type === 'tab') return state as TabState;
  const entries = tabRoutes[tabs];
  const routes = entries.map((entry) => {
    const existing = state?.routes.find((r) => r.name === entry.key);
    return existing ? withKey(existing, keys) : newRoute(entry.key, keys);
  });
  const focused = state?.routes[state.index ?? 0]?.name;
  const index = Math.max(
    0,
    entries.findIndex((e) => e.key === focused),
  );
  return {
    stale: false,
    type: 'tab',
    key: state?.key ?? keys('tab'),
    index,
    routeNames: entries.map((e) => e.key),
    routes,
    history: tabHistory(routes, index),
    preloadedRouteKeys: [],
  };
}

function showTab(state: TabState, index: number): TabState {
  if (index === state.index) return state;
  return { ...state, index, history: tabHistory(state.routes, index) };
}

function withTabStack(state: TabState, index: number, stack: NavigationState): TabState {
  return withRoute(state, index, { ...state.routes[index]!, state: stack });
}

function mergeParams(route: NavRoute, params: RouteParams | undefined): NavRoute {
  if (params === undefined) return route;
  return { ...route, params: { ...(route.params as RouteParams | undefined), ...params } };
}

// A move that changes nothing, told apart from a move that cannot be made (null).
const SAME = Symbol('same');
type Same = typeof SAME;

/**
 * Stack rules: a route the stack holds comes back to the top (the screens above it close, its
 * parameters are kept and the new ones merged in); a route the stack can hold opens on top.
 * Null when the stack cannot hold the route.
 */
function moveInStack(
  stack: StackName,
  state: AnyState | undefined,
  name: string,
  params: RouteParams | undefined,
  keys: KeyMaker,
): NavigationState | Same | null {
  const current = stackState(stack, state, keys);
  const at = current.routes.findIndex((r) => r.name === name);
  if (at >= 0) {
    if (at === current.routes.length - 1 && params === undefined) return SAME;
    const routes = current.routes.slice(0, at + 1);
    routes[at] = mergeParams(routes[at]!, params);
    return { ...current, index: at, routes };
  }
  if (!(stackRoutes[stack] as readonly string[]).includes(name)) return null;
  return {
    ...current,
    index: current.routes.length,
    routes: [...current.routes, newRoute(name, keys, params)],
  };
}

/**
 * Tab rules: the current tab's stack first; then a tab key shows that tab as it was left; then
 * the first tab, in bar order, whose stack can hold the route. Null when no tab can.
 */
function moveInTabs(
  tabs: TabsName,
  state: AnyState | undefined,
  name: string,
  params: RouteParams | undefined,
  keys: KeyMaker,
): TabState | Same | null {
  const current = tabsState(tabs, state, keys);
  const focused = current.routes[current.index]!;
  const inPlace = moveInStack(stackOfTab(tabs, focused.name)!, focused.state, name, params, keys);
  if (inPlace === SAME) return SAME;
  if (inPlace) return withTabStack(current, current.index, inPlace);
  const tabIndex = current.routes.findIndex((r) => r.name === name);
  if (tabIndex === current.index) return SAME;
  if (tabIndex >= 0) return showTab(current, tabIndex);
  for (const entry of tabRoutes[tabs]) {
    if (!(stackRoutes[entry.stack] as readonly string[]).includes(name)) continue;
    const at = current.routes.findIndex((r) => r.name === entry.key);
    const moved = moveInStack(entry.stack, current.routes[at]!.state, name, params, keys)!;
    return showTab(moved === SAME ? current : withTabStack(current, at, moved), at);
  }
  return null;
}

function moveInSwitchChild(
  child: SwitchName,
  state: AnyState | undefined,
  name: string,
  params: RouteParams | undefined,
  keys: KeyMaker,
): NavigationState | Same | null {
  return isTabsName(child)
    ? moveInTabs(child, state, name, params, keys)
    : moveInStack(child, state, name, params, keys);
}

/**
 * The next root state after opening `name` (a route name or a tab key) with `params`. When
 * nothing in the shown navigator can hold it, the switch shows the navigator that can, rebuilt
 * from its first route; the navigator it leaves loses its screens.
 */
export function resolveNavigation(
  root: NavigationState,
  name: string,
  params?: RouteParams,
  keys: KeyMaker = makeKey,
): NavigationState {
  const shown = root.routes[root.index];
  if (shown) {
    const moved = moveInSwitchChild(shown.name as SwitchName, shown.state, name, params, keys);
    if (moved === SAME) return root;
    if (moved) return withRoute(root, root.index, { ...shown, state: moved });
  }
  for (const child of switchRoutes) {
    const moved = moveInSwitchChild(child, undefined, name, params, keys);
    if (!moved) continue;
    // A navigator left without state starts at its first route.
    const route: NavRoute = { key: keys(child), name: child };
    return { ...root, index: 0, routes: [moved === SAME ? route : { ...route, state: moved }] };
  }
  // Not a name of this app: nothing moves.
  return root;
}

/** Applies `change` to the stack whose top screen is shown; no change leaves `root` as it is. */
function changeShownStack(
  root: NavigationState,
  keys: KeyMaker,
  change: (stack: StackName, state: NavigationState) => NavigationState | null,
): NavigationState {
  const shown = root.routes[root.index];
  if (!shown) return root;
  const child = shown.name as SwitchName;
  if (!isTabsName(child)) {
    const stack = stackState(child, shown.state, keys);
    const next = change(child, stack);
    return next ? withRoute(root, root.index, { ...shown, state: next }) : root;
  }
  const tabs = tabsState(child, shown.state, keys);
  const tab = tabs.routes[tabs.index]!;
  const stackName = stackOfTab(child, tab.name)!;
  const next = change(stackName, stackState(stackName, tab.state, keys));
  return next
    ? withRoute(root, root.index, { ...shown, state: withTabStack(tabs, tabs.index, next) })
    : root;
}

/** Closes the top screen of the shown stack; a stack at its last screen stays as it is. */
export function resolveGoBack(root: NavigationState, keys: KeyMaker = makeKey): NavigationState {
  return changeShownStack(root, keys, (_, stack) =>
    stack.routes.length > 1
      ? { ...stack, index: stack.routes.length - 2, routes: stack.routes.slice(0, -1) }
      : null,
  );
}

/**
 * Replaces the shown stack's screens with one new screen of `name`. A stack that cannot hold
 * the route stays as it is.
 */
export function resolveReset(
  root: NavigationState,
  name: string,
  keys: KeyMaker = makeKey,
): NavigationState {
  return changeShownStack(root, keys, (stack, state) =>
    (stackRoutes[stack] as readonly string[]).includes(name)
      ? { ...state, index: 0, routes: [newRoute(name, keys)] }
      : null,
  );
}
