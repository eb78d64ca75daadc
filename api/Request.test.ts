/*
 * Checks how a call becomes the address, method and body given to fetch, and how an answer, or the
 * lack of one, becomes a result or a plain Error. The globals fetch and FormData are swapped while
 * these tests run; a test builds a request from its own client, sends it through response() and
 * reads what the fetch mock recorded. That mock is shared, so it is reset before each test and
 * then answers 200 with an empty record until a test sets something else. The time limit tests
 * also need fake timers in place before the call is sent.
 */
import { baseUrl } from '../app/config';
import { ApiClass } from './Api';
import { pickedFile } from './pickedFile';
import { isServiceAddress, REQUEST_ERROR, type Request } from './Request';

// Captures the parts in order, as React Native's form would send them.
class CapturingForm {
  /**
   * An entry is the whole argument list of one append call, so an unexpected third argument would
   * show up in the comparison.
   */
  parts: unknown[][] = [];
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}

interface FakeAnswer {
  status: number;
  text: () => Promise<string>;
}

const fetchMock = jest.fn<Promise<FakeAnswer>, [string, RequestInit]>();
const realFetch = global.fetch;
const realFormData = global.FormData;

// Swapping after the imports is enough, because the request code looks up both globals when it
// sends, not when it is loaded.
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  global.FormData = CapturingForm as unknown as typeof FormData;
});
afterAll(() => {
  global.fetch = realFetch;
  global.FormData = realFormData;
});
beforeEach(() => {
  // Drops the recorded calls as well as the behaviour: without it, calls[0] would still be the
  // call of an earlier test, and a stalled fetch would carry over. The default answer must
  // therefore be set after the reset.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answer(200, '{}'));
});

function answer(status: number, body: string): FakeAnswer {
  return { status, text: () => Promise.resolve(body) };
}

/**
 * Lays the fields over a fresh client, so no test changes the shared Api instance or sees another
 * test's token.
 */
function client(
  fields: Partial<Pick<ApiClass, 'token' | 'user_id' | 'lang' | 'timeLimitMs'>> = {},
): ApiClass {
  return Object.assign(new ApiClass(), fields);
}

/**
 * Looks at the first recorded call only, so it suits tests that send one request. A failed call
 * rejects here, before the record is read.
 */
async function send(request: Request): Promise<{ address: string; init: RequestInit }> {
  await request.response();
  const [address, init] = fetchMock.mock.calls[0];
  return { address, init };
}

/**
 * Asks the running engine for its own wording, since JSON.parse messages differ between engines. A
 * body that parses is a mistake in the test table and throws.
 */
function parserText(body: string): string {
  try {
    JSON.parse(body);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`${body} is valid JSON`);
}

/**
 * Returns the error itself so that a test can check its prototype and fields, not just its
 * message. The final throw stands outside the try, where its own catch cannot swallow it.
 */
async function failure(request: Request): Promise<Error> {
  try {
    await request.response();
  } catch (error) {
    return error as Error;
  }
  throw new Error('the call did not fail');
}

