import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * The schema, one step per version, in order; `PRAGMA user_version` holds how many have run.
 * A step is never edited once released: a change of the schema is a new step at the end.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    -- The e-mail as it is compared: one account per e-mail whatever its casing.
    email_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    -- Raised by each password change; a session made with an older one no longer works.
    password_version INTEGER NOT NULL DEFAULT 1,
    avatar TEXT,
    phone TEXT NOT NULL DEFAULT '',
    cellphone TEXT NOT NULL DEFAULT '',
    cpf TEXT NOT NULL DEFAULT '',
    cnpj TEXT NOT NULL DEFAULT '',
    companyname TEXT NOT NULL DEFAULT '',
    birthdate TEXT NOT NULL DEFAULT '',
    zipcode TEXT NOT NULL DEFAULT '',
    favorite_cod_store TEXT NOT NULL DEFAULT '',
    favorite_store_name TEXT NOT NULL DEFAULT '',
    city_id INTEGER,
    distribution_id INTEGER,
    chat_read_up_to INTEGER NOT NULL DEFAULT 0,
    staff_reply_turn INTEGER NOT NULL DEFAULT 0,
    latitude REAL,
    longitude REAL
  );

  CREATE TABLE sessions (
    -- SHA-256 of the bearer token: the token itself is never stored.
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    password_version INTEGER NOT NULL,
    issued_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX sessions_by_user ON sessions(user_id);
  CREATE INDEX sessions_by_age ON sessions(issued_at);

  CREATE TABLE comments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    product_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL,
    -- Listing order: a posted comment leads whatever the clock says.
    seq INTEGER NOT NULL
  );
  CREATE INDEX comments_by_product ON comments(product_id, seq);

  CREATE TABLE comment_reports (
    comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (comment_id, user_id)
  ) WITHOUT ROWID;

  CREATE TABLE chat_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    from_admin INTEGER NOT NULL,
    message TEXT NOT NULL,
    date TEXT NOT NULL
  );
  CREATE INDEX chat_by_user ON chat_messages(user_id, id);

  -- Staff answers still to come, so a restart does not lose them.
  CREATE TABLE staff_replies (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    due_at INTEGER NOT NULL,
    turn INTEGER NOT NULL
  );

  CREATE TABLE avatars (
    name TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    bytes INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  ) WITHOUT ROWID;

  CREATE TABLE idempotency_keys (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    operation TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  ) WITHOUT ROWID;
  CREATE INDEX idempotency_by_age ON idempotency_keys(created_at);

  CREATE TABLE meta (
    name TEXT PRIMARY KEY,
    value TEXT NOT NULL
  ) WITHOUT ROWID;
  `,
];

/** Tables emptied by a reset, children first. */
export const DATA_TABLES = [
  'idempotency_keys',
  'avatars',
  'staff_replies',
  'chat_messages',
  'comment_reports',
  'comments',
  'sessions',
  'users',
] as const;

/** Brings the schema of `db` up to the last step, each step in a transaction of its own. */
export function migrate(db: Db, migrations: readonly string[] = MIGRATIONS): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > migrations.length) {
    throw new Error(
      `the database is at schema version ${version}, newer than this server knows (${migrations.length})`,
    );
  }
  for (let step = version; step < migrations.length; step++) {
    db.transaction(() => {
      db.exec(migrations[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Opens (and creates) the database of a data folder, in WAL mode, with its schema up to date. */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(path.join(dataDir, 'tovrana.sqlite'));
  try {
    // One server per folder: the lock is held for good, which also spares every read the
    // shared-memory index of the journal (a read costs about half).
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    // An answered write is on disk, also after a power cut.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    // Taken now and kept: a second server on the folder stops at its start, not at a write.
    db.exec('BEGIN EXCLUSIVE; COMMIT');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
