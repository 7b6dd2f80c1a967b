import type { Draft } from '../mend.ts';
import { analyseJapanese, type Morpheme } from './analyser.ts';
import { baStem, conjugateLike, masuStem, naiStem, teForm } from './conjugation.ts';
import {
  GOING,
  NOW_TIMES,
  OBJECT_PARTICLE,
  PAST_PHRASE,
  PAST_TIMES,
  QUOTING,
  SPANS,
  STATES,
} from './frames.ts';

/** People, counted with 人. */
const PEOPLE = new Set(
  '私 僕 俺 あなた 彼 彼女 友達 友だち 母 父 姉 兄 妹 弟 先生 学生 子供 子ども 家族 人 みんな 母親 父親 夫 妻 兄弟 姉妹 彼氏 恋人 赤ちゃん 男の子 女の子'.split(
    ' ',
  ),
);
/** Animals, counted with 匹 (頭, 羽 for the big ones and birds). */
const ANIMALS = new Set('犬 猫 鳥 魚 動物 ペット 猿 馬 牛 子犬 子猫 うさぎ'.split(' '));
/** People and animals: "友達が食べました" has its subject, not a misplaced object. */
const BEINGS = new Set([...PEOPLE, ...ANIMALS]);
/** Endings that make a noun someone's work or standing: 会社員, 看護師, 弁護士, 警察官, 研究者, 大学生. */
const JOB_ENDINGS = /^(員|師|士|官|者|生)$/;
/** Counters of an age or a span one comes to: 二十歳になる, 三年になる. */
const AGES_AND_SPANS = /^(歳|才|年|年生|か月|ヶ月|カ月|週間)$/;
/** Seasons, which come as a time one reaches: 春になる. */
const SEASONS = new Set(['春', '夏', '秋', '冬']);
/** What one becomes: 医者になる. */
const JOBS = new Set(
  '大学生 高校生 中学生 小学生 社会人 留学生 医者 先生 教師 歌手 俳優 警察官 看護師 弁護士 会社員 エンジニア 社長 大人 選手 作家 画家 モデル 公務員 科学者 パイロット 料理人 通訳 記者'.split(
    ' ',
  ),
);
/** Means of going: バスで行く, never バスに行く. */
const MEANS = new Set('バス 電車 車 自転車 タクシー 地下鉄 飛行機 船 新幹線 汽車 バイク'.split(' '));
/** Nouns one goes along or through, where を is right: 道を行く, 橋を渡る. */
const ROUTES = new Set([
  '道',
  '橋',
  '川',
  '空',
  '廊下',
  '公園',
  '通り',
  '階段',
  '坂',
  '山道',
  'トンネル',
  '線路',
  '森',
]);

/** An い-adjective without its last い, before く, かった, くて: いい and the words made with it (かっこいい) go by よい. */
export function iStem(adjective: string): string {
  // かわいい ends in いい but is a word of its own: かわいかった.
  return /(?<!かわ)いい$/.test(adjective) ? `${adjective.slice(0, -2)}よ` : adjective.slice(0, -1);
}

export const JA_RULES = {
  beingExists: {
    name: 'iru-for-beings',
    note: (from: string, to: string) =>
      `사람이나 동물이 있을 때는 ある가 아니라 いる를 써요. (${from} → ${to})`,
  },
  nominalised: {
    name: 'no-before-particle',
    note: (from: string, to: string) =>
      `동사를 好き・上手・できる 같은 말의 대상으로 쓸 때는 の나 こと를 붙여 명사로 만들어요. (${from} → ${to})`,
  },
  plainBeforeOmou: {
    name: 'plain-form-before-to-omou',
    note: (from: string, to: string) => `と思います 앞에는 보통형(반말 형태)을 써요. (${from} → ${to})`,
  },
  doublePolite: {
    name: 'double-polite',
    note: (from: string, to: string) => `정중한 어미는 한 번만 붙여요. (${from} → ${to})`,
  },
  verbStem: {
    name: 'verb-stem-before-masu',
    note: (from: string, to: string) => `ます와 たい 앞에는 동사의 ます형(연용형)을 써요. (${from} → ${to})`,
  },
  state: {
    name: 'lasting-state',
    note: (from: string, to: string) =>
      `사는 곳, 아는 것처럼 계속되는 상태는 -ています로 말해요. (${from} → ${to})`,
  },
  place: {
    name: 'place-particle',
    note: (verb: string, from: string, to: string) =>
      `${verb}처럼 ${to.endsWith('で') ? '어떤 곳에서 하는 일은 で' : '있거나 사는 곳은 に'}로 나타내요. (${from} → ${to})`,
  },
  iAdjectiveForms: {
    name: 'i-adjective-forms',
    note: (from: string, to: string) =>
      `い형용사는 い를 떼고 -かった(과거), -くない(부정)를 붙여요. (${from} → ${to})`,
  },
  particleFrame: {
    name: 'particle-by-verb-frame',
    note: (verb: string, from: string, to: string) =>
      `${verb}는 대상을 ${to.slice(-1)}로 받아요. (${from} → ${to})`,
  },
  goal: {
    name: 'goal-of-going',
    note: (from: string, to: string) =>
      `가는 곳(목적지)은 ${from.slice(-1)}가 아니라 に(へ)로 나타내요. (${from} → ${to})`,
  },
  iAdjectiveTe: {
    name: 'i-adjective-te-form',
    note: (from: string, to: string) =>
      `い형용사를 다음 말과 이을 때는 い를 떼고 -くて를 붙여요. (${from} → ${to})`,
  },
  topicWa: {
    name: 'topic-wa',
    note: (from: string, to: string) =>
      `'~은/는'을 뜻하는 조사는 わ로 소리 나도 は로 써요. (${from} → ${to})`,
  },
  origin: {
    name: 'origin-of-coming',
    note: (verb: string, from: string, to: string) =>
      `${verb}처럼 어디에서 오는지(출발점)는 で가 아니라 から로 나타내요. (${from} → ${to})`,
  },
  wearing: {
    name: 'verb-of-wearing',
    note: (thing: string, verb: string, from: string, to: string) =>
      `${thing}처럼 입는 곳에 따라 동사가 달라요. ${thing}에는 ${verb}를 써요. (${from} → ${to})`,
  },
  verbBeforeNoun: {
    name: 'verb-before-noun',
    note: (from: string, to: string) => `동사가 명사를 꾸밀 때는 の 없이 바로 붙여요. (${from} → ${to})`,
  },
  kotoGaDekiru: {
    name: 'koto-ga-dekiru',
    note: (from: string, to: string) =>
      `'~할 수 있다'는 동사 기본형 뒤에 ことができる를 붙여요. (${from} → ${to})`,
  },
  teWaIkenai: {
    name: 'te-wa-ikenai',
    note: (from: string, to: string) =>
      `'~하면 안 되다'는 동사의 て형에 はいけない를 붙여요. (${from} → ${to})`,
  },
  notBeing: {
    name: 'dewa-nai',
    note: (from: string, to: string) =>
      `'~이/가 아니다'는 が ありません이 아니라 では(じゃ) ありません으로 써요. (${from} → ${to})`,
  },
  iAdjectivePoliteDa: {
    name: 'i-adjective-desu-not-da',
    note: (from: string, to: string) =>
      `い형용사는 だ 없이 끝나요. 정중하게 말할 때는 です를 붙여요. (${from} → ${to})`,
  },
  iAdjectiveNaru: {
    name: 'i-adjective-ku-naru',
    note: (from: string, to: string) =>
      `い형용사(たい・ない도)에 なる를 이을 때는 い를 떼고 -くなる로 써요. (${from} → ${to})`,
  },
  iAdjectiveDa: {
    name: 'i-adjective-without-da',
    note: (from: string, to: string) => `い형용사는 だ 없이 그대로 끝나요. (${from} → ${to})`,
  },
  tooMuch: {
    name: 'stem-before-sugiru',
    note: (from: string, to: string) =>
      `すぎる 앞에는 형용사의 어간이나 동사의 ます형을 써요. (${from} → ${to})`,
  },
  verbPast: {
    name: 'verb-past-mashita',
    note: (from: string, to: string) => `동사의 정중한 과거는 でした가 아니라 -ました예요. (${from} → ${to})`,
  },
  givingFromMe: {
    name: 'ageru-from-me',
    note: (from: string, to: string) =>
      `내가 남에게 줄 때는 くれる가 아니라 あげる를 써요. (${from} → ${to})`,
  },
  falseFriend: {
    name: 'sino-korean-false-friend',
    note: (korean: string, from: string, to: string) =>
      `한국어 "${korean}"${(korean.charCodeAt(korean.length - 1) - 0xac00) % 28 === 0 ? '는' : '은'} 일본어로 ${to}라고 해요. (${from} → ${to})`,
  },
  reasonKara: {
    name: 'da-before-kara',
    note: (from: string, to: string) =>
      `명사나 な형용사 뒤에 이유의 から를 붙일 때는 だ(です)를 넣어요. (${from} → ${to})`,
  },
  goalOfPurpose: {
    name: 'goal-of-going-to-do',
    note: (from: string, to: string) =>
      `"~에서 ~하러 가다"에서 가는 곳은 で가 아니라 に(へ)로 나타내요. (${from} → ${to})`,
  },
  tallness: {
    name: 'se-ga-takai',
    note: (from: string, to: string) => `키가 "크다/작다"는 背が高い・背が低い로 말해요. (${from} → ${to})`,
  },
  givingToMe: {
    name: 'kureru-to-me',
    note: (from: string, to: string) =>
      `남이 나에게 줄 때는 あげる가 아니라 くれる를 써요. (${from} → ${to})`,
  },
  teForm: {
    name: 'te-form',
    note: (from: string, to: string) => `동사의 て형은 활용 종류에 따라 만들어요. (${from} → ${to})`,
  },
  likeIsNotVerb: {
    name: 'suki-is-not-a-verb',
    note: (from: string, to: string) =>
      `好き・嫌い・上手는 동사가 아니라 な형용사라서 ます가 아니라 です를 붙여요. (${from} → ${to})`,
  },
  purpose: {
    name: 'purpose-of-going',
    note: (from: string, to: string) => `"~하러 가다"는 동사의 ます형 + に行く로 말해요. (${from} → ${to})`,
  },
  adverbial: {
    name: 'i-adjective-adverb',
    note: (from: string, to: string) =>
      `い형용사가 다른 형용사를 꾸밀 때는 い를 떼고 -く를 붙여요. (${from} → ${to})`,
  },
  iAdjectiveNa: {
    name: 'i-adjective-without-na',
    note: (from: string, to: string) => `い형용사는 명사 앞에 な나 の 없이 바로 붙여요. (${from} → ${to})`,
  },
  naBeforeDesu: {
    name: 'na-adjective-before-desu',
    note: (from: string, to: string) =>
      `な형용사는 명사 앞에서만 な를 붙이고, です 앞에는 붙이지 않아요. (${from} → ${to})`,
  },
  naAdjectiveEndings: {
    name: 'na-adjective-endings',
    note: (from: string, to: string) =>
      `な형용사는 い형용사처럼 활용하지 않아요. 과거는 でした(だった), 부정은 じゃない예요. (${from} → ${to})`,
  },
  naiForm: {
    name: 'nai-form',
    note: (from: string, to: string) =>
      `동사의 부정형은 ます형이 아니라 ない형(5단 동사는 あ단)에 ない를 붙여요. (${from} → ${to})`,
  },
  calque: {
    name: 'korean-verb-calque',
    note: (korean: string, from: string, to: string) =>
      `한국어 "${korean}"는 일본어로 말이 달라요. (${from} → ${to})`,
  },
  naNode: {
    name: 'na-before-node',
    note: (from: string, to: string) =>
      `명사나 な형용사 뒤에 ので를 붙일 때는 な를 넣어요. (${from} → ${to})`,
  },
  beforeDeed: {
    name: 'plain-form-before-mae',
    note: (from: string, to: string) => `"~하기 전에"는 동사의 기본형에 前를 붙여요. (${from} → ${to})`,
  },
  thingsAre: {
    name: 'aru-for-things',
    note: (from: string, to: string) =>
      `물건이나 시간처럼 살아 있지 않은 것은 いる가 아니라 ある를 써요. (${from} → ${to})`,
  },
  ownFamily: {
    name: 'own-family-plain',
    note: (from: string, to: string) =>
      `남에게 자기 가족을 말할 때는 お父さん이 아니라 父처럼 낮춰 말해요. (${from} → ${to})`,
  },
  verbJoined: {
    name: 'forms-before-nagara-tara-ba',
    note: (from: string, to: string) =>
      `ながら는 ます형, たら는 た형, ば는 え단(가정형)에 붙여요. (${from} → ${to})`,
  },
  inLanguage: {
    name: 'de-for-language',
    note: (from: string, to: string) => `어떤 언어로 말하거나 쓸 때는 で를 써요. (${from} → ${to})`,
  },
  determiner: {
    name: 'kono-before-noun',
    note: (from: string, to: string) =>
      `명사 앞에서 "이/그/저"는 この・その・あの예요. これ・それ・あれ는 혼자 써요. (${from} → ${to})`,
  },
  ownName: {
    name: 'no-san-for-oneself',
    note: (from: string, to: string) =>
      `さん은 남을 높이는 말이라서 자기 이름에는 붙이지 않아요. (${from} → ${to})`,
  },
  afterDeed: {
    name: 'ta-form-before-ato',
    note: (from: string, to: string) => `"~한 후에"는 동사의 た형에 後를 붙여요. (${from} → ${to})`,
  },
  interest: {
    name: 'ni-kyoumi',
    note: (from: string, to: string) => `興味がある 앞에서 관심 대상은 に로 나타내요. (${from} → ${to})`,
  },
  purposeTame: {
    name: 'verb-before-tame',
    note: (from: string, to: string) =>
      `"~하기 위해"처럼 동사에 ため를 이을 때는 の 없이 바로 붙여요. (${from} → ${to})`,
  },
  hobbyKoto: {
    name: 'koto-after-hobby',
    note: (from: string, to: string) =>
      `"취미는 ~하는 것이에요"처럼 동사로 말할 때는 こと를 붙여 명사로 만들어요. (${from} → ${to})`,
  },
  notYet: {
    name: 'mada-te-imasen',
    note: (from: string, to: string) =>
      `"아직 ~하지 않았어요"는 まだ～ていません으로 말해요. (${from} → ${to})`,
  },
  countAfterNoun: {
    name: 'count-without-particle',
    note: (from: string, to: string) =>
      `명사 뒤의 수량(二杯, 三冊)에는 조사를 붙이지 않아요. (${from} → ${to})`,
  },
  counter: {
    name: 'counter-by-kind',
    note: (from: string, to: string) =>
      `사람은 人, 동물은 匹(새는 羽, 큰 동물은 頭)로 세요. (${from} → ${to})`,
  },
  placeOfDoing: {
    name: 'place-of-doing-de',
    note: (verb: string, from: string, to: string) =>
      `${verb}처럼 어떤 곳에서 하는 일은 で로 나타내요. (${from} → ${to})`,
  },
  relativeTime: {
    name: 'no-ni-after-relative-time',
    note: (from: string, to: string) =>
      `昨日・先週・去年처럼 지금을 기준으로 한 때에는 に를 붙이지 않아요. (${from} → ${to})`,
  },
  fallingWeather: {
    name: 'rain-falls',
    note: (from: string, to: string) => `비나 눈이 "오다"는 来る가 아니라 降る로 말해요. (${from} → ${to})`,
  },
  taForm: {
    name: 'ta-form',
    note: (from: string, to: string) =>
      `동사의 た형(과거)과 て형은 활용 종류에 따라 같은 방법으로 만들어요. (${from} → ${to})`,
  },
  iAdjectiveBareAdverb: {
    name: 'i-adjective-ku-before-verb',
    note: (from: string, to: string) =>
      `い형용사가 동사를 꾸밀 때는 い를 떼고 -く를 붙여요. (${from} → ${to})`,
  },
  nearby: {
    name: 'chikaku-noun',
    note: (from: string, to: string) =>
      `"~ 근처에", "~ 먼 곳에"는 명사 近く, 遠く로 말해요. (${from} → ${to})`,
  },
  iAdjectiveAdverb: {
    name: 'i-adjective-before-verb',
    note: (from: string, to: string) =>
      `い형용사가 동사를 꾸밀 때는 に가 아니라 い를 떼고 -く를 붙여요. (${from} → ${to})`,
  },
  verbAsTopic: {
    name: 'no-before-wa',
    note: (from: string, to: string) =>
      `동사를 "~하는 것은"처럼 주제로 쓸 때는 の(こと)를 붙여 명사로 만들어요. (${from} → ${to})`,
  },
  iAdjectiveJoined: {
    name: 'i-adjective-tara-ba',
    note: (from: string, to: string) =>
      `い형용사는 い를 떼고 -かったら(~하면), -ければ(~하면)로 이어요. (${from} → ${to})`,
  },
  verbPastDesu: {
    name: 'verb-past-without-desu',
    note: (from: string, to: string) =>
      `동사의 과거형(た)에는 です를 붙이지 않아요. 정중한 과거는 -ました예요. (${from} → ${to})`,
  },
  kudasai: {
    name: 'te-kudasai',
    note: (from: string, to: string) =>
      `"~해 주세요"는 くれてください가 아니라 ～てください(~을 주세요는 ～をください)예요. (${from} → ${to})`,
  },
  ichidanMasu: {
    name: 'ichidan-masu-stem',
    note: (from: string, to: string) =>
      `見る・食べる 같은 1단 동사는 る만 떼고 ます를 붙여요. (${from} → ${to})`,
  },
  aruNegative: {
    name: 'aru-negative',
    note: (from: string, to: string) =>
      `ある의 부정은 ない예요. 정중하게는 ありません이라고 해요. (${from} → ${to})`,
  },
  naAdverb: {
    name: 'na-adjective-before-verb',
    note: (from: string, to: string) => `な형용사가 동사를 꾸밀 때는 に를 붙여요. (${from} → ${to})`,
  },
  potential: {
    name: 'ichidan-potential-rareru',
    note: (from: string, to: string) => `1단 동사와 来る의 가능형은 -られる로 만들어요. (${from} → ${to})`,
  },
  meansDe: {
    name: 'de-for-means',
    note: (from: string, to: string) =>
      `버스, 전철처럼 타고 가는 수단은 で로 나타내요. に는 乗る 앞에서 써요. (${from} → ${to})`,
  },
  together: {
    name: 'to-issho-ni',
    note: (from: string, to: string) => `"~와 함께 ~하다"는 ～と一緒に로 말해요. (${from} → ${to})`,
  },
  ownerNo: {
    name: 'no-between-nouns',
    note: (from: string, to: string) =>
      `"내 친구", "친구 집"처럼 명사가 명사를 꾸밀 때는 사이에 の를 넣어요. (${from} → ${to})`,
  },
  whoGa: {
    name: 'ga-after-question-word',
    note: (from: string, to: string) =>
      `誰・何・どれ처럼 묻는 말이 주어일 때는 は가 아니라 が를 써요. (${from} → ${to})`,
  },
  plainBeforeIntent: {
    name: 'plain-form-before-tsumori',
    note: (from: string, to: string) => `つもり・予定・こと 앞에는 동사의 기본형을 써요. (${from} → ${to})`,
  },
  iAdjectiveDesu: {
    name: 'i-adjective-before-desu',
    note: (from: string, to: string) => `い형용사는 기본형 그대로 です를 붙여요. (${from} → ${to})`,
  },
  notKnowing: {
    name: 'shiranai',
    note: (from: string, to: string) =>
      `"모르다"는 知っていません이 아니라 知りません(知らない)이에요. (${from} → ${to})`,
  },
  askSomeone: {
    name: 'ni-for-the-one-asked',
    note: (from: string, to: string) => `묻는 상대는 を가 아니라 に로 나타내요. (${from} → ${to})`,
  },
  ownHonorific: {
    name: 'no-o-for-ones-own',
    note: (from: string, to: string) =>
      `お・ご는 남의 것을 높이는 말이라서 자기 것에는 붙이지 않아요. (${from} → ${to})`,
  },
  kanaLength: {
    name: 'long-vowel-and-small-tsu',
    note: (from: string, to: string) =>
      `길게 읽는 소리(ー, う, い)와 작은 っ를 빠뜨리지 않아요. (${from} → ${to})`,
  },
  kanaParticle: {
    name: 'particle-wo-he-spelling',
    note: (from: string, to: string) => `조사 "오"는 を, 방향의 "에"는 へ로 써요. (${from} → ${to})`,
  },
  nounIf: {
    name: 'dattara-after-noun',
    note: (from: string, to: string) =>
      `명사나 な형용사 뒤의 "~(이)면"은 だったら나 なら예요. (${from} → ${to})`,
  },
  hourNi: {
    name: 'ni-after-the-hour',
    note: (from: string, to: string) => `몇 시에 하는 일은 시각 뒤에 に를 붙여요. (${from} → ${to})`,
  },
  farFrom: {
    name: 'kara-tooi',
    note: (from: string, to: string) => `"~에서 멀다"는 ～から遠い로 말해요. (${from} → ${to})`,
  },
  routeWo: {
    name: 'route-wo',
    note: (from: string, to: string) => `길이나 다리처럼 지나가는 곳은 を로 나타내요. (${from} → ${to})`,
  },
  pointInTime: {
    name: 'ni-for-point-in-time',
    note: (from: string, to: string) =>
      `몇 시, 무슨 요일처럼 어떤 일을 하는 때는 で가 아니라 に로 나타내요. (${from} → ${to})`,
  },
  reallyNi: {
    name: 'hontou-ni',
    note: (from: string, to: string) => `"정말 ~하다"처럼 꾸밀 때는 本当に예요. (${from} → ${to})`,
  },
  naAdjective: {
    name: 'na-adjective-before-noun',
    note: (from: string, to: string) => `な형용사가 명사를 꾸밀 때는 な를 넣어요. (${from} → ${to})`,
  },
};

/** Words that make 働きます a habit or a plan, not the job one holds: 毎日, 九時から, 将来. */
const WORK_HABIT = /(毎|いつも|よく|時々|ときどき|週|曜|時|から|まで|将来|今度|明日|来|たい|たら|ば)/;

/**
 * 父は銀行で働きます: a person's job is a lasting state, 働いています, as 住んでいます is.
 * Only where a person is the topic and a place stands right before the verb, and nothing in the
 * sentence makes it a habit or a plan (毎日会社で働きます is right).
 */
function heldJob(ms: readonly Morpheme[], verb: number, text: string): boolean {
  if (ms[verb]?.base !== '働く' || WORK_HABIT.test(text)) return false;
  const particle = ms[verb - 1];
  if (!particle || !/^[でに]$/.test(particle.surface) || ms[verb - 2]?.pos !== '名詞') return false;
  return ms
    .slice(0, verb - 2)
    .some(
      (m, i) =>
        m.pos === '名詞' &&
        PEOPLE.has(m.surface) &&
        !/^(私|僕|俺)$/.test(m.surface) &&
        ms[i + 1]?.surface === 'は',
    );
}

/** たい, which conjugates as an い-adjective does: 行きたかった, 行きたくない, 行きたい所. */
const wish = (m: Morpheme) => m.base === 'たい' && m.pos === '助動詞';

/** The ending a verb carries from `from` on (ました, ませんでした, て), to show it whole in a note. */
function endingAt(ms: readonly Morpheme[], from: number): string {
  let end = from;
  while (ms[end]?.pos === '助動詞' || (end === from && ms[end]?.detail === '接続助詞')) end++;
  return ms
    .slice(from, end)
    .map((m) => m.surface)
    .join('');
}

/** What one gets used to: 生活に慣れる (생활이 익숙해지다 is said with が by a Korean speaker). */
export const USED_TO = new Set(
  '生活 仕事 学校 会社 日本 韓国 寮 環境 食べ物 料理 文化 天気 気候 暮らし 職場 授業 言葉 習慣 運転 電車 寒さ 暑さ 一人暮らし'.split(
    ' ',
  ),
);

