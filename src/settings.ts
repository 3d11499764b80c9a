// The bundler inlines EXPO_PUBLIC_* only when each is read by its full name, so no loops here.
// app.config.ts has checked each one and filled in its default before the bundler reads it.
const env = {
  service: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  playlist: process.env.EXPO_PUBLIC_PLAYLIST_ORIGIN,
  photo: process.env.EXPO_PUBLIC_PHOTO_ORIGIN,
  maps: process.env.EXPO_PUBLIC_MAPS_ORIGIN,
  societyTimeZone: process.env.EXPO_PUBLIC_SOCIETY_TIME_ZONE,
  web: process.env.EXPO_PUBLIC_WEB_ORIGIN,
};

// Outside a build (tests, a bare dev server) the local sample service stands in. Only a
// development bundle carries that address: an exported build drops the branch entirely.
const localService = __DEV__ ? 'http://localhost:8787' : '';

/** A scheme and host without a trailing slash, or the fallback for anything else. */
function origin(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim().replace(/\/$/, '') ?? '';
  return /^https?:\/\/[^/?#@\s]+$/i.test(trimmed) ? trimmed : fallback;
}

export const serviceOrigin = origin(env.service, localService);
export const playlistOrigin = origin(env.playlist, localService);
export const photoOrigin = origin(env.photo, localService);
export const mapsOrigin = origin(env.maps, 'https://www.google.com');
/** Where the web build is served, for links in shared texts; empty when it is not set. */
export const webOrigin = origin(env.web, '');

/**
 * The IANA zone whose wall-clock times the service writes, such as a funeral's "2027-03-05 14:30".
 * The default is settingsRules' own, written out: that module also holds the local origin, which
 * a production bundle must not carry.
 */
export const societyTimeZone = env.societyTimeZone?.trim() || 'Australia/Melbourne';

export const serviceBaseUrl = `${serviceOrigin}/api/2.0`;
export const photoBaseUrl = `${photoOrigin}/qel-site-photos/`;

export function playlistUrl(channel: number): string {
  return `${playlistOrigin}/playlist/app.php?bid=${channel}`;
}

/** A style-sheet address from the build, or the public default when it is unset or not https. */
export function styleSheetAddress(value: string | undefined, fallback: string): string {
  const address = value?.trim() ?? '';
  return /^https:\/\/[^\s"'<>`]+$/i.test(address) ? address : fallback;
}

/** The info page's icon font and web fonts. */
export const infoStyleSheets = Object.freeze({
  fontAwesome: styleSheetAddress(
    process.env.EXPO_PUBLIC_FONT_AWESOME_CSS,
    'https://maxcdn.bootstrapcdn.com/font-awesome/4.1.0/css/font-awesome.min.css',
  ),
  openSans: styleSheetAddress(
    process.env.EXPO_PUBLIC_OPEN_SANS_CSS,
    'https://fonts.googleapis.com/css?family=Open+Sans',
  ),
  lustria: styleSheetAddress(
    process.env.EXPO_PUBLIC_LUSTRIA_CSS,
    'https://fonts.googleapis.com/css?family=Lustria',
  ),
});
