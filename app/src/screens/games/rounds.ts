import type { StudyLang, StudySentence, StudyWord } from '../../services/api_service';
import { languages, voicesOf } from '../chat_logic';

export type GameKind = 'word' | 'order' | 'dictation' | 'arcade';

// Single code points with no variation selector, as the games table has them.
export const games = [
  { kind: 'word', icon: '\u{1F3AF}', title: '단어 맞히기', subtitle: '저장한 단어로 퀴즈' },
  { kind: 'order', icon: '\u{1F524}', title: '문장 배열', subtitle: '어순 익히기' },
  { kind: 'dictation', icon: '\u{1F3A7}', title: '듣고 받아쓰기', subtitle: '음성 → 받아쓰기' },
  { kind: 'arcade', icon: '\u{1F579}', title: '아케이드', subtitle: '게임처럼 복습' },
] as const satisfies readonly { kind: GameKind; icon: string; title: string; subtitle: string }[];

export const gameTexts = {
  notEnoughWords: '저장한 단어가 4개 이상 있어야 할 수 있어요.',
  notEnoughSentences: '저장한 문장이 있어야 할 수 있어요.',
  goChat: '채팅하러 가기',
  next: '다음 →',
  again: '다시 하기',
  close: '닫기',
  check: '확인',
  right: '정답!',
  answerPrefix: '정답: ',
  replay: '🔊 다시 듣기',
  slow: '🐢 천천히',
  noVoice: '이 언어는 음성을 만들 수 없어요.',
  loadFailed: '불러오기 오류: ',
  progress: (at: number, of: number) => `${at} / ${of}`,
  ended: (of: number, right: number) => `${of}문제 중 ${right}개 맞혔어요`,
  score: (n: number) => `${n}점`,
  best: (n: number) => `최고 기록 ${n}점`,
  seconds: (n: number) => `⏱ ${n}초`,
  // What a screen reader says beside a button whose colour tells the outcome.
  saidRight: '정답',
  saidWrong: '오답',
  typeHere: '들은 문장을 입력하세요',
} as const;

export const WORD_ROUNDS = 10;
export const SENTENCE_ROUNDS = 5;
export const ARCADE_MS = 60_000;
export const CHOICES = 4;
export const SLOW_RATE = 0.75;

export type Random = () => number;

