import nlp from 'compromise';
import {
  overregularPast,
  overregularPlural,
  phrasePatterns,
  termsOf,
  wrongPhrases,
  type Tokens,
} from './rules.ts';
import { GLOSSARIES } from '../glossary.ts';
import { Draft, startsWithVowelSound, type Mended } from '../mend.ts';

type Forms = { Infinitive?: string; PastTense?: string; PresentTense?: string; Participle?: string };

const conjugations = new Map<string, Forms | null>();

/**
 * The forms of a verb as compromise conjugates it, read in a frame that makes
 * the word a verb ("they cook", not the noun "cook"); null for a word that no
 * frame makes a verb.
 */
function conjugate(word: string, frame: 'they' | 'she' | 'I'): Forms | null {
  const key = `${frame} ${word}`;
  if (!conjugations.has(key)) {
    const forms = (nlp(key).verbs().conjugate()[0] as Forms | undefined) ?? null;
    conjugations.set(key, forms);
    if (conjugations.size > 5000) conjugations.delete(conjugations.keys().next().value!);
  }
  return conjugations.get(key)!;
}

const NOT_VERBS = new Set([
  'and',
  'or',
  'not',
  'too',
  'also',
  'so',
  'very',
  'in',
  'at',
  'to',
  'a',
  'an',
  'the',
]);
const BE = new Set(['am', 'is', 'are', 'was', 'were', 'be', 'been']);
const MODALS = new Set(['can', 'could', 'will', 'would', 'should', 'must', 'may', 'might', 'shall']);

/** The forms of `word` if it is a verb's base form ("go", "have"). */
export function baseVerb(word: string): Forms | null {
  if (NOT_VERBS.has(word) || BE.has(word) || MODALS.has(word)) return null;
  // compromise conjugates any word, "buyed" into "buyedded": an -ed is a base form only when the lexicon says so.
  if (/ed$/.test(word) && ENGLISH_LEXICON.get(word) !== 'Infinitive') return null;
  const forms = conjugate(word, 'they');
  return forms?.Infinitive === word ? forms : null;
}

/** The forms of `word` if it is a verb in the third person ("goes", "has"). */
export function thirdPersonVerb(word: string): Forms | null {
  if (!/s$/.test(word) || BE.has(word)) return null;
  const forms = conjugate(word, 'she');
  return forms?.PresentTense === word && forms.Infinitive !== word ? forms : null;
}

/** The forms of `word` if it is a verb's past ("went", "visited"). */
export function pastVerb(word: string): Forms | null {
  if (word === 'was' || word === 'were') return { Infinitive: 'be', PastTense: word };
  const forms = conjugate(word, 'I');
  return forms?.PastTense === word && forms.Infinitive !== word ? forms : null;
}

/** The base form of a verb written in its third-person or past form, if it is one: "goes", "went" → "go". */
function infinitiveOf(word: string): string | undefined {
  const forms = thirdPersonVerb(word) ?? pastVerb(word);
  return forms?.Infinitive && forms.Infinitive !== 'be' ? forms.Infinitive : undefined;
}

/** The words compromise knows, with the tag it knows each by. */
export const ENGLISH_LEXICON: ReadonlyMap<string, unknown> = new Map(
  Object.entries((nlp.model() as { one: { lexicon: Record<string, unknown> } }).one.lexicon),
);

/** Past participles that mostly name a state, said with be: "is married", "am interested". */
const PARTICIPLE_STATES = new Set(
  'married interested bored tired excited worried surprised satisfied scared confused disappointed finished divorced located'.split(
    ' ',
  ),
);
const THIRD = new Set(['he', 'she']);
const OTHERS = new Set(['i', 'you', 'we', 'they']);
const POSSESSIVES = new Set(['my', 'his', 'her', 'our', 'their', 'your']);
/** People a learner talks about, singular: "my sister live" is a slip, "my parents live" is not. */
const SINGLE_PEOPLE = new Set(
  'mom mother dad father sister brother friend boyfriend girlfriend son daughter wife husband teacher boss grandmother grandfather grandma grandpa aunt uncle cousin dog cat baby'.split(
    ' ',
  ),
);
const ADVERBS = new Set([
  'usually',
  'always',
  'often',
  'sometimes',
  'never',
  'really',
  'also',
  'still',
  'just',
  'even',
  'ever',
  'actually',
  'rarely',
  'seldom',
  'only',
  'mostly',
]);
const AUXILIARIES = new Set([
  ...MODALS,
  'do',
  'does',
  'did',
  "don't",
  "doesn't",
  "didn't",
  "can't",
  "won't",
  "couldn't",
  "wouldn't",
  "shouldn't",
]);

/** ("the last time she saw him" names a time, and says nothing of the sentence's tense.) */
const PAST_TIME =
  /(?<![\p{L}])(?<!the )(yesterday|last (night|week|weekend|month|year|summer|winter|spring|fall|autumn|time|sunday|monday|tuesday|wednesday|thursday|friday|saturday)|(an?|one|two|three|four|five|six|few|\d+) (days?|weeks?|months?|years?|hours?|minutes?) ago)(?![\p{L}])/iu;
const NOT_PAST_TIME =
  /(?<![\p{L}])(tomorrow|next|will|'ll|going to|gonna|every|usually|always|often|sometimes|these days|now|since|ever|when|if|because|that)(?![\p{L}])/iu;
const QUESTION_START =
  /^(what|where|when|why|who|whom|whose|which|how|do|does|did|is|are|am|was|were|can|could|will|would|shall|should|have|has|had|may|might|must|isn't|aren't|don't|doesn't|didn't|can't|won't)(?![\p{L}'])/iu;

/** Lower-case names that are only ever names here; compromise knows most cities, countries and languages. */
const PLACES = new Set(
  'english korean japanese chinese russian french spanish german seoul busan jeju incheon daegu daejeon gwangju ulsan suwon gyeongju gangnam hongdae itaewon myeongdong korea japan tokyo osaka kyoto'.split(
    ' ',
  ),
);
/** Words that are names only sometimes: the bird, the plates, the verb, the modal. */
const NOT_ALWAYS_NAMES = new Set([
  'turkey',
  'china',
  'nice',
  'march',
  'may',
  'august',
  'jordan',
  'chad',
  'georgia',
  'reading',
  'bath',
  'mobile',
  'split',
]);
const NAME_TAGS = ['City', 'Country', 'Demonym', 'WeekDay', 'Month', 'Language'];

const PARTICIPLES_ONLY = new Set([
  'seen',
  'been',
  'done',
  'gone',
  'eaten',
  'taken',
  'written',
  'given',
  'spoken',
]);
/** Verbs that take "to" before another verb: "I want go" lacks it, "I want coffee" does not. */
const WANTING = new Set(
  'want wants wanted like likes love loves hate hates need needs hope hopes decided tried'.split(' '),
);
/** Verbs that are never nouns: after "want" or "like" they need their "to". */
const WANTED_VERBS = new Set(
  'go eat see buy visit meet learn study know make come become be get speak swim read write'.split(' '),
);

/** A word's entry in a table of words, never a member that every object has (a learner may type "constructor"). */
const entry = (table: Record<string, string>, word: string): string | undefined =>
  Object.hasOwn(table, word) ? table[word] : undefined;

/** Nouns a learner counts that English does not. */
const UNCOUNTED: Record<string, string> = {
  homeworks: 'homework',
  informations: 'information',
  advices: 'advice',
  weathers: 'weather',
  musics: 'music',
  moneys: 'money',
  knowledges: 'knowledge',
  equipments: 'equipment',
  traffics: 'traffic',
  furnitures: 'furniture',
  luggages: 'luggage',
};