describe('address', () => {
  const withToken = { token: 'T0K', user_id: 7, lang: 'fa' };

  // A row holds a name, client fields, a builder and the text expected after baseUrl. In the
  // noAuth row team() does store 7, but the owner is added only beside a token, so the query
  // becomes version=1.0&lang=fa. The list row turns tag [3, 5] into tag[0]=3 and tag[1]=5 with the
  // brackets encoded. The expected version holds while Platform.OS is not android.
  it.each<[string, Partial<ApiClass>, (api: ApiClass) => Request, string]>([
    [
      'token, team owner, then the GET pairs',
      withToken,
      (api) => api.get('/post', { page: 2 }).team(),
      '/post?token=T0K&version=1.0&user_access_id=7&page=2',
    ],
    [
      'an owner id that tries to add a parameter stays one encoded value',
      { ...withToken, user_id: '7&token=OTHER#' },
      (api) => api.get('/post').team(),
      '/post?token=T0K&version=1.0&user_access_id=7%26token%3DOTHER%23',
    ],
    [
      'no owner id while the user works on their own account',
      { ...withToken, user_id: null },
      (api) => api.get('/post', { page: 2 }).team(),
      '/post?token=T0K&version=1.0&page=2',
    ],
    [
      'no owner id on a call that is not a team call',
      withToken,
      (api) => api.get('/me/user'),
      '/me/user?token=T0K&version=1.0',
    ],
    [
      'noAuth drops the token and sends the language',
      withToken,
      (api) => api.post('/user/login').noAuth().team(),
      '/user/login?version=1.0&lang=fa',
    ],
    ['no token and no language yet', {}, (api) => api.get('/ip'), '/ip?version=1.0'],
    [
      'lists as indexed pairs with encoded brackets',
      { token: 'T0K' },
      (api) => api.get('/comment', { tag: [3, 5], status: ['failed'] }),
      '/comment?token=T0K&version=1.0&tag%5B0%5D=3&tag%5B1%5D=5&status%5B0%5D=failed',
    ],
    [
      'encoding, null, absent, empty list, booleans and nested records',
      { token: 'T0K' },
      (api) =>
        api.get('/post', {
          with: 'post(file,account)',
          search: 'a b*!~',
          q: 'سلام',
          status: null,
          gone: undefined,
          none: [],
          on: true,
          off: false,
          range: { from: { day: 1 } },
        }),
      '/post?token=T0K&version=1.0&with=post%28file%2Caccount%29&search=a%20b%2A%21~' +
        '&q=%D8%B3%D9%84%D8%A7%D9%85&status=&on=true&off=false&range%5Bfrom%5D%5Bday%5D=1',
    ],
    [
      'paginate adds page beside the given parameters',
      { token: 'T0K' },
      (api) => api.get('/post').params({ status: 'failed' }).paginate(3),
      '/post?token=T0K&version=1.0&status=failed&page=3',
    ],
    [
      'a token with URL-special characters stays one value',
      { token: 'a+b/c=&d' },
      (api) => api.get('/me/user'),
      '/me/user?token=a%2Bb%2Fc%3D%26d&version=1.0',
    ],
    [
      'the parameters of a write go in the body, not the query',
      { token: 'T0K' },
      (api) => api.post('/comment/4/reply', { comment: 'hi' }),
      '/comment/4/reply?token=T0K&version=1.0',
    ],
  ])('%s', async (_name, fields, build, expected) => {
    // The fields are in place before the builder runs, because team() copies user_id at that
    // moment.
    const { address } = await send(build(client(fields)));
    expect(address).toBe(`${baseUrl}${expected}`);
  });

  // Pins two reading times: team() stores 7 at once, so the later 9 has no effect, while the token
  // is still unset when the call is built and LATER is picked up on sending.
  it('reads the token when sent and the owner when team() is called', async () => {
    const api = client({ user_id: 7 });
    const request = api.get('/post').team();
    api.token = 'LATER';
    api.user_id = 9;
    const { address } = await send(request);
    expect(address).toBe(`${baseUrl}/post?token=LATER&version=1.0&user_access_id=7`);
  });

  // A full address replaces everything the builder would add: page 5, the token T0K and owner 7
  // are all left out, and POST builds no form from the parameters.
  it.each(['GET', 'POST'])(
    'sends a %s fullPath address unchanged and without a body',
    async (m) => {
      // Has to lie under baseUrl or the call is refused, so this literal relies on the default API
      // origin.
      const next = 'http://127.0.0.1:4010/internal/v1/post?token=OLD&version=1.0&page=2';
      const request = client({ token: 'T0K', user_id: 7 })
        .get('/post', { page: 5, comment: 'x' })
        .method(m)
        .team()
        .fullPath(next);
      const { address, init } = await send(request);
      expect(address).toBe(next);
      expect(init).toEqual({ method: m, body: undefined, signal: expect.any(AbortSignal) });
    },
  );
});

