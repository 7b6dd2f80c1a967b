/*
 * Confirms that a short English sentence fits a small fixed grammar and returns a grammar point
 * with a Korean explanation. Null covers a wrong sentence and one that is merely outside the
 * patterns. The raw text and vocabulary are screened first, then compromise tags the words, and
 * the checks walk left to right: subject, verb, object or complement, time. The plain words and
 * the tagged terms are read by the same index, so they must stay the same length.
 */
import nlp from 'compromise';
import { englishStems, GLOSSARIES } from '../glossary.ts';
import { startsWithVowelSound } from '../mend.ts';
import { baseVerb, ENGLISH_LEXICON, pastVerb, thirdPersonVerb } from './mender.ts';
import type { Verified } from '../verified.ts';

/** Verbs that take a plain object ("I like music"), and nothing before it. */
const TAKES_OBJECT = new Set(
  'like love hate eat drink play watch read have want need buy study speak cook make visit meet see know learn teach write sell use clean open close'.split(
    ' ',
  ),
);
const SUBJECTS = new Map<string, 'first' | 'third' | 'plural'>([
  ['i', 'first'],
  ['you', 'plural'],
  ['we', 'plural'],
  ['they', 'plural'],
  ['he', 'third'],
  ['she', 'third'],
]);
const DETERMINERS = new Set(['the', 'my', 'your', 'his', 'her', 'our', 'their', 'this', 'that']);
const OBJECT_PRONOUNS = new Set(['it', 'them', 'him', 'her', 'me', 'us', 'you']);
/**
 * Matched against everything left after the object, so two phrases in a row fail. Entries such as
 * "today" that fit either tense must be in both lists.
 */
const PRESENT_TIMES = [
  'every day',
  'every morning',
  'every weekend',
  'on weekends',
  'very much',
  'a lot',
  'too',
  'today',
];
const PAST_TIMES = [
  'yesterday',
  'last week',
  'last night',
  'last weekend',
  'last year',
  'today',
  'a lot',
  'very much',
  'too',
];

type Tagged = { word: string; tags: string[] };

/**
 * Inflected words pass through their stems; one stem found in either source is enough.
 */
const known = (word: string) =>
  ENGLISH_LEXICON.has(word) || englishStems(word).some((s) => GLOSSARIES.en.has(s) || ENGLISH_LEXICON.has(s));
const isNoun = (t: Tagged) => t.tags.includes('Noun') && !t.tags.includes('Pronoun');
const singular = (t: Tagged) => isNoun(t) && t.tags.includes('Singular') && !t.tags.includes('Uncountable');
const plural = (t: Tagged) => isNoun(t) && t.tags.includes('Plural');
const uncounted = (t: Tagged) => isNoun(t) && ENGLISH_LEXICON.get(t.word) === 'Uncountable';
/**
 * Accepts undefined so callers can probe past the last word.
 */
const adjective = (t: Tagged | undefined) => t !== undefined && ENGLISH_LEXICON.get(t.word) === 'Adjective';

/** The object of a verb from `at`: the number of words it takes, or 0 when it is not one the check knows. */
function object(terms: Tagged[], at: number): number {
  const first = terms[at];
  if (!first) return 0;
  if (OBJECT_PRONOUNS.has(first.word)) return 1;
  let k = at;
  const article = first.word === 'a' || first.word === 'an' ? first.word : null;
  if (article || DETERMINERS.has(first.word)) k++;
  if (adjective(terms[k])) k++;
  const noun = terms[k];
  if (!noun) return 0;
  // The word right after the article decides between "a" and "an", even when it is an adjective:
  // "an old book" is judged on "old".
  if (article && (!singular(noun) || startsWithVowelSound(terms[at + 1]!.word) !== (article === 'an')))
    return 0;
  // With nothing before it, a noun must be plural or uncountable: "books" passes, "book" does not.
  if (!article && k === at && !plural(noun) && !uncounted(noun)) return 0;
  if (!article && k > at && !singular(noun) && !plural(noun) && !uncounted(noun)) return 0;
  // For "a good book" at 2, k ends at 4, giving 3 words.
  return k - at + 1;
}

/**
 * "I like music.", "She reads a book every day.", "We watched a movie
 * yesterday.", "He is a teacher.": a subject, a verb that agrees with it, an
 * object or a complement of a kind the check knows, and a time that fits the tense.
 */
export function verifiedEnglish(sentence: string): Verified | null {
  // Commas, digits, question marks and any later capital are refused here.
  if (!/^[A-Z][a-z' ]+[a-z][.!]$/.test(sentence)) return null;
  const words = sentence.slice(0, -1).toLowerCase().split(' ');
  if (!words.every(known)) return null;
  const tagged = (nlp(sentence).json({ offset: false }) as { terms: { text: string; tags: string[] }[] }[])
    .flatMap((s) => s.terms)
    .map((t) => ({ word: t.text.toLowerCase(), tags: t.tags }));
  // A contraction can yield more terms than space-separated words, which would shift every later
  // index.
  if (tagged.length !== words.length) return null;
  const person = SUBJECTS.get(words[0]!);
  if (!person) return null;
  const verb = words[1]!;
  let past = false;
  let rest = 2;
  // Index 0 is the present form, index 1 the past.
  const be = { first: ['am', 'was'], third: ['is', 'was'], plural: ['are', 'were'] }[person];
  if (be.includes(verb)) {
    past = verb === be[1];
    const complement = adjective(tagged[2]) ? 1 : tagged[2]?.word.startsWith('a') ? object(tagged, 2) : 0;
    if (complement === 0 || (complement > 1 && tagged[2]!.word !== 'a' && tagged[2]!.word !== 'an'))
      return null;
    rest += complement;
  } else {
    const present = person === 'third' ? thirdPersonVerb(verb) : baseVerb(verb);
    const before = pastVerb(verb);
    const forms = present ?? before;
    if (!forms?.Infinitive || !TAKES_OBJECT.has(forms.Infinitive)) return null;
    if (verb === 'have' && person === 'third') return null;
    // Present wins when a spelling is recognised as both, so such a verb takes only present times.
    past = !present;
    const taken = object(tagged, 2);
    if (taken === 0) return null;
    rest += taken;
  }
  // "We watched a movie yesterday." has rest at 2 + 2 = 4, leaving "yesterday"; an empty remainder
  // is accepted.
  const time = words.slice(rest).join(' ');
  if (time !== '' && !(past ? PAST_TIMES : PRESENT_TIMES).includes(time)) return null;
  return be.includes(verb)
    ? { point: 'be동사', explain: '주어에 맞는 be동사를 썼어요: I am, he/she is, you/we/they are.' }
    : {
        point: '주어 + 동사 + 목적어',
        explain: past
          ? '지난 일을 과거형 동사로 말했어요.'
          : person === 'third'
            ? '3인칭 단수 주어에 맞춰 동사에 -s를 붙이고 뒤에 목적어를 썼어요.'
            : '주어에 맞춘 현재형 동사 뒤에 목적어를 썼어요.',
      };
}
