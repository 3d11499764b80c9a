export const PHOTO_UNAVAILABLE = 'This photo is unavailable';
export const NO_PHOTOS = 'No photos yet';
export const SHARING_UNAVAILABLE = 'Sharing is not available on this device';
