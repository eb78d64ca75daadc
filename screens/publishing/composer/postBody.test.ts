/*
 * Feeds composer form states to buildPostBody and checks the result at two levels. Where part
 * names, order and JSON text matter, the body goes through `wire`, which resolves to a list of
 * name and value pairs. Where only the presence of a field matters, the returned object is
 * inspected directly. The last block starts one step earlier, with a raw service record that
 * loadGroup turns into form changes before the body is built.
 */
import { captureWire } from '../../../api/wireTesting';
import type { SocialAccount } from '../../../api/types';
import { type ComposerForm, initialForm, loadGroup } from './form';
import { buildPostBody } from './postBody';

const account = (id: number, type: string): SocialAccount => ({
  id,
  type,
  name: type,
  login_required: '0',
});
/**
 * Keys are the ids as text. JavaScript enumerates integer-like keys in ascending order, so the
 * order of the arguments here does not survive in the object.
 */
const accounts = (...list: SocialAccount[]) =>
  Object.fromEntries(list.map((item) => [String(item.id), item]));

/**
 * The merge is shallow: a network record given in `changes` replaces the initial one whole, so
 * keys it leaves out are absent and not defaulted.
 */
function form(changes: Partial<ComposerForm> = {}): ComposerForm {
  return { ...initialForm(), ...changes };
}

const wire = captureWire();

describe('post body', () => {
  it('a bare new image post for Telegram: the always-present parts, in order', async () => {
    const body = buildPostBody({
      form: form({
        selectedAccount: accounts(account(12, 'Telegram')),
        captions: { main: '<p>Hi</p>' },
      }),
      mediaType: 'image',
      draft: false,
    });
    // With no file selected the joined id list is '', yet media_ids is still written, because
    // buildPostBody assigns it directly and does not skip empty text. Custom captions are missing
    // since `main` is the only caption.
    expect(await wire(body)).toEqual([
      ['is_draft', '0'],
      ['account_ids', '12'],
      ['caption', '<p>Hi</p>'],
      ['is_scheduled', '0'],
      ['type', 'image'],
      ['media_ids', ''],
    ]);
  });

  it('writes every field in the service’s order and wire form', async () => {
    // Listed out of id order on purpose of the check below: account_ids must come out by number,
    // with 5 before 101, where a plain text sort would put 101 first.
    const selected = accounts(
      account(116, 'YouTube'),
      account(12, 'Telegram'),
      account(101, 'Aparat'),
      account(5, 'Instagram'),
      account(9, 'Linkedin'),
      account(10, 'Pinterest'),
      account(14, 'Twitter'),
    );
    // Several inputs probe one rule each. File 9 stands before 7, so media_ids keeps the selection
    // order while photo_tags goes by id. The empty YouTube title is a set value and is sent,
    // whereas the unset privacy is not. `extra` has no part because buildPostBody reads named keys
    // only.
    const body = buildPostBody({
      draft: true,
      mediaType: 'story',
      form: form({
        selectedAccount: selected,
        captions: { main: '<p>Main</p>', Instagram: '<p>"quoted"</p>' },
        is_scheduled: true,
        schedule_date: 1924992000250,
        selectedFile: [
          { id: 9, url: '', thumbnailUrl: '', fileType: 'image' },
          { id: 7, url: '', thumbnailUrl: '', fileType: 'image' },
        ],
        mediaTag: { 9: [], 7: [{ locationX: 0.5, locationY: 0.25, text: 'sara', id: 2001 }] },
        thumbnail_second: { 7: 12 },
        Telegram: {
          buttons: [
            { text: 'Shop', link: 'https://s.example' },
            { text: 'Call', link: 'tel:1' },
          ],
        },
        YouTube: { category: 22, title: '' },
        Aparat: { category: '3', title: 'Clip' },
        Linkedin: { linkedin_title: 'Title' },
        Instagram: {
          story_url: 'https://a.example',
          igtv: '1',
          igtv_title: 'IG',
          igtv_sharetofeed: '0',
          video_cover: 'cover.jpg',
          sticker: [{ type: 'poll', input: 'Yes?' }],
          extra: 'never sent',
        },
        Pinterest: { pinterest_url: 'https://p.example' },
        Twitter: { tweets: ['two', 'three'] },
        location: { name: 'Tower', description: 'Tehran', value: { name: 'Tower', pk: 1 } },
        hashtag: [{ name: 'spring', media_count: 3 }],
      }),
    });
    // The main caption is plain text, but a custom caption is an entry of a record and so travels
    // as JSON text, with outer quotes and escaped inner ones. The date 1924992000250 divided by
    // 1000 gives 1924992000.25. Of the location only its `value` is sent, without the description.
    expect(await wire(body)).toEqual([
      ['is_draft', '1'],
      ['account_ids', '5,9,10,12,14,101,116'],
      ['caption', '<p>Main</p>'],
      ['custom_captions[Instagram]', '"<p>\\"quoted\\"</p>"'],
      ['is_scheduled', '1'],
      ['type', 'story'],
      ['media_ids', '9,7'],
      ['photo_tags[7]', '[[0.5,0.25,"sara",2001]]'],
      ['photo_tags[9]', '[]'],
      ['thumbnail_second[7]', '12'],
      ['schedule_date', '1924992000.25'],
      ['telegram_buttons[]', 'Shop:https://s.example'],
      ['telegram_buttons[]', 'Call:tel:1'],
      ['story_url', 'https://a.example'],
      ['youtube_category', '22'],
      ['youtube_title', ''],
      ['aparat_category', '3'],
      ['aparat_title', 'Clip'],
      ['linkedin_title', 'Title'],
      ['location', '{"name":"Tower","pk":1}'],
      ['hashtag[]', '{"name":"spring","media_count":3}'],
      ['igtv', '1'],
      ['igtv_title', 'IG'],
      ['igtv_sharetofeed', '0'],
      ['video_cover', 'cover.jpg'],
      ['pinterest_url', 'https://p.example'],
      ['tweets[]', 'two'],
      ['tweets[]', 'three'],
      ['sticker[]', '{"type":"poll","input":"Yes?"}'],
    ]);
  });

  // The kept fields depend on their own values and not on the selected networks: igtv is sent
  // because it equals '1', the others because they are set or non-empty. story_url drops out here
  // because the media type is image.
  it('leaves out network fields of networks not selected, but keeps location, hashtags, stickers and igtv', () => {
    const body = buildPostBody({
      draft: false,
      mediaType: 'image',
      form: form({
        selectedAccount: accounts(account(1, 'Facebook')),
        Telegram: { buttons: [{ text: 'a', link: 'b' }] },
        YouTube: { category: '1' },
        Aparat: { category: '1' },
        Pinterest: { pinterest_url: 'x' },
        Twitter: { tweets: ['x'] },
        Linkedin: { linkedin_title: 'x' },
        Instagram: { story_url: 'https://a.example', igtv: '1', sticker: [{ type: 'text' }] },
        location: { name: 'P', description: '', value: { name: 'P' } },
        hashtag: [{ name: 'h' }],
      }),
    });
    // These are keys of the body object before it is written, hence `hashtag` and not `hashtag[]`.
    // Comparing the key list also pins the order, as string keys keep their insertion order.
    expect(Object.keys(body)).toEqual([
      'is_draft',
      'account_ids',
      'caption',
      'is_scheduled',
      'type',
      'media_ids',
      'location',
      'hashtag',
      'igtv',
      'sticker',
    ]);
  });

  // The flag follows the tick alone, while the date needs both the tick and a value. 1700000000123
  // becomes 1700000000.123, keeping the milliseconds as a fraction.
  it.each([
    ['ticked without a date', true, undefined, '1', false],
    ['unticked with a date', false, 1700000000123, '0', false],
    ['ticked with a date', true, 1700000000123, '1', true],
  ])('schedule %s', (_name, ticked, date, flag, sendsDate) => {
    const body = buildPostBody({
      draft: false,
      mediaType: 'image',
      form: form({ is_scheduled: ticked, schedule_date: date }),
    });
    expect(body.is_scheduled).toBe(flag);
    expect(body.schedule_date).toBe(sendsDate ? '1700000000.123' : undefined);
  });

  it('sends a YouTube account’s untouched fields not at all', () => {
    const body = buildPostBody({
      draft: false,
      mediaType: 'video',
      form: form({ selectedAccount: accounts(account(116, 'YouTube')) }),
    });
    // Checks that the key itself is absent, which is stricter than reading undefined from it.
    // video_cover is not tied to a network, so its absence comes from the unset value.
    expect(body).not.toHaveProperty('youtube_category');
    expect(body).not.toHaveProperty('youtube_privacy');
    expect(body).not.toHaveProperty('video_cover');
  });
});

