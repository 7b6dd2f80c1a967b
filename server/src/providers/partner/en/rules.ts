import nlp from 'compromise';
import { englishStems, GLOSSARIES } from '../glossary.ts';
import { wordSet, type Draft } from '../mend.ts';
import { EVERYDAY_WORDS } from './vocabulary.ts';

/** The learner's sentence as tokens (words, spaces, marks), which the rules change in place. */
export type Tokens = {
  tokens: string[];
  words(): { at: number; lower: string }[];
  set(at: number, text: string): void;
  draft: Draft;
};

type Forms = {
  Infinitive?: string;
  PastTense?: string;
  Gerund?: string;
  PresentTense?: string;
  Participle?: string;
};
export type Lexicon = {
  lexicon: ReadonlyMap<string, unknown>;
  baseVerb(word: string): Forms | null;
  /** The base form of a verb written in its third-person or past form ("goes", "went" → "go"), if it is one. */
  infinitive(word: string): string | undefined;
};

/** A named rule with the Korean note it gives the learner. */
export type Rule<A extends unknown[]> = { name: string; note: (...args: A) => string };

export const RULES = {
  overregularPast: {
    name: 'overregular-past',
    note: (from: string, to: string) =>
      `${to.replace(/ .*/, '')}는 불규칙 동사라서 과거형이 -ed가 아니에요. (${from} → ${to})`,
  },
  overregularPlural: {
    name: 'overregular-plural',
    note: (from: string, to: string) => `${to}는 -s를 붙이지 않는 불규칙 복수형이에요. (${from} → ${to})`,
  },
  oneOf: {
    name: 'plural-after-one-of',
    note: (from: string, to: string) =>
      `one of 뒤에는 여럿 중 하나라서 복수형을 써요. (one of ${from} → one of ${to})`,
  },
  pluralAfterNumber: {
    name: 'plural-after-number',
    note: (count: string, from: string, to: string) =>
      `${count}처럼 둘 이상을 말하면 셀 수 있는 명사는 복수형으로 써요. (${count} ${from} → ${count} ${to})`,
  },
  articleBeforeNoun: {
    name: 'article-before-noun',
    note: (from: string, to: string) =>
      `셀 수 있는 명사 하나를 말할 때는 앞에 a/an을 붙여요. (${from} → ${to})`,
  },
  timePreposition: {
    name: 'time-preposition',
    note: (from: string, to: string) =>
      `요일과 날짜에는 on, 달·해·계절에는 in, 시각에는 at을 써요. (${from} → ${to})`,
  },
  modalTo: {
    name: 'modal-without-to',
    note: (modal: string, verb: string) =>
      `${modal} 같은 조동사 뒤에는 to 없이 동사원형을 써요. (${modal} to ${verb} → ${modal} ${verb})`,
  },
  toInfinitive: {
    name: 'bare-verb-after-to',
    note: (head: string, from: string, to: string) =>
      `${head} to 뒤에는 동사원형을 써요. (${head} to ${from} → ${head} to ${to})`,
  },
  gerundAfter: {
    name: 'gerund-after-verb',
    note: (verb: string, from: string, to: string) =>
      `${verb} 뒤에는 동사를 -ing 형태로 써요. (${from} → ${to})`,
  },
  verbPreposition: {
    name: 'verb-preposition',
    note: (verb: string, to: string) =>
      `${verb}는 뒤에 오는 대상 앞에 ${to}를 넣어요. (${verb} → ${verb} ${to})`,
  },
  adjectiveAfterLinking: {
    name: 'adjective-after-linking-verb',
    note: (verb: string, from: string, to: string) =>
      `${verb}처럼 상태를 말하는 동사 뒤에는 부사가 아니라 형용사를 써요. (${from} → ${to})`,
  },
  participleAfterHave: {
    name: 'participle-after-have',
    note: (from: string, to: string) =>
      `have + 과거분사(현재완료)에서는 동사를 과거분사로 써요. (${from} → ${to})`,
  },
  becauseOf: {
    name: 'because-of-noun',
    note: (from: string) =>
      `because 뒤에 주어와 동사 없이 명사만 올 때는 because of를 써요. (because ${from} → because of ${from})`,
  },
  spendIng: {
    name: 'spend-time-ing',
    note: (from: string, to: string) =>
      `시간이나 돈을 들여 하는 일은 spend ~ -ing로 말해요. (${from} → ${to})`,
  },
} satisfies Record<string, Rule<never[]>>;

/** Counts written as words: "three time" is only ever three times. */
const WORD_COUNTS = wordSet('two three four five six seven eight nine ten eleven twelve twenty');
const NUMBERS = wordSet(
  'two three four five six seven eight nine ten eleven twelve twenty many several few both these those',
);
/** Nouns that often go without an article after "is" or "have": a meal, a place one goes to, a time. */
const NO_ARTICLE = wordSet(
  'home school work church bed breakfast lunch dinner time fun class homework money english korean japanese russian math music weather today tonight tomorrow yesterday',
);
const DETERMINERS = wordSet(
  'a an the my your his her its our their this that these those some any no every each another one',
);
const DAYS = wordSet('monday tuesday wednesday thursday friday saturday sunday');
const MONTHS = wordSet(
  'january february march april may june july august september october november december spring summer autumn fall winter',
);
/** Verbs whose to is the infinitive's, never a preposition: want to go, not want to going. */
const TO_INFINITIVE = wordSet(
  'want wants wanted need needs needed try tries tried decide decided plan planned hope hoped have has had',
);
/** Verbs of liking, whose to before a verb is the infinitive's: likes to play, never likes to plays. */
const LIKING = wordSet(
  'like likes liked love loves loved hate hates hated start starts started begin begins began',
);
const MODALS = new Set(['must', 'can', 'could', 'should', 'will', 'would', 'might', 'may']);
/** Modals said with their not, which take the bare verb just as they do. */
const DENIED_MODALS = wordSet("can't cannot couldn't won't wouldn't shouldn't mustn't");
const GERUND_VERBS = new Set([
  'enjoy',
  'enjoys',
  'enjoyed',
  'finish',
  'finished',
  'finishes',
  'mind',
  'avoid',
  'practice',
  'quit',
]);
/** Verbs the lexicon holds as nouns, which finish or enjoy turns into -ing when an object follows. */
const GERUND_NOUN_VERBS = wordSet('play watch study visit clean cook read');
/** Words after "go" that are not a place needing "to": go home, go there, go shopping. */
const GO_WITHOUT_TO = wordSet(
  'home there here abroad downtown back out inside outside upstairs downstairs away to now today tomorrow yesterday together alone for and or with by on in at too again',
);
const GOING = new Set(['go', 'goes', 'went', 'going', 'come', 'comes', 'came', 'coming']);
/** A time said with this, next or last, which tells when and takes no preposition ("go this weekend"). */
const TIME_NOUNS = wordSet(
  'week weekend month year morning afternoon evening night time semester vacation holiday summer winter spring fall autumn monday tuesday wednesday thursday friday saturday sunday',
);
const LISTENING = new Set(['listen', 'listens', 'listened', 'listening']);

/** A word as compromise reads it; `post` holds the marks and space after it. */
type Term = { text: string; tags: string[]; post?: string };
const parsed = new Map<string, Term[]>();

/** compromise's reading of a sentence, kept for the rules' next look: the second look reads the same text again. */
export function termsOf(sentence: string): Term[] {
  let terms = parsed.get(sentence);
  if (!terms) {
    terms = (nlp(sentence).json({ offset: false }) as { terms: Term[] }[]).flatMap((s) => s.terms);
    parsed.set(sentence, terms);
    if (parsed.size > 1000) parsed.delete(parsed.keys().next().value!);
  }
  return terms;
}

/** The tags of each word, in the words' order: compromise adds an empty term after "doesn't" for its "not". */
function tagsOf(sentence: string): string[][] {
  return termsOf(sentence)
    .filter((t) => t.text !== '')
    .map((t) => t.tags);
}

const insert = (t: Tokens, at: number, word: string) => t.tokens.splice(at, 0, word, ' ');

/** Plurals made with -s on a noun whose plural is irregular or the same word. */
const IRREGULAR_PLURALS = new Map([
  ['childs', 'children'],
  ['childrens', 'children'],
  ['peoples', 'people'],
  ['mans', 'men'],
  ['womans', 'women'],
  ['foots', 'feet'],
  ['tooths', 'teeth'],
  ['mouses', 'mice'],
  ['sheeps', 'sheep'],
  ['fishs', 'fish'],
]);

/** "childs", "many peoples": the -s on a noun whose plural is another word. */
export function overregularPlural(t: Tokens): void {
  for (const w of t.words()) {
    const plural = IRREGULAR_PLURALS.get(w.lower);
    if (!plural) continue;
    t.draft.tip(RULES.overregularPlural.note(w.lower, plural));
    t.set(w.at, plural);
  }
}

/** "buyed", "goed", "teached": an -ed that no dictionary holds, on a verb whose past is irregular. */
export function overregularPast(t: Tokens, en: Lexicon): void {
  const tags = tagsOf(t.tokens.join(''));
  t.words().forEach((w, k) => {
    if (!/ed$/.test(w.lower) || en.lexicon.has(w.lower) || GLOSSARIES.en.has(w.lower)) return;
    if (!tags[k]?.includes('Verb')) return;
    const stems = [w.lower.slice(0, -2), w.lower.slice(0, -1), w.lower.replace(/([bdgklmnprt])\1ed$/, '$1')];
    for (const stem of stems) {
      const forms = en.lexicon.has(stem) || GLOSSARIES.en.has(stem) ? en.baseVerb(stem) : null;
      if (!forms?.PastTense || forms.PastTense === w.lower) continue;
      t.draft.tip(RULES.overregularPast.note(w.lower, forms.PastTense));
      t.set(w.at, forms.PastTense);
      return;
    }
  });
}

/** Where the word that counts a noun stands: right before it, or before up to two adjectives ("two big dog"). */
function countBefore(ws: { lower: string }[], noun: number, en: Lexicon, tags: string[][]): number {
  let c = noun - 1;
  const adjective = (k: number) =>
    en.lexicon.get(ws[k]!.lower) === 'Adjective' &&
    tags[k]?.includes('Adjective') &&
    !/^(last|next)$/.test(ws[k]!.lower);
  while (c > 0 && noun - c <= 2 && !NUMBERS.has(ws[c]!.lower) && adjective(c)) c--;
  return NUMBERS.has(ws[c]!.lower) || /^\d+$/.test(ws[c]!.lower) || ws[c]!.lower === 'of' ? c : noun - 1;
}

/** Grammar of words in a phrase: patterns that need no reading of the whole sentence. */
/** Words before a preposition that takes a verb's -ing form after it: good at, interested in, afraid of. */
const ING_HEADS: Record<string, Set<string>> = Object.assign(
  Object.create(null) as Record<string, Set<string>>,
  {
    at: wordSet('good bad better great terrible'),
    in: wordSet('interested good bad'),
    of: wordSet('afraid tired scared proud fond instead capable sick'),
    about: wordSet('think thinks thinking thought worried talk talks talking talked excited how what'),
    for: wordSet('thank thanks you sorry responsible'),
  },
);
/** Prepositions that take a verb's -ing form whatever stands before them: before going, without saying. */
const ING_ANYWHERE = wordSet('before after without by');
/** Words that start a verb's object, so that a word which is a noun too reads as the verb before it. */
const OBJECT_WORDS = wordSet(
  'me him her us them it the a an my your his our their this that these those some',
);
/** Verbs of being and seeming, which an adjective follows: "feel sad", never "feel sadly". */
const LINKING_VERBS = wordSet(
  'feel feels felt look looks looked seem seems seemed sound sounds sounded is am are was were become becomes became',
);
/** Adjectives that say how hard or good it is to do a thing: "difficult to speak". */
const TO_ADJECTIVES = wordSet(
  'difficult easy hard fun interesting important impossible possible nice good necessary boring dangerous exciting',
);

/** The adjective an -ly adverb is made from: sadly → sad, happily → happy, terribly → terrible. */
function adjectiveOf(adverb: string, en: Lexicon): string | undefined {
  if (!/ly$/.test(adverb) || FLAT_LY.has(adverb)) return undefined;
  const stems = [adverb.replace(/ily$/, 'y'), adverb.replace(/bly$/, 'ble'), adverb.slice(0, -2)];
  return stems.find((stem) => stem !== adverb && en.lexicon.get(stem) === 'Adjective');
}

