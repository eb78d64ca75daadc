/*
 * Runs the location card against a test store, a mocked fetch and fake timers, so a search travels
 * from typed text through the store to the listed rows. Composer plays the parent: it keeps the
 * chosen place and records each report. Tests type, call answered to let the wait and the reply
 * pass, then look at rows, reports and the actions the store recorded. The setup before each test
 * builds a new store and empties the reports, so no search result carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { Api } from '../../../api/Api';
import type { SocialAccount } from '../../../api/types';
import { LOCATION } from '../../../state/actionTypes';
import type { LocationResult } from '../../../state/reducers/searchReducer';
import {
  captureFormData,
  type CapturingForm,
  createTestStore,
  mockFetch,
  type TestStore,
} from '../../../state/testing/testStore';
import { LocationSection } from './LocationSection';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../state/navigation', () => ({ navigate: jest.fn() }));

/**
 * Undoes the form data capture. It is set before each test and must be called after it, or the
 * replacement would stay in place for the next one.
 */
let restoreFormData: () => void;

const account = (id: number, type: string) =>
  ({ id, type, name: `${type} ${id}`, login_required: '0' }) as SocialAccount;
/**
 * The keys are written as 8 then 3, while the request below is expected to carry 3 then 8.
 */
const accounts = { '8': account(8, 'Instagram'), '3': account(3, 'Facebook') };
const AZADI = { name: 'Azadi Tower', description: 'Tehran', lat: 35.7, external_id: 'loc-1' };
/**
 * Four places, one more than the card lists, so the "+1 more" line has something to count. The
 * later ones lack coordinates or an id, which makes those fields optional for a row.
 */
const PLACES = [
  AZADI,
  { name: 'Milad Tower', description: 'Tehran', lat: 35.74 },
  { name: 'Eram Garden', description: 'Shiraz' },
  { name: 'Naqsh-e Jahan', description: 'Isfahan' },
];

let t: TestStore;
let reports: (LocationResult | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  restoreFormData = captureFormData();
  Api.token = 'TOK';
  t = createTestStore();
  reports = [];
});
afterEach(() => {
  jest.useRealTimers();
  restoreFormData();
});

/** A composer that keeps the chosen place and logs every report. */
function Composer({ initial }: { initial?: LocationResult }) {
  const [place, setPlace] = useState(initial);
  return (
    <LocationSection
      selectedAccount={accounts}
      selected={place}
      onChange={(next) => {
        reports.push(next);
        setPlace(next);
      }}
    />
  );
}

const draw = (initial?: LocationResult) =>
  render(
    <Provider store={t.store}>
      <Composer initial={initial} />
    </Provider>,
  );

const field = () => screen.getByTestId('location.input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Matches the rows by their testID prefix and returns an empty list when there are none, so
 * absence can be checked without a throw.
 */
const rows = () => screen.queryAllByTestId(/^location\.results\.item\./);
/**
 * Moves the clock one second on, past the delay before a search is sent. The async form also lets
 * the promises of the mocked reply settle, and act applies the resulting redraws.
 */
const answered = async () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('LocationSection', () => {
  it('is the "Location" card and lists no results of an earlier search', () => {
    // The result is put in the store before the card is drawn, so the clear on mount has something
    // to remove.
    act(() => void t.store.dispatch({ type: LOCATION.SUCCESS, payload: { response: PLACES } }));
    draw();
    expect(screen.getByRole('button', { name: 'Location' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type the location')).toBeOnTheScreen();
    expect(t.types()).toContain(LOCATION.CLEAR);
    expect(rows()).toHaveLength(0);
  });

  it('searches for every account with the last text only, then lists and picks a result whole', async () => {
    const { calls } = mockFetch(() => ({ body: PLACES }));
    draw();
    type('a');
    // The list drops at once and says it is searching.
    expect(screen.getByText('Searching for location')).toBeOnTheScreen();
    expect(screen.getByTestId('loading.on')).toBeTruthy();
    // The second edit comes before any time has passed, so it replaces the first search. An empty
    // text is still searched for.
    type('');
    await answered();

    // Both edits reach the store as actions, yet one request leaves: the waiting happens behind
    // the action, not in the card.
    expect(t.actions.filter((action) => action.type === LOCATION.RUN)).toHaveLength(2);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/search\/location\?/);
    expect((calls[0].init?.body as unknown as CapturingForm).parts).toEqual([
      ['account_ids[]', '3'],
      ['account_ids[]', '8'],
      ['query', ''],
    ]);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('+1 more')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('location.results.item.0'));
    // The report carries the name and description for display and the untouched search result
    // under value, so fields such as external_id survive.
    expect(reports).toEqual([{ name: 'Azadi Tower', description: 'Tehran', value: AZADI }]);
    expect(field().props.value).toBe('Azadi Tower');
    expect(field().props.editable).toBe(false);
    expect(rows()).toHaveLength(0);
  });

  it('clearing drops the choice and shows the typed text and the last results again', async () => {
    mockFetch(() => ({ body: PLACES }));
    draw();
    type('tow');
    await answered();
    fireEvent.press(screen.getByTestId('location.results.item.1'));
    fireEvent.press(screen.getByTestId('location.input.clear'));
    // The first report was the pick, so the second one is the drop, sent as undefined.
    expect(reports[1]).toBeUndefined();
    // The field goes back to what was typed, not to the picked name, and the rows return without a
    // new request.
    expect(field().props.value).toBe('tow');
    expect(rows()).toHaveLength(3);
  });

  it('a place restored from an edited post shows its name, locked, with no list', () => {
    draw({ name: 'Azadi Tower', description: 'Tehran', value: AZADI });
    expect(field().props.value).toBe('Azadi Tower');
    expect(field().props.editable).toBe(false);
    expect(screen.queryByTestId('location.results')).toBeNull();
  });

  it('a failed search keeps the searching state until the text changes', async () => {
    // The failure leaves no list in the store, which the card reads the same way as a search still
    // running.
    mockFetch(() => ({ status: 500, body: { error: { message: 'Down' } } }));
    draw();
    type('x');
    await answered();
    expect(t.types()).toContain(LOCATION.FAILURE);
    expect(screen.getByText('Searching for location')).toBeOnTheScreen();
  });
});
