/*
 * Exercises the media block of the composer: choosing from the library, uploading, tagging people
 * and previewing videos. `mount` renders it inside `Composer`, which plays the parent that owns
 * the choice and the tags, and answers the first library request. Fetch is replaced by promises
 * that a test settles through `calls`; `fileGets` and `uploads` split these by method. Browsing
 * with nothing chosen sends a second GET, so index 0 is the mount and index 1 the opening of the
 * library. The store, the calls and the spies are made anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { Api } from '../../../api/Api';
import type { SocialAccount } from '../../../api/types';
import type { PostMediaType } from '../PostMediaType';
import { installTable } from '../../../i18n/translate';
import { documentPicker, type PickResult } from '../../../platform/documentPicker';
import { toast } from '../../../platform/toast';
import { createTestStore, type TestStore } from '../../../state/testing/testStore';
import { FileManager } from './FileManager';
import type { MediaFile } from './MediaFile';
import type { PhotoTag } from './PhotoTagging';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../state/navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ toast: jest.fn() }));
// `release` is watched as well as `pick`: the upload tests expect the picked file to be given back
// after success and after failure.
jest.mock('../../../platform/documentPicker', () => ({
  documentPicker: { pick: jest.fn(), release: jest.fn() },
}));
// The player and the tag editor are stand-ins that show what they were given.
jest.mock('../../../platform/video', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use an imported `Text` and has
  // to require it itself.
  const { Text } = jest.requireActual('react-native');
  return {
    // Prints the address and the poster it was given, so one text check covers both props. A press
    // plays the end of buffering.
    VideoPreview: (props: {
      uri: string;
      poster?: string;
      onBufferingChange(b: boolean): void;
    }) => (
      <Text testID="player" onPress={() => props.onBufferingChange(false)}>
        {`${props.uri} poster:${props.poster ?? 'none'}`}
      </Text>
    ),
  };
});
jest.mock('./PhotoTagging', () => {
  const { Text } = jest.requireActual('react-native');
  // Required here for the same reason as `Text`, under another name than the `useState` imported
  // above.
  const { useState: useLocal } = jest.requireActual('react');
  return {
    PhotoTagging: (props: {
      image: string;
      tagList?: unknown[];
      onTagModify(t: unknown[]): void;
    }) => {
      // Local state shows whether the editor was made anew.
      const [taps, setTaps] = useLocal(0);
      return (
        <Text
          testID="tagEditor"
          onPress={() => {
            // One press does two things: it raises the editor's own count and reports a fixed list
            // of one tag. The count is lost with the editor while the tags live in `Composer`,
            // which is how a fresh editor can be told from a kept one.
            setTaps(taps + 1);
            props.onTagModify([{ locationX: 0.5, locationY: 0.25, text: 'sara', id: 'p1' }]);
          }}
        >
          {`${props.image} tags:${props.tagList?.length ?? 'none'} taps:${taps}`}
        </Text>
      );
    },
  };
});

/**
 * These casts add the mock's methods for the type checker; the functions are the ones the
 * component calls.
 */
const shownToast = toast as jest.MockedFunction<typeof toast>;
const pick = documentPicker.pick as jest.MockedFunction<typeof documentPicker.pick>;
const release = documentPicker.release as jest.Mock;

const ORIGIN = 'http://127.0.0.1:4010';
/**
 * The full address and the thumbnail differ, `image-1.svg` against `thumb-1.svg` for id 1, so a
 * test can tell which of them was shown.
 */
function media(id: number, fileType: string): MediaFile {
  return {
    id,
    url: `${ORIGIN}/demo-media/${fileType}-${id}.svg`,
    thumbnailUrl: `${ORIGIN}/demo-media/thumb-${id}.svg`,
    fileType,
    title: `${fileType} ${id}`,
  };
}
const IMAGE = media(1, 'image');
const VIDEO = media(2, 'video');
const DOC = media(3, 'document');
/**
 * Two images, a video and a document: an image post keeps ids 1 and 4, a video post 2 and a
 * document post 3.
 */
