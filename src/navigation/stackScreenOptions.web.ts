import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { Theme } from '@react-navigation/native';

import type { Satisfies } from '../platform/pairs';
import { stackScreenOptions as base } from './stackScreenBase';
import type { StackScreenOptionsModule } from './stackScreenOptionsTypes';
import { renderStackHeader } from './StackHeader';

/** As on the phone, with a header that draws again only when what it shows has changed. */
export function stackScreenOptions(props: { theme: Theme }): NativeStackNavigationOptions {
  return { ...base(props), header: renderStackHeader };
}

export type WebSide = Satisfies<StackScreenOptionsModule, typeof import('./stackScreenOptions.web')>;
