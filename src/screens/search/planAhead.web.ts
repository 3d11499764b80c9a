import { Image } from 'react-native';

import type { Burial } from '../../api/burials';
import { plotMap } from './plotMaps';

const asked = new Set<string>();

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
  for (const burial of burials) {
    const address = planAddress(plotMap(burial.CemeteryName, burial.SectionCode));
    if (address === undefined || asked.has(address)) continue;
    asked.add(address);
    Image.prefetch(address).catch(() => asked.delete(address));
  }
}
