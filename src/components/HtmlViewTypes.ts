import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  html: string;
  /** Renders the page dark (Android forces it). */
  dark: boolean;
  /** What a screen reader calls the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
};

/** What both sides of HtmlView offer: the phone's web view, or the browser's sandboxed frame. */
export type HtmlViewModule = { HtmlView(props: HtmlViewProps): ReactNode };
