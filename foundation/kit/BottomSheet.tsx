import { Modal, StyleSheet, View } from 'react-native';

import type { BottomSheetProps } from './bottomSheetTypes';
import { sheetMotion } from './sheetMotion';

/**
 * A modal sheet anchored to the bottom edge, full width, as high as its content, over a dimmed
 * backdrop; it slides in from the bottom. In a browser the platform's modal keeps the keyboard
 * focus inside while it shows, closes on Escape through `onRequestClose` (as the back button does
 * on a phone) and gives the focus back to where it was when the sheet goes.
 */
export function BottomSheet({
  visible = false,
  onBackButtonPress,
  onBackdropPress,
  children,
  testID,
}: BottomSheetProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={sheetMotion.animationType}
      // The platform hands its handlers an event; screens' toggles must not mistake it for a record.
      onRequestClose={() => onBackButtonPress?.()}
      testID={testID}
    >
      <View style={[styles.layer, sheetMotion.layerStyle]}>
        {/* A tap target only, with no focus stop: screen readers and the keyboard skip it and close
            the sheet by the back button or Escape. Not a pressable control: the browser's modal
            would hand it the focus, being focusable. */}
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => onBackdropPress?.()}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={styles.backdrop}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        {/* Spans the whole layer, so that its content's heights in percent are of the screen, and
            lets taps beside its content through to the backdrop. Modal only as a dialog: the
            browser allows aria-modal on no other role. */}
        <View role="dialog" aria-modal style={styles.sheet}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  sheet: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
