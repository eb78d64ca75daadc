/*
 * Runs the hashtag card against a test store, with `Composer` in the parent's place: it holds the
 * chosen list, hands it back as a prop and logs each report in `changes`. Typing takes two paths:
 * a finished tag goes out through `onItemChange`, and unfinished text may dispatch a search whose
 * answer returns through the store as suggestions. Tests either put suggestions into the store
 * directly with `offer`, or fake the network and move the clock forward. Store, log, timers and
 * `FormData` are set up anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { Api } from '../../../api/Api';
import type { SocialAccount } from '../../../api/types';
import { HASHTAG } from '../../../state/actionTypes';
import {
  captureFormData,
  type CapturingForm,
  createTestStore,
  mockFetch,
  type TestStore,
} from '../../../state/testing/testStore';
import { HashtagSection, type HashtagItem } from './HashtagSection';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../state/navigation', () => ({ navigate: jest.fn() }));

let restoreFormData: () => void;

const account = (id: number, type: string) =>
  ({ id, type, name: `${type} ${id}`, login_required: '0' }) as SocialAccount;
// Telegram takes no hashtags, but its account still scopes the search.
const accounts = { '3': account(3, 'Telegram'), '8': account(8, 'Instagram') };

let t: TestStore;
let changes: HashtagItem[][];

beforeEach(() => {
  // The search waits before it calls the service. With fake timers nothing is sent until a test
  // advances the clock, so tests that type without advancing need no `mockFetch`.
  jest.useFakeTimers();
  restoreFormData = captureFormData();
  Api.token = 'TOK';
  t = createTestStore();
  changes = [];
});
afterEach(() => {
  jest.useRealTimers();
  restoreFormData();
});

/** A composer that keeps the list and logs every report. */
function Composer({ initial = [] }: { initial?: HashtagItem[] }) {
  const [list, setList] = useState(initial);
  return (
    <HashtagSection
      selectedAccount={accounts}
      itemSelected={list}
      onItemChange={(next) => {
        // Logged before the state is set, so `changes` holds the reports in the order they were
        // made, including ones that would leave the screen unchanged.
        changes.push(next);
        setList(next);
      }}
    />
  );
}

const draw = (initial?: HashtagItem[]) =>
  render(
    <Provider store={t.store}>
      <Composer initial={initial} />
    </Provider>,
  );

const field = () => screen.getByTestId('hashtag.input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The event carries an empty text on purpose: the tag has to come from the text the section itself
 * keeps, as in "sunset" typed and then submitted.
 */
const submit = () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
const chips = () => screen.queryAllByTestId(/^hashtag\.chip\./).map(textOf);
const suggestions = () => screen.queryAllByTestId(/^hashtag\.suggestion\./).map(textOf);
/**
 * Joins the contents of the text elements inside a node, so a chip or suggestion compares as one
 * string such as "#tehran".
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/.*/)
    .map((text) => text.props.children)
    .join('');
/**
 * Counts searches asked for, not calls to the service; several of these can end in a single call.
 */
const runs = () => t.actions.filter((action) => action.type === HASHTAG.RUN);
/**
 * Stands in for a finished search by dispatching its success action. `void` makes the callback
 * return nothing, which keeps `act` synchronous.
 */
const offer = (results: object[]) =>
  act(() => void t.store.dispatch({ type: HASHTAG.SUCCESS, payload: { response: results } }));

const tags = (...names: string[]) => names.map((name) => ({ name }));

