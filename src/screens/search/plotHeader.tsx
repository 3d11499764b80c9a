import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import type { Burial } from '../../api/burials';
import type { SearchStackParams } from '../../navigation/types';
import { fullName } from './burialDisplay';
import { PlotHeaderButtons } from './PlotHeaderButtons';

const NO_BURIAL: Burial = {};
// One set of options per route: the same options give the same header, which is then not drawn
// again on every change to the stack.
const made = new WeakMap<object, NativeStackNavigationOptions>();

/**
 * The plot map's header, the name on the grave with its save and share buttons, read from the
 * route. Given with the screen rather than set by it once drawn: setting it then would draw the
 * whole stack a second time in the tap that opened the map.
 */
export function plotHeader({
  route,
}: {
  route: RouteProp<SearchStackParams, 'Plot'>;
}): NativeStackNavigationOptions {
  const known = made.get(route);
  if (known) return known;
  const burial = route.params?.data ?? NO_BURIAL;
  const options = { title: fullName(burial), headerRight: () => <PlotHeaderButtons burial={burial} /> };
  made.set(route, options);
  return options;
}
