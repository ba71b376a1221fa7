import type { TextProps } from 'react-native';

/**
 * What the calendar's month title needs so that a screen reader hears a new month. The phones
 * are told the month by the calendar itself when it changes.
 */
export const monthTitleLive: Pick<TextProps, 'accessibilityLiveRegion'> = {};
