/*
 * Times the caption sanitiser on large generated inputs and prints milliseconds for each. No limit
 * is asserted; only the test timeout stops a very slow run.
 */
import { sanitizeCaptionHtml } from '../platform/richTextEditor.sanitize';
import { printTable, timePerRun, type Row } from './table';

// Captions arrive from the service and the clipboard; hostile ones must not freeze the editor.
const SIZE = 340_000;
/**
 * Rounds up to whole units, so the text can pass SIZE slightly: a 3-character unit gives 340,002
 * characters.
 */
const repeatTo = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length));

test('sanitising captions', async () => {
  const inputs: [string, string][] = [
    ['340 KB of <script></script>', repeatTo('<script></script>')],
    ['340 KB of unclosed <b>, then </i>', `${repeatTo('<b>')}${repeatTo('</i>')}`.slice(0, SIZE)],
    ['340 KB of <b> then <li>', `${repeatTo('<b>').slice(0, SIZE / 2)}${repeatTo('<li>')}`],
    ['340 KB of an ordinary caption', repeatTo('<p>Hello <b>world</b> &amp; friends</p>')],
  ];
  const rows: Row[] = [];
  for (const [name, input] of inputs) {
    const us = await timePerRun(5, () => sanitizeCaptionHtml(input));
    rows.push({ benchmark: name, value: `${(us / 1000).toFixed(1)} ms per run` });
  }
  printTable('Caption sanitiser', rows);
});
