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
  type Mode,
  type Partner,
  type Turn,
} from './partner.ts';
import { PERSONAS, type Entry } from './persona.ts';
import { PHRASEBOOKS, type Ask, type TipKind, type Topic } from './phrasebook.ts';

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
  // Mixed once more, so that talks of even lengths do not all land on the same pick of two.
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  return (hash ^ (hash >>> 16)) >>> 0;
}

/** The sentences of a line: "Music? Nice!" says "Nice!" as much as "Nice!" does. */
function sentences(line: string): string[] {
  return line.match(/[^.!?。！？]+[.!?。！？]*/gu)?.map((s) => s.trim()) ?? [];
}

/** The first of `options` from the n-th on of which the partner has said no sentence in this talk, or null. */
function fresh(options: string[], n: number, avoid: Set<string>): string | null {
  for (let i = 0; i < options.length; i++) {
    const option = options[(n + i) % options.length]!;
    if (!sentences(option).some((s) => [...avoid].some((said) => said.includes(s)))) return option;
  }
  return null;
}

function pick(options: string[], n: number, avoid: Set<string> = new Set()): string {
  return fresh(options, n, avoid) ?? options[n % options.length]!;
}

/** A question back, leaving out those asked before and those the learner has already answered. */
function pickAsk(asks: Ask[], n: number, heard: string, avoid: Set<string>): string | null {
  const open = asks.flatMap((ask) => {
    const [question, answered] = typeof ask === 'string' ? [ask, null] : ask;
    return answered?.test(heard) ? [] : [question];
  });
  return fresh(open, n, avoid);
}

/** Japanese sentences follow each other without a space. */
function joined(lang: Lang, ...sentences: (string | null)[]): string {
  return sentences.filter((s) => s !== null && s !== '').join(lang === 'ja' ? '' : ' ');
}

