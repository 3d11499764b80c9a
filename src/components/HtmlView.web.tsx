import type { SyntheticEvent } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { decideNavigation } from '../screens/info/webViewPolicy';
import type { HtmlViewProps } from './HtmlView';

// No "allow-scripts": nothing in the page runs. "allow-same-origin" only lets this component
// reach the page's links, so that the same policy as on the phone decides every tap.
const SANDBOX = 'allow-same-origin';

function guardLinks(event: SyntheticEvent<HTMLIFrameElement>) {
  event.currentTarget.contentDocument?.addEventListener('click', (click) => {
    const link = (click.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    click.preventDefault();
    if (decideNavigation(link.href, false) === 'system') {
      Linking.openURL(link.href).catch((failure) => console.log(failure));
    }
  });
}

/** The web build's page view: a sandboxed frame, as the native web view renders nothing here. */
export function HtmlView({ html, title, style }: HtmlViewProps) {
  return (
    <View style={[styles.view, style]}>
      <iframe srcDoc={html} sandbox={SANDBOX} title={title} onLoad={guardLinks} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  view: { flex: 1 },
});
