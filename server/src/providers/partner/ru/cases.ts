import { wordSet } from '../mend.ts';
import { analyseRussian, type Parse } from './analyser.ts';
import {
  DIRECTION_WORDS,
  dwells,
  GAMES,
  GOING_TO,
  MANNERS,
  PHASES,
  takesDirection,
  VEHICLES,
  WALKING,
} from './government.ts';

/**
 * The second look at a mended Russian sentence: every noun must have a reason for its case (a preposition, a
 * verb, a noun or a count before it, its clause's subject place), every clause at most one finite verb not
 * joined to another, every preposition a noun after it. A mended sentence where something has no reason holds
 * a mistake no rule read (с мамой папа, гуляю с собакой парк), and the correction would be half of one.
 *
 * The dictionary reads most forms as several cases; any reading with a reason is enough, so the look errs
 * towards letting a sentence through.
 */

/** The cases each preposition governs. */
const GOVERNS = new Map<string, string[]>([
  ...['в', 'во', 'на'].map((p): [string, string[]] => [p, ['loct', 'accs', 'loc2']]),
  ...['с', 'со'].map((p): [string, string[]] => [p, ['ablt', 'gent', 'gen2']]),
  ...['за', 'под', 'подо'].map((p): [string, string[]] => [p, ['ablt', 'accs']]),
  ...['над', 'между', 'перед', 'передо'].map((p): [string, string[]] => [p, ['ablt']]),
  ...'у из изо без для от ото до после около возле кроме вокруг среди напротив мимо вместо вдоль из-за из-под'
    .split(' ')
    .map((p): [string, string[]] => [p, ['gent', 'gen2']]),
  ...['к', 'ко'].map((p): [string, string[]] => [p, ['datv']]),
  ['по', ['datv', 'loct', 'accs']],
  ...['о', 'об', 'обо'].map((p): [string, string[]] => [p, ['loct', 'accs']]),
  ['при', ['loct']],
  ...['про', 'через', 'сквозь'].map((p): [string, string[]] => [p, ['accs']]),
]);
const CASES = ['nomn', 'gent', 'gen2', 'datv', 'accs', 'ablt', 'loct', 'loc2', 'voct'];
/** Words that end one clause and start another: the subject's place and the verb's object are new after them. */
const CLAUSE_WORDS = wordSet(
  'что чтобы потому поэтому когда где куда если хотя пока чем как но а или который которая которое которые которого которой котором которую которым',
);
const JOINS = wordSet('и или а но да');
/** Verbs whose second noun is in the dative: помогаю маме, звоню другу, дарю сестре цветы. */
const DATIVE = wordSet(
  'помогать помочь звонить позвонить советовать посоветовать мешать помешать нравиться понравиться давать дать сказать говорить писать написать показать показывать купить покупать подарить дарить отвечать ответить верить поверить улыбаться улыбнуться желать пожелать обещать пообещать рассказать рассказывать объяснить объяснять принести приносить послать посылать отправить отправлять готовить приготовить хотеться казаться показаться надоесть радоваться учить научить принадлежать сниться присниться доверять завидовать удивляться везти повезти',
);
/** Verbs whose noun is in the instrumental: работаю учителем, занимаюсь спортом, стал врачом, был студентом. */
const INSTRUMENTAL = wordSet(
  'работать заниматься интересоваться увлекаться стать становиться быть являться называться казаться оказаться остаться оставаться пользоваться гордиться владеть управлять руководить болеть восхищаться любоваться наслаждаться считаться служить',
);
/** Verbs whose object may be a genitive: жду автобуса, хочу воды, боюсь собаки. */
const GENITIVE = wordSet(
  'хотеть ждать искать бояться просить желать требовать выпить купить попить поесть достичь добиться избегать стесняться',
);
/**
 * Transitive verbs whose noun learners mean as something else: говорю с мамой по телефону, not "говорю телефон";
 * играю в футбол, на гитаре.
 */
const NO_OBJECT = wordSet('говорить играть');
/** Counts and amounts, which take a genitive after them: пять лет, много друзей, сколько времени. */
const AMOUNTS = wordSet('много мало немного немало сколько несколько столько больше меньше');
/** Words after which a noun is a predicate in the nominative: это мой брат, меня зовут Анна. */
const PREDICATES = wordSet(
  'это вот быть есть являться стать становиться называться звать зовут как чем тоже',
);
/** Words that make a clause with no subject of its own, whose person is in the dative: мне надо, мне 20 лет. */
const DATIVE_WORDS = wordSet('надо нужно можно нельзя жаль пора лет год года');

/** Words that ask: their answer is a noun the look cannot see (Где ты живёшь? Что ты читаешь?). */
const QUESTION_WORDS =
  /(?<!\p{L})(что|чего|чему|чем|чём|где|когда|почему|зачем|кто|кого|кому|ком|как|как\p{L}+|сколько|куда|откуда|чей|чья|чьё|чьи|ли)(?!\p{L})/iu;
const readings = (w: string) => analyseRussian(w);
/**
 * The readings a learner means: a personal pronoun is that (я, not the letter я), and a word's rare readings,
 * abbreviations and names (иду as Ида) are set aside while it has another.
 */
function main(all: Parse[]): Parse[] {
  const pronoun = all.filter((p) => p.pos === 'NPRO' && personal.has(p.lemma));
  if (pronoun.length > 0) return pronoun;
  const usual = all.filter((p) => !['Abbr', 'Name', 'Surn', 'Patr'].some((t) => p.tags.has(t)));
  return usual.length > 0 ? usual : all;
}
const personal = wordSet('я ты он она оно мы вы они');
/** его, её and их before a noun are possessives, not pronouns: с её семьёй. */
const OWNERS = wordSet('его её ее их');

