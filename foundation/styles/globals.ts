import { DimensionsWindow } from './DimensionsWindow';
import { buildStyles } from './styleBuilder';

/**
 * Plain colours for code that cannot take a style reference (icons, spinners). Secondary, red and
 * light grey keep their hues, darkened just enough for text of either on white or on the light
 * grey to read at 4.5:1 (from #509EDE, #de3e5c and #a0a0a0); red further still, for the red marks
 * of the sign-in and registration forms over the bubbles of their pictures.
 */
export const colors = {
  primary: '#0A5B9E',
  secondary: '#2272b4',
  red: '#b51b39',
  grayLight: '#6e6e6e',
  light: '#f2f2f2',
  gray: '#616161',
  /** Every input's placeholder: lighter than the typed text, still 4.5:1 on white. */
  placeholder: '#717171',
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
