/*
 * Keeps the service's data in one SQLite file, reached through a single synchronous connection
 * that `openDatabase` returns. Opening runs in a fixed order: connection settings, removal of an
 * outdated code table, creation of whatever tables are absent, clearing of old clear-text keys,
 * then a count of users that tells the caller whether to seed. `clearDatabase` empties the same
 * open connection and builds the tables again from the same schema text, so handles already given
 * out stay usable. The state constants give the numbers and texts that invoice rows carry.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/** Order states of an invoice; the names travel untranslated. */
export const InvoiceState = {
  cart: 1,
  paid: 2,
  cancelled: 3,
  emptied: 5,
} as const;

/**
 * The first four keys match those of `InvoiceState`; the last three have no number there. Invoice
 * rows store such texts beside the number, so rewording one here leaves rows already written with
 * the old text.
 */
export const StateName = {
  cart: 'Cart',
  paid: 'Paid',
  cancelled: 'Cancelled',
  emptied: 'Emptied',
  pendingPickup: 'Pending pickup',
  delivered: 'Delivered',
  dismissed: 'Dismissed',
} as const;

/**
 * Each statement says IF NOT EXISTS, so the text can run at every opening. A table that already
 * exists is left as it is: a column added here does not reach an older data file without a step of
 * its own in `openDatabase`. Amounts of money are whole cents. Deleting a user cascades to the
 * rows the user owns, while an invoice whose address, partner or card goes keeps its row with that
 * reference set to NULL; `address_name` and the partner name columns still hold their text then.
 */
const schema = `
CREATE TABLE IF NOT EXISTS countries (id INTEGER PRIMARY KEY, name TEXT NOT NULL, name_es TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS departaments (
  id INTEGER PRIMARY KEY, country INTEGER NOT NULL REFERENCES countries(id), name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY, departament INTEGER NOT NULL REFERENCES departaments(id), name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS genders (id INTEGER PRIMARY KEY, name TEXT NOT NULL, name_es TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS document_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL, name_es TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  rol TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS auth_keys (
  key_hash TEXT PRIMARY KEY,
  user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS profiles (
  user INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT, last_name TEXT, email TEXT,
  phone TEXT, indicative_phone TEXT,
  country INTEGER REFERENCES countries(id),
  departament INTEGER REFERENCES departaments(id),
  city INTEGER REFERENCES cities(id),
  gender INTEGER REFERENCES genders(id),
  type_document INTEGER REFERENCES document_types(id),
  document TEXT, nationality TEXT, image TEXT
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY,
  user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  operative_system INTEGER,
  UNIQUE (user, name)
);
CREATE TABLE IF NOT EXISTS recovery_codes (
  id INTEGER PRIMARY KEY,
  user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  handle_hash TEXT NOT NULL UNIQUE,
  address TEXT NOT NULL,
  code_hash TEXT NOT NULL, expires INTEGER NOT NULL, tries INTEGER NOT NULL DEFAULT 0,
  UNIQUE (user, address)
);
CREATE INDEX IF NOT EXISTS recovery_codes_user ON recovery_codes (user);
CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL, complement TEXT, code TEXT,
  city INTEGER NOT NULL REFERENCES cities(id),
  ubication_latitude TEXT, ubication_longitude TEXT
);
CREATE TABLE IF NOT EXISTS partners (
  user INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  image TEXT, phone TEXT NOT NULL, indicative_phone TEXT NOT NULL, active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS partner_addresses (
  id INTEGER PRIMARY KEY,
  partner INTEGER NOT NULL REFERENCES partners(user) ON DELETE CASCADE,
  address TEXT NOT NULL,
  city INTEGER NOT NULL REFERENCES cities(id)
);
CREATE TABLE IF NOT EXISTS partner_cities (
  partner INTEGER NOT NULL REFERENCES partners(user) ON DELETE CASCADE,
  city INTEGER NOT NULL REFERENCES cities(id),
  PRIMARY KEY (partner, city)
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, name_es TEXT NOT NULL,
  description_english TEXT NOT NULL, image TEXT NOT NULL, time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS subcategories (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL, name_es TEXT NOT NULL, image TEXT NOT NULL,
  unit_price_cents INTEGER NOT NULL, percentage_iva INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cards (
  id INTEGER PRIMARY KEY,
  user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  brand TEXT NOT NULL, mask TEXT NOT NULL,
  exp_month INTEGER NOT NULL, exp_year INTEGER NOT NULL,
  name TEXT NOT NULL, email TEXT, provider_ref TEXT NOT NULL, created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS invoices (
  id INTEGER PRIMARY KEY,
  client INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  state_invoice INTEGER NOT NULL,
  state_invoice_name TEXT NOT NULL,
  state_order_name TEXT,
  address INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
  address_name TEXT,
  partner INTEGER REFERENCES partners(user) ON DELETE SET NULL,
  address_partner INTEGER REFERENCES partner_addresses(id) ON DELETE SET NULL,
  partner_first_name TEXT, partner_last_name TEXT, image TEXT,
  date_pickup TEXT, date_delivery TEXT,
  type_service INTEGER, go_point INTEGER,
  phone_client TEXT,
  payment_method INTEGER REFERENCES cards(id) ON DELETE SET NULL,
  charge_ref TEXT, voucher TEXT,
  total_cents INTEGER,
  calification INTEGER,
  created TEXT NOT NULL,
  placed TEXT
);
CREATE TABLE IF NOT EXISTS lines (
  id INTEGER PRIMARY KEY,
  invoice INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  subcategory INTEGER NOT NULL REFERENCES subcategories(id),
  amount INTEGER NOT NULL,
  UNIQUE (invoice, subcategory)
);
CREATE TABLE IF NOT EXISTS inventory (
  id INTEGER PRIMARY KEY,
  invoice INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  subcategory INTEGER NOT NULL REFERENCES subcategories(id),
  amount INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS issues (
  id INTEGER PRIMARY KEY,
  invoice INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  subcategory INTEGER NOT NULL REFERENCES subcategories(id),
  type_issue_name TEXT NOT NULL, description TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS issue_images (
  id INTEGER PRIMARY KEY,
  issue INTEGER NOT NULL REFERENCES issues(id) ON DELETE CASCADE,
  image TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY,
  invoice INTEGER NOT NULL UNIQUE REFERENCES invoices(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL, created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS delivery_ratings (
  id INTEGER PRIMARY KEY,
  client INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL, last_name TEXT NOT NULL, image TEXT,
  amount INTEGER NOT NULL, created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  client INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  invoice INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  state_order_name TEXT NOT NULL, date TEXT NOT NULL, image_partner TEXT
);
CREATE TABLE IF NOT EXISTS support (
  id INTEGER PRIMARY KEY,
  user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  description TEXT NOT NULL, created TEXT NOT NULL
);
`;

