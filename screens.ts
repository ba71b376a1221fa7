import type { RouteName } from './foundation/navigation/routeNames';
import { stackRoutes } from './foundation/navigation/routeTable';
import type { ScreenRegistry, ShellPartsLoader } from './foundation/shell/screenRegistry';

// The first screen of every start is required directly, so that it draws without waiting for a
// chunk; everything else comes in the one chunk of `afterStart`, which the dynamic import keeps
// out of the start bundle on web.
const later = () => import('./afterStart');

/** The screen each route shows, one entry per route. */
export const screens = Object.fromEntries(
  [...new Set(Object.values(stackRoutes).flat())].map((route) => [
    route,
    route === 'Onboarding'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- the start screen draws at once
        () => require('./account/Onboarding/Onboarding').Onboarding
      : () => later().then((m) => m.laterScreens[route as Exclude<RouteName, 'Onboarding'>]()),
  ]),
) as ScreenRegistry;

/** The shell's tab navigators and fault screen, in the same chunk. */
export const shellParts: ShellPartsLoader = () => later().then((m) => m.shellParts);
