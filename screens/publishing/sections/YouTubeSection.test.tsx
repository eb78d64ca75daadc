/*
 * Drives the card against a fake `fetch` whose answers each test releases by hand, which lets it
 * look at the loading state and settle calls in any order. `beforeEach` installs the fake and
 * empties `calls`, `draw` renders the card with mock handlers, and the test then settles
 * `calls[n]` through `answer`. The real API layer runs in between, so URLs and failure handling
 * are covered too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../../api/Api';
import { YouTubeSection, type YouTubeSectionProps } from './YouTubeSection';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

/**
 * One request that has been sent; it stays open until the test calls `answer`.
 */
interface Pending {
  url: string;
  answer(status: number, body: unknown): Promise<void>;
}
let calls: Pending[];
/**
 * Taken before any test replaces `fetch`, so `afterEach` can put it back.
 */
const realFetch = global.fetch;

beforeEach(() => {
  calls = [];
  Api.token = 'TOK';
  Api.user_id = 7;
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        // A promise runs this function at once, so the entry is in `calls` as soon as `fetch` is
        // called, in sending order.
        calls.push({
          url,
          // The async `act` lets the promise chain and the state updates it causes finish, so
          // tests can assert right after awaiting `answer`.
          answer: (status, body) =>
            act(async () => {
              const text = JSON.stringify(body);
              // The body is offered only as text, so a `null` body arrives as the text "null" and
              // still has to be parsed.
              resolve({ ok: status < 300, status, text: async () => text } as Response);
            }),
        });
      }),
  ) as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  Api.user_id = null;
});

function draw(props: Partial<YouTubeSectionProps> = {}) {
  const handlers = {
    onTitleChange: jest.fn(),
    onCategoryChange: jest.fn(),
    onPrivacyChange: jest.fn(),
  };
  // `props` is spread last, so an explicit `accountId: undefined` replaces 116.
  const all = { accountId: 116, ...handlers, ...props };
  const view = render(<YouTubeSection {...all} />);
  // Starts again from the first props each time; overrides of an earlier `redraw` are not kept, so
  // a test must repeat them.
  const redraw = (next: Partial<YouTubeSectionProps>) =>
    view.rerender(<YouTubeSection {...all} {...next} />);
  return { ...handlers, redraw };
}

const category = () => screen.getByTestId('youtube.category');
const busy = () => screen.queryByTestId('youtube.category.loading') !== null;
/**
 * Opens the select, reads its labels and closes it again, so it can be called repeatedly. The
 * placeholder is option 0 and therefore leads each list.
 */
function categoryLabels(): string[] {
  fireEvent.press(category());
  const labels = screen
    .getAllByTestId(/^youtube\.category\.option\./)
    .map((option) => option.props.accessibilityLabel as string);
  fireEvent(screen.getByTestId('youtube.category.modal'), 'requestClose');
  return labels;
}

