// Every signed-in screen survives service answers of the wrong shape, stored through the real
// reducers: a list that is {} or null or holds null, a page whose data is no list.
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { Api } from '../api/Api';
import { en } from '../i18n/tables/en';
import { installTable } from '../i18n/translate';
import { ENTITIES, HASHTAG, PEOPLE, USER } from '../state/actionTypes';
import { store } from '../state/store';
import { fakeTimeoutsOnly } from '../state/testing/fakeTimeouts';
import { mockFetch } from '../state/testing/testStore';
import { ErrorBoundary } from './ErrorBoundary';
import { navigate, navigationRef } from './navigation';
import { RootStackNavigator } from './navigation/RootStackNavigator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/richTextEditor', () => require('../platform/richTextEditor.fake'));
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../platform/video', () => ({ VideoPreview: () => null }));

const MALFORMED: [string, unknown][] = [
  ['an empty record', {}],
  ['null', null],
  ['a list holding null', [null, 7, 'x']],
  ['a page whose data is null', { data: null, paging: { next: true } }],
  ['a page holding null', { data: [null, 'x'], paging: { total: 2 } }],
];

// The list slices the screens read, each given the malformed answer.
const LIST_GROUPS = [
  ENTITIES.GET_USER_ACCESS,
  ENTITIES.GET_TEAM_ACCOUNT,
  ENTITIES.GET_ACCOUNT,
  ENTITIES.GET_ACCOUNT_GROUP,
  ENTITIES.GET_POST,
  ENTITIES.GET_DRAFT,
  ENTITIES.GET_FILE,
  ENTITIES.GET_ME,
  HASHTAG,
  PEOPLE,
];

// The screens' timeouts (a card's opening, the composer's width pass) run on a fake clock that
// each flush moves on, so they land inside act and not at whatever moment the machine allows.
const SETTLE_MS = 1000;
const flush = () => act(() => jest.advanceTimersByTimeAsync(SETTLE_MS));

beforeAll(() => installTable('en', en));

describe.each(MALFORMED)('answered with %s', (_case, answer) => {
  beforeEach(() => {
    fakeTimeoutsOnly();
    mockFetch(() => ({ body: answer }));
    act(() => {
      store.dispatch({ type: 'CLEAR_ENTITIES', payload: {} });
      store.dispatch({
        type: USER.LOGIN.SUCCESS,
        payload: { params: { email: 'a@b.c' }, response: { token: 'T', default_user_id: 12 } },
      });
      for (const group of LIST_GROUPS) {
        store.dispatch({ type: group.SUCCESS, payload: { params: {}, response: answer } });
      }
    });
    Api.token = 'T';
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['posts', undefined],
    ['draft', undefined],
    ['post', { mediaType: 'image' }],
    ['settings', undefined],
  ])('the %s screen draws without throwing', async (route, params) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Provider store={store}>
        <ErrorBoundary onReset={() => undefined}>
          <NavigationContainer ref={navigationRef}>
            <RootStackNavigator />
          </NavigationContainer>
        </ErrorBoundary>
      </Provider>,
    );
    await flush();
    act(() => navigate(route, params));
    await flush();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe(route);
    jest.restoreAllMocks();
  });
});