/** Opens (and creates) the data file; reports whether it was empty so the caller can seed it. */
export function openDatabase(dataDir: string): { db: Db; fresh: boolean } {
  // With `recursive`, missing parent folders are made too and an existing folder is no error.
  // SQLite creates the file but not the folder it lies in.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'quelmora.sqlite'));
  // Write-ahead logging lets readers on other connections go on while one writes. It keeps extra
  // files beside the data file, so a copy of the main file alone, taken while the service runs,
  // may lack recent changes.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so it is made at each opening. The
  // schema's ON DELETE CASCADE and SET NULL rules act only while it is on.
  db.pragma('foreign_keys = ON');
  // When another connection holds the lock, a statement waits up to 2000 ms before it fails as
  // busy.
  db.pragma('busy_timeout = 2000');
  // Data files from before each code had its own handle and client address hold codes that
  // anyone knowing the user id could aim at: those short-lived codes are dropped with their table.
  const codeColumns = db.prepare('PRAGMA table_info(recovery_codes)').all() as { name: string }[];
  // A new file has no such table, so the column list is empty and there is nothing to drop. The
  // check must come before the schema runs: IF NOT EXISTS would otherwise keep the old table,
  // without `handle_hash`.
  if (codeColumns.length > 0 && !codeColumns.some((c) => c.name === 'handle_hash')) {
    db.exec('DROP TABLE recovery_codes');
  }
  db.exec(schema);
  // Data files from before keys were stored hashed hold them in clear: drop them.
  const columns = db.prepare('PRAGMA table_info(users)').all() as { name: string }[];
  // The schema has no `auth_key` column, so the check is needed: on a file without it the UPDATE
  // would fail. On an old file it runs at every opening, which changes nothing after the first
  // time.
  if (columns.some((c) => c.name === 'auth_key')) db.exec('UPDATE users SET auth_key = NULL');
  // Counted after the schema has run, so the table exists even in a new file. What counts is the
  // absence of accounts, not of the file: a file with tables but no user is reported as fresh too.
  const users = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return { db, fresh: users.n === 0 };
}

/** Drops every table and creates them again, empty. */
export function clearDatabase(db: Db): void {
  // The names come from the file itself, so tables that the schema no longer mentions are dropped
  // as well. SQLite's own tables are left out, since they cannot be dropped.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // With enforcement on, dropping a table first deletes its rows, which could cascade or fail on
  // rows that still refer to them. SQLite ignores this setting inside a transaction, so it is
  // switched before the transaction begins and back after it ends.
  db.pragma('foreign_keys = OFF');
  // An error at one table rolls back the drops before it, so the file is not left with half its
  // tables.
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
  })();
  db.pragma('foreign_keys = ON');
  db.exec(schema);
}