/**
 * Particles a Korean speaker reads from Korean and the one the verb takes: 대학에 졸업하다 is
 * 大学を卒業する, 버스에서 내리다 バスを降りる (駅で降りる is right: where, not what).
 */
const PARTICLE_SWAPS: { verb: string; wrong: string[]; right: string; nouns?: Set<string> }[] = [
  { verb: '卒業する', wrong: ['に'], right: 'を' },
  { verb: '降りる', wrong: ['に', 'で'], right: 'を', nouns: MEANS },
  // 시험에 붙다 read as 試験が: what one passes takes に (私が合格した is the one who passes).
  {
    verb: '合格する',
    wrong: ['が', 'を'],
    right: 'に',
    nouns: new Set(['試験', 'テスト', '大学', '面接', '入試', '検定']),
  },
  // 생활이 익숙해지다 read as 生活が: what one gets used to takes に (私が慣れた is the one who does).
  {
    verb: '慣れる',
    wrong: ['が'],
    right: 'に',
    nouns: USED_TO,
  },
];

/**
 * Verbs outside the frames whose particles are read by the swaps above, or are right whichever
 * a learner picks (道を歩く, 駅まで歩く). 降りる stays out of the frames: IPADIC reads 雨が降り as 降りる.
 */
const READ_ELSEWHERE = new Set(['卒業する', '降りる', '歩く']);

/** Words that name a person by their ending: 田中さん, 店員, 学生, 歌手, 社長, 私たち. */
const PERSON_ENDING = /(さん|ちゃん|くん|様|たち|達|人|者|員|生|師|士|手|長)$/;

/** One's home, where one goes back to. */
const HOMES = new Set(['家', 'うち', '実家', '自宅']);
/** Places: where one does something takes で, where one is or lives takes に. */
export const PLACES = new Set(
  '学校 会社 家 図書館 病院 駅 公園 店 デパート コンビニ カフェ レストラン 大学 教室 空港 ホテル 映画館 銀行 スーパー 部屋 食堂 喫茶店 寮 町 海'.split(
    ' ',
  ),
);
/** Verbs of being somewhere, whose place takes に; every other verb done at a place takes で. */
const BEING_AT = new Set([
  'ある',
  'いる',
  '住む',
  '泊まる',
  '勤める',
  '行く',
  '来る',
  '帰る',
  '入る',
  '着く',
  '座る',
  '立つ',
  '置く',
  'なる',
  '会う',
  '乗る',
  '出る',
]);
const ACTIONS = new Set([
  '勉強する',
  '食べる',
  '飲む',
  '働く',
  '遊ぶ',
  '読む',
  '見る',
  '買う',
  '料理する',
  '練習する',
  '運動する',
  '待つ',
  '話す',
  '書く',
  '寝る',
  '休む',
  '泳ぐ',
]);

/** The predicate after a particle: a verb, or a verbal noun with する (勉強する). */
function predicateAt(ms: Morpheme[], k: number): { base: string; end: number } | null {
  const m = ms[k];
  if (!m) return null;
  // 行って, 行った: IPADIC may read them as 行う's; a learner means 行く nearly always.
  if (m.pos === '動詞' && m.surface === '行っ' && m.base === '行う') return { base: '行く', end: k };
  if (m.pos === '動詞' && m.detail === '自立') return { base: m.base, end: k };
  if (m.detail === 'サ変接続' && ms[k + 1]?.base === 'する') return { base: `${m.surface}する`, end: k + 1 };
  return null;
}

/** Verbs whose に names the one asked or called, while what is asked keeps を (質問を…, 問題を相談する). */
const PERSON_NI = new Set(['質問する', '相談する', '電話する']);
const personNoun = (m: Morpheme) =>
  BEINGS.has(m.surface) || PERSON_ENDING.test(m.surface) || ['代名詞', '固有名詞'].includes(m.detail);

/**
 * 友達を駅で会いました, 母を毎日電話します, 音楽を一番好きです: an object with を whose verb stands
 * further on, past an adverb, a time or a place, when that verb's frame asks for に, が or と.
 */
function distantFrame(ms: readonly Morpheme[], k: number, out: string[], draft: Draft): void {
  const [noun, particle] = [ms[k - 1]!, ms[k]!];
  if (particle.surface !== 'を' || particle.detail !== '格助詞') return;
  let j = k + 1;
  const skippable = (m: Morpheme) =>
    m.pos === '副詞' ||
    m.pos === '連体詞' ||
    (m.pos === '名詞' && m.detail !== '形容動詞語幹') ||
    (m.pos === '助詞' &&
      m.surface !== 'を' &&
      m.surface !== 'が' &&
      m.surface !== 'は' &&
      m.surface !== 'も');
  while (j < ms.length && skippable(ms[j]!) && !(ms[j]!.detail === 'サ変接続' && ms[j + 1]?.base === 'する'))
    j++;
  if (j === k + 1) return;
  const verb = ms[j];
  const p =
    predicateAt(ms as Morpheme[], j) ??
    (verb?.detail === '形容動詞語幹' ? { base: verb.surface, end: j } : null);
  if (!p) return;
  const frame = OBJECT_PARTICLE.get(p.base);
  const after = ms[p.end + 1];
  // 食べたい, 話せる: a wish or a potential may take が or を.
  if (['たい', 'れる', 'られる'].includes(after?.base ?? '')) return;
  const between = ms.slice(k + 1, j);
  // 友達を駅に…: the frame's own particle already stands nearer the verb.
  if (between.some((m) => m.surface === frame && m.pos === '助詞')) return;
  let wanted: string | null = null;
  if (frame === 'に' && !GOING.has(p.base) && (!PERSON_NI.has(p.base) || personNoun(noun))) wanted = 'に';
  else if (frame === 'と' && (BEINGS.has(noun.surface) || noun.detail === '代名詞')) wanted = 'と';
  else if (frame === 'が' && (ms[p.end]!.pos === '動詞' || verb?.detail === '形容動詞語幹')) wanted = 'が';
  if (!wanted) return;
  draft.tip(JA_RULES.particleFrame.note(p.base, `${noun.surface}を`, `${noun.surface}${wanted}`));
  out[k] = wanted;
}

/**
 * Rules that read the sentence as IPADIC cuts it: the particle each verb's
 * frame asks for, the goal of 行く/来る/帰る, and adjectives before a noun.
 * The text is rebuilt from the morphemes, so a rule changes only its own word.
 */
export function frameRules(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  if (ms.length === 0) return text;
  const out = ms.map((m) => m.surface);
  for (let k = 1; k + 1 < ms.length; k++) {
    const [noun, particle] = [ms[k - 1]!, ms[k]!];
    if (particle.pos !== '助詞' || noun.pos !== '名詞') continue;
    const predicate = predicateAt(ms, k + 1);
    if (!predicate) {
      distantFrame(ms, k, out, draft);
      continue;
    }
    const after = ms[predicate.end + 1];
    // 食べたい and 話せる may take が for what is wanted or can be done.
    const wantsOrCan =
      after?.base === 'たい' ||
      after?.base === 'れる' ||
      after?.base === 'られる' ||
      /せる$|える$/.test(ms[predicate.end]!.surface.slice(-2));
    const frame = OBJECT_PARTICLE.get(predicate.base);
    const place = PLACES.has(noun.surface) || noun.detail === '固有名詞' || noun.surface === 'どこ';
    // 図書館に勉強します → 図書館で; 東京で住んでいます → 東京に.
    if (place && particle.surface === 'に' && ACTIONS.has(predicate.base)) {
      draft.tip(JA_RULES.place.note(predicate.base, `${noun.surface}に`, `${noun.surface}で`));
      out[k] = 'で';
      continue;
    }
    if (place && particle.surface === 'で' && ['ある', 'いる', '住む'].includes(predicate.base)) {
      draft.tip(JA_RULES.place.note(predicate.base, `${noun.surface}で`, `${noun.surface}に`));
      out[k] = 'に';
      continue;
    }
    let wanted: string | null = null;
    // 学校を行きます, 東京で行きます: where one goes is に (で is for the way: バスで行きます).
    // を goes with 行く only for the way one goes along (道を行く); ピクニックを行きます takes に too.
    // 旅行を行きます may be 旅行に行きます or 旅行をします: a noun of doing is left to the learner.
    // バスを行きます: バスで行きます or バスに乗って行きます, only the learner knows.
    if (
      GOING.has(predicate.base) &&
      particle.surface === 'を' &&
      (noun.detail === 'サ変接続' || MEANS.has(noun.surface))
    ) {
      // 会議を行った: a deed with 行う is right as IPADIC reads it.
      if (ms[predicate.end]!.base !== '行う') draft.doubt();
      continue;
    }
    // 韓国で来ました: Korean 에서 is both "at" and "from"; coming or going back from a place is から.
    // 家で帰りました: home is where one goes back to (家に) more likely than from; only the learner knows.
    if (predicate.base === '帰る' && particle.surface === 'で' && HOMES.has(noun.surface)) {
      draft.doubt();
      continue;
    }
    if ((predicate.base === '来る' || predicate.base === '帰る') && particle.surface === 'で' && place) {
      draft.tip(JA_RULES.origin.note(predicate.base, `${noun.surface}で`, `${noun.surface}から`));
      out[k] = 'から';
      continue;
    }
    // 東京で行きます: to Tokyo or from it, only the learner knows.
    if (predicate.base === '行く' && particle.surface === 'で' && place) {
      draft.doubt();
      continue;
    }
    // 動物園を行きました: IPADIC cuts 園, 館, 店 off the place they end (動物 + 園).
    const placeEnding =
      noun.detail === '接尾' && PLACE_ENDINGS.test(noun.surface) && ms[k - 2]?.pos === '名詞';
    const goal =
      particle.surface === 'を' &&
      !ROUTES.has(noun.surface) &&
      (place || noun.detail === '一般' || placeEnding);
    if (GOING.has(predicate.base) && goal) {
      const named = placeEnding ? `${ms[k - 2]!.surface}${noun.surface}` : noun.surface;
      draft.tip(JA_RULES.goal.note(`${named}${particle.surface}`, `${named}に`));
      out[k] = 'に';
      continue;
    }
    // 大学に卒業しました, バスに降りました: a verb whose one particle Korean says otherwise.
    const swap = PARTICLE_SWAPS.find(
      (w) =>
        w.verb === predicate.base &&
        w.wrong.includes(particle.surface) &&
        (w.nouns === undefined || w.nouns.has(noun.surface)),
    );
    if (swap) {
      draft.tip(
        JA_RULES.particleFrame.note(
          predicate.base,
          `${noun.surface}${particle.surface}`,
          `${noun.surface}${swap.right}`,
        ),
      );
      out[k] = swap.right;
      continue;
    }
    // 友達に遊びます: one plays with someone, と.
    if (predicate.base === '遊ぶ' && BEINGS.has(noun.surface) && particle.surface === 'に') {
      draft.tip(JA_RULES.particleFrame.note('遊ぶ', `${noun.surface}に`, `${noun.surface}と`));
      out[k] = 'と';
      continue;
    }
    // 分からない所を質問する, 問題を相談する: the thing asked about keeps を; only the one asked takes に.
    if (frame === 'に' && particle.surface === 'を' && (!PERSON_NI.has(predicate.base) || personNoun(noun)))
      wanted = 'に';
    else if (
      frame === 'と' &&
      particle.surface === 'を' &&
      (BEINGS.has(noun.surface) || noun.detail === '代名詞')
    )
      wanted = 'と';
    // 医者がなりたい: Korean 이/가 되다 is になる; the one who becomes is a person, not the job.
    else if (
      predicate.base === 'なる' &&
      particle.surface === 'が' &&
      // 先生がなりたい: a teacher is a being too, but right before なる with no other に it is what one becomes.
      (!BEINGS.has(noun.surface) ||
        (JOBS.has(noun.surface) &&
          // 絶対に, 将来的に: a に that makes an adverb names no one.
          !ms
            .slice(0, k)
            .some(
              (m, i) => m.surface === 'に' && m.detail === '格助詞' && ms[i - 1]?.detail !== '副詞可能',
            ))) &&
      ((noun.detail === '一般' && (JOBS.has(noun.surface) || /^.+[員師士官]$/.test(noun.surface))) ||
        // 会社員, 看護師, 弁護士: IPADIC cuts the ending that makes the noun a person's work.
        (noun.detail === '接尾' && JOB_ENDINGS.test(noun.surface) && ms[k - 2]?.pos === '名詞') ||
        // きれいがなりたい: a な-adjective becomes with に too (きれいになる, 有名になる).
        (noun.detail === '形容動詞語幹' && NA_ADJECTIVES.has(noun.surface)) ||
        // 二十歳がなる, 三年がなりました, 春がなります: an age, a span or a season one comes to.
        (noun.detail === '接尾' && AGES_AND_SPANS.test(noun.surface) && ms[k - 2]?.detail === '数') ||
        SEASONS.has(noun.surface) ||
        // 何がなりたいですか: 뭐가 되고 싶어요 asks what one wants to become, 何に.
        (noun.surface === '何' && after?.base === 'たい') ||
        // お金持ちがなりたい, 王様がなりたい: a noun that is no being cannot want; it is what one would become.
        (noun.detail === '一般' && after?.base === 'たい' && !PERSON_ENDING.test(noun.surface)))
    )
      wanted = 'に';
    // 店員さんが手伝ってくれました: the one named with さん, 員 or 生 is a person, who does the deed.
    else if (
      frame === 'を' &&
      particle.surface === 'が' &&
      !BEINGS.has(noun.surface) &&
      !PERSON_ENDING.test(noun.surface) &&
      // キムが食べました, 誰が: a name or a pronoun is the one who does it.
      !['固有名詞', '代名詞'].includes(noun.detail) &&
      !wantsOrCan
    )
      wanted = 'を';
    else if (frame === 'が' && particle.surface === 'を' && ms[predicate.end]!.pos === '動詞') wanted = 'が';
    if (!wanted) continue;
    // 二十歳: IPADIC gives each figure of a number a morpheme of its own.
    let first = k - 2;
    while (noun.detail === '接尾' && ms[first]?.detail === '数' && ms[first - 1]?.detail === '数') first--;
    const whole =
      noun.detail === '接尾' && ms[k - 2]?.pos === '名詞'
        ? `${ms
            .slice(first, k - 1)
            .map((m) => m.surface)
            .join('')}${noun.surface}`
        : `${ms[k - 2]?.pos === '接頭詞' ? ms[k - 2]!.surface : ''}${noun.surface}`;
    draft.tip(
      JA_RULES.particleFrame.note(predicate.base, `${whole}${particle.surface}`, `${whole}${wanted}`),
    );
    out[k] = wanted;
  }
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b] = [ms[k]!, ms[k + 1]!];
    // おいしいじゃない → おいしくない: an い-adjective says "not" itself, and so does たい (行きたくない).
    if (
      (a.pos === '形容詞' || wish(a)) &&
      a.form === '基本形' &&
      a.base.endsWith('い') &&
      /^(じゃ|では)$/.test(b.surface) &&
      ms[k + 2]?.base === 'ない'
    ) {
      const to = `${iStem(a.base)}くない`;
      draft.tip(JA_RULES.iAdjectiveForms.note(`${a.surface}${b.surface}ない`, to));
      out[k] = to;
      out[k + 1] = '';
      out[k + 2] = '';
    }
  }
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b] = [ms[k]!, ms[k + 1]!];
    // 広いで、きれいです → 広くて: an い-adjective joins the next with -くて, never で.
    if (
      a.pos === '形容詞' &&
      a.form === '基本形' &&
      a.base.endsWith('い') &&
      b.surface === 'で' &&
      // 忙しいで、: IPADIC may read that で as だ's, before a comma.
      (b.detail === '接続助詞' || (b.pos === '助動詞' && b.base === 'だ' && ms[k + 2]?.surface === '、'))
    ) {
      const te = `${iStem(a.surface)}くて`;
      draft.tip(JA_RULES.iAdjectiveTe.note(`${a.surface}で`, te));
      out[k] = te;
      out[k + 1] = '';
    }
  }
  for (let k = 0; k + 2 < ms.length; k++) {
    const [a, b, c] = [ms[k]!, ms[k + 1]!, ms[k + 2]!];
    // おいしいなラーメン, おいしいのラーメン: an い-adjective goes before its noun with neither な nor の
    // (おいしいのが好き has の as "the one", before a particle).
    // 行きたいな所: たい goes before its noun as an い-adjective does.
    if (
      (a.pos === '形容詞' || wish(a)) &&
      a.form === '基本形' &&
      (b.surface === 'な' || b.surface === 'の') &&
      c.pos === '名詞' &&
      (c.detail === '一般' ||
        (b.surface === 'な' && c.detail === '非自立' && c.surface !== 'の') ||
        // 面白いの人: IPADIC reads a lone 人 or 町 after の as a suffix.
        (b.surface === 'の' && c.detail === '接尾' && SUFFIX_NOUNS.has(c.surface)))
    ) {
      draft.tip(
        JA_RULES.iAdjectiveNa.note(`${a.surface}${b.surface}${c.surface}`, `${a.surface}${c.surface}`),
      );
      out[k + 1] = '';
    }
    // 好きなです, きれいなでした: a な-adjective takes な only before a noun.
    // きれいのでした, きれいだでした: nothing stands between the adjective and です.
    if (
      (a.detail === '形容動詞語幹' || (a.pos === '名詞' && b.surface === 'だ')) &&
      ['な', 'の', 'だ'].includes(b.surface) &&
      (c.surface === 'です' || c.surface === 'でし')
    ) {
      const ending = c.surface === 'でし' && ms[k + 3]?.surface === 'た' ? 'でした' : c.surface;
      draft.tip(JA_RULES.naBeforeDesu.note(`${a.surface}${b.surface}${ending}`, `${a.surface}${ending}`));
      out[k + 1] = '';
    }
  }
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b] = [ms[k]!, ms[k + 1]!];
    // きれい花: a な-adjective before its noun needs な. 静か町, 親切人: IPADIC reads a lone 町 or 人
    // after a stem as a suffix; those few are nouns of their own (危険物 and 大事物 are left to the second look).
    const ownNoun =
      b.detail === '一般' ||
      (b.detail === '接尾' &&
        SUFFIX_NOUNS.has(b.surface) &&
        NA_ADJECTIVES.has(a.surface) &&
        !NOUNS_TOO.has(a.surface));
    if (
      a.detail === '形容動詞語幹' &&
      b.pos === '名詞' &&
      ownNoun &&
      a.known &&
      b.known &&
      (k === 0 || ms[k - 1]!.pos !== '名詞')
    ) {
      draft.tip(JA_RULES.naAdjective.note(`${a.surface}${b.surface}`, `${a.surface}な${b.surface}`));
      out[k] = `${a.surface}な`;
    }
  }
  return out.join('');
}

/** Whether a word ties the sentence's time to a span up to now (去年から, 以来), where the tense is not the time word's. */
export function spansTime(text: string): boolean {
  // 忙しかったから、: から after a predicate gives a reason (接続助詞), not the start of a span.
  const ms = analyseJapanese(text);
  return ms.some(
    (m, k) =>
      SPANS.has(m.surface) &&
      (m.pos === '名詞' || (m.pos === '助詞' && m.detail !== '接続助詞')) &&
      // 駅の前で: in front of a place is no time at all.
      !(m.surface === '前' && ms[k - 1]?.surface === 'の') &&
      // 図書館から借りた, 駅まで歩いた: from or to a place is no span of time.
      !(
        /^(から|まで)$/.test(m.surface) &&
        m.pos === '助詞' &&
        (isPlaceWord(ms[k - 1]) || isBeing(ms[k - 1]))
      ),
  );
}

/** 友達から, 母から: from someone, not since a time. */
const isBeing = (m: Morpheme | undefined) => m !== undefined && m.pos === '名詞' && BEINGS.has(m.surface);

/** 図書館, 駅, 東京, 家: a noun of a place, not of a time (TIME_NOUN covers 時, 日, 夏…). */
function isPlaceWord(m: Morpheme | undefined): boolean {
  if (!m || m.pos !== '名詞' || TIME_NOUN.test(m.surface) || PAST_TIMES.has(m.surface)) return false;
  return (
    PLACES.has(m.surface) ||
    HOMES.has(m.surface) ||
    m.detail === '固有名詞' ||
    /(館|園|店|屋|場|駅|所)$/.test(m.surface)
  );
}

/** A mistake seen and not mended: a な-adjective with い-endings (好きくない, きれいかった). */
export function naAdjectiveAsI(text: string): boolean {
  const ms = analyseJapanese(text);
  return ms.some(
    (m, k) =>
      (m.detail === '形容動詞語幹' && /^(く|かっ|き)/.test(ms[k + 1]?.surface ?? '')) ||
      (m.surface === '好' && (ms[k + 1]?.surface.startsWith('き') ?? false)),
  );
}

/** Verbs of doing that take no noun with に: one watches or eats somewhere (で) or with someone (と). */
const NO_NI = new Set([
  '見る',
  '食べる',
  '飲む',
  '勉強する',
  '遊ぶ',
  '働く',
  '練習する',
  '運動する',
  '泳ぐ',
  '料理する',
]);
/** Nouns of time, which take に before any verb: 七時に, 夏休みに, 週末に. */
const TIME_NOUN = /(時|日|曜|月|年|頃|ごろ|分|半|朝|晩|夜|昼|午前|午後|週末|休み|夏|冬|春|秋|前|後)$/;
/** Verbs whose に names the one asked or given to: 友達に一緒に来てもらう, 母に一緒に行こうと言う. */
const ASKING = new Set(
  'もらう いただく くれる くださる ほしい 頼む 言う 誘う 願う 伝える 聞く 話す 教える 勧める 許す'.split(' '),
);
/** Nouns that make an adverb with に: 一緒に, 最初に, 本当に. */
const ADVERB_NI = new Set(['一緒', '最初', '最後', '次', '先', '代わり', '本当', '特', '急', '一番', 'たま']);

/** Verbs that take no object: 公園で遊ぶ, 友達と遊ぶ, 会社で働く, and those whose one noun takes に (友達に会う). */
const NO_OBJECT = new Set([
  '遊ぶ',
  '働く',
  '休む',
  ...[...OBJECT_PARTICLE]
    // 分からない所を質問する: what one asks or talks over is an object beside the one asked.
    .filter(
      ([verb, particle]) => (particle === 'に' || particle === 'と') && !/^(質問|相談|電話)する$/.test(verb),
    )
    .map(([verb]) => verb),
]);

/**
 * 友達と公園を遊びました, 図書館を勉強しました: を in the clause of a verb that
 * takes no object, or a place with を before a verb of doing (where one does
 * it is で). The frame rules read only the particle just before the verb.
 */
export function objectOfNoObject(ms: readonly Morpheme[]): boolean {
  return ms.some((m, k) => {
    const p = predicateAt(ms as Morpheme[], k);
    if (!p || (!NO_OBJECT.has(p.base) && !ACTIONS.has(p.base))) return false;
    const particles: string[] = [];
    for (let i = k - 1; i > 0 && ms[i]!.pos !== '記号' && ms[i]!.pos !== '動詞'; i--) {
      const [noun, particle] = [ms[i - 1]!, ms[i]!];
      if (particle.pos !== '助詞' || noun.pos !== '名詞') continue;
      particles.push(particle.surface);
      if (particle.surface === 'を' && (NO_OBJECT.has(p.base) || PLACES.has(noun.surface))) return true;
    }
    // 電車で乗りました: what one rides is に (駅で電車に乗る has both).
    return p.base === '乗る' && particles.includes('で') && !particles.includes('に');
  });
}

/**
 * 友達に映画を見ました, 映画館に映画を見ました: a noun with に in the clause of a
 * verb of doing that takes none (with someone is と, where one does it is で).
 * The frame rules read only the particle just before the verb; this reads the clause.
 */
