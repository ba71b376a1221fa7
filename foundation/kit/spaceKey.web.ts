import type { PressableProps } from 'react-native';

import type { spacePresses as Native } from './spaceKey';

interface KeyEvent {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

// The browser presses a button on Space by itself, but react-native-web draws a tick box or a
// radio as a plain element, which only Enter presses; Space would scroll the page instead.
export const spacePresses: typeof Native = (onPress) => {
  const props: Record<string, unknown> = {
    onKeyDown: (event: KeyEvent) => {
      if ((event.key !== ' ' && event.key !== 'Spacebar') || event.target !== event.currentTarget)
        return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
  return props as Partial<PressableProps>;
};
