import { Image } from 'react-native';

import type { Burial } from '../../api/burials';
import { browserIdle } from '../../platform/idle';
import { plotMap } from './plotMaps';

const asked = new Set<string>();
let waiting: Burial[] = [];
let scheduled = false;

/** The address the browser loads a packaged plan from: the web build hands images over by it. */
export function planAddress(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * Fetches the section plans of the results in view, once each. In the browser a plan not yet
 * loaded is drawn a render and its download after the plot map opens; one fetched ahead is drawn
 * with the map's first frame. A plan that fails to come is left to the map to load as before.
 */
export function fetchPlansAhead(burials: readonly Burial[]): void {
  waiting.push(...burials);
  if (scheduled) return;
  scheduled = true;
  // The list tells of the rows in view while it draws them, in the tap that showed the results:
  // the plans wait for the browser's next idle moment, so no tap waits on them.
  browserIdle(() => {
    scheduled = false;
    const burialsInView = waiting;
    waiting = [];
    for (const burial of burialsInView) {
      const address = planAddress(plotMap(burial.CemeteryName, burial.SectionCode));
      if (address === undefined || asked.has(address)) continue;
      asked.add(address);
      Image.prefetch(address).catch(() => asked.delete(address));
    }
  });
}
