import { closeUpMarks, Draft, dropRepeats, type Mended } from '../mend.ts';
import { governRussian, tenseOf } from './rules.ts';

/** Feminine nouns in -а/-я a beginner names most; their accusative is -у/-ю. */
const FEMININE = new Set(
  `музыка книга вода мама сестра подруга пицца литература машина работа школа кошка собака игра песня газета рыба еда
  каша погода бабушка папа дедушка девушка жена москва история математика физика химия культура кухня страна квартира
  комната сумка куртка рубашка футболка картошка колбаса паста корея россия япония америка природа семья одежда
  фотография музыку`
    .split(/\s+/)
    .filter((w) => /[ая]$/.test(w)),
);
/** Masculine nouns for people and animals: their accusative is the genitive, брат → брата. */
const ANIMATE = new Map<string, string>(
  Object.entries({
    брат: 'брата',
    друг: 'друга',
    кот: 'кота',
    сын: 'сына',
    муж: 'мужа',
    отец: 'отца',
    парень: 'парня',
    учитель: 'учителя',
    мальчик: 'мальчика',
  }),
);
const POSSESSIVE_FEMININE = new Map<string, string>(
  Object.entries({ моя: 'мою', твоя: 'твою', наша: 'нашу', ваша: 'вашу' }),
);
const POSSESSIVE_ANIMATE = new Map<string, string>(
  Object.entries({
    мой: 'моего',
    твой: 'твоего',
    наш: 'нашего',
    ваш: 'вашего',
  }),
);
/** Verbs whose object is in the accusative. */
const TRANSITIVE = new Set(
  `люблю любишь любит любим любите любят читаю читаешь читает читаем читают слушаю слушаешь слушает слушаем слушают
  смотрю смотришь смотрит смотрим смотрят вижу видишь видит видим видят знаю знаешь знает хочу хочешь хочет хотим
  ем ест едим пью пьёт пьет пьём покупаю покупает купил купила купили готовлю готовит изучаю изучаешь изучает изучаем
  учу учит пишу пишет жду ждёт беру берёт ищу ищет встретил встретила`.split(/\s+/),
);
const STAYING = new Set(
  'живу живёт живет живёшь живём живут работаю работает работаешь учусь учится учимся отдыхаю'.split(' '),
);
const GOING = new Set('иду идёт идёшь еду едет едешь пойду поеду хожу ходит езжу ездит'.split(' '));
/** The prepositional after в / на where one is: в Москве, в школе. */
const PLACES = new Map<string, string>(
  Object.entries({
    москва: 'москве',
    сеул: 'сеуле',
    пусан: 'пусане',
    корея: 'корее',
    россия: 'россии',
    япония: 'японии',
    китай: 'китае',
    америка: 'америке',
    школа: 'школе',
    работа: 'работе',
    университет: 'университете',
    офис: 'офисе',
    компания: 'компании',
    банк: 'банке',
    больница: 'больнице',
    магазин: 'магазине',
    город: 'городе',
    квартира: 'квартире',
    дом: 'доме',
  }),
);
/** The instrumental after с (with) of the people a learner goes out with, and their gender. */
const INSTRUMENTAL = new Map<string, [string, 'm' | 'f']>(
  Object.entries({
    друг: ['другом', 'm'],
    брат: ['братом', 'm'],
    сын: ['сыном', 'm'],
    муж: ['мужем', 'm'],
    отец: ['отцом', 'm'],
    парень: ['парнем', 'm'],
    папа: ['папой', 'm'],
    дедушка: ['дедушкой', 'm'],
    мама: ['мамой', 'f'],
    сестра: ['сестрой', 'f'],
    подруга: ['подругой', 'f'],
    бабушка: ['бабушкой', 'f'],
    девушка: ['девушкой', 'f'],
    жена: ['женой', 'f'],
    собака: ['собакой', 'f'],
  }),
);
const INSTRUMENTAL_OWNERS = new Map<string, [string, 'm' | 'f']>(
  Object.entries({
    мой: ['моим', 'm'],
    твой: ['твоим', 'm'],
    наш: ['нашим', 'm'],
    моя: ['моей', 'f'],
    твоя: ['твоей', 'f'],
    наша: ['нашей', 'f'],
  }),
);

/** Words in -а/-я after a verb that are not nouns in the nominative. */
const NOT_NOUNS = new Set(
  'тебя меня себя её ее она всегда иногда сейчас сегодня когда тогда туда сюда очень для'.split(' '),
);
const PRESENT_VERBS = new Set([...TRANSITIVE, ...STAYING, ...GOING].filter((v) => !/л[аи]?$/.test(v)));

const accusative = (noun: string) => noun.replace(/а$/, 'у').replace(/я$/, 'ю');
const keepCase = (like: string, word: string) =>
  like.charAt(0) === like.charAt(0).toUpperCase() ? word.charAt(0).toUpperCase() + word.slice(1) : word;

const CASE_TIP = (from: string, to: string) =>
  `люблю, читаю, вижу처럼 '~을/를'을 받는 동사 뒤의 명사는 대격(목적격)으로 바꿔요: 여성 명사 -а → -у, -я → -ю, 사람·동물인 남성 명사는 -а를 붙여요. (${from} → ${to})`;

/**
 * Russian: the accusative after a verb that takes an object, the nominative
 * after нравится, and в / на with a place, for the nouns listed here. Past
 * tense after вчера is seen but not mended: only the learner knows whether
 * to say ходил or ходила.
 */
