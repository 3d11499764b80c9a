/** Whether the share sheet was opened, or the device has none to open. */
export type ShareOutcome = 'shared' | 'unavailable';
