import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a form may ask of its scroll view. */
export interface FormScrollHandle {
  /** Scrolls so that the content's point `y` stands at the top of the view. */
  scrollToY(y: number): void;
}

export interface FormScrollProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<FormScrollHandle>;
}

/** Around the app: what lets the form scroll views below it follow the keyboard. */
export interface KeyboardRootProps {
  children?: ReactNode;
}
