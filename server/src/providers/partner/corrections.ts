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
    s.replace(/(?<![\p{L}'])(a|an)(\s+)([A-Za-z][\w'-]*)/giu, (whole, article: string, space: string, next: string) => {
      // Letters read one by one ("a FBI agent") sound otherwise; leave them be.
      if (next.length > 1 && next === next.toUpperCase()) return whole;
      const wanted = startsWithVowelSound(next) ? 'an' : 'a';
      if (article.toLowerCase() === wanted) return whole;
      const shaped = article[0] === 'A' ? wanted[0]!.toUpperCase() + wanted.slice(1) : wanted;
      return `${shaped}${space}${next}`;
    }),
};

const SENTENCE_CAPITALS: Rule = {
  tip: '문장의 첫 글자는 대문자로 써요.',
  apply: (s) => s.replace(/(^|[.!?]\s+)(\p{Ll})/gu, (_, before: string, letter: string) => before + letter.toUpperCase()),
};

const EN_QUESTION_START =
  /^(what|where|when|why|who|whom|whose|which|how|do|does|did|is|are|am|was|were|can|could|will|would|shall|should|have|has|had|may|might|must|isn't|aren't|don't|doesn't|didn't|can't|won't)\b/i;
const RU_QUESTION_START = /^(что|где|когда|почему|зачем|кто|как|какой|какая|какое|какие|сколько|куда|откуда|чей|ли)(?!\p{L})/iu;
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
