import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routeNames';

/**
 * Gives the screen a route shows; it is called when the route first opens, so a screen's module
 * runs only once it is needed. A route that stands in two stacks shows the same screen in both.
 */
export type ScreenRegistry = Record<RouteName, () => ComponentType>;
