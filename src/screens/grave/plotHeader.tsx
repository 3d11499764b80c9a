import type { RouteProp } from '@react-navigation/native';

import type { Burial } from '../../api/burials';
import { optionsPerRoute } from '../../components/optionsPerRoute';
import type { SearchStackParams } from '../../navigation/types';
import { fullName } from './burialDisplay';
import { PlotHeaderButtons } from './PlotHeaderButtons';

const NO_BURIAL: Burial = {};

/**
 * The plot map's header, the name on the grave with its save and share buttons, read from the
 * route. Given with the screen rather than set by it once drawn: setting it then would draw the
 * whole stack a second time in the tap that opened the map.
 */
export const plotHeader = optionsPerRoute((route: RouteProp<SearchStackParams, 'Plot'>) => {
  const burial = route.params?.data ?? NO_BURIAL;
  return { title: fullName(burial), headerRight: () => <PlotHeaderButtons burial={burial} /> };
});
