/*
 * Checks that the /check and /ip answers follow the switches set through /__control. Each test
 * gets a new server, so a preset chosen in one cannot leak into the next; within a test the
 * control calls build on each other, and their order matters.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, BASE } from '../test/helpers';

let server: FastifyInstance;
beforeEach(() => {
  server = app();
});
afterEach(() => server.close());

const control = (payload: Record<string, unknown>) =>
  server.inject({ method: 'POST', url: '/__control', payload });
const check = () => server.inject(`${BASE}/check?version=1.0&platform=web`);
const ip = () => server.inject(`${BASE}/ip?version=1.0`);

describe('/check presets', () => {
  test('each preset gives its answer, and a raw change still applies on top', async () => {
    // Every preset is applied to the same server in turn, so each must also overwrite what the one
    // before it set. Going from must-update to may-update, for example, has to bring min_version
    // back from 99.0 to 1.0.
    const cases: [string, Record<string, string>][] = [
      ['must-update', { status: 'live', min_version: '99.0', last_version: '99.0' }],
      ['may-update', { status: 'live', min_version: '1.0', last_version: '99.0' }],
      ['not-live', { status: 'maintenance', min_version: '1.0', last_version: '1.0' }],
      ['live', { status: 'live', min_version: '1.0', last_version: '1.0' }],
    ];
    for (const [preset, expected] of cases) {
      assert.equal((await control({ check: preset })).statusCode, 200, preset);
      const answer = (await check()).json();
      assert.deepEqual(
        {
          status: answer.status,
          min_version: answer.min_version,
          last_version: answer.last_version,
        },
        expected,
        preset,
      );
      assert.equal(typeof answer.url, 'string');
    }
    await control({ check: 'may-update' });
    // An object is merged into the current answer where a string picks a preset: status turns to
    // down while last_version stays at the 99.0 that may-update gave.
    await control({ check: { status: 'down' } });
    assert.deepEqual((await check()).json().last_version, '99.0');
    assert.equal((await check()).json().status, 'down');
  });

  test('an unknown preset is refused and changes nothing', async () => {
    const response = await control({ check: 'soon' });
    assert.equal(response.statusCode, 422);
    assert.match(response.json().error.message, /live, must-update, may-update, not-live/);
    // A new server starts out live, so this shows that the refused call left the switch alone.
    assert.equal((await check()).json().status, 'live');
  });
});

describe('/ip presets', () => {
  test('a country, a record without one, and a failure', async () => {
    await control({ ip: 'IR' });
    assert.deepEqual((await ip()).json(), { country: 'IR' });
    await control({ ip: 'empty' });
    // An exact comparison: the country key must be missing, not merely null.
    assert.deepEqual((await ip()).json(), {});
    await control({ ip: 'failure' });
    const failed = await ip();
    assert.equal(failed.statusCode, 503);
    assert.equal(typeof failed.json().error.message, 'string');
    await control({ ip: 'US' });
    assert.deepEqual((await ip()).json(), { country: 'US' });
    // Naming a country answers it again after a failure.
    await control({ ip: 'failure' });
    await control({ country: 'DE' });
    assert.deepEqual((await ip()).json(), { country: 'DE' });
  });

  test('an unknown preset is refused; a reset brings the default back', async () => {
    // DE is a valid country but not an ip preset; it is accepted only through the separate country
    // field.
    assert.equal((await control({ ip: 'DE' })).statusCode, 422);
    await control({ ip: 'failure' });
    await server.inject({ method: 'POST', url: '/__reset' });
    assert.deepEqual((await ip()).json(), { country: 'US' });
  });
});
