/*
 * Opens the site's SQLite file, tells whether its first filling was completed, and creates the
 * tables. Opening creates no tables, so a new file has to go through createSchema before any row
 * can be written. The `seeded` row in `meta` is what marks a database as ready.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Only `tokens.user_id` is a declared foreign key: deleting a user deletes that user's tokens,
 * while SQLite does not check ids such as `vendor_id`. NOCASE makes `Ali` and `ali` the same
 * username under UNIQUE, for ASCII letters only. AUTOINCREMENT keeps the ids of deleted rows from
 * being used again. The list indexes end in `created DESC`, so one vendor's rows can be read
 * newest first without a sort.
 */
const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  pass TEXT,
  role TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  registered INTEGER NOT NULL,
  billing TEXT NOT NULL DEFAULT '{}',
  shipping TEXT NOT NULL DEFAULT '{}',
  store TEXT
);
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  expires INTEGER NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);
CREATE TABLE media (
  id INTEGER PRIMARY KEY,
  author INTEGER NOT NULL,
  path TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX media_author ON media(author, created);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  parent INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT ''
);
CREATE TABLE attributes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  options TEXT NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  vendor_id INTEGER NOT NULL,
  parent_id INTEGER NOT NULL DEFAULT 0,
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  sku TEXT NOT NULL DEFAULT '',
  search TEXT NOT NULL,
  price REAL,
  created INTEGER NOT NULL,
  modified INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX products_list ON products(vendor_id, parent_id, created DESC);
CREATE INDEX products_parent ON products(parent_id);
CREATE INDEX products_slug ON products(slug);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  vendor_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  customer_id INTEGER NOT NULL DEFAULT 0,
  search TEXT NOT NULL,
  total REAL NOT NULL,
  created INTEGER NOT NULL,
  modified INTEGER NOT NULL,
  completed INTEGER,
  data TEXT NOT NULL
);
CREATE INDEX orders_list ON orders(vendor_id, created DESC);
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  vendor_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  status TEXT NOT NULL,
  method TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  details TEXT NOT NULL DEFAULT '{}',
  created INTEGER NOT NULL
);
CREATE INDEX withdrawals_vendor ON withdrawals(vendor_id, created DESC);
CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  vendor_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  rating INTEGER NOT NULL,
  review TEXT NOT NULL,
  verified INTEGER NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX reviews_vendor ON reviews(vendor_id, created DESC);
CREATE TABLE announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created INTEGER NOT NULL
);
CREATE TABLE announcement_marks (
  announcement_id INTEGER NOT NULL,
  vendor_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  PRIMARY KEY (announcement_id, vendor_id)
);
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE lost_password (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_login TEXT NOT NULL,
  user_id INTEGER,
  created INTEGER NOT NULL
);
`;

export const DB_FILE = 'site.sqlite';

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  // The journal mode is stored in the file and lets readers go on while one connection writes. The
  // two settings below belong to the connection, so they must be set at each opening.
  db.pragma('journal_mode = WAL');
  // The cascade from `users` to `tokens` works only while this is on.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to two seconds before it fails as
  // busy.
  db.pragma('busy_timeout = 2000');
  return db;
}

// A start that died half-way through seeding left no `meta` row, so it seeds again.
export function isSeeded(db: Db): boolean {
  // Preparing a query on a table that does not exist throws, so a new file has to be caught here
  // before `meta` is read.
  const table = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!table) return false;
  return Boolean(db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get());
}

/**
 * The statements have no IF NOT EXISTS, so this throws on a database that already holds one of the
 * tables. It opens no transaction of its own: unless the caller does, a failure part-way leaves
 * the earlier tables in place.
 */
export function createSchema(db: Db): void {
  db.exec(SCHEMA);
}
