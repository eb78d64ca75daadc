/*
 * Draws single post cards in a Redux provider and checks what a user would see and what a press
 * sends on. The group helper makes the data, draw renders it with a new test store kept in t, and
 * the tests find parts of the card by test IDs built from the group's id, 42. Text direction,
 * navigation and the opening of pages are mocked; the direction flag, the time zone and the
 * recorded calls are shared between tests, so beforeEach resets them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openUrl } from '../../../api/openUrl';
import { __ } from '../../../i18n';
import { installTable } from '../../../i18n/translate';
import { changeUser } from '../../../state/actions';
import { createTestStore, type TestStore } from '../../../state/testing/testStore';
import type { PostGroup } from './PostGroup';
import { CARD_WIDTH, PostItem, type PostItemProps } from './PostItem';

// A string works as a component type here, so icons become plain elements and the font code is not
// loaded.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../api/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
// The factory runs before the file's imports, so it loads its helper with requireActual instead of
// relying on an import.
jest.mock('../../../i18n/direction', () =>
  jest.requireActual('../../../i18n/directionTesting').directionModuleMock(false),
);
/**
 * This is the mocked module's own object; changing rtl on it switches the direction for code that
 * asks the mock afterwards.
 */
const running = jest.requireMock('../../../i18n/direction').running as { rtl: boolean };
/**
 * Jest lets a hoisted mock factory use outside variables only if their names begin with mock. The
 * factory below reads it when useNavigation is called, by which time it has its value.
 */
const mockNavigation = { dispatch: jest.fn() };
const navigation = mockNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const file = (id: number) => ({
  id,
  url: `https://x.example/${id}.jpg`,
  thumbnailUrl: `https://x.example/thumb-${id}.jpg`,
  fileType: 'image',
});

/**
 * Gives one post for each status, with a file on the first alone. The id has to stay 42, because
 * shownButtons and the test IDs spell it out. The line breaks in the caption and the empty sender
 * feed the text tests further down.
 */
function group(statuses: string[], extra: Partial<PostGroup> = {}): PostGroup {
  return {
    id: 42,
    type: 'image',
    caption: 'First line\nsecond line\n',
    is_scheduled: '0',
    schedule_date: '2024/05/01 08:30',
    from_user: '',
    post: statuses.map((status, index) => ({
      status,
      file: index === 0 ? [file(1)] : [],
      account: { id: index, type: 'Facebook', name: 'Page', login_required: '0' },
    })),
    ...extra,
  };
}

let t: TestStore;
const callbacks = () => ({
  onAccept: jest.fn(),
  onCancel: jest.fn(),
  onRetry: jest.fn(),
  onDelete: jest.fn(),
});

/**
 * The switch to another user is dispatched before rendering, so the first drawing already sees a
 * teammate. Both rights are on by default, and props spread after them can turn them off.
 */
function draw(props: Partial<PostItemProps> & { postGroup: PostGroup }, teammate = false) {
  t = createTestStore();
  if (teammate) t.store.dispatch(changeUser(7));
  render(
    <Provider store={t.store}>
      <PostItem canDelete canRetry {...props} />
    </Provider>,
  );
}

/**
 * Returns the last part of each button's test ID in drawn order, or an empty list when the card
 * has no buttons.
 */
const shownButtons = () =>
  screen
    .queryAllByTestId(/^postItem\.42\.(accept|edit|insights|delete|retry|duplicate|cancel)$/)
    .map((node) => node.props.testID.split('.')[2]);

beforeEach(() => {
  running.rtl = false;
  installTable('fa', {});
  // The offset is in minutes: 210 is 3 hours 30, which moves 08:30 UTC to the 12:00 expected in
  // the schedule text.
  __.timezoneOffset = 210;
  navigation.dispatch.mockClear();
  jest.mocked(openUrl).mockClear();
});

