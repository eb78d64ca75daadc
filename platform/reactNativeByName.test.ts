// The web build hands these packages a module of named exports instead of react-native whole
// (metro.config.js). A name they read that the module lacks would be undefined at run time.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as byName from './reactNativeByName.web';

const modules = path.resolve(__dirname, '..', 'node_modules');

// The same list Metro reads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WHOLE_READERS: string[] = require('../metro.wholeReaders');

/** The files of a reader: the file itself, or the scripts under a folder. */
function filesOf(reader: string): string[] {
  const at = path.join(modules, reader);
  if (!reader.endsWith('/')) return [at];
  return readdirSync(at, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(at, name));
}

/** Every `Binding.Name` read of the object each file binds react-native to. */
function namesRead(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const bindings = [
    ...source.matchAll(/(?:var|const|let)\s+([\w$]+)\s*=\s*require\("react-native"\)/g),
    ...source.matchAll(/import \* as ([\w$]+) from 'react-native'/g),
  ].map((m) => m[1]);
  return bindings.flatMap((binding) =>
    Array.from(
      source.matchAll(new RegExp(`\\b${binding.replace('$', '\\$')}\\.(\\w+)`, 'g')),
      (m) => m[1],
    ),
  );
}

describe('react-native by name, for packages that read it whole', () => {
  it.each(WHOLE_READERS)('exports every name %s reads', (reader) => {
    const files = filesOf(reader);
    const read = new Set(files.flatMap(namesRead));
    expect(read.size).toBeGreaterThan(0);
    for (const name of read) expect(Object.keys(byName)).toContain(name);
  });
});
