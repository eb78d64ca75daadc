import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { __ } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { PositionPicker } from './PositionPicker';
import type { StickerOnChange } from './StickerControls';
import { StickerOptionModal } from './StickerOptionModal';
import type { StorySticker } from './StorySticker';

/** What the story section gives every sticker editor. */
export interface StickerEditorProps {
  sticker: StorySticker;
  /** Account id → account, groups already replaced by their accounts. */
  selectedAccount: Record<string, SocialAccount>;
  /** Locks the editor's text and choice fields. */
  disabled?: boolean;
  onChange: StickerOnChange;
  onDelete: () => void;
}

interface StickerRowProps {
  sticker: StorySticker;
  disabled?: boolean;
  onChange: StickerOnChange;
  onDelete: () => void;
  /** The editor's main field. */
  main: ReactNode;
  /** The option controls; none leaves an empty cell so every kind's row lines up. */
  options?: ReactNode;
  /** Drawn under the row across its width (the search results). */
  below?: ReactNode;
  testID: string;
}

/** One sticker editor: main field, position, options and delete, in widths of 5 : 5 : 1 : 1. */
export function StickerRow({
  sticker,
  disabled,
  onChange,
  onDelete,
  main,
  options,
  below,
  testID,
}: StickerRowProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.wide}>{main}</View>
        <View style={styles.wide}>
          <PositionPicker
            value={sticker.position}
            disabled={disabled}
            onChange={onChange}
            testID={`${testID}.position`}
          />
        </View>
        <View style={styles.narrow}>
          {options !== undefined ? (
            <StickerOptionModal testID={`${testID}.options`}>{options}</StickerOptionModal>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={__('Delete sticker')}
          onPress={onDelete}
          style={styles.narrow}
          testID={`${testID}.delete`}
        >
          <FontAwesome5 name="times" solid size={16} color={colors.text} />
        </TouchableOpacity>
      </View>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  wide: { flex: 5, marginEnd: 6 },
  narrow: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
});