const LIBRARY = [IMAGE, VIDEO, DOC, media(4, 'image')];
const NEXT = `${ORIGIN}/internal/v1/file?token=TOK&version=1.0&page=2`;

/**
 * The cast allows an account with just the fields these tests need.
 */
const account = (id: number, type: string) =>
  ({ id, type, name: `${type} ${id}`, login_required: '0' }) as SocialAccount;

// ---- a fetch whose answers the test gives when it wants ----

interface Call {
  url: string;
  init?: RequestInit;
  /**
   * Resolves once the component has taken in the answer, so a test awaits it and then checks the
   * screen.
   */
  answer(body: unknown, status?: number): Promise<void>;
  fail(message: string): Promise<void>;
}
let calls: Call[];

/**
 * Starts an empty `calls` and replaces the global fetch. Requests made before it are no longer in
 * the list.
 */
function installFetch() {
  calls = [];
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Settles the request inside an async `act`, so the state updates it causes are applied
        // before the test goes on.
        const settle = async (run: () => void) => {
          await act(async () => {
            run();
            // Let the runner and the widget finish with the answer.
            for (let i = 0; i < 5; i++) await Promise.resolve();
            // A timer turn comes after the promise callbacks already queued, which covers chains
            // longer than the five turns above.
            await new Promise((r) => setTimeout(r, 0));
          });
        };
        // Recorded when asked and not when answered, so the indexes follow the order of the
        // requests.
        calls.push({
          url,
          init,
          // The response has `status` and `text()` and nothing else; code that called `json()` on
          // it would throw.
          answer: (body, status = 200) =>
            settle(() =>
              resolve({ status, text: async () => JSON.stringify(body) } as unknown as Response),
            ),
          // Fetch rejects with a TypeError when the network fails, so the same kind of error is
          // used.
          fail: (message) => settle(() => reject(new TypeError(message))),
        });
      }),
  ) as unknown as typeof fetch;
}

/**
 * A request without a method counts as GET, as fetch itself has it. The list is filtered anew at
 * each call and so includes the newest request.
 */
const fileGets = () => calls.filter((call) => (call.init?.method ?? 'GET') === 'GET');
const uploads = () => calls.filter((call) => call.init?.method === 'POST');
const page = (items: MediaFile[], next: string | null = null) => ({
  data: items,
  paging: { next, total: items.length },
});

// ---- the composer's side: it owns the choice and the tags ----

interface Setup {
  postType?: PostMediaType;
  selected?: MediaFile[];
  accounts?: SocialAccount[];
}
let t: TestStore;
let onFileChange: jest.Mock;
let onTagModify: jest.Mock;

/**
 * `selected` comes from the setup and never changes: `onFileChange` is a spy, so a tapped file is
 * reported but not marked as chosen afterwards. The tags do live in state and return to the block.
 */
function Composer({ postType = 'image', selected = [], accounts = [] }: Setup) {
  const [mediaTag, setMediaTag] = useState<Record<string, PhotoTag[]>>({});
  return (
    <FileManager
      selected={selected}
      postType={postType}
      selectedAccount={Object.fromEntries(accounts.map((item) => [String(item.id), item]))}
      mediaTag={mediaTag}
      onFileChange={onFileChange}
      onTagModify={(id, tags) => {
        // The spy sees the id as it was sent; the map uses its string form, so id 1 is stored
        // under '1'.
        onTagModify(id, tags);
        setMediaTag((map) => ({ ...map, [String(id)]: tags }));
      }}
    />
  );
}

