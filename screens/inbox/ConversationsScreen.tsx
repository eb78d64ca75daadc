/*
 * Lists the conversations of the accounts that support direct messages, with filters, an account
 * selector and paging. A refresh asks for accounts, the first page and the tags; the results come
 * back through the store as props. The filters live in a ref that every list request reads and in
 * state that draws the boxes, so a request carries the newest filters without its callback being
 * rebuilt. Further pages are asked for by reaching the end or by `useListFill` when the rows leave
 * the view short, and a press on a row hands the whole record to the thread screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Id, PagedList, SocialAccount } from '../../api/types';
import type { StackRouteProps } from '../../app/navigation/types';
import { __ } from '../../i18n';
import {
  conversationSubscribe,
  fetchAccountTeam,
  fetchConversations,
  fetchConversationTags,
} from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { selectFilterTeamAccountByType } from '../../state/selectors';
import { withTeamPermission } from '../../state/withTeamPermission';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { ListRefreshControl } from '../../widgets/ListRefreshControl';
import { TouchInput } from '../../widgets/TouchInput';
import { useFocusReload } from '../shared/useFocusReload';
import { useHeaderFilterButton } from '../shared/useHeaderFilterButton';
import { useListFill } from '../shared/useListFill';
import { ConversationItem } from './ConversationItem';
import { EmptyInbox } from './widgets/EmptyInbox';
import { InboxListHeader } from './widgets/InboxListHeader';
import { useAccountChoice } from './widgets/useAccountChoice';
import {
  type Conversation,
  type ConversationFilters,
  conversationListParams,
  type ConversationListQuery,
  conversationStatusFilters,
  type ConversationTag,
  listItems,
  subscribeIds,
} from './records';

type Params = ConversationListQuery;

export type ConversationsScreenProps = StackRouteProps<'conversations'> & {
  conversations: PagedList<Conversation> | undefined;
  account: SocialAccount[];
  conversation_tag: ConversationTag[];
  loading: boolean;
  /**
   * `paginate` is 1 for the first page and `true` for the page after the stored one; `lazy` sends
   * the request through the delayed path.
   */
  fetchConversations: (params: Params, paginate?: boolean | number, lazy?: boolean) => unknown;
  conversationSubscribe: (ids: Id[], params: Params) => unknown;
  fetchAccountTeam: () => unknown;
  fetchConversationTags: () => unknown;
};

const keyOf = (item: Conversation) => String(item.id);

/**
 * The order is fixed by `EmptyInbox`, which picks by position: some account ticked, accounts to
 * choose from but none ticked, no account at all. With 0 ticked and 2 accounts the second text
 * shows.
 */
const EMPTY_TEXTS = [
  "You haven't any new message",
  'Please select an account to view messages',
  'Please add an account to view messages',
] as const;