describe('footer and badge as drawn', () => {
  // Each row holds a name, statuses, teammate flag, rights flag, buttons and badge. The one rights
  // flag sets both canDelete and canRetry, and all four callbacks are given, so a missing button
  // comes from the status, the role or the rights.
  it.each([
    ['owner, pending', ['pending'], false, true, ['accept', 'edit', 'cancel'], 'pending'],
    [
      'teammate, pending',
      ['pending'],
      true,
      true,
      ['edit', 'insights', 'duplicate', 'cancel'],
      'pending',
    ],
    [
      'mixed published and failed',
      ['published', 'published', 'failed'],
      false,
      true,
      ['edit', 'insights', 'delete', 'retry', 'duplicate'],
      '2 published · 1 failed',
    ],
    [
      'failed without rights',
      ['failed'],
      false,
      false,
      ['edit', 'insights', 'duplicate'],
      'failed',
    ],
  ])('%s', (_name, statuses, teammate, rights, buttons, badge) => {
    draw(
      { postGroup: group(statuses), ...callbacks(), canDelete: rights, canRetry: rights },
      teammate,
    );
    expect(shownButtons()).toEqual(buttons);
    expect(screen.getByTestId('postItem.42.badge')).toHaveTextContent(badge);
  });

  it('hands the whole group to the list callbacks', () => {
    const given = callbacks();
    // A pending group seen by the owner is the case that draws accept, and it offers cancel beside
    // it.
    const postGroup = group(['pending']);
    draw({ postGroup, ...given });
    fireEvent.press(screen.getByTestId('postItem.42.accept'));
    fireEvent.press(screen.getByTestId('postItem.42.cancel'));
    expect(given.onAccept).toHaveBeenCalledWith(postGroup);
    expect(given.onCancel).toHaveBeenCalledWith(postGroup);
    expect(given.onDelete).not.toHaveBeenCalled();
  });

  it('shows the queue text for a scheduled group the user did not time', () => {
    // The helper's is_scheduled is '0', so the status scheduled reads as waiting in the queue.
    draw({ postGroup: group(['scheduled']) });
    expect(screen.getByTestId('postItem.42.badge')).toHaveTextContent('in publishing queue');
    expect(screen.getByTestId('postItem.42.badge.clock')).toBeTruthy();
  });
});

describe('navigation and the insights page', () => {
  it('opens the composer with the group to edit or to copy, never both', () => {
    const postGroup = group(['failed']);
    draw({ postGroup, ...callbacks() });
    fireEvent.press(screen.getByTestId('postItem.42.edit'));
    fireEvent.press(screen.getByTestId('postItem.42.duplicate'));
    // Both presses go through the same dispatch mock, so index 0 is the edit and index 1 the copy.
    const sent = navigation.dispatch.mock.calls.map(([action]) => action.payload);
    expect(sent[0]).toEqual({
      name: 'posttab',
      params: { screen: 'post', params: { mediaType: 'image', edit: postGroup, from: undefined } },
    });
    // toEqual treats an undefined property like a missing one, so the presence of the edit key
    // needs the separate look at Object.keys.
    expect(sent[1].params.params).toEqual({ mediaType: 'image', edit: undefined, from: postGroup });
    // The keys are present, so a navigation that replaces the parameters clears the other one.
    expect(Object.keys(sent[1].params.params)).toEqual(['mediaType', 'edit', 'from']);
  });

  it("opens the group's insights page signed in with the user slice", () => {
    draw({ postGroup: group(['published']) });
    fireEvent.press(screen.getByTestId('postItem.42.insights'));
    // The user is read from the store that draw just made, as each drawing has its own.
    expect(openUrl).toHaveBeenCalledWith('insights/post/42', t.store.getState().user);
  });
});

