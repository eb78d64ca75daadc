// The web export: Expo's, then two changes to its page.
// - Expo's page loads the chunk of modules that several lazily loaded screens share along with
//   the first one, so a guest would download code only signed-in screens use. The page names that
//   chunk instead, and the app fetches it before the first such screen (platform/sharedChunk.web.ts).
// - The text faces the root waits for are asked for with the scripts, not after them.
//
//   node scripts/export-web.mjs <output dir> [more expo export options, e.g. --source-maps]
//   (EXPO_PUBLIC_* settings come from the environment)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SHARED_CHUNK_META = 'quorelta-shared-chunk';

/** The page with the shared chunk's script tag swapped for a named address; the same if none. */
export function deferSharedChunk(html) {
  const tag =
    /<script\b[^>]*\bsrc="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
  const found = html.match(tag);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}">`;
  return html.replace(tag, '').replace('</head>', `${meta}</head>`);
}

// The app's own text faces: assets/fonts, which theme/loadFonts.ts loads before any text is drawn.
function textFaceNames(root) {
  return readdirSync(path.join(root, 'assets', 'fonts'))
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => file.slice(0, -'.ttf'.length));
}

/** The page asking for each font address early; the same for none. */
export function preloadFonts(html, addresses) {
  const links = addresses
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/** The addresses, from the site's root, of the exported text faces (named with a hash). */
function textFaceAddresses(root, outDir) {
  const faces = new Set(textFaceNames(root));
  const assets = path.join(outDir, 'assets');
  return readdirSync(assets, { recursive: true })
    .filter((file) => faces.has(path.basename(file).replace(/\.[0-9a-f]+\.ttf$/, '')))
    .map((file) => `/assets/${file.split(path.sep).join('/')}`)
    .sort();
}

function main() {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node scripts/export-web.mjs <output dir>');
    process.exit(2);
  }
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const build = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...process.argv.slice(3),
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const out = path.resolve(root, outDir);
  const page = path.join(out, 'index.html');
  const html = deferSharedChunk(readFileSync(page, 'utf8'));
  writeFileSync(page, preloadFonts(html, textFaceAddresses(root, out)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
