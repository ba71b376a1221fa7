import type { Insets, ViewStyle } from 'react-native';

import { MIN_TOUCH } from './a11y';

/** How far a pressable's box grows past what it draws, on each side. */
export interface Room {
  y?: number;
  left?: number;
  right?: number;
}

/**
 * Room round a control drawn small (a link's text, a word, a glyph, a tick box), so that it takes
 * a finger-sized touch without being drawn any bigger: padding grows its pressable box on the
 * sides given, and an equal negative margin keeps the control, and all around it, where it was
 * drawn. Unlike hitSlop, which the browser ignores, it works the same everywhere. Sides not given
 * keep the control's own padding and margin.
 */
export function touchRoom({ y = 0, left = 0, right = 0 }: Room): ViewStyle {
  const style: ViewStyle = {};
  if (y) Object.assign(style, { paddingVertical: y, marginVertical: -y });
  if (left) Object.assign(style, { paddingLeft: left, marginLeft: -left });
  if (right) Object.assign(style, { paddingRight: right, marginRight: -right });
  return style;
}

/** The room above and below that makes one line of the smaller texts at least 44 high. */
export const TEXT_TOUCH_ROOM = 16;

/** The room above and below that makes a small glyph (an arrow, an eye) at least 44 high. */
export const GLYPH_TOUCH_ROOM = 12;

/**
 * How far a touch may land outside a control drawn at `width` × `height` and still reach it, so
 * that a small glyph takes a finger-sized touch without being drawn any bigger.
 */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The room of `touchSlop` as padding taken back by a negative margin: the box of a control drawn
 * `width` × `height` takes touches 44 points wide and high while it and its neighbours stay where
 * they were.
 */
export function touchRoomAround(width: number, height: number = width): ViewStyle {
  const { top = 0, left = 0 } = touchSlop(width, height);
  return {
    paddingVertical: top,
    paddingHorizontal: left,
    marginVertical: top && -top,
    marginHorizontal: left && -left,
  };
}
