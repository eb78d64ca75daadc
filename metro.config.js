// Metro's settings: Expo's defaults, with one web-only redirect. A package that takes react-native
// as one object (`import * as`, or a prebuilt `require`) pulls every part of react-native-web into
// the bundle: lists, switches, check boxes... Those packages get a module that names what they read.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const WHOLE_REACT_NATIVE = /^react-native(-web(\/dist\/index)?)?$/;
const modules = path.join(__dirname, 'node_modules');
// The files that read react-native whole; the names they read are in the shim (checked by a test).
const WHOLE_READERS = [
  path.join(
    modules,
    '@react-navigation',
    'stack',
    'lib',
    'module',
    'views',
    'InteractionManager.js',
  ),
  path.join(modules, '@react-native-community', 'slider', 'dist') + path.sep,
];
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
