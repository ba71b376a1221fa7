import type { monthTitleLive as Native } from './monthTitleLive';

// The calendar's own announcement does nothing in a browser: the title is read as it changes.
export const monthTitleLive: typeof Native = { accessibilityLiveRegion: 'polite' };
