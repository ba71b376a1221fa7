import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { colors } from '../styles/globals';
import { TurningPicture } from './TurningPicture';

const wheel = require('../../assets/default/loading.png');

/**
 * Covers the whole screen during a wait that must not be interrupted: nothing under it takes a
 * tap. Sheets the screen opens draw above it. Its sentence is announced as it comes. It does not
 * hide the screen from screen readers: a back arrow may be drawn above it to stay usable.
 */
export function LoadingOverlay({
  visible,
  text,
  light = false,
  testID = 'loading-overlay',
}: {
  visible: boolean;
  /** The screen's `label_loading`. */
  text: string | undefined;
  /** White bold text, for the scheduling screen. */
  light?: boolean;
  testID?: string;
}) {
  useEffect(() => {
    // The browser announces the sentence by its role; the phones are told it.
    if (visible && text) AccessibilityInfo.announceForAccessibility(text);
  }, [visible, text]);
  if (!visible) return null;
  return (
    <View testID={testID} aria-busy style={styles.layer}>
      <TurningPicture source={wheel} style={styles.wheel} />
      <Text
        accessibilityRole="alert"
        accessibilityLabel={text}
        style={[styles.text, light ? styles.light : styles.backed]}
      >
        {'\n' + (text ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(52, 52, 52, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: { width: '10%', height: '10%' },
  text: { color: colors.primary, fontSize: 12, textAlign: 'center' },
  light: { color: '#ffffff', fontWeight: 'bold' },
  // The layer is see-through: without a backing, the sentence runs into the text beneath.
  backed: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 10, paddingBottom: 6 },
});
