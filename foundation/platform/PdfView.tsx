import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { EmbeddedViewProps } from './embeddedViewTypes';

export type PdfViewProps = EmbeddedViewProps;

/** A PDF fetched from `uri` and kept in the viewer's cache; certificates are checked. */
export function PdfView({ uri, title, testID, style }: PdfViewProps) {
  return (
    <View testID={testID} style={style} accessibilityLabel={title}>
      <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={{ flex: 1 }} />
    </View>
  );
}
