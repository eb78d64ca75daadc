/*
 * Checks both directions of the link handling: from a path to a navigation state, and from a state
 * to the browser's address. The first half walks the resolved state down to its deepest route and
 * compares names and parameters. The second builds states by hand, in the shapes a drawn and a not
 * yet drawn tab give, and compares the printed path. Both use the real configuration, so a change
 * to the route table shows up here.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking } from './linking';

// What the navigation container calls with the link's path.
const resolve = (path: string) => linking.getStateFromPath!(path, linking.config);

/** The route names from the app stack down to the deepest route, with its parameters. */
function leaf(path: string) {
  let state = resolve(path);
  const names: string[] = [];
  let params: unknown;
  // Each round goes one navigator deeper and overwrites params, so only the deepest route's
  // parameters are returned, while names collects the whole way down.
  while (state) {
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('deep links', () => {
  it('use the quorelta scheme only', () => {
    expect(linking.prefixes).toEqual(['quorelta://']);
  });

  // A path names a route alone, without its tab, yet the result must include the tab. The last row
  // stops at the tab because the path names no screen in its stack.
  it.each([
    ['posts', ['root', 'poststab', 'posts']],
    ['conversations', ['root', 'inboxtab', 'conversations']],
    ['conversation', ['root', 'inboxtab', 'conversation']],
    ['post', ['root', 'posttab', 'post']],
    ['comment', ['root', 'commentstab', 'comment']],
    ['insights', ['root', 'insightstab', 'insights']],
    ['settings', ['root', 'settingstab', 'settings']],
    ['draft', ['root', 'settingstab', 'draft']],
    ['settingstab', ['root', 'settingstab']],
  ])('resolve the route name "%s" into its tab', (path, names) => {
    expect(leaf(path).names).toEqual(names);
  });

  // The last entry fails although both names exist: a stack route is matched by its own name
  // exactly, never below its tab's path.
  it.each(['root', 'guest', 'splash', 'signin', 'unknown', 'posts/extra', 'settingstab/settings'])(
    'ignore "%s", which is not a route of the table',
    (path) => {
      expect(resolve(path)).toBeUndefined();
    },
  );

  it('keep only flat text parameters', () => {
    // Values stay text: edit=3 below gives '3', not a number.
    expect(leaf('post?mediaType=video').params).toEqual({ mediaType: 'video' });
    // A repeated key gives a list and nested-navigation names would steer the navigator.
    expect(leaf('post?mediaType=a&mediaType=b&screen=x&params=y&edit=3').params).toEqual({
      edit: '3',
    });
    // The query is decoded but not parsed, so JSON arrives as a plain string and not as a record.
    expect(leaf('comment?comment=%7B%22id%22%3A1%7D').params).toEqual({ comment: '{"id":1}' });
  });

  it('give tabs no parameters of their own', () => {
    // Here the tab is the deepest route, so the query lands on it and is dropped; otherwise
    // screen=draft would pick a screen inside the tab.
    expect(leaf('settingstab?screen=draft').params).toBeUndefined();
  });
});

describe('the address of a screen', () => {
  // Stands for any object handed between screens; its nested list shows that the whole value goes,
  // not just parts of it.
  const record = { id: 7, caption: 'Hello', post: [{ id: 70 }] };
  // The state the container holds once the stack of the tab is drawn.
  const drawn = (tab: string, name: string, params: object) => ({
    routes: [
      { name: 'root', state: { routes: [{ name: tab, state: { routes: [{ name, params }] } }] } },
    ],
  });
  // What the container writes into the browser's address, falling back as it does.
  const path = (state: object) =>
    (linking.getPathFromState ?? getPathFromState)(
      state as Parameters<typeof getPathFromState>[0],
      linking.config,
    );

  // The same parameter is dropped when it holds a record and kept when it holds text, as comment
  // shows: the value's type decides, not its name. Numbers and lists are kept too, a list as a
  // repeated key.
  it.each([
    [
      'posttab',
      'post',
      { mediaType: 'image', edit: record, from: undefined },
      '/post?mediaType=image',
    ],
    ['posttab', 'post', { mediaType: 'video', from: record }, '/post?mediaType=video'],
    ['commentstab', 'comment', { comment: record }, '/comment'],
    ['commentstab', 'comment', { comment: 'plain', page: 2 }, '/comment?comment=plain&page=2'],
    ['inboxtab', 'conversation', { convesation: record }, '/conversation'],
    [
      'inboxtab',
      'conversation',
      { convesation: '12', list: ['a', 'b'] },
      '/conversation?convesation=12&list=a&list=b',
    ],
  ])('of %s/%s leaves records out and writes the rest as before', (tab, name, params, expected) => {
    expect(path(drawn(tab, name, params))).toBe(expected);
  });

  it('leaves records out of a navigation into a tab that is not drawn yet', () => {
    // The tab has no state of its own yet, so the target sits in its parameters. The inner params
    // object is itself a record, but must be cleaned and kept: dropping it would lose mediaType
    // along with edit.
    const state = {
      routes: [
        {
          name: 'root',
          state: {
            routes: [
              {
                name: 'posttab',
                params: { screen: 'post', params: { mediaType: 'image', edit: record } },
              },
            ],
          },
        },
      ],
    };
    expect(path(state)).toBe('/post?mediaType=image');
  });
});
