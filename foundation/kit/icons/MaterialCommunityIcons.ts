import { makeIconSet } from './iconSet';

/** The MaterialCommunityIcons glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  'frequently-asked-questions': 0xf0eb4,
  'star-plus-outline': 0xf1567,
} as const;

export default makeIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
