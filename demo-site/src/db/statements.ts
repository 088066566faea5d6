import type { Statement } from 'better-sqlite3';
import type { Db } from './schema.js';

const caches = new WeakMap<Db, Map<string, Statement>>();

// List routes build their SQL from the filters in use; each shape is prepared once.
export function stmt(db: Db, sql: string): Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}