/** Verbs that are nouns as well, so that "want" or "need" before one may ask for the thing. */
const NOUN_TOO = new Set('love care rest help sleep change use dance travel drink work shop'.split(' '));
const OBJECT_START = /^(me|you|him|her|us|them|it|the|a|an|my|his|your|our|their|this|that|these|those)$/;

/** Adjectives of one syllable, or two ending in -y, whose comparative is one word: more lazy than → lazier than. */
const SHORT_COMPARATIVES: Record<string, string> = Object.assign(
  Object.create(null) as Record<string, string>,
  {
    lazy: 'lazier',
    happy: 'happier',
    busy: 'busier',
    easy: 'easier',
    pretty: 'prettier',
    heavy: 'heavier',
    funny: 'funnier',
    early: 'earlier',
    angry: 'angrier',
    dirty: 'dirtier',
    tall: 'taller',
    big: 'bigger',
    small: 'smaller',
    cheap: 'cheaper',
    old: 'older',
    young: 'younger',
    long: 'longer',
    short: 'shorter',
    cold: 'colder',
    hot: 'hotter',
    smart: 'smarter',
    high: 'higher',
    strong: 'stronger',
    rich: 'richer',
    fast: 'faster',
    slow: 'slower',
    warm: 'warmer',
    fat: 'fatter',
    thin: 'thinner',
    near: 'nearer',
    hard: 'harder',
    nice: 'nicer',
    large: 'larger',
    late: 'later',
  },
);

/** The form of be that one amount takes. */
const SINGLE_BE: Record<string, string> = { are: 'is', were: 'was' };

const CONTRACTIONS: Record<string, string> = {
  dont: "don't",
  didnt: "didn't",
  doesnt: "doesn't",
  cant: "can't",
  isnt: "isn't",
  arent: "aren't",
  wasnt: "wasn't",
  werent: "weren't",
  im: "I'm",
  ive: "I've",
  youre: "you're",
};

const TIP = {
  uncounted: (from: string, to: string) =>
    `${to}는 셀 수 없는 명사라 -s를 붙이지 않고, many 대신 a lot of를 써요. (${from} → ${to})`,
  uncountedBe: (mass: string, from: string, to: string) =>
    `셀 수 없는 ${mass}는 하나의 양으로 보아 there ${to}를 써요. (there ${from} → there ${to})`,
  wantTo: (want: string, verb: string) =>
    `${want} 뒤에 동사가 올 때는 to를 넣어요. (${want} ${verb} → ${want} to ${verb})`,
  apostrophe: (from: string, to: string) => `줄임말에는 아포스트로피(')를 찍어요. (${from} → ${to})`,
  articles: (from: string, to: string) => `모음 소리 앞에는 an, 자음 소리 앞에는 a를 써요. (${from} → ${to})`,
  loneI: "'나'를 뜻하는 I는 문장 어디에서나 대문자로 써요. (i → I)",
  doubled: (word: string) => `같은 단어(${word})가 두 번 연달아 쓰였어요.`,
  spacing: '쉼표나 마침표 앞에는 띄어 쓰지 않아요.',
  names: (from: string, to: string) =>
    `나라, 도시, 언어, 요일, 달 이름은 대문자로 시작해요. (${from} → ${to})`,
  pastTime: (from: string, to: string, time: string) =>
    `${time}처럼 지난 때를 말할 때는 동사를 과거형으로 써요. (${from} → ${to})`,
  perfect: (from: string, to: string, time: string) =>
    `${time}처럼 끝난 때를 콕 집어 말하면 have + 과거분사(현재완료)가 아니라 과거형만 써요. (${from} → ${to})`,
  afterDo: (aux: string, from: string, to: string) => `${aux} 뒤에는 동사원형을 써요. (${from} → ${to})`,
  thirdPerson: (subject: string, from: string, to: string) =>
    `${subject}처럼 3인칭 단수 주어의 현재형 동사에는 -s를 붙여요. (${from} → ${to})`,
  notThird: (subject: string, from: string, to: string) =>
    `${subject} 뒤의 현재형 동사에는 -s를 붙이지 않아요. (${from} → ${to})`,
  be: (subject: string, from: string, to: string) =>
    `be동사는 주어에 맞춰요: I am, he/she is, you/we/they are. (${subject} ${from} → ${subject} ${to})`,
  doesnt: (subject: string) => `${subject}처럼 3인칭 단수 주어에는 don't가 아니라 doesn't를 써요.`,
  dont: (subject: string) => `${subject} 같은 주어에는 doesn't가 아니라 don't를 써요.`,
  futureClause: (word: string) =>
    `${word}가 이끄는 때·조건의 절에서는 미래의 일도 will 없이 현재형으로 써요.`,
  either: '부정문에서 "~도"는 too가 아니라 either로 말해요.',
  agree: 'agree는 동사라서 be동사 없이 써요. (am agree → agree)',
  pastClause: (from: string, to: string) =>
    `앞 절에서 지난 일을 과거형으로 말했으면, 이어지는 절의 동사도 과거형으로 써요. (${from} → ${to})`,
  whQuestion: (from: string, to: string) =>
    `의문사로 묻는 문장은 do, does, did를 주어 앞에 두고 동사는 원형으로 써요. (${from} → ${to})`,
  veryLike: '동사는 very로 꾸미지 않아요. really like 또는 like ~ very much로 말해요.',
  shortComparative: (word: string, comparative: string) =>
    `${word}처럼 짧은 형용사의 비교급은 more 없이 -er로 써요. (more ${word} → ${comparative})`,
  moreBetter: (word: string) => `${word}는 이미 비교급이라 more를 붙이지 않아요. (more ${word} → ${word})`,
};

type Word = { at: number; lower: string };

/**
 * English: the learner's sentence as tokens, mended one sure rule at a time.
 * A rule acts only where it knows the grammar around the word; where a mistake
 * is plain but its mending is not, the sentence is marked unsure and left whole.
 */
