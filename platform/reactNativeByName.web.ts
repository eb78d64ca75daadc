// What the packages that take react-native as one object read from it on the web, exported by
// name so the bundler takes only these instead of every part of react-native-web.
export {
  Animated,
  Image,
  InteractionManager,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
