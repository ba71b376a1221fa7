import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BottomSheetProps {
  /** The sheet shows while this is true; the sheet never changes it itself. */
  visible?: boolean;
  /** Called with no argument on the system back button; without it the button does nothing. */
  onBackButtonPress?: () => void;
  /** Called with no argument on a tap outside the sheet; without it the tap does nothing. */
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** How the sheet's layer comes and goes on each platform. */
export interface SheetMotion {
  /** The platform modal's own animation. */
  animationType: 'none' | 'slide';
  /** Drawn on the layer (the backdrop and the sheet) when the modal does not animate it. */
  layerStyle?: StyleProp<ViewStyle>;
}
