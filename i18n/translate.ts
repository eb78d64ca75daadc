import type { LanguageTag } from './language';

export type TranslationTable = Readonly<Record<string, string>>;
export type TranslateOptions = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /%\{([^}]*)\}/g;
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

let installed: TranslationTable | undefined;
let locale: LanguageTag | undefined;

// Plain calls and calls with options are kept apart, so a text that happens to end in JSON
// never collides with a shorter text plus options.
const memo = new Map<string, string>();
const memoWithOptions = new Map<string, string>();

function fill(text: string, options: TranslateOptions): string {
  // One pass: a filled value that itself looks like a placeholder is left alone.
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = hasOwn(options, name) ? options[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

function lookUp(text: string): string {
  // Whole key, own entries only: texts from the service such as "constructor" are not keys.
  return installed && hasOwn(installed, text) ? installed[text] : text;
}

function memoKey(text: string, options: TranslateOptions): string | undefined {
  try {
    return text + JSON.stringify(options);
  } catch {
    return undefined; // options that cannot be written as JSON are simply not remembered
  }
}

/** Keys from the service are not always text: a number reads as its digits, anything else as nothing. */
function asText(text: unknown): string {
  if (typeof text === 'string') return text;
  return typeof text === 'number' ? String(text) : '';
}

export function translate(given: string, options?: TranslateOptions): string {
  // What is handed back is drawn as is, so it must be text whatever came in.
  const text = asText(given);
  if (options === undefined) {
    let result = memo.get(text);
    if (result === undefined) {
      result = lookUp(text);
      memo.set(text, result);
    }
    return result;
  }
  const key = memoKey(text, options);
  const kept = key === undefined ? undefined : memoWithOptions.get(key);
  if (kept !== undefined) return kept;
  const result = fill(lookUp(text), options);
  if (key !== undefined) memoWithOptions.set(key, result);
  return result;
}

/** Makes `table` the only table and forgets every result computed before. */
export function installTable(tag: LanguageTag, table: TranslationTable): void {
  installed = table;
  locale = tag;
  memo.clear();
  memoWithOptions.clear();
}

/** The language installed last ("fa" or "en"); undefined until a table is installed. */
export function getLocale(): LanguageTag | undefined {
  return locale;
}
