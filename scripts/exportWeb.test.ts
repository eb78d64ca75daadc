/*
 * Checks the two rewrites of the exported HTML on small made-up pages, with no build run.
 * Importing the script is enough, since it starts its build only when run directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { deferSharedChunk, preloadFonts } from './export-web.mjs';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
/**
 * The name must fit the script's pattern, `__common-` followed by hex digits, as `bb22` does;
 * otherwise the page would come back unchanged.
 */
const common = '<script src="/_expo/static/js/web/__common-bb22.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-cc33.js" defer></script>';
const page = (scripts: string) =>
  `<html><head><title>Quorelta</title>${scripts}</head><body></body></html>`;

describe('the exported page', () => {
  test('names the shared chunk instead of loading it, keeping the other scripts in order', () => {
    const html = deferSharedChunk(page(runtime + common + entry));
    assert.ok(!html.includes('<script src="/_expo/static/js/web/__common'));
    // Runtime and entry now stand side by side, which shows the tag was cut out whole and nothing
    // else moved.
    assert.ok(html.includes(runtime + entry));
    assert.ok(
      html.includes(
        '<meta name="quorelta-shared-chunk" content="/_expo/static/js/web/__common-bb22.js"></head>',
      ),
    );
  });

  test('is left as it is when the export has no shared chunk', () => {
    assert.equal(deferSharedChunk(page(runtime + entry)), page(runtime + entry));
  });
});

test('asks for the text faces with the scripts', () => {
  const html = preloadFonts(page(entry), ['/assets/fonts/A.1f.ttf', '/assets/fonts/B.2e.ttf']);
  // Matching through to the end of the page pins the order of the links and their place after the
  // scripts, right before `</head>`.
  assert.ok(
    html.endsWith(
      '<link rel="preload" href="/assets/fonts/A.1f.ttf" as="font" type="font/ttf" crossorigin>' +
        '<link rel="preload" href="/assets/fonts/B.2e.ttf" as="font" type="font/ttf" crossorigin>' +
        '</head><body></body></html>',
    ),
  );
  // No addresses join to an empty string, so `</head>` is replaced by itself.
  assert.equal(preloadFonts(page(entry), []), page(entry));
});
