import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  Image,
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { __ } from '../../../i18n/index';
import { colors } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import type { MediaFile } from './MediaFile';

export interface FileItemProps {
  media: MediaFile;
  /** The tile's width; the tile is square. */
  width: number;
  /** A chosen file: primary border, faded face, and a press goes to `onTag`. */
  selected?: boolean;
  onPress?: (media: MediaFile) => void;
  onTag?: (media: MediaFile) => void;
  onLongPress?: (media: MediaFile) => void;
  onPressOut?: (media: MediaFile) => void;
  /** A remove badge in the top end corner; pressing it calls `onPress`. */
  showRemove?: boolean;
  /**
   * A play button in the bottom start corner: a way to open the preview without holding the
   * tile, for keyboards, which cannot long-press.
   */
  onPreview?: (media: MediaFile) => void;
  /** Spoken label of the tile; the file's title by default. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** react-native-web also reports hover and keyboard focus to the style callback. */
type PressState = PressableStateCallbackType & { hovered?: boolean; focused?: boolean };

export function labelOf(media: MediaFile): string {
  return media.title ? String(media.title) : __(String(media.fileType));
}

/** One file of the library: its picture, or a file glyph with its title for a document. */
export function FileItem({
  media,
  width,
  selected = false,
  onPress,
  onTag,
  onLongPress,
  onPressOut,
  showRemove = false,
  onPreview,
  accessibilityLabel,
  style,
  testID = `fileItem.${media.id}`,
}: FileItemProps) {
  const faceStyle = [styles.face, selected && styles.faded];
  return (
    <View style={[styles.root, { width, height: width }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? labelOf(media)}
        accessibilityState={{ selected }}
        testID={testID}
        onPress={() => (selected ? onTag?.(media) : onPress?.(media))}
        onLongPress={onLongPress ? () => onLongPress(media) : undefined}
        onPressOut={() => onPressOut?.(media)}
        style={(state: PressState) => [
          styles.tile,
          selected && styles.tileSelected,
          (state.hovered || state.focused) && styles.tileFocused,
          state.pressed && styles.tilePressed,
        ]}
      >
        {media.fileType === 'document' ? (
          <View style={[faceStyle, styles.document]}>
            <FontAwesome5 name="file" solid size={width / 4} color={colors.primaryText} />
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {media.title ?? ''}
            </Text>
          </View>
        ) : (
          <Image
            source={{ uri: media.thumbnailUrl }}
            style={faceStyle}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID={`${testID}.picture`}
          />
        )}
      </Pressable>
      {onPreview ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('Play %{name}', { name: labelOf(media) })}
          testID={`${testID}.preview`}
          onPress={() => onPreview(media)}
          style={styles.play}
        >
          <FontAwesome5 name="play" size={10} color="#ffffff" />
        </Pressable>
      ) : null}
      {showRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('Remove %{name}', { name: labelOf(media) })}
          testID={`${testID}.remove`}
          onPress={() => onPress?.(media)}
          style={styles.badge}
          hitSlop={6}
          // The tile itself does the same: one stop for screen readers and the keyboard.
          focusable={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <FontAwesome5 name="check-circle" solid size={18} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'relative' },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  tileSelected: { borderColor: colors.primary },
  tileFocused: { borderColor: colors.primary, borderWidth: 2 },
  tilePressed: { opacity: 0.8 },
  face: { width: '100%', height: '100%' },
  faded: { opacity: 0.4 },
  document: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  title: {
    marginTop: 6,
    fontSize: 11,
    fontFamily: fontFamily.regular,
    fontWeight: 'bold',
    color: colors.primaryText,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    end: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    position: 'absolute',
    bottom: 6,
    start: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
