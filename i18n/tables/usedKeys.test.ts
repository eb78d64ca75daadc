// The keys the code passes to __ as written texts, read from the sources themselves, so a new
// text cannot ship without its Persian entry. Keys built at run time (network names, statuses,
// label tables) are listed in the required-keys fixture.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fa } from './fa';

const ROOT = join(__dirname, '..', '..');
const LAYERS = ['theme', 'platform', 'api', 'i18n', 'state', 'widgets', 'screens', 'app'];

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'tables') yield* sources(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$|Testing\./.test(entry.name)) {
      yield path;
    }
  }
}

// A whole first argument written as one quoted text: `__('…')`, `__("…", …)`, `__(\`…\`)`.
const CALL = /\b__\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)\s*[,)]/g;

function unquote(body: string): string {
  return body.replace(/\\(u\{?[0-9a-fA-F]+\}?|.)/g, (_all, escape: string) =>
    escape.startsWith('u') && escape.length > 1
      ? String.fromCodePoint(parseInt(escape.replace(/[u{}]/g, ''), 16))
      : escape === 'n'
        ? '\n'
        : escape,
  );
}

function usedKeys(): Map<string, string> {
  const found = new Map<string, string>();
  for (const layer of LAYERS) {
    for (const file of sources(join(ROOT, layer))) {
      for (const match of readFileSync(file, 'utf8').matchAll(CALL)) {
        const key = unquote(match[1] ?? match[2] ?? match[3]);
        if (!found.has(key)) found.set(key, file.slice(ROOT.length + 1));
      }
    }
  }
  return found;
}

describe('texts the code translates', () => {
  const keys = usedKeys();

  it('are found in the sources', () => {
    // A scan that matched nothing would pass the next test for no reason.
    expect(keys.get('Cancel')).toBeDefined();
    expect(keys.size).toBeGreaterThan(100);
  });

  it('each have an entry in the Persian table', () => {
    const missing = [...keys].filter(([key]) => !Object.hasOwn(fa, key));
    expect(missing).toEqual([]);
  });
});
