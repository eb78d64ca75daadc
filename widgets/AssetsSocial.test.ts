import type { ImageSourcePropType } from 'react-native';

// Under jest every picture is the same stand-in, so each file is given its own name to show which
// picture a type was wired to. doMock also fails when a file is missing.
const FILES = [
  'aparat',
  'bale',
  'facebook',
  'gap',
  'instagram',
  'linkedin',
  'pinterest',
  'telegram',
  'tumblr',
  'twitter',
  'youtube',
];

function loadTable(): Readonly<Record<string, ImageSourcePropType | undefined>> {
  let table!: Readonly<Record<string, ImageSourcePropType | undefined>>;
  jest.isolateModules(() => {
    for (const file of FILES) jest.doMock(`../img/social/${file}.png`, () => `${file}.png`);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    table = require('./AssetsSocial').AssetsSocial;
  });
  return table;
}

describe('AssetsSocial', () => {
  const table = loadTable();

  it.each([
    ['Aparat', 'aparat.png'],
    ['Bale', 'bale.png'],
    ['Facebook', 'facebook.png'],
    ['Gap', 'gap.png'],
    ['Instagram', 'instagram.png'],
    ['InstagramOfficial', 'instagram.png'],
    ['Linkedin', 'linkedin.png'],
    ['Pinterest', 'pinterest.png'],
    ['Telegram', 'telegram.png'],
    ['Tumblr', 'tumblr.png'],
    ['Twitter', 'twitter.png'],
    ['YouTube', 'youtube.png'],
  ])('gives %s the picture %s', (type, picture) => {
    expect(table[type]).toBe(picture);
  });

  it('has an entry without a picture for Eitaa and Soroush', () => {
    expect(Object.keys(table)).toEqual(expect.arrayContaining(['Eitaa', 'Soroush']));
    expect(table.Eitaa).toBeUndefined();
    expect(table.Soroush).toBeUndefined();
  });

  it('finds nothing for unknown names, including names of Object methods', () => {
    for (const name of ['Myspace', '', 'facebook', 'constructor', 'toString', '__proto__']) {
      expect(table[name]).toBeUndefined();
    }
  });
});
