/*
 * Checks the two decisions around sending: which request kind chooseSend picks and which banner
 * text successMessage returns. An empty translation table is installed first, and the expected
 * texts are the English source messages.
 */
import { installTable } from '../../../i18n/translate';
import { chooseSend, successMessage } from './send';

beforeAll(() => installTable('en', {}));

/**
 * The second post is a draft throughout, so the published rows pass only if the first post's
 * status decides.
 */
const group = (status: string) => ({ id: 61, post: [{ status }, { status: 'draft' }] });

describe('send choice', () => {
  it.each([
    ['a new post', '', undefined, 'send'],
    ['a copy of a published group', '', group('published'), 'send'],
    ['an edited published group', 61, group('published'), 'edit'],
    ['an edited scheduled group', 61, group('scheduled'), 'update'],
    ['an edited draft', '61', group('draft'), 'update'],
    ['an edit whose group is gone', 61, undefined, 'update'],
  ] as const)('%s → %s', (_name, edit, loaded, kind) => {
    expect(chooseSend(edit, loaded)).toBe(kind);
  });
});

describe('success message', () => {
  const formatDate = (ms: number) => `at ${ms}`;
  // Rows follow precedence: draft beats edit, edit beats schedule, and a schedule counts only with
  // both tick and date.
  it.each([
    [{ draft: true, edit: 61, isScheduled: true, scheduleDate: 5 }, 'Draft saved'],
    [{ draft: false, edit: 61, isScheduled: true, scheduleDate: 5 }, 'Post updated'],
    [
      { draft: false, edit: '', isScheduled: true, scheduleDate: 5 },
      'Post has been scheduled to at 5',
    ],
    [{ draft: false, edit: '', isScheduled: true, scheduleDate: undefined }, 'Post published'],
    [{ draft: false, edit: '', isScheduled: false, scheduleDate: 5 }, 'Post published'],
  ] as const)('%j → %s', (input, text) => {
    expect(successMessage({ ...input, formatDate })).toBe(text);
  });
});
