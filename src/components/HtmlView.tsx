import { useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { Satisfies } from '../platform/pairs';
import type { HtmlViewModule, HtmlViewProps } from './HtmlViewTypes';
import { decideNavigation } from './webViewPolicy';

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

export type PhoneSide = Satisfies<HtmlViewModule, typeof import('./HtmlView')>;
