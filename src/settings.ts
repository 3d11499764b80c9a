import { checkOrigin, ORIGIN_DEFAULTS, type OriginSetting } from './settingsRules';

// The bundler inlines EXPO_PUBLIC_* only when each is read by its full name, so no loops here.
const env: Record<OriginSetting, string | undefined> = {
  EXPO_PUBLIC_SERVICE_ORIGIN: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  EXPO_PUBLIC_PLAYLIST_ORIGIN: process.env.EXPO_PUBLIC_PLAYLIST_ORIGIN,
  EXPO_PUBLIC_PHOTO_ORIGIN: process.env.EXPO_PUBLIC_PHOTO_ORIGIN,
  EXPO_PUBLIC_MAPS_ORIGIN: process.env.EXPO_PUBLIC_MAPS_ORIGIN,
};

// app.config.ts has already refused bad values at build time; here a bad value
// (possible only outside a real build, e.g. in tests) falls back to the default.
function origin(name: OriginSetting): string {
  const checked = checkOrigin(name, env[name], false);
  return 'origin' in checked ? checked.origin : ORIGIN_DEFAULTS[name];
}

export const serviceOrigin = origin('EXPO_PUBLIC_SERVICE_ORIGIN');
export const playlistOrigin = origin('EXPO_PUBLIC_PLAYLIST_ORIGIN');
export const photoOrigin = origin('EXPO_PUBLIC_PHOTO_ORIGIN');
export const mapsOrigin = origin('EXPO_PUBLIC_MAPS_ORIGIN');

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
