import { useIsFocused, type NavigationProp, type StackNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { browserIdle } from '../../platform/idle';
import type { SearchStackParams } from '../../navigation/types';

const RESULTS = 'Search Results';

/**
 * Draws the results screen, empty and out of sight, while the search screen is shown and the
 * device is idle. The answer to a search then opens that screen, already drawn with its header,
 * and only fills its list: the push no longer draws a whole screen in the tap. A return from the
 * results removes that screen, so it is drawn again for the next search.
 */
export function useResultsScreenAhead(navigation: NavigationProp<SearchStackParams>) {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    let live = true;
    browserIdle(() => {
      if (!live) return;
      const stack = navigation.getState() as StackNavigationState<SearchStackParams> | undefined;
      // Not in a stack that has the results (a test's, say), or drawn already.
      if (!stack?.routeNames.includes(RESULTS)) return;
      if (stack.preloadedRoutes?.some((route) => route.name === RESULTS)) return;
      navigation.preload(RESULTS, { data: [] });
    });
    return () => {
      live = false;
    };
  }, [focused, navigation]);
}
