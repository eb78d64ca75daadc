/*
 * Pins down the pure helpers the inbox screens share, without rendering or fetching anything. The
 * cases concentrate on the edges: missing and null fields, the number 0 against the text "0", ids
 * of the wrong type, and text that plain Base64 cannot hold. Expected values are mostly written
 * out as literals, so a change in query shape, id type or ordering shows up directly.
 */
import { PANEL_ORIGIN, SITE_ORIGIN } from '../../app/config';
import {
  asComment,
  asConversation,
  commentListParams,
  conversationListParams,
  imageProxyUrl,
  isFromOtherParty,
  isWebAddress,
  listItems,
  otherParty,
  subscribeIds,
  threadRootId,
} from './records';

/** The Base64 text the proxy receives, decoded back to the address. */
function decoded(address: string): string {
  // Reading the parameter undoes the percent-encoding and would turn a bare "+" into a space.
  // Buffer then rebuilds the UTF-8 text, where atob would give one character per byte.
  const q = new URL(address).searchParams.get('q') ?? '';
  return Buffer.from(q, 'base64').toString('utf8');
}

describe('imageProxyUrl', () => {
  it('gives an address ending in "?q=" for no picture', () => {
    // Anything that is not text counts as empty text, so all three calls still return a
    // well-formed address.
    expect(imageProxyUrl('panel', '')).toBe(`${PANEL_ORIGIN}/image.php?q=`);
    expect(imageProxyUrl('panel', undefined)).toBe(`${PANEL_ORIGIN}/image.php?q=`);
    expect(imageProxyUrl('site', null)).toBe(`${SITE_ORIGIN}/image.php?q=`);
  });

  it('carries standard Base64 of an ASCII address', () => {
    const url = imageProxyUrl('panel', 'https://cdn.example/a.jpg');
    expect(url).toBe(
      `${PANEL_ORIGIN}/image.php?q=${encodeURIComponent(btoa('https://cdn.example/a.jpg'))}`,
    );
    expect(decoded(url)).toBe('https://cdn.example/a.jpg');
  });

  it('percent-encodes "+", "/" and "=" so a query decoder gets the Base64 back unchanged', () => {
    // ">>>?" encodes to "Pj4+Pw==", which holds a "+" and padding.
    const url = imageProxyUrl('panel', '>>>?');
    // The whole ending is compared: "+" must arrive as %2B and each "=" as %3D.
    expect(url.endsWith('?q=Pj4%2BPw%3D%3D')).toBe(true);
    expect(decoded(url)).toBe('>>>?');
  });

  it('encodes the UTF-8 bytes of a non-ASCII address instead of throwing', () => {
    // btoa throws on characters above code 255, and these Persian letters are above it, so the
    // helper has to turn the text into bytes first.
    const address = 'https://cdn.example/عکس-پروفایل.jpg';
    expect(decoded(imageProxyUrl('site', address))).toBe(address);
    // A lone surrogate becomes the replacement character rather than an exception.
    expect(() => imageProxyUrl('panel', 'x\ud800y')).not.toThrow();
  });
});

describe('threadRootId', () => {
  it.each([
    ['absent', {}, 5],
    ['null', { parent_id: null }, 5],
    ['empty text', { parent_id: '' }, 5],
    ['the number 0', { parent_id: 0 }, 5],
    ['a reply', { parent_id: 3 }, 3],
    ['a reply with a text id', { parent_id: '3' }, '3'],
  ])('a comment whose parent is %s', (_name, fields, root) => {
    // The parent id comes back with its own type: 3 stays a number and '3' stays text. The four
    // empty forms fall back to the comment's id, 5.
    expect(threadRootId({ id: 5, ...fields })).toBe(root);
  });
});

describe('list queries', () => {
  it('comments: an unpicked filter is an empty list, status "0" is a filter', () => {
    expect(commentListParams({})).toEqual({ tag: [], status: [] });
    expect(commentListParams({ status: null, tag: null })).toEqual({ tag: [], status: [] });
    // The status is kept because '0' is non-empty text, while the tag is tested for truthiness.
    expect(commentListParams({ status: '0', tag: 2 })).toEqual({ tag: [2], status: ['0'] });
    // A tag id 0 counts as none.
    expect(commentListParams({ tag: 0 }).tag).toEqual([]);
  });

  it('conversations: unpicked filters are left out; a cleared search is sent empty', () => {
    expect(conversationListParams({})).toEqual({});
    // Keys are counted because toEqual treats a key holding undefined as absent and would miss it.
    expect(Object.keys(conversationListParams({ status: null, tag: null }))).toEqual([]);
    expect(conversationListParams({ status: '0' })).toEqual({ status: ['0'] });
    expect(conversationListParams({ search: '' })).toEqual({ search: '' });
    // The filters are passed in the opposite order, which shows that the key order comes from the
    // helper and not from the caller.
    expect(Object.keys(conversationListParams({ search: 'sa', status: '2', tag: 11 }))).toEqual([
      'tag',
      'status',
      'search',
    ]);
  });
});

describe('subscribeIds', () => {
  it('sends the ticked ids as texts in rising numeric order, whatever the ticking order', () => {
    // Compared as text, these ids would come out as '104', '114', '9'.
    expect(subscribeIds({ '114': {}, '9': {}, '104': {} })).toEqual(['9', '104', '114']);
    expect(subscribeIds({})).toEqual([]);
  });
});

describe('records from outside', () => {
  it.each([undefined, null, 'x', [], {}, { id: '' }, { id: {} }, { id: NaN }])(
    'a route value %j is no comment and no conversation',
    (value) => {
      // An id must be a finite number or non-empty text, so NaN, '' and an object all fail even
      // though the key is present.
      expect(asComment(value)).toBeNull();
      expect(asConversation(value)).toBeNull();
    },
  );

  it('keeps only list items with an id, from a list or a paged answer', () => {
    // Bad entries are dropped one by one, and the valid item beside them survives.
    expect(listItems([{ id: 1 }, null, { x: 1 }, 'a'])).toEqual([{ id: 1 }]);
    expect(listItems({ data: [{ id: 2 }] })).toEqual([{ id: 2 }]);
    expect(listItems({ data: null })).toEqual([]);
    expect(listItems(undefined)).toEqual([]);
  });

  it('finds the other party only in a participant record', () => {
    expect(otherParty({ id: 1 })).toBeNull();
    expect(otherParty({ id: 1, participants: [] })).toBeNull();
    // The cast gets a null entry past the type checker, to cover an answer that holds one.
    expect(otherParty({ id: 1, participants: [null as never] })).toBeNull();
    expect(otherParty({ id: 1, participants: [{ social_user_id: 7 }] })).toEqual({
      social_user_id: 7,
    });
  });

  it('tells the sender side by strict equality with the other party', () => {
    expect(isFromOtherParty({ social_user_id: 7 }, 7)).toBe(true);
    // A text id never matches a numeric one, so this message counts as the account's own.
    expect(isFromOtherParty({ social_user_id: '7' }, 7)).toBe(false);
    expect(isFromOtherParty({ social_user_id: 9 }, 7)).toBe(false);
    // Without a known other party every message is the account's own.
    expect(isFromOtherParty({ social_user_id: undefined }, undefined)).toBe(false);
  });

  it.each([
    ['https://instagram.com/p/1', true],
    ['http://x.example', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [undefined, false],
  ])('opens %j: %s', (address, opened) => {
    // Addresses with another scheme parse but fail the protocol check. 'not a url' makes the URL
    // constructor throw, which is caught and gives false, and undefined is turned away before
    // parsing.
    expect(isWebAddress(address)).toBe(opened);
  });
});
