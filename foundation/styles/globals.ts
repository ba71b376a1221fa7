import EStyleSheet from 'react-native-extended-stylesheet';

import { DimensionsWindow } from './DimensionsWindow';

/** Plain colours for code that cannot take a style reference (icons, spinners). */
export const colors = {
  primary: '#0A5B9E',
  secondary: '#509EDE',
  red: '#de3e5c',
  grayLight: '#a0a0a0',
  light: '#f2f2f2',
  gray: '#616161',
  /** Every input's placeholder: clearly lighter than the typed text. */
  placeholder: '#9a9a9a',
} as const;

let built = false;

/** Whether buildGlobalStyles() has run: sheets resolve only once the variables are set. */
export const globalStylesBuilt = () => built;

/**
 * Sets the global style variables and resolves every sheet declared so far. Runs once per
 * launch: later calls do nothing, so resolved sizes never change while the app runs.
 */
export function buildGlobalStyles(): void {
  if (built) return;
  built = true;
  EStyleSheet.build({
    $rem: DimensionsWindow.rem,
    $colorPrimary: colors.primary,
    $colorSecondary: colors.secondary,
    $colorRed: colors.red,
    $colorGrayLight: colors.grayLight,
    $colorLight: colors.light,
    $colorGray: colors.gray,
  });
}