describe('media and texts', () => {
  it('opens an album on its last slide, the others drawn smaller and faded', () => {
    const album = group(['scheduled'], { type: 'album' });
    album.post[0].file = [file(1), file(2), file(3), file(4)];
    draw({ postGroup: album });
    const carousel = screen.getByTestId('postItem.42.carousel');
    // Four files give slide indexes 0 to 3, so the last slide is 3.
    expect(carousel.props.initialScrollIndex).toBe(3);
    // A function rather than a stored node, so the slide is looked up again after the scroll has
    // redrawn it.
    const last = () => screen.getByTestId('postItem.42.slide.3');
    expect(last()).toHaveProp('accessibilityState', { selected: true });
    expect(last()).not.toHaveStyle({ opacity: 0.7 });

    // Offset 0 left to right means the first slide is current, so slide 3 has to lose its
    // selection and take the smaller, faded look.
    fireEvent.scroll(carousel, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 4000, height: 100 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    });
    expect(last()).toHaveStyle({ opacity: 0.7, transform: [{ scale: 0.94 }] });
  });

  // Native scroll views count from the left edge either way; right to left, the last slide is there.
  it.each([
    { dir: 'left to right', rtl: false, from: 0, lastCurrent: false },
    { dir: 'left to right', rtl: false, from: 3, lastCurrent: true },
    { dir: 'right to left', rtl: true, from: 0, lastCurrent: true },
    { dir: 'right to left', rtl: true, from: 3, lastCurrent: false },
  ])(
    '$dir, scrolled $from slides from the left edge, the last slide is current: $lastCurrent',
    ({ rtl, from, lastCurrent }) => {
      // Set before drawing, so the card is in the tested direction from the start. By the sum in
      // offsetFromStart, right to left at offset 0 gives 4 - 1 - 0 = 3 card widths from the first
      // slide, hence the last slide; at 3 widths it gives 0, the first slide.
      running.rtl = rtl;
      const album = group(['scheduled'], { type: 'album' });
      album.post[0].file = [file(1), file(2), file(3), file(4)];
      draw({ postGroup: album });
      fireEvent.scroll(screen.getByTestId('postItem.42.carousel'), {
        nativeEvent: {
          contentOffset: { x: from * CARD_WIDTH, y: 0 },
          contentSize: { width: 4 * CARD_WIDTH, height: 100 },
          layoutMeasurement: { width: CARD_WIDTH, height: 100 },
        },
      });
      expect(screen.getByTestId('postItem.42.slide.3')).toHaveProp('accessibilityState', {
        selected: lastCurrent,
      });
    },
  );

  it.each([
    ['document', 'document', [file(1)]],
    ['image with a file', 'picture', [file(1)]],
    ['image without files', 'placeholder', []],
  ])('%s shows its %s', (_name, kind, files) => {
    // The group's type is chosen by comparing the row's name with document, so renaming that row
    // would change what it tests.
    const postGroup = group(['published'], { type: _name === 'document' ? 'document' : 'image' });
    postGroup.post[0].file = files;
    draw({ postGroup });
    expect(screen.getByTestId(`postItem.42.${kind}`)).toBeTruthy();
  });

  it('joins the caption into one trimmed line and shows the sender only when there is one', () => {
    draw({ postGroup: group(['published']) });
    // With exact the whole text has to match; without it a part of the caption would be enough.
    expect(screen.getByTestId('postItem.42.caption')).toHaveTextContent('First line second line', {
      exact: true,
    });
    expect(screen.queryByText(/Sent from/)).toBeNull();
    // The service's UTC text, on the user's clock (UTC+03:30).
    expect(screen.getByText('Schedule date: 1 May 2024 12:00')).toBeTruthy();

    // A second render in the same test; screen then refers to this newer card.
    draw({ postGroup: group(['published'], { from_user: 'Sam' }) });
    expect(screen.getByText('Sent from: Sam')).toBeTruthy();
  });

  it('draws a group without posts without media or post actions instead of failing', () => {
    // The delete callback is passed and canDelete is on by default; footerButtons needs both to
    // offer delete for an empty group.
    draw({ postGroup: group([]), ...callbacks() });
    expect(screen.getByTestId('postItem.42')).toBeTruthy();
    expect(
      screen.queryByTestId(/postItem\.42\.(picture|placeholder|document|carousel|badge)/),
    ).toBeNull();
    expect(shownButtons()).toEqual(['delete']);
  });
});
