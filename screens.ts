import type { NavigationLoader } from './foundation/shell/Shell';

// The start draws the first screen with its own code alone. The navigation tree, with every
// other screen and the tab bars, comes in the one chunk of `afterStart`, which the dynamic
// import keeps out of the start bundle on web; the shell fetches it as soon as the first screen
// is drawn, and the tree then opens at that screen.
let afterStart: typeof import('./afterStart') | undefined;

/** The navigation tree, from the later chunk. */
export const navigation: NavigationLoader = {
  loaded: () => afterStart?.AppNavigation,
  load: () =>
    import('./afterStart').then((m) => {
      afterStart = m;
      return m.AppNavigation;
    }),
};
