/** Whether the share sheet was opened, or the device has none to open. */
export type PhotoShareOutcome = 'shared' | 'unavailable';

/** What both sides of sharePhoto offer: the phone shares the file, the browser its address. */
export type SharePhotoModule = { sharePhoto(address: string): Promise<PhotoShareOutcome> };
