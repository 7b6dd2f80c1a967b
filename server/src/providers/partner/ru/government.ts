import { type Draft, wordSet } from '../mend.ts';
import type { Sentence } from './rules.ts';

/**
 * What governs a noun besides the plain case tables: verbs that take no с where Korean says 와/과, verbs
 * that allow a direction after в and на, and the forms a preposition takes before its next word.
 */

/** How a verb or an adjective names its partner where Korean says "~와": женился на Анне, похожа на маму. */
export type Government = {
  /** The preposition it takes instead of с, or '' for a bare case: звоню маме. */
  preposition: string;
  kase: string;
  /** Only a person after с is its partner: звоню с работы (from work) is right. */
  person: boolean;
};
export const INSTEAD_OF_WITH = new Map<string, Government>([
  ['жениться', { preposition: 'на', kase: 'loct', person: false }],
  ['похожий', { preposition: 'на', kase: 'accs', person: false }],
  ['звонить', { preposition: '', kase: 'datv', person: true }],
  ['позвонить', { preposition: '', kase: 'datv', person: true }],
  ['помогать', { preposition: '', kase: 'datv', person: true }],
  ['помочь', { preposition: '', kase: 'datv', person: true }],
]);

/**
 * Verbs that may send a noun after в or на somewhere, in the accusative: going and bringing (поехать в
 * Москву, положить в сумку), and those whose object comes after в or на (смотреть на маму, поступить в
 * университет). Read by the lemma's end, so the prefixed verbs count too (прийти, переехать). Running and
 * swimming about are done somewhere (бегаю в парке, плаваю в бассейне); only with a prefix do they go.
 * играть goes only into a game (играю в футбол, not в парк). хотеть is a wish to go: хочу в Москву.
 */
const DIRECTION =
  /^(при|у|вы|за|до|под|от|пере|вз|с|раз|в|во)(бегать|плывать)$|^(по|при|у|в|во|вы|за|пере|от|ото|до|про|под|подо|на|с|со|раз|разо|об|обо|вз|вс|пре)?(идти|йти|ходить|ехать|ъехать|езжать|ездить|ъездить|бежать|лететь|летать|плыть|нести|носить|везти|возить|вести|водить|ставить|класть|ложить|сесть|садиться|лезть|лазить|пасть|падать|ступить|ступать|вернуться|возвращаться|спешить|торопиться|смотреть|глядеть|верить|надеяться|опоздать|опаздывать|гласить|глашать|звать|писаться|писывать|писываться|влюбиться|влюбляться|вратиться|вращаться|править|правлять|слать|сылать|тратить|копить|жаловаться|обижаться|обидеться|злиться|сердиться|звонить|стучать|брать|взять|давать|дать|собираться|мчаться|двигаться|двинуться|кинуть|кидать|бросить|бросать|менять|делить|ответить|отвечать|реагировать|обращать|обратить|хотеть)$/;
export const takesDirection = (lemma: string): boolean => DIRECTION.test(lemma);

/** What one plays: a game after в in the accusative (играю в футбол), an instrument after на. */
export const GAMES = wordSet(
  'футбол теннис баскетбол волейбол бейсбол хоккей гольф бадминтон шахматы шашки карты игра бильярд боулинг прятки догонялки',
);

/**
 * Nouns and adjectives whose own phrase is в or на with the accusative: билет в кино, на ужин, похож на
 * маму, готов на всё.
 */
export const DIRECTION_WORDS = wordSet(
  'билет поездка путешествие дорога экскурсия вход приглашение ответ перевод взгляд вера надежда очередь запись подарок завтрак обед ужин праздник тема аллергия план деньги время похожий готовый надо нужно',
);

/** Riding in a vehicle is на or в with the prepositional: еду на автобусе, летел на самолёте. */
export const RIDING = wordSet(
  'ехать ездить поехать приехать уехать доехать съездить приезжать уезжать лететь летать полететь прилететь улететь долететь добираться добраться кататься покататься путешествовать',
);
export const VEHICLES = wordSet(
  'автобус поезд машина самолёт такси трамвай троллейбус велосипед мотоцикл корабль электричка автомобиль метро маршрутка',
);

/**
 * Prepositions that take a vowel before some words: со мной, ко мне, во вторник, об экзамене, обо всём.
 * The long form's words, and the words before which either form is said (со льдом, с льдом), left alone.
 */
const LONG_FORMS: { short: string; long: string; before: RegExp }[] = [
  {
    short: 'с',
    long: 'со',
    before: /^(мной|мною|вс[её]\p{L}*|вт\p{L}*|[сзжшщ][бвгджзйклмнпрстфхцчшщ]\p{L}*)$/u,
  },
  { short: 'к', long: 'ко', before: /^(мне|вс[её]\p{L}*|вт\p{L}*)$/u },
  {
    short: 'в',
    long: 'во',
    before: /^(мне|мног\p{L}*|вс[её]\p{L}*|вт\p{L}*|[вф][бвгджзйклмнпрстфхцчшщ]\p{L}*)$/u,
  },
];
/** Clusters before which both forms are heard: со льдом / с льдом, со рта, со дна. */
const EITHER = /^[лрдзмвфсшжщ][^аеёиоуыэюя]/u;

