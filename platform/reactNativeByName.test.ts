// The web build hands these packages a module of named exports instead of react-native whole
// (metro.config.js). A name they read that the module lacks would be undefined at run time.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as byName from './reactNativeByName.web';

const modules = path.resolve(__dirname, '..', 'node_modules');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full);
    return name.endsWith('.js') ? [full] : [];
  });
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
  it.each([
    [
      'the stack navigator',
      [path.join(modules, '@react-navigation/stack/lib/module/views/InteractionManager.js')],
    ],
    ['the slider', filesUnder(path.join(modules, '@react-native-community/slider/dist'))],
  ])('exports every name %s reads', (_label, files) => {
    const read = new Set(files.flatMap(namesRead));
    expect(read.size).toBeGreaterThan(0);
    for (const name of read) expect(Object.keys(byName)).toContain(name);
  });
});
