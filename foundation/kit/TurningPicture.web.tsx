import { Image, type ImageStyle, StyleSheet } from 'react-native';

import { decorative } from './a11y';
import type { TurningPictureProps } from './turningPictureTypes';

/** The browser turns it by a CSS animation, so the web build carries no animation library. */
export function TurningPicture({ source, style }: TurningPictureProps) {
  return (
    <Image {...decorative} source={source} resizeMode="contain" style={[style, styles.turning]} />
  );
}

const styles = StyleSheet.create({
  // Style props react-native-web turns into CSS; React Native's own types do not know them.
  turning: {
    animationKeyframes: {
      '0%': { transform: 'rotate(0deg)' },
      '100%': { transform: 'rotate(360deg)' },
    },
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ImageStyle,
});
