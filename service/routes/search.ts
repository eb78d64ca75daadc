import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formOf, teamAuth, type Context } from '../core/context';
import { originOf } from '../core/paging';
import { invalid } from '../core/errors';
import { idNumber } from '../core/query';
import { withOrigin } from '../core/views';
import { hashtags, locations, people } from '../fixtures/search';

const MAX_QUERY = 200;

/** Checks the form every search carries; the chosen accounts must be the acting owner's. */
function readSearch(ctx: Context, request: FastifyRequest): string {
  const auth = teamAuth(ctx, request);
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

export function registerSearchRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/search/location', async (request) =>
    matching(locations, readSearch(ctx, request), (item) => [item.name, item.description]),
  );

  api.post('/search/people', async (request) =>
    withOrigin(
      matching(people, readSearch(ctx, request), (item) => [item.username, item.full_name]),
      originOf(request),
    ),
  );

  // The app types the tag without "#", but a pasted one still finds it.
  api.post('/search/hashtag', async (request) =>
    matching(hashtags, readSearch(ctx, request).replace(/^#/, ''), (item) => [item.name]),
  );
}
