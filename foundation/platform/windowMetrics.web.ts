import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// A browser tells its safe-area insets only once the page is laid out. Without a first guess the
// provider draws nothing until then, which holds the whole first screen back by a render; the
// guess is the window with no insets, and the provider corrects it once it has measured.
const { width, height } = Dimensions.get('window');

/** The window's frame and safe-area insets as the app starts, when the platform knows them. */
export const startMetrics: Metrics | null = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
