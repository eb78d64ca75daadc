/**
 * Converts captions between HTML and plain text. htmlToText turns line breaks and closing block
 * tags into line feeds and strips every other tag, and only then decodes entities, so an escaped
 * angle bracket ends up as a literal character instead of being removed as part of a tag.
 * escapeHtml goes the other way with numeric references.
 */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      // Zero or a number above 0x10ffff leaves the reference as written; fromCodePoint would throw
      // a RangeError on the latter.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The composer sends HTML paragraphs; lists and edit read captions as plain text with line feeds. */
export function htmlToText(html: string): string {
  const withBreaks = html
    .replace(/\r\n?/g, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])\s*>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '');
  const lines = decodeEntities(withBreaks)
    .split('\n')
    .map((line) => (line.trim() === '' ? '' : line.replace(/\s+$/, '')));
  // The last closing paragraph tag leaves an empty final line; only trailing ones go, inner blank
  // lines stay.
  while (lines.length && lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
