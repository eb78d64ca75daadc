/*
 * Drives the photo tagging component through a real store and checks the lists it reports and
 * where it draws tags. A small stateful parent feeds each reported list back in, since the
 * component holds none, and logs it in `changes`. Most cases run in one order: set the picture
 * size, `draw`, `tap` to open the search panel, then `pick` to answer the search and press the
 * first row. The store, picture size, direction flag and log are module variables reset before
 * each test, so a case must change them before it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Api } from '../../../api/Api';
import type { SocialAccount } from '../../../api/types';
import { PEOPLE } from '../../../state/actionTypes';
import { createTestStore, mockFetch, type TestStore } from '../../../state/testing/testStore';
import { PhotoTagging, type PhotoTag } from './PhotoTagging';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../state/navigation', () => ({ navigate: jest.fn() }));

/**
 * Jest lifts mock factories above the imports and lets them use an outer variable only when its
 * name starts with `mock`. The factory wraps it in a function, so the value is read at call time
 * and a test can switch direction before drawing.
 */
let mockRtl = false;
jest.mock('../../../i18n/direction', () => ({
  ...jest.requireActual('../../../i18n/direction'),
  isRunningRTL: () => mockRtl,
}));

/**
 * Keeps the appended pairs in order, so a test can compare a request body as a plain list.
 */
class CapturingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
/**
 * Taken before any test swaps the global. That swap is a plain assignment, which `restoreAllMocks`
 * does not undo, so `afterEach` puts this value back by hand.
 */
const realFormData = global.FormData;

const account = (id: number, type: string) =>
  ({ id, type, name: `${type} ${id}`, login_required: '0' }) as SocialAccount;
// An Instagram and a Telegram account: the search is for both.
const accounts = { '5': account(5, 'Telegram'), '12': account(12, 'Instagram') };

/**
 * The tests see `username` come out as the tag's text and `pk` as its id.
 */
const sara = { username: 'sara.designs', profile_pic_url: 'http://x/sara.svg', pk: 2001 };
const ali = { username: 'ali.photo', profile_pic_url: 'http://x/ali.svg', pk: 2002 };

let t: TestStore;
/**
 * Read when the component asks for the size on mount, so set it before `draw`. Null means the size
 * never arrives.
 */
let pictureSize: { width: number; height: number } | null;
/**
 * One entry per report, each holding the whole list and not just the tag that changed.
 */
let changes: PhotoTag[][];

beforeEach(() => {
  jest.useFakeTimers();
  global.FormData = CapturingForm as unknown as typeof FormData;
  Api.token = 'TOK';
  mockRtl = false;
  pictureSize = { width: 300, height: 300 };
  // Answers synchronously, so the size is already known when `draw` returns. For null neither
  // callback runs, and the component goes on treating the picture as filling its box.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    done: (w: number, h: number) => void,
  ) => {
    if (pictureSize) done(pictureSize.width, pictureSize.height);
  }) as typeof Image.getSize);
  t = createTestStore();
  changes = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  global.FormData = realFormData;
});

/** A media block that keeps the list and logs every report. */
function Harness({ initial, selected = accounts }: { initial?: PhotoTag[]; selected?: object }) {
  const [tags, setTags] = useState(initial);
  return (
    <PhotoTagging
      image="http://x/pic.jpg"
      tagList={tags}
      selectedAccount={selected as Record<string, SocialAccount>}
      onTagModify={(next) => {
        // Logs the list, then hands it back as the new prop; without that, a later pick or removal
        // would start from the old list.
        changes.push(next);
        setTags(next);
      }}
    />
  );
}

function draw(props: Parameters<typeof Harness>[0] = {}, box = { width: 300, height: 300 }) {
  render(
    <Provider store={t.store}>
      <Harness {...props} />
    </Provider>,
  );
  // The test renderer computes no layout and the component starts from a 1 × 1 box. Without this
  // event a tap at 75, 150 would fall outside the picture and be ignored.
  fireEvent(picture(), 'layout', { nativeEvent: { layout: box } });
}

const picture = () => screen.getByTestId('photoTagging.picture');
const panel = () => screen.queryByTestId('photoTagging.panel');
const rows = () => screen.queryAllByTestId(/^photoTagging\.person\./);
/**
 * Puts an answer straight into the store with no search request, so rows can appear without
 * typing. `void` keeps the callback from returning a value, so `act` stays synchronous.
 */