/** The form a preposition takes before `next` (с мной → со, со собакой → с, о экзамене → об), or null as it is. */
export function formBefore(said: string, next: string): string | null {
  if (!/^\p{L}/u.test(next)) return null;
  let wanted: string | null = null;
  for (const form of LONG_FORMS) {
    if (said === form.short && form.before.test(next)) wanted = form.long;
    if (said === form.long && !form.before.test(next) && !EITHER.test(next)) wanted = form.short;
  }
  // обо мне, обо всём; об before а, о, у, э, и (об экзамене, об Анне); о before the rest.
  if (['о', 'об', 'обо'].includes(said))
    wanted = /^(мне|вс[её]м|всех)$/u.test(next) ? 'обо' : /^[аоуэи]/u.test(next) ? 'об' : 'о';
  return wanted === said ? null : wanted;
}

/** "с мной", "со собакой", "о экзамене", "об работе": the preposition's form by the word after it. */
export function prepositionForms(s: Sentence, draft: Draft): void {
  for (let i = 0; i + 1 < s.length; i++) {
    // О, как красиво: an interjection with its comma is no preposition.
    if (s.endsPhrase(i)) continue;
    const wanted = formBefore(s.bare(i), s.bare(i + 1));
    if (!wanted) continue;
    const from = `${s.said(i)} ${s.said(i + 1)}`;
    s.put(i, wanted);
    draft.tip(
      `${s.bare(i + 1)} 앞에서는 ${from.split(' ')[0]!.toLowerCase()} 대신 ${wanted}를 써요. (${from} → ${s.said(i)} ${s.said(i + 1)})`,
    );
  }
}

/**
 * Verbs of giving, telling and showing, whose second noun is the one it is for, in the dative: дал книгу
 * брату, подарила маме цветы, пишу письмо другу.
 */
export const GIVING = wordSet(
  'дать давать подарить дарить показать показывать отправить отправлять послать посылать написать писать купить покупать принести приносить передать передавать вернуть возвращать продать продавать рассказать рассказывать объяснить объяснять сказать задать задавать предложить предлагать одолжить приготовить готовить',
);

/** Of those, the verbs whose person after them is never their object: рассказала маме, not маму. */
export const TELLING = wordSet(
  'дать давать подарить дарить показать показывать написать писать рассказать рассказывать объяснить объяснять сказать задать задавать',
);

/**
 * Adjectives that stand as a predicate only in their short form: я готов, она занята, мы согласны. The long
 * form names a kind of person or thing (занятой человек) and reads wrong after a subject. Each lemma has its
 * short forms: masculine, feminine, neuter, plural.
 */
const BUSY = ['занят', 'занята', 'занято', 'заняты'];
export const SHORT_FORMS = new Map<string, string[]>([
  ['готовый', ['готов', 'готова', 'готово', 'готовы']],
  ['занятый', BUSY],
  ['занятой', BUSY],
  ['согласный', ['согласен', 'согласна', 'согласно', 'согласны']],
  ['уверенный', ['уверен', 'уверена', 'уверено', 'уверены']],
  ['должный', ['должен', 'должна', 'должно', 'должны']],
]);

/** Verbs of starting, going on and stopping, whose infinitive is the imperfective: начал читать, перестал курить. */
export const PHASES = wordSet(
  'начать начинать закончить заканчивать кончить кончать перестать переставать продолжать продолжить стать',
);

