// Pieces the comment and conversation screens share: the reaction to finished requests, the
// avatar, the empty and not-found views, the account selector and the answer bar.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  forwardRef,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  type ImageStyle,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { useStore } from 'react-redux';

import type { Id, SocialAccount } from '../../api/types';
import { __ } from '../../i18n';
import type { RootState } from '../../state/reducers';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { deviceWidth } from '../../theme/sizes';
import { AssetsSocial } from '../../widgets/AssetsSocial';
import { InfoBox } from '../../widgets/InfoBox';
import { ListRefreshControl } from '../../widgets/ListRefreshControl';
import { Selector } from '../../widgets/Selector';
import { StoreError } from '../../widgets/StoreError';
import { filterSelect } from '../../theme/selectStyles';
import { type PickerItem, type PickerValue, SelectBox } from '../../widgets/SelectBox';
import {
  imageProxyUrl,
  type InboxFilters,
  type InboxTag,
  isId,
  type StatusFilter,
  subscribedAccounts,
} from './records';
import { userTextAlign } from '../../platform/layoutTraits';
import { keyboardAvoidingBehavior } from '../../platform/keyboard';

/** What the screens need of their navigation object to know whether they are shown. */
export interface FocusState {
  isFocused(): boolean;
}

/**
 * Calls `react` with each new `lastAction` seen while the screen is the focused one; what
 * finishes while another screen is shown is stored but not reacted to. It watches the store
 * itself, so two actions that land in one draw are both seen.
 */
export function useLastAction(navigation: FocusState, react: (type: string) => void): void {
  const store = useStore<RootState>();
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    let previous = store.getState().lastAction;
    return store.subscribe(() => {
      const type = store.getState().lastAction;
      if (type === previous) return;
      previous = type;
      // After the dispatch that announced it has finished.
      if (navigation.isFocused()) queueMicrotask(() => latest.current(type));
    });
  }, [store, navigation]);
}

/**
 * What people write may run either way: it takes the direction of its own first letters, at the
 * locale's start edge.
 */
export const userText: TextStyle = userTextAlign;

/** The tag choices, named as the service names them. */
export function tagItems(tags: unknown): PickerItem[] {
  if (!Array.isArray(tags)) return [];
  return tags
    .filter((tag): tag is InboxTag => typeof tag === 'object' && tag !== null && isId(tag.id))
    .map((tag) => ({
      label: typeof tag.name === 'string' ? tag.name : String(tag.id),
      value: tag.id,
    }));
}

export interface AvatarProps {
  /** The proxied picture; none shows the placeholder glyph. */
  uri?: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A round picture on the disabled-text colour, which shows while there is none or it loads. */
export const Avatar = memo(function Avatar({ uri, size = 50, style, testID }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, round]} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={[round, style]} accessibilityIgnoresInvertColors />
      ) : (
        <FontAwesome5 name="user" solid size={20} color="#ffffff" />
      )}
    </View>
  );
});

/** The network logo of an account laid over the lower corner of an avatar. */
export function AccountBadge({ account }: { account: SocialAccount | undefined }) {
  const logo = account ? AssetsSocial[account.type] : undefined;
  return logo ? <Image source={logo} style={styles.badge} /> : null;
}

