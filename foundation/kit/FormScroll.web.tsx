import { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { FormScrollProps } from './formScrollTypes';

// A browser keeps a focused input in view itself. The keyboard library's web build follows no
// keyboard (it draws a plain scroll view) yet would bring Reanimated and its worklets, about
// 160 KB of gzipped script, into the page: a plain scroll view does the same without them.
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
