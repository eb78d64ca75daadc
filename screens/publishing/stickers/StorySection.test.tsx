/*
 * Tests StorySection through a harness that plays its parent: it holds the list, feeds each
 * reported list back and records it in `reports`. The store runs the real reducers without
 * middleware, so a search stays unanswered until a test dispatches the answer itself. The tests
 * act through test IDs and menu labels, then compare the last report, the props on screen or the
 * recorded actions. Store and logs are made anew before each test, so no test depends on another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import type { SocialAccount } from '../../../api/types';
import { type Action, LOCATION, PEOPLE } from '../../../state/actionTypes';
import { type RootState, reducers } from '../../../state/reducers';

import type { DatePickerProps } from '../composer/DatePicker';
import { StorySection } from './StorySection';
import { STICKER_KIND_NAMES, type StorySticker } from './StorySticker';

// A string in place of the component renders a plain element of that name, so no icon font is
// loaded.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

// The date field's own dialogs are tested with it; here a press picks one fixed instant.
const mockPicked = new Date(Date.UTC(2030, 0, 1, 12, 0, 0, 250));
/**
 * The quarter second is deliberate input for the countdown test: it shows whether the fraction
 * survives the change to seconds.
 */
const PICKED = mockPicked;
/**
 * Prints the date it is given as ISO text, or else the placeholder, so a test can read which
 * instant the editor passed down.
 */
function MockDatePicker({ date, placeholder, onChange, testID }: DatePickerProps) {
  return (
    <TouchableOpacity testID={testID} onPress={() => onChange(mockPicked)}>
      <Text>{date ? date.toISOString() : placeholder}</Text>
    </TouchableOpacity>
  );
}
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names begin with `mock`, in either case. Renaming MockDatePicker to something else would
// break the suite.
jest.mock('../composer/DatePicker', () => ({
  DatePicker: (props: DatePickerProps) => MockDatePicker(props),
}));

let reports: StorySticker[][];
let store: Store<RootState, Action>;
let dispatched: Action[];
beforeEach(() => {
  reports = [];
  dispatched = [];
  store = legacy_createStore(combineReducers(reducers));
  // The real dispatch is taken before it is replaced; calling `store.dispatch` inside the wrapper
  // would call the wrapper again without end. The swap must happen before rendering, because
  // components pick up the dispatch from the store then.
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
});

/**
 * Two accounts whose ids the search tests expect in this order, 5 before 7.
 */
const ACCOUNTS: Record<string, SocialAccount> = {
  5: { id: 5, type: 'Instagram', name: 'shop', login_required: '0' },
  7: { id: 7, type: 'InstagramOfficial', name: 'brand', login_required: '0' },
};

/** The composer's part: it keeps every list the section reports. */
function Harness({
  start,
  disabled,
  accounts = {},
}: {
  start: StorySticker[];
  disabled?: boolean;
  accounts?: Record<string, SocialAccount>;
}) {
  // `start` counts only for the first render; from then on the list is whatever was last reported.
  const [list, setList] = useState(start);
  return (
    <StorySection
      sticker={list}
      selectedAccount={accounts}
      disabled={disabled}
      onStickerChange={(next) => {
        reports.push(next);
        setList(next);
      }}
    />
  );
}

/**
 * Both helpers look at `reports` when called, so they follow the new array of each test. Before
 * the first report `last()` is undefined, and so is `record()`.
 */
const last = () => reports[reports.length - 1];
const record = (type: string) => last()?.find((item) => item.type === type);
const show = (start: StorySticker[] = [], disabled = false, accounts = {}) =>
  render(
    <Provider store={store}>
      <Harness start={start} disabled={disabled} accounts={accounts} />
    </Provider>,
  );

/**
 * Reads the labels of the add menu and closes it again, leaving the screen as it was. The first
 * entry is the placeholder and is cut off, so a menu with no kind left gives an empty list.
 */
function offered(): string[] {
  fireEvent.press(screen.getByTestId('storySection.add'));
  const labels = screen
    .getAllByRole('menuitem')
    .map((option) => option.props.accessibilityLabel as string);
  fireEvent.press(screen.getByTestId('storySection.add.modal.close'));
  return labels.slice(1);
}

