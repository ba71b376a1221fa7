import { View } from 'react-native';

import type { BottomSheetProps } from '../kit/bottomSheetTypes';

/**
 * The shared sheet as every component test draws it (see setup.ts): no animation, its content
 * present only while visible, and its two handlers callable as props of the element with its
 * testID.
 */
export function BottomSheet({
  visible = false,
  onBackButtonPress,
  onBackdropPress,
  children,
  testID,
}: BottomSheetProps) {
  // Extra props a test reads from the element: not part of a view's own props.
  const reachable = {
    visible,
    onBackButtonPress: () => onBackButtonPress?.(),
    onBackdropPress: () => onBackdropPress?.(),
  } as object;
  return (
    <View testID={testID} {...reachable}>
      {visible ? children : null}
    </View>
  );
}
