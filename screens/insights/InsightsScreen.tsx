// The insights tab: a picker of the status summary and each account with insights, and one
// page per entry, all kept mounted so each keeps its answers, range and periods.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { SocialAccount } from '../../api/types';
import type { StackRouteProps } from '../../app/navigation/types';
import { __ } from '../../i18n';
import { fetchAccountTeam } from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { selectFilterTeamAccountByType } from '../../state/selectors';
import { withTeamPermission } from '../../state/withTeamPermission';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { SocialIcon } from '../../widgets/SocialIcon';
import { DropdownBox } from './DropdownBox';
import { pageOf } from './InsightPages';
import { sortAccounts } from './sortAccounts';
import { Insights } from './StatusSummary';

/**
 * The fixed id is what tells the summary from an account, so no account may have the id "group".
 */
export interface SummaryEntry {
  id: 'group';
}
export type PickerEntry = SummaryEntry | SocialAccount;

export const SUMMARY_ENTRY: SummaryEntry = { id: 'group' };
/**
 * As a type guard it lets the code after it treat the remaining entries as accounts, with a type
 * and a name.
 */
const isSummary = (entry: PickerEntry): entry is SummaryEntry => entry.id === 'group';

// Ids may come as text or as numbers: "7" and 7 are one entry.
// eslint-disable-next-line eqeqeq
const sameId = (a: PickerEntry, b: PickerEntry) => a.id == b.id;

const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

// A pie with one slice drawn out.
const PIE =
  'M288 16v208h208C496 109 403 16 288 16zM240 64C116 64 16 164 16 288s100 224 224 224 224-100 ' +
  '224-224H240V64z';

/**
 * Draws an entry for the picker. The summary has no account type, so it gets its own drawn icon,
 * and a long account name is cut to one line.
 */
export function renderLabel(entry: PickerEntry) {
  if (isSummary(entry)) {
    return (
      <View style={CommonStyles.iconContainer}>
        <Svg width={18} height={15} viewBox="0 0 512 512" style={styles.pie}>
          <Path d={PIE} fill="#000" />
        </Svg>
        <Text style={CommonStyles.text}>{__('Status Summary')}</Text>
      </View>
    );
  }
  return (
    <View style={CommonStyles.iconContainer}>
      <SocialIcon social={entry.type} style={CommonStyles.iconWithPad} />
      <Text style={CommonStyles.text} numberOfLines={1}>
        {entry.name}
      </Text>
    </View>
  );
}

export type InsightsScreenProps = StackRouteProps<'insights'> & {
  account: SocialAccount[];
  fetchAccountTeam: () => unknown;
};

/**
 * `accounts` has three states: undefined while no new list has arrived (spinner), empty (the
 * no-content view), and filled (the picker and pages). Keep undefined and empty apart, or the
 * no-content view would flash during loading.
 */
