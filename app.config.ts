import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import colours from './src/assets/icon/colours.json';
import { checkOrigin, ORIGIN_DEFAULTS, type OriginSetting } from './src/settingsRules';

const production = process.env.APP_ENV === 'production';

// Stop the build here, naming the variable, rather than ship an app that talks to the wrong place.
// Each checked origin, default filled in, is handed on to the bundler, which inlines it: the app
// itself carries no default, so a production build cannot fall back to a local one.
for (const name of Object.keys(ORIGIN_DEFAULTS) as OriginSetting[]) {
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

/**
 * Android's versionCode for a release's version, which must rise with every upload to the store:
 * 1.4.2 is 10402. Minor and patch stay below 100 so that the order of codes is that of versions.
 */
export function versionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json's version "${version}": minor and patch must stay below 100`);
  }
  return major * 10000 + minor * 100 + patch;
}

// The release's version is package.json's, set once there (`npm version minor`).
const { version } = JSON.parse(fs.readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as {
  version: string;
};

// Made from src/assets/icon/mark.svg by `npm run app-icons`.
const icons = './src/assets/icon';

const pushPlugins: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  [
    '@react-native-firebase/messaging',
    // Messages shown by the system use the resources that ./plugins/withNotificationIcon writes.
    { android: { notificationIcon: `${icons}/notification-mdpi.png`, notificationColor: colours.mark } },
  ],
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QEL Notices',
  slug: 'qel-notices',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: `${icons}/icon.png`,
  android: {
    package: 'org.qel.notices',
    versionCode: versionCode(version),
    // The launcher's mask may cut the foreground anywhere outside its central 66 dp.
    adaptiveIcon: {
      foregroundImage: `${icons}/adaptive-foreground.png`,
      monochromeImage: `${icons}/adaptive-foreground.png`,
      backgroundColor: colours.mark,
    },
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
    [
      'expo-splash-screen',
      {
        image: `${icons}/splash.png`,
        // Inside the circle of 192 dp that Android 12 and later leave of a splash icon.
        imageWidth: 160,
        backgroundColor: colours.lightBackground,
        dark: { image: `${icons}/splash.png`, backgroundColor: colours.darkBackground },
      },
    ],
    ['./plugins/withNotificationIcon', { icons: `${icons}/notification-{density}.png`, color: colours.mark }],
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: false }],
    [
      'expo-calendar',
      { calendarPermission: 'Allow $(PRODUCT_NAME) to add yahrzeit dates to your calendar.' },
    ],
    ...(withPush ? pushPlugins : []),
  ],
});
