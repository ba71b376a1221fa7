import { makeIconSet } from './iconSet';

/** The MaterialIcons glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  add: 0xe145,
  'add-circle': 0xe147,
  cancel: 0xe5c9,
  check: 0xe5ca,
  remove: 0xe15b,
  star: 0xe838,
  'star-border': 0xe83a,
} as const;

export default makeIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