describe('next-page addresses', () => {
  // The rows fail at different steps. The user-name form and the longer name v1x do not start with
  // the base address plus a slash; the dot segments do, and are caught when the path is split,
  // with %2e%2E matched in either case; the backslash is caught by the character check, and the
  // record by the type check.
  it.each([
    ['another host', 'http://elsewhere.example/internal/v1/post?token=T0K'],
    ['credentials before our host', `http://u@elsewhere.example/internal/v1/post?token=`],
    ['our host as user name', `${baseUrl.replace('://', '://x@')}/post?token=`],
    ['outside the base path', baseUrl.replace('/internal/v1', '/other/post?token=')],
    ['a dot segment', `${baseUrl}/../../other?token=`],
    ['an encoded dot segment', `${baseUrl}/%2e%2E/other?token=`],
    ['a backslash', `${baseUrl}\\@elsewhere.example/?token=`],
    ['the base path as a prefix of a longer name', `${baseUrl}x/post?token=`],
    ['not a text', { href: `${baseUrl}/post` }],
  ])('refuses %s', (_name, address) => {
    expect(isServiceAddress(address)).toBe(false);
  });

  it('accepts an address under the base path and sends nothing for a refused one', async () => {
    // The path ends at the question mark, so only "post" is tested for dot segments.
    expect(isServiceAddress(`${baseUrl}/post?token=T&page=2`)).toBe(true);
    const request = client({ token: 'T0K' })
      .get('/post')
      .fullPath('http://elsewhere.example/?token=');
    await expect(request.response()).rejects.toThrow(REQUEST_ERROR);
    // The address is checked before fetch is reached, so a refused one causes no traffic at all.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('body', () => {
  // Made by pickedFile, because a record that merely has the same fields is sent as text, as the
  // planted row shows.
  const file = pickedFile('file:///tmp/a.jpg', 'a.jpg', 'image/jpeg');
  // The same fields, planted in a record the service sent back: never read from the device.
  const planted = { uri: 'file:///data/app/secrets.db', name: 'a.jpg' };

  // Expected parts are listed in sending order. Scalars go through String, with null and absent
  // values as empty text, whereas fields of a record go through JSON.stringify: the caption text
  // therefore keeps its quotes, and the number 5 becomes plain 5. List elements repeat the name
  // with [] and no index, unlike the indexed pairs of a GET query.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'a text and an empty text',
      { comment: 'Nice', username: '' },
      [
        ['comment', 'Nice'],
        ['username', ''],
      ],
    ],
    [
      'numbers, booleans, null and absent scalars',
      { n: 4, b: false, z: null, u: undefined },
      [
        ['n', '4'],
        ['b', 'false'],
        ['z', ''],
        ['u', ''],
      ],
    ],
    [
      'a record as JSON text per field',
      { custom_captions: { Instagram: '<p>hi</p>', Aparat: 5 } },
      [
        ['custom_captions[Instagram]', '"<p>hi</p>"'],
        ['custom_captions[Aparat]', '5'],
      ],
    ],
    ['a file', { file }, [['file', file]]],
    [
      'lists, one part per element',
      { account_ids: [1, 2], hashtag: [{ name: 'sea' }], media: [file] },
      [
        ['account_ids[]', '1'],
        ['account_ids[]', '2'],
        ['hashtag[]', '{"name":"sea"}'],
        ['media[]', file],
      ],
    ],
    [
      'a record with a uri that was not picked, as text',
      { sticker: [planted], cover: planted },
      [
        ['sticker[]', JSON.stringify(planted)],
        ['cover[uri]', JSON.stringify(planted.uri)],
        ['cover[name]', '"a.jpg"'],
      ],
    ],
    [
      'key order kept across kinds',
      { b: 'x', a: [7], c: { k: [1] } },
      [
        ['b', 'x'],
        ['a[]', '7'],
        ['c[k]', '[1]'],
      ],
    ],
  ])('%s', async (_name, params, parts) => {
    const { init } = await send(client({ token: 'T0K' }).post('/post', params));
    expect(init.method).toBe('POST');
    // Headers must stay unset so that fetch can write the multipart content type with its
    // boundary.
    expect(init.headers).toBeUndefined();
    expect((init.body as unknown as CapturingForm).parts).toEqual(parts);
  });

  // An empty list or record adds no part, and a form with zero parts is dropped. A null scalar
  // would still count as one empty part.
  it.each<[string, Record<string, unknown>]>([
    ['no parameters', {}],
    ['only an empty list', { account_ids: [] }],
    ['empty lists and a record without fields', { account_ids: [], captions: {} }],
  ])('sends no body for %s', async (_name, params) => {
    const { init } = await send(client({ token: 'T0K' }).post('/user/logout', params));
    expect(init.body).toBeUndefined();
  });

  it.each(['put', 'delete'] as const)('builds the form for %s too', async (verb) => {
    const { init } = await send(client({ token: 'T0K' })[verb]('/post/1', { status: 'draft' }));
    expect(init.method).toBe(verb.toUpperCase());
    expect((init.body as unknown as CapturingForm).parts).toEqual([['status', 'draft']]);
  });

  // The parameters of a GET are already in the query, and the fetch standard rejects a GET that
  // has a body.
  it('never sends a body with GET', async () => {
    const { init } = await send(client().get('/post', { page: 1 }));
    expect(init.body).toBeUndefined();
  });
});

