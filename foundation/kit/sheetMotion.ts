import type { SheetMotion } from './bottomSheetTypes';

/** The phone's modal slides the layer in from the bottom edge and out again. */
export const sheetMotion: SheetMotion = { animationType: 'slide' };