/**
 * The label must still be on offer: `getByRole` throws when the menu has no such entry.
 */
function add(label: string) {
  fireEvent.press(screen.getByTestId('storySection.add'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

const openOptions = (kind: string) =>
  fireEvent.press(screen.getByTestId(`sticker.${kind}.options`));
/**
 * Limits queries to one kind's dialog, so that several can be open at once. It throws while that
 * dialog is closed.
 */
const dialog = (kind: string) => within(screen.getByTestId(`sticker.${kind}.options.modal`));

describe('StorySection', () => {
  it('offers the nine kinds once each, adds at the end and offers a removed kind again', () => {
    show();
    expect(offered()).toEqual([
      'Hashtag sticker',
      'Mention sticker',
      'Location sticker',
      'Text sticker',
      'Countdown sticker',
      'Question sticker',
      'Slider sticker',
      'Poll sticker',
      'Quiz sticker',
    ]);
    add('Countdown sticker');
    add('Text sticker');
    expect(last()).toEqual([
      { type: 'countdown', input: '' },
      { type: 'text', input: '' },
    ]);
    expect(offered()).not.toContain('Countdown sticker');
    // Nine kinds less the two in use.
    expect(offered()).toHaveLength(7);

    fireEvent.press(screen.getByTestId('sticker.countdown.delete'));
    expect(last()).toEqual([{ type: 'text', input: '' }]);
    // A removed kind returns to its fixed place, not to the end. Hashtag, mention and location
    // come first, and text is still in use, so countdown stands at index 3 and not 4.
    expect(offered().indexOf('Countdown sticker')).toBe(3);

    // The placeholder adds nothing.
    const count = reports.length;
    fireEvent.press(screen.getByTestId('storySection.add'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Add sticker' }));
    expect(reports).toHaveLength(count);
  });

  it('with all nine kinds offers nothing and still shows every editor', () => {
    // Built from STICKER_KIND_NAMES, so a new kind is covered here without an edit, while the
    // written-out list in the test above has to be extended.
    show(STICKER_KIND_NAMES.map((type) => ({ type, input: '' })));
    expect(offered()).toEqual([]);
    for (const type of STICKER_KIND_NAMES) {
      expect(screen.getByTestId(`sticker.${type}`)).toBeTruthy();
    }
  });

  it('removing the middle sticker keeps the others, their values and their open dialogs', () => {
    show([
      { type: 'text', input: 'Hello' },
      { type: 'poll', input: 'Which?' },
      { type: 'question', input: 'Ask', text_color: '#123456' },
    ]);
    // The open state lives inside the row's own component. Deleting the poll moves the question
    // from index 2 to 1, so rows keyed by index would lose that state and close the dialog.
    openOptions('question');
    expect(screen.getByTestId('sticker.question.options.modal').props.visible).toBe(true);
    fireEvent.press(screen.getByTestId('sticker.poll.delete'));
    expect(last()).toEqual([
      { type: 'text', input: 'Hello' },
      { type: 'question', input: 'Ask', text_color: '#123456' },
    ]);
    expect(screen.getByTestId('sticker.question.options.modal').props.visible).toBe(true);
    expect(screen.getByTestId('sticker.text.input').props.value).toBe('Hello');
  });

  it('skips records of a kind it does not know', () => {
    // The cast is needed because the type does not admit this kind. The text record after it shows
    // that skipping one record does not stop the rest.
    show([{ type: 'gif', input: 'x' } as unknown as StorySticker, { type: 'text', input: 'a' }]);
    expect(screen.queryByTestId('storySection.item.gif')).toBeNull();
    expect(screen.getByTestId('sticker.text.input').props.value).toBe('a');
  });
});

describe('the editor row', () => {
  it('writes the position, clears it with the placeholder, and shows a read-back one', () => {
    show([
      { type: 'text', input: '' },
      { type: 'hashtag', input: 'spring', position: 'right_bottom' },
    ]);
    // The picker's accessibility label carries the current choice, so it is read here as the shown
    // value.
    expect(screen.getByTestId('sticker.text.position').props.accessibilityLabel).toBe(
      'Select a position',
    );
    expect(screen.getByTestId('sticker.hashtag.position').props.accessibilityLabel).toBe(
      'Right bottom',
    );
    fireEvent.press(screen.getByTestId('sticker.text.position'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Center center' }));
    expect(record('text')).toEqual({ type: 'text', input: '', position: 'center_center' });
    fireEvent.press(screen.getByTestId('sticker.text.position'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Select a position' }));
    // Clearing keeps the key with null. `toEqual` overlooks undefined keys but not null ones, so
    // this does tell the two apart.
    expect(record('text')).toEqual({ type: 'text', input: '', position: null });
    expect(screen.getByTestId('sticker.text.position').props.accessibilityLabel).toBe(
      'Select a position',
    );
  });

  it('shows and writes the text of a hashtag or text sticker read back from a post', () => {
    show([
      { type: 'hashtag', input: 'spring' },
      { type: 'text', input: 'Hello' },
    ]);
    expect(screen.getByTestId('sticker.hashtag.input').props.value).toBe('spring');
    expect(screen.getByTestId('sticker.text.input').props.value).toBe('Hello');
    fireEvent.changeText(screen.getByTestId('sticker.hashtag.input'), 'summer');
    expect(record('hashtag')).toEqual({ type: 'hashtag', input: 'summer' });
  });

  it.each(['close', 'backdrop'])(
    'opening a dialog and closing it (%s) writes nothing; values changed in it stay',
    (way) => {
      show([{ type: 'question', input: '' }]);
      openOptions('question');
      fireEvent.press(screen.getByTestId(`sticker.question.options.modal.${way}`));
      // Opening mounts the slider and the colour pickers, and showing their starting values must
      // not reach the record.
      expect(reports).toEqual([]);

      openOptions('question');
      // The slider counts in tenths: position 15 is written as a scale of 1.5.
      fireEvent(screen.getByTestId('sticker.question.scale'), 'valueChange', 15);
      fireEvent.press(screen.getByTestId(`sticker.question.options.modal.${way}`));
      expect(screen.queryByTestId('sticker.question.options.modal')).toBeNull();
      expect(last()).toEqual([{ type: 'question', input: '', scale: 1.5 }]);
    },
  );

  it('locks only the text and choice fields while disabled', () => {
    show(
      [
        { type: 'text', input: 'a' },
        { type: 'slider', input: 'b' },
        { type: 'quiz', input: 'c', options: ['', '', ''] },
      ],
      true,
    );
    expect(screen.getByTestId('sticker.text.input').props.editable).toBe(false);
    expect(screen.getByTestId('sticker.text.position').props.accessibilityState.disabled).toBe(
      true,
    );
    openOptions('slider');
    expect(dialog('slider').getByTestId('sticker.slider.emoji').props.editable).toBe(false);
    // Size, answer marks, adding and deleting stay usable while disabled; here position 4 still
    // writes 0.4.
    fireEvent(dialog('slider').getByTestId('sticker.slider.scale'), 'valueChange', 4);
    expect(record('slider')).toEqual({ type: 'slider', input: 'b', scale: 0.4 });

    openOptions('quiz');
    expect(dialog('quiz').getByTestId('sticker.quiz.answer.0').props.editable).toBe(false);
    fireEvent.press(dialog('quiz').getByTestId('sticker.quiz.answer.1.correct'));
    fireEvent.press(dialog('quiz').getByTestId('sticker.quiz.addAnswer'));
    // The mark is the zero-based place as text, so the second answer gives '1'. Adding turned the
    // three answers into four.
    expect(record('quiz')).toEqual({
      type: 'quiz',
      input: 'c',
      options: ['', '', '', ''],
      correct_answer: '1',
    });

    fireEvent.press(screen.getByTestId('sticker.text.delete'));
    expect(last().map((item) => item.type)).toEqual(['slider', 'quiz']);
    // Adding still works.
    add('Poll sticker');
    expect(last().map((item) => item.type)).toEqual(['slider', 'quiz', 'poll']);
  });
});

describe('what each kind writes', () => {
  it('a new record is type and input only, except the quiz, which gets two empty answers', () => {
    show();
    for (const label of ['Countdown sticker', 'Question sticker', 'Slider sticker', 'Poll sticker'])
      add(label);
    // Joining the keys also catches a key whose value is undefined, which `toEqual` would let
    // pass, and it fixes their order.
    expect(last().every((item) => Object.keys(item).join() === 'type,input')).toBe(true);
    add('Quiz sticker');
    expect(record('quiz')).toEqual({ type: 'quiz', input: '', options: ['', ''] });
  });

  it('colours: the starting or the record colour shows, only a choice is written', () => {
    show([
      { type: 'question', input: '' },
      { type: 'countdown', input: '', text_color: '#abcdef' },
    ]);
    openOptions('question');
    const question = dialog('question');
    // The record has no colours, so the kind's own starting ones show: black text on white.
    expect(question.getByTestId('sticker.question.text_color.current')).toHaveStyle({
      backgroundColor: '#000000',
    });
    expect(question.getByTestId('sticker.question.background_color.current')).toHaveStyle({
      backgroundColor: '#ffffff',
    });
    expect(reports).toEqual([]);
    fireEvent.press(question.getByTestId('sticker.question.background_color.swatch.#ca2ee1'));
    // Only the colour that was picked is written; the text colour on show stays out of the record.
    expect(record('question')).toEqual({
      type: 'question',
      input: '',
      background_color: '#ca2ee1',
    });

    openOptions('countdown');
    const countdown = dialog('countdown');
    // A colour in the record wins over the starting one, while the end colour, absent from the
    // record, still falls back.
    expect(countdown.getByTestId('sticker.countdown.text_color.current')).toHaveStyle({
      backgroundColor: '#abcdef',
    });
    expect(countdown.getByTestId('sticker.countdown.end_background_color.current')).toHaveStyle({
      backgroundColor: '#ca2ee1',
    });
  });

  it('slider: the emoji field writes emoji and leaves input', () => {
    show([{ type: 'slider', input: 'How much?' }]);
    openOptions('slider');
    // The emoji has its own field because `input` already holds the question typed in the row.
    fireEvent.changeText(dialog('slider').getByTestId('sticker.slider.emoji'), '😍');
    expect(last()).toEqual([{ type: 'slider', input: 'How much?', emoji: '😍' }]);
  });

  it('poll: typing only the second answer leaves the first place without a value', () => {
    show([{ type: 'poll', input: '' }]);
    openOptions('poll');
    expect(dialog('poll').getByText('Answer 1')).toBeTruthy();
    fireEvent.changeText(dialog('poll').getByTestId('sticker.poll.answer.1'), 'Green');
    // The second answer keeps index 1 and null holds index 0, so filling in the first later moves
    // nothing.
    expect(record('poll')).toEqual({ type: 'poll', input: '', tallies: [null, 'Green'] });
    fireEvent.changeText(dialog('poll').getByTestId('sticker.poll.answer.0'), 'Blue');
    expect(record('poll')?.tallies).toEqual(['Blue', 'Green']);
  });

  it('quiz: answers are added up to four, removed from the third on, and the mark follows', () => {
    show([{ type: 'quiz', input: '', options: ['a', 'b'] }]);
    openOptions('quiz');
    // A function, so that each step queries the dialog as it stands after the last press.
    const quiz = () => dialog('quiz');
    // The first two answers have no remove button, which keeps a quiz from falling below two.
    expect(quiz().queryByTestId('sticker.quiz.answer.0.remove')).toBeNull();
    expect(quiz().queryByTestId('sticker.quiz.answer.1.remove')).toBeNull();
    fireEvent.press(quiz().getByTestId('sticker.quiz.addAnswer'));
    fireEvent.press(quiz().getByTestId('sticker.quiz.addAnswer'));
    // At four answers the add button is gone, which is how the upper limit is kept.
    expect(quiz().queryByTestId('sticker.quiz.addAnswer')).toBeNull();
    fireEvent.changeText(quiz().getByTestId('sticker.quiz.answer.2'), 'c');
    fireEvent.changeText(quiz().getByTestId('sticker.quiz.answer.3'), 'd');
    fireEvent.press(quiz().getByTestId('sticker.quiz.answer.3.correct'));
    // The second press on the same mark must leave it set: it works as a radio button, not as a
    // toggle.
    fireEvent.press(quiz().getByTestId('sticker.quiz.answer.3.correct'));
    expect(record('quiz')).toEqual({
      type: 'quiz',
      input: '',
      options: ['a', 'b', 'c', 'd'],
      correct_answer: '3',
    });

    // The marked fourth answer moves up to the third place with its mark.
    fireEvent.press(quiz().getByTestId('sticker.quiz.answer.2.remove'));
    // Removing index 2 from a, b, c, d moves d from 3 to 2, so the mark has to drop from '3' to
    // '2' to stay with it.
    expect(record('quiz')).toEqual({
      type: 'quiz',
      input: '',
      options: ['a', 'b', 'd'],
      correct_answer: '2',
    });
    expect(quiz().getByTestId('sticker.quiz.answer.2.correct').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(quiz().getByTestId('sticker.quiz.addAnswer')).toBeTruthy();

    // Removing the marked answer clears the mark.
    fireEvent.press(quiz().getByTestId('sticker.quiz.answer.2.remove'));
    // `toEqual` treats an undefined key as absent, so this holds whether the mark is deleted or
    // set to undefined.
    expect(record('quiz')).toEqual({ type: 'quiz', input: '', options: ['a', 'b'] });
  });

  it('countdown: the follow box toggles, and the end is written in seconds and read back', () => {
    const view = show([{ type: 'countdown', input: '', following_enabled: '0' }]);
    openOptions('countdown');
    const countdown = () => dialog('countdown');
    expect(countdown().getByTestId('sticker.countdown.date')).toHaveTextContent('Countdown date');
    // Starting from '0', three presses give '1', '0' and '1', written as text and not as booleans.
    for (const expected of ['1', '0', '1']) {
      fireEvent.press(countdown().getByTestId('sticker.countdown.following'));
      expect(record('countdown')?.following_enabled).toBe(expected);
    }
    // Toggling the box must not write an end date as a side effect.
    expect(record('countdown')).not.toHaveProperty('end_ts');

    fireEvent.press(countdown().getByTestId('sticker.countdown.date'));
    // The division keeps the fraction: the picked instant becomes 1893499200.25 seconds, not a
    // rounded whole number.
    expect(record('countdown')?.end_ts).toBe(PICKED.getTime() / 1000);
    expect(countdown().getByTestId('sticker.countdown.date')).toHaveTextContent(
      PICKED.toISOString(),
    );

    // A new editor over the saved record shows the same instant.
    const saved = last();
    // The first tree goes before the second is shown, or the queries would find two editors. The
    // JSON round trip stands for saving and loading the post.
    view.unmount();
    show(JSON.parse(JSON.stringify(saved)));
    openOptions('countdown');
    expect(dialog('countdown').getByTestId('sticker.countdown.date')).toHaveTextContent(
      PICKED.toISOString(),
    );
  });
});

describe('mention and location stickers', () => {
  const SARA = { pk: 2001, username: 'sara', profile_pic_url: 'p' };
  const AZADI = { name: 'Azadi Tower', description: 'Tehran', lat: 35.7 };
  // Plays the service's answer to a search. `act` lets the components redraw before the test goes
  // on, and `void` keeps the callback from returning the action.
  const answer = (type: string, response: object[]) =>
    act(() => void store.dispatch({ type, payload: { response } }));

  it('searches on every change, picks the raw person and clears back to the typed text', () => {
    show([{ type: 'mention', input: '' }], false, ACCOUNTS);
    // Mounting only clears the old results; no search runs until something is typed.
    expect(dispatched.map((action) => action.type)).toEqual([PEOPLE.CLEAR]);
    const input = () => screen.getByTestId('sticker.mention.input');
    fireEvent.changeText(input(), 'a');
    fireEvent.changeText(input(), 'ab');
    const searches = dispatched.filter((action) => action.type === PEOPLE.RUN);
    // Each change searches at once with the full text so far, so two changes make two searches.
    expect(searches.map((action) => action.payload.params)).toEqual([
      { account_ids: [5, 7], query: 'a' },
      { account_ids: [5, 7], query: 'ab' },
    ]);
    expect(screen.getByTestId('sticker.mention.results.searching')).toBeTruthy();

    answer(PEOPLE.SUCCESS, [SARA, { pk: 2, username: 'sam' }]);
    fireEvent.press(screen.getByText('sara'));
    // The whole result is kept, including fields the editor never shows, and compared as exact
    // text.
    expect(last()).toEqual([{ type: 'mention', input: JSON.stringify(SARA) }]);
    expect(input().props.value).toBe('sara');
    expect(input().props.editable).toBe(false);
    expect(screen.queryByTestId('sticker.mention.results')).toBeNull();

    fireEvent.press(screen.getByTestId('sticker.mention.input.clear'));
    expect(last()).toEqual([{ type: 'mention', input: '' }]);
    // The typed text outlives the choice, and the earlier results are still in the store, so sam
    // can be picked without a new search.
    expect(input().props.value).toBe('ab');
    expect(input().props.editable).toBe(true);
    expect(screen.getByText('sam')).toBeTruthy();

    // An emptied field still searches.
    fireEvent.changeText(input(), '');
    expect(dispatched.filter((action) => action.type === PEOPLE.RUN).pop()?.payload.params).toEqual(
      { account_ids: [5, 7], query: '' },
    );
  });

  it('a place shows its name; without accounts the search has no ids', () => {
    show([{ type: 'location', input: '' }]);
    fireEvent.changeText(screen.getByTestId('sticker.location.input'), 'aza');
    // `pop` takes the latest search from the filtered copy and leaves the log itself unchanged.
    expect(
      dispatched.filter((action) => action.type === LOCATION.RUN).pop()?.payload.params,
    ).toEqual({ account_ids: [], query: 'aza' });
    answer(LOCATION.SUCCESS, [AZADI]);
    fireEvent.press(screen.getByText('Azadi Tower'));
    expect(JSON.parse(record('location')?.input ?? '')).toEqual(AZADI);
    expect(screen.getByTestId('sticker.location.input').props.value).toBe('Azadi Tower');
  });

  // Three ways to be no result: text that does not parse, a JSON string and a JSON array.
  it.each([['{oops'], ['"just text"'], ['[]']])(
    'input %p that is no result shows as not chosen, with the results to choose from',
    (input) => {
      show([{ type: 'location', input }]);
      // The answer has to come after rendering, because mounting clears the list.
      answer(LOCATION.SUCCESS, [AZADI]);
      expect(screen.getByTestId('sticker.location.input').props.value).toBe('');
      fireEvent.press(screen.getByText('Azadi Tower'));
      expect(JSON.parse(record('location')?.input ?? '')).toEqual(AZADI);
    },
  );

  it('while disabled the field is locked, yet a listed result can still be chosen', () => {
    show([{ type: 'mention', input: '' }], true);
    expect(screen.getByTestId('sticker.mention.input').props.editable).toBe(false);
    // The lock covers the text box only; the list stays active, so the press below still writes
    // the choice.
    answer(PEOPLE.SUCCESS, [SARA]);
    fireEvent.press(screen.getByText('sara'));
    expect(record('mention')?.input).toBe(JSON.stringify(SARA));
  });

  it('a read-back mention shows its username', () => {
    show([{ type: 'mention', input: JSON.stringify(SARA), position: 'center_center' }]);
    // The name comes from the saved JSON alone; no search has to run first.
    expect(screen.getByTestId('sticker.mention.input').props.value).toBe('sara');
    expect(screen.getByTestId('sticker.mention.position').props.accessibilityLabel).toBe(
      'Center center',
    );
  });
});
