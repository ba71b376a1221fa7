import type { StyleProp, ViewStyle } from 'react-native';

/** A document or page from another server, shown inside the app at `uri`. */
export interface EmbeddedViewProps {
  uri: string;
  /**
   * What screen readers call the embedded view, in the stored language (the browser's frame
   * title); undefined while the screen's texts load.
   */
  title: string | undefined;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
