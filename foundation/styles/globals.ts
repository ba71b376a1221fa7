import { DimensionsWindow } from './DimensionsWindow';
import { buildStyles } from './styleBuilder';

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

/**
 * Sets the global style variables, against which each sheet's entries resolve as they are first
 * read. Runs once per launch: later calls do nothing, so resolved sizes never change while the
 * app runs.
 */
export function buildGlobalStyles(): void {
  buildStyles({
    $rem: DimensionsWindow.rem,
    $colorPrimary: colors.primary,
    $colorSecondary: colors.secondary,
    $colorRed: colors.red,
    $colorGrayLight: colors.grayLight,
    $colorLight: colors.light,
    $colorGray: colors.gray,
  });
}
