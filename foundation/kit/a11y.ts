import type { AccessibilityState } from 'react-native';

/** What a control's state may announce. */
export interface ControlState {
  disabled?: boolean;
  busy?: boolean;
  /** Chosen, for a tab, an hour or any other role that the browser lets be selected. */
  selected?: boolean;
  /** Chosen, for a button: read as selected on phones, as a pressed toggle in the browser. */
  pressed?: boolean;
  checked?: boolean;
  expanded?: boolean;
}

export interface StateProps {
  accessibilityState: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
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
  // The browser allows no selected state on a button.
  if (state.pressed !== undefined) {
    accessibilityState.selected = state.pressed;
    props['aria-pressed'] = state.pressed;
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
