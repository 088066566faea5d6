/*
 * Turns raw query values into checked numbers for list routes and builds the paging headers that
 * go with the answer. Paging reads text first, then applies the limits, so a bad page or size is
 * refused with invalidParam rather than clamped.
 */
import { marketplace } from '../config.js';
import { invalidParam } from './wpError.js';

export type Query = Record<string, unknown>;

// A repeated query key arrives as a list; WordPress reads its last value.
export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) return value.length ? String(value[value.length - 1]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function positiveInt(raw: string | undefined, name: string, fallback: number, max?: number): number {
  // An absent or empty value takes the fallback, which is not checked against max.
  if (raw === undefined || raw === '') return fallback;
  const text = raw.trim();
  if (!/^\d+$/.test(text)) throw invalidParam(name, 'باید عدد صحیح باشد');
  const n = Number(text);
  if (n < 1) throw invalidParam(name, 'باید بزرگ‌تر از صفر باشد');
  if (max !== undefined && n > max) throw invalidParam(name, `باید بین ۱ و ${max} باشد`);
  return n;
}

export type Paging = { page: number; perPage: number; offset: number };

// Past this page the row offset no longer fits an exact integer, and the database refuses it.
const MAX_PAGE = Math.floor(Number.MAX_SAFE_INTEGER / marketplace.maxPerPage);

export function paging(query: Query, defaultPerPage = 10): Paging {
  const page = positiveInt(queryText(query, 'page'), 'page', 1, MAX_PAGE);
  const perPage = positiveInt(queryText(query, 'per_page'), 'per_page', defaultPerPage, marketplace.maxPerPage);
  // Pages count from 1: page 3 with 20 per page skips 40 rows.
  return { page, perPage, offset: (page - 1) * perPage };
}

export type PageHeaders = { 'X-WP-Total': string; 'X-WP-TotalPages': string };

export function pageHeaders(total: number, perPage: number): PageHeaders {
  // A part-filled last page counts, so 41 rows at 20 give 3 pages; no rows give 0.
  return { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(Math.ceil(total / perPage)) };
}

/**
 * Null marks text that is not all digits, leaving the answer to the caller instead of throwing.
 */
export function routeId(raw: string | undefined): number | null {
  return raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : null;
}
