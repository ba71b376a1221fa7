import type { RouteName } from './foundation/navigation/routeNames';
import { stackRoutes } from './foundation/navigation/routeTable';
import type { ScreenRegistry, ShellPartsLoader } from './foundation/shell/screenRegistry';

// The first screen of every start is required directly, so that it draws without waiting for a
// chunk; everything else comes in the one chunk of `afterStart`, which the dynamic import keeps
// out of the start bundle on web. Once that chunk has come (the shell fetches it while the first
// screen is shown), routes open at once: a screen given as a promise is drawn through a Suspense
// boundary, and React holds what has come back for a moment before drawing it.
let afterStart: typeof import('./afterStart') | undefined;
const later = () => import('./afterStart').then((m) => (afterStart = m));

type LaterRoute = Exclude<RouteName, 'Onboarding'>;

/** The screen each route shows, one entry per route. */
export const screens = Object.fromEntries(
  [...new Set(Object.values(stackRoutes).flat())].map((route) => [
    route,
    route === 'Onboarding'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- the start screen draws at once
        () => require('./account/Onboarding/Onboarding').Onboarding
      : () =>
          afterStart?.laterScreens[route as LaterRoute]() ??
          later().then((m) => m.laterScreens[route as LaterRoute]()),
  ]),
) as ScreenRegistry;

/** The shell's tab navigators and fault screen, in the same chunk. */
export const shellParts: ShellPartsLoader = () =>
  afterStart?.shellParts ?? later().then((m) => m.shellParts);