export function mendEnglish(said: string): Mended {
  const draft = new Draft();
  const sentence = wrongPhrases(said, draft);
  const tokens = sentence.match(/[\p{L}\p{N}'’-]+|[^\p{L}\p{N}'’\s-]+|\s+/gu) ?? [];
  const words = (): Word[] =>
    tokens.flatMap((t, at) =>
      /[\p{L}\p{N}]/u.test(t) ? [{ at, lower: t.toLowerCase().replace('’', "'") }] : [],
    );
  const set = (at: number, text: string) => {
    const old = tokens[at]!;
    tokens[at] =
      old.charAt(0) === old.charAt(0).toUpperCase() && /\p{Lu}/u.test(old.charAt(0))
        ? text.charAt(0).toUpperCase() + text.slice(1)
        : text;
  };
  const drop = (at: number) => {
    tokens.splice(at, 2);
  };
  const question = /\?\s*$/.test(sentence) || QUESTION_START.test(sentence);
  let verbMended = false;
  const verbTip = (note: string) => {
    verbMended = true;
    draft.tip(note);
  };

  // Spacing before a mark that ends a clause: ":)" and "..." are the learner's own.
  for (let at = 1; at < tokens.length; at++) {
    if (
      /^\s+$/.test(tokens[at]!) &&
      /^[,.!?;:]$/.test(tokens[at + 1] ?? '') &&
      /\s|^$/.test(tokens[at + 2] ?? '')
    ) {
      tokens.splice(at, 1);
      draft.tip(TIP.spacing);
    }
  }

  // Doubled words: "had had" and "that that" can be right.
  {
    const ws = words();
    for (let k = ws.length - 1; k > 0; k--) {
      const [a, b] = [ws[k - 1]!, ws[k]!];
      if (a.lower === b.lower && b.at === a.at + 2 && !FINE_REPEATS.has(a.lower)) {
        drop(a.at);
        draft.tip(TIP.doubled(a.lower));
      }
    }
  }

  // "dont", "im": the apostrophe left out of a contraction that is no word without it.
  for (const w of words()) {
    const whole = entry(CONTRACTIONS, w.lower);
    if (!whole) continue;
    draft.tip(TIP.apostrophe(tokens[w.at]!, whole));
    set(w.at, whole);
  }

  for (const w of words()) {
    // "i.e." is an abbreviation, not the word I.
    if (tokens[w.at] === 'i' && tokens[w.at + 1] === '.' && tokens[w.at + 2] === 'e') continue;
    if (tokens[w.at] === 'i') {
      tokens[w.at] = 'I';
      draft.tip(TIP.loneI);
    } else if (/^i'/.test(tokens[w.at]!)) {
      tokens[w.at] = 'I' + tokens[w.at]!.slice(1);
      draft.tip(TIP.loneI);
    }
  }

  const phrase: Tokens = { tokens, words, set, draft };
  overregularPlural(phrase);
  overregularPast(phrase, { lexicon: ENGLISH_LEXICON, baseVerb, infinitive: infinitiveOf });

  // Names of places, languages, days and months, as compromise tags them in the sentence.
  {
    const named = new Set(
      termsOf(tokens.join(''))
        .filter((t) => NAME_TAGS.some((tag) => t.tags.includes(tag)))
        .map((t) => t.text.toLowerCase()),
    );
    for (const w of words()) {
      const token = tokens[w.at]!;
      if (token !== w.lower || NOT_ALWAYS_NAMES.has(w.lower)) continue;
      if (PLACES.has(w.lower) || named.has(w.lower)) {
        const name = token.charAt(0).toUpperCase() + token.slice(1);
        tokens[w.at] = name;
        draft.tip(TIP.names(token, name));
      }
    }
  }

  // "am agree", "very like", "more better": a Korean way of saying it, mended the one way.
  {
    const ws = words();
    for (let k = ws.length - 2; k >= 0; k--) {
      const [a, b] = [ws[k]!, ws[k + 1]!];
      if (
        b.lower === 'agree' &&
        (a.lower === 'am' || a.lower === 'are') &&
        OTHERS.has(ws[k - 1]?.lower ?? '')
      ) {
        drop(a.at);
        draft.tip(TIP.agree);
      } else if (
        a.lower === 'very' &&
        /^(like|likes|liked|love|loves|loved|enjoy|enjoys|enjoyed|want|wants|wanted)$/.test(b.lower) &&
        k > 0
      ) {
        set(a.at, 'really');
        draft.tip(TIP.veryLike);
      } else if (
        a.lower === 'more' &&
        (/^(better|worse|bigger|smaller|easier|harder|faster|cheaper|happier|prettier|busier|earlier)$/.test(
          b.lower,
        ) ||
          ENGLISH_LEXICON.get(b.lower) === 'Comparative')
      ) {
        drop(a.at);
        draft.tip(TIP.moreBetter(b.lower));
      } else if (a.lower === 'more' && entry(SHORT_COMPARATIVES, b.lower) && ws[k + 2]?.lower === 'than') {
        const comparative = entry(SHORT_COMPARATIVES, b.lower)!;
        set(b.at, comparative);
        drop(a.at);
        draft.tip(TIP.shortComparative(b.lower, comparative));
      }
    }
  }

  // "What you did last weekend?", "How you know that?": a question word asks with do, does or did before the subject.
  if (/\?\s*$/.test(sentence)) {
    const ws = words();
    const [wh, subject, verb] = [ws[0], ws[1], ws[2]];
    const who = subject && (OTHERS.has(subject.lower) || THIRD.has(subject.lower));
    if (wh && verb && who && /^(what|where|when|why|how)$/.test(wh.lower) && !BE.has(verb.lower)) {
      const third = THIRD.has(subject.lower);
      const past = pastVerb(verb.lower);
      const present = third ? thirdPersonVerb(verb.lower) : null;
      const bare = ENGLISH_LEXICON.get(verb.lower) === 'Infinitive' ? baseVerb(verb.lower) : null;
      const helper = past?.Infinitive
        ? 'did'
        : present?.Infinitive
          ? 'does'
          : bare
            ? third
              ? 'does'
              : 'do'
            : null;
      const infinitive = past?.Infinitive ?? present?.Infinitive ?? verb.lower;
      // "What you read yesterday?": read is its own past, so do or did is the learner's to say.
      const ownPast = bare?.PastTense === verb.lower || (helper !== 'did' && PAST_TIME.test(sentence));
      // "Where you have been?": have before a participle is the perfect's, which asks with have itself.
      const perfect =
        /^(have|has)$/.test(verb.lower) && (ws[3]?.lower === 'been' || !!pastVerb(ws[3]?.lower ?? ''));
      if (/^(did|does)$/.test(verb.lower) && (verb.lower === 'did' || third)) {
        // "What you did?", "What she does?": the helper goes before the subject and do stays as the verb.
        tokens.splice(subject.at, 0, verb.lower, ' ');
        set(verb.at + 2, 'do');
        draft.tip(
          TIP.whQuestion(
            `${wh.lower} ${subject.lower} ${verb.lower}`,
            `${wh.lower} ${verb.lower} ${subject.lower} do`,
          ),
        );
      } else if (ownPast || perfect || AUXILIARIES.has(verb.lower) || verb.lower === 'had') draft.doubt();
      else if (helper && infinitive !== 'be') {
        tokens.splice(subject.at, 0, helper, ' ');
        set(verb.at + 2, infinitive);
        draft.tip(
          TIP.whQuestion(
            `${wh.lower} ${subject.lower} ${verb.lower}`,
            `${wh.lower} ${helper} ${subject.lower} ${infinitive}`,
          ),
        );
      }
    }
  }

  const time = PAST_TIME.exec(tokens.join(''))?.[0];
  // "I have visited Paris when I was a student": a time told by a past clause is finished too.
  const then = time ?? /\bwhen (?:I|we|he|she|they) (?:was|were)\b/i.exec(tokens.join(''))?.[0];

  // "have went / have visited + last year": a finished time takes the simple past.
  {
    const ws = words();
    for (let k = 0; k + 1 < ws.length; k++) {
      const [have, verb] = [ws[k]!, ws[k + 1]!];
      if (have.lower !== 'have' && have.lower !== 'has') continue;
      const subject = ws[k - 1]?.lower ?? '';
      if (!THIRD.has(subject) && !OTHERS.has(subject)) continue;
      const past = verb.lower === 'gone' ? 'went' : pastVerb(verb.lower) ? verb.lower : null;
      const participle = conjugate(verb.lower, 'I');
      const isParticiple = participle?.Participle === verb.lower && verb.lower !== 'been';
      // "have been … last year": went, or was, only the learner knows.
      if (then && verb.lower === 'been') draft.doubt();
      if (then && (past || isParticiple) && !question) {
        const simple = past ?? participle!.PastTense!;
        verbTip(TIP.perfect(`${have.lower} ${verb.lower}`, simple, then));
        set(verb.at, simple);
        drop(have.at);
        break;
      }
      // "have went" without a time: gone or been, only the learner knows.
      // A regular verb's past is its participle too ("have lived"): only an irregular past is a slip.
      if (past && participle?.Participle && !participle.Participle.includes(verb.lower)) draft.doubt();
    }
  }

  // After do/does/did and the modals, the verb stays in its base form.
  {
    const ws = words();
    for (let k = 0; k < ws.length; k++) {
      const aux = ws[k]!.lower;
      const isDo = /^(do|does|did)(n't)?$/.test(aux);
      if (!isDo && !MODALS.has(aux) && !/^(can't|won't|couldn't|wouldn't|shouldn't)$/.test(aux)) continue;
      // "Did you went", "didn't went": the verb directly, or after the subject in a question.
      let v = k + 1;
      if (THIRD.has(ws[v]?.lower ?? '') || OTHERS.has(ws[v]?.lower ?? '')) {
        if (!isDo && k !== 0) continue;
        v++;
      }
      // "doesn't usually eats", "does not likes": past a not and an adverb the verb is still do's.
      if (ws[v]?.lower === 'not') v++;
      while (ADVERBS.has(ws[v]?.lower ?? '') && ws[v]!.lower !== 'never' && v < k + 4) v++;
      const verb = ws[v];
      if (!verb) continue;
      const forms =
        thirdPersonVerb(verb.lower) ??
        (verb.lower === 'has' ? { Infinitive: 'have' } : null) ??
        pastVerb(verb.lower);
      if (!forms?.Infinitive || forms.Infinitive === 'be') continue;
      // "I must went there yesterday": had to go, or could go, only the learner knows.
      if (!isDo && forms === pastVerb(verb.lower) && time) {
        draft.doubt();
        continue;
      }
      // "doesn't fell well": fall's past, or feel misspelt; only the learner knows.
      if (verb.lower === 'fell') {
        draft.doubt();
        continue;
      }
      // "She don't married", "I don't interested": a state said with be, not the verb's base form.
      if (
        /^(do|does)(n't)?$/.test(aux) &&
        forms !== thirdPersonVerb(verb.lower) &&
        PARTICIPLE_STATES.has(verb.lower)
      ) {
        draft.doubt();
        continue;
      }
      verbTip(TIP.afterDo(aux, verb.lower, forms.Infinitive));
      set(verb.at, forms.Infinitive);
    }
  }

  // "She always right", "he always wrong about it": a word that is an adjective too, with nothing after it
  // to act on, is a state that lacks its be, not a verb that lacks its -s.
  const bareState = (verb: Word): boolean => {
    // ("She live in Seoul": live is an adjective only before a noun, as in live music.)
    if (ENGLISH_LEXICON.get(verb.lower) !== 'Adjective' || verb.lower === 'live') return false;
    const ws = words();
    const at = ws.findIndex((w) => w.at === verb.at);
    const after = ws[at + 1];
    if (!after || /[.,!?;]/.test(tokens.slice(verb.at + 1, after.at).join(''))) return true;
    return /^(about|of|and|but|because|so|now|today|too)$/.test(after.lower);
  };

  // The subjects of the sentence's clauses and the verb that follows each one.
  const clauses = (): { subject: string; verb: Word; third: boolean }[] => {
    const ws = words();
    const found: { subject: string; verb: Word; third: boolean }[] = [];
    for (let k = 0; k < ws.length; k++) {
      const w = ws[k]!.lower;
      const before = ws[k - 1]?.lower ?? '';
      if (AUXILIARIES.has(before) || BE.has(before) || before === 'to') continue;
      // "with she friends", "on she phone": after a preposition she is no subject but a slip for her.
      if ((THIRD.has(w) || /^(i|we|they)$/.test(w)) && PREPOSITIONS.has(before) && before !== 'like') {
        draft.doubt();
        continue;
      }
      // "I agree with you. Smartphones are…": you after a preposition is its object, not a subject.
      if (w === 'you' && PREPOSITIONS.has(before)) continue;
      let subject: string | null = null;
      let third = false;
      let next = k + 1;
      if (THIRD.has(w) || (w === 'it' && k === 0)) [subject, third] = [w, true];
      else if (OTHERS.has(w)) subject = w;
      else if (
        POSSESSIVES.has(w) &&
        SINGLE_PEOPLE.has(ws[k + 1]?.lower ?? '') &&
        (k === 0 ||
          /[,.]\s*$/.test(tokens.slice(ws[k - 1]!.at + 1, ws[k]!.at).join('')) ||
          PAST_TIME.test(before) ||
          CLAUSE_STARTS.has(before))
      ) {
        [subject, third, next] = [`${w} ${ws[k + 1]!.lower}`, true, k + 2];
      }
      if (!subject) continue;
      while (ADVERBS.has(ws[next]?.lower ?? '')) next++;
      const verb = ws[next];
      // A full stop between them: the next word opens a sentence of its own and is not this subject's verb.
      if (verb && /[.!?;]/.test(tokens.slice(ws[next - 1]!.at + 1, verb.at).join(''))) continue;
      if (verb) found.push({ subject, verb, third });
    }
    return found;
  };

  // "He gets up at 6 and go jogging": a second verb of the same subject, after and with no subject of its own, agrees too.
  const shared = new Set<number>();
  const sharedSubject = (verb: Word, subject: string) => {
    const ws = words();
    const from = ws.findIndex((w) => w.at === verb.at);
    for (let k = from + 1; k + 1 < ws.length; k++) {
      const w = ws[k]!.lower;
      if (THIRD.has(w) || OTHERS.has(w) || /[.!?;]/.test(tokens.slice(ws[k - 1]!.at + 1, ws[k]!.at).join('')))
        return;
      if (!COORDINATORS.has(w) || w === 'then') continue;
      // "and always helps": an adverb may stand before the second verb.
      let v = k + 1;
      while (ADVERBS.has(ws[v]?.lower ?? '') && v < k + 3) v++;
      if (!ws[v]) return;
      const next = ws[v]!;
      // "and dog run": a noun with a verb after it starts a clause of its own, whose subject it is.
      const nounTag = String(ENGLISH_LEXICON.get(next.lower) ?? '');
      const noun = /^(Singular|Actor)$/.test(nounTag) || GLOSSARIES.en.get(next.lower)?.noun === true;
      const after = ws[v + 1]?.lower ?? '';
      if (noun && (baseVerb(after) || thirdPersonVerb(after) || pastVerb(after))) {
        draft.doubt();
        return;
      }
      const before = /^(at|in|on|to|with|for|from|every|hard|late|early)$/.test(ws[v + 1]?.lower ?? '');
      const forms = verbHere(ws, v) || (before && baseVerb(next.lower)) ? baseVerb(next.lower) : null;
      if (!forms?.PresentTense) return;
      verbTip(TIP.thirdPerson(subject, next.lower, forms.PresentTense));
      set(next.at, forms.PresentTense);
      shared.add(next.at);
    }
  };

  // A present verb beside "yesterday" or "last week": the plain slip of tense.
  // "tired" after "am" is an adjective, not a past.
  const hasPast = words().some(
    (w, k, ws) => (pastVerb(w.lower) && !BE.has(ws[k - 1]?.lower ?? '')) || w.lower === "didn't",
  );
  // "I was tired because I work all day yesterday": the clause that holds the time gone by tells it in the past,
  // whatever the other clause does.
  if (time && !question && (hasPast || NOT_PAST_TIME.test(tokens.join('')))) {
    const ws = words();
    const first = time.split(' ')[0]!.toLowerCase();
    const at = ws.findIndex((w) => w.lower === first);
    const gap = (k: number) => tokens.slice(ws[k - 1]!.at + 1, ws[k]!.at).join('');
    let from = at;
    while (from > 0 && !CLAUSE_HEADS.has(ws[from - 1]!.lower) && !/[,;.!?]/.test(gap(from))) from--;
    let to = at + 1;
    while (to < ws.length && !CLAUSE_HEADS.has(ws[to]!.lower) && !/[,;.!?]/.test(gap(to))) to++;
    const clause = ws.slice(from, to);
    const told = clause.some(
      (w, k) =>
        (pastVerb(w.lower) && !BE.has(clause[k - 1]?.lower ?? '')) ||
        AUXILIARIES.has(w.lower) ||
        /^(didn't|wasn't|weren't|was|were|had|am|is|are|not|to|ago|since|ever|every|usually|always|often|now)$/.test(
          w.lower,
        ),
    );
    const subject = clause.findIndex((w) => OTHERS.has(w.lower) || THIRD.has(w.lower));
    const verb = subject >= 0 ? clause[subject + 1] : undefined;
    const forms = verb && !BE.has(verb.lower) ? (baseVerb(verb.lower) ?? thirdPersonVerb(verb.lower)) : null;
    // ("put", "read", "cut" are their own past: only the learner knows which was meant.)
    if (!told && from > 0 && subject === 0 && forms?.PastTense && forms.PastTense !== verb!.lower) {
      verbTip(TIP.pastTime(verb!.lower, forms.PastTense!, time));
      set(verb!.at, forms.PastTense!);
    }
  }
  // "After I ate dinner, I watch TV", "I was so tired that I fall asleep": a clause that follows a deed told in
  // the past tells its own in the past too (a habit, with every or usually, may stay in the present).
  if (
    !/\?\s*$/.test(sentence) &&
    !/\b(now|still|today|these days|nowadays|anymore|will|'ll|going to)\b/i.test(tokens.join(''))
  ) {
    const ws = words();
    const gap = (k: number) => tokens.slice(ws[k - 1]!.at + 1, ws[k]!.at).join('');
    const opens = /^(after|when|while|before|once)$/.test(ws[0]?.lower ?? '');
    const comma = opens ? ws.findIndex((_, k) => k > 0 && gap(k).includes(',')) : -1;
    const that = ws.findIndex(
      (w, k) =>
        w.lower === 'that' && /^(was|were)$/.test(ws[k - 3]?.lower ?? '') && ws[k - 2]?.lower === 'so',
    );
    // "It was the first time I go abroad": the time was, and what happened in it too.
    const first = ws.findIndex(
      (w, k) =>
        w.lower === 'time' && ws[k - 1]?.lower === 'first' && /^(was|were)$/.test(ws[k - 3]?.lower ?? ''),
    );
    const start = comma > 1 ? comma : that > 0 ? that + 1 : first > 0 ? first + 1 : -1;
    const before = start > 0 ? ws.slice(opens ? 1 : 0, start) : [];
    const toldPast = before.some((w) => !!pastVerb(w.lower) && !AUXILIARIES.has(w.lower));
    const [subject, verb] = [ws[start], ws[start + 1]];
    if (toldPast && subject && verb && (OTHERS.has(subject.lower) || THIRD.has(subject.lower))) {
      const forms = BE.has(verb.lower) ? null : (baseVerb(verb.lower) ?? thirdPersonVerb(verb.lower));
      const rest = ws.slice(start + 2);
      const more = rest.some((w) => !!pastVerb(w.lower) || baseVerb(w.lower) || thirdPersonVerb(w.lower));
      // "After I moved here, I like it more": a state may hold now, after the deed told in the past.
      const state =
        /^(like|love|hate|prefer|know|think|believe|want|need|have|understand|remember|feel)s?$/.test(
          verb.lower,
        );
      if (state) draft.doubt();
      else if (forms?.PastTense && forms.PastTense !== verb.lower && !AUXILIARIES.has(verb.lower)) {
        // A second verb after it ("I watch TV and go to bed") would be left behind.
        if (rest.some((w) => COORDINATORS.has(w.lower)) && more) draft.doubt();
        verbTip(TIP.pastClause(verb.lower, forms.PastTense));
        set(verb.at, forms.PastTense);
      }
    }
  }
  if (time && !hasPast && !question && !NOT_PAST_TIME.test(tokens.join(''))) {
    let mended = false;
    let auxiliary = false;
    const found = clauses();
    for (const [n, { subject, verb }] of found.entries()) {
      // "I know you go there yesterday": the knowing is now, and only the clause it holds is gone by.
      if (
        /^(think|know|believe|guess|hope|remember|hear|feel|say)s?$/.test(verb.lower) &&
        n < found.length - 1
      ) {
        draft.doubt();
        continue;
      }
      if (AUXILIARIES.has(verb.lower)) {
        if (verb.lower === "don't" || verb.lower === "doesn't") {
          verbTip(TIP.pastTime(verb.lower, "didn't", time));
          set(verb.at, "didn't");
          mended = true;
        } else auxiliary = true;
        continue;
      }
      const be: Record<string, string> = {
        am: 'was',
        is: 'was',
        are: subject === 'i' || THIRD.has(subject) ? 'was' : 'were',
      };
      const past = entry(be, verb.lower) ?? (baseVerb(verb.lower) ?? thirdPersonVerb(verb.lower))?.PastTense;
      if (!past) continue;
      verbTip(TIP.pastTime(verb.lower, past, time));
      set(verb.at, past);
      mended = true;
    }
    // A past time with no past verb at all and nothing mended: some mistake is there, not a sure one.
    if (!mended && !auxiliary) draft.doubt();
  } else {
    // Agreement of the present verb with its subject.
    for (const { subject, verb, third } of clauses()) {
      if (third) {
        if (verb.lower === "don't") {
          // "She don't feel well, so she stayed home yesterday": beside a time gone by the do may be did's.
          if (time) draft.doubt();
          verbTip(TIP.doesnt(subject));
          set(verb.at, "doesn't");
        } else if (verb.lower === 'are' || verb.lower === 'am') {
          verbTip(TIP.be(subject, verb.lower, 'is'));
          set(verb.at, 'is');
        } else {
          const forms = baseVerb(verb.lower);
          // "He read the book": read, put and cut are their own past; only a time of habit says which.
          const ownPast = forms?.PastTense === verb.lower && !HABIT.test(tokens.join(''));
          if (ownPast || bareState(verb)) draft.doubt();
          else if (forms?.PresentTense && !time) {
            verbTip(TIP.thirdPerson(subject, verb.lower, forms.PresentTense));
            set(verb.at, forms.PresentTense);
            sharedSubject(verb, subject);
          }
        }
      } else {
        const be = subject === 'i' ? 'am' : 'are';
        if ((verb.lower === 'is' || verb.lower === 'am' || verb.lower === 'are') && verb.lower !== be) {
          verbTip(TIP.be(subject === 'i' ? 'I' : subject, verb.lower, be));
          set(verb.at, be);
        } else if (verb.lower === 'was' && subject !== 'i') {
          verbTip(TIP.be(subject, 'was', 'were'));
          set(verb.at, 'were');
        } else if (verb.lower === "doesn't" && subject !== 'you') {
          // "They doesn't like it": doesn't is he's and she's alone ("you doesn't" is left, as you is also one).
          verbTip(TIP.dont(subject === 'i' ? 'I' : subject));
          set(verb.at, "don't");
        } else {
          const forms = verb.lower === 'has' ? { Infinitive: 'have' } : thirdPersonVerb(verb.lower);
          if (forms?.Infinitive && forms.Infinitive !== 'be') {
            verbTip(TIP.notThird(subject === 'i' ? 'I' : subject, verb.lower, forms.Infinitive));
            set(verb.at, forms.Infinitive);
          }
        }
      }
    }
  }

  {
    const ws = words();
    for (let k = ws.length - 2; k >= 0; k--) {
      const [want, verb] = [ws[k]!, ws[k + 1]!];
      // A word that is only ever a verb ("marry") needs its to as surely as the everyday ones.
      const onlyVerb =
        ENGLISH_LEXICON.get(verb.lower) === 'Infinitive' &&
        /^(want|wants|wanted|need|needs|needed)$/.test(want.lower);
      if (!WANTING.has(want.lower) || (!WANTED_VERBS.has(verb.lower) && !onlyVerb)) continue;
      // "I need rest", "I want love": a word that is a noun too is wanted as a thing unless an object follows it.
      if (NOUN_TOO.has(verb.lower) && !OBJECT_START.test(ws[k + 2]?.lower ?? '')) continue;
      draft.tip(TIP.wantTo(want.lower, verb.lower));
      tokens.splice(verb.at, 0, 'to', ' ');
    }
  }

  // "Many people likes K-pop", "Everyone like it": the verb agrees with a plural noun or with everyone.
  {
    const ws = words();
    for (let k = 1; k < ws.length; k++) {
      const [noun, verb] = [ws[k - 1]!, ws[k]!];
      const before = ws[k - 2]?.lower ?? '';
      if (AUXILIARIES.has(before) || before === 'to' || PREPOSITIONS.has(before)) continue;
      // "one of my friends lives": after of, the noun is not the subject.
      const ofPhrase = ws.slice(Math.max(0, k - 4), k - 1).some((w) => w.lower === 'of');
      // "Each students has": each and every count one, so the slip is in the noun, not the verb.
      if (PLURAL_PEOPLE.has(noun.lower) && /^(each|every)$/.test(before)) draft.doubt();
      else if (PLURAL_PEOPLE.has(noun.lower) && !ofPhrase) {
        const forms = thirdPersonVerb(verb.lower);
        if (!forms?.Infinitive || forms.Infinitive === 'be') continue;
        verbTip(TIP.notThird(noun.lower, verb.lower, forms.Infinitive));
        set(verb.at, forms.Infinitive);
      } else if (
        EVERYONE.has(noun.lower) &&
        (k === 1 || before === 'and' || /[,.]\s*$/.test(tokens.slice(ws[k - 2]!.at + 1, noun.at).join('')))
      ) {
        const forms =
          ENGLISH_LEXICON.get(verb.lower) === 'Infinitive' || verbHere(ws, k) ? baseVerb(verb.lower) : null;
        if (!forms?.PresentTense || time) continue;
        verbTip(TIP.thirdPerson(noun.lower, verb.lower, forms.PresentTense));
        set(verb.at, forms.PresentTense);
      }
    }
  }

  // "I will call you when I will arrive": a clause of time or condition beside a will says its future in the present.
  {
    const ws = words();
    const wills = ws.filter((w) => w.lower === 'will' || /'ll$/.test(w.lower)).length;
    for (let k = 0; k + 3 < ws.length && wills >= 2; k++) {
      const [head, subject, will, verb] = [ws[k]!, ws[k + 1]!, ws[k + 2]!, ws[k + 3]!];
      if (!/^(when|if|after|before|until|unless)$/.test(head.lower) || will.lower !== 'will') continue;
      if (!THIRD.has(subject.lower) && !OTHERS.has(subject.lower) && subject.lower !== 'it') continue;
      const forms = baseVerb(verb.lower);
      const present =
        THIRD.has(subject.lower) || subject.lower === 'it' ? forms?.PresentTense : forms?.Infinitive;
      if (!present) continue;
      verbTip(TIP.futureClause(head.lower));
      set(verb.at, present);
      drop(will.at);
      break;
    }
  }
  // "I don't like it too": a negative sentence's "also" is either.
  {
    const ws = words();
    const last = ws[ws.length - 1];
    const negative = ws.some((w) => /n't$/.test(w.lower) || w.lower === 'not');
    if (
      last?.lower === 'too' &&
      negative &&
      ws.length > 3 &&
      /^[\s.!]*$/.test(tokens.slice(last.at + 1).join(''))
    ) {
      draft.tip(TIP.either);
      set(last.at, 'either');
    }
  }

  phrasePatterns(phrase, { lexicon: ENGLISH_LEXICON, baseVerb, infinitive: infinitiveOf });

  // "many homeworks": nouns that are never counted take no -s, and "a lot of" for "many".
  {
    const ws = words();
    for (let k = ws.length - 2; k >= 0; k--) {
      const [many, noun] = [ws[k]!, ws[k + 1]!];
      const mass = entry(UNCOUNTED, noun.lower);
      if (!mass || (many.lower !== 'many' && many.lower !== 'of')) continue;
      if (many.lower === 'of' && !(ws[k - 1]?.lower === 'lot' && ws[k - 2]?.lower === 'a')) continue;
      // "too many homeworks", "so many informations": too much and so much, which is the learner's to choose.
      if (many.lower === 'many' && /^(too|so|how|as)$/.test(ws[k - 1]?.lower ?? '')) {
        draft.doubt();
        continue;
      }
      draft.tip(TIP.uncounted(noun.lower, mass));
      set(noun.at, mass);
      if (many.lower === 'many') set(many.at, 'a lot of');
      // "there are many informations": what is not counted is one amount, so there is.
      const [there, be] = many.lower === 'many' ? [ws[k - 2], ws[k - 1]] : [ws[k - 4], ws[k - 3]];
      const single = be && entry(SINGLE_BE, be.lower);
      if (there?.lower === 'there' && be && single) {
        draft.tip(TIP.uncountedBe(mass, be.lower, single));
        set(be.at, single);
      }
    }
    if (words().some((w) => entry(UNCOUNTED, w.lower))) draft.doubt();
  }

  // a / an by the sound of the next word; letters read one by one ("a FBI agent") are left be.
  {
    const ws = words();
    for (let k = 0; k + 1 < ws.length; k++) {
      const [article, next] = [ws[k]!, ws[k + 1]!];
      if (article.lower !== 'a' && article.lower !== 'an') continue;
      const word = tokens[next.at]!;
      if (!/^[A-Za-z]/.test(word) || (word.length > 1 && word === word.toUpperCase())) continue;
      const wanted = startsWithVowelSound(word) ? 'an' : 'a';
      if (article.lower === wanted) continue;
      draft.tip(TIP.articles(`${article.lower} ${word}`, `${wanted} ${word}`));
      set(article.at, wanted);
    }
  }

  // Mistakes seen and not mended: the whole sentence stays as the learner wrote it.
  const text = tokens.join('');

  for (const { verb, third } of clauses()) {
    if (third && baseVerb(verb.lower) && !time) draft.doubt();
  }
  // "lives here since 2010", "lives here for three years": a span up to now asks for have + past participle.
  // "doesn't call me recently", "doesn't finish yet": these look back from now, and ask for have + past participle too.
  if (verbMended && (/\b(since|recently|lately|yet|so far)\b/i.test(text) || SPAN.test(text))) draft.doubt();
  // "the last time she see him": saw or sees, only the learner knows.
  if (verbMended && /\bthe last time\b/i.test(text)) draft.doubt();
  // "She doesn't come tomorrow": will come or is coming, only the learner knows.
  if (
    verbMended &&
    /\b(tomorrow|next (week|month|year|weekend|time|sunday|monday|tuesday|wednesday|thursday|friday|saturday))\b/i.test(
      text,
    ) &&
    !/\b(will|'ll|going to|gonna)\b/i.test(text)
  )
    draft.doubt();
  // "Although it rained, but we went": one joining word is enough; which one stays, only the learner knows.
  if (/^(although|though|even though|because|since)\b[^,]*,\s*(but|so)\b/i.test(text)) draft.doubt();
  // "in the weekend", "on weekend": on the weekend, at the weekend or on weekends, by the learner's English.
  if (/\bin (the )?weekends?\b|\b(on|at) weekend\b/i.test(text)) draft.doubt();
  // "by walk": on foot, or walk there, as the learner means.
  if (/\bby walk\b/i.test(text)) draft.doubt();
  const ws = words();
  const told = ws.some((w) => pastVerb(w.lower) && !BE.has(w.lower));
  for (let k = 0; k + 1 < ws.length; k++) {
    // "I seen it": saw or have seen, only the learner knows.
    if ((THIRD.has(ws[k]!.lower) || OTHERS.has(ws[k]!.lower)) && PARTICIPLES_ONLY.has(ws[k + 1]!.lower))
      draft.doubt();
    const [a, b] = [ws[k]!.lower, ws[k + 1]!.lower];
    // "I am go", "I was go": two verbs where one belongs; which one the learner meant is not ours to say.
    // ("they are always help me": also past an adverb of how often.)
    const afterBe = ADVERBS.has(b) ? (ws[k + 2]?.lower ?? '') : b;
    if (BE.has(a) && a !== 'be' && a !== 'been' && ENGLISH_LEXICON.get(afterBe) === 'Infinitive')
      draft.doubt();
    if (BE.has(a) && ADVERBS.has(b) && verbHere(ws, k + 2)) draft.doubt();
    // A verb mended in one part of "… and work at a cafe" would leave the other part wrong.
    if (
      verbMended &&
      !shared.has(ws[k + 1]!.at) &&
      ['and', 'or', 'but'].includes(a) &&
      (baseVerb(b) || thirdPersonVerb(b) || pastVerb(b))
    ) {
      draft.doubt();
    }
    // "I know what is his name": a question inside a sentence keeps the statement's order, which no rule here mends.
    if (KNOWING.has(a) && WH.has(b) && /^(is|are|was|were|do|does|did)$/.test(ws[k + 2]?.lower ?? ''))
      draft.doubt();
    // "why she son is tired": a subject pronoun where the owner's word belongs.
    if (
      (THIRD.has(a) || a === 'they' || a === 'we') &&
      /^(Singular|Actor|Plural)$/.test(String(ENGLISH_LEXICON.get(b) ?? '')) &&
      !baseVerb(b) &&
      /^(is|are|was|were)$/.test(ws[k + 2]?.lower ?? '')
    )
      draft.doubt();
    // "so she hungry", "he always late": the be verb is missing before an adjective, also past an adverb.
    let state = k + 1;
    while (
      /^(very|so|too)$/.test(ws[state]?.lower ?? '') ||
      (ADVERBS.has(ws[state]?.lower ?? '') && state < k + 3)
    )
      state++;
    const adjective = ws[state]?.lower ?? '';
    if (
      (THIRD.has(a) || OTHERS.has(a)) &&
      ENGLISH_LEXICON.get(adjective) === 'Adjective' &&
      !baseVerb(adjective) &&
      !pastVerb(adjective) &&
      !AUXILIARIES.has(ws[k - 1]?.lower ?? '') &&
      // "Why are you late?": in a question be stands before its subject.
      !BE.has(ws[k - 1]?.lower ?? '')
    )
      draft.doubt();
    // "finished my homework and then I go to bed", "…, so I watch TV": a present verb in a clause beside a past one.
    if (
      told &&
      (COORDINATORS.has(a) || a === 'so') &&
      (THIRD.has(ws[k + 1 + (b === 'then' ? 1 : 0)]?.lower ?? '') ||
        OTHERS.has(ws[k + 1 + (b === 'then' ? 1 : 0)]?.lower ?? ''))
    ) {
      const verb = ws[k + 2 + (b === 'then' ? 1 : 0)]?.lower ?? '';
      if (baseVerb(verb) || thirdPersonVerb(verb) || /^(am|is|are)$/.test(verb)) draft.doubt();
    }
    // "I didn't know what to do, so I call my mom": a deed after a past told by didn't is in the past too
    // (a state now, "so I am tired", or a habit, "so I walk every day", may be said in the present).
    if (
      !told &&
      /^(didn't|wasn't|weren't)$/.test(
        ws.find((w) => w.at < ws[k]!.at && /n't$/.test(w.lower))?.lower ?? '',
      ) &&
      (a === 'so' || (COORDINATORS.has(a) && b === 'then')) &&
      !HABIT.test(tokens.join(''))
    ) {
      const step = b === 'then' ? 1 : 0;
      const verb = ws[k + 2 + step]?.lower ?? '';
      if (
        (THIRD.has(ws[k + 1 + step]?.lower ?? '') || OTHERS.has(ws[k + 1 + step]?.lower ?? '')) &&
        (baseVerb(verb) || thirdPersonVerb(verb))
      )
        draft.doubt();
    }
    // "many money": much or a lot of, only the learner knows.
    if (a === 'many' && ENGLISH_LEXICON.get(b) === 'Uncountable') draft.doubt();
    // "studies hard for pass the exam": to pass, or for passing.
    if (a === 'for' && verbHere(ws, k + 1)) draft.doubt();
    // "like very much spicy food": the object goes before very much; where, only the learner's sentence shows.
    if (
      a === 'very' &&
      b === 'much' &&
      /^(the|a|an|my|your|his|her|it|him|them|this|that)$|^[a-z]{3,}$/.test(ws[k + 2]?.lower ?? '') &&
      !COORDINATORS.has(ws[k + 2]?.lower ?? '') &&
      !/^(and|but|so|because|too|now|today)$/.test(ws[k + 2]?.lower ?? '')
    )
      draft.doubt();
    // "One of my friends live": one is the subject, and its verb takes -s; which word the learner lost, the rules do not know.
    if (a === 'one' && b === 'of') {
      const rest = ws.slice(k + 2, k + 6);
      const nounTag = (w: string) => String(ENGLISH_LEXICON.get(w) ?? '');
      const noun = rest.findIndex(
        (w) =>
          nounTag(w.lower) === 'Plural' ||
          (/s$/.test(w.lower) && /^(Singular|Actor)$/.test(nounTag(w.lower.slice(0, -1)))),
      );
      const verb = noun >= 0 ? rest[noun + 1]?.lower : undefined;
      if (verb && actsHere(ws, k + 3 + noun)) draft.doubt();
    }
    // "before my mom come home": a third-person subject inside the sentence, whose verb no rule here mends.
    if (k > 0 && POSSESSIVES.has(a) && SINGLE_PEOPLE.has(b) && actsHere(ws, k + 2)) draft.doubt();
    // "After finished homework": after I finished, or after finishing.
    if ((a === 'after' || a === 'before') && pastVerb(b) && !BE.has(b)) draft.doubt();
    // "the same school with me": the same … as.
    if (a === 'same' && ws.slice(k + 1, k + 5).some((w) => w.lower === 'with')) draft.doubt();
    // "the movies which is scary": the verb of which agrees with the plural before it.
    if (
      /^(who|which|that)$/.test(b) &&
      /^(is|was|has)$/.test(ws[k + 2]?.lower ?? '') &&
      (ENGLISH_LEXICON.get(a) === 'Plural' ||
        (/s$/.test(a) && /^(Singular|Actor)$/.test(String(ENGLISH_LEXICON.get(a.slice(0, -1))))))
    )
      draft.doubt();
    // "speaks well English": the object goes before well.
    if (a === 'well' && /^\p{Lu}/u.test(tokens[ws[k + 1]!.at] ?? '') && k + 1 < ws.length) draft.doubt();
    // "when it rain": it takes -s as he and she do; which tense the learner meant is not always plain.
    // ("let it go", "made it work": it is the object there, and the verb stays bare.)
    const objectOfCause =
      /^(let|lets|make|makes|made|help|helps|helped|see|saw|watch|hear|heard|have|had|let's)$/.test(
        ws[k - 1]?.lower ?? '',
      );
    if (k > 0 && a === 'it' && actsHere(ws, k + 1) && !AUXILIARIES.has(ws[k - 1]!.lower) && !objectOfCause)
      draft.doubt();
    if (k > 0 && a === 'it' && /^(rain|snow)$/.test(b)) draft.doubt();
    // "tomorrow meeting": tomorrow's meeting.
    if (
      /^(tomorrow|yesterday|today)$/.test(a) &&
      /^[a-z]{3,}$/.test(b) &&
      !/^(morning|afternoon|evening|night|and|or|but|is|was|will|i|we|you|he|she|they|my|at|in|on|too)$/.test(
        b,
      ) &&
      !/Preposition|Conjunction|Pronoun|Determiner|Adverb|Copula|Modal|Auxiliary|PastTense|Infinitive|Adjective|Value/.test(
        String(ENGLISH_LEXICON.get(b) ?? ''),
      )
    )
      draft.doubt();
    // "She said me", "He explained me": told me or said to me, explained to me, as the learner means.
    if (/^(said|say|says|explain|explains|explained)$/.test(a) && /^(me|him|her|us|them)$/.test(b))
      draft.doubt();
    // "He is more tall than me": taller, which the rules do not make for every adjective.
    if (
      a === 'more' &&
      ENGLISH_LEXICON.get(b) === 'Adjective' &&
      b.length <= 5 &&
      ws[k + 2]?.lower === 'than'
    )
      draft.doubt();
    // "It was too delicious": too says more than is wanted; very or so, as the learner means.
    if (a === 'too' && POSITIVE.has(b)) draft.doubt();
    // "I was boring": bored, or boring to others, only the learner knows.
    if ((a === 'i' || a === 'we') && /^(am|was|were|'m)$/.test(b)) {
      const c = ws[k + 2 + (/^(so|very|really)$/.test(ws[k + 2]?.lower ?? '') ? 1 : 0)]?.lower ?? '';
      if (/^(boring|tiring|confusing|exciting|surprising|embarrassing|interesting|disappointing)$/.test(c))
        draft.doubt();
    }
    // "likes to going": to go or going, only the learner knows.
    if (
      LIKING.has(a) &&
      b === 'to' &&
      /ing$/.test(ws[k + 2]?.lower ?? '') &&
      baseVerb((ws[k + 2]?.lower ?? '').replace(/ing$/, ''))
    )
      draft.doubt();
    // "my friend who live in Busan": the verb of who agrees with the one it is about, which no rule here mends.
    if ((a === 'who' || a === 'that') && SINGLE_PEOPLE.has(ws[k - 1]?.lower ?? '') && verbHere(ws, k + 1))
      draft.doubt();
    if (a === 'who' && ENGLISH_LEXICON.get(b) === 'Infinitive') draft.doubt();
    // "my mom birthday": the owner takes 's.
    const owned = ws[k + 2]?.lower ?? '';
    const ownedTag = ENGLISH_LEXICON.get(owned);
    if (
      POSSESSIVES.has(a) &&
      SINGLE_PEOPLE.has(b) &&
      /^[a-z]{3,}$/.test(owned) &&
      (ownedTag === undefined || /^(Singular|Plural|Uncountable)$/.test(String(ownedTag))) &&
      !thirdPersonVerb(owned) &&
      !pastVerb(owned)
    )
      draft.doubt();
    // "likes play soccer": likes to play or likes playing, only the learner knows.
    if (LIKING.has(a) && verbHere(ws, k + 1)) draft.doubt();
    // "finished eating and watch TV", "he plays and sing": the verb after and keeps the tense and person of the first.
    const second = ADVERBS.has(b) ? k + 2 : k + 1;
    if (
      COORDINATORS.has(a) &&
      (verbHere(ws, second) ||
        ((second > k + 1 || told) && actsHere(ws, second) && !pastVerb(ws[second]?.lower ?? '')) ||
        (second > k + 1 && baseVerb(ws[second]?.lower ?? '') !== null && second === ws.length - 1)) &&
      (told || clauses().some((c) => c.third)) &&
      !shared.has(ws[second]?.at ?? -1)
    )
      draft.doubt();
  }
  return draft.done(text);
}

/** Words that say a thing is done as a habit, so a present verb is meant. */
const HABIT =
  /\b(every|usually|always|often|sometimes|never|now|today|these days|on (mondays|tuesdays|wednesdays|thursdays|fridays|saturdays|sundays|weekends))\b/i;
const SPAN =
  /\bfor (a|an|one|two|three|four|five|six|seven|eight|nine|ten|many|several|a few|\d+) (years?|months?|weeks?|days?|hours?)\b/i;
/** Adjectives of praise, which "too" turns into a complaint. */
const POSITIVE = new Set(
  'delicious good nice beautiful pretty happy fun kind cute great interesting wonderful amazing delightful handsome cool funny'.split(
    ' ',
  ),
);
/** Plural nouns for people, whose present verb never takes -s. */
const PLURAL_PEOPLE = new Set('people children parents friends students kids brothers sisters'.split(' '));
const EVERYONE = new Set('everyone everybody someone somebody nobody'.split(' '));
const PREPOSITIONS = new Set('of with for to from about at in on by like'.split(' '));
const KNOWING = new Set(
  'know knows knew tell tells told ask asks asked wonder remember understand sure'.split(' '),
);
const WH = new Set('what where who when why how which'.split(' '));
const LIKING = new Set('like likes liked love loves loved hate hates hated'.split(' '));
const COORDINATORS = new Set(['and', 'or', 'but', 'then']);
/** Words that open a clause of their own, with its own subject and tense. */
const CLAUSE_HEADS = new Set('because when but and so that if while after before although though'.split(' '));
/** Words after which "my sister" starts a clause as its subject ("… but my mom don't like it"). */
const CLAUSE_STARTS = new Set('but because so when if while although though until'.split(' '));
const OBJECT_STARTS = new Set(
  'a an the my your his her our their this that some tv me him us them it'.split(' '),
);

/** Whether the word at `k` is a verb in its base form here, also when a place or manner follows it ("cook for her"). */
function actsHere(ws: Word[], k: number): boolean {
  const word = ws[k]?.lower ?? '';
  if (ENGLISH_LEXICON.get(word) === 'Infinitive' || verbHere(ws, k)) return true;
  return (
    baseVerb(word) !== null && /^(at|in|on|to|with|from|for|home|well|hard)$/.test(ws[k + 1]?.lower ?? '')
  );
}

/** Whether the word at `k` is a verb in its base form here: a verb only, or one with an object after it ("play soccer"). */
function verbHere(ws: Word[], k: number): boolean {
  const word = ws[k]?.lower ?? '';
  if (!baseVerb(word)) return false;
  if (ENGLISH_LEXICON.get(word) === 'Infinitive') return true;
  const next = ws[k + 1]?.lower ?? '';
  const tag = ENGLISH_LEXICON.get(next);
  return (
    OBJECT_STARTS.has(next) ||
    tag === 'Singular' ||
    tag === 'Plural' ||
    tag === 'Uncountable' ||
    GLOSSARIES.en.get(next)?.noun === true
  );
}

const FINE_REPEATS = new Set([
  'had',
  'that',
  'very',
  'so',
  'no',
  'bye',
  'ha',
  'haha',
  'really',
  'ok',
  'okay',
]);
