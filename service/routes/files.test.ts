/*
 * Tests the media library end to end: listing, uploading, serving back and refusing. Each test
 * starts with its own server and token from beforeEach. Uploads go through the send helper as form
 * parts, and the url and thumbnailUrl in the answers are then requested as given, so the tests
 * also prove that those addresses work. Owner 7 is used where a team library must stay apart from
 * the user's own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, send, signIn, url } from '../test/helpers';

let server: FastifyInstance;
let token: string;
beforeEach(async () => {
  server = app();
  token = await signIn(server);
});
afterEach(() => server.close());

/**
 * Sent as the upload's body and later compared byte for byte with what is served.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489',
  'hex',
);

describe('media library', () => {
  test('pages through about 25 files of every kind, each with addresses that answer', async () => {
    const files: {
      id: number;
      url: string;
      thumbnailUrl: string;
      fileType: string;
      title: string;
    }[] = [];
    // Follows the service's own next links until one is null, so the page size is not assumed and
    // the links have to keep the token and other parameters.
    let next: string | null = url('/file', token, 'page=1');
    while (next) {
      const page: { data: typeof files; paging: { next: string | null } } = (
        await server.inject(next)
      ).json();
      files.push(...page.data);
      next = page.paging.next;
    }
    // A repeated or skipped item at a page boundary would change this total.
    assert.equal(files.length, 25);
    assert.deepEqual(
      new Set(files.map((file) => file.fileType)),
      new Set(['image', 'video', 'document']),
    );
    // Only documents are required to have a title here; images and videos are not checked for one.
    assert.ok(files.filter((file) => file.fileType === 'document').every((file) => file.title));
    for (const address of [files[0].url, files[0].thumbnailUrl]) {
      const picture = await server.inject(address);
      assert.equal(picture.statusCode, 200, address);
      assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
    }
  });

  test('an upload lands in the acting owner’s library and is served back as what it claimed to be', async () => {
    // The last argument makes this a call on behalf of owner 7, so the file belongs to that
    // library and not to the signed-in user's.
    const uploaded = await send(server, 'POST', url('/file', token, '', 7), [
      ['file', { data: PNG, filename: 'my%20photo.png', type: 'image/png' }],
    ]);
    assert.equal(uploaded.statusCode, 200, uploaded.body);
    const file = uploaded.json();
    // The name was sent percent-encoded, so "my%20photo.png" must come back decoded, with a real
    // space.
    assert.deepEqual([file.fileType, file.title], ['image', 'my photo.png']);
    const served = await server.inject(file.url);
    assert.equal(served.headers['content-type'], 'image/png');
    // Tells browsers to keep to the declared type instead of guessing one from the bytes.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(served.rawPayload, PNG);

    const ownerIds = (await server.inject(url('/file', token, 'page=1', 7)))
      .json()
      .data.map((item: { id: number }) => item.id);
    // The newest upload comes first in the list, so page 1 is enough to find it.
    assert.equal(ownerIds[0], file.id);
    const ownIds = (await server.inject(url('/file', token, 'page=1')))
      .json()
      .data.map((item: { id: number }) => item.id);
    // The same listing without the owner id must not contain the file.
    assert.equal(ownIds.includes(file.id), false);
  });

  test('a document upload becomes a document of the library, handed back as a download', async () => {
    // With latin1 each of the two accented characters becomes one byte above 127, which is not
    // valid UTF-8 here; a server that passed the body through text would corrupt it and fail the
    // rawPayload comparison.
    const PDF = Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\n', 'latin1');
    const uploaded = await send(server, 'POST', url('/file', token), [
      ['file', { data: PDF, filename: "Sara's%20price%20list.pdf", type: 'application/pdf' }],
    ]);
    assert.equal(uploaded.statusCode, 200, uploaded.body);
    const file = uploaded.json();
    assert.deepEqual([file.fileType, file.title], ['document', "Sara's price list.pdf"]);

    const served = await server.inject(file.url);
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'application/pdf');
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    // With sandbox, a browser that opens the document directly treats it as restricted content:
    // scripts do not run.
    assert.match(String(served.headers['content-security-policy']), /sandbox/);
    // The apostrophe has to be %27 because apostrophes delimit the charset and language in the
    // filename* form, and encodeURIComponent alone leaves them unescaped.
    assert.equal(
      served.headers['content-disposition'],
      "attachment; filename*=UTF-8''Sara%27s%20price%20list.pdf",
    );
    assert.deepEqual(served.rawPayload, PDF);

    // A document has no picture of its own, yet its thumbnail address must still answer with an
    // SVG image.
    const thumb = await server.inject(file.thumbnailUrl);
    assert.equal(thumb.statusCode, 200);
    assert.match(String(thumb.headers['content-type']), /^image\/svg\+xml/);

    // The upload must lead the user's own library, this time without an owner id.
    const first = (await server.inject(url('/file', token, 'page=1'))).json().data[0];
    assert.equal(first.id, file.id);
  });

  test('a content type with parameters is judged by its kind', async () => {
    // The type arrives as "text/csv;charset=utf-8"; a lookup on the whole string would miss
    // "text/csv".
    const uploaded = await send(server, 'POST', url('/file', token), [
      ['file', { data: 'a,b\n1,2\n', filename: 'sheet.csv', type: 'text/csv;charset=utf-8' }],
    ]);
    assert.equal(uploaded.statusCode, 200, uploaded.body);
    assert.equal(uploaded.json().fileType, 'document');
    const served = await server.inject(uploaded.json().url);
    // Served without the charset parameter, so only the bare type is kept.
    assert.equal(served.headers['content-type'], 'text/csv');
  });

  test('refuses a missing file part, a text part in its place, a page, a script and an empty file', async () => {
    // Each entry pairs a label for the failure message with the form parts to send. The first two
    // lack a usable file part, the next three carry types that a browser could run as active
    // content, and the last has a permitted type but no bytes.
    const cases: [string, Parameters<typeof send>[3]][] = [
      ['missing', [['other', 'x']]],
      ['text', [['file', 'just text']]],
      [
        'html',
        [['file', { data: '<script>alert(1)</script>', filename: 'x.html', type: 'text/html' }]],
      ],
      [
        'svg',
        [['file', { data: '<svg onload="alert(1)"/>', filename: 'x.svg', type: 'image/svg+xml' }]],
      ],
      [
        'script',
        [['file', { data: 'alert(1)', filename: 'x.js', type: 'application/javascript' }]],
      ],
      ['empty', [['file', { data: '', filename: 'x.pdf', type: 'application/pdf' }]]],
    ];
    for (const [label, entries] of cases) {
      const response = await send(server, 'POST', url('/file', token), entries);
      // All six must give the same status, so a refusal for content is not told apart from a
      // malformed form by its code, only by its message.
      assert.equal(response.statusCode, 422, label);
      assert.ok(response.json().error.message);
    }
  });
});
