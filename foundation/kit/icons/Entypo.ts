import createIconSet from '@expo/vector-icons/createIconSet';

/** The Entypo glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  'add-to-list': 0xf102,
  'chevron-left': 0xf142,
} as const;

export default createIconSet(
  glyphs,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
