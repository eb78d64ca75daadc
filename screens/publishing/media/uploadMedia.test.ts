/*
 * Runs the upload from picked file to result with the network faked: `mockFetch` supplies the
 * answer, and the tests read back the resolved file, the recorded request or the rejection.
 * `FormData` is swapped for a recording class for the whole run, so the sent parts compare as
 * plain arrays. `Api` and the real store are shared state, so token and user id are set again
 * before each test, and a test about an acting owner sets `Api.user_id` before it uploads.
 */
import { Api } from '../../../api/Api';
import { mockFetch } from '../../../state/testing/testStore';
import * as navigation from '../../../state/navigation';
import { store } from '../../../state/store';
import { pickTypesFor, uploadMedia, UploadSessionEnded, uriEncodedName } from './uploadMedia';

jest.mock('../../../state/navigation', () => ({ navigate: jest.fn() }));

const PICKED = { uri: 'file:///cache/x.mp4', name: 'my clip [1].mp4', type: 'video/mp4' };
const CREATED = {
  id: 91,
  url: 'http://127.0.0.1:4010/uploads/91',
  thumbnailUrl: 'http://127.0.0.1:4010/demo-media/thumb-91.svg',
  fileType: 'video',
  title: 'my clip [1].mp4',
};

// Captures the parts in order, as React Native's form would send them.
class CapturingForm {
  parts: unknown[][] = [];
  /**
   * Rest arguments keep the shape of the call: `append(name, value)` records a two-item array, so
   * an extra filename argument would show as a third item.
   */
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}
const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = CapturingForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

// A null `user_id` stands for a user acting for themselves, which leaves `user_access_id` out of
// the URL.
beforeEach(() => {
  Api.token = 'TOK';
  Api.user_id = null;
});

describe('uriEncodedName', () => {
  // Persian letters take two UTF-8 bytes each, so three letters become six escapes. The lone
  // surrogate makes `encodeURI` throw; the fallback puts U+FFFD in its place, whose bytes are EF
  // BF BD.
  it.each([
    ['plain.png', 'plain.png'],
    ['my photo.png', 'my%20photo.png'],
    ['a[1].jpg', 'a%5B1%5D.jpg'],
    ['عکس.jpg', '%D8%B9%DA%A9%D8%B3.jpg'],
    ["keeps;,/?:@&=+$#!'()*~-_.", "keeps;,/?:@&=+$#!'()*~-_."],
    ['100%.pdf', '100%25.pdf'],
    ['a"b<c>{d}|e^`.txt', 'a%22b%3Cc%3E%7Bd%7D%7Ce%5E%60.txt'],
    ['broken\ud800.png', 'broken%EF%BF%BD.png'],
  ])('%s → %s', (name, encoded) => {
    expect(uriEncodedName(name)).toBe(encoded);
  });
});

describe('pickTypesFor', () => {
  it('offers pictures and videos, and documents too for a document post', () => {
    for (const type of ['image', 'album', 'video', 'story', 'text'] as const) {
      expect(pickTypesFor(type)).toEqual(['image/*', 'video/*']);
    }
    expect(pickTypesFor('document')).toEqual(
      expect.arrayContaining(['image/*', 'video/*', 'application/pdf']),
    );
  });
});

describe('uploadMedia', () => {
  it('sends one file part as a team call and resolves with the created file', async () => {
    Api.user_id = 7;
    const { calls } = mockFetch([{ body: CREATED }]);
    await expect(uploadMedia(PICKED)).resolves.toEqual(CREATED);

    expect(calls).toHaveLength(1);
    expect(calls[0].init?.method).toBe('POST');
    expect(calls[0].url).toMatch(/\/file\?token=TOK&version=[^&]+&user_access_id=7$/);
    expect((calls[0].init?.body as unknown as CapturingForm).parts).toEqual([
      ['file', { uri: PICKED.uri, name: 'my%20clip%20%5B1%5D.mp4', type: 'video/mp4' }],
    ]);
  });

  it('leaves out the owner while the user acts for themselves', async () => {
    const { calls } = mockFetch([{ body: CREATED }]);
    await uploadMedia(PICKED);
    expect(calls[0].url).not.toContain('user_access_id');
  });

  // The first two answers fail inside `callService` and pass through unchanged. The third succeeds
  // as a request but fails `isMediaFile`, so the general message is thrown instead.
  it.each([
    [
      'the service’s message',
      { status: 422, body: { error: { message: 'Too big.' } } },
      'Too big.',
    ],
    ['the network’s message', { networkError: 'Network request failed' }, 'Network request failed'],
    ['an answer that is no file', { body: { ok: true } }, 'Error in request'],
  ])('rejects with %s', async (_label, answer, message) => {
    mockFetch([answer]);
    await expect(uploadMedia(PICKED)).rejects.toThrow(message);
  });

  it('ends the session on 401, as every signed-in call does', async () => {
    // Gives the store a session to lose; without a login, `isLoggedIn` could be false with the 401
    // having done nothing.
    store.dispatch({
      type: 'USER_LOGIN_SUCCESS',
      payload: { params: { email: 'a@b.c' }, response: { token: 'TOK', default_user_id: 7 } },
    });
    mockFetch([{ status: 401, body: { error: { message: 'Unauthenticated' } } }]);
    await expect(uploadMedia(PICKED)).rejects.toBeInstanceOf(UploadSessionEnded);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(Api.token).toBeUndefined();
    expect(Api.user_id).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('signin');
  });
});
