import type { RouteName, TabKey } from './routeNames';
import type { RouteParams, Screen } from './screen';

export interface NavigationCall {
  action: 'navigate' | 'goBack' | 'reset' | 'hold' | 'release';
  name?: RouteName | TabKey;
  params?: RouteParams;
}

/** A stand-in for the navigation tree in component tests: records every move. */
export function createFakeScreen(params: RouteParams = {}) {
  const calls: NavigationCall[] = [];
  const listeners = new Set<() => void>();
  const screen: Screen & {
    calls: NavigationCall[];
    focus(): void;
    params: RouteParams;
    /** The title the screen last gave itself. */
    title: string | undefined;
  } = {
    calls,
    params,
    title: undefined,
    navigate(name, p) {
      calls.push(
        p === undefined ? { action: 'navigate', name } : { action: 'navigate', name, params: p },
      );
    },
    goBack() {
      calls.push({ action: 'goBack' });
    },
    reset(name) {
      calls.push({ action: 'reset', name });
    },
    param<T>(name: string) {
      return screen.params[name] as T | undefined;
    },
    addFocusListener(listener) {
      listeners.add(listener);
      // The screen has just opened: it is the visible one.
      listener();
      return () => listeners.delete(listener);
    },
    holdLeave() {
      calls.push({ action: 'hold' });
      return () => calls.push({ action: 'release' });
    },
    setTitle(title) {
      screen.title = title;
    },
    focus() {
      listeners.forEach((l) => l());
    },
  };
  return screen;
}
