/*
 * Registers the read-only account routes. Each one authenticates first, and the owner id that
 * comes out of that step selects what is returned: the user's own id for personal lists, the
 * acting owner's for team calls. Stored records are copied or trimmed before they are answered, so
 * a handler does not hand out the state's own objects.
 */
import type { FastifyInstance } from 'fastify';

import { teamAuth, tokenAuth, type Context } from '../core/context';
import { invalid, notFound } from '../core/errors';
import { idNumber } from '../core/query';
import { accountView } from '../core/views';
import { accountTypes } from '../fixtures/accountTypes';
import { youtubeCategories } from '../fixtures/youtubeCategories';

export function registerAccountRoutes(api: FastifyInstance, ctx: Context): void {
  // Filters at call time, so each request sees the current accounts. An owner without accounts
  // gets an empty list.
  const accountsOf = (ownerId: number) =>
    ctx.state.accounts.filter((account) => account.owner_id === ownerId).map(accountView);

  api.get('/account', async (request) => accountsOf(tokenAuth(ctx, request).user.id));

  api.get('/account/team', async (request) => accountsOf(teamAuth(ctx, request, null).ownerId));

  api.get('/account/type', async (request) => {
    // The result is unused; the call is there to turn away requests without a valid token.
    tokenAuth(ctx, request);
    // A deep copy, so nothing done to the answer can alter the shared fixture.
    return structuredClone(accountTypes);
  });

  // Never a team call: the groups are the signed-in user's own.
  api.get('/account-group', async (request) => {
    const { user } = tokenAuth(ctx, request);
    return ctx.state.accountGroups
      .filter((group) => group.owner_id === user.id)
      .map(({ id, name, account_ids }) => ({ id, name, account_ids: [...account_ids] }));
  });

  // A direct call of the composer's YouTube card; `force` on "/account/*/categories" fails it.
  api.get<{ Params: { id: string } }>('/account/:id/categories', async (request) => {
    const { ownerId } = teamAuth(ctx, request, 'post_create');
    const id = idNumber(request.params.id, 'account');
    const account = ctx.state.accounts.find(
      (candidate) => candidate.id === id && candidate.owner_id === ownerId,
    );
    // An account of another owner gets the same 404 as an id that does not exist, so the answer
    // does not reveal which it was.
    if (!account) throw notFound('Account not found');
    if (account.type !== 'YouTube') throw invalid('Only YouTube accounts have categories.');
    // A YouTube account with no entry in the fixture answers an empty object, not an error.
    return { ...(youtubeCategories[id] ?? {}) };
  });
}