/** The verb forms that words around a verb ask for: a preposition's -ing, have's participle, a linking verb's adjective. */
export function verbForms(t: Tokens, en: Lexicon): void {
  const verbWord = (ws: { lower: string }[], k: number) => {
    const word = ws[k]?.lower ?? '';
    if (!en.baseVerb(word)) return false;
    const object = OBJECT_WORDS.has(ws[k + 1]?.lower ?? '') || SPORTS.has(ws[k + 1]?.lower ?? '');
    // "in love" is a noun; "about change my job" a verb with its object.
    if (en.lexicon.get(word) === 'Infinitive') return !NOUNS_TOO.has(word) || object;
    return ALSO_VERBS.has(word) && object;
  };
  const punctuated = (from: number, to: number) => /[.,!?;]/.test(t.tokens.slice(from + 1, to).join(''));
  // "good at swim", "thank you for help me", "before go to bed": after a preposition a verb takes -ing.
  {
    const ws = t.words();
    for (let k = 1; k + 1 < ws.length; k++) {
      const prep = ws[k]!.lower;
      const heads = ING_HEADS[prep];
      const headed =
        heads?.has(ws[k - 1]!.lower) &&
        (prep !== 'for' || ws[k - 1]!.lower !== 'you' || /^thank/.test(ws[k - 2]?.lower ?? ''));
      if (!headed && !ING_ANYWHERE.has(prep)) continue;
      if (punctuated(ws[k]!.at, ws[k + 1]!.at) || !verbWord(ws, k + 1)) continue;
      const verb = ws[k + 1]!;
      const gerund = en.baseVerb(verb.lower)?.Gerund;
      if (!gerund) continue;
      t.draft.tip(RULES.gerundAfter.note(prep, `${prep} ${verb.lower}`, `${prep} ${gerund}`));
      t.set(verb.at, gerund);
    }
  }
  // "My hobby is play the guitar": what a hobby is, is a doing.
  {
    const ws = t.words();
    for (let k = 1; k + 2 < ws.length; k++) {
      if (ws[k]!.lower !== 'hobby' || ws[k + 1]!.lower !== 'is' || !DETERMINERS.has(ws[k - 1]!.lower))
        continue;
      if (!verbWord(ws, k + 2) && en.lexicon.get(ws[k + 2]!.lower) !== 'Infinitive') continue;
      const gerund = en.baseVerb(ws[k + 2]!.lower)?.Gerund;
      if (!gerund) continue;
      t.draft.tip(RULES.gerundAfter.note('hobby is', `hobby is ${ws[k + 2]!.lower}`, `hobby is ${gerund}`));
      t.set(ws[k + 2]!.at, gerund);
    }
  }
  // "I feel very sadly", "She is kindly": a linking verb takes the adjective, at the clause's end.
  {
    const ws = t.words();
    for (let k = 0; k + 1 < ws.length; k++) {
      if (!LINKING_VERBS.has(ws[k]!.lower)) continue;
      const at = /^(very|so|really|too)$/.test(ws[k + 1]!.lower) ? k + 2 : k + 1;
      const adverb = ws[at];
      if (!adverb) continue;
      const ends =
        at + 1 >= ws.length ||
        punctuated(adverb.at, ws[at + 1]!.at) ||
        /^(and|but|because|today|now)$/.test(ws[at + 1]!.lower);
      const adjective = adjectiveOf(adverb.lower, en);
      if (!ends || !adjective || t.tokens[adverb.at] !== adverb.lower) continue;
      t.draft.tip(RULES.adjectiveAfterLinking.note(ws[k]!.lower, adverb.lower, adjective));
      t.set(adverb.at, adjective);
    }
  }
  // "I have never eat kimchi", "I haven't finish it yet": have's perfect takes the participle.
  {
    const ws = t.words();
    const yet = ws.some((w) => w.lower === 'yet');
    for (let k = 0; k + 1 < ws.length; k++) {
      const have = ws[k]!.lower;
      if (!/^(have|has|haven't|hasn't)$/.test(have)) continue;
      let v = k + 1;
      if (/^(i|you|we|they|he|she)$/.test(ws[v]?.lower ?? '')) v++;
      const adverb = /^(never|ever|already|just|not)$/.test(ws[v]?.lower ?? '');
      if (adverb) v++;
      const verb = ws[v];
      if (!verb || (!adverb && !yet && !/n't$/.test(have)) || /^(go|come|be|to)$/.test(verb.lower)) continue;
      if (en.lexicon.get(verb.lower) !== 'Infinitive' && !ALSO_VERBS.has(verb.lower)) continue;
      const forms = en.baseVerb(verb.lower);
      const participle = forms?.Participle ?? forms?.PastTense;
      if (!participle || participle === verb.lower) continue;
      t.draft.tip(RULES.participleAfterHave.note(`${have} ${verb.lower}`, `${have} ${participle}`));
      t.set(verb.at, participle);
    }
  }
  // "I spend a lot of time to study": time spent doing a thing takes -ing.
  {
    const ws = t.words();
    for (let k = 0; k + 2 < ws.length; k++) {
      if (!/^(spend|spends|spent|spending)$/.test(ws[k]!.lower)) continue;
      const to = ws.findIndex((w, j) => j > k && j <= k + 7 && w.lower === 'to');
      if (to < 0 || !ws.slice(k + 1, to).some((w) => /^(time|hours|days|weekends?|minutes)$/.test(w.lower)))
        continue;
      const verb = ws[to + 1];
      const gerund =
        verb && (en.lexicon.get(verb.lower) === 'Infinitive' || ALSO_VERBS.has(verb.lower))
          ? en.baseVerb(verb.lower)?.Gerund
          : undefined;
      if (!verb || !gerund || punctuated(ws[k]!.at, verb.at)) continue;
      t.draft.tip(RULES.spendIng.note(`to ${verb.lower}`, gerund));
      t.set(verb.at, gerund);
      t.tokens.splice(ws[to]!.at, 2);
      break;
    }
  }
  // "I was late because the traffic jam": a noun alone after because takes of.
  {
    const ws = t.words();
    const tags = tagsOf(t.tokens.join(''));
    for (let k = 0; k + 1 < ws.length; k++) {
      if (ws[k]!.lower !== 'because') continue;
      let end = k + 1;
      while (end < ws.length && !punctuated(ws[end - 1]!.at, ws[end]!.at)) end++;
      const phrase = ws.slice(k + 1, end);
      const phraseTags = tags.slice(k + 1, end);
      const first = phraseTags[0] ?? [];
      const last = phraseTags[phraseTags.length - 1] ?? [];
      const nounsOnly = phraseTags.every(
        (tg) =>
          !tg.includes('Verb') &&
          !tg.includes('Pronoun') &&
          tg.some((tag) => /^(Noun|Adjective|Determiner)$/.test(tag)),
      );
      if (phrase.length < 2 || phrase.length > 4 || !nounsOnly || !last.includes('Noun')) continue;
      if (!first.includes('Determiner') && !first.includes('Adjective')) continue;
      const words = t.tokens.slice(phrase[0]!.at, phrase[phrase.length - 1]!.at + 1).join('');
      t.draft.tip(RULES.becauseOf.note(words.toLowerCase()));
      insert(t, phrase[0]!.at, 'of');
      break;
    }
  }
}

export function phrasePatterns(t: Tokens, en: Lexicon): void {
  verbForms(t, en);
  const infinitive = (w: string | undefined) => w !== undefined && en.lexicon.get(w) === 'Infinitive';
  // "must to go", "can't to sleep", "Can you to help me?": the modal, said or denied, takes the bare verb.
  for (let k = 0; k < t.words().length; k++) {
    const ws = t.words();
    const w = ws[k]!;
    const modal = MODALS.has(w.lower) || DENIED_MODALS.has(w.lower);
    // ("Can you to help me?": in a question the subject stands between the modal and its verb.)
    const asked = modal && k === 0 && /^(i|you|he|she|we|they|it)$/.test(ws[1]?.lower ?? '');
    const [to, verb] = [ws[k + (asked ? 2 : 1)], ws[k + (asked ? 3 : 2)]];
    if (!modal || to?.lower !== 'to' || !verb) continue;
    // "can to speaks": after a modal the verb is bare, whatever form it was given;
    // "can to played" may mean could play or was able to play, which only the learner knows.
    const bare = infinitive(verb.lower) || !!en.baseVerb(verb.lower) ? verb.lower : en.infinitive(verb.lower);
    if (!bare || (bare !== verb.lower && !/s$/.test(verb.lower))) {
      if (bare) t.draft.doubt();
      continue;
    }
    t.draft.tip(
      RULES.modalTo
        .note(w.lower, bare)
        .replace(/\(.*\)$/, `(${w.lower} to ${verb.lower} → ${w.lower} ${bare})`),
    );
    if (bare !== verb.lower) t.set(verb.at, bare);
    t.tokens.splice(to.at, 2);
  }
  // "want to going", "will going": after want to and after a modal, the bare verb.
  {
    const ws = t.words();
    const bareOf = (gerund: string) =>
      [gerund.slice(0, -3), `${gerund.slice(0, -3)}e`, gerund.replace(/([bdgklmnprt])\1ing$/, '$1')].find(
        (b) => /ing$/.test(gerund) && infinitive(b) && en.baseVerb(b)?.Gerund === gerund,
      );
    for (let k = 0; k + 1 < ws.length; k++) {
      const head = ws[k]!;
      const liking = LIKING.has(head.lower) && ws[k + 1]?.lower === 'to';
      // "how to swimming": a question word's to is the infinitive's too.
      const asking = /^(how|what|where|when|whether)$/.test(head.lower);
      // "difficult for me to speaking": after an adjective of how hard, the to is the infinitive's too.
      const easy =
        TO_ADJECTIVES.has(head.lower) ||
        (/^(me|him|her|us|them|you)$/.test(head.lower) &&
          ws[k - 1]?.lower === 'for' &&
          TO_ADJECTIVES.has(ws[k - 2]?.lower ?? ''));
      const toForm = (liking || asking || easy || TO_INFINITIVE.has(head.lower)) && ws[k + 1]?.lower === 'to';
      if (!toForm && !MODALS.has(head.lower) && !DENIED_MODALS.has(head.lower)) continue;
      const verb = ws[toForm ? k + 2 : k + 1];
      // "I will going to study": will study or am going to study, only the learner knows.
      if (
        !toForm &&
        verb?.lower === 'going' &&
        ws[k + 2]?.lower === 'to' &&
        !DETERMINERS.has(ws[k + 3]?.lower ?? '') &&
        en.baseVerb(ws[k + 3]?.lower ?? '')
      )
        t.draft.doubt();
      // "likes to going" may mean liking to go or liking going; "wants to goes" is only "wants to go".
      const inflected = verb && toForm ? en.infinitive(verb.lower) : undefined;
      const base = verb ? (inflected ?? (liking ? undefined : bareOf(verb.lower))) : undefined;
      if (!verb || !base) continue;
      t.draft.tip(
        toForm
          ? RULES.toInfinitive.note(head.lower, verb.lower, base)
          : RULES.modalTo
              .note(head.lower, base)
              .replace(/\(.*\)$/, `(${head.lower} ${verb.lower} → ${head.lower} ${base})`),
      );
      t.set(verb.at, base);
    }
  }
  // "enjoy to swim", "look forward to see": the -ing form.
  {
    const ws = t.words();
    for (let k = 0; k + 1 < ws.length; k++) {
      const w = ws[k]!;
      const forward =
        /^look(s|ed|ing)?$/.test(w.lower) && ws[k + 1]?.lower === 'forward' && ws[k + 2]?.lower === 'to';
      const after = forward ? k + 3 : ws[k + 1]?.lower === 'to' ? k + 2 : k + 1;
      if (!forward && !GERUND_VERBS.has(w.lower)) continue;
      const verb = ws[after];
      // "enjoy play basketball": a word the lexicon holds as a noun is the verb when its object follows.
      const object = ws[after + 1]?.lower ?? '';
      const actsOnObject =
        verb !== undefined &&
        GERUND_NOUN_VERBS.has(verb.lower) &&
        (SPORTS.has(object) ||
          DETERMINERS.has(object) ||
          /^(english|korean|math|games|tv)$/.test(object) ||
          en.lexicon.get(object) === 'Plural' ||
          (/s$/.test(object) && en.lexicon.get(object.slice(0, -1)) === 'Singular'));
      const gerund =
        verb && (infinitive(verb.lower) || actsOnObject) ? en.baseVerb(verb.lower)?.Gerund : undefined;
      if (!verb || !gerund) continue;
      const head = forward ? 'look forward to' : w.lower;
      const from = t.tokens
        .slice(w.at, verb.at + 1)
        .join('')
        .toLowerCase();
      if (!forward && after === k + 2) t.tokens.splice(ws[k + 1]!.at, 2);
      t.set(forward || after === k + 1 ? verb.at : verb.at - 2, gerund);
      t.draft.tip(RULES.gerundAfter.note(head, from, `${forward ? 'look forward to' : w.lower} ${gerund}`));
      break;
    }
  }
  const tags = () => tagsOf(t.tokens.join(''));
  // "listen music", "go school": the preposition the verb needs before a place or a thing.
  {
    const ws = t.words();
    const tg = tags();
    for (let k = ws.length - 2; k >= 0; k--) {
      const [verb, next] = [ws[k]!, ws[k + 1]!];
      const noun = tg[k + 1]?.includes('Noun') && !tg[k + 1]?.includes('Pronoun');
      const thing = DETERMINERS.has(next.lower) || noun;
      if (LISTENING.has(verb.lower) && thing && next.lower !== 'to') {
        t.draft.tip(RULES.verbPreposition.note(verb.lower, 'to'));
        insert(t, next.at, 'to');
      } else if (
        GOING.has(verb.lower) &&
        thing &&
        !GO_WITHOUT_TO.has(next.lower) &&
        !/ing$/.test(next.lower) &&
        !(/^(this|next|last|every|each)$/.test(next.lower) && TIME_NOUNS.has(ws[k + 2]?.lower ?? '')) &&
        // "go every day", "come each time": how often, not where.
        !(/^(every|each)$/.test(next.lower) && /^(days?|times?)$/.test(ws[k + 2]?.lower ?? '')) &&
        (DETERMINERS.has(next.lower) || tg[k + 1]?.includes('Place') || tg[k + 1]?.includes('Singular'))
      ) {
        t.draft.tip(RULES.verbPreposition.note(verb.lower, 'to'));
        insert(t, next.at, 'to');
      }
    }
  }
  // in / on / at before a time.
  for (const [k, w] of t.words().entries()) {
    if (!['in', 'on', 'at'].includes(w.lower)) continue;
    const next = t.words()[k + 1];
    if (!next) continue;
    const after = t.words()[k + 2]?.lower ?? '';
    // "on May 5": a date takes on, whatever its month.
    if (MONTHS.has(next.lower) && /^\d/.test(after)) continue;
    // "in Saturdays": days said as a habit take on too.
    const wanted = DAYS.has(next.lower.replace(/s$/, ''))
      ? 'on'
      : MONTHS.has(next.lower) || /^(19|20)\d\d$/.test(next.lower)
        ? 'in'
        : /^\d{1,2}(:\d\d)?$/.test(next.lower) && /^(am|pm|o'clock)$/.test(after)
          ? 'at'
          : /^\d{1,2}(am|pm)$/.test(next.lower)
            ? 'at'
            : null;
    // "May" is also a modal and "fall" a verb: only after a preposition they are times.
    if (!wanted || wanted === w.lower) continue;
    t.draft.tip(RULES.timePreposition.note(`${w.lower} ${next.lower}`, `${wanted} ${next.lower}`));
    t.set(w.at, wanted);
  }
  // "two child", "many friend": the plural after a number.
  {
    const ws = t.words();
    const tg = tags();
    for (let k = ws.length - 1; k > 0; k--) {
      // "many beautiful place": the count may stand before the noun's adjectives.
      const c = countBefore(ws, k, en, tg);
      const count = ws[c]!;
      const noun = ws[k]!;
      const numeric = /^\d+$/.test(count.lower) && Number(count.lower) > 1;
      // "a lot of friend": a lot of counts too, though not what is never counted (a lot of fun).
      const lot =
        count.lower === 'of' &&
        ws[c - 1]?.lower === 'lot' &&
        !MASS.includes(noun.lower) &&
        !NO_ARTICLE.has(noun.lower);
      if (!NUMBERS.has(count.lower) && !numeric && !lot) continue;
      const tg0 = tg[k] ?? [];
      // "three time a week": right after a count, a word the lexicon knows as a noun is one, however it reads here.
      const counted =
        c === k - 1 && (WORD_COUNTS.has(count.lower) || numeric) && en.lexicon.get(noun.lower) === 'Singular';
      if (
        (!tg0.includes('Singular') && !counted) ||
        tg0.includes('Uncountable') ||
        tg0.includes('ProperNoun')
      )
        continue;
      if (tg[k + 1]?.includes('Noun') || t.tokens[noun.at + 1] === '-') continue;
      // "a lot of TV": letters said one by one are no noun to count.
      if (/^\p{Lu}{2,}$/u.test(t.tokens[noun.at]!) || noun.lower === 'tv') continue;
      // "many free time": much time or many times, only the learner knows.
      if (
        !numeric &&
        !lot &&
        (MASS.includes(noun.lower) || NO_ARTICLE.has(noun.lower)) &&
        !WORD_COUNTS.has(count.lower)
      ) {
        t.draft.doubt();
        continue;
      }
      // A noun neither list holds ("tourist") is still pluralised as compromise tags it, if it is plain letters.
      if (
        !en.lexicon.has(noun.lower) &&
        !GLOSSARIES.en.has(noun.lower) &&
        (!/^[a-z]{3,}$/.test(t.tokens[noun.at]!) || /^(am|pm|o'clock)$/.test(noun.lower))
      )
        continue;
      const plural = nlp(`the ${noun.lower}`).nouns().toPlural().text().replace(/^the /, '');
      if (!plural || plural === noun.lower || plural.includes(' ')) {
        t.draft.doubt();
        continue;
      }
      const between = t.tokens
        .slice(ws[c + 1]!.at, noun.at)
        .join('')
        .toLowerCase();
      t.draft.tip(
        RULES.pluralAfterNumber.note(lot ? 'a lot of' : count.lower, between + noun.lower, between + plural),
      );
      t.set(noun.at, plural);
    }
  }
  // "one of my friend": one of many, so the plural.
  {
    const ws = t.words();
    const tg = tags();
    for (let k = 2; k < ws.length; k++) {
      if (ws[k - 2]!.lower !== 'one' || ws[k - 1]!.lower !== 'of') continue;
      let n = k;
      if (DETERMINERS.has(ws[n]!.lower)) n++;
      // "one of the best restaurant", "one of the most famous place": a superlative stands before the noun.
      if (ws[n]?.lower === 'most' && tg[n + 1]?.includes('Adjective')) n++;
      if (
        ws[n] &&
        /^(Adjective|Superlative)$/.test(String(en.lexicon.get(ws[n]!.lower))) &&
        tg[n + 1]?.includes('Singular')
      )
        n++;
      const noun = ws[n];
      const nounTags = tg[n] ?? [];
      if (
        !noun ||
        !nounTags.includes('Singular') ||
        nounTags.includes('Uncountable') ||
        nounTags.includes('ProperNoun')
      )
        continue;
      const listed = en.lexicon.has(noun.lower) || GLOSSARIES.en.get(noun.lower)?.noun === true;
      if (tg[n + 1]?.includes('Noun') || t.tokens[noun.at] !== noun.lower || !listed) continue;
      // "He is one of the best": the best ones, an adjective standing for its noun, take no -s.
      if (/^(Adjective|Superlative|Comparative)$/.test(String(en.lexicon.get(noun.lower)))) continue;
      const plural = nlp(`the ${noun.lower}`).nouns().toPlural().text().replace(/^the /, '');
      if (!plural || plural === noun.lower || plural.includes(' ')) continue;
      const between = t.tokens.slice(ws[k]!.at, noun.at).join('').toLowerCase();
      t.draft.tip(RULES.oneOf.note(between + noun.lower, between + plural));
      t.set(noun.at, plural);
    }
  }
  // "How about go": about takes the -ing form.
  {
    const ws = t.words();
    for (let k = 2; k < ws.length; k++) {
      if (ws[k - 2]!.lower !== 'how' || ws[k - 1]!.lower !== 'about' || !infinitive(ws[k]!.lower)) continue;
      const gerund = en.baseVerb(ws[k]!.lower)?.Gerund;
      if (!gerund) continue;
      t.draft.tip(RULES.gerundAfter.note('how about', `how about ${ws[k]!.lower}`, `how about ${gerund}`));
      t.set(ws[k]!.at, gerund);
    }
  }
  // "He is teacher", "I have car": one countable thing takes a/an.
  {
    const ws = t.words();
    const tg = tags();
    for (let k = ws.length - 1; k > 0; k--) {
      const verb = ws[k - 1]!.lower;
      if (!['is', 'am', 'was', 'have', 'has', "i'm", "he's", "she's", "it's"].includes(verb)) continue;
      let at = k;
      // "has little friend": little counts there (few friends), and is no size.
      if (/^(little|less|enough|more|most)$/.test(ws[at]!.lower) && tg[at + 1]?.includes('Singular')) {
        t.draft.doubt();
        continue;
      }
      // "is very kind person": a very kind person, the adverb inside the noun's words.
      if (
        /^(very|really|quite)$/.test(ws[at]!.lower) &&
        ws[at + 1] &&
        en.lexicon.get(ws[at + 1]!.lower) === 'Adjective' &&
        tg[at + 2]?.includes('Singular')
      )
        at++;
      if (en.lexicon.get(ws[at]!.lower) === 'Adjective' && tg[at + 1]?.includes('Singular')) at++;
      const noun = ws[at]!;
      const tags0 = tg[at] ?? [];
      const countable =
        tags0.includes('Singular') &&
        !tags0.includes('Uncountable') &&
        !tags0.includes('ProperNoun') &&
        !tags0.includes('Pronoun') &&
        !tags0.includes('Possessive') &&
        // ("He has nothing": nothing, someone, anywhere stand for a whole noun phrase and take no article.)
        !/^(?:(?:no|some|any|every)(?:thing|body|one|where)|none)$/.test(noun.lower) &&
        (en.lexicon.get(noun.lower) === 'Singular' ||
          en.lexicon.get(noun.lower) === 'Actor' ||
          GLOSSARIES.en.get(noun.lower)?.noun === true);
      // "My favorite food is pizza": a food or a game named as a kind takes no article.
      if (
        !countable ||
        NO_ARTICLE.has(noun.lower) ||
        MASS.includes(noun.lower) ||
        DETERMINERS.has(ws[k]!.lower)
      )
        continue;
      if (t.tokens[noun.at] !== noun.lower) continue;
      // "computer game" is one noun; "When I was child, I …" has a new clause after the comma.
      const compound =
        tg[at + 1]?.includes('Noun') &&
        !tg[at + 1]!.includes('Pronoun') &&
        !/^[,;.]/.test(t.tokens[noun.at + 1] ?? '');
      if (compound || ws[at + 1]?.lower === 'of' || /'s$/.test(noun.lower)) continue;
      // "My parents is doctor": many people are not one of a kind; their verb and noun are both the learner's to mend.
      if (verb === 'is' && (tg[k - 2]?.includes('Plural') ?? false)) {
        t.draft.doubt();
        continue;
      }
      // "he is study", "she is cook": after be with nothing before it, a word that is a verb too may want its -ing.
      if (at === k && /^(is|am|was)$/.test(verb) && ALSO_VERBS.has(noun.lower) && en.baseVerb(noun.lower)) {
        t.draft.doubt();
        continue;
      }
      // "I am stress": a feeling said with its noun wants its adjective (stressed), not an article.
      if (at === k && FEELING_NOUNS.has(noun.lower)) {
        t.draft.doubt();
        continue;
      }
      // "it's name is Nabi": the noun is a subject there (its name), not what it is.
      if (/^(is|are|was|were)$/.test(ws[at + 1]?.lower ?? '')) {
        t.draft.doubt();
        continue;
      }
      const first = ws[k]!;
      const article = /^[aeiou]/.test(first.lower) && !/^(uni|use|eu|one)/.test(first.lower) ? 'an' : 'a';
      t.draft.tip(
        RULES.articleBeforeNoun.note(
          t.tokens.slice(first.at, noun.at + 1).join(''),
          `${article} ${t.tokens.slice(first.at, noun.at + 1).join('')}`,
        ),
      );
      insert(t, first.at, article);
    }
  }
}

/** Nouns of a feeling that a learner puts after be for its adjective: I am stress (stressed). */
const FEELING_NOUNS = wordSet('stress worry fear panic shock anger sadness excitement confusion depression');
/** Prepositions and verbs after which a lone countable noun usually lacks its article. */
const TAKES_NOUN = wordSet(
  'as become became becomes in on at to from with for about of into like buy bought have has had see saw watch watched want need read make made visit visited around across through behind under near',
);
/** Places said bare as what goes on there (in town, to school), but not once described: in a small town. */
const BARE_PLACES = wordSet('town hospital college university church bed home school');
/** Places and means that go without an article after a preposition: by bus, at home, to school. */
/** Nouns most often meant as a substance or a kind, which take no article: I like coffee, I ate pizza. */
const MASS =
  'coffee tea water milk juice bread rice food fish meat pizza chicken beef pork soup cheese sugar salt beer wine fruit soccer baseball basketball tennis golf art science history kimchi ramen sushi bibimbap chocolate ice cream cake love life work time money'.split(
    ' ',
  );
/** Nouns that are never one of a kind: no a/an before them. */
const NEVER_ONE = wordSet(
  'hair advice information homework music money furniture weather news luggage baggage knowledge traffic equipment research progress ' +
    'confidence courage health wisdom evidence insurance garbage trash laundry housework makeup grammar ' +
    'clothes jeans pants glasses shorts scissors pajamas',
);
/** Means of going, bare only after by: by bus, but take a bus. */
const MEANS = wordSet('bus car train subway taxi foot bike bicycle plane');
const BARE_AFTER = new Set([
  ...NO_ARTICLE,
  ...MASS,
  'tv',
  'television',
  'night',
  'noon',
  'midnight',
  'college',
  'university',
  'hospital',
  'church',
  'town',
  'practice',
  'bed',
  'lunch',
]);

const known = (word: string, lexicon: ReadonlyMap<string, unknown>) =>
  lexicon.has(word) || EVERYDAY_WORDS.has(word) || GLOSSARIES.en.has(word);

/**
 * A word the partner does not know: in none of compromise's lexicon, the
 * glossary and the everyday words, nor a plural, verb form, comparative or
 * -ly adverb of one. Names (a capital inside the sentence), numbers and
 * single letters are left alone.
 */
function unknownWord(t: Term, k: number, lexicon: ReadonlyMap<string, unknown>): boolean {
  if (k > 0 && /^\p{Lu}/u.test(t.text)) return false;
  const word = t.text
    .toLowerCase()
    .replace(/[.,!?;:"]+$/, '')
    .replace(/(n't|['’](s|m|re|ve|ll|d))$/, '');
  if (word.length < 2 || !/^[a-z][a-z'-]*$/.test(word)) return false;
  if (known(word, lexicon) || englishStems(word).some((stem) => known(stem, lexicon))) return false;
  const base = word
    .replace(/ily$/, 'y')
    .replace(/ly$/, '')
    .replace(/i?e[rs]t?$/, '');
  return ![base, `${base}e`, `${base}y`, word.replace(/(er|est)$/, '')].some((stem) => known(stem, lexicon));
}

/** Verbs followed by to + verb, never by -ing: "want to go", not "want going". */
const TO_NOT_ING = wordSet(
  'want wants wanted need needs needed decide decides decided hope hopes hoped plan plans planned promise promises promised refuse refuses refused expect expects expected',
);
/** Verbs followed by -ing, never by to + verb: "enjoy playing", not "enjoy to play". */
const ING_NOT_TO = wordSet(
  'enjoy enjoys enjoyed finish finishes finished mind minds minded avoid avoids avoided keep keeps kept quit quits practice practices practiced',
);
const MODAL_OR_BE = wordSet('can could must should will would may might is am are was were');
/** Games played with no article: "play soccer" (an instrument takes one: "play the piano"). */
const SPORTS = wordSet('soccer football baseball basketball tennis golf volleyball badminton hockey');

/**
 * A verb pattern or a preposition broken in a way no rule mends: "arrive to",
 * "want going", "enjoy to play", "doesn't can", "doesn't married", "much
 * friends", "the Seoul", "play the soccer", "at the night". A mended sentence
 * that still holds one would be only half right.
 */
export function brokenPattern(terms: readonly Term[], lexicon: ReadonlyMap<string, unknown>): boolean {
  const words = terms.map((t) => t.text.toLowerCase());
  // compromise gives "doesn't" an empty term for its "not": reading past it finds the verb.
  const next = (k: number) => {
    let j = k + 1;
    while (j < terms.length && terms[j]!.text === '') j++;
    return j;
  };
  if (tenseShift(terms, words)) return true;
  return terms.some((t, k) => {
    const word = words[k]!;
    const j = next(k);
    const after = terms[j];
    const following = words[j] ?? '';
    // "as engineer", "become doctor": a job is one of its kind, with a/an.
    const job = (JOB.test(following) && !NOT_JOBS.has(following)) || JOBS.has(following);
    if (/^(as|become|becomes|became)$/.test(word) && job) {
      if (
        !after!.tags.some((tag) =>
          /Adjective|Comparative|Adverb|Pronoun|Preposition|Conjunction|Determiner/.test(tag),
        )
      )
        return true;
    }
    // "like the math", "go to the bed": a subject of study and bed as a place go bare.
    if (
      word === 'the' &&
      SUBJECTS_AND_BED.has(following) &&
      !terms[next(j)]?.tags.includes('Noun') &&
      words[next(j)] !== 'of'
    )
      return true;
    if (/^arriv(e|es|ed|ing)$/.test(word) && following === 'to') return true;
    if (TO_NOT_ING.has(word) && after?.tags.includes('Gerund')) return true;
    if (ING_NOT_TO.has(word) && following === 'to' && terms[next(j)]?.tags.includes('Infinitive'))
      return true;
    if (/^(do|does|did)(n't)?$/.test(word) && t.tags.includes('Auxiliary')) {
      const verb = /n't$/.test(word) || following !== 'not' ? after : terms[next(j)];
      const verbWord = verb?.text.toLowerCase() ?? '';
      if (MODAL_OR_BE.has(verbWord) || (verb?.tags.includes('PastTense') && verbWord !== 'put')) return true;
    }
    if (notDoSlip(terms, k, next)) return true;
    // "eat usually breakfast", "goes often to the park": how often goes before the verb (after be and helpers).
    if (
      FREQUENCY.has(following) &&
      t.tags.includes('Verb') &&
      !t.tags.includes('Auxiliary') &&
      !t.tags.includes('Copula') &&
      !/[.,!?;]/.test(t.post ?? '') &&
      !/[.,!?;]/.test(after!.post ?? '') &&
      terms[next(j)]?.tags.some((tag) => /Noun|Determiner|Preposition|Adjective|Value/.test(tag)) &&
      !terms[next(j)]!.tags.includes('Pronoun')
    )
      return true;
    if (word === 'much' && after?.tags.includes('Plural') && !after.tags.includes('Uncountable')) return true;
    if (word === 'the' && after?.tags.includes('City') && !terms[next(j)]?.tags.includes('Noun')) return true;
    if (/^play(s|ed|ing)?$/.test(word) && following === 'the' && SPORTS.has(words[next(j)] ?? ''))
      return true;
    if (
      word === 'at' &&
      following === 'the' &&
      words[next(j)] === 'night' &&
      !terms[next(next(j))]?.tags.includes('Noun')
    )
      return true;
    // "doesn't good at", "doesn't usually late": do takes a verb; an adjective asks for be.
    let afterDo = j;
    while (terms[afterDo]?.tags.includes('Adverb')) afterDo = next(afterDo);
    const adjective = terms[afterDo];
    if (
      /^(do|does|did)(n't)?$/.test(word) &&
      adjective?.tags.includes('Adjective') &&
      !adjective.tags.includes('Verb')
    )
      return true;
    // "speak English fluent", "drive careful": how one does a thing is an adverb.
    if (t.tags.includes('Verb') && !t.tags.includes('Auxiliary') && !LINKING.test(word)) {
      // Past the object, which may be a noun phrase or two joined by and ("English and Chinese fluent").
      let at = j;
      const objectWord = (o: Term) =>
        o.tags.includes('Determiner') ||
        (o.tags.includes('Noun') && !o.tags.includes('Pronoun')) ||
        o.text.toLowerCase() === 'and';
      while (terms[at] && objectWord(terms[at]!) && !/[.,!?]/.test(terms[at]!.post ?? '') && at < j + 6)
        at = next(at);
      if (at > j && !terms[at - 1]?.tags.includes('Noun')) at = j;
      const manner = terms[at];
      const last = at + 1 >= terms.length || /[.,!?]/.test(manner?.post ?? '');
      const flat = FLAT_ADVERBS.has(manner?.text.toLowerCase() ?? '');
      if (last && manner?.tags.includes('Adjective') && !manner.tags.includes('Comparative') && !flat)
        return true;
    }
    // "like they": a subject pronoun standing as the object at a clause's end.
    const verb = t.tags.includes('Verb') && !t.tags.includes('Auxiliary') && !BE_OR_LINK.has(word);
    if (
      verb &&
      /^(he|she|they|we)$/.test(following) &&
      (j + 1 >= terms.length || /[.,!?]/.test(after!.post ?? ''))
    )
      return true;
    // "like him friend": an object pronoun where a possessive belongs (but "gave him money", "let them play").
    if (/^(him|them|me|us)$/.test(word) && !GIVING.has(words[k - 1] ?? '')) {
      // "brushes him teeth", "with him younger sister": a noun after him is his, as it is after him alone.
      const owned =
        after?.tags.includes('Plural') ||
        OWNED.has(following) ||
        (after?.tags.includes('Adjective') && terms[next(j)]?.tags.includes('Noun'));
      if (owned && !after!.tags.includes('Pronoun') && !/[.,!?]/.test(t.post ?? '')) return true;
      if (
        after?.tags.includes('Singular') &&
        !after.tags.includes('Uncountable') &&
        !after.tags.includes('Verb')
      )
        return true;
    }
    // "go to park": a place one goes to is one of its kind (the park), though compromise may read it as a verb.
    if (GOING.has(word) && following === 'to' && PLACES_GONE_TO.has(words[next(j)] ?? '')) {
      const beyond = terms[next(next(j))];
      if (!beyond?.tags.includes('Noun') || beyond.tags.includes('Pronoun')) return true;
    }
    // "takes his dog to park": so is a place one takes someone to.
    if (
      word === 'to' &&
      terms[k - 1]?.tags.includes('Noun') &&
      !terms[k - 1]!.tags.includes('Pronoun') &&
      PLACES_GONE_TO.has(following) &&
      (!terms[next(j)] || terms[next(j)]!.tags.some((tag) => /Preposition|Date|Conjunction/.test(tag)))
    )
      return true;
    // "finished study": after finish a verb takes -ing, which no rule gave this one.
    const bare = lexicon.get(following) === 'Infinitive' || lexicon.get(following) === 'Singular';
    if (
      /^finish(es|ed)?$/.test(word) &&
      bare &&
      !BARE_AFTER.has(following) &&
      !after?.tags.includes('Uncountable')
    )
      return true;
    // "in 2 hours ago": ago counts back from now, with no preposition before the span.
    if (
      word === 'in' &&
      (NUMBERS.has(following) || /^\d+$/.test(following)) &&
      words.slice(j + 1, j + 4).includes('ago')
    )
      return true;
    // "eat a breakfast": a meal goes bare unless something describes it ("a big breakfast").
    if ((word === 'a' || word === 'an') && /^(breakfast|lunch|dinner|supper)$/.test(following)) return true;
    // "go to there", "go to abroad": these are adverbs, with no to before them.
    if (word === 'to' && /^(there|here|abroad|downtown|overseas)$/.test(following)) return true;
    // "wait me", "call to me", "answer to my question", "teach to students".
    if (/^wait(s|ed|ing)?$/.test(word) && /^(me|him|her|us|them|you)$/.test(following)) return true;
    if (
      /^(call|calls|called|answer|answers|answered|teach|teaches|taught|visit|visits|visited|reach|reaches|reached|enter|enters|entered)$/.test(
        word,
      ) &&
      following === 'to' &&
      !terms[next(j)]?.tags.includes('Verb')
    )
      return true;
    // "listen me", "reply him": these verbs take to before the one listened or replied to.
    if (/^(listen|listens|listened|reply|replies|replied)$/.test(word) && OBJECT_PRONOUN.test(following))
      return true;
    // "tell to me", "ask to him": tell and ask take the person straight after them.
    if (/^(tell|tells|told|ask|asks|asked)$/.test(word) && following === 'to')
      if (OBJECT_PRONOUN.test(words[next(j)] ?? '')) return true;
    // "depend of", "depends from": depend on.
    if (/^depend(s|ed|ing)?$/.test(word) && /^(of|from|to|with)$/.test(following)) return true;
    // "I was finished doing it": finished is the verb itself, with no be before it.
    if (
      /^(i|he|she|we|they|you)$/.test(word) &&
      /^(am|is|are|was|were)$/.test(following) &&
      /^(finished|started|completed)$/.test(words[next(j)] ?? '')
    ) {
      const object = terms[next(next(j))];
      if (object?.tags.some((tag) => /Gerund|Determiner|Possessive/.test(tag))) return true;
    }
    // "play a soccer", "go to the home": a game and home go bare.
    if ((word === 'a' || word === 'an') && SPORTS.has(following)) return true;
    if (
      GOING.has(words[k - 2] ?? '') &&
      words[k - 1] === 'to' &&
      /^(the|a)$/.test(word) &&
      following === 'home'
    )
      return true;
    // "at late night": late at night.
    if (word === 'at' && following === 'late' && words[next(j)] === 'night') return true;
    // "He is a very kind": a/an asks for a noun after its adjective.
    if ((word === 'a' || word === 'an') && after) {
      let n = j;
      while (terms[n]?.tags.includes('Adverb') && n < j + 3) n = next(n);
      const adjective = terms[n];
      const beyond = terms[next(n)];
      if (
        adjective?.tags.includes('Adjective') &&
        !adjective.tags.includes('Noun') &&
        (!beyond ||
          /[.,!?]/.test(adjective.post ?? '') ||
          /^(and|but|so|because)$/.test(beyond.text.toLowerCase()))
      )
        return true;
    }
    // "vegetables, especially carrot": one of a kind named for the kind is plural.
    if (word === 'especially' || (word === 'as' && words[k - 1] === 'such')) {
      const noun = following;
      const nounLike =
        lexicon.get(noun) === 'Singular' ||
        GLOSSARIES.en.get(noun)?.noun === true ||
        EVERYDAY_WORDS.has(noun);
      if (nounLike && after?.tags.some((tag) => /Singular|Infinitive/.test(tag)) && !MASS.includes(noun))
        if (!terms[next(j)]?.tags.includes('Noun')) return true;
    }
    // "knows to swim": knowing a skill is knowing how to do it.
    if (/^(know|knows|knew)$/.test(word) && following === 'to' && terms[next(j)]?.tags.includes('Infinitive'))
      return true;
    // "it name is Max": its, which owns the name.
    if (word === 'it' && after?.tags.includes('Singular') && !after.tags.includes('Verb'))
      if (/^(is|was)$/.test(words[next(j)] ?? '')) return true;
    // "looks like very tired": look takes the adjective itself.
    if (
      /^look(s|ed)?$/.test(word) &&
      following === 'like' &&
      /^(very|so|really|too)$/.test(words[next(j)] ?? '')
    )
      return true;
    // "feel sadly": a linking verb takes the adjective (friendly, lovely and lonely are adjectives already).
    if (
      /^(feel|feels|felt|look|looks|looked|seem|seems|seemed|sound|sounds|sounded|become|becomes|became)$/.test(
        word,
      ) &&
      /ly$/.test(following) &&
      !/^(friendly|lovely|lonely|ugly|silly|early|likely|daily|only|really|holy|curly|chilly|lively|elderly)$/.test(
        following,
      ) &&
      after?.tags.includes('Adverb')
    )
      return true;
    // "the answer of this question": the answer to it.
    if (/^answers?$/.test(word) && following === 'of') return true;
    // "stay in home", "at the home": at home, or home alone.
    if (word === 'in' && following === 'home' && !terms[next(j)]?.tags.includes('Noun')) return true;
    if (/^(at|to)$/.test(word) && following === 'the' && words[next(j)] === 'home') {
      const beyond = terms[next(next(j))];
      if (!beyond || (!beyond.tags.includes('Noun') && words[next(next(j))] !== 'of')) return true;
    }
    // "before go to bed", "good at speak English", "by watch movies": after a preposition a verb takes -ing.
    if (
      /^(at|in|of|about|without|before|after|by|from)$/.test(word) &&
      after &&
      !/[.,!?]/.test(t.post ?? '')
    ) {
      const onlyVerb = lexicon.get(following) === 'Infinitive' && !NOUNS_TOO.has(following);
      const object = terms[next(j)];
      const verbWithObject =
        /^[a-z]+$/.test(following) &&
        !after.tags.includes('Plural') &&
        !BARE_AFTER.has(following) &&
        lexicon.get(following) === 'Singular' &&
        ALSO_VERBS.has(following) &&
        object !== undefined &&
        (object.tags.some((tag) => /Determiner|Possessive|Plural/.test(tag)) ||
          SPORTS.has(object.text.toLowerCase()) ||
          // "after finish work": finish, watch and play are seldom bare nouns before another noun.
          (/^(finish|watch|play)$/.test(following) && object.tags.includes('Singular')));
      if (onlyVerb || verbWithObject) return true;
    }
    // "finished the book which you lend me": a present verb about the thing of a past deed.
    if (
      /^(which|that)$/.test(word) &&
      /^(i|you|we|they)$/.test(following) &&
      terms.slice(0, k).some((w) => w.tags.includes('PastTense')) &&
      terms[next(j)]?.tags.includes('Infinitive') &&
      !terms[next(j)]!.tags.includes('Modal')
    )
      return true;
    // "a lot vegetables", "little friends": a lot takes of; few counts what little measures.
    if (
      word === 'lot' &&
      words[k - 1] === 'a' &&
      after?.tags.includes('Noun') &&
      !after.tags.includes('Pronoun')
    )
      if (!/^(of|more|less|better|worse)$/.test(following) && !/[.,!?]/.test(t.post ?? '')) return true;
    if (word === 'little' && after?.tags.includes('Plural') && !after.tags.includes('Uncountable'))
      return true;
    // "He is same age": the same.
    if (word === 'same' && !/^(the|this|that|very)$/.test(words[k - 1] ?? '')) return true;
    // "attend to the meeting", "leave to Seoul": attend takes its object straight, leave goes for a place.
    if (/^(attend|attends|attended|leave|leaves|left)$/.test(word) && following === 'to') return true;
    // "get stress": get stressed.
    if (/^(get|gets|got|getting)$/.test(word) && following === 'stress') return true;
    // "looks his watch", "waits the bus": look at, wait for.
    if (
      /^(look|looks|looked|wait|waits|waited)$/.test(word) &&
      /^(the|a|an|my|his|her|our|their|your)$/.test(following)
    )
      if (words[next(j)] !== 'same' && words[next(j)] !== 'part') return true;
    // "talks me", "agree him", "borrows me money": talk to, agree with, lend.
    if (
      /^(talk|talks|talked|speak|speaks|spoke|complain|complains|complained|apologize|apologized|apologise|apologised|agree|agrees|agreed|borrow|borrows|borrowed)$/.test(
        word,
      )
    )
      if (/^(me|him|her|us|them)$/.test(following)) return true;
    // "during three hours": for a length of time; during names the time itself (during the summer).
    const counted =
      NUMBERS.has(following) || /^\d+$/.test(following) || following === 'a' || following === 'an';
    if (word === 'during' && counted && words[next(j)] !== 'lot') return true;
    // "finish my homework until 10": by, which says when at the latest (until says how long it goes on).
    if (
      word === 'until' &&
      words
        .slice(0, k)
        .some((w) =>
          /^(finish|finishes|finished|submit|submits|submitted|complete|completes|completed|return|returns|returned)$/.test(
            w,
          ),
        )
    )
      return true;
    // "the teacher are kind", "because the dog run fast": a clause's singular subject takes is and the verb's -s.
    if (/^(the|a|an|my|his|her|our|their|your|this|that)$/.test(word) && after) {
      const clauseStart =
        k === 0 || CLAUSE_HEADS.has(words[k - 1] ?? '') || /,/.test(terms[k - 1]?.post ?? '');
      const singular =
        /^[a-z]+$/.test(following) &&
        !/s$/.test(following) &&
        (/^(Singular|Actor)$/.test(String(lexicon.get(following) ?? '')) ||
          GLOSSARIES.en.get(following)?.noun === true);
      const verb = words[next(j)] ?? '';
      const base = lexicon.get(verb) === 'Infinitive' || ALSO_VERBS.has(verb) || /^(are|were)$/.test(verb);
      if (clauseStart && singular && base && !/[.,!?]/.test(after.post ?? '') && !MASS.includes(following))
        return true;
    }
    // "lives on Seoul", "a hospital at Seoul": in a city.
    if (/^(on|at)$/.test(word) && after?.tags.includes('City')) return true;
    // "go out on night": at night.
    if (word === 'on' && following === 'night') return true;
    // "a lot free time": a lot of.
    if (
      word === 'lot' &&
      words[k - 1] === 'a' &&
      after?.tags.includes('Adjective') &&
      terms[next(j)]?.tags.includes('Noun')
    )
      return true;
    // "a cup coffee", "a glass water": a measure takes of before what it holds.
    if (MEASURES.has(word) && /^(a|one|two|three)$/.test(words[k - 1] ?? '') && after?.tags.includes('Noun'))
      if (!after.tags.includes('Pronoun') && following !== 'of') return true;
    // "know how ride a bike": how to ride.
    if (
      word === 'how' &&
      /^(know|knows|knew|learn|learns|learned|teach|teaches|taught|show|shows|showed)$/.test(
        words[k - 1] ?? '',
      )
    )
      if (lexicon.get(following) === 'Infinitive' || ALSO_VERBS.has(following)) return true;
    // "enjoyed watch TV": a second verb of liking or finishing left bare, where the rule mended only the first.
    const bareVerb =
      lexicon.get(following) === 'Infinitive' ||
      (GERUND_NOUN_VERBS.has(following) &&
        terms[next(j)]?.tags.some((tag) => /Noun|Determiner/.test(tag)) === true);
    if (ING_NOT_TO.has(word) && bareVerb && !/[.,!?]/.test(t.post ?? ''))
      if (!/^(it|them|him|her|me|us|you)$/.test(following)) return true;
    // "read whole book": the whole book.
    if (word === 'whole' && !/^(the|a|an|my|his|her|our|their|your|this|that|its)$/.test(words[k - 1] ?? ''))
      return true;
    // "at nine" for a clock time; "in two years" for a span (not "on two years", "at two years").
    const clock = /^(one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|\d{1,2})$/.test(
      following,
    );
    if (
      /^(in|on)$/.test(word) &&
      clock &&
      !terms[next(j)]?.tags.includes('Noun') &&
      !/^(of|or)$/.test(words[next(j)] ?? '')
    )
      if (!/^(am|pm|o'clock)$/.test(words[next(j)] ?? '')) return true;
    if (
      /^(on|at)$/.test(word) &&
      clock &&
      /^(years|months|weeks|days|hours|minutes)$/.test(words[next(j)] ?? '')
    )
      return true;
    // "watch games in TV": on TV.
    if (/^(in|at)$/.test(word) && /^tv$/.test(following)) return true;
    // "watches TV on the living room": in a room.
    const room = [words[next(j)], words[next(next(j))]].some((w) => /room$/.test(w ?? ''));
    if (/^(on|at)$/.test(word) && following === 'the' && room) return true;
    // Words that sound alike and mean otherwise: "to much", "is to tired", "like it to.", "taller then",
    // "want to by", "there son", "their is", "don't no", "its very".
    if (word === 'to' && /^(much|many)$/.test(following)) return true;
    if (
      word === 'to' &&
      /^(is|am|are|was|were|'m|'s)$/.test(words[k - 1] ?? '') &&
      after?.tags.includes('Adjective')
    )
      return true;
    if (word === 'to' && (k + 1 >= terms.length || /[.!?]/.test(t.post ?? '')) && k > 0) return true;
    if (word === 'then' && terms[k - 1]?.tags.includes('Comparative')) return true;
    if (word === 'by' && words[k - 1] === 'to' && after?.tags.includes('Determiner')) return true;
    if (
      word === 'there' &&
      after?.tags.includes('Singular') &&
      !after.tags.includes('Verb') &&
      !/[.,!?]/.test(t.post ?? '')
    )
      if (!/^(is|are|was|were)$/.test(following)) return true;
    if (word === 'their' && /^(is|are|was|were)$/.test(following)) return true;
    if (/^(don't|doesn't|didn't)$/.test(word) && following === 'no') return true;
    if (word === 'its' && /^(very|so|really|too|a|an|the)$/.test(following)) return true;
    // "until late night": late at night.
    if (/^(until|till)$/.test(word) && following === 'late' && words[next(j)] === 'night') return true;
    // "lives at Seoul": in a city.
    if (
      /^(live|lives|lived|living)$/.test(word) &&
      following === 'at' &&
      terms[next(j)]?.tags.includes('City')
    )
      return true;
    // "every Sundays": every counts one.
    if (word === 'every' && after?.tags.includes('Plural')) return true;
    // "a lot of coffees": a substance takes no plural.
    if (
      /^(of|much)$/.test(word) &&
      after?.tags.includes('Plural') &&
      (MASS.includes(following.slice(0, -1)) || MASS.includes(following.slice(0, -2)))
    )
      return true;
    // "near of/from his house", "very hardly".
    const near = word === 'near' && /^(of|from)$/.test(following) && words[k - 1] !== 'the';
    return near || (word === 'very' && following === 'hardly');
  });
}

/** Adverbs of how often, which stand before the main verb: "usually eat breakfast". */
const FREQUENCY = wordSet('usually always often never sometimes rarely seldom');

/**
 * "doesn't usually going", "doesn't to go", "don't never eat": after do and its
 * not, past any adverbs, comes the verb in its base form and nothing else.
 */
function notDoSlip(terms: readonly Term[], k: number, next: (k: number) => number): boolean {
  const word = terms[k]!.text.toLowerCase();
  let j = next(k);
  if (/^(do|does|did)$/.test(word)) {
    if (terms[j]?.text.toLowerCase() !== 'not') return false;
    j = next(j);
  } else if (!/^(don't|doesn't|didn't)$/.test(word)) return false;
  // "Why don't you come": in a question the subject stands between.
  if (/^(you|i|we|they|he|she|it)$/.test(terms[j]?.text.toLowerCase() ?? '')) j = next(j);
  let adverbs = 0;
  while (terms[j]?.tags.includes('Adverb') && !/[.,!?;]/.test(terms[j]!.post ?? '') && adverbs < 3) {
    j = next(j);
    adverbs++;
  }
  const verb = terms[j];
  const said = verb?.text.toLowerCase() ?? '';
  if (!verb || /[.!?]/.test(terms[j - 1]?.post ?? '')) return false;
  if (said === 'to' || said === 'never' || said === 'not') return true;
  return verb.tags.includes('Verb') && !verb.tags.includes('Infinitive') && !/^(be|have)$/.test(said);
}

/** Measures that take of before what they hold: a cup of coffee. */
const MEASURES = wordSet('cup cups glass glasses bottle bottles piece pieces slice slices bowl bowls');
/** Jobs whose names do not end as most do (-er, -ist, -or, -ian). */
const JOBS = wordSet(
  'nurse chef cook pilot model judge student nurse actress waitress secretary clerk guide barista surgeon',
);
/** Verbs the lexicon holds as verbs that are nouns as often: "in love", "of use", "at rest". */
const NOUNS_TOO = wordSet('love care rest need use change help shop dance travel fly drink');
/** Words the lexicon holds as nouns that are verbs as often, which an object after them shows: "by watch movies". */
const ALSO_VERBS = wordSet(
  'watch play study walk run visit call talk finish cook clean read help work sleep',
);
const OBJECT_PRONOUN = /^(me|him|her|us|them|you|it)$/;
const JOB = /(eer|ist|ian|[^o]or|er)$/;
const NOT_JOBS = wordSet(
  'other ever never for after over under better together whether either neither rather later sooner',
);
/** School subjects and bed, bare when meant in general: "I like math", "go to bed". */
const SUBJECTS_AND_BED = wordSet('math maths mathematics physics chemistry biology geography bed');

/**
 * "After I finished dinner, I watch TV": a clause of time in the past and
 * the main clause in the present, which no rule brings together.
 */
function tenseShift(terms: readonly Term[], words: readonly string[]): boolean {
  const start =
    words[0] === 'as' && words[1] === 'soon' && words[2] === 'as' ? 'as soon as' : (words[0] ?? '');
  if (!/^(after|when|once|before|as soon as)$/.test(start)) return false;
  const comma = terms.findIndex((t) => /,/.test(t.post ?? ''));
  if (comma < 0 || words.some((w) => /^(now|still|today|always|usually|often|every)$/.test(w))) return false;
  const past = terms.slice(0, comma + 1).some((t) => t.tags.includes('PastTense'));
  const present = terms
    .slice(comma + 1)
    .some(
      (t, k, rest) =>
        t.tags.includes('PresentTense') &&
        !t.tags.includes('Gerund') &&
        !/^(to|will|can|must|should|would|could|'ll)$/.test(rest[k - 1]?.text.toLowerCase() ?? ''),
    );
  return past && present;
}

/** Places one goes to that take an article: "go to the park" (bare: go to school, to bed, to work, to church). */
const PLACES_GONE_TO = wordSet(
  'park bank market party shop store mall beach library museum gym restaurant cafe station airport zoo concert theater cinema office pool hotel supermarket movie',
);

/** Verbs that an adjective follows as what the subject or object is: "feel tired", "keep it clean". */
const LINKING =
  /^(be|is|am|are|was|were|been|being|feel|feels|felt|look|looks|looked|seem|seems|seemed|become|becomes|became|get|gets|got|sound|sounds|smell|smells|taste|tastes|stay|stays|stayed|keep|keeps|kept|turn|turns|turned|make|makes|made|find|finds|found|leave|leaves|left|paint|paints|painted|like|likes|liked|want|wants|wanted|go|goes|went|grow|grows|grew)$/;

/** Adjectives that are adverbs too, as they stand: "work hard", "run fast", "come home late". */
const FLAT_ADVERBS = wordSet(
  'hard fast late early long short high low straight right wrong well first last alone enough online daily weekly monthly yearly overseas upstairs downstairs',
);

/** What one has or is kin to, which compromise may read as a verb after him ("takes him dog", "visits him parents"). */
const OWNED = wordSet(
  'dog dogs cat cats parents mother father mom dad sister sisters brother brothers wife husband son daughter friend friends family car phone room house bag opinion opinions idea ideas plan plans decision words advice',
);

/** Verbs that give or show someone something, whose pronoun object may stand before a second object. */
const GIVING = wordSet(
  'give gives gave show shows showed send sends sent buy buys bought make makes made let lets lend lends lent teach teaches taught ask asks asked tell tells told bring brings brought get gets got pay pays paid',
);
const BE_OR_LINK = wordSet(
  'is am are was were be been think thought know knew hope hoped say said believe believed guess',
);

/**
 * Word patterns that a mended sentence may still hold and no rule here mends,
 * each a slip Korean speakers often make beside the one a rule caught.
 */
const STILL_WRONG: RegExp[] = [
  // "My sister married last month": 결혼했다 with no one named is got married.
  /\b(?<!\b(?:is|am|are|was|were|be|been|being|get|gets|got|gotten|getting|'s|'m|'re|newly|just) )married(?=\s*(?:[.!?,]|$)|\s+(?:in|on|at|last|this|next|two|three|when|because|and|but|so|after|before|yesterday|recently|early|young|\d+)\b)/i,
  // "graduated university": one graduates from a school ("graduate school" is a school itself).
  /(?<!\b(?:to|a|the|in|at|of|from|for|my|his|her|your|our|their) )\bgraduat(?:e|es|ed|ing) (?:the|a|an|my|his|her|our|their|high|middle|elementary|university|college|school)\b/i,
  // "went to a trip", "go to a date": a trip and a date are gone on.
  /\b(?:go|goes|went|going|gone) to (?:a|an|the|my|our|his|her|their) (?:\w+ )?(?:trip|vacation|date|tour)\b/i,
  // "had a fun": fun is not counted ("a fun day" is fun describing the day).
  /\b(?:a|an) (?:(?:great|good|real|big) )?fun(?=\s*(?:[.!?,]|$)|\s+(?:and|but|so|with|at|in|on|today|yesterday|last|this|together|there|because)\b)/i,
  // "take care my brother": take care of.
  /\b(?:take|takes|took|taking|taken) care (?:my|his|her|the|a|an|our|their|your|me|him|them|us|it)\b/i,
  // "She doesn't interest in music": a person is interested in a thing.
  /\b(?:i|you|he|she|we|they|don't|doesn't|didn't|not|never|also|really) interests? in\b/i,
  // "angry to her": angry with or at someone.
  /\b(?:angry|mad|upset) to (?:me|him|her|us|them|my|his|the|you)\b/i,
  // "goes to the school on foot": school, church and bed as what goes on there are bare.
  /\b(?:go|goes|went|going|come|comes|came|coming) to the (?:school|church|bed|college)(?=\s*(?:[.!?,]|$)|\s+(?:on|by|every|at|with|after|before|early|late|today|tomorrow|yesterday|together|and|but|because|so)\b)/i,
  // "takes the bus to the work": work as a place is said bare.
  /\bto the work(?=\s*(?:[.!?,]|$)|\s+(?:on|by|every|at|with|after|before|early|late|today|tomorrow|and|but|because|so)\b)/i,
  // "visited the museum my classmates": the people one goes with take with.
  /\b(?:the|a|an) [a-z]+ (?:my|his|her|our|their|your) (?:family|friends?|classmates?|parents|sister|brother|mom|dad|mother|father|boyfriend|girlfriend|wife|husband|kids|children|coworkers?|colleagues?)(?=\s*(?:[.!?,]|$)|\s+(?:last|this|next|yesterday|today|on|in|at|every|and)\b)/i,
  /\b(?:Seoul|Busan|Jeju|Japan|Tokyo|Korea|China|Europe|America) (?:my|his|her|our|their) (?:family|friends?|classmates?|parents)\b/,
  // "at his free time": in.
  /\bat (?:my|his|her|your|our|their) (?:free|spare) time\b/i,
  // "wrote it at English": a language a thing is said in takes in ("good at English" stays).
  /\b(?:write|writes|wrote|written|writing|speak|speaks|spoke|say|says|said|talk|talks|talked|answer|answers|answered|reply|replies|replied)\b[^.!?]*\bat (?:English|Korean|Japanese|Chinese|Russian)\b/i,
  // "moved a bigger house": one moves to a place.
  /\b(?:move|moves|moved|moving) (?:a|an|the|my|his|her|our|their) (?:[a-z]+ )?(?:house|apartment|home|city|town|country|school|office|neighborhood)\b/i,
  // "going to traveling": the plan takes the verb's base form.
  /\b(?:am|is|are|'m|'re|'s|was|were) going to [a-z]+ing(?=\s*(?:[.!?,]|$)|\s+(?:to|in|at|on|with|a|an|the|my|his|her|next|this|tomorrow)\b)/i,
  // "take cooking class": a class of some kind is one of them.
  /\b(?:take|takes|took|taking|join|joins|joined|joining|attend|attends|attended|attending) (?:[a-z]+ing|English|yoga|dance|music|art|piano|guitar) class\b/i,
  // "in the subway", "in the bus": one rides on them.
  /\bin the (?:subway|bus|train|plane)\b/i,
  // "lives at a small apartment": in.
  /\b(?:live|lives|lived|living) at (?:a|an|the|my|his|her|our|their) (?:[a-z]+ )?(?:apartment|house|city|town|country|village)\b/i,
  // "she only drinks a coffee": a drink had as a habit is not counted.
  /\b(?:drink|drinks|drank|drinking) (?:a|an) (?:coffee|tea|water|milk|juice|beer|wine)(?=\s*(?:[.!?,]|$)|\s+(?:every|in|at|when|before|after|and|but|because|with)\b)/i,
  // "share things with other": others, or other people.
  /\b(?:with|to|for|from|about|help|helps|helped) other(?=\s*(?:[.!?,]|$))/i,
  // "during she works": during takes a noun; a clause takes while.
  /\bduring (?:i|you|he|she|we|they|it)\b/i,
  // "good in baking": good at.
  /\b(?:good|bad|better|best|great|terrible) in [a-z]+ing\b/i,
  // "angry on me": angry with or at someone.
  /\b(?:angry|mad|upset) on (?:me|him|her|us|them|my|his|you)\b/i,
  // "went to the library for borrowing books": a purpose takes to.
  /\b(?:go|goes|went|going|come|comes|came|visit|visits|visited)\b[^.!?]*\bfor [a-z]+ing (?:some|a|an|the|my|his|her|our|their|books?|food|clothes)\b/i,
  // "doesn't like the cats", "likes the music": a kind liked in general takes no the.
  /\b(?:like|likes|liked|love|loves|loved|hate|hates|hated|enjoy|enjoys|enjoyed|trust|trusts|trusted|prefer|prefers|preferred|eat|eats|ate) the (?:[a-z]+ )?(?:music|cats|dogs|vegetables|fruits?|meat|fish|men|women|people|animals|movies|books|sports|coffee|tea|food|winter|summer|spring|fall|autumn|rain|snow)(?=\s*(?:[.!?,]|$)|\s+(?:very|so|a lot|at all|too|and|but|because)\b)/i,
  // "thinks that the life is hard": a thing said of in general takes no the.
  /\bthe (?:life|money|love|health|happiness|nature|society|success|friendship|education)\b(?!\s+(?:of|in|on|at|for|that|which|who|we|i|you|he|she|they|my|his|her)\b)/i,
  // "eat the breakfast": a meal as a habit goes bare.
  /\b(?:eat|eats|ate|eating|have|has|had|having|skip|skips|skipped|skipping) the (?:breakfast|lunch|dinner)(?=\s*(?:[.!?,]|$)|\s+(?:every|in|at|on|because|and|but|with|together|today|alone)\b)/i,
  // "watch the TV": TV as what is on it goes bare.
  /\b(?:watch|watches|watched|watching) (?:the|a) TV\b/i,
  // "on the summer", "in Christmas": in a season, at Christmas.
  /\b(?:on|at) (?:the )?(?:summer|winter|spring|fall|autumn)\b/i,
  /\bin Christmas\b/i,
  // "arrived lately": lately is "these days"; arriving or waking after the time is late.
  /\b(?:arrive|arrives|arrived|come|comes|came|get|gets|got|wake|wakes|woke|leave|leaves|left) (?:[a-z]+ ){0,4}lately\b/i,
  // "I was arrived", "It was happened": these verbs take no object, so they have no passive with be.
  /\b(?:am|is|are|was|were|'m|'re|be|been) (?:already |just |finally |almost )?(?:arrived|happened|occurred|died|disappeared|existed|belonged|appeared|graduated)\b/i,
  // "at first time", "first time I visited": the first time, or for the first time.
  /(?<!\b(?:the|my|his|her|our|their|your|a|this|that) )\bfirst time\b/i,
  // "the Incheon Airport", "the Seoul Station": an airport, a station or a park named for its place takes no the.
  /\bthe [A-Z][a-z]+ (?:Airport|airport|Station|station|University|university|Park|park|World|Land)\b/,
  // Words that sound like the right one and mean otherwise: quite for quiet, advise for advice, loose for lose,
  // live for life, cloth for clothes, fell for feel, weather for whether, except for accept, breath for breathe.
  /\b(?:very|so|too|really|is|was|be) quite(?=\s*(?:[.!?,]|$)|\s+(?:and|but|because|place|person|room|girl|boy|man|woman)\b)/i,
  /\b(?:an|a|some|your|my|his|her|good|any) advise\b|\badvise (?:is|was)\b/i,
  /\bloose (?:weight|my|his|her|the|a|your|our|their)\b/i,
  /\b(?:my|his|her|our|their|your) live (?:is|was)\b/i,
  /\b(?:buy|buys|bought|wear|wears|wore|many|new|some) cloth\b|\bcloths\b/i,
  /\bquite (?:places?|rooms?|person|people|area|cafe|library|street|town|neighborhood)\b/i,
  /\b(?:don't|doesn't|didn't|not|to) fell\b/i,
  /\bweather (?:or not|i|you|he|she|we|they|to)\b/i,
  /\bexcept (?:the|his|her|my|your|their|our) (?:invitation|offer|apology|gift|proposal|present)\b/i,
  /\b(?:can't|cannot|couldn't|to|can) breath\b/i,
  // "wants me go": want takes its person and to.
  /\b(?:want|wants|wanted) (?:me|him|her|us|them|you) (?:go|come|study|eat|be|do|buy|stay|help|clean|make|get|work|call)\b/i,
  // "lives in here": here and there need no preposition.
  /\b(?:live|lives|lived|stay|stays|stayed|work|works|worked|come|comes|came) in (?:here|there)\b/i,
  // "explain about", "consider about", "emphasize on", "lacks of": these take their object straight.
  /\b(?:explain|explains|explained|consider|considers|considered|emphasize|emphasizes|emphasized) (?:about|on)\b/i,
  /\b(?:lack|lacks|lacked) of\b(?<!\b(?:a|the) lack of)/i,
  // "reply my message": reply to.
  /\b(?:reply|replies|replied) (?:my|his|her|your|their|our|the) (?:message|email|text|letter|question)\b/i,
  // "watched it in YouTube": on YouTube, on the radio, on the internet.
  /\bin (?:Netflix|YouTube|Youtube|youtube|Instagram|instagram|Facebook|facebook|the radio|the internet)\b/,
  // "went to Japan for travel": to travel, or on a trip.
  /\bfor travel(?=\s*(?:[.!?,]|$)|\s+(?:in|last|next|this|with|and)\b)/i,
  // "my sister and me went": the one who acts is I.
  /\band me (?:went|go|are|were|will|did|saw|ate|met|had|have|visited|traveled|travelled|played|watched|stayed)\b/i,
  // "her husband don't": one person named by what they are to someone takes doesn't.
  /\b(?:my|his|her|our|their|your) (?:mom|mother|dad|father|sister|brother|husband|wife|son|daughter|friend|boyfriend|girlfriend|boss|teacher|grandmother|grandfather|roommate) don't\b/i,
  // "My friends are a good person": many are not one, nor one of a kind.
  /\b(?:are|were) (?:a|an) (?!lot\b|few\b|couple\b|number\b|bit\b|little\b|great\b|good deal\b|family\b|team\b|group\b|class\b|band\b)/i,
  // "other's opinion": others', or other people's.
  /\bother's\b/i,
  // "the weather of Korea": the weather in a place.
  /\bweather of\b/i,
  // "is on diet": on a diet.
  /\bon diet\b/i,
  // "agree to me": one agrees with a person (to a plan).
  /\b(?:agree|agrees|agreed) to (?:me|him|her|you|us|them|my|his)\b/i,
  // "I agree your opinion", "agree for the idea": one agrees with an opinion (that a thing is so).
  /\b(?:agree|agrees|agreed) (?:your|his|her|their|our|my|this|these|those|the|you|him|them|me|us)(?: [a-z]+)?(?=\s*(?:[.!?,]|$)|\s+(?:and|but|because|so|about|on|in|too|very)\b)/i,
  /\b(?:agree|agrees|agreed) for\b/i,
  // "agree to your opinion": an opinion is agreed with (a plan or an offer is agreed to).
  /\b(?:agree|agrees|agreed) to (?:your|their|our|her|this|that|the) (?:opinions?|ideas?|views?|thoughts?|points?|words)\b/i,
  // "agree with what did you say", "know what does he want": a question inside a sentence keeps a statement's order.
  /\b(?:with|about|know|knows|knew|remember|understand|forget|tell me) what (?:did|do|does) (?:you|he|she|they|we|I)\b/i,
  // "agree with my teacher said": with what my teacher said.
  /\bwith (?:my|the|his|her|your|our|their) [a-z]+ (?:said|says|say|told|thinks|think)\b/i,
  // "my friends also thinks so", "my parents has": many who act take the verb without -s ("one of my
  // friends lives" agrees with one).
  /(?<!\bof )\b(?:my|his|her|our|their|your|the) (?!(?:news|series|species|physics|mathematics|economics|politics|glasses)\b)[a-z]*[^su'\W]s (?:also |always |usually |often |really )?(?:thinks|says|likes|wants|knows|has|does|goes|lives|works)\b/i,
  // "most of people": most people, or most of the people.
  /\bmost of (?!(?:the|them|us|you|my|your|his|her|our|their|these|those|it|this|that|all)\b)[a-z]+/i,
  // "my parents opinion": my parents' opinion.
  /\b(?:my|his|her|our|their|your) (?:parents|friends) (?:opinions?|ideas?|house|car|home|advice|words|room|birthday)\b/i,
  // "the climate change": climate change and global warming are named bare.
  /\bthe (?:climate change|global warming)\b/i,
  // "I feel very embarrassing": how one feels is the -ed word (embarrassed); the -ing word is what causes it.
  /\bI(?: feel| felt|'m| am| was) (?:very |so |really |too )?(?:embarrassing|exciting|interesting|confusing|tiring|disappointing|surprising|shocking|frightening|annoying|depressing)\b/,
  // "it is too far place", "too long time": too is said of an adjective alone, not of one before its noun.
  /\btoo (?!(?:much|many|few|little)\b)[a-z]+ (?:place|price|person|thing|things|problem|box|house|room|city|country|food|weather|job|time|way|distance)\b(?! (?:to|for)\b)/i,
  // "I have many works", "many homeworks": work and homework are not counted ("many works of art" are).
  /\bmany (?:works|homeworks|informations|advices|furnitures|luggages|stuffs|knowledges)\b(?! of\b)/i,
  // "what the teacher say", "because my mom want": one person named by what they are takes the verb's -s
  // in a clause of its own too.
  /\b(?:what|when|where|because|if|that|how) (?:the|my|his|her|your|our|their) (?:teacher|mother|mom|father|dad|boss|friend|doctor|sister|brother|husband|wife|son|daughter|boyfriend|girlfriend) (?:say|want|like|think|need|know|go|live|work|tell|mean|make|cook)\b/i,
  // "he is rude to she": after a preposition she is her (and he him, they them).
  /\b(?:to|for|with|at|about|from|of) (?:she|he|they)\s*(?:[.!?,]|$)/i,
  // "asked to the teacher": one asks a person with no to ("asked to go" is right).
  /\bask(?:s|ed|ing)? to (?:the|my|his|her|him|me|them|us|our|your|their)\b/i,
  // "she has no friend there": no friend at all is no friends.
  /\b(?:has|have|had) no friend\b(?! (?:of|request)\b)/i,
  // "we need more discuss": the thing is a noun (discussion); the verb cannot follow more or the.
  /\b(?:more|much|some|any|the|a|an) (?:discuss|explain|decide|succeed|suggest|describe|introduce|prepare|choose|complain|arrive)\b/i,
  // "the food in this restaurant are delicious": food, weather and the like are one, whatever follows them.
  /\bthe (?:food|weather|music|money|information|traffic|news|furniture|homework) (?:in|of|at|from)\b[^.,!?]* (?:are|were)\b/i,
  // "explained it very good": how a thing is done is well.
  /\b(?:explain|explains|explained|did|do|does|play|plays|played|sang|sings|spoke|speaks|wrote|writes|cook|cooks|cooked|made|makes) (?:it|that|this|them) (?:very |so |really )?good\s*(?:[.!?,]|$)/i,
  // "interested about": interested in.
  /\binterested about\b/i,
  // "Last Saturday, me and my friend went": the ones who act are my friend and I, wherever the clause starts.
  /\bme and (?:my|his|her|our|their) [a-z]+ (?:went|go|are|were|will|did|saw|ate|met|had|have|visited|traveled|travelled|played|watched|stayed)\b/i,
  // "moved in Seoul": one moves to a place ("moved in January", "moved in last year" say when).
  /\bmov(?:e|es|ed|ing) in (?!(?:January|February|March|April|May|June|July|August|September|October|November|December|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|I)\b)(?=[A-Z])/,
  // "she likes a tea": a drink liked in general is not counted ("I'd like a coffee" orders one cup).
  /(?<!\b(?:would|'d) )\b(?:like|likes|love|loves|prefer|prefers|hate|hates) (?:a|an) (?:tea|coffee|milk|water|juice|beer|wine)\b(?! (?:cup|shop|bag|break|bottle|glass)\b)/i,
  // "agree with you opinion": your opinion (after a preposition you owns the noun; "give you advice" is right).
  /\b(?:with|about|of|to|for|in|on) you (?:opinions?|ideas?|plans?|name|point|words|house|family)\b/i,
  // "I think too": 나도 그렇게 생각해 is I think so too.
  /\bI think too\b/i,
  // "eat breads", "many furnitures": a noun that is not counted takes no -s.
  /\b(?:breads|furnitures|luggages|baggages|equipments|moneys|rices|fishes|knowledges|traffics|garbages|jewelries|jewelleries|sceneries|homeworks)\b/i,
  // "She doesn't care of me": one cares about someone (takes care of them).
  /(?<!\b(?:take|takes|took|taking|taken|good|great|extra|special|proper|medical) )\bcare of\b/i,
  // "at these days": these days tells when by itself.
  /\b(?:at|in|on) these days\b/i,
  // "it is too much far": too goes straight before the adjective (much goes before a noun).
  /\b(?:too|so) much (?:far|big|small|expensive|cheap|hot|cold|difficult|hard|easy|busy|tired|long|short|late|early|heavy|good|bad|happy|sad|boring|beautiful|spicy|salty|sweet|crowded|noisy|loud|slow|fast|high|young|old)\b/i,
  // "waste money for clothes": money and time are wasted or spent on a thing.
  /\b(?:waste|wastes|wasted|wasting) (?:(?:my|his|her|your|our|their|so much|a lot of|too much) )?(?:money|time) for\b/i,
  // "She doesn't like it, and so do I": after a no, the same is neither do I.
  /(?:n't|\bnot|\bnever)\b[^.!?]*?,?\s(?:and )?so (?:do|does|did|am|is|are|was|were|can|will|have) (?:I|we|they|he|she)\b/i,
  // "hasn't eaten from yesterday": since tells where a span began (from … to gives both ends).
  /\bfrom (?:yesterday|last (?:week|month|year|night|weekend|monday|tuesday|wednesday|thursday|friday|saturday|sunday)|this morning)\b(?![^.!?]*\b(?:to|until|till)\b)/i,
  // "go to the Europe": a country or a continent is named without the.
  /\bthe (?:Europe|Asia|Africa|Japan|Korea|China|Canada|France|Germany|Italy|Spain|Australia|Vietnam|Thailand|England|America|Seoul|Busan|Tokyo|Jeju|London|Paris)\b(?! (?:of|that|which|I|we|you|he|she|they)\b)/,
  // "lived in Canada for study English": a purpose is to + a verb, not for + a bare verb.
  /\bfor (?:study|learn|buy|meet|see|visit|get|find|make|watch|improve|practice|earn|save|prepare|become|travel) (?:English|Korean|Japanese|math|a|an|the|my|his|her|our|their|some|more|new|money|friends)\b/i,
  // "the food were delicious": one thing, or a thing not counted, takes was and is.
  /\b(?:the|this|that|my|our|his|her|their|your) (?:food|weather|music|money|news|information|furniture|homework|water|coffee|traffic|movie|house|room|city|party|class|test|book|trip|concert|restaurant|hotel|service|price) (?:were|are)\b/i,
  // "she was kind with me": kind, nice and rude are to someone.
  /\b(?:kind|nice|friendly|rude|polite|mean|generous) with (?:me|him|her|us|them|everyone|everybody|people|my|his|her|the)\b/i,
  // "going to anywhere": anywhere and somewhere are where one goes, with no to.
  /\b(?:go|goes|going|went|gone|come|comes|came|coming|travel|travels|traveled|travelled) to (?:anywhere|somewhere|everywhere|nowhere|abroad|overseas|downtown)\b/i,
  // "works at hospital": a workplace counted is a hospital, a bank (at home, at work, at school are bare).
  /\b(?:work|works|worked|working|job) (?:at|in) (?:hospital|bank|company|restaurant|hotel|factory|cafe|store|shop|supermarket|bakery|bookstore|hair salon)(?=\s*(?:[.!?,]|$)|\s+(?:and|but|because|so|in|near|now|every|for)\b)/i,
  // "when I ask her question": a question asked is a question.
  /\b(?:ask|asks|asked|asking) (?:me|him|her|you|them|us|my|his|the) (?:teacher )?(?:question|favor|favour)\b/i,
  // "take more class": more of a thing counted is in the plural.
  /\b(?:more|fewer) (?:class|book|friend|student|person|thing|car|house|job|movie|game|picture|photo|song|country|city|language|hobby|cup|chance|time zone|member)\b(?! (?:time|work|room|of)\b)/i,
  // "the book that my friend recommend": the verb of the clause agrees with my friend, or tells the past.
  /\b(?:that|which|who|what|because|when) (?:my|his|her|our|their|your) (?:friend|mom|dad|mother|father|sister|brother|teacher|boss|wife|husband|son|daughter|boyfriend|girlfriend|grandmother|grandfather|uncle|aunt) (?:always |usually |often |never |also |really )?(?:recommend|say|tell|want|like|love|make|give|buy|cook|take|send|bring|show|teach|know|think|need|live|work|go|come)(?=\s*(?:[.!?,]|$)|\s+(?:me|him|her|us|them|it|to|that|a|the|my|in|at|for|about|yesterday)\b)/i,
  // "My mother she don't cook": the subject said twice, as a name and then as she.
  /^(?:My|His|Her|Our|Their|Your) (?:\w+ )?(?:mother|father|mom|dad|sister|brother|friend|teacher|boss|wife|husband|son|daughter|grandmother|grandfather|girlfriend|boyfriend|aunt|uncle|cousin|roommate),? (?:she|he)\b/i,
  // "likes playing the computer games": games, movies and animals liked in general are said bare.
  /\b(?:like|likes|liked|love|loves|loved|hate|hates|enjoy|enjoys|playing|play|plays|watching|watch|watches) the (?:computer games|video games|mobile games|games|movies|dramas|animals|dogs|cats|vegetables|sports|books|novels)\b(?! (?:of|in|at|that|which|from|on|we|you|I|he|she|they)\b)/i,
  // "She doesn't need a help", "make a kimchi": a thing not counted takes no a/an.
  /\b(?:a|an) (?:help|advice|information|homework|furniture|luggage|news|music|bread|rice|kimchi|pasta|spaghetti|cheese|butter|sugar|weather|knowledge|traffic|equipment|money)\b(?! (?:desk|center|centre|line|session|lesson|shop|store|teacher|bill|bag|box|bottle|report|program|programme|cake|dish|festival|class|video|bowl)\b)/i,
  // "alone in the home": at home.
  /\b(?:in|at) the home\b(?! (?:of|for|where|that|which|team|page|screen)\b)/i,
  // "She doesn't like me, isn't it?": the tag repeats the sentence's own helper and subject (does she?).
  /^(?!.*\b(?:it is|it's|this is|that is|that's)\b).*,\s*isn't it\s*\?/i,
  // "She doesn't go out when is cold": a clause needs its subject, it for the weather and the time.
  /\b(?:when|because|if|so|but|and|since) (?:is|was) (?:cold|hot|raining|warm|sunny|snowing|windy|late|early|dark|cloudy|rainy)\b/i,
  // "She went even she was sick": even alone does not join a clause; even though or even if does.
  /(?<!\b(?:and|but|or|so)|[,.;!?])\s(?:even) (?:she|he|I|you|we|they|it) (?:is|was|are|were|am|has|have|had|doesn't|don't|didn't|can't|feels|felt)\b/i,
  // "a test of English": a test, a class or a book of a subject names the subject first (an English test).
  /\b(?:test|exam|class|lesson|teacher|book|homework) of (?:English|math|Korean|Japanese|Chinese|science|history|music)\b/i,
  // "I will be 20 years": an age is said with old.
  /\b(?:I am|I'm|I will be|I'll be|I was|he is|she is|he's|she's|he was|she was|he will be|she will be) (?:\d+|twenty|thirty|forty|fifty|ten|eleven|twelve|thirteen|fourteen|fifteen|sixteen|seventeen|eighteen|nineteen) years(?=\s*[.!?,]*$|\s+(?:and|but|so|because|now|next|this)\b)/i,
  // "a driver license": a driver's license.
  /\bdriver licen[cs]e\b/i,
  // "busy to prepare": busy takes the -ing (busy preparing) or with a thing (busy with work).
  /\bbusy to (?:prepare|study|work|do|make|clean|cook|finish|get|write|take|look|find|play)\b/i,
  // "do you have a time": time to spare is not counted (have a good time is).
  /\bhave (?:a|an) time\b/i,
  // "She doesn't like rainy": an adjective liked needs its noun (rainy days, spicy food).
  /\b(?:like|likes|liked|love|loves|hate|hates|eat|eats) (?:rainy|sunny|cold|hot|spicy|sweet|salty|windy|snowy|oily|greasy)(?=\s*[.!?,]|\s*$|\s+(?:and|but|because|so|very|at all)\b)/i,
  // "She doesn't like a rain": rain and snow as weather are not counted.
  /\b(?:a|an) (?:rain|snow)\b(?! (?:day|storm|coat|boot|boots|jacket|man|drop|forest|check)\b)/i,
  // "how to say in English": say needs what is said (how to say it).
  /\bhow to say in (?:English|Korean|Japanese|Chinese)\b/i,
  // "take a subway": the subway, as a system one rides, takes the.
  /\b(?:take|takes|took|taking) a (?:subway|metro)\b/i,
  // "I also like a summer": a season, a sport or a food liked in general is not counted.
  /(?<!\b(?:would|'d) )\b(?:like|likes|love|loves|prefer|prefers|hate|hates|enjoy|enjoys) (?:a|an) (?:summer|winter|spring|fall|autumn|music|soccer|baseball|basketball|tennis|rice|bread|meat|pizza|chicken|kimchi|weather|nature)\b(?! (?:day|night|festival|party|vacation|trip|game|match|team|class|song|concert|song|dish|sandwich|restaurant)\b)/i,
  // "the price is too expensive": a price is high; the thing bought is expensive.
  /\bprices? (?:is|are|was|were) (?:too |very |so |really )?(?:expensive|cheap)\b/i,
  // "English is difficult to me": difficult or easy for someone ("important to me" is right).
  /\b(?:difficult|hard|easy) to (?:me|him|her|us|them)\b/i,
  // "I agree what you said": with what you said.
  /\bagree(?:s|d)? what\b/i,
  // "I agree with you. Because it is true.": a because clause is no sentence of its own.
  // ("Why? Because it is fun." answers a question, as one says it.)
  /\.\s+Because\b[^,]*[.!?]?\s*$/,
  // "after graduate": after graduating, or after I graduate.
  /\bafter graduate\b/i,
  // "100 percents": percent does not take -s after a number.
  /\b\d+ percents\b/i,
  // "I'm very worry": the feeling is worried; worry is the verb or the noun.
  /\b(?:am|is|are|was|were|'m|'re|'s|so|very|really|too) worry\b/i,
  // "what to eat in lunch": for lunch ("in lunch break" names the break).
  /\bin (?:breakfast|lunch|dinner)\b(?! (?:break|time|hour|box))/i,
  // "agree with you in this point": on this point.
  /\bin (?:this|that) point\b/i,
  // "I don't know where my keys is", "what their names is": put back in a statement's order, the verb
  // still agrees with its own noun, plural or one ("where the bus is", "where the children are" are right).
  /\b(?:what|where|who|how|when) (?:the|his|her|my|your|their|our|its) (?:[a-z]+ )?(?!(?:news|series|species|physics|mathematics|economics|politics)\b)[a-z]*[^su'\W]s (?:is|was)\s*[.?!]*\s*$/i,
  /\b(?:what|where|who|how|when) (?:the|his|her|my|your|its) (?!(?:people|children|men|women|police|teeth|feet|mice|glasses|clothes|jeans)\b)(?:[a-z]+ )?[a-z]*[^s\W] (?:are|were)\s*[.?!]*\s*$/i,
  // "the concert of BTS": BTS's concert, or the BTS concert.
  /\bconcert of\b/i,
  // "it was very fun": a lot of fun, or really fun; very is not said of fun in careful English.
  /\bvery fun\b/i,
  // "lives in countryside": the countryside.
  /\bin countryside\b/i,
  // "she thinks it look strange": it takes the verb's -s (after make, let or a helper it stays bare).
  /(?<!\b(?:make|makes|made|let|lets|help|helps|helped|see|saw|watch|have|had|will|can|could|would|should|must|may|might|does|did|do|to|n't|doesn't|don't|didn't) )\bit (?:look|seem|sound|taste|smell|feel|take|cost|mean|rain|snow|work)\b/i,
  // "the smell of the fishes": fish, as a food and as many of one kind.
  /\b(?:the|many|some|a lot of|two|three) fishes\b/i,
  // "allergic of": allergic to.
  /\ballergic (?:of|with|about|on)\b/i,
  // "lives with her parent": one's parents are two, said in the plural.
  /\b(?:my|his|her|our|their|your) parent\b(?!['’]s|\s+(?:teacher|conference|meeting|company))/i,
  // "will can go": two modals never stand together; will be able to, or can alone.
  /\b(?:will|would|should|must|may|might|can|could)(?: not)? (?:can|must|could)\b(?! (?:i|you|he|she|we|they|it)\b)/i,
  // "I can speak English but not good": how one does a thing is said with well.
  /\b(?:speak|speaks|spoke|write|writes|wrote|cook|cooks|cooked|sing|sings|sang|swim|swims|swam|play|plays|played|dance|dances|danced|drive|drives|drove)\b[^.!?]*\bnot (?:very |so |that )?good\b/i,
  // "play a guitar": an instrument one plays is the guitar, the piano.
  /\bplay(?:s|ed|ing)? (?:a|an) (?:guitar|piano|violin|drum|drums|cello|flute|trumpet|saxophone)\b/i,
  // "My many homeworks": many counts, so it comes before my and the (a lot of my homework).
  /\b(?:my|your|his|her|our|their|the|these|those) a lot of\b/i,
  // "a lot of homework to do it": what is to be done is the homework itself, said once.
  /\b(?:homework|work|things|books|chores) to (?:do|finish|read|buy|see|eat) (?:it|them)\b/i,
  // "I can ride a bike when I was five": a time gone by takes could.
  /\bcan (?!not\b)(?:\w+ ){1,6}when (?:i|you|he|she|we|they) (?:was|were)\b/i,
  // "speaks three languages fluent": how one speaks is said with the adverb, fluently.
  /\bspe(?:ak|aks|aking|oke)\b[^.!?]*\bfluent\s*(?:[.!?,]|$)/i,
  // "explain you the problem": explain takes the thing, and to before the person.
  /\bexplain(?:s|ed|ing)? (?:me|you|him|her|us|them)\b(?! (?:to|how|what|why|that)\b)/i,
  // "enter in the room": enter takes its place with no preposition.
  /\benter(?:s|ed|ing)? in (?:the|a|my|his|her|our|their|this|that)\b/i,
  // "I am stressful": stressful is what makes one stressed.
  /\b(?:i am|i'm|i was|i feel|i felt) (?:so |very |really )?stressful\b/i,
  // "A lot of homework make me tired": an amount not counted is one, and its verb says so.
  /^\s*a lot of (?:homework|information|advice|money|music|furniture|luggage|knowledge|equipment|traffic|work) (?:make|are|were|have|give|take|cause|do)\b/i,
  // "have to do my homework until tomorrow": a time by which a thing is done takes by.
  /\b(?:to|must|should) (?:do|finish|submit|send|return|write|complete|pay|hand in)\b[^.!?]*\buntil (?:tomorrow|tonight|next|monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/i,
  /\b(?:finish|finishes|finished|submit|submits|submitted)\b[^.!?]*\buntil\b/i,
  // "spent all day to do homework": time spent on a thing takes its -ing.
  /\bspen(?:d|ds|t|ding) (?:all day|all night|all morning|all weekend|the whole day|\w+ hours?|a lot of time|much time|my time|time) to [a-z]+/i,
  // "a lot of homework that I can't sleep": so much that.
  /\ba lot of [a-z]+ that (?:i|you|he|she|we|they) (?:can't|couldn't|cannot|can not)\b/i,
  // "a lot of homework and project": the counted thing beside it still takes its -s or its a.
  /\ba lot of (?:homework|work) and (?:project|assignment|test|exam|report|essay|quiz|presentation)\b(?!s)/i,
  // "go to bed lately", "sleep very lately": late tells when; lately means of late.
  /\b(?:very|so|too) lately\b|\b(?:go|goes|went|going) to (?:sleep|bed) lately\b/i,
  // "a lot of homework, but they are easy": homework is one amount, said with it.
  /\ba lot of (?:homework|information|advice|furniture|luggage|equipment|money|music)\b,? (?:but|and|so) (?:they|them|these|those)\b/i,
  // "make a lot of homework": homework is done.
  /\b(?:make|makes|made|making) (?:a lot of |so much |too much |much )homework\b/i,
  // "after the school": after school, once the school day is over.
  /\b(?:after|before) the school(?=\s*(?:[.!?,]|$))/i,
  // "If I will have time": a condition says its future in the present.
  /\bif (?:i|you|he|she|we|they|it) will\b/i,
  // "the homework who my teacher gave": who is for people; a thing takes that or which.
  /\b(?:homework|work|information|advice|book|books|thing|things|food|movie|movies|money|present|gift|letter) who\b/i,
  // "must studying": a modal takes the bare verb.
  /\b(?:must|can|could|should|will|would|might|may|can't|cannot|couldn't|won't|wouldn't|shouldn't) (?:not )?(?!(?:bring|sing|ring|swing|sting|cling|fling|spring|string|wring)\b)[a-z]+ing\b/i,
  // "cook a Korean food": food said in general is not counted ("a food truck" is a truck).
  /\b(?:a|an) (?:[a-z]+ )?food\b(?! (?:truck|court|stall|processor|poisoning|store|shop|delivery|festival|chain|bank))/i,
];

/**
 * Before a mended sentence is given: a singular countable noun with no
 * article after a verb or preposition ("in park", "bought new phone") is a
 * mistake that no rule here mends, so the mended sentence would still be wrong.
 */
export function suspectEnglish(sentence: string, lexicon: ReadonlyMap<string, unknown>): boolean {
  const terms = termsOf(sentence);
  if (brokenPattern(terms, lexicon) || terms.some((t, k) => unknownWord(t, k, lexicon))) return true;
  if (STILL_WRONG.some((pattern) => pattern.test(sentence))) return true;
  // "takeing", "writeing": a verb that ends in a silent e drops it before -ing.
  const misspelt = terms.some((t) => {
    const word = t.text.toLowerCase().replace(/[.,!?;:]+$/, '');
    return (
      /[^aeiouy]eing$/.test(word) &&
      lexicon.get(word.slice(0, -3)) === 'Infinitive' &&
      !/^(singeing|tingeing|bingeing)$/.test(word)
    );
  });
  if (misspelt) return true;
  // "traveled Europe": one travels to a place, or around it.
  const travelled = terms.some(
    (t, k) =>
      /^travel(s|ed|led)?$/i.test(t.text) &&
      (terms[k + 1]?.tags.some((tag) => /^(Place|Country|City|Region)$/.test(tag)) ?? false),
  );
  if (travelled) return true;
  // "because she is sick yesterday": a time gone by, and no verb of the sentence in the past.
  const past = terms.some(
    (t) => t.tags.includes('PastTense') || /^(did|didn't|was|wasn't|were|weren't|had)$/i.test(t.text),
  );
  const present = terms.some(
    (t, k) =>
      (t.tags.includes('PresentTense') || /^(is|am|are|'m|'s|'re)$/i.test(t.text)) &&
      !t.tags.includes('Gerund') &&
      !/^(to|will|can|must|should|would|could)$/i.test(terms[k - 1]?.text ?? ''),
  );
  if (!past && present && GONE_BY.test(sentence) && !/\bsince\b/i.test(sentence)) return true;
  // "We went camping last weekend, we sleep in a tent": a deed of that time told in the present beside it.
  const toldNow = terms.some(
    (t, k) =>
      (/^(i|you|he|she|we|they)$/i.test(terms[k - 1]?.text ?? '') ||
        // "and I really like it": an adverb may stand between the subject and its verb.
        (/^(really|also|just|then|even|only)$/i.test(terms[k - 1]?.text ?? '') &&
          /^(i|you|he|she|we|they)$/i.test(terms[k - 2]?.text ?? '')) ||
        (terms[k - 1]?.tags.includes('Plural') === true && !terms[k - 1]!.tags.includes('Pronoun'))) &&
      t.tags.includes('PresentTense') &&
      !t.tags.includes('Gerund') &&
      !t.tags.includes('Auxiliary') &&
      !t.tags.includes('Copula') &&
      !STATES.has(t.text.toLowerCase()) &&
      // "Why didn't you come yesterday?": a helper before the subject carries the time.
      !/^(did|didn't|do|does|don't|doesn't|can|could|will|would|should|)$/i.test(terms[k - 2]?.text ?? '-'),
  );
  if (
    past &&
    toldNow &&
    GONE_BY.test(sentence) &&
    !/\b(now|still|today|these days|every|usually|always)\b/i.test(sentence)
  )
    return true;
  // "this shoes", "that people": this and that point at one.
  const thisMany = terms.some(
    (t, k) =>
      /^(this|that)$/i.test(terms[k - 1]?.text ?? '') &&
      (t.tags.includes('Plural') || lexicon.get(t.text.toLowerCase()) === 'Plural') &&
      !t.tags.includes('Uncountable') &&
      !/^(news|series|species|means|physics|mathematics|economics|politics)$/i.test(t.text),
  );
  if (thisMany) return true;
  // "to be disturb", "will be invite": after be a verb is its participle (or an -ing), never its base.
  const beBare = terms.some(
    (t, k) =>
      /^(be|been|being)$/i.test(terms[k - 1]?.text ?? '') &&
      lexicon.get(t.text.toLowerCase().replace(/[.,!?;:]+$/, '')) === 'Infinitive' &&
      !t.tags.includes('Adjective') &&
      !/^(like|home|back|here|there|out|up|in|on|off|over|away|free|open|close|clean|quiet|sure)$/i.test(
        t.text.replace(/[.,!?;:]+$/, ''),
      ),
  );
  if (beBare) return true;
  // "I watched very interesting movie": one thing counted, described, and said with no a/an or the.
  const bareDescribed = terms.some((t, k) => {
    if (!t.tags.includes('Verb') || t.tags.includes('Copula') || t.tags.includes('Auxiliary')) return false;
    let n = k + 1;
    if (/^(very|really|so|quite|pretty)$/i.test(terms[n]?.text ?? '')) n++;
    else return false;
    const [adjective, noun] = [terms[n], terms[n + 1]];
    return (
      adjective !== undefined &&
      noun !== undefined &&
      adjective.tags.includes('Adjective') &&
      !/[.,!?;]/.test(adjective.post ?? '') &&
      noun.tags.includes('Singular') &&
      !noun.tags.includes('Uncountable') &&
      !noun.tags.includes('ProperNoun') &&
      !noun.tags.includes('Pronoun') &&
      lexicon.get(noun.text.toLowerCase().replace(/[.,!?;:]+$/, '')) === 'Singular'
    );
  });
  if (bareDescribed) return true;
  // "I went to the park and play badminton": after and, a verb of the same subject keeps the first one's past.
  const andBare = terms.some((t, k) => {
    if (!/^and$/i.test(terms[k - 1]?.text ?? '') || t.tags.includes('Gerund') || t.tags.includes('PastTense'))
      return false;
    const word = t.text.toLowerCase().replace(/[.,!?;:]+$/, '');
    const verb =
      lexicon.get(word) === 'Infinitive' ||
      t.tags.includes('PresentTense') ||
      t.tags.includes('Infinitive') ||
      EVERYDAY_DEEDS.has(word);
    if (!verb) return false;
    // The words of the same clause before and, back to a comma or a full stop.
    let from = k - 1;
    while (from > 0 && from > k - 9 && !/[,.;!?]/.test(terms[from - 1]!.post ?? '')) from--;
    const before = terms.slice(from, k - 1);
    return (
      before.some((b) => b.tags.includes('PastTense') && b.tags.includes('Verb')) &&
      !before.some((b) => /^(will|can|could|would|should|must|'ll|let|make|help)$/i.test(b.text)) &&
      // "decided to go and see": two bare verbs after one to.
      !before.some((b, i) => /^to$/i.test(b.text) && before[i + 1]?.tags.includes('Infinitive') === true)
    );
  });
  if (andBare && GONE_BY.test(sentence)) return true;
  // "I watched movie with my friends": a thing counted, one of them, needs a/an, the or my.
  const bareThing = terms.some((t, k) => {
    const verb = terms[k - 1];
    if (!verb || !COUNTED_AFTER.has(verb.text.toLowerCase()) || /[,.;!?]/.test(verb.post ?? '')) return false;
    const word = t.text.toLowerCase().replace(/[.,!?;:]+$/, '');
    if (MASS.includes(word) || NOT_COUNTED.has(word)) return false;
    const after = terms[k + 1];
    return (
      lexicon.get(word) === 'Singular' &&
      t.tags.includes('Singular') &&
      !t.tags.some((tag) => /^(Uncountable|ProperNoun|Pronoun|Possessive|Date|Value|Acronym)$/.test(tag)) &&
      !(after?.tags.includes('Noun') === true && !/[,.;!?]/.test(t.post ?? ''))
    );
  });
  if (bareThing) return true;
  // "it's too expensive price", "he is too young boy": too tells of an adjective standing alone (the price
  // is too high); before a noun it needs another shape ("too much money", "too many people" are right).
  const tooBefore = terms.some(
    (t, k) =>
      /^too$/i.test(terms[k - 1]?.text ?? '') &&
      !/^(much|many|few|little|bad|late|early|long|far|often|well)$/i.test(t.text) &&
      t.tags.includes('Adjective') &&
      !t.tags.includes('Noun') &&
      !/[.,!?;]/.test(t.post ?? '') &&
      (terms[k + 1]?.tags.includes('Noun') ?? false) &&
      !terms[k + 1]!.tags.includes('Pronoun') &&
      !/^(to|for|and|but|or|now|today|there|here)$/i.test(terms[k + 1]!.text.replace(/[.,!?;:]+$/, '')),
  );
  if (tooBefore) return true;
  // "My parents are teacher", "They are good friend": many are what they are in the plural.
  const manyAsOne = terms.some((t, k) => {
    if (!/^(are|were)$/i.test(t.text) || /^(there|here)$/i.test(terms[k - 1]?.text ?? '')) return false;
    let n = k + 1;
    while (
      n < k + 3 &&
      terms[n]?.tags.some((tag) => /Adjective|Adverb/.test(tag)) &&
      !terms[n]!.tags.includes('Noun')
    )
      n++;
    const noun = terms[n];
    const word = noun?.text.toLowerCase().replace(/[.,!?;:]+$/, '') ?? '';
    const one = /^(Singular|Actor)$/.test(String(lexicon.get(word) ?? '')) && noun!.tags.includes('Singular');
    return (
      one &&
      !noun!.tags.includes('Uncountable') &&
      !terms[n + 1]?.tags.includes('Noun') &&
      !BARE_AFTER.has(word)
    );
  });
  if (manyAsOne) return true;
  // "a very kindly person", "it is too hotly": an adjective belongs before a noun and after be.
  const mannerForm = terms.some((t, k) => {
    const word = t.text.toLowerCase().replace(/[.,!?;:]+$/, '');
    if (!/ly$/.test(word) || FLAT_LY.has(word) || lexicon.get(word.slice(0, -2)) !== 'Adjective')
      return false;
    const nounNext = terms[k + 1]?.tags.includes('Noun') && !terms[k + 1]!.tags.includes('Pronoun');
    const afterBe =
      /^(is|am|are|was|were|'s|'m|'re|so|very|too|really)$/i.test(terms[k - 1]?.text ?? '') &&
      (k + 1 >= terms.length ||
        /[.,!?]/.test(t.post ?? '') ||
        /^(and|but|because)$/i.test(terms[k + 1]!.text));
    const be = terms
      .slice(Math.max(0, k - 3), k)
      .some((b) => /^(is|am|are|was|were|'s|'m|'re)$/i.test(b.text));
    return (nounNext && /^(a|an|very|so|really|the)$/i.test(terms[k - 1]?.text ?? '')) || (afterBe && be);
  });
  if (mannerForm) return true;
  // "She doesn't like it too": a negative takes either, which no rule here puts in.
  if (/n't\b|\bnot\b/i.test(sentence) && /\btoo\s*[.!?]*\s*$/i.test(sentence)) return true;
  // "works at samsung", "likes john": a name of a person, a firm or a place begins with a capital.
  const lowerName = terms.some(
    (t, k) =>
      k > 0 &&
      /^[a-z]/.test(t.text) &&
      t.tags.includes('ProperNoun') &&
      t.tags.some((tag) => /^(Person|FirstName|LastName|Organization|Place|Region|Country|City)$/.test(tag)),
  );
  if (lowerName) return true;
  // "She doesn't have no money": one negative is enough in English; which one to keep is the learner's.
  if (/(n't|\bnot|\bnever)\b[^.!?;,]*\b(no|nothing|nobody|none|nowhere|never|no one)\b/i.test(sentence))
    return true;
  // "is married since 2010", "live here for five years": a state reaching up to now takes the
  // present perfect, which no rule here builds.
  // "is married", "am tired": an -ed word after be tells a state, not a past.
  const perfect = /\b(have|has|had|'ve|been|will|going|was|were|did|ago)\b|\w+ed\b/i.test(
    sentence.replace(/\b(am|is|are|'m|'re|'s)\s+\w+ed\b/gi, ''),
  );
  if (!perfect && /\bsince\b/i.test(sentence)) return true;
  // "want to playing", "had to going": the to of these verbs is the infinitive's, and the verb after it is bare.
  const toGerund = terms.some(
    (t, k) =>
      t.tags.includes('Gerund') &&
      terms[k - 1]?.text.toLowerCase() === 'to' &&
      (TO_INFINITIVE.has(terms[k - 2]?.text.toLowerCase() ?? '') ||
        LIKING.has(terms[k - 2]?.text.toLowerCase() ?? '')),
  );
  if (toGerund) return true;
  if (
    !perfect &&
    /\bfor (a|an|one|two|three|four|five|six|seven|eight|nine|ten|\d+|many|several|a few) (years?|months?)\b/i.test(
      sentence,
    )
  )
    return true;
  // "I am married with him two years ago": got married then, or was married then and is no longer;
  // only the learner knows.
  if (/\b(was|were) married\b[^.!?]*\bago\b/i.test(sentence)) return true;
  // "a man who work": the verb after who agrees with the one it tells of, which no rule here reads.
  const whoAgrees = terms.some((t, k) => {
    if (!/^(who|which)$/i.test(t.text) || k < 2) return false;
    const noun = terms[k - 1]!;
    const verb = terms[k + 1];
    if (!verb || noun.tags.includes('Pronoun')) return false;
    // "the people who is rude": many, and the verb says one.
    if (noun.tags.includes('Plural'))
      return (
        /^(is|was|has|does)$/i.test(verb.text) ||
        (verb.tags.includes('PresentTense') && /[^s]s$/.test(verb.text))
      );
    // "the food which are spicy": one thing, or an amount, and the verb says many.
    if (/^(are|were)$/i.test(verb.text) && noun.tags.includes('Noun')) return true;
    if (!noun.tags.includes('Singular')) return false;
    return verb.tags.includes('Infinitive') || (verb.tags.includes('PresentTense') && !/s$/.test(verb.text));
  });
  if (whoAgrees) return true;
  // "Teacher gave us homework": one person said of at a sentence's start takes the, a or my.
  const first = terms[0];
  if (
    first &&
    terms.length > 2 &&
    /^[A-Z][a-z]+$/.test(first.text) &&
    !first.tags.includes('ProperNoun') &&
    first.tags.includes('Singular') &&
    (lexicon.get(first.text.toLowerCase()) === 'Actor' || PEOPLE.has(first.text.toLowerCase())) &&
    !FAMILY.has(first.text.toLowerCase()) &&
    !/[,!?]/.test(first.post ?? '') &&
    terms[1]!.tags.includes('Verb')
  )
    return true;
  // "Korean student have a lot of homework", "Why teacher give us so much?": one person, described or
  // asked about, still takes the, a or my before it.
  const opening = /^(why|when|where|what|how)$/i.test(terms[0]?.text ?? '') ? 1 : 0;
  const described = terms[opening]?.tags.some((tag) => tag === 'Adjective' || tag === 'Demonym')
    ? opening + 1
    : opening;
  const person = terms[described];
  const who = person?.text.toLowerCase() ?? '';
  if (
    described > 0 &&
    person &&
    !person.tags.includes('ProperNoun') &&
    person.tags.includes('Singular') &&
    (PEOPLE.has(who) || lexicon.get(who) === 'Actor') &&
    !FAMILY.has(who) &&
    who !== 'people' &&
    !/[,!?]/.test(person.post ?? '') &&
    terms[described + 1]?.tags.includes('Verb') === true
  )
    return true;
  // "I go to Japan next month": a plan ahead takes will or be going to, and which one is the learner's.
  if (
    FUTURE_TIME.test(sentence) &&
    !/\b(will|'ll|going to|gonna|won't)\b/i.test(sentence) &&
    terms.some(
      (t, k) =>
        /^(i|we|you|they|he|she)$/i.test(t.text) &&
        // ("Where should I go next week?": the helper before the subject already tells the time.)
        !/^(should|can|could|would|shall|may|might|must|do|does|did)$/i.test(terms[k - 1]?.text ?? '') &&
        !!terms[k + 1] &&
        (terms[k + 1]!.tags.includes('PresentTense') || terms[k + 1]!.tags.includes('Infinitive')) &&
        !terms[k + 1]!.tags.includes('Auxiliary') &&
        !terms[k + 1]!.tags.includes('Copula') &&
        !AHEAD_NOW.has(terms[k + 1]!.text.toLowerCase()),
    )
  )
    return true;
  // "This morning I eat bread": this morning is gone by or still to come, and the plain present tells neither.
  if (
    /\bthis morning\b/i.test(sentence) &&
    !/\b(will|'ll|going to|gonna|won't|every|usually|always|often)\b/i.test(sentence) &&
    terms.some(
      (t, k) =>
        /^(i|we|you|they|he|she)$/i.test(t.text) &&
        !!terms[k + 1] &&
        (terms[k + 1]!.tags.includes('PresentTense') || terms[k + 1]!.tags.includes('Infinitive')) &&
        !terms[k + 1]!.tags.includes('Auxiliary') &&
        !terms[k + 1]!.tags.includes('Copula') &&
        !terms[k + 1]!.tags.includes('Gerund') &&
        !AHEAD_NOW.has(terms[k + 1]!.text.toLowerCase()) &&
        !STATES.has(terms[k + 1]!.text.toLowerCase()),
    )
  )
    return true;
  // "I can't sleep last night": a time gone by takes could, would or the past, which no rule here picks.
  if (
    /\b(yesterday|last (night|week|month|year|weekend|summer|winter|time|sunday|monday|tuesday|wednesday|thursday|friday|saturday)|ago)\b/i.test(
      sentence,
    ) &&
    /\b(can|can't|cannot|will|won't|'ll)\b/i.test(sentence)
  )
    return true;
  // "a enough time", "an much": these count nothing, so they take no a/an.
  if (/\b(a|an) (enough|much|many|some|any)\b/i.test(sentence)) return true;
  // "My brother plays games and don't study": the second verb shares the subject, and its agreement.
  if (/^(he|she|it|my \w+|his \w+|her \w+)\b[^.!?]*\b(and|but|or) don't\b/i.test(sentence)) return true;
  // "explains things very clear": how a thing is done is said with an adverb (clearly).
  const manner =
    /\b(\w+) (very|so|really|too) (clear|quick|slow|careful|loud|quiet|fluent|perfect|beautiful|easy|bad|nice|kind|polite|safe)\s*[.!?]*$/i.exec(
      sentence,
    );
  if (manner && !BE_OR_LINK.has(manner[1]!.toLowerCase()) && !LINKING.test(manner[1]!.toLowerCase()))
    return true;
  // "spend his free time to play games": time spent doing a thing takes -ing.
  if (/\bspen(d|ds|t|ding)\b[^.!?]*\b(time|hours|money|days|weekends?)\b to \w+/i.test(sentence)) return true;
  // "the girl which sits there": a person is who; "the question what he asked": a thing told of is which or that.
  const relative = terms.some((t, k) => {
    const word = t.text.toLowerCase();
    const noun = terms[k - 1];
    if (!noun || !noun.tags.includes('Noun') || noun.tags.includes('Pronoun')) return false;
    const person = noun.tags.includes('Actor') || PEOPLE.has(noun.text.toLowerCase());
    if (word === 'which') return person;
    return word === 'what' && /^(the|a|an|my|his|her|our|their|your)$/i.test(terms[k - 2]?.text ?? '');
  });
  if (relative) return true;
  // "She doesn't believe me when I told her": the mended verb is now, the clause beside it then.
  if (
    /\b(doesn't|does not)\b/i.test(sentence) &&
    terms.some(
      (t, k) =>
        /^(when|because|after|before)$/i.test(t.text) &&
        /^(i|you|he|she|we|they)$/i.test(terms[k + 1]?.text ?? '') &&
        (terms[k + 2]?.tags.includes('PastTense') ?? false),
    )
  )
    return true;
  // "a few money": few counts; an amount is a little.
  const fewMass = terms.some(
    (t, k) =>
      /^(few|many|several)$/i.test(t.text) &&
      NEVER_ONE.has(terms[k + 1]?.text.toLowerCase().replace(/[.,!?]+$/, '') ?? ''),
  );
  if (fewMass) return true;
  // "lose her weight": one loses weight, no one's.
  if (/\b(lose|loses|lost|losing) (my|your|his|her|our|their) weight\b/i.test(sentence)) return true;
  // "stop to smoke", "give up to learn", "suggest to go": these take -ing for the thing itself.
  if (
    /\b(stop|stops|stopped|stopping|suggest|suggests|suggested|give up|gives up|gave up|quit|quits) to \w+/i.test(
      sentence,
    )
  )
    return true;
  // "tell me where does she live": a question inside a sentence keeps a statement's order.
  if (
    /\b(know|knows|knew|tell|tells|told|ask|asks|asked|wonder|wonders|understand|remember|sure) (me |him |her |us |them )?(where|what|when|why|how|who|what time)( \w+)? (does|do|did|is|are|was|were|can|could|should|will|would) (i|you|he|she|it|we|they)\b/i.test(
      sentence,
    )
  )
    return true;
  // "works in the Samsung": a firm's or a person's name takes no the.
  if (
    terms.some(
      (t, k) =>
        t.text.toLowerCase() === 'the' &&
        !!terms[k + 1] &&
        /^[A-Z]/.test(terms[k + 1]!.text) &&
        terms[k + 1]!.tags.some((tag) => tag === 'Organization' || tag === 'Person' || tag === 'FirstName'),
    )
  )
    return true;
  // "eat medicine": medicine and pills are taken.
  if (
    /\b(eat|eats|ate|eaten|eating|drink|drinks|drank|drinking) (a |the |my |some |this )?(medicine|medicines|pills?|vitamins?)\b/i.test(
      sentence,
    )
  )
    return true;
  // "it was so interested": a thing is interesting; a person is interested.
  if (
    /\b(it|this|that|job|work)( is|'s| was) (so |very |really |too )?(interested|bored|excited|surprised|confused|shocked|disappointed|stressed|annoyed|amazed|frightened|scared|tired)\b/i.test(
      sentence,
    )
  )
    return true;
  // "go to travel": one travels, or goes on a trip.
  if (/\b(go|goes|went|going) to travel\b/i.test(sentence)) return true;
  // "Jeju island", "Seoul station": a name's every word begins with a capital.
  if (
    /\b[A-Z][a-z]+ (island|mountain|river|lake|tower|palace|station|beach|university|airport)\b/.test(
      sentence,
    )
  )
    return true;
  // "like more cold weather than hot": more is said after what is liked, which no rule here moves.
  if (/\b(like|likes|liked|love|loves|loved|prefer|prefers|preferred) more (\w+ ){1,2}than\b/i.test(sentence))
    return true;
  // "study for to get a job": for a purpose the to stands alone.
  if (/\bfor to \w+/i.test(sentence)) return true;
  // "have a time to exercise": time to do a thing is not counted.
  if (/\b(have|has|had|having|get|got) a time to\b/i.test(sentence)) return true;
  // "spend money for clothes": money and time are spent on a thing, or doing it.
  if (/\bspen(d|ds|t|ding)\b[^.!?]*\b(money|time)\b for\b/i.test(sentence)) return true;
  // "buy a present to his mom": a thing bought is for someone.
  if (
    /\b(buy|buys|bought|buying)\b[^.!?]* to (me|him|her|us|them|(my|his|her|your|our|their) (mom|mother|dad|father|sister|brother|friend|friends|parents|wife|husband|son|daughter|girlfriend|boyfriend|grandmother|grandfather|teacher))\b/i.test(
      sentence,
    )
  )
    return true;
  // "waiting people", "wait me": one waits for someone, a for that no rule here puts in.
  if (
    /\bwait(s|ed|ing)? (?!(?:a|an) (?:minute|second|moment|while|bit|few|little|lot|long)\b)(me|you|him|her|us|them|the|a|an|my|his|our|their|your|people)\b/i.test(
      sentence,
    )
  )
    return true;
  // "wants that I go": want takes a person and to, which no rule here builds.
  if (/\bwant(s|ed)? that (i|you|he|she|we|they)\b/i.test(sentence)) return true;
  // "so expensive thing": so stands before an adjective alone; before a noun it is such a.
  const soBeforeNoun = terms.some(
    (t, k) =>
      t.text.toLowerCase() === 'so' &&
      !/[,.!?;:]/.test(t.post ?? '') &&
      !/^(many|much|few|little)$/i.test(terms[k + 1]?.text ?? '') &&
      (terms[k + 1]?.tags.includes('Adjective') ?? false) &&
      !/[,.!?;:]/.test(terms[k + 1]?.post ?? '') &&
      (terms[k + 2]?.tags.includes('Noun') ?? false) &&
      !(terms[k + 2]?.tags.includes('Pronoun') ?? false) &&
      !(terms[k + 3]?.tags.includes('Verb') ?? false),
  );
  if (soBeforeNoun) return true;
  // "watch tv": letters said one by one are written in capitals, which no rule here puts back.
  if (terms.some((t) => /^(tv|usa|uk)$/.test(t.text.replace(/[.,!?;:]+$/, '')))) return true;
  // "a long hair", "a homework", "a friends": a/an counts one thing, which these nouns are not.
  const articleMiscount = terms.some((t, k) => {
    const word = t.text.toLowerCase();
    let before = k - 1;
    if (
      before > 0 &&
      (lexicon.get(terms[before]!.text.toLowerCase()) === 'Adjective' ||
        terms[before]!.tags.includes('Adjective'))
    )
      before--;
    const article = terms[before]?.text.toLowerCase();
    if (article !== 'a' && article !== 'an') return false;
    if (/^(few|lot|little|bit|couple|number)$/.test(terms[k - 1]?.text.toLowerCase() ?? '')) return false;
    const plural =
      t.tags.includes('Plural') && !t.tags.includes('Pronoun') && lexicon.get(word) !== 'Singular';
    // "in a one day": one counts already.
    return NEVER_ONE.has(word) || word === 'one' || (plural && !/^(few|lot|couple)$/.test(word));
  });
  if (articleMiscount) return true;
  return terms.some((t, k) => {
    const word = t.text.toLowerCase();
    if (!t.tags.includes('Singular') || t.tags.includes('Uncountable') || t.tags.includes('ProperNoun'))
      return false;
    // "in town" is bare, "in small town" is not: a place described is one of its kind.
    const described = lexicon.get(terms[k - 1]?.text.toLowerCase() ?? '') === 'Adjective';
    const kind =
      word === 'school' &&
      /^(high|middle|elementary|primary|junior|senior|night|summer)$/.test(
        terms[k - 1]?.text.toLowerCase() ?? '',
      );
    const bare = BARE_AFTER.has(word) && !(described && BARE_PLACES.has(word) && !kind);
    if (t.tags.includes('Pronoun') || t.tags.includes('Possessive') || bare || t.text !== word) return false;
    // A word neither list holds ("gym", "library") counts as compromise reads it here.
    const unlisted = !lexicon.has(word) && !GLOSSARIES.en.has(word) && /^[a-z]{3,}$/.test(word);
    // "got good score": after an adjective, a word the lexicon keeps as a verb is read as the noun it is here.
    // "job interview": so it does after a noun that names its kind.
    const kindBefore = terms[k - 1];
    const compound =
      !!kindBefore &&
      kindBefore.tags.includes('Noun') &&
      !kindBefore.tags.some((tag) => /Pronoun|Possessive|ProperNoun|Date|Plural/.test(tag));
    const describedNoun =
      (described || compound) && t.tags.includes('Noun') && lexicon.get(word) === 'Infinitive';
    // "near river", "drinks cup of coffee": a word the glossary holds that the lexicon has no part of speech for.
    const glossaryNoun =
      (lexicon.get(word) === undefined || lexicon.get(word) === 'Noun') && GLOSSARIES.en.has(word);
    if (
      lexicon.get(word) !== 'Singular' &&
      lexicon.get(word) !== 'Actor' &&
      GLOSSARIES.en.get(word)?.noun !== true &&
      !unlisted &&
      !describedNoun &&
      !glossaryNoun
    )
      return false;
    let before = k - 1;
    // "last summer", "every morning", "all day": a time, not a thing.
    if (/^(last|next|this|that|every|each|all)$/.test(terms[before]?.text.toLowerCase() ?? '')) return false;
    // "go on vacation", "on business", "in person": set phrases that take no article.
    if (terms[before]?.text.toLowerCase() === 'on' && ON_BARE.has(word)) return false;
    // "new phone", "Korean drama": an adjective, or a people's name used as one, stands before the noun.
    // ("near", which the lexicon calls an adjective, stands before the noun as a preposition: near river.)
    if (
      before >= 0 &&
      terms[before]!.text.toLowerCase() !== 'near' &&
      (/^(Adjective|Comparative|Superlative)$/.test(String(lexicon.get(terms[before]!.text.toLowerCase()))) ||
        terms[before]!.tags.includes('Demonym'))
    )
      before--;
    // "computer game", "soccer game": a noun before the noun is part of it.
    const modifier = terms[before];
    if (
      before > 0 &&
      (modifier!.tags.includes('Singular') || modifier!.tags.includes('Uncountable')) &&
      !modifier!.tags.includes('Pronoun') &&
      !modifier!.tags.includes('ProperNoun')
    )
      before--;
    const head = terms[before]?.text.toLowerCase() ?? '';
    if (terms[k + 1]?.tags.includes('Noun')) return false;
    // "drives car": any verb before its object.
    const verb = terms[before]?.tags.includes('Verb') && !terms[before]!.tags.includes('Auxiliary');
    // "finished writing report": a verb's -ing form takes its object as the verb does.
    const gerund = /ing$/.test(head) && lexicon.get(head.replace(/ing$/, '')) === 'Infinitive';
    const governed = verb || TAKES_NOUN.has(head) || gerund;
    // "by bus" is bare; "drive car" is not, nor is "by the bus".
    if (MEANS.has(word)) return (governed && head !== 'by') || terms[before - 1]?.text.toLowerCase() === 'by';
    // "because movie is boring": a clause's subject is a noun with its article too.
    const starts = before < 0 || CLAUSE_HEADS.has(head) || /,/.test(terms[before]?.post ?? '');
    const verbNext = terms[k + 1]?.tags.includes('Verb') && !/[.,!?]/.test(t.post ?? '');
    const subject =
      starts &&
      verbNext &&
      !FAMILY.has(word) &&
      !NEVER_ONE.has(word) &&
      !t.tags.includes('Date') &&
      before === k - 1;
    // "any friend", "two good friend": a count asks for the plural, which no rule put there.
    return governed || subject || NUMBERS.has(head) || head === 'any' || /^\d+$/.test(head);
  });
}

/** A time still to come. */
const FUTURE_TIME =
  /\b(tomorrow|tonight|next (week|month|year|weekend|time|summer|winter|spring|fall|autumn|sunday|monday|tuesday|wednesday|thursday|friday|saturday)|this (weekend|summer|winter|vacation|holiday|sunday|monday|tuesday|wednesday|thursday|friday|saturday))\b/i;
/** Verbs said now about a time to come: "I want to go next year", "I have a test tomorrow". */
const AHEAD_NOW = wordSet(
  'want wants hope hopes plan plans need needs have has like likes think thinks know knows expect expects would should can could must may might',
);

/** A time gone by, which asks for a past verb somewhere in the sentence. */
const GONE_BY =
  /(?<!\bthe )\b(yesterday|last (night|week|weekend|month|year|summer|winter|spring|fall|autumn|semester|vacation|sunday|monday|tuesday|wednesday|thursday|friday|saturday)|(a|an|one|two|three|four|five|few|\d+) (days?|weeks?|months?|years?|hours?|minutes?) ago)\b/i;

/** Nouns said bare after on as a whole phrase: on vacation, on holiday, on business, on purpose. */
const ON_BARE = wordSet('vacation holiday business purpose sale duty fire foot time diet board strike');

/** Verbs whose object, one thing counted, is not said bare ("watched a movie", "bought a bag"). */
const COUNTED_AFTER = wordSet(
  'watched saw bought read wrote made met found lost ordered rented borrowed painted drew sent received visited cooked baked watch buy write find lose order rent borrow send receive',
);
/** Words said bare after those verbs: meals, subjects, languages, and things not counted. */
const NOT_COUNTED = wordSet(
  'breakfast lunch dinner tv television homework fun news music english korean japanese chinese math history science money time work progress friends noise space dessert',
);

/** Deeds compromise may read as nouns after and ("and play badminton", "and watch a movie"). */
const EVERYDAY_DEEDS = wordSet(
  'play watch swim walk talk cook drink dance visit study shop ride eat see buy meet take make',
);

/** Verbs of being, having, liking and knowing, which may be said now of a time gone by. */
const STATES = wordSet(
  'have has like likes love loves know knows think thinks want wants need needs feel feels seem seems mean means remember remembers hope hopes believe believes understand understands live lives work works miss misses hate hates prefer prefers',
);

/** Words in -ly that are adjectives themselves, or adverbs that stand well after be. */
const FLAT_LY = wordSet(
  'friendly lovely lonely ugly silly early likely unlikely daily weekly monthly yearly only holy curly chilly lively elderly really nearly finally hardly mostly actually usually totally',
);

/** People said of by what they are rather than by name. */
const PEOPLE = wordSet(
  'student kid child boy girl man woman person baby neighbor neighbour classmate people',
);

/** Words after which a clause starts with its subject. */
const CLAUSE_HEADS = wordSet('and but because so when if that while although though');
/** Family words said as names: "Mom is cooking". */
const FAMILY = wordSet('mom dad mother father grandma grandpa grandmother grandfather mommy daddy');

/** "Korea food": a country's name before a noun, and the adjective that goes there. */
const NATION_ADJECTIVES: [string, string][] = [
  ['Korea', 'Korean'],
  ['Japan', 'Japanese'],
  ['China', 'Chinese'],
  ['America', 'American'],
  ['France', 'French'],
  ['Germany', 'German'],
  ['Italy', 'Italian'],
  ['Spain', 'Spanish'],
  ['Vietnam', 'Vietnamese'],
  ['Thailand', 'Thai'],
  ['Russia', 'Russian'],
  ['Mexico', 'Mexican'],
];
/** Nouns that a country's adjective describes ("Korean food"), never a name of their own ("Korea University"). */
const NATION_NOUNS =
  'food|foods|culture|people|history|language|music|movies?|films?|dramas?|songs?|students?|friends?|restaurants?|' +
  'style|traditions?|customs?|holidays?|snacks?|dishes|dish|words?|singers?|actors?|actress|men|women|man|woman|' +
  'girls?|boys?|cars?|clothes|tea|beer|soup|noodles|books?|novels?|companies|company|television|shows?|' +
  'festivals?|family|families|teachers?';

/** make and do in the same form, for phrases that take the other one. */
const MAKE_DO = [
  ['make', 'do'],
  ['makes', 'does'],
  ['made', 'did'],
  ['making', 'doing'],
] as const;

/** Phrases that are wrong as a whole, each with its one right form and a Korean note. */
/**
 * Words that take one preposition, and the ones Korean speakers put after them instead ("depends of",
 * "proud for", "similar with"): [the word's forms, the wrong prepositions, the right one].
 */
const PREPOSITION_AFTER: [string, string, string][] = [
  ['depend|depends|depended|depending', 'of|to', 'on'],
  ['afraid|scared', 'from', 'of'],
  ['proud', 'for', 'of'],
  ['responsible', 'of', 'for'],
  ['satisfied', 'from|of|about', 'with'],
  ['different', 'with', 'from'],
  ['similar', 'with', 'to'],
  ['interested', 'about|on|for', 'in'],
];

const PHRASES: [RegExp, string, string][] = [
  ...PREPOSITION_AFTER.map(([word, wrong, right]): [RegExp, string, string] => [
    new RegExp(`\\b(${word}) (${wrong})\\b`, 'gi'),
    `$1 ${right}`,
    `${word.split('|')[0]} 뒤에는 ${right}를 써요.`,
  ]),
  [
    /\b(am|is|are|'m|'re|was|were) ((?:very |really |so |not )?)interesting in\b/gi,
    '$1 $2interested in',
    '관심이 있다는 be interested in이에요. interesting은 "흥미로운"이에요.',
  ],
  [/\b(discuss|discusses|discussed|discussing) about\b/gi, '$1', 'discuss는 about 없이 바로 목적어를 써요.'],
  [
    /\b(it|that|this)(?:'s| is) depends? on\b/gi,
    '$1 depends on',
    'depend는 동사라서 be동사 없이 depends on으로 써요.',
  ],
  [
    /\b(I|you|we|they|he|she) (like|likes|love|loves|want|wants|enjoy|enjoys|play|plays|speak|speaks|need|needs|study|studies) also\b/gi,
    '$1 also $2',
    'also는 일반동사 앞에 써요. (like also → also like)',
  ],
  [
    /\b(good|bad|better|great|poor) in (English|Korean|Japanese|Chinese|math|sports|science|music|art|cooking|swimming|singing|dancing|drawing)\b/gi,
    '$1 at $2',
    '"~을 잘하다"는 be good at이에요.',
  ],
  [
    /^How do you think\b/g,
    'What do you think',
    '"어떻게 생각해요?"는 How가 아니라 What do you think라고 물어요.',
  ],
  [
    /\b(movie|book|class|game|story|trip|lecture|show|drama|film|song|news) (is|was) ((?:very |so |really )?)(bor|interest|excit|confus)ed\b/gi,
    '$1 $2 $3$4ing',
    '무언가가 지루하게·흥미롭게 만들 때는 -ing 형용사(boring, interesting)를 써요.',
  ],
  [
    /\b(a|an) (nice|good|great|wonderful|happy|fun) (weekend|day|time|trip|holiday|vacation|evening|night)s\b/gi,
    '$1 $2 $3',
    'a 뒤에는 단수 명사를 써요.',
  ],
  [
    /\b(have|has|had|having|eat|eats|ate|eating) a (breakfast|lunch|dinner)\b/gi,
    '$1 $2',
    '끼니(breakfast, lunch, dinner)에는 보통 a를 붙이지 않아요.',
  ],
  [/\bin future\b(?! (?:tense|plans?)\b)/gi, 'in the future', '"미래에"는 in the future라고 말해요.'],
  [
    /\b(have|has|had) a one (brother|sister|son|daughter|child|kid|dog|cat|car|friend|question)\b/gi,
    '$1 one $2',
    'one이 이미 "하나"라서 a를 붙이지 않아요.',
  ],
  [
    /\b(like|likes|love|loves|hate|hates) (cat|dog|animal|bird|horse|rabbit|snake|insect|movie|book|song|flower|cookie|vegetable)(?=\s*(?:[.!?,]|$)|\s+(?:very|so|a lot|too|and|but|because)\b)/gi,
    '$1 $2s',
    '좋아하는 것을 일반적으로 말할 때 셀 수 있는 명사는 복수형으로 써요. (I like cats.)',
  ],
  [
    /\b(I'm|I am|we're|we are) ((?:so |very |really )?)exciting (to|about|for)\b/gi,
    '$1 $2excited $3',
    '신이 난 사람의 기분은 excited, 신나게 만드는 것은 exciting이에요.',
  ],
  // "I'm not sure what should I do", "I don't know what is his name": a question inside a sentence keeps a statement's order.
  [
    /\b(know|knows|knew|sure|idea|wonder|decide|decided|tell me) (what|where|when|how) (should|can|could|will|would) (I|you|he|she|we|they) ([a-z]+)\b/gi,
    '$1 $2 $4 $3 $5',
    '문장 속에 들어간 의문문은 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  [
    /\b(know|knows|knew|sure|idea|wonder|remember|tell me) (what|where) (is|are|was|were) ((?:the|his|her|my|your|their|our|this|that|its) (?!best\b|worst\b|most\b|same\b|first\b|last\b|next\b)[a-z]+(?: (?:name|number|station|office|house|problem|address))?)(?=\s*[.?!]*\s*$)/gi,
    '$1 $2 $4 $3',
    '문장 속에 들어간 의문문은 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  [
    /\b(know|knows|knew|sure|idea|wonder|remember|tell me) (where|what|who) (is|are|was|were) ((?:the|his|her|my|your|their|our|this|that) (?:bus|train|subway|taxi|post|police|coffee|book|shoe|flower|gas|bank|ticket) (?:stop|station|office|shop|store|counter))(?=\s*[.?!]*\s*$)/gi,
    '$1 $2 $4 $3',
    '문장 속에 들어간 의문문은 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  [
    /\b(know|knows|knew|sure|idea|wonder|remember|tell me) who (is|are|was|were) ((?:the|that|this|his|her|my|your) [a-z]+)(?=\s*[.?!]*\s*$)/gi,
    '$1 who $3 $2',
    '문장 속에 들어간 의문문은 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  [
    /\b(know|knows|knew|sure|idea|wonder|remember|tell me) (where|why|how|who|what) (is|are|was|were) (he|she|it|they|you|we)(?=\s*[.?!]*\s*$)/gi,
    '$1 $2 $4 $3',
    '문장 속에 들어간 의문문은 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  [
    /\b(know|knows|knew|sure|idea|wonder|remember|tell me) (why|how) (is|are|was|were) (he|she|they|you|we|it) ([a-z]+)(?=\s*[.?!]*\s*$)/gi,
    '$1 $2 $4 $3 $5',
    '문장 속에 들어간 의문문은 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  [
    /\b(tell me|tell you|know|knows|asked me|asked you|ask you|wonder) what time (is|was) it\b/gi,
    '$1 what time it $2',
    '문장 속에 들어간 의문문은 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  [
    /\b(asked|asks|ask) (me|him|her|them|us|you) (where|what|when|why|how) (was|were|is|are) (I|you|he|she|we|they) (?=[a-z]+ing\b)/gi,
    '$1 $2 $3 $5 $4 ',
    '문장 속에 들어간 의문문은 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  // "When I was young, I can swim": what one could do then is said with could.
  [
    /^(When (?:I|we|he|she|they) (?:was|were) [^,.!?]+, (?:I|we|he|she|they)) can't\b(?![^.!?]*\bnow\b)/gi,
    "$1 couldn't",
    "지난 일을 말할 때는 can't 대신 couldn't를 써요.",
  ],
  [
    /^(When (?:I|we|he|she|they) (?:was|were) [^,.!?]+, (?:I|we|he|she|they)) can\b(?!')(?![^.!?]*\bnow\b)/gi,
    '$1 could',
    '지난 일을 말할 때는 can 대신 could를 써요.',
  ],
  // "Every student have a book": every and each count one at a time, and the verb agrees with one.
  [
    /\b(every|each) (student|person|child|man|woman|member|employee|worker|player|one) (like|want|need|know|make|take|get|play|work|live|love|read|eat|speak|bring|wear|think)\b/gi,
    '$1 $2 $3s',
    'every, each 뒤의 명사는 하나를 가리켜서 동사에 -s를 붙여요.',
  ],
  [
    /\b(every|each) (student|person|child|man|woman|member|employee|worker|player|one) have\b/gi,
    '$1 $2 has',
    'every, each 뒤의 명사는 하나를 가리켜서 have가 아니라 has를 써요.',
  ],
  // "I were at home": were goes with you, we and they, and with I only in a wish or an if.
  [
    /(?<!\b(?:if|wish|as if|though|If|Wish) )\b(I|he|she|He|She) were\b(?! to\b)/g,
    '$1 was',
    'I, he, she의 be동사 과거형은 was예요.',
  ],
  [
    /\b(the|my|these|those|many|The|My|These|Those|Many) (children|people|men|women) is\b/g,
    '$1 $2 are',
    'children, people은 여럿이라 is가 아니라 are를 써요.',
  ],
  [
    /\bthere are a lot of (water|money|time|food|snow|rain|traffic|work|homework|noise|information|pollution|stress)\b/gi,
    'there is a lot of $1',
    '셀 수 없는 명사는 a lot of가 붙어도 there is를 써요.',
  ],
  [
    /(?<!\b(?:you|thanks) (?:so |very )?)\bmuch (friends|people|books|things|students|cars|problems|questions|times|places|countries|games|movies)\b/gi,
    'many $1',
    '셀 수 있는 명사의 복수형 앞에서는 much가 아니라 many를 써요.',
  ],
  [
    /\b(has|have|had) a (long|short|curly|straight|black|brown|blond|blonde|red|gray|grey|white) hair\b/gi,
    '$1 $2 hair',
    '머리카락 전체를 말하는 hair는 셀 수 없어서 a를 붙이지 않아요.',
  ],
  [/^(If I were you, I) (will|'ll)\b/gi, '$1 would', 'If I were you처럼 사실이 아닌 가정에는 would를 써요.'],
  [/\b(wish) (I|you|we|he|she|they) can\b/gi, '$1 $2 could', 'wish 뒤의 바람에는 can이 아니라 could를 써요.'],
  [
    /\b(wish) (I|you|we|they) have\b(?! (?:to|been)\b)/gi,
    '$1 $2 had',
    'wish 뒤의 바람에는 현재형이 아니라 과거형을 써요.',
  ],
  [
    /\ba question to (you|him|her|them)\b/gi,
    'a question for $1',
    '"~에게 질문이 있다"는 a question for you예요.',
  ],
  // ("I'm knowing him for years" is have known: a span up to now is no plain present.)
  [
    /\b(I)(?:'m| am) knowing\b(?![^.!?]*\b(?:for|since)\b)/g,
    '$1 know',
    'know는 상태를 나타내서 -ing로 쓰지 않아요.',
  ],
  [
    /\b(it) is raining since\b/gi,
    '$1 has been raining since',
    'since로 시작한 때부터 지금까지 이어지는 일은 have been + -ing로 써요.',
  ],
  // "I know him since 2015", "I live in Seoul for ten years": a span up to now is said with have + participle.
  [
    /\b(I|we|they) know (him|her|them|you|each other) (since|for)\b/gi,
    '$1 have known $2 $3',
    '지금까지 이어진 기간(since, for)을 말할 때는 have + 과거분사(have known)로 써요.',
  ],
  [
    /\b(I|we|they) live (in [A-Z][a-z]+|here|in this city|in Korea) for (\d+|two|three|four|five|six|seven|eight|nine|ten|many|a few) (years|months)\b/g,
    '$1 have lived $2 for $3 $4',
    '지금까지 이어진 기간(since, for)을 말할 때는 have + 과거분사(have lived)로 써요.',
  ],
  [
    /\b(I)(?:'m| am) (studying|learning|living|working) ([A-Za-z ]*?)for (\d+|two|three|four|five|six|seven|eight|nine|ten|many|a few) (years|months|weeks)\b/g,
    '$1 have been $2 $3for $4 $5',
    '지금까지 이어진 기간(for)을 말할 때는 have been + -ing로 써요.',
  ],
  [
    /\b(difficult|hard|easy) to (me|him|her|us|them)(?=\s*[.!?,]*\s*$)/gi,
    '$1 for $2',
    '"~에게 어렵다/쉽다"는 difficult for me처럼 for로 말해요.',
  ],
  [
    /\b(speak|talk|walk|drive|eat|read|explain) more slow\b/gi,
    '$1 more slowly',
    '동사를 꾸밀 때는 형용사 slow가 아니라 부사 slowly를 써요.',
  ],
  [
    /^What means (this|that|the) (word|sentence|phrase|expression)\b/gi,
    'What does $1 $2 mean',
    '"~은 무슨 뜻이에요?"는 What does this word mean?으로 물어요.',
  ],
  [/^What is mean of\b/gi, 'What is the meaning of', '"뜻"이라는 명사는 mean이 아니라 the meaning이에요.'],
  [
    /^How to say (this|that|it) in (English|Korean|Japanese)\s*\?/gi,
    'How do you say $1 in $2?',
    '"~을 어떻게 말해요?"는 How do you say this in English?로 물어요.',
  ],
  [
    /\b(understand|know|sure|idea) what do you (mean|want|think|need|like)\b/gi,
    '$1 what you $2',
    '문장 속에 들어간 의문문은 do 없이 "의문사 + 주어 + 동사" 순서로 써요.',
  ],
  [
    /\b(plan|plans|planned|planning) going to\b/gi,
    '$1 to go to',
    'plan 뒤에는 to + 동사원형을 써요: plan to go.',
  ],
  [/\bgoing to going\b/gi, 'going to go', 'be going to 뒤에는 동사원형을 써요.'],
  [
    /\b(like|likes|love|loves|enjoy|enjoys) (to watch|watching) (movie|drama|cartoon|video|documentary)(?=\s*[.!?]*\s*$)/gi,
    '$1 $2 $3s',
    '좋아하는 것을 일반적으로 말할 때 셀 수 있는 명사는 복수형으로 써요.',
  ],
  // "What kind of food do you like it?": the question word already is the object.
  [
    /^(What|Which)( [a-z ]*?)? (do|does|did) (you|he|she|they) (like|want|eat|play|watch|need|to do) it\s*\?$/gi,
    '$1$2 $3 $4 $5?',
    '의문사가 이미 목적어라서 뒤에 it을 또 쓰지 않아요.',
  ],
  [
    /^Where (do|does|did) (you|he|she|they) live in\s*\?$/gi,
    'Where $1 $2 live?',
    'where에 "~에"라는 뜻이 있어서 live 뒤에 in을 쓰지 않아요.',
  ],
  [
    /^(Have you ever|Has he ever|Has she ever) went to\b/gi,
    '$1 been to',
    '"~에 가 본 적 있어요?"는 Have you ever been to로 물어요.',
  ],
  [
    /^(?:Do|Are) you ever been\b/gi,
    'Have you ever been',
    '"~해 본 적 있어요?"는 Have you ever + 과거분사로 물어요.',
  ],
  [/^How long time\b/gi, 'How long', '"얼마나 오래"는 time 없이 How long으로 물어요.'],
  [
    /^How (much time|long) it takes\s*\?$/gi,
    'How $1 does it take?',
    '의문문에서는 does를 주어 앞에 쓰고 동사는 원형으로 써요: How long does it take?',
  ],
  // "I was very surprise": how one feels is said with the participle (surprised, excited).
  [
    /\b(was|were|am|is|are|'m|'re|feel|felt|get|got) ((?:very |so |really |a little )?)(surprise|excite|confuse|amaze)(?! (?:of|for|to)\b)(?=\s*[.!?,]|\s+(?:when|because|about|with|at|by|that|and|but)\b|\s*$)/gi,
    '$1 $2$3d',
    '기분을 말할 때는 surprised처럼 과거분사(-ed)를 써요.',
  ],
  [
    /\b(was|were|am|is|are|'m|'re|feel|felt|get|got) ((?:very |so |really |a little )?)(embarrass|disappoint|shock)(?=\s*[.!?,]|\s+(?:when|because|about|with|at|by|that|and|but)\b|\s*$)/gi,
    '$1 $2$3ed',
    '기분을 말할 때는 disappointed처럼 과거분사(-ed)를 써요.',
  ],
  [
    /\b(was|were|am|is|are|'m|'re) ((?:very |so |really |a little )?)worry (about|that)\b/gi,
    '$1 $2worried $3',
    '걱정하는 기분은 worried로 말해요: I am worried about it.',
  ],
  [
    /\bborn in ([A-Z][a-z]+) and grow up\b/g,
    'born in $1 and grew up',
    '지난 일을 이어 말할 때는 두 번째 동사도 과거형으로 써요.',
  ],
  [
    /(\b(?:lived|went|studied|worked|met|visited|learned|played|moved|started)\b[^.!?]*? when (?:I|he|she)) (?:am|is)\b/gi,
    '$1 was',
    '지난 일을 말하는 when 절의 be동사도 과거형으로 써요.',
  ],
  [
    /\b(a|an) (delicious|good|great|nice|tasty|healthy|spicy|Korean|Japanese|Italian|Chinese|Thai|Mexican) food\b/g,
    '$2 food',
    'food는 보통 셀 수 없는 명사라서 a를 붙이지 않아요.',
  ],
  [
    /\b(my|My|his|His|her|Her) ([a-z]+) and I was\b/g,
    '$1 $2 and I were',
    '주어가 둘(~ and I)이면 was가 아니라 were를 써요.',
  ],
  [
    /\b(I|we|you|they|he|she) (enjoyed|enjoy|enjoys) (very much|a lot|so much)\b/gi,
    '$1 $2 it $3',
    'enjoy는 무엇을 즐겼는지 목적어가 필요해요: I enjoyed it very much.',
  ],
  [/\b(?:in|at|on) next time\b/gi, 'next time', '"다음에"는 전치사 없이 next time이라고 말해요.'],
  // "I'm very like it": like is the verb itself, with no be before it.
  [
    /\b(I|we|they|you)(?:'m| am|'re| are) (?:very|really|so) (like|love|enjoy|want)\b/gi,
    '$1 really $2',
    'like 같은 동사 앞에는 be동사를 쓰지 않고, very 대신 really로 꾸며요.',
  ],
  [
    /\b(go|goes|went|going|come|comes|came|coming|get|gets|got) to (there|here|overseas|downtown)\b/gi,
    '$1 $2',
    'there, here, overseas는 그 자체로 "그곳에, 여기에"라는 뜻이라 to 없이 써요.',
  ],
  [
    /\b(call|calls|called|calling) to (me|him|her|us|them|my|his|our|their|your)\b/gi,
    '$1 $2',
    'call은 to 없이 바로 전화하는 사람을 써요.',
  ],
  [
    /\b(wait|waits|waited|waiting) (me|you|him|her|us|them)\b/gi,
    '$1 for $2',
    'wait 뒤에 기다리는 사람을 말할 때는 for를 넣어요.',
  ],
  // "Can you borrow me your pen?": 빌려주다 is lend; borrow is 빌리다.
  [/\bborrow (me|him|her|us|them)\b/gi, 'lend $1', '"빌려주다"는 lend예요. borrow는 "빌리다"라는 뜻이에요.'],
  [
    /\bborrows (me|him|her|us|them)\b/gi,
    'lends $1',
    '"빌려주다"는 lend예요. borrow는 "빌리다"라는 뜻이에요.',
  ],
  [
    /\bborrowed (me|him|her|us|them)\b/gi,
    'lent $1',
    '"빌려주다"는 lend예요. borrow는 "빌리다"라는 뜻이에요.',
  ],
  [
    /\b(think|thinks|thought) so that\b/gi,
    '$1 that',
    'think 뒤에 생각하는 내용이 올 때는 so 없이 that을 써요.',
  ],
  [/\b(until|till) late night\b/gi, '$1 late at night', '"밤늦게까지"는 until late at night이라고 말해요.'],
  // "It was a bored movie": a thing that bores is boring; bored is how a person feels.
  [
    /\b(a|an|the|this|that|very|so|really) (bor|interest|excit|tir|confus|surpris|disappoint)ed (movie|book|class|game|story|trip|day|job|lecture|show|drama|film|song|news|place|city)\b/gi,
    '$1 $2ing $3',
    '무언가가 지루하게·흥미롭게 만들 때는 -ing 형용사(boring, interesting)를 써요.',
  ],
  [
    /\b(has|have|had) (?:a )?(long|short|curly|straight|black|brown|blond|blonde|red|gray|grey|white) hairs\b/gi,
    '$1 $2 hair',
    'hair는 머리카락 전체를 말할 때 셀 수 없는 명사라 a도 -s도 붙이지 않아요.',
  ],
  // "Me and my friend went": the one who acts is I, and I stands last.
  [
    /^Me and (my|his|her|our|their) (\w+) (?=went|go|are|were|like|have|had|will|did|played|watched|ate|saw|met|visited|live|lived)/g,
    '$1 $2 and I ',
    '주어 자리에서는 me가 아니라 I를 쓰고, I는 뒤에 둬요.',
  ],
  [
    /\b(My|my|His|his|Her|her) (\w+) and me (?=went|go|are|were|like|have|had|will|did|played|watched|ate|saw|met|visited|live|lived)/g,
    '$1 $2 and I ',
    '주어 자리에서는 me가 아니라 I를 써요.',
  ],
  // "I married with her" is "I married her": only after be or get is it "married to".
  [
    // ("married with two kids" tells of a family, and stays.)
    /\b(is|am|are|was|were|'s|'m|'re|get|got|be|been) married with\b(?! (?:\d+|one|two|three|four|five|no|a|an) (?:kids?|child|children|sons?|daughters?|bab(?:y|ies))\b| (?:kids|children)\b)/gi,
    '$1 married to',
    '"~와 결혼한 상태"는 be married to로 말해요.',
  ],
  [
    /\bevery (day|week|morning|night|weekend|year|month|sunday|monday|tuesday|wednesday|thursday|friday|saturday)s\b/gi,
    'every $1',
    'every 뒤에는 단수 명사를 써요.',
  ],
  [
    /\b(Thanks|thanks|Thank you|thank you) to (help|invit|call|wait)(?:e)? (me|us)\b/g,
    '$1 for $2ing $3',
    '고마운 일은 thanks for + -ing로 말해요.',
  ],
  [/^Thank for\b/g, 'Thank you for', '"고마워요"는 Thank you 또는 Thanks라고 말해요.'],
  [/\b(Congratulation|congratulation)(?!s)\b/g, '$1s', '축하할 때는 늘 복수형 Congratulations를 써요.'],
  [
    // Only of a person: "It feels exciting" and "It is getting boring" are said of a thing, and stay.
    /\b(I|you|we|they|he|she) (feel|feels|felt) ((?:so |very |really )?)(bor|excit|interest|tir|confus|disappoint)ing\b/gi,
    '$1 $2 $3$4ed',
    '사람이 느끼는 기분은 -ed 형용사(bored, excited)로 말해요. -ing는 그렇게 만드는 것이에요.',
  ],
  [/\ba such (?=[bcdfghjklmnpqrstvwxyz])/gi, 'such a ', 'such는 a 앞에 써요: such a nice day.'],
  [
    /\bby (?:a|the) (bus|car|train|subway|taxi|bike|bicycle|plane)\b/gi,
    'by $1',
    'by 뒤에 교통수단을 말할 때는 a나 the 없이 써요: by bus.',
  ],
  [
    /\b(am|is|are|'m|'re|was|were) finding (my|his|her|the|a|your|our|their)\b/gi,
    '$1 looking for $2',
    '잃어버린 것을 "찾고 있다"는 look for예요. find는 "찾아내다"예요.',
  ],
  [
    /\b(I|he|she|it|we|they|you) (always|usually|often|never|sometimes) (is|am|are|was|were)\b/gi,
    '$1 $3 $2',
    'always 같은 빈도 부사는 be동사 뒤에 써요: He is always late.',
  ],
  [
    /\b(never|always|already|just|ever) (have|has) (been|gone|seen|eaten|done|visited|tried|met|heard|read)\b/gi,
    '$2 $1 $3',
    'never 같은 부사는 have와 과거분사 사이에 써요: I have never been.',
  ],
  [
    /\bnear (?:from|of) (the|my|his|her|our|their|a|your)\b/gi,
    'near $1',
    'near는 from이나 of 없이 바로 장소를 써요.',
  ],
  [
    /\bwhen (I|you|we|they) will grow up\b/gi,
    'when $1 grow up',
    'when이 이끄는 때의 절에서는 미래의 일도 will 없이 현재형으로 써요.',
  ],
  [
    /\bwhen (he|she) will grow up\b/gi,
    'when $1 grows up',
    'when이 이끄는 때의 절에서는 미래의 일도 will 없이 현재형으로 써요.',
  ],
  [
    /\b(was|were) (so|too) ([a-z]+) that (I|you|he|she|we|they) can't\b/gi,
    "$1 $2 $3 that $4 couldn't",
    "지난 일을 말할 때는 can't가 아니라 couldn't를 써요.",
  ],
  [
    /\b(cook|cooks|cooked|cooking) a (breakfast|lunch|dinner)\b/gi,
    '$1 $2',
    '끼니(breakfast, lunch, dinner)에는 보통 a를 붙이지 않아요.',
  ],
  [
    /\b(go|goes|went|going|gone) to the bed\b(?! (?:of|in|next|by|that|which))/gi,
    '$1 to bed',
    '"자러 가다"는 the 없이 go to bed라고 말해요.',
  ],
  [
    /\b(come|comes|came|coming|get|gets|got|go|goes|went) back to (?:the )?home\b/gi,
    '$1 back home',
    'home은 "집으로"라는 뜻도 있어서 come back home처럼 to 없이 써요.',
  ],
  // Questions said in a statement's order, or with be where do belongs.
  [
    /^(Where|What|When|Why|How) (?:are|is) (you|they|we) (live|work|go|study|like|want|eat|play|think)\b/g,
    '$1 do $2 $3',
    '일반동사의 의문문은 be동사가 아니라 do를 써요: Where do you live?',
  ],
  [
    /^(Where|What|When|Why|How) (?:are|is) (he|she) (live|work|go|study|like|want|eat|play|think)\b/g,
    '$1 does $2 $3',
    '일반동사의 의문문은 be동사가 아니라 does를 써요: Where does he live?',
  ],
  [
    /^(What|Where|Why|How|When|Who) (you|they|we) are ([a-z]+ing)\b/g,
    '$1 are $2 $3',
    '의문문에서는 be동사를 주어 앞에 써요: What are you doing?',
  ],
  [
    /^(Where|What|When|Why|How) (you|they|we) (live|work|go|study|like|want|eat|play|think)\b/g,
    '$1 do $2 $3',
    '일반동사의 의문문에는 do를 넣어요: Where do you live?',
  ],
  [
    /^(What|Where|Why|How|When|Who) (he|she) is ([a-z]+ing)\b/gi,
    '$1 is $2 $3',
    '의문문에서는 be동사를 주어 앞에 써요: What is she doing?',
  ],
  [
    /^(Why|Where|How|When) (he|she) is (?=[^.!]*\?$)(?![a-z]+ing\b)/gi,
    '$1 is $2 ',
    '의문문에서는 be동사를 주어 앞에 써요: Why is she angry?',
  ],
  [
    /^(Where|What|When|Why|How) (he|she) (live|work|go|like|want|eat|play|think)(?:e?s)?\b(?=[^.!]*\?$)/gi,
    '$1 does $2 $3',
    '일반동사의 의문문에는 does를 넣고, 동사는 원형으로 써요: Where does she live?',
  ],
  [
    /^(Why|Where|When|What|How) (?:does|do) (he|she) (?:don't|doesn't) /gi,
    "$1 doesn't $2 ",
    "부정 의문문에서는 doesn't 하나만 주어 앞에 써요: Why doesn't she like me?",
  ],
  [
    /^(Why|Where|When|What|How) (he|she) don't /gi,
    "$1 doesn't $2 ",
    "의문문에서는 조동사를 주어 앞에 쓰고, he·she에는 don't가 아니라 doesn't를 써요: Why doesn't she come?",
  ],
  [
    /^(Why|Where|When|What|How) (you|they|we|he|she|I) (didn't|don't|doesn't|can't|won't) /gi,
    '$1 $3 $2 ',
    "의문문에서는 didn't 같은 조동사를 주어 앞에 써요: Why didn't you come?",
  ],
  [
    /\b(favorite|favourite) (food|color|colour|movie|song|sport|subject|season|singer|animal|book|drink|place|fruit) are\b/gi,
    '$1 $2 is',
    '좋아하는 것 하나를 말할 때는 is를 써요.',
  ],
  [
    /\b(favorite|favourite) (foods|colors|colours|movies|songs|sports|subjects|seasons|singers|animals|books|drinks|places|fruits) is\b/gi,
    '$1 $2 are',
    '좋아하는 것 여럿을 말할 때는 are를 써요.',
  ],
  [
    /\bduring (\d+|two|three|four|five|six|seven|eight|nine|ten|a few|several|many) (years|months|weeks|days|hours|minutes)\b/gi,
    'for $1 $2',
    '"~ 동안"의 길이는 during이 아니라 for로 말해요. during 뒤에는 때의 이름이 와요(during the summer).',
  ],
  [
    /\b(older|younger|taller|shorter) than (me|him|her|you|us|them) (one|two|three|four|five|\d+) (years?|centimeters?|cm)\b/gi,
    '$3 $4 $1 than $2',
    '"~보다 세 살 많다"는 three years older than처럼 차이를 비교급 앞에 써요.',
  ],
  [
    /(?<!\b(?:a|my|his|her|our|their|your|the|first|last|short) )\b(visit|visits|visited|visiting) to\b/gi,
    '$1',
    'visit은 to 없이 바로 방문하는 곳이나 사람을 써요.',
  ],
  [
    /\b(I|you|we|they|he|she)('m| am|'re| are| is|'s| was| were)( not)? used to (go|eat|work|study|speak|cook|sleep|read|walk|drink|play|talk)\b/gi,
    '$1$2$3 used to $4ing',
    '"~에 익숙하다"는 be used to + -ing예요.',
  ],
  [
    /\b(rain|rains|rained|raining|snow|snows|snowed|snowing) heavy\b/gi,
    '$1 heavily',
    '비나 눈이 "많이" 올 때는 부사 heavily를 써요.',
  ],
  [
    /\b(drives?|drove|driving|speaks?|spoke|speaking|dances?|danced|dancing|sings?|sang|singing|talks?|talked|talking|walks?|walked|walking|runs?|ran|running|writes?|wrote|writing|explains?|explained|explaining) ((?:English |Korean |Japanese |Chinese |things |everything )?)((?:very |so |really |too )?)(careful|fluent|beautiful|quick|slow|quiet|loud|clear|perfect|bad|nice|safe|polite)(?=\s*[.!?]*$)/gi,
    '$1 $2$3$4ly',
    '동사를 꾸밀 때는 형용사가 아니라 -ly 부사를 써요.',
  ],
  // "last years" is one year gone; "the last years of his life" are many, and stay.
  [
    /(?<!\b(?:the|my|your|his|her|our|their) )\b(last|next) (year|week|month|weekend|summer|winter)s\b/gi,
    '$1 $2',
    'last, next 뒤에 때를 말할 때는 단수 명사를 써요.',
  ],
  [/\bthe most (\w+est)\b/gi, 'the $1', '-est가 이미 최상급이라 most를 붙이지 않아요.'],
  [/\b(on|at) the (morning|afternoon|evening)\b/gi, 'in the $2', '아침·오후·저녁에는 in the를 써요.'],
  [/\bin (?:the )?night\b/gi, 'at night', '밤에는 at night이라고 말해요.'],
  [/\b(?:in|at|on) online\b/gi, 'online', 'online은 그 자체로 "온라인으로"라는 뜻이라 in 없이 써요.'],
  [/\bfastly\b/gi, 'fast', 'fast는 그대로 부사로도 써요. fastly라는 말은 없어요.'],
  [/\bthere is (many|several|two|three|four|five)\b/gi, 'there are $1', '여럿이 있을 때는 there are를 써요.'],
  // "a lot of" counts as its noun does: a lot of traffic is, a lot of cars are; "informations" is
  // mended to a noun that is not counted, so it stays with is.
  [
    /\bthere is (a lot of (?:people|children|(?!(?:news|gas|bus|physics|mathematics|economics|politics|series|species|chaos|plus|homeworks|informations|advices|weathers|musics|moneys|knowledges|equipments|traffics|furnitures|luggages)\b)[a-z]+[^s\W]s))\b/gi,
    'there are $1',
    '여럿이 있을 때는 there are를 써요.',
  ],
  [/\b(I)(?:'m| am) not agree\b/gi, "$1 don't agree", "agree는 동사라서 부정은 don't agree로 말해요."],
  [
    // ("go to swimming lessons", "go to the shopping mall": the -ing word names a kind of place or class there.)
    /\b(go|goes|went|going|gone) to (?:the )?(shopping|swimming|hiking|fishing|camping|skiing|jogging|dancing)\b(?! (?:lessons?|class(?:es)?|pool|club|team|practice|mall|center|centre|school|trip|course|competition)\b)/gi,
    '$1 $2',
    'go 뒤에 -ing 활동(shopping, swimming…)이 올 때는 to 없이 써요.',
  ],
  [
    /\b(?:a|an|the) (my|your|his|her|our|their)\b/gi,
    '$1',
    'my, your 같은 소유격 앞에는 a/an/the를 쓰지 않아요.',
  ],
  [/\b(mention|mentions|mentioned) about\b/gi, '$1', 'mention은 about 없이 바로 목적어를 써요.'],
  [/\b(contact|contacts|contacted) to\b/gi, '$1', 'contact는 to 없이 바로 목적어를 써요.'],
  [/\b(resemble|resembles|resembled) (?:with|to)\b/gi, '$1', 'resemble은 전치사 없이 바로 목적어를 써요.'],
  [/\b(let's) (going|to go)\b/gi, '$1 go', "let's 뒤에는 동사원형을 써요."],
  [
    /\b(make|makes|made|let|lets) (me|him|her|us|them|you) to\b/gi,
    '$1 $2',
    'make, let 뒤에는 to 없이 동사원형을 써요.',
  ],
  [
    /\bbecause of (I|you|he|she|we|they)\b/gi,
    'because $1',
    'because of 뒤에는 명사가, because 뒤에는 주어와 동사가 와요.',
  ],
  [
    /\b(?:in|at|on) every (day|week|weekend|morning|evening|night|year|month|summer|winter|monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/gi,
    'every $1',
    'every가 붙은 때 앞에는 전치사를 쓰지 않아요.',
  ],
  // 어젯밤, 오늘 밤: English has one word or phrase for each.
  [/\byesterday night\b/gi, 'last night', '"어젯밤"은 last night이라고 말해요.'],
  [/\btoday night\b/gi, 'tonight', '"오늘 밤"은 tonight이라고 말해요.'],
  // "2시간 전에": ago counts back from now; before needs a time or event after it.
  [
    /\bbefore (two|three|four|five|six|seven|eight|nine|ten|a few|\d+) (minutes|hours|days|weeks|months|years)(?=\s*(?:[.!?,]|$))/gi,
    '$1 $2 ago',
    '지금부터 얼마 전인지는 before가 아니라 ~ ago로 말해요.',
  ],
  [
    /\bbefore (?:one|an) hour(?=\s*(?:[.!?,]|$))/gi,
    'an hour ago',
    '지금부터 얼마 전인지는 before가 아니라 ~ ago로 말해요.',
  ],
  [
    /\bbefore (?:one|a) (minute|day|week|month|year)(?=\s*(?:[.!?,]|$))/gi,
    'a $1 ago',
    '지금부터 얼마 전인지는 before가 아니라 ~ ago로 말해요.',
  ],
  [/\bpeople is\b/gi, 'people are', 'people은 복수라서 is가 아니라 are를 써요.'],
  [/\bpeople was\b/gi, 'people were', 'people은 복수라서 was가 아니라 were를 써요.'],
  [/\bmarry with\b/gi, 'marry', 'marry는 with 없이 바로 결혼하는 사람을 써요.'],
  [
    /\b(work|works|worked|working|study|studies|studied|studying|try|tries|tried|trying) hardly\b/gi,
    '$1 hard',
    '"열심히"는 hard예요. hardly는 "거의 ~않다"라는 뜻이에요.',
  ],
  // "every day" is when; "everyday" only describes a noun (everyday life).
  [
    /\beveryday(?=\s*(?:[.!?,]|$)|,? (?:i|you|he|she|we|they|my)\b)/gi,
    'every day',
    '"매일"은 두 단어 every day로 써요. everyday는 "일상적인"이라는 형용사예요.',
  ],
  // "He looks like tired": look takes the adjective itself; look like takes a noun.
  [
    /\b(look|looks|looked|looking) like (tired|happy|sad|angry|sick|busy|young|old|good|great|nice|beautiful|healthy|bored|excited|worried|sleepy|hungry)(?=\s*(?:[.!?,]|$|today|now|and|but))/gi,
    '$1 $2',
    'look 뒤에 형용사가 올 때는 like 없이 써요. look like 뒤에는 명사가 와요.',
  ],
  // "She seems like happy": seem and sound take the adjective itself, like takes a noun.
  [
    /\b(seem|seems|seemed|sound|sounds|sounded) like (tired|happy|sad|angry|sick|busy|good|great|nice|bored|excited|worried|interesting|difficult|easy|strange|serious)(?=\s*(?:[.!?,]|$|today|now|these days|and|but))/gi,
    '$1 $2',
    'seem, sound 뒤에 형용사가 올 때는 like 없이 써요. like 뒤에는 명사가 와요.',
  ],
  // Only one thing, named in a word or two and then done: "a lot of", "a few", "a hundred" count
  // more than one, and "a dog and a cat" are two.
  [
    /\bthere are (a|an|one)(?! (?:lot|lots|few|couple|number|hundred|thousand|million|billion|dozen|great|good|bunch|variety|pair|total|majority|range|series|group|set|kind|type|sort|handful|couple)\b)(?=(?: [\w'-]+){1,2}(?:\s*[.!?,]|\s*$| (?:in|on|at|near|under|behind|next|here|there|for|with|from|that|which|who|outside|inside|downstairs|upstairs|today|now)\b))/gi,
    'there is $1',
    '하나가 있을 때는 there is를 써요.',
  ],
  [/\b(I)'m agree\b/gi, '$1 agree', 'agree는 동사라서 be동사 없이 써요.'],
  [
    /\b(I)(?:'m| am) (totally|really|strongly|completely|absolutely) agree\b/gi,
    '$1 $2 agree',
    'agree는 동사라서 be동사 없이 써요. 강조하는 말은 agree 앞에 두어요: I totally agree.',
  ],
  [
    /^Do (he|she) (?=[a-z]+\b[^.!]*\?$)/gi,
    'Does $1 ',
    'he, she가 주어인 의문문은 Do가 아니라 Does로 물어요.',
  ],
  [
    /^(Are) (you|they|we) (like|love|want|know|have|need|live|work|play|eat)\b/gi,
    'Do $2 $3',
    '일반동사의 의문문은 be동사가 아니라 Do로 물어요: Do you like music?',
  ],
  [
    /^(Is) (he|she) (like|love|want|know|have|need|live|work|play|eat)\b/gi,
    'Does $2 $3',
    '일반동사의 의문문은 be동사가 아니라 Does로 물어요: Does she like music?',
  ],
  [/^(Are) (you|they|we) agree\b/gi, 'Do $2 agree', 'agree는 동사라서 의문문은 Do you agree?로 물어요.'],
  [/^(Is) (he|she) agree\b/gi, 'Does $2 agree', 'agree는 동사라서 의문문은 Does she agree?로 물어요.'],
  // "He speaks English very good": how a thing is done is well; good before a noun stays.
  [
    /\b(plays?|played|speaks?|spoke|sings?|sang|cooks?|cooked|swims?|swam|dances?|danced|writes?|wrote|drives?|drove) ((?:english|korean|japanese|russian|soccer|tennis|baseball|the piano|the guitar) )?(very |so |really )?good(?=[.!?]*$)/gi,
    '$1 $2$3well',
    '동사를 꾸밀 때는 형용사 good이 아니라 부사 well을 써요.',
  ],
  [
    /\b(I) (?:have|am having) (\d+) years old\b/gi,
    '$1 am $2 years old',
    '나이는 have가 아니라 be동사로 말해요.',
  ],
  [/\b(he|she) has (\d+) years old\b/gi, '$1 is $2 years old', '나이는 have가 아니라 be동사로 말해요.'],
  [/\b(i|he|she) born\b/gi, '$1 was born', '"태어났다"는 be born, 과거는 was born이에요.'],
  [/\b(we|they|you) born\b/gi, '$1 were born', '"태어났다"는 be born, 과거는 were born이에요.'],
  // 숙제를 하다 and 실수를 하다: homework is done, a mistake is made.
  ...MAKE_DO.map(([make, done]): [RegExp, string, string] => [
    // "make homework fun" is right: the homework is made into something.
    new RegExp(
      `\\b${make} ((?:my|his|her|your|our|their|the) )?homework\\b(?! (?:fun|easy|easier|hard|harder|interesting|boring|more|less|better|worse)\\b)`,
      'gi',
    ),
    `${done} $1homework`,
    '숙제는 make가 아니라 do로 말해요: do homework.',
  ]),
  ...MAKE_DO.map(([make, done]): [RegExp, string, string] => [
    new RegExp(`\\b${done} (a|an|many|some|a lot of|lots of|the same) (mistakes?)\\b`, 'gi'),
    `${make} $1 $2`,
    '실수는 do가 아니라 make로 말해요: make a mistake.',
  ]),
  // "contact with me" is Korean 연락하다 read word by word; "in contact with" and "lost contact with" are nouns.
  [
    /\b(i|you|he|she|we|they|do|does|did|don't|doesn't|didn't|will|won't|can|can't|to|please|always|often|never|usually|sometimes) (contact|contacts|contacted) with\b/gi,
    '$1 $2',
    'contact는 with 없이 바로 연락하는 사람을 써요.',
  ],
  // "enter into an agreement" is right; a room or a building is entered without into.
  [
    /\b(enter|enters|entered|entering) into (the|a|my|his|her|our|their|this|that) (room|class|classroom|building|house|school|office|store|shop|restaurant|library|hall|kitchen|café|cafe)\b/gi,
    '$1 $2 $3',
    '장소에 들어갈 때 enter는 into 없이 바로 장소를 써요.',
  ],
  // "three times in a week": how often is said with a, not in a.
  [
    /\b(once|twice|(?:\d+|one|two|three|four|five|six|seven|eight|nine|ten|many|several|a few) times) in a (day|week|month|year)\b/gi,
    '$1 a $2',
    '"일주일에 세 번"처럼 빈도는 three times a week로 in 없이 써요.',
  ],
  // "어제에", "이번 주에": yesterday and this week say when by themselves.
  [
    /\b(?:in|on|at) (yesterday|today|tomorrow|tonight)\b(?!['’])/gi,
    '$1',
    'yesterday, today, tomorrow, tonight 앞에는 전치사를 쓰지 않아요.',
  ],
  [
    /\b(?:in|on|at) (last|next|this) (week|month|year|weekend|night|morning|afternoon|evening|vacation|semester|holiday|summer|winter|spring|fall|autumn|monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b(?!['’])/gi,
    '$1 $2',
    'last, next, this가 붙은 때 앞에는 전치사를 쓰지 않아요.',
  ],
  [
    /\b(join|joins|joined|joining) to (a|an|the|my|our|his|her|their|this)\b/gi,
    '$1 $2',
    'join은 to 없이 바로 목적어를 써요.',
  ],
  // "일하러 가다", "회사에 있다": work as a place is said bare, like home and school.
  [
    /\b(go|goes|went|going|come|comes|came|coming|get|gets|got) to the work\b(?!\s+of)/gi,
    '$1 to work',
    '"회사에 가다"는 the 없이 go to work라고 말해요.',
  ],
  [
    /\b(return|returns|returned|returning) back\b/gi,
    '$1',
    'return은 "돌아오다"라는 뜻이라 back을 붙이지 않아요.',
  ],
  [/\bby foot\b/gi, 'on foot', '"걸어서"는 by가 아니라 on foot이라고 말해요.'],
  [/\b(?:in|to) abroad\b/gi, 'abroad', 'abroad는 "외국에서, 외국으로"라는 뜻이라 in이나 to 없이 써요.'],
  // "인터넷에서": there is one internet, so it takes the.
  [
    /\b(from|on|in|use|uses|used|using|search|searches|searched|searching|surf|surfs|surfed|surfing|through|over) internet(?=\s*(?:[.,!?]|$)|\s+(?:to|for|and|but|every|all|yesterday|today|last|at|because|so|when|with|about|a lot|too)\b)/gi,
    '$1 the internet',
    'internet은 하나뿐이라 보통 the를 붙여 the internet이라고 써요.',
  ],
  ...NATION_ADJECTIVES.map(([nation, adjective]): [RegExp, string, string] => [
    // ("In Korea food is cheap": after in or to the country is the place, and its noun the next subject.)
    new RegExp(
      `(?<!\\b(?:in|to|from|at|around|across|near|visit|visits|visited|visiting) )\\b${nation} (${NATION_NOUNS})\\b`,
      'gi',
    ),
    `${adjective} $1`,
    `나라 이름이 명사를 꾸밀 때는 ${adjective}처럼 형용사 꼴을 써요.`,
  ]),
  [
    /\b(go|goes|went|going|come|comes|came|coming|get|got) to home\b/gi,
    '$1 home',
    'home은 "집으로"라는 뜻도 있어서 go home처럼 to 없이 써요.',
  ],
];

/** The phrases above, mended where the learner wrote them, the first letter's case kept. */
export function wrongPhrases(sentence: string, draft: Draft): string {
  let text = sentence;
  for (const [pattern, right, note] of PHRASES) {
    text = text.replace(pattern, (whole: string, ...groups: unknown[]) => {
      const mended = right.replace(/\$(\d)/g, (_, n: string) => String(groups[Number(n) - 1] ?? ''));
      draft.tip(`${note} (${whole.toLowerCase()} → ${mended.toLowerCase()})`);
      return /^\p{Lu}/u.test(whole) ? mended.charAt(0).toUpperCase() + mended.slice(1) : mended;
    });
  }
  // "I married with her": married her, or was married to her, only the learner knows.
  if (/\bmarried with\b/i.test(text)) draft.doubt();
  return text;
}
