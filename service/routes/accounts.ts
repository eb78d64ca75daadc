import type { FastifyInstance } from 'fastify';

import { teamAuth, tokenAuth, type Context } from '../core/context';
import { accountView } from '../core/views';
import { accountTypes } from '../fixtures/accountTypes';

export function registerAccountRoutes(api: FastifyInstance, ctx: Context): void {
  const accountsOf = (ownerId: number) =>
    ctx.state.accounts.filter((account) => account.owner_id === ownerId).map(accountView);

  api.get('/account', async (request) => accountsOf(tokenAuth(ctx, request).user.id));

  api.get('/account/team', async (request) => accountsOf(teamAuth(ctx, request, null).ownerId));

  api.get('/account/type', async (request) => {
    tokenAuth(ctx, request);
    return structuredClone(accountTypes);
  });

  // Never a team call: the groups are the signed-in user's own.
  api.get('/account-group', async (request) => {
    const { user } = tokenAuth(ctx, request);
    return ctx.state.accountGroups
      .filter((group) => group.owner_id === user.id)
      .map(({ id, name, account_ids }) => ({ id, name, account_ids: [...account_ids] }));
  });
}