export function niBeforeAction(ms: readonly Morpheme[]): boolean {
  return ms.some((m, k) => {
    const p = predicateAt(ms as Morpheme[], k);
    if (!p || !NO_NI.has(p.base)) return false;
    // 見せる, 見える are other verbs; たい and られる change the frame.
    if (['たい', 'れる', 'られる', 'せる', 'させる'].includes(ms[p.end + 1]?.base ?? '')) return false;
    for (let i = k - 1; i > 0 && ms[i]!.pos !== '記号' && ms[i]!.pos !== '動詞'; i--) {
      const [noun, particle] = [ms[i - 1]!, ms[i]!];
      if (particle.surface !== 'に' || particle.pos !== '助詞' || noun.pos !== '名詞') continue;
      if (ADVERB_NI.has(noun.surface) || TIME_NOUN.test(noun.surface)) continue;
      if (['一般', '固有名詞', '接尾', '代名詞'].includes(noun.detail) || noun.detail === 'サ変接続') {
        // 料理に使う is not of these verbs; 勉強に is a purpose only before going.
        if (noun.detail === 'サ変接続' || noun.detail === '副詞可能') continue;
        return true;
      }
    }
    return false;
  });
}

/**
 * Slips beside an adjective or a verb that no rule mends: すごいおいしい (すごく),
 * two を before one verb (コーヒーを二杯を飲みました), a polite clause followed by
 * a plain one (おいしかったです、でも高かった), 楽しいの時間, 勉強がする, and
 * clauses joined with と (見ましたと食べました).
 */
export function adjectiveSlips(ms: readonly Morpheme[], text: string): boolean {
  const sugoi = ms.some(
    (m, k) => m.surface === 'すごい' && (ms[k + 1]?.pos === '形容詞' || ms[k + 1]?.detail === '形容動詞語幹'),
  );
  let objects = 0;
  const twoWo = ms.some((m) => {
    if (m.pos === '動詞' || m.pos === '記号') objects = 0;
    else if (m.surface === 'を' && m.pos === '助詞') objects++;
    return objects >= 2;
  });
  const politeThenPlain =
    /(です|ます|でした|ました)、/.test(text) && /(かった|だった|[^しでま]た)[。！]?$/.test(text);
  // 楽しいの時間: an い-adjective stands right before its noun (の there is a nominaliser only before a particle).
  const iNoNoun = ms.some(
    (m, k) =>
      m.pos === '形容詞' && m.form === '基本形' && ms[k + 1]?.surface === 'の' && ms[k + 2]?.pos === '名詞',
  );
  // 勉強がたくさんしました: the deed done with する is its object, を.
  const gaSuru = ms.some((m, k) => {
    if (m.detail !== 'サ変接続' || ms[k + 1]?.surface !== 'が') return false;
    let i = k + 2;
    while (ms[i]?.pos === '副詞' || ms[i]?.detail === '副詞可能') i++;
    return ms[i]?.base === 'する';
  });
  // 花火を見ましたと食べ物を: と joins nouns; clauses are joined with the て-form.
  const toAfterVerb = ms.some(
    (m, k) =>
      m.surface === 'と' && /^(まし|ます)/.test(ms[k - 2]?.surface ?? '') && ms[k + 1]?.pos === '名詞',
  );
  // 休みしました, 掃除するしました: a verb is not a noun of doing; する after it doubles the verb.
  const verbSuru = ms.some(
    (m, k) =>
      m.pos === '動詞' && m.detail === '自立' && ms[k + 1]?.base === 'する' && ms[k + 1]!.pos === '動詞',
  );
  return sugoi || twoWo || politeThenPlain || iNoNoun || gaSuru || toAfterVerb || verbSuru;
}

/**
 * ミンジュンです, ジミンさん: a word in katakana IPADIC does not know, said as a name (before です,
 * さん or と申します), is the learner's or a friend's name, not a misspelled word.
 */
/** Everyday loanwords IPADIC does not list, each written as a learner meets it. */
const EVERYDAY_LOANWORDS = new Set(
  'スマホ アプリ インスタ ユーチューブ ユーチューバー ケータイ トッポッキ トッポギ サムギョプサル キンパ チヂミ プルコギ サムゲタン チャプチェ マッコリ'.split(
    ' ',
  ),
);

function nameWord(m: Morpheme, next: Morpheme | undefined): boolean {
  if (EVERYDAY_LOANWORDS.has(m.surface)) return true;
  return (
    /^[\p{Script=Katakana}ー・]+$/u.test(m.surface) &&
    m.pos === '名詞' &&
    /^(です|さん|くん|ちゃん|と)$/.test(next?.surface ?? '')
  );
}

/**
 * Particles a verb outside the frames takes with any noun: the subject of a verb of happening
 * (仕事が終わる, 花が咲く, は and も in its place), and the land one travels or the park one walks.
 */
const SUBJECT_ONLY = new Set(['が', 'は', 'も']);
const FREE_PARTICLES = new Map<string, Set<string>>([
  ...'終わる 始まる 咲く 止まる 壊れる 治る 変わる 決まる 見つかる 届く 増える 減る 生まれる 死ぬ 疲れる 困る'
    .split(' ')
    .map((v) => [v, SUBJECT_ONLY] as const),
  ...'起きる 泣く 笑う 喜ぶ 感動する'.split(' ').map((v) => [v, SUBJECT_ONLY] as const),
  // 宝くじに当たる: what one wins takes に.
  ['当たる', new Set(['に', ...SUBJECT_ONLY])],
  ['旅行する', new Set(['を', 'に', ...SUBJECT_ONLY])],
  ['散歩する', new Set(['を', ...SUBJECT_ONLY])],
  // 東京で暮らす, 家族と暮らす; 勉強を頑張る, 仕事で頑張る.
  ['暮らす', new Set(['で', 'と', ...SUBJECT_ONLY])],
  ['生活する', new Set(['で', 'と', ...SUBJECT_ONLY])],
  ['頑張る', new Set(['を', 'で', ...SUBJECT_ONLY])],
  // 友達に本を勧める, 宿題を先生に出す: the thing with を, the one it goes to with に.
  ['勧める', new Set(['を', 'に', ...SUBJECT_ONLY])],
  // 窓が開ける, 授業が始める are the twins' (開く, 始まる), so が is not among these.
  ...'出す 開ける 閉める 始める つける 消す 感じる 思い出す 片付ける 着替える'
    .split(' ')
    .map((v) => [v, new Set(['を', 'は', 'も'])] as const),
  ...'失敗する 成功する 連絡する'.split(' ').map((v) => [v, new Set(['に', ...SUBJECT_ONLY])] as const),
  ['引っ越す', new Set(['に', 'へ', ...SUBJECT_ONLY])],
  ['戻る', new Set(['に', 'へ', ...SUBJECT_ONLY])],
  ['出発する', new Set(['を', 'から', ...SUBJECT_ONLY])],
  ['登る', new Set(['に', 'を', ...SUBJECT_ONLY])],
]);

/** Nouns after which a verb keeps its plain form in any tense. */
const RELATIVE_NOUNS = new Set([
  'の',
  'こと',
  'ため',
  '為',
  'つもり',
  'はず',
  'よう',
  '予定',
  '途中',
  'ところ',
  '前',
]);

/** Words of habit, which go with any tense. */
const HABITS = new Set(['毎日', '毎朝', '毎晩', 'いつも']);

/** Before a mended sentence is given: a word IPADIC does not know may hide a mistake no rule saw. */
export function suspectJapanese(text: string): boolean {
  const ms = analyseJapanese(text);
  // 行くです: a plain verb before です is a mistake of form the rules do not mend.
  const verbDesu = ms.some(
    (m, k) => m.pos === '動詞' && m.form === '基本形' && ms[k + 1]?.surface === 'です',
  );
  // A verb whose frame is not known may carry a particle no rule can check.
  const unknownFrame = ms.some((m, k) => {
    const p = predicateAt(ms, k);
    // 雨が降りました: IPADIC reads 降り as 降りる; after rain or snow it is 降る, which takes only が.
    if (p && /^降(る|りる)$/.test(p.base) && WEATHER.has(ms[k - 2]?.surface ?? '')) return false;
    // 遊んだり歌ったりしました: する closes a list of deeds, and has no particle of its own.
    if (p?.base === 'する' && /^(たり|だり)$/.test(ms[k - 1]?.surface ?? '')) return false;
    // 一時間ぐらい走る: a particle of amount says how much, not whom or where.
    if (p && /^(ぐらい|くらい|ほど|だけ|ばかり)$/.test(ms[k - 1]?.surface ?? '')) return false;
    // 七時に起きる: a time with に goes with any verb.
    if (p && ms[k - 1]?.surface === 'に' && TIME_NOUN.test(ms[k - 2]?.surface ?? '')) return false;
    // 宿題をする, テニスをする: する takes any deed with を (が before it is another check's).
    if (p?.base === 'する' && ms[k - 1]?.surface === 'を') return false;
    // 仕事が終わる, 北海道を旅行する: a particle these verbs take whatever the noun.
    if (p && FREE_PARTICLES.get(p.base)?.has(ms[k - 1]?.surface ?? '')) return false;
    // 日本語が話せる: what one can do is said with が (は, も) before a potential.
    if (p && ableForm(ms[k]!) && SUBJECT_ONLY.has(ms[k - 1]?.surface ?? '')) return false;
    return (
      p !== null &&
      !OBJECT_PARTICLE.has(p.base) &&
      !QUOTING.has(p.base) &&
      !GOING.has(p.base) &&
      !BEING_AT.has(p.base) &&
      !ACTIONS.has(p.base) &&
      !READ_ELSEWHERE.has(p.base) &&
      ms[k - 1]?.pos === '助詞'
    );
  });
  // A time word whose tense the sentence's other predicates do not follow.
  const past = ms.some((m) => PAST_TIMES.has(m.surface)) || PAST_PHRASE.test(text);
  // 子供の時、毎日公園で遊びました: a habit told within a past time is past too.
  const now = ms.some((m) => NOW_TIMES.has(m.surface) && !(past && HABITS.has(m.surface)));
  // また行きたいです, また行きましょう: a wish, a plan or an invitation after a past day is its own time.
  const present = /ます|ません|です/.test(
    text.replace(/ませんでした|ました|でした|かったです|たいです|ましょう|ませんか|つもりです|予定です/g, ''),
  );
  // おいしかったです、そして安いです: one story told in two tenses, with no today to part them.
  const toldPast = /ました|でした|かったです/.test(text);
  const today = /(今日|今|毎日|いつも|最近|今年|今週|今は)/.test(text);
  const mixed = toldPast && present && !today;
  // あまり asks for a negative: あまり好きじゃないです.
  const amari = /(あまり|全然|ぜんぜん)/.test(text) && !/(ない|ません|なかった)/.test(text);
  // 昨日食べるラーメンはおいしかったです: a verb before its noun tells of the past too (食べた).
  const plainBeforeNoun = ms.some(
    (m, k) =>
      m.pos === '動詞' &&
      m.detail === '自立' &&
      m.form === '基本形' &&
      ms[k + 1]?.pos === '名詞' &&
      ['一般', 'サ変接続', '非自立'].includes(ms[k + 1]!.detail) &&
      // 遊ぶのは楽しかった: の and こと make the verb a noun, and it keeps its plain form; so do a
      // purpose, a plan or a moment ahead (勉強するために来ました, 行く予定でした, 寝る前に).
      !RELATIVE_NOUNS.has(ms[k + 1]!.surface),
  );
  const pastNoun = (past || toldPast) && plainBeforeNoun;
  // 兄は去年会社員になりました。毎日忙しいです。: a past time rules its own sentence, not the next one.
  const pastAndPresent = text
    .split(/(?<=[。！？!?])/)
    .some(
      (sentence) =>
        ([...PAST_TIMES].some((t) => sentence.includes(t)) || PAST_PHRASE.test(sentence)) &&
        /ます|ません|です/.test(
          sentence.replace(
            /ませんでした|ました|でした|かったです|たいです|ましょう|ませんか|つもりです|予定です/g,
            '',
          ),
        ),
    );
  const tense =
    pastNoun || mixed || amari || (past && pastAndPresent) || (now && /(た|だ)(です)?[。！]?$/.test(text));
  // を before an adjective or a noun's です, where no verb takes it: 料理をおいしかったです.
  const objectWithoutVerb = ms.some((m, k) => {
    if (m.surface !== 'を' || m.pos !== '助詞') return false;
    const next = ms.slice(k + 1).find((n) => n.pos === '動詞' || n.pos === '形容詞' || n.pos === '助動詞');
    // 友達を一緒に。: a を left with no verb at all governs nothing either.
    if (next === undefined || next.pos !== '動詞') return true;
    // このアプリを使いやすい: what is easy to use is the topic or subject of やすい, は or が.
    const after = ms[ms.indexOf(next) + 1];
    return after?.pos === '形容詞' && /^(やすい|にくい)$/.test(after.base);
  });
  // 映画見ます: the object's particle left out, which no rule puts back (サッカーする is a verb of its own).
  const bareObject = ms.some(
    (m, k) =>
      m.pos === '名詞' &&
      m.detail === '一般' &&
      ms[k + 1]?.pos === '動詞' &&
      ms[k + 1]!.detail === '自立' &&
      ms[k + 1]!.base !== 'する' &&
      OBJECT_PARTICLE.has(ms[k + 1]!.base),
  );
  // 私が音楽が好きです: the one who likes is the topic, は; two が before one 好き is a slip no rule mends.
  const twoGa = ms.some(
    (m, k) =>
      m.detail === '代名詞' &&
      ms[k + 1]?.surface === 'が' &&
      ms
        .slice(k + 2)
        .some((n, i, rest) => n.surface === 'が' && OBJECT_PARTICLE.get(rest[i + 1]?.base ?? '') === 'が'),
  );
  // 会うに駅に行きました: a plain verb before に (the ます-stem of going somewhere to do it, 会いに, set
  // apart from its 行く); するには and ように are of another kind.
  const plainVerbNi = ms.some(
    (m, k) =>
      m.pos === '動詞' &&
      m.detail === '自立' &&
      m.form === '基本形' &&
      ms[k + 1]?.surface === 'に' &&
      ms[k + 1]!.pos === '助詞' &&
      ms[k + 2]?.surface !== 'は',
  );
  // 社長がなりたい: what one wants to become takes に; with が it reads as the noun's own wish.
  const gaBecome = ms.some(
    (m, k) =>
      m.base === 'なる' &&
      m.pos === '動詞' &&
      ms[k - 1]?.surface === 'が' &&
      ms[k + 1]?.base === 'たい' &&
      ms[k - 2]?.pos === '名詞' &&
      !BEINGS.has(ms[k - 2]!.surface) &&
      !['代名詞', '固有名詞'].includes(ms[k - 2]!.detail),
  );
  // 友達が会いたいです: who is met takes に; with が it reads as the friend's own wish.
  const gaMeets = ms.some(
    (m, k) => m.surface === 'が' && PEOPLE.has(ms[k - 1]?.surface ?? '') && ms[k + 1]?.base === '会う',
  );
  // 元気遊びました, 大切使いました: a な-adjective that says how still wants its に, which no rule gave it.
  const bareManner = ms.some(
    (m, k) =>
      m.detail === '形容動詞語幹' &&
      ms[k + 1]?.pos === '動詞' &&
      ms[k + 1]!.detail === '自立' &&
      // 無理する, 安心する: with する most such words make one verb.
      !['すぎる', 'する'].includes(ms[k + 1]!.base) &&
      ms[k - 1]?.pos !== '名詞' &&
      ms[k - 1]?.pos !== '接頭詞',
  );
  return (
    bareManner ||
    othersWish(ms) ||
    othersFeeling(ms) ||
    thingThatIs(ms) ||
    thingCounter(ms) ||
    leftForms(ms) ||
    twoDoersOfNagara(ms) ||
    timeWithDe(ms) ||
    UNSURE_WORDS.test(text) ||
    nowWithoutTeiru(ms) ||
    stateWithoutTeiru(ms, text) ||
    gaMeets ||
    gaBecome ||
    kureruFromSomeone(ms) ||
    bareNaAdjective(ms) ||
    naAdjectiveWithNo(ms) ||
    comingInPast(ms) ||
    plainToSuperior(ms) ||
    plainVerbNi ||
    bareObject ||
    twoGa ||
    styleMix(ms) ||
    presentReasonInPast(ms, text) ||
    twoObjects(ms) ||
    wrongCounter(ms) ||
    openList(ms) ||
    objectWithoutVerb ||
    placeOfBeingWithDe(text) ||
    placeOfComingWithDe(ms) ||
    naAdjectiveAsI(text) ||
    niBeforeAction(ms) ||
    objectOfNoObject(ms) ||
    adjectiveSlips(ms, text) ||
    verbDesu ||
    unknownFrame ||
    tense ||
    ms.some((m, k) => !m.known && m.pos !== '記号' && !nameWord(m, ms[k + 1]))
  );
}

/**
 * Any い-adjective IPADIC knows, and たい and ない, which conjugate as one:
 * their past is -かった, so 高いでした, 行きたいでした, 行かないでした take -かったです.
 */
export function adjectivePast(said: string, draft: Draft): string {
  // 行きませんです, 行きましたです: the polite ending once is enough.
  let text = said.replace(/(ません|ました|でした|ます)です/g, (whole, ending: string) => {
    draft.tip(JA_RULES.doublePolite.note(whole, ending));
    return ending;
  });
  // 電話をくれてください, 教えてくれてください: くれる is already the giving; ください asks for it.
  text = text.replace(/(を|て|で)くれてください/g, (whole, before: string) => {
    draft.tip(JA_RULES.kudasai.note(whole, `${before}ください`));
    return `${before}ください`;
  });
  // 好きだです: だ and です are the same copula, plain and polite; one is enough. But the だ of 読んだ and
  // 泳いだ is a verb's past, whose polite form is -ました: that is left to the rule for a verb's past.
  const pastDa = new Set<number>();
  if (text.includes('だです'))
    analyseJapanese(text).reduce((at, m, k, ms) => {
      const afterVerb = ms[k - 1]?.pos === '動詞' && ms[k - 1]?.form === '連用タ接続';
      if (m.surface === 'だ' && afterVerb && ms[k + 1]?.surface === 'です') pastDa.add(at);
      return at + m.surface.length;
    }, 0);
  text = text.replace(/(?<=\p{Script=Han}|[ぁ-ん])だです/gu, (whole, at: number) => {
    if (pastDa.has(at)) return whole;
    draft.tip(JA_RULES.doublePolite.note('だです', 'です'));
    return 'です';
  });
  // 学生だったです, 大変だったです: the polite past of だ is でした.
  text = text.replace(/(?<=\p{Script=Han}|[ぁ-んァ-ヶー])だったです/gu, () => {
    draft.tip(JA_RULES.doublePolite.note('だったです', 'でした'));
    return 'でした';
  });
  // 楽しかったでした: the past is in かった already; です only makes it polite.
  text = text.replace(/かったでした/g, () => {
    draft.tip(JA_RULES.doublePolite.note('かったでした', 'かったです'));
    return 'かったです';
  });
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 2 < ms.length; k++) {
    const [a, b, c] = [ms[k]!, ms[k + 1]!, ms[k + 2]!];
    // 楽しいだった, 行きたいだった: an い-adjective (and たい) is its own predicate; its past is かった.
    if (
      (a.pos === '形容詞' || wish(a)) &&
      a.form === '基本形' &&
      a.surface.endsWith('い') &&
      b.surface === 'だっ' &&
      (c.surface === 'た' || c.surface === 'たら')
    ) {
      // 暑いだったら: the "if" of an い-adjective is -かったら.
      if (c.surface === 'たら') {
        const to = `${iStem(a.surface)}かったら`;
        draft.tip(JA_RULES.iAdjectiveForms.note(`${a.surface}だったら`, to));
        out[k] = to;
        out[k + 1] = '';
        out[k + 2] = '';
        continue;
      }
      // 歌いました。楽しいだった。: in a message told politely, the past meant is かったです.
      const closing = ms[k + 3] === undefined || ms[k + 3]!.pos === '記号';
      const past = `${iStem(a.surface)}かった${closing && stylesOf(ms).has('polite') ? 'です' : ''}`;
      draft.tip(JA_RULES.iAdjectiveForms.note(`${a.surface}だった`, past));
      out[k] = past;
      out[k + 1] = '';
      out[k + 2] = '';
      continue;
    }
    // 見たです, 行ったです: a verb's plain past takes no です; its polite past is -ました.
    // A verb read right after an adjective (やすいかった as やすい + 勝った) is the adjective's ending misread.
    if (
      a.pos === '動詞' &&
      ms[k - 1]?.pos !== '形容詞' &&
      ms[k - 1]?.form !== 'ガル接続' &&
      // 読んだです: before です the analyser takes the past's だ for the copula, but after a verb it is the past.
      (b.base === 'た' || (b.surface === 'だ' && a.form === '連用タ接続')) &&
      b.pos === '助動詞' &&
      b.form === '基本形' &&
      // 行ったでした: the past said twice is the same slip.
      (c.surface === 'です' || (c.surface === 'でし' && ms[k + 3]?.surface === 'た'))
    ) {
      // 行ったです: IPADIC reads the 行っ as 行う, but a learner's 行った is 行く's past.
      const stem = a.surface === '行っ' ? '行き' : masuStem(a);
      if (stem) {
        const twice = c.surface === 'でし';
        draft.tip(
          JA_RULES.verbPastDesu.note(`${a.surface}${b.surface}${twice ? 'でした' : 'です'}`, `${stem}ました`),
        );
        out[k] = stem;
        out[k + 1] = 'ました';
        out[k + 2] = '';
        if (twice) out[k + 3] = '';
        continue;
      }
    }
    const adjectival =
      (a.pos === '形容詞' && a.form === '基本形') ||
      ((a.base === 'たい' || a.base === 'ない') && a.pos === '助動詞' && a.form === '基本形');
    if (!adjectival || !a.surface.endsWith('い') || b.surface !== 'でし' || c.surface !== 'た') continue;
    const past = `${iStem(a.surface)}かった`;
    draft.tip(JA_RULES.iAdjectiveForms.note(`${a.surface}でした`, `${past}です`));
    out[k] = past;
    out[k + 1] = 'です';
    out[k + 2] = '';
  }
  return out.join('');
}

/** Verbs that help another through its て-form: 寝てしまう, 読んでみる, 食べている, 書いておく. */
const HELPING_AFTER_TE = new Set([
  'しまう',
  'みる',
  'おく',
  'いる',
  'あげる',
  'くれる',
  'もらう',
  'いただく',
]);

const FUTURE_WORDS = /(明日|来週|来月|来年|今度|あさって|これから|将来|いつか)/;

/**
 * Verb forms worked out from the verb's conjugation class: 行くです → 行きます,
 * 行くたい → 行きたい, and a lasting state in -ている (ソウルに住みます → 住んでいます).
 */
