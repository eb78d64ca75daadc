// Every text the code passes to __ as written, read from the sources themselves, so a new text
// cannot ship without its Persian entry.
import { fa } from './fa';
import { usedKeys } from './fixtures/usedKeys';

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
