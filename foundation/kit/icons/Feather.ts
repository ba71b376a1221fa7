import { makeIconSet } from './iconSet';

/** The Feather glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  home: 0xf184,
  'message-circle': 0xf19d,
} as const;

export default makeIconSet(
  glyphs,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
