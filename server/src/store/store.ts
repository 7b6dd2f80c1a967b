import { chatsTable } from './chats.ts';
import { codesTable } from './codes.ts';
import { openDatabase, type Db } from './database.ts';
import { sessionsTable } from './sessions.ts';
import { usersTable } from './users.ts';

export function openStore(dataDir: string) {
  const db: Db = openDatabase(dataDir);
  return {
    db,
    users: usersTable(db),
    sessions: sessionsTable(db),
    codes: codesTable(db),
    chats: chatsTable(db),
    close: () => db.close(),
  };
}

export type Store = ReturnType<typeof openStore>;
