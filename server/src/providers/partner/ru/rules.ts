import { Draft, wordSet } from '../mend.ts';
import { analyseRussian, type Parse } from './analyser.ts';
import { PARTS_OF_DAY, unaccounted, WHEN_BARE } from './cases.ts';
import {
  ANIMALS,
  ARRIVING,
  GOING_TO,
  MANNERS,
  dwells,
  formBefore,
  GAMES,
  GIVING,
  IMPERFECTIVES,
  PHASES,
  TELLING,
  INSTEAD_OF_WITH,
  PARTNERS,
  REFLEXIVES,
  prepositionForms,
  SHORT_FORMS,
  RIDING,
  SECOND_LOCATIVE,
  takesDirection,
  VEHICLES,
} from './government.ts';

/** The words of one Russian sentence, read and written in place by the rules. */
export type Sentence = {
  length: number;
  /** The word at `i` in lower case, without the marks after it. */
  bare(i: number): string;
  /** The word at `i` as it is written now, without the marks after it: for the notes. */
  said(i: number): string;
  put(i: number, word: string): void;
  /** A comma or a full stop after the word: the phrase ends there. */
  endsPhrase(i: number): boolean;
  /** The sentence ends with a question mark. */
  asks?: boolean;
};

const CASE_NAMES = new Map([
  ['nomn', '주격'],
  ['gent', '생격'],
  ['datv', '여격'],
  ['accs', '대격'],
  ['ablt', '조격'],
  ['loct', '전치격'],
]);

/** The cases each preposition governs. */
const PREPOSITIONS = new Map<string, string[]>([
  ...['в', 'во', 'на'].map((p): [string, string[]] => [p, ['loct', 'accs']]),
  ...['с', 'со'].map((p): [string, string[]] => [p, ['ablt', 'gent']]),
  ...'у из без для от до после около возле кроме'.split(' ').map((p): [string, string[]] => [p, ['gent']]),
  ...['к', 'ко', 'по'].map((p): [string, string[]] => [p, ['datv']]),
  ...['о', 'об', 'обо', 'при'].map((p): [string, string[]] => [p, ['loct']]),
  ...['про', 'через'].map((p): [string, string[]] => [p, ['accs']]),
  ...['перед', 'передо', 'над', 'между'].map((p): [string, string[]] => [p, ['ablt']]),
  // Not a preposition, but it governs as one: нет брата, нет времени.
  ['нет', ['gent']],
]);
/** Verbs of being somewhere (в + prepositional) and of going somewhere (в + accusative), by lemma. */
const STAYING = wordSet(
  'жить работать учиться быть находиться отдыхать остаться гулять родиться заниматься познакомиться знакомиться встречаться встретиться сидеть стоять лежать обедать ужинать завтракать',
);
const GOING = wordSet(
  'идти ехать ходить ездить пойти поехать прийти приехать лететь летать полететь бежать вернуться переехать',
);
const MONTHS = wordSet('январь февраль март апрель май июнь июль август сентябрь октябрь ноябрь декабрь');
const TIMES = wordSet(
  'понедельник вторник среда четверг пятница суббота воскресенье час минута время раз выходные выходной',
);
/** Verbs whose object is in the dative or the instrumental rather than the accusative. */
const DATIVE_VERBS = new Set(['помогать', 'помочь', 'звонить', 'позвонить', 'советовать', 'мешать']);
const INSTRUMENTAL_VERBS = new Set(['заниматься', 'интересоваться', 'увлекаться', 'стать', 'работать']);
/** Nouns of a starting point in time, which с takes in the genitive: с детства, с утра. */
const SINCE = wordSet(
  'детство утро начало год понедельник вторник среда четверг пятница суббота воскресенье',
);
/** Verbs whose object may be a genitive: жду автобуса, хочу воды, боюсь собаки. */
const GENITIVE_VERBS = wordSet(
  'хотеть ждать искать бояться просить желать требовать выпить купить попить поесть',
);
/** Transitive verbs whose noun after them is not their object: меня зовут Анна. */
const NOT_OBJECTS = new Set(['звать']);
const PRONOUNS = new Map<string, { person: string; number: string; gender?: string }>([
  ['я', { person: '1per', number: 'sing' }],
  ['ты', { person: '2per', number: 'sing' }],
  ['он', { person: '3per', number: 'sing', gender: 'masc' }],
  ['она', { person: '3per', number: 'sing', gender: 'femn' }],
  ['оно', { person: '3per', number: 'sing', gender: 'neut' }],
  ['мы', { person: '1per', number: 'plur' }],
  ['вы', { person: '2per', number: 'plur' }],
  ['они', { person: '3per', number: 'plur' }],
]);
const GENDERS = ['masc', 'femn', 'neut'];

/** Verbs whose person is not their grammatical subject's (мне нравится), or that learners use as a copula. */
const NOT_AGREEING = new Set([
  'нравиться',
  'понравиться',
  'хотеться',
  'казаться',
  'быть',
  'стоить',
  'есть',
  // Она зовут Бобик: the learner meant её зовут, which no ending of the verb mends.
  'звать',
]);
/** Nouns, and the personal pronouns, which take their case as nouns do (с ним, для меня, люблю её). */
const PERSONAL = new Set(['я', 'ты', 'он', 'она', 'оно', 'мы', 'вы', 'они']);
/** Below this share of the dictionary's counts a reading is a rare word's, not the learner's. */
const RARE = 0.05;
// A preposition is never the noun it looks like in the dictionary's abbreviations (о. for обязанность).
const nouns = (w: string) =>
  PREPOSITIONS.has(w)
    ? []
    : analyseRussian(w).filter(
        (p) => (p.pos === 'NOUN' && !p.tags.has('Abbr')) || (p.pos === 'NPRO' && PERSONAL.has(p.lemma)),
      );
/** это and все are mostly "this is" and "everyone", not modifiers of the next noun. */
const NOT_MODIFIERS = new Set(['это', 'все', 'всё', 'его', 'её', 'их']);
const OWNERS = new Set(['его', 'её', 'ее', 'их']);
/** A noun reading other than a personal pronoun's. */
const plain = (p: Parse) => p.pos === 'NOUN';
const modifiers = (w: string) =>
  NOT_MODIFIERS.has(w) ? [] : analyseRussian(w).filter((p) => p.pos === 'ADJF' && !p.tags.has('Fixd'));
const verbs = (w: string) => analyseRussian(w).filter((p) => p.pos === 'VERB');
const number = (p: Parse) => (p.tags.has('plur') ? 'plur' : 'sing');
const gender = (p: Parse) => GENDERS.find((g) => p.tags.has(g));

/** Whether a modifier's reading agrees with a noun's: same case, number and, in the singular, gender. */
function agrees(a: Parse, n: Parse): boolean {
  const kase = [...CASE_NAMES.keys()].find((c) => n.tags.has(c));
  if (!kase || !a.tags.has(kase) || number(a) !== number(n)) return false;
  if (number(n) === 'sing' && a.tags.has(gender(n) ?? '') === false && !n.tags.has('Ms-f')) return false;
  // A masculine or plural accusative of a person is the genitive form: моего брата, not мой брат.
  if (kase === 'accs' && (a.tags.has('anim') || a.tags.has('inan')))
    return a.tags.has('anim') === n.tags.has('anim') || !(number(n) === 'plur' || gender(n) === 'masc');
  return true;
}

/** The phrase from `at`: the modifiers before its noun, and the noun; null when the dictionary does not know it. */
function phrase(s: Sentence, at: number): { mods: number[]; noun: number } | null {
  const mods: number[] = [];
  let k = at;
  // в котором я живу: который stands for a noun of its own and opens a clause; it modifies no noun after it.
  if (modifiers(s.bare(k)).some((m) => m.lemma === 'который')) return null;
  // его, её and их before a noun are possessives that never change: с её семьёй.
  if (OWNERS.has(s.bare(k)) && !s.endsPhrase(k) && k + 1 < s.length && nouns(s.bare(k + 1)).some(plain)) k++;
  while (k < s.length && modifiers(s.bare(k)).length > 0 && !s.endsPhrase(k)) {
    // в прошлые выходные: прошлые is also the noun прошлое, but before a noun it agrees with, it modifies it.
    if (nouns(s.bare(k)).length > 0 && !(k + 1 < s.length && agreesWithNext(s, k))) break;
    mods.push(k++);
  }
  if (k >= s.length || nouns(s.bare(k)).length === 0) return null;
  return { mods, noun: k };
}

/** Whether the word at `k` can be a modifier in the case and number of a reading of the noun after it. */
function agreesWithNext(s: Sentence, k: number): boolean {
  const next = nouns(s.bare(k + 1)).filter((n) => n.pos === 'NOUN');
  return modifiers(s.bare(k)).some((m) =>
    next.some(
      (n) =>
        ['plur', 'sing'].some((x) => m.tags.has(x) && n.tags.has(x)) &&
        [...CASE_NAMES.keys()].some((c) => m.tags.has(c) && n.tags.has(c)),
    ),
  );
}

/** The noun of a phrase put in `kase`, and its modifiers made to agree; false when a form cannot be made. */
function inflect(
  s: Sentence,
  found: { mods: number[]; noun: number },
  kase: string,
  draft: Draft,
  note: string,
  head?: number,
): boolean {
  const readings = nouns(s.bare(found.noun));
  // люблю тебе, позвоню тебя: a personal pronoun in another case is made from that case.
  const pronounOnly =
    readings.length > 0 &&
    readings.every((p) => p.pos === 'NPRO') &&
    new Set(readings.map((p) => p.lemma)).size === 1
      ? readings[0]
      : undefined;
  const noun =
    readings.find((p) => p.tags.has('nomn')) ?? readings.find((p) => p.tags.has(kase)) ?? pronounOnly;
  if (!noun) return false;
  const pronoun = noun.pos === 'NPRO';
  // в лесу, на берегу: after в and на these nouns take their second prepositional.
  const where =
    kase === 'loct' &&
    head !== undefined &&
    ['в', 'во', 'на'].includes(s.bare(head)) &&
    SECOND_LOCATIVE.has(noun.lemma) &&
    number(noun) === 'sing';
  const inflected = pronoun
    ? noun.inflect([kase])
    : ((where ? noun.inflect(['loc2', 'sing']) : null) ?? noun.inflect([kase, number(noun)]));
  // After a preposition он, она, они take н-: с ним, для неё, у них.
  const afterPreposition = found.noun > 0 && PREPOSITIONS.has(s.bare(found.noun - 1));
  const form =
    inflected && pronoun && noun.tags.has('3per') && afterPreposition && /^[еи]/.test(inflected)
      ? `н${inflected}`
      : inflected;
  if (!form) return false;
  const target = { ...noun, tags: new Set([...noun.tags].filter((t) => !CASE_NAMES.has(t)).concat(kase)) };
  const mods: string[] = [];
  for (const at of found.mods) {
    // с мои друг, с моими собака: one word says one, the other many; which the learner meant is theirs. But a
    // modifier left in its dictionary form beside a plural (о мой планы) is the one not yet changed: о моих планах.
    const plain = (m: Parse) => m.tags.has('nomn') && m.tags.has('sing') && number(noun) === 'plur';
    if (!modifiers(s.bare(at)).some((m) => number(m) === number(noun) || plain(m))) return false;
    const wanted = [kase, number(noun), ...(number(noun) === 'sing' ? [gender(noun)!] : [])];
    if (kase === 'accs' && (number(noun) === 'plur' || gender(noun) === 'masc'))
      wanted.push(noun.tags.has('anim') ? 'anim' : 'inan');
    const made = modifiers(s.bare(at))
      .map((m) => m.inflect(wanted))
      .find((w): w is string => w !== null);
    if (!made || !modifiers(made).some((m) => agrees(m, target as Parse))) return false;
    mods.push(made);
  }
  // The note shows the preposition with its phrase: (в москва → в Москве).
  const shown = () =>
    [...(head === undefined ? [] : [head]), ...found.mods, found.noun].map(s.said).join(' ');
  const from = shown();
  found.mods.forEach((at, i) => s.put(at, mods[i]!));
  s.put(found.noun, form);
  // The preposition fits its new word too: с я → со мной, о экзамен → об экзамене.
  const old = head === undefined ? '' : s.bare(head);
  const fit = head === undefined ? null : formBefore(old, s.bare(head + 1));
  if (fit) s.put(head!, fit);
  const to = shown();
  if (from !== to) draft.tip(`${note} (${from} → ${to})`);
  if (fit) draft.tip(`${s.bare(head! + 1)} 앞에서는 ${old} 대신 ${fit}를 써요.`);
  return true;
}

/** As inflect, from whatever case the noun is in now (музыку → музыка). */
const inflectFrom: typeof inflect = (s, found, kase, draft, note) => {
  const readings = nouns(s.bare(found.noun));
  const lemmas = new Set(readings.map((n) => n.lemma));
  const numbers = new Set(readings.map(number));
  if (lemmas.size !== 1 || numbers.size !== 1 || found.mods.length > 0) return false;
  const form = readings[0]!.inflect([kase, [...numbers][0]!]);
  if (!form) return false;
  const from = s.said(found.noun);
  s.put(found.noun, form);
  draft.tip(`${note} (${from} → ${s.said(found.noun)})`);
  return true;
};

/** Whether the phrase's noun has a reading in one of `cases`, with modifiers that agree with it. */
function inCase(
  s: Sentence,
  found: { mods: number[]; noun: number },
  cases: string[],
  least = 0,
): 'yes' | 'no' | 'disagrees' {
  const readings = nouns(s.bare(found.noun)).filter(
    (n) => cases.some((c) => n.tags.has(c)) && n.score >= least,
  );
  if (readings.length === 0) return 'no';
  const fits = readings.some((n) => found.mods.every((m) => modifiers(s.bare(m)).some((a) => agrees(a, n))));
  return fits ? 'yes' : 'disagrees';
}

const lemmas = (s: Sentence) => {
  const all = new Set<string>();
  for (let i = 0; i < s.length; i++)
    for (const v of verbs(s.bare(i))) {
      // буду поступать: the future's быть is no being somewhere; the infinitive is the verb that tells.
      const infinitive = analyseRussian(s.bare(i + 1)).find((p) => p.pos === 'INFN');
      if (v.lemma === 'быть' && v.tags.has('futr') && infinitive) all.add(infinitive.lemma);
      else all.add(v.lemma);
    }
  return all;
};

/**
 * Case government and agreement for any noun the OpenCorpora dictionary
 * holds: the case a preposition or verb asks for, an adjective or possessive
 * that agrees with its noun, a verb that agrees with its pronoun. A noun the
 * dictionary does not know, or a case that cannot be told for sure, leaves the
 * sentence unsure rather than guessed.
 */
