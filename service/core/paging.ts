import type { FastifyRequest } from 'fastify';

import { positiveInt, rawQueryOf, optionalText, type Query } from './query';

export function pageOf(query: Query): number {
  const page = optionalText(query, 'page');
  return page === undefined || page === '' ? 1 : positiveInt(page, 'page');
}

/** The same query, raw pairs kept as they came, with only `key` changed (or added). */
export function withQueryValue(rawQuery: string, key: string, value: string): string {
  const pair = `${key}=${encodeURIComponent(value)}`;
  const pairs = rawQuery.split('&').filter((item) => item !== '');
  const at = pairs.findIndex((item) => decodeKey(item.split('=')[0]) === key);
  if (at < 0) return [...pairs, pair].join('&');
  return pairs
    .filter((item, index) => index <= at || decodeKey(item.split('=')[0]) !== key)
    .map((item, index) => (index === at ? pair : item))
    .join('&');
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

export interface Paged<T> {
  data: T[];
  paging: { next: string | null; after?: string | null; total: number };
}

/** A page of items; the next page's address is built on the configured origin, never the Host header. */
export function paged<T, R>(
  origin: string,
  request: FastifyRequest,
  query: Query,
  items: T[],
  pageSize: number,
  view: (item: T) => R,
): Paged<R> {
  const page = pageOf(query);
  const start = (page - 1) * pageSize;
  const data = items.slice(start, start + pageSize).map(view);
  const hasMore = start + pageSize < items.length;
  const path = request.url.split('?')[0];
  const next = hasMore
    ? `${origin}${path}?${withQueryValue(rawQueryOf(request.url), 'page', String(page + 1))}`
    : null;
  return { data, paging: { next, total: items.length } };
}
