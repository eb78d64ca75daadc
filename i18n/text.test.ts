/*
 * Pins how stripTags and ucfirst treat odd input, such as unpaired brackets, entities and empty
 * text.
 */
import { stripTags, ucfirst } from './text';

describe('stripTags', () => {
  // A match runs from "<" to the next ">", whatever lies between: "2 < 3 and 5 > 4" loses "< 3 and
  // 5 >" and keeps the spaces on both sides.
  it.each([
    ['<p><br></p>', ''],
    ['<b>Hello</b> world', 'Hello world'],
    ['  <i>spaced</i>  ', '  spaced  '],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['a <> b', 'a <> b'],
    ['2 < 3', '2 < 3'],
    ['2 < 3 and 5 > 4', '2  4'],
    ['<<b>x', 'x'],
    ['<a href="x">link</a>', 'link'],
    ['line\n<br/>\nnext', 'line\n\nnext'],
  ])('%j gives %j', (input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });
});

describe('ucfirst', () => {
  it.each([
    ['poststab', 'Poststab'],
    ['email', 'Email'],
    ['repeat_password', 'Repeat_password'],
    ['Url', 'Url'],
    ['a', 'A'],
    ['', ''],
    ['فارسی', 'فارسی'],
  ])('%j gives %j', (input, expected) => {
    expect(ucfirst(input)).toBe(expected);
  });
});
