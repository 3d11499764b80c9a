import { useRef } from 'react';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { decideNavigation } from './webViewPolicy';

export type HtmlViewProps = {
  html: string;
  /** Renders the page dark (Android forces it). */
  dark: boolean;
  /** What a screen reader calls the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
};

/** Everything goes to our own policy: the library would open any address outside this list itself. */
const ALL_ORIGINS = ['*'];

/** A built-in HTML page with no scripts, where only "tel:" and "mailto:" links lead anywhere. */
export function HtmlView({ html, dark, style }: HtmlViewProps) {
  // The html whose load has finished; until then a request for the page itself is its first load.
  const loaded = useRef<string | null>(null);

  // Android reports every navigation as the top frame's; frames are kept out by the page's policy.
  const onShouldStartLoadWithRequest = ({
    url,
    isTopFrame,
  }: WebViewNavigation & { isTopFrame?: boolean }) => {
    const decision = decideNavigation(url, loaded.current !== html, isTopFrame !== false);
    if (decision.action === 'system') {
      Linking.openURL(decision.address).catch((failure) => console.log(failure));
    }
    return decision.action === 'load';
  };

  return (
    <WebView
      source={{ html }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => (loaded.current = html)}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      forceDarkOn={dark}
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
