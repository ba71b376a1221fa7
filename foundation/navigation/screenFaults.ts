// The screens that show their fault screen instead of themselves, with the stack each stands
// in: the tab bar reads it, so that a customer can always leave such a screen by a tab.
import { createContext } from 'react';

import type { StackName } from './routeTable';

type Listener = () => void;

/** The stack a screen is drawn in (a route may stand in two). */
export const StackNameContext = createContext<StackName | null>(null);

const failed = new Map<string, StackName | null>();
const listeners = new Set<Listener>();
let version = 0;

export function setScreenFailed(
  routeKey: string,
  stack: StackName | null,
  isFailed: boolean,
): void {
  if (failed.has(routeKey) === isFailed) return;
  if (isFailed) failed.set(routeKey, stack);
  else failed.delete(routeKey);
  version += 1;
  listeners.forEach((listener) => listener());
}

/** Whether a screen of `stack` shows its fault screen. */
export function hasFailedScreen(stack: StackName): boolean {
  for (const where of failed.values()) if (where === stack) return true;
  return false;
}

/** Changes with every mark; for `useSyncExternalStore`. */
export function screenFaultsVersion(): number {
  return version;
}

export function subscribeScreenFaults(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
