import type { PickerItem } from '../../../widgets/SelectBox';
import { type InboxTag, isId } from '../records';

/** The tag choices, named as the service names them. */
export function tagItems(tags: unknown): PickerItem[] {
  if (!Array.isArray(tags)) return [];
  return tags
    .filter((tag): tag is InboxTag => typeof tag === 'object' && tag !== null && isId(tag.id))
    .map((tag) => ({
      label: typeof tag.name === 'string' ? tag.name : String(tag.id),
      value: tag.id,
    }));
}