describe('answers', () => {
  // JSON null comes back as undefined, so a caller has one form of "no value" to handle.
  it.each<[string, number, string, unknown]>([
    ['an empty list', 200, '[]', []],
    ['a record', 201, '{"data":[],"paging":{}}', { data: [], paging: {} }],
    ['JSON null as no value', 200, 'null', undefined],
  ])('completes with %s', async (_name, status, body, expected) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const request = client().get('/x');
    await expect(request.response()).resolves.toEqual(expected);
    expect(request.lastStatus).toBe(status);
  });

  // Parsing comes before the status check, so the HTML page with status 500 fails with the
  // parser's text and not with the fallback. Bare values parse well but are no record or list, and
  // fail despite their status of 200.
  it.each<[string, number, string, string]>([
    ['a bare truth value', 200, 'true', 'Error in request'],
    ['a bare text', 200, '"ok"', 'Error in request'],
    ['a bare number', 200, '5', 'Error in request'],
    ['an empty body', 200, '', parserText('')],
    ['the service error form', 422, '{"error":{"message":"Email is invalid"}}', 'Email is invalid'],
    ['an HTML error page', 500, '<html>Bad gateway</html>', parserText('<html>Bad gateway</html>')],
    ['an error answer of another form', 500, '{"message":"x"}', 'Error in request'],
    ['an error form with an empty message', 404, '{"error":{"message":""}}', 'Error in request'],
  ])('fails on %s', async (_name, status, body, message) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const request = client().get('/x');
    const error = await failure(request);
    // Only the message travels: no parser error class, no extra fields.
    expect(Object.getPrototypeOf(error)).toBe(Error.prototype);
    // An error's message is not enumerable, so the spread leaves it out and it is added by hand;
    // any extra field, such as a status, would break the equality.
    expect({ ...error, message: error.message }).toEqual({ message });
    expect(request.lastStatus).toBe(status);
  });

  it('fails with the network message and status 0 when no answer arrives', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const request = client().get('/check');
    const error = await failure(request);
    // Stricter than instanceof, which the network's TypeError would pass too.
    expect(Object.getPrototypeOf(error)).toBe(Error.prototype);
    expect(error.message).toBe('Network request failed');
    // The status is stored only once fetch has resolved, so here it keeps its initial 0.
    expect(request.lastStatus).toBe(0);
  });

  it('knows the status before the body has been read', async () => {
    let finish: (body: string) => void = () => undefined;
    // The executor runs at once, so finish is the real resolver before anything calls it.
    const body = new Promise<string>((resolve) => (finish = resolve));
    fetchMock.mockResolvedValue({ status: 401, text: () => body });
    const request = client().get('/x');
    const result = request.response().catch(() => undefined);
    // Lets the pending promise steps run first; by then the call has stored the status and is
    // waiting for the body.
    await new Promise((resolve) => setImmediate(resolve));
    expect(request.lastStatus).toBe(401);
    finish('{"error":{"message":"Unauthenticated"}}');
    await result;
  });

  it('keeps the parameters readable and logs nothing of the call', async () => {
    // Set up before the call is built, so a message logged at any stage would be counted.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    fetchMock.mockResolvedValue(answer(422, '{"error":{"message":"Wrong password"}}'));
    const request = client({ token: 'SECRET' }).post('/user/login', { password: 'pw' });
    await failure(request);
    // Building the form only reads the parameters, so they are unchanged even after a failed call.
    expect(request._params).toEqual({ password: 'pw' });
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('the time limit of a call', () => {
  // The limit's timer starts inside response(), so the clock has to be faked before that call.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers; it rejects only when aborted, unless told to ignore that too. */
  function stall({ honoursAbort }: { honoursAbort: boolean }) {
    fetchMock.mockImplementation(
      (_address, init) =>
        new Promise((_resolve, reject) => {
          // With the abort ignored, this promise stays pending and only the time limit's own
          // rejection can end the call.
          if (!honoursAbort) return;
          // The text differs from the expected one on purpose: seeing it in the outcome would mean
          // the abort had won over the time limit.
          init.signal?.addEventListener('abort', () => reject(new Error('The user aborted')));
        }),
    );
  }

  it.each([
    ['a fetch that honours the abort', true],
    ['a fetch that ignores it', false],
  ])(
    'drops a call that has no answer after 30 s, as a lost connection (%s)',
    async (_n, honours) => {
      stall({ honoursAbort: honours });
      const request = client({ token: 'T' }).get('/me/user');
      // Both handlers are attached before the clock moves, so the rejection is never unhandled. An
      // unexpected answer gives a text, which then fails the Error check.
      const outcome = request.response().then(
        () => 'answered',
        (error: Error) => error,
      );
      // One millisecond short of the 30,000 limit, the signal must still be open; the next single
      // millisecond closes it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = (await outcome) as Error;
      expect(error).toBeInstanceOf(Error);
      expect({ ...error, message: error.message }).toEqual({ message: 'Network request failed' });
      expect(request.lastStatus).toBe(0);
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
    },
  );

  it('also bounds an answer whose body never ends, and leaves no timer behind an answered call', async () => {
    // The status arrives at once and only the body hangs. One timer covers both steps and is not
    // restarted for the body.
    fetchMock.mockResolvedValue({ status: 200, text: () => new Promise<string>(() => undefined) });
    const request = client().get('/x');
    const outcome = request.response().catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBe('Network request failed');

    fetchMock.mockResolvedValue(answer(200, '{"ok":1}'));
    await expect(client().get('/x').response()).resolves.toEqual({ ok: 1 });
    // A call that ends in time clears its timer; otherwise one would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives an upload of a picked file minutes, not 30 s, and still ends a stalled one', async () => {
    stall({ honoursAbort: true });
    const file = pickedFile('file:///tmp/v.mp4', 'v.mp4', 'video/mp4');
    const outcome = client({ token: 'T' })
      .post('/file', { file })
      .response()
      .catch((error: Error) => error.message);
    // Advancing asynchronously also runs the promise steps of building the form, so fetch has been
    // called by the next line. Two steps of five minutes reach the upload limit of 600,000 ms,
    // which wins over the client's 30,000 as the larger one.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(await outcome).toBe('Network request failed');
  });

  it('takes the limit of its client', async () => {
    stall({ honoursAbort: true });
    // With the default limit the call would still be pending after these 2,000 ms, and the await
    // below would not settle.
    const outcome = client({ timeLimitMs: 2_000 })
      .get('/x')
      .response()
      .catch(() => 'dropped');
    await jest.advanceTimersByTimeAsync(2_000);
    expect(await outcome).toBe('dropped');
  });
});
