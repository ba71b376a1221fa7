import { FaultScreen } from './FaultScreen';
import { buildTabs } from './tabNavigators';

/**
 * The parts of the shell that no first screen draws: the tab navigators with their bars and
 * icon fonts, and the screen shown in place of one that failed. The app fetches them after the
 * start, with the code of the screens (see `ShellPartsLoader`).
 */
export const shellParts = { buildTabs, FaultScreen };

export type ShellParts = typeof shellParts;
