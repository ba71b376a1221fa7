import type { StyleProp, ViewStyle } from 'react-native';

/** A document or page from another server, shown inside the app at `uri`. */
export interface EmbeddedViewProps {
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
