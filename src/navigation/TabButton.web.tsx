import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { GestureResponderEvent } from 'react-native';
import type { Satisfies } from '../platform/pairs';
import type { TabButtonModule } from './TabButtonTypes';

/**
 * A tab that Space opens as well as Enter. The tab bar draws each tab as a link, which the
 * browser opens on Enter only; a tab, as a screen reader announces it, opens on either.
 */
export function TabButton(props: BottomTabBarButtonProps) {
  const { onPress } = props;
  // React Native's types know no keyboard events; the browser's Pressable passes them on.
  const keys = {
    onKeyDown(event: KeyboardEvent) {
      if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress?.(event as unknown as GestureResponderEvent);
    },
  };
  return <PlatformPressable {...props} {...keys} />;
}

export type WebSide = Satisfies<TabButtonModule, typeof import('./TabButton.web')>;