export function verbForms(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 1 < ms.length; k++) {
    const [verb, next] = [ms[k]!, ms[k + 1]!];
    // 帰ます: a verb cut short before ます (帰ります), which IPADIC reads as a noun; which verb, only the learner knows.
    if (verb.pos === '名詞' && next.base === 'ます' && next.pos === '助動詞') draft.doubt();
    // 持って行くてください: a helping verb after て (行く, 来る, みる, おく) takes its own て-form too.
    const helping = verb.pos === '動詞' && verb.detail === '非自立' && ms[k - 1]?.surface === 'て';
    if (verb.pos !== '動詞' || (verb.detail !== '自立' && !helping)) continue;
    const stem = masuStem(verb);
    // 行くです may mean 行きます or 行くんです: only the learner knows, so it is seen and not mended.
    if (verb.form === '基本形' && next.surface === 'です') {
      draft.doubt();
      continue;
    }
    // 行くて: the て-form is worked out from the verb's class (行って, 食べて).
    const te0 = teForm(verb);
    // 話すできます: 할 수 있다 read word by word; IPADIC cuts でき into で + 来る's き.
    const can = ms[k + 2];
    if (
      verb.form === '基本形' &&
      next.surface === 'で' &&
      next.detail === '接続助詞' &&
      can?.base === 'くる' &&
      can.detail === '非自立' &&
      can.surface.startsWith('き')
    ) {
      draft.tip(JA_RULES.kotoGaDekiru.note(`${verb.surface}でき`, `${verb.surface}ことができ`));
      out[k + 1] = 'ことがで';
      continue;
    }
    // 食べるたこと, 書くた: the past た is built as the て-form is (食べた, 書いた).
    if (
      verb.form === '基本形' &&
      next.surface === 'た' &&
      next.base === 'た' &&
      next.pos === '助動詞' &&
      te0
    ) {
      const past = `${te0.slice(0, -1)}${te0.endsWith('で') ? 'だ' : 'た'}`;
      draft.tip(JA_RULES.taForm.note(`${verb.surface}た`, past));
      out[k] = past;
      out[k + 1] = '';
      continue;
    }
    // 見るれば, 来るれば: an ichidan verb and 来る take ば after their stem with れ (見れば, 来れば).
    // IPADIC cuts it 見 + るれ + ば, or 見る + れ + ば.
    const ruReBa =
      (verb.form === '連用形' && next.surface === 'るれ') ||
      (verb.form === '基本形' && verb.surface.endsWith('る') && next.surface === 'れ' && next.base === 'る');
    if (ruReBa && next.pos === '助動詞' && ms[k + 2]?.surface === 'ば') {
      const stem = verb.form === '基本形' ? verb.surface.slice(0, -1) : verb.surface;
      draft.tip(JA_RULES.verbJoined.note(`${stem}るれば`, `${stem}れば`));
      out[k] = stem;
      out[k + 1] = 'れ';
      continue;
    }
    // 寝るしまいました, 読むみます, 食べるいます: a helping verb follows the て-form (寝てしまう, 読んでみる).
    if (
      verb.form === '基本形' &&
      next.pos === '動詞' &&
      next.detail === '非自立' &&
      HELPING_AFTER_TE.has(next.base) &&
      te0
    ) {
      draft.tip(JA_RULES.teForm.note(`${verb.surface}${next.surface}`, `${te0}${next.surface}`));
      out[k] = te0;
      continue;
    }
    // 電話するください, 来るください: ください asks with the て-form (お待ちください keeps its stem).
    if (verb.form === '基本形' && next.base === 'くださる' && next.pos === '動詞' && te0) {
      draft.tip(JA_RULES.teForm.note(`${verb.surface}${next.surface}`, `${te0}${next.surface}`));
      out[k] = te0;
      continue;
    }
    // 読むでいました: the で of 読んで written after the plain form is the same slip.
    if (verb.form === '基本形' && /^[てで]$/.test(next.surface) && next.detail === '接続助詞' && te0) {
      draft.tip(JA_RULES.teForm.note(`${verb.surface}${next.surface}`, te0));
      out[k] = te0;
      out[k + 1] = '';
      continue;
    }
    // 見るない, 撮るないで, 行くなければ: ない takes the verb's ない-stem (5단 동사는 あ단).
    // IPADIC reads the ない after a godan verb's plain form as the adjective (持つない, 買うない).
    if (
      verb.form === '基本形' &&
      next.base === 'ない' &&
      ['助動詞', '形容詞'].includes(next.pos) &&
      !helping
    ) {
      const nai = naiStem(verb);
      if (!nai) {
        draft.doubt();
        continue;
      }
      draft.tip(JA_RULES.naiForm.note(`${verb.surface}${next.surface}`, `${nai}${next.surface}`));
      out[k] = nai;
      continue;
    }
    // 走ます: ます takes the ます-stem (走ります), never a cut form of the verb.
    if (next.base === 'ます' && verb.form !== '連用形' && verb.form !== '基本形' && stem) {
      draft.tip(JA_RULES.verbStem.note(`${verb.surface}${next.surface}`, `${stem}${next.surface}`));
      out[k] = stem;
      continue;
    }
    // 見るます, 行くました: ます takes the ます-stem, as たい does.
    if (verb.form === '基本形' && (next.base === 'たい' || next.base === 'ます') && stem) {
      draft.tip(JA_RULES.verbStem.note(`${verb.surface}${next.surface}`, `${stem}${next.surface}`));
      out[k] = stem;
      continue;
    }
    const te = teForm(verb);
    if (
      (STATES.has(verb.base) || heldJob(ms, k, text)) &&
      verb.form === '連用形' &&
      next.base === 'ます' &&
      ms[k + 2]?.base !== 'た' &&
      te &&
      !FUTURE_WORDS.test(text)
    ) {
      if (next.surface !== 'ます') continue;
      draft.tip(JA_RULES.state.note(`${verb.surface}ます`, `${te}います`));
      out[k] = te;
      out[k + 1] = 'います';
    }
  }
  return out.join('');
}

/**
 * Before と思う the plain form: 行きますと思います → 行くと思います, 学生ですと思います →
 * 学生だと思います, おいしいですと思います → おいしいと思います. A verb whose ます-stem may belong to
 * two verbs (降ります: 降る or 降りる) is seen and left to the learner.
 */
export function plainBeforeOmou(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 2 < ms.length; k++) {
    const at = ms.findIndex((m, i) => i > k && m.surface === 'と' && ms[i + 1]?.base === '思う');
    if (at < 0) break;
    const [before, polite] = [ms[at - 2], ms[at - 1]!];
    const past = polite.base === 'た' && ms[at - 2]?.base === 'ます';
    const head = past ? ms[at - 3] : before;
    let plain: string | null = null;
    if (polite.surface === 'です' && before?.pos === '名詞') plain = `${before.surface}だ`;
    else if (polite.surface === 'です' && before?.pos === '形容詞') plain = before.surface;
    else if ((polite.base === 'ます' || past) && head?.pos === '動詞') {
      const sure = /^(五段・[カガサタナバマワ]|サ変|カ変)/.test(head.type);
      const te = teForm(head);
      if (!sure || (past && !te)) {
        draft.doubt();
        break;
      }
      plain = past ? te!.replace(/て$/, 'た').replace(/で$/, 'だ') : head.base;
    }
    if (!plain) break;
    const from = ms
      .slice(past ? at - 3 : at - 2, at)
      .map((m) => m.surface)
      .join('');
    draft.tip(JA_RULES.plainBeforeOmou.note(`${from}と`, `${plain}と`));
    for (let i = past ? at - 3 : at - 2; i < at; i++) out[i] = '';
    out[past ? at - 3 : at - 2] = plain;
    break;
  }
  return out.join('');
}

/** How ある's forms read as いる's: あり(ます) → い(ます), あっ(た) → い(た), ある → いる. */
const IRU = new Map([
  ['あり', 'い'],
  ['あっ', 'い'],
  ['ある', 'いる'],
  ['あれ', 'いれ'],
  ['あら', 'い'],
]);

/**
 * People and animals are いる, things are ある: 猫があります → 猫がいます. The being is
 * the noun of が (or を, written for が) before ある, with at most a count between.
 */
/** Nouns that say who someone is, never whom one has: 学生, 医者, 日本人 (子供 and 先生 may be either). */
const IDENTITIES = new Set(
  [...JOBS, '学生', '日本人', '韓国人', '中国人', '外国人', 'アメリカ人', '男', '女'].filter(
    (n) => n !== '先生',
  ),
);

/** 私は学生が…, 田中さんは韓国人が…: a noun of who one is, right after a person as the topic. */
function identityWithTopic(ms: readonly Morpheme[], k: number): boolean {
  const noun = ms[k]!;
  const national = noun.surface === '人' && noun.detail === '接尾' && ms[k - 1]?.detail === '固有名詞';
  const job = noun.detail === '接尾' && JOB_ENDINGS.test(noun.surface) && ms[k - 1]?.pos === '名詞';
  const start = national || job ? k - 1 : k;
  if (!national && !job && !IDENTITIES.has(noun.surface)) return false;
  const [wa, who] = [ms[start - 1], ms[start - 2]];
  return (
    wa?.surface === 'は' &&
    who !== undefined &&
    (who.detail === '代名詞' ||
      who.detail === '固有名詞' ||
      PEOPLE.has(who.surface) ||
      PERSON_ENDING.test(who.surface))
  );
}

export function beingsExist(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 2 < ms.length; k++) {
    const [noun, particle] = [ms[k]!, ms[k + 1]!];
    const being = BEINGS.has(noun.surface) || (noun.surface.endsWith('人') && noun.detail === '一般');
    const identity = particle.surface === 'が' && identityWithTopic(ms, k);
    if ((!being && !identity) || !/^[がをもは]$/.test(particle.surface)) continue;
    let v = k + 2;
    // 猫がたくさんあります, 兄が二人あります: a count may stand between.
    while (v < ms.length && v <= k + 4 && ['副詞可能', '数', '助数詞', '接尾'].includes(ms[v]!.detail)) v++;
    // 犬が二つ: people and animals are counted with 人 and 匹, which no rule here chooses.
    if (ms.slice(k + 2, v + 1).some((m) => /^[一二三四五六七八九十\d]+つ$|^(個|本|枚|台)$/.test(m.surface)))
      draft.doubt();
    const verb = ms[v];
    // 兄弟がない: ない is ある's negative, and いない いる's.
    const nai = verb?.pos === '形容詞' && verb.base === 'ない' && verb.detail === '自立';
    const iru = nai
      ? `い${verb.surface}`
      : verb && verb.pos === '動詞' && verb.base === 'ある'
        ? IRU.get(verb.surface)
        : undefined;
    if (!iru) continue;
    let end = v + 1;
    while (ms[end]?.pos === '助動詞') end++;
    // 私は学生がありません: 학생이 아니다 says who one is not, 学生ではありません (じゃない); no one is missing.
    const negative = nai || (verb?.base === 'ある' && ms[v + 1]?.surface === 'ませ');
    if (identity && !being && !(negative && v === k + 2)) continue;
    if (identity && negative && v === k + 2) {
      const start = noun.detail === '接尾' ? k - 1 : k;
      const not = nai ? 'じゃ' : 'では';
      const whole = ms
        .slice(start, k + 1)
        .map((m) => m.surface)
        .join('');
      const ending = ms
        .slice(v, end)
        .map((m) => m.surface)
        .join('');
      draft.tip(JA_RULES.notBeing.note(`${whole}が${ending}`, `${whole}${not}${ending}`));
      out[k + 1] = not;
      continue;
    }
    const wanted = particle.surface === 'を' ? 'が' : particle.surface;
    const from = ms
      .slice(k, end)
      .map((m) => m.surface)
      .join('');
    out[k + 1] = wanted;
    out[v] = iru;
    draft.tip(JA_RULES.beingExists.note(from, out.slice(k, end).join('')));
    // 公園で子供がいます: where a being is takes に, as it does with every いる.
    for (let p = 0; p < k; p++)
      if (ms[p + 1]?.surface === 'で' && ms[p + 1]!.pos === '助詞' && isPlace(ms[p]!)) {
        draft.tip(JA_RULES.place.note('いる', `${ms[p]!.surface}で`, `${ms[p]!.surface}に`));
        out[p + 1] = 'に';
      }
  }
  return out.join('');
}

/** Words of position after の: 机の上, 部屋の中. */
const POSITIONS = new Set(['上', '下', '中', '前', '後ろ', '隣', '横', '近く', 'そば', '外', '奥']);
const isPlace = (m: Morpheme) => PLACES.has(m.surface) || POSITIONS.has(m.surface) || m.detail === '固有名詞';

/** Where a thing or a being is, written with で before ある or いる: 机の上でペンがあります. */
export function placeOfBeingWithDe(text: string): boolean {
  const ms = analyseJapanese(text);
  const exists = (m: Morpheme) =>
    m.pos === '動詞' && (m.base === 'ある' || m.base === 'いる') && m.detail === '自立';
  // 試験があるので、図書館で勉強する: the ある of an earlier clause has no place after it.
  return ms.some(
    (m, k) =>
      m.surface === 'で' && m.pos === '助詞' && k > 0 && isPlace(ms[k - 1]!) && ms.slice(k + 1).some(exists),
  );
}

/**
 * 家で友達が来ました: where someone comes to is に; a place with で whose clause ends in coming or
 * going is a slip the rules do not mend (駅で友達が来るのを待つ is right, so nothing is changed).
 */
export function placeOfComingWithDe(ms: readonly Morpheme[]): boolean {
  return ms.some((m, k) => {
    if (m.surface !== 'で' || m.pos !== '助詞' || k === 0 || !isPlace(ms[k - 1]!)) return false;
    const verb = ms.findIndex((v, i) => i > k && v.pos === '動詞' && v.detail === '自立');
    return verb > 0 && GOING.has(ms[verb]!.base);
  });
}

/** Words that take what is liked, good at or wanted with が: a verb there needs の first. */
const LIKING = new Set(['好き', '嫌い', '上手', '下手', '得意', '苦手', '大好き', '大嫌い']);

/** 聞くを好きです → 聞くのが好きです: a plain verb becomes a noun with の before が. */
export function nominalise(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 2 < ms.length; k++) {
    const [verb, particle, liked] = [ms[k]!, ms[k + 1]!, ms[k + 2]!];
    if (verb.pos !== '動詞' || verb.form !== '基本形' || !/^[がを]$/.test(particle.surface)) continue;
    // 話すができます: what one can do is the verb with こと.
    const can = liked.base === 'できる' && liked.pos === '動詞';
    if (!LIKING.has(liked.surface) && !can) continue;
    const noun = can ? 'ことが' : 'のが';
    draft.tip(
      JA_RULES.nominalised.note(
        `${verb.surface}${particle.surface}${liked.surface}`,
        `${verb.surface}${noun}${liked.surface}`,
      ),
    );
    out[k + 1] = noun;
  }
  return out.join('');
}

const DEGREE = new Set(['すごい', 'すっごい', 'ものすごい', 'ひどい']);
const LIKE_WORDS = '好き|嫌い|大好き|大嫌い|上手|下手|得意|苦手';
const LIKE_ENDINGS = new Map([
  ['ませんでした', 'じゃありませんでした'],
  ['ました', 'でした'],
  ['ません', 'じゃありません'],
  ['ます', 'です'],
]);

/**
 * Slips of form that each have one right form: 好きます → 好きです, 遊ぶに行きます →
 * 遊びに行きます, すごい楽しい → すごく楽しい, おいしいかった → おいしかった.
 */
export function formSlips(said: string, draft: Draft): string {
  const text = said.replace(
    new RegExp(`(${LIKE_WORDS})(ませんでした|ました|ません|ます)`, 'g'),
    (whole, word: string, ending: string) => {
      const right = `${word}${LIKE_ENDINGS.get(ending)!}`;
      draft.tip(JA_RULES.likeIsNotVerb.note(whole, right));
      return right;
    },
  );
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 2 < ms.length; k++) {
    const [verb, ni, going] = [ms[k]!, ms[k + 1]!, ms[k + 2]!];
    if (verb.pos !== '動詞' || verb.form !== '基本形' || ni.surface !== 'に') continue;
    // 遊ぶに公園に行きました: the place gone to may stand between the purpose and its going.
    let j = k + 2;
    while (j < k + 5 && ['名詞', '接頭詞'].includes(ms[j]?.pos ?? '')) j++;
    const apart =
      j > k + 2 && ['に', 'へ'].includes(ms[j]?.surface ?? '') && GOING.has(ms[j + 1]?.base ?? '');
    if (!GOING.has(going.base) && !apart) continue;
    const stem = masuStem(verb);
    if (!stem) continue;
    const after = apart ? '' : going.surface;
    draft.tip(JA_RULES.purpose.note(`${verb.surface}に${after}`, `${stem}に${after}`));
    out[k] = stem;
    // 公園で遊ぶに行きました (공원에서 놀러 갔어요): the place is where one goes, に, though one plays there.
    let p = k - 1;
    while (p > 0 && ms[p]!.pos !== '動詞' && ms[p]!.pos !== '記号' && ms[p]!.surface !== 'で') p--;
    const place = ms[p - 1];
    if (
      !apart &&
      ms[p]?.surface === 'で' &&
      ms[p]!.detail === '格助詞' &&
      place &&
      (isPlace(place) || HOMES.has(place.surface))
    ) {
      draft.tip(JA_RULES.goalOfPurpose.note(`${place.surface}で`, `${place.surface}に`));
      out[p] = 'に';
    }
  }
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b] = [ms[k]!, ms[k + 1]!];
    // すごい楽しいです: a word of degree says how much in its -く form (大きい赤いりんご is two adjectives).
    if (
      DEGREE.has(a.surface) &&
      a.form === '基本形' &&
      (b.pos === '形容詞' || b.detail === '形容動詞語幹') &&
      ms[k + 2]?.pos !== '名詞'
    ) {
      const adverb = `${iStem(a.base)}く`;
      draft.tip(JA_RULES.adverbial.note(`${a.surface}${b.surface}`, `${adverb}${b.surface}`));
      out[k] = adverb;
    }
    // おいしいかった: the い goes when かった comes.
    if ((a.pos === '形容詞' || wish(a)) && a.form === 'ガル接続' && b.surface.startsWith('いかっ')) {
      draft.tip(JA_RULES.iAdjectiveForms.note(`${a.base}かった`, `${a.base.slice(0, -1)}かった`));
      out[k + 1] = b.surface.slice(1);
    }
  }
  return out.join('');
}

/** 先週わ, 旅行わ: the topic particle は sounds わ but is written は, after any noun, not only 私. */
export function topicWa(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 1; k + 1 < ms.length; k++) {
    const [noun, wa, next] = [ms[k - 1]!, ms[k]!, ms[k + 1]!];
    // わ at the end of a sentence is the sentence-final particle (行くわ), and stays.
    if (wa.surface !== 'わ' || wa.pos !== '助詞' || noun.pos !== '名詞' || next.pos === '記号') continue;
    draft.tip(JA_RULES.topicWa.note(`${noun.surface}わ`, `${noun.surface}は`));
    out[k] = 'は';
  }
  return out.join('');
}

const ME = /^(私|僕|わたし|ぼく)$/;

/** 私は友達にくれました: what I give away is あげる; くれる only comes toward me. */
function givingFromMe(ms: readonly Morpheme[], draft: Draft): string {
  const out = ms.map((m) => m.surface);
  const fromMe = ms.findIndex((m, k) => ME.test(m.surface) && /^[はが]$/.test(ms[k + 1]?.surface ?? ''));
  // The one given to: a person with に after the giver, who is not the speaker (私に is くれる's own).
  const to = ms.findIndex((m, k) => k > fromMe && m.surface === 'に' && ms[k - 1]?.pos === '名詞');
  if (fromMe < 0 || to < 0 || ME.test(ms[to - 1]!.surface)) return out.join('');
  for (let k = to + 1; k < ms.length; k++) {
    const m = ms[k]!;
    if (m.pos !== '動詞' || m.base !== 'くれる' || !m.surface.startsWith('くれ') || m.detail !== '自立')
      continue;
    const ageru = `あげ${m.surface.slice(2)}`;
    draft.tip(
      JA_RULES.givingFromMe.note(`${m.surface}${endingAt(ms, k + 1)}`, `${ageru}${endingAt(ms, k + 1)}`),
    );
    out[k] = ageru;
  }
  return out.join('');
}

/** 先生に本をくれました: くれる's giver takes が, and the one given to (me) is left unsaid; with に it reads as もらう. */
export function kureruFromSomeone(ms: readonly Morpheme[]): boolean {
  return ms.some(
    (m, k) =>
      m.base === 'くれる' &&
      m.pos === '動詞' &&
      m.detail === '自立' &&
      ms
        .slice(0, k)
        .some((n, i) => n.surface === 'に' && ms[i - 1]?.pos === '名詞' && !ME.test(ms[i - 1]!.surface)),
  );
}

/** 友達が私にあげました: what someone gives me is くれる; あげる gives away from me. */
export function givingToMe(said: string, draft: Draft): string {
  const text = givingFromMe(analyseJapanese(said), draft);
  const ms = analyseJapanese(text);
  const toMe = ms.findIndex((m, k) => ME.test(m.surface) && ms[k + 1]?.surface === 'に');
  if (toMe < 0) return text;
  const out = ms.map((m) => m.surface);
  for (let k = toMe + 2; k < ms.length; k++) {
    const m = ms[k]!;
    if (m.pos !== '動詞' || m.base !== 'あげる' || !m.surface.startsWith('あげ')) continue;
    const kureru = `くれ${m.surface.slice(2)}`;
    let end = k + 1;
    while (ms[end]?.pos === '助動詞') end++;
    const ending = ms
      .slice(k + 1, end)
      .map((n) => n.surface)
      .join('');
    draft.tip(JA_RULES.givingToMe.note(`${m.surface}${ending}`, `${kureru}${ending}`));
    out[k] = kureru;
  }
  return out.join('');
}

/** What one puts on, by the thing worn: 着る is for the body; the legs and feet, the head and the eyes have verbs of their own. */
const WEARING = new Map<string, { verb: string; stem: string; te: string }>([
  ...'ズボン スカート 靴 くつ 靴下 ジーンズ パンツ スニーカー ブーツ'
    .split(' ')
    .map((n) => [n, { verb: 'はく', stem: 'はき', te: 'はい' }] as const),
  ...'帽子 ぼうし'.split(' ').map((n) => [n, { verb: 'かぶる', stem: 'かぶり', te: 'かぶっ' }] as const),
  ...'眼鏡 めがね メガネ'.split(' ').map((n) => [n, { verb: 'かける', stem: 'かけ', te: 'かけ' }] as const),
]);

/** ズボンを着ます → ズボンをはきます: Korean 입다 covers what 着る and はく part. */
export function wearing(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 2 < ms.length; k++) {
    const [noun, wo, verb] = [ms[k]!, ms[k + 1]!, ms[k + 2]!];
    const right = WEARING.get(noun.surface);
    if (!right || wo.surface !== 'を' || verb.pos !== '動詞' || verb.base !== '着る') continue;
    const next = ms[k + 3];
    const form =
      verb.form === '基本形'
        ? right.verb
        : next && /^(た|て|だ|で)$/.test(next.surface)
          ? right.te
          : right.stem;
    const after = next?.pos === '助動詞' || next?.detail === '接続助詞' ? next.surface : '';
    draft.tip(
      JA_RULES.wearing.note(
        noun.surface,
        right.verb,
        `${noun.surface}を${verb.surface}${after}`,
        `${noun.surface}を${form}${after}`,
      ),
    );
    out[k + 2] = form;
  }
  return out.join('');
}

/**
 * Korean ~는/~ㄴ before a noun written as の: 作ったのケーキ → 作ったケーキ (a verb goes straight
 * before its noun), 好きの食べ物 → 好きな食べ物 (a な-adjective takes な), 難しいだと思う → 難しいと思う.
 */