export function governRussian(s: Sentence, draft: Draft): void {
  const sentenceVerbs = lemmas(s);
  const staying = [...sentenceVerbs].some((v) => STAYING.has(v));
  const going = [...sentenceVerbs].some((v) => GOING.has(v));
  const riding = [...sentenceVerbs].some((v) => RIDING.has(v));
  // Playing, watching, meeting: a verb that goes nowhere does it at its place (играю в парке). Only words
  // that are plainly verbs count (день is no form of деть here), and no verb of moving about (бегаю в магазин).
  const doing = new Set<string>();
  for (let i = 0; i < s.length; i++) {
    const readings = analyseRussian(s.bare(i));
    if (readings.length > 0 && readings.every((p) => p.pos === 'VERB' || p.pos === 'INFN'))
      readings.forEach((p) => doing.add(p.lemma));
  }
  const directionless =
    doing.size > 0 &&
    !going &&
    ![...doing].some((v) => takesDirection(v) || GOING.has(v) || MOVING_ABOUT.test(v));
  // Before objects are read: футбол after играть is no object but в футбол.
  gamesAndInstruments(s, draft);
  // Before с is read as "with": звоню с мама is звоню маме, not звоню с мамой.
  insteadOfWith(s, draft);
  // Before the verbs and predicates agree with it: собака … она умная.
  animalPronouns(s, draft);
  // Before verbs agree with a subject: я холодно has none but мне.
  feelerInDative(s, draft);
  feelingAsAdverb(s, draft);
  neededAgrees(s, draft);
  callWithoutK(s, draft);
  workAs(s, draft);
  beingAs(s, draft);
  countryOf(s, draft);
  // Before в is read as a place: в врач is к врачу.
  toPerson(s, draft);
  // Before objects are read: тебя after скучаю is no object but по тебе.
  verbPartners(s, draft);
  // Before objects are read: маме in подарил маме цветы is no object but the one it is for.
  recipients(s, draft);
  notWithNever(s, draft);
  thanksFor(s, draft);
  // Before the verbs are read: учиться after он is учится.
  tsyaSpelling(s, draft);
  reflexiveSlip(s, draft);
  beBeforePast(s, draft);
  verbBeforeHad(s, draft);
  everyAgrees(s, draft);
  // Before в is read as a place: в вечер is вечером, в зима зимой.
  whenWithoutV(s, draft);
  inTheLanguage(s, draft);
  languageOf(s, draft);
  everyWeekly(s, draft);
  // Before spans are doubted: в прошлый год is в прошлом году, раз в неделя is раз в неделю.
  lastOrNext(s, draft);
  // After the times are mended: зимой в Корее холодная has no subject, в зима seemed one.
  stateAsAdverb(s, draft);
  timesAPeriod(s, draft);
  inLanguage(s, draft, doing);
  namedAs(s, draft);
  toolsWithoutWith(s, draft);
  for (let i = 0; i + 1 < s.length; i++) {
    const word = s.bare(i);
    const cases = PREPOSITIONS.get(word);
    if (cases && !s.endsPhrase(i)) {
      const found = phrase(s, i + 1);
      if (!found) continue;
      const after = nouns(s.bare(found.noun));
      const place = word === 'в' || word === 'во' || word === 'на';
      // Days and hours take the accusative after в even where one stays: в субботу, в два часа.
      const when = after.some((n) => TIMES.has(n.lemma));
      // в июле: a month after в is when, in the prepositional, whatever the verb.
      const month = place && word !== 'на' && after.some((n) => MONTHS.has(n.lemma));
      // A span is either case: раз в день, в прошлом году, на этой неделе; the learner's meaning tells which.
      const span = place && !when && after.some((n) => SPANS.has(n.lemma));
      // One rides in a vehicle: еду на автобусе, летел в Москву на самолёте.
      const ride = place && riding && after.some((n) => VEHICLES.has(n.lemma));
      // A place of doing after a verb that goes nowhere: плаваю в бассейне, смотрел фильм в кинотеатре.
      // буду изучать язык в университет: beside a verb of going elsewhere, the deed nearest before в is done there.
      const doneThere = verbBefore(s, i);
      const site =
        place &&
        (directionless || (doneThere.length > 0 && doneThere.every((v) => ACTIVITIES.has(v)))) &&
        after.length > 0 &&
        after.every((n) => PLACES_OF_DOING.has(n.lemma));
      // Where one is, в/на take the prepositional, though an inanimate accusative looks like the nominative.
      // Я приехал в Москву и живу в общежитие: the verb nearest before в tells, whatever the others do.
      const dwelling = place && dwells(verbBefore(s, i), word);
      const where = place && ((staying && !going) || dwelling || ride || month || site) && !when && !span;
      // учусь на экономист: a person after в or на is no place one is at (учусь на экономиста, пошёл в
      // гости к врачу); which case the learner meant is theirs.
      const person =
        after.length > 0 &&
        after.every((n) => n.tags.has('anim') && n.pos === 'NOUN') &&
        modifiers(s.bare(found.noun)).length === 0;
      if (where && person) {
        draft.doubt();
        continue;
      }
      // A rare reading is no reason (деньги as an old genitive singular of деньга).
      const state = inCase(s, found, where ? ['loct'] : cases, RARE);
      // пошёл в гости: the accusative of those one goes to visit looks nominative, as the saying has it.
      if (place && found.mods.length === 0 && after.some((n) => n.lemma === 'гость' && n.tags.has('nomn')))
        continue;
      // по вечерам, по выходным: times after по are plural, which the learner's singular does not say for sure.
      const times = nouns(s.bare(found.noun)).some((n) => TIMES.has(n.lemma) || SPANS.has(n.lemma));
      // с понедельника по пятницу: по closing a span that с opened takes the accusative.
      const period = (k: number) =>
        nouns(s.bare(k)).some((n) => [SINCE, TIMES, SPANS, MONTHS].some((t) => t.has(n.lemma)));
      const closing =
        word === 'по' && period(found.noun) && i >= 2 && ['с', 'со'].includes(s.bare(i - 2)) && period(i - 1);
      if (closing) {
        if (state === 'yes' && inCase(s, found, ['accs'], RARE) === 'yes') continue;
        const note = "'…부터 …까지'의 по 뒤에는 대격을 써요.";
        if (!inflect(s, found, 'accs', draft, note, i) && !inflectFrom(s, found, 'accs', draft, note))
          draft.doubt();
        continue;
      }
      if ((word === 'по' && times && state !== 'yes') || (span && state !== 'yes')) {
        draft.doubt();
        continue;
      }
      // Я приехал в Москве: after a verb of arriving the place is where one goes, in the accusative.
      if (
        place &&
        state === 'yes' &&
        !when &&
        !month &&
        !span &&
        !ride &&
        (arrivingBefore(s, i) || goesForOrTo(s, i, found.noun)) &&
        !after.some((n) => MANNERS.has(n.lemma)) &&
        // пошёл в магазин на углу: after a noun the place may say where that noun is.
        // иду is also a name's accusative (Иду): a verb before в is no noun.
        !(i > 0 && nouns(s.bare(i - 1)).some(plain) && !finite(s, i - 1)) &&
        inCase(s, found, ['accs']) === 'no' &&
        // в прошлом году: прошлом is also the noun прошлое, but here the modifier of a time.
        ![found.noun, ...found.mods].some(
          (k) => nouns(s.bare(k)).length > 0 && analyseRussian(s.bare(k)).some((p) => p.pos === 'ADJF'),
        )
      ) {
        const note = `'어디로 가는지'를 말하는 ${word} 뒤에는 대격을 써요.`;
        const place = nouns(s.bare(found.noun)).filter((n) => n.tags.has('loct'));
        const named = place[0]?.inflect(['nomn', number(place[0])]);
        const words = [i, ...found.mods, found.noun].map(s.said);
        // From the nominative, which inflect reads: Москве → Москва → Москву.
        if (new Set(place.map((n) => n.lemma)).size !== 1 || !named) draft.doubt();
        else {
          s.put(found.noun, named);
          if (!inflect(s, found, 'accs', new Draft(), note, i)) {
            s.put(found.noun, words.at(-1)!);
            draft.doubt();
          } else
            draft.tip(
              `${note} (${words.join(' ')} → ${[i, ...found.mods, found.noun].map(s.said).join(' ')})`,
            );
        }
        continue;
      }
      if (state === 'yes') {
        const held = (where ? ['loct'] : cases).filter((c) => inCase(s, found, [c], RARE) === 'yes');
        if (held.length === 1)
          beside(
            s,
            found,
            held[0]!,
            draft,
            `${word} 뒤에는 ${CASE_NAMES.get(held[0]!)}을 써요.`,
            false,
            false,
          );
        continue;
      }
      let kase: string | null = cases.length === 1 ? cases[0]! : null;
      // с is "with" and takes the instrumental, but it is also "from" and "since" with the genitive (пришла с
      // работы, с детства): a thing or a time after с beside a verb of coming could be either.
      const from =
        (going || when || nouns(s.bare(found.noun)).some((n) => SINCE.has(n.lemma))) &&
        !nouns(s.bare(found.noun)).some((n) => n.tags.has('anim') || n.pos === 'NPRO');
      // с понедельника до пятницы, с утра до вечера: a time that runs on to до starts from then, in the genitive.
      const until =
        ['до', 'по'].includes(s.bare(found.noun + 1)) &&
        !s.endsPhrase(found.noun) &&
        nouns(s.bare(found.noun)).some((n) => [SINCE, TIMES, SPANS, MONTHS].some((t) => t.has(n.lemma)));
      if ((word === 'с' || word === 'со') && until) kase = 'gent';
      else if ((word === 'с' || word === 'со') && from) kase = null;
      else if (word === 'с' || word === 'со') kase = 'ablt';
      else if (when && (word === 'в' || word === 'во')) kase = 'accs';
      else if (ride || month || site || (dwelling && !when && !span)) kase = 'loct';
      else if (cases.includes('loct') && cases.includes('accs'))
        kase =
          staying && !going
            ? 'loct'
            : going && !staying
              ? 'accs'
              : // хочу поехать в Москву: the infinitive nearest before в goes somewhere.
                verbBefore(s, i).length > 0 && verbBefore(s, i).every((l) => GOING.has(l) || ARRIVING.has(l))
                ? 'accs'
                : null;
      if (state === 'disagrees') {
        // The noun is in a case the preposition takes; its modifier is what is off. Unless the modifier too is
        // in one of its cases: в этом город may be в этом городе as well as в этот город.
        const kept = nouns(s.bare(found.noun)).find((n) => cases.some((c) => n.tags.has(c)));
        kase = kept ? [...CASE_NAMES.keys()].find((c) => kept.tags.has(c) && cases.includes(c))! : null;
        const other = found.mods.some((m) =>
          modifiers(s.bare(m)).some((a) => cases.some((c) => c !== kase && a.tags.has(c))),
        );
        if (other && cases.length > 1) kase = null;
      }
      const why =
        !(cases.includes('accs') && cases.includes('loct')) || state === 'disagrees'
          ? ''
          : when && kase === 'accs'
            ? '요일이나 시각을 말하는 '
            : month
              ? "'몇 월에'를 말하는 "
              : ride
                ? '타고 가는 교통수단을 말하는 '
                : kase === 'loct'
                  ? "'어디에 있는지'를 말하는 "
                  : kase === 'accs'
                    ? "'어디로 가는지'를 말하는 "
                    : '';
      const note =
        (word === 'с' || word === 'со') && until
          ? "'…부터'의 с 뒤에는 생격을 써요."
          : `${why}${word} 뒤에는 ${kase ? CASE_NAMES.get(kase) : '알맞은 격'}을 써요.`;
      if (!kase || !inflect(s, found, kase, draft, note, i)) draft.doubt();
      else beside(s, found, kase, draft, note);
      continue;
    }
    // Мне нравится фильмы: the verb takes the number of what is liked.
    const likes = verbs(word).filter((v) => v.lemma === 'нравиться' && v.tags.has('indc'));
    const liked = likes.length > 0 ? phrase(s, i + 1) : null;
    if (liked && likes.every((v) => !v.tags.has('past'))) {
      const numbers = new Set(
        nouns(s.bare(liked.noun))
          .filter((n) => n.tags.has('nomn'))
          .map(number),
      );
      const verbNumber = likes.some((v) => v.tags.has('plur')) ? 'plur' : 'sing';
      if (numbers.size === 1 && !numbers.has(verbNumber)) {
        const form = likes[0]!.inflect([[...numbers][0]!, '3per']);
        if (form) {
          const from = s.said(i);
          s.put(i, form);
          draft.tip(`좋아하는 대상이 주어라서 нравится도 그 수에 맞춰요. (${from} → ${s.said(i)})`);
        } else draft.doubt();
      }
    }
    // Мне нравится музыку: what is liked is the subject, in the nominative.
    if (verbs(word).some((v) => v.lemma === 'нравиться' || v.lemma === 'понравиться')) {
      const found = phrase(s, i + 1);
      // нравится этот книга: the noun is the subject already; only its modifier is off, which agreement mends.
      if (found && inCase(s, found, ['nomn']) === 'no') {
        if (!inflectFrom(s, found, 'nomn', draft, 'нравится 뒤의 좋아하는 대상은 주어라서 주격으로 써요.'))
          draft.doubt();
      }
      continue;
    }
    // A verb's object: the accusative, or the case its verb asks for.
    const verb =
      verbs(word).find((v) => v.tags.has('indc')) ??
      // есть is also "there is" (у меня есть собака): its noun is no object.
      analyseRussian(word).find(
        (v) =>
          v.pos === 'INFN' &&
          word !== 'есть' &&
          (v.tags.has('tran') || DATIVE_VERBS.has(v.lemma) || INSTRUMENTAL_VERBS.has(v.lemma)),
      );
    if (verb && !NOT_OBJECTS.has(verb.lemma) && !s.endsPhrase(i) && i > 0) {
      const first = phrase(s, i + 1);
      const next = first && !s.endsPhrase(first.noun) ? phrase(s, first.noun + 1) : null;
      // подарила маме цветы: after the one it is for comes the object, if any (подарила мне). Any verb may have
      // one it is done for before its object (задал нам домашнее задание, испекла мне торт): a dative followed
      // by a noun already in the accusative is that one, not a slip for the object.
      const found =
        first &&
        inCase(s, first, ['datv'], RARE) === 'yes' &&
        (GIVING.has(verb.lemma) ||
          (next && verb.tags.has('tran') && inCase(s, next, ['accs'], RARE) === 'yes'))
          ? next
          : first;
      // After its subject the noun is the object; "Книгу читает мама" puts the subject last.
      let before = i - 1;
      while (before > 0 && between(s.bare(before))) before--;
      // живёт в Москве и работает врачом: a verb joined by и to the one before shares its subject.
      const joined = ['и', 'а'].includes(s.bare(i - 1)) && verb.tags.has('indc') && i > 1;
      const subject =
        verb.pos === 'INFN' || joined || analyseRussian(s.bare(before)).some((p) => p.tags.has('nomn'));
      if (!found || !subject) continue;
      const kase = DATIVE_VERBS.has(verb.lemma)
        ? 'datv'
        : INSTRUMENTAL_VERBS.has(verb.lemma)
          ? 'ablt'
          : verb.tags.has('tran')
            ? 'accs'
            : null;
      if (!kase) continue;
      // The genitive of a rare word is no object: вода read as вод's genitive. Nor is собаки after люблю the
      // genitive singular it looks like, but the plural, whose accusative for animals and people is собак.
      const readings = nouns(s.bare(found.noun));
      const herd =
        readings.some((n) => n.tags.has('nomn') && n.tags.has('plur') && n.tags.has('anim')) &&
        !readings.some((n) => n.tags.has('accs')) &&
        s.bare(before) !== 'не' &&
        s.bare(i - 1) !== 'не' &&
        !GENITIVE_VERBS.has(verb.lemma);
      const state = inCase(s, found, kase === 'accs' ? (herd ? ['accs'] : ['accs', 'gent']) : [kase], RARE);
      const note = `${verb.lemma}의 목적어는 ${CASE_NAMES.get(kase)}으로 써요.`;
      if (state === 'yes') {
        const held = (kase === 'accs' ? ['accs', 'gent'] : [kase]).filter(
          (c) => inCase(s, found, [c], RARE) === 'yes',
        );
        if (held.length === 1) beside(s, found, held[0]!, draft, note, true, false);
        continue;
      }
      // работать and заниматься also go with a place or a time: only a noun for a person or a thing that is plainly nominative is mended.
      if (
        kase === 'ablt' &&
        verb.lemma === 'работать' &&
        !nouns(s.bare(found.noun)).some((n) => n.tags.has('anim'))
      )
        continue;
      // Я знаю мама любит кофе: a noun with a verb of its own is that verb's subject, not this one's object.
      if (finite(s, found.noun + 1)) continue;
      if (!inflect(s, found, kase, draft, note)) draft.doubt();
      else beside(s, found, kase, draft, note, true);
    }
  }
  vOrNa(s, draft);
  togetherWith(s, draft);
  placeWithout(s, draft);
  agreeModifiers(s, draft);
  agreeVerbs(s, draft);
  // Before the predicates agree: она готовый is она готова, not она готовая.
  shortPredicates(s, draft);
  agreePredicates(s, draft);
  agreeWhich(s, draft);
  infinitiveAfter(s, draft);
  purposeInfinitive(s, draft);
  countedNouns(s, draft);
  clauseVerbs(s, draft);
  habitualGoing(s, draft);
  byTransport(s, draft);
  partOfDay(s, draft);
  futurePerfective(s, draft);
  phaseAspect(s, draft);
  oneSpeaker(s, draft);
  // Last, when every noun has its final form: с мной → со мной, о экзамене → об экзамене.
  prepositionForms(s, draft);
  clauseCommas(s, draft);
}

/** Words that open a clause of their own, which Russian always sets off with a comma: думаю, что …; …, но … */
const COMMA_BEFORE = wordSet(
  'потому чтобы но а который которая которое которые которого которой которую которым котором которых которыми когда если где',
);
/** Words after which no comma comes: и когда, а потому, не потому что. */
const NO_COMMA_AFTER = wordSet(
  'и а но или да не что потому так если когда где чтобы для того тех пор даже только именно лишь особенно',
);

/**
 * "Я думаю что он прав", "я не пришёл потому что болел": Russian sets off a clause of что, потому что,
 * чтобы, когда, если, где, который, но and а with a comma, which Korean and English learners leave out.
 * что is read only after a verb (думаю что, знаю что), where it is the clause's conjunction and no pronoun
 * of a question.
 */
function clauseCommas(s: Sentence, draft: Draft): void {
  // А ты где работаешь?: in a question где, когда and что may be its own question word.
  if (s.asks) return;
  for (let i = 1; i < s.length; i++) {
    const word = s.bare(i);
    // в котором: the comma comes before the preposition, not between it and its word.
    if (s.endsPhrase(i - 1) || NO_COMMA_AFTER.has(s.bare(i - 1)) || PREPOSITIONS.has(s.bare(i - 1))) continue;
    const which = PREPOSITIONS.has(word) && /^котор/.test(s.bare(i + 1));
    const clause =
      which ||
      (word === 'потому' && s.bare(i + 1) === 'что') ||
      (word !== 'потому' && COMMA_BEFORE.has(word)) ||
      (word === 'что' &&
        analyseRussian(s.bare(i - 1)).some(
          (p) => (p.pos === 'VERB' && p.tags.has('indc')) || p.pos === 'INFN',
        ));
    // когда, где, если at a question's start are the question itself; а and но start a sentence too.
    if (!clause || s.bare(i - 1) === '') continue;
    const from = `${s.said(i - 1)} ${s.said(i)}`;
    s.put(i - 1, `${s.said(i - 1)},`);
    const opener = word === 'потому' ? 'потому что' : word;
    draft.tip(`${opener} 앞에서 문장이 나뉘니 쉼표를 써요. (${from} → ${s.said(i - 1)}, ${s.said(i)})`);
  }
}

/**
 * "Я звоню с мама", "Брат женился с Анна", "Я похожа с мама": Korean says 와/과, but these verbs name their
 * partner by another case (звоню маме, женился на Анне, похожа на маму).
 */
function insteadOfWith(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 2 < s.length; i++) {
    if (!['с', 'со'].includes(s.bare(i + 1)) || s.endsPhrase(i) || s.endsPhrase(i + 1)) continue;
    const lemma = analyseRussian(s.bare(i))
      .map((p) => p.lemma)
      .find((l) => INSTEAD_OF_WITH.has(l));
    const found = lemma ? phrase(s, i + 2) : null;
    if (!lemma || !found) continue;
    const { preposition, kase, person } = INSTEAD_OF_WITH.get(lemma)!;
    const readings = nouns(s.bare(found.noun));
    // звоню с работы: from a place, not to a person.
    if (person && !readings.some((n) => n.tags.has('anim') || n.pos === 'NPRO')) continue;
    const shown = () =>
      [i, i + 1, ...found.mods, found.noun]
        .map(s.said)
        .filter((w) => w !== '')
        .join(' ');
    const from = shown();
    // The preposition first: after на a pronoun takes н- (на ней), with none it does not (звоню ему).
    s.put(i + 1, preposition);
    const note = preposition
      ? `${lemma}에는 с 대신 ${preposition} + ${CASE_NAMES.get(kase)}을 써요.`
      : `${lemma}에는 с 없이 ${CASE_NAMES.get(kase)}을 써요.`;
    if (!inflect(s, found, kase, new Draft(), note)) {
      s.put(i + 1, 'с');
      draft.doubt();
      continue;
    }
    draft.tip(`${note} (${from} → ${shown()})`);
    beside(s, found, kase, draft, note);
  }
}

/**
 * "Я скучаю тебя", "я интересуюсь в музыке", "я ответил вопрос": the verb's partner takes the preposition and
 * case of the verb (скучаю по тебе, интересуюсь музыкой, ответил на вопрос), from the table of partners.
 */
function verbPartners(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    const verb = analyseRussian(s.bare(i)).find(
      (v) => (v.pos === 'VERB' || v.pos === 'INFN') && PARTNERS.has(v.lemma),
    );
    if (!verb || s.endsPhrase(i)) continue;
    const { preposition, kase, wrong, thing } = PARTNERS.get(verb.lemma)!;
    const said = s.bare(i + 1);
    const slip = wrong.includes(said) && !s.endsPhrase(i + 1);
    if (!slip && PREPOSITIONS.has(said)) continue;
    const found = phrase(s, slip ? i + 2 : i + 1);
    if (!found) continue;
    const readings = nouns(s.bare(found.noun));
    if (thing && !readings.every((n) => n.pos === 'NOUN' && n.tags.has('inan'))) continue;
    // Already in the verb's case with no preposition wanted: интересуюсь музыкой.
    if (!slip && !preposition && inCase(s, found, [kase], RARE) === 'yes') continue;
    // ответил ему, скучаю по нему: a pronoun after a preposition takes н-.
    const pronoun = readings.some((n) => n.pos === 'NPRO' && n.tags.has('3per'));
    const first = found.mods[0] ?? found.noun;
    const shown = () =>
      Array.from({ length: found.noun - i + 1 }, (_, n) => s.said(i + n))
        .filter((w) => w !== '')
        .join(' ');
    const from = shown();
    const note = preposition
      ? `${verb.lemma}에는 ${preposition} + ${CASE_NAMES.get(kase)}을 써요.`
      : `${verb.lemma}에는 전치사 없이 ${CASE_NAMES.get(kase)}을 써요.`;
    // тебя, в музыке: a word in another case than the nominative is made from its own reading.
    if (!inflect(s, found, kase, new Draft(), note) && !inflectFrom(s, found, kase, new Draft(), note)) {
      draft.doubt();
      continue;
    }
    if (pronoun && preposition && /^[еи]/.test(s.bare(found.noun)))
      s.put(found.noun, `н${s.bare(found.noun)}`);
    if (slip) s.put(i + 1, preposition);
    else if (preposition) s.put(first, `${preposition} ${s.said(first)}`);
    draft.tip(`${note} (${from} → ${shown()})`);
    // скучаю по тебе и маме: a list shares the case.
    beside(s, found, kase, draft, note);
  }
}

/**
 * "Я иду в врач", "ходила на бабушка": one goes to a person with к and the dative (к врачу, к бабушке); в
 * and на go into places. Only a single person after a verb of going is read: в гости (to visit) and во врачи (to become
 * one) are said so.
 */
function toPerson(s: Sentence, draft: Draft): void {
  for (let i = 1; i + 1 < s.length; i++) {
    if (!['в', 'во', 'на'].includes(s.bare(i)) || s.endsPhrase(i)) continue;
    const found = phrase(s, i + 1);
    const lemmas = verbBefore(s, i);
    if (!found || lemmas.length === 0 || !lemmas.every((l) => GOING.has(l) || ARRIVING.has(l))) continue;
    const readings = nouns(s.bare(found.noun)).filter((n) => n.score >= RARE);
    if (
      readings.length === 0 ||
      !readings.every(
        (n) => n.pos === 'NOUN' && n.tags.has('anim') && n.tags.has('sing') && n.lemma !== 'гость',
      ) ||
      readings.some((n) => ['Geox', 'Orgn', 'Trad'].some((t) => n.tags.has(t)))
    )
      continue;
    const words = [i, ...found.mods, found.noun].map(s.said);
    const note = '사람에게 갈 때는 в·на 대신 к + 여격을 써요.';
    if (!inflect(s, found, 'datv', new Draft(), note) && !inflectFrom(s, found, 'datv', new Draft(), note)) {
      draft.doubt();
      continue;
    }
    s.put(i, formBefore('к', s.bare(i + 1)) ?? 'к');
    draft.tip(`${note} (${words.join(' ')} → ${[i, ...found.mods, found.noun].map(s.said).join(' ')})`);
  }
}

/** The lemmas of the verb nearest before `at` in its clause, or none. */
function verbBefore(s: Sentence, at: number): string[] {
  for (let k = at - 1; k >= 0 && !s.endsPhrase(k); k--) {
    const readings = analyseRussian(s.bare(k)).filter((p) => p.pos === 'VERB' || p.pos === 'INFN');
    if (readings.length > 0) return readings.map((p) => p.lemma);
  }
  return [];
}

/** Whether the verb nearest before `at` is one of arriving or setting off (приехал, пошла). */
const arrivingBefore = (s: Sentence, at: number) => {
  const lemmas = verbBefore(s, at);
  return lemmas.length > 0 && lemmas.every((l) => ARRIVING.has(l));
};

