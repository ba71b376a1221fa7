import { StyleSheet, type ViewStyle } from 'react-native';

import type { SheetMotion } from './bottomSheetTypes';

// The browser's modal takes the focus and hears Escape only once its own animation has ended, so
// a key pressed as the sheet slides in would be lost. The modal shows at once instead, and the
// layer slides in by itself; it goes at once when closed.
const styles = StyleSheet.create({
  slideIn: {
    animationKeyframes: {
      '0%': { transform: 'translateY(100%)' },
      '100%': { transform: 'translateY(0%)' },
    },
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  } as ViewStyle,
});

export const sheetMotion: SheetMotion = { animationType: 'none', layerStyle: styles.slideIn };
