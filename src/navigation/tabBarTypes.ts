import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** What both sides of tabBar offer: the tab bar to draw, or none for the navigator's own. */
export type TabBarModule = { tabBar: ((props: BottomTabBarProps) => ReactNode) | undefined };
