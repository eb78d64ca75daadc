/*
 * Draws the card where a post's hashtags are typed, suggested and removed. Typed text goes through
 * readText, which either yields a finished tag to add or leaves text in the field, with or without
 * a new search. Search answers return through the store as the hashtags prop and become
 * suggestions once the names already chosen are taken out. Typed, submitted and tapped tags all
 * meet in add. The chosen list belongs to the parent, so additions and removals are reported as a
 * whole new list, while the unfinished text is local state.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { __, isRunningRTL } from '../../../i18n';
import { clearHashtag, searchHashtag } from '../../../state/actions';
import { connectData } from '../../../state/connectData';
import type { RootState } from '../../../state/reducers';
import type { HashtagResult } from '../../../state/reducers/searchReducer';
import { colors } from '../../../theme/colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { fontFamily } from '../../../theme/fonts';
import { StoreLoading } from '../../../widgets/StoreLoading';
import { TouchInput } from '../../../widgets/TouchInput';
import { addItem, type HashtagItem, readText, typedItem } from './HashtagSection.rules';
import { ToggleBox } from '../composer/ToggleBox';

export type { HashtagItem } from './HashtagSection.rules';

/**
 * What the parent supplies. The section keeps no copy of the chosen list, so a change shows up
 * once the parent passes the new list back in.
 */
export interface HashtagSectionProps {
  /** Account id → account; every id scopes the search. */
  selectedAccount: Record<string, SocialAccount>;
  /** The chosen hashtags, in the order added. */
  itemSelected: HashtagItem[];
  /** Receives the whole new list after each addition and each removal. */
  onItemChange: (list: HashtagItem[]) => void;
  testID?: string;
}

/**
 * Supplied by connectData: the list comes from mapState and the two functions are the store
 * actions bound to dispatch.
 */
interface BoundProps {
  hashtags: HashtagResult[];
  searchHashtag: typeof searchHashtag;
  clearHashtag: typeof clearHashtag;
}

function HashtagSectionView({
  selectedAccount,
  itemSelected,
  onItemChange,
  hashtags,
  searchHashtag: runSearch,
  clearHashtag: clear,
  testID = 'hashtag',
}: HashtagSectionProps & BoundProps) {
  const [text, setText] = useState('');

  // The search result sits in the shared store and outlives this card, so it is emptied on mount.
  // Without this, suggestions from an earlier search would show before anything is typed.
  useEffect(() => {
    clear();
  }, [clear]);

  // The shared end of all three ways to add a tag. The field is emptied even when addItem returns
  // nothing to report, so a refused tag doesn't linger as text; the parent is then not called.
  const add = (item: HashtagItem) => {
    const next = addItem(itemSelected, item);
    setText('');
    if (next) onItemChange(next);
  };

  // Runs on each edit of the field. When readText finds a finished tag, the handler stops there:
  // add has already emptied the field, and going on would put text back and start a search for it.
  const onChangeText = (typed: string) => {
    const step = readText(typed, itemSelected);
    if (step.kind === 'add') {
      add(typedItem(step.name));
      return;
    }
    // Both the search and the field take step.text rather than the raw input, so what is looked up
    // is what the user sees. When no search is asked for, the text still changes and the earlier
    // suggestions stay.
    if (step.search) {
      runSearch(
        Object.values(selectedAccount).map((account) => account.id),
        step.text,
      );
    }
    setText(step.text);
  };

  // Submitting takes the field's text as one tag without passing it through readText. The check
  // stops a submit on an empty field from adding a nameless tag.
  const onSubmit = () => {
    if (text !== '') add(typedItem(text));
  };

  // Removal goes by position, not name, so if two entries share a name just the tapped one goes.
  // With three tags, index 1 leaves the first and third in their order.
  const remove = (index: number) => onItemChange(itemSelected.filter((_item, at) => at !== index));

  // Names are matched exactly, so a suggestion that differs in letter case from a chosen tag is
  // still offered. Because this is worked out on each render, removing a chip brings its
  // suggestion back if the last answer held it.
  const chosenNames = new Set(itemSelected.map((item) => item.name));
  // An answer that isn't a list offers nothing rather than breaking the composer.
  const offered = Array.isArray(hashtags)
    ? hashtags.filter((result) => !chosenNames.has(result.name))
    : [];

  return (
    <ToggleBox title={__('Hashtag')} testID={`${testID}.box`}>
      <View style={styles.wrap}>
        {itemSelected.map((item, index) => (
          <Pressable
            key={`${index}.${item.name}`}
            onPress={() => remove(index)}
            accessibilityRole="button"
            accessibilityLabel={__('Remove %{name}', { name: `#${item.name}` })}
            style={styles.chip}
            testID={`${testID}.chip.${index}`}
          >
            <Text style={CommonStyles.textPrimary}>{`#${item.name}`}</Text>
          </Pressable>
        ))}
        <View style={styles.field}>
          <TouchInput
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            // The field stays focused for the next tag (the browser build reads the older name).
            submitBehavior="submit"
            blurOnSubmit={false}
            returnKeyType="done"
            multiline={false}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={__('Add hashtag in bottom of post')}
            accessibilityLabel={__('Add hashtag in bottom of post')}
            placeholderTextColor={colors.disabledText}
            style={styles.input}
            testID={`${testID}.input`}
          />
        </View>
      </View>
      {offered.length > 0 ? (
        <View style={[styles.wrap, styles.suggestions]}>
          {offered.map((result, index) => (
            <Pressable
              key={`${index}.${result.name}`}
              onPress={() => add(result)}
              accessibilityRole="button"
              accessibilityLabel={__('Add %{name}', { name: `#${result.name}` })}
              style={styles.suggestion}
              testID={`${testID}.suggestion.${result.name}`}
            >
              <FontAwesome5 name="hashtag" solid size={12} color={colors.primary} />
              <Text style={CommonStyles.textHighlight}>{result.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <StoreLoading
        action="HASHTAG_REQUEST"
        size="small"
        color={colors.primary}
        containerStyle={styles.spinner}
        testID={`${testID}.spinner`}
      />
    </ToggleBox>
  );
}

/**
 * Reads the search answer from the store, so a new answer redraws the card without the parent
 * taking part.
 */
const mapState = (state: RootState) => ({ hashtags: state.search.hashtag });

/** The composer's hashtag card; the chosen list lives with the composer. */
export const HashtagSection = connectData(mapState, { searchHashtag, clearHashtag })(
  HashtagSectionView,
);

/**
 * The text direction for the input is read once, when this module loads, and not again on later
 * renders.
 */
const styles = StyleSheet.create({
  // Gaps rather than start or end margins: the browser build gets those wrong under right to left.
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
  },
  chip: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 14,
  },
  field: {
    width: '100%',
  },
  input: {
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 4,
    fontFamily: fontFamily.input,
    color: colors.text,
    textAlign: isRunningRTL() ? 'right' : 'left',
  },
  suggestions: {
    marginTop: 8,
    columnGap: 12,
    rowGap: 8,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingVertical: 2,
  },
  spinner: {
    alignSelf: 'flex-end',
  },
});
