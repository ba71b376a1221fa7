import { View } from 'react-native';

import type { EmbeddedViewProps } from './embeddedViewTypes';

/** A browser frame that shows a document or page at an address; only the web twins use it. */
export function EmbeddedFrame({ uri, testID, style, title }: EmbeddedViewProps) {
  return (
    <View style={style}>
      <iframe src={uri} title={title} data-testid={testID} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
