import type { Lang } from './partner.ts';

/** One kind of mistake the offline partner knows, with the tip a teacher would give in Korean. */
type Rule = { tip: string; apply(sentence: string): string };

export type Correction = { corrected: string; tips: string[] };

const PUNCTUATION_SPACING: Rule = {
  tip: '쉼표나 마침표 앞에는 띄어 쓰지 않아요.',
  // Only a mark that ends a clause: ":)" and "..." are the learner's own.
  apply: (s) => s.replace(/\s+([,.!?;:])(?=\s|$)/g, '$1'),
};

// "had had" and "that that" can be right; a learner's other repeats are slips.
const FINE_REPEATS = new Set(['had', 'that', 'very', 'so', 'no', 'bye', 'ha', 'haha', 'really']);

const DOUBLED_WORDS: Rule = {
  tip: '같은 단어가 두 번 연달아 쓰였어요.',
  apply: (s) =>
    s.replace(/(?<![\p{L}'])([\p{L}']+)(?:\s+\1)+(?![\p{L}'])/giu, (whole, word: string) =>
      FINE_REPEATS.has(word.toLowerCase()) ? whole : word,
    ),
};

const LONE_I: Rule = {
  tip: "'나'를 뜻하는 I는 문장 어디에서나 대문자로 써요.",
  apply: (s) => s.replace(/(?<![\p{L}'])i(?=$|[\s'’,.!?;:])/gu, 'I'),
};

/** Whether an English word begins with a vowel sound, which asks for "an". */
export function startsWithVowelSound(word: string): boolean {
  const w = word.toLowerCase();
  if (/^(hour|honest|honou?r|heir|herb)/.test(w)) return true;
  if (/^(uni|use|usu|ura|ure|uro|eu|ewe|one|once|ubiq|uk|ute|utopia)/.test(w)) return false;
  return /^[aeiou]/.test(w);
}

const ARTICLES: Rule = {
  tip: '모음 소리 앞에는 an, 자음 소리 앞에는 a를 써요. (an apple, a book)',
  apply: (s) =>
    s.replace(
      /(?<![\p{L}'])(a|an)(\s+)([A-Za-z][\w'-]*)/giu,
      (whole, article: string, space: string, next: string) => {
        // Letters read one by one ("a FBI agent") sound otherwise; leave them be.
        if (next.length > 1 && next === next.toUpperCase()) return whole;
        const wanted = startsWithVowelSound(next) ? 'an' : 'a';
        if (article.toLowerCase() === wanted) return whole;
        const shaped = article[0] === 'A' ? wanted[0]!.toUpperCase() + wanted.slice(1) : wanted;
        return `${shaped}${space}${next}`;
      },
    ),
};

// The verbs learners use most, in the past; enough for the everyday slip of a
// present verb beside "yesterday".
const PAST_FORMS: Record<string, string> = {
  am: 'was',
  is: 'was',
  are: 'were',
  go: 'went',
  goes: 'went',
  eat: 'ate',
  eats: 'ate',
  have: 'had',
  has: 'had',
  see: 'saw',
  sees: 'saw',
  buy: 'bought',
  buys: 'bought',
  do: 'did',
  does: 'did',
  make: 'made',
  makes: 'made',
  come: 'came',
  comes: 'came',
  take: 'took',
  takes: 'took',
  meet: 'met',
  meets: 'met',
  drink: 'drank',
  drinks: 'drank',
  get: 'got',
  gets: 'got',
  write: 'wrote',
  writes: 'wrote',
  sleep: 'slept',
  sleeps: 'slept',
  feel: 'felt',
  feels: 'felt',
  watch: 'watched',
  watches: 'watched',
  play: 'played',
  plays: 'played',
  visit: 'visited',
  visits: 'visited',
  study: 'studied',
  studies: 'studied',
  like: 'liked',
  likes: 'liked',
  cook: 'cooked',
  cooks: 'cooked',
  walk: 'walked',
  walks: 'walked',
  work: 'worked',
  works: 'worked',
  want: 'wanted',
  wants: 'wanted',
  stay: 'stayed',
  stays: 'stayed',
};
const PAST_TIME =
  /(?<![\p{L}])(yesterday|last (night|week|weekend|month|year|summer|winter|time)|\w+ ago)(?![\p{L}])/iu;
const SUBJECT_VERB = /(?<![\p{L}'])(I|you|we|they|he|she|it)(\s+)([a-z]+)(?![\p{L}'])/giu;

const PAST_WORDS = new Set([...Object.values(PAST_FORMS), 'said', 'told', 'thought', 'knew', 'heard']);

/** A sentence that already has a past verb is left alone: "Yesterday I said I like tea" is right. */
function hasPastVerb(s: string): boolean {
  for (const [, , , verb] of s.matchAll(SUBJECT_VERB)) {
    const word = verb!.toLowerCase();
    if (PAST_WORDS.has(word) || /ed$/.test(word)) return true;
  }
  return false;
}

const PAST_WITH_PAST_TIME: Rule = {
  tip: 'yesterday, last week, ~ ago처럼 지난 때를 말할 때는 동사를 과거형으로 써요. (go → went)',
  apply: (s) =>
    PAST_TIME.test(s) && !hasPastVerb(s)
      ? s.replace(SUBJECT_VERB, (whole, subject: string, space: string, verb: string) => {
          const past = PAST_FORMS[verb.toLowerCase()];
          return past ? `${subject}${space}${past}` : whole;
        })
      : s,
};

const SENTENCE_CAPITALS: Rule = {
  tip: '문장의 첫 글자는 대문자로 써요.',
  apply: (s) =>
    s.replace(/(^|[.!?]\s+)(\p{Ll})/gu, (_, before: string, letter: string) => before + letter.toUpperCase()),
};

const EN_QUESTION_START =
  /^(what|where|when|why|who|whom|whose|which|how|do|does|did|is|are|am|was|were|can|could|will|would|shall|should|have|has|had|may|might|must|isn't|aren't|don't|doesn't|didn't|can't|won't)\b/i;
const RU_QUESTION_START =
  /^(что|где|когда|почему|зачем|кто|как|какой|какая|какое|какие|сколько|куда|откуда|чей|ли)(?!\p{L})/iu;
const KO_QUESTION = /(까|니|나요|가요|죠|지요)$|^(뭐|무엇|어디|언제|왜|누가|누구|어떻게|어떤|몇|얼마)/;

/**
 * Ends the sentence as its kind asks, but only after a letter or digit (a smiley
 * or "~" is the learner's own tone) and only in a real sentence: a chat line of
 * a word or two ("thank you") is fine without.
 */
function endPunctuation(question: (s: string) => boolean, period: string, mark: string, minWords = 3): Rule {
  return {
    tip: '문장 끝에는 마침표(.)나 물음표(?)를 찍어요.',
    apply: (s) =>
      /[\p{L}\p{N}]$/u.test(s) && !/[ㅋㅎㅠㅜ]$/u.test(s) && s.split(' ').length >= minWords
        ? s + (question(s) ? mark : period)
        : s,
  };
}

const RULES: Record<Lang, Rule[]> = {
  en: [
    PUNCTUATION_SPACING,
    DOUBLED_WORDS,
    LONE_I,
    ARTICLES,
    PAST_WITH_PAST_TIME,
    SENTENCE_CAPITALS,
    endPunctuation((s) => EN_QUESTION_START.test(s), '.', '?'),
  ],
  ru: [
    PUNCTUATION_SPACING,
    DOUBLED_WORDS,
    SENTENCE_CAPITALS,
    endPunctuation((s) => RU_QUESTION_START.test(s) || /\sли(?!\p{L})/iu.test(s), '.', '?'),
  ],
  ko: [PUNCTUATION_SPACING, DOUBLED_WORDS, endPunctuation((s) => KO_QUESTION.test(s), '.', '?', 2)],
  // Japanese runs without spaces, so any sentence counts.
  ja: [endPunctuation((s) => /か$/.test(s), '。', '？', 1)],
};

/** The learner's sentence with the common mistakes of its language mended, and why. */
export function correct(text: string, lang: Lang): Correction {
  let sentence = text.replace(/\s+/g, ' ').trim();
  const tips: string[] = [];
  // A single word ("hello", "ok") is an answer, not a sentence to mend.
  if (lang !== 'ja' && !sentence.includes(' ')) return { corrected: sentence, tips };
  for (const rule of RULES[lang]) {
    const mended = rule.apply(sentence);
    if (mended !== sentence) tips.push(rule.tip);
    sentence = mended;
  }
  return { corrected: sentence, tips };
}
