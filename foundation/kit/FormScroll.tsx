import { useImperativeHandle, useRef } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { FormScrollProps } from './formScrollTypes';

/** A form's scroll view that moves the focused input above the on-screen keyboard. */
export function FormScroll({ children, contentContainerStyle, testID, ref }: FormScrollProps) {
  const view = useRef<KeyboardAwareScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollToY: (y) => view.current?.scrollToPosition(0, y, true),
  }));
  return (
    <KeyboardAwareScrollView
      ref={view}
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      enableOnAndroid
      // A tap on a button while the keyboard shows must reach the button, not only close the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
