/*
 * Runs the whole composer screen against the real reducers, with the editor, media block, date
 * picker, toast and navigation mocked. mount builds a store that records its actions, a small
 * navigator whose focus and blur the test emits, and a harness that owns the route parameters.
 * Tests act through the rendered controls and feed server answers in as SUCCESS or FAILURE
 * actions, then inspect the recorded RUN actions to see what would be sent. The store, action log
 * and navigator are shared variables that mount replaces, so it has to come first in each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import type { SocialAccount } from '../../../api/types';
import { installTable } from '../../../i18n/translate';
import { pickDateTime } from '../../../platform/datePicker';
import { toast } from '../../../platform/toast';
import {
  ADD_ERROR_MESSAGE,
  type Action,
  ENTITIES,
  LOADING_END,
  LOADING_START,
} from '../../../state/actionTypes';
import { type RootState, reducers } from '../../../state/reducers';
import { clockIsFake, fakeTimeoutsOnly } from '../../../state/testing/fakeTimeouts';
import { type ComposerNavigation, PostScreen } from './PostScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('../../../platform/richTextEditor', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/richTextEditor.fake'),
);
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../state/navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ toast: jest.fn() }));
jest.mock('../../../platform/datePicker', () => ({ pickDateTime: jest.fn() }));
// Categories arrive through a promise, so tests that need them let it settle with an empty async
// act. In the select they sit at option 1 ('10') and option 2 ('22').
jest.mock('../sections/youtubeCategories', () => ({
  fetchYoutubeCategories: jest.fn(async () => ({ '10': 'Music', '22': 'People & Blogs' })),
}));
// The media block is its own widget: a stand-in that shows what it was given and reports taps.
jest.mock('../media/FileManager', () => {
  const { Text, View } = jest.requireActual('react-native');
  return {
    FileManager: (props: {
      selected: { id: number }[];
      postType: string;
      onFileChange(file: object): void;
      onTagModify(id: number, tags: object[]): void;
    }) => (
      <View>
        <Text testID="files">{`${props.postType}:${props.selected.map((f) => f.id).join(',')}`}</Text>
        <Text
          testID="pickFile"
          onPress={() =>
            props.onFileChange({ id: 7, url: 'u', thumbnailUrl: 't', fileType: 'image' })
          }
        />
        <Text
          testID="tagFile"
          onPress={() =>
            props.onTagModify(7, [{ locationX: 0.5, locationY: 0.25, text: 'sara', id: 2001 }])
          }
        />
      </View>
    ),
  };
});

const pick = pickDateTime as jest.MockedFunction<typeof pickDateTime>;
const toastMock = toast as jest.MockedFunction<typeof toast>;

/**
 * Ids are passed to choose and come back in account_ids, while the type decides which sections,
 * limits and labels apply.
 */
const account = (id: number, type: string): SocialAccount => ({
  id,
  type,
  name: `${type} ${id}`,
  login_required: '0',
});
const ACCOUNTS = [
  account(5, 'Instagram'),
  account(7, 'InstagramOfficial'),
  account(12, 'Telegram'),
  account(101, 'Aparat'),
  account(116, 'YouTube'),
  account(110, 'Pinterest'),
  account(114, 'Twitter'),
];
/**
 * Groups share the item test ids with accounts, so 9001 is kept clear of the account ids.
 */
const GROUPS = [{ id: 9001, name: 'Messengers', account_ids: [12, 101] }];
const EVERY = ACCOUNTS.map((item) => item.type);

let store: Store<RootState, Action>;
let dispatched: Action[];
let nav: ComposerNavigation & {
  focused: boolean;
  emit(type: 'focus' | 'blur'): void;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  navigate: jest.Mock;
};
/**
 * Assigned by Harness once it has mounted; calling it replaces the parameters whole, so keys left
 * out of the new object are gone.
 */
let replaceParams: (params: object | undefined) => void;

// Holds the route parameters as a navigator would, and hands the test a way to replace them.
function Harness({ initial }: { initial?: object }) {
  const [params, setParams] = useState(initial);
  useEffect(() => {
    replaceParams = setParams;
    // Merges as a navigator does: when the screen sets only mediaType, the from or edit parameter
    // beside it survives. The mock is given this behaviour here because it needs the harness's
    // state setter.
    nav.setParams.mockImplementation((next: object) => setParams((old) => ({ ...old, ...next })));
  }, []);
  return <PostScreen navigation={nav} route={{ params }} />;
}

