import type { Burial } from '../../api/burials';

/** On the phone the plans are packaged with the app and drawn at once: nothing to fetch ahead. */
export function fetchPlansAhead(_burials: readonly Burial[]): void {}
