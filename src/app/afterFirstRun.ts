/** On the phone the start-up runs at once, within the bundle's first run, as React Native expects. */
export function afterFirstRun(start: () => void): void {
  start();
}
