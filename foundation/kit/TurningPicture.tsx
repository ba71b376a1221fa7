/*
 * Spins a picture without end by looping one animated value from 0 to 1 each second and mapping it
 * to an angle, so 0.25 becomes 90deg. The loop starts after mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { decorative } from './a11y';
import type { TurningPictureProps } from './turningPictureTypes';

/** Turned by React Native's animation library, frame by frame. */
export function TurningPicture({ source, style }: TurningPictureProps) {
  // Created once, so a re-render neither resets the angle nor restarts the loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      {...decorative}
      source={source}
      resizeMode="contain"
      style={[style, { transform: [{ rotate }] }]}
    />
  );
}