/** "Like I said: …" before words said before; Russian goes on in lower case after the colon. */
function again(lang: Lang, answer: string): string {
  const said = lang === 'ru' ? answer.charAt(0).toLowerCase() + answer.slice(1) : answer;
  return joined(lang, PHRASEBOOKS[lang].again, said);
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
  // "Идёт дождь" holds a noun but is a sentence, not a thing to echo.
  if (/\s/u.test(word)) return false;
  if (glossedWords(word, lang).some((w) => w.gloss.noun && !TIME_NOUNS.has(w.word))) return true;
  if (lang === 'en') {
    const terms = (nlp(word).json({ offset: false }) as { terms: { tags: string[] }[] }[]).flatMap(
      (t) => t.terms,
    );
    return terms.length === 1 && terms[0]!.tags.includes('Noun') && !terms[0]!.tags.includes('Pronoun');
  }
  if (lang === 'ru')
    return (
      !/\s/u.test(word) &&
      analyseRussian(word).some((p) => p.pos === 'NOUN' && p.tags.has('nomn') && !TIME_NOUNS.has(p.lemma))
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

/** What the partner knows of the talk so far, for one reply. */
type Talk = {
  /** The learner's sentence, as mended when the partner mended it. */
  said: string;
  lang: Lang;
  n: number;
  /** What the partner said before, without its Korean notes and corrections. */
  asked: Set<string>;
  /** What the partner said before as it was shown, notes and all: a tip given just now is not given again. */
  told: Set<string>;
  /** Everything the learner said, this sentence last: a question it answers is not asked. */
  heard: string;
  /** The learner's name, once they gave it. */
  name: string | null;
  /** The partner's last reply, and its last question, which "And you?" hands back. */
  last: string | null;
  lastQuestion: string | null;
  /** Whether the partner last asked about something done: a one-word answer tells of the past too. */
  lastPast: boolean;
};

/**
 * The practice partner that needs no model: it answers in the chosen language
 * from a phrasebook and Dori's persona sheet, tells what kind of thing the
 * learner said (a greeting, an introduction, a question, news of the past, a
 * short answer, a feeling) and answers that, and mends the mistakes of the
 * learner's sentence that it is sure of. Deterministic by design.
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
    const { lang } = turn;
    const history = parseHistory(turn.history);
    const partnerSaid = history.filter((h) => h.who === 'partner').map((h) => spoken(h.text));
    const learnerSaid = history.filter((h) => h.who === 'learner').map((h) => h.text);
    const lastOpening = partnerSaid.length > 0 ? opening(partnerSaid.at(-1)!) : null;
    const lastQuestion = partnerSaid.length > 0 ? lastAsked(partnerSaid.at(-1)!) : null;
    const correction = correct(said, lang);
    // A mended sentence is answered as the learner meant it: "東京に住みます" is about living in Tokyo.
    const meant = correction.tips.length > 0 ? correction.corrected : said;
    const talk: Omit<Talk, 'n'> = {
      said: meant,
      lang,
      asked: new Set(partnerSaid),
      told: new Set(history.filter((h) => h.who === 'partner').map((h) => h.text)),
      heard: [...learnerSaid, meant].join('\n'),
      name:
        learnerSaid.map((line) => this.learnerName(line, lang)).find((name) => name !== undefined) ?? null,
      last: partnerSaid.at(-1) ?? null,
      lastQuestion,
      lastPast: lastQuestion !== null && PHRASEBOOKS[lang].past.test(lastQuestion),
    };
    const base = seed(`${said}|${history.length}`);
    // The same opening twice in a row sounds like a machine: try the next pick.
    let answer = '';
    for (let k = 0; k < 6; k++) {
      answer = this.compose({ ...talk, n: base + k }, turn.mode, correction);
      if (opening(answer) !== lastOpening) break;
    }
    // An answer with one wording (the same question asked twice) says that it repeats itself.
    if (opening(answer) === lastOpening && !answer.startsWith(PHRASEBOOKS[lang].again))
      answer = again(lang, answer);
    return correction.tips.length > 0 ? `${answer} ${FIX_MARKER} ${correction.corrected}` : answer;
  }

  private kind(said: string, lang: Lang): Kind {
    const book = PHRASEBOOKS[lang];
    const words = said.split(' ').length;
    if (book.farewell.test(said)) return 'farewell';
    if (this.learnerName(said, lang) !== undefined) return 'introduction';
    // "Hi Dori, how are you?" asks something: the greeting alone would leave it unanswered.
    const asks = /[?？]$/.test(said) && entryFor(said, lang) !== null;
    if ((book.greeting.test(said) || book.courtesy.test(said)) && words <= 5 && !asks) return 'greeting';
    // "I'm hungry.", "배고파요", "I'm fine, thanks.": a feeling gets a reaction that fits it, not "Sounds good".
    const feeling = PERSONAS[lang].feelings.some(([pattern]) => pattern.test(said)) && words <= 8;
    if (book.thanks.test(said) && !feeling) return 'thanks';
    if (!understood(said, lang)) return 'unclear';
    // "そうですか。", "그래요?", "Правда?": a listener's sound, not a question.
    if (book.yesNo.test(said) && words <= 2 && said.length <= 8) return 'short';
    if (/[?？]$/.test(said) || QUESTION[lang].test(said.replace(/[.!。！]+$/u, ''))) return 'question';
    if (feeling) return 'feeling';
    // Japanese is written without spaces: "はい、K-POPをよく聞きます。" is one "word" but a whole answer.
    if (book.yesNo.test(said) && words <= 3 && (lang !== 'ja' || said.length <= 8)) return 'short';
    // "Pizza.", "Yes." are answers; "Я работаю.", "働いています。" say something of their own.
    const predicate = /(요|다|です|ます|た|ている|てる)[.!。！~]*$/u.test(said) && !book.yesNo.test(said);
    if (words <= 2 && (lang !== 'ja' || said.length <= 6) && !book.subject.test(said) && !predicate)
      return 'short';
    return book.past.test(said) ? 'past' : 'statement';
  }

  private compose(talk: Talk, mode: Mode, correction: Correction): string {
    const { said, lang, n, asked } = talk;
    const book = PHRASEBOOKS[lang];
    const persona = PERSONAS[lang];
    // After bad news only a topic of hard times is asked about: "I lost my phone" gets no "Did you enjoy it?".
    const hard = book.hardTimes.test(said);
    const topic = book.topics.find((t) => (!hard || t.hard) && t.words.test(said));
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
        answer = book.courtesy.test(said)
          ? joined(lang, book.courtesyBack, pick(book.afterIntroduction, n, asked))
          : pick(book.greet, n, asked);
        break;
      case 'thanks':
        // Thanks for the talk ends it; thanks for an answer carries it on.
        answer = book.thanksEnd.test(said)
          ? joined(lang, pick(book.welcome, n), pick(book.bye, n))
          : joined(lang, pick(book.welcome, n), pick(persona.afterThanks, n, asked));
        break;
      case 'unclear':
        answer = pick(book.unclear, n);
        break;
      case 'question':
        answer = this.answer(talk, topic);
        break;
      case 'short': {
        const word = said.replace(/[.!?。！？~]+$/u, '');
        // A laugh ("ㅋㅋ") is not echoed as a thing.
        const laugh = /^[ㄱ-ㅎㅏ-ㅣ\s]+$/u.test(word);
        const echoes =
          book.yesNo.test(said) || laugh || !knownNoun(word, lang)
            ? []
            : book.shortEcho.map((e) => e.replace('{W}', capitalised(word)).replace('{w}', word));
        // "Понятно." is not answered "Понятно!".
        const own = (line: string) => line.toLowerCase().replace(/[^\p{L}]/gu, '');
        const reacts = book.shortReact.filter((r) => own(r) !== own(said));
        const react = fresh(echoes, n, asked) ?? fresh(reacts, n, asked);
        answer = joined(lang, react, this.askOn(talk, topic, talk.lastPast, book.shortAsk));
        break;
      }
      case 'feeling': {
        const reaction = persona.feelings.find(([pattern]) => pattern.test(said))![1];
        // Told twice of the same feeling, or asked just now what the reaction asks, the partner leaves out what it said.
        const unsaid = sentences(reaction).filter((s) => ![...asked].some((line) => line.includes(s)));
        const sorry =
          unsaid.length === 0 && book.hardTimes.test(said) ? fresh(book.sympathy, n, asked) : null;
        const asks = unsaid.some((s) => /[?？]$/u.test(s));
        // "I'm fine." leaves nothing to ask more about: a new topic carries the talk on.
        const next = asks ? null : this.askOn(talk, topic, false, book.afterIntroduction);
        answer = joined(lang, sorry, ...unsaid, next);
        break;
      }
      case 'past':
        answer = joined(
          lang,
          this.reaction(talk, true),
          this.askOn(talk, topic, true, hard ? book.hardAsk : book.askPast),
        );
        break;
      default:
        // "I don't like coffee.": asking about coffee would not listen; asking why does.
        answer = book.negative.test(said)
          ? joined(lang, this.reaction(talk, false), this.askOn(talk, undefined, false, book.whyNot))
          : joined(
              lang,
              this.reaction(talk, false),
              this.askOn(talk, topic, false, hard ? book.hardAsk : book.ask),
            );
    }
    if (mode !== 'teacher') return answer;
    // A teacher praises only a sentence in which it saw nothing wrong, and explains the change it made.
    if (correction.tips.length > 0) {
      return `${joined(lang, pick(book.mended, n), answer)} (💡 ${correction.tips.join(' ')})`;
    }
    if (correction.unsure) return `${answer} (💡 ${UNSURE_NOTE})`;
    // Praise only a sentence checked whole: one that merely shows no mistake the rules know may still hold one.
    const verified = LANGUAGES[lang].verify(said);
    const praised = verified ? `${verified.point}: 잘 썼어요! ${verified.explain}` : null;
    // The same note turn after turn reads as a machine's: one given in the talk's last lines waits its turn.
    const toldNow = (note: string) => [...talk.told].some((line) => line.includes(note));
    if (praised && !toldNow(praised)) return `${joined(lang, pick(book.praise, n), answer)} (💡 ${praised})`;
    // Never a tip to do what the sentence just did: the next kind of tip, then none.
    const tips = [tipKind(kind, said, lang), 'askBack', 'when', 'reason'] as const;
    const tip = tips.map((k) => pickAsk(book.tips[k], n, said, talk.told)).find((t) => t !== null);
    const spokenAnswer = praised ? joined(lang, pick(book.praise, n), answer) : answer;
    return tip ? `${spokenAnswer} (💡 ${tip})` : spokenAnswer;
  }

  /**
   * An answer to a question: Dori's own sheet first, so that what it says of
   * itself never changes, then the phrasebook's; "And you?" gets Dori's answer
   * to the question it just asked; anything else an honest short answer.
   */
  private answer(talk: Talk, topic: Topic | undefined): string {
    const { said, lang, n, asked } = talk;
    const book = PHRASEBOOKS[lang];
    const persona = PERSONAS[lang];
    const handedBack = book.followUp.test(said);
    // "I like cooking. And you?": the question handed back is Dori's own last one, whatever the learner's answer names.
    const found =
      (handedBack && talk.lastQuestion ? entryFor(talk.lastQuestion, lang) : null) ?? entryFor(said, lang);
    if (found) {
      const said = found.entry.says.replace('{x}', found.x);
      // Asked again later in the talk, Dori says that it said so before rather than repeat itself word for word.
      const repeated = [...asked].some((line) => line.includes(said));
      const says = repeated && !talk.last?.startsWith(book.again) ? again(lang, said) : said;
      // The learner asked back after answering: what they would be asked is what they just said.
      if (handedBack) return joined(lang, fresh(book.react, n, asked), says);
      // The learner told it before ("I work at a bank"): Dori answers and asks nothing it knows.
      if (found.entry.answered?.test(talk.heard)) return says;
      return joined(lang, says, this.askBack(talk, found.entry.back));
    }
    const liked = book.likeQuestion.exec(said)?.[1]?.trim();
    // "走るのが好きですか": said back as "走るのですか" it would ask whether the learner is going to run.
    const thing = lang === 'ja' ? liked?.replace(/(?<=[うくぐすつぬぶむる])の$/u, 'こと') : liked;
    if (thing) return persona.unsureLike.replace('{X}', capitalised(thing)).replace('{x}', thing);
    // No generic line twice in one talk: past ones are avoided, and a topic question follows when all were said.
    return fresh([...persona.unknown, ...book.answer], n, asked) ?? this.askOn(talk, topic, false, book.ask);
  }

  /** Dori's question back; "And you?" when it would be the learner's own question again. */
  private askBack(talk: Talk, back: string): string {
    const { said, lang, n, asked } = talk;
    const andYou = PERSONAS[lang].andYou(talk.name);
    const repeats = similar(back, said) || [...asked].some((line) => line.includes(back));
    if (!repeats) return back;
    return fresh(andYou, 0, asked) ?? (similar(back, said) ? andYou[0]! : back);
  }

  /** A question that carries the talk on: on the topic, else a general one; never one asked or answered before. */
  private askOn(talk: Talk, topic: Topic | undefined, past: boolean, general: Ask[]): string {
    const { n, heard, asked } = talk;
    const book = PHRASEBOOKS[talk.lang];
    return (
      pickAsk((past ? topic?.past : topic?.now) ?? [], n, heard, asked) ??
      pickAsk(general, n, heard, asked) ??
      pickAsk(past ? book.ask : book.askPast, n, heard, asked) ??
      pick(
        book.ask.map((a) => (typeof a === 'string' ? a : a[0])),
        n,
      )
    );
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

  private reaction(talk: Talk, past: boolean): string | null {
    const { said, lang, n, asked } = talk;
    const book = PHRASEBOOKS[lang];
    if (book.hardTimes.test(said)) return fresh(book.sympathy, n, asked);
    if (book.negative.test(said)) return pick(book.reactNeutral, n, asked);
    const noun = past ? null : echoed(said, lang);
    const echoes =
      noun === null ? [] : book.echo.map((e) => e.replace('{W}', capitalised(noun)).replace('{w}', noun));
    return fresh(echoes, n, asked) ?? fresh(past ? book.reactPast : book.react, n, asked);
  }

  extract(conversation: Conversation, account?: string): Promise<Extraction> {
    return this.extraction(conversation, account);
  }
}

/** A question of the sheet or the phrasebook that `question` asks, with what its pattern caught. */
function entryFor(question: string, lang: Lang): { entry: Entry; x: string } | null {
  for (const entry of [...PERSONAS[lang].answers, ...PHRASEBOOKS[lang].questions]) {
    const match = entry.about.exec(question);
    if (match) return { entry, x: (match[1] ?? '').trim() };
  }
  return null;
}

/** The last question in a reply of the partner's: the one the learner is answering. */
function lastAsked(reply: string): string | null {
  const questions = reply.match(/[^.!?。！？]*[?？]/gu);
  return questions ? questions.at(-1)!.trim() : null;
}

/** Whether two questions say nearly the same, by the letter pairs they share. */
function similar(a: string, b: string): boolean {
  const pairs = (s: string) => {
    const letters = s.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
    return new Set(
      Array.from({ length: Math.max(letters.length - 1, 0) }, (_, i) => letters.slice(i, i + 2)),
    );
  };
  const [x, y] = [pairs(a), pairs(b)];
  if (x.size === 0 || y.size === 0) return false;
  const shared = [...x].filter((p) => y.has(p)).length;
  return (2 * shared) / (x.size + y.size) >= 0.6;
}

/** What the teacher's tip is about, by what the sentence did or lacked. */
function tipKind(kind: Kind, said: string, lang: Lang): TipKind {
  const book = PHRASEBOOKS[lang];
  switch (kind) {
    case 'question':
    case 'short':
    case 'greeting':
    case 'introduction':
    case 'unclear':
    case 'past':
    case 'feeling':
      return kind === 'feeling' && book.reason.test(said) ? 'when' : kind;
    case 'farewell':
    case 'thanks':
      return kind === 'thanks' && !book.thanksEnd.test(said) ? 'thanks' : 'farewell';
    default:
      return !book.reason.test(said) ? 'reason' : !book.when.test(said) ? 'when' : 'askBack';
  }
}

/**
 * The topic word to echo back ("Pizza? Nice!"), as the learner could say it
 * alone: a noun the analysers know, and in English only one the learner used
 * bare, since "a child" or "my dog" echoed as "The child?" is no English.
 */
function echoed(said: string, lang: Lang): string | null {
  // A time word is no topic to react to ("The year? Nice!").
  const nouns = glossedWords(said, lang).filter((w) => w.gloss.noun && !TIME_NOUNS.has(w.word));
  const noun = nouns[nouns.length - 1];
  if (!noun) return null;
  if (lang === 'en') {
    const before =
      said
        .slice(0, noun.at)
        .toLowerCase()
        .match(/[a-z']+/g)
        ?.at(-1) ?? '';
    return BEFORE_BARE_NOUN.test(before) && knownNoun(noun.surface, lang) ? noun.surface : null;
  }
  // Japanese and Korean: only what the sentence is about or acts on ("猫が", "커피를"), not a place ("会社で", "회사에서").
  if (lang === 'ja')
    return /^[がをはも]/u.test(said.slice(noun.at + noun.surface.length)) ? noun.surface : null;
  if (lang === 'ko') {
    const token = /^[가-힣]+/u.exec(said.slice(noun.at))?.[0] ?? '';
    return /^(을|를|이|가|은|는|도)?$/u.test(token.slice(noun.word.length)) ? noun.word : null;
  }
  // Russian says the word in its dictionary form: "книга", not "книгу".
  return noun.word;
}

/** After these an English noun stands bare as an object ("I like pizza", "I play soccer"). */
const BEFORE_BARE_NOUN =
  /^(like|likes|love|loves|enjoy|enjoys|eat|eats|drink|drinks|play|plays|watch|watches|want|wants|need|needs|study|studies|learn|learns)$/;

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