/** Mounts the block and answers its first library request. */
async function mount(
  setup: Setup = {},
  library: MediaFile[] = LIBRARY,
  next: string | null = null,
) {
  t = createTestStore();
  render(
    <Provider store={t.store}>
      <Composer {...setup} />
    </Provider>,
  );
  // The library is asked for at mount, before it is opened, and just once.
  expect(fileGets()).toHaveLength(1);
  await fileGets()[0].answer(page(library, next));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Null while the library is closed, which the closing tests rely on.
 */
const grid = () => screen.queryByTestId('fileManager.grid');
/**
 * The pattern ends after the digits, so ids such as `fileManager.grid.2.picture` are left out.
 * `fileManager.grid.4` splits into three parts, the last of which gives 4. The order is that on
 * the screen.
 */
const gridIds = () =>
  screen
    .queryAllByTestId(/^fileManager\.grid\.\d+$/)
    .map((tile) => Number(tile.props.testID.split('.')[2]));
/**
 * With nothing chosen this press also reloads the first page; with files chosen it does not.
 */
const openLibrary = () => press('fileManager.browse');
const endReached = () => act(() => fireEvent(grid()!, 'endReached'));

// `pick` is reset and not just cleared, because `mockResolvedValue` would otherwise carry its
// result into the next test.
beforeEach(() => {
  installTable('fa', {});
  installFetch();
  Api.token = 'TOK';
  Api.user_id = null;
  onFileChange = jest.fn();
  onTagModify = jest.fn();
  shownToast.mockClear();
  pick.mockReset();
  release.mockClear();
});

describe('the library', () => {
  it('loads the first page when mounted, as a team request', async () => {
    // Set before mounting, since the request goes out during the mount.
    Api.user_id = 7;
    await mount();
    expect(fileGets()[0].url).toMatch(/\/file\?token=TOK&version=[^&]+&user_access_id=7&page=1$/);
    // The four files are stored whatever the post type is; the type narrows what the grid shows
    // and not what is kept.
    expect(t.store.getState().entities.file?.data).toHaveLength(4);
  });

  // Image, video and document posts show their own kind. Album, story and text posts show the
  // whole library.
  it.each<[PostMediaType, number[]]>([
    ['image', [1, 4]],
    ['video', [2]],
    ['document', [3]],
    ['album', [1, 2, 3, 4]],
    ['story', [1, 2, 3, 4]],
    ['text', [1, 2, 3, 4]],
  ])('a %s post shows %j', async (postType, ids) => {
    await mount({ postType });
    openLibrary();
    expect(gridIds()).toEqual(ids);
    expect(screen.queryByText('No media to display')).toBeNull();
  });

  it('says so when the type leaves no file, and shows an empty panel for an empty library', async () => {
    // The library holds files, but none is a video, so the message about missing media appears.
    await mount({ postType: 'video' }, [IMAGE, DOC]);
    openLibrary();
    expect(screen.getByText('No media to display')).toBeOnTheScreen();

    // `mount` expects exactly one GET, so the calls of the first half have to be dropped before
    // mounting again.
    installFetch();
    await mount({ postType: 'video' }, []);
    openLibrary();
    await fileGets()[0].answer(page([]));
    const library = screen.getAllByTestId('fileManager.library.content').pop()!;
    expect(within(library).queryByTestId('fileManager.grid')).toBeNull();
    expect(within(library).queryByText('No media to display')).toBeNull();
  });

  it('asks for the next page at the end of the grid, once, and not when there is none', async () => {
    await mount({}, LIBRARY, NEXT);
    openLibrary();
    await fileGets()[1].answer(page(LIBRARY, NEXT)); // the reload of "Browse files"
    expect(screen.getByTestId('fileManager.more')).toBeOnTheScreen();

    endReached();
    // The mount, the reload on browsing and now the next page.
    expect(fileGets()).toHaveLength(3);
    expect(fileGets()[2].url).toBe(NEXT);
    // While that page loads, reaching the end again asks for nothing.
    endReached();
    expect(fileGets()).toHaveLength(3);

    await fileGets()[2].answer(page([media(5, 'image')]));
    // The new file joins the old ones; ids 2 and 3 are stored too but do not fit an image post.
    expect(gridIds()).toEqual([1, 4, 5]);
    expect(screen.queryByTestId('fileManager.more')).toBeNull();
    endReached();
    expect(fileGets()).toHaveLength(3);
  });

  // An empty grid has no end to scroll to, so the block has to ask for the next page by itself.
  it('keeps paging while the type leaves the grid empty and more pages exist', async () => {
    await mount({ postType: 'video' }, [IMAGE], NEXT);
    openLibrary();
    // The mount and the reload on browsing: the page without a video led to no further request
    // while the library was closed.
    expect(fileGets()).toHaveLength(2);
    await fileGets()[1].answer(page([IMAGE, DOC], NEXT));
    expect(fileGets()).toHaveLength(3);
    expect(fileGets()[2].url).toBe(NEXT);
    // A video has arrived, so the automatic paging stops although `next` still names another page.
    await fileGets()[2].answer(page([VIDEO], NEXT));
    expect(gridIds()).toEqual([2]);
    expect(fileGets()).toHaveLength(3);
  });

  it('the pull reloads the first page, its indicator turning while it runs', async () => {
    await mount({ selected: [IMAGE] });
    openLibrary();
    // With files chosen, "Browse files" shows what is stored without asking again.
    expect(fileGets()).toHaveLength(1);
    expect(gridIds()).toEqual([1, 4]);

    // Read from the grid at each call, because a render hands over new refresh props and an object
    // kept from before would show the old state.
    const refresh = () => grid()!.props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(fileGets()).toHaveLength(2);
    expect(fileGets()[1].url).toMatch(/&page=1$/);
    expect(refresh().refreshing).toBe(true);
    await fileGets()[1].answer(page([VIDEO, IMAGE]));
    expect(refresh().refreshing).toBe(false);
    // The answer replaces the list: 4 is gone and the video is filtered out, which leaves 1.
    expect(gridIds()).toEqual([1]);
  });

  it('shows a failed load inside the library, where the backdrop does not hide it', async () => {
    await mount();
    openLibrary();
    await fileGets()[1].answer({ error: { message: 'Library unavailable' } }, 500);
    const library = screen.getAllByTestId('fileManager.library.content').pop()!;
    expect(within(library).getByText('Library unavailable')).toBeOnTheScreen();
    // Dismissing it there clears the one message the app keeps.
    fireEvent.press(within(library).getByRole('button', { name: 'Library unavailable' }));
    // Read from the store, since hiding the text inside the library alone would leave the message
    // in place for the rest of the app.
    expect(t.store.getState().error.global.hasError).toBe(false);
  });

  it('closes on a tap outside, on Back and on Close, and stays open after a choice', async () => {
    await mount();
    for (const close of [
      () => press('fileManager.library.backdrop'),
      () => fireEvent(screen.getByTestId('fileManager.library'), 'requestClose'),
      () => press('fileManager.library.close'),
    ]) {
      openLibrary();
      // `pop` works on the filtered copy and leaves `calls` alone. The newest GET is the reload
      // that this opening has caused.
      await fileGets().pop()!.answer(page(LIBRARY));
      press('fileManager.grid.1');
      expect(grid()).toBeOnTheScreen();
      close();
      expect(grid()).toBeNull();
    }
    // One choice per round. File 1 counts as not chosen each time, since `selected` stays empty
    // here.
    expect(onFileChange).toHaveBeenCalledTimes(3);
  });
});

describe('the two faces', () => {
  it('with nothing chosen: one box whose halves browse (reloading) and upload', async () => {
    await mount();
    expect(screen.getByText('Select from uploaded files')).toBeOnTheScreen();
    expect(screen.getByText('Select the file here')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^fileManager\.selected\./)).toBeNull();
    openLibrary();
    expect(fileGets()).toHaveLength(2);
    // Browsing asks for the first page again and does not go on from a stored one.
    expect(fileGets()[1].url).toMatch(/&page=1$/);
  });

  it('with files chosen: a row where the tile and its badge both hand the file back', async () => {
    await mount({ postType: 'album', selected: [IMAGE, DOC] });
    expect(screen.queryByText('Select from uploaded files')).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove image 1' })).toBeOnTheScreen();

    press('fileManager.selected.3');
    // The badge is hidden from screen readers: the tile already says "Remove".
    fireEvent.press(
      screen.getByTestId('fileManager.selected.1.remove', { includeHiddenElements: true }),
    );
    // Whole file objects are handed back, in the order of the presses. The same callback serves
    // adding and removing, so the parent decides which of the two it is.
    expect(onFileChange.mock.calls).toEqual([[DOC], [IMAGE]]);
    // The document shows its title, the picture its thumbnail.
    expect(screen.getByText('document 3')).toBeOnTheScreen();
    expect(screen.getByTestId('fileManager.selected.1.picture').props.source).toEqual({
      uri: IMAGE.thumbnailUrl,
    });
  });
});

