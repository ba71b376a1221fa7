import { StyleSheet } from 'react-native';

import { DimensionsWindow } from '../foundation/styles/DimensionsWindow';

const width = DimensionsWindow.entireScreenWidth;
const height = DimensionsWindow.entireScreenHeight;

/**
 * Rows of the paged lists have one fixed height, 0.3 of the window width, so the list can place
 * any row without drawing the ones above it and keeps only a window of rows mounted.
 */
export const PAGED_ROW_HEIGHT = Math.round(width * 0.3);

export function pagedRowLayout(_data: unknown, index: number) {
  return { length: PAGED_ROW_HEIGHT, offset: PAGED_ROW_HEIGHT * index, index };
}

/** How many screens of rows a paged list keeps mounted around the one in view. */
export const PAGED_WINDOW = 5;

/** The rows a phone screen shows at most: what a list draws first and adds per batch. */
export const PAGED_ROWS_PER_SCREEN = Math.ceil(height / PAGED_ROW_HEIGHT);

/** Round pictures, sized as a fraction of the window width. */
export function circle(fraction: number) {
  const size = width * fraction;
  return { width: size, height: size, borderRadius: size / 2 };
}

export const rowStyles = StyleSheet.create({
  row: { height: PAGED_ROW_HEIGHT, paddingHorizontal: '3%', paddingVertical: 6 },
  /** The round picture of a row, 0.15 of the window width across. */
  picture: circle(0.15),
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
  },
  list: { flexGrow: 1 },
  /** The head of a list screen, above its switch or its list. */
  head: { height: Math.round(width * 0.15), justifyContent: 'center', paddingHorizontal: '4%' },
  /** The head of the notices: the back arrow over the title. */
  titledHead: {
    height: Math.round(width * 0.25),
    justifyContent: 'center',
    paddingHorizontal: '4%',
  },
  /** The switch's band. */
  switchBand: { height: Math.round(width * 0.17), alignItems: 'center', justifyContent: 'center' },
  /** The list fills what is left of the screen and scrolls inside it. */
  fill: { flex: 1, minHeight: 0 },
});

/**
 * How far the texts of these screens' fixed boxes (rows, cards, bands, pills) follow the phone's
 * font size: the boxes keep their height, so beyond this the text would spill out of them.
 */
export const FIXED_TEXT_SCALE = 1.3;

/** The back arrows' and the issue marks' glyphs (`sG.size_icon`, `sG.size_icon_xs`), in points. */
export const GLYPH = DimensionsWindow.rem * 25;
export const SMALL_GLYPH = DimensionsWindow.rem * 15;

/**
 * What screen readers are told of a picture of something named (a partner, an item): it is read
 * by that name; with no name to give (a record not loaded) it only decorates.
 */
export function pictureNamed(name: string | null | undefined) {
  const called = (name ?? '').trim();
  return called
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: called }
    : { 'aria-hidden': true as const };
}
