// Expo's default Metro setup, with two redirects, since Metro does not drop unused exports:
// - zod's `locales` namespace (every language's error messages, some 290 KiB) resolves to a module
//   holding only English, the default the app runs on;
// - the chart library's bar and pie charts get only the parts of its core they use (the core's index
//   holds every chart kind, some 110 KiB).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_INTERNAL = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;
const ZOD_ENGLISH_ONLY = path.join(__dirname, 'metro', 'zod-locales.js');
const CHARTS = /[\\/]node_modules[\\/]react-native-gifted-charts[\\/]dist[\\/]/;
const CHARTS_CORE = path.join(__dirname, 'metro', 'gifted-charts-core.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_INTERNAL.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_ENGLISH_ONLY };
  }
  if (moduleName === 'gifted-charts-core' && CHARTS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: CHARTS_CORE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
