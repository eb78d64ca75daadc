// The list and filter row the posts and drafts screens share.
import { type ReactNode, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { PagedList, SocialAccount } from '../../../api/types';
import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { filterSelect } from '../../../theme/selectStyles';
import { ListRefreshControl } from '../../../widgets/ListRefreshControl';
import { type PickerValue, SelectBox } from '../../../widgets/SelectBox';
import { DatePicker } from '../composer/DatePicker';
import type { PostGroup } from './PostGroup';
import { type WelcomeNavigation, WelcomeView } from './WelcomeView';
import { accountItems, groupKey, type PostFilters } from './PostListQuery';

/**
 * change takes a patch, so each field reports only its own key and the parent merges it into the
 * other filters.
 */
export interface PeriodFiltersProps {
  filters: PostFilters;
  change: (patch: Partial<PostFilters>) => void;
  account: readonly SocialAccount[];
  testID: string;
}

/** The from and to days and the account, the filters both lists offer. */
export function PeriodFilters({ filters, change, account, testID }: PeriodFiltersProps) {
  // The picker entries are rebuilt only when the account array itself is replaced, not on each
  // filter change.
  const accounts = useMemo(() => accountItems(account), [account]);
  // An unset and a cleared account both appear as null, the placeholder's own value, so the box
  // then shows "Account".
  return (
    <>
      <DatePicker
        date={filters.publish_from}
        placeholder={__('Publish from')}
        onChange={(value) => change({ publish_from: value })}
        style={CommonStyles.filterItem}
        testID={`${testID}.filter.from`}
      />
      <DatePicker
        date={filters.publish_to}
        placeholder={__('Publish to')}
        onChange={(value) => change({ publish_to: value })}
        style={CommonStyles.filterItem}
        testID={`${testID}.filter.to`}
      />
      <SelectBox
        items={accounts}
        placeholder={{ label: __('Account'), value: null }}
        value={filters.account_ids ?? null}
        onValueChange={(value: PickerValue) => change({ account_ids: value })}
        style={filterSelect}
        containerStyle={CommonStyles.filterItem}
        testID={`${testID}.filter.account`}
      />
    </>
  );
}

/**
 * The view holds no state of its own: filters, loading and paging belong to the screen, which
 * passes in values and callbacks.
 */
export interface PostListViewProps {
  /** The stored list; absent until the first page has arrived. */
  list: PagedList<PostGroup> | undefined;
  renderItem: ListRenderItem<PostGroup>;
  /** The filter fields, shown while the row is switched on and there is something to filter. */
  filterFields: ReactNode;
  filterShown: boolean;
  /**
   * Keeps the filter row reachable when nothing matches. With no groups and narrowed true, the row
   * stays and offers "Clear filters"; with no groups and narrowed false, it is hidden even if
   * filterShown is on.
   */
  narrowed: boolean;
  onClearFilters: () => void;
  loading: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  navigation: WelcomeNavigation;
  testID: string;
}

/**
 * Has two forms, a bare scroll view before a list is stored and the real list afterwards. Both use
 * the same screen and pull test ids, so callers can address either one alike.
 */
export function PostListView({
  list,
  renderItem,
  filterFields,
  filterShown,
  narrowed,
  onClearFilters,
  loading,
  onRefresh,
  onEndReached,
  navigation,
  testID,
}: PostListViewProps) {
  // Only a missing list stops here. A stored list with no groups goes on to the FlatList and gets
  // the welcome view.
  if (!list) {
    // Nothing stored yet: an empty page, which can still be pulled to try again.
    return (
      <ScrollView
        style={CommonStyles.container}
        refreshControl={
          <ListRefreshControl refreshing={false} onRefresh={onRefresh} testID={`${testID}.pull`} />
        }
        testID={`${testID}.screen`}
      />
    );
  }

  // Data that is not an array is treated as an empty list, so the length checks and the FlatList
  // below can rely on an array.
  const groups = Array.isArray(list.data) ? list.data : [];
  // With filters that match nothing the row stays, so they can be changed or cleared.
  const filterRow =
    filterShown && (groups.length > 0 || narrowed) ? (
      <View style={styles.filters} testID={`${testID}.filters`}>
        {filterFields}
        {narrowed ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={__('Clear filters')}
            onPress={onClearFilters}
            testID={`${testID}.filter.clear`}
            style={[CommonStyles.filterItem, styles.clear]}
          >
            <Text style={CommonStyles.textButton}>{__('Clear filters')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    ) : null;

  // The footer spinner needs existing cards, so a first load shows just the pull indicator. A
  // threshold of 0.5 means half the visible length: in a view 800 high, onEndReached fires within
  // 400 of the end. It is passed on without a look at loading, so the caller has to ignore calls
  // it cannot serve. The empty component also appears when filters match nothing, below the filter
  // row.
  return (
    <FlatList
      style={CommonStyles.container}
      contentContainerStyle={[styles.list, groups.length === 0 && styles.grow]}
      data={groups}
      keyExtractor={groupKey}
      renderItem={renderItem}
      ListHeaderComponent={filterRow}
      ListEmptyComponent={<WelcomeView navigation={navigation} testID={`${testID}.welcome`} />}
      ListFooterComponent={
        loading && groups.length > 0 ? (
          <ActivityIndicator size="small" color="#0000ff" testID={`${testID}.more`} />
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <ListRefreshControl refreshing={loading} onRefresh={onRefresh} testID={`${testID}.pull`} />
      }
      testID={`${testID}.screen`}
    />
  );
}

/**
 * grow is applied only without groups: it stretches the content to the view's height, giving the
 * empty component room. With cards, the content keeps its natural height.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 5, paddingVertical: 10 },
  grow: { flexGrow: 1 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingBottom: 5 },
  clear: { justifyContent: 'center', height: 40 },
});