type Token = {
  word: string;
  /** Said with a capital inside the sentence: a name or a title, which is left to itself. */
  capital: boolean;
  /** A comma or a dash after it. */
  ends: boolean;
  all: Parse[];
  /** Its readings without the rare ones, for what part of speech it is. */
  usual: Parse[];
};

const caseOf = (p: Parse) => CASES.filter((c) => p.tags.has(c));
const isPreposition = (t: Token) => GOVERNS.has(t.word);
const nounReadings = (t: Token) =>
  isPreposition(t)
    ? []
    : t.all.filter(
        (p) => (p.pos === 'NOUN' && !p.tags.has('Abbr')) || (p.pos === 'NPRO' && personal.has(p.lemma)),
      );
const isModifier = (t: Token) =>
  !isPreposition(t) &&
  t.all.length > 0 &&
  t.all.some((p) => p.pos === 'ADJF' || p.pos === 'PRTF' || p.pos === 'NUMR') &&
  nounReadings(t).length === 0;
/** Every reading a finite verb: a word that is also a noun or an adjective (стали, мой) is not counted. */
const isFinite = (t: Token) =>
  t.usual.length > 0 && t.usual.every((p) => p.pos === 'VERB' && p.tags.has('indc'));
const verbLemmas = (t: Token) =>
  t.all.filter((p) => p.pos === 'VERB' || p.pos === 'INFN' || p.pos === 'PRTS' || p.pos === 'GRND');
const isCount = (t: Token) =>
  /^\d+$/.test(t.word) || AMOUNTS.has(t.word) || t.all.some((p) => p.pos === 'NUMR');
const isAdverbial = (t: Token) =>
  !JOINS.has(t.word) &&
  (t.word === 'не' || t.all.some((p) => ['ADVB', 'PRCL', 'PRED', 'COMP', 'ADJS'].includes(p.pos)));

function tokens(sentence: string): Token[] {
  return sentence
    .replace(/\s+[-–—]\s+/g, ' — ')
    .split(' ')
    .filter((w) => w !== '')
    .map((raw, i) => {
      const word = raw.replace(/^[«"(]+|[.,!?;:»")]+$/g, '');
      return {
        word: word.toLowerCase(),
        capital: i > 0 && /^\p{Lu}/u.test(word),
        ends: /[,;:]$/.test(raw) || raw === '—',
        all: main(readings(word.toLowerCase())),
        usual: main(readings(word.toLowerCase()).filter((p) => p.score >= 0.05)),
      };
    })
    .filter((t) => t.word !== '' && t.word !== '—');
}

/** Whether the mended sentence holds a noun, verb or preposition that nothing in it accounts for. */
export function unaccounted(sentence: string): boolean {
  // A question with a question word, or a sentence with dashes or letters other than Russian, is past what
  // this look reads. A yes-no question is a statement in its words (Ты гуляешь с собакой в парке?), and a
  // hyphen inside a word is part of it (по-русски).
  let body = sentence.replace(/[.!]+$/, '');
  if (/\?$/.test(body) && !QUESTION_WORDS.test(body)) body = body.replace(/\?$/, '');
  if (/[?—–]|(^|\s)-|-(\s|$)/u.test(body) || /[^\p{Script=Cyrillic}\d\s,.!-]/u.test(body)) return false;
  const ts = tokens(body);
  // видел Эйфелева башня: a word the dictionary does not know right after a verb may be its object in a case
  // this look cannot read, so the sentence is not vouched for; after a preposition or зовут it is a name.
  const unknown = (t: Token) => t.all.length === 0 && !/^\d+$/.test(t.word);
  const named = (t: Token) => t.usual.some((p) => ['звать', 'называться'].includes(p.lemma));
  if (ts.some((t, i) => i > 0 && unknown(t) && isFinite(ts[i - 1]!) && !named(ts[i - 1]!))) return true;
  if (ts.some(unknown)) return false;
  // Я хочу, что ты пошёл: a wish for another's deed is хочу, чтобы.
  if (ts.some((t, i) => t.word === 'что' && i > 0 && ts[i - 1]!.usual.some((p) => p.lemma === 'хотеть')))
    return true;
  // встаю рано и делать зарядку: after и an infinitive shares the verb before it only when that is one too
  // (люблю гулять и читать); beside a finite verb it has lost its person (делаю).
  if (ts.some((t, i) => JOINS.has(t.word) && loseInfinitive(ts, i))) return true;
  // как она чувствует: how one feels is чувствовать себя; with neither себя nor a thing felt the -ся word is lost.
  const feels = ts.findIndex((t) => t.usual.some((p) => p.lemma === 'чувствовать' && p.tags.has('indc')));
  if (
    feels >= 0 &&
    !ts.some((t) => t.word === 'себя') &&
    !ts.slice(feels + 1).some((t) => nounReadings(t).length > 0 || t.word === 'что')
  )
    return true;
  // в городе, которая: который takes the gender and number of the noun before its comma.
  if (ts.some((t, i) => i > 0 && ts[i - 1]!.ends && !whichAgrees(ts[i - 1]!, t))) return true;
  if (pronounWithoutNoun(ts)) return true;
  const clauses: Token[][] = [[]];
  ts.forEach((t, i) => {
    // и она очень интересная: и before a personal pronoun opens a clause with a subject of its own.
    const newSubject = t.word === 'и' && PERSONS.has(ts[i + 1]?.word ?? '');
    if ((CLAUSE_WORDS.has(t.word) || newSubject) && clauses.at(-1)!.length > 0) clauses.push([]);
    clauses.at(-1)!.push(t);
    if (t.ends && i + 1 < ts.length) clauses.push([]);
  });
  // A list goes on past a comma in the case it began in: с мамой, папой и сестрой.
  let carried: string[] | null = null;
  return clauses.some((clause, n) => {
    const after = n > 0 && clauses[n - 1]!.at(-1)!.ends ? carried : null;
    const result = clauseUnaccounted(clause, after);
    carried = result.last;
    return result.bad;
  });
}

