import { ScrollView } from 'react-native';

import type { FormScrollProps } from './formScrollTypes';

// Browsers scroll a focused input into view themselves, and the keyboard-aware view relies on
// findNodeHandle, which react-native-web does not support: a plain scroll view is enough here.
export function FormScroll({ children, contentContainerStyle, testID }: FormScrollProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