export function beforeNoun(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 1; k + 1 < ms.length; k++) {
    const [head, no, noun] = [ms[k - 1]!, ms[k]!, ms[k + 1]!];
    const link = no.surface === 'の' && no.detail === '連体化';
    // 簡単の問題: 問題 and 説明 are nouns too, of other kinds; 安全の確認 is a noun's の, so only adjectives that are never nouns.
    // 暇の時, 好きのこと: before 時, こと, もの the same (IPADIC reads 暇 as a plain noun).
    const ofKind =
      ['サ変接続', 'ナイ形容詞語幹'].includes(noun.detail) ||
      (noun.detail === '非自立' && /^(時|とき|こと|もの|物|ところ|所|方)$/.test(noun.surface)) ||
      (noun.detail === '一般' && head.surface === '暇');
    if (
      link &&
      noun.pos === '名詞' &&
      ofKind &&
      (head.detail === '形容動詞語幹' || head.surface === '暇') &&
      head.known &&
      NA_ADJECTIVES.has(head.surface) &&
      !NOUNS_TOO.has(head.surface)
    ) {
      draft.tip(
        JA_RULES.naAdjective.note(`${head.surface}の${noun.surface}`, `${head.surface}な${noun.surface}`),
      );
      out[k] = 'な';
      continue;
    }
    // 行くの時: IPADIC reads that の as a nominaliser and 時 as a suffix; the verb goes straight before 時 too.
    const when =
      no.surface === 'の' &&
      ((/^(時|とき)$/.test(noun.surface) && ['非自立', '接尾'].includes(noun.detail)) ||
        (noun.surface === '前' && head.pos === '動詞'));
    if ((link && noun.pos === '名詞' && noun.detail === '一般') || when) {
      const verbal =
        (head.pos === '動詞' && head.form === '基本形') || (head.base === 'た' && head.pos === '助動詞');
      if (verbal) {
        const verb = head.base === 'た' ? `${ms[k - 2]?.surface ?? ''}た` : head.surface;
        draft.tip(JA_RULES.verbBeforeNoun.note(`${verb}の${noun.surface}`, `${verb}${noun.surface}`));
        out[k] = '';
        continue;
      }
      if (head.detail === '形容動詞語幹' && head.known && NA_ADJECTIVES.has(head.surface)) {
        draft.tip(
          JA_RULES.naAdjective.note(`${head.surface}の${noun.surface}`, `${head.surface}な${noun.surface}`),
        );
        out[k] = 'な';
        continue;
      }
    }
    // 難しいだと思います, 寝たいだ: an い-adjective, and たい and ない, which end as one, need no だ.
    if (
      (head.pos === '形容詞' || (['たい', 'ない'].includes(head.base) && head.pos === '助動詞')) &&
      head.form === '基本形' &&
      no.surface === 'だ' &&
      no.pos === '助動詞' &&
      (noun.surface === 'と' ||
        noun.pos === '記号' ||
        // 寒いだから, 難しいだけど, 高いだね: the ending after it joins the adjective itself.
        (noun.detail === '接続助詞' && CLAUSE_LINKS.has(noun.surface)) ||
        (noun.detail === '終助詞' && /^[よね]$/.test(noun.surface)) ||
        // おいしいだそうです: hearsay そう follows the adjective itself.
        (noun.surface === 'そう' && noun.detail === '特殊'))
    ) {
      // 昨日は寒いだから、家にいました: a clause of the past asks for 寒かったから, a tense no rule here sets.
      const pastAround =
        ms.some((m) => PAST_TIMES.has(m.surface)) ||
        PAST_PHRASE.test(text) ||
        ms.slice(k + 1).some((m) => m.base === 'た' && m.pos === '助動詞');
      if (noun.pos === '助詞' && pastAround) {
        draft.doubt();
        continue;
      }
      // むずかしいですが、おもしろいだ。: in a message told politely, the だ a learner meant is です.
      const closes =
        noun.pos === '記号' ||
        (noun.detail === '終助詞' && (ms[k + 2] === undefined || ms[k + 2]!.pos === '記号'));
      if (closes && stylesOf(ms).has('polite')) {
        draft.tip(JA_RULES.iAdjectivePoliteDa.note(`${head.surface}だ`, `${head.surface}です`));
        out[k] = 'です';
        continue;
      }
      draft.tip(JA_RULES.iAdjectiveDa.note(`${head.surface}だ`, head.surface));
      out[k] = '';
    }
  }
  return out.join('');
}

/** Endings that join a clause straight after an い-adjective: 寒いから, 高いけど, 安いし, 暑いので. */
const CLAUSE_LINKS = new Set(['から', 'けど', 'けれど', 'けれども', 'が', 'し', 'ので', 'のに']);

/**
 * な-adjectives a learner uses every day; IPADIC's 形容動詞語幹 also covers nouns that take の (健康の).
 * 特別の日 and 自由の女神 are right with の as with な, so those two are left out.
 */
const NA_ADJECTIVES = new Set(
  '好き 嫌い 大好き 上手 下手 きれい 静か 有名 親切 元気 便利 不便 簡単 大切 大事 大変 にぎやか 暇 素敵 残念 丈夫 新鮮 安全 危険 必要 複雑 真面目 熱心 丁寧 真剣 正直'.split(
    ' ',
  ),
);
/** Nouns IPADIC reads as a suffix after a stem (静か町), though a learner means the noun itself. */
const SUFFIX_NOUNS = new Set(['人', '町', '所', '物', '犬', '猫', '国', '村', '家']);

/**
 * 静か公園, 簡単問題, 元気犬: a な-adjective stem right before a noun, without な, that no rule mended
 * (a noun too, as 元気 is, or a noun of doing, where 安全運転 is one word).
 */
export function bareNaAdjective(ms: readonly Morpheme[]): boolean {
  return ms.some(
    (m, k) =>
      m.detail === '形容動詞語幹' &&
      NA_ADJECTIVES.has(m.surface) &&
      ms[k - 1]?.pos !== '名詞' &&
      ms[k + 1]?.pos === '名詞' &&
      ['一般', '接尾', 'サ変接続', 'ナイ形容詞語幹'].includes(ms[k + 1]!.detail) &&
      !/^(さ|そう|的|化|性|み)$/.test(ms[k + 1]!.surface),
  );
}

/** 明日…行きましたか: a time still to come told in the past (たら and たほうが are not the past). */
const COMING = new Set(['明日', '来週', '来月', '来年', 'あさって']);
export function comingInPast(ms: readonly Morpheme[]): boolean {
  if (!ms.some((m) => COMING.has(m.surface))) return false;
  return ms.some(
    (m, k) =>
      m.pos === '助動詞' &&
      m.base === 'た' &&
      m.form === '基本形' &&
      (ms[k + 1] === undefined || ms[k + 1]!.pos === '記号' || /^(か|です)$/.test(ms[k + 1]!.surface)),
  );
}

/** 先生、明日学校に行く？: a teacher or a boss spoken to, answered in plain speech. */
export function plainToSuperior(ms: readonly Morpheme[]): boolean {
  if (!/^(先生|社長|部長|課長|店長)$/.test(ms[0]?.surface ?? '') || ms[1]?.surface !== '、') return false;
  const last = ms.findLastIndex((m) => m.pos !== '記号');
  return ending(ms, last) === 'plain';
}

/** な-adjectives that are nouns as well, which take の before a noun of doing: 安全の確認, 必要の有無. */
const NOUNS_TOO = new Set(['安全', '危険', '必要', '大事', '大切', '大変', '元気', '残念']);

/** 寒いになる → 寒くなる, 高いすぎる → 高すぎる, 食べるすぎる → 食べすぎる, 疲れるでした → 疲れました. */
export function joinedForms(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b, c] = [ms[k]!, ms[k + 1]!, ms[k + 2]];
    const adjective =
      a.pos === '形容詞' && a.form === '基本形' && a.surface === a.base && a.base.endsWith('い');
    const stemOfA = iStem(a.surface);
    if (adjective && b.surface === 'に' && c?.pos === '動詞' && c.base === 'なる') {
      draft.tip(JA_RULES.iAdjectiveForms.note(`${a.surface}に${c.surface}`, `${stemOfA}く${c.surface}`));
      out[k] = `${stemOfA}く`;
      out[k + 1] = '';
      continue;
    }
    // 大きいなる, 暖かいなりました, 行きたいなる: an い-adjective (and たい, ない) becomes with -く.
    const endsAsAdjective =
      adjective || (a.pos === '助動詞' && ['たい', 'ない'].includes(a.base) && a.form === '基本形');
    if (endsAsAdjective && b.pos === '動詞' && b.base === 'なる' && b.detail === '自立') {
      const stem = adjective ? stemOfA : a.surface.slice(0, -1);
      draft.tip(JA_RULES.iAdjectiveNaru.note(`${a.surface}${b.surface}`, `${stem}く${b.surface}`));
      out[k] = `${stem}く`;
      continue;
    }
    if (b.base === 'すぎる' && (adjective || (a.pos === '動詞' && a.form === '基本形'))) {
      const stem = adjective ? stemOfA : masuStem(a);
      if (!stem) continue;
      draft.tip(JA_RULES.tooMuch.note(`${a.surface}${b.surface}`, `${stem}${b.surface}`));
      out[k] = stem;
      continue;
    }
    if (
      a.pos === '動詞' &&
      a.detail === '自立' &&
      a.form === '基本形' &&
      b.surface === 'でし' &&
      c?.surface === 'た'
    ) {
      const stem = masuStem(a);
      if (!stem) continue;
      draft.tip(JA_RULES.verbPast.note(`${a.surface}でした`, `${stem}ました`));
      out[k] = stem;
      out[k + 1] = 'まし';
    }
  }
  return out.join('');
}

/** Times told from today, which take no に: 昨日行きました, 先週会いました (but 七時に, 週末に, 三月に). */
const RELATIVE_TIMES = new Set(
  '昨日 今日 明日 去年 今年 来年 昨年 先週 今週 来週 先月 今月 来月 毎日 毎週 毎月 毎年 毎朝 毎晩 今朝 今晩 今夜 昨夜 おととい あさって 最近'.split(
    ' ',
  ),
);
/** Verbs after a time with に where に is right: 明日にします (choosing the day), 来週になる, 昨日に比べて, 今日に限って. */
const CHOOSING = new Set([
  'する',
  'なる',
  '決める',
  '変える',
  '比べる',
  '比較する',
  '対する',
  '限る',
  'よる',
  'わたる',
  '向ける',
]);
/** What falls from the sky: 雨が降る; Korean 비가 오다 reads as 来る. */
const WEATHER = new Set(['雨', '雪', '大雨', '小雨', '大雪', 'にわか雨']);
/** 来る's forms as 降る's, by what follows: 来ます → 降ります, 来て → 降って, 来ない → 降らない. */
function fallingForm(come: Morpheme, next: Morpheme | undefined): string | null {
  if (come.form === '基本形') return '降る';
  if (!next) return null;
  if (next.base === 'ます') return '降り';
  if (/^[てた]/.test(next.surface)) return '降っ';
  if (next.base === 'ない' && come.form === '未然形') return '降ら';
  return null;
}

/**
 * Slips inside one clause that each have one right form: 先週に → 先週, 雨が来ました →
 * 雨が降りました, 飲みて → 飲んで, 安いくて → 安くて, おいしいじゃありません → おいしくありません,
 * 楽しいに遊ぶ → 楽しく遊ぶ, 遊ぶは → 遊ぶのは.
 */
export function clauseForms(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b, c] = [ms[k]!, ms[k + 1]!, ms[k + 2]];
    if (
      RELATIVE_TIMES.has(a.surface) &&
      a.pos === '名詞' &&
      b.surface === 'に' &&
      b.detail === '格助詞' &&
      !(c?.pos === '動詞' && CHOOSING.has(c.base)) &&
      // 来年には: に with は or も after it sets a time limit, which is right.
      !/^[はも]$/.test(c?.surface ?? '') &&
      !(c?.detail === 'サ変接続' && ms[k + 3]?.base === 'する')
    ) {
      draft.tip(JA_RULES.relativeTime.note(`${a.surface}に`, a.surface));
      out[k + 1] = '';
      continue;
    }
    if (WEATHER.has(a.surface) && /^[がはも]$/.test(b.surface) && c?.pos === '動詞' && c.base === '来る') {
      const fall = fallingForm(c, ms[k + 3]);
      if (!fall) {
        draft.doubt();
        continue;
      }
      const next = endingAt(ms, k + 3);
      draft.tip(
        JA_RULES.fallingWeather.note(
          `${a.surface}${b.surface}${c.surface}${next}`,
          `${a.surface}${b.surface}${fall}${next}`,
        ),
      );
      out[k + 2] = fall;
      continue;
    }
    // 飲みて, 遊びた, 行きって: a godan verb's て and た come from its own form (飲んで, 遊んだ, 行って), not its ます-stem.
    const te = a.pos === '動詞' && a.detail === '自立' && a.form === '連用形' ? teForm(a) : null;
    const joined =
      (b.surface === 'て' && b.detail === '接続助詞') ||
      // 行きたいかった: IPADIC may read たい's た (ガル接続) alone; only the past た is built on the て-form.
      (b.surface === 'た' && b.pos === '助動詞' && b.base === 'た') ||
      (b.surface === 'たり' && b.pos === '助詞') ||
      (b.surface === 'って' && b.pos === '助詞');
    if (
      te &&
      joined &&
      a.type.startsWith('五段') &&
      !a.type.startsWith('五段・サ行') &&
      `${a.surface}${b.surface}` !== te
    ) {
      const to =
        b.surface === 'た' || b.surface === 'たり' ? te.replace(/て$/, 'た').replace(/で$/, 'だ') : te;
      const rest = b.surface === 'たり' ? 'り' : '';
      draft.tip(JA_RULES.taForm.note(`${a.surface}${b.surface}`, `${to}${rest}`));
      out[k] = `${to}${rest}`;
      out[k + 1] = '';
      continue;
    }
    // 食べって, 見った, 話しって: an ichidan or a su-verb adds て and た to its ます-stem without っ.
    const doubled =
      a.pos === '動詞' &&
      a.detail === '自立' &&
      a.form === '連用形' &&
      (a.type.startsWith('一段') || a.type.startsWith('五段・サ行')) &&
      ((b.surface === 'って' && b.pos === '助詞') ||
        (b.surface === 'っ' && /^[てた]$/.test(c?.surface ?? '')));
    if (doubled) {
      const ending = b.surface === 'って' ? 'て' : c!.surface;
      draft.tip(
        JA_RULES.taForm.note(
          `${a.surface}${b.surface === 'って' ? 'って' : `っ${ending}`}`,
          `${a.surface}${ending}`,
        ),
      );
      out[k + 1] = b.surface === 'って' ? 'て' : '';
      continue;
    }
    // 安いくて, おいしいくない: the い goes before く, as before かった.
    if (
      a.pos === '形容詞' &&
      a.form === 'ガル接続' &&
      b.surface === 'いく' &&
      /^(て|ない)$/.test(c?.surface ?? '')
    ) {
      const to = `${iStem(a.base)}く${c!.surface}`;
      draft.tip(JA_RULES.iAdjectiveForms.note(`${a.surface}いく${c!.surface}`, to));
      out[k] = `${iStem(a.base)}く`;
      out[k + 1] = '';
      continue;
    }
    const plainAdjective =
      a.pos === '形容詞' && a.form === '基本形' && a.detail === '自立' && a.surface === a.base;
    // いいかった, いいくない: the endings go on the stem, and いい's stem is よ (よかった, よくない).
    // 読みやすいかった: やすい and にくい are い-adjectives too (IPADIC reads the かっ as 勝つ).
    const helperAdjective = ((a.pos === '形容詞' && a.detail === '非自立') || wish(a)) && a.form === '基本形';
    if (
      (plainAdjective || helperAdjective) &&
      ((b.surface === 'かっ' && c?.surface === 'た') || (b.surface === 'く' && c?.base === 'ない'))
    ) {
      const to = `${iStem(a.surface)}${b.surface}${c.surface}`;
      draft.tip(JA_RULES.iAdjectiveForms.note(`${a.surface}${b.surface}${c.surface}`, to));
      out[k] = `${iStem(a.surface)}${b.surface}`;
      out[k + 1] = '';
      continue;
    }
    // おいしいじゃありません: an い-adjective says "not" itself, おいしくありません.
    let chain = k + 3;
    while (ms[chain]?.pos === '助動詞') chain++;
    // おいしいじゃありませんか is "isn't it delicious!", which is right.
    const asking = ms[chain]?.surface === 'か';
    if (
      (plainAdjective || (wish(a) && a.form === '基本形')) &&
      /^(じゃ|では)$/.test(b.surface) &&
      c?.base === 'ある' &&
      c.pos === '動詞' &&
      !asking
    ) {
      const to = `${iStem(a.surface)}く`;
      draft.tip(JA_RULES.iAdjectiveForms.note(`${a.surface}${b.surface}${c.surface}`, `${to}${c.surface}`));
      out[k] = to;
      out[k + 1] = '';
      continue;
    }
    // 学校の近いに住む: 근처 after a noun is the noun 近く (遠く), which keeps its に.
    if (
      plainAdjective &&
      /^(近い|遠い)$/.test(a.surface) &&
      ms[k - 1]?.surface === 'の' &&
      b.surface === 'に'
    ) {
      const near = `${iStem(a.surface)}く`;
      draft.tip(JA_RULES.nearby.note(`の${a.surface}に`, `の${near}に`));
      out[k] = near;
      continue;
    }
    // 楽しいに遊びました: an い-adjective before a verb takes -く, 楽しく遊びました (寒いになる is another rule's).
    if (
      plainAdjective &&
      b.surface === 'に' &&
      c?.pos === '動詞' &&
      c.detail === '自立' &&
      c.base !== 'なる'
    ) {
      const to = `${iStem(a.surface)}く`;
      draft.tip(JA_RULES.iAdjectiveAdverb.note(`${a.surface}に${c.surface}`, `${to}${c.surface}`));
      out[k] = to;
      out[k + 1] = '';
      continue;
    }
    // 早い起きます, 楽しい遊びました: before a verb told in full (not 楽しい遊び, a noun), -く.
    if (
      plainAdjective &&
      b.pos === '動詞' &&
      b.detail === '自立' &&
      b.base !== 'なる' &&
      (c?.pos === '助動詞' || (c?.surface === 'て' && c.detail === '接続助詞'))
    ) {
      const to = `${iStem(a.surface)}く`;
      draft.tip(JA_RULES.iAdjectiveBareAdverb.note(`${a.surface}${b.surface}`, `${to}${b.surface}`));
      out[k] = to;
      continue;
    }
    // ご飯を食べる後で: after a deed, the verb is in its た-form (食べた後で); before one, 前 takes the plain form.
    const done = a.pos === '動詞' && a.detail === '自立' && a.form === '基本形' ? teForm(a) : null;
    if (done && (b.surface === '後' || b.surface === 'あと') && b.pos === '名詞') {
      const past = done.replace(/て$/, 'た').replace(/で$/, 'だ');
      draft.tip(JA_RULES.afterDeed.note(`${a.surface}${b.surface}`, `${past}${b.surface}`));
      out[k] = past;
      continue;
    }
    // 文化が興味があります: what one is interested in takes に.
    if (
      a.pos === '名詞' &&
      /^[がを]$/.test(b.surface) &&
      c?.surface === '興味' &&
      /^[がはも]$/.test(ms[k + 3]?.surface ?? '') &&
      ms[k + 4]?.base === 'ある'
    ) {
      draft.tip(JA_RULES.interest.note(`${a.surface}${b.surface}興味`, `${a.surface}に興味`));
      out[k + 1] = 'に';
      continue;
    }
    // 趣味は音楽を聞くです: a verb said as what one's hobby is takes こと (聞くことです).
    if (
      a.pos === '動詞' &&
      a.detail === '自立' &&
      a.form === '基本形' &&
      b.surface === 'です' &&
      ms.slice(0, k).some((m, i) => WHAT_ONE_DOES.has(m.surface) && /^[はも]$/.test(ms[i + 1]?.surface ?? ''))
    ) {
      draft.tip(JA_RULES.hobbyKoto.note(`${a.surface}です`, `${a.surface}ことです`));
      out[k] = `${a.surface}こと`;
      continue;
    }
    // 日本に行くのために: ため follows a verb straight, as a noun after a verb does (行くために).
    if (
      a.pos === '動詞' &&
      a.detail === '自立' &&
      a.form === '基本形' &&
      b.surface === 'の' &&
      b.detail === '連体化' &&
      c?.surface === 'ため'
    ) {
      draft.tip(JA_RULES.purposeTame.note(`${a.surface}のため`, `${a.surface}ため`));
      out[k + 1] = '';
      continue;
    }
    // 趣味は音楽を聞きます: the hobby is a thing, so the verb that names it ends as 聞くことです.
    if (
      a.pos === '動詞' &&
      a.detail === '自立' &&
      a.form === '連用形' &&
      b.surface === 'ます' &&
      b.form === '基本形' &&
      (c === undefined || /^[。！!]$/.test(c.surface)) &&
      hobbyTopicBefore(ms, k)
    ) {
      const plain = a.base === 'する' ? 'する' : a.base;
      draft.tip(JA_RULES.hobbyKoto.note(`${a.surface}ます`, `${plain}ことです`));
      out[k] = `${plain}こと`;
      out[k + 1] = 'です';
      continue;
    }
    // コーヒーを二杯を飲みました: a count after its noun takes no particle of its own.
    if (
      a.detail === '数' &&
      (b.detail === '助数詞' || b.detail === '接尾') &&
      /^[をが]$/.test(c?.surface ?? '') &&
      ms[k - 1]?.surface === c?.surface &&
      ms[k - 2]?.pos === '名詞'
    ) {
      draft.tip(
        JA_RULES.countAfterNoun.note(`${a.surface}${b.surface}${c!.surface}`, `${a.surface}${b.surface}`),
      );
      out[k + 2] = '';
      continue;
    }
    // 犬が二つ, 友達が三匹: people are counted with 人, animals with 匹 (birds 羽, big animals 頭).
    const counted = beingCount(ms, k);
    if (counted) {
      draft.tip(JA_RULES.counter.note(counted.from, `${a.surface}${b.surface}${counted.to}`));
      out[k + 2] = counted.to;
      if (counted.span === 2) out[k + 3] = '';
      continue;
    }
    // 聞くながら, 行くたら, あるば: ながら takes the ます-stem, たら the た-form, ば the え-row (仮定形).
    const plainVerb = a.pos === '動詞' && a.detail === '自立' && a.form === '基本形';
    const joinedBy =
      b.surface === 'ながら' && b.pos === '助詞'
        ? masuStem(a)
        : b.surface === 'たら' && b.pos === '助動詞'
          ? (done?.replace(/て$/, 'た').replace(/で$/, 'だ') ?? null)
          : b.surface === 'ば' && b.pos === '助詞'
            ? baStem(a)
            : null;
    if (plainVerb && joinedBy) {
      const ending = b.surface === 'たら' ? 'ら' : b.surface;
      draft.tip(JA_RULES.verbJoined.note(`${a.surface}${b.surface}`, `${joinedBy}${ending}`));
      out[k] = joinedBy;
      out[k + 1] = ending;
      continue;
    }
    // 暑いたら, 安いば, 行かないば: an い-adjective (and ない, たい) joins たら as -かったら and ば as -ければ.
    const iLike =
      ((a.pos === '形容詞' && a.detail === '自立') ||
        (['ない', 'たい'].includes(a.base) && a.pos === '助動詞')) &&
      a.form === '基本形' &&
      a.surface.endsWith('い');
    const iJoined =
      b.surface === 'たら' && b.pos === '助動詞'
        ? 'かったら'
        : b.surface === 'ば' && b.pos === '助詞'
          ? 'ければ'
          : null;
    if (iLike && iJoined) {
      const joined = `${iStem(a.surface)}${iJoined}`;
      draft.tip(JA_RULES.iAdjectiveJoined.note(`${a.surface}${b.surface}`, joined));
      out[k] = joined;
      out[k + 1] = '';
      continue;
    }
    // バスで乗りました: what one rides is に; で is for the way one goes (バスで行く).
    if (MEANS.has(a.surface) && b.surface === 'で' && c?.pos === '動詞' && c.base === '乗る') {
      draft.tip(JA_RULES.particleFrame.note('乗る', `${a.surface}で`, `${a.surface}に`));
      out[k + 1] = 'に';
      continue;
    }
    // 日本語に話しました: the language one speaks or writes in takes で.
    if (
      /.語$/.test(a.surface) &&
      a.pos === '名詞' &&
      b.surface === 'に' &&
      c?.pos === '動詞' &&
      IN_A_LANGUAGE.has(c.base)
    ) {
      draft.tip(JA_RULES.inLanguage.note(`${a.surface}に`, `${a.surface}で`));
      out[k + 1] = 'で';
      continue;
    }
    // これ本を読みました: before a noun, "this" is この (これ stands alone).
    const determiner = DETERMINERS.get(a.surface);
    if (
      determiner &&
      a.detail === '代名詞' &&
      b.pos === '名詞' &&
      (b.detail === '一般' || (b.detail === '接尾' && b.surface === '本')) &&
      !STANDS_BESIDE.has(b.surface) &&
      c?.pos === '助詞'
    ) {
      draft.tip(JA_RULES.determiner.note(`${a.surface}${b.surface}`, `${determiner}${b.surface}`));
      out[k] = determiner;
      continue;
    }
    // 私はキムさんです: さん honours another; one's own name goes without it.
    if (
      SELF.has(a.surface) &&
      b.surface === 'は' &&
      c?.detail === '固有名詞' &&
      ms[k + 3]?.surface === 'さん' &&
      ms[k + 4]?.surface === 'です'
    ) {
      draft.tip(JA_RULES.ownName.note(`${c.surface}さん`, c.surface));
      out[k + 3] = '';
      continue;
    }
    // 学生ので, 静かので: a noun or a な-adjective joins ので with な (学生なので).
    if (
      a.pos === '名詞' &&
      ['一般', '形容動詞語幹', '固有名詞'].includes(a.detail) &&
      b.surface === 'ので' &&
      b.pos === '助詞'
    ) {
      draft.tip(JA_RULES.naNode.note(`${a.surface}ので`, `${a.surface}なので`));
      out[k] = `${a.surface}な`;
      continue;
    }
    // ご飯を食べた前に: before a deed, the verb is in its plain form (食べる前に); after one, 後 takes the た-form.
    if (
      a.pos === '動詞' &&
      a.detail === '自立' &&
      b.surface === 'た' &&
      c?.surface === '前' &&
      c.pos === '名詞'
    ) {
      draft.tip(JA_RULES.beforeDeed.note(`${a.surface}た前`, `${a.base}前`));
      out[k] = a.base;
      out[k + 1] = '';
      continue;
    }
    // お金がいません: things are ある; いる is for people and animals.
    // 時間がたくさんいます: adverbs and counts may stand between.
    let v = k + 2;
    while (ms[v] && (ms[v]!.pos === '副詞' || ['副詞可能', '数', '助数詞'].includes(ms[v]!.detail))) v++;
    const exists = ms[v];
    if (
      THINGS.has(a.surface) &&
      /^[がはも]$/.test(b.surface) &&
      exists?.pos === '動詞' &&
      exists.base === 'いる' &&
      exists.detail === '自立' &&
      exists.type.startsWith('一段')
    ) {
      const next = ms[v + 1];
      // お金がいる may be 要る, "need" (五段: いります, いらない); います and いない can only be いる.
      const aru =
        exists.form === '基本形'
          ? null
          : next?.base === 'ない'
            ? ''
            : next && /^[てた]/.test(next.surface)
              ? 'あっ'
              : next?.base === 'ます'
                ? 'あり'
                : null;
      if (aru === null) {
        draft.doubt();
        continue;
      }
      const between = out.slice(k + 2, v).join('');
      const tail = endingAt(ms, v + 1);
      draft.tip(
        JA_RULES.thingsAre.note(
          `${a.surface}${b.surface}${between}${exists.surface}${tail}`,
          `${a.surface}${b.surface}${between}${aru}${tail}`,
        ),
      );
      out[v] = aru;
      continue;
    }
    // 私のお父さん: one's own family is told of with the plain words (私の父).
    const plainKin = OWN_FAMILY.get(b.surface);
    if (plainKin && c !== undefined && SELF.has(ms[k - 1]?.surface ?? '') && a.surface === 'の') {
      draft.tip(
        JA_RULES.ownFamily.note(`${ms[k - 1]!.surface}の${b.surface}`, `${ms[k - 1]!.surface}の${plainKin}`),
      );
      out[k + 1] = plainKin;
      // 私のお父さんは医者で、お母さんは先生です: the family named after it with no one's の is the learner's too.
      ms.forEach((m, i) => {
        const kin = OWN_FAMILY.get(m.surface);
        if (i !== k + 1 && kin && ms[i - 1]?.surface !== 'の' && ms[i - 1]?.surface !== 'ご') {
          draft.tip(JA_RULES.ownFamily.note(m.surface, kin));
          out[i] = kin;
        }
      });
      continue;
    }
    // 友達と遊ぶは楽しい: a verb is made a noun with の before は (行くも行かないも is right).
    if (
      a.pos === '動詞' &&
      a.detail === '自立' &&
      a.form === '基本形' &&
      b.surface === 'は' &&
      b.pos === '助詞' &&
      c !== undefined &&
      c.pos !== '記号'
    ) {
      // 吸うはいけません, 行くはだめ: what is not allowed is said with -てはいけない (-면 안 되다).
      const te = teForm(a);
      if (/^(いけ|だめ|ダメ|駄目|なら)/.test(c.surface)) {
        if (!te) draft.doubt();
        else {
          draft.tip(JA_RULES.teWaIkenai.note(`${a.surface}は${c.surface}`, `${te}は${c.surface}`));
          out[k] = te;
        }
        continue;
      }
      draft.tip(JA_RULES.verbAsTopic.note(`${a.surface}${b.surface}`, `${a.surface}の${b.surface}`));
      out[k] = `${a.surface}の`;
    }
  }
  return out.join('');
}

