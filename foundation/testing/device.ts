import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts } from '../platform/alerts';
import { keyValueStore } from '../platform/keyValueStore';

const SecureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

/** Empties the key-value store and the protected storage, as on a new device. */
export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  SecureStore.__items.clear();
}

/** The stand-in protected storage, for tests that look at the stored auth key. */
export function secureItems(): Map<string, string> {
  return SecureStore.__items;
}

/** Stores entries in the key-value store before a screen opens. */
export async function storeEntries(entries: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(entries));
}

/** Silences the debug log and keeps every line it wrote, as text. */
export function captureLog() {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  const lines = () => spy.mock.calls.map((call) => call.map(describe).join(' '));
  return {
    spy,
    lines,
    /** The tag of each line: its text up to the arrow and the blank after it. */
    tags: () =>
      spy.mock.calls.map(([tag]) => {
        const text = String(tag);
        const end = text.indexOf('> ');
        return end < 0 ? text : text.slice(0, end + 2);
      }),
    /** Fails when any line holds the value (a card number, a key, a password). */
    expectNever(value: string) {
      const leaks = lines().filter((line) => line.includes(value));
      expect(leaks).toEqual([]);
    },
  };
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Records the alerts a screen shows instead of drawing them. */
export function spyAlerts() {
  const spy = jest.spyOn(alerts, 'show').mockImplementation(() => {});
  return {
    spy,
    shown: () => spy.mock.calls.map(([title, message]) => ({ title, message })),
  };
}

/** The next `times` reads of one stored entry fail, as unreadable storage would; others pass. */
export function failStoredRead(key: string, times = 1) {
  const read = keyValueStore.getItem;
  let left = times;
  return jest.spyOn(keyValueStore, 'getItem').mockImplementation((asked) => {
    if (asked !== key || left === 0) return read(asked);
    left -= 1;
    return Promise.reject(new Error(`${asked} could not be read`));
  });
}