export function InsightsScreenView({ navigation, account, fetchAccountTeam }: InsightsScreenProps) {
  // Holds the entry as it was when picked. Later lists bring new objects, so it is compared by id
  // and not by reference.
  const [activeTab, setActiveTab] = useState<PickerEntry>(SUMMARY_ENTRY);
  const [toggleFilter, setToggleFilter] = useState(false);
  const [accounts, setAccounts] = useState<SocialAccount[] | undefined>(undefined);

  // Entries are rebuilt from each new list after mount; the list stored before is not shown.
  const seen = useRef(account);
  // The comparison is by reference: at mount it is equal and nothing is set, and only a different
  // array from the store counts as an answer. A value that is not an array becomes an empty list.
  useEffect(() => {
    if (account === seen.current) return;
    seen.current = account;
    setAccounts(Array.isArray(account) ? sortAccounts(account) : []);
  }, [account]);

  // Accounts of a type without a page of its own are counted in the summary only.
  const items = useMemo<PickerEntry[]>(
    () => (accounts ? [SUMMARY_ENTRY, ...accounts.filter((entry) => pageOf(entry.type))] : []),
    [accounts],
  );

  const fetchRef = useRef(fetchAccountTeam);
  // Runs after every render and before the effect below, so the focus handler calls the latest
  // prop. Listing the prop as a dependency below instead would fetch again each time its identity
  // changed.
  useLayoutEffect(() => {
    fetchRef.current = fetchAccountTeam;
  });
  // Fetches once directly at mount, then on each focus event, until the cleanup removes the
  // listener.
  useEffect(() => {
    const focus = () => fetchRef.current();
    focus();
    const unsubscribe = navigation.addListener('focus', focus);
    navigation.setOptions({
      // The button is created once per navigation object, so it flips the filter through an
      // updater; reading `toggleFilter` here would keep the value from the first render.
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={__('Filters')}
          hitSlop={HIT}
          onPress={() => setToggleFilter((shown) => !shown)}
          style={styles.headerButton}
          testID="insights.filter"
        >
          <FontAwesome5 name="filter" solid size={14} color={colors.primaryText} />
        </TouchableOpacity>
      ),
    });
    return unsubscribe;
  }, [navigation]);

  const choose = useCallback((entry: PickerEntry) => setActiveTab(entry), []);

  // Stands after all the hooks, since an earlier return would change the number of hooks between
  // renders.
  if (accounts && accounts.length === 0) {
    return (
      <View style={styles.noContent} testID="insights.noContent">
        <FontAwesome5
          name="hourglass-half"
          solid
          size={40}
          color={colors.text}
          style={styles.center}
        />
        <Text style={[CommonStyles.textPrimaryBold, styles.noContentText]}>
          {__('To view insights please add an account')}
        </Text>
      </View>
    );
  }

  return (
    <ScrollView
      style={CommonStyles.container}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      testID="insights.screen"
    >
      {items.length === 0 ? (
        <ActivityIndicator size="small" color="#0000ff" testID="insights.loading" />
      ) : (
        <DropdownBox<PickerEntry>
          value={activeTab}
          items={items}
          renderLabel={renderLabel}
          onValueChange={choose}
          keyOf={(entry) => String(entry.id)}
          testID="insights.picker"
        />
      )}
      {items.map((entry) => {
        // Every entry is rendered whether active or not, and each page decides from this flag what
        // to draw. Rendering only the active one would unmount the others and lose their state.
        const isActive = sameId(entry, activeTab);
        if (isSummary(entry)) {
          return <Insights key="group" isActive={isActive} toggleFilter={toggleFilter} />;
        }
        // The lookup returns the same component for a type each time, and the key is the id as
        // text, so a page stays mounted when a new list gives 7 as "7".
        const Page = pageOf(entry.type);
        return Page ? (
          <Page
            key={String(entry.id)}
            account={entry}
            isActive={isActive}
            toggleFilter={toggleFilter}
          />
        ) : null;
      })}
      <View style={styles.strip} />
    </ScrollView>
  );
}

/**
 * The account list is narrowed to the types the service reports as supporting insights. The view
 * treats a new array as a new answer, so the identity of this result matters.
 */
const mapState = (state: RootState) => ({
  account: selectFilterTeamAccountByType(state, state.accountType.featureSupports.insights),
});

/**
 * The permission check sits around the view, so without the right the view does not mount and its
 * fetch on focus does not run.
 */
export const InsightsScreen = connectData(mapState, { fetchAccountTeam })(
  withTeamPermission(InsightsScreenView, 'insights_view'),
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: '4%', paddingTop: 15 },
  pie: { marginHorizontal: 5 },
  headerButton: { paddingHorizontal: 15 },
  noContent: { marginTop: 90, marginHorizontal: 30 },
  center: { alignSelf: 'center' },
  noContentText: { textAlign: 'center', marginTop: 15 },
  strip: { height: 20 },
});