/** The words at these places as they are written now, leaving out any a rule took out: for the notes. */
const shownWords = (s: Sentence, at: number[]) =>
  at
    .map(s.said)
    .filter((w) => w !== '')
    .join(' ');

/** Those one is to others, not a job: работаю с ним как друг. */
const KIN = wordSet('друг подруга брат сестра мама папа отец мать сын дочь ребёнок семья');

/**
 * "Я работаю как учитель": Korean 선생님으로 일하다 and English "work as" become работать + the instrumental
 * (работаю учителем); как + a person is "like one", which a job is not. An animal (работает как лошадь) is
 * the saying's "like", and stays.
 */
function workAs(s: Sentence, draft: Draft): void {
  for (let i = 1; i + 1 < s.length; i++) {
    if (s.bare(i) !== 'как' || s.endsPhrase(i) || s.endsPhrase(i - 1)) continue;
    if (!verbBefore(s, i).includes('работать')) continue;
    const found = phrase(s, i + 1);
    if (!found) continue;
    const readings = nouns(s.bare(found.noun)).filter((n) => n.tags.has('nomn'));
    if (
      readings.length === 0 ||
      !readings.every(
        (n) => n.pos === 'NOUN' && n.tags.has('anim') && !ANIMALS.has(n.lemma) && !KIN.has(n.lemma),
      )
    )
      continue;
    const words = () => shownWords(s, [i - 1, i, ...found.mods, found.noun]);
    const from = words();
    const note = 'работать의 직업은 как 없이 조격으로 써요.';
    if (!inflect(s, found, 'ablt', new Draft(), note)) {
      draft.doubt();
      continue;
    }
    s.put(i, '');
    draft.tip(`${note} (${from} → ${words()})`);
  }
}

/** The past and future of быть, which take what one was or will be in the instrumental: был студентом, буду врачом. */
const BE_NOT_NOW = wordSet('был была было были буду будешь будет будем будете будут');

/**
 * "Когда я был студент", "я буду врач": Korean 학생이었다 has no case to carry over, but beside a past or future
 * быть the person one was or will be is in the instrumental (был студентом). Only a person's noun plainly in the
 * nominative, right after быть that follows a personal pronoun: "у меня был брат" and "это был мой друг" say who
 * there was or who it was, and keep the nominative; a name (была Маша) stays too.
 */
function beingAs(s: Sentence, draft: Draft): void {
  for (let i = 1; i + 1 < s.length; i++) {
    if (!BE_NOT_NOW.has(s.bare(i)) || s.endsPhrase(i) || s.endsPhrase(i - 1)) continue;
    // жил в Москве и был студент: joined by и, быть shares the pronoun before; with у in the sentence it may
    // say what there was (у меня был кот и была собака).
    const earlier = Array.from({ length: i - 1 }, (_, k) => s.bare(k));
    const shared = s.bare(i - 1) === 'и' && earlier.some((w) => PERSONAL.has(w)) && !earlier.includes('у');
    if (!PERSONAL.has(s.bare(i - 1)) && !shared) continue;
    const found = phrase(s, i + 1);
    if (!found) continue;
    // мой лучший друг, этот человек: a possessive or a pointing word may be the learner's "it was that one".
    if (found.mods.some((m) => modifiers(s.bare(m)).some((p) => p.tags.has('Apro') || p.pos !== 'ADJF')))
      continue;
    const readings = nouns(s.bare(found.noun));
    const person = (n: Parse) =>
      n.pos === 'NOUN' && n.tags.has('anim') && !['Name', 'Surn', 'Patr', 'Geox'].some((t) => n.tags.has(t));
    if (readings.length === 0 || !readings.every((n) => n.tags.has('nomn') && person(n))) continue;
    if (inCase(s, found, ['nomn']) !== 'yes') continue;
    const note = '과거·미래의 быть 뒤에서 어떤 사람이었는지, 될지를 말하는 명사는 조격으로 써요.';
    if (!inflect(s, found, 'ablt', draft, note)) draft.doubt();
  }
}

/**
 * "Университет Корея", "история Россия": Korean 한국 대학교 puts the country before its noun bare, but Russian says
 * whose with the genitive after it (университет Кореи). Only a country or city name plainly in the nominative,
 * right after a common noun and with no verb of its own after it: "в Сеуле Корея выиграла" makes it a subject.
 */
/** Nouns a place's name stands beside in its own case: в городе Москва, в стране Корея. */
const APPOSED = wordSet(
  'город страна деревня село посёлок река озеро остров улица проспект район область республика провинция гора станция',
);

function countryOf(s: Sentence, draft: Draft): void {
  const named = (n: Parse) => ['Name', 'Surn', 'Patr', 'Geox'].some((t) => n.tags.has(t));
  for (let i = 1; i < s.length; i++) {
    if (s.endsPhrase(i - 1) || finite(s, i + 1)) continue;
    const readings = nouns(s.bare(i));
    if (readings.length === 0 || !readings.every((n) => n.tags.has('Geox') && n.tags.has('nomn'))) continue;
    const before = nouns(s.bare(i - 1));
    if (
      before.length === 0 ||
      !before.every((n) => n.pos === 'NOUN' && !named(n) && !n.tags.has('anim') && !APPOSED.has(n.lemma))
    )
      continue;
    // Моя родина Корея is "моя родина — Корея"; only a noun that a preposition or verb governs has one after it.
    const governor = i > 1 ? s.bare(i - 2) : '';
    if (
      !PREPOSITIONS.has(governor) &&
      verbs(governor).length === 0 &&
      !analyseRussian(governor).some((p) => p.pos === 'INFN')
    )
      continue;
    const found = { mods: [], noun: i };
    if (!inflect(s, found, 'gent', draft, "'…의'를 말하는 나라·도시 이름은 꾸미는 명사 뒤에 생격으로 써요."))
      draft.doubt();
  }
}

/** "Позвонил к маме": Korean 엄마에게 전화했다 has its 에게, but звонить takes the bare dative (позвонил маме). */
function callWithoutK(s: Sentence, draft: Draft): void {
  for (let i = 1; i + 1 < s.length; i++) {
    if (!['к', 'ко'].includes(s.bare(i)) || s.endsPhrase(i)) continue;
    const calls = verbs(s.bare(i - 1)).some((v) => ['звонить', 'позвонить'].includes(v.lemma));
    const found = phrase(s, i + 1);
    if (!calls || !found) continue;
    const person = nouns(s.bare(found.noun)).some(
      (n) => (n.tags.has('anim') || n.pos === 'NPRO') && n.tags.has('datv'),
    );
    if (!person) continue;
    const words = () => shownWords(s, [i - 1, i, ...found.mods, found.noun]);
    const from = words();
    s.put(i, '');
    // к ней, к нему: without the preposition a pronoun loses its н- (ей, ему).
    if (nouns(s.bare(found.noun)).some((n) => n.pos === 'NPRO') && /^н[еиь]/.test(s.bare(found.noun)))
      s.put(found.noun, s.bare(found.noun).slice(1));
    draft.tip(`звонить는 к 없이 여격만 써요. (${from} → ${words()})`);
  }
}

/** Places one goes to and does not walk about in: хожу в школу, езжу на работу, never хожу в школе. */
const INSTITUTIONS = wordSet('школа университет институт колледж офис работа больница поликлиника садик');

/**
 * A verb of going whose place is where it goes: with an infinitive of purpose after it (иду в магазине купить
 * хлеб → в магазин), or a place one only goes to (хожу в школе → в школу). Without either, иду в парке and
 * гуляю в парке may say where one walks.
 */
function goesForOrTo(s: Sentence, at: number, noun: number): boolean {
  const lemmas = verbBefore(s, at);
  if (lemmas.length === 0 || !lemmas.every((l) => GOING_TO.has(l))) return false;
  const purpose =
    !s.endsPhrase(noun) &&
    noun + 1 < s.length &&
    analyseRussian(s.bare(noun + 1)).some((p) => p.pos === 'INFN');
  return purpose || nouns(s.bare(noun)).some((n) => INSTITUTIONS.has(n.lemma));
}

/** A person who can only be a nominative and has no verb of its own after it: брат, моя сестра, Анна. */
function barePerson(s: Sentence, found: { mods: number[]; noun: number }): boolean {
  const readings = nouns(s.bare(found.noun));
  return (
    readings.length > 0 &&
    readings.every((n) => n.pos === 'NOUN' && n.tags.has('anim') && n.tags.has('nomn')) &&
    !finite(s, found.noun + 1) &&
    !CLAUSE_ENDS.has(s.bare(found.noun + 1))
  );
}

/**
 * "Я дал книгу брат", "я подарил мама цветы", "рассказала мама о школе": Korean marks the one a thing is for
 * with -에게, which these verbs say in the dative (брату, маме). Only a person left in the nominative beside
 * the verb is read, so a genitive (книгу брата, the brother's book) and a subject of its own (…, брат читает)
 * stay. A person beside a living object may be its name (показал собаку Бобик), so only a thing's counts.
 */
function recipients(s: Sentence, draft: Draft): void {
  for (let i = 1; i + 1 < s.length; i++) {
    const verb = analyseRussian(s.bare(i)).find(
      (v) => (v.pos === 'VERB' || v.pos === 'INFN') && GIVING.has(v.lemma),
    );
    if (!verb || s.endsPhrase(i)) continue;
    const first = phrase(s, i + 1);
    if (!first) continue;
    const second = s.endsPhrase(first.noun) ? null : phrase(s, first.noun + 1);
    // цветы is also the rare name Цвета: a thing by its usual readings.
    const thing = (found: { noun: number }) =>
      nouns(s.bare(found.noun))
        .filter((n) => n.score >= RARE && !n.tags.has('Name'))
        .every((n) => n.pos === 'NOUN' && n.tags.has('inan'));
    // дал брат книгу, рассказала мама о школе: a person first is the one it is for (one sends a person
    // somewhere, though: отправил брата в магазин).
    // дам тебя книгу: a personal pronoun before the thing given is the one it is for (тебе), never его or её,
    // which before a noun are possessives.
    const pronoun = nouns(s.bare(first.noun));
    const misplaced =
      first.mods.length === 0 &&
      pronoun.length > 0 &&
      pronoun.every((n) => n.pos === 'NPRO' && !n.tags.has('datv')) &&
      !OWNERS.has(s.bare(first.noun)) &&
      second !== null &&
      thing(second);
    // рассказал она о школе: a personal pronoun left as a subject after a verb of telling is the one told (ей),
    // unless a verb of its own follows (сказала она придёт).
    const told =
      TELLING.has(verb.lemma) &&
      first.mods.length === 0 &&
      pronoun.length > 0 &&
      pronoun.every((n) => n.pos === 'NPRO' && n.tags.has('nomn')) &&
      !finite(s, first.noun + 1) &&
      (second === null || thing(second));
    // рассказываю её о жизни: before о or про a pronoun told something is not what is told (ей).
    const aboutNext = ['о', 'об', 'обо', 'про'].includes(s.bare(first.noun + 1)) && !s.endsPhrase(first.noun);
    const toldAbout =
      TELLING.has(verb.lemma) &&
      first.mods.length === 0 &&
      aboutNext &&
      pronoun.length > 0 &&
      pronoun.every((n) => n.pos === 'NPRO' && PERSONAL.has(n.lemma) && !n.tags.has('datv'));
    const person =
      (barePerson(s, first) && (second ? thing(second) : TELLING.has(verb.lemma))) ||
      misplaced ||
      told ||
      toldAbout
        ? first
        : second && thing(first) && barePerson(s, second)
          ? second
          : null;
    if (!person) continue;
    const note = `${verb.lemma}의 상대(누구에게)는 여격으로 써요.`;
    // дал маме и папе подарки: a list before the object is read no further.
    if (person === first && ['и', 'или'].includes(s.bare(first.noun + 1))) draft.doubt();
    else if (!inflect(s, person, 'datv', draft, note)) draft.doubt();
    else if (person === second) beside(s, person, 'datv', draft, note, true);
  }
}

/** The pronouns of one animal, by its gender: who it is, and whose name is given (его зовут). */
const ANIMAL_PRONOUNS = new Map([
  ['masc', { subject: 'он', object: 'его' }],
  ['femn', { subject: 'она', object: 'её' }],
]);

/**
 * "У меня есть собака. Он очень умный.": an animal is он or она by its noun's gender (собака — она). Only
 * when the animal is the one noun before the pronoun, so the pronoun can mean nothing else, and only for a
 * pronoun that opens its clause.
 */
function animalPronouns(s: Sentence, draft: Draft): void {
  const seen: Parse[][] = [];
  for (let i = 0; i < s.length; i++) {
    const word = s.bare(i);
    const object = (word === 'его' || word === 'её' || word === 'ее') && s.bare(i + 1) === 'зовут';
    const opens = i > 0 && (s.endsPhrase(i - 1) || OPENERS.has(s.bare(i - 1)));
    if ((word === 'он' || word === 'она' || object) && opens && seen.length === 1) {
      const animal = seen[0]!;
      const genders = new Set(animal.map(gender));
      const own = ANIMAL_PRONOUNS.get([...genders][0] ?? '');
      const wanted = own && genders.size === 1 ? (object ? own.object : own.subject) : null;
      if (wanted && wanted !== word && !(word === 'ее' && wanted === 'её')) {
        const from = s.said(i);
        s.put(i, wanted);
        draft.tip(
          `${animal[0]!.lemma}는 ${own!.subject}로 받아요: 동물도 명사의 성을 따라요. (${from} → ${s.said(i)})`,
        );
      }
    }
    const readings = nouns(word).filter((n) => n.pos === 'NOUN' && n.score >= RARE);
    if (readings.length === 0) {
      // A word the dictionary does not know may be a name the pronoun means.
      if (analyseRussian(word).length === 0 && /\p{L}/u.test(word)) seen.push([], []);
      continue;
    }
    // Only an animal in the singular is taken for the pronoun's; any other noun makes it unclear.
    if (readings.every((n) => ANIMALS.has(n.lemma) && n.tags.has('sing'))) seen.push(readings);
    else seen.push([], []);
  }
}

/** Modifiers that place a span before or after now, which Russian says in the prepositional. */
const WHICH = wordSet('прошлый следующий будущий позапрошлый этот');

/**
 * "в прошлый год", "в следующая неделя", "в этот год": last, this and next year or month are в + the
 * prepositional (в прошлом году, в этом месяце), a week на + the prepositional (на этой неделе). на следующий год (the year after) is right as it is.
 */
function lastOrNext(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 2 < s.length; i++) {
    const preposition = s.bare(i);
    if (!['в', 'во', 'на'].includes(preposition)) continue;
    const found = phrase(s, i + 1);
    if (!found || found.mods.length !== 1) continue;
    const readings = nouns(s.bare(found.noun));
    const lemma = readings[0]?.lemma ?? '';
    const week = lemma === 'неделя';
    // в прошлую неделю: last or next week is на + the prepositional, from whatever case it was said in.
    const lastWeek =
      week &&
      preposition !== 'на' &&
      readings.every((n) => n.lemma === lemma && n.tags.has('sing')) &&
      modifiers(s.bare(found.mods[0]!)).some((m) => ['прошлый', 'следующий', 'будущий'].includes(m.lemma)) &&
      inCase(s, found, ['accs']) === 'yes';
    if (lastWeek) {
      const noun = readings[0]!;
      const form = noun.inflect(['loct', 'sing']);
      const mod = modifiers(s.bare(found.mods[0]!))
        .map((m) => m.inflect(['loct', 'sing', 'femn']))
        .find((w): w is string => w !== null);
      if (!form || !mod) {
        draft.doubt();
        continue;
      }
      const from = [i, ...found.mods, found.noun].map(s.said).join(' ');
      s.put(i, 'на');
      s.put(found.mods[0]!, mod);
      s.put(found.noun, form);
      const to = [i, ...found.mods, found.noun].map(s.said).join(' ');
      draft.tip(`'지난·이번·다음 주에'는 на + 전치격으로 써요. (${from} → ${to})`);
      continue;
    }
    // в прошлой неделе: the case is right already, the week's preposition is на.
    if (
      week &&
      preposition !== 'на' &&
      modifiers(s.bare(found.mods[0]!)).some((m) => WHICH.has(m.lemma)) &&
      inCase(s, found, ['loct']) === 'yes'
    ) {
      const from = [i, ...found.mods, found.noun].map(s.said).join(' ');
      s.put(i, 'на');
      const to = [i, ...found.mods, found.noun].map(s.said).join(' ');
      draft.tip(`'지난·이번·다음 주에'는 на + 전치격으로 써요. (${from} → ${to})`);
      continue;
    }
    if (
      !['год', 'месяц', 'неделя'].includes(lemma) ||
      !readings.every((n) => n.lemma === lemma && n.tags.has('sing')) ||
      !modifiers(s.bare(found.mods[0]!)).some((m) => WHICH.has(m.lemma)) ||
      inCase(s, found, ['nomn']) !== 'yes' ||
      (!week && preposition === 'на')
    )
      continue;
    const noun = readings.find((n) => n.tags.has('nomn'))!;
    const form = noun.inflect(['loc2', 'sing']) ?? noun.inflect(['loct', 'sing']);
    const mod = modifiers(s.bare(found.mods[0]!))
      .map((m) => m.inflect(['loct', 'sing', week ? 'femn' : 'masc']))
      .find((w): w is string => w !== null);
    if (!form || !mod) {
      draft.doubt();
      continue;
    }
    const from = [i, ...found.mods, found.noun].map(s.said).join(' ');
    s.put(i, week ? 'на' : 'в');
    s.put(found.mods[0]!, mod);
    s.put(found.noun, form);
    const to = [i, ...found.mods, found.noun].map(s.said).join(' ');
    draft.tip(
      `'지난·이번·다음 해/달에'는 в + 전치격, '지난·이번·다음 주에'는 на + 전치격으로 써요. (${from} → ${to})`,
    );
  }
}

const PERIODS = wordSet('день неделя месяц год');

/** "Раз в неделя", "два раза в месяца": how often is раз в + the accusative of the period (раз в неделю). */
function timesAPeriod(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 2 < s.length; i++) {
    if (!['раз', 'раза'].includes(s.bare(i)) || !['в', 'во'].includes(s.bare(i + 1)) || s.endsPhrase(i + 1))
      continue;
    const found = phrase(s, i + 2);
    if (!found || found.mods.length > 0) continue;
    const readings = nouns(s.bare(found.noun));
    if (readings.length === 0 || !readings.every((n) => PERIODS.has(n.lemma) && n.tags.has('sing'))) continue;
    if (inCase(s, found, ['accs']) === 'yes') continue;
    if (!inflect(s, found, 'accs', draft, "'~에 몇 번'은 раз в + 대격으로 써요.", i + 1)) draft.doubt();
  }
}

/** Things one eats or writes with, said in the bare instrumental: ем палочками, пишу ручкой. */
const TOOLS = wordSet('палочка ложка вилка нож ручка карандаш фломастер кисточка');
const TOOL_VERBS = wordSet('есть съесть поесть кушать писать написать рисовать нарисовать резать порезать');

/** "Я ем рис с палочки": Korean says -로, but a tool is the instrumental alone (палочками), not с. */
function toolsWithoutWith(s: Sentence, draft: Draft): void {
  const verbAt = Array.from({ length: s.length }, (_, i) => i).find(
    // есть alone is also "there is": у меня есть тетрадь с ручкой.
    (i) => s.bare(i) !== 'есть' && verbs(s.bare(i)).some((v) => TOOL_VERBS.has(v.lemma)),
  );
  if (verbAt === undefined) return;
  for (let i = verbAt + 1; i + 1 < s.length; i++) {
    if (!['с', 'со'].includes(s.bare(i)) || s.endsPhrase(i)) continue;
    const found = phrase(s, i + 1);
    const readings = found ? nouns(s.bare(found.noun)) : [];
    if (!found || readings.length === 0 || !readings.every((n) => TOOLS.has(n.lemma))) continue;
    const from = [i, ...found.mods, found.noun].map(s.said).join(' ');
    s.put(i, '');
    const note = '먹거나 쓰는 도구는 с 없이 조격으로 써요.';
    if (!inflect(s, found, 'ablt', new Draft(), note)) {
      s.put(i, 'с');
      draft.doubt();
      continue;
    }
    draft.tip(`${note} (${from} → ${[...found.mods, found.noun].map(s.said).join(' ')})`);
  }
}

/**
 * "Я гуляла весь день и очень устал": where the speaker is the only one a past verb can agree with, every
 * past says the same gender; which one is the learner's.
 */