const answer = (people: object[]) =>
  act(() => void t.store.dispatch({ type: PEOPLE.SUCCESS, payload: { response: people } }));

/** Taps the picture (no point: a key press) and waits for the panel. */
function tap(point?: { x: number; y: number }) {
  const event = point ? { nativeEvent: { locationX: point.x, locationY: point.y } } : undefined;
  fireEvent.press(picture(), event);
  // Exactly the component's opening delay; a shorter advance would leave the panel closed.
  act(() => jest.advanceTimersByTime(100));
}

/** Tags the last tapped point with a person and returns the new tag. */
function pick(person = sara): PhotoTag {
  // Needs an open panel, because the rows exist only inside it. Picking closes it again, so
  // another tag needs another `tap`.
  answer([person]);
  fireEvent.press(screen.getByTestId('photoTagging.person.0'));
  return changes[changes.length - 1].at(-1)!;
}

/**
 * The style is a nested array; flattening gives the final offsets as one object.
 */
const tagStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`photoTagging.tagAt.${index}`).props.style);

describe('PhotoTagging', () => {
  it('tags a tapped point with the picked person, then removes it again', () => {
    draw();
    expect(t.types()).toContain('PEOPLE_CLEAR');

    // Pressed directly and not through `tap`, to see that the panel is still closed before the
    // delay has passed.
    fireEvent.press(picture(), { nativeEvent: { locationX: 75, locationY: 150 } });
    expect(panel()).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(panel()).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search for a User')).toBeOnTheScreen();

    // Mounting has already logged one clear, so the later check looks only at actions after this
    // count.
    const cleared = t.types().length;
    answer([sara, ali]);
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'ali.photo' }));

    // 75 / 300 = 0.25 across and 150 / 300 = 0.5 down.
    expect(changes).toEqual([[{ locationX: 0.25, locationY: 0.5, text: 'ali.photo', id: 2002 }]]);
    expect(panel()).toBeNull();
    expect(t.types().slice(cleared)).toContain('PEOPLE_CLEAR');
    expect(t.store.getState().search.people).toEqual([]);
    // Tip at the point, the label centred under it.
    expect(tagStyle(0)).toMatchObject({ left: 75 - 80, top: 150 });
    expect(screen.getByText('ali.photo')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Remove ali.photo' }));
    expect(changes[1]).toEqual([]);
    expect(screen.queryByText('ali.photo')).toBeNull();
  });

  it('appends to the list, and removes a tag by its place', () => {
    // Both tags carry the same person id, so a removal by id would drop the two together; only the
    // place tells them apart.
    const first: PhotoTag = { locationX: 0.1, locationY: 0.1, text: 'ali.photo', id: 2002 };
    const second: PhotoTag = { locationX: 0.9, locationY: 0.9, text: 'ali.photo', id: 2002 };
    draw({ initial: [first, second] });

    tap({ x: 30, y: 60 });
    pick(sara);
    // Position and id are copied from the result itself, so this pins the order of the list and
    // the new tag's text.
    expect(changes[0]).toEqual([first, second, { ...changes[0][2], text: 'sara.designs' }]);

    fireEvent.press(screen.getByTestId('photoTagging.tag.1'));
    expect(changes[1]).toEqual([first, changes[0][2]]);
  });

  // Box 300 × 300. A wide picture is drawn 300 × 150 from y 75; a tall one 150 × 300 from x 75.
  it.each([
    ['square, top left corner', { width: 300, height: 300 }, { x: 0, y: 0 }, [0, 0]],
    ['square, bottom right corner', { width: 300, height: 300 }, { x: 300, y: 300 }, [1, 1]],
    ['wide, top left of the picture', { width: 600, height: 300 }, { x: 0, y: 75 }, [0, 0]],
    ['wide, bottom right of the picture', { width: 600, height: 300 }, { x: 300, y: 225 }, [1, 1]],
    [
      'wide, a quarter across and down',
      { width: 1200, height: 600 },
      { x: 75, y: 112.5 },
      [0.25, 0.25],
    ],
    ['tall, top left of the picture', { width: 300, height: 600 }, { x: 75, y: 0 }, [0, 0]],
    ['tall, bottom right of the picture', { width: 400, height: 800 }, { x: 225, y: 300 }, [1, 1]],
    ['tall, its centre', { width: 300, height: 600 }, { x: 150, y: 150 }, [0.5, 0.5]],
    ['size unknown: the box', null, { x: 60, y: 240 }, [0.2, 0.8]],
  ])('a tap gives fractions of the drawn picture: %s', (_case, size, point, [x, y]) => {
    // Must come before `draw`, which triggers the size lookup. For the 1200 × 600 case the scale
    // is 0.25, so the picture is 300 × 150 from y 75, and a tap at 75, 112.5 gives 75 / 300 and
    // 37.5 / 150, both 0.25.
    pictureSize = size;
    draw();
    tap(point);
    const tag = pick();
    expect(tag.locationX).toBeCloseTo(x, 6);
    expect(tag.locationY).toBeCloseTo(y, 6);
  });

  it('also when the box is not square', () => {
    pictureSize = { width: 400, height: 400 };
    // A 400 × 200 box draws the square picture 200 × 200 from x 100.
    draw({}, { width: 400, height: 200 });
    // (250 - 100) / 200 = 0.75 across and 50 / 200 = 0.25 down.
    tap({ x: 250, y: 50 });
    const tag = pick();
    expect([tag.locationX, tag.locationY]).toEqual([0.75, 0.25]);
  });

  it('ignores a tap on the bands beside a picture that is not square', () => {
    pictureSize = { width: 600, height: 300 };
    draw();
    // The picture covers y 75 to 225, so 40 lies above it and 280 below. `tap` also waits out the
    // delay, so a missing panel means the tap was refused, not that it is still pending.
    tap({ x: 150, y: 40 });
    expect(panel()).toBeNull();
    tap({ x: 150, y: 280 });
    expect(panel()).toBeNull();
  });

  it('draws each tag on the same point of the drawn picture', () => {
    pictureSize = { width: 600, height: 300 };
    draw({
      initial: [
        { locationX: 0.5, locationY: 1, text: 'a', id: 1 },
        { locationX: 0, locationY: 0, text: 'b', id: 2 },
      ],
    });
    // The label is 160 wide and centred on its point, hence minus 80; the top is 75 + 150 × 1. A
    // tag on the left edge therefore starts at -80, partly outside the box.
    expect(tagStyle(0)).toMatchObject({ left: 150 - 80, top: 225 });
    expect(tagStyle(1)).toMatchObject({ left: -80, top: 75 });
  });

  it('under right to left on a phone, places tags from the physical left all the same', () => {
    mockRtl = true;
    draw({ initial: [{ locationX: 0.5, locationY: 0.5, text: 'a', id: 1 }] });
    // The native layout swaps left and right, so the physical left is given as "right".
    expect(tagStyle(0)).toMatchObject({ right: 150 - 80, top: 150 });
    expect(tagStyle(0).left).toBeUndefined();
  });

  it('keeps its point and panel when the picture is tapped while the panel is open', () => {
    draw();
    tap({ x: 30, y: 30 });
    // The open panel disables the picture, so the tag below keeps the first point, 30 / 300 = 0.1.
    tap({ x: 270, y: 270 });
    expect(panel()).toBeOnTheScreen();
    expect(pick()).toMatchObject({ locationX: 0.1, locationY: 0.1 });
  });

  describe('the people search', () => {
    const runs = () => t.actions.filter((action) => action.type === PEOPLE.RUN);
    const type = (text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText('Search for a User'), text);

    it('starts at three characters, for every chosen account, and sends the last text', async () => {
      const { calls } = mockFetch(() => ({ body: [sara] }));
      draw();
      tap({ x: 10, y: 10 });

      // Each text of three or more characters dispatches a search action at once, but the request
      // waits: two actions here end in a single fetch carrying the last text.
      type('s');
      type('sa');
      expect(runs()).toHaveLength(0);
      type('sar');
      type('sara');
      expect(runs().map((action) => action.payload.params)).toEqual([
        { account_ids: [5, 12], query: 'sar' },
        { account_ids: [5, 12], query: 'sara' },
      ]);
      expect(runs()[0].payload.team).toBe(true);

      // The async form also lets promises settle between timers, which the fetch and its answer
      // need.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(calls).toHaveLength(1);
      expect(calls[0].url).toMatch(/\/search\/people\?/);
      expect((calls[0].init?.body as unknown as CapturingForm).parts).toEqual([
        ['account_ids[]', '5'],
        ['account_ids[]', '12'],
        ['query', 'sara'],
      ]);
      expect(screen.getByRole('button', { name: 'sara.designs' })).toBeOnTheScreen();
    });

    it('shows no rows from the keystroke that starts a search until its answer', async () => {
      mockFetch(() => ({ body: [ali] }));
      draw();
      tap({ x: 10, y: 10 });
      answer([sara]);
      expect(rows()).toHaveLength(1);

      // Two characters start no search, so the old rows stay. The third starts one, which empties
      // the list until the answer arrives.
      type('al');
      expect(rows()).toHaveLength(1);
      type('ali');
      expect(rows()).toHaveLength(0);
      expect(panel()).toBeOnTheScreen();

      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByRole('button', { name: 'ali.photo' })).toBeOnTheScreen();
    });

    it('searches nothing while no account is chosen', () => {
      draw({ selected: {} });
      tap({ x: 10, y: 10 });
      type('sara');
      expect(runs()).toHaveLength(0);
    });

    it('a failed search leaves the rows empty and the panel working', async () => {
      mockFetch(() => ({ status: 500, body: { error: { message: 'Down' } } }));
      draw();
      tap({ x: 10, y: 10 });
      type('sara');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(t.types()).toContain('PEOPLE_FAILURE');
      expect(rows()).toHaveLength(0);
      // The answer is dispatched directly, showing that the panel still takes a pick after the
      // failure.
      expect(pick(ali).text).toBe('ali.photo');
    });
  });

  describe('with a keyboard', () => {
    const key = (name: string) =>
      fireEvent(picture(), 'keyDown', { key: name, preventDefault() {} });

    it('arrow keys move a visible point, and Enter tags there', () => {
      draw();
      expect(screen.queryByTestId('photoTagging.cursor')).toBeNull();
      fireEvent(picture(), 'focus');
      expect(screen.getByTestId('photoTagging.cursor')).toBeOnTheScreen();

      key('ArrowRight');
      key('ArrowRight');
      key('ArrowDown');
      // Thirty steps of 0.05 would go far past the top edge, but the point stops at 0, so one step
      // down gives 0.05. Two steps right from the centre give 0.6.
      for (let i = 0; i < 30; i++) key('ArrowUp');
      key('ArrowDown');
      tap();
      const tag = pick();
      expect(tag.locationX).toBeCloseTo(0.6, 6);
      expect(tag.locationY).toBeCloseTo(0.05, 6);
    });

    it('in the browser, places a click by window coordinates and a click made by a key at the keyboard point', () => {
      draw();
      // The picture sits at 20, 40 in the window, so a click at 95, 190 is 75, 150 inside it, or
      // 0.25 and 0.5.
      const target = { getBoundingClientRect: () => ({ left: 20, top: 40 }) };
      const click = (detail: number, clientX: number, clientY: number) => {
        fireEvent.press(picture(), {
          nativeEvent: { detail, clientX, clientY },
          currentTarget: target,
        });
        act(() => jest.advanceTimersByTime(100));
      };

      click(1, 95, 190);
      expect(pick()).toMatchObject({ locationX: 0.25, locationY: 0.5 });
      fireEvent(picture(), 'focus');
      // The mouse shows its own point; the marker comes back with the arrow keys.
      expect(screen.queryByTestId('photoTagging.cursor')).toBeNull();
      // The click moved the keyboard point too, so this step goes from 0.5 to 0.55 down and stays
      // at 0.25 across.
      key('ArrowDown');
      expect(screen.getByTestId('photoTagging.cursor')).toBeOnTheScreen();

      // Enter or Space on the focused picture makes a click at 0, 0 that counts no clicks.
      click(0, 0, 0);
      // Read as window coordinates, 0, 0 would be -20, -40 inside the box, off the picture, and no
      // panel would open to pick from.
      const tag = pick();
      expect(tag.locationX).toBeCloseTo(0.25, 6);
      expect(tag.locationY).toBeCloseTo(0.55, 6);
    });

    it('Escape closes the search panel without a tag', () => {
      draw();
      tap();
      fireEvent(screen.getByPlaceholderText('Search for a User'), 'keyPress', {
        nativeEvent: { key: 'Escape' },
      });
      expect(panel()).toBeNull();
      expect(changes).toEqual([]);
    });
  });
});
