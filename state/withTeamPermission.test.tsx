/*
 * Tests the permission rule on plain states first, then the gate component on a mounted screen.
 * Both get their state by dispatching an access answer and a change of user to a store with the
 * real reducers. The component test walks one store through refusals and grants, counting how
 * often the wrapped screen mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import { changeUser, clearEntities } from './actions';
import type { Action } from './actionTypes';
import { reducers, type RootState } from './reducers';
import { hasTeamPermission, withTeamPermission } from './withTeamPermission';

// A plain string serves as the component, so the icon can be found by that name and its props
// read.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

type AppStore = Store<RootState, Action>;
/**
 * This store has no middleware, so nothing is fetched and the test dispatches the answers itself.
 */
const newStore = () => legacy_createStore(combineReducers(reducers)) as unknown as AppStore;

const accessAnswer = (response: unknown[]): Action => ({
  type: 'GET_USER_ACCESS_SUCCESS',
  payload: { params: {}, response },
});

function stateWith(teamUserId: number | string | null, permissions?: unknown): RootState {
  const store = newStore();
  store.dispatch(accessAnswer([{ master_user_id: 7, permissions }]));
  store.dispatch(changeUser(teamUserId));
  return store.getState();
}

describe('hasTeamPermission', () => {
  // The states in this table are built while the tests are being collected, each from its own
  // store. The text "0" is refused although it counts as true in JavaScript.
  it.each([
    ['no key is asked', stateWith(7, {}), undefined, true],
    ['the user works on their own account', stateWith(null, {}), 'comment_view', true],
    ['no access matches the acting owner', stateWith(8, {}), 'comment_view', true],
    ['the key is granted', stateWith(7, { comment_view: true }), 'comment_view', true],
    ['the owner id arrives as text', stateWith('7', { comment_view: true }), 'comment_view', true],
    ['the key is refused', stateWith(7, { comment_view: false }), 'comment_view', false],
    ['the key is missing', stateWith(7, { inbox_view: true }), 'comment_view', false],
    ['the key is the text "1"', stateWith(7, { comment_view: '1' }), 'comment_view', true],
    ['the key is the text "0"', stateWith(7, { comment_view: '0' }), 'comment_view', false],
    ['the key is some other text', stateWith(7, { comment_view: 'no' }), 'comment_view', false],
    ['the access has no permissions', stateWith(7), 'comment_view', false],
  ])('when %s: %s', (_, state, key, expected) => {
    expect(hasTeamPermission(state, key)).toBe(expected);
  });
});

describe('withTeamPermission', () => {
  // The effect below has an empty dependency list, so this counts mounts and not redraws.
  const mounts = jest.fn();
  function Comments({ title }: { title: string }) {
    useEffect(() => {
      mounts();
    }, []);
    return <Text>{title}</Text>;
  }
  // Wrapped once for all renders: wrapping again would make a new component type, and React would
  // mount the screen anew.
  const GatedComments = withTeamPermission(Comments, 'comment_view');

  function renderGate(store: AppStore) {
    render(
      <Provider store={store}>
        <GatedComments title="The comments" />
      </Provider>,
    );
  }
  // `act` applies the redraw before the next expectation, and `void` keeps the dispatched action
  // from becoming the callback's result.
  const send = (store: AppStore, action: Action) => act(() => void store.dispatch(action));
  const content = () => screen.queryByText('The comments');
  const noAccess = () => screen.queryByText("You don't have permission");

  beforeEach(() => mounts.mockClear());

  it('switches a mounted screen on every change of the acting access', () => {
    const store = newStore();
    // The owner id is text here and a number in `changeUser`; they still match, so the missing key
    // is refused.
    store.dispatch(accessAnswer([{ master_user_id: '7', permissions: { inbox_view: true } }]));
    store.dispatch(changeUser(7));
    renderGate(store);

    expect(noAccess()).toBeOnTheScreen();
    expect(content()).toBeNull();
    expect(screen.UNSAFE_getByType('FontAwesome5' as never).props).toMatchObject({
      name: 'lock',
      size: 80,
    });
    // A refused screen is not drawn at all, so its effects do not run.
    expect(mounts).not.toHaveBeenCalled();

    send(store, changeUser(null));
    expect(content()).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);

    // The stored access still refuses the key, so the screen is unmounted and the next grant
    // counts as mount two.
    send(store, changeUser(7));
    expect(noAccess()).toBeOnTheScreen();

    // A new access answer granting the key mounts the screen afresh.
    send(store, accessAnswer([{ master_user_id: 7, permissions: { comment_view: '1' } }]));
    expect(content()).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(2);

    // This refusal unmounts the screen again, which is why the last grant brings the count to
    // three.
    send(store, accessAnswer([{ master_user_id: 7, permissions: { comment_view: '0' } }]));
    expect(noAccess()).toBeOnTheScreen();

    // With the accesses cleared none matches the owner, and every key is granted.
    send(store, clearEntities());
    expect(content()).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(3);
  });
});
