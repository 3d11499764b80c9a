import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { Theme } from '@react-navigation/native';

import { stackScreenOptions as base } from './stackScreenBase';
import { renderStackHeader } from './StackHeader';

/** As on the phone, with a header that draws again only when what it shows has changed. */
export function stackScreenOptions(props: { theme: Theme }): NativeStackNavigationOptions {
  return { ...base(props), header: renderStackHeader };
}
