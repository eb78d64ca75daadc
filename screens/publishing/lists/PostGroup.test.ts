/*
 * Checks the card rules of PostGroup.ts as plain functions, without drawing anything. Most cases
 * are table rows: group turns a short list of statuses into a full post group, the row adds its
 * own settings, and the result is compared as a whole, so the order of buttons and of counted
 * statuses is tested along with their presence.
 */
import {
  type FooterButton,
  type FooterInput,
  footerButtons,
  hasRight,
  isGranted,
  type PostGroup,
  statusBadge,
} from './PostGroup';

type Post = [status: string, accountType?: string];

/**
 * Builds a group from status and account type pairs. The type falls back to Facebook, which is not
 * among the types editable after publishing, so a plain published row gets no edit button. Fields
 * in extra are spread last and replace the defaults.
 */
function group(posts: Post[], extra: Partial<PostGroup> = {}): PostGroup {
  return {
    id: 5,
    type: 'image',
    caption: '',
    is_scheduled: '0',
    schedule_date: '2024/05/01 08:30',
    post: posts.map(([status, type = 'Facebook']) => ({
      status,
      file: [],
      account: { id: 1, type, name: 'A', login_required: '0' },
    })),
    ...extra,
  };
}

/**
 * The owner's view with every right and callback present. A row spreads its overrides over this,
 * so a button missing from its result is due to the statuses or to the override named in the row.
 */
const ALL: FooterInput = {
  teammate: false,
  canDelete: true,
  canRetry: true,
  onAccept: true,
  onCancel: true,
  onRetry: true,
  onDelete: true,
};
// The drafts list hands over only the delete callback.
const DRAFTS: FooterInput = { ...ALL, onAccept: false, onCancel: false, onRetry: false };

describe('footer buttons', () => {
  // Each row holds a name, the posts, the overrides and the expected buttons in drawn order. For
  // example, two published posts and a failed one: failed allows edit and retry, no draft allows
  // insights, no waiting status blocks delete, and the mixed statuses allow duplicate, while
  // cancel needs a scheduled or pending post.
  const cases: [string, Post[], Partial<FooterInput>, FooterButton[]][] = [
    ['pending, seen by the owner', [['pending']], {}, ['accept', 'edit', 'cancel']],
    [
      'pending, owner, no accept or cancel given',
      [['pending']],
      { onAccept: false, onCancel: false },
      ['edit'],
    ],
    [
      'pending, seen by a teammate',
      [['pending']],
      { teammate: true },
      ['edit', 'insights', 'duplicate', 'cancel'],
    ],
    [
      'two published and a failed post',
      [['published'], ['published'], ['failed']],
      {},
      ['edit', 'insights', 'delete', 'retry', 'duplicate'],
    ],
    [
      'failed without the rights',
      [['failed']],
      { canRetry: false, canDelete: false },
      ['edit', 'insights', 'duplicate'],
    ],
    [
      'failed without callbacks',
      [['failed']],
      { onRetry: false, onDelete: false },
      ['edit', 'insights', 'duplicate'],
    ],
    [
      'published on Facebook only',
      [['published', 'Facebook']],
      {},
      ['insights', 'delete', 'duplicate'],
    ],
    [
      'published on Telegram',
      [['published', 'Telegram']],
      {},
      ['edit', 'insights', 'delete', 'duplicate'],
    ],
    [
      'published on Instagram beside Facebook',
      [
        ['published', 'Facebook'],
        ['published', 'Instagram'],
      ],
      {},
      ['edit', 'insights', 'delete', 'duplicate'],
    ],
    [
      'published on InstagramOfficial does not allow editing',
      [['published', 'InstagramOfficial']],
      {},
      ['insights', 'delete', 'duplicate'],
    ],
    ['scheduled', [['scheduled']], {}, ['edit', 'insights', 'duplicate', 'cancel']],
    [
      'scheduled without cancel',
      [['scheduled']],
      { onCancel: false },
      ['edit', 'insights', 'duplicate'],
    ],
    ['publishing', [['publishing']], {}, ['insights', 'duplicate']],
    ['process', [['process']], {}, ['insights', 'duplicate']],
    ['processing', [['processing']], {}, ['insights', 'duplicate']],
    ['canceled', [['canceled']], {}, ['insights', 'delete', 'duplicate']],
    ['drafts in the drafts list', [['draft'], ['draft']], DRAFTS, ['edit', 'delete']],
    ['drafts without the delete right', [['draft']], { ...DRAFTS, canDelete: false }, ['edit']],
    [
      'a draft beside a failed post: not all drafts, so it can be copied but not retried',
      [['draft'], ['failed']],
      {},
      ['edit', 'delete', 'duplicate'],
    ],
    ['no posts at all', [], {}, ['delete']],
    ['no posts, no delete right', [], { canDelete: false }, []],
  ];

  it.each(cases)('%s', (_name, posts, input, expected) => {
    expect(footerButtons(group(posts), { ...ALL, ...input })).toEqual(expected);
  });

  it('treats a post list of the wrong shape as empty', () => {
    // The cast gets a string past the type; postsOf finds no array and returns an empty list,
    // which leaves just the delete button.
    const broken = { ...group([]), post: 'nope' } as unknown as PostGroup;
    expect(footerButtons(broken, ALL)).toEqual(['delete']);
  });
});

