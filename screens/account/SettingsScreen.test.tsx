// The stack navigator's gesture library needs its test doubles.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import { openUrl } from '../../api/openUrl';
import { SITE_ORIGIN } from '../../app/config';
import type { SettingsStackParamList } from '../../app/navigation/types';
import { installTable } from '../../i18n/translate';
import { type Action, ENTITIES, LOADING_START, USER } from '../../state/actionTypes';
import { type RootState, reducers } from '../../state/reducers';
import { SettingsScreen } from './SettingsScreen';

// Pressing a row records the call instead of opening a page, and the resolved promise lets callers
// that await it continue.
jest.mock('../../api/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));
const opened = openUrl as jest.MockedFunction<typeof openUrl>;

const signedIn = { email: 'sara@example.com', token: 'tok', public_token: 'pub' };
/**
 * The ids are numbers and also name the chooser rows, so 12 is found as `account.12`.
 */
const ACCESS = [
  { master_user_id: 12, permissions: {}, masterUser: { name: 'Bahar' } },
  { master_user_id: 30, permissions: {}, masterUser: { name: 'Cyrus' } },
];

/**
 * `mount` replaces both the store and the action list, so a test must read them after mounting.
 */
let store: Store<RootState, Action>;
let dispatched: Action[];
/**
 * One ref serves all the tests and reports the current route of the container mounted last.
 */
const ref = createNavigationContainerRef<ParamListBase>();

interface Setup {
  /** null: no profile stored. */
  me?: { name: string } | null;
  /**
   * An empty list stands for a user without team accesses.
   */
  access?: typeof ACCESS;
  /** The acting owner as stored: written as text on purpose, the access ids are numbers. */
  owner?: string | number | null;
  /**
   * Decides whether the `draft` route is registered, which the drafts row depends on.
   */
  withDrafts?: boolean;
}

const DraftsStub = () => <Text>drafts list</Text>;

/**
 * Defaults apply to `undefined` only, so an explicit `me: null` stays null and means no profile,
 * while `owner: null` means working on the own account.
 */
function mount({ me = { name: 'Sara' }, access = ACCESS, owner = null, withDrafts = true }: Setup) {
  // An action the reducers do not handle yields their initial state, which fills the parts of the
  // tree that the test does not set.
  const initial = combineReducers(reducers)(undefined, { type: '@@INIT' });
  store = legacy_createStore(combineReducers(reducers), {
    ...initial,
    entities: { ...initial.entities, me: me ?? undefined, user_access: access },
    user: { isLoggedIn: true, team_user_id: owner, user: signedIn },
  } as RootState);
  dispatched = [];
  // The original `dispatch` is kept and called after recording, so reducers still run and the
  // state changes. The wrapper has to be in place before rendering, because connected components
  // bind the `dispatch` they find then.
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;

  const Stack = createStackNavigator<SettingsStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="settings" component={SettingsScreen} />
          {withDrafts ? <Stack.Screen name="draft" component={DraftsStub} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const types = () => dispatched.map((action) => action.type);
const openChooser = () => press('settings.chooseAccount');

beforeEach(() => {
  // The mock lives as long as the module, so without clearing it the exact call count below would
  // include presses from earlier tests.
  opened.mockClear();
  installTable('fa', {});
});

describe('settings rows', () => {
  it.each([
    ['settings.accounts', 'accounts'],
    ['settings.newAccount', 'accounts/new'],
    ['settings.team', 'team'],
    ['settings.profile', 'user'],
  ])('%s opens the web panel page "%s" signed in', (row, page) => {
    mount({});
    press(row);
    // The second argument is the whole `user` slice, with the acting owner and the signed-in
    // record, not just the inner record.
    expect(opened).toHaveBeenCalledWith(page, store.getState().user);
  });

  it.each([
    ['fa', 'settings.contact', '/contact'],
    ['fa', 'settings.terms', '/terms'],
    ['en', 'settings.contact', '/en/contact'],
    ['en', 'settings.terms', '/en/terms'],
  ] as const)('in %s, %s opens the site page %s without a user', (language, row, path) => {
    // Installed before mounting. Persian pages have no language prefix, while English ones start
    // with `/en`.
    installTable(language, {});
    mount({});
    press(row);
    expect(opened).toHaveBeenCalledTimes(1);
    // Comparing the full argument list fails if a user is passed along as a second argument.
    expect(opened.mock.calls[0]).toEqual([`${SITE_ORIGIN}${path}`]);
  });

  it('signs out at once', () => {
    mount({});
    press('settings.logout');
    // A single action in the list shows that one press is enough, with no confirmation in between.
    expect(types()).toEqual([USER.LOGOUT.RUN]);
  });

  it('opens the drafts list when its screen exists, and disables the row until then', () => {
    mount({});
    press('settings.drafts');
    expect(ref.getCurrentRoute()?.name).toBe('draft');

    // `screen` follows the latest render, so the check below reads this second tree and not the
    // first one.
    mount({ withDrafts: false });
    expect(screen.getByTestId('settings.drafts')).toBeDisabled();
  });

  it('draws nothing without a profile', () => {
    mount({ me: null });
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });

  it('has no "Choose account" row without team accesses', () => {
    mount({ access: [] });
    expect(screen.queryByTestId('settings.chooseAccount')).toBeNull();
    expect(screen.getByTestId('settings.team')).toBeTruthy();
  });

  it('names the acting owner, and survives an owner missing from the accesses', () => {
    // The owner is the text "12" and the access id the number 12; the name is found only if the
    // comparison bridges the two types.
    mount({ owner: '12' });
    expect(screen.getByTestId('settings.actingName')).toHaveTextContent('Bahar');

    mount({ owner: 99 });
    expect(screen.getByTestId('settings.actingName')).toHaveTextContent('');
  });

  it('cannot open the chooser while the acting owner’s accounts load, and shows a spinner', () => {
    mount({});
    // Loading is tracked by the request's action type, so this one action puts the screen in the
    // waiting state without any request. `act` flushes the redraw before the checks.
    act(() => {
      store.dispatch({ type: LOADING_START, action: ENTITIES.GET_TEAM_ACCOUNT.REQUEST });
    });
    expect(screen.getByTestId('settings.chooseAccount')).toBeDisabled();
    expect(screen.getByTestId('settings.teamLoading')).toBeTruthy();
    // The press lands on a disabled row, so the chooser must stay closed.
    openChooser();
    expect(screen.queryByTestId('account.own')).toBeNull();
  });
});

describe('choosing an account', () => {
  // A row has a "Default" button exactly when an element with its test ID plus `.default` exists.
  const hasDefault = (row: string) => screen.queryByTestId(`${row}.default`) !== null;

  // Each expected record has one false entry, the account in use: with owner "12" only row 12
  // lacks the button.
  it.each([
    ['the own account', null, { own: false, 12: true, 30: true }],
    ['owner 12 (stored as text)', '12', { own: true, 12: false, 30: true }],
  ])('working on %s, "Default" shows on every other row', (_, owner, expected) => {
    mount({ owner });
    openChooser();
    expect({
      own: hasDefault('account.own'),
      12: hasDefault('account.12'),
      30: hasDefault('account.30'),
    }).toEqual(expected);
  });

  it.each([
    ['an owner', 'account.30', 30],
    // The accounts are asked for again for the own account too.
    ['the own account', 'account.own', null],
  ])('choosing %s switches the user and asks for its accounts', (_, row, id) => {
    // Starts from a different account than the one chosen, so the final `team_user_id` can only
    // come from the press: choosing the own account starts at 12, choosing 30 starts at the own
    // account.
    mount({ owner: id === null ? 12 : null });
    openChooser();
    press(row);
    // The switch has to precede the request, so that the accounts are asked for with the new owner
    // already in the state. The second action is matched loosely because only its type matters
    // here.
    expect(dispatched).toEqual([
      { type: USER.CHANGE_USER, payload: { id } },
      expect.objectContaining({ type: ENTITIES.GET_TEAM_ACCOUNT.RUN }),
    ]);
    expect(store.getState().user.team_user_id).toBe(id);
    // Choosing a row also closes the chooser.
    expect(screen.queryByTestId('account.own')).toBeNull();
  });

  it.each([
    ['an owner', 'account.30', 30, 30],
    ['the own account', 'account.own', null, ''],
  ])('"Default" on %s also saves the choice with the service', (_, row, id, sent) => {
    mount({ owner: 12 });
    openChooser();
    press(`${row}.default`);
    // The first two actions equal those of a plain choice; "Default" adds the saving request after
    // them.
    expect(types()).toEqual([
      USER.CHANGE_USER,
      ENTITIES.GET_TEAM_ACCOUNT.RUN,
      ENTITIES.POST_USER_ACCESS.RUN,
    ]);
    expect(dispatched[0].payload).toEqual({ id });
    // The own account is `null` in the switch action but an empty string in the request
    // parameters, while an owner's id such as 30 is the same in both.
    expect(dispatched[2].payload).toMatchObject({ params: { user_id: sent } });
    expect(screen.queryByTestId('account.own')).toBeNull();
  });

  it('closes the chooser from its backdrop without switching', () => {
    mount({});
    openChooser();
    press('settings.accountModal.backdrop');
    expect(screen.queryByTestId('account.own')).toBeNull();
    // The empty list covers saving and loading as well as switching.
    expect(dispatched).toEqual([]);
  });
});

describe('names that are not text', () => {
  it('draws the screen and its chooser, a record as nothing and a number as its digits', () => {
    // Neither name is a string: one is an object, which React would refuse to render as a child,
    // and the other a number.
    const odd = [
      { master_user_id: 12, permissions: {}, masterUser: { name: { first: 'Bahar' } } },
      { master_user_id: 30, permissions: {}, masterUser: { name: 7 } },
    ];
    mount({
      me: { name: { first: 'Sara' } } as unknown as { name: string },
      access: odd as any,
      owner: 12,
    });
    // With `exact` the empty string has to equal the whole content, so even a stray piece of the
    // record's text would fail.
    expect(screen.getByTestId('settings.actingName')).toHaveTextContent('', { exact: true });
    openChooser();
    // The row is still listed and shows the number 7 as the text "7".
    expect(screen.getByTestId('account.30')).toHaveTextContent(/7/);
    // Neither the profile's record nor the owner's may leak its inner `first` value onto the
    // screen.
    expect(screen.queryByText(/Sara|Bahar/)).toBeNull();
  });
});
