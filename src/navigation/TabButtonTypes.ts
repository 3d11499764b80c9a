import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** What both sides of TabButton offer: a tab's button, or none where the tab bar's own will do. */
export type TabButtonModule = { TabButton: ((props: BottomTabBarButtonProps) => ReactNode) | undefined };
