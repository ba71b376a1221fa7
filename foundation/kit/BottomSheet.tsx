import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import type { BottomSheetProps } from './bottomSheetTypes';

/** A modal sheet anchored to the bottom edge, full width, as high as its content. */
export function BottomSheet({
  visible = false,
  onBackButtonPress,
  onBackdropPress,
  children,
  testID,
}: BottomSheetProps) {
  return (
    <Modal
      isVisible={visible}
      // The modal hands the press event along; screens' toggles must not mistake it for a record.
      onBackButtonPress={() => onBackButtonPress?.()}
      onBackdropPress={() => onBackdropPress?.()}
      style={styles.sheet}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
});
