import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routeNames';

/**
 * Gives the screen a route shows; it is called when the route first opens, so a screen's code
 * runs only once it is needed. A loader that returns a promise (a dynamic `import()`) keeps the
 * screen's code out of the start bundle on web: it is fetched as its own chunk when the route
 * first opens. A route that stands in two stacks shows the same screen in both.
 */
export type ScreenLoader = () => ComponentType | Promise<ComponentType>;

export type ScreenRegistry = Record<RouteName, ScreenLoader>;
