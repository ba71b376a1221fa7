import type { ReactNode } from 'react';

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