export function shuffled<T>(items: readonly T[], random: Random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export function usesWords(kind: GameKind): boolean {
  return kind === 'word' || kind === 'arcade';
}

/** Words whose meanings differ, one per meaning: a quiz needs four different answers. */
function distinctMeanings(words: readonly StudyWord[]): StudyWord[] {
  const seen = new Set<string>();
  return words.filter((w) => !seen.has(w.meaning) && (seen.add(w.meaning), true));
}

export function enoughFor(kind: GameKind, material: StudyLang | undefined): boolean {
  if (!material) return false;
  return usesWords(kind) ? distinctMeanings(material.words).length >= CHOICES : material.sentences.length > 0;
}

export type WordRound = { word: string; answer: string; choices: string[] };

/** One round: the word, and four different meanings in random order, one of them its own. */
export function wordRound(word: StudyWord, words: readonly StudyWord[], random: Random): WordRound {
  const others = distinctMeanings(words.filter((w) => w.meaning !== word.meaning));
  const wrong = shuffled(others, random)
    .slice(0, CHOICES - 1)
    .map((w) => w.meaning);
  return { word: word.word, answer: word.meaning, choices: shuffled([word.meaning, ...wrong], random) };
}

/** Up to `count` rounds, each word at most once. */
export function wordRounds(words: readonly StudyWord[], count: number, random: Random): WordRound[] {
  return shuffled(words, random)
    .slice(0, count)
    .map((w) => wordRound(w, words, random));
}

/** An endless run of rounds that never asks the same word twice in a row. */
export function nextWordRound(
  words: readonly StudyWord[],
  previous: string | null,
  random: Random,
): WordRound {
  const pool = words.length > 1 ? words.filter((w) => w.word !== previous) : words;
  return wordRound(pool[Math.floor(random() * pool.length)]!, words, random);
}

export function sentenceRounds(sentences: readonly StudySentence[], random: Random): StudySentence[] {
  return shuffled(sentences, random).slice(0, SENTENCE_ROUNDS);
}

export type Tile = { id: number; text: string };

/** The tiles in an order that is never the sentence's own, when any other order exists. */
export function shuffledTiles(tiles: readonly string[], random: Random): Tile[] {
  const made = tiles.map((text, id) => ({ id, text }));
  if (new Set(tiles).size < 2) return made;
  const inOrder = tiles.join('\u0000');
  for (let tries = 0; tries < 10; tries++) {
    const out = shuffled(made, random);
    if (out.map((t) => t.text).join('\u0000') !== inOrder) return out;
  }
  // Moved round by one, a sequence is itself only when all its tiles are equal.
  return [...made.slice(1), made[0]!];
}

/** Equal tiles are interchangeable: only the words in their order count. */
export function isInOrder(placed: readonly Tile[], tiles: readonly string[]): boolean {
  return placed.length === tiles.length && placed.every((t, i) => t.text === tiles[i]);
}

const FINAL_MARKS = /[\s.!?。！？…,、]+$/u;

function evened(text: string, lang: string): string {
  const lower = text.toLowerCase().trim().replace(FINAL_MARKS, '');
  // Japanese is written without spaces: any the learner typed do not count.
  return lang === 'ja' ? lower.replace(/\s+/gu, '') : lower.replace(/\s+/gu, ' ');
}

export function dictationRight(typed: string, sentence: string, lang: string): boolean {
  return evened(typed, lang) === evened(sentence, lang);
}

const tokenKey = (w: string) => w.toLowerCase().replace(/[.,!?;:"'“”‘’«»。！？、]/gu, '');

/** Japanese is compared character by character; other languages word by word. */
function tokensOf(text: string, lang: string): string[] {
  const trimmed = text.trim();
  if (lang === 'ja') return [...trimmed.replace(/\s+/gu, '')];
  return trimmed.split(/\s+/u).filter((w) => w !== '');
}

/**
 * The learner's words (Japanese: characters), each marked when it is not part
 * of the longest run in common with the sentence: a word left out or added
 * marks only itself, not everything after it.
 */
export function typedWords(
  typed: string,
  sentence: string,
  lang: string,
): { text: string; wrong: boolean }[] {
  const mine = tokensOf(typed, lang);
  const theirs = tokensOf(sentence, lang).map(tokenKey);
  const keys = mine.map(tokenKey);
  // common[i][j]: the longest common run of keys[i..] and theirs[j..].
  const common = Array.from({ length: keys.length + 1 }, () => new Array<number>(theirs.length + 1).fill(0));
  for (let i = keys.length - 1; i >= 0; i--) {
    for (let j = theirs.length - 1; j >= 0; j--) {
      common[i]![j] =
        keys[i] === theirs[j] ? common[i + 1]![j + 1]! + 1 : Math.max(common[i + 1]![j]!, common[i]![j + 1]!);
    }
  }
  const marked: { text: string; wrong: boolean }[] = [];
  let j = 0;
  mine.forEach((text, i) => {
    while (j < theirs.length && keys[i] !== theirs[j] && common[i]![j + 1]! >= common[i]![j]!) j++;
    const kept = j < theirs.length && keys[i] === theirs[j] && common[i]![j] === common[i + 1]![j + 1]! + 1;
    if (kept) j++;
    marked.push({ text, wrong: !kept });
  });
  return marked;
}

/** The chat's language when it has material, else the one with the most words. */
export function firstLang(material: readonly StudyLang[], chatLang: string): string | null {
  if (material.some((m) => m.lang === chatLang)) return chatLang;
  let best: StudyLang | null = null;
  for (const m of material) if (best === null || m.words.length > best.words.length) best = m;
  return best?.lang ?? null;
}

/** Chips in the order of the language table; a language the app does not know is left out. */
export function langChips(material: readonly StudyLang[]): { code: string; label: string }[] {
  return languages
    .filter((l) => material.some((m) => m.lang === l.code))
    .map((l) => ({ code: l.code, label: `${l.flag} ${l.name}` }));
}

/** The chat's voice when it speaks that language, else the language's first voice. */
export function voiceFor(lang: string, chatVoice: string): string {
  const voices = voicesOf(lang);
  return voices.some(([id]) => id === chatVoice) ? chatVoice : voices[0]![0];
}
