import type { ViewStyle } from 'react-native';

import { touchSlop } from '../foundation/kit/IconButton';
import { DimensionsWindow } from '../foundation/styles/DimensionsWindow';

/** How big the smallest glyphs of these screens are drawn (`sG.size_icon_xs`). */
export const SMALL_GLYPH = DimensionsWindow.rem * 15;

/**
 * Grows a small control's box to a finger's size with padding and takes the room back with an
 * equal negative margin, so nothing drawn moves. A browser ignores `hitSlop`; this serves it and
 * the phones alike. Only for a control whose look is its glyph or text, not a filled box.
 */
export function touchPad(width: number, height: number = width): ViewStyle {
  const { top = 0, left = 0 } = touchSlop(width, height);
  return {
    paddingVertical: top,
    paddingHorizontal: left,
    marginVertical: -top,
    marginHorizontal: -left,
  };
}
