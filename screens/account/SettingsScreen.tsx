import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openUrl } from '../../api/openUrl';
import type { Id, UserAccess, UserProfile } from '../../api/types';
import { SITE_ORIGIN } from '../../api/config';
import type { StackRouteProps } from '../../app/navigation/types';
import { __, getLocale, isRunningRTL } from '../../i18n';
import { ENTITIES } from '../../state/actionTypes';
import { changeUser, fetchAccountTeam, setDefaultUser, userLogout } from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import type { UserState } from '../../state/reducers/userReducer';
import { selectMasterUser, selectUserAccess } from '../../state/selectors';
import { colors } from '../../theme/colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { screenHeight } from '../../theme/sizes';
import { Modal } from '../../widgets/Modal';
import { StoreLoading } from '../../widgets/StoreLoading';

const TEAM_ACCOUNT_REQUEST = ENTITIES.GET_TEAM_ACCOUNT.REQUEST;

const mapState = (state: RootState) => ({
  user: state.entities.me,
  loggedInUser: state.user,
  userAccess: state.entities.user_access,
  masterUser: selectMasterUser(state),
  // The access the user works under now, matched with the store's own id comparison.
  actingAccess: selectUserAccess(state),
  teamLoading: state.loading.stack.includes(TEAM_ACCOUNT_REQUEST),
});

const creators = { userLogout, fetchAccountTeam, changeUser, setDefaultUser };

type Props = StackRouteProps<'settings'> & {
  user: UserProfile | undefined;
  loggedInUser: UserState;
  userAccess: UserAccess[];
  masterUser: { name?: string } | undefined;
  actingAccess: UserAccess | null | undefined;
  teamLoading: boolean;
  userLogout: () => unknown;
  fetchAccountTeam: () => unknown;
  changeUser: (id: Id | null) => unknown;
  setDefaultUser: (id?: Id | null) => unknown;
};

const isSet = (id: unknown) => id !== null && id !== undefined && id !== '';

/** A page of the web site, under "/en" while English is installed. */
function sitePage(path: string): string {
  return `${SITE_ORIGIN}${getLocale() === 'en' ? '/en' : ''}${path}`;
}

function Chevron() {
  return (
    <FontAwesome5
      name={isRunningRTL() ? 'chevron-left' : 'chevron-right'}
      solid
      size={12}
      color={colors.text}
    />
  );
}

interface RowProps {
  glyph: string;
  title: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** Drawn before the end. */
  detail?: ReactNode;
  /** Replaces the chevron. */
  end?: ReactNode;
}

function Row({ glyph, title, onPress, testID, disabled = false, detail, end }: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View style={styles.glyph}>
        <FontAwesome5 name={glyph} solid size={12} color="#fff" />
      </View>
      <Text style={[CommonStyles.textPrimary, styles.title]}>{title}</Text>
      {detail}
      {end ?? <Chevron />}
    </TouchableOpacity>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[CommonStyles.text, styles.sectionTitle]}>{title}</Text>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

interface AccountRowProps {
  name: string | undefined;
  testID: string;
  showDefault: boolean;
  onChoose: () => void;
  onDefault: () => void;
}