function oneSpeaker(s: Sentence, draft: Draft): void {
  const words = Array.from({ length: s.length }, (_, i) => s.bare(i));
  if (!words.includes('я')) return;
  const others = words.some(
    (w) =>
      ['ты', 'он', 'она', 'оно'].includes(w) ||
      w.startsWith('котор') ||
      (!PRONOUNS.has(w) && nounSubject(w)?.number === 'sing'),
  );
  if (others) return;
  const genders = new Set(
    words.flatMap((w) => {
      // готов … устала: a short adjective tells the speaker's gender as a past verb does.
      const others = analyseRussian(w).filter((p) => p.score >= RARE && p.pos !== 'VERB');
      const short = others.filter((p) => p.pos === 'ADJS' && p.tags.has('sing'));
      const past = [
        ...verbs(w).filter((v) => v.tags.has('past') && v.tags.has('sing') && v.tags.has('indc')),
        ...(short.length > 0 && short.length === others.length ? short : []),
      ];
      // было, стало are said of no one: only he and she tell the speaker.
      const found = new Set(past.map(gender));
      return found.size === 1 && !found.has('neut') ? [...found] : [];
    }),
  );
  if (genders.size > 1) draft.doubt();
}

/** Who is named by зовут, in the accusative: меня зовут Анна, её зовут Бобик. */
const NAMED = new Map([
  ['я', 'меня'],
  ['ты', 'тебя'],
  ['он', 'его'],
  ['она', 'её'],
  ['мы', 'нас'],
  ['вы', 'вас'],
  ['они', 'их'],
]);

/** "Я зовут Анна", "она зовут Бобик": the one named is the object of зовут (меня зовут, её зовут). */
function namedAs(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    const named = NAMED.get(s.bare(i));
    if (!named || s.bare(i + 1) !== 'зовут' || s.endsPhrase(i)) continue;
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i, named);
    draft.tip(
      `'이름이 ~예요'는 меня·его·её зовут처럼 대격으로 써요. (${from} → ${s.said(i)} ${s.said(i + 1)})`,
    );
  }
}

/** Verbs done in a language, which Russian says на + the prepositional: говорю на русском языке. */
const IN_LANGUAGE = wordSet(
  'говорить поговорить разговаривать общаться писать написать читать прочитать петь спеть думать',
);
const LANGUAGES = wordSet(
  'русский английский корейский японский китайский французский немецкий испанский итальянский',
);

/** "Я говорю на русский язык", "на английский": a language one speaks in is на + the prepositional. */
function inLanguage(s: Sentence, draft: Draft, sentenceVerbs: Set<string>): void {
  if (![...sentenceVerbs].some((v) => IN_LANGUAGE.has(v))) return;
  const note = "'~어로 말하다·쓰다'는 на + 전치격으로 써요.";
  for (let i = 0; i + 1 < s.length; i++) {
    if (s.bare(i) !== 'на' || s.endsPhrase(i)) continue;
    const language = modifiers(s.bare(i + 1)).filter((m) => LANGUAGES.has(m.lemma));
    if (language.length === 0) continue;
    const found = phrase(s, i + 1);
    if (found) {
      // на русском язык: the adjective may be right and the noun not.
      if (!nouns(s.bare(found.noun)).every((n) => n.lemma === 'язык')) continue;
      if (inCase(s, found, ['loct']) === 'yes') continue;
      if (!inflect(s, found, 'loct', draft, note, i)) draft.doubt();
      continue;
    }
    // на английский: the adjective stands for язык.
    if (language.some((m) => m.tags.has('loct'))) continue;
    const form = language[0]!.inflect(['loct', 'masc', 'sing']);
    if (!form) {
      draft.doubt();
      continue;
    }
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i + 1, form);
    draft.tip(`${note} (${from} → ${s.said(i)} ${s.said(i + 1)})`);
  }
}

const DAYS = wordSet('вчера сегодня завтра позавчера послезавтра');

/**
 * "Каждый утро", "каждый неделю": каждый before a time takes the time's gender (каждое утро, каждую неделю),
 * in the accusative a time said bare is in.
 */
function everyAgrees(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (s.endsPhrase(i) || !modifiers(s.bare(i)).some((m) => m.lemma === 'каждый')) continue;
    if (PREPOSITIONS.has(s.bare(i - 1))) continue;
    const time = nouns(s.bare(i + 1)).filter(
      (n) => n.tags.has('sing') && (TIMES.has(n.lemma) || PERIODS.has(n.lemma) || WHEN_BARE.has(n.lemma)),
    );
    // Каждая минута важна: only a time the learner put in the accusative is a when, not a subject.
    if (time.length === 0 || new Set(time.map((n) => n.lemma)).size !== 1) continue;
    if (!time.some((n) => n.tags.has('accs'))) continue;
    if (inCase(s, { mods: [i], noun: i + 1 }, ['accs']) === 'yes') continue;
    const noun = time[0]!.inflect(['accs', 'sing']);
    const kind = gender(time[0]!);
    // A masculine accusative has a form for things (каждый день) and one for people: a time is a thing.
    const every = modifiers(s.bare(i))[0]!.inflect(
      kind === 'masc' ? ['accs', 'sing', 'masc', 'inan'] : ['accs', 'sing', ...(kind ? [kind] : [])],
    );
    if (!noun || !every) {
      draft.doubt();
      continue;
    }
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i, keepCapital(s.said(i), every));
    s.put(i + 1, noun);
    draft.tip(
      `каждый는 뒤의 때를 나타내는 말과 성을 맞춰 대격으로 써요. (${from} → ${s.said(i)} ${s.said(i + 1)})`,
    );
  }
}

const SEASONS = new Map([...WHEN_BARE].filter(([lemma]) => !PARTS_OF_DAY.has(lemma)));

/**
 * "В прошлое лето", "в следующая зима": last or next season is said by the bare instrumental of both words
 * (прошлым летом, следующей зимой), as the season alone is. в тот вечер and в эту зиму keep their в.
 */
function lastSeason(s: Sentence, draft: Draft, i: number): boolean {
  if (i + 2 >= s.length || s.endsPhrase(i + 1)) return false;
  const which = modifiers(s.bare(i + 1)).filter((m) => ['прошлый', 'следующий'].includes(m.lemma));
  const season = nouns(s.bare(i + 2)).filter((n) => SEASONS.has(n.lemma));
  if (which.length === 0 || season.length === 0 || new Set(season.map((n) => n.lemma)).size !== 1)
    return false;
  const lemma = season[0]!.lemma;
  const gender = lemma === 'лето' ? 'neut' : 'femn';
  const mod = which[0]!.inflect(['ablt', 'sing', gender]);
  if (!mod) {
    draft.doubt();
    return true;
  }
  const from = [i, i + 1, i + 2].map(s.said).join(' ');
  s.put(i + 1, keepCapital(s.said(i), mod));
  s.put(i + 2, SEASONS.get(lemma)!);
  s.put(i, '');
  draft.tip(`'지난·다음 계절에'는 в 없이 조격으로 써요. (${from} → ${s.said(i + 1)} ${s.said(i + 2)})`);
  return true;
}

/** "В каждый вечер", "в каждую субботу": every time is the bare accusative (каждый вечер, каждую субботу). */
function everyTime(s: Sentence, draft: Draft, i: number): boolean {
  if (i + 2 >= s.length || s.endsPhrase(i + 1)) return false;
  const found = phrase(s, i + 1);
  if (!found || found.mods.length !== 1 || found.mods[0] !== i + 1) return false;
  if (!modifiers(s.bare(i + 1)).some((m) => m.lemma === 'каждый')) return false;
  const time = nouns(s.bare(found.noun)).some(
    (n) => TIMES.has(n.lemma) || PERIODS.has(n.lemma) || WHEN_BARE.has(n.lemma),
  );
  if (!time || inCase(s, found, ['accs']) !== 'yes') return false;
  const from = [i, i + 1, found.noun].map(s.said).join(' ');
  s.put(i + 1, keepCapital(s.said(i), s.said(i + 1)));
  s.put(i, '');
  draft.tip(`'매 ~마다'는 в 없이 каждый + 대격으로 써요. (${from} → ${s.said(i + 1)} ${s.said(found.noun)})`);
  return true;
}

/**
 * "Я смотрю телевизор в вечер", "в зима я катаюсь на лыжах": Korean says 저녁에, 겨울에, but Russian says when
 * by the bare instrumental (вечером, зимой). With a modifier в stays: в тот вечер, в эту зиму.
 */
function whenWithoutV(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (!['в', 'во'].includes(s.bare(i)) || s.endsPhrase(i)) continue;
    if (lastSeason(s, draft, i) || everyTime(s, draft, i)) continue;
    const readings = nouns(s.bare(i + 1));
    const lemma = readings[0]?.lemma ?? '';
    // в вечер пятницы: a noun after it makes it a phrase of its own; a pronoun (в зима я) starts the clause.
    const subject = !s.endsPhrase(i + 1) && nouns(s.bare(i + 2)).some((n) => n.pos === 'NOUN');
    if (
      !WHEN_BARE.has(lemma) ||
      subject ||
      !readings.every((n) => n.lemma === lemma && n.tags.has('sing')) ||
      !readings.some((n) => n.tags.has('nomn') || n.tags.has('loct'))
    )
      continue;
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i + 1, keepCapital(s.said(i), WHEN_BARE.get(lemma)!));
    s.put(i, '');
    draft.tip(`'언제'를 말할 때 아침·저녁·계절은 в 없이 조격으로 써요. (${from} → ${s.said(i + 1)})`);
  }
}

const keepCapital = (like: string, word: string) =>
  /^\p{Lu}/u.test(like) ? word.charAt(0).toUpperCase() + word.slice(1) : word;

/** Days and parts of the day that по makes "every": по субботам, по вечерам. */
const WEEKLY = wordSet('понедельник вторник среда четверг пятница суббота воскресенье утро вечер ночь');

/**
 * "По суббота я хожу в бассейн", "по вечер": "every Saturday" is по + the plural dative (по субботам, по
 * вечерам). A span from с to по (с понедельника по пятницу) is left to its own rule.
 */
function everyWeekly(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (s.bare(i) !== 'по' || s.endsPhrase(i)) continue;
    const readings = nouns(s.bare(i + 1)).filter((n) => WEEKLY.has(n.lemma));
    if (readings.length === 0 || readings.some((n) => n.tags.has('datv') && n.tags.has('plur'))) continue;
    if (Array.from({ length: i }, (_, k) => s.bare(k)).some((w) => w === 'с' || w === 'со')) continue;
    const form = readings[0]!.inflect(['datv', 'plur']);
    if (!form || new Set(readings.map((n) => n.lemma)).size !== 1) {
      draft.doubt();
      continue;
    }
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i + 1, form);
    draft.tip(`'~마다'는 по + 복수 여격으로 써요: по субботам. (${from} → ${s.said(i)} ${s.said(i + 1)})`);
  }
}

/** Nouns that name a thing of a language (урок, учитель, учебник), whose language follows in the genitive. */
const LANGUAGE_HEADS = wordSet(
  'урок учитель учительница преподаватель учебник словарь экзамен курс курсы книга класс кружок факультет кафедра изучение знание уровень тест грамматика',
);

/**
 * "Урок русский язык", "учитель английский язык": Korean says 러시아어 수업, two nouns side by side, but in
 * Russian the language after such a noun is its genitive (урок русского языка).
 */
function languageOf(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 2 < s.length; i++) {
    if (s.endsPhrase(i) || s.endsPhrase(i + 1) || s.bare(i + 2) !== 'язык') continue;
    if (!nouns(s.bare(i)).some((n) => n.pos === 'NOUN' && LANGUAGE_HEADS.has(n.lemma))) continue;
    const adjective = modifiers(s.bare(i + 1)).filter((p) => /ский$/.test(p.lemma) && p.tags.has('nomn'));
    const form = adjective[0]?.inflect(['gent', 'sing', 'masc']);
    if (adjective.length === 0) continue;
    if (!form) {
      draft.doubt();
      continue;
    }
    const from = `${s.said(i + 1)} ${s.said(i + 2)}`;
    s.put(i + 1, form);
    s.put(i + 2, 'языка');
    draft.tip(
      `${s.bare(i)} 뒤에 오는 언어는 생격으로 써요: урок русского языка. (${from} → ${s.said(i + 1)} ${s.said(i + 2)})`,
    );
  }
}

/** "Я говорю по-английский": how one speaks is по- and the adverb (по-английски, по-русски). */
function inTheLanguage(s: Sentence, draft: Draft): void {
  // говорю русский язык: Korean 러시아어를 말하다 has an object, but one speaks a language по-русски.
  for (let i = 1; i < s.length; i++) {
    const speaks = analyseRussian(s.bare(i - 1)).some((p) => p.lemma === 'говорить' && p.pos !== 'NOUN');
    const tongue = modifiers(s.bare(i)).find((p) => /ский$/.test(p.lemma) && p.tags.has('accs'));
    if (!speaks || !tongue || s.endsPhrase(i - 1)) continue;
    const withNoun = !s.endsPhrase(i) && s.bare(i + 1) === 'язык';
    if (!withNoun && !s.endsPhrase(i) && i + 1 < s.length && nouns(s.bare(i + 1)).length > 0) continue;
    const wanted = `по-${tongue.lemma.replace(/ий$/, 'и')}`;
    if (!analyseRussian(wanted).some((p) => p.pos === 'ADVB')) continue;
    const last = withNoun ? i + 1 : i;
    const from = Array.from({ length: last - i + 1 }, (_, n) => s.said(i + n)).join(' ');
    s.put(last, wanted);
    if (withNoun) s.put(i, '');
    draft.tip(`'~어를 말하다'는 по-…ски로 써요: говорю по-русски. (${from} → ${s.said(last)})`);
  }
  // говорю по русский, по русски: the language's adverb is one word with its hyphen (по-русски).
  for (let i = 0; i + 1 < s.length; i++) {
    const said = s.bare(i + 1);
    if (s.bare(i) !== 'по' || s.endsPhrase(i) || !/^\p{L}+ск(ий|и)$/u.test(said)) continue;
    if (i + 2 < s.length && !s.endsPhrase(i + 1) && nouns(s.bare(i + 2)).length > 0) continue;
    const wanted = `по-${said.replace(/ий$/, 'и')}`;
    if (!analyseRussian(wanted).some((p) => p.pos === 'ADVB')) continue;
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    // The word after keeps the sentence's mark: говорю по русский. → говорю по-русски.
    s.put(i + 1, keepCapital(s.said(i), wanted));
    s.put(i, '');
    draft.tip(`'~어로'는 по- 뒤에 -ски로 붙여 써요. (${from} → ${s.said(i + 1)})`);
  }
  for (let i = 0; i < s.length; i++) {
    const word = s.said(i);
    const m = /^(по-\p{L}+ск)(ий|ом|ого|ому|ой|ая|ую)$/iu.exec(word);
    if (!m || analyseRussian(`${m[1]!.slice(3)}ий`.toLowerCase()).length === 0) continue;
    const wanted = `${m[1]}и`;
    if (analyseRussian(wanted.toLowerCase()).length === 0) continue;
    s.put(i, wanted);
    draft.tip(`'~어로'는 по- 뒤에 -ски로 써요. (${word} → ${s.said(i)})`);
  }
}

/** Words of "never, nothing, nobody", which Russian says together with не before the verb. */
const NEGATIVES = wordSet('никогда ничего ничто никто никого никому нигде никуда ниоткуда никак нисколько');

/**
 * "Я никогда был в Москве", "никто знает": Korean 한 번도 … 안 했어요 says the "not" with the verb too, and
 * Russian always does (никогда не был, никто не знает). Only a verb right after the word is read.
 */
function notWithNever(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (!NEGATIVES.has(s.bare(i)) || s.endsPhrase(i) || !finite(s, i + 1)) continue;
    if (!analyseRussian(s.bare(i + 1)).every((p) => p.pos === 'VERB')) continue;
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i + 1, `не ${s.said(i + 1)}`);
    draft.tip(
      `${s.bare(i)} 같은 부정어가 있어도 동사 앞에 не를 꼭 써요. (${from} → ${s.said(i)} ${s.said(i + 1)})`,
    );
  }
}

/** Words of thanking and forgiving, whose reason is за + the accusative: спасибо за помощь, извини за опоздание. */
const THANKS = wordSet('спасибо благодарю благодарим благодарна благодарен извини извините простите прости');

/** "Спасибо за твой помощь": what one thanks or is sorry for is за + the accusative (за твою помощь). */
function thanksFor(s: Sentence, draft: Draft): void {
  for (let i = 1; i + 1 < s.length; i++) {
    if (s.bare(i) !== 'за' || !THANKS.has(s.bare(i - 1)) || s.endsPhrase(i) || s.endsPhrase(i - 1)) continue;
    const found = phrase(s, i + 1);
    if (!found || inCase(s, found, ['accs'], RARE) === 'yes') continue;
    const note = `${s.bare(i - 1)} за 뒤에는 대격을 써요.`;
    if (!inflect(s, found, 'accs', draft, note, i) && !inflectFrom(s, found, 'accs', draft, note))
      draft.doubt();
  }
}

/** The ones who feel in the dative, before нравится, хочется, кажется. */
const FEELERS = wordSet('мне тебе ему ей нам вам им');

/**
 * "Он учиться в школе", "мне нравиться музыка": -ться is the infinitive; after a subject of the third person,
 * or the one who likes, the verb is its present -тся (учится, нравится), which sounds the same.
 */
function tsyaSpelling(s: Sentence, draft: Draft): void {
  for (let i = 1; i < s.length; i++) {
    const word = s.said(i);
    if (!/ться$/u.test(word) || s.endsPhrase(i - 1)) continue;
    const infinitive = analyseRussian(word.toLowerCase()).find((p) => p.pos === 'INFN');
    const spelt = word.replace(/ться$/u, 'тся');
    const present = analyseRussian(spelt.toLowerCase()).find(
      (p) =>
        p.pos === 'VERB' &&
        p.lemma === infinitive?.lemma &&
        p.tags.has('3per') &&
        p.tags.has('sing') &&
        p.tags.has('pres'),
    );
    if (!infinitive || !present) continue;
    let k = i - 1;
    while (
      k > 0 &&
      (s.bare(k) === 'не' || s.bare(k) === 'очень' || s.bare(k) === 'тоже') &&
      !s.endsPhrase(k - 1)
    )
      k--;
    const subject = PRONOUNS.get(s.bare(k)) ?? nounSubject(s.bare(k));
    // мне учиться трудно is an infinitive of its own: only the verbs of liking and seeming have the one who
    // feels before them.
    const feeler = FEELERS.has(s.bare(k)) && ['нравиться', 'хотеться', 'казаться'].includes(present.lemma);
    if (!(subject && subject.person === '3per' && subject.number === 'sing') && !feeler) continue;
    s.put(i, spelt);
    draft.tip(`-ться는 동사원형이에요. 주어가 3인칭 단수인 현재형은 -тся로 써요. (${word} → ${s.said(i)})`);
  }
}

/** "Я пил кофе вчера вечер": after вчера, сегодня or завтра, a part of the day is the instrumental. */
function partOfDay(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (!DAYS.has(s.bare(i)) || s.endsPhrase(i)) continue;
    const readings = nouns(s.bare(i + 1));
    const lemma = readings[0]?.lemma ?? '';
    // Сегодня вечер пятницы: a noun after it makes the part of the day a subject.
    const subject = !s.endsPhrase(i + 1) && nouns(s.bare(i + 2)).length > 0;
    if (
      !PARTS_OF_DAY.has(lemma) ||
      subject ||
      !readings.every((n) => n.lemma === lemma && n.tags.has('sing')) ||
      !readings.some((n) => n.tags.has('nomn'))
    )
      continue;
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i + 1, PARTS_OF_DAY.get(lemma)!);
    draft.tip(`'언제'를 말할 때 утро·вечер·ночь는 조격으로 써요. (${from} → ${s.said(i)} ${s.said(i + 1)})`);
  }
}

/**
 * "Я буду поговорить": a perfective verb makes its future by its own ending (поговорю). The learner may
 * have meant that, or буду with the imperfective (буду говорить): the choice of aspect is theirs.
 */
function futurePerfective(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (!verbs(s.bare(i)).some((v) => v.lemma === 'быть' && v.tags.has('futr'))) continue;
    const next = analyseRussian(s.bare(i + 1));
    if (next.length > 0 && next.every((p) => p.pos === 'INFN' && p.tags.has('perf'))) draft.doubt();
  }
}

/**
 * "Я начал прочитать книгу": after начать, закончить, перестать the deed is a process, said by the
 * imperfective (начал читать). A perfective with no pair in the table is a slip left to the learner.
 */
