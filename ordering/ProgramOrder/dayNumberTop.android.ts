import type { DAY_NUMBER_TOP as Other } from './dayNumberTop';

// Android sets a text's line higher in its box than the other platforms do.
export const DAY_NUMBER_TOP: typeof Other = 4;
