/*
 * Pins down what the caption sanitiser returns, mostly as pairs of input and exact output, from
 * markup that must pass unchanged to scripts, broken tags and loose text. Where the exact output
 * matters less, as with very deep nesting or deliberately malformed markup, the tests check
 * properties of the result instead: balanced tags, kept text, and no tag outside the allowed set.
 * Calls share no state, so the cases can run in any order.
 */
import { sanitizeCaptionHtml } from './richTextEditor.sanitize';

describe('sanitizeCaptionHtml', () => {
  test.each([
    // what the editor and decodeCaption write passes unchanged
    ['paragraphs', '<p>a</p><p> </p><p>b</p>', '<p>a</p><p> </p><p>b</p>'],
    [
      'formatting',
      '<p><b>a</b><i>b</i><u>c</u><strong>d</strong><em>e</em><br></p>',
      '<p><b>a</b><i>b</i><u>c</u><strong>d</strong><em>e</em><br></p>',
    ],
    [
      'lists',
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>',
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>',
    ],
    [
      'character references stay',
      '<p>&lt;b&gt; &amp; &nbsp; &#1575;</p>',
      '<p>&lt;b&gt; &amp; &nbsp; &#1575;</p>',
    ],
    ['empty', '', ''],
    // attributes
    [
      'attributes on allowed tags',
      '<p class="x" style="color:red" onclick="alert(1)">a</p>',
      '<p>a</p>',
    ],
    ['upper-case tags', '<P ONCLICK="x"><B>a</B></P>', '<p><b>a</b></p>'],
    ['a ">" inside a quoted value', '<b title=">" onmouseover="alert(1)">a</b>', '<p><b>a</b></p>'],
    // dangerous elements
    ['script with its content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['script that tries to close early', '<script>var s="</p>";alert(1)</SCRIPT >x', '<p>x</p>'],
    ['unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['style', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    ['iframe', '<iframe src="javascript:alert(1)">x</iframe><p>a</p>', '<p>a</p>'],
    ['img with a handler', '<p><img src=x onerror=alert(1)>a</p>', '<p>a</p>'],
    ['svg with a handler', '<svg onload="alert(1)"><circle/></svg><p>a</p>', '<p>a</p>'],
    [
      'javascript: link keeps its text only',
      '<p><a href="javascript:alert(1)">go</a></p>',
      '<p>go</p>',
    ],
    ['comments and doctype', '<!doctype html><!-- <script>x</script> --><p>a</p>', '<p>a</p>'],
    ['unclosed comment', '<p>a</p><!-- <img src=x onerror=alert(1)>', '<p>a</p>'],
    // text that is not markup
    ['a lone "<"', '<p>1 < 2 > 0</p>', '<p>1 &lt; 2 &gt; 0</p>'],
    ['a bare ampersand', '<p>R&D</p>', '<p>R&amp;D</p>'],
    // structure
    [
      'foreign blocks become paragraphs',
      '<div>a</div><h1>b</h1><blockquote>c</blockquote>',
      '<p>a</p><p>b</p><p>c</p>',
    ],
    ['nested divs leave no empty paragraph', '<div><div>a</div></div>', '<p>a</p>'],
    ['text outside any block', 'a<br>b<p>c</p>d', '<p>a<br>b</p><p>c</p><p>d</p>'],
    ['spacing between blocks', '<p>a</p>\n  <p>b</p>', '<p>a</p><p>b</p>'],
    ['unclosed tags are closed', '<p><b>a', '<p><b>a</b></p>'],
    ['stray closing tags are dropped', '</b></p><p>a</i></p></ul>', '<p>a</p>'],
    [
      'span and font are unwrapped',
      '<p><span style="x"><font color="red">a</font></span></p>',
      '<p>a</p>',
    ],
  ])('%s', (_name, input, expected) => {
    // Compared as whole strings, so a changed space, an added empty paragraph or a differently
    // written character reference fails too.
    expect(sanitizeCaptionHtml(input)).toBe(expected);
  });

  test('a letter that grows when lower-cased does not shift where a script ends', () => {
    // Full lower-casing turns each "İ" into two code units, so four of them would push every later
    // index in the lower-cased copy 4 places too far for the original text.
    expect(sanitizeCaptionHtml('İİİİ<SCRIPT>x</SCRIPT><b>kept</b>')).toBe('<p>İİİİ<b>kept</b></p>');
  });

  test('nesting past any hand-made depth drops the extra tags, keeps the text and closes all', () => {
    // Text needs a block, so a p is opened first and 31 of the 500 b tags fit under the depth
    // limit of 32. The closing i tags match nothing open and are ignored.
    const out = sanitizeCaptionHtml(`${'<b>'.repeat(500)}deep${'</i>'.repeat(500)}`);
    expect(out).toContain('deep');
    // Looser than the actual 31, so a modest change of the depth limit does not break the test.
    expect(out.match(/<b>/g)!.length).toBeLessThan(50);
    expect(out.match(/<b>/g)!.length).toBe(out.match(/<\/b>/g)!.length);
  });

  test('an absent caption gives the empty text', () => {
    expect(sanitizeCaptionHtml(undefined)).toBe('');
    // Both absent values are treated like an empty string, not turned into the words "null" or
    // "undefined".
    expect(sanitizeCaptionHtml(null)).toBe('');
  });

  test('whatever the input, no attribute or foreign tag survives', () => {
    const nasty = [
      '<p/onclick=alert(1)>a',
      '<b """ onclick=x>a</b>',
      '<<script>script>alert(1)<</script>/script>',
      '<img src="x" onerror="alert(1)"',
      '<p>a<scr<script>ipt>alert(1)</script>',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    ];
    for (const input of nasty) {
      const out = sanitizeCaptionHtml(input);
      // Escaped brackets do not match, so leftover text is not mistaken for a tag: the third input
      // ends as `&lt;/script&gt;` inside a p. The fallback covers output without tags, as for the
      // unclosed img, which gives an empty string.
      const tags = out.match(/<[^>]*>/g) ?? [];
      // The pattern is anchored and leaves no place for a space, slash or attribute after the
      // name.
      for (const tag of tags) expect(tag).toMatch(/^<\/?(p|br|b|strong|i|em|u|ul|ol|li)>$/);
    }
  });
});
