/*
 * Exercises static serving end to end against a temporary folder built once for the whole suite.
 * The setup lays out a small web export plus a text file next to it, and the tests inject requests
 * and check status, type and body. Between them they cover real files, the index fallback, paths
 * that try to leave the folder, and service paths that must not fall back to the index.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app } from '../test/helpers';

let base: string;
let server: FastifyInstance;

before(() => {
  base = mkdtempSync(path.join(tmpdir(), 'quorelta-static-'));
  const web = path.join(base, 'web');
  mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root">app</div>');
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-1.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'favicon.ico'), 'ico');
  // Sits one level above the served folder, so a single step up from the web root would reach it.
  writeFileSync(path.join(base, 'secret.txt'), 'TOP SECRET');
  // The link's own path lies inside the export and passes a purely textual check; only resolving
  // the link shows that it leads outside.
  symlinkSync(path.join(base, 'secret.txt'), path.join(web, 'linked.txt'));
  server = app({ staticDir: web });
});
after(async () => {
  // The server closes before its folder is deleted, so it is no longer serving from files being
  // removed.
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('web export', () => {
  test('serves files with their content types and the index for app routes', async () => {
    const cases: [string, number, RegExp, RegExp][] = [
      ['/', 200, /^text\/html/, /id="root"/],
      ['/_expo/static/js/entry-1.js', 200, /^text\/javascript/, /console\.log/],
      ['/favicon.ico', 200, /^image\/x-icon/, /ico/],
      ['/posts/drafts', 200, /^text\/html/, /id="root"/],
      ['/_expo/static/js/missing.js', 404, /^application\/json/, /"error"/],
    ];
    for (const [address, status, type, body] of cases) {
      const response = await server.inject(address);
      assert.equal(response.statusCode, status, address);
      assert.match(String(response.headers['content-type']), type, address);
      assert.match(response.body, body, address);
    }
  });

  test('never serves anything outside the folder', async () => {
    // Plain and percent-encoded dots, slashes and a backslash (%5c), plus the link; each is a
    // different way to name the outside file.
    for (const address of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/_expo/..%2f..%2f..%2fsecret.txt',
      '/linked.txt',
      '/%2e%2e%5csecret.txt',
    ]) {
      const response = await server.inject(address);
      // The exact refusal code is left open: what matters is that the content is absent and the
      // status is not 200.
      assert.doesNotMatch(response.body, /TOP SECRET/, address);
      assert.notEqual(response.statusCode, 200, address);
    }
  });

  test('service paths keep answering JSON errors instead of the app', async () => {
    // The encoded entries spell the same prefixes, %5F being an underscore and %69 the letter i,
    // so the prefix must be recognised after decoding.
    for (const address of [
      '/internal/v1/unknown',
      '/__nothing',
      '/%5F%5Fnothing',
      '/%69nternal/v1/unknown',
      '/demo-media/nope.png',
    ]) {
      const response = await server.inject(address);
      assert.equal(response.statusCode, 404, address);
      assert.ok(response.json().error.message, address);
    }
  });
});
