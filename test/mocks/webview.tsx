// The native web view's boundary: a plain view that keeps every prop, so tests can read the page
// (`source.html`), its settings, and ask `onShouldStartLoadWithRequest` about a navigation.
import { View, type ViewProps } from 'react-native';

export type FakeWebViewProps = ViewProps & {
  source?: { html?: string; uri?: string };
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  [prop: string]: unknown;
};

export function WebView(props: FakeWebViewProps) {
  return <View testID="WebView" {...props} />;
}

export default WebView;
