import { Dimensions, type ScaledSize } from 'react-native';

import type { AppWindow, WindowSize } from './appWindowTypes';

/**
 * The window's size and its changes as the app sees them, `fit` turning the platform's window
 * into the box the app is drawn in. Each listener has its own subscription, so removing one
 * removes exactly that one, and hears only changes of the fitted size.
 */
export function windowSizes(
  fit: (window: WindowSize) => WindowSize,
): Pick<AppWindow, 'size' | 'onResize'> {
  const fitted = ({ width, height }: ScaledSize): WindowSize => fit({ width, height });
  return {
    size: () => fitted(Dimensions.get('window')),
    onResize(listener) {
      let last = fitted(Dimensions.get('window'));
      const subscription = Dimensions.addEventListener('change', ({ window }) => {
        const next = fitted(window);
        if (next.width === last.width && next.height === last.height) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    },
  };
}