function phaseAspect(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    const phase = analyseRussian(s.bare(i)).find(
      (v) => (v.pos === 'VERB' || v.pos === 'INFN') && PHASES.has(v.lemma),
    );
    const next = analyseRussian(s.bare(i + 1));
    if (
      !phase ||
      s.endsPhrase(i) ||
      next.length === 0 ||
      !next.every((p) => p.pos === 'INFN' && p.tags.has('perf'))
    )
      continue;
    const wanted = IMPERFECTIVES.get(next[0]!.lemma);
    if (!wanted || new Set(next.map((p) => p.lemma)).size > 1) {
      draft.doubt();
      continue;
    }
    const from = s.said(i + 1);
    s.put(i + 1, wanted);
    draft.tip(
      `${phase.lemma} 뒤에는 진행되는 동작을 말하는 불완료상 동사원형을 써요. (${s.said(i)} ${from} → ${s.said(i)} ${s.said(i + 1)})`,
    );
  }
}

/** Verbs that link a subject to a noun in the nominative or instrumental: он стал врачом, это называется борщ. */
const COPULAS = wordSet('стать становиться являться называться казаться оказаться остаться бывать');
/** Verbs of going and of being somewhere that name their place only after в, на or к. */
const WITH_PLACE = wordSet('жить учиться отдыхать гулять находиться остаться');

/**
 * "Я иду школа", "Я живу Сеул": a place with no preposition, which one could be в, на or к; and a noun
 * after a verb that takes no object (Я учусь русский язык), where the case or the verb is off.
 */
function placeWithout(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    const readingsOfVerb = analyseRussian(s.bare(i)).filter((v) => v.pos === 'VERB' || v.pos === 'INFN');
    const going = readingsOfVerb.some((v) => GOING.has(v.lemma) || WITH_PLACE.has(v.lemma));
    // Я учусь русский язык: a verb with -ся, or one that takes no object, has no accusative after it.
    const objectless =
      readingsOfVerb.length > 0 &&
      readingsOfVerb.every(
        (v) =>
          v.tags.has('intr') &&
          !INSTRUMENTAL_VERBS.has(v.lemma) &&
          !DATIVE_VERBS.has(v.lemma) &&
          !NOT_AGREEING.has(v.lemma) &&
          !COPULAS.has(v.lemma),
      );
    if ((!going && !objectless) || s.endsPhrase(i) || finite(s, i + 2)) continue;
    const found = phrase(s, i + 1);
    if (!found) continue;
    const readings = nouns(s.bare(found.noun));
    const when =
      readings.some((n) => TIMES.has(n.lemma) || SPANS.has(n.lemma) || n.pos === 'NPRO') ||
      found.mods.some((m) => modifiers(s.bare(m)).some((p) => SPAN_WORDS.has(p.lemma)));
    const adverb = [...found.mods, found.noun].some((k) =>
      analyseRussian(s.bare(k)).some((p) => p.pos === 'ADVB'),
    );
    // идёт дождь, идёт фильм: what goes is the subject, not a place left without в; so is what hurts after a
    // verb of no going that agrees with it (болит голова, болели зубы).
    const agreeing = (n: Parse) =>
      n.tags.has('nomn') &&
      readingsOfVerb.some(
        (v) =>
          v.pos === 'VERB' &&
          SUBJECT_AFTER.has(v.lemma) &&
          v.tags.has(number(n)) &&
          (v.tags.has('past') ? number(n) === 'plur' || v.tags.has(gender(n) ?? '') : v.tags.has('3per')),
      );
    const goer =
      readings.length > 0 &&
      (readings.every((n) => GOERS.has(n.lemma)) || (!going && readings.some(agreeing)));
    if (
      !when &&
      !adverb &&
      !goer &&
      readings.some((n) => n.tags.has('nomn') || n.tags.has('accs') || (going && n.tags.has('loct')))
    )
      draft.doubt();
  }
}

/** Verbs that meet someone as their object and each other with -ся and с: встретил друга, встретился с другом. */
const RECIPROCAL = new Map([
  ['встретить', 'встретиться'],
  ['встречать', 'встречаться'],
  ['познакомить', 'познакомиться'],
  ['знакомить', 'знакомиться'],
  ['увидеть', 'увидеться'],
  ['видеть', 'видеться'],
  ['поссорить', 'поссориться'],
  ['помирить', 'помириться'],
  ['прощать', 'прощаться'],
  ['советовать', 'советоваться'],
  ['посоветовать', 'посоветоваться'],
  ['договорить', 'договориться'],
  ['переписывать', 'переписываться'],
  ['развести', 'развестись'],
  ['разводить', 'разводиться'],
]);
/** Verbs that want their own object and take с only beside it: учу английский с другом, not учу с другом. */
const WANT_OBJECT = wordSet('учить изучать');
const GRAMMEMES = ['past', 'pres', 'futr', '1per', '2per', '3per', 'sing', 'plur', 'masc', 'femn', 'neut'];

/**
 * Puts another verb in the learner's verb's place, in the same person, number, tense and gender:
 * the word as the learner wrote it, or nothing (and a doubt) when the dictionary cannot build it.
 */
function swapVerb(s: Sentence, i: number, verb: Parse, lemma: string, draft: Draft): string | undefined {
  const target = analyseRussian(lemma).find((p) => p.pos === 'INFN');
  const wanted = GRAMMEMES.filter((g) => verb.tags.has(g));
  const form = target && (verb.pos === 'INFN' ? target.lemma : target.inflect([...wanted, 'indc']));
  if (!form) {
    draft.doubt();
    return undefined;
  }
  const from = s.said(i);
  s.put(i, form);
  return from;
}

/** "Я встретил с другом": meeting with someone is встретиться с, the verb with -ся in the same form. */
function togetherWith(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (!['с', 'со'].includes(s.bare(i + 1)) || s.endsPhrase(i)) continue;
    const verb = analyseRussian(s.bare(i)).find(
      (v) => (v.pos === 'VERB' || v.pos === 'INFN') && RECIPROCAL.has(v.lemma),
    );
    // Я учу с другом: учусь, or учу что-то with the friend; which one is the learner's.
    if (verbs(s.bare(i)).some((v) => WANT_OBJECT.has(v.lemma))) draft.doubt();
    if (!verb) continue;
    const from = swapVerb(s, i, verb, RECIPROCAL.get(verb.lemma)!, draft);
    if (from === undefined) continue;
    draft.tip(
      `'~와 (서로) ~하다'는 -ся가 붙은 ${RECIPROCAL.get(verb.lemma)} с + 조격으로 써요. (${from} с → ${s.said(i)} с)`,
    );
  }
}

/** Words that make an infinitive the predicate of a clause: мне надо работать, можно войти. */
const WITH_INFINITIVE_WORDS = wordSet('надо нужно можно нельзя должен должна должно должны');

/**
 * A subject needs a finite verb: "Мой брат работать", "Я есть студент". The infinitive or есть in its place
 * could be the present, the past or no verb at all (Я студент), which only the learner knows.
 */
function clauseVerbs(s: Sentence, draft: Draft): void {
  const finiteAnywhere = Array.from({ length: s.length }, (_, i) => i).some(
    (i) => finite(s, i) && s.bare(i) !== 'есть',
  );
  for (let i = 0; i + 1 < s.length; i++) {
    const word = s.bare(i);
    const subject = PRONOUNS.has(word) || nounSubject(word) !== undefined;
    if (!subject || s.endsPhrase(i) || (i > 0 && s.bare(i - 1) === 'у')) continue;
    const next = s.bare(i + 1);
    const infinitive = analyseRussian(next).every((p) => p.pos === 'INFN') && analyseRussian(next).length > 0;
    const modal = Array.from({ length: s.length }, (_, k) => s.bare(k)).some((w) =>
      WITH_INFINITIVE_WORDS.has(w),
    );
    // Я нет денег, мой брат нет машины: нет has no subject of its own, the owner is у меня, у моего брата.
    const owner = next === 'нет' && !s.endsPhrase(i + 1) && i + 2 < s.length;
    if ((infinitive && !finiteAnywhere && !modal) || next === 'есть' || owner) draft.doubt();
  }
}

/** The one who feels or is of an age, in the dative: мне холодно, ему 20 лет. */
const DATIVE_PERSONS = new Map([
  ['я', 'мне'],
  ['ты', 'тебе'],
  ['он', 'ему'],
  ['она', 'ей'],
  ['мы', 'нам'],
  ['вы', 'вам'],
  ['они', 'им'],
]);
/** States said of a thing as well as felt (всё хорошо, фильм интересно снят): not read as a feeling. */
const NOT_FEELINGS = wordSet('хорошо плохо нормально отлично так');
const AGES = wordSet('лет год года');
const isCount = (w: string) => /^\d+$/.test(w) || analyseRussian(w).some((p) => p.pos === 'NUMR');

/** Words between the one who feels and the feeling: мне очень скучно, мне было холодно. */
const HOW_MUCH = wordSet('очень так немного совсем было будет сейчас сегодня сильно');

/**
 * "Мне скучный", "зимой мне холодный", "я чувствую себя плохой": a feeling with no noun to describe is said by
 * the word in -о (скучно, холодно, плохо), which the dictionary must know as such, not by the adjective.
 */
function feelingAsAdverb(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    // Дай мне красный: beside a verb of its own the dative is the one something is for, not who feels.
    let open = i;
    while (open > 0 && !s.endsPhrase(open - 1) && !OPENERS.has(s.bare(open - 1))) open--;
    const verbBeside = Array.from({ length: i - open }, (_, n) => open + n).some((k) =>
      analyseRussian(s.bare(k)).some((p) => (p.pos === 'VERB' || p.pos === 'INFN') && p.lemma !== 'быть'),
    );
    const feels =
      (FEELERS.has(s.bare(i)) && !verbBeside) ||
      (s.bare(i) === 'себя' && i > 0 && verbs(s.bare(i - 1)).some((v) => v.lemma === 'чувствовать'));
    if (!feels || s.endsPhrase(i)) continue;
    let k = i + 1;
    while (k < s.length && HOW_MUCH.has(s.bare(k)) && !s.endsPhrase(k)) k++;
    if (k >= s.length) continue;
    const readings = analyseRussian(s.bare(k));
    const adjective = readings.filter((p) => p.pos === 'ADJF' && p.tags.has('nomn') && p.tags.has('sing'));
    if (adjective.length === 0 || readings.some((p) => p.pos !== 'ADJF')) continue;
    // Мне скучный фильм не понравился: before a noun the adjective describes it.
    if (!s.endsPhrase(k) && k + 1 < s.length && nouns(s.bare(k + 1)).length > 0) continue;
    putAdverb(
      s,
      draft,
      k,
      adjective[0]!.lemma,
      (p) => p.tags.has('Prdx'),
      "'춥다·심심하다' 같은 느낌은 형용사가 아니라 -о로 끝나는 말로 써요: мне холодно.",
    );
  }
}

/** The adjective at k said as its word in -о (холодный → холодно), which the dictionary must hold as one. */
function putAdverb(
  s: Sentence,
  draft: Draft,
  k: number,
  lemma: string,
  wants: (p: Parse) => boolean,
  note: string,
): void {
  const stem = lemma.replace(/(ый|ий|ой)$/, '');
  const form =
    stem === lemma
      ? undefined
      : [`${stem}о`, `${stem.replace(/ё/g, 'е')}о`].find((w) =>
          analyseRussian(w).some((p) => p.pos === 'ADVB' && wants(p)),
        );
  if (!form) {
    draft.doubt();
    return;
  }
  const from = s.said(k);
  s.put(k, form);
  draft.tip(`${note} (${from} → ${s.said(k)})`);
}

/** The past of быть and the forms of болеть, by the number and gender of what there was or what hurts. */
const HAVING = new Map<string, Map<string, string>>([
  [
    'быть',
    new Map([
      ['masc', 'был'],
      ['femn', 'была'],
      ['neut', 'было'],
      ['plur', 'были'],
    ]),
  ],
  [
    'болеть',
    new Map([
      ['masc', 'болел'],
      ['femn', 'болела'],
      ['neut', 'болело'],
      ['plur', 'болели'],
    ]),
  ],
]);
const HURTS_NOW = new Map([
  ['sing', 'болит'],
  ['plur', 'болят'],
]);

/**
 * "У меня был собака", "у меня болел голова", "у меня болит зубы": after у + its owner the verb comes before
 * what there was or what hurts, and agrees with that (была собака, болела голова, болят зубы).
 */
function verbBeforeHad(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 3 < s.length; i++) {
    if (s.bare(i) !== 'у' || s.endsPhrase(i)) continue;
    const owner = phrase(s, i + 1);
    if (!owner || s.endsPhrase(owner.noun)) continue;
    const k = owner.noun + 1;
    const verb = verbs(s.bare(k)).filter((v) => v.tags.has('indc') && HAVING.has(v.lemma));
    if (verb.length === 0 || new Set(verb.map((v) => v.lemma)).size !== 1 || s.endsPhrase(k)) continue;
    const had = phrase(s, k + 1);
    if (!had || (had.noun + 1 < s.length && !s.endsPhrase(had.noun))) continue;
    const readings = nouns(s.bare(had.noun)).filter((n) => n.pos === 'NOUN' && n.tags.has('nomn'));
    if (
      readings.length === 0 ||
      !nouns(s.bare(had.noun)).every((n) => n.tags.has('nomn') || n.tags.has('accs'))
    )
      continue;
    if (inCase(s, had, ['nomn']) !== 'yes') continue;
    const numbers = new Set(readings.map(number));
    const genders = new Set(readings.map(gender));
    if (numbers.size !== 1 || (numbers.has('sing') && genders.size !== 1)) continue;
    const key = numbers.has('plur') ? 'plur' : [...genders][0]!;
    const lemma = verb[0]!.lemma;
    const present = verb.every((v) => v.tags.has('pres'));
    const wanted = present
      ? lemma === 'болеть'
        ? HURTS_NOW.get(numbers.has('plur') ? 'plur' : 'sing')
        : undefined
      : verb.every((v) => v.tags.has('past'))
        ? HAVING.get(lemma)!.get(key)
        : undefined;
    if (!wanted || wanted === s.bare(k)) continue;
    const from = `${s.said(k)} ${s.said(had.noun)}`;
    s.put(k, wanted);
    draft.tip(
      `у … 뒤의 동사는 뒤에 오는 명사 ${s.bare(had.noun)}에 맞춰요. (${from} → ${s.said(k)} ${s.said(had.noun)})`,
    );
  }
}

/**
 * "Я был очень устал", "она была пришла": a past verb carries its own past, and был before it is Korean's
 * 었었 or English's "was" carried over. Only был right before the verb (past adverbs such as очень) is read.
 */
function beBeforePast(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (!BE_PAST.has(s.bare(i)) || s.endsPhrase(i)) continue;
    let k = i + 1;
    while (
      k < s.length &&
      ['очень', 'так', 'уже', 'совсем', 'тоже', 'не'].includes(s.bare(k)) &&
      !s.endsPhrase(k)
    )
      k++;
    const readings = analyseRussian(s.bare(k));
    if (readings.length === 0 || !readings.every((p) => p.pos === 'VERB' && p.tags.has('past'))) continue;
    const from = Array.from({ length: k - i + 1 }, (_, n) => s.said(i + n)).join(' ');
    s.put(i, '');
    const to = Array.from({ length: k - i }, (_, n) => s.said(i + 1 + n)).join(' ');
    draft.tip(`과거형 동사는 그것만으로 과거를 말해요. быть를 함께 쓰지 않아요. (${from} → ${to})`);
  }
}

/** Times said bare in the accusative, which are no object: каждый день, всю ночь, один раз. */
const BARE_TIMES = wordSet(
  'день неделя месяц год утро вечер ночь час минута секунда раз лето зима весна осень время понедельник вторник среда четверг пятница суббота воскресенье',
);

/**
 * "Я просыпаю в 7 часов", "я родился" said as "я родил", "урок начинает в 9": a deed done to oneself, with no
 * object in its clause, takes -ся (просыпаюсь, родился, начинается). Only verbs of `REFLEXIVES` are read,
 * each with the word that must follow it where the bare verb could be right.
 */
function reflexiveSlip(s: Sentence, draft: Draft): void {
  for (let k = 0; k < s.length; k++) {
    const readings = verbs(s.bare(k)).filter((v) => v.tags.has('indc'));
    if (readings.length === 0 || new Set(readings.map((v) => v.lemma)).size !== 1) continue;
    const entry = REFLEXIVES.get(readings[0]!.lemma);
    if (!entry) continue;
    let open = k;
    while (open > 0 && !s.endsPhrase(open - 1) && !OPENERS.has(s.bare(open - 1))) open--;
    let end = k;
    while (end + 1 < s.length && !s.endsPhrase(end) && !OPENERS.has(s.bare(end + 1))) end++;
    const governed = (i: number) => {
      let j = i - 1;
      while (j >= open && modifiers(s.bare(j)).length > 0 && nouns(s.bare(j)).length === 0) j--;
      return j >= open && (PREPOSITIONS.has(s.bare(j)) || isCount(s.bare(j)));
    };
    // Any word that may be its object (одеваю ребёнка, его одеваю), or a subject after it, leaves the verb.
    const object = Array.from({ length: end - open + 1 }, (_, n) => open + n).some(
      (i) =>
        i !== k &&
        (s.bare(i) === 'себя' ||
          (!governed(i) &&
            nouns(s.bare(i)).some((n) => n.tags.has('accs') && !BARE_TIMES.has(n.lemma)) &&
            // Before the verb a word that may be nominative is its subject: урок начинает.
            !(i < k && nouns(s.bare(i)).some((n) => n.tags.has('nomn'))))),
    );
    if (object) continue;
    const next = k < end ? s.bare(k + 1) : '';
    const follows =
      entry.after === 'ablt'
        ? analyseRussian(next).some((p) => p.tags.has('ablt'))
        : entry.after === 'к'
          ? ['к', 'ко'].includes(next)
          : entry.after === 'INFN'
            ? analyseRussian(next).some((p) => p.pos === 'INFN')
            : true;
    if (!follows) continue;
    if (entry.thing) {
      const subject = Array.from({ length: k - open }, (_, n) => open + n).some(
        (i) =>
          !governed(i) &&
          nouns(s.bare(i)).some((n) => n.tags.has('nomn')) &&
          nouns(s.bare(i)).every((n) => n.pos === 'NOUN' && n.tags.has('inan')),
      );
      if (!subject) continue;
    }
    // она родила в 2020 году may be giving birth; only the learner knows.
    if (readings[0]!.lemma === 'родить' && readings.some((v) => v.tags.has('femn'))) {
      draft.doubt();
      continue;
    }
    const said = s.bare(k);
    const form = `${said}${/[аеёиоуыэюя]$/.test(said) ? 'сь' : 'ся'}`;
    if (!verbs(form).some((v) => v.lemma === entry.to)) {
      draft.doubt();
      continue;
    }
    const from = s.said(k);
    s.put(k, form);
    draft.tip(
      `목적어 없이 주어 스스로 하거나 되는 일은 -ся를 붙여 ${entry.to}로 써요. (${from} → ${s.said(k)})`,
    );
  }
}

/**
 * "Сегодня в Москве очень холодная", "летом в Сеуле жаркий", "здесь очень красивый": weather and how a place
 * is, said with no subject at all, is the word in -о (холодно, жарко, красиво); an adjective there has
 * nothing to describe. Only a clause with no word that could be its subject, and with a time or place of
 * its own, is read: "очень вкусный" alone answers about a thing named before.
 */
function stateAsAdverb(s: Sentence, draft: Draft): void {
  for (let k = 1; k < s.length; k++) {
    if (k + 1 < s.length && !s.endsPhrase(k)) continue;
    const readings = analyseRussian(s.bare(k)).filter((p) => p.score >= RARE);
    const adjective = readings.filter((p) => p.pos === 'ADJF' && p.tags.has('nomn') && p.tags.has('sing'));
    if (adjective.length === 0 || readings.some((p) => p.pos !== 'ADJF')) continue;
    let open = k;
    while (open > 0 && !s.endsPhrase(open - 1) && !OPENERS.has(s.bare(open - 1))) open--;
    const before = Array.from({ length: k - open }, (_, n) => open + n);
    // A word a rule took out (в before зимой) is no word of the clause.
    const said = before.filter((i) => s.bare(i) !== '' && !DEGREE.has(s.bare(i)) && !HOW_MUCH.has(s.bare(i)));
    // было may stand in such a clause (было холодно); был or была would tell of a subject left out.
    // это было интересный: this with было is no subject of a gender, only the thing just told.
    const told = before.some((i) => s.bare(i) === 'было');
    const free = (i: number) =>
      s.bare(i) === 'было' ||
      (told && s.bare(i) === 'это') ||
      PREPOSITIONS.has(s.bare(i)) ||
      (analyseRussian(s.bare(i)).length > 0 &&
        analyseRussian(s.bare(i)).every(
          (p) =>
            p.pos === 'ADVB' ||
            ((p.pos === 'NOUN' || p.pos === 'ADJF') && !p.tags.has('nomn') && !p.tags.has('accs')),
        ));
    if (said.length === 0 || !said.every(free)) continue;
    if (before.some((i) => FEELERS.has(s.bare(i)) || s.bare(i) === 'себя')) continue;
    if (new Set(adjective.map((p) => p.lemma)).size > 1) {
      draft.doubt();
      continue;
    }
    putAdverb(
      s,
      draft,
      k,
      adjective[0]!.lemma,
      () => true,
      '주어 없이 날씨나 그곳의 모습, 일이 어땠는지를 말할 때는 형용사가 아니라 -о로 끝나는 말로 써요: сегодня холодно, было интересно.',
    );
  }
}

