import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedViewProps } from './embeddedViewTypes';

export type WebPageProps = EmbeddedViewProps;

/** A web page at `uri`, with the web view's own behaviour. */
export function WebPage({ uri, title, testID, style }: WebPageProps) {
  return (
    <View testID={testID} style={style}>
      <WebView source={{ uri }} accessibilityLabel={title} style={{ flex: 1 }} />
    </View>
  );
}
