// Captions come from the service and from the user's clipboard, and both end up as markup in
// the editor. This rewrites any text into the few bare tags the editor itself produces, so
// nothing from outside can carry a script, a handler, a style or a link into it.

const ALLOWED = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li']);

// Block elements of pasted or foreign markup keep their line breaks as paragraphs.
const AS_PARAGRAPH = new Set(['div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre']);

// Dropped together with everything inside them.
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'textarea',
  'title',
  'xmp',
  'plaintext',
  'svg',
  'math',
  'select',
  'head',
]);

const INLINE = new Set(['b', 'strong', 'i', 'em', 'u', 'br']);
const BLOCK = new Set(['p', 'ul', 'ol']);

// Deeper nesting is never typed by hand; past it, further opening tags are dropped (their text
// stays), which keeps every look-up in the stack of open elements short.
const MAX_DEPTH = 32;

const ENTITY = /^&(?:#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});/i;
const TAG_NAME = /^[a-z][a-z0-9]*/i;

interface Tag {
  name: string;
  closing: boolean;
  /** Index just past the tag's ">" (or the end of the input). */
  end: number;
}

// Reads one tag starting at `<`, honouring quoted attribute values so that a ">" inside
// one (`<img alt=">" onerror=...>`) does not end the tag early.
function readTag(html: string, start: number): Tag | null {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i += 1;
  const match = TAG_NAME.exec(html.slice(i, i + 64));
  if (!match) return null;
  const name = match[0].toLowerCase();
  i += match[0].length;
  let quote: string | null = null;
  while (i < html.length) {
    const ch = html[i];
    if (quote) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") {
      // A quote opens a value only after "="; elsewhere it is part of a name.
      let j = i - 1;
      while (j > start && /\s/.test(html[j])) j -= 1;
      if (html[j] === '=') quote = ch;
    } else if (ch === '>') {
      return { name, closing, end: i + 1 };
    }
    i += 1;
  }
  return { name, closing, end: html.length };
}

function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '&') {
      const entity = ENTITY.exec(text.slice(i, i + 40));
      if (entity) {
        out += entity[0];
        i += entity[0].length - 1;
      } else {
        out += '&amp;';
      }
    } else if (ch === '<') {
      out += '&lt;';
    } else if (ch === '>') {
      out += '&gt;';
    } else {
      out += ch;
    }
  }
  return out;
}

/**
 * The caption as markup made only of p, br, b, strong, i, em, u, ul, ol and li, without a single
 * attribute. Other elements are unwrapped (their text stays), block ones become paragraphs,
 * and scripts, styles, frames and the like vanish with their content. Text outside any block
 * is put into paragraphs, and every tag left open is closed.
 */
export function sanitizeCaptionHtml(html: string | null | undefined): string {
  const input = typeof html === 'string' ? html : '';
  // Searched for closing tags; lower-cased once, as the search must not cost a pass per tag.
  // Only ASCII letters change, so every index stays the index of the same character in `input`.
  const lower = input.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
  const open: string[] = [];
  let out = '';

  const closeTo = (index: number) => {
    while (open.length > index) out += `</${open.pop()}>`;
  };
  const ensureBlock = () => {
    if (open.length === 0) {
      out += '<p>';
      open.push('p');
    }
  };
  const emitText = (text: string) => {
    if (text === '') return;
    // Spacing between top-level blocks is layout, not a paragraph of its own.
    if (open.length === 0 && text.trim() === '') return;
    ensureBlock();
    out += escapeText(text);
  };

  let i = 0;
  let textStart = 0;
  while (i < input.length) {
    if (input[i] !== '<') {
      i += 1;
      continue;
    }
    const next = input[i + 1];
    if (next === '!' || next === '?') {
      emitText(input.slice(textStart, i));
      if (input.startsWith('<!--', i)) {
        const close = input.indexOf('-->', i + 4);
        i = close === -1 ? input.length : close + 3;
      } else {
        const close = input.indexOf('>', i);
        i = close === -1 ? input.length : close + 1;
      }
      textStart = i;
      continue;
    }
    const tag = readTag(input, i);
    if (!tag) {
      // A "<" that starts no tag is text ("a < b").
      i += 1;
      continue;
    }
    emitText(input.slice(textStart, i));
    i = tag.end;

    if (DROP_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing) {
        const close = lower.indexOf(`</${tag.name}`, i);
        if (close === -1) {
          i = input.length;
        } else {
          const closeTag = readTag(input, close);
          i = closeTag ? closeTag.end : input.length;
        }
      }
      textStart = i;
      continue;
    }

    const name = AS_PARAGRAPH.has(tag.name) ? 'p' : tag.name;
    if (!ALLOWED.has(name)) {
      textStart = i;
      continue;
    }

    if (tag.closing) {
      const at = open.lastIndexOf(name);
      if (at !== -1) closeTo(at);
    } else if (name === 'br') {
      ensureBlock();
      out += '<br>';
    } else if (open.length < MAX_DEPTH) {
      if (BLOCK.has(name)) {
        // A paragraph ends where another block starts, as in the browser.
        const p = open.lastIndexOf('p');
        if (p !== -1) closeTo(p);
      } else if (name === 'li') {
        const list = Math.max(open.lastIndexOf('ul'), open.lastIndexOf('ol'));
        const item = open.lastIndexOf('li');
        if (item > list) closeTo(item);
      } else if (INLINE.has(name)) {
        ensureBlock();
      }
      out += `<${name}>`;
      open.push(name);
    }
    textStart = i;
  }
  emitText(input.slice(textStart));
  closeTo(0);
  // Nested blocks of foreign markup leave empty shells behind.
  return out.replace(/<p><\/p>/g, '');
}