/**
 * "Я 25 лет", "мой брат 20 лет", "я холодно": Korean says 나는 스물다섯 살, 나는 추워요, but Russian puts the one
 * of an age or who feels in the dative (мне 25 лет, моему брату 20 лет, мне холодно). Only a clause with no
 * verb is read: "я 5 лет живу в Москве" is how long. A feeling is read only after я and мы, since "ты
 * интересно" and "она интересно" may mean a person or a thing that is interesting.
 */
function feelerInDative(s: Sentence, draft: Draft): void {
  const BE = ['было', 'будет'];
  for (let i = 0; i + 1 < s.length; i++) {
    // Сейчас мне 30 лет: an adverb may open the clause.
    let open = i;
    while (open > 0 && between(s.bare(open - 1)) && !s.endsPhrase(open - 1)) open--;
    if (open > 0 && !s.endsPhrase(open - 1) && !OPENERS.has(s.bare(open - 1))) continue;
    // Мне 25 лет и я работаю: the clause ends at a comma or a word that opens another.
    let end = i;
    while (end + 1 < s.length && !s.endsPhrase(end) && !OPENERS.has(s.bare(end + 1))) end++;
    let at = i;
    while (
      at < end &&
      !s.endsPhrase(at) &&
      modifiers(s.bare(at)).length > 0 &&
      nouns(s.bare(at)).length === 0
    )
      at++;
    const pronoun = at === i ? DATIVE_PERSONS.get(s.bare(i)) : undefined;
    if (!pronoun && !nounSubject(s.bare(at))) continue;
    const rest = Array.from({ length: end - at }, (_, n) => at + 1 + n);
    if (rest.some((k) => finite(s, k) && !BE.includes(s.bare(k)))) continue;
    const state = (k: number) =>
      !NOT_FEELINGS.has(s.bare(k)) &&
      analyseRussian(s.bare(k)).some((p) => p.pos === 'ADVB' && p.tags.has('Prdx')) &&
      !analyseRussian(s.bare(k)).some((p) => p.pos === 'VERB');
    let k = at + 1;
    while (k <= end && (between(s.bare(k)) || BE.includes(s.bare(k))) && !isCount(s.bare(k)) && !state(k))
      k++;
    if (k > end) continue;
    let years = k;
    while (years <= end && isCount(s.bare(years))) years++;
    const age = years > k && years <= end && AGES.has(s.bare(years));
    const feeling = ['я', 'мы'].includes(s.bare(i)) && at === i && state(k);
    if (!age && !feeling) continue;
    const note = age
      ? '나이는 그 사람을 여격으로 써요: мне 20 лет.'
      : "'춥다·심심하다' 같은 느낌은 느끼는 사람을 여격으로 써요: мне холодно.";
    if (pronoun) {
      const from = s.said(i);
      s.put(i, pronoun);
      draft.tip(`${note} (${from} → ${s.said(i)})`);
    } else if (
      !inflect(s, { mods: Array.from({ length: at - i }, (_, n) => i + n), noun: at }, 'datv', draft, note)
    )
      draft.doubt();
  }
}

const NEEDED = new Map([
  ['masc', 'нужен'],
  ['femn', 'нужна'],
  ['neut', 'нужно'],
  ['plur', 'нужны'],
]);

/**
 * "Мне нужно новая машина": what one needs is the subject, and нужен takes its gender and number (мне нужна
 * машина, нужны деньги). Before an infinitive нужно stays: мне нужно купить машину.
 */
function neededAgrees(s: Sentence, draft: Draft): void {
  for (let i = 1; i + 1 < s.length; i++) {
    if (![...NEEDED.values()].includes(s.bare(i))) continue;
    // Only after the one who needs, in the dative: мне нужна, маме нужны.
    const who = analyseRussian(s.bare(i - 1));
    if (s.endsPhrase(i) || s.endsPhrase(i - 1) || !who.some((p) => p.tags.has('datv'))) continue;
    const found = phrase(s, i + 1);
    if (!found) continue;
    const readings = nouns(s.bare(found.noun)).filter((n) => n.score >= RARE && n.pos === 'NOUN');
    if (readings.length === 0 || !readings.every((n) => n.tags.has('nomn') || n.tags.has('accs'))) continue;
    if (inCase(s, found, ['nomn']) !== 'yes') continue;
    const kinds = new Set(
      readings.filter((n) => n.tags.has('nomn')).map((n) => (n.tags.has('plur') ? 'plur' : gender(n))),
    );
    const wanted = kinds.size === 1 ? NEEDED.get([...kinds][0] ?? '') : undefined;
    // нужен телефон и компьютер, or нужны: with two things the number is the learner's.
    const two = !s.endsPhrase(found.noun) && ['и', 'или'].includes(s.bare(found.noun + 1));
    if (!wanted || (two && wanted !== s.bare(i))) {
      draft.doubt();
      continue;
    }
    if (wanted === s.bare(i)) continue;
    const from = s.said(i);
    s.put(i, wanted);
    draft.tip(
      `필요한 것이 주어라서 нужен은 그 성·수에 맞춰요. (${from} ${s.said(found.noun)} → ${s.said(i)} ${s.said(found.noun)})`,
    );
  }
}

/** Words of doing a thing again and again: with them one goes by ходить and ездить, not идти and ехать. */
const HABITUAL = wordSet('каждый каждую каждое каждые обычно часто всегда иногда редко никогда');
const ROUND_TRIP = new Map([
  ['идти', 'ходить'],
  ['ехать', 'ездить'],
  ['лететь', 'летать'],
  ['бежать', 'бегать'],
]);

/** "Я иду в школу каждый день": going there and back as a habit is ходить, in the same person. */
function habitualGoing(s: Sentence, draft: Draft): void {
  const words = Array.from({ length: s.length }, (_, i) => s.bare(i));
  if (!words.some((w) => HABITUAL.has(w))) return;
  for (let i = 0; i < s.length; i++) {
    const readings = verbs(words[i]!).filter((v) => v.tags.has('indc') && ROUND_TRIP.has(v.lemma));
    if (readings.length === 0) continue;
    // идёт снег, идёт фильм: a thing that goes is no one's habit of going, and идёт stays.
    const beside = [i - 1, i + 1].filter((k) => k >= 0 && k < s.length && !s.endsPhrase(Math.min(i, k)));
    const thing = (k: number) =>
      nouns(words[k]!).some((n) => n.tags.has('nomn')) &&
      nouns(words[k]!).every((n) => n.pos === 'NOUN' && n.tags.has('inan') && !BARE_TIMES.has(n.lemma));
    if (beside.some(thing)) continue;
    const verb = readings[0]!;
    const person = ['1per', '2per', '3per'].find((t) => verb.tags.has(t));
    const infinitive = analyseRussian(ROUND_TRIP.get(verb.lemma)!).find((p) => p.pos === 'INFN');
    const form =
      verb.tags.has('pres') && person && infinitive
        ? infinitive.inflect([person, number(verb), 'pres', 'indc'])
        : null;
    if (!form) {
      // шёл or ходил, пойду or буду ходить: the tense changes the verb, which is not ours to guess.
      draft.doubt();
      continue;
    }
    const from = s.said(i);
    s.put(i, form);
    draft.tip(
      `되풀이하는 일에는 ${verb.lemma} 대신 ${ROUND_TRIP.get(verb.lemma)}를 써요. (${from} → ${s.said(i)})`,
    );
  }
}

/** Going on foot, and the same going by transport, which another city or country asks for. */
const ON_FOOT = new Map([
  ['идти', 'ехать'],
  ['ходить', 'ездить'],
  ['пойти', 'поехать'],
  ['прийти', 'приехать'],
  ['приходить', 'приезжать'],
  ['уйти', 'уехать'],
  ['уходить', 'уезжать'],
  ['сходить', 'съездить'],
]);

/**
 * "Я ходил в Москву", "Я хочу пойти в Корею": a city or a country is reached by transport, so going there
 * is ехать / ездить in the same form (ездил, поехать), not ходить / идти.
 */
function byTransport(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 2 < s.length; i++) {
    const readings = analyseRussian(s.bare(i));
    const verb = readings.find((v) => (v.pos === 'VERB' || v.pos === 'INFN') && ON_FOOT.has(v.lemma));
    if (!verb || readings.some((p) => p.pos !== 'VERB' && p.pos !== 'INFN')) continue;
    let far = false;
    for (let k = i + 1; k + 1 < s.length && !s.endsPhrase(k - 1); k++) {
      if (!['в', 'во'].includes(s.bare(k))) continue;
      const found = phrase(s, k + 1);
      const place = found ? nouns(s.bare(found.noun)) : [];
      far = place.length > 0 && place.every((n) => n.tags.has('Geox'));
      break;
    }
    if (!far) continue;
    const from = swapVerb(s, i, verb, ON_FOOT.get(verb.lemma)!, draft);
    if (from === undefined) continue;
    draft.tip(
      `다른 도시나 나라에는 타고 가니까 ${verb.lemma} 대신 ${ON_FOOT.get(verb.lemma)}를 써요. (${from} → ${s.said(i)})`,
    );
  }
}

/** Instruments, which one plays на in the prepositional. */
const INSTRUMENTS = wordSet('гитара пианино скрипка барабан флейта виолончель фортепиано синтезатор');

/** "Я играю футбол" → "Я играю в футбол", "играю гитару" → "играю на гитаре". */
function gamesAndInstruments(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    // люблю играть футбол: the infinitive too.
    if (!analyseRussian(s.bare(i)).some((v) => v.lemma === 'играть') || s.endsPhrase(i)) continue;
    // играю на гитара: the на is there, its case is not.
    if (s.bare(i + 1) === 'на' && !s.endsPhrase(i + 1)) {
      const after = phrase(s, i + 2);
      const own = after ? new Set(nouns(s.bare(after.noun)).map((n) => n.lemma)) : new Set<string>();
      if (after && own.size === 1 && INSTRUMENTS.has([...own][0]!) && inCase(s, after, ['loct']) !== 'yes')
        if (!inflect(s, after, 'loct', draft, '악기를 연주할 때는 на + 전치격으로 써요.', i + 1))
          draft.doubt();
      continue;
    }
    const found = phrase(s, i + 1);
    if (!found) continue;
    const lemmas = new Set(nouns(s.bare(found.noun)).map((n) => n.lemma));
    if (lemmas.size !== 1) continue;
    const [lemma] = lemmas;
    const game = GAMES.has(lemma!);
    if (!game && !INSTRUMENTS.has(lemma!)) continue;
    const kase = game ? 'accs' : 'loct';
    const preposition = game ? 'в' : 'на';
    const note = `играть 뒤에 운동·놀이는 в + 대격, 악기는 на + 전치격으로 써요.`;
    const at = found.mods[0] ?? found.noun;
    const from = [...found.mods, found.noun].map(s.said).join(' ');
    if (!inflect(s, found, kase, new Draft(), note)) {
      draft.doubt();
      continue;
    }
    const to = [...found.mods, found.noun].map(s.said).join(' ');
    s.put(at, `${preposition} ${s.said(at)}`);
    draft.tip(`${note} (${s.said(i)} ${from} → ${s.said(i)} ${preposition} ${to})`);
  }
}

/** Whether the word at `i` is a finite verb: a noun before it is its subject. */
const finite = (s: Sentence, i: number) => i < s.length && verbs(s.bare(i)).some((v) => v.tags.has('indc'));
/** Words after a noun that make it the subject of a clause of its own: …и мама тоже. */
const CLAUSE_ENDS = wordSet('тоже также нет да');
/** Nouns of time and span, which stand beside a phrase in the accusative: читаю книгу каждый день. */
const SPANS = wordSet(
  'день неделя месяц год утро вечер ночь раз лето зима весна осень минута секунда полчаса',
);
/** Modifiers that make any noun a span of time or a count: каждый вечер, весь день, всю жизнь. */
const SPAN_WORDS = wordSet('каждый весь целый');

/**
 * What follows a governed phrase: a phrase joined by и takes its case too (с мамой и папой, люблю
 * музыку и литературу), and so does a name beside it (с подругой Анной). Another noun left in the
 * nominative beside it is a slip no rule mends for sure (работаю учителем английский язык).
 */
function beside(
  s: Sentence,
  found: { mods: number[]; noun: number },
  kase: string,
  draft: Draft,
  note: string,
  object = false,
  /** The phrase was mended: the learner wrote the list in the nominative, so its number is the learner's. */
  mended = true,
): void {
  let last = found.noun;
  while (!s.endsPhrase(last) && last + 1 < s.length) {
    const joined = ['и', 'или'].includes(s.bare(last + 1));
    if (joined && s.endsPhrase(last + 1)) return;
    const next = phrase(s, last + (joined ? 2 : 1));
    if (!next) return;
    // A personal pronoun beside a phrase is the clause's subject: с мамой мы ходили. A word that is also a
    // verb is that verb: с подругой и пил чай (not the name Пил).
    if (nouns(s.bare(next.noun)).some((n) => n.pos === 'NPRO') || verbs(s.bare(next.noun)).length > 0) return;
    const after = next.noun + (s.bare(next.noun + 1) === 'не' ? 2 : 1);
    // A noun with a verb of its own starts a clause: с мамой, и папа ходит; люблю кофе и мама тоже.
    if (
      !s.endsPhrase(next.noun) &&
      (finite(s, after) || (after < s.length && CLAUSE_ENDS.has(s.bare(after))))
    )
      return;
    const words = [...next.mods, next.noun].map((i) => analyseRussian(s.bare(i)));
    const readings = nouns(s.bare(next.noun));
    // A time beside the phrase stands on its own (читаю книгу каждый день); joined by и it is one of the
    // phrase's nouns (нет денег и времени).
    if (
      (!joined && readings.some((n) => TIMES.has(n.lemma) || SPANS.has(n.lemma))) ||
      next.mods.some((m) => modifiers(s.bare(m)).some((p) => SPAN_WORDS.has(p.lemma))) ||
      words.some((w) => w.some((p) => p.pos === 'ADVB'))
    )
      return;
    // люблю собак и кошки, нет друзей и подруги: beside a plural, a form that is also a nominative plural is
    // one (кошек, подруг), not the singular it looks like in this case.
    const head = nouns(s.bare(last));
    const animate = head.some((n) => n.tags.has('anim'));
    const plural =
      mended &&
      joined &&
      head.every((n) => n.tags.has('plur')) &&
      readings.some((n) => n.tags.has('nomn') && n.tags.has('plur')) &&
      !readings.some(
        (n) => n.tags.has(kase) && n.tags.has('plur') && (kase !== 'accs' || n.tags.has('anim') === animate),
      );
    // A rare reading is no reason here either: нет машины и деньги (an old genitive singular) is денег.
    if (inCase(s, next, [kase], RARE) !== 'yes' || plural) {
      const nominative = inCase(s, next, ['nomn']) === 'yes';
      // покупаю хлеб и молока: a genitive beside an object may be "some" of it (купил хлеба и молока); its
      // other reading as a nominative (the noun молока) is not what the learner meant.
      if (joined && kase === 'accs' && !plural && inCase(s, next, ['gent'], RARE) === 'yes') {
        draft.doubt();
        return;
      }
      const named = next.mods.length === 0 && readings.some((n) => n.tags.has('Name') || n.tags.has('Surn'));
      // A place or a firm keeps its name as it is: в городе Сеул, в компании Самсунг.
      const title =
        readings.some((n) => ['Geox', 'Orgn', 'Trad'].some((t) => n.tags.has(t))) ||
        (!named && /^\p{Lu}/u.test(s.said(next.mods[0] ?? next.noun)));
      if (!joined && title) return;
      if (!joined && !named) {
        // A genitive after an object is its own (учителем английского языка); a nominative is not, after an
        // object in the dative or instrumental. After a place it may start a clause without a verb (в Корее
        // погода хорошая), and an accusative object may have a noun of its own beside it.
        if (
          nominative &&
          object &&
          kase !== 'accs' &&
          inCase(s, next, ['gent', 'datv', 'ablt', 'loct']) === 'no'
        )
          draft.doubt();
        // работаю учителем школе: a place in the prepositional with its в or на left out.
        if (
          object &&
          kase === 'ablt' &&
          inCase(s, next, ['loct']) === 'yes' &&
          inCase(s, next, ['gent', 'nomn']) === 'no'
        )
          draft.doubt();
        return;
      }
      // The plural of a living thing beside a living plural: кошек after собак, not the кошки of a hook.
      const living =
        plural && kase === 'accs' && next.mods.length === 0
          ? readings.find((n) => n.tags.has('nomn') && n.tags.has('plur') && n.tags.has('anim') === animate)
          : undefined;
      const form = living?.inflect([kase, 'plur']);
      if (form) {
        const from = s.said(next.noun);
        s.put(next.noun, form);
        draft.tip(`${note} (${from} → ${s.said(next.noun)})`);
      } else if (!nominative || !inflect(s, next, kase, draft, note)) {
        draft.doubt();
        return;
      }
    }
    last = next.noun;
  }
}

/** Verbs followed by another verb's infinitive: хочу читать, могу плавать, люблю гулять. */
const WITH_INFINITIVE = new Set([
  'хотеть',
  'мочь',
  'уметь',
  'любить',
  'начать',
  'начинать',
  'надо',
  'нужно',
  'собираться',
  'планировать',
]);

/** "Я хочу читаю": after хотеть or мочь the second verb is its infinitive. */
function infinitiveAfter(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (!verbs(s.bare(i)).some((v) => WITH_INFINITIVE.has(v.lemma) && v.tags.has('indc')) || s.endsPhrase(i))
      continue;
    const next = verbs(s.bare(i + 1)).filter((v) => v.tags.has('indc') && !v.tags.has('past'));
    const lemmas = new Set(next.map((v) => v.lemma));
    if (next.length === 0 || lemmas.size !== 1 || analyseRussian(s.bare(i + 1)).some((p) => p.pos !== 'VERB'))
      continue;
    const infinitive = [...lemmas][0]!;
    const from = s.said(i + 1);
    s.put(i + 1, infinitive);
    draft.tip(`${s.bare(i)} 뒤에 오는 동사는 동사원형(부정사)으로 써요. (${from} → ${s.said(i + 1)})`);
  }
}

/** "Я иду в библиотеку, чтобы читаю книгу": чтобы with no subject of its own takes the infinitive (чтобы читать). */
function purposeInfinitive(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (s.bare(i) !== 'чтобы' || s.endsPhrase(i)) continue;
    const all = analyseRussian(s.bare(i + 1));
    const lemmas = new Set(all.map((v) => v.lemma));
    if (
      all.length === 0 ||
      lemmas.size !== 1 ||
      !all.every((v) => v.pos === 'VERB' && v.tags.has('indc') && !v.tags.has('past'))
    )
      continue;
    const from = s.said(i + 1);
    s.put(i + 1, [...lemmas][0]!);
    draft.tip(
      `чтобы 뒤에 주어가 따로 없으면 동사원형(부정사)을 써요. (чтобы ${from} → чтобы ${s.said(i + 1)})`,
    );
  }
}

const FEW = new Set(['два', 'две', 'три', 'четыре', 'оба', 'обе']);
const MANY = wordSet('пять шесть семь восемь девять десять несколько много мало сколько');
/** много, мало and сколько count a mass in the singular (много работы) and things in the plural: either genitive is right. */
const AMOUNTS = new Set(['много', 'мало', 'сколько']);
/** Things never counted one by one, whose amount is their genitive singular: много времени, мало воды. */
const MASS = wordSet(
  'время работа вода снег еда информация музыка любовь счастье сахар соль молоко мясо рис хлеб сок терпение опыт внимание энергия радость шум свет',
);

