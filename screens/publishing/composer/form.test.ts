/*
 * Exercises the composer's pure form functions with hand-built accounts and service-shaped
 * records, without rendering or network. Selection cases feed the picked map returned by one step
 * into the next. Loading cases send one shared group through the edit path and, reordered, through
 * the copy path, while smaller malformed records go straight to the readers those paths rely on.
 */
import type { AccountGroup, SocialAccount } from '../../../api/types';
import {
  canFormat,
  charLimitFor,
  decodeCaption,
  initialForm,
  loadGroup,
  makeCaption,
  readParams,
  rebuildSelection,
  removeItem,
  thumbnailSecondOf,
  toggleFile,
  toggleItem,
  updateStateFromPost,
} from './form';

const account = (id: number, type: string): SocialAccount => ({
  id,
  type,
  name: `${type} ${id}`,
  login_required: '0',
});
const TWITTER = account(3, 'Twitter');
const INSTAGRAM = account(5, 'Instagram');
const TELEGRAM = account(8, 'Telegram');
const ACCOUNTS = [TWITTER, INSTAGRAM, TELEGRAM];
/**
 * Id 999 matches none of the accounts above, so this group resolves to accounts 3 and 5 only.
 */
const GROUP: AccountGroup = { id: 20, name: 'All', account_ids: [3, 5, 999] };

