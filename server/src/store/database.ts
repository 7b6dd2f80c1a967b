import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations.ts';

export type Db = Database.Database;

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`the database is at schema ${current}, newer than this server (${MIGRATIONS.length})`);
  }
  MIGRATIONS.slice(current).forEach(({ sqlite }, index) => {
    db.transaction(() => {
      if (sqlite !== '') db.exec(sqlite);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}

const DB_FILE = 'dorimmal.sqlite';

/**
 * The folder and the database hold password hashes, addresses and
 * conversations: only the server's own user may read them. SQLite gives its
 * -wal and -shm files the database file's mode, so that file is made private
 * before SQLite first opens it; folders and files of an older start are mended.
 */
function makePrivate(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  const file = path.join(dataDir, DB_FILE);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`]) {
    try {
      fs.chmodSync(path.join(dataDir, name), 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}

export function openDatabase(dataDir: string): Db {
  makePrivate(dataDir);
  const db = new Database(path.join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