describe('tapping a grid tile', () => {
  it('chooses a file not chosen, and marks the chosen ones', async () => {
    // An album keeps the video in the grid, so a chosen and an unchosen tile can be compared.
    await mount({ postType: 'album', selected: [VIDEO] });
    openLibrary();
    press('fileManager.grid.1');
    expect(onFileChange).toHaveBeenCalledWith(IMAGE);

    expect(screen.getByTestId('fileManager.grid.2').props.accessibilityState).toEqual({
      selected: true,
    });
    // The chosen tile's picture is faded to 0.4, the value in `FileItem`'s `faded` style.
    expect(screen.getByTestId('fileManager.grid.2.picture')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('fileManager.grid.1.picture')).not.toHaveStyle({ opacity: 0.4 });
  });

  // Tagging needs an account whose type is exactly `Instagram`; `InstagramOfficial` does not
  // count.
  it.each([
    ['only a Facebook account', [account(1, 'Facebook')]],
    ['only an InstagramOfficial account', [account(2, 'InstagramOfficial')]],
    ['no account', []],
  ])('with %s, a chosen picture shows the toast and opens nothing', async (_label, accounts) => {
    await mount({ selected: [IMAGE], accounts });
    openLibrary();
    press('fileManager.grid.1');
    expect(shownToast).toHaveBeenCalledWith('Please select an Instagram account first');
    expect(screen.queryByTestId('tagEditor')).toBeNull();
    // Tapping a chosen picture in the grid is a request to tag it and does not take it out of the
    // choice.
    expect(onFileChange).not.toHaveBeenCalled();
  });

  it('the toast names Instagram in the running language', async () => {
    // The type name and the sentence are separate keys: the name is translated first and then put
    // in place of `%{type}`.
    installTable('fa', {
      Instagram: 'اینستاگرام',
      'Please select an %{type} account first': 'لطفا یک اکانت %{type} انتخاب کنید',
    });
    await mount({ selected: [IMAGE] });
    openLibrary();
    press('fileManager.grid.1');
    expect(shownToast).toHaveBeenCalledWith('لطفا یک اکانت اینستاگرام انتخاب کنید');
  });

  it('with an Instagram account, a chosen picture opens a fresh tag editor each time', async () => {
    // The Facebook account comes first, so the check must look through the accounts and not just
    // at the first one.
    await mount({ selected: [IMAGE], accounts: [account(1, 'Facebook'), account(2, 'Instagram')] });
    openLibrary();
    press('fileManager.grid.1');
    // The editor gets the full picture and not the thumbnail, and an undefined list while nothing
    // is tagged.
    expect(screen.getByTestId('tagEditor')).toHaveTextContent(`${IMAGE.url} tags:none taps:0`);

    // The editor's list goes out under the picture's id, and comes back as its tagList.
    press('tagEditor');
    expect(onTagModify).toHaveBeenCalledWith(1, [
      { locationX: 0.5, locationY: 0.25, text: 'sara', id: 'p1' },
    ]);
    expect(screen.getByTestId('tagEditor')).toHaveTextContent(/tags:1 taps:1$/);

    // A tap beside the editor does not close it; Back does.
    expect(screen.queryByTestId('fileManager.tags.backdrop')).toBeOnTheScreen();
    press('fileManager.tags.backdrop');
    expect(screen.getByTestId('tagEditor')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('fileManager.tags'), 'requestClose');
    expect(screen.queryByTestId('tagEditor')).toBeNull();

    press('fileManager.grid.1');
    // The tag survived in `Composer` while the count is back at 0, so this is a new editor with
    // the stored tags.
    expect(screen.getByTestId('tagEditor')).toHaveTextContent(/tags:1 taps:0$/);
    press('fileManager.tags.close');
    expect(screen.queryByTestId('tagEditor')).toBeNull();
  });

  it('a chosen video or document does nothing, even with an Instagram account', async () => {
    // Both files are chosen and the account would do, so the file type is what keeps the editor
    // closed.
    await mount({ postType: 'album', selected: [VIDEO, DOC], accounts: [account(2, 'Instagram')] });
    openLibrary();
    press('fileManager.grid.2');
    press('fileManager.grid.3');
    expect(screen.queryByTestId('tagEditor')).toBeNull();
    expect(shownToast).not.toHaveBeenCalled();
    expect(onFileChange).not.toHaveBeenCalled();
  });
});

