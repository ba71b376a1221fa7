import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertApi } from './alertTypes';

// react-native-web's Alert does nothing, so alerts are drawn by the app itself. Like the native
// dialog, showing one never blocks: the caller goes on and the user dismisses it later.
interface ShownAlert {
  id: number;
  title: string;
  message: string;
}

let shown: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownAlert[]): void {
  shown = next;
  listeners.forEach((l) => l());
}

export const alerts: AlertApi = {
  show(title, message = '') {
    publish([...shown, { id: nextId++, title, message }]);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => shown;

export function AlertHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = list[list.length - 1];
  if (!top) return null;
  const styles = sheet();
  return (
    <View style={styles.veil} testID="alert">
      <View style={styles.card}>
        <Text style={styles.title} testID="alert-title">
          {top.title}
        </Text>
        {top.message ? (
          <Text style={styles.message} testID="alert-message">
            {top.message}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="alert-button"
          onPress={() => publish(shown.filter((a) => a.id !== top.id))}
          style={styles.button}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Compiled when the first alert shows: on web every compiled style becomes CSS rules at once,
// and most starts show none.
let compiled: ReturnType<typeof compile> | undefined;
const sheet = () => (compiled ??= compile());

const compile = () =>
  StyleSheet.create({
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1000,
    },
    card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: '80%', maxWidth: 420 },
    title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#000000' },
    message: { fontSize: 15, color: '#333333', marginBottom: 16 },
    button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16 },
    buttonText: { color: '#0A5B9E', fontWeight: 'bold', fontSize: 15 },
  });
