/*
 * Exercises the sticker list rules as plain functions, with no component drawn. List helpers are
 * fed each other's results, so adding, offering and removing are checked as one cycle, and the
 * field rules run through tables of input and expected output. Raw records then go through
 * `readStickers`, and one table carries the result on through `buildPostBody` and the wire
 * capture, so reading a story and saving it again are held to the same fields.
 */
import { captureWire } from '../../../api/wireTesting';
import { initialForm } from '../composer/form';
import { buildPostBody } from '../composer/postBody';
import {
  addSticker,
  chosenResult,
  offeredKinds,
  readStickers,
  removeQuizAnswer,
  removeSticker,
  setStickerField,
  sliderValueOf,
  STICKER_KIND_NAMES,
  type StorySticker,
  withTally,
} from './StorySticker';

/**
 * Gives a function that turns a built body into name and value pairs, which the round-trip test
 * filters by part name.
 */
const wire = captureWire();

const names = (list: readonly { name: string }[]) => list.map((info) => info.name);

describe('the sticker list', () => {
  // The names array and the `StickerKinds` table are written out separately, so this comparison
  // also fails when their order drifts apart. Nine kinds less the one added leave eight. The null
  // for a repeated kind lets the story section skip its report.
  it('offers every kind once, in table order, and only while it has no record', () => {
    expect(names(offeredKinds([]))).toEqual([...STICKER_KIND_NAMES]);
    const withCountdown = addSticker([], 'countdown') as StorySticker[];
    expect(withCountdown).toEqual([{ type: 'countdown', input: '' }]);
    expect(names(offeredKinds(withCountdown))).not.toContain('countdown');
    expect(offeredKinds(withCountdown)).toHaveLength(8);
    expect(addSticker(withCountdown, 'countdown')).toBeNull();
    expect(names(offeredKinds(removeSticker(withCountdown, 0)))).toEqual([...STICKER_KIND_NAMES]);
  });

  // Null is also what the add select's placeholder carries, so choosing it must leave the list
  // alone.
  it.each([[null], [undefined], ['gif'], [3]])('adds nothing for the choice %p', (kind) => {
    expect(addSticker([], kind)).toBeNull();
  });

  it('removes in the middle and changes one field of one record', () => {
    const list: StorySticker[] = [
      { type: 'text', input: 'a' },
      { type: 'poll', input: 'b', position: 'left_top' },
      { type: 'quiz', input: 'c', options: ['x', 'y'] },
    ];
    expect(removeSticker(list, 1)).toEqual([list[0], list[2]]);
    // Null is stored as a value, whereas undefined deletes the key. The `toBe` check shows that
    // untouched records keep their identity, and the one after it that the list passed in is not
    // mutated.
    const changed = setStickerField(list, 1, 'position', null);
    expect(changed[1]).toEqual({ type: 'poll', input: 'b', position: null });
    expect(changed[0]).toBe(list[0]);
    expect(list[1].position).toBe('left_top');
    expect(setStickerField(list, 2, 'correct_answer', undefined)[2]).not.toHaveProperty(
      'correct_answer',
    );
  });
});

describe('field rules', () => {
  // The slider counts in tenths: 0.3 becomes 3, while 5 gives 50 and is held at 20. Text such as
  // '1.5' is not converted here and falls back to 10; `readStickers` is where numeric text becomes
  // a number.
  it.each([
    [undefined, 10],
    [1, 10],
    [0.3, 3],
    [2, 20],
    [5, 20],
    ['1.5', 10],
  ])('a scale of %p puts the size slider at %d', (scale, value) => {
    expect(sliderValueOf(scale)).toBe(value);
  });

  // The null holds the first place open, so "Green" stays the second answer in the JSON. An
  // emptied answer remains '' and is not turned back into null.
  it('writes a poll answer at its place and leaves the other place without a value', () => {
    expect(withTally(undefined, 1, 'Green')).toEqual([null, 'Green']);
    expect(JSON.stringify({ tallies: withTally(undefined, 1, 'Green') })).toBe(
      '{"tallies":[null,"Green"]}',
    );
    expect(withTally([null, 'Green'], 0, 'Blue')).toEqual(['Blue', 'Green']);
    expect(withTally(['Blue'], 0, '')).toEqual(['']);
  });

  // With the mark on 3, removing place 2 shifts it to 2; a mark in front of the removed place
  // stays put.
  it.each([
    // options, correct, removed place, options after, correct after
    [['a', 'b', 'c', 'd'], '3', 2, ['a', 'b', 'd'], '2'],
    [['a', 'b', 'c', 'd'], '2', 2, ['a', 'b', 'd'], undefined],
    [['a', 'b', 'c', 'd'], '1', 3, ['a', 'b', 'c'], '1'],
    [['a', 'b', 'c'], undefined, 2, ['a', 'b'], undefined],
  ])('quiz %j marked %p without answer %d', (options, correct, place, after, correctAfter) => {
    const sticker: StorySticker = { type: 'quiz', input: '', options, correct_answer: correct };
    expect(removeQuizAnswer(sticker, place)).toEqual({
      options: after,
      correct_answer: correctAfter,
    });
  });

  // Valid JSON is not enough: text, arrays and null parse without error but still count as nothing
  // chosen.
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['"text"', undefined],
    ['[1]', undefined],
    ['null', undefined],
    ['{"username":"sara"}', { username: 'sara' }],
  ])('reads the chosen result of %p as %p', (input, result) => {
    expect(chosenResult(input)).toEqual(result);
  });
});

