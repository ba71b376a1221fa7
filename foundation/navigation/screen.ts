import { createContext, useContext, useEffect, useRef } from 'react';

import type { ParamName, ParamsOf, ParamValue } from './params';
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
  /**
   * Keeps the customer on this screen until the returned release is called: no back move,
   * gesture, tab or browser back leaves it, and `navigate`, `goBack` and `reset` do nothing.
   */
  holdLeave(): () => void;
  /** Names the screen in the page's title (its header's text, in the stored language). */
  setTitle(title: string | undefined): void;
}

export const ScreenContext = createContext<Screen | null>(null);

/** The same moves, typed by the route of the screen that uses them. */
export interface TypedScreen<R extends RouteName> extends Omit<Screen, 'navigate' | 'param'> {
  navigate<N extends RouteName | TabKey>(name: N, params?: ParamsOf<N>): void;
  /** Reads one of this route's parameters from the live state; undefined when not passed. */
  param<K extends ParamName<R>>(name: K): ParamValue<R, K> | undefined;
}

export function useScreen(): Screen;
export function useScreen<R extends RouteName>(): TypedScreen<R>;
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
