import { __, ucfirst } from '../i18n/index';
import { addCustomErrorMessage } from '../state/actions';
import { store } from '../state/store';

export type RuleName = 'required' | 'url';

/** Returns true when the value passes; records its own messages through `addError`. */
export type RuleFunction = (field: string, value: unknown, validator: Validation) => unknown;

export type Rule = RuleName | { type: RuleName; message: string } | RuleFunction;

export type RuleMap = Record<string, Rule | Rule[]>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** Checks a form's values against a rule map and posts the failures to one error scope. */
export class Validation {
  readonly map: RuleMap;
  readonly scope: string;
  readonly translate: Record<string, string>;
  /** The messages of the last validation, by field. */
  errors: Record<string, string[]> = {};
  /** The values of the last (or running) validation; function rules read other fields here. */
  date: Record<string, unknown> = {};
  // Record keys that look like numbers would be listed first; the summary needs arrival order.
  private errorFields: string[] = [];

  constructor(map: RuleMap, scope: string, translate: Record<string, string> = {}) {
    this.map = map;
    this.scope = scope;
    this.translate = translate;
  }

  validate(values: Record<string, unknown>): boolean {
    this.date = values;
    this.errors = {};
    this.errorFields = [];
    let valid = true;

    for (const field of Object.keys(this.map)) {
      const value = values?.[field];
      const rules = this.map[field];
      for (const rule of Array.isArray(rules) ? rules : [rules]) {
        // Every rule runs, also after one has failed, so that all messages are shown at once.
        if (!this.apply(rule, field, value)) valid = false;
      }
    }

    if (!valid) {
      store.dispatch(addCustomErrorMessage(this.errorSummary, this.scope));
    }
    return valid;
  }

  required(field: string, value: unknown, message = '%{property} is required'): boolean {
    return isEmpty(value) ? this.fail(field, message) : true;
  }

  url(field: string, value: unknown, message = '%{property} is not a valid URL'): boolean {
    return isEmpty(value) || validUrl(String(value)) ? true : this.fail(field, message);
  }

  addError(field: string, message: string): false {
    if (!hasOwn(this.errors, field)) {
      this.errors[field] = [];
      this.errorFields.push(field);
    }
    this.errors[field].push(message);
    return false;
  }

  get errorSummary(): string {
    let summary = '';
    for (const field of this.errorFields) summary += '\n' + this.errors[field].join('\n');
    return summary.trim();
  }

  private apply(rule: Rule, field: string, value: unknown): boolean {
    try {
      if (typeof rule === 'function') return Boolean(rule(field, value, this));
      if (typeof rule === 'string') return this.builtIn(rule, field, value);
      return this.builtIn(rule.type, field, value, rule.message);
    } catch {
      return false; // a broken rule blocks the send rather than letting the form through
    }
  }

  private builtIn(name: RuleName, field: string, value: unknown, message?: string): boolean {
    if (name === 'required') return this.required(field, value, message);
    if (name === 'url') return this.url(field, value, message);
    return false; // an unknown rule name fails closed
  }

  private fail(field: string, message: string): false {
    return this.addError(field, __(message, { property: this.label(field) }));
  }

  private label(field: string): string {
    return hasOwn(this.translate, field) ? this.translate[field] : __(ucfirst(field));
  }
}

// ---- URL test: one left-to-right pass, no backtracking ----

const isDigit = (c: number) => c >= 48 && c <= 57;
// ASCII only, either case.
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isAlnum = (c: number) => isDigit(c) || isLetter(c);
const HYPHEN = 45;

function charsIn(extra: string): (c: number) => boolean {
  const codes = new Set(Array.from(extra, (ch) => ch.charCodeAt(0)));
  return (c) => isAlnum(c) || codes.has(c);
}

const SCHEME = /^https?:\/\//i;
const isHostChar = charsIn('.-');
const isPathChar = charsIn('/-%_.~+');
const isQueryChar = charsIn(';&%_.~+=-');
const isFragmentChar = charsIn('-_');

function isLabel(part: string): boolean {
  if (part.length === 0) return false;
  if (!isAlnum(part.charCodeAt(0)) || !isAlnum(part.charCodeAt(part.length - 1))) return false;
  for (let i = 0; i < part.length; i++) {
    const c = part.charCodeAt(i);
    if (!isAlnum(c) && c !== HYPHEN) return false;
  }
  return true;
}

const every = (part: string, test: (c: number) => boolean) => {
  for (let i = 0; i < part.length; i++) if (!test(part.charCodeAt(i))) return false;
  return true;
};

function isHost(host: string): boolean {
  const parts = host.split('.');
  const ipv4 =
    parts.length === 4 && parts.every((p) => p.length >= 1 && p.length <= 3 && every(p, isDigit));
  if (ipv4) return true;
  const last = parts[parts.length - 1];
  return (
    parts.length >= 2 &&
    last.length >= 2 &&
    every(last, isLetter) &&
    parts.slice(0, -1).every(isLabel)
  );
}

/** Whether `text` is an http(s) address, or one without a scheme, of the app's accepted shape. */
export function validUrl(text: string): boolean {
  if (typeof text !== 'string') return false;
  // Without the u flag, /i folds ASCII letters only.
  let i = SCHEME.exec(text)?.[0].length ?? 0;

  // The host is the longest run of host characters: nothing after it may start with one.
  const hostStart = i;
  while (i < text.length && isHostChar(text.charCodeAt(i))) i++;
  if (!isHost(text.slice(hostStart, i))) return false;

  if (text[i] === ':') {
    const portStart = ++i;
    while (i < text.length && isDigit(text.charCodeAt(i))) i++;
    if (i === portStart) return false;
  }
  if (text[i] === '/') while (i < text.length && isPathChar(text.charCodeAt(i))) i++;
  if (text[i] === '?') {
    i++;
    while (i < text.length && isQueryChar(text.charCodeAt(i))) i++;
  }
  if (text[i] === '#') {
    i++;
    while (i < text.length && isFragmentChar(text.charCodeAt(i))) i++;
  }
  return i === text.length;
}
