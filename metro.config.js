// Expo's defaults, with one redirect: the pan-and-zoom view imports `debounce` from lodash, which
// it does not declare (a production install would lack it) and which is large; it gets ours.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zoomableView = `${path.sep}@openspacelabs${path.sep}react-native-zoomable-view${path.sep}`;
const debounceModule = path.join(__dirname, 'src', 'platform', 'lodashDebounce.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(zoomableView)) {
    return { type: 'sourceFile', filePath: debounceModule };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
