import { View } from 'react-native';

import type { EmbeddedViewProps } from './embeddedViewTypes';

export type WebPageProps = EmbeddedViewProps;

// react-native-webview draws nothing in a browser: a frame shows the page instead.
export function WebPage({ uri, testID, style }: WebPageProps) {
  return (
    <View style={style}>
      <iframe src={uri} title="page" data-testid={testID} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
