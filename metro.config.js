// Metro's settings: Expo's defaults, with one web-only redirect. A package that takes react-native
// as one object (`import * as`, or a prebuilt `require`) pulls every part of react-native-web into
// the bundle: lists, switches, check boxes... Those packages get a module that names what they read.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const WHOLE_REACT_NATIVE = /^react-native(-web(\/dist\/index)?)?$/;
const modules = path.join(__dirname, 'node_modules');
// A folder keeps its closing separator, so only files under it match.
const WHOLE_READERS = require('./metro.wholeReaders').map((reader) => path.join(modules, reader));
const byName = path.join(__dirname, 'platform', 'reactNativeByName.web.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.test(moduleName) &&
    WHOLE_READERS.some((reader) => context.originModulePath.startsWith(reader))
  ) {
    return { type: 'sourceFile', filePath: byName };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
