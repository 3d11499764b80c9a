import type { Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** What both sides of stackScreenOptions offer: every stack's header, from the theme. */
export type StackScreenOptionsModule = {
  stackScreenOptions(props: { theme: Theme }): NativeStackNavigationOptions;
};