export function mendRussian(sentence: string): Mended {
  const draft = new Draft();
  let text = closeUpMarks(sentence, draft);
  text = dropRepeats(text, draft, new Set(['да', 'нет', 'так', 'ну', 'ой', 'ха']));

  const words = text.split(' ');
  const bare = (i: number) => (words[i] ?? '').toLowerCase().replace(/[.,!?;:]+$/, '');
  const put = (i: number, word: string) => {
    const tail = words[i]!.slice(bare(i).length);
    words[i] = keepCase(words[i]!, word) + tail;
  };
  const endsPhrase = (i: number) => /[.,!?;:]$/.test(words[i] ?? '');

  for (let i = 0; i < words.length; i++) {
    const verb = bare(i);
    if (TRANSITIVE.has(verb) && !endsPhrase(i)) {
      // The object: nouns joined by и, each with a possessive or adjective before it.
      for (let j = i + 1; j < words.length; j++) {
        const word = bare(j);
        if (word === 'и') continue;
        if (/(ть|ти|чь)(ся)?$/.test(word) || NOT_NOUNS.has(word)) break;
        const next = bare(j + 1);
        if (POSSESSIVE_FEMININE.has(word) && FEMININE.has(next)) {
          put(j, POSSESSIVE_FEMININE.get(word)!);
          draft.tip(CASE_TIP(`${word} ${next}`, `${POSSESSIVE_FEMININE.get(word)!} ${accusative(next)}`));
          put(j + 1, accusative(next));
          j++;
        } else if (POSSESSIVE_ANIMATE.has(word) && ANIMATE.has(next)) {
          draft.tip(CASE_TIP(`${word} ${next}`, `${POSSESSIVE_ANIMATE.get(word)!} ${ANIMATE.get(next)!}`));
          put(j, POSSESSIVE_ANIMATE.get(word)!);
          put(j + 1, ANIMATE.get(next)!);
          j++;
        } else if (/(ая|яя)$/.test(word) && FEMININE.has(next)) {
          const adjective = word.replace(/ая$/, 'ую').replace(/яя$/, 'юю');
          draft.tip(CASE_TIP(`${word} ${next}`, `${adjective} ${accusative(next)}`));
          put(j, adjective);
          put(j + 1, accusative(next));
          j++;
        } else if (FEMININE.has(word)) {
          draft.tip(CASE_TIP(word, accusative(word)));
          put(j, accusative(word));
        } else if (ANIMATE.has(word)) {
          draft.tip(CASE_TIP(word, ANIMATE.get(word)!));
          put(j, ANIMATE.get(word)!);
        } else if (/(ий|ый|ой)$/.test(word) && bare(j + 1) !== 'и' && !endsPhrase(j)) {
          // An adjective before a masculine noun: "корейский язык и русская литература".
          continue;
        } else if (/[ая]$/.test(word)) {
          // A word in -а/-я not known here may be a noun left in the nominative.
          draft.doubt();
        }
        if (endsPhrase(j) || bare(j + 1) !== 'и') break;
      }
    }
    // Мне нравится музыку: what is liked is the subject, in the nominative.
    if (/^нрав(ится|ятся|илась|ился|илось)$/.test(verb)) {
      const liked = bare(i + 1);
      const nominative = [...FEMININE].find((f) => accusative(f) === liked && f !== liked);
      if (nominative) {
        draft.tip(`нравится 앞뒤에서 좋아하는 대상은 주어라서 주격으로 써요. (${liked} → ${nominative})`);
        put(i + 1, nominative);
      }
    }
    // в / на with a place: where one is takes the prepositional, where one goes the accusative.
    if ((verb === 'в' || verb === 'на') && i > 0) {
      const place = bare(i + 1);
      const before = bare(i - 1);
      if (STAYING.has(before) && PLACES.has(place)) {
        draft.tip(
          `'어디에 있는지'를 말하는 ${verb} 뒤에는 전치격을 써요. (${verb} ${place} → ${verb} ${PLACES.get(place)!})`,
        );
        put(i + 1, PLACES.get(place)!);
      } else if (GOING.has(before) && FEMININE.has(place)) {
        draft.tip(
          `'어디로 가는지'를 말하는 ${verb} 뒤에는 대격을 써요. (${verb} ${place} → ${verb} ${accusative(place)})`,
        );
        put(i + 1, accusative(place));
      }
    }
    // с (with) takes the instrumental: с моим другом, с мамой.
    if (verb === 'с' || verb === 'со') {
      const owner = INSTRUMENTAL_OWNERS.get(bare(i + 1));
      const at = owner ? i + 2 : i + 1;
      const noun = bare(at);
      const company = INSTRUMENTAL.get(noun);
      if (company && (!owner || owner[1] === company[1])) {
        const from = owner ? `${bare(i + 1)} ${noun}` : noun;
        const to = owner ? `${owner[0]} ${company[0]}` : company[0];
        draft.tip(`с(~와 함께) 뒤에는 조격을 써요. (с ${from} → с ${to})`);
        if (owner) put(i + 1, owner[0]);
        put(at, company[0]);
      } else if (owner || FEMININE.has(noun)) {
        // A nominative after с that these lists cannot mend: plainly wrong, not surely mended.
        draft.doubt();
      }
    }
  }
  governRussian({ length: words.length, bare, put, endsPhrase }, draft);
  text = words.join(' ');
  // Вчера with a present verb: the past's ending tells the speaker's gender, which only the learner knows.
  if (
    /(?<!\p{L})(вчера|позавчера)(?!\p{L})/iu.test(text) &&
    text.split(' ').some((_, i) => PRESENT_VERBS.has(bare(i)) || tenseOf(bare(i)) === 'pres')
  ) {
    draft.doubt();
  }
  // Завтра with a past verb: будущее, but which verb and aspect the learner meant is theirs.
  if (
    /(?<!\p{L})(завтра|послезавтра)(?!\p{L})/iu.test(text) &&
    text.split(' ').some((_, i) => tenseOf(bare(i)) === 'past')
  )
    draft.doubt();
  return draft.done(text);
}