describe('YouTubeSection', () => {
  it('reports public at mount, then lists the account’s categories, whole numbers first in order', async () => {
    const { onPrivacyChange } = draw();
    expect(onPrivacyChange.mock.calls).toEqual([['public']]);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(
      /\/account\/116\/categories\?token=TOK&version=[^&]+&user_access_id=7$/,
    );
    expect(busy()).toBe(true);
    expect(category()).toBeDisabled();

    // Objects list whole-number keys in ascending order before the others, so these come out as 1,
    // 2, 10, gaming however they are written.
    await calls[0].answer(200, { '10': 'Music', gaming: 'Gaming', '2': 'Cars', '1': 'Film' });
    expect(busy()).toBe(false);
    expect(categoryLabels()).toEqual(['Youtube category', 'Film', 'Cars', 'Music', 'Gaming']);
  });

  it.each(['private', 'unlisted', 'public'])(
    'keeps a privacy the composer restored (%s)',
    (privacy) => {
      const { onPrivacyChange } = draw({ privacy });
      expect(onPrivacyChange).not.toHaveBeenCalled();
      expect(screen.getByTestId('youtube.privacy').props.accessibilityLabel).toBe(
        privacy[0].toUpperCase() + privacy.slice(1),
      );
    },
  );

  it('offers the three privacy choices in order and reports the chosen value', () => {
    const { onPrivacyChange } = draw({ privacy: 'public' });
    fireEvent.press(screen.getByTestId('youtube.privacy'));
    expect(
      screen
        .getAllByTestId(/^youtube\.privacy\.option\./)
        .map((option) => option.props.accessibilityLabel),
    ).toEqual(['YouTube video privacy', 'Private', 'Public', 'Unlisted']);
    // With the placeholder at 0, option 3 is Unlisted.
    fireEvent.press(screen.getByTestId('youtube.privacy.option.3'));
    expect(onPrivacyChange).toHaveBeenLastCalledWith('unlisted');
  });

  it('reloads for another account and drops the old account’s late answer', async () => {
    const { redraw, onCategoryChange } = draw({ category: '10' });
    redraw({ accountId: 206 });
    expect(calls.map((call) => call.url.match(/account\/(\d+)/)?.[1])).toEqual(['116', '206']);

    // Answered in reverse order: if the first account's late answer were applied, Film would
    // replace Travel.
    await calls[1].answer(200, { '19': 'Travel' });
    await calls[0].answer(200, { '1': 'Film' });
    expect(categoryLabels()).toEqual(['Youtube category', 'Travel']);
    expect(busy()).toBe(false);
    // The chosen category is the composer's; the card leaves it alone.
    expect(onCategoryChange).not.toHaveBeenCalled();

    // The same id again asks for nothing.
    redraw({ accountId: 206, title: 'x' });
    // The key is still `206#0`, so the loading effect does not run again.
    expect(calls).toHaveLength(2);
  });

  it('a failed call ends the loading, keeps what it had, says why, and can be tried again', async () => {
    const { redraw } = draw();
    await calls[0].answer(200, { '1': 'Film' });
    redraw({ accountId: 206 });
    await calls[1].answer(500, { error: { message: 'Down' } });
    expect(busy()).toBe(false);
    expect(category()).not.toBeDisabled();
    // A failure changes only the settled state, so the list loaded before it remains.
    expect(categoryLabels()).toEqual(['Youtube category', 'Film']);
    expect(screen.getByTestId('youtube.categoryError')).toHaveTextContent(
      /a category is needed to publish to YouTube/,
    );

    fireEvent.press(screen.getByTestId('youtube.categoryRetry'));
    // The retry moves the key from `206#0` to `206#1`. That no longer matches the settled key, so
    // the card is loading again and the error disappears.
    expect(calls).toHaveLength(3);
    expect(busy()).toBe(true);
    expect(screen.queryByTestId('youtube.categoryError')).toBeNull();
    await calls[2].answer(200, { '22': 'People' });
    expect(categoryLabels()).toEqual(['Youtube category', 'People']);
  });

  // Both arrive with status 200; they fail on their shape, because the categories must be a plain
  // object of id to name.
  it.each([
    ['a list', ['Film']],
    ['null', null],
  ])('an answer that is %s counts as a failure', async (_name, body) => {
    draw();
    await calls[0].answer(200, body);
    expect(busy()).toBe(false);
    expect(screen.getByTestId('youtube.categoryError')).toBeTruthy();
  });

  it('an answer after the card is gone is dropped, and no account asks for nothing', async () => {
    const first = render(
      <YouTubeSection
        onTitleChange={jest.fn()}
        onCategoryChange={jest.fn()}
        onPrivacyChange={jest.fn()}
        accountId={116}
      />,
    );
    first.unmount();
    await calls[0].answer(200, { '1': 'Film' });
    draw({ accountId: undefined });
    // The one call is from the first render; the card without an account added none.
    expect(calls).toHaveLength(1);
    expect(busy()).toBe(false);
  });

  it('reports the title whole and the chosen category id', async () => {
    const { onTitleChange, onCategoryChange } = draw();
    await calls[0].answer(200, { '1': 'Film', '10': 'Music' });
    fireEvent.changeText(screen.getByTestId('youtube.title'), 'Tour');
    expect(onTitleChange).toHaveBeenCalledWith('Tour');
    fireEvent.press(category());
    // Option 0 is the placeholder and 1 is Film, so 2 is Music, reported by its id '10' and not by
    // its position.
    fireEvent.press(screen.getByTestId('youtube.category.option.2'));
    expect(onCategoryChange).toHaveBeenCalledWith('10');
  });
});
