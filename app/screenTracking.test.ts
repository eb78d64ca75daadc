/*
 * Pins down what is reported when the route changes: the route name with the query that routeQuery
 * builds from its params, sent to Analytics.trackScreen and written to the crash log. onReady
 * comes first and takes the current route as the starting point without a report; each later
 * onStateChange reports only a changed name. The tracker is mocked and the log spied on, so both
 * outputs can be read.
 */
import { crashReport } from '../platform/crashReport';
import { Analytics } from '../state/analytics';
import { onReady, onStateChange, routeQuery, type TrackedRoute } from './screenTracking';

jest.mock('../state/analytics', () => ({ Analytics: { trackScreen: jest.fn() } }));

const trackScreen = jest.mocked(Analytics.trackScreen);

describe('routeQuery', () => {
  // Empty values, 0 and false included, are skipped, and a record gives only its id: { comment: {
  // id: 42 } } becomes '?id=42'. Text is not encoded, so 'a b&c' appears as it stands. A text
  // holding a token is left out whole, also in capitals or with '=' written as %3D.
  it.each([
    ['no params', undefined, ''],
    ['all params empty', { edit: null, from: undefined, a: '', b: 0, c: false }, ''],
    ['a text', { mediaType: 'video' }, '?mediaType=video'],
    ['a record with an id, without its own name', { comment: { id: 42, text: 'hi' } }, '?id=42'],
    ['a record without an id, left out', { filter: { status: 'failed' } }, ''],
    ['a list, left out', { ids: [1, 2] }, ''],
    [
      'a nested token, in a record or its id',
      { group: { id: 3, next: 'https://s/x?token=T' }, post: { id: { token: 'T' } } },
      '?id=3',
    ],
    [
      'a text that holds a token',
      { url: 'https://s/x?a=1&token=SECRET', back: 'x?TOKEN%3DSECRET', id: 'y?token=S' },
      '',
    ],
    ['numbers and true', { page: 3, own: true }, '?page=3&own=true'],
    ['values as they are, in order', { q: 'a b&c', id: '7' }, '?q=a b&c&id=7'],
    [
      'a mix with empty values skipped',
      { a: '', mediaType: 'photo', edit: null, n: 2 },
      '?mediaType=photo&n=2',
    ],
    ['a credential', { token: 'SECRET', id: '1' }, '?id=1'],
  ])('with %s', (_case, params, query) => {
    expect(routeQuery(params)).toBe(query);
  });
});

describe('screen tracking', () => {
  let current: TrackedRoute | undefined;
  const ref = { getCurrentRoute: () => current };
  // The route is set before the call because the ref reads current at the moment it is asked.
  const go = (route: TrackedRoute) => {
    current = route;
    onStateChange(ref);
  };
  let log: jest.SpyInstance;

  beforeEach(() => {
    trackScreen.mockClear();
    log = jest.spyOn(crashReport, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('reports each change of route name, but not the first route or a change of params', () => {
    current = { name: 'posts' };
    onReady(ref);
    go({ name: 'posts', params: { status: 'failed' } });
    go({ name: 'post', params: { mediaType: 'video' } });
    go({ name: 'post', params: { mediaType: 'photo' } });
    go({ name: 'comment', params: { comment: { id: 9, text: 'private words' } } });
    go({ name: 'post', params: { edit: null } });

    // Five changes give three reports: posts to posts and post to post keep the name. The last
    // post has only a null param, so it gets no query.
    expect(trackScreen.mock.calls).toEqual([
      ['post?mediaType=video', 'Post'],
      ['comment?id=9', 'Comment'],
      ['post', 'Post'],
    ]);
    expect(log.mock.calls).toEqual([
      ['Navigate to post?mediaType=video'],
      ['Navigate to comment?id=9'],
      ['Navigate to post'],
    ]);
  });

  it('reports nothing for the first route after the container is mounted afresh', () => {
    current = { name: 'posts' };
    onReady(ref);
    go({ name: 'insights' });
    trackScreen.mockClear();

    // Back online: a new container, ready at its initial route.
    current = { name: 'posts' };
    // The last name was insights. Unless onReady takes posts as the new start, the next call would
    // look like a change and be reported.
    onReady(ref);
    go({ name: 'posts', params: { status: 'failed' } });
    go({ name: 'settings' });

    expect(trackScreen.mock.calls).toEqual([['settings', 'Settings']]);
  });

  it('sends neither the tracker nor the log a nested parameter or a token', () => {
    current = { name: 'posts' };
    onReady(ref);
    go({
      name: 'post',
      params: {
        edit: { id: 4, post: [{ file: { url: 'https://s/f?token=T0K' } }] },
        mediaType: 'image',
      },
    });
    go({ name: 'web', params: { url: 'https://s/login?token=T0K' } });
    const sent = JSON.stringify([trackScreen.mock.calls, log.mock.calls]);
    expect(sent).not.toMatch(/T0K|file|url/);
    expect(trackScreen.mock.calls).toEqual([
      ['post?id=4&mediaType=image', 'Post'],
      ['web', 'Web'],
    ]);
  });

  it('never lets a tracker failure reach the navigation', () => {
    current = { name: 'posts' };
    onReady(ref);
    trackScreen.mockImplementationOnce(() => {
      throw new Error('tracker down');
    });
    expect(() => go({ name: 'draft' })).not.toThrow();
    // Going back to posts counts as a change only if draft was remembered although its report
    // threw; otherwise the last name would still be posts and nothing would be sent.
    go({ name: 'posts' });
    expect(trackScreen).toHaveBeenLastCalledWith('posts', 'Posts');
  });
});
