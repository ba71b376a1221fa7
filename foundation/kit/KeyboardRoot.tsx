import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardRootProps } from './formScrollTypes';

/** Follows the on-screen keyboard for every form scroll view below it. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
