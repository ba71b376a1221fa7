import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/**
 * The window's size, read once when this module loads. Rotating or resizing later changes
 * nothing here, matching the style sheet, which is also resolved only once.
 */
export class DimensionsWindow {
  static readonly entireScreenWidth: number = window.width;
  static readonly entireScreenHeight: number = window.height;
  /** One rem, a three-hundredth of the window width, so layouts scale with the device. */
  static readonly rem: number = window.width / 300;
}
