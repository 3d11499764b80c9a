export declare const LOCAL_ORIGIN: 'http://localhost:8787';

export declare const ORIGIN_DEFAULTS: {
  readonly EXPO_PUBLIC_SERVICE_ORIGIN: string;
  readonly EXPO_PUBLIC_PLAYLIST_ORIGIN: string;
  readonly EXPO_PUBLIC_PHOTO_ORIGIN: string;
  readonly EXPO_PUBLIC_MAPS_ORIGIN: string;
};

export declare const OPTIONAL_ORIGINS: readonly ['EXPO_PUBLIC_WEB_ORIGIN'];

export type OriginSetting = keyof typeof ORIGIN_DEFAULTS | (typeof OPTIONAL_ORIGINS)[number];

export declare function isLocalHost(hostname: string): boolean;

export declare function checkOrigin(
  name: OriginSetting,
  value: string | undefined,
  production: boolean,
): { origin: string } | { error: string };

export declare const SOCIETY_TIME_ZONE_DEFAULT: 'Australia/Melbourne';

export declare function checkTimeZone(
  name: 'EXPO_PUBLIC_SOCIETY_TIME_ZONE',
  value: string | undefined,
): { timeZone: string } | { error: string };
