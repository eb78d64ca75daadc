import type { FastifyInstance } from 'fastify';

import { applySwitches } from '../core/control';
import type { Context } from '../core/context';
import { positiveInt } from '../core/query';

/** Switches and records for the app's tests; they sit outside the service's base path. */
export function registerTestingRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/__reset', async () => {
    ctx.reset();
    return { success: true };
  });

  app.get('/__control', async () => ctx.switches);

  app.post('/__control', async (request) => {
    applySwitches(ctx.switches, request.body ?? {});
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