describe('records loaded from the service', () => {
  // React Native's FormData treats an object with a `uri` as a file to upload, so a loaded record
  // must reach the form as text and without that key.
  it('a planted uri in a sticker or hashtag is neither a file part nor sent back', async () => {
    const planted = { uri: 'file:///data/user/0/app/databases/RKStorage' };
    const group = {
      id: 61,
      type: 'story',
      caption: 'Hi',
      post: [
        {
          account_id: 5,
          social: 'Instagram',
          caption: 'Hi',
          media_ids: [],
          data: {
            sticker: [
              { type: 'poll', input: 'Yes?', ...planted },
              'junk',
              planted,
              { ...planted, type: 'text' },
            ],
            post_hashtag: [{ name: 'spring', media_count: 3, ...planted }],
          },
        },
      ],
    };
    const loaded = loadGroup({
      group,
      params: { mediaType: 'story', edit: 61, from: undefined },
      accounts: [account(5, 'Instagram')],
      form: initialForm(),
      toMoment: () => ({ valueOf: () => 0 }),
    });
    const body = buildPostBody({
      form: form(loaded!.changes),
      mediaType: 'story',
      draft: false,
    });
    // buildPostBody copies sticker and hashtag elements unchanged, so these assertions cover
    // loading and writing together. The first finds no part that is not a string. The second shows
    // that the text entry and the record without a type are dropped, and that the sticker lacking
    // an input gets an empty one.
    const parts = await wire(body);
    expect(parts.filter(([, value]) => typeof value !== 'string')).toEqual([]);
    expect(parts.filter(([name]) => name === 'sticker[]' || name === 'hashtag[]')).toEqual([
      ['hashtag[]', '{"name":"spring","media_count":3}'],
      ['sticker[]', '{"type":"poll","input":"Yes?"}'],
      ['sticker[]', '{"type":"text","input":""}'],
    ]);
  });
});
