/*
 * Reads single values out of a JSON request body and brings them to one form, throwing
 * invalidParam for a value that does not fit. The body readers return undefined for an absent key,
 * which lets a caller tell a field that was not sent from one sent empty. Decimals and choices go
 * through the text reader first, so they take numbers and null the way it does.
 */
import { invalidParam } from './wpError.js';

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw invalidParam('body', 'باید یک شیء JSON باشد');
  return value as Body;
}

const has = (body: Body, key: string): boolean => body[key] !== undefined;

export function textField(body: Body, key: string): string | undefined {
  if (!has(body, key)) return undefined;
  const value = body[key];
  // Null counts as an emptied field, not as an absent one.
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw invalidParam(key, 'باید متن باشد');
}

// rest_sanitize_boolean's vocabulary: forms and older clients send yes/no and 1/0.
export function boolField(body: Body, key: string): boolean | undefined {
  if (!has(body, key)) return undefined;
  const value = body[key];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true' || value === 'yes' || value === 'on') return true;
  if (value === 0 || value === '0' || value === 'false' || value === 'no' || value === 'off' || value === '') return false;
  // Null ends up here too: unlike the text, list and record readers, this one has no empty value
  // to turn it into.
  throw invalidParam(key, 'باید true یا false باشد');
}

// Money and measures arrive as text; "" clears them, anything else must be a plain non-negative decimal
// in Western digits (digits of other scripts are the client's to convert, as on a real site).
export function decimalField(body: Body, key: string): string | undefined {
  const raw = textField(body, key);
  if (raw === undefined) return undefined;
  const text = raw.trim();
  if (text === '') return '';
  if (!/^\d+(\.\d+)?$/.test(text)) throw invalidParam(key, 'باید عدد مثبت باشد');
  // The round trip through Number drops needless zeros, so "007.50" is returned as "7.5".
  return String(Number(text));
}

export function intField(body: Body, key: string): number | null | undefined {
  if (!has(body, key)) return undefined;
  const value = body[key];
  // Null stays apart from blank text, which becomes 0 below.
  if (value === null) return null;
  // Going through text lets 12 and "12" share one check, while 1.5 fails it for its point.
  const text = String(value).trim();
  if (text === '') return 0;
  if (!/^-?\d+$/.test(text)) throw invalidParam(key, 'باید عدد صحیح باشد');
  return Number(text);
}

/**
 * Takes the value itself rather than a body and key; key just names it in the error. Absent, null
 * and blank all give 0, and a minus sign is refused.
 */
export function idField(value: unknown, key: string): number {
  const text = String(value ?? '').trim();
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) throw invalidParam(key, 'شناسه باید عدد باشد');
  return Number(text);
}

export function choiceField<T extends string>(body: Body, key: string, choices: readonly T[]): T | undefined {
  const raw = textField(body, key);
  if (raw === undefined) return undefined;
  // The match is exact, without trimming or case folding. Null has become '' by now, so it passes
  // only where the choices include ''.
  if (!(choices as readonly string[]).includes(raw)) throw invalidParam(key, `یکی از ${choices.join('، ')}`);
  return raw as T;
}

export function listField(body: Body, key: string): unknown[] | undefined {
  if (!has(body, key)) return undefined;
  const value = body[key];
  if (value === null) return [];
  if (!Array.isArray(value)) throw invalidParam(key, 'باید فهرست باشد');
  // The items are unchecked and remain unknown to the caller.
  return value;
}

export function recordField(body: Body, key: string): Body | undefined {
  if (!has(body, key)) return undefined;
  const value = body[key];
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw invalidParam(key, 'باید شیء باشد');
  return value as Body;
}
