import type { PressableProps } from 'react-native';

/**
 * What a pressable read as a tick box or a radio needs so that the Space key presses it, as it
 * presses a button. Phones have no such key: nothing is needed there.
 */
export function spacePresses(_onPress: () => void): Partial<PressableProps> {
  return {};
}
