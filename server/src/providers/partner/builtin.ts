import type { GrammarEntry, WordEntry } from '../../store/chats.ts';
import nlp from 'compromise';
import { loadAnalysers } from './analysers.ts';
import { analyseJapanese } from './ja/analyser.ts';
import { NOUNS } from './ko/mender.ts';
import { analyseRussian } from './ru/analyser.ts';
import { correct, QUESTION, type Correction } from './corrections.ts';
import { englishStems, GLOSSARIES, glossedWords } from './glossary.ts';
import { grammarPoints } from './grammar.ts';
import { LANGUAGES } from './languages.ts';
import { ENGLISH_LEXICON } from './en/mender.ts';
import {
  FIX_MARKER,
  parseHistory,
  type Conversation,
  type Extraction,
  type Lang,
  type Partner,
  type Turn,
} from './partner.ts';
import { PERSONAS } from './persona.ts';
import { PHRASEBOOKS, type Ask } from './phrasebook.ts';

const MAX_WORDS = 20;

const TIME_NOUNS = new Set(
  'day week year month time weekend morning evening night today tomorrow yesterday 時間 週末 今日 明日 昨日 시간 주말 아침 저녁 오늘 내일 어제 время утро вечер выходные'.split(
    ' ',
  ),
);

/** A stable pick: the same sentence at the same point of a talk always gets the same answer. */
function seed(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function pick(options: string[], n: number, avoid: Set<string> = new Set()): string {
  for (let i = 0; i < options.length; i++) {
    const option = options[(n + i) % options.length]!;
    if (![...avoid].some((said) => said.includes(option))) return option;
  }
  return options[n % options.length]!;
}

/** A question back, leaving out those asked before and those the learner has just answered. */
function pickAsk(asks: Ask[], n: number, said: string, avoid: Set<string>): string | null {
  const open = asks.flatMap((ask) => {
    const [question, answered] = typeof ask === 'string' ? [ask, null] : ask;
    return answered?.test(said) ? [] : [question];
  });
  return open.length > 0 ? pick(open, n, avoid) : null;
}

/** Japanese sentences follow each other without a space. */
function joined(lang: Lang, ...sentences: (string | null)[]): string {
  return sentences.filter((s) => s !== null && s !== '').join(lang === 'ja' ? '' : ' ');
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The first sentence of a reply: what the learner hears first. */
function opening(text: string): string {
  return /^[^.!?。！？]*[.!?。！？]*/u.exec(text.trim())![0];
}

const SCRIPT: Record<Lang, RegExp> = {
  en: /\p{Script=Latin}/u,
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  ko: /\p{Script=Hangul}/u,
  ru: /\p{Script=Cyrillic}/u,
};

/** Whether the partner can make out the sentence: mostly in the chosen language and, for English, in real words. */
function understood(said: string, lang: Lang): boolean {
  const letters = [...said].filter((c) => /\p{L}/u.test(c));
  if (letters.length === 0) return false;
  if (letters.filter((c) => SCRIPT[lang].test(c)).length * 2 < letters.length) return false;
  if (lang !== 'en') return true;
  const words = said.toLowerCase().match(/[a-z']+/g) ?? [];
  const known = (w: string) => ENGLISH_LEXICON.has(w) || GLOSSARIES.en.has(w);
  // A capitalised word is most likely a name ("Minji", "Jeju"), which no word list holds.
  return /(^|\s)\p{Lu}\p{Ll}+/u.test(said) || words.some((w) => w.length > 1 && englishStems(w).some(known));
}

/** Whether the analysers know `word` as a noun: only a noun is echoed back as the topic ("Pizza? Nice!"). */
function knownNoun(word: string, lang: Lang): boolean {
  if (glossedWords(word, lang).some((w) => w.gloss.noun && !TIME_NOUNS.has(w.word))) return true;
  if (lang === 'en') {
    const terms = (nlp(word).json({ offset: false }) as { terms: { tags: string[] }[] }[]).flatMap(
      (t) => t.terms,
    );
    return terms.length === 1 && terms[0]!.tags.includes('Noun') && !terms[0]!.tags.includes('Pronoun');
  }
  if (lang === 'ru')
    return analyseRussian(word).some(
      (p) => p.pos === 'NOUN' && p.tags.has('nomn') && !TIME_NOUNS.has(p.lemma),
    );
  if (lang === 'ja') {
    const ms = analyseJapanese(word);
    return ms.length === 1 && ms[0]!.pos === '名詞' && ['一般', '固有名詞'].includes(ms[0]!.detail);
  }
  // Korean: a noun with no particle and no ending, which the glossary or the particle rules know.
  return NOUNS.has(word);
}

/** Teacher mode, when a sentence looks off in a way the rules cannot mend for sure: no praise, no guess. */
const UNSURE_NOTE = '이 문장은 제가 확실하게 확인하지 못해서 고치지 않았어요. 한 번 더 천천히 읽어 보세요.';

type Kind =
  | 'farewell'
  | 'thanks'
  | 'introduction'
  | 'greeting'
  | 'question'
  | 'short'
  | 'unclear'
  | 'past'
  | 'feeling'
  | 'statement';

/**
 * The practice partner that needs no model: it answers in the chosen language
 * from a phrasebook, tells what kind of thing the learner said (a greeting, an
 * introduction, a question, news of the past, a short answer) and answers
 * that, and mends the mistakes of the learner's sentence that it is sure of.
 * Deterministic by design.
 */
export class BuiltinPartner implements Partner {
  readonly name = 'built-in practice partner';

  /** `extraction` runs builtinExtraction, off the event loop where it is given a pool for that. */
  constructor(
    private readonly extraction: (
      conversation: Conversation,
      account?: string,
    ) => Promise<Extraction> = async (c) => builtinExtraction(c),
  ) {}

  ready(): Promise<void> {
    return loadAnalysers();
  }

  async reply(turn: Turn): Promise<string> {
    await this.ready();
    const said = turn.text.replace(/\s+/g, ' ').trim();
    const history = parseHistory(turn.history);
    const partnerSaid = history.filter((h) => h.who === 'partner').map((h) => h.text);
    const asked = new Set(partnerSaid);
    const lastOpening = partnerSaid.length > 0 ? opening(partnerSaid.at(-1)!) : null;
    const correction = correct(said, turn.lang);
    const base = seed(`${said}|${history.length}`);
    // The same opening twice in a row sounds like a machine: try the next pick.
    let answer = '';
    for (let k = 0; k < 6; k++) {
      answer = this.compose(said, turn, base + k, asked, correction);
      if (opening(answer) !== lastOpening) break;
    }
    // An answer with one wording (the same question asked twice) says that it repeats itself.
    if (opening(answer) === lastOpening) answer = joined(turn.lang, PHRASEBOOKS[turn.lang].again, answer);
    return correction.tips.length > 0 ? `${answer} ${FIX_MARKER} ${correction.corrected}` : answer;
  }

  private kind(said: string, lang: Lang): Kind {
    const book = PHRASEBOOKS[lang];
    const words = said.split(' ').length;
    if (book.farewell.test(said)) return 'farewell';
    if (this.learnerName(said, lang) !== undefined) return 'introduction';
    if (book.greeting.test(said) && words <= 5) return 'greeting';
    if (book.thanks.test(said)) return 'thanks';
    if (!understood(said, lang)) return 'unclear';
    if (/[?？]$/.test(said) || QUESTION[lang].test(said.replace(/[.!。！]+$/u, ''))) return 'question';
    // "I'm hungry.", "배고파요": a feeling gets a reaction that fits it, not "Sounds good".
    if (PERSONAS[lang].feelings.some(([pattern]) => pattern.test(said)) && words <= 8) return 'feeling';
    if (words <= 2 && (lang !== 'ja' || said.length <= 6)) return 'short';
    return book.past.test(said) ? 'past' : 'statement';
  }

  private compose(said: string, turn: Turn, n: number, asked: Set<string>, correction: Correction): string {
    const { lang } = turn;
    const book = PHRASEBOOKS[lang];
    const topic = book.topics.find((t) => t.words.test(said));
    let answer: string;
    const kind = this.kind(said, lang);
    switch (kind) {
      case 'farewell':
        answer = pick(book.bye, n);
        break;
      case 'introduction': {
        const name = this.learnerName(said, lang) ?? null;
        answer = joined(lang, book.introduce(name), pick(book.afterIntroduction, n, asked));
        break;
      }
      case 'greeting':
        answer = pick(book.greet, n, asked);
        break;
      case 'thanks':
        answer = joined(lang, pick(book.welcome, n), pick(PERSONAS[lang].afterThanks, n, asked));
        break;
      case 'unclear':
        answer = pick(book.unclear, n);
        break;
      case 'question': {
        // Dori's own sheet first, so that what it says of itself never changes; then the phrasebook's.
        const own = PERSONAS[lang].answers.find(([pattern]) => pattern.test(said));
        const known = own ?? book.questions.find(([pattern]) => pattern.test(said));
        const topicWord = known && !own ? (known[0].exec(said)?.[1] ?? '') : '';
        // No generic line twice in one talk: past ones are avoided, and a topic question follows when all were said.
        const unknown = [...PERSONAS[lang].unknown, ...book.answer];
        const fresh = unknown.filter((line) => ![...asked].some((a) => a.includes(line)));
        answer = known
          ? known[1].replace('{x}', topicWord.trim())
          : fresh.length > 0
            ? pick(fresh, n)
            : (pickAsk(topic?.now ?? book.ask, n, said, asked) ?? pick(book.react, n));
        break;
      }
      case 'short': {
        const word = said.replace(/[.!?。！？~]+$/u, '');
        // A word that is itself a predicate ("좋아요", "楽しかった"), or a laugh ("ㅋㅋ"), is not echoed as a thing.
        const predicate = /(요|다|です|ます|た)$/u.test(word) || /^[ㄱ-ㅎㅏ-ㅣ\s]+$/u.test(word);
        const react =
          book.yesNo.test(said) || predicate || !knownNoun(word, lang)
            ? pick(book.shortReact, n)
            : pick(book.shortEcho, n).replace('{W}', capitalised(word)).replace('{w}', word);
        answer = joined(lang, react, pick(book.shortAsk, n, asked));
        break;
      }
      case 'feeling':
        answer = PERSONAS[lang].feelings.find(([pattern]) => pattern.test(said))![1];
        break;
      case 'past':
        answer = joined(
          lang,
          this.reaction(said, lang, n, true),
          pickAsk(topic?.past ?? [], n, said, asked) ?? pickAsk(book.askPast, n, said, asked),
        );
        break;
      default:
        answer = joined(
          lang,
          this.reaction(said, lang, n, false),
          pickAsk(topic?.now ?? [], n, said, asked) ?? pickAsk(book.ask, n, said, asked),
        );
    }
    if (turn.mode !== 'teacher') return answer;
    // A teacher praises only a sentence in which it saw nothing wrong, and explains the change it made.
    if (correction.tips.length > 0) {
      return `${joined(lang, pick(book.mended, n), answer)} (💡 ${correction.tips.join(' ')})`;
    }
    if (correction.unsure) return `${answer} (💡 ${UNSURE_NOTE})`;
    // Praise only a sentence checked whole: one that merely shows no mistake the rules know may still hold one.
    const verified = LANGUAGES[lang].verify(said);
    if (!verified) return `${answer} (💡 ${pick(book.tips, n)})`;
    return `${joined(lang, pick(book.praise, n), answer)} (💡 ${verified.point}: 잘 썼어요! ${verified.explain})`;
  }

  /** The name in a self-introduction; undefined when the sentence is none. */
  private learnerName(said: string, lang: Lang): string | undefined {
    for (const pattern of PHRASEBOOKS[lang].introduction) {
      const name = pattern.exec(said)?.[1];
      if (name === undefined) continue;
      // "I'm Korean" and "I'm Fine" say no name: a name is a word English does not know, or knows as a name.
      const known = ENGLISH_LEXICON.get(name.toLowerCase());
      if (lang === 'en' && known !== undefined && !/Name/.test(String(known))) continue;
      return name;
    }
    return undefined;
  }

  private reaction(said: string, lang: Lang, n: number, past: boolean): string {
    const book = PHRASEBOOKS[lang];
    if (book.hardTimes.test(said)) return pick(book.sympathy, n);
    // A time word is no topic to react to ("The year? Nice!").
    const nouns = glossedWords(said, lang).filter((w) => w.gloss.noun && !TIME_NOUNS.has(w.word));
    const noun = nouns[nouns.length - 1];
    if (noun && !past) {
      const template = pick(book.echo, n);
      return template.replace('{W}', capitalised(noun.surface)).replace('{w}', noun.surface);
    }
    return pick(past ? book.reactPast : book.react, n);
  }

  extract(conversation: Conversation, account?: string): Promise<Extraction> {
    return this.extraction(conversation, account);
  }
}

/** Whether a reply calls the learner's sentence good. */
export function praises(reply: string, lang: Lang): boolean {
  return PHRASEBOOKS[lang].praise.some((p) => reply.includes(p)) || reply.includes('잘 썼어요');
}

/** What the partner said for the learner to hear: not the correction after [fix], nor the Korean note in (💡 …). */
function spoken(text: string): string {
  return text.split(FIX_MARKER)[0]!.replace(/\s*\(💡[\s\S]*$/u, '');
}

/**
 * The glossary's words (in dictionary form, from both sides of the talk) and
 * the grammar the partner's own sentences show. A learner's sentence may be
 * wrong, so it is never quoted as an example of a construction. `onProgress`
 * hears what has been found so far each time it grows, so that an extraction
 * ended early still gives what it had.
 */
export function builtinExtraction(
  conversation: Conversation,
  onProgress?: (soFar: Extraction) => void,
): Extraction {
  const texts = conversation.messages.map((m) => (m.who === 'me' ? m.text : spoken(m.text)));
  const partnerTexts = conversation.messages.filter((m) => m.who !== 'me').map((m) => spoken(m.text));
  const words: WordEntry[] = [];
  const grammar: GrammarEntry[] = [];
  const tell = () => onProgress?.({ words: [...words], grammar: [...grammar] });
  for (const text of texts) {
    if (words.length >= MAX_WORDS) break;
    for (const found of glossedWords(text, conversation.lang)) {
      if (words.length < MAX_WORDS && !words.some((w) => w.word === found.word)) {
        words.push({ word: found.word, meaning: found.gloss.meaning });
        tell();
      }
    }
  }
  grammarPoints(partnerTexts, conversation.lang, (p) => {
    grammar.push({ point: p.point, explain: `${p.explain} (대화 속 문장: ${p.example})` });
    tell();
  });
  return { words, grammar };
}
