// Rounding of the number boxes and growth percentages: half up, worked on the decimal text so
// that 1.005 at two places gives 1.01 rather than the 1.00 that binary floating point would.

/** Moves the decimal point of `value` by `places` through its exponent form. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** `value` rounded to `places` decimals, halves towards positive infinity; 0 for no number. */
export function roundNumber(value: unknown, places = 0): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0;
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number) || number === 0) return 0;
  const whole = Math.max(0, Math.trunc(places) || 0);
  const rounded = shift(Math.round(shift(number, whole)), -whole);
  // Math.round gives -0 for small negatives; the boxes show 0.
  return rounded === 0 ? 0 : rounded;
}

/** The shortest plain decimal text of a number: 3, 2.5, 250, -3.2. */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  if (!text.includes('e')) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * Keeps a signed number reading left to right inside right-to-left text ("-13", not "13-").
 * The mark inside also gives a text of its own (dir="auto" on the web) a left-to-right start.
 */
export const isolateLtr = (text: string): string => `\u2066\u200e${text}\u2069`;