const WIDTH_DELAY_MS = 100;
/**
 * Builds store and navigator, renders, lets the width timer run and then emits focus. Pass focus:
 * false to keep the screen in the background, where answers are meant to be ignored.
 */
function mount(params?: object, { focus = true } = {}) {
  // An action no reducer knows yields the default state, which is then overlaid with the accounts,
  // one group and the type support the tests rely on.
  const initial = combineReducers(reducers)(undefined, { type: '@@INIT' });
  store = legacy_createStore(combineReducers(reducers), {
    ...initial,
    entities: { ...initial.entities, team_account: ACCOUNTS, account_group: GROUPS },
    accountType: {
      socialTypes: {
        ...initial.accountType.socialTypes,
        image: EVERY,
        video: EVERY,
        story: ['Instagram'],
      },
      featureSupports: {
        ...initial.accountType.featureSupports,
        hashtag: ['Instagram'],
        location: ['Instagram'],
      },
    },
  } as RootState);
  dispatched = [];
  const dispatch = store.dispatch;
  // Each action is noted before it is passed on, so the log keeps dispatch order and the reducers
  // still run. Actions sent through put are logged as well, next to those of the screen.
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;

  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  nav = {
    focused: false,
    addListener: (type, listener) => {
      listeners[type].add(listener);
      // Returns the unsubscribe function, as the navigation library does, so a listener removed by
      // the screen is not called by a later emit.
      return () => listeners[type].delete(listener);
    },
    isFocused: () => nav.focused,
    setOptions: jest.fn(),
    setParams: jest.fn(),
    navigate: jest.fn(),
    emit(type) {
      // The flag changes before the listeners run, so one that asks isFocused gets the new state.
      nav.focused = type === 'focus';
      act(() => listeners[type].forEach((listener) => listener()));
    },
  };
  // The form widens itself 100 ms after mount. A test that fakes the clock steps that itself;
  // for the others it is stepped here, inside act, rather than landing in the middle of a test.
  const testOwnsClock = clockIsFake();
  if (!testOwnsClock) fakeTimeoutsOnly();
  try {
    render(
      <Provider store={store}>
        <Harness initial={params} />
      </Provider>,
    );
    if (!testOwnsClock) {
      act(() => jest.advanceTimersByTime(WIDTH_DELAY_MS));
      // A timer left on the fake clock would never run once the real one is back.
      if (jest.getTimerCount() > 0) throw new Error('mounting left a timer on the fake clock');
    }
  } finally {
    // Runs even if rendering throws, so a failing test does not leave the fake clock to the next
    // one.
    if (!testOwnsClock) jest.useRealTimers();
  }
  // Focus follows the render because the screen has to have subscribed before the event can reach
  // it.
  if (focus) nav.emit('focus');
}

const types = () => dispatched.map((action) => action.type);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The send buttons sit in views that carry their test ids.
const pressButton = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
/**
 * Uses the query form, which returns null instead of throwing, so absence can be asserted too.
 */
const exists = (testID: string) => screen.queryByTestId(testID) !== null;
const put = (action: Action) => act(() => void store.dispatch(action));

/**
 * Opens the account list through the add button if there is one and through the prompt otherwise,
 * then presses the entry. Pressing an id is how every test here picks an account by hand.
 */
function choose(id: number) {
  const opener = screen.queryByTestId('composer.accounts.add') ? 'add' : 'prompt';
  press(`composer.accounts.${opener}`);
  press(`composer.accounts.item.${id}`);
}
const typeCaption = (html: string) =>
  act(() => {
    // Reaches the editor's onChangeHtml, which the caption area reports under the key "main".
    fireEvent(screen.getByTestId('captionEditor.editor.main'), 'changeHtml', html);
  });
/**
 * Tests read html, canFormat and charLimit from here, the values the caption area hands to its
 * editor.
 */
const mainEditor = () => screen.getByTestId('captionEditor.editor.main').props;
/**
 * Gives the latest action of a type, or undefined if there was none, which is how tests show that
 * nothing was sent. filter returns a new array, so pop leaves the log intact.
 */
