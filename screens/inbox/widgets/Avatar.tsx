import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';

export interface AvatarProps {
  /** The proxied picture; none shows the placeholder glyph. */
  uri?: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A round picture on the disabled-text colour, which shows while there is none or it loads. */
export const Avatar = memo(function Avatar({ uri, size = 50, style, testID }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, round]} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={[round, style]} accessibilityIgnoresInvertColors />
      ) : (
        <FontAwesome5 name="user" solid size={20} color="#ffffff" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  avatar: {
    backgroundColor: colors.disabledText,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
