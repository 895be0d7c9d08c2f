// Native-only libraries must never reach the web bundle: Metro follows a require()
// even inside a function body, so on web they resolve to an empty module.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const { NATIVE_ONLY_MODULES } = require('./scripts/native-only-modules');

const config = getDefaultConfig(__dirname);
const emptyModule = path.resolve(__dirname, 'scripts/empty-module.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    NATIVE_ONLY_MODULES.some((m) => moduleName === m || moduleName.startsWith(m + '/'))
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