function clauseUnaccounted(ts: Token[], carried: string[] | null): { bad: boolean; last: string[] | null } {
  const bad = { bad: true, last: null };
  // Two finite verbs with nothing joining them: я хочу читаю, он работает живёт.
  let finiteSince = 0;
  for (const t of ts) {
    if (JOINS.has(t.word)) finiteSince = 0;
    else if (isFinite(t) && !['быть', 'есть'].includes(t.usual[0]!.lemma)) {
      finiteSince++;
      if (finiteSince > 1) return bad;
    }
  }
  if (predicateDisagrees(ts)) return bad;
  // Я каждый день посмотрел фильм: a habit is told by the imperfective (смотрел), not a single deed.
  const perfectPast = (t: Token) =>
    t.usual.length > 0 && t.usual.every((p) => p.pos === 'VERB' && p.tags.has('perf') && p.tags.has('past'));
  if (ts.some((t) => HABIT.has(t.word)) && ts.some(perfectPast)) return bad;
  // Каждый день я посмотрю телевизор: a habit in the present is the imperfective too (смотрю); only всегда
  // goes with a perfective's promise (я всегда помогу).
  const perfectFuture = (t: Token) =>
    t.usual.length > 0 && t.usual.every((p) => p.pos === 'VERB' && p.tags.has('perf') && p.tags.has('futr'));
  if (ts.some((t) => HABIT.has(t.word) && t.word !== 'всегда') && ts.some(perfectFuture)) return bad;
  // Я прочитал книгу два часа: time spent is told by the imperfective (читал два часа) or, for the time it
  // took, за (прочитал за два часа); only perfectives of a span (прожил, поработал) take it bare.
  const perfective = (t: Token) =>
    t.usual.length > 0 &&
    t.usual.every((p) => p.pos === 'VERB' && p.tags.has('perf') && !SPAN_PERFECTIVES.has(p.lemma));
  // The span belongs to the verb nearest before it: поехали в Москву и жили там три месяца.
  const spent = spentAt(ts);
  const spender = ts
    .slice(0, Math.max(spent, 0))
    .reverse()
    .concat(ts.slice(spent + 1))
    .find((t) => t.usual.length > 0 && t.usual.every((p) => p.pos === 'VERB' || p.pos === 'INFN'));
  if (spent >= 0 && spender && perfective(spender)) return bad;
  // Я 25 лет: with no verb, the one of an age is in the dative (мне 25 лет).
  const aged = ts.findIndex((t, i) => isCount(t) && ['лет', 'год', 'года'].includes(ts[i + 1]?.word ?? ''));
  if (
    aged > 0 &&
    !ts.some((t) => isFinite(t)) &&
    PERSONS.has(ts.slice(0, aged).find((t) => !isAdverbial(t))?.word ?? '')
  )
    return bad;
  // чтобы читаю: with no subject of its own, чтобы takes the infinitive.
  if (
    ts.some(
      (t, i) =>
        t.word === 'чтобы' &&
        ts[i + 1] !== undefined &&
        isFinite(ts[i + 1]!) &&
        !ts[i + 1]!.usual.some((p) => p.tags.has('past')),
    )
  )
    return bad;
  // Я начал прочитать книгу: after a verb of starting or stopping the infinitive is imperfective (начал читать).
  if (
    ts.some(
      (t, i) =>
        !t.ends &&
        t.usual.some((p) => (p.pos === 'VERB' || p.pos === 'INFN') && PHASES.has(p.lemma)) &&
        (ts[i + 1]?.usual ?? []).some((p) => p.pos === 'INFN') &&
        ts[i + 1]!.usual.every((p) => p.pos === 'INFN' && p.tags.has('perf')),
    )
  )
    return bad;
  if (goesToWhereOneIs(ts)) return bad;
  // Я учу с другом, я изучаю в университете: these want what is learnt (or учусь, with -ся).
  const learning = ts.findIndex((t) => t.usual.some((p) => LEARNING.has(p.lemma)));
  if (
    learning >= 0 &&
    !ts.slice(learning + 1).some((t) => t.all.some((p) => p.tags.has('accs') || p.pos === 'INFN'))
  )
    return bad;
  // Я студентка и не работать: an infinitive with a subject and no verb or short adjective (рад, должен) to hang on.
  const person = subjectOf(ts);
  if (
    person !== null &&
    PERSONS.has(ts[person.at]!.word) &&
    // я начала учить: a form that may be a verb (начала, also начало's genitive) is one here.
    !ts.some((t) => t.usual.some((p) => p.pos === 'VERB' && p.tags.has('indc'))) &&
    ts.some((t) => t.usual.length > 0 && t.usual.every((p) => p.pos === 'INFN')) &&
    !ts.some((t) => DATIVE_WORDS.has(t.word) || t.usual.some((p) => p.pos === 'ADJS'))
  )
    return bad;
  // A preposition must have its noun after it (a modifier, an adverb or a count may come between).
  for (let i = 0; i < ts.length; i++) {
    if (!isPreposition(ts[i]!)) continue;
    let k = i + 1;
    while (
      k < ts.length &&
      (isModifier(ts[k]!) || isAdverbial(ts[k]!) || isCount(ts[k]!)) &&
      nounReadings(ts[k]!).length === 0
    )
      k++;
    const next = ts[k];
    const last = k - 1 > i ? ts[k - 1]! : null;
    // A modifier may stand for its noun: в русском, с моей.
    if (!next || nounReadings(next).length === 0) {
      if (last && isModifier(last)) continue;
      if (next && (next.all.some((p) => p.pos === 'NPRO') || next.capital)) continue;
      // напротив, около, после: also adverbs, which need no noun.
      if (ts[i]!.all.some((p) => p.pos === 'ADVB')) continue;
      return bad;
    }
  }
  // моя is also a form of мыть, стали of стать: only a word that is no noun or adjective counts as a verb.
  const verbs = ts
    .filter((t) => !t.usual.some((p) => ['NOUN', 'NPRO', 'ADJF'].includes(p.pos)))
    .flatMap((t) => verbLemmas({ ...t, all: t.usual }));
  const lemmas = new Set(verbs.map((v) => v.lemma));
  // начал читать книгу: a verb before an infinitive has that infinitive for its object, not a noun of its own.
  const withInfinitive = new Set(
    ts
      .filter((t, i) => {
        const next = ts[i + 1]?.usual ?? [];
        return !t.ends && next.length > 0 && next.every((p) => p.pos === 'INFN');
      })
      .flatMap((t) => verbLemmas({ ...t, all: t.usual }).map((v) => v.lemma)),
  );
  // начал читать: a form that is also a noun (начал, начала of начало) is the verb before an infinitive.
  const beforeInfinitive = (t: Token, i: number) =>
    t.usual.some((p) => p.pos === 'VERB' && p.tags.has('indc')) &&
    (ts[i + 1]?.usual ?? []).length > 0 &&
    ts[i + 1]!.usual.every((p) => p.pos === 'INFN');
  const finiteVerbs = ts
    .filter((t, i) => isFinite(t) || beforeInfinitive(t, i))
    .filter((t) => !['быть', 'есть'].includes(t.usual[0]!.lemma));
  // A clause with no verb but быть is a noun and its predicate: мой брат врач, это моя мама.
  // с мамой, папа и сестра: after a comma, a list with no verb of its own goes on in the case it began in.
  const first = ts[0]!.word;
  const listGoesOn =
    carried !== null &&
    finiteVerbs.length === 0 &&
    !PERSONS.has(first) &&
    !CLAUSE_WORDS.has(first) &&
    !JOINS.has(first) &&
    (ts.some((t) => t.word === 'и' || t.word === 'или') ||
      ts.filter((t) => nounReadings(t).length > 0).length === 1);
  const verbless = finiteVerbs.length === 0 && !listGoesOn;
  // я студентка университет: a clause with no verb has a subject and a predicate, no third nominative.
  const onlyNominative = (t: Token) =>
    !t.capital &&
    nounReadings(t).length > 0 &&
    nounReadings(t).some((p) => p.tags.has('nomn')) &&
    // университет is also its accusative, which a clause with no verb has no use for.
    nounReadings(t).every(
      (p) =>
        (p.tags.has('nomn') || p.tags.has('accs')) &&
        !/Name|Surn|Patr|Geox|Orgn|Trad/.test([...p.tags].join()),
    );
  // и before the clause opens it; inside, it joins two nouns (мама и папа врачи).
  if (verbless && !ts.slice(1).some((t) => JOINS.has(t.word)) && ts.filter(onlyNominative).length >= 3)
    return bad;
  const negated = ts.some((t) => t.word === 'не' || t.word === 'нет' || t.word === 'ни');
  const transitive = verbs.filter(
    (v) => v.tags.has('tran') && !NO_OBJECT.has(v.lemma) && !withInfinitive.has(v.lemma),
  ).length;
  const dativeReason =
    verbless ||
    [...lemmas].some((l) => DATIVE.has(l)) ||
    ts.some(
      (t) =>
        DATIVE_WORDS.has(t.word) || isCount(t) || t.all.some((p) => ['PRED', 'ADVB', 'ADJS'].includes(p.pos)),
    );
  // а папа инженером: a clause that leaves out the verb of the one before it.
  const gapped = verbless && JOINS.has(ts[0]!.word);
  const instrumentalReason = [...lemmas].some((l) => INSTRUMENTAL.has(l)) || transitive > 0 || gapped;
  const genitiveVerb = [...lemmas].some((l) => GENITIVE.has(l)) || negated;
  // в and на take the accusative only towards somewhere (иду в школу, смотрю на маму, билет в кино); beside
  // any other verb the place is where something is: познакомилась в университете, говорю на русском языке.
  // Я с другом в парк каждый день: a subject going somewhere with no verb of going has lost its verb (хожу).
  const subjectOfClause = subjectOf(ts);
  // Every reading that could be a verb counts here: еду is also еда's dative, but я еду в Москву goes.
  const anyVerb = new Set(ts.flatMap((t) => verbLemmas({ ...t, all: t.usual }).map((v) => v.lemma)));
  const goesWithoutVerb =
    verbless && anyVerb.size === 0 && subjectOfClause !== null && PERSONS.has(ts[subjectOfClause.at]!.word);
  // хочу в Москву, мне пора домой: with no verb of its own, the wish or the time is of going.
  const infinitive = ts.some((t) => t.usual.some((p) => p.pos === 'INFN'));
  const directed =
    // у меня нет друзей в этот город: нет is where something is not, never where it goes.
    (verbless && !goesWithoutVerb && !ts.some((t) => t.word === 'нет')) ||
    [...anyVerb].some(takesDirection) ||
    (!infinitive && (lemmas.has('хотеть') || ts.some((t) => t.word === 'пора'))) ||
    ts.some((t) => DIRECTION_WORDS.has(t.word) || t.all.some((p) => DIRECTION_WORDS.has(p.lemma)));
  let objects = transitive;
  let subject = listGoesOn;

  let previous: { cases: string[]; at: number } | null = null;
  const last = () => ({ bad: false, last: previous?.cases ?? null });
  for (let i = 0; i < ts.length; i++) {
    const t = ts[i]!;
    const own = nounReadings(t);
    // A form that is also a verb or an adverb is read as that (еду, уже, стали): the look lets it be.
    // After a modifier it is the noun: каждым утром.
    const other =
      t.usual.some((p) => !['NOUN', 'NPRO', 'ADJF', 'PRTF'].includes(p.pos)) &&
      !(i > 0 && isModifier(ts[i - 1]!));
    // A word that is also an adjective before a noun is its modifier: в прошлом году.
    const modifying =
      t.all.some((p) => p.pos === 'ADJF') &&
      !t.ends &&
      i + 1 < ts.length &&
      nounReadings(ts[i + 1]!).length > 0 &&
      !nounReadings(ts[i + 1]!).some((p) => p.tags.has('Fixd')) &&
      agreeing(t, nounReadings(ts[i + 1]!));
    const head =
      own.length > 0 &&
      !other &&
      !modifying &&
      !(
        OWNERS.has(t.word) &&
        i + 1 < ts.length &&
        !t.ends &&
        nounReadings(ts[i + 1]!).some((p) => p.pos === 'NOUN')
      );
    // An adjective with no noun after it stands for one (изучаю русский) or is a predicate (погода хорошая).
    const standsAlone =
      !head &&
      isModifier(t) &&
      t.all.every((p) => p.pos === 'ADJF' || p.pos === 'PRTF') &&
      !ts
        .slice(i + 1)
        .some((n, k) => nounReadings(n).length > 0 && ts.slice(i + 1, i + 1 + k).every(isModifier));
    if (!head && !standsAlone) continue;
    const phraseReadings = head ? own : t.all;
    // Indeclinable words (кофе, кино, метро) are in any case, but a thing is no genitive of a person: с
    // подругой кино has lost its в.
    const fixed = phraseReadings.some((p) => p.tags.has('Fixd'));
    const cases = new Set(phraseReadings.flatMap(caseOf));
    // The word that governs it: the first before it that is not one of its modifiers or an adverb.
    let g = i - 1;
    // A word that is also a noun modifies only what it agrees with: в прошлом году, but с другом кафе.
    const modifies = (k: number) =>
      isModifier(ts[k]!) ||
      (ts[k]!.all.some((p) => p.pos === 'ADJF') &&
        !ts[k]!.ends &&
        !fixed &&
        agreeing(ts[k]!, phraseReadings));
    while (
      g >= 0 &&
      ts[g]!.word !== 'нет' &&
      (modifies(g) || OWNERS.has(ts[g]!.word) || isAdverbial(ts[g]!)) &&
      !isPreposition(ts[g]!) &&
      !isCount(ts[g]!)
    )
      g--;
    const governor = g >= 0 ? ts[g]! : null;
    // After a preposition, нет or и a rare reading is no case the learner meant: деньги as an old genitive
    // singular. (Elsewhere the scores mislead: язык is a nominative at 3 %.)
    const likely = phraseReadings.filter((p) => p.score >= 0.05);
    const governs =
      governor && (isPreposition(governor) || governor.word === 'нет' || JOINS.has(governor.word));
    if (head && governs && likely.length > 0) {
      cases.clear();
      likely.flatMap(caseOf).forEach((c) => cases.add(c));
    }
    const accounted = new Set<string>(g < 0 && carried ? carried : []);
    // An adjective on its own is a predicate in the nominative: язык очень красивый.
    // After a preposition it stands for a noun in the preposition's case: с русским, not с русский.
    if (standsAlone && (verbless || ALONE.has(t.usual[0]!.lemma)) && !(governor && isPreposition(governor)))
      accounted.add('nomn');
    // номер пять, дом два: a noun before a number names it.
    if (i + 1 < ts.length && isCount(ts[i + 1]!)) accounted.add('nomn');
    if (governor && isPreposition(governor)) {
      for (const c of GOVERNS.get(governor.word)!) accounted.add(c);
      const when = phraseReadings.some((p) => TIME.has(p.lemma)) || ts.slice(g + 1, i).some(isCount);
      const game = lemmas.has('играть') && phraseReadings.some((p) => GAMES.has(p.lemma));
      if (game) accounted.add('accs');
      // в гости: the saying's accusative looks like the nominative.
      if (['в', 'во'].includes(governor.word) && phraseReadings.some((p) => p.lemma === 'гость'))
        accounted.add('nomn');
      // живу в общежитие: the verb nearest before в is one of being somewhere, whatever else the clause does.
      const nearest = ts
        .slice(0, g)
        .reverse()
        .find((v) => verbLemmas({ ...v, all: v.usual }).length > 0);
      const dwelling =
        nearest !== undefined &&
        dwells(
          verbLemmas({ ...nearest, all: nearest.usual }).map((v) => v.lemma),
          governor.word,
        );
      if (['в', 'во', 'на'].includes(governor.word) && (!directed || dwelling) && !when && !game)
        accounted.delete('accs');
    } else if (governor?.word === 'нет') {
      // нет has its genitive and nothing else: у меня нет деньги has lost its case.
      ['gent', 'gen2'].forEach((c) => accounted.add(c));
    } else {
      if (governor && JOINS.has(governor.word) && previous) {
        for (const c of previous.cases) accounted.add(c);
        // и мама, а брат: a new subject of its own.
        accounted.add('nomn');
      }
      const ofPerson = fixed && governor !== null && nounReadings(governor).some((p) => p.tags.has('anim'));
      if (
        governor &&
        !ofPerson &&
        (nounReadings(governor).length > 0 || isCount(governor) || governor.all.some((p) => p.pos === 'NOUN'))
      )
        ['gent', 'gen2'].forEach((c) => accounted.add(c));
      if (governor && isCount(governor)) {
        accounted.add('gent');
        // в двух часах, с тремя друзьями: the count and its noun both take the preposition's case.
        let p = g - 1;
        while (p >= 0 && (isCount(ts[p]!) || modifies(p))) p--;
        if (p >= 0 && isPreposition(ts[p]!)) GOVERNS.get(ts[p]!.word)!.forEach((c) => accounted.add(c));
      }
      if (genitiveVerb || ts.some((p) => p.all.some((r) => r.pos === 'COMP'))) accounted.add('gent');
      if (dativeReason) accounted.add('datv');
      if (instrumentalReason) accounted.add('ablt');
      // A name or a title after a noun: подругой Анной, в городе Сеул, в компании Самсунг.
      const named =
        t.capital || phraseReadings.some((p) => /Name|Surn|Geox|Orgn|Trad/.test([...p.tags].join()));
      // A name agrees with a person before it; only a thing or a place has a title in the nominative.
      if (governor && nounReadings(governor).length > 0 && named) {
        nounReadings(governor).forEach((p) => caseOf(p).forEach((c) => accounted.add(c)));
        if (nounReadings(governor).some((p) => p.tags.has('inan'))) accounted.add('nomn');
      }
      if (verbless || (governor && PREDICATES.has(governor.word))) accounted.add('nomn');
      if (governor && verbLemmas(governor).some((v) => PREDICATES.has(v.lemma))) accounted.add('nomn');
      // Time spent and times of day: каждый день, всю неделю, утром; with a modifier only the accusative
      // (каждое утро, not каждым утром).
      if (phraseReadings.some((p) => TIME.has(p.lemma)) && !(governor && isCount(governor))) {
        // утро, вечер, ночь and the seasons alone are said in the instrumental (вечером, летом): "вчера вечер"
        // has lost its ending; with a modifier only the accusative (каждое утро, not каждым утром).
        const modified = ts.slice(g + 1, i).some((m) => !isAdverbial(m));
        const bare = !modified && phraseReadings.every((p) => WHEN_BARE.has(p.lemma));
        (bare ? ['ablt'] : ['accs', 'ablt', 'gent']).forEach((c) => accounted.add(c));
        if (modified) accounted.delete('ablt');
      }
    }
    const fitting = [...cases].filter((c) => accounted.has(c));
    let found = fitting.length > 0;
    // After нет the noun is its genitive, never a subject or an object: у меня нет деньги has lost its case.
    if (!found && !(governor && (isPreposition(governor) || governor.word === 'нет'))) {
      // The subject's place and the verbs' objects are one each; which form takes which is read in order.
      const beforeVerb = !ts.slice(0, i).some(isFinite);
      const canSubject = cases.has('nomn') && !subject;
      const canObject = cases.has('accs') && objects > 0;
      if (canSubject && (beforeVerb || !canObject)) {
        subject = true;
        found = true;
        fitting.push('nomn');
      } else if (canObject) {
        objects--;
        found = true;
        fitting.push('accs');
      } else if (cases.has('gent') && governor && GENITIVE_VERB_OBJECT(governor)) {
        found = true;
      }
    }
    if (!found) return bad;
    previous = { cases: fitting, at: i };
  }
  return last();
}

