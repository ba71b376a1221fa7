import { DimensionsWindow } from '../foundation/styles/DimensionsWindow';

/** How big the smallest glyphs of these screens are drawn (`sG.size_icon_xs`). */
export const SMALL_GLYPH = DimensionsWindow.rem * 15;