describe('the video preview', () => {
  it('plays a held video with its poster while buffering, until the press ends', async () => {
    await mount({ postType: 'album' });
    openLibrary();
    fireEvent(screen.getByTestId('fileManager.grid.2'), 'longPress');
    // The thumbnail serves as the poster until the player reports that buffering has ended.
    expect(screen.getByTestId('player')).toHaveTextContent(
      `${VIDEO.url} poster:${VIDEO.thumbnailUrl}`,
    );
    // The stand-in player reports the end of buffering when pressed.
    press('player');
    expect(screen.getByTestId('player')).toHaveTextContent(`${VIDEO.url} poster:none`);

    // The release reaches the tile that was held and not the player, so the tile's event has to
    // close the preview.
    fireEvent(screen.getByTestId('fileManager.grid.2'), 'pressOut');
    expect(screen.queryByTestId('player')).toBeNull();
    // Holding it did not choose it.
    expect(onFileChange).not.toHaveBeenCalled();
  });

  it('closes on a tap outside and on Back; a held picture or document opens nothing', async () => {
    await mount({ postType: 'album' });
    openLibrary();
    // Neither way sends `pressOut`, so the preview must also be closable without the end of the
    // press.
    for (const close of [
      () => press('fileManager.preview.backdrop'),
      () => fireEvent(screen.getByTestId('fileManager.preview'), 'requestClose'),
    ]) {
      fireEvent(screen.getByTestId('fileManager.grid.2'), 'longPress');
      expect(screen.getByTestId('player')).toBeOnTheScreen();
      close();
      expect(screen.queryByTestId('player')).toBeNull();
    }
    fireEvent(screen.getByTestId('fileManager.grid.1'), 'longPress');
    fireEvent(screen.getByTestId('fileManager.grid.3'), 'longPress');
    expect(screen.queryByTestId('player')).toBeNull();
  });
});