export interface InboxRowProps {
  /** Whether the row carries the unread mark. */
  unread: boolean;
  picture: unknown;
  account: SocialAccount | undefined;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A list row of the inbox: the unread mark, the avatar with the network badge, then the texts. */
export function InboxRow({ unread, picture, account, onPress, testID, children }: InboxRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderStartColor: unread ? colors.primary : '#EAEAEA' },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View>
        <Avatar uri={imageProxyUrl('panel', picture)} />
        <AccountBadge account={account} />
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

export const rowText = StyleSheet.create({
  line: { color: '#9ca3af', marginTop: 2 },
  date: { color: '#9ca3af', marginTop: 2 },
});

export interface EmptyInboxProps {
  /** How many accounts are ticked in the selector, and how many can be chosen. */
  ticked: number;
  accounts: number;
  /** The texts for: nothing new; no account chosen yet; no account to choose. */
  texts: readonly [string, string, string];
  testID: string;
}

export function EmptyInbox({ ticked, accounts, texts, testID }: EmptyInboxProps) {
  const text = ticked > 0 ? texts[0] : accounts > 0 ? texts[1] : texts[2];
  return (
    <View style={styles.empty} testID={testID}>
      <FontAwesome5 name="comments" solid size={40} color={colors.primaryText} />
      <Text style={[CommonStyles.textPrimaryBold, CommonStyles.textcenter, styles.emptyText]}>
        {__(text)}
      </Text>
    </View>
  );
}

/** A thread opened without a usable record (a link or notification that carries only texts). */
export function ThreadNotFound({
  text,
  onBack,
  testID,
}: {
  text: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={[CommonStyles.container, styles.empty]} testID={testID}>
      <FontAwesome5 name="search" solid size={40} color={colors.primaryText} />
      <Text style={[CommonStyles.textPrimaryBold, CommonStyles.textcenter, styles.emptyText]}>
        {text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onBack}
        testID={`${testID}.back`}
        style={[CommonStyles.buttonPrimary, styles.back]}
      >
        <Text style={CommonStyles.textWhiteBold}>{__('Back')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface InboxAccountSelectorProps {
  account: readonly SocialAccount[];
  flag: 'comment_subscribe' | 'direct_subscribe';
  prompt: string;
  /** Called with the ticked accounts each time the list closes. */
  onClose: (selected: Record<string, SocialAccount>) => void;
  /** Called instead of opening when there is no account to choose. */
  onEmpty: () => void;
  testID: string;
}

/**
 * The choice of the accounts whose comments or messages the service collects. It opens with the
 * accounts collected now ticked and reports every close, changed or not.
 */
export function useAccountChoice({
  account,
  flag,
  onClose,
}: Pick<InboxAccountSelectorProps, 'account' | 'flag' | 'onClose'>) {
  const [selectedAccount, setSelectedAccount] = useState<Record<string, SocialAccount>>({});
  const selectedRef = useRef(selectedAccount);
  const update = useCallback((next: Record<string, SocialAccount>) => {
    selectedRef.current = next;
    setSelectedAccount(next);
  }, []);
  const onOpen = useCallback(
    () => update(subscribedAccounts(account, flag)),
    [account, flag, update],
  );
  const add = useCallback(
    (item: SocialAccount) => update({ ...selectedRef.current, [String(item.id)]: item }),
    [update],
  );
  const clear = useCallback(
    (id: Id) => {
      const next = { ...selectedRef.current };
      delete next[String(id)];
      update(next);
    },
    [update],
  );
  const close = useCallback(() => onClose(selectedRef.current), [onClose]);
  return { selectedAccount, onOpen, add, clear, close };
}

function AccountRow({ item }: { item: SocialAccount }) {
  const logo = AssetsSocial[item.type];
  return (
    <View style={styles.accountRow}>
      {logo ? (
        <Image source={logo} style={CommonStyles.socialImage} />
      ) : (
        <View style={CommonStyles.socialImage} />
      )}
      <Text style={[CommonStyles.textPrimaryBold, styles.accountName]} numberOfLines={1}>
        {item.name}
      </Text>
    </View>
  );
}

const renderAccount = (item: SocialAccount) => <AccountRow item={item} />;

export interface InboxListHeaderProps {
  filterShown: boolean;
  /** The status select's choices and its entry for no status. */
  statusFilters: readonly StatusFilter[];
  statusPlaceholder: string;
  filters: InboxFilters;
  tags: unknown;
  onChange: (patch: InboxFilters) => void;
  /** A further filter after the two selects. */
  children?: ReactNode;
  choice: ReturnType<typeof useAccountChoice>;
  account: readonly SocialAccount[];
  prompt: string;
  onEmpty: () => void;
  testID: string;
}

/** Above a list: the status and tag filters while shown, then the account selector. */
export function InboxListHeader(props: InboxListHeaderProps) {
  const { filterShown, statusFilters, statusPlaceholder, filters, tags, onChange, children } =
    props;
  const { testID } = props;
  const statusItems = useMemo(
    () => statusFilters.map((entry) => ({ label: __(entry.label), value: entry.value })),
    [statusFilters],
  );
  const tagChoices = useMemo(() => tagItems(tags), [tags]);
  return (
    <>
      {filterShown ? (
        <View style={styles.filters} testID={`${testID}.filters`}>
          <SelectBox
            items={statusItems}
            placeholder={{ label: __(statusPlaceholder), value: null }}
            value={filters.status ?? null}
            onValueChange={(value: PickerValue) =>
              onChange({ status: value === null ? null : String(value) })
            }
            style={filterSelect}
            containerStyle={CommonStyles.filterItem}
            testID={`${testID}.filter.status`}
          />
          <SelectBox
            items={tagChoices}
            placeholder={{ label: __('Tag'), value: null }}
            value={filters.tag ?? null}
            onValueChange={(value: PickerValue) => onChange({ tag: value })}
            style={filterSelect}
            containerStyle={CommonStyles.filterItem}
            testID={`${testID}.filter.tag`}
          />
          {children}
        </View>
      ) : null}
      <View style={styles.selector}>
        <Selector
          items={props.account}
          selectedItem={props.choice.selectedAccount}
          onItemChoose={props.choice.add}
          clearItem={props.choice.clear}
          renderItem={renderAccount}
          hideSelected
          text={props.account.length > 0 ? __(props.prompt) : __('Add an account')}
          selectTextStyle={CommonStyles.textPrimary}
          onOpenModal={props.choice.onOpen}
          onEmptyModal={props.onEmpty}
          onClose={props.choice.close}
          testID={`${testID}.accounts`}
        />
      </View>
    </>
  );
}

export interface ThreadFrameProps {
  scrollRef: RefObject<ScrollView | null>;
  inputRef?: RefObject<TextInput | null>;
  loading: boolean;
  onRefresh: () => void;
  /** The answer box's text and its sending. */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  /** The success bar's text while it shows; empty hides it. */
  success: string;
  onHideSuccess: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * A thread: its scrolling content, kept at its end, above the answer bar, with the success bar
 * and the error bar of the threads over the bar.
 */
export function ThreadFrame({
  scrollRef,
  inputRef,
  loading,
  onRefresh,
  text,
  onChangeText,
  onSend,
  sending,
  success,
  onHideSuccess,
  testID,
  children,
}: ThreadFrameProps) {
  const scrollToEnd = useCallback(
    () => scrollRef.current?.scrollToEnd({ animated: true }),
    [scrollRef],
  );
  return (
    <KeyboardAvoidingView
      style={CommonStyles.container}
      behavior={keyboardAvoidingBehavior}
      keyboardVerticalOffset={10}
    >
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.threadContent}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={scrollToEnd}
        refreshControl={
          <ListRefreshControl
            refreshing={loading}
            onRefresh={onRefresh}
            testID={`${testID}.pull`}
          />
        }
        testID={`${testID}.screen`}
      >
        {children}
      </ScrollView>
      <AnswerBar
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onSend={onSend}
        sending={sending}
        testID={`${testID}.answer`}
      >
        <InfoBox
          type="success"
          visible={success !== ''}
          message={success}
          onDismiss={onHideSuccess}
        />
        <StoreError scope="comment" />
      </AnswerBar>
    </KeyboardAvoidingView>
  );
}

export interface AnswerBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  testID: string;
  /** Drawn over the bar: the success and error bars. */
  children?: ReactNode;
}

/** The "Send" button and the answer box of a thread. */
export const AnswerBar = forwardRef<TextInput, AnswerBarProps>(function AnswerBar(
  { value, onChangeText, onSend, sending, testID, children },
  ref,
) {
  return (
    <View style={styles.answerBar}>
      <View style={styles.answerRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={__('Send')}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={sending ? undefined : onSend}
          testID={`${testID}.send`}
          style={[styles.send, sending && styles.sending]}
        >
          {sending ? (
            <ActivityIndicator color="#ffffff" testID={`${testID}.sending`} />
          ) : (
            <Text style={CommonStyles.textWhiteBold}>{__('Send')}</Text>
          )}
        </TouchableOpacity>
        <TextInput
          ref={ref}
          multiline
          value={value}
          onChangeText={onChangeText}
          placeholder={`${__('Write an answer')}...`}
          placeholderTextColor={colors.placeholderColor}
          accessibilityLabel={__('Write an answer')}
          testID={`${testID}.input`}
          style={[CommonStyles.text, CommonStyles.textAlignLocale, styles.answerInput]}
        />
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  avatar: {
    backgroundColor: colors.disabledText,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: { position: 'absolute', width: 20, height: 20, bottom: 0, end: 0, borderRadius: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.backgroundColor,
    borderStartWidth: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e7eb',
  },
  pressed: { backgroundColor: colors.disable },
  body: { flex: 1, marginStart: 12 },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 60,
  },
  emptyText: { marginTop: 15, fontSize: 15 },
  back: { marginTop: 20, paddingHorizontal: 30 },
  selector: { paddingHorizontal: 10, paddingTop: 10 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  accountName: { marginStart: 8, flexShrink: 1 },
  scroll: { flex: 1 },
  threadContent: { paddingBottom: 12 },
  answerBar: { backgroundColor: colors.backgroundColor },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  send: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    height: 40,
    minWidth: 72,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { backgroundColor: colors.borderColorLight },
  answerInput: {
    width: deviceWidth - 100,
    flexGrow: 1,
    minHeight: 40,
    maxHeight: 120,
    marginStart: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 20,
    backgroundColor: colors.disable,
  },
});
