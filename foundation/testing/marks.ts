import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { sG } from '../styles/sG';

// The red look of a marked field, read from the styles drawn: a red text, a red border.
const RED = StyleSheet.flatten(sG.text_red).color;
const RED_BORDER = StyleSheet.flatten(sG.border_red).borderColor;

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** Whether a text is drawn red. */
export const isRed = (element: ReactTestInstance) => styleOf(element).color === RED;

/**
 * Whether a field's box has a red border: the input's own border, or that of the nearest box
 * around it that draws one (a password input sits in a box with its eye).
 */
export function hasRedBorder(element: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const color = styleOf(at).borderColor;
    if (color !== undefined) return color === RED_BORDER;
  }
  return false;
}
