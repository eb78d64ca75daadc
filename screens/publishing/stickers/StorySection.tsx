import { type ComponentType, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { normalSelect } from '../../../theme/selectStyles';
import { type PickerValue, SelectBox } from '../../../widgets/SelectBox';
import { QuestionSticker, PollSticker, QuizSticker, SliderSticker } from './AskStickers';
import { CountdownSticker } from './CountdownSticker';
import { LocationSticker, MentionSticker } from './SearchStickers';
import type { StickerEditorProps } from './StickerRow';
import {
  addSticker,
  isStickerKind,
  kindInfo,
  offeredKinds,
  removeSticker,
  setStickerField,
  type StickerField,
  type StickerKind,
  type StorySticker,
} from './StorySticker';
import { HashtagSticker, TextSticker } from './TextStickers';

export interface StorySectionProps {
  /** The composer's sticker list; an empty list while it holds none. */
  sticker: readonly StorySticker[];
  selectedAccount: Record<string, SocialAccount>;
  /** Locks the editors' text and choice fields; adding, removing and options still work. */
  disabled?: boolean;
  /** The whole new list after every addition, removal and field change. */
  onStickerChange: (list: StorySticker[]) => void;
}

export const STICKER_EDITORS: Record<StickerKind, ComponentType<StickerEditorProps>> = {
  hashtag: HashtagSticker,
  mention: MentionSticker,
  location: LocationSticker,
  text: TextSticker,
  countdown: CountdownSticker,
  question: QuestionSticker,
  slider: SliderSticker,
  poll: PollSticker,
  quiz: QuizSticker,
};

/** The story's stickers: an add select offering each missing kind, then one editor per sticker. */
export function StorySection({
  sticker,
  selectedAccount,
  disabled,
  onStickerChange,
}: StorySectionProps) {
  const list = useMemo(() => (Array.isArray(sticker) ? sticker : []), [sticker]);
  // An editor may report two fields in one go (a quiz answer and its mark): the second report
  // builds on the first rather than on the list drawn last.
  const latest = useRef(list);
  useLayoutEffect(() => {
    latest.current = list;
  });
  const report = (next: StorySticker[]) => {
    latest.current = next;
    onStickerChange(next);
  };

  const items = offeredKinds(list).map((info) => ({ value: info.name, label: __(info.label) }));
  const add = (kind: PickerValue) => {
    const next = addSticker(latest.current, kind);
    if (next) report(next);
  };

  // Editors are keyed by kind, so each keeps its own passing state while others come and go.
  const kindAt = (type: StickerKind) => latest.current.findIndex((item) => item.type === type);
  const change = (type: StickerKind) => (field: StickerField, value: unknown) => {
    const index = kindAt(type);
    if (index >= 0) report(setStickerField(latest.current, index, field, value));
  };
  const remove = (type: StickerKind) => () => {
    const index = kindAt(type);
    if (index >= 0) report(removeSticker(latest.current, index));
  };

  const seen = new Set<StickerKind>();
  return (
    <View style={styles.section} testID="storySection">
      <SelectBox
        items={items}
        value={null}
        placeholder={{ label: __('Add sticker'), value: null }}
        onValueChange={add}
        style={normalSelect}
        containerStyle={styles.add}
        testID="storySection.add"
      />
      {list.map((record) => {
        // A kind the app does not know, or a second record of one kind, has no editor.
        const type: unknown = record?.type;
        if (!isStickerKind(type) || seen.has(type)) return null;
        seen.add(type);
        const Editor = STICKER_EDITORS[type];
        return (
          <View key={type} testID={`storySection.item.${type}`}>
            <View style={styles.divider}>
              <Text style={[CommonStyles.textSmall, styles.dividerText]}>
                {__(kindInfo(type).label)}
              </Text>
              <View style={styles.line} />
            </View>
            <Editor
              sticker={record}
              selectedAccount={selectedAccount}
              disabled={disabled}
              onChange={change(type)}
              onDelete={remove(type)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, marginBottom: 10 },
  add: { alignSelf: 'flex-start', minWidth: 180, marginBottom: 6 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 6 },
  dividerText: { marginEnd: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColorLight },
});
