import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { decorative } from './a11y';

/**
 * A screen drawn over a picture that covers it whole: scaled to fill the screen, cut at the
 * edges that stick out, whatever the picture's own size. The picture is sized by the screen
 * itself, because an unsized picture is drawn at its natural size in the browser. The caller
 * gives the screen's own size (`sG.container`, or a slide's measured size). A smaller box (the
 * card drawn on the card form) passes its own fit and picture style. Screen readers pass over
 * the picture.
 */
export function ScreenBackground({
  source,
  style,
  fit = 'cover',
  pictureStyle,
  testID,
  children,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  fit?: ImageResizeMode;
  pictureStyle?: StyleProp<ImageStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <Image
        {...decorative}
        source={source}
        resizeMode={fit}
        style={[styles.picture, pictureStyle]}
        testID={testID ? `${testID}-background` : undefined}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