function AccountRow({ name, testID, showDefault, onChoose, onDefault }: AccountRowProps) {
  const label = __(name ?? '');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onChoose}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.glyph}>
        <FontAwesome5 name="user" solid size={12} color="#fff" />
      </View>
      <Text style={[CommonStyles.textPrimary, styles.title]}>{label}</Text>
      {showDefault ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${__('Default')}: ${label}`}
          onPress={onDefault}
          testID={`${testID}.default`}
          hitSlop={8}
          style={styles.defaultLink}
        >
          <Text style={[CommonStyles.textHighlightBold, styles.defaultText]}>{__('Default')}</Text>
        </TouchableOpacity>
      ) : null}
      <Chevron />
    </TouchableOpacity>
  );
}

export function SettingsScreenView(props: Props) {
  const { user, loggedInUser, userAccess, masterUser, actingAccess, teamLoading, navigation } =
    props;
  const [accountModal, setAccountModal] = useState(false);

  if (!user) return null;

  // The drafts list comes with its own screen; until it is registered the row stays disabled.
  const hasDrafts = navigation.getState().routeNames.includes('draft');
  const working = isSet(loggedInUser.team_user_id);

  const chooseAccount = (id: Id | null, makeDefault = false) => {
    props.changeUser(id);
    // The acting owner's accounts are asked for again, the user's own ones included.
    props.fetchAccountTeam();
    if (makeDefault) props.setDefaultUser(id);
    setAccountModal(false);
  };

  const panel = (path: string) => () => void openUrl(path, loggedInUser);
  const site = (path: string) => () => void openUrl(sitePage(path));

  return (
    <ScrollView style={CommonStyles.container} testID="settings-screen">
      <Section title={__('Accounts')}>
        <Row
          glyph="users"
          title={__('Connected accounts')}
          onPress={panel('accounts')}
          testID="settings.accounts"
        />
        <Row
          glyph="user-plus"
          title={__('New account')}
          onPress={panel('accounts/new')}
          testID="settings.newAccount"
        />
      </Section>

      <Section title={__('Drafts')}>
        <Row
          glyph="pencil-ruler"
          title={__('Drafts')}
          disabled={!hasDrafts}
          onPress={() => navigation.navigate('draft')}
          testID="settings.drafts"
        />
      </Section>

      <Section title={__('General settings')}>
        {userAccess.length > 0 ? (
          <Row
            glyph="clone"
            title={__('Choose account')}
            disabled={teamLoading}
            onPress={() => setAccountModal(true)}
            testID="settings.chooseAccount"
            detail={
              // Unknown while the acting owner's access is not in the list.
              <Text style={[CommonStyles.textSmall, styles.detail]} testID="settings.actingName">
                {__(masterUser?.name ?? '')}
              </Text>
            }
            end={
              teamLoading ? (
                <StoreLoading
                  action={TEAM_ACCOUNT_REQUEST}
                  color={colors.primary}
                  size="small"
                  testID="settings.teamLoading"
                />
              ) : undefined
            }
          />
        ) : null}
        <Row
          glyph="folder"
          title={__('Team members')}
          onPress={panel('team')}
          testID="settings.team"
        />
        <Row
          glyph="user"
          title={__('Edit profile')}
          onPress={panel('user')}
          testID="settings.profile"
        />
      </Section>

      <Section title={__('More info')}>
        <Row
          glyph="phone"
          title={__('Support and contact information')}
          onPress={site('/contact')}
          testID="settings.contact"
        />
        <Row
          glyph="info"
          title={__('Rules & terms')}
          onPress={site('/terms')}
          testID="settings.terms"
        />
        <Row
          glyph="sign-out-alt"
          title={__('Logout from account')}
          // At once, without a question.
          onPress={() => props.userLogout()}
          testID="settings.logout"
        />
      </Section>

      <Modal
        isVisible={accountModal}
        deviceHeight={screenHeight}
        onBackdropPress={() => setAccountModal(false)}
        onBackButtonPress={() => setAccountModal(false)}
        testID="settings.accountModal"
      >
        <ScrollView style={styles.modalList}>
          <AccountRow
            name={user.name}
            testID="account.own"
            showDefault={working}
            onChoose={() => chooseAccount(null)}
            onDefault={() => chooseAccount(null, true)}
          />
          {userAccess.map((access) => (
            <AccountRow
              key={String(access.master_user_id)}
              name={access.masterUser?.name}
              testID={`account.${String(access.master_user_id)}`}
              showDefault={access !== actingAccess}
              onChoose={() => chooseAccount(access.master_user_id)}
              onDefault={() => chooseAccount(access.master_user_id, true)}
            />
          ))}
        </ScrollView>
      </Modal>
    </ScrollView>
  );
}

export const SettingsScreen = connectData(mapState, creators)(SettingsScreenView);

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  sectionTitle: { paddingHorizontal: 15, marginBottom: 6 },
  rows: { backgroundColor: colors.backgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    backgroundColor: colors.backgroundColor,
  },
  disabled: { opacity: 0.5 },
  glyph: {
    width: 26,
    height: 26,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  title: { flex: 1 },
  detail: { color: colors.text, marginEnd: 8 },
  defaultLink: { marginEnd: 10 },
  defaultText: { fontSize: 12 },
  modalList: { backgroundColor: colors.backgroundColor, borderRadius: 5, flexGrow: 0 },
});
