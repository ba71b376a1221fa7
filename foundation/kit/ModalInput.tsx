/*
 * Shows a card in a modal with the caller's children in a scrolling area and a CANCEL and OK row
 * beneath. It keeps no visibility state: the modal is up for as long as it is mounted, so the
 * parent closes it by no longer rendering it. A press only calls its handler.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alerts } from '../platform/alerts';
import { DimensionsWindow } from '../styles/DimensionsWindow';

export interface ModalInputProps {
  /**
   * Called without arguments. When left out, a press shows an alert instead and the card stays up.
   */
  onCancel?: () => void;
  onOk?: () => void;
  children?: ReactNode;
  /**
   * Also the stem of the button ids: the default gives modal-input-cancel and modal-input-ok.
   */
  testID?: string;
}

/** A centred card over a dim layer that only its own two buttons can answer. */
export function ModalInput({
  onCancel = () => alerts.show('Cancel Pressed'),
  onOk = () => alerts.show('Ok Pressed'),
  children,
  testID = 'modal-input',
}: ModalInputProps) {
  // The width is read at each render: an entireScreenWidth of 400 gives a card of 360, centred
  // with 20 free on each side.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // The back button must not dismiss it: only CANCEL or OK answer.
      onRequestClose={() => {}}
    >
      <View style={styles.layer} testID={testID}>
        <View
          role="dialog"
          aria-modal
          style={[styles.card, { width: DimensionsWindow.entireScreenWidth - 40 }]}
        >
          <ScrollView>{children}</ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onCancel()}
            >
              <Text>CANCEL</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}-ok`}
              accessibilityRole="button"
              style={[styles.button, styles.divider]}
              onPress={() => onOk()}
            >
              <Text>OK</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#0004', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', maxHeight: '100%' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eee' },
  button: { flex: 1, padding: 15, alignItems: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#eee' },
});
