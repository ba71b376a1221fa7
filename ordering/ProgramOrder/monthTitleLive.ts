import { AccessibilityInfo, type TextProps } from 'react-native';

/** How a screen reader hears the calendar's month when it changes. */
export interface MonthTitleLive {
  /** What the month title itself needs. */
  titleProps: Pick<TextProps, 'accessibilityLiveRegion'>;
  /** Called with the new title once the month has changed. */
  announce(title: string): void;
}

// The phones' screen readers are told the new month.
export const monthTitleLive: MonthTitleLive = {
  titleProps: {},
  announce: (title) => AccessibilityInfo.announceForAccessibility(title),
};
