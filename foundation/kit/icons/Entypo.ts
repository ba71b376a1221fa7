import { makeIconSet } from './iconSet';

/** The Entypo glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  'add-to-list': 0xf102,
  'chevron-left': 0xf142,
} as const;

export default makeIconSet(
  glyphs,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
