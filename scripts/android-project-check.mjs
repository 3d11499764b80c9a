// Generates the Android project from app.config.ts in a scratch copy (the real tree keeps no
// android/ folder), with the settings of eas.json's `preview` profile (its EAS environment's
// origins and Firebase file stood in for by samples), and checks that it holds the permissions,
// activity settings, icons, splash and version the app needs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));

const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// What the preview profile's EAS environment holds for a real build.
const SAMPLE_ENVIRONMENT = {
  EXPO_PUBLIC_SERVICE_ORIGIN: 'https://notices.example.org',
  EXPO_PUBLIC_PLAYLIST_ORIGIN: 'https://webcasts.example.org',
  EXPO_PUBLIC_PHOTO_ORIGIN: 'https://photos.example.org',
};
const SAMPLE_GOOGLE_SERVICES = {
  project_info: { project_number: '1', project_id: 'sample', storage_bucket: 'sample.appspot.com' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'org.qel.notices' },
      },
      api_key: [{ current_key: 'sample' }],
    },
  ],
  configuration_version: '1',
};

const copied = [
  'app.config.ts',
  'package.json',
  'eas.json',
  'index.ts',
  'babel.config.js',
  'tsconfig.json',
  'src',
  'plugins',
];

const colours = JSON.parse(fs.readFileSync(path.join(root, 'src', 'assets', 'icon', 'colours.json'), 'utf8'));
const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

try {
  for (const entry of copied) {
    fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(scratch, 'google-services.json'), JSON.stringify(SAMPLE_GOOGLE_SERVICES));
  const preview = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')).build.preview;
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: scratch,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...SAMPLE_ENVIRONMENT,
      ...preview.env,
      GOOGLE_SERVICES_JSON: './google-services.json',
      CI: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });

  const main = path.join(scratch, 'android', 'app', 'src', 'main');
  const read = (...parts) => {
    const file = path.join(...parts);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  };
  const manifest = read(main, 'AndroidManifest.xml');
  const problems = [];
  const expect = (ok, problem) => {
    if (!ok) problems.push(problem);
  };

  for (const permission of REQUIRED_PERMISSIONS) {
    expect(manifest.includes(`android:name="${permission}"`), `missing permission ${permission}`);
  }
  const mainActivity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(mainActivity, 'no MainActivity');
  expect(
    /android:supportsPictureInPicture="true"/.test(mainActivity),
    'MainActivity does not support picture-in-picture',
  );
  // The icon fonts are embedded, so icons draw from the first frame with no download.
  for (const font of fs.readdirSync(path.join(root, 'src', 'assets', 'fonts'))) {
    expect(fs.existsSync(path.join(main, 'assets', 'fonts', font)), `icon font ${font} is not embedded`);
  }

  // The launcher icon, round and adaptive (with its themed, monochrome layer) at every density.
  const application = /<application[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(application.includes('android:icon="@mipmap/ic_launcher"'), 'the app names no launcher icon');
  expect(
    application.includes('android:roundIcon="@mipmap/ic_launcher_round"'),
    'the app names no round icon',
  );
  for (const density of DENSITIES) {
    for (const image of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]) {
      expect(
        fs.existsSync(path.join(main, 'res', `mipmap-${density}`, `${image}.webp`)),
        `no ${density} ${image}`,
      );
    }
  }
  const adaptive = read(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
  for (const layer of [
    '<background android:drawable="@color/iconBackground"/>',
    '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
    '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
  ]) {
    expect(adaptive.includes(layer), `the adaptive icon lacks ${layer}`);
  }
  const colourValues = read(main, 'res', 'values', 'colors.xml');
  const nightColours = read(main, 'res', 'values-night', 'colors.xml');
  const colour = (xml, name) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(xml)?.[1];
  expect(
    colour(colourValues, 'iconBackground') === colours.mark,
    `the adaptive icon's background is not ${colours.mark}`,
  );

  // The notification icon, white on transparent, which Firebase shows messages with.
  for (const density of DENSITIES) {
    expect(
      fs.existsSync(path.join(main, 'res', `drawable-${density}`, 'notification_icon.png')),
      `no ${density} notification icon`,
    );
  }
  expect(colour(colourValues, 'notification_icon_color') === colours.mark, 'no notification colour');
  expect(
    /android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
      manifest,
    ),
    'Firebase messaging is not given the notification icon',
  );

  // The splash: the mark on the theme's background, light and dark.
  for (const density of DENSITIES) {
    for (const folder of [`drawable-${density}`, `drawable-night-${density}`]) {
      expect(
        fs.existsSync(path.join(main, 'res', folder, 'splashscreen_logo.png')),
        `no ${folder} splash image`,
      );
    }
  }
  expect(
    colour(colourValues, 'splashscreen_background') === colours.lightBackground,
    'no light splash background',
  );
  expect(
    colour(nightColours, 'splashscreen_background') === colours.darkBackground,
    'no dark splash background',
  );
  expect(
    read(main, 'res', 'values', 'styles.xml').includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    ),
    'the splash theme shows no image',
  );
  expect(
    mainActivity.includes('android:theme="@style/Theme.App.SplashScreen"'),
    'MainActivity starts without the splash',
  );

  // The release's version, and the code the store orders releases by.
  const gradle = read(scratch, 'android', 'app', 'build.gradle');
  const [major, minor, patch] = version.split('.').map(Number);
  const code = major * 10000 + minor * 100 + patch;
  expect(gradle.includes(`versionCode ${code}`), `versionCode is not ${code}`);
  expect(gradle.includes(`versionName "${version}"`), `versionName is not ${version}`);

  if (problems.length > 0) {
    console.error(manifest);
    throw new Error(`Android project check failed:\n- ${problems.join('\n- ')}`);
  }
  console.log(
    `Android project (preview profile's settings) holds ${REQUIRED_PERMISSIONS.join(', ')}, picture-in-picture on ` +
      `MainActivity, the icon fonts, the launcher, round, adaptive and notification icons, the light and dark ` +
      `splash, and version ${version} (code ${code})`,
  );
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
