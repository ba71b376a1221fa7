import type { AccessibilityState } from 'react-native';

/** What a control's state may announce. */
export interface ControlState {
  disabled?: boolean;
  busy?: boolean;
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
}

export interface StateProps {
  accessibilityState: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * A control's state in both forms it is read in: the phones' screen readers take
 * `accessibilityState`, the browser only the aria attributes. Only the given fields are set.
 */
export function stateProps(state: ControlState): StateProps {
  const accessibilityState: AccessibilityState = {};
  const props: StateProps = { accessibilityState };
  for (const key of ['disabled', 'busy', 'selected', 'checked', 'expanded'] as const) {
    const value = state[key];
    if (value === undefined) continue;
    accessibilityState[key] = value;
    props[`aria-${key}`] = value;
  }
  return props;
}

/**
 * For a control that opens a sheet. The browser's modal hands the focus back to it when the sheet
 * closes and, in doing so, takes it out of the Tab order unless its place there is given.
 */
export const sheetOpener = { tabIndex: 0 } as const;

/** A picture or glyph that only decorates: screen readers pass over it and what it holds. */
export const decorative = { 'aria-hidden': true } as const;

/** The smallest touch area of a control, in points, whatever size it is drawn at. */
export const MIN_TOUCH = 44;