/** After два/три/четыре the noun is a genitive singular, after пять, много and сколько a genitive plural. */
/** A count written in figures, as the words it stands for: 1 and 21 as один, 2–4 as два, 5–20 as пять; a year is none. */
function spelledCount(count: string): string {
  if (!/^\d{1,3}$/.test(count)) return count;
  const n = Number(count);
  const last = n % 10;
  if (n % 100 >= 11 && n % 100 <= 14) return 'пять';
  return last === 1 ? 'один' : last >= 2 && last <= 4 ? 'три' : 'пять';
}

/**
 * A date is its day in figures and the month's genitive (5 января, not "5 январь", and never a count of
 * Januaries); a year after в is the prepositional году (в 2020 году, not "в 2020 год").
 */
function dates(s: Sentence, draft: Draft, i: number): boolean {
  const figures = s.bare(i);
  if (!/^\d{1,4}$/.test(figures)) return false;
  const readings = nouns(s.bare(i + 1));
  if (/^\d{4}$/.test(figures) && ['в', 'во'].includes(s.bare(i - 1))) {
    if (!['год', 'года', 'годе', 'годом'].includes(s.bare(i + 1))) return s.bare(i + 1) === 'году';
    const from = `${s.said(i - 1)} ${figures} ${s.said(i + 1)}`;
    s.put(i + 1, 'году');
    draft.tip(`'몇 년에'는 в + 연도 + году로 써요. (${from} → ${s.said(i - 1)} ${figures} ${s.said(i + 1)})`);
    return true;
  }
  // Я родился 1995 году: the year's году needs its в.
  if (
    /^\d{4}$/.test(figures) &&
    s.bare(i + 1) === 'году' &&
    !PREPOSITIONS.has(s.bare(i - 1)) &&
    !s.endsPhrase(i)
  ) {
    const from = `${figures} ${s.said(i + 1)}`;
    // The в goes with the word before, which keeps its own capital (a figure has none).
    if (i === 0) s.put(i, `в ${figures}`);
    else s.put(i - 1, `${s.said(i - 1)} в`);
    draft.tip(`'몇 년에'는 в + 연도 + году로 써요. (${from} → в ${figures} ${s.said(i + 1)})`);
    return true;
  }
  // с 2020 года, до 2019 года: from and until a year take its genitive.
  if (/^\d{4}$/.test(figures) && ['с', 'со', 'до', 'после', 'от'].includes(s.bare(i - 1))) {
    if (!['год', 'году', 'годе', 'годом'].includes(s.bare(i + 1))) return s.bare(i + 1) === 'года';
    const from = `${s.said(i - 1)} ${figures} ${s.said(i + 1)}`;
    s.put(i + 1, 'года');
    draft.tip(
      `${s.bare(i - 1)} 뒤의 연도는 года(생격)로 써요. (${from} → ${s.said(i - 1)} ${figures} ${s.said(i + 1)})`,
    );
    return true;
  }
  // мая is also a rare place name: a month's usual reading is what a date means.
  const months = readings.filter((n) => MONTHS.has(n.lemma));
  if (months.length === 0 || !readings.every((n) => MONTHS.has(n.lemma) || n.score < RARE)) return false;
  const day = Number(figures);
  if (day < 1 || day > 31 || new Set(months.map((n) => n.lemma)).size !== 1) {
    draft.doubt();
    return true;
  }
  if (months.some((n) => n.tags.has('gent') && n.tags.has('sing'))) return true;
  const form = months[0]!.inflect(['gent', 'sing']);
  if (!form) {
    draft.doubt();
    return true;
  }
  const from = `${figures} ${s.said(i + 1)}`;
  s.put(i + 1, form);
  draft.tip(`날짜는 숫자 뒤에 달 이름을 생격으로 써요. (${from} → ${figures} ${s.said(i + 1)})`);
  return true;
}

/** две сестры, два брата: два and оба take the noun's gender even when the noun's case is right. */
const FEMININE_PAIRS = new Map([
  ['два', 'две'],
  ['оба', 'обе'],
]);

const YEARS = new Map([
  ['один', 'год'],
  ['два', 'года'],
  ['три', 'года'],
  ['четыре', 'года'],
  ['пять', 'лет'],
]);

/**
 * "Мне 21 лет", "22 лет", "25 год": years counted go by the count's last word (21 год, 22 года, 25 лет); лет is
 * also лето's genitive, so the general table cannot tell. A count after a preposition (с 21 года) is left.
 */
function years(s: Sentence, draft: Draft, i: number, count: string): boolean {
  const said = s.bare(i + 1);
  const wanted = YEARS.get(count === 'две' ? 'два' : count);
  if (!wanted || !['год', 'года', 'лет'].includes(said) || PREPOSITIONS.has(s.bare(i - 1))) return false;
  if (said === wanted) return true;
  const from = `${s.said(i)} ${s.said(i + 1)}`;
  s.put(i + 1, wanted);
  draft.tip(
    `햇수는 숫자의 끝에 맞춰 써요: 21 год, 22 года, 25 лет. (${from} → ${s.said(i)} ${s.said(i + 1)})`,
  );
  return true;
}

/**
 * "Пять интересные книги", "два новые дома": after a count the adjective before the noun is a genitive
 * plural (пять интересных книг, два новых дома); before a feminine noun after два, три, четыре its nominative
 * plural is right too (две новые книги). Whether the words at i + 1 and i + 2 are such a phrase; anything
 * this cannot be sure of makes the sentence unsure.
 */
function countedPhrase(s: Sentence, draft: Draft, i: number, count: string, figures: boolean): boolean {
  if (i + 2 >= s.length || s.endsPhrase(i) || s.endsPhrase(i + 1)) return false;
  const adjectives = analyseRussian(s.bare(i + 1)).filter((p) => p.pos === 'ADJF' && !p.tags.has('Apro'));
  const readings = nouns(s.bare(i + 2)).filter(plain);
  // много новых книг or много новой работы: an amount's phrase is read word by word, as its noun alone is.
  if (adjectives.length === 0 || readings.length === 0 || modifiers(s.bare(i + 2)).length > 0) return false;
  // много интересные места: the learner's plural is many, so both words take the genitive plural.
  const amount = AMOUNTS.has(count);
  const many = (p: Parse) => p.tags.has('plur') && (p.tags.has('nomn') || p.tags.has('accs'));
  const written = readings.some(many) && adjectives.some(many);
  const inGenitive = readings.some((n) => n.tags.has('gent')) && adjectives.some((a) => a.tags.has('gent'));
  if (amount && inGenitive) return true;
  if (amount && !written) return false;
  const plural = MANY.has(count);
  const lemmas = new Set(readings.map((n) => n.lemma));
  const before = PREPOSITIONS.get(s.bare(i - 1));
  if (
    lemmas.size !== 1 ||
    (before && !before.includes('accs')) ||
    readings.some((n) => n.tags.has('Fixd') || n.tags.has('Sgtm') || n.tags.has('Pltm'))
  ) {
    draft.doubt();
    return true;
  }
  const feminine = readings.every((n) => n.tags.has('femn'));
  const wanted = plural ? ['gent', 'plur'] : ['gent', 'sing'];
  const nounRight = readings.some((n) => wanted.every((g) => n.tags.has(g)));
  const adjectiveRight = adjectives.some(
    (a) => a.tags.has('plur') && (a.tags.has('gent') || (feminine && !plural && a.tags.has('nomn'))),
  );
  const counted = figures
    ? s.bare(i)
    : feminine
      ? (FEMININE_PAIRS.get(count) ?? count)
      : ([...FEMININE_PAIRS].find(([, f]) => f === count)?.[0] ?? count);
  if (nounRight && adjectiveRight && counted === s.bare(i)) return true;
  const noun = nounRight ? s.bare(i + 2) : readings[0]!.inflect(wanted);
  // больших is большой's and больший's: one form, but only a word of one lemma is inflected.
  const oneAdjective = new Set(adjectives.map((a) => a.lemma)).size === 1;
  const adjective = adjectiveRight
    ? s.bare(i + 1)
    : oneAdjective
      ? adjectives[0]!.inflect(['gent', 'plur'])
      : null;
  if (!noun || !adjective) {
    draft.doubt();
    return true;
  }
  const span = () => [i, i + 1, i + 2].map(s.said).join(' ');
  const from = span();
  s.put(i, counted);
  s.put(i + 1, adjective);
  s.put(i + 2, noun);
  draft.tip(
    nounRight && adjectiveRight
      ? `${counted}는 뒤의 명사의 성에 맞춰요: два брата, две сестры. (${from} → ${span()})`
      : `${s.bare(i)} 뒤에서 형용사는 복수 생격, 명사는 ${plural ? '복수 생격' : '단수 생격'}으로 써요. (${from} → ${span()})`,
  );
  return true;
}

function countedNouns(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    if (dates(s, draft, i)) continue;
    const count = spelledCount(s.bare(i));
    const figures = count !== s.bare(i);
    const plural = MANY.has(count);
    if (years(s, draft, i, count)) continue;
    if (!plural && !FEW.has(count)) continue;
    // пять интересные книги: an adjective between the count and its noun is counted with it.
    if (countedPhrase(s, draft, i, count, figures)) continue;
    const readings = nouns(s.bare(i + 1));
    // с двумя детьми, у трёх братьев: after a preposition of another case, or joined to its phrase by и, the
    // count itself changes too (с мамой и двумя братьями), which these tables do not make.
    const before = PREPOSITIONS.get(s.bare(i - 1));
    const joinedTo =
      s.bare(i - 1) === 'и' &&
      nouns(s.bare(i - 2)).length > 0 &&
      !nouns(s.bare(i - 2)).some((n) => n.tags.has('nomn') || n.tags.has('accs'));
    // шесть братьев и сестёр: a count of two nouns, each in its own number, is the learner's to say.
    // мне 30 лет, и я живу: и after a comma, or before a pronoun of its own, opens a new clause.
    const countsTwo =
      ['и', 'или'].includes(s.bare(i + 2)) && !s.endsPhrase(i + 1) && !PRONOUNS.has(s.bare(i + 3));
    if (readings.length > 0 && ((before && !before.includes('accs')) || joinedTo || countsTwo)) {
      draft.doubt();
      continue;
    }
    // в 7 утра, в 8 вечера: a part of the day after a clock time is its genitive singular, not a count.
    if (
      readings.some((n) => PARTS_OF_DAY.has(n.lemma)) &&
      readings.some((n) => n.tags.has('gent') && n.tags.has('sing'))
    )
      continue;
    const wanted = plural ? ['gent', 'plur'] : ['gent', 'sing'];
    const amount = AMOUNTS.has(count);
    // много деньги: a rare genitive (деньга's) is no genitive the learner meant.
    // много собаки: people and animals are counted, so their genitive singular is no amount of them.
    const living =
      amount &&
      readings.length > 0 &&
      readings.every((n) => n.pos === 'NOUN' && n.tags.has('anim') && !n.tags.has('Sgtm'));
    const right = (n: Parse) =>
      amount
        ? n.tags.has('gent') && n.score >= RARE && (!living || n.tags.has('plur'))
        : wanted.every((g) => n.tags.has(g));
    const feminineNoun = readings.length > 0 && readings.every((n) => n.tags.has('femn'));
    const said = s.bare(i);
    const counter = feminineNoun
      ? FEMININE_PAIRS.get(said)
      : [...FEMININE_PAIRS].find(([, f]) => f === said)?.[0];
    if (
      counter &&
      readings.some((n) => right(n)) &&
      (feminineNoun || readings.every((n) => n.tags.has('masc') || n.tags.has('neut')))
    ) {
      const from = `${s.said(i)} ${s.said(i + 1)}`;
      s.put(i, counter);
      draft.tip(
        `${counter}는 뒤의 명사의 성에 맞춰요: два брата, две сестры. (${from} → ${s.said(i)} ${s.said(i + 1)})`,
      );
      continue;
    }
    if (readings.length === 0 || readings.some((n) => right(n) || n.tags.has('Fixd'))) continue;
    // много воды or много книг: which one, only the learner's meaning tells; but people and animals are
    // counted (много друзей), and a noun the learner wrote in the plural is meant as many (много фруктов).
    const many =
      living ||
      (amount &&
        // Сколько вам лет: a pronoun after сколько is no counted noun.
        readings.every((n) => n.pos === 'NOUN' && (n.tags.has('nomn') || n.tags.has('accs'))) &&
        !readings.some((n) => n.tags.has('Sgtm')) &&
        (readings.every((n) => n.tags.has('plur')) ||
          readings.every((n) => n.tags.has('anim') && n.tags.has('sing') && n.tags.has('nomn'))));
    // много время, мало работа: a mass is counted in its genitive singular (много времени, мало работы).
    const mass =
      amount &&
      !many &&
      readings.every((n) => n.pos === 'NOUN' && n.tags.has('sing') && MASS.has(n.lemma)) &&
      readings.some((n) => n.tags.has('nomn') || n.tags.has('accs'));
    if (amount && !many && !mass) {
      draft.doubt();
      continue;
    }
    const lemmas = new Set(readings.map((n) => n.lemma));
    // пять лет: год counts in the plural with another word.
    const form =
      lemmas.size !== 1
        ? null
        : plural && readings[0]!.lemma === 'год'
          ? 'лет'
          : readings[0]!.inflect(many ? ['gent', 'plur'] : mass ? ['gent', 'sing'] : wanted);
    if (!form || (plural && readings.some((n) => n.tags.has('Sgtm')))) {
      draft.doubt();
      continue;
    }
    // две книги, обе сестры: два and оба take the feminine before a feminine noun.
    const feminine = readings.every((n) => n.tags.has('femn'));
    const counted = figures
      ? s.bare(i)
      : feminine && count === 'два'
        ? 'две'
        : feminine && count === 'оба'
          ? 'обе'
          : count;
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i, counted);
    s.put(i + 1, form);
    draft.tip(
      `${s.bare(i)} 뒤의 명사는 ${plural && !mass ? '복수 생격' : '단수 생격'}으로 써요. (${from} → ${s.said(i)} ${s.said(i + 1)})`,
    );
  }
}

/** An adjective or possessive before its noun takes the noun's gender, number and case. */
function agreeModifiers(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    const found = phrase(s, i);
    if (!found || found.mods[0] !== i) continue;
    // два младших брата: after a count the adjective and its noun are each in the count's own case.
    const count = i > 0 && !s.endsPhrase(i - 1) ? spelledCount(s.bare(i - 1)) : '';
    if (FEW.has(count) || (MANY.has(count) && !AMOUNTS.has(count))) continue;
    const readings = nouns(s.bare(found.noun));
    // книга, которую я читал: no adjective modifies a personal pronoun; the one before it is of its own.
    // подарок, который мама подарила: который opens a clause and modifies none of its nouns.
    if (
      readings.some((n) => n.pos === 'NPRO') ||
      found.mods.some((m) => modifiers(s.bare(m)).some((a) => a.lemma === 'который'))
    )
      continue;
    if (readings.some((n) => found.mods.every((m) => modifiers(s.bare(m)).some((a) => agrees(a, n)))))
      continue;
    const cases = new Set(readings.flatMap((n) => [...CASE_NAMES.keys()].filter((c) => n.tags.has(c))));
    // Only a noun whose case is plain can lead: кошка is nominative, брата is not only one case.
    if (cases.size !== 1) {
      draft.doubt();
      continue;
    }
    const note = '형용사와 소유대명사는 뒤의 명사와 성·수·격을 맞춰요.';
    if (!inflect(s, found, [...cases][0]!, draft, note) && !countedBySubject(s, found, draft, note))
      draft.doubt();
    i = found.noun;
  }
}

/**
 * "Мои друг живёт", "мой друзья живут": a modifier of the other number than its subject, where the verb after
 * them agrees with the noun, says which number the learner meant; the modifier takes it.
 */
function countedBySubject(
  s: Sentence,
  found: { mods: number[]; noun: number },
  draft: Draft,
  note: string,
): boolean {
  const readings = nouns(s.bare(found.noun));
  if (readings.length === 0 || !readings.every((n) => n.tags.has('nomn') && n.pos === 'NOUN')) return false;
  const numbers = new Set(readings.map(number));
  const genders = new Set(readings.map(gender));
  if (numbers.size !== 1 || genders.size !== 1) return false;
  const noun = readings[0]!;
  const first = found.mods[0]!;
  if (first > 0 && !s.endsPhrase(first - 1) && !OPENERS.has(s.bare(first - 1))) return false;
  let k = found.noun + 1;
  while (k < s.length && between(s.bare(k)) && !s.endsPhrase(k - 1)) k++;
  if (s.endsPhrase(found.noun) || !finite(s, k)) return false;
  const verb = verbs(s.bare(k)).filter((v) => v.tags.has('indc'));
  if (!verb.every((v) => number(v) === number(noun) && !v.tags.has('1per') && !v.tags.has('2per')))
    return false;
  const wanted = ['nomn', number(noun), ...(number(noun) === 'sing' ? [gender(noun)!] : [])];
  const made = found.mods.map((at) =>
    modifiers(s.bare(at))
      .map((m) => m.inflect(wanted))
      .find((w): w is string => w !== null),
  );
  if (made.some((w) => !w || !modifiers(w).some((m) => agrees(m, noun)))) return false;
  const shown = () => [...found.mods, found.noun].map(s.said).join(' ');
  const from = shown();
  found.mods.forEach((at, n) => s.put(at, made[n]!));
  draft.tip(`${note} (${from} → ${shown()})`);
  return true;
}

/**
 * "У меня есть друг, которая живёт в Москве", "книга, который ты дал": который takes the gender and number of
 * the noun before its comma, and the case of its place in its own clause: the subject before a verb
 * (который живёт), the object before a subject and a transitive verb (которую ты дал).
 */
function agreeWhich(s: Sentence, draft: Draft): void {
  for (let i = 2; i + 1 < s.length; i++) {
    const which = analyseRussian(s.bare(i)).filter((p) => p.lemma === 'который');
    if (which.length === 0 || !s.endsPhrase(i - 1) || s.endsPhrase(i)) continue;
    // Only a noun that heads its phrase: in "книга моего брата, которая" which noun is meant is the learner's.
    const own = nouns(s.bare(i - 1));
    let before = i - 2;
    while (before >= 0 && modifiers(s.bare(before)).length > 0 && nouns(s.bare(before)).length === 0)
      before--;
    if (own.length === 0 || (before >= 0 && nouns(s.bare(before)).some((n) => n.pos === 'NOUN'))) continue;
    const numbers = new Set(own.map(number));
    const genders = new Set(own.map(gender));
    const animacy = new Set(own.map((n) => (n.tags.has('anim') ? 'anim' : 'inan')));
    if (numbers.size !== 1 || genders.size !== 1 || animacy.size !== 1 || own.some((n) => n.tags.has('Ms-f')))
      continue;
    if (!which.every((p) => p.tags.has('nomn') || p.tags.has('accs'))) continue;
    const pronoun = PERSONAL.has(s.bare(i + 1)) && s.bare(i + 1) !== 'оно';
    const verbAt = pronoun ? i + 2 : i + 1;
    if (!finite(s, verbAt)) continue;
    const verb = verbs(s.bare(verbAt)).filter((v) => v.tags.has('indc'));
    if (pronoun && !verb.every((v) => v.tags.has('tran') && !DATIVE_VERBS.has(v.lemma))) continue;
    const kase = pronoun ? 'accs' : 'nomn';
    const [num] = numbers;
    // собака, которую зовут Бобик: a verb that does not agree with the noun has another subject.
    if (!pronoun && !verb.every((v) => v.tags.has(num!) && (v.tags.has('past') || v.tags.has('3per'))))
      continue;
    const wanted = [kase, num!, ...(num === 'sing' ? [[...genders][0]!] : [])];
    if (kase === 'accs' && (num === 'plur' || genders.has('masc'))) wanted.push([...animacy][0]!);
    if (which.some((p) => wanted.every((g) => p.tags.has(g)))) continue;
    const form = which[0]!.inflect(wanted);
    // друг, которая жила: the past verb after it followed the wrong word too; the whole clause is the learner's.
    const past = !pronoun && verb.some((v) => v.tags.has('past') && v.tags.has('sing'));
    if (!form || past) {
      draft.doubt();
      continue;
    }
    const from = `${s.said(i - 1)}, ${s.said(i)}`;
    s.put(i, form);
    draft.tip(
      `который는 앞의 명사 ${own[0]!.lemma}의 성·수에 맞추고, 격은 관계절 안의 역할로 정해요. (${from} → ${s.said(i - 1)}, ${s.said(i)})`,
    );
  }
}