/** Counters by the kind of being: 鳥 has 羽, 馬 and 牛 頭, other animals 匹, people 人. */
function counterFor(being: string): string {
  if (PEOPLE.has(being)) return '人';
  if (being === '鳥') return '羽';
  return being === '馬' || being === '牛' ? '頭' : '匹';
}

/** The count after a being's particle mended to the being's counter (犬が二つ → 二匹), or null when it is right or unclear. */
function beingCount(ms: readonly Morpheme[], k: number): { from: string; to: string; span: 1 | 2 } | null {
  const being = ms[k]!.surface;
  if (!wrongCounter(ms.slice(k, k + 5))) return null;
  const count = ms[k + 2]!;
  const things = /^([一二三四五六七八九\d]+)つ$/.exec(count.surface);
  const figure = things ? things[1]! : count.surface;
  // 一つ is ひとつ, 一人 ひとり: the figure stays, its reading changes with the counter.
  if (!/^[一二三四五六七八九十百\d]+$/.test(figure)) return null;
  const from = things ? count.surface : `${count.surface}${ms[k + 3]!.surface}`;
  return {
    from: `${being}${ms[k + 1]!.surface}${from}`,
    to: `${figure}${counterFor(being)}`,
    span: things ? 1 : 2,
  };
}

/** 犬が二人, 友達が三匹: a being counted with the counter of another kind. */
export function wrongCounter(ms: readonly Morpheme[]): boolean {
  return ms.some((m, k) => {
    const person = PEOPLE.has(m.surface);
    const animal = ANIMALS.has(m.surface);
    // The count right after the being's particle counts the being (友達が三人); 私は本を三冊 and 二つのケーキ count things.
    if ((!person && !animal) || !/^[がもをと]$/.test(ms[k + 1]?.surface ?? '')) return false;
    const [count, counter] = [ms[k + 2], ms[k + 3]];
    // IPADIC reads 二つ as one noun, 二人 as a figure and a counter.
    const things = /^[一二三四五六七八九十\d]+つ$/.test(count?.surface ?? '');
    if (count?.detail !== '数' && !things) return false;
    const [what, after] = things ? [count!.surface, counter] : [counter?.surface ?? '', ms[k + 4]];
    if (after?.surface === 'の') return false;
    return (
      /つ$|^(個|本|枚|台|冊|杯|着|足)$/.test(what) ||
      (person && /^(匹|頭|羽)$/.test(what)) ||
      (animal && /^(人|名)$/.test(what))
    );
  });
}

/** How a sentence or a clause before 、 ends: polite (です, ます), plain (行く, 高い, 行った, 学生だ), or neither (a noun, a particle). */
function ending(ms: readonly Morpheme[], last: number): 'polite' | 'plain' | null {
  let i = last;
  while (i >= 0 && ms[i]!.pos === '助詞' && ms[i]!.detail.includes('終助詞')) i--;
  const end = ms[i];
  if (!end || end.form !== '基本形' || !['動詞', '形容詞', '助動詞'].includes(end.pos)) return null;
  let head = i;
  while (head > 0 && ms[head]!.pos === '助動詞') head--;
  return ms.slice(head, i + 1).some((m) => m.pos === '助動詞' && (m.base === 'です' || m.base === 'ます'))
    ? 'polite'
    : 'plain';
}

/**
 * 楽しかったです。また行きたい。: polite and plain sentences in one message. A teacher
 * mends the whole text to one style, which these rules cannot do for a plain verb.
 * A clause before 、 counts when it ends as a sentence does (高かったです、でも…); one
 * before が, から or て does not.
 */
export function styleMix(ms: readonly Morpheme[]): boolean {
  return stylesOf(ms).size > 1;
}

/** The styles the message's sentences close in: polite (です, ます), plain, or both. */
function stylesOf(ms: readonly Morpheme[]): Set<string> {
  const styles = new Set<string>();
  ms.forEach((m, k) => {
    const closes =
      m.pos === '記号' && (m.detail === '句点' || m.detail === '読点' || /^[！？!?]$/.test(m.surface));
    // 行きたいですが、お金がない: a polite clause before が, けど or から asks for a polite close too
    // (a plain one there, 雨が降るから、…ます, is right).
    if (m.pos === '助詞' && m.detail === '接続助詞' && JOINING.has(m.surface)) {
      if (ending(ms, k - 1) === 'polite') styles.add('polite');
      return;
    }
    if (!closes && k !== ms.length - 1) return;
    const style = ending(ms, closes ? k - 1 : k);
    if (style) styles.add(style);
  });
  return styles;
}

/**
 * 昨日は雨が降るから、学校に行きませんでした: a reason told in the present within a day of the past
 * (降ったから); 先週、母が来るから掃除しました is right, for the reason lay ahead, so no rule mends it.
 */
export function presentReasonInPast(ms: readonly Morpheme[], text: string): boolean {
  const past = ms.some((m) => PAST_TIMES.has(m.surface)) || PAST_PHRASE.test(text);
  if (!past || FUTURE_WORDS.test(text)) return false;
  return ms.some(
    (m, k) =>
      ((m.pos === '動詞' && m.detail === '自立') || m.pos === '形容詞') &&
      m.form === '基本形' &&
      ms[k + 1]?.detail === '接続助詞' &&
      /^(から|ので)$/.test(ms[k + 1]!.surface) &&
      ms.slice(k + 2).some((n) => n.base === 'た' && n.pos === '助動詞'),
  );
}

/** Particles that join one clause to the next, each of which may end as a sentence would. */
const JOINING = new Set(['が', 'けど', 'けれど', 'けれども', 'から', 'ので', 'し']);

/** Verbs Korean says with another verb than Japanese does: 약을 먹다 is 薬を飲む, not 薬を食べる. */
type Calque = { from: string; to?: { base: string; type: string }; noun?: string; korean: string };
const CALQUES = new Map<string, Calque>([
  ['薬', { from: '食べる', to: { base: '飲む', type: '五段・マ行' }, korean: '약을 먹다' }],
  ...['ピアノ', 'ギター', 'バイオリン'].map(
    (n) => [n, { from: '打つ', to: { base: '弾く', type: '五段・カ行' }, korean: '악기를 치다' }] as const,
  ),
  ...['テニス', 'ゴルフ', '卓球', 'バドミントン'].map(
    (n) => [n, { from: '打つ', to: { base: 'する', type: 'サ変・スル' }, korean: '테니스를 치다' }] as const,
  ),
  ['歌', { from: '呼ぶ', to: { base: '歌う', type: '五段・ワ行促音便' }, korean: '노래를 부르다' }],
  ...['試験', 'テスト'].map(
    (n) => [n, { from: '見る', to: { base: '受ける', type: '一段' }, korean: '시험을 보다' }] as const,
  ),
  // 쓰다 is to write, and also to put on a hat or glasses, hold up an umbrella and spend money.
  ['傘', { from: '書く', to: { base: 'さす', type: '五段・サ行' }, korean: '우산을 쓰다' }],
  ...['帽子', 'ぼうし'].map(
    (n) => [n, { from: '書く', to: { base: 'かぶる', type: '五段・ラ行' }, korean: '모자를 쓰다' }] as const,
  ),
  ...['眼鏡', 'めがね', 'メガネ'].map(
    (n) => [n, { from: '書く', to: { base: 'かける', type: '一段' }, korean: '안경을 쓰다' }] as const,
  ),
  ...['お金', '金'].map(
    (n) =>
      [n, { from: '書く', to: { base: '使う', type: '五段・ワ行促音便' }, korean: '돈을 쓰다' }] as const,
  ),
  ['年', { from: '食べる', to: { base: '取る', type: '五段・ラ行' }, korean: '나이를 먹다' }],
  // 문자를 보내다: a text message is メッセージ (文字 is a written character).
  ['文字', { from: '送る', noun: 'メッセージ', korean: '문자를 보내다' }],
  // 아침을 먹다: 아침 is the morning and its meal; 朝 is only the morning.
  ['朝', { from: '食べる', noun: '朝ご飯', korean: '아침을 먹다' }],
  ['昼', { from: '食べる', noun: '昼ご飯', korean: '점심을 먹다' }],
  ['夜', { from: '食べる', noun: '晩ご飯', korean: '저녁을 먹다' }],
  ['時間', { from: '送る', to: { base: '過ごす', type: '五段・サ行' }, korean: '시간을 보내다' }],
  // 머리 is both the head and the hair: 머리를 자르다 is 髪を切る.
  ['頭', { from: '切る', noun: '髪', korean: '머리를 자르다' }],
]);

/**
 * Sino-Korean words a learner reads into Japanese kanji, where Japanese says another word: 대학교 is
 * 大学, 생일 誕生日, 애인 恋人 (愛人 is a secret lover), 식구 家族, 친구 友達, and 공부 (工夫) is 勉強 when
 * what is studied is a language. Never after another kanji, where the word is a longer one (防衛大学校).
 */
const FALSE_FRIENDS = new Map<string, { right: string; korean: string }>([
  ['大学校', { right: '大学', korean: '대학교' }],
  ['生日', { right: '誕生日', korean: '생일' }],
  ['愛人', { right: '恋人', korean: '애인' }],
  ['食口', { right: '家族', korean: '식구' }],
  ['親旧', { right: '友達', korean: '친구' }],
  // 편의점 is a convenience store, not a handy shop (便利な店).
  ['便利店', { right: 'コンビニ', korean: '편의점' }],
  ['写真機', { right: 'カメラ', korean: '사진기' }],
  // 학원 is a cram school, 塾 (学院 names a school: 青山学院, after a kanji, is left alone).
  ['学院', { right: '塾', korean: '학원' }],
  // 감기 (感氣) is a cold, 風邪; 준비물 what one brings along, 持ち物.
  ['感気', { right: '風邪', korean: '감기' }],
  ['準備物', { right: '持ち物', korean: '준비물' }],
]);
const FALSE_FRIEND = new RegExp(`(?<!\\p{Script=Han})(${[...FALSE_FRIENDS.keys()].join('|')})`, 'gu');

export function falseFriends(said: string, draft: Draft): string {
  const text = said.replace(FALSE_FRIEND, (word: string) => {
    const { right, korean } = FALSE_FRIENDS.get(word)!;
    draft.tip(JA_RULES.falseFriend.note(korean, word, right));
    return right;
  });
  return text.replace(/(?<=語を)工夫(?=し|す)/g, () => {
    draft.tip(JA_RULES.falseFriend.note('공부', '工夫', '勉強'));
    return '勉強';
  });
}

/**
 * 弟は日本に行きたいです: たい tells the speaker's own wish; another's is 行きたがっています or
 * 行きたいと言っています. A question to the one who wishes (キムさんは何が食べたいですか) is right.
 */
export function othersWish(ms: readonly Morpheme[]): boolean {
  const someone = ms.findIndex(
    (m, k) =>
      (PEOPLE.has(m.surface) || m.surface === 'さん') &&
      !ME.test(m.surface) &&
      m.surface !== '俺' &&
      /^[はがも]$/.test(ms[k + 1]?.surface ?? ''),
  );
  if (someone < 0 || ms.some((m) => m.surface === 'か' || m.surface === '？' || m.surface === '?'))
    return false;
  return ms.some(
    (m, k) =>
      k > someone &&
      ((m.base === 'たい' && m.pos === '助動詞') ||
        (m.pos === '形容詞' && /^(欲しい|ほしい)$/.test(m.base))) &&
      !ms.slice(k + 1).some((n) => n.surface === 'と' || n.base === 'そう' || n.base === 'らしい'),
  );
}

/** 방학 is 夏休み or 冬休み, 동생 弟 or 妹: only the learner knows which. */
const UNSURE_WORDS = /放学|同生/;

/** 今、本を読みます: an action going on now is -ている; 今 with the plain present may also be "right away". */
export function nowWithoutTeiru(ms: readonly Morpheme[]): boolean {
  // 今から and 今まで set a span; 今は sets now against another time, where the present is right.
  const now = ms.findIndex(
    (m, k) => m.surface === '今' && !/^(から|まで|は|も|の)$/.test(ms[k + 1]?.surface ?? ''),
  );
  if (now < 0) return false;
  return ms.some(
    (m, k) =>
      k > now &&
      m.pos === '動詞' &&
      m.detail === '自立' &&
      m.base !== 'いる' &&
      !GOING.has(m.base) &&
      ms[k + 1]?.base === 'ます' &&
      ms[k + 1]!.form === '基本形',
  );
}

/** 私は結婚します, 眼鏡をかけます: a state that lasts is -ています, unless the sentence tells of a time to come. */
export function stateWithoutTeiru(ms: readonly Morpheme[], text: string): boolean {
  if (FUTURE_WORDS.test(text)) return false;
  return ms.some(
    (m, k) =>
      m.pos === '動詞' &&
      (STATES.has(m.base) ||
        (m.base === 'する' && ms[k - 1]?.surface === '結婚') ||
        (m.base === 'かける' && WEARING.get(ms[k - 2]?.surface ?? '')?.verb === 'かける')) &&
      ms[k + 1]?.base === 'ます' &&
      ms[k + 1]!.form === '基本形',
  );
}

/**
 * 静かの部屋, 便利のアプリ: a な-adjective that is never a noun, joined to its noun with の, that
 * no rule mended (the noun of a kind the rule does not read).
 */
export function naAdjectiveWithNo(ms: readonly Morpheme[]): boolean {
  return ms.some(
    (m, k) =>
      m.detail === '形容動詞語幹' &&
      NA_ADJECTIVES.has(m.surface) &&
      !NOUNS_TOO.has(m.surface) &&
      ms[k + 1]?.surface === 'の' &&
      ms[k + 1]!.detail === '連体化' &&
      ms[k + 2]?.pos === '名詞',
  );
}

/** な-adjectives that are never nouns, so かった or くない after one can only be an い-adjective's ending misplaced. */
const NA_ENDINGS = new Map([
  // きれいくなりました: a な-adjective becomes with に (きれいになりました).
  ['くなり', 'になり'],
  ['くなっ', 'になっ'],
  ['くなる', 'になる'],
  ['くなかったです', 'じゃなかったです'],
  ['くなかった', 'じゃなかった'],
  ['かったです', 'でした'],
  ['かった', 'だった'],
  ['くないです', 'じゃないです'],
  ['くない', 'じゃない'],
  // 静かくて広い: a な-adjective joins the next with で.
  ['くて', 'で'],
  // 静かったです, にぎやかった: the か of the stem taken for the い-adjective's かった.
  ['ったです', 'でした'],
  ['った', 'だった'],
]);

/** A な-adjective before から and a comma (静かから、): a reason said without だ. */
const NA_REASON = new RegExp(`(${[...NA_ADJECTIVES].join('|')})から(?=、)`, 'g');
/** A な-adjective given an い-adjective's ending; 上手かった, 上手くない read うまかった, うまくない, which are right. */
const NA_MISENDED = new RegExp(
  `(${[...NA_ADJECTIVES].filter((a) => !NOUNS_TOO.has(a) && a !== '上手').join('|')})(${[...NA_ENDINGS.keys()].join('|')})`,
  'g',
);

/**
 * Verb and adjective forms a Korean speaker builds by analogy: きれいかったです → きれいでした,
 * 好きくない → 好きじゃない, 行きない → 行かない, 薬を食べました → 薬を飲みました.
 */
export function analogyForms(said: string, draft: Draft): string {
  // 背が大きい: a tall person is 背が高い (키가 크다), a short one 背が低い, in every form of the adjective.
  const sized = said.replace(/背が(大き|小さ)(?=[いくか])/g, (whole, size: string) => {
    const right = `背が${size === '大き' ? '高' : '低'}`;
    draft.tip(JA_RULES.tallness.note(`${whole}い`, `${right}い`));
    return right;
  });
  // 静かから、好きから: a な-adjective (or 暇) gives a reason with だから; から alone after it would read "from".
  const reasoned = sized.replace(NA_REASON, (whole, word: string) => {
    draft.tip(JA_RULES.reasonKara.note(whole, `${word}だから`));
    return `${word}だから`;
  });
  const text = reasoned.replace(NA_MISENDED, (whole, adjective: string, ending: string) => {
    const right = `${adjective}${NA_ENDINGS.get(ending)!}`;
    draft.tip(JA_RULES.naAdjectiveEndings.note(whole, right));
    return right;
  });
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 1 < ms.length; k++) {
    const [verb, next] = [ms[k]!, ms[k + 1]!];
    // 行きない, 飲みないです: ない takes the verb's 未然形 (行か, 飲ま), not its ます-stem.
    if (
      verb.pos === '動詞' &&
      verb.detail === '自立' &&
      verb.form === '連用形' &&
      verb.type.startsWith('五段') &&
      next.surface === 'ない'
    ) {
      const stem = naiStem(verb);
      if (!stem) {
        draft.doubt();
        continue;
      }
      draft.tip(JA_RULES.naiForm.note(`${verb.surface}ない`, `${stem}ない`));
      out[k] = stem;
      continue;
    }
    const calque = CALQUES.get(verb.surface);
    if (!calque || next.surface !== 'を') continue;
    // 写真をたくさん取りました: adverbs may stand between the object and its verb.
    let v = k + 2;
    while (ms[v]?.pos === '副詞' || ms[v]?.detail === '副詞可能') v++;
    const used = ms[v];
    if (used?.pos !== '動詞' || used.base !== calque.from) continue;
    const form = calque.to ? conjugateLike(calque.to, used, ms[v + 1]) : [used.surface];
    if (!form) {
      draft.doubt();
      continue;
    }
    const [stem, changed] = form;
    const after = endingAt(ms, v + 1);
    const to = `${stem}${changed === undefined ? after : changed + after.slice(ms[v + 1]!.surface.length)}`;
    const noun = calque.noun ?? verb.surface;
    const between = out.slice(k + 2, v).join('');
    draft.tip(
      JA_RULES.calque.note(
        calque.korean,
        `${verb.surface}を${between}${used.surface}${after}`,
        `${noun}を${between}${to}`,
      ),
    );
    out[k] = noun;
    out[v] = stem;
    if (changed !== undefined) out[v + 1] = changed;
  }
  return out.join('');
}

