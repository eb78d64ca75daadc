/*
 * Draws the navigator's own tab bar and, over the screen above it, a row of buttons for the kinds
 * of post. The parent owns the pop-up's visibility: it passes postTypeShow in and is told through
 * onPress when a choice has been made. A choice first navigates into the composer's tab with the
 * media type and then reports back.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { __ } from '../../i18n';
import { CommonStyles } from '../../theme/CommonStyles';
import { BUTTONLESS_TAB, POPUP_TAB } from './routeTable';
import type { PostMediaType } from '../../screens/publishing/PostMediaType';
import { Fade } from '../../widgets/InfoBox';

export interface TabbarProps extends BottomTabBarProps {
  postTypeShow: boolean;
  /** Closes the pop-up. */
  onPress: () => void;
}

/**
 * Each mediaType also serves as React key and test id, so it must stay unique. Labels are
 * translation keys, translated when drawn.
 */
const POST_TYPES: readonly {
  label: string;
  icon: string;
  color: string;
  mediaType: PostMediaType;
}[] = [
  { label: 'Image', icon: 'edit', color: '#00796B', mediaType: 'image' },
  { label: 'Album', icon: 'images', color: '#7B1FA2', mediaType: 'album' },
  { label: 'Video', icon: 'video', color: '#D32F2F', mediaType: 'video' },
  { label: 'File', icon: 'file', color: '#455A64', mediaType: 'document' },
];

// Room kept above the bar for the pop-up: a view outside its parent's bounds gets no touches
// on Android, so the bar's own box reaches up over the screen instead.
const OVERLAY = 120;
/**
 * The row is 70 high (a 50 circle plus 10 padding twice), so its top lies 45 + 70 = 115 above the
 * wrapper's bottom edge, within the 120 of OVERLAY. A taller row needs a larger OVERLAY.
 */
const POPUP_BOTTOM = 45;

export function Tabbar({ postTypeShow, onPress, ...barProps }: TabbarProps) {
  const { state, navigation } = barProps;
  // Nothing to press while settings is the only tab.
  if (state.routeNames.every((name) => name === BUTTONLESS_TAB)) return null;
  // The pop-up leads to the composer, so it exists only with the composer's tab.
  const hasComposer = state.routeNames.includes(POPUP_TAB);

  // The nested screen is named because the media type must reach the route inside the tab's stack,
  // not the tab itself.
  const choose = (mediaType: PostMediaType) => {
    navigation.navigate(POPUP_TAB, { screen: 'post', params: { mediaType } });
    onPress();
  };

  // With box-none the wrapper takes no touches itself, so the screen under the empty overlay stays
  // usable while the bar and the pop-up still react.
  return (
    <View pointerEvents="box-none" style={styles.wrapper}>
      <BottomTabBar {...barProps} />
      {hasComposer ? (
        <Fade visible={postTypeShow} style={styles.popup}>
          <View style={styles.row} testID="post-type-popup">
            {POST_TYPES.map((type) => (
              <TouchableOpacity
                key={type.mediaType}
                accessibilityRole="button"
                accessibilityLabel={__(type.label)}
                testID={`post-type-${type.mediaType}`}
                onPress={() => choose(type.mediaType)}
                style={[styles.circle, { backgroundColor: type.color }]}
              >
                <FontAwesome5 name={type.icon} solid size={12} color="#fff" />
                <Text style={[CommonStyles.textSmall, CommonStyles.textWhite]}>
                  {__(type.label)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </Fade>
      ) : null}
    </View>
  );
}

/**
 * The negative margin cancels the equal padding: the wrapper reaches 120 upwards, yet the bar
 * stays in place and the screen loses no height.
 */
const styles = StyleSheet.create({
  wrapper: { marginTop: -OVERLAY, paddingTop: OVERLAY },
  popup: { position: 'absolute', left: 0, right: 0, bottom: POPUP_BOTTOM },
  row: {
    backgroundColor: '#fff',
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
