import type { Db } from './database.ts';
import { cardsOf, wordCards } from './reviews.ts';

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

export type SummaryRow = { id: number; title: string; lang: string; turns: number; created_at: number };
export type RecordRow = {
  id: number;
  title: string;
  lang: string;
  mode: string;
  messages: string;
  words: string;
  grammar: string;
};

export const SUMMARY_COLUMNS = 'id, title, lang, turns, created_at';
export const RECORD_COLUMNS = 'id, title, lang, mode, messages, words, grammar';

/** What an account keeps of saved conversations, counted by the database as they come and go. */
export type SavedUsage = { chats: number; bytes: number; version: number };
export type UsageRow = { saved_chats: number; saved_bytes: number; saved_version: number };
export const USAGE_COLUMNS = 'saved_chats, saved_bytes, saved_version';
export const toUsage = (row: UsageRow | undefined): SavedUsage =>
  row
    ? { chats: row.saved_chats, bytes: row.saved_bytes, version: row.saved_version }
    : { chats: 0, bytes: 0, version: 0 };

type ChatValues = [number, string, string, string, string, number, string, string, number, number];
export const INSERT_COLUMNS =
  'user_id, title, lang, mode, messages, turns, words, grammar, created_at, bytes';

/**
 * The values of a new chat's row, in the order of INSERT_COLUMNS, for either
 * store: a turn is one of the learner's messages, and its bytes are those of
 * the texts it keeps.
 */
export function chatValues(chat: NewChat): ChatValues {
  const texts = [JSON.stringify(chat.messages), JSON.stringify(chat.words), JSON.stringify(chat.grammar)];
  const bytes = [chat.title, ...texts].reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  const [messages, words, grammar] = texts as [string, string, string];
  const turns = chat.messages.filter((m) => m.who === 'me').length;
  return [
    chat.userId,
    chat.title,
    chat.lang,
    chat.mode,
    messages,
    turns,
    words,
    grammar,
    chat.createdAt,
    bytes,
  ];
}

export const toChatSummary = (r: SummaryRow): ChatSummary => ({
  id: r.id,
  title: r.title,
  lang: r.lang,
  turns: r.turns,
  createdAt: r.created_at,
});

export const toChatRecord = (row: RecordRow | undefined): ChatRecord | null =>
  row
    ? {
        id: row.id,
        title: row.title,
        lang: row.lang,
        mode: row.mode,
        messages: JSON.parse(row.messages) as SavedMessage[],
        words: JSON.parse(row.words) as WordEntry[],
        grammar: JSON.parse(row.grammar) as GrammarEntry[],
      }
    : null;

export function chatsTable(db: Db) {
  const insert = db.prepare<ChatValues>(
    `INSERT INTO chats (${INSERT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const list = db.prepare<[number], SummaryRow>(
    `SELECT ${SUMMARY_COLUMNS} FROM chats WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
  );
  // The owner is part of the key: a conversation of someone else is as absent as one never saved.
  const one = db.prepare<[number, number], RecordRow>(
    `SELECT ${RECORD_COLUMNS} FROM chats WHERE id = ? AND user_id = ?`,
  );

  const remove = db.prepare<[number, number]>('DELETE FROM chats WHERE id = ? AND user_id = ?');

  const usage = db.prepare<[number], UsageRow>(`SELECT ${USAGE_COLUMNS} FROM users WHERE id = ?`);
  const addCards = wordCards(db);
  const insertMany = db.transaction((chats: NewChat[]): number[] => {
    const ids = chats.map((chat) => Number(insert.run(...chatValues(chat)).lastInsertRowid));
    addCards(cardsOf(chats));
    return ids;
  });

  return {
    /**
     * Stores the conversations and makes a review card for each of their words
     * the learner has none for yet, all or nothing; their ids in their order.
     */
    insertMany: (chats: NewChat[]): number[] => insertMany(chats),
    /** One conversation and its cards, as `insertMany` stores them. */
    insert: (chat: NewChat): number => insertMany([chat])[0]!,
    list: (userId: number): ChatSummary[] => list.all(userId).map(toChatSummary),
    one: (id: number, userId: number): ChatRecord | null => toChatRecord(one.get(id, userId)),
    usage: (userId: number): SavedUsage => toUsage(usage.get(userId)),
    /** Whether the conversation was the owner's and is gone now. */
    remove: (id: number, userId: number): boolean => remove.run(id, userId).changes > 0,
  };
}

export type ChatsTable = ReturnType<typeof chatsTable>;