describe('status badge', () => {
  // Wraps each translated text in angle brackets, so a text that skipped translation would show up
  // bare. The separator between counted statuses stays outside the brackets because it is not
  // translated.
  const t = (key: string, options?: { count: number }) =>
    options ? `<${key.replace('%{count}', String(options.count))}>` : `<${key}>`;
  // The third entry is is_scheduled, which matters only when scheduled is the single status: '1'
  // gives scheduled, '0' the queue text. Statuses without an icon of their own, such as pending or
  // failed, fall back to times, as does a mixed group.
  const cases: [string, Post[], string | undefined, { icon: string; text: string } | null][] = [
    ['published', [['published'], ['published']], '0', { icon: 'check', text: '<published>' }],
    ['scheduled by the user', [['scheduled']], '1', { icon: 'clock', text: '<scheduled>' }],
    [
      'scheduled by the queue',
      [['scheduled']],
      '0',
      { icon: 'clock', text: '<in publishing queue>' },
    ],
    ['publishing', [['publishing']], '0', { icon: 'clock', text: '<publishing>' }],
    ['process', [['process']], '0', { icon: 'cogs', text: '<process>' }],
    ['draft', [['draft']], '0', { icon: 'pen-square', text: '<draft>' }],
    ['pending', [['pending']], '0', { icon: 'times', text: '<pending>' }],
    ['failed', [['failed']], '0', { icon: 'times', text: '<failed>' }],
    ['canceled', [['canceled']], '0', { icon: 'times', text: '<canceled>' }],
    ['processing', [['processing']], '0', { icon: 'times', text: '<processing>' }],
    [
      'mixed, counted in first-seen order',
      [['published'], ['failed'], ['published']],
      '1',
      { icon: 'times', text: '<2 published> · <1 failed>' },
    ],
    ['no posts', [], '0', null],
  ];

  it.each(cases)('%s', (_name, posts, scheduled, expected) => {
    expect(statusBadge(group(posts, { is_scheduled: scheduled }), t)).toEqual(expected);
  });
});

describe('team rights', () => {
  // Plain truthiness would not do here, since the text '0' is truthy in JavaScript yet has to
  // count as refused.
  it.each([
    [true, true],
    ['1', true],
    [1, true],
    [false, false],
    ['0', false],
    [0, false],
    [undefined, false],
    ['', false],
  ])('%p counts as %p', (value, granted) => {
    expect(isGranted(value)).toBe(granted);
  });

  // A missing access means the user's own data and allows all; once an access is present, a key it
  // lacks is undefined and counts as refused.
  it('allows everything without an acting access, and reads the named key otherwise', () => {
    expect(hasRight(null, 'post_delete')).toBe(true);
    expect(hasRight(undefined, 'post_delete')).toBe(true);
    expect(hasRight({ permissions: { post_delete: '0', post_retry: '1' } }, 'post_delete')).toBe(
      false,
    );
    expect(hasRight({ permissions: { post_retry: '1' } }, 'post_retry')).toBe(true);
    expect(hasRight({ permissions: {} }, 'post_retry')).toBe(false);
  });
});
