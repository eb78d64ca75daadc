/*
 * Runs validatePost on small variations of one passing post and compares the complete list of
 * messages, so both their wording and their order are fixed. An empty translation table is
 * installed beforehand, and the expected messages are English. Bodies are written by hand, which
 * keeps these checks independent of buildPostBody.
 */
import type { SocialAccount } from '../../../api/types';
import { installTable } from '../../../i18n/translate';
import { validatePost, type ValidateInput } from './validate';

const account = (id: number, type: string): SocialAccount => ({
  id,
  type,
  name: type,
  login_required: '0',
});
const TELEGRAM = { 12: account(12, 'Telegram') };
const WITH_INSTAGRAM = { ...TELEGRAM, 5: account(5, 'Instagram') };

beforeAll(() => installTable('en', {}));

/**
 * The base is an image post for Telegram that passes without media. `body` must come after the
 * spread of `input`: the other way round, a partial body would replace the default fields instead
 * of being merged over them.
 */
function run(input: Partial<ValidateInput> & { body?: Record<string, unknown> }) {
  return validatePost({
    mediaType: 'image',
    selectedAccount: TELEGRAM,
    fileCount: 0,
    isScheduled: false,
    hasScheduleDate: false,
    ...input,
    body: { account_ids: '12', caption: '<p>Hi</p>', media_ids: '', ...input.body },
  });
}

describe('validation', () => {
  // A caption of `<p> </p>` passes because stripping the tags leaves a space, not empty text.
  // Missing media is accepted for an image unless Instagram is selected, and the story url is
  // checked only with Instagram.
  it.each([
    ['an image for Telegram without media', {}, []],
    ['the same with Instagram', { selectedAccount: WITH_INSTAGRAM }, ['Please select a media']],
    [
      'a video without file or accounts, caption empty first',
      { mediaType: 'video', body: { caption: '<p></p>', account_ids: '' } },
      ['Please insert caption', 'Please select at least one account', 'Please select a media'],
    ],
    ['a caption of spaces', { body: { caption: '<p> </p>' } }, []],
    [
      'a story without caption with one file',
      { mediaType: 'story', fileCount: 1, body: { caption: '', media_ids: '3' } },
      [],
    ],
    ['a text post without media', { mediaType: 'text' }, ['Please select a media']],
    [
      'YouTube and Aparat without categories',
      {
        selectedAccount: { 1: account(1, 'YouTube'), 2: account(2, 'Aparat') },
        body: { media_ids: '4', aparat_category: '' },
      },
      ['Please add a category for youtube', 'Please add a category for aparat'],
    ],
    [
      'a valid story url',
      {
        selectedAccount: WITH_INSTAGRAM,
        body: { media_ids: '1', story_url: 'https://a.example/s' },
      },
      [],
    ],
    [
      'an invalid story url',
      { selectedAccount: WITH_INSTAGRAM, body: { media_ids: '1', story_url: 'not a url' } },
      ['Story_url is not a valid URL'],
    ],
    ['an invalid story url without Instagram', { body: { story_url: 'not a url' } }, []],
    [
      'scheduled without a date',
      { isScheduled: true },
      ['Please choose the date and time of publishing'],
    ],
    ['scheduled with a date', { isScheduled: true, hasScheduleDate: true }, []],
  ] as const)('%s', (_name, input, messages) => {
    expect(run(input as Partial<ValidateInput>)).toEqual(messages);
  });
});