describe('uploading', () => {
  const PICKED = { uri: 'file:///cache/clip.mp4', name: 'my clip.mp4', type: 'video/mp4' };
  // Id 90 is not in `LIBRARY`, so a choice of it can come from the upload's answer alone.
  const CREATED = media(90, 'video');
  // Holds for later picks in the same test too, until another `picks` replaces it.
  const picks = (result: PickResult) => pick.mockResolvedValue(result);
  // The async `act` lets the pick's promise settle, so the upload request is already recorded when
  // this returns.
  const startUpload = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('fileManager.upload'));
    });
  };
  const spinner = () => screen.queryByTestId('fileManager.uploading');

  it('sends the picked file to the acting owner’s library and chooses the answer', async () => {
    Api.user_id = 7;
    picks({ status: 'picked', file: PICKED });
    await mount({ postType: 'image' });
    await startUpload();

    expect(pick).toHaveBeenCalledWith(['image/*', 'video/*']);
    expect(uploads()).toHaveLength(1);
    // The address ends after the owner's id: an upload carries no page.
    expect(uploads()[0].url).toMatch(/\/file\?token=TOK&version=[^&]+&user_access_id=7$/);
    expect(spinner()).toBeOnTheScreen();
    // Outside the runner: nothing enters the loading slice.
    expect(t.store.getState().loading.stack).toEqual([]);

    // The service answers with the created file itself and not with a list.
    await uploads()[0].answer(CREATED);
    // A video on an image post is chosen all the same; the library is not reloaded.
    expect(onFileChange).toHaveBeenCalledWith(CREATED);
    expect(spinner()).toBeNull();
    expect(fileGets()).toHaveLength(1);
    expect(release).toHaveBeenCalledWith(PICKED);
    expect(shownToast).not.toHaveBeenCalled();
  });

  it('offers documents too for a document post', async () => {
    picks({ status: 'cancelled' });
    await mount({ postType: 'document' });
    await startUpload();
    // `arrayContaining` leaves room for further document types in the list.
    expect(pick.mock.calls[0][0]).toEqual(
      expect.arrayContaining(['image/*', 'video/*', 'application/pdf']),
    );
  });

  // The two ways to fail, an error body and a rejected fetch, must end in the same form: the
  // prefix and then the message.
  it.each([
    [
      'the service refuses it',
      (call: Call) => call.answer({ error: { message: 'The file is too large.' } }, 422),
      'Upload failed: The file is too large.',
    ],
    [
      'the network fails',
      (call: Call) => call.fail('Network request failed'),
      'Upload failed: Network request failed',
    ],
  ])('when %s, the spinner stops and the message shows', async (_label, answer, message) => {
    picks({ status: 'picked', file: PICKED });
    // A file is already chosen, so this runs on the face with the row of files, which offers the
    // upload too.
    await mount({ selected: [IMAGE] });
    await startUpload();
    expect(spinner()).toBeOnTheScreen();

    await answer(uploads()[0]);
    expect(spinner()).toBeNull();
    expect(shownToast).toHaveBeenCalledWith(message);
    expect(onFileChange).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalledWith(PICKED);
    // The control works again.
    await startUpload();
    expect(uploads()).toHaveLength(2);
  });

  it('a cancelled pick sends and shows nothing; a failed one says so', async () => {
    await mount();
    picks({ status: 'cancelled' });
    await startUpload();
    expect(shownToast).not.toHaveBeenCalled();

    picks({ status: 'failed', message: 'Different document picking in progress.' });
    await startUpload();
    // The picker's own message is not shown; a general one takes its place, unlike a failed
    // upload.
    expect(shownToast).toHaveBeenCalledWith('The file could not be opened');
    expect(uploads()).toHaveLength(0);
    expect(spinner()).toBeNull();
  });

  it('a second upload may start while one runs; each answer is chosen as it comes', async () => {
    picks({ status: 'picked', file: PICKED });
    await mount({ postType: 'album', selected: [IMAGE] });
    await startUpload();
    await startUpload();
    expect(uploads()).toHaveLength(2);

    await uploads()[1].answer(media(92, 'image'));
    await uploads()[0].answer(CREATED);
    // Answered in reverse, so the order of the choices follows the answers and not the starts.
    expect(onFileChange.mock.calls).toEqual([[media(92, 'image')], [CREATED]]);
    // Checked once both uploads are done.
    expect(spinner()).toBeNull();
  });
});

describe('in a browser', () => {
  // Kept to be restored after each test, because `Platform` is one shared object and a changed
  // value would reach later tests.
  const realOS = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = realOS;
  });

  it('offers a refresh button and a play button on videos, for the mouse and the keyboard', async () => {
    await mount({ postType: 'album' });
    openLibrary();
    // The reload on browsing is settled first, so the press on refresh is not made while it still
    // runs.
    await fileGets()[1].answer(page(LIBRARY));
    press('fileManager.refresh');
    expect(fileGets()).toHaveLength(3);
    expect(fileGets()[2].url).toMatch(/&page=1$/);

    // File 1 is a picture and gets no play button; file 2 is the video.
    expect(screen.queryByTestId('fileManager.grid.1.preview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play video 2' }));
    // Matched from the start alone, because the poster follows the address in the same text.
    expect(screen.getByTestId('player')).toHaveTextContent(new RegExp(`^${VIDEO.url}`));
    // Escape reaches the modal as Back.
    fireEvent(screen.getByTestId('fileManager.preview'), 'requestClose');
    expect(screen.queryByTestId('player')).toBeNull();
  });
});
