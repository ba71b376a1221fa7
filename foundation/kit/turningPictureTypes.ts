import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture, hidden from screen readers, turning once a second at an even pace, for ever. */
export interface TurningPictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}
