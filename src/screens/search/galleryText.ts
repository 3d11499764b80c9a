export const PHOTO_UNAVAILABLE = 'This photo is unavailable';