/** Verbs of saying or writing, whose language takes で: 日本語で話す (日本語に訳す is another verb). */
const IN_A_LANGUAGE = new Set(['話す', '書く', '言う', '説明する', '答える', 'しゃべる']);
/** これ stands alone; before a noun, この. */
const DETERMINERS = new Map([
  ['これ', 'この'],
  ['それ', 'その'],
  ['あれ', 'あの'],
  ['どれ', 'どの'],
]);
const SELF = new Set(['私', '僕', 'わたし', 'ぼく', '俺']);
/** Words that follow これ/それ as they are: それ自体, それ自身, これ一つ (IPADIC cuts これ本 as これ + a suffix 本). */
const STANDS_BESIDE = new Set([
  '自体',
  '自身',
  '一つ',
  '一人',
  '全部',
  '全体',
  '本当',
  '以外',
  '以上',
  '以来',
]);
/** Things that are ある: お金がある, 時間がある (a person or an animal is いる). */
const THINGS = new Set(
  'お金 時間 宿題 授業 試験 テスト 約束 予定 用事 仕事 車 本 かばん 傘 パソコン 携帯 スマホ 財布 問題 会議 お土産 お寺 寺 神社 建物 ビル 木 花 店 お店 部屋 机 椅子 窓 ドア 服 靴 料理 ケーキ テレビ ベッド 冷蔵庫 カメラ 時計 鉛筆 ペン ノート 辞書 雑誌 写真 絵 鏡 箱 皿 コップ'.split(
    ' ',
  ),
);
/** One's own family, told of to others: 私の父, 私の母. */
const OWN_FAMILY = new Map([
  ['お父さん', '父'],
  ['お母さん', '母'],
  ['お兄さん', '兄'],
  ['お姉さん', '姉'],
  ['おじいさん', '祖父'],
  ['おばあさん', '祖母'],
]);
/** Deeds done with someone, who takes と: 友達と映画を見る, 友達と遊ぶ. */
const WITH_SOMEONE = new Set(['見る', '食べる', '飲む', '遊ぶ']);
/** Endings of nouns of place, which IPADIC cuts off: 映画館, 喫茶店, 駐車場, 本屋, 教室, 動物園. */
const PLACE_ENDINGS = /^(館|店|場|屋|室|園)$/;

/** The place named by the noun at `i` (映画館 from 映画 + 館), or null. */
function placeWord(ms: readonly Morpheme[], i: number): string | null {
  const m = ms[i]!;
  if (PLACES.has(m.surface) || m.surface === 'どこ') return m.surface;
  if (m.detail === '接尾' && PLACE_ENDINGS.test(m.surface) && ms[i - 1]?.pos === '名詞')
    return `${ms[i - 1]!.surface}${m.surface}`;
  return null;
}

/** Endings that close a deed without handing it to someone else: 見ました, 食べて、, 見ている. */
const PLAIN_ENDINGS = new Set(['ます', 'た', 'だ', 'う', 'ない', 'ん', 'ぬ', 'です']);

/**
 * Whether the person whose に stands at `ni` can only be the one the deed at `end` is done with.
 * 友達に映画を見ました is 友達と; but 子供に野菜を食べてほしい, 友達に食べてもらう, 母に食べるように
 * 言われた and 子供に人気のお菓子 are right with に: the に belongs to another verb or to a noun.
 */
function companionOf(ms: readonly Morpheme[], ni: number, end: number): boolean {
  for (let i = ni + 1; i < end; i++) {
    const m = ms[i]!;
    if (m.pos === '形容詞' || m.pos === '助動詞' || m.pos === '連体詞' || m.detail === '形容動詞語幹')
      return false;
    if (m.pos === '助詞' && !['格助詞', '係助詞', '副助詞'].includes(m.detail)) return false;
    if (m.surface === 'の' && m.pos === '助詞') return false;
  }
  let j = end + 1;
  while (ms[j]?.pos === '助動詞' && PLAIN_ENDINGS.has(ms[j]!.base)) j++;
  const next = ms[j];
  if (next && /^[てで]$/.test(next.surface) && next.pos === '助詞') {
    const after = ms[j + 1];
    return !after || after.pos === '記号' || (after.base === 'いる' && after.detail === '非自立');
  }
  return (
    !next ||
    next.pos === '記号' ||
    (next.pos === '助詞' && /終助詞/.test(next.detail) && /^(よ|ね|か|よね)$/.test(next.surface)) ||
    (next.detail === '接続助詞' && /^(から|けど|が|し|ながら)$/.test(next.surface))
  );
}

/** Verbs of doing whose に may name where the deed goes: 家に手紙を書く, 会社に話す, 家に買って帰る. */
const SENT_TO = new Set(['書く', '話す', '買う']);
/**
 * 趣味は or 夢は opens the sentence that ends in the verb at `verb`, with no other verb, comma or
 * sentence end between (趣味は映画です。毎日見ます is two sentences).
 */
function hobbyTopicBefore(ms: readonly Morpheme[], verb: number): boolean {
  for (let i = verb - 1; i > 0; i--) {
    const m = ms[i]!;
    if (m.pos === '記号' || (m.pos === '動詞' && m.detail === '自立') || m.pos === '助動詞') return false;
    if (m.surface === 'は' && ['趣味', '夢', '特技'].includes(ms[i - 1]!.surface)) return true;
  }
  return false;
}

/** Nouns whose content a verb names: 趣味は料理を作ることです, 夢は医者になることです. */
const WHAT_ONE_DOES = new Set(['趣味', '夢', '目標', '特技', '仕事', '楽しみ', '予定', '計画']);

/**
 * Rules that read a whole clause: まだ…ませんでした → まだ…ていません, and a place with に
 * where a verb of doing stands further on (駅に友達を待ちました → 駅で).
 */
export function clauseReadings(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k < ms.length; k++) {
    const verb = ms[k]!;
    if (verb.pos !== '動詞' || verb.detail !== '自立') continue;
    let start = k;
    while (start > 0 && ms[start - 1]!.pos !== '記号' && !(ms[start - 1]!.pos === '動詞' && start - 1 < k))
      start--;
    // まだ宿題をしませんでした: "not yet" is a state up to now, まだしていません.
    const chain = ms
      .slice(k + 1, k + 5)
      .map((m) => m.surface)
      .join('');
    const te = teForm(verb);
    if (
      verb.form === '連用形' &&
      chain === 'ませんでした' &&
      te &&
      ms.slice(start, k).some((m) => m.surface === 'まだ' && m.pos === '副詞')
    ) {
      draft.tip(JA_RULES.notYet.note(`${verb.surface}ませんでした`, `${te}いません`));
      out[k] = `${te}いません`;
      for (let i = k + 1; i < k + 5; i++) out[i] = '';
      continue;
    }
    // 駅に友達を待ちました: where one does something is で, however far the place stands from the verb.
    const p =
      predicateAt(ms, k) ??
      (ms[k - 1]?.detail === 'サ変接続' && verb.base === 'する'
        ? { base: `${ms[k - 1]!.surface}する`, end: k }
        : null);
    if (!p || !ACTIONS.has(p.base) || SENT_TO.has(p.base)) continue;
    const purpose = ms[p.end + 1]?.surface === 'に' && GOING.has(ms[p.end + 2]?.base ?? '');
    // 見せる, 食べさせる, 見たい: another verb, or another frame.
    const reframed = ['たい', 'れる', 'られる', 'せる', 'させる'].includes(ms[p.end + 1]?.base ?? '');
    if (purpose || reframed) continue;
    for (let i = start; i + 2 < k; i++) {
      const ni = ms[i + 1]!;
      if (ni.surface !== 'に' || ni.detail !== '格助詞') continue;
      const place = placeWord(ms, i);
      // 友達に映画を見ました: one watches, eats or plays with someone, と.
      if (!place && PEOPLE.has(ms[i]!.surface) && WITH_SOMEONE.has(p.base) && companionOf(ms, i + 1, p.end)) {
        draft.tip(JA_RULES.particleFrame.note(p.base, `${ms[i]!.surface}に`, `${ms[i]!.surface}と`));
        out[i + 1] = 'と';
        continue;
      }
      if (!place) continue;
      draft.tip(JA_RULES.placeOfDoing.note(p.base, `${place}に`, `${place}で`));
      out[i + 1] = 'で';
    }
  }
  return out.join('');
}

/**
 * ゲームをしたり、本を読みます: a list of deeds with たり closes with する after its last
 * たり (読んだりします); a list left open is a slip no rule here mends.
 */
export function openList(ms: readonly Morpheme[]): boolean {
  const last = ms.findLastIndex((m) => /^(たり|だり)$/.test(m.surface) && m.pos === '助詞');
  if (last < 0) return false;
  let next = last + 1;
  while (ms[next]?.pos === '助詞' && /^[はも]$/.test(ms[next]!.surface)) next++;
  return ms[next]?.base !== 'する';
}

/** な-adjectives that say how a deed is done with に (上手にできる, きれいに掃除する), and are never nouns. */
const MANNERS = new Set(
  [...NA_ADJECTIVES].filter((a) => !NOUNS_TOO.has(a) && !/^(大?好き|大?嫌い)$/.test(a)),
);

/**
 * Forms a learner builds one step off the right one, each with one right form: 見ります → 見ます
 * (an ichidan verb taken for a godan one), ありない → ない, 上手できます → 上手にできます,
 * 食べれます → 食べられます, 電車に会社に行く → 電車で, 一緒で食べる → 一緒に, 友達を一緒に → 友達と.
 */
export function stepForms(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b, c] = [ms[k]!, ms[k + 1]!, ms[k + 2]];
    const verb = a.pos === '動詞' && a.detail === '自立';
    // 見ります, 起きります, 来ります: IPADIC reads the extra り as the classical り; ます goes on the stem itself.
    const oneRow = verb && (a.type.startsWith('一段') || a.type.startsWith('カ変'));
    const extraRi =
      oneRow &&
      a.form === '連用形' &&
      b.surface === 'り' &&
      b.pos === '助動詞' &&
      (c?.base === 'ます' || c?.base === 'たい');
    if (extraRi || (oneRow && a.surface === '来り' && /^(ます|たい)$/.test(b.base))) {
      const stem = a.surface === '来り' ? '来' : a.surface;
      const ending = endingAt(ms, extraRi ? k + 2 : k + 1);
      draft.tip(JA_RULES.ichidanMasu.note(`${a.surface}${extraRi ? 'り' : ''}${ending}`, `${stem}${ending}`));
      out[k] = stem;
      if (extraRi) out[k + 1] = '';
      continue;
    }
    // お金がありない: ある's negative is ない itself (ありません when polite).
    if (a.base === 'ある' && a.surface === 'あり' && b.surface === 'ない' && b.base === 'ない') {
      const polite = c?.surface === 'です';
      const to = polite ? 'ありません' : 'ない';
      draft.tip(JA_RULES.aruNegative.note(`ありない${polite ? 'です' : ''}`, to));
      out[k] = to;
      out[k + 1] = '';
      if (polite) out[k + 2] = '';
      continue;
    }
    // 元気なりました, 医者なりたい, 春なりました: what one becomes takes に, which the learner left out.
    if (
      b.pos === '動詞' &&
      b.base === 'なる' &&
      b.detail === '自立' &&
      a.pos === '名詞' &&
      (NA_ADJECTIVES.has(a.surface) || JOBS.has(a.surface) || SEASONS.has(a.surface)) &&
      ms[k - 1]?.pos !== '名詞' &&
      ms[k - 1]?.pos !== '接頭詞'
    ) {
      draft.tip(JA_RULES.particleFrame.note('なる', a.surface, `${a.surface}に`));
      out[k] = `${a.surface}に`;
      continue;
    }
    // 上手できます, きれい掃除しました: a な-adjective that says how takes に before its verb.
    const deed = (b.pos === '動詞' && b.detail === '自立') || (b.detail === 'サ変接続' && c?.base === 'する');
    if (
      a.detail === '形容動詞語幹' &&
      MANNERS.has(a.surface) &&
      deed &&
      // 正直言って, 正直言うと: "to be honest" is said without に.
      !(a.surface === '正直' && b.base === '言う') &&
      ms[k - 1]?.pos !== '名詞' &&
      ms[k - 1]?.pos !== '接頭詞'
    ) {
      draft.tip(JA_RULES.naAdverb.note(`${a.surface}${b.surface}`, `${a.surface}に${b.surface}`));
      out[k] = `${a.surface}に`;
      continue;
    }
    // 食べれます, 来れます: the potential of an ichidan verb and of 来る keeps its ら.
    if (
      verb &&
      a.form === '未然形' &&
      (a.type.startsWith('一段') || a.type.startsWith('カ変')) &&
      b.base === 'れる' &&
      b.detail === '接尾'
    ) {
      draft.tip(JA_RULES.potential.note(`${a.surface}${b.surface}`, `${a.surface}ら${b.surface}`));
      out[k + 1] = `ら${b.surface}`;
      continue;
    }
    // 電車に会社に行きました: the bus or train one goes by takes で; に is what one gets on (電車に乗る).
    if (MEANS.has(a.surface) && b.surface === 'に' && b.detail === '格助詞') {
      const v = ms.findIndex((m, i) => i > k + 1 && (m.pos === '動詞' || m.pos === '記号'));
      if (v > 0 && ms[v]!.pos === '動詞' && GOING.has(ms[v]!.base) && ms[v]!.detail === '自立') {
        draft.tip(JA_RULES.meansDe.note(`${a.surface}に`, `${a.surface}で`));
        out[k + 1] = 'で';
        continue;
      }
    }
    // 友達と一緒でご飯を食べました: together with someone one does it 一緒に (一緒でうれしい is being together).
    if (a.surface === '一緒' && b.surface === 'で' && b.pos === '助詞') {
      const head = ms.findIndex((m, i) => i > k + 1 && ['動詞', '形容詞', '助動詞', '記号'].includes(m.pos));
      if (head > 0 && ms[head]!.pos === '動詞') {
        draft.tip(JA_RULES.together.note('一緒で', '一緒に'));
        out[k + 1] = 'に';
        continue;
      }
    }
    // 友達を一緒に, 家族に一緒に: the one who goes along takes と. With に, 友達に一緒に来てもらう
    // and 母に一緒に行こうと言う are right: there the に belongs to the one asked.
    const alongWithNi =
      b.surface === 'に' && !ms.slice(k + 3).some((m) => ASKING.has(m.base) || m.surface === 'と');
    if (BEINGS.has(a.surface) && (b.surface === 'を' || alongWithNi) && c?.surface === '一緒') {
      draft.tip(JA_RULES.together.note(`${a.surface}${b.surface}一緒`, `${a.surface}と一緒`));
      out[k + 1] = 'と';
    }
  }
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b, c] = [ms[k]!, ms[k + 1]!, ms[k + 2]];
    const verb = a.pos === '動詞' && a.detail === '自立';
    // 行きつもりです, 話しことができます: a noun of intent or of the deed takes the plain form.
    if (verb && a.form === '連用形' && /^(つもり|予定|こと)$/.test(b.surface) && b.pos === '名詞') {
      draft.tip(JA_RULES.plainBeforeIntent.note(`${a.surface}${b.surface}`, `${a.base}${b.surface}`));
      out[k] = a.base;
      continue;
    }
    // 本当おいしい: 정말 맛있다 says "really" with 本当に (本当の話 and 本当です are the noun).
    if (
      a.surface === '本当' &&
      a.pos === '名詞' &&
      (b.pos === '形容詞' || b.detail === '形容動詞語幹' || (b.pos === '動詞' && b.detail === '自立'))
    ) {
      draft.tip(JA_RULES.reallyNi.note(`本当${b.surface}`, `本当に${b.surface}`));
      out[k] = '本当に';
      continue;
    }
    // 暇たら, 雨ば: a noun or a な-adjective says "if" with だったら or なら.
    const ifOf =
      b.surface === 'たら' && b.pos === '助動詞'
        ? 'だったら'
        : b.surface === 'ば' && b.detail === '接続助詞'
          ? 'なら'
          : null;
    // 暇なたら, 休みのたら: the な or の a noun takes before another noun is not its "if" either.
    const linked =
      (a.detail === '形容動詞語幹' && b.surface === 'な' && b.base === 'だ') ||
      (a.detail === '一般' && b.surface === 'の' && b.detail === '連体化');
    if (linked && a.pos === '名詞' && c?.surface === 'たら' && (c.pos === '助動詞' || c.pos === '名詞')) {
      draft.tip(JA_RULES.nounIf.note(`${a.surface}${b.surface}たら`, `${a.surface}だったら`));
      out[k + 1] = 'だったら';
      out[k + 2] = '';
      continue;
    }
    if (ifOf && a.pos === '名詞' && ['一般', '形容動詞語幹'].includes(a.detail)) {
      draft.tip(JA_RULES.nounIf.note(`${a.surface}${b.surface}`, `${a.surface}${ifOf}`));
      out[k + 1] = ifOf;
      continue;
    }
    // 七時で起きます, 日曜日で会いました: the hour or the day something is done takes に
    // (五時で終わる is when it stops, and 日曜日でいい is a choice: neither is a deed of these).
    const day = (/^時半?$/.test(a.surface) && ms[k - 1]?.detail === '数') || /曜日$/.test(a.surface);
    if (day && a.pos === '名詞' && b.surface === 'で' && b.detail === '格助詞') {
      const v = ms.findIndex((m, i) => i > k + 1 && ['動詞', '形容詞', '助動詞', '記号'].includes(m.pos));
      if (v > 0 && ms[v]!.pos === '動詞' && TIMED_DEEDS.has(ms[v]!.base)) {
        const when = `${/^時/.test(a.surface) ? ms[k - 1]!.surface : ''}${a.surface}`;
        draft.tip(JA_RULES.pointInTime.note(`${when}で`, `${when}に`));
        out[k + 1] = 'に';
        continue;
      }
    }
    // 七時起きます: the hour of a deed takes に, as in Korean 일곱 시에.
    if (
      /^時半?$/.test(a.surface) &&
      a.detail === '接尾' &&
      ms[k - 1]?.detail === '数' &&
      b.pos === '動詞' &&
      b.detail === '自立' &&
      TIMED_DEEDS.has(b.base) &&
      // 七時起きは大変です: 七時起き is also a noun, "getting up at seven".
      (b.form === '基本形' || c?.pos === '助動詞' || c?.surface === 'て')
    ) {
      draft.tip(
        JA_RULES.hourNi.note(
          `${ms[k - 1]!.surface}${a.surface}${b.surface}`,
          `${ms[k - 1]!.surface}${a.surface}に${b.surface}`,
        ),
      );
      out[k] = `${a.surface}に`;
      continue;
    }
    // 駅に遠い: far from a place is から遠い (駅に近い is right: near takes に).
    if (
      a.pos === '名詞' &&
      b.surface === 'に' &&
      b.detail === '格助詞' &&
      c?.base === '遠い' &&
      c.pos === '形容詞'
    ) {
      draft.tip(JA_RULES.farFrom.note(`${a.surface}に遠い`, `${a.surface}から遠い`));
      out[k + 1] = 'から';
      continue;
    }
    // 道に歩きました: the way one walks along takes を.
    if (
      ROUTES.has(a.surface) &&
      a.surface !== '公園' &&
      b.surface === 'に' &&
      b.detail === '格助詞' &&
      c?.pos === '動詞' &&
      /^(歩く|走る|渡る)$/.test(c.base)
    ) {
      draft.tip(JA_RULES.routeWo.note(`${a.surface}に${c.surface}`, `${a.surface}を${c.surface}`));
      out[k + 1] = 'を';
      continue;
    }
    // おいしくです: です goes on the adjective as it is.
    if (a.pos === '形容詞' && a.detail === '自立' && a.form === '連用テ接続' && b.surface === 'です') {
      draft.tip(JA_RULES.iAdjectiveDesu.note(`${a.surface}です`, `${a.base}です`));
      out[k] = a.base;
      continue;
    }
    // 知っていません: not knowing is 知りません; 知っている has no negative of its own in use.
    if (
      a.base === '知る' &&
      a.surface === '知っ' &&
      b.surface === 'て' &&
      c?.base === 'いる' &&
      c.surface === 'い' &&
      ms[k + 3]?.base === 'ます' &&
      ms[k + 3]!.surface === 'ませ' &&
      ms[k + 4]?.surface === 'ん'
    ) {
      draft.tip(JA_RULES.notKnowing.note('知っていません', '知りません'));
      out[k] = '知り';
      out[k + 1] = '';
      out[k + 2] = '';
      continue;
    }
    // 先生を聞きました: the one asked takes に (what is asked or heard takes を).
    if (BEINGS.has(a.surface) && b.surface === 'を' && c?.base === '聞く' && c.pos === '動詞') {
      draft.tip(JA_RULES.askSomeone.note(`${a.surface}を`, `${a.surface}に`));
      out[k + 1] = 'に';
      continue;
    }
    // 私のお名前: お and ご honour another's; one's own name, work and family go without.
    if (
      SELF.has(a.surface) &&
      b.surface === 'の' &&
      c?.pos === '接頭詞' &&
      /^[おご]$/.test(c.surface) &&
      /^(名前|仕事|家族|国)$/.test(ms[k + 3]?.surface ?? '')
    ) {
      draft.tip(JA_RULES.ownHonorific.note(`${c.surface}${ms[k + 3]!.surface}`, ms[k + 3]!.surface));
      out[k + 2] = '';
      continue;
    }
    // 私友達, 友達家, 日本語先生: Korean 내 친구, 친구 집 join two nouns bare; Japanese joins them with の.
    // 姉弟, 父母: two kin words side by side are one word (siblings, parents).
    const owned =
      OWNERS.has(a.surface) &&
      a.pos === '名詞' &&
      b.pos === '名詞' &&
      OWNED.has(b.surface) &&
      !(KIN.has(a.surface) && KIN.has(b.surface));
    const taught = /^.+語$/.test(a.surface) && a.detail === '一般' && b.surface === '先生';
    if ((owned || taught) && ms[k - 1]?.pos !== '名詞' && ms[k - 1]?.pos !== '接頭詞') {
      draft.tip(JA_RULES.ownerNo.note(`${a.surface}${b.surface}`, `${a.surface}の${b.surface}`));
      out[k] = `${out[k]}の`;
    }
    // 誰は来ましたか: the one asked about is the subject, が (何は and どこは ask about a topic, and may stand).
    if (/^(誰|だれ|どれ|どなた)$/.test(a.surface) && b.surface === 'は' && b.pos === '助詞') {
      draft.tip(JA_RULES.whoGa.note(`${a.surface}は`, `${a.surface}が`));
      out[k + 1] = 'が';
    }
  }
  // このかばんが心に入りました: 마음에 들다 is 気に入る.
  return out.join('').replace(/心に入(?=[りらるれっ])/g, () => {
    draft.tip(JA_RULES.calque.note('마음에 들다', '心に入る', '気に入る'));
    return '気に入';
  });
}

/** Whose: the speaker, those near them and their teacher, before what is theirs (私の友達, 友達の家). */
const OWNERS = new Set('私 僕 俺 あなた 彼 彼女 友達 母 父 姉 兄 妹 弟 先生 祖母 祖父 夫 妻 彼氏'.split(' '));
const KIN = new Set('母 父 姉 兄 妹 弟 祖母 祖父 夫 妻'.split(' '));
/** What is someone's: their home, room, things, people and name (子供服 and 学生証 are compounds, and left out). */
const OWNED = new Set(
  '家 部屋 車 本 かばん 名前 友達 家族 学校 会社 仕事 誕生日 写真 国 町 母 父 兄 姉 弟 妹 犬 猫 携帯 電話番号 趣味 夢'.split(
    ' ',
  ),
);

/** Deeds done at an hour or on a day, whose time takes に (終わる and 閉まる may take で, as a limit). */
const TIMED_DEEDS = new Set([
  ...GOING,
  '起きる',
  '寝る',
  '会う',
  '出る',
  '着く',
  '始まる',
  '出かける',
  '食べる',
  '見る',
  '遊ぶ',
  '勉強する',
  '働く',
]);

/** Points in time, which take に: 七時に, 日曜日に, 夏休みに (三日で and 一時間で are how long, and right). */
const POINT_IN_TIME = /(曜日|休み|週末|^朝|^夜|^晩|^昼|午前|午後|夕方)$/;

/** 七時で学校に行きます, 日曜日で: a point in time given で, which no rule can tell from 日曜日でいい. */
export function timeWithDe(ms: readonly Morpheme[]): boolean {
  return ms.some((m, k) => {
    if (m.surface !== 'で' || m.pos !== '助詞' || m.detail !== '格助詞' || k === 0) return false;
    // 今日は休みで、: a で before 、 joins what the day is to the next clause.
    if (ms[k + 1]?.pos === '記号') return false;
    const time = ms[k - 1]!;
    const clock = /^時半?$/.test(time.surface) && ms[k - 2]?.detail === '数';
    return clock || (time.pos === '名詞' && POINT_IN_TIME.test(time.surface));
  });
}

