import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkOrigin, OPTIONAL_ORIGINS, ORIGIN_DEFAULTS, type OriginSetting } from './src/settingsRules';

const production = process.env.APP_ENV === 'production';

// Stop the build here, naming the variable, rather than ship an app that talks to the wrong place.
// Each checked origin, default filled in, is handed on to the bundler, which inlines it: the app
// itself carries no default, so a production build cannot fall back to a local one.
for (const name of [...(Object.keys(ORIGIN_DEFAULTS) as OriginSetting[]), ...OPTIONAL_ORIGINS]) {
  const checked = checkOrigin(name, process.env[name], production);
  if ('error' in checked) throw new Error(checked.error);
  process.env[name] = checked.origin;
}

// Push messaging needs the Firebase project file; without it config, export and tests still work.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON
  ? path.resolve(__dirname, process.env.GOOGLE_SERVICES_JSON)
  : undefined;
const withPush = googleServicesFile !== undefined && fs.existsSync(googleServicesFile);

// The icon subsets (written by `npm run icons`), built into the phone app so that icons are
// there from the first frame.
const iconFontDir = path.join(__dirname, 'src', 'assets', 'fonts');
const iconFonts = fs
  .readdirSync(iconFontDir)
  .filter((file) => file.endsWith('.ttf'))
  .sort()
  .map((file) => `./src/assets/fonts/${file}`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QEL Notices',
  slug: 'qel-notices',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'org.qel.notices',
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
    ...(withPush ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  // The app has no Expo Router, but Expo's CLI still looks for a routes folder on every start and
  // announces that it found src/app. Naming the folder settles the question without the message.
  extra: { ...config.extra, router: { root: 'src/app' } },
  plugins: [
    ['expo-font', { fonts: iconFonts }],
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: false }],
    [
      'expo-calendar',
      { calendarPermission: 'Allow $(PRODUCT_NAME) to add yahrzeit dates to your calendar.' },
    ],
    ...(withPush ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
