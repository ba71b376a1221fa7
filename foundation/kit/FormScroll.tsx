import { useImperativeHandle, useRef } from 'react';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import type { FormScrollProps } from './formScrollTypes';

// How far above the keyboard the focused input's lower edge stays: room for what follows it (a
// field's error line, the next label).
const ABOVE_KEYBOARD = 75;

/** A form's scroll view that moves the focused input above the on-screen keyboard. */
export function FormScroll({ children, contentContainerStyle, testID, ref }: FormScrollProps) {
  const view = useRef<KeyboardAwareScrollViewRef>(null);
  useImperativeHandle(ref, () => ({
    scrollToY: (y) => view.current?.scrollTo({ x: 0, y, animated: true }),
  }));
  return (
    <KeyboardAwareScrollView
      ref={view}
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={ABOVE_KEYBOARD}
      // A tap on a button while the keyboard shows must reach the button, not only close the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
