// The files that read react-native whole, as paths under node_modules (a folder ends in "/").
// On the web Metro hands them platform/reactNativeByName.web.ts, and a test checks that it names
// everything they read.
module.exports = [
  '@react-navigation/stack/lib/module/views/InteractionManager.js',
  '@react-native-community/slider/dist/',
];
