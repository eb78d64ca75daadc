// The editors whose sticker is a typed text: hashtag and text, with no options, and the
// shared main field of the countdown, question, slider, poll and quiz rows.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';

import { __ } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { type StickerEditorProps, StickerRow } from './StickerRow';
import { TextBox } from '../search/TextBox';
import { kindInfo } from './StorySticker';

/** The row of a kind whose main field is its text: the record's `input`, written as typed. */
export function TypedStickerRow({
  sticker,
  disabled,
  onChange,
  onDelete,
  icon,
  options,
}: Omit<StickerEditorProps, 'selectedAccount'> & { icon?: ReactNode; options?: ReactNode }) {
  const testID = `sticker.${sticker.type}`;
  const placeholder = __(kindInfo(sticker.type).label);
  return (
    <StickerRow
      sticker={sticker}
      disabled={disabled}
      onChange={onChange}
      onDelete={onDelete}
      options={options}
      testID={testID}
      main={
        <TextBox
          icon={icon}
          value={typeof sticker.input === 'string' ? sticker.input : ''}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          onChangeText={(text) => onChange('input', text)}
          disabled={disabled}
          testID={`${testID}.input`}
        />
      }
    />
  );
}

// A hashtag read back from a loaded post shows its text, as every other text sticker does.
export function HashtagSticker(props: StickerEditorProps) {
  return (
    <TypedStickerRow
      {...props}
      icon={<FontAwesome5 name="hashtag" solid size={14} color={colors.text} />}
    />
  );
}

export function TextSticker(props: StickerEditorProps) {
  return <TypedStickerRow {...props} />;
}
