/*
 * Draws the controls above an inbox list and passes what the user does in them to its caller. It
 * holds no state: the filter values come in through `filters`, and the ticked accounts live in the
 * `choice` object made by `useAccountChoice`. A pick in a select goes out as a patch with one key,
 * and the next render shows whatever the caller made of it. The account selector is wired straight
 * to `choice`, whose open, add, clear and close steps run in that order over one visit to the
 * list.
 */
import { type ReactNode, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { filterSelect } from '../../../theme/selectStyles';
import { AssetsSocial } from '../../../widgets/AssetsSocial';
import { type PickerValue, SelectBox } from '../../../widgets/SelectBox';
import { Selector } from '../../../widgets/Selector';
import type { InboxFilters, StatusFilter } from '../records';
import { tagItems } from './tagItems';
import type { useAccountChoice } from './useAccountChoice';

/**
 * A type without an entry in `AssetsSocial` gets an empty view of the logo's style, so the names
 * still line up.
 */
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

/**
 * Kept at module level so that the selector receives the same function on every render.
 */
const renderAccount = (item: SocialAccount) => <AccountRow item={item} />;

export interface InboxListHeaderProps {
  filterShown: boolean;
  /** The status select's choices and its entry for no status. */
  statusFilters: readonly StatusFilter[];
  /**
   * A translation key, put through `__` here; choosing this entry reports `{ status: null }`.
   */
  statusPlaceholder: string;
  filters: InboxFilters;
  /**
   * Taken unchecked, because `tagItems` turns anything but an array into no choices and drops
   * entries without a usable id.
   */
  tags: unknown;
  /**
   * Receives only the key that changed, so the caller has to merge it into its filters. A status
   * goes out as text (a value of 3 becomes `{ status: '3' }`), a tag with the value it has.
   */
  onChange: (patch: InboxFilters) => void;
  /** A further filter after the two selects. */
  children?: ReactNode;
  /**
   * The caller runs the hook and hands over its result, which keeps the ticked accounts outside
   * this component.
   */
  choice: ReturnType<typeof useAccountChoice>;
  account: readonly SocialAccount[];
  /**
   * A translation key, used only while `account` has entries; an empty list shows "Add an account"
   * in its place.
   */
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

const styles = StyleSheet.create({
  selector: { paddingHorizontal: 10, paddingTop: 10 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  accountName: { marginStart: 8, flexShrink: 1 },
});