describe('HashtagSection', () => {
  it('is the "Hashtag" card, and empties the suggestions when it is created', () => {
    // Puts an old result in the store before the card exists, so the empty list below has to come
    // from the clear dispatched on creation.
    offer([{ name: 'old' }]);
    draw();
    expect(screen.getByRole('button', { name: 'Hashtag' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Add hashtag in bottom of post')).toBeOnTheScreen();
    expect(t.types()).toContain('HASHTAG_CLEAR');
    expect(suggestions()).toEqual([]);
  });

  // chosen before, typed text → list reported (null: none), field afterwards
  it.each<[string, string[], string, string[] | null, string]>([
    ['two letters and a space', [], 'ab ', ['ab'], ''],
    ['one letter and a space', [], 'a ', ['a'], ''],
    ['a comma ends a tag', [], 'ab,', ['ab'], ''],
    ['a line break ends a tag', [], 'ab\n', ['ab'], ''],
    ['a lone comma is kept as text', [], ',', null, ','],
    ['a lone space is kept as text', [], ' ', null, ' '],
    ['separators inside a pasted text stay in the tag', [], 'new york ', ['new york'], ''],
    ['an inner comma does not end a tag', [], 'a,b', null, 'a,b'],
    ['a leading "#" is dropped', [], '#travel ', ['travel'], ''],
    ['a bare "#" adds nothing', [], '# ', null, ''],
    ['blanks add nothing', [], '  ', null, ''],
    ['a Persian tag', [], 'طبیعت ', ['طبیعت'], ''],
    ['a new tag goes at the end', ['iran'], 'tehran,', ['iran', 'tehran'], ''],
    ['a chosen name is not added twice', ['iran'], 'iran ', null, ''],
    ['names differing in case are two tags', ['iran'], 'Iran ', ['iran', 'Iran'], ''],
    ['plain text just shows', ['iran'], 'teh', null, 'teh'],
  ])('typing: %s', (_case, before, typed, after, left) => {
    draw(tags(...before));
    type(typed);
    // Comparing the whole log proves one report at most. "ab " is cut to "ab" and added; "# " is
    // cut to "#", cleaned to an empty name and not added, though the field still empties. A single
    // space is too short to end a tag, so it stays as text.
    expect(changes).toEqual(after ? [tags(...after)] : []);
    expect(field().props.value).toBe(left);
    // When nothing was reported, the chips must still match the list from before.
    expect(chips()).toEqual((after ?? before).map((name) => `#${name}`));
  });

  // chosen before, field text, then submit → list reported (null: none), field afterwards
  it.each<[string, string[], string, string[] | null]>([
    ['an empty field adds nothing', [], '', null],
    ['the field becomes a tag', [], 'sunset', ['sunset']],
    ['a tag with an inner space', [], 'blue sky', ['blue sky']],
    ['a leading "#" is dropped', [], '#sunset', ['sunset']],
    ['a chosen name adds nothing', ['sunset'], 'sunset', null],
  ])('submitting: %s', (_case, before, text, after) => {
    draw(tags(...before));
    // For the empty row no change event is fired, so the submit meets an untouched field.
    if (text) type(text);
    submit();
    expect(changes).toEqual(after ? [tags(...after)] : []);
    expect(field().props.value).toBe('');
  });

  it('removes the pressed chip and reports the rest in order', () => {
    draw(tags('a', 'b', 'c'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove #b' }));
    expect(changes).toEqual([tags('a', 'c')]);
    expect(chips()).toEqual(['#a', '#c']);
  });

  describe('suggestions', () => {
    it('a picked suggestion becomes a chip, whole, and shows again once its chip is gone', () => {
      draw();
      // The extra field shows whether the picked suggestion is reported whole; a typed tag would
      // hold just its name.
      const tehran = { name: 'tehran', media_count: 12500000 };
      offer([tehran, { name: 'travel', media_count: 1 }]);
      expect(suggestions()).toEqual(['tehran', 'travel']);

      fireEvent.press(screen.getByRole('button', { name: 'Add #tehran' }));
      expect(changes).toEqual([[tehran]]);
      expect(chips()).toEqual(['#tehran']);
      expect(suggestions()).toEqual(['travel']);

      fireEvent.press(screen.getByRole('button', { name: 'Remove #tehran' }));
      expect(changes[1]).toEqual([]);
      // The suggestion returns to its old first place without a new search: choosing it hid it
      // from view but left the stored results as they were.
      expect(suggestions()).toEqual(['tehran', 'travel']);
    });

    it('hides the suggestions whose name is chosen, typed or picked', () => {
      draw(tags('travel'));
      offer([{ name: 'travel' }, { name: 'tehran' }]);
      expect(suggestions()).toEqual(['tehran']);
      // The trailing space turns the text into a chosen tag, which hides the matching suggestion
      // just as a pick would.
      type('tehran ');
      expect(suggestions()).toEqual([]);
    });

    it('while nothing is chosen, each keystroke searches for every chosen account', () => {
      draw();
      type('t');
      type('');
      type('te');
      // Emptying the field is a change like the others and searches with an empty query. The ids
      // go out as numbers, the Telegram account included.
      expect(runs().map((action) => action.payload.params)).toEqual([
        { account_ids: [3, 8], query: 't' },
        { account_ids: [3, 8], query: '' },
        { account_ids: [3, 8], query: 'te' },
      ]);
      expect(runs()[0].payload.team).toBe(true);
    });

    it('once a tag is chosen typing searches nothing and keeps the suggestions; none left, it searches again', () => {
      draw();
      offer([{ name: 'tehran' }, { name: 'travel' }]);
      type('ab ');
      // Counted after the tag is added, so whatever that step dispatched stays out of the
      // comparison.
      const before = runs().length;
      type('te');
      expect(runs()).toHaveLength(before);
      expect(suggestions()).toEqual(['tehran', 'travel']);

      fireEvent.press(screen.getByRole('button', { name: 'Remove #ab' }));
      type('tr');
      expect(runs()).toHaveLength(before + 1);
      // The clock has not moved, so no answer has arrived: starting a search is enough to empty
      // the earlier suggestions.
      expect(suggestions()).toEqual([]);
    });

    it('the typing ends in one call to the service with the last text, and its answer is offered', async () => {
      const { calls } = mockFetch(() => ({ body: [{ name: 'tehran', media_count: 3 }] }));
      draw();
      type('t');
      type('te');
      type('teh');
      // Each keystroke asked for its own search, but the wait lets the last one replace those
      // before it. The async form also lets promises settle, so the answer reaches the store
      // inside `act`.
      await act(() => jest.advanceTimersByTimeAsync(1000));

      expect(calls).toHaveLength(1);
      expect(calls[0].url).toMatch(/\/search\/hashtag\?/);
      // The id list is spread over repeated `account_ids[]` parts, with the numbers sent as text.
      expect((calls[0].init?.body as unknown as CapturingForm).parts).toEqual([
        ['account_ids[]', '3'],
        ['account_ids[]', '8'],
        ['query', 'teh'],
      ]);
      expect(suggestions()).toEqual(['tehran']);
    });

    it('a failed search offers nothing', async () => {
      mockFetch(() => ({ status: 500, body: { error: { message: 'Down' } } }));
      draw();
      offer([{ name: 'old' }]);
      type('te');
      // The old suggestion is gone before the service has answered; the later check shows that the
      // failure does not bring it back.
      expect(suggestions()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(t.types()).toContain('HASHTAG_FAILURE');
      expect(suggestions()).toEqual([]);
    });
  });
});
