import { makeIconSet } from './iconSet';

/** The Octicons glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  gear: 0xf184,
  history: 0xf196,
  'x-circle-fill': 0xf23d,
} as const;

export default makeIconSet(
  glyphs,
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);
