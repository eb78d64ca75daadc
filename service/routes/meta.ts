import type { FastifyInstance } from 'fastify';

import { queryOf, type Context } from '../core/context';
import { ApiError } from '../core/errors';
import { optionalText } from '../core/query';

export function registerMetaRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/ip', async () => {
    const { ipAnswer, country } = ctx.switches;
    if (ipAnswer === 'failure') throw new ApiError(503, 'Country look-up is unavailable');
    return ipAnswer === 'empty' ? {} : { country };
  });

  // Answered with or without a token: the app asks it before and after sign-in.
  api.get('/check', async (request) => {
    optionalText(queryOf(request), 'platform');
    return { ...ctx.switches.check };
  });
}