/** Whether the word after the join at `at` is an infinitive and the nearest verb before it, in its clause, is finite. */
/**
 * "Я не понимаю русскую грамматику, он очень трудный": the learner who said русский грамматика carried the gender
 * into the pronoun that stands for it. A он, она or оно opening a clause, with nouns before it and none of its
 * gender, stands for nothing this sentence names, so the sentence is not vouched for.
 */
function pronounWithoutNoun(ts: Token[]): boolean {
  return ts.some((t, i) => {
    const gender = PERSONS.get(t.word)?.gender;
    if (!gender || i === 0) return false;
    const opener = ts[i - 1]!;
    if (!opener.ends && !JOINS.has(opener.word) && !CLAUSE_WORDS.has(opener.word)) return false;
    const named = ts.slice(0, i).map((u, k) => {
      const nounsOf = isPreposition(u) ? [] : u.usual.filter((p) => p.pos === 'NOUN');
      // русскую грамматику is the grammar, not the dative of грамматик: its modifier tells which it is.
      const mod = k > 0 && isModifier(ts[k - 1]!) ? ts[k - 1]!.all : [];
      const told = nounsOf.filter((p) =>
        mod.some(
          (m) =>
            caseOf(m).some((c) => p.tags.has(c)) &&
            ['masc', 'femn', 'neut', 'plur'].some((g) => m.tags.has(g) && p.tags.has(g)),
        ),
      );
      return told.length > 0 ? told : nounsOf;
    });
    if (!named.some((n) => n.length > 0)) return false;
    return !named.some((n) =>
      n.some(
        (p) =>
          p.tags.has('sing') &&
          (p.tags.has(gender) || p.tags.has('Ms-f') || !['masc', 'femn', 'neut'].some((g) => p.tags.has(g))),
      ),
    );
  });
}

