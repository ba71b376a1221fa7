import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { currentHold, putHold } from './leaveHold';
import { resolveGoBack, resolveNavigation, resolveReset } from './resolve';
import type { RouteName, TabKey } from './routeNames';
import type { RouteParams } from './screen';
import { asAppMove } from './switchGuard';

/** The one navigation container of the app; the shell hands it to `NavigationContainer`. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Every move reads the state the container holds at the moment of the call, so several moves
// in a row (or one fired by a timer after its screen closed) each start where the last ended.
function apply(step: (state: NavigationState) => NavigationState): void {
  if (!navigationRef.isReady() || currentHold()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const next = step(state);
  if (next !== state) asAppMove(() => navigationRef.resetRoot(next));
}

/** Moves of the whole tree, by the app's resolution rules. */
export const rootNavigation = {
  navigate(name: RouteName | TabKey, params?: RouteParams): void {
    apply((state) => resolveNavigation(state, name, params));
  },
  goBack(): void {
    apply((state) => resolveGoBack(state));
  },
  reset(name: RouteName): void {
    apply((state) => resolveReset(state, name));
  },
};

/**
 * Keeps the screen of `routeKey` on top until the release is called: moves through this module
 * do nothing meanwhile, and a change of the tree that reaches past the hold's guards (the
 * browser's back to an older address) is undone.
 */
export function holdScreen(routeKey: string | undefined): () => void {
  const release = putHold(routeKey);
  const held = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const stopWatching =
    held && routeKey
      ? navigationRef.addListener('state', () => {
          if (currentHold()?.routeKey !== routeKey) return;
          if (navigationRef.getCurrentRoute()?.key !== routeKey) navigationRef.resetRoot(held);
        })
      : () => {};
  return () => {
    stopWatching();
    release();
  };
}