// A fixed clock for schedule dates read from the service: UTC text to milliseconds.
const toMoment = (text: string) => ({ valueOf: () => Date.parse(text.replace(/\//g, '-') + 'Z') });

describe('selection and caption limit', () => {
  // The first network of the limit table found among the selected types decides: Twitter's 280
  // goes before Instagram's 2200, and that before Telegram's 3900. A type without an entry, such
  // as Facebook, gives undefined, the same as an empty selection.
  it.each([
    ['Twitter and Instagram', [TWITTER, INSTAGRAM], 280],
    ['Instagram and Telegram', [INSTAGRAM, TELEGRAM], 2200],
    ['Telegram alone', [TELEGRAM], 3900],
    ['nothing limited', [account(9, 'Facebook')], undefined],
    ['nothing', [], undefined],
  ])('%s gives %s', (_name, picked, limit) => {
    const map = Object.fromEntries(picked.map((item) => [String(item.id), item]));
    expect(charLimitFor(map)).toBe(limit);
  });

  it('follows picking and unpicking, directly and through a group', () => {
    let sel = toggleItem({}, TWITTER, ACCOUNTS);
    // The next step must receive selectedAccountAndGroup, because selectedAccount has groups
    // already flattened into their members and could no longer drop a group as a whole.
    sel = toggleItem(sel.selectedAccountAndGroup, INSTAGRAM, ACCOUNTS);
    expect(sel.charLimit).toBe(280);
    sel = toggleItem(sel.selectedAccountAndGroup, TWITTER, ACCOUNTS); // unpicks
    expect(sel.charLimit).toBe(2200);
    sel = removeItem(sel.selectedAccountAndGroup, 5, ACCOUNTS);
    expect(sel).toEqual({ selectedAccountAndGroup: {}, selectedAccount: {}, charLimit: undefined });

    sel = toggleItem({}, GROUP, ACCOUNTS);
    expect(Object.keys(sel.selectedAccount)).toEqual(['3', '5']); // 999 is nobody's
    expect(sel.charLimit).toBe(280);
    // Keys are built with String(id), so '20' removes the group stored under the number 20.
    // Accounts 3 and 5 go with it, as neither was picked directly.
    expect(removeItem(sel.selectedAccountAndGroup, '20', ACCOUNTS).charLimit).toBeUndefined();
  });

  it('counts an account picked directly and through a group once, and keeps it without the group', () => {
    // The group yields 3 and 5, and the direct pick writes 5 to the same key, so two entries
    // remain.
    const both = rebuildSelection({ 20: GROUP, 5: INSTAGRAM }, ACCOUNTS);
    expect(Object.keys(both)).toEqual(['3', '5']);
    // Removal recomputes the selection from what is still picked instead of subtracting the
    // group's members, which is why account 5 survives.
    const after = removeItem({ 20: GROUP, 5: INSTAGRAM }, 20, ACCOUNTS);
    expect(Object.keys(after.selectedAccount)).toEqual(['5']);
  });

  it('orders the selection by ascending id and matches group members strictly', () => {
    // The text '3' is not strictly equal to the number 3, so Twitter is left out. The group then
    // gives 5 and the direct pick gives 8.
    const picked = { 8: TELEGRAM, 20: { ...GROUP, account_ids: ['3', 5] } };
    expect(Object.keys(rebuildSelection(picked, ACCOUNTS))).toEqual(['5', '8']);
  });

  it('allows formatting only while every selected account is Telegram', () => {
    // With no accounts the "every" check holds trivially, so formatting is allowed before anything
    // is picked.
    expect(canFormat({})).toBe(true);
    expect(canFormat({ 8: TELEGRAM })).toBe(true);
    expect(canFormat({ 8: TELEGRAM, 5: INSTAGRAM })).toBe(false);
  });
});

describe('files', () => {
  const a = { id: 1, url: 'a', thumbnailUrl: 'a', fileType: 'image' };
  const b = { id: 2, url: 'b', thumbnailUrl: 'b', fileType: 'image' };
  // Files are compared by id as text, so the copy { ...a } counts as the chosen file. That check
  // runs before the media type is looked at, so choosing the current image again empties the list
  // instead of replacing it.
  it.each([
    ['album appends', [a], b, 'album', [a, b]],
    ['album removes a chosen file', [a, b], a, 'album', [b]],
    ['image replaces', [a], b, 'image', [b]],
    ['image removes the chosen file', [a], { ...a }, 'image', []],
  ] as const)('%s', (_name, files, file, type, expected) => {
    expect(toggleFile(files, file, type)).toEqual(expected);
  });
});

describe('route parameters', () => {
  // A value that is not a record reads as no parameters, and an unknown media type falls back to
  // 'image'. Case is folded, so 'Video' passes, while { id: '' } and the bare 'x' name no id.
  it.each([
    [undefined, { mediaType: 'image', edit: undefined, from: undefined }],
    ['video', { mediaType: 'image', edit: undefined, from: undefined }],
    [
      { mediaType: 'Video', edit: { id: 4 } },
      { mediaType: 'video', edit: 4, from: undefined },
    ],
    [
      { mediaType: 'gif', from: { id: '' }, edit: 'x' },
      { mediaType: 'image', edit: undefined, from: undefined },
    ],
  ])('%j reads as %j', (params, expected) => {
    expect(readParams(params)).toEqual(expected);
  });
});

describe('captions', () => {
  // Every line becomes one paragraph, and a line of blanks turns into the spacer paragraph. The
  // pair \r\n counts as a single break, and indentation stays on lines that hold text. The
  // ampersand is escaped before the angle brackets; the other way round, '<' would end up as
  // '&amp;lt;'.
  it.each([
    ['a\n\nb', '<p>a</p><p> </p><p>b</p>'],
    ['', '<p> </p>'],
    [undefined, '<p> </p>'],
    ['one\r\ntwo\rthree', '<p>one</p><p>two</p><p>three</p>'],
    ['   ', '<p> </p>'],
    ['  indented', '<p>  indented</p>'],
    ['a < b & c > d', '<p>a &lt; b &amp; c &gt; d</p>'],
    ['<script>x</script>', '<p>&lt;script&gt;x&lt;/script&gt;</p>'],
  ])('decodeCaption(%j)', (text, html) => {
    expect(decodeCaption(text)).toBe(html);
  });

  it('gives a network its own caption where its post differs, the later one winning', () => {
    // Instagram repeats the main caption and so gets no key. Both Telegram posts write to the same
    // key, which leaves 'Second'.
    const group = {
      caption: 'Hello',
      post: [
        { social: 'Instagram', caption: 'Hello' },
        { social: 'Telegram', caption: 'First' },
        { social: 'Telegram', caption: 'Second' },
      ],
    };
    expect(makeCaption(group)).toEqual({ main: '<p>Hello</p>', Telegram: '<p>Second</p>' });
  });
});

describe('loading a group', () => {
  const file7 = { id: 7, url: 'u7', thumbnailUrl: 't7', fileType: 'video' };
  // The account ids arrive both as text and as a number, and 404 belongs to no known account. The
  // schedule flag is the text '1', and the location is JSON inside a string.
  const group = {
    id: 61,
    type: 'video',
    caption: 'Group caption',
    is_scheduled: '1',
    schedule_date: '2031/01/02 03:04',
    post: [
      {
        account_id: '5',
        social: 'Instagram',
        caption: 'Group caption',
        status: 'published',
        media_ids: [7],
        file: [file7],
        location: JSON.stringify({ name: 'Tower', description: 'Tehran', pk: 1 }),
        data: {
          igtv: '1',
          story_url: 'https://a.example',
          photo_tags: { 7: [[0.5, 0.25, 'sara', 2001]] },
          post_hashtag: [{ name: 'spring' }],
          thumbnail_second: 12,
        },
      },
      {
        account_id: 8,
        social: 'Telegram',
        caption: 'Own text',
        status: 'published',
        media_ids: [7],
        file: [file7],
        location: '',
        data: { buttons: [{ text: 'Shop', link: 'https://s.example' }] },
      },
      { account_id: 404, social: 'Twitter', caption: 'Group caption', media_ids: [], data: {} },
    ],
  };

  it('an edit takes the accounts (ids matched loosely), captions, files, schedule and extras', () => {
    const result = loadGroup({
      group,
      params: { mediaType: 'image', edit: 61, from: undefined },
      accounts: ACCOUNTS,
      form: initialForm(),
      toMoment,
    });
    const changes = result!.changes;
    // The group's own type is returned, not the 'image' of the route parameters.
    expect(result!.mediaType).toBe('video');
    expect(Object.keys(changes.selectedAccount!)).toEqual(['5', '8']);
    expect(changes.selectedAccountAndGroup).toEqual(changes.selectedAccount);
    expect(changes.captions).toEqual({ main: '<p>Group caption</p>', Telegram: '<p>Own text</p>' });
    // Two caption keys, main and Telegram, make this true; main alone would leave it false.
    expect(changes.hasCustomCaption).toBe(true);
    expect(changes.selectedFile).toEqual([file7]);
    // Instagram's bare 12 is tied to the first file of the first post, id 7.
    expect(changes.thumbnail_second).toEqual({ 7: 12 });
    expect(changes.is_scheduled).toBe(true);
    // Date.UTC counts months from zero, so 0 is January.
    expect(changes.schedule_date).toBe(Date.UTC(2031, 0, 2, 3, 4));
    expect(changes.edit).toBe(61);
    // Only Instagram and Telegram were matched, so 2200 applies; the Twitter post has no known
    // account and cannot bring in 280.
    expect(changes.charLimit).toBe(2200);
    // photo_tags and post_hashtag are split off into mediaTag and hashtag, while thumbnail_second
    // stays in the record as well.
    expect(changes.Instagram).toEqual({
      igtv: '1',
      story_url: 'https://a.example',
      thumbnail_second: 12,
    });
    expect(changes.Telegram).toEqual({ buttons: [{ text: 'Shop', link: 'https://s.example' }] });
    // Network records follow each post's social value, not the selected accounts, so Twitter's is
    // written from that post's empty data.
    expect(changes.Twitter).toEqual({});
    expect(changes.location).toEqual({
      name: 'Tower',
      description: 'Tehran',
      value: { name: 'Tower', description: 'Tehran', pk: 1 },
    });
    expect(changes.hashtag).toEqual([{ name: 'spring' }]);
    expect(changes.mediaTag).toEqual({
      7: [{ locationX: 0.5, locationY: 0.25, text: 'sara', id: 2001 }],
    });
  });

  it('a copy keeps the accounts and edit, and takes the first post’s caption only', () => {
    // The Telegram post now comes first, so its caption becomes the main one and Instagram's is
    // ignored.
    const result = loadGroup({
      group: { ...group, post: [{ ...group.post[1], caption: 'First\npost' }, group.post[0]] },
      params: { mediaType: 'image', edit: undefined, from: 61 },
      accounts: ACCOUNTS,
      form: initialForm(),
      toMoment,
    });
    const changes = result!.changes;
    // The copy branch leaves these keys out entirely instead of setting them to undefined, so the
    // changes say nothing about the current accounts.
    expect(changes).not.toHaveProperty('selectedAccount');
    expect(changes).not.toHaveProperty('edit');
    expect(changes).not.toHaveProperty('hasCustomCaption');
    expect(changes.captions).toEqual({ main: '<p>First</p><p>post</p>' });
    expect(changes.defaultCaptions).toEqual(changes.captions);
    expect(changes.selectedFile).toEqual([file7]);
  });

  it('loads nothing from an absent or empty group, and skips a location that is not JSON', () => {
    const input = {
      params: readParams({ edit: { id: 1 } }),
      accounts: ACCOUNTS,
      form: initialForm(),
      toMoment,
    };
    expect(loadGroup({ ...input, group: undefined })).toBeNull();
    // A group without posts returns null before the edit or copy branch is considered.
    expect(loadGroup({ ...input, group: { id: 1, post: [] } })).toBeNull();
    const broken = updateStateFromPost({
      post: [{ social: 'Instagram', location: '{oops', data: {} }],
    });
    expect(broken).not.toHaveProperty('location');
    // An empty map arrives as an empty list and still decides the tags.
    const untagged = updateStateFromPost({
      post: [
        { social: 'Instagram', data: { photo_tags: { 7: [[0.5, 0.25, 'sara', 2001]] } } },
        { social: 'Facebook', data: { photo_tags: [] } },
      ],
    });
    // Facebook keeps no network record, yet its tags still count, and its empty list replaces the
    // map from the earlier post.
    expect(untagged.mediaTag).toEqual({});
  });

  // The last post that has a value replaces earlier ones and maps are not merged, so { 1: 2 }
  // disappears. A bare second needs a file id to be stored under; without one the result is empty.
  it.each([
    [
      'a bare second with a first file',
      [{ file: [{ id: 7 }], data: { thumbnail_second: 12 } }],
      { 7: 12 },
    ],
    ['a bare second without a file', [{ file: [], data: { thumbnail_second: 12 } }], {}],
    [
      'the last post’s map wins',
      [{ data: { thumbnail_second: { 1: 2 } } }, { data: { thumbnail_second: { 3: 4 } } }],
      { 3: 4 },
    ],
    ['none', [{ data: {} }], {}],
  ])('thumbnail seconds: %s', (_name, post, expected) => {
    expect(thumbnailSecondOf({ post })).toEqual(expected);
  });

  // Stickers always land in the Instagram record, as InstagramOfficial has none of its own.
  // Instagram posts are searched first, and the official ones count only when those give no list.
  // Reading keeps known fields, so x is dropped, and a quiz without input gets an empty one.
  it.each([
    [
      'an Instagram story',
      [{ social: 'Instagram', data: { story_url: 'u', sticker: [{ type: 'text', input: 'a' }] } }],
      { story_url: 'u', sticker: [{ type: 'text', input: 'a' }] },
    ],
    [
      'a story sent to an InstagramOfficial account',
      [{ social: 'InstagramOfficial', data: { sticker: [{ type: 'poll', input: 'b', x: 1 }] } }],
      { sticker: [{ type: 'poll', input: 'b' }] },
    ],
    [
      'both, where the Instagram post holds',
      [
        { social: 'InstagramOfficial', data: { sticker: [{ type: 'poll', input: 'b' }] } },
        { social: 'Instagram', data: { sticker: [{ type: 'text', input: 'a' }] } },
      ],
      { sticker: [{ type: 'text', input: 'a' }] },
    ],
    [
      'unknown kinds and broken records',
      [{ social: 'Instagram', data: { sticker: [{ type: 'gif' }, null, { type: 'quiz' }] } }],
      { sticker: [{ type: 'quiz', input: '' }] },
    ],
  ])('reads back the stickers of %s', (_name, post, instagram) => {
    expect(updateStateFromPost({ post }).Instagram).toEqual(instagram);
  });

  it('gives every reset its own records', () => {
    const one = initialForm();
    // Both changes are made in place on nested values; with a shallow copy they would show up in
    // the next form.
    one.Telegram.buttons = [];
    one.hashtag.push({ name: 'x' });
    expect(initialForm().Telegram).toEqual({});
    expect(initialForm().hashtag).toEqual([]);
  });
});
