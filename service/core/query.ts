/*
 * Parses raw query strings and validates single fields read from them. The readers optionalText
 * and textList return undefined for an absent key and throw the invalid error for a wrong shape,
 * while the number parsers take text already read and throw the same error, naming the field.
 */
import qs from 'qs';

import { invalid } from './errors';

export type Query = Record<string, unknown>;

/** `key[0]`/`key[1]` become arrays, `key[field]` records; kept shallow enough to stay cheap. */
export function parseQuery(raw: string): Query {
  return qs.parse(raw, { depth: 5, arrayLimit: 200, parameterLimit: 2000, allowPrototypes: false });
}

/** The query exactly as it arrived, without the leading "?". */
export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

export function optionalText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(`The ${key} field must be a string.`);
  return value;
}

export function textList(query: Query, key: string): string[] | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  // A lone string becomes a one-item list and a record gives its values, so key=a, key[0]=a and
  // key[x]=a all yield one item.
  const list = Array.isArray(value)
    ? value
    : typeof value === 'object' && value
      ? Object.values(value)
      : [value];
  if (!list.every((item) => typeof item === 'string'))
    throw invalid(`The ${key} field must be a list of strings.`);
  return list as string[];
}

export function positiveInt(text: string, key: string): number {
  // At most nine digits without a leading zero, so the range is 1 to 999999999; "0" and "01" are
  // refused.
  if (!/^[1-9][0-9]{0,8}$/.test(text))
    throw invalid(`The ${key} field must be a positive integer.`);
  return Number(text);
}

export function idNumber(text: string, key: string): number {
  // Leading zeros and zero itself pass: "007" becomes 7. Twelve digits stay well within exact
  // integers.
  if (!/^[0-9]{1,12}$/.test(text)) throw invalid(`The ${key} field must be an id.`);
  return Number(text);
}

export function unixSeconds(text: string, key: string): number {
  // A fraction is allowed, as in "1700000000.25"; a sign or an exponent is not.
  if (!/^[0-9]{1,12}(\.[0-9]+)?$/.test(text))
    throw invalid(`The ${key} field must be a Unix time in seconds.`);
  return Number(text);
}