/** Perfective infinitives with the imperfective a phase verb takes instead: начал прочитать → начал читать. */
export const IMPERFECTIVES = new Map(
  (
    'прочитать:читать написать:писать сделать:делать посмотреть:смотреть приготовить:готовить выучить:учить ' +
    'изучить:изучать съесть:есть поесть:есть выпить:пить купить:покупать сказать:говорить ' +
    'рассказать:рассказывать позвонить:звонить помочь:помогать открыть:открывать закрыть:закрывать ' +
    'понять:понимать решить:решать нарисовать:рисовать построить:строить сыграть:играть поиграть:играть ' +
    'погулять:гулять убрать:убирать помыть:мыть постирать:стирать спеть:петь починить:чинить ' +
    'ответить:отвечать объяснить:объяснять выполнить:выполнять перевести:переводить запомнить:запоминать ' +
    'научиться:учиться встретиться:встречаться одеться:одеваться вернуться:возвращаться ' +
    'поработать:работать потанцевать:танцевать поучиться:учиться покурить:курить закурить:курить ' +
    'поговорить:говорить заговорить:говорить послушать:слушать прослушать:слушать ' +
    'собрать:собирать отдохнуть:отдыхать подготовиться:готовиться подготовить:готовить ' +
    'переписать:переписывать нарезать:резать сварить:варить испечь:печь пожарить:жарить'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

/**
 * Animals, which are он or она by the noun's gender whatever the animal is (собака — она, кот — он); Korean
 * says 그 or nothing, and learners give a dog they think of as male он.
 */
export const ANIMALS = wordSet(
  'собака собачка кошка кот котик пёс щенок котёнок хомяк попугай рыбка рыба черепаха лошадь корова птица кролик мышь мышка свинья обезьяна медведь лиса волк заяц утка курица',
);

/**
 * Verbs whose partner Korean marks with -을/를 or -에 but Russian with another preposition or a bare case:
 * скучаю по маме (not скучаю маму, о маме), интересуюсь музыкой (not в музыке), ответил на вопрос. `wrong`
 * lists the prepositions learners put there instead; `thing` keeps a person out (ответил маме is right).
 */
export type Partner = { preposition: string; kase: string; wrong: string[]; thing: boolean };
export const PARTNERS = new Map<string, Partner>([
  ['скучать', { preposition: 'по', kase: 'datv', wrong: ['о', 'об'], thing: false }],
  ['соскучиться', { preposition: 'по', kase: 'datv', wrong: ['о', 'об'], thing: false }],
  ['интересоваться', { preposition: '', kase: 'ablt', wrong: ['в', 'о', 'об'], thing: false }],
  ['увлекаться', { preposition: '', kase: 'ablt', wrong: ['в'], thing: false }],
  ['ответить', { preposition: 'на', kase: 'accs', wrong: [], thing: true }],
  ['отвечать', { preposition: 'на', kase: 'accs', wrong: [], thing: true }],
]);

/** Verbs of arriving or setting off, whose в or на is always towards somewhere: приехал в Москву, пошёл на работу. */
export const ARRIVING = wordSet(
  'прийти приехать пойти поехать уйти уехать вернуться переехать прилететь полететь зайти заехать сходить съездить отправиться поступить',
);

/** Verbs of going somewhere, any way: after them в or на says where to, never where one is. */
export const GOING_TO = wordSet(
  'идти ехать ходить ездить пойти поехать прийти приехать приходить приезжать уйти уехать лететь полететь прилететь бежать вернуться возвращаться переехать сходить съездить зайти заехать отправиться',
);

/** How one comes, not where to: пришёл в хорошем настроении, пришла в новом платье, приехал в компании друзей. */
export const MANNERS = wordSet(
  'настроение костюм куртка шапка платье пальто очки форма одиночество компания слеза восторг сопровождение',
);

/** Going on foot: a vehicle beside it (иду на автобус) asks for ехать and its prepositional instead. */
export const WALKING = wordSet('идти ходить пойти прийти приходить уйти уходить сходить зайти заходить');

/**
 * Verbs of being somewhere that never send their в or на anywhere: живу в общежитии, работаю в банке. учиться
 * is one only with в (учусь на врача says what one studies to be).
 */
export const DWELLING = wordSet('жить проживать находиться родиться сидеть стоять лежать работать учиться');
/** The verb nearest before a preposition says whether its place is where one is or where one goes. */
export function dwells(lemmas: string[], preposition: string): boolean {
  return (
    lemmas.length > 0 && lemmas.every((l) => DWELLING.has(l) && !(l === 'учиться' && preposition === 'на'))
  );
}

/**
 * Nouns whose "in" or "on" is their second prepositional in -у: в лесу, в саду, в аэропорту, на берегу (о лесе
 * with о). Other nouns that have such a form only in old or fixed phrases (на дому) keep -е.
 */
export const SECOND_LOCATIVE = wordSet(
  'лес сад шкаф аэропорт угол берег мост порт снег пол лёд глаз нос рот бок край ряд час год крым',
);

/**
 * Verbs whose deed without an object is done to oneself, said with -ся (просыпаюсь, умываюсь, родился);
 * Korean 일어나다, 씻다, 태어나다 take no object, and learners leave -ся off. `after` is the word that must
 * follow for the slip to be sure (занимаюсь спортом: an instrumental; готовлюсь к: к), `thing` that only a
 * thing's subject counts (урок начинается: я начинаю в 9 is right).
 */
export type Reflexive = { to: string; after?: 'ablt' | 'к' | 'INFN'; thing?: boolean };
export const REFLEXIVES = new Map<string, Reflexive>([
  ['просыпать', { to: 'просыпаться' }],
  ['умывать', { to: 'умываться' }],
  ['умыть', { to: 'умыться' }],
  ['одевать', { to: 'одеваться' }],
  ['одеть', { to: 'одеться' }],
  ['родить', { to: 'родиться' }],
  ['познакомить', { to: 'познакомиться' }],
  ['знакомить', { to: 'знакомиться' }],
  ['купать', { to: 'купаться' }],
  ['вернуть', { to: 'вернуться' }],
  ['возвращать', { to: 'возвращаться' }],
  ['занимать', { to: 'заниматься', after: 'ablt' }],
  ['готовить', { to: 'готовиться', after: 'к' }],
  ['подготовить', { to: 'подготовиться', after: 'к' }],
  ['собирать', { to: 'собираться', after: 'INFN' }],
  ['начинать', { to: 'начинаться', thing: true }],
  ['начать', { to: 'начаться', thing: true }],
  ['заканчивать', { to: 'заканчиваться', thing: true }],
  ['закончить', { to: 'закончиться', thing: true }],
  ['открывать', { to: 'открываться', thing: true }],
  ['закрывать', { to: 'закрываться', thing: true }],
]);
