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

// On the web, each import is evaluated where it is first used rather than at start, so opening
// the app does not first run every screen's modules.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
