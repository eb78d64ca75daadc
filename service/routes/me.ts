/*
 * Answers for the signed-in user's own profile, language and push device, each found through the
 * token. The profileLanguage switch, when set, wins over the stored language in both reads, so the
 * two routes agree.
 */
import type { FastifyInstance } from 'fastify';

import { formOf, tokenAuth, type Context } from '../core/context';
import { invalid } from '../core/errors';

export function registerMeRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/me/user', async (request) => {
    const { user } = tokenAuth(ctx, request);
    return {
      id: user.id,
      name: user.name,
      email: user.email,
      mobile: user.mobile,
      timezone: user.timezone,
      language: ctx.switches.profileLanguage ?? user.language,
      timezone_offset: user.timezone_offset,
    };
  });

  api.get('/me/language', async (request) => {
    const { user } = tokenAuth(ctx, request);
    const language = ctx.switches.profileLanguage ?? user.language;
    return { language, languages: ['fa-IR', 'en-US'] };
  });

  api.post('/me/device', async (request) => {
    const { user } = tokenAuth(ctx, request);
    const fcm = formOf(request).text('fcm_token');
    if (fcm === undefined) throw invalid('The fcm_token field is required.');
    // An empty token is the way to unregister: it removes the entry. Each user holds one token, so
    // a new one replaces the last.
    if (fcm === '') ctx.state.devices.delete(user.id);
    else ctx.state.devices.set(user.id, fcm);
    return { success: true };
  });
}
