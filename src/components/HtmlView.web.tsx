import type { SyntheticEvent } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { Satisfies } from '../platform/pairs';
import type { HtmlViewModule, HtmlViewProps } from './HtmlViewTypes';
import { guardLinks } from './linkGuard';

// No "allow-scripts": nothing in the page runs. "allow-same-origin" only lets this component
// reach the page's links, so that the same policy as on the phone decides every tap.
const SANDBOX = 'allow-same-origin';

function openAddress(address: string) {
  Linking.openURL(address).catch((failure) => console.log(failure));
}

function onFrameLoad(event: SyntheticEvent<HTMLIFrameElement>) {
  const doc = event.currentTarget.contentDocument;
  if (doc) guardLinks(doc, openAddress);
}

/** The web build's page view: a sandboxed frame, as the native web view renders nothing here. */
export function HtmlView({ html, title, style }: HtmlViewProps) {
  return (
    <View style={[styles.view, style]}>
      <iframe srcDoc={html} sandbox={SANDBOX} title={title} onLoad={onFrameLoad} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  view: { flex: 1 },
});

export type WebSide = Satisfies<HtmlViewModule, typeof import('./HtmlView.web')>;
