import { LANGS, type Lang } from '../providers/partner/partner.ts';
import type { MaterialRow } from '../store/games.ts';
import type { Store } from '../store/store.ts';
import { japanesePhrases } from './ja_phrases.ts';

export type MaterialWord = { word: string; meaning: string };
export type MaterialSentence = { text: string; tiles: string[] };
export type LangMaterial = { lang: Lang; words: MaterialWord[]; sentences: MaterialSentence[] };

/** What one answer carries at most, per language: the newest of each. */
export const MAX_WORDS = 2000;
export const MAX_SENTENCES = 2000;

const WORDS_PER_SENTENCE = { min: 3, max: 12 };
// Japanese is written without spaces: its sentences are measured in characters.
const JA_CHARS = { min: 6, max: 30 };

const FIX_MARKER = '[fix]';
// Lines that the chat itself writes (a correction, an error, the first-sentence
// notice) are never the partner's words, even if an older client saved them.
const NOTICE = /^\s*(✏|⚠|⏳)/u;
// A teacher's note to the learner, "(💡 …)", is Korean for reading, not the language studied.
const TEACHER_NOTE = /\s*\(💡[^)]*\)?/gu;
// A sentence ends at its mark and any closing quote or bracket after it.
const SENTENCE_END = /(?<=[.!?。！？…]["'”’»)）」』]*)\s+|(?<=[。！？])|\n+/u;

function isLang(value: string): value is Lang {
  return (LANGS as readonly string[]).includes(value);
}

function parsedArray(json: string): unknown[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function textOf(value: unknown, key: string): string {
  const member = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : null;
  return typeof member === 'string' ? member.trim() : '';
}

/** The partner's lines of a saved conversation, without corrections, notices or teacher's notes. */
export function partnerLines(messages: readonly unknown[]): string[] {
  const lines: string[] = [];
  for (const message of messages) {
    if (textOf(message, 'who') !== 'ai') continue;
    let text = textOf(message, 'text');
    const fix = text.indexOf(FIX_MARKER);
    if (fix >= 0) text = text.slice(0, fix);
    if (NOTICE.test(text)) continue;
    text = text.replace(TEACHER_NOTE, '').trim();
    if (text !== '') lines.push(text);
  }
  return lines;
}

/** A line cut at its sentence ends, keeping the sentences a game can use. */
export function sentencesOf(line: string, lang: Lang): string[] {
  return line
    .split(SENTENCE_END)
    .map((s) => s.trim().replace(/\s+/gu, ' '))
    .filter((s) => fits(s, lang));
}

function fits(sentence: string, lang: Lang): boolean {
  // A sentence of digits and marks alone has nothing to learn from.
  if (!/\p{L}/u.test(sentence)) return false;
  if (lang === 'ja') {
    const chars = [...sentence.replace(/\s/gu, '')].length;
    return chars >= JA_CHARS.min && chars <= JA_CHARS.max;
  }
  const words = sentence.split(' ').length;
  return words >= WORDS_PER_SENTENCE.min && words <= WORDS_PER_SENTENCE.max;
}

/** Sentences that read alike (case, spaces, final marks) are one sentence. */
function sentenceKey(sentence: string): string {
  return sentence
    .toLowerCase()
    .replace(/[\s.!?。！？…,、]+$/u, '')
    .replace(/\s+/gu, ' ');
}

type Gathered = { words: Map<string, MaterialWord>; sentences: Map<string, string> };

/**
 * Words and sentences per language, newest first, from the saved
 * conversations given newest first: a word keeps the meaning of the newest
 * conversation that has it, and a language stops gathering once it is full.
 */
export function gather(rows: readonly MaterialRow[]): Map<Lang, Gathered> {
  const byLang = new Map<Lang, Gathered>();
  for (const row of rows) {
    if (!isLang(row.lang)) continue;
    let found = byLang.get(row.lang);
    if (!found) byLang.set(row.lang, (found = { words: new Map(), sentences: new Map() }));
    if (found.words.size < MAX_WORDS) {
      for (const entry of parsedArray(row.words)) {
        const word = textOf(entry, 'word');
        const meaning = textOf(entry, 'meaning');
        const key = word.toLowerCase();
        if (word === '' || meaning === '' || found.words.has(key)) continue;
        found.words.set(key, { word, meaning });
        if (found.words.size >= MAX_WORDS) break;
      }
    }
    if (found.sentences.size < MAX_SENTENCES) {
      for (const line of partnerLines(parsedArray(row.messages))) {
        for (const sentence of sentencesOf(line, row.lang)) {
          const key = sentenceKey(sentence);
          if (!found.sentences.has(key)) found.sentences.set(key, sentence);
          if (found.sentences.size >= MAX_SENTENCES) break;
        }
        if (found.sentences.size >= MAX_SENTENCES) break;
      }
    }
  }
  return byLang;
}

// Phrases of a Japanese sentence never change: kept, so that a learner's
// repeated visits cost the analyser nothing. Bounded, the oldest going first.
const PHRASE_MEMO_SIZE = 20_000;
const phraseMemo = new Map<string, string[]>();

async function tilesOf(lang: Lang, sentences: readonly string[]): Promise<string[][]> {
  if (lang !== 'ja') return sentences.map((s) => s.split(' '));
  const missing = sentences.filter((s) => !phraseMemo.has(s));
  const cut = await japanesePhrases(missing);
  missing.forEach((sentence, i) => {
    if (phraseMemo.size >= PHRASE_MEMO_SIZE) phraseMemo.delete(phraseMemo.keys().next().value!);
    phraseMemo.set(sentence, cut[i]!);
  });
  return sentences.map((s) => phraseMemo.get(s) ?? [s]);
}

/** Everything a learner can play with, per language in the order of the language table. */
export async function learnerMaterial(store: Pick<Store, 'games'>, userId: number): Promise<LangMaterial[]> {
  return computeMaterial(await store.games.materialRows(userId));
}

// The answer of a learner's last request, kept with the stamp of the
// conversations it was made from: saved conversations never change, so the
// same stamp means the same answer. Checked on every request, so it never
// outlives a save or a removal, in this process or another.
const ANSWER_MEMO_SIZE = 200;
const answerMemo = new Map<number, { stamp: string; json: string }>();

/** The material as the JSON text of the answer; made again only when the conversations changed. */
export async function learnerMaterialJson(store: Pick<Store, 'games'>, userId: number): Promise<string> {
  const stamp = await store.games.materialStamp(userId);
  const kept = answerMemo.get(userId);
  if (kept && kept.stamp === stamp) {
    answerMemo.delete(userId);
    answerMemo.set(userId, kept);
    return kept.json;
  }
  const json = JSON.stringify({ langs: await learnerMaterial(store, userId) });
  if (answerMemo.size >= ANSWER_MEMO_SIZE) answerMemo.delete(answerMemo.keys().next().value!);
  answerMemo.set(userId, { stamp, json });
  return json;
}

async function computeMaterial(rows: readonly MaterialRow[]): Promise<LangMaterial[]> {
  const gathered = gather(rows);
  const material: LangMaterial[] = [];
  for (const lang of LANGS) {
    const found = gathered.get(lang);
    if (!found || (found.words.size === 0 && found.sentences.size === 0)) continue;
    const texts = [...found.sentences.values()];
    const tiles = await tilesOf(lang, texts);
    material.push({
      lang,
      words: [...found.words.values()],
      sentences: texts.map((text, i) => ({ text, tiles: tiles[i]! })),
    });
  }
  return material;
}