const lastRun = (type: string) => dispatched.filter((action) => action.type === type).pop();

/**
 * A server answer holding one Telegram post. extra is spread last, so a test can override any
 * field, including the whole post list.
 */
const group = (status: string, extra: object = {}) => ({
  id: 61,
  type: 'video',
  caption: 'Hello',
  is_scheduled: '0',
  schedule_date: '2031/01/02 03:04',
  post: [
    {
      account_id: 12,
      social: 'Telegram',
      caption: 'Hello',
      status,
      media_ids: [],
      file: [],
      location: '',
      data: {},
    },
  ],
  ...extra,
});
/**
 * Plays the arrival of a group by dispatching its success action; no request has to be answered.
 * The screen takes it in only while focused.
 */
const loadGroup = (answer: object) =>
  put({ type: ENTITIES.GET_POST_GROUP.SUCCESS, payload: { response: answer, params: {} } });

beforeEach(() => {
  // With an empty table the labels appear as their English keys, which the expectations below are
  // written in.
  installTable('en', {});
  // Also discards queued one-time answers, so a dialog one test never opened cannot answer the
  // next test's press.
  pick.mockReset();
  toastMock.mockClear();
});

describe('sections and buttons', () => {
  it('shows each section for its networks and media type', () => {
    mount({ mediaType: 'video' });
    expect(exists('composer.section.Hashtag')).toBe(false);
    choose(101);
    expect(exists('composer.section.Aparat')).toBe(true);
    // mount lists only Instagram as supporting hashtags, so Aparat alone does not bring the
    // section; adding account 5 does.
    expect(exists('composer.section.Hashtag')).toBe(false);
    choose(5);
    expect(exists('composer.section.Hashtag')).toBe(true);
    // Unpicking through the chip hides the Aparat card again.
    press('composer.accounts.chip.101');
    expect(exists('composer.section.Aparat')).toBe(false);
  });

  it('a story hides hashtags and the caption area but keeps the editor running', () => {
    mount({ mediaType: 'story' });
    choose(5);
    // Instagram supports hashtags in this store, so it is the story type that hides the section.
    expect(exists('composer.section.Hashtag')).toBe(false);
    // The area is still rendered with display none, and the option is needed because the query
    // would otherwise pass over hidden elements.
    expect(screen.getByTestId('captionEditor', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });

  it('a loaded story shows its stickers, locks them over a video and sends what the section reports', () => {
    mount({ mediaType: 'image', from: { id: 70 } });
    loadGroup({
      id: 70,
      type: 'story',
      caption: '',
      is_scheduled: '0',
      post: [
        {
          account_id: 7,
          social: 'InstagramOfficial',
          caption: '',
          status: 'published',
          media_ids: [7],
          file: [{ id: 7, url: 'u', thumbnailUrl: 't', fileType: 'video' }],
          location: '',
          data: { sticker: [{ type: 'text', input: 'Hello', position: 'left_top' }] },
        },
      ],
    });
    // The screen was opened for an image; the loaded group's own type replaces that in the route.
    expect(nav.setParams).toHaveBeenCalledWith({ mediaType: 'story' });
    expect(screen.getByTestId('sticker.text.input').props.value).toBe('Hello');
    expect(screen.getByTestId('sticker.text.input').props.editable).toBe(false);

    // The stand-in library swaps the video for a picture.
    press('pickFile');
    // Both presses report file 7, the id the loaded video already has; the sticker text is
    // editable once they are done.
    press('pickFile');
    expect(screen.getByTestId('sticker.text.input').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('sticker.text.input'), 'Hi');
    press('storySection.add');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Poll sticker' }));
    choose(5);
    pressButton('composer.publish');
    // Opened with from, the form sends a new post, whereas edit leads to an update. The added poll
    // has no position because none was picked for it.
    expect(lastRun(ENTITIES.POST_POST.RUN)?.payload.params.sticker).toEqual([
      { type: 'text', input: 'Hi', position: 'left_top' },
      { type: 'poll', input: '' },
    ]);
  });

  it('offers groups and the accounts that can publish the type, and leads to settings when empty', () => {
    mount({ mediaType: 'document' });
    press('composer.accounts.prompt');
    // The group is offered although its Telegram member, account 12, is not listed for documents.
    expect(exists('composer.accounts.item.9001')).toBe(true);
    expect(exists('composer.accounts.item.12')).toBe(false);
    // With the groups emptied, nothing is left to choose for a document, so the same prompt leads
    // to the settings instead.
    put({ type: ENTITIES.GET_ACCOUNT_GROUP.SUCCESS, payload: { response: [], params: {} } });
    press('composer.accounts.prompt');
    expect(nav.navigate).toHaveBeenCalledWith('settingstab', { screen: 'settings' });
  });

  it('labels only the unofficial Instagram accounts', () => {
    mount();
    press('composer.accounts.prompt');
    // Of the two Instagram types only account 5 carries the label; InstagramOfficial does not. The
    // label is Persian even with the English table installed.
    expect(screen.getAllByText('اتصال از API غیررسمی')).toHaveLength(1);
  });

  it('allows formatting until a network other than Telegram is picked', () => {
    mount();
    expect(mainEditor().canFormat).toBe(true);
    choose(12);
    expect(mainEditor().canFormat).toBe(true);
    expect(mainEditor().charLimit).toBe(3900);
    choose(5);
    expect(mainEditor().canFormat).toBe(false);
    // Telegram allows 3900 and Instagram 2200. CaptionLimit lists Instagram before Telegram, so
    // with both selected 2200 applies, whatever the order of picking.
    expect(mainEditor().charLimit).toBe(2200);
  });

  it.each([
    ['a new post', undefined, 'Save to draft'],
    ['a loaded draft', group('draft'), 'Save'],
    ['a loaded published group', group('published'), undefined],
  ])('%s shows its buttons', (_name, answer, draftText) => {
    // An existing group is loaded only for rows that have an answer; an undefined draftText means
    // that the row must show no draft button at all.
    mount(answer ? { from: { id: 61 } } : undefined);
    if (answer) loadGroup(answer);
    expect(screen.getByTestId('composer.publish')).toHaveTextContent('Publish');
    if (draftText) expect(screen.getByTestId('composer.draft')).toHaveTextContent(draftText);
    else expect(exists('composer.draft')).toBe(false);
  });
});

describe('focus, blur and parameters', () => {
  it('widens the form once, 100 ms after mount, and a reset keeps the width', () => {
    // Faked before mount, so mount sees that the test owns the clock and leaves the 100 ms step to
    // it.
    jest.useFakeTimers();
    try {
      mount();
      const width = () =>
        StyleSheet.flatten(screen.getByTestId('composer.scroll').props.style).width;
      expect(width()).toBe('99%');
      act(() => jest.advanceTimersByTime(100));
      expect(width()).toBe('100%');
      act(() => replaceParams({ mediaType: 'video' }));
      // The new type resets the form, but the width is expected to stay as it is, without another
      // delay.
      expect(width()).toBe('100%');
    } finally {
      jest.useRealTimers();
    }
  });

  it('every focus clears the searches and starts a new post afresh', () => {
    mount();
    expect(types()).toEqual(
      expect.arrayContaining([ENTITIES.GET_ACCOUNT_GROUP.RUN, 'HASHTAG_CLEAR', 'LOCATION_CLEAR']),
    );
    // No parameters were given, so image is the type a new post falls back to.
    expect(nav.setOptions).toHaveBeenLastCalledWith({ title: 'Add image' });
    choose(12);
    nav.emit('blur');
    expect(exists('captionEditor')).toBe(false);
    nav.emit('focus');
    expect(exists('composer.accounts.chip.12')).toBe(false);
    // Blur takes the caption area away, and the next focus brings it back with empty starting
    // content and no account chips.
    expect(mainEditor().html).toBe('');
  });

  it('an edit is fetched on focus and loaded on its success; the type it sets resets nothing', () => {
    mount({ mediaType: 'image', edit: { id: 61 } });
    // Focus alone triggers this request; the answer is supplied by hand below.
    expect(lastRun(ENTITIES.GET_POST_GROUP.RUN)?.payload).toMatchObject({
      endPoint: 'post/group/61',
    });
    const withFile = group('scheduled').post.map((post) => ({
      ...post,
      media_ids: [7],
      file: [{ id: 7, url: 'u', thumbnailUrl: 't', fileType: 'video' }],
    }));
    loadGroup(group('scheduled', { caption: 'Hello\nthere', is_scheduled: '1', post: withFile }));
    expect(nav.setParams).toHaveBeenCalledWith({ mediaType: 'video' });
    expect(nav.setOptions).toHaveBeenLastCalledWith({ title: 'Add video' });
    expect(exists('composer.accounts.chip.12')).toBe(true);
    // The stored caption is plain text, and each of its lines becomes a paragraph of the editor's
    // HTML.
    expect(mainEditor().html).toBe('<p>Hello</p><p>there</p>');
    expect(screen.getByTestId('files')).toHaveTextContent('video:7');
    // The screen itself changed mediaType from image to video. Were that taken for new parameters,
    // it would clear the group it had just loaded.
    expect(types()).not.toContain(ENTITIES.GET_POST_GROUP.CLEAR);

    pressButton('composer.publish');
    // Editing sends the update action to the group's own address, here post/61, not the action for
    // a new post.
    expect(lastRun(ENTITIES.POST_UPDATE_POST.RUN)?.payload).toMatchObject({ endPoint: 'post/61' });
  });

  it('new parameters reset the form, make the editor drop its text and forget the group', () => {
    mount({ mediaType: 'image', from: { id: 61 } });
    loadGroup(group('published'));
    choose(5);
    typeCaption('<p>Old</p>');
    // The replacement carries no from, so the form no longer belongs to group 61 and the draft
    // button goes back to its wording for a new post.
    act(() => replaceParams({ mediaType: 'album' }));
    expect(types()).toContain(ENTITIES.GET_POST_GROUP.CLEAR);
    expect(exists('composer.accounts.chip.5')).toBe(false);
    expect(mainEditor().html).toBe('');
    expect(screen.getByTestId('composer.draft')).toHaveTextContent('Save to draft');
    expect(nav.setOptions).toHaveBeenLastCalledWith({ title: 'Add album' });
  });

  it('the same group passed again is no change', () => {
    mount({ mediaType: 'image', edit: { id: 61 } });
    loadGroup(group('published'));
    // The edit object is a new reference with the same id, and video is already the loaded group's
    // type. Comparing references here would throw the loaded form away.
    act(() => replaceParams({ mediaType: 'video', edit: { id: 61 } }));
    expect(types()).not.toContain(ENTITIES.GET_POST_GROUP.CLEAR);
    expect(exists('composer.accounts.chip.12')).toBe(true);
  });

  it('ignores a group load and a success that arrive while not focused', () => {
    // Without focus the success action still reaches the store, yet the form must not fill from
    // it.
    mount({ mediaType: 'image', edit: { id: 61 } }, { focus: false });
    loadGroup(group('published'));
    expect(exists('composer.accounts.chip.12')).toBe(false);
    nav.emit('focus');
    nav.emit('blur');
    // Sent between blur and focus: a success that arrived in the background must not raise the
    // banner when the user returns.
    put({ type: ENTITIES.POST_POST.SUCCESS, payload: {} });
    nav.emit('focus');
    expect(screen.queryByText('Post published')).toBeNull();
  });
});

describe('sending', () => {
  it('publishes a new post and shows the banner on success', () => {
    mount();
    choose(12);
    typeCaption('<p>Hi</p>');
    press('pickFile');
    pressButton('composer.publish');
    const run = lastRun(ENTITIES.POST_POST.RUN);
    // Account and media ids travel as strings, and is_draft is '0' rather than false. Only the
    // listed fields are compared; others may be present.
    expect(run?.payload).toMatchObject({
      team: true,
      params: {
        is_draft: '0',
        account_ids: '12',
        caption: '<p>Hi</p>',
        type: 'image',
        media_ids: '7',
      },
    });
    expect(screen.queryByText('Post published')).toBeNull();
    put({ type: ENTITIES.POST_POST.SUCCESS, payload: {} });
    // A tap dismisses it, and ends its timer.
    fireEvent.press(screen.getByText('Post published'));
  });

  it('keeps the buttons busy while a send runs, and a failure shows no banner', () => {
    mount();
    choose(12);
    typeCaption('<p>Hi</p>');
    // Busy state comes from the loading entry in the store, so it can be set without sending
    // anything.
    put({ type: LOADING_START, action: ENTITIES.POST_POST.REQUEST });
    const publish = within(screen.getByTestId('composer.publish')).getByRole('button');
    expect(publish).toBeDisabled();
    // A press on a disabled button does not reach its handler, so no send is recorded.
    pressButton('composer.publish');
    expect(lastRun(ENTITIES.POST_POST.RUN)).toBeUndefined();
    put({ type: ENTITIES.POST_POST.FAILURE, payload: { message: 'No', status: 500 } });
    // The failure and the end of loading are separate actions; the button is checked after both
    // have arrived.
    put({ type: LOADING_END, action: ENTITIES.POST_POST.REQUEST });
    expect(publish).not.toBeDisabled();
    expect(screen.queryByText('Post published')).toBeNull();
    // The form is kept for another try.
    pressButton('composer.publish');
    expect(lastRun(ENTITIES.POST_POST.RUN)?.payload).toMatchObject({
      params: { account_ids: '12', caption: '<p>Hi</p>' },
    });
  });

  it('saves a draft with people tags', () => {
    mount();
    choose(12);
    typeCaption('<p>Later</p>');
    press('tagFile');
    pressButton('composer.draft');
    // Tags are keyed by file id and flattened to x, y, text, id: locationX 0.5, locationY 0.25,
    // 'sara' and 2001 become one four-item array.
    expect(lastRun(ENTITIES.POST_POST.RUN)?.payload).toMatchObject({
      params: { is_draft: '1', photo_tags: { 7: [[0.5, 0.25, 'sara', 2001]] } },
    });
  });

  it('stops with the messages in order in the global bar', () => {
    mount({ mediaType: 'video' });
    pressButton('composer.publish');
    const error = lastRun(ADD_ERROR_MESSAGE);
    // All problems are reported together, joined by line breaks in one message, so the order of
    // the checks is visible to the user.
    expect(error?.payload).toEqual({
      scope: 'global',
      error: 'Please insert caption\nPlease select at least one account\nPlease select a media',
    });
    expect(lastRun(ENTITIES.POST_POST.RUN)).toBeUndefined();
  });

  it('asks for the date when Schedule is ticked without one', () => {
    mount();
    choose(12);
    typeCaption('<p>Hi</p>');
    press('composer.schedule');
    expect(screen.getByTestId('composer.scheduleDate')).toHaveTextContent(
      'Schedule for sending post in future',
    );
    pressButton('composer.publish');
    // The date is the whole message: an image post to Telegram without a file adds no complaint of
    // its own.
    expect(lastRun(ADD_ERROR_MESSAGE)?.payload).toMatchObject({
      error: 'Please choose the date and time of publishing',
    });
    expect(lastRun(ENTITIES.POST_POST.RUN)).toBeUndefined();
  });

  it('InstagramOfficial without media only shows the toast', () => {
    mount();
    choose(7);
    const before = dispatched.length;
    pressButton('composer.publish');
    expect(toastMock).toHaveBeenCalledWith('No media to share on Instagram');
    // The unchanged count shows that neither an error action nor a send was dispatched; the toast
    // is the only reaction.
    expect(dispatched).toHaveLength(before);
  });

  it('schedules for the picked day and time; a cancelled time changes nothing', async () => {
    mount();
    choose(12);
    typeCaption('<p>Hi</p>');
    press('composer.schedule');
    // One press uses both answers in turn, first the day and then the time. The dismissed time
    // discards the day too, unlike the list filters' date field, which keeps it.
    pick
      .mockResolvedValueOnce({ action: 'dateSetAction', year: 2031, month: 1, day: 2 })
      .mockResolvedValueOnce({ action: 'dismissedAction' });
    // The async act lets both awaited dialogs finish before the field is read.
    await act(async () => fireEvent.press(screen.getByTestId('composer.scheduleDate')));
    expect(screen.getByTestId('composer.scheduleDate')).toHaveTextContent(
      'Schedule for sending post in future',
    );

    pick
      .mockResolvedValueOnce({ action: 'dateSetAction', year: 2031, month: 1, day: 2 })
      .mockResolvedValueOnce({ action: 'timeSetAction', hour: 9, minute: 30 });
    await act(async () => fireEvent.press(screen.getByTestId('composer.scheduleDate')));
    // Calls 0 and 1 belong to the cancelled attempt and 2 is the new day, so index 3 is the second
    // time dialog.
    expect(pick.mock.calls[3][0]).toMatchObject({ calendar: 'gregorian', mode: 'time' });
    pressButton('composer.publish');
    // The date is sent as Unix seconds in a string, hence the division; the picker's month 1 is
    // Date month 0.
    const expected = new Date(2031, 0, 2, 9, 30).getTime() / 1000;
    expect(lastRun(ENTITIES.POST_POST.RUN)?.payload).toMatchObject({
      params: { is_scheduled: '1', schedule_date: String(expected) },
    });
    put({ type: ENTITIES.POST_POST.SUCCESS, payload: {} });
    fireEvent.press(screen.getByText(/^Post has been scheduled to .*2031/));
  });

  it('a time picked after the form was started over does not land in the new form', async () => {
    mount();
    choose(12);
    press('composer.schedule');
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolver before the
    // dialog is opened.
    pick
      .mockResolvedValueOnce({ action: 'dateSetAction', year: 2031, month: 1, day: 2 })
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    // Not awaited whole: the time dialog is still open.
    await act(async () => {
      fireEvent.press(screen.getByTestId('composer.scheduleDate'));
    });
    // Starts the form over while the time dialog is still waiting for its answer.
    act(() => replaceParams({ mediaType: 'video' }));
    await act(async () => answer({ action: 'timeSetAction', hour: 9, minute: 30 }));
    // Schedule is ticked again in the new form to bring up its date field, which must still show
    // the placeholder rather than 09:30.
    press('composer.schedule');
    expect(screen.getByTestId('composer.scheduleDate')).toHaveTextContent(
      'Schedule for sending post in future',
    );
  });
});

describe('network cards', () => {
  // The form's width timer stays inside the tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const PLACE = { name: 'Azadi Tower', description: 'Tehran', lat: 35.7, external_id: 'loc-1' };
  const change = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  // Opens the select, then presses the option by its place in the list, not by its value.
  const pickOption = (select: string, index: number) => {
    press(select);
    press(`${select}.option.${index}`);
  };

  it('shows the cards in order for their networks', async () => {
    mount({ mediaType: 'video' });
    for (const id of [5, 12, 110, 114, 116]) choose(id);
    // Lets the promised YouTube categories settle, so their state update does not land outside
    // act.
    await act(async () => undefined);
    const order = screen
      .getAllByTestId(/^composer\.section\./)
      .map((node) => String(node.props.testID).replace('composer.section.', ''));
    // The accounts were picked with Pinterest and Twitter before YouTube, yet the YouTube card
    // comes first: the cards have an order of their own.
    expect(order).toEqual([
      'Hashtag',
      'Location',
      'Telegram',
      'YouTube',
      'Pinterest',
      'Twitter',
      'IGTV',
    ]);
    act(() => replaceParams({ mediaType: 'image' }));
    expect(exists('composer.section.IGTV')).toBe(false);
  });

  it('sends every card’s value with the post', async () => {
    mount({ mediaType: 'video' });
    for (const id of [5, 12, 110, 114, 116]) choose(id);
    await act(async () => undefined);
    press('pickFile');
    typeCaption('<p>All</p>');

    change('location.input', 'azadi');
    // The search answer is dispatched by hand, after which its first result can be pressed.
    put({ type: 'LOCATION_SUCCESS', payload: { response: [PLACE] } });
    press('location.results.item.0');

    press('telegram.add');
    change('telegram.title', 'Shop');
    change('telegram.url', 'https://shop.example/a');
    fireEvent.press(screen.getByRole('button', { name: 'Add button' }));

    change('youtube.title', 'Tour');
    // Option 2 is category '22', the value expected in the sent parameters.
    pickOption('youtube.category', 2);
    change('pinterest.url', 'https://pin.example/p');
    press('twitter.add');
    // Each press adds one tweet box, so two are needed before tweet 1 can be filled.
    press('twitter.add');
    change('twitter.tweet.0', 'First');
    change('twitter.tweet.1', 'Second');
    press('igtv.send');
    change('igtv.title', 'Long cut');
    press('igtv.feed');

    pressButton('composer.publish');
    const params = lastRun(ENTITIES.POST_POST.RUN)?.payload.params;
    // A Telegram button goes out as title and link joined by a colon. YouTube privacy was never
    // touched, so 'public' is the value a new post starts with.
    expect(params).toMatchObject({
      account_ids: '5,12,110,114,116',
      type: 'video',
      telegram_buttons: ['Shop:https://shop.example/a'],
      youtube_category: '22',
      youtube_title: 'Tour',
      youtube_privacy: 'public',
      igtv: '1',
      igtv_title: 'Long cut',
      igtv_sharetofeed: '1',
      pinterest_url: 'https://pin.example/p',
      tweets: ['First', 'Second'],
    });
    // The place is sent as a JSON string, so it is parsed before comparison instead of relying on
    // key order.
    expect(JSON.parse(params.location)).toEqual(PLACE);

    // Clearing the place leaves no location in the next send.
    press('location.input.clear');
    pressButton('composer.publish');
    // The parameter must be left out entirely; an empty value would not satisfy this.
    expect(lastRun(ENTITIES.POST_POST.RUN)?.payload.params).not.toHaveProperty('location');
  });

  it('an edited group shows every value again and keeps its YouTube privacy', async () => {
    mount({ mediaType: 'image', edit: { id: 61 } });
    // Builds one network's post as the server returns it, with network-specific fields under data
    // and the location as a JSON string, empty when there is none.
    const post = (account_id: number, social: string, data: object, location = '') => ({
      account_id,
      social,
      caption: 'Hello',
      status: 'scheduled',
      media_ids: [7],
      file: [{ id: 7, url: 'u', thumbnailUrl: 't', fileType: 'video' }],
      location,
      data,
    });
    // The group's type is video, so the video cards show although the route was opened with image.
    loadGroup(
      group('scheduled', {
        post: [
          post(
            5,
            'Instagram',
            { igtv: '1', igtv_title: 'Cut', igtv_sharetofeed: '0' },
            JSON.stringify(PLACE),
          ),
          post(12, 'Telegram', { buttons: [{ text: 'Shop', link: 'https://s.example' }] }),
          post(110, 'Pinterest', { pinterest_url: 'https://pin.example' }),
          post(114, 'Twitter', { tweets: ['t1', 't2'] }),
          post(116, 'YouTube', { title: 'Tour', category: 10, privacy: 'private' }),
        ],
      }),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('location.input').props.value).toBe('Azadi Tower');
    expect(screen.getByTestId('telegram.chip.0')).toHaveTextContent('Shop');
    expect(screen.getByTestId('youtube.title').props.value).toBe('Tour');
    // The loaded category is the number 10; the select matches it to the fetched name, and it is
    // sent back as the string '10'.
    expect(screen.getByTestId('youtube.category').props.accessibilityLabel).toBe('Music');
    expect(screen.getByTestId('youtube.privacy').props.accessibilityLabel).toBe('Private');
    expect(screen.getByTestId('pinterest.url').props.value).toBe('https://pin.example');
    expect(screen.getByTestId('twitter.tweet.1').props.value).toBe('t2');
    expect(screen.getByTestId('igtv.title').props.value).toBe('Cut');

    pressButton('composer.publish');
    // Nothing was edited, so this checks the round trip: a button loaded as text and link returns
    // in the joined form, and 'private' is not overwritten by the default 'public'.
    expect(lastRun(ENTITIES.POST_UPDATE_POST.RUN)?.payload.params).toMatchObject({
      youtube_privacy: 'private',
      youtube_category: '10',
      telegram_buttons: ['Shop:https://s.example'],
      tweets: ['t1', 't2'],
      igtv: '1',
      igtv_sharetofeed: '0',
    });
  });

  it('a YouTube video is no longer blocked once a category is chosen', async () => {
    mount({ mediaType: 'video' });
    choose(116);
    await act(async () => undefined);
    press('pickFile');
    typeCaption('<p>Hi</p>');
    pressButton('composer.publish');
    expect(lastRun(ADD_ERROR_MESSAGE)?.payload).toMatchObject({
      error: 'Please add a category for youtube',
    });
    // Option 1 is category '10'. The blocked attempt kept the caption and file, so choosing the
    // category is all the second send needs.
    pickOption('youtube.category', 1);
    pressButton('composer.publish');
    expect(lastRun(ENTITIES.POST_POST.RUN)?.payload.params).toMatchObject({
      youtube_category: '10',
      youtube_privacy: 'public',
    });
  });
});