/** Feelings only the one who has them can tell: another's is うれしそう, 悲しそう, うれしがる. */
const FEELINGS = new Set(['うれしい', '嬉しい', '悲しい', '寂しい', 'さびしい', '怖い', '恥ずかしい']);

/**
 * 母がとてもうれしかったです: someone else's feeling told as one's own (うれしそうでした). The feeling
 * is theirs only when it is the first predicate after them: 友達がいなくて寂しい is the speaker's.
 */
export function othersFeeling(ms: readonly Morpheme[]): boolean {
  if (ms.some((m) => m.surface === 'か' || m.surface === '？' || m.surface === '?')) return false;
  return ms.some((m, k) => {
    const someone =
      (PEOPLE.has(m.surface) || m.surface === 'さん') &&
      !ME.test(m.surface) &&
      m.surface !== '俺' &&
      /^[はが]$/.test(ms[k + 1]?.surface ?? '');
    if (!someone) return false;
    const p = ms.findIndex((n, i) => i > k + 1 && ['動詞', '形容詞', '助動詞'].includes(n.pos));
    const feeling = ms[p];
    return (
      feeling?.pos === '形容詞' &&
      FEELINGS.has(feeling.base) &&
      !['名詞', '動詞'].includes(ms[p + 1]?.pos ?? '') &&
      !ms.slice(p + 1).some((n) => n.surface === 'と' || /^(そう|らしい|よう|がる)$/.test(n.base))
    );
  });
}

/** Nouns of people and animals by their last character: 店員, 学生, 歌手, 子, 鳩 are beings, and いる is theirs. */
const BEING_ENDING = /(人|者|員|生|師|士|手|長|家|子|さん|ちゃん|くん|様|たち|達|親|族|犬|猫|鳥|魚|虫|供)$/;

/** お寺がたくさんいました: a noun that is no being with いる, where the thing may be ある or the word another. */
export function thingThatIs(ms: readonly Morpheme[]): boolean {
  return ms.some((m, k) => {
    if (m.pos !== '名詞' || m.detail !== '一般' || !/^[がもは]$/.test(ms[k + 1]?.surface ?? '')) return false;
    if (BEINGS.has(m.surface) || BEING_ENDING.test(m.surface) || !m.known) return false;
    let v = k + 2;
    while (ms[v] && (ms[v]!.pos === '副詞' || ['副詞可能', '数', '助数詞'].includes(ms[v]!.detail))) v++;
    const verb = ms[v];
    return verb?.pos === '動詞' && verb.base === 'いる' && verb.detail === '自立';
  });
}

/** Things counted with a counter of their shape: 本 and ノート 冊, paper and shirts 枚, machines 台, long things 本. */
const SHAPE_COUNTERS = new Map<string, string>([
  ...'本 雑誌 ノート 辞書 教科書 漫画 小説'.split(' ').map((n) => [n, '冊'] as const),
  ...'紙 シャツ 写真 切符 チケット 皿 ハガキ はがき Tシャツ'.split(' ').map((n) => [n, '枚'] as const),
  ...'車 自転車 パソコン テレビ 冷蔵庫 カメラ'.split(' ').map((n) => [n, '台'] as const),
  ...'鉛筆 ペン 傘 瓶 ビール バナナ'.split(' ').map((n) => [n, '本'] as const),
  // Rooms are counted with つ (部屋が五つ, 三部屋), houses with 軒.
  ['部屋', 'つ'],
  ['家', '軒'],
]);

/** 本を二個読みました: a thing counted with another shape's counter, which these rules leave to the learner. */
export function thingCounter(ms: readonly Morpheme[]): boolean {
  return ms.some((m, k) => {
    const wanted = SHAPE_COUNTERS.get(m.surface);
    if (!wanted || m.pos !== '名詞' || !/^[をがもは]$/.test(ms[k + 1]?.surface ?? '')) return false;
    const [count, counter] = [ms[k + 2], ms[k + 3]];
    if (/^[一二三四五六七八九十\d]+つ$/.test(count?.surface ?? '')) return wanted !== 'つ';
    return (
      count?.detail === '数' &&
      /^(個|匹|人|枚|冊|台|本|杯|頭|羽)$/.test(counter?.surface ?? '') &&
      counter!.surface !== wanted
    );
  });
}

/**
 * Words a Korean ear hears short: Korean has no long vowels or doubled consonants in writing, so
 * おかあさん comes out おかさん and ちょっと ちょと. Each is written one way only.
 */
const KANA_LENGTHS = new Map([
  ['おかさん', 'おかあさん'],
  ['おとさん', 'おとうさん'],
  ['おにさん', 'おにいさん'],
  ['おねさん', 'おねえさん'],
  ['ちょと', 'ちょっと'],
  ['いしょに', 'いっしょに'],
  ['がこう', 'がっこう'],
  ['せんせ', 'せんせい'],
  ['べんきょ', 'べんきょう'],
  ['がくせ', 'がくせい'],
  ['やぱり', 'やっぱり'],
  ['ずと', 'ずっと'],
  ['どぞ', 'どうぞ'],
  ['きぷ', 'きっぷ'],
  ['けこん', 'けっこん'],
]);
// 友達といしょに, 試験はちょと: a particle may stand right before the word.
const KANA_LENGTH = new RegExp(
  `(?<=^|[^\\p{Script=Hiragana}\\p{Script=Katakana}ー]|(?<!\\p{Script=Hiragana})[はがをにでともへの])(${[...KANA_LENGTHS.keys()].join('|')})(?![いうーっ])`,
  'gu',
);

/**
 * Loanwords Korean writes without a long vowel (게임, 라면, 치즈, 주스): each is a whole katakana word
 * of its own, so none is read inside a longer one (ゲムセンター is left to the learner).
 */
const KATAKANA_LENGTHS = new Map([
  ['コーヒ', 'コーヒー'],
  ['スーパ', 'スーパー'],
  ['デパト', 'デパート'],
  ['ゲム', 'ゲーム'],
  ['ラメン', 'ラーメン'],
  ['タクシ', 'タクシー'],
  ['サッカ', 'サッカー'],
  ['ケキ', 'ケーキ'],
  ['チズ', 'チーズ'],
  ['ジュス', 'ジュース'],
  ['ニュス', 'ニュース'],
  ['スポツ', 'スポーツ'],
  ['メニュ', 'メニュー'],
  ['コンピュタ', 'コンピューター'],
  ['テブル', 'テーブル'],
  ['ノト', 'ノート'],
  ['アイスクリム', 'アイスクリーム'],
  ['ボルペン', 'ボールペン'],
  ['パティ', 'パーティー'],
  ['パティー', 'パーティー'],
  ['メル', 'メール'],
  ['コピ', 'コピー'],
  ['セタ', 'セーター'],
  ['デト', 'デート'],
  ['サラリマン', 'サラリーマン'],
  ['ハンバガ', 'ハンバーガー'],
  ['ハンバーガ', 'ハンバーガー'],
  ['コンサト', 'コンサート'],
  ['ギタ', 'ギター'],
  ['エレベタ', 'エレベーター'],
  ['アパト', 'アパート'],
  ['デザト', 'デザート'],
]);
const KATAKANA_LENGTH = new RegExp(
  `(?<![\\p{Script=Katakana}ー])(${[...KATAKANA_LENGTHS.keys()].join('|')})(?![\\p{Script=Katakana}ー])`,
  'gu',
);

/** おかさん → おかあさん, テレビお見る → テレビを見る, 学校え行く → 学校へ行く: kana as a Korean ear writes them. */
export function kanaSlips(said: string, draft: Draft): string {
  const text = said
    .replace(KANA_LENGTH, (word: string) => {
      const right = KANA_LENGTHS.get(word)!;
      draft.tip(JA_RULES.kanaLength.note(word, right));
      return right;
    })
    .replace(KATAKANA_LENGTH, (word: string) => {
      const right = KATAKANA_LENGTHS.get(word)!;
      draft.tip(JA_RULES.kanaLength.note(word, right));
      return right;
    });
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 1; k + 1 < ms.length; k++) {
    const [noun, o, next] = [ms[k - 1]!, ms[k]!, ms[k + 1]!];
    if (noun.pos !== '名詞') continue;
    // テレビお見る: お sounds as を does; お before a verb is honorific only with に/ください/する after it.
    const verbAt = o.surface === 'お' && next.pos === '動詞' ? k + 1 : -1;
    const honorific =
      verbAt > 0 && /^(に|ください|する|し|いたし|いたす)$/.test(ms[verbAt + 1]?.surface ?? '');
    if (verbAt > 0 && !honorific) {
      draft.tip(JA_RULES.kanaParticle.note(`${noun.surface}お`, `${noun.surface}を`));
      out[k] = 'を';
      continue;
    }
    // 学校え行きます: the particle of direction is written へ.
    if (o.surface === 'え' && next.pos === '動詞' && GOING.has(next.base)) {
      draft.tip(JA_RULES.kanaParticle.note(`${noun.surface}え`, `${noun.surface}へ`));
      out[k] = 'へ';
    }
  }
  return out.join('');
}

/**
 * What the rules mend wherever they can read it, still there after them: を before a verb of going
 * (がっこうを行く, where IPADIC cannot read the hiragana noun), or a plain form before ます, たい,
 * ながら, たら or ば. The rules could not read that word, so they cannot vouch for the rest.
 */
export function leftForms(ms: readonly Morpheme[]): boolean {
  return ms.some((m, k) => {
    const next = ms[k + 1];
    if (m.surface === 'を' && m.pos === '助詞')
      return (
        next?.pos === '動詞' &&
        (GOING.has(next.base) || (next.surface === '行っ' && ms[k - 1]?.detail !== 'サ変接続')) &&
        !ROUTES.has(ms[k - 1]?.surface ?? '') &&
        ms[k - 1]?.detail !== 'サ変接続'
      );
    const plain = m.pos === '動詞' && m.form === '基本形';
    return (
      plain &&
      next !== undefined &&
      ((/^(ます|たい)$/.test(next.base) && next.pos === '助動詞') ||
        (next.surface === 'ながら' && next.pos === '助詞') ||
        (next.surface === 'たら' && next.pos === '助動詞') ||
        (next.surface === 'ば' && next.pos === '助詞'))
    );
  });
}

/**
 * 私は音楽を聞きながら、弟は勉強しました: ながら joins two deeds of one doer; with another doer
 * named after it, the learner meant 間に or て, which no rule can choose.
 */
export function twoDoersOfNagara(ms: readonly Morpheme[]): boolean {
  const nagara = ms.findIndex((m) => m.surface === 'ながら' && m.pos === '助詞');
  if (nagara < 0) return false;
  // 雨が降りながら散歩しました: rain is no doer of the walk (雨の中, 雨が降っている中).
  const own = ms[nagara - 3];
  if (ms[nagara - 2]?.surface === 'が' && own?.pos === '名詞' && !BEINGS.has(own.surface)) return true;
  const doer = (m: Morpheme, k: number) =>
    (PEOPLE.has(m.surface) || m.surface === 'さん') && /^[はが]$/.test(ms[k + 1]?.surface ?? '');
  const before = ms
    .slice(0, nagara)
    .filter(doer)
    .map((m) => m.surface);
  return ms.some(
    (m, k) =>
      k > nagara &&
      doer(m, k) &&
      !before.includes(m.surface) &&
      !(ME.test(m.surface) && before.every((b) => ME.test(b))),
  );
}

/** Verbs whose one object is a person with を, which Korean gives 에게 or 를: 友達を待つ, 母を手伝う. */
const PERSON_AS_OBJECT = new Set(['待つ', '手伝う']);
/** What follows a verb when its に names the one who is asked or who acts: 友達に待ってもらう, 母に手伝わせる. */
const ASKED_OR_MADE = new Set(['もらう', 'いただく', 'ほしい', '欲しい', 'れる', 'られる', 'せる', 'させる']);

/**
 * Slips where one clause joins the next, or a verb its person: 好きだので → 好きなので,
 * 静かけど → 静かだけど, 友達に待つ → 友達を待つ.
 */
export function linkSlips(text: string, draft: Draft): string {
  const ms = analyseJapanese(text);
  const out = ms.map((m) => m.surface);
  for (let k = 0; k + 1 < ms.length; k++) {
    const [a, b, c] = [ms[k]!, ms[k + 1]!, ms[k + 2]];
    const nounLike = a.pos === '名詞' && ['一般', '形容動詞語幹'].includes(a.detail);
    // 好きだので, 休みだので: ので joins a noun or a な-adjective with な.
    if (
      nounLike &&
      b.surface === 'だ' &&
      b.pos === '助動詞' &&
      b.form === '基本形' &&
      c?.surface === 'ので'
    ) {
      draft.tip(LINK_RULES.naNode.note(`${a.surface}だので`, `${a.surface}なので`));
      out[k + 1] = 'な';
      continue;
    }
    // 静かけど, 学生けど: a noun or a な-adjective says "but" with だけど.
    if (nounLike && b.detail === '接続助詞' && /^(けど|けれど|けれども)$/.test(b.surface)) {
      draft.tip(LINK_RULES.daKedo.note(`${a.surface}${b.surface}`, `${a.surface}だ${b.surface}`));
      out[k] = `${a.surface}だ`;
      continue;
    }
    // 話せるになりました, できるになった: 할 수 있게 되다 is ようになる after a verb of being able.
    if (
      b.surface === 'に' &&
      b.detail === '格助詞' &&
      c?.pos === '動詞' &&
      c.base === 'なる' &&
      a.form === '基本形' &&
      ableForm(a)
    ) {
      const verb = `${a.detail === '接尾' ? (ms[k - 1]?.surface ?? '') : ''}${a.surface}`;
      draft.tip(LINK_RULES.youNiNaru.note(`${verb}に${c.surface}`, `${verb}ように${c.surface}`));
      out[k + 1] = 'ように';
      continue;
    }
    // 友達を日本語を教えました: the one taught, shown or lent something is に; one clause has one を.
    if (
      b.surface === 'を' &&
      b.pos === '助詞' &&
      (PEOPLE.has(a.surface) || a.detail === '代名詞' || PERSON_ENDING.test(a.surface)) &&
      !ms.slice(0, k).some((m) => m.surface === 'を' && m.pos === '助詞')
    ) {
      const v = ms.findIndex((m, i) => i > k + 1 && (m.pos === '動詞' || m.pos === '記号'));
      const second = ms
        .slice(k + 2, v)
        .findIndex((m, i, rest) => m.surface === 'を' && rest[i - 1]?.pos === '名詞');
      // 質問する and 質問をする are one deed.
      const deed = ms[v - 1]?.surface === 'を' ? ms[v - 2] : ms[v - 1];
      const verb =
        deed?.detail === 'サ変接続' && ms[v]?.base === 'する' ? `${deed.surface}する` : ms[v]?.base;
      if (v > 0 && second > 0 && verb && GIVEN_TO.has(verb)) {
        draft.tip(JA_RULES.particleFrame.note(verb, `${a.surface}を`, `${a.surface}に`));
        out[k + 1] = 'に';
        continue;
      }
    }
    // 家で出ました, 家に出ます: the home one leaves is を (外に出る is where one goes).
    if (
      HOMES.has(a.surface) &&
      /^[でに]$/.test(b.surface) &&
      b.pos === '助詞' &&
      c?.base === '出る' &&
      c.pos === '動詞'
    ) {
      draft.tip(JA_RULES.particleFrame.note('出る', `${a.surface}${b.surface}`, `${a.surface}を`));
      out[k + 1] = 'を';
      continue;
    }
    // 遊ぶの約束, 分からないの所, 勉強するの時間: a verb (and ない) goes straight before its noun.
    const verbal =
      (a.pos === '動詞' && a.detail === '自立' && a.form === '基本形') ||
      (a.pos === '助動詞' && a.base === 'ない' && a.form === '基本形');
    if (
      verbal &&
      b.surface === 'の' &&
      (b.detail === '連体化' || b.detail === '非自立') &&
      c?.pos === '名詞' &&
      (['サ変接続'].includes(c.detail) || /^(所|時間|方法|予定|約束|日|人)$/.test(c.surface)) &&
      ms[k + 3]?.base !== 'する'
    ) {
      const verb = a.pos === '助動詞' ? `${ms[k - 1]?.surface ?? ''}${a.surface}` : a.surface;
      draft.tip(JA_RULES.verbBeforeNoun.note(`${verb}の${c.surface}`, `${verb}${c.surface}`));
      out[k + 1] = '';
      continue;
    }
    // 有名だの歌手, 好きなの食べ物: a な-adjective goes before its noun with な alone (好きだの嫌いだの lists).
    const naStem = a.detail === '形容動詞語幹' && NA_ADJECTIVES.has(a.surface);
    if (
      naStem &&
      b.surface === 'だの' &&
      c?.pos === '名詞' &&
      c.detail === '一般' &&
      !ms.slice(k + 2).some((m) => m.surface === 'だの' || m.surface === 'だ')
    ) {
      draft.tip(JA_RULES.naAdjective.note(`${a.surface}だの${c.surface}`, `${a.surface}な${c.surface}`));
      out[k + 1] = 'な';
      continue;
    }
    if (
      naStem &&
      b.surface === 'な' &&
      b.base === 'だ' &&
      c?.surface === 'の' &&
      c.detail === '連体化' &&
      ms[k + 3]?.pos === '名詞'
    ) {
      draft.tip(
        JA_RULES.naAdjective.note(
          `${a.surface}なの${ms[k + 3]!.surface}`,
          `${a.surface}な${ms[k + 3]!.surface}`,
        ),
      );
      out[k + 2] = '';
      continue;
    }
    // 同じの服, 同じな服: 같은 옷 is 同じ服; 同じ goes straight before its noun (同じのがいい is "the same one").
    if (
      a.surface === '同じ' &&
      (a.pos === '連体詞' || a.detail === '形容動詞語幹') &&
      (b.surface === 'の' || b.surface === 'な') &&
      c?.pos === '名詞' &&
      c.detail === '一般'
    ) {
      draft.tip(LINK_RULES.onaji.note(`同じ${b.surface}${c.surface}`, `同じ${c.surface}`));
      out[k + 1] = '';
      continue;
    }
    // 明日まで出してください, 五時まで帰ります: a deadline for a deed done once is までに (五時まで待つ lasts).
    if (
      b.surface === 'まで' &&
      b.pos === '助詞' &&
      c?.surface !== 'に' &&
      isDeadline(ms, k) &&
      !ms.slice(0, k).some((m) => m.surface === 'から')
    ) {
      const v = ms.findIndex(
        (m, i) => i > k + 1 && (m.pos === '動詞' || m.pos === '記号' || m.pos === '形容詞'),
      );
      const deed =
        ms[v - 1]?.detail === 'サ変接続' && ms[v]?.base === 'する'
          ? `${ms[v - 1]!.surface}する`
          : ms[v]?.base;
      if (deed && ONE_TIME_DEEDS.has(deed) && ms[v]!.pos === '動詞') {
        const when = ms
          .slice(a.detail === '接尾' ? k - 1 : k, k + 1)
          .map((m) => m.surface)
          .join('');
        draft.tip(LINK_RULES.madeNi.note(`${when}まで`, `${when}までに`));
        out[k + 1] = 'までに';
        continue;
      }
    }
    // 友達に待ちました, 母に手伝いました: the one waited for or helped is the object, を.
    if (
      PEOPLE.has(a.surface) &&
      b.surface === 'に' &&
      b.detail === '格助詞' &&
      c?.pos === '動詞' &&
      PERSON_AS_OBJECT.has(c.base) &&
      !ms.slice(k + 3, k + 6).some((m) => ASKED_OR_MADE.has(m.base)) &&
      !ms.slice(0, k).some((m) => m.surface === 'を' && m.pos === '助詞')
    ) {
      draft.tip(JA_RULES.particleFrame.note(c.base, `${a.surface}に`, `${a.surface}を`));
      out[k + 1] = 'を';
      continue;
    }
  }
  return out.join('');
}

/** 母を写真を見せました: two を before one verb, where one of them is a slip no rule mended. */
export function twoObjects(ms: readonly Morpheme[]): boolean {
  let objects = 0;
  for (const m of ms) {
    if (m.pos === '動詞' || m.pos === '記号' || m.pos === '形容詞') objects = 0;
    else if (m.surface === 'を' && m.detail === '格助詞' && ++objects > 1) return true;
  }
  return false;
}

/** Verbs of giving something to someone: the thing takes を, the one it goes to に. */
const GIVEN_TO = new Set(
  '教える 見せる 貸す あげる 送る 渡す 紹介する 説明する 聞く 伝える 返す 売る 頼む 質問する'.split(' '),
);

/** Deeds done once, by a time: 出す, 帰る, 着く (待つ, 働く, 勉強する last until it). */
const ONE_TIME_DEEDS = new Set(
  '出す 提出する 返す 帰る 着く 届く 届ける 決める 払う 終わらせる 終える 送る 連絡する 来る 返事する 申し込む 予約する 戻る'.split(
    ' ',
  ),
);

/** 明日, 金曜日, 五時, 来週: a time a deadline can be. */
function isDeadline(ms: readonly Morpheme[], k: number): boolean {
  const a = ms[k]!;
  if (a.pos !== '名詞') return false;
  if (a.detail === '接尾' && /^(時|日|月)$/.test(a.surface)) return ms[k - 1]?.detail === '数';
  return (
    RELATIVE_TIMES.has(a.surface) || /曜日?$/.test(a.surface) || /^(今夜|今晩|夕方|週末)$/.test(a.surface)
  );
}

/** E-row endings of a godan verb's potential, with the ending of the verb itself: 話せる → 話す. */
const POTENTIAL_ENDINGS = new Map([
  ['え', 'う'],
  ['け', 'く'],
  ['げ', 'ぐ'],
  ['せ', 'す'],
  ['て', 'つ'],
  ['ね', 'ぬ'],
  ['べ', 'ぶ'],
  ['め', 'む'],
  ['れ', 'る'],
]);

/** できる, 分かる, 食べられる, 話せる (the potential of a godan verb IPADIC knows): what one has come to be able to do. */
function ableForm(m: Morpheme): boolean {
  if (m.pos === '動詞' && m.detail === '接尾' && /^(れる|られる)$/.test(m.base)) return true;
  if (m.pos !== '動詞' || m.detail !== '自立') return false;
  if (/^(できる|分かる|わかる|見える|聞こえる)$/.test(m.base)) return true;
  const godan = POTENTIAL_ENDINGS.get(m.base.slice(-2, -1));
  if (!godan || !m.base.endsWith('る') || m.base.length < 3) return false;
  const verb = analyseJapanese(`${m.base.slice(0, -2)}${godan}`);
  return verb.length === 1 && verb[0]!.pos === '動詞' && verb[0]!.known && verb[0]!.type.startsWith('五段');
}

export const LINK_RULES = {
  onaji: {
    name: 'onaji-before-noun',
    note: (from: string, to: string) => `同じ는 명사 앞에 な나 の 없이 바로 붙여요. (${from} → ${to})`,
  },
  madeNi: {
    name: 'made-ni-deadline',
    note: (from: string, to: string) =>
      `'~까지' 한 번 하는 일의 기한은 まで가 아니라 までに로 나타내요. (${from} → ${to})`,
  },
  youNiNaru: {
    name: 'you-ni-naru',
    note: (from: string, to: string) =>
      `'~할 수 있게 되다'는 동사 뒤에 ようになる를 붙여요. (${from} → ${to})`,
  },
  naNode: {
    name: 'na-before-node',
    note: (from: string, to: string) =>
      `명사나 な형용사 뒤에 ので를 이을 때는 だ가 아니라 な를 써요. (${from} → ${to})`,
  },
  daKedo: {
    name: 'da-before-kedo',
    note: (from: string, to: string) =>
      `명사나 な형용사 뒤에 けど를 이을 때는 だ를 넣어요. (${from} → ${to})`,
  },
};
