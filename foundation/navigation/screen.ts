import { createContext, useContext, useEffect, useRef } from 'react';

import type { RouteName, TabKey } from './routeNames';

export type RouteParams = Record<string, unknown>;

/** What every screen may do with the navigation tree. */
export interface Screen {
  /** Opens a route (or shows a tab) by the app's resolution rules. */
  navigate(name: RouteName | TabKey, params?: RouteParams): void;
  /** Closes the top screen of the current stack. */
  goBack(): void;
  /** Replaces the current stack's screens with one route. */
  reset(name: RouteName): void;
  /** Reads one route parameter; undefined when it was not passed. */
  param<T = unknown>(name: string): T | undefined;
  /** Calls the listener each time the screen becomes the visible screen again. */
  addFocusListener(listener: () => void): () => void;
}

export const ScreenContext = createContext<Screen | null>(null);

export function useScreen(): Screen {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen must be used inside a routed screen');
  return screen;
}

/**
 * Runs `effect` when the screen opens and each time it comes back into view. The focus event
 * may also arrive right after opening; screens that use this must bear a second run.
 */
export function useFocus(effect: () => void): void {
  const screen = useScreen();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => screen.addFocusListener(() => latest.current()), [screen]);
}
