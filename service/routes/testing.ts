import type { FastifyInstance } from 'fastify';

import { applySwitches } from '../core/control';
import type { Context } from '../core/context';
import { positiveInt } from '../core/query';
import { withBulkGroups } from '../fixtures/posts';

/** Switches and records for the app's tests; they sit outside the service's base path. */
export function registerTestingRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/__reset', async () => {
    ctx.reset();
    return { success: true };
  });

  app.get('/__control', async () => ctx.switches);

  app.post('/__control', async (request) => {
    const body = request.body ?? {};
    applySwitches(ctx.switches, body);
    // The one switch that is data: the state gets exactly that many generated groups.
    if ((body as Record<string, unknown>).bulkPosts !== undefined) {
      ctx.state.groups = withBulkGroups(ctx.state.groups, ctx.switches.bulkPosts);
    }
    return ctx.switches;
  });

  app.get('/__log', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const since =
      typeof query.since === 'string' && query.since !== '' && query.since !== '0'
        ? positiveInt(query.since, 'since')
        : 0;
    const path = typeof query.path === 'string' ? query.path : undefined;
    return { requests: ctx.log.list(since, path) };
  });

  app.delete('/__log', async () => {
    ctx.log.clear();
    return { success: true };
  });
}
