import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { AppWindow } from './appWindowTypes';
import { windowSizes } from './windowSizes';

// On a phone the app has the whole window, whose frame and insets the platform knows at start.
export const appWindow: AppWindow = {
  ...windowSizes((window) => window),
  startMetrics: initialWindowMetrics,
};
