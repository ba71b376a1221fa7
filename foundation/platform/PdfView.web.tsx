import { EmbeddedFrame } from './EmbeddedFrame';
import type { EmbeddedViewProps } from './embeddedViewTypes';

export type PdfViewProps = EmbeddedViewProps;

// react-native-pdf has no browser build: the browser's own PDF viewer draws the document.
export function PdfView(props: PdfViewProps) {
  return <EmbeddedFrame {...props} />;
}