/** The direct-message conversations of the acting owner's accounts. */
export function ConversationsScreenView(props: ConversationsScreenProps) {
  const { navigation, conversations, account, conversation_tag, loading } = props;
  const { fetchConversations, conversationSubscribe, fetchAccountTeam, fetchConversationTags } =
    props;

  // The ref holds the same filters as the state. Setting state takes effect on the next draw,
  // while a request made in the same event needs the new value at once.
  const [filters, setFilters] = useState<ConversationFilters>({});
  const filtersRef = useRef(filters);

  // Reads the ref at call time and has no dependencies, so the callbacks built on it keep their
  // identity while the filters change.
  const params = useCallback(() => conversationListParams(filtersRef.current), []);

  // Starts the list at page one with the filters in force. None of the three requests waits for
  // another, so their answers may land in any order.
  const _onRefresh = useCallback(() => {
    fetchAccountTeam();
    fetchConversations(params(), 1);
    fetchConversationTags();
  }, [fetchAccountTeam, fetchConversations, fetchConversationTags, params]);
  useFocusReload(navigation, _onRefresh);

  // Through the runner's delayed path: quick typing sends only the last filter.
  const onFilterChange = useCallback(
    (patch: ConversationFilters) => {
      // The ref is written before `params()` reads it; the other way round the request would carry
      // the filters from before this change. The patch is merged, so picking status '0' and then
      // typing 'sa' sends both.
      filtersRef.current = { ...filtersRef.current, ...patch };
      setFilters(filtersRef.current);
      fetchConversations(params(), 1, true);
    },
    [fetchConversations, params],
  );

  const loadNext = useCallback(
    () => fetchConversations(params(), true),
    [fetchConversations, params],
  );

  // Reaching the end counts only when no request is running and the stored list has more. An end
  // reached during loading is dropped here, and `FlatList` may not report it again for the same
  // content, which is the gap `useListFill` covers.
  const handleLoadMore = useCallback(() => {
    if (loading) return;
    if (conversations && !conversations.paging?.has_more) return;
    loadNext();
  }, [loading, conversations, loadNext]);

  // It is given `loadNext` and not `handleLoadMore`, along with the list, the loading flag and the
  // navigation object it needs to decide by itself. The props it returns are spread on the list
  // below.
  const fill = useListFill({ list: conversations, loading, loadMore: loadNext, navigation });

  const toggleFilter = useHeaderFilterButton(navigation, _onRefresh, 'conversations');

  // Sends the ticked ids together with the current filters.
  const onSubscribe = useCallback(
    (selected: Record<string, SocialAccount>) =>
      conversationSubscribe(subscribeIds(selected), params()),
    [conversationSubscribe, params],
  );
  const choice = useAccountChoice({ account, flag: 'direct_subscribe', onClose: onSubscribe });

  // One opener per conversation, so a row's props stay the same between draws.
  const openers = useRef(new Map<string, { item: Conversation; open: () => void }>());
  const openerOf = useCallback(
    (item: Conversation) => {
      const key = keyOf(item);
      const known = openers.current.get(key);
      // The record itself is compared, not just its key. A reload that stores a new object for the
      // same id gets a new opener, so the thread never opens with the earlier copy.
      if (known && known.item === item) return known.open;
      const open = () => navigation.navigate('conversation', { convesation: item });
      openers.current.set(key, { item, open });
      return open;
    },
    [navigation],
  );
  const renderItem: ListRenderItem<Conversation> = useCallback(
    ({ item }) => <ConversationItem item={item} onClick={openerOf(item)} />,
    [openerOf],
  );

  // A list not stored yet gives no rows. The memo keeps the same array between draws, so typing in
  // a filter does not hand `FlatList` new data.
  const items = useMemo(() => listItems<Conversation>(conversations), [conversations]);

  // Passed to the list as an element, not as a component made on each draw. A new component type
  // would remount the header, and the search box would lose its focus while someone types.
  const header = (
    <InboxListHeader
      filterShown={toggleFilter}
      statusFilters={conversationStatusFilters}
      statusPlaceholder="Status"
      filters={filters}
      tags={conversation_tag}
      onChange={onFilterChange}
      choice={choice}
      account={account}
      prompt="Select account to show messages"
      onEmpty={() => navigation.navigate('settingstab', { screen: 'settings' })}
      testID="conversations"
    >
      <View style={[CommonStyles.filterItem, styles.search]}>
        <TouchInput
          value={filters.search ?? ''}
          onChangeText={(search) => onFilterChange({ search })}
          placeholder={__('Search user')}
          placeholderTextColor={colors.placeholderColor}
          accessibilityLabel={__('Search user')}
          style={CommonStyles.filterInput}
          testID="conversations.filter.search"
        />
      </View>
    </InboxListHeader>
  );

  // The empty text waits for a stored list, so "no new message" does not flash up before the first
  // answer. While there are no rows the content grows to the full height, which gives that text
  // the whole view to sit in.
  return (
    <FlatList
      style={CommonStyles.container}
      contentContainerStyle={items.length === 0 && styles.grow}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        conversations ? (
          <EmptyInbox
            ticked={Object.keys(choice.selectedAccount).length}
            accounts={account.length}
            texts={EMPTY_TEXTS}
            testID="conversations.empty"
          />
        ) : null
      }
      ListFooterComponent={<View style={styles.footer} />}
      onEndReached={handleLoadMore}
      {...fill}
      refreshControl={
        <ListRefreshControl
          refreshing={loading}
          onRefresh={_onRefresh}
          testID="conversations.pull"
        />
      }
      testID="conversations.screen"
    />
  );
}

/**
 * `loading` is the store's general flag, not one for this list: it stays true while the accounts
 * or tags are still being fetched, and paging waits for them too.
 */
const mapState = (state: RootState) => ({
  conversations: state.entities.conversation as PagedList<Conversation> | undefined,
  account: selectFilterTeamAccountByType(state, state.accountType.featureSupports.direct),
  conversation_tag: state.entities.conversation_tag as ConversationTag[],
  loading: state.loading.loading,
});

export const ConversationsScreen = connectData(mapState, {
  fetchConversations,
  conversationSubscribe,
  fetchAccountTeam,
  fetchConversationTags,
})(withTeamPermission(ConversationsScreenView, 'inbox_view'));

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footer: { height: 40 },
  search: { minWidth: 160, flexGrow: 1 },
});
