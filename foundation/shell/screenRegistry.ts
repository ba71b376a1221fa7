import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routeNames';
import type { ShellParts } from './shellParts';

/**
 * Gives the screen a route shows; it is called when the route first opens, so a screen's code
 * runs only once it is needed. A loader that returns a promise (a dynamic `import()`) keeps the
 * screen's code out of the start bundle on web: it is fetched with the code that comes after the
 * start. A route that stands in two stacks shows the same screen in both.
 */
export type ScreenLoader = () => ComponentType | Promise<ComponentType>;

export type ScreenRegistry = Record<RouteName, ScreenLoader>;

/**
 * Gives the shell's later parts. The shell calls it once the first screen is drawn, so that the
 * first move to the tabs does not wait for their code, and again whenever a fetch failed.
 */
export type ShellPartsLoader = () => ShellParts | Promise<ShellParts>;
