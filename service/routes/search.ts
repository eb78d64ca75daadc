import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formOf, teamAuth, type Context } from '../core/context';
import { invalid } from '../core/errors';
import { idNumber } from '../core/query';
import { withOrigin } from '../core/views';
import { ORIGIN } from '../fixtures/posts';
import { hashtags, locations, people } from '../fixtures/search';

const MAX_QUERY = 200;

/** Checks the form every search carries; the chosen accounts must be the acting owner's. */
function readSearch(ctx: Context, request: FastifyRequest): string {
  // The searches serve the composer.
  const auth = teamAuth(ctx, request, 'post_create');
  const form = formOf(request);
  const owned = new Set(
    ctx.state.accounts
      .filter((account) => account.owner_id === auth.ownerId)
      .map((account) => account.id),
  );
  for (const text of form.list('account_ids')) {
    if (!owned.has(idNumber(text, 'account_ids'))) {
      throw invalid('The selected account_ids is invalid.');
    }
  }
  const query = form.text('query');
  if (query === undefined) throw invalid('The query field is required.');
  if (query.length > MAX_QUERY) {
    throw invalid(`The query may not be greater than ${MAX_QUERY} characters.`);
  }
  return query.trim().toLowerCase();
}

function matching<T>(items: T[], query: string, fields: (item: T) => string[]): T[] {
  if (query === '') return structuredClone(items);
  return structuredClone(
    items.filter((item) => fields(item).some((field) => field.toLowerCase().includes(query))),
  );
}

/** A small stable number for a text, so a made-up answer is the same on every call. */
function stableNumber(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.codePointAt(0)!) % 1_000_003;
  return hash;
}

/**
 * People matched on the text; for a text that matches nobody, one made-up person named after it,
 * so tagging can be tried with any name. Texts that give no usable name answer everyone.
 */
function peopleFor(query: string) {
  const found = matching(people, query, (item) => [item.username, item.full_name]);
  if (found.length > 0) return found;
  const username = query.replace(/\s+/g, '.').replace(/[^\p{L}\p{N}._]/gu, '');
  if (username === '') return structuredClone(people);
  const number = stableNumber(username);
  return [
    {
      username,
      full_name: query,
      profile_pic_url: `${ORIGIN}/demo-media/thumb-${(number % 20) + 1}.svg`,
      pk: 900_000_000 + number,
    },
  ];
}

/** The typed tag itself first, as the networks offer it, then the known tags that hold it. */
function hashtagsFor(query: string) {
  const tag = query.replace(/^#+/, '').replace(/\s+/g, '');
  const found = matching(hashtags, tag, (item) => [item.name]);
  if (tag === '' || found.some((item) => item.name === tag)) return found;
  return [{ name: tag, media_count: stableNumber(tag) }, ...found];
}

export function registerSearchRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/search/location', async (request) =>
    matching(locations, readSearch(ctx, request), (item) => [item.name, item.description]),
  );

  api.post('/search/people', async (request) =>
    withOrigin(peopleFor(readSearch(ctx, request)), ctx.origin),
  );

  // The app types the tag without "#", but a pasted one still finds it.
  api.post('/search/hashtag', async (request) => hashtagsFor(readSearch(ctx, request)));
}
