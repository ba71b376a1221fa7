/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store has no native module under Jest: an in-memory map stands in.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (items.has(k) ? items.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    __items: items,
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The keyboard's events and the scroll view that follows them come from native code, which
// Jest does not have: the library's own stand-ins draw plain views.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Icon fonts count as loaded, so glyphs draw at once without act() warnings.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
  useFonts: () => [true, null],
}));

// The shared sheet resolves against the global style variables, as at start-up.
require('../styles/globals').buildGlobalStyles();

// react-native-pdf needs its native blob module, which Jest does not have.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// Animations step on animation frames, which the preset runs on timers. A frame is the test
// clock moving, so React sees its updates inside act(), as it sees a timer advanced by a test.
// While Testing Library waits it turns act() off and takes the updates as they come.
const { act } = require('react') as typeof import('react');
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    if (acting) act(() => callback(jest.now()));
    else callback(jest.now());
  }, 0) as unknown as number;
