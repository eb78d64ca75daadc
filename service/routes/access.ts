/*
 * Lists the owners a signed-in user may act for and stores which of them is the default. Both
 * routes take the user from the token, not from a parameter, so a caller reads and changes only
 * their own entries. The list reads the access records, and the same records decide whether a
 * chosen owner is allowed.
 */
import type { FastifyInstance } from 'fastify';

import { formOf, queryOf, tokenAuth, type Context } from '../core/context';
import { forbidden, invalid } from '../core/errors';
import { idNumber, optionalText } from '../core/query';

export function registerAccessRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/user-access', async (request) => {
    const { user } = tokenAuth(ctx, request);
    // "masterUser, other" is split and trimmed; without the parameter the list holds one empty
    // name and nothing extra is added.
    const relations = (optionalText(queryOf(request), 'with') ?? '')
      .split(',')
      .map((name) => name.trim());
    const withMaster = relations.includes('masterUser');
    return ctx.state.accesses
      .filter((access) => access.user_id === user.id)
      .map((access) => {
        // May find no user; the relation is then answered as null, and the rest of the access
        // entry still goes out.
        const master = ctx.state.users.find((item) => item.id === access.master_user_id);
        return {
          id: access.id,
          user_id: access.user_id,
          master_user_id: access.master_user_id,
          permissions: { ...access.permissions },
          ...(withMaster
            ? {
                masterUser: master
                  ? { id: master.id, name: master.name, email: master.email }
                  : null,
              }
            : {}),
        };
      });
  });

  // Stores the owner that later sign-ins return as default_user_id ("" for the user's own account).
  api.post('/user-access', async (request) => {
    const { user } = tokenAuth(ctx, request);
    const value = formOf(request).text('user_id');
    if (value === undefined) throw invalid('The user_id field is required.');
    // The user's own id means the same as an empty value, and both are stored as null, so there is
    // one form for "own account".
    if (value === '' || value === String(user.id)) {
      ctx.state.defaultOwner.set(user.id, null);
      return { success: true, default_user_id: null };
    }
    const owner = idNumber(value, 'user_id');
    // Both ids must match in one record: access to owner 7 held by another user does not count.
    if (
      !ctx.state.accesses.some(
        (access) => access.user_id === user.id && access.master_user_id === owner,
      )
    ) {
      throw forbidden();
    }
    ctx.state.defaultOwner.set(user.id, owner);
    return { success: true, default_user_id: owner };
  });
}