function loseInfinitive(ts: Token[], at: number): boolean {
  const next = ts[at + 1]?.usual ?? [];
  if (next.length === 0 || !next.every((p) => p.pos === 'INFN')) return false;
  for (let k = at - 1; k >= 0 && !ts[k]!.ends; k--) {
    // домой is also домыть's imperative, which a learner's statement does not hold.
    const own = ts[k]!.usual.filter((p) => (p.pos === 'VERB' && !p.tags.has('impr')) || p.pos === 'INFN');
    if (own.length === 0) continue;
    // иду is also Ида's accusative: only its verb readings count here.
    return own.every((p) => p.pos === 'VERB' && p.tags.has('indc'));
  }
  return false;
}

/**
 * Going, said with where one is: мы пошли в кинотеатре, ездил в Москве (в кинотеатр, в Москву); or on foot
 * with a vehicle: иду в школу на автобус (еду … на автобусе). A time (приехал в прошлом году) or a ride (еду на
 * автобусе) after the verb of going is said so.
 */
function goesToWhereOneIs(ts: Token[]): boolean {
  const lemmasOf = (t: Token) => verbLemmas({ ...t, all: t.usual }).map((p) => p.lemma);
  for (let v = 0; v < ts.length; v++) {
    const lemmas = lemmasOf(ts[v]!);
    if (!lemmas.some((l) => GOING_TO.has(l) || WALKING.has(l))) continue;
    const walking = lemmas.some((l) => WALKING.has(l)) && !lemmas.some((l) => !WALKING.has(l));
    const vehicle = (t: Token) => nounReadings(t).some((p) => p.score >= 0.05 && VEHICLES.has(p.lemma));
    if (walking && ts.some((t, k) => k > v && t.word === 'на' && ts[k + 1] && vehicle(ts[k + 1]!)))
      return true;
    // Only the first place after the verb is where it goes: a later one may say where that place is (иду в
    // парк в центре, в магазин на углу), and so may one after any noun (с мамой в магазине).
    for (let k = v + 1; k < ts.length && !ts[k - 1]!.ends; k++) {
      const t = ts[k]!;
      // иду по улице в магазин: the way one goes along is no place, and the place after it is where to.
      if (t.word === 'по') {
        while (k + 1 < ts.length && isModifier(ts[k + 1]!) && !ts[k]!.ends) k++;
        if (k + 1 < ts.length && !ts[k]!.ends && nounReadings(ts[k + 1]!).length > 0) k++;
        continue;
      }
      if (lemmasOf(t).length > 0 && !isPreposition(t)) break;
      if (!['в', 'во', 'на'].includes(t.word)) {
        if (nounReadings(t).length > 0 && !isAdverbial(t)) break;
        continue;
      }
      let n = k + 1;
      // в прошлом году, в новом платье: a word that is also an adjective before a noun is its modifier.
      const before = (m: number) =>
        ts[m]!.all.some((p) => p.pos === 'ADJF') && m + 1 < ts.length && nounReadings(ts[m + 1]!).length > 0;
      while (n < ts.length && (isModifier(ts[n]!) || before(n)) && !ts[n - 1]!.ends) n++;
      const noun = ts[n] ? nounReadings(ts[n]!).filter((p) => p.score >= 0.05) : [];
      if (noun.length === 0) continue;
      const ride = t.word === 'на' && noun.some((p) => VEHICLES.has(p.lemma));
      if (ride || noun.some((p) => TIME.has(p.lemma) || MANNERS.has(p.lemma) || p.tags.has('Fixd'))) continue;
      // Москве is also a dative, which в and на never take: only an accusative reading says where to.
      if (!noun.some((p) => p.tags.has('accs')) && noun.some((p) => p.tags.has('loct') || p.tags.has('loc2')))
        return true;
      break;
    }
  }
  return false;
}

