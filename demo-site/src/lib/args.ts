import type { FastifyRequest } from 'fastify';
import { invalidParams } from './wpError.js';

/**
 * The types a route declares for its arguments. WordPress checks every declared argument against
 * them before the route runs, so a route never sees a value of the wrong kind. Only the kinds
 * whose checking changes an answer are declared here; text fields are read by the routes.
 */
export type ArgType = 'integer' | 'number' | { items: ArgType } | { properties: Record<string, ArgType> };
export type ArgSchema = Record<string, ArgType>;

// Western digits only: WordPress reads numbers with PHP's is_numeric, which knows no other script.
const INTEGER_TEXT = /^-?\d+$/;
const NUMBER_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

const notOfType = (name: string, type: string): string => `${name} از نوع ${type} نیست.`;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A list may also arrive as comma-separated text, as WordPress's wp_parse_list reads a query.
function asList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return value.split(/[\s,]+/).filter(Boolean);
  return null;
}

/** The reason the value does not fit, or null when it does. A null value is not checked, as in WordPress. */
export function argProblem(value: unknown, argType: ArgType, name: string): string | null {
  if (value === null || value === undefined) return null;
  if (argType === 'integer') {
    const fits = typeof value === 'number' ? Number.isInteger(value) : typeof value === 'string' && INTEGER_TEXT.test(value);
    return fits ? null : notOfType(name, 'integer');
  }
  if (argType === 'number') {
    const fits = typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && NUMBER_TEXT.test(value);
    return fits ? null : notOfType(name, 'number');
  }
  if ('items' in argType) {
    const list = asList(value);
    if (!list) return notOfType(name, 'array');
    for (const [index, item] of list.entries()) {
      const problem = argProblem(item, argType.items, `${name}[${index}]`);
      if (problem) return problem;
    }
    return null;
  }
  // WordPress takes an empty text or an empty list for an empty object.
  if (value === '' || (Array.isArray(value) && value.length === 0)) return null;
  if (!isRecord(value)) return notOfType(name, 'object');
  for (const [key, inner] of Object.entries(argType.properties)) {
    const problem = argProblem(value[key], inner, `${name}[${key}]`);
    if (problem) return problem;
  }
  return null;
}

function lastOf(value: unknown): unknown {
  return Array.isArray(value) && value.length ? value[value.length - 1] : value;
}

/** Checks the declared arguments, the JSON body's before the query's (the order WordPress reads them in). */
export function checkArgs(schema: ArgSchema, query: unknown, body: unknown): void {
  const fromBody = isRecord(body) ? body : {};
  const fromQuery = isRecord(query) ? query : {};
  const failed: Record<string, string> = {};
  for (const [name, argType] of Object.entries(schema)) {
    let value = fromBody[name];
    if (value === undefined) {
      // A repeated query key is a list for a list argument, and its last value otherwise.
      value = typeof argType === 'object' && 'items' in argType ? fromQuery[name] : lastOf(fromQuery[name]);
    }
    const problem = argProblem(value, argType, name);
    if (problem) failed[name] = problem;
  }
  if (Object.keys(failed).length) throw invalidParams(failed);
}

/** A hook that refuses a request whose arguments do not fit the route's schema, before the route runs. */
export const typedArgs =
  (schema: ArgSchema) =>
  async (request: FastifyRequest): Promise<void> => {
    checkArgs(schema, request.query, request.body);
  };

export const PAGED: ArgSchema = { page: 'integer', per_page: 'integer' };
