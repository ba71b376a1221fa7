import type { MonthTitleLive } from './monthTitleLive';

// A browser has no announcement to make: the title is read as it changes.
export const monthTitleLive: MonthTitleLive = {
  titleProps: { accessibilityLiveRegion: 'polite' },
  announce: () => {},
};
