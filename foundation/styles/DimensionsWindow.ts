import { appWindow } from '../platform/appWindow';

const window = appWindow.size();

/**
 * The app's window size, read once when this module loads. Rotating or resizing later changes
 * nothing here, matching the style sheet, which is also resolved only once.
 */
export class DimensionsWindow {
  static readonly entireScreenWidth: number = window.width;
  static readonly entireScreenHeight: number = window.height;
  /** One rem, a three-hundredth of the window width, so layouts scale with the device. */
  static readonly rem: number = window.width / 300;
}
