// The checks a post passes before it is sent, in the order their messages are shown.
import type { SocialAccount } from '../../../api/types';
import type { PostMediaType } from '../PostMediaType';
import { __, stripTags } from '../../../i18n';
import { validUrl } from '../../../widgets/Validation';
import { checkTypeExist } from './form';
import type { PostBody } from './postBody';

export const SCHEDULE_DATE_MISSING = 'Please choose the date and time of publishing';

export interface ValidateInput {
  body: PostBody;
  mediaType: PostMediaType;
  selectedAccount: Readonly<Record<string, SocialAccount>>;
  fileCount: number;
  /** The Schedule box is ticked. */
  isScheduled: boolean;
  hasScheduleDate: boolean;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The translated message of every failed rule, in order; empty when the post may go. */
export function validatePost({
  body,
  mediaType,
  selectedAccount,
  fileCount,
  isScheduled,
  hasScheduleDate,
}: ValidateInput): string[] {
  const has = (type: string) => checkTypeExist(selectedAccount, type);
  const messages: string[] = [];
  const caption = stripTags(typeof body.caption === 'string' ? body.caption : '');

  if (caption === '' && fileCount === 0 && mediaType !== 'story') {
    messages.push(__('Please insert caption'));
  }
  if (!filled(body.account_ids)) messages.push(__('Please select at least one account'));
  if (!filled(body.media_ids) && (mediaType !== 'image' || has('Instagram'))) {
    messages.push(__('Please select a media'));
  }
  if (has('YouTube') && !filled(body.youtube_category)) {
    messages.push(__('Please add a category for youtube'));
  }
  if (has('Aparat') && !filled(body.aparat_category)) {
    messages.push(__('Please add a category for aparat'));
  }
  if (has('Instagram') && filled(body.story_url) && !validUrl(String(body.story_url))) {
    messages.push(__('%{property} is not a valid URL', { property: __('Story_url') }));
  }
  // A ticked box without a date would be published at once, which is not what was asked.
  if (isScheduled && !hasScheduleDate) messages.push(__(SCHEDULE_DATE_MISSING));
  return messages;
}