const TIME = wordSet(
  'день неделя месяц год утро вечер ночь раз лето зима весна осень минута секунда час понедельник вторник среда четверг пятница суббота воскресенье выходные выходной время полдень полночь',
);
/** Parts of a day said as a time, in the instrumental: вчера вечером, завтра утром. */
export const PARTS_OF_DAY = new Map([
  ['утро', 'утром'],
  ['вечер', 'вечером'],
  ['ночь', 'ночью'],
]);
/** Parts of a day and seasons said as "when", in the instrumental with no preposition: вечером, зимой. */
export const WHEN_BARE = new Map([
  ...PARTS_OF_DAY,
  ['зима', 'зимой'],
  ['лето', 'летом'],
  ['весна', 'весной'],
  ['осень', 'осенью'],
]);
/** Words of a habit, which the imperfective tells: каждый день гулял, часто ходил. */
const HABIT = wordSet('каждый каждую каждое каждые обычно часто всегда иногда редко');
const LEARNING = wordSet('учить изучать');
/** Units of time spent: два часа, весь день, целую неделю. */
const SPANS = wordSet('минута час день неделя месяц год вечер утро ночь');
/** Perfectives that name a span of time, said with it bare: прожил там два года, поработал час. */
const SPAN_PERFECTIVES = wordSet(
  'прожить пробыть просидеть простоять пролежать проспать проработать проучиться проговорить прождать проболеть погулять поиграть поработать посидеть поспать поговорить почитать позаниматься полежать постоять поплавать подождать пожить побыть поучиться поболтать',
);
/** Where time spent is said in the clause: долго, or a count or весь/целый before a unit of time, with no preposition or назад. */
function spentAt(ts: Token[]): number {
  const long = ts.findIndex((t) => t.word === 'долго');
  if (long >= 0) return long;
  return ts.findIndex((t, i) => {
    if (i === 0 || !t.usual.some((p) => SPANS.has(p.lemma) && (p.tags.has('accs') || p.tags.has('gent'))))
      return false;
    const before = ts[i - 1]!;
    const counted = isCount(before) || before.all.some((p) => p.lemma === 'весь' || p.lemma === 'целый');
    const governed = i >= 2 && isPreposition(ts[i - 2]!);
    const ago = ts[i + 1] && ['назад', 'спустя'].includes(ts[i + 1]!.word);
    return counted && !governed && !ago && !isPreposition(before);
  });
}
const GENITIVE_VERB_OBJECT = (t: Token) => verbLemmas(t).some((v) => GENITIVE.has(v.lemma));

