import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types';
import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { normalSelect } from '../../../theme/selectStyles';
import { Input } from '../../../widgets/Input';
import { convertKeyValueToArray, type PickerValue, SelectBox } from '../../../widgets/SelectBox';
import { YoutubePrivacyList } from '../composer/PostConstants';
import { ToggleBox } from '../composer/ToggleBox';
import { fetchYoutubeCategories, type YoutubeCategories } from './youtubeCategories';

export interface YouTubeSectionProps {
  title?: string;
  /** The chosen category id as text, or none. */
  category?: string;
  /** The chosen privacy value, or none. */
  privacy?: string;
  /** The YouTube account whose categories are listed. */
  accountId?: Id;
  onTitleChange: (text: string) => void;
  onCategoryChange: (value: string | undefined) => void;
  onPrivacyChange: (value: string | undefined) => void;
  testID?: string;
}

const asChoice = (value: PickerValue) =>
  value === null || value === undefined ? undefined : String(value);

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The composer's YouTube card: the video's title, category and privacy. */
export function YouTubeSection({
  title,
  category,
  privacy,
  accountId,
  onTitleChange,
  onCategoryChange,
  onPrivacyChange,
  testID = 'youtube',
}: YouTubeSectionProps) {
  const [categories, setCategories] = useState<YoutubeCategories>({});
  // Each call is keyed by its account and attempt; only the current key's answer is applied.
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{ key: string; failed: boolean }>();
  const key = isSet(accountId) ? `${String(accountId)}#${attempt}` : undefined;
  const loading = key !== undefined && settled?.key !== key;
  const failed = !loading && settled?.failed === true;
  const privacyAtMount = useRef(privacy);
  const reportPrivacy = useRef(onPrivacyChange);

  // A privacy restored from an edited post stays; only a post without one starts public.
  useEffect(() => {
    if (!isSet(privacyAtMount.current)) reportPrivacy.current('public');
  }, []);

  useEffect(() => {
    if (key === undefined) return;
    // An answer that arrives after the account changed (or the card went) is another account's.
    let current = true;
    fetchYoutubeCategories(accountId as Id).then(
      (answer) => {
        if (!current) return;
        setCategories(answer);
        setSettled({ key, failed: false });
      },
      () => {
        // The select stays usable with what it had, and the card says why YouTube is blocked.
        if (current) setSettled({ key, failed: true });
      },
    );
    return () => {
      current = false;
    };
    // The key names the account and the attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const categoryItems = useMemo(() => convertKeyValueToArray(categories), [categories]);
  const privacyItems = useMemo(() => convertKeyValueToArray(YoutubePrivacyList), []);
  const onCategory = useCallback(
    (value: PickerValue) => onCategoryChange(asChoice(value)),
    [onCategoryChange],
  );
  const onPrivacy = useCallback(
    (value: PickerValue) => onPrivacyChange(asChoice(value)),
    [onPrivacyChange],
  );

  return (
    <ToggleBox title={__('YouTube')} testID={`${testID}.box`}>
      <Input
        value={title ?? ''}
        placeholder={__('YouTube video title')}
        accessibilityLabel={__('YouTube video title')}
        onChangeText={onTitleChange}
        multiline={false}
        testID={`${testID}.title`}
      />
      <SelectBox
        items={categoryItems}
        value={category ?? null}
        placeholder={{ label: __('Youtube category'), value: null }}
        onValueChange={onCategory}
        loading={loading}
        style={normalSelect}
        containerStyle={styles.field}
        testID={`${testID}.category`}
      />
      {failed ? (
        <View style={styles.failure} testID={`${testID}.categoryError`}>
          <Text style={[CommonStyles.textSmall, styles.failureText]}>
            {__(
              'The YouTube categories could not be loaded; a category is needed to publish to YouTube',
            )}
          </Text>
          {isSet(accountId) ? (
            <Pressable
              onPress={() => setAttempt((value) => value + 1)}
              accessibilityRole="button"
              hitSlop={6}
              testID={`${testID}.categoryRetry`}
            >
              <Text style={CommonStyles.textHighlightBold}>{__('Try again')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <SelectBox
        items={privacyItems}
        value={privacy ?? null}
        placeholder={{ label: __('YouTube video privacy'), value: null }}
        onValueChange={onPrivacy}
        style={normalSelect}
        containerStyle={styles.field}
        testID={`${testID}.privacy`}
      />
    </ToggleBox>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: 10,
  },
  failure: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: -4,
    marginBottom: 10,
  },
  failureText: {
    flex: 1,
    minWidth: 160,
    color: '#F44336',
  },
});
