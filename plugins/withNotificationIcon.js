// @ts-check
// The notification icon of the phone build: Android draws a notification's small icon from its
// alpha alone, so it is the app's mark in white on transparent (made by `npm run app-icons`, one
// file per density), tinted with the colour named here. Firebase's default notification icon and
// colour point at these two resources (the @react-native-firebase/messaging plugin's options).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const NAME = 'notification_icon';
const COLOUR = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ icons: string; color: string }>}
 * `icons` is a file path from the project with `{density}` in place of the density's name.
 */
const withNotificationIcon = (config, { icons, color }) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const folder = path.join(res, `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(
          path.join(config.modRequest.projectRoot, icons.replace('{density}', density)),
          path.join(folder, `${NAME}.png`),
        );
      }
      return config;
    },
  ]);
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOUR,
      value: color,
    });
    return config;
  });
};

module.exports = withNotificationIcon;