/** A noun that can only be in the nominative, as a subject: мама читает, мой брат живёт. */
function nounSubject(word: string): { person: string; number: string; gender?: string } | undefined {
  const readings = nouns(word);
  if (readings.length === 0 || !readings.every((n) => n.tags.has('nomn'))) return undefined;
  const numbers = new Set(readings.map(number));
  const genders = new Set(readings.map(gender));
  if (numbers.size !== 1 || genders.size !== 1) return undefined;
  const [only] = numbers;
  return only === 'plur'
    ? { person: '3per', number: 'plur' }
    : { person: '3per', number: 'sing', gender: [...genders][0] };
}

/** Words between a subject and its verb that leave the verb as it is: не, очень, всегда, тоже. */
const between = (w: string) =>
  w === 'не' || analyseRussian(w).some((p) => p.pos === 'ADVB' || p.pos === 'PRCL');

/**
 * The verbs of a subject: the first finite verb after it, past не and adverbs, and those joined to it by
 * и or а with no subject of their own (живёт в Москве и работает в банке).
 */
function verbsOf(s: Sentence, at: number): number[] {
  const found: number[] = [];
  let k = at + 1;
  while (k < s.length && !s.endsPhrase(k - 1)) {
    if (finite(s, k)) {
      found.push(k);
      k++;
      // The words of this verb's phrase, up to и / а and the next verb; a noun in the nominative there is a new subject.
      while (k < s.length && !s.endsPhrase(k - 1) && !['и', 'а'].includes(s.bare(k))) k++;
      if (k >= s.length || s.endsPhrase(k - 1)) break;
      k++;
      while (k < s.length && between(s.bare(k)) && !s.endsPhrase(k - 1)) k++;
      if (!finite(s, k)) break;
      continue;
    }
    if (!between(s.bare(k))) break;
    k++;
  }
  return found;
}

/** Words that open a clause, after which a noun may be its subject: потому что погода хорошая. */
const OPENERS = wordSet('и а но что когда если хотя потому поэтому');
const BE_PAST = wordSet('был была было были');
/** Words of degree, after which only an adjective or adverb stands: очень рада, так занят. */
const DEGREE = wordSet('очень так совсем довольно слишком');

/**
 * "Погода хороший", "мои друзья очень добрый": an adjective standing as the predicate of a noun, with no
 * verb but быть, takes the noun's gender and number (погода хорошая, друзья добрые). Only a clause that opens
 * with its noun and ends with the adjective is read, so the adjective can modify nothing else.
 */
function agreePredicates(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    let start = i;
    while (start > 0 && modifiers(s.bare(start - 1)).length > 0 && nouns(s.bare(start - 1)).length === 0)
      start--;
    // Сегодня погода хорошая: an adverb of time or degree may come first.
    let open = start;
    while (open > 0 && between(s.bare(open - 1)) && !s.endsPhrase(open - 1)) open--;
    if (open > 0 && !s.endsPhrase(open - 1) && !OPENERS.has(s.bare(open - 1))) continue;
    const own = nouns(s.bare(i)).filter((n) => n.tags.has('nomn'));
    if (own.length === 0 || own.some((n) => n.tags.has('Fixd') || n.tags.has('Ms-f')) || s.endsPhrase(i))
      continue;
    const numbers = new Set(own.map(number));
    const genders = new Set(own.map(gender));
    // я and ты have no gender of their own, and вы (polite) takes a singular full adjective: вы очень добрый.
    if (['я', 'ты', 'вы'].includes(s.bare(i))) continue;
    if (numbers.size !== 1 || (numbers.has('sing') && (genders.size !== 1 || genders.has(undefined))))
      continue;
    const wanted = numbers.has('plur') ? ['plur'] : ['sing', [...genders][0]!];
    let k = i + 1;
    const be = BE_PAST.has(s.bare(k)) ? k : -1;
    if (be >= 0) k++;
    while (k < s.length && between(s.bare(k)) && !s.endsPhrase(k - 1)) k++;
    if (k >= s.length || !s.endsPhrase(k) || s.endsPhrase(k - 1)) continue;
    const all = analyseRussian(s.bare(k)).filter((p) => p.score >= RARE);
    const full = all.length > 0 && all.every((p) => p.pos === 'ADJF') && all.some((p) => p.tags.has('nomn'));
    // рада is also a noun (the council), but after очень or так only the adjective stands.
    const degree = k > i + 1 && DEGREE.has(s.bare(k - 1));
    const shorts = all.filter((p) => p.pos === 'ADJS');
    const short = shorts.length > 0 && (shorts.length === all.length || degree);
    if (!full && !short) continue;
    const read = full ? all : shorts;
    const fits = (p: Parse) => (full ? p.tags.has('nomn') : true) && wanted.every((g) => p.tags.has(g));
    // Фильм была интересная: the learner gave быть and the adjective one gender, the noun's own is another.
    const was = numbers.has('plur') ? 'были' : { masc: 'был', femn: 'была', neut: 'было' }[wanted[1]!];
    const beOff = be >= 0 && was !== undefined && s.bare(be) !== was;
    const right = read.some(fits);
    if (right && !beOff) continue;
    const forms = new Set(
      read.map((p) => p.inflect(full ? ['nomn', ...wanted] : wanted)).filter((w): w is string => w !== null),
    );
    if ((!right && forms.size !== 1) || (beOff && !was)) {
      draft.doubt();
      continue;
    }
    const span = () => Array.from({ length: k - i + 1 }, (_, n) => s.said(i + n)).join(' ');
    const from = span();
    if (beOff) s.put(be, was!);
    if (!right) s.put(k, [...forms][0]!);
    const what = beOff ? '서술어 형용사와 быть의 과거형은' : '서술어 형용사는';
    draft.tip(`${what} 주어 ${s.said(i)}의 성·수에 맞춰요. (${from} → ${span()})`);
    i = k;
  }
}

/**
 * "Я готовый к экзамену", "мама очень занятая сегодня": готов, занят, согласен stand after their subject in
 * the short form, of the subject's gender and number (я готов, мама занята, мы согласны). An adjective before
 * a noun it agrees with is that noun's (занятой человек) and stays.
 */
function shortPredicates(s: Sentence, draft: Draft): void {
  for (let k = 1; k < s.length; k++) {
    // Its other readings are other cases (занятой is also a feminine genitive) or the same word as a noun.
    const all = analyseRussian(s.bare(k)).filter(
      (p) => p.score >= RARE && p.pos === 'ADJF' && SHORT_FORMS.has(p.lemma) && p.tags.has('nomn'),
    );
    if (all.length === 0) continue;
    const next = s.endsPhrase(k) ? '' : s.bare(k + 1);
    if (next !== '' && !PREPOSITIONS.has(next) && (nouns(next).length > 0 || modifiers(next).length > 0))
      continue;
    let i = k - 1;
    while (i > 0 && (between(s.bare(i)) || BE_PAST.has(s.bare(i))) && !s.endsPhrase(i)) i--;
    if (s.endsPhrase(i)) continue;
    const subject = PRONOUNS.get(s.bare(i)) ?? nounSubject(s.bare(i));
    let start = i;
    while (start > 0 && modifiers(s.bare(start - 1)).length > 0 && nouns(s.bare(start - 1)).length === 0)
      start--;
    if (!subject || (start > 0 && !s.endsPhrase(start - 1) && !OPENERS.has(s.bare(start - 1)))) continue;
    // я and ты have the gender the learner gave the adjective: я готовая is я готова.
    const genders = new Set(all.map(gender));
    const own =
      subject.gender ?? (subject.person !== '3per' && genders.size === 1 ? [...genders][0] : undefined);
    const plural = subject.number === 'plur' || s.bare(i) === 'вы';
    const at = plural ? 3 : ['masc', 'femn', 'neut'].indexOf(own ?? '');
    const forms = new Set(all.map((p) => SHORT_FORMS.get(p.lemma)![at]));
    if (at < 0 || forms.size !== 1) {
      draft.doubt();
      continue;
    }
    const from = s.said(k);
    s.put(k, [...forms][0]!);
    draft.tip(`이 형용사는 주어를 설명하는 서술어로 쓸 때 짧은 형태로 써요. (${from} → ${s.said(k)})`);
  }
}

/** A verb after its subject takes its person and number, and in the past its gender. */
function agreeVerbs(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    const subject = PRONOUNS.get(s.bare(i)) ?? nounSubject(s.bare(i));
    if (!subject || s.endsPhrase(i)) continue;
    // Я и мама живём, мама с папой живут: a subject of two is plural, whatever its last word.
    const joined = (k: number) => ['и', 'с', 'со'].includes(s.bare(k));
    // Its modifiers come first: мой брат и моя сестра.
    let start = i;
    while (start > 0 && modifiers(s.bare(start - 1)).length > 0 && nouns(s.bare(start - 1)).length === 0)
      start--;
    const both = start > 0 && joined(start - 1) ? bothSubjects(s, start - 1) : null;
    if (both) {
      const label = `${s.bare(start - 2)} и ${s.bare(i)}`;
      for (const at of verbsOf(s, i)) agreeVerb(s, i, at, both, draft, label);
      continue;
    }
    // с подругой и мы гуляли: after и with no subject before it, a subject starts a clause of its own.
    const newClause =
      s.bare(start - 1) === 'и' && !PRONOUNS.has(s.bare(start - 2)) && !nounSubject(s.bare(start - 2));
    if (start > 0 && joined(start - 1) && !s.endsPhrase(start - 2) && !newClause) continue;
    // Мы с подругой ходили: the verb comes after the company, and agrees with мы.
    const together = ['с', 'со'].includes(s.bare(i + 1)) ? phrase(s, i + 2) : null;
    // Я с подругой ходили: the learner counts both, as мы с подругой does; which of the two they meant is theirs.
    if (together && subject.number === 'sing') {
      const [first] = verbsOf(s, together.noun);
      const finiteForms = first === undefined ? [] : verbs(s.bare(first)).filter((v) => v.tags.has('indc'));
      const both = finiteForms.length > 0 && finiteForms.every((v) => v.tags.has('plur'));
      // я с подругой пошли: the plural verb counts both, which Russian says мы с подругой.
      const we = new Map([
        ['я', 'мы'],
        ['ты', 'вы'],
      ]).get(s.bare(i));
      if (both && we) {
        const from = `${s.said(i)} ${s.said(i + 1)} ${s.said(together.noun)}`;
        s.put(i, keepCapital(s.said(i), we));
        draft.tip(
          `'나는 친구와 함께'처럼 둘이 함께 한 일은 ${we} с + 조격으로 써요. (${from} → ${s.said(i)} ${s.said(i + 1)} ${s.said(together.noun)})`,
        );
      } else if (both) draft.doubt();
      continue;
    }
    const company = subject.number === 'plur' ? together : null;
    if (joined(i + 1) && !company) continue;
    for (const at of verbsOf(s, company ? company.noun : i)) agreeVerb(s, i, at, subject, draft);
  }
}

/**
 * Мой брат и моя сестра живут, я и мама живём: two subjects joined by и take a plural verb, in the first
 * person with я, the second with ты. null when the word before и is no subject of the same clause.
 */
function bothSubjects(s: Sentence, and: number): { person: string; number: string } | null {
  if (s.bare(and) !== 'и' || and === 0) return null;
  const first = PRONOUNS.get(s.bare(and - 1)) ?? nounSubject(s.bare(and - 1));
  if (!first) return null;
  let start = and - 1;
  while (start > 0 && modifiers(s.bare(start - 1)).length > 0 && nouns(s.bare(start - 1)).length === 0)
    start--;
  // Only at the start of a clause: люблю кофе и мама тоже has и between an object and a subject.
  if (start > 0 && !s.endsPhrase(start - 1)) return null;
  const second = PRONOUNS.get(s.bare(and + 1)) ?? nounSubject(s.bare(and + 1));
  const person = [first.person, second?.person].includes('1per')
    ? '1per'
    : [first.person, second?.person].includes('2per')
      ? '2per'
      : '3per';
  return { person, number: 'plur' };
}

function agreeVerb(
  s: Sentence,
  i: number,
  at: number,
  subject: { person: string; number: string; gender?: string },
  draft: Draft,
  label?: string,
): void {
  const readings = verbs(s.bare(at)).filter((v) => v.tags.has('indc'));
  const fits = (v: Parse) =>
    v.tags.has('past')
      ? v.tags.has(subject.number) &&
        (subject.number === 'plur' || !subject.gender || v.tags.has(subject.gender))
      : v.tags.has(subject.person) && v.tags.has(subject.number);
  if (readings.length === 0 || readings.some(fits)) return;
  const verb = readings[0]!;
  // "Я нравится музыка": the learner meant мне, which no ending of the verb mends.
  // быть agrees as any verb in the past (она была); only its present "есть" is no verb to agree.
  const odd = (v: Parse) => NOT_AGREEING.has(v.lemma) && !(v.lemma === 'быть' && v.tags.has('past'));
  if (readings.some(odd) || new Set(readings.map((v) => v.lemma)).size > 1) {
    draft.doubt();
    return;
  }
  // The tense stays the learner's: ходила → ходили, not ходим.
  const tense = ['past', 'pres', 'futr'].filter((t) => verb.tags.has(t));
  const wanted = verb.tags.has('past')
    ? subject.number === 'plur'
      ? ['plur', ...tense]
      : subject.gender
        ? [subject.gender, 'sing', ...tense]
        : null
    : [subject.person, subject.number, ...tense];
  const form = wanted ? verb.inflect(wanted) : null;
  if (!form) {
    draft.doubt();
    return;
  }
  const from = s.said(at);
  s.put(at, form);
  const shown =
    at === i + 1 && !label ? `${s.said(i)} ${from} → ${s.said(i)} ${s.said(at)}` : `${from} → ${s.said(at)}`;
  draft.tip(`동사는 주어 ${label ?? s.bare(i)}에 맞춰 인칭·수·성을 바꿔요. (${shown})`);
}

/** Before a mended sentence is given: a word the dictionary does not hold may hide a mistake no rule saw. */
export function suspectRussian(sentence: string): boolean {
  return (
    sentence
      .split(/[^А-Яа-яЁё-]+/)
      .filter((w) => w !== '' && w === w.toLowerCase())
      .some((w) => analyseRussian(w).length === 0) ||
    unaccounted(sentence) ||
    manyAsOne(sentence) ||
    veryLast(sentence) ||
    adjectiveForHow(sentence)
  );
}

/** Verbs whose adjective after them says what one is or becomes, not how one does a thing. */
const LINKING = wordSet(
  'быть стать становиться казаться оказаться остаться оставаться выглядеть считаться бывать',
);

/**
 * "Говорю плохой", "слушаю плохой": how one does a thing is the adverb (говорю плохо), not the adjective the
 * learner put last in the clause. A clause that ends in a full adjective right after a verb of doing, where the
 * adverb exists, has a mistake no rule mends.
 */
function adjectiveForHow(sentence: string): boolean {
  const words = sentence.toLowerCase().split(/\s+/);
  return words.some((raw, i) => {
    if (i === 0 || !(i === words.length - 1 || /[,;:]$/.test(raw))) return false;
    const w = raw.replace(/[,.!?;:]+$/, '');
    const before = words[i - 1]!;
    if (/[,.!?;:]$/.test(before)) return false;
    const adjectives = analyseRussian(w).filter(
      (p) => p.pos === 'ADJF' && p.tags.has('nomn') && !p.tags.has('Apro'),
    );
    if (adjectives.length === 0 || analyseRussian(w).some((p) => p.pos !== 'ADJF')) return false;
    const doing = verbs(before).filter((v) => v.tags.has('indc'));
    if (doing.length === 0 || doing.some((v) => LINKING.has(v.lemma))) return false;
    const adverb = adjectives[0]!.lemma.replace(/(ый|ий|ой)$/, 'о');
    return analyseRussian(adverb).some((p) => p.pos === 'ADVB');
  });
}

/**
 * "Я люблю этот город очень", "мне нравится здесь очень": English "very much" put очень last, but очень stands
 * before what it makes stronger (очень люблю). A clause that ends in очень, unless as "не очень" (not much), has
 * a word order no rule mends.
 */
function veryLast(sentence: string): boolean {
  const words = sentence.toLowerCase().split(/\s+/);
  return words.some(
    (w, i) =>
      i > 0 &&
      words[i - 1] !== 'не' &&
      (/^очень[,.!?;:]+$/.test(w) || (w === 'очень' && i === words.length - 1)),
  );
}

/**
 * "Видел много картины": картины is the plural the learner meant, and also a genitive singular that would say
 * "much of one painting". Only a mass (много воды) is counted so; for any other thing the amount is left to the
 * learner's meaning, so a mended sentence with such an amount is not vouched for.
 */
function manyAsOne(sentence: string): boolean {
  const words = sentence.toLowerCase().split(/[^а-яё-]+/);
  return words.some((w, i) => {
    if (!AMOUNTS.has(w) || i + 1 >= words.length) return false;
    const readings = nouns(words[i + 1]!).filter(
      (n) => n.pos === 'NOUN' && !['Name', 'Surn', 'Patr', 'Abbr'].some((t) => n.tags.has(t)),
    );
    return (
      readings.some((n) => n.tags.has('gent') && n.tags.has('sing')) &&
      readings.some((n) => n.tags.has('nomn') && n.tags.has('plur')) &&
      !readings.some((n) => n.tags.has('gent') && n.tags.has('plur')) &&
      !readings.some((n) => MASS.has(n.lemma) || n.tags.has('anim'))
    );
  });
}

/** The tense of a finite verb when every reading of the word agrees on it. */
export function tenseOf(word: string): 'pres' | 'past' | 'futr' | null {
  const tenses = new Set(
    verbs(word)
      .filter((v) => v.tags.has('indc'))
      .map((v) => (['pres', 'past', 'futr'] as const).find((t) => v.tags.has(t))),
  );
  return tenses.size === 1 ? ([...tenses][0] ?? null) : null;
}

/** Places Russian puts "на", not "в": на работе, на почте, на концерте. */
const NA_PLACES = wordSet(
  'работа почта вокзал концерт стадион улица рынок урок лекция экзамен площадь остановка станция кухня дача выставка экскурсия свадьба вечеринка тренировка завод фабрика пляж',
);
/** Places that take "в": в школе, в университете, в магазине. */
const V_PLACES = wordSet(
  'школа университет магазин банк офис город парк кино театр ресторан кафе библиотека больница институт класс музей квартира комната',
);

/** Verbs whose subject usually follows them: болит голова, начинается урок, нравится музыка. */
const SUBJECT_AFTER = wordSet(
  'болеть начинаться заканчиваться открываться закрываться нравиться понравиться',
);

/** Things said to go (идёт дождь, идёт фильм), which stand after идти as its subject. */
const GOERS = wordSet('дождь снег град время фильм спектакль урок');

/** Deeds done at a place, never towards it: читаю в библиотеке, буду изучать язык в университете. */
const ACTIVITIES = wordSet(
  'изучать учить читать прочитать писать написать делать сделать есть съесть пить выпить покупать купить петь спеть танцевать готовить приготовить слушать фотографировать рисовать праздновать отмечать',
);

/** Verbs of moving about, which go somewhere and back as a habit: бегаю в магазин, плаваю на остров. */
const MOVING_ABOUT = /(бегать|плавать|летать|ходить|ездить|носить|возить|водить|ползать|лазить)$/;
/** Places where one does something, which a verb that goes nowhere puts in the prepositional. */
const PLACES_OF_DOING = new Set([
  ...NA_PLACES,
  ...V_PLACES,
  ...wordSet(
    'кинотеатр бассейн спортзал зал клуб бар отель гостиница общежитие церковь двор сад лес река озеро море',
  ),
]);

/** в or на by the place: a fixed choice of each noun, not of its meaning here. */
function vOrNa(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    const preposition = s.bare(i);
    if (preposition !== 'в' && preposition !== 'во' && preposition !== 'на') continue;
    const found = phrase(s, i + 1);
    if (!found) continue;
    const lemmas = new Set(nouns(s.bare(found.noun)).map((n) => n.lemma));
    if (lemmas.size !== 1) continue;
    const [lemma] = lemmas;
    const wanted = NA_PLACES.has(lemma!) ? 'на' : V_PLACES.has(lemma!) ? 'в' : null;
    if (!wanted || (wanted === 'в' ? preposition !== 'на' : preposition === 'на')) continue;
    const from = `${s.said(i)} ${s.said(found.noun)}`;
    s.put(i, wanted);
    draft.tip(`${lemma}에는 ${wanted}를 써요. (${from} → ${s.said(i)} ${s.said(found.noun)})`);
  }
}
