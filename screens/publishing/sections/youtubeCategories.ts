import { Api } from '../../../api/Api';
import { REQUEST_ERROR } from '../../../api/Request';
import type { Id } from '../../../api/types';

/** Category id → name. */
export type YoutubeCategories = Record<string, string>;

/**
 * The categories of one YouTube account: a direct team call whose answer stays with the caller.
 * Rejects with the service's message, or with the request error for an answer of another shape.
 */
export async function fetchYoutubeCategories(accountId: Id): Promise<YoutubeCategories> {
  const answer: unknown = await Api.get(
    `/account/${encodeURIComponent(String(accountId))}/categories`,
  )
    .team()
    .response();
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error(REQUEST_ERROR);
  }
  const categories: YoutubeCategories = {};
  for (const [id, name] of Object.entries(answer)) {
    // A name that is not text is listed under its id rather than dropped.
    if (typeof name === 'string' && name !== '') categories[id] = name;
    else if (typeof name === 'number') categories[id] = String(name);
    else categories[id] = id;
  }
  return categories;
}
