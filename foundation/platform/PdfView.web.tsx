import { View } from 'react-native';

import type { EmbeddedViewProps } from './embeddedViewTypes';

export type PdfViewProps = EmbeddedViewProps;

// react-native-pdf has no browser build: the browser's own PDF viewer draws the document.
export function PdfView({ uri, testID, style }: PdfViewProps) {
  return (
    <View style={style}>
      <iframe src={uri} title="pdf" data-testid={testID} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