describe('reading stickers back', () => {
  // A non-text quiz option becomes '' instead of being dropped, so the mark '2' still points at
  // 'c'. Lists are cut to two tallies and four options, and a scale of 'big' is left out because
  // it gives no finite number.
  it('keeps only known kinds and fields, the first record of each kind', () => {
    const read = readStickers([
      { type: 'gif', input: 'x' },
      null,
      'hashtag',
      {
        type: 'countdown',
        input: 'Sale',
        position: 'center_top',
        end_ts: '1924992000',
        following_enabled: 1,
        text_color: '#ffffff',
        secret: 'dropped',
        scale: 'big',
      },
      { type: 'countdown', input: 'second' },
      { type: 'poll', input: 'Q', tallies: [null, 'B', 'C'], position: 'nowhere' },
      { type: 'quiz', input: 5, options: ['a', 7, 'c', 'd', 'e'], correct_answer: 2 },
    ]);
    expect(read).toEqual([
      {
        type: 'countdown',
        input: 'Sale',
        position: 'center_top',
        end_ts: 1924992000,
        following_enabled: '1',
        text_color: '#ffffff',
      },
      { type: 'poll', input: 'Q', tallies: [null, 'B'] },
      { type: 'quiz', input: '', options: ['a', '', 'c', 'd'], correct_answer: '2' },
    ]);
  });

  // What a story saved with these records reads back as, and the sticker part the next save sends.
  it.each([
    ['a cleared position', { type: 'text', position: null }, { position: null }],
    ['a position', { type: 'text', position: 'left_top' }, { position: 'left_top' }],
    ['no position', { type: 'text' }, {}],
    ['an unknown position', { type: 'text', position: 'middle' }, {}],
    ['the first answer marked', { type: 'quiz', correct_answer: '0' }, { correct_answer: '0' }],
    ['the last answer marked', { type: 'quiz', correct_answer: 3 }, { correct_answer: '3' }],
    ['a fraction', { type: 'quiz', correct_answer: '1.5' }, {}],
    ['a place past four answers', { type: 'quiz', correct_answer: 7 }, {}],
    ['a place past four answers, as text', { type: 'quiz', correct_answer: '4' }, {}],
    ['a negative place', { type: 'quiz', correct_answer: -1 }, {}],
    ['a padded text', { type: 'quiz', correct_answer: ' 2' }, {}],
    ['a place written otherwise', { type: 'quiz', correct_answer: '2.0' }, {}],
    ['no number', { type: 'quiz', correct_answer: true }, {}],
  ])('reads back and sends again %s', async (_name, raw, fields) => {
    // The mark must match "0" to "3" exactly, so '2.0' and ' 2' are refused though both equal 2 as
    // numbers.
    const read = readStickers([{ input: 'In', ...raw }]);
    const expected = { type: raw.type, input: 'In', ...fields };
    expect(read).toEqual([expected]);

    const body = buildPostBody({
      form: {
        ...initialForm(),
        selectedAccount: { 1: { id: 1, type: 'Instagram', name: 'IG', login_required: '0' } },
        Instagram: { sticker: read },
      },
      mediaType: 'story',
      draft: false,
    });
    const parts = await wire(body);
    // Compared as JSON text, so key order counts: type, input, then the field under test.
    expect(parts.filter(([name]) => name === 'sticker[]')).toEqual([
      ['sticker[]', JSON.stringify(expected)],
    ]);
  });

  // Undefined means no list at all, and the text '[]' is not parsed.
  it.each([[undefined], [null], [{}], ['[]']])('reads %p as no list', (value) => {
    expect(readStickers(value)).toBeUndefined();
  });
});
