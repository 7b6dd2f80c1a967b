import type { GrammarEntry, WordEntry } from '../../store/chats.ts';
import { correct } from './corrections.ts';
import { glossedWords } from './glossary.ts';
import { grammarPoints } from './grammar.ts';
import {
  FIX_MARKER,
  parseHistory,
  type Conversation,
  type Extraction,
  type Partner,
  type Turn,
} from './partner.ts';
import { PHRASEBOOKS } from './phrasebook.ts';

const MAX_WORDS = 20;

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

/** Japanese sentences follow each other without a space. */
function joined(turn: Turn, ...sentences: string[]): string {
  return sentences.join(turn.lang === 'ja' ? '' : ' ');
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/**
 * The practice partner that needs no model: it answers in the chosen language
 * from a phrasebook, picks up a word the learner used, asks a question back, and
 * mends the common mistakes of the learner's sentence. Deterministic by design.
 */
export class BuiltinPartner implements Partner {
  readonly name = 'built-in practice partner';

  /** `extraction` runs builtinExtraction, off the event loop where it is given a pool for that. */
  constructor(
    private readonly extraction: (conversation: Conversation) => Promise<Extraction> = async (c) =>
      builtinExtraction(c),
  ) {}

  async reply(turn: Turn): Promise<string> {
    const book = PHRASEBOOKS[turn.lang];
    const said = turn.text.replace(/\s+/g, ' ').trim();
    const history = parseHistory(turn.history);
    const asked = new Set(history.filter((h) => h.who === 'partner').map((h) => h.text));
    const n = seed(`${said}|${history.length}`);
    const { corrected, tips } = correct(said, turn.lang);
    const past = book.past.test(said);

    let answer: string;
    if (book.farewell.test(said)) {
      answer = pick(book.bye, n);
    } else if (book.greeting.test(said) && said.split(' ').length <= 5) {
      answer = pick(book.greet, n, asked);
    } else {
      const opener = book.thanks.test(said)
        ? pick(book.welcome, n)
        : /[?？]$/.test(corrected)
          ? pick(book.answer, n)
          : this.reaction(said, turn, n, past);
      const topic = book.topics.find((t) => t.words.test(said));
      const questions = topic ? (past ? topic.past : topic.now) : past ? book.askPast : book.ask;
      answer = joined(turn, opener, pick(questions, n, asked));
    }

    if (turn.mode === 'teacher') {
      const note = tips.length > 0 ? tips.join(' ') : this.teacherTip(said, turn, n);
      answer = `${joined(turn, pick(tips.length > 0 ? book.mended : book.praise, n), answer)} (💡 ${note})`;
    }
    return tips.length > 0 ? `${answer} ${FIX_MARKER} ${corrected}` : answer;
  }

  private reaction(said: string, turn: Turn, n: number, past: boolean): string {
    const book = PHRASEBOOKS[turn.lang];
    const nouns = glossedWords(said, turn.lang).filter((w) => w.gloss.noun);
    const noun = nouns[nouns.length - 1];
    if (noun) {
      const template = pick(book.echo, n);
      return template.replace('{W}', capitalised(noun.surface)).replace('{w}', noun.surface);
    }
    return pick(past ? book.reactPast : book.react, n);
  }

  /** Teacher mode names what the learner did well, or suggests a next step. */
  private teacherTip(said: string, turn: Turn, n: number): string {
    const [used] = grammarPoints([said], turn.lang);
    if (used) return `${used.point}: 잘 썼어요! ${used.explain}`;
    return pick(PHRASEBOOKS[turn.lang].tips, n);
  }

  extract(conversation: Conversation): Promise<Extraction> {
    return this.extraction(conversation);
  }
}

/** The glossary's words and the recognised grammar of a saved conversation. */
export function builtinExtraction(conversation: Conversation): Extraction {
  const texts = conversation.messages.map((m) => m.text.split(FIX_MARKER)[0]!);
  const learnerTexts = conversation.messages.filter((m) => m.who === 'me').map((m) => m.text);
  const words: WordEntry[] = [];
  for (const text of texts) {
    for (const found of glossedWords(text, conversation.lang)) {
      if (words.length < MAX_WORDS && !words.some((w) => w.word === found.word)) {
        words.push({ word: found.word, meaning: found.gloss.meaning });
      }
    }
  }
  // The learner's own sentences make the best examples; the partner's fill in what they lack.
  const points = grammarPoints([...learnerTexts, ...texts], conversation.lang);
  const grammar: GrammarEntry[] = points.map((p) => ({
    point: p.point,
    explain: `${p.explain} (대화 속 문장: ${p.example})`,
  }));
  return { words, grammar };
}
