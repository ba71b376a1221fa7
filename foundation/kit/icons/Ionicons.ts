import { makeIconSet } from './iconSet';

/** The Ionicons glyphs the app draws, under the font's own names and code points. */
export const glyphs = {
  'add-circle': 0xf104,
  'add-circle-sharp': 0xf106,
  'alert-circle': 0xf113,
  calendar: 0xf1cf,
  card: 0xf1e7,
  'chevron-back': 0xf229,
  'document-text': 0xf2b3,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  'location-sharp': 0xf3c6,
  'notifications-outline': 0xf47f,
  person: 0xf4a5,
  'person-outline': 0xf4ac,
  'settings-outline': 0xf56c,
  trash: 0xf5f2,
} as const;

export default makeIconSet(
  glyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