const PERSONS = new Map<string, { number: string; gender?: string }>([
  ['я', { number: 'sing' }],
  ['ты', { number: 'sing' }],
  ['он', { number: 'sing', gender: 'masc' }],
  ['она', { number: 'sing', gender: 'femn' }],
  ['оно', { number: 'sing', gender: 'neut' }],
  ['мы', { number: 'plur' }],
  ['вы', { number: 'plur' }],
  ['они', { number: 'plur' }],
]);

/** The clause's subject: its first word that can only be a nominative, and no preposition's. */
function subjectOf(ts: Token[]): { at: number; number: string; gender?: string } | null {
  // но фильм был скучный: the words that open a clause do not count as its first place.
  let first = 0;
  while (first < ts.length && (JOINS.has(ts[first]!.word) || CLAUSE_WORDS.has(ts[first]!.word))) first++;
  for (let i = 0; i < ts.length; i++) {
    const t = ts[i]!;
    if (i > 0 && isPreposition(ts[i - 1]!)) continue;
    if (PERSONS.has(t.word) && t.all.some((p) => p.tags.has('nomn')))
      return { at: i, ...PERSONS.get(t.word)! };
    // The first noun that can be a nominative: мой брат, фильм (also an accusative) in фильм был интересный.
    const all = nounReadings(t);
    const own = all.filter((p) => p.tags.has('nomn'));
    if (own.length === 0 || t.usual.some((p) => p.pos !== 'NOUN') || all.some((p) => p.tags.has('Fixd')))
      continue;
    if (own.length < all.length && i > first) continue;
    const numbers = new Set(own.map((p) => (p.tags.has('plur') ? 'plur' : 'sing')));
    const genders = new Set(own.map((p) => ['masc', 'femn', 'neut'].find((g) => p.tags.has(g))));
    if (numbers.size !== 1 || own.some((p) => p.tags.has('Ms-f'))) return null;
    const [number] = numbers;
    return {
      at: i,
      number: number!,
      gender: genders.size === 1 && number === 'sing' ? [...genders][0] : undefined,
    };
  }
  return null;
}

