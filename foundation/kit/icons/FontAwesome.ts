import { makeIconSet } from './iconSet';

/** The FontAwesome glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  eye: 0xf06e,
  heart: 0xf004,
  home: 0xf015,
  'pencil-square': 0xf14b,
  'pencil-square-o': 0xf044,
  'shopping-bag': 0xf290,
  star: 0xf005,
  'star-o': 0xf006,
  trash: 0xf1f8,
  'trash-o': 0xf014,
} as const;

export default makeIconSet(
  glyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
