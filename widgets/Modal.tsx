/*
 * Lays a dimmed backdrop over the screen and the caller's content above it, using React Native's
 * own modal. Visibility lives with the caller: a tap or the back button only calls a callback, and
 * the overlay stays until `isVisible` turns false. Taps on the backdrop go to one callback, while
 * the Close button and the hardware back button share the other. The test id is the stem for those
 * of the backdrop, content and Close button, so two overlays drawn together need different ones.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import {
  Modal as Overlay,
  type ModalProps as OverlayProps,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { __ } from '../i18n/index';
import { modalAnimation } from '../platform/modal';
import { CommonStyles } from '../theme/CommonStyles';
import { colors } from '../theme/colors';
import { deviceWidth, screenHeight } from '../theme/sizes';

/**
 * The omitted names are those the component sets itself or declares again below in its own form,
 * so a caller cannot pass `visible` beside `isVisible`.
 */
export type ModalProps = Omit<
  OverlayProps,
  'visible' | 'onRequestClose' | 'style' | 'children' | 'transparent'
> & {
  /**
   * Drawn above the Close button, in the same column.
   */
  children?: ReactNode;
  /** Shown while true; the caller owns it. */
  isVisible: boolean;
  /** A tap outside the content. */
  onBackdropPress?: () => void;
  /** The hardware back button and the Close button. */
  onBackButtonPress?: () => void;
  /** The height the backdrop covers. */
  deviceHeight?: number;
  /** The content area's style; full flex and no margin fills the screen. */
  style?: StyleProp<ViewStyle>;
};

/** The app's modal overlay: the caller's content with a Close button under it. */
export function Modal({
  children,
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  deviceHeight = screenHeight,
  style,
  testID = 'modal',
  ...overlayProps
}: ModalProps) {
  // The order of properties matters. `animationType` stands before the spread, so a caller can
  // replace it; `visible`, `transparent` and `onRequestClose` stand after it and win. The backdrop
  // is drawn before the content, which puts it underneath.
  return (
    <Overlay
      animationType={modalAnimation(isVisible)}
      {...overlayProps}
      testID={testID}
      visible={isVisible}
      transparent
      onRequestClose={onBackButtonPress}
    >
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('Dismiss')}
          testID={`${testID}.backdrop`}
          onPress={onBackdropPress}
          style={[styles.backdrop, { height: deviceHeight }]}
        />
        {/* box-none: taps beside the content reach the backdrop. */}
        <View style={[styles.content, style]} pointerEvents="box-none" testID={`${testID}.content`}>
          <SafeAreaView edges={['top', 'bottom']} style={styles.column} pointerEvents="box-none">
            {children}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={__('Close')}
              testID={`${testID}.close`}
              onPress={onBackButtonPress}
              style={styles.close}
            >
              <FontAwesome5
                name="times"
                solid
                style={CommonStyles.iconWithPad}
                color={colors.highlightText}
              />
              <Text style={CommonStyles.textHighlightBold}>{__('Close')}</Text>
            </TouchableOpacity>
          </SafeAreaView>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The backdrop has no `bottom`, because its height comes from `deviceHeight`. The content's margin
 * is a twentieth of the device width, so a width of 400 gives 20 on each side, unless the caller's
 * style replaces it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  content: { flex: 1, justifyContent: 'center', margin: deviceWidth * 0.05 },
  column: { flex: 1, justifyContent: 'center' },
  close: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 100,
    height: 40,
    marginTop: 10,
    borderRadius: 20,
    backgroundColor: '#ffffff',
  },
});