/**
 * A predicate that agrees with no subject: моя подруга рад, подруга очень красивый. A short adjective (рад,
 * должен, занят) always agrees with its subject, and so does a full one in a clause with no verb but быть.
 */
function predicateDisagrees(ts: Token[]): boolean {
  const subject = subjectOf(ts);
  // было очень интересный: with no subject, было's predicate is the neuter short form (было интересно).
  if (!subject) return ts.some((t) => t.word === 'было') && ts.some((t, i) => lonePredicate(ts, i, true));
  // Another subject joined to it (мама и папа) makes the clause's count two.
  if (ts[subject.at + 1] && JOINS.has(ts[subject.at + 1]!.word)) return false;
  const verbless = !ts.some((t) => isFinite(t) && !['быть', 'есть'].includes(t.usual[0]!.lemma));
  for (let i = subject.at + 1; i < ts.length; i++) {
    const t = ts[i]!;
    // Фильм был интересно: with no verb but быть, a form that is also an adverb is the predicate too.
    const short =
      t.usual.length > 0 &&
      (t.usual.every((p) => p.pos === 'ADJS' || p.pos === 'PRTS') ||
        (verbless &&
          t.usual.some((p) => p.pos === 'ADJS') &&
          t.usual.every((p) => ['ADJS', 'ADVB', 'PRED'].includes(p.pos))));
    const alone = lonePredicate(ts, i, verbless);
    if (!short && !alone) continue;
    const fits = t.usual.some(
      (p) =>
        (short || (p.pos === 'ADJF' && p.tags.has('nomn'))) &&
        p.tags.has(subject.number) &&
        (subject.number === 'plur' || !subject.gender || p.tags.has(subject.gender)),
    );
    if (!fits) return true;
  }
  return false;
}

/**
 * A full adjective standing as a clause's predicate, with no noun after it: подруга очень красивая. One
 * that is also a noun or an adverb in some case (дорогой, молодой) is still the predicate there.
 */
function lonePredicate(ts: Token[], i: number, verbless: boolean): boolean {
  const t = ts[i]!;
  return (
    verbless &&
    i > 0 &&
    t.usual.length > 0 &&
    t.usual.every((p) => ['ADJF', 'NOUN', 'ADVB'].includes(p.pos)) &&
    t.usual.some((p) => p.pos === 'ADJF' && p.tags.has('nomn')) &&
    !ts.slice(i + 1).some((n) => nounReadings(n).length > 0) &&
    !isPreposition(ts[i - 1]!)
  );
}

/** Whether a form of который agrees in number and gender with the noun before it (true for any other word). */
function whichAgrees(noun: Token, which: Token): boolean {
  const forms = which.all.filter((p) => p.lemma === 'который');
  const own = nounReadings(noun).filter((p) => p.pos === 'NOUN');
  if (forms.length === 0 || own.length === 0) return true;
  return own.some((n) =>
    forms.some((f) =>
      n.tags.has('plur')
        ? f.tags.has('plur')
        : f.tags.has('sing') && ['masc', 'femn', 'neut'].some((g) => n.tags.has(g) && f.tags.has(g)),
    ),
  );
}

/** один and сам stand beside a verb as predicates of their own: живёт одна, сделал сам. */
const ALONE = wordSet('один сам');
const plainCase = (c: string) => (c === 'loc2' ? 'loct' : c === 'gen2' ? 'gent' : c);

/** Whether one of the word's adjective readings agrees with one of the noun's readings. */
function agreeing(word: Token, noun: Parse[]): boolean {
  return word.all.some(
    (a) =>
      a.pos === 'ADJF' &&
      noun.some((n) => {
        const number = n.tags.has('plur') ? 'plur' : 'sing';
        const kase = caseOf(n).map(plainCase);
        return (
          a.tags.has(number) &&
          caseOf(a).some((c) => kase.includes(plainCase(c))) &&
          (number === 'plur' || ['masc', 'femn', 'neut'].some((g) => a.tags.has(g) && n.tags.has(g)))
        );
      }),
  );
}
