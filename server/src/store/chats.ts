import type { Db } from './database.ts';

export type SavedMessage = { who: 'me' | 'ai'; text: string };
export type WordEntry = { word: string; meaning: string };
export type GrammarEntry = { point: string; explain: string };

export type NewChat = {
  userId: number;
  title: string;
  lang: string;
  mode: string;
  messages: SavedMessage[];
  words: WordEntry[];
  grammar: GrammarEntry[];
  createdAt: number;
};

export type ChatSummary = { id: number; title: string; lang: string; turns: number; createdAt: number };
export type ChatRecord = {
  id: number;
  title: string;
  lang: string;
  mode: string;
  messages: SavedMessage[];
  words: WordEntry[];
  grammar: GrammarEntry[];
};

type RecordRow = {
  id: number;
  title: string;
  lang: string;
  mode: string;
  messages: string;
  words: string;
  grammar: string;
};

export function chatsTable(db: Db) {
  const insert = db.prepare<[number, string, string, string, string, number, string, string, number]>(
    `INSERT INTO chats (user_id, title, lang, mode, messages, turns, words, grammar, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const list = db.prepare<
    [number],
    { id: number; title: string; lang: string; turns: number; created_at: number }
  >(
    `SELECT id, title, lang, turns, created_at FROM chats WHERE user_id = ?
     ORDER BY created_at DESC, id DESC`,
  );
  // The owner is part of the key: a conversation of someone else is as absent as one never saved.
  const one = db.prepare<[number, number], RecordRow>(
    'SELECT id, title, lang, mode, messages, words, grammar FROM chats WHERE id = ? AND user_id = ?',
  );

  return {
    insert(chat: NewChat): number {
      const turns = chat.messages.filter((m) => m.who === 'me').length;
      const result = insert.run(
        chat.userId,
        chat.title,
        chat.lang,
        chat.mode,
        JSON.stringify(chat.messages),
        turns,
        JSON.stringify(chat.words),
        JSON.stringify(chat.grammar),
        chat.createdAt,
      );
      return Number(result.lastInsertRowid);
    },
    list(userId: number): ChatSummary[] {
      return list.all(userId).map((r) => ({
        id: r.id,
        title: r.title,
        lang: r.lang,
        turns: r.turns,
        createdAt: r.created_at,
      }));
    },
    one(id: number, userId: number): ChatRecord | null {
      const row = one.get(id, userId);
      if (!row) return null;
      return {
        id: row.id,
        title: row.title,
        lang: row.lang,
        mode: row.mode,
        messages: JSON.parse(row.messages) as SavedMessage[],
        words: JSON.parse(row.words) as WordEntry[],
        grammar: JSON.parse(row.grammar) as GrammarEntry[],
      };
    },
  };
}

export type ChatsTable = ReturnType<typeof chatsTable>;
