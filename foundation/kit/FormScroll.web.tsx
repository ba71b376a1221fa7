import { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { FormScrollProps } from './formScrollTypes';

// Browsers scroll a focused input into view themselves, and the keyboard-aware view relies on
// findNodeHandle, which react-native-web does not support: a plain scroll view is enough here.
export function FormScroll({ children, contentContainerStyle, testID, ref }: FormScrollProps) {
  const view = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollToY: (y) => view.current?.scrollTo({ x: 0, y, animated: true }),
  }));
  return (
    <ScrollView
      ref={view}
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
