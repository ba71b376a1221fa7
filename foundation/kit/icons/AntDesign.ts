import { makeIconSet } from './iconSet';

/** The AntDesign glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  calendar: 0xf139,
  'caret-left': 0xf425,
  'caret-right': 0xf426,
  check: 0xf141,
  'check-circle': 0xf429,
  close: 0xf430,
  'close-circle': 0xf431,
  down: 0xf45a,
  'exclamation-circle': 0xf466,
  left: 0xf4b3,
  'shopping-cart': 0xf250,
  'user-delete': 0xf539,
} as const;

export default makeIconSet(
  glyphs,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
