import { EmbeddedFrame } from './EmbeddedFrame';
import type { EmbeddedViewProps } from './embeddedViewTypes';

export type WebPageProps = EmbeddedViewProps;

// react-native-webview draws nothing in a browser: a frame shows the page instead.
export function WebPage(props: WebPageProps) {
  return <EmbeddedFrame {...props} />;
}
