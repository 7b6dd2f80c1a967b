import {
  adjectivePast,
  analogyForms,
  beingsExist,
  beforeNoun,
  clauseForms,
  clauseReadings,
  falseFriends,
  formSlips,
  iStem,
  JA_RULES,
  USED_TO,
  kanaSlips,
  linkSlips,
  frameRules,
  joinedForms,
  givingToMe,
  nominalise,
  naAdjectiveAsI,
  plainBeforeOmou,
  spansTime,
  stepForms,
  topicWa,
  verbForms,
  wearing,
} from './rules.ts';
import { Draft, type Mended } from '../mend.ts';
import { analyseJapanese } from './analyser.ts';
import { teForm } from './conjugation.ts';
import { PAST_PHRASE, PAST_TIMES } from './frames.ts';

const JA_SPACES = '일본어는 단어 사이를 띄어 쓰지 않아요.';

/** Everyday い-adjectives: their past is -かった, never -いでした. */
const I_ADJECTIVES =
  '楽しい おいしい 美味しい 面白い おもしろい 寒い 暑い 忙しい 難しい 易しい 高い 安い 大きい 小さい 嬉しい うれしい 悲しい 眠い 痛い 早い 遅い 新しい 古い 広い 狭い 多い 少ない 寂しい 優しい 暖かい 涼しい 強い 弱い 可愛い かわいい 怖い 辛い 甘い 長い 短い すごい 悪い 若い 近い 遠い 白い 黒い 赤い 青い 明るい 暗い 重い 軽い 熱い 冷たい 楽しかった'
    .split(' ')
    .filter((a) => a.endsWith('い'));
const I_ADJECTIVE = new RegExp(`(${I_ADJECTIVES.join('|')})`);
/** Places one goes to: "学校を行きます" takes に. 道 and 山 are left out, where を is right ("道を行く"). */
const PLACES =
  '学校 会社 家 日本 韓国 東京 大阪 京都 ソウル 釜山 図書館 病院 駅 公園 店 デパート コンビニ カフェ レストラン アメリカ 中国 海外 大学 教室 トイレ 空港 ホテル 映画館 銀行 スーパー'.split(
    ' ',
  );
/** Outings one goes on: 旅行に行く, 散歩に行く, 買い物に行く (Korean says them with 을/를). */
const OUTINGS =
  '旅行 散歩 買い物 出張 留学 遠足 キャンプ ドライブ ハイキング 登山 花見 ピクニック 見学'.split(' ');
const PLACE_WITH_WO = new RegExp(`(${PLACES.join('|')})を(行|来|帰)`, 'g');
const OUTING_WITH_WO = new RegExp(`(${OUTINGS.join('|')})を(?=行)`, 'g');
// Longest first, so that a note names 一昨日 rather than the 昨日 inside it.
const PAST_TIME = new RegExp(
  `(${[...PAST_TIMES].sort((a, b) => b.length - a.length).join('|')}|${PAST_PHRASE.source})`,
);
const FUTURE = /(明日|来週|来月|来年|今度|あさって)/;
/** Words of now (今, 今日, 現在, 最近); 今朝 is a time of the past. */
const NOW = /(今(?!朝)|現在|最近)/;
const PAST =
  /(ました|でした|かった|[っんいきしちにひみりえけせてねべめれげでぜじび]た(?![いくかけちら])|[んい]だ(?!け))/;

/**
 * Japanese: the topic は written わ, が with 好き and わかる, に before a place
 * one goes to, and the past beside 昨日 and 先週. Polite endings only: a plain
 * verb beside 昨日 is a mistake these rules see but do not mend.
 */
export function mendJapanese(sentence: string): Mended {
  const first = mendOnce(sentence);
  if (first.unsure || first.text === sentence) return first;
  // 行くたいじゃない: one mend (行きたい) lays bare the next (行きたくない), which a second pass reads.
  const second = mendOnce(first.text);
  return {
    text: second.text,
    tips: [...first.tips, ...second.tips],
    unsure: second.unsure,
  };
}

function mendOnce(sentence: string): Mended {
  const draft = new Draft();
  // 私は 学生です: Japanese leaves no space between words, as Korean does.
  const JAPANESE = '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}ー、]';
  let text = sentence.replace(new RegExp(`(?<=${JAPANESE})[ \u3000]+(?=${JAPANESE})`, 'gu'), () => {
    draft.tip(JA_SPACES);
    return '';
  });

  const greetings: [RegExp, string][] = [
    [/こんにちわ/g, 'こんにちは'],
    [/こんばんわ/g, 'こんばんは'],
  ];
  // ありがとございます: the long vowel of ありがとう, おはよう, おめでとう stays before ございます.
  text = text.replace(
    /(ありがと|おはよ|おめでと)(ございます|ございました)/g,
    (whole, word: string, end: string) => {
      draft.tip(`인사말 ${word}う의 장음 う를 빠뜨리지 않아요. (${whole} → ${word}う${end})`);
      return `${word}う${end}`;
    },
  );
  for (const [wrong, right] of greetings) {
    if (wrong.test(text)) {
      text = text.replace(wrong, right);
      draft.tip(`인사말 끝의 '와' 소리는 は로 써요. (${right.replace('は', 'わ')} → ${right})`);
    }
  }
  text = text.replace(/(私|僕|俺|あなた|彼女|彼|今日|明日|昨日)わ/g, (_, word: string) => {
    draft.tip(`'~은/는'을 뜻하는 조사는 わ로 소리 나도 は로 써요. (${word}わ → ${word}は)`);
    return `${word}は`;
  });
  text = kanaSlips(text, draft);
  text = iAdjectiveAfterWa(text, draft);
  // よろしくおねがいしまず: ます ends in a clear す (Korean hears 스 and 즈 alike at a word's end).
  text = text.replace(/(?<=[しきちにみりいぎびえけせてねべめれげじ])まず(?=[。！!？?]|$)/gu, () => {
    draft.tip('ます는 끝소리를 흐리지 않고 す로 써요. (まず → ます)');
    return 'ます';
  });
  text = topicWa(text, draft);

  text = formSlips(text, draft);
  text = nominalise(text, draft);
  // 好き, 上手, わかる take が for what is liked or known ("音楽が好き"); "を好きになる" is right.
  text = text.replace(
    /を(好き|嫌い|上手|下手|得意|苦手|わかり|分かり|できます|欲しい(?!が)|必要(?!と))(?!に)/g,
    (_, word: string) => {
      draft.tip(`${word} 앞에서 대상은 を가 아니라 が로 나타내요. (を${word} → が${word})`);
      return `が${word}`;
    },
  );
  // 日本語を上手になりたい: 上手になる keeps が for what one gets good at (を好きになる is right).
  text = text.replace(/を(上手|下手|得意|苦手)に(?=な)/g, (_, word: string) => {
    draft.tip(`${word}になる 앞에서 대상은 を가 아니라 が로 나타내요. (を${word}に → が${word}に)`);
    return `が${word}に`;
  });
  text = text.replace(PLACE_WITH_WO, (_, place: string, verb: string) => {
    draft.tip(`가는 곳(목적지)은 を가 아니라 に(へ)로 나타내요. (${place}を${verb} → ${place}に${verb})`);
    return `${place}に${verb}`;
  });

  // 여행을 가다, 산책을 가다: what one goes out to do is where one goes, に (旅行に行く).
  text = text.replace(OUTING_WITH_WO, (_, outing: string) => {
    draft.tip(`${outing}처럼 하러 가는 일도 を가 아니라 に로 나타내요. (${outing}を行 → ${outing}に行)`);
    return `${outing}に`;
  });
  text = falseFriends(text, draft);
  text = analogyForms(text, draft);
  text = clauseForms(text, draft);
  text = stepForms(text, draft);
  text = frameRules(text, draft);
  text = notYetUsedTo(text, draft);
  text = clauseReadings(text, draft);
  text = givingToMe(text, draft);
  text = wearing(text, draft);
  text = beforeNoun(text, draft);
  text = joinedForms(text, draft);
  text = beingsExist(text, draft);
  text = verbForms(text, draft);
  text = plainBeforeOmou(text, draft);
  text = linkSlips(text, draft);
  // 辛くないで、おいしい: an adjective's "not" joins the next clause as -なくて (ないで is a verb's "without").
  text = text.replace(/くないで(?=、)/g, () => {
    draft.tip(JA_RULES.iAdjectiveTe.note('くないで', 'くなくて'));
    return 'くなくて';
  });
  if (naAdjectiveAsI(text)) draft.doubt();
  // A kana い-adjective still cut into a verb いかる (…いかった) is a form no rule has read.
  if (analyseJapanese(text).some((m) => m.base === 'いかる')) draft.doubt();

  // い-adjectives: 楽しいでした → 楽しかったです.
  // 楽しいでしたので → 楽しかったので: ので joins the plain past, with no です between.
  text = text.replace(
    // 楽しいでしたです: the polite ending said twice goes with the でした.
    new RegExp(`${I_ADJECTIVE.source}でした(です)?(ので)?`, 'g'),
    (_, adjective: string, twice?: string, node?: string) => {
      const past = `${iStem(adjective)}かった`;
      const to = node ? `${past}ので` : `${past}です`;
      const from = `${adjective}でした${twice ?? ''}${node ?? ''}`;
      draft.tip(`い형용사의 과거는 -かった예요. でした를 붙이지 않아요. (${from} → ${to})`);
      return to;
    },
  );
  text = text.replace(/(?<![\p{Script=Han}])いいでした(ので)?/gu, (_, node?: string) => {
    const to = node ? 'よかったので' : 'よかったです';
    draft.tip(`いい의 과거형은 よかった예요. (いいでした${node ?? ''} → ${to})`);
    return to;
  });
  text = adjectivePast(text, draft);

  const time = PAST_TIME.exec(text)?.[0];
  // 去年から勉強しています: a span up to now keeps the present, and its form is not the past's.
  if (time && spansTime(text)) draft.doubt();
  // 見た, 来た: a past IPADIC reads as た after a stem the pattern does not list.
  else if (time && !PAST.test(text) && !FUTURE.test(text) && !hasPast(text)) {
    const ending = /(住みます|ます|ません|です)([。！!]?)$/.exec(text);
    const before = ending ? text.slice(0, ending.index) : '';
    const adjective = new RegExp(`${I_ADJECTIVE.source}$`).exec(before)?.[1];
    let mended: [string, string] | null = null;
    const plainPast = ending ? null : plainPastOf(text);
    // 去年看護師になって、今は病院で働いています: now told beside the past keeps its own tense
    // (働きます there may be 働いています, which only the learner knows).
    if (NOW.test(text)) {
      if (!/ています[。！!]?$/.test(text)) draft.doubt();
    } else if (plainPast) {
      draft.tip(`${time}처럼 지난 일을 말할 때는 과거형을 써요. (${plainPast.from} → ${plainPast.to})`);
      text = plainPast.text;
    }
    // 先週…しています: did, or was doing, only the learner knows.
    else if (!ending || /ています$/.test(text.slice(0, ending.index + ending[1]!.length))) draft.doubt();
    else if (ending[1] === '住みます') mended = ['住みます', '住んでいました'];
    else if (/ています$/.test(text.slice(0, ending.index + ending[1]!.length))) mended = null;
    else if (ending[1] === 'ます') mended = ['ます', 'ました'];
    else if (ending[1] === 'ません') mended = ['ません', 'ませんでした'];
    else if (adjective) mended = [`${adjective}です`, `${adjective.slice(0, -1)}かったです`];
    // A noun or a な-adjective before です; an unknown word in い may be either kind.
    else if (!/い$/.test(before)) mended = ['です', 'でした'];
    else {
      // 嫌いです, 大きいです: the dictionary tells a な-adjective or noun from an い-adjective.
      const ms = analyseJapanese(text);
      const desu = ms.findLastIndex((m) => m.surface === 'です');
      const last = desu > 0 ? ms[desu - 1] : undefined;
      if (last?.pos === '形容詞' && last.form === '基本形' && last.surface === last.base)
        mended = [`${last.surface}です`, `${iStem(last.surface)}かったです`];
      else if (last && last.known && (last.detail === '形容動詞語幹' || last.detail === '一般'))
        mended = ['です', 'でした'];
      else draft.doubt();
    }
    if (ending && mended) {
      const [from, to] = mended;
      draft.tip(`${time}처럼 지난 일을 말할 때는 과거형을 써요. (${from} → ${to})`);
      text = `${text.slice(0, ending.index + ending[1]!.length - from.length)}${to}${ending[2]}`;
    }
  }
  return draft.done(text);
}

/**
 * 天気はいいかった, 昨日はさむいかった: after は the dictionary reads the kana い-adjective as はい or
 * はさむ, so the rule that drops its い before かった and くない never sees it. The ending is mended
 * here only when the dictionary then reads the very adjective the learner wrote (いい's stem is よ).
 */
function iAdjectiveAfterWa(text: string, draft: Draft): string {
  return text.replace(
    /(?<=は)([ぁ-ゖ]{0,5}?い)(かっ(?=た)|く(?=な))/gu,
    (whole, adjective: string, ending: string, at: number) => {
      const stem = adjective === 'いい' ? 'よ' : adjective.slice(0, -1);
      if (!stem) return whole;
      const mended = `${text.slice(0, at)}${stem}${ending}${text.slice(at + whole.length)}`;
      const reads = analyseJapanese(mended).some(
        (m) =>
          m.pos === '形容詞' &&
          m.surface.startsWith(stem) &&
          m.base === (adjective === 'いい' ? 'よい' : adjective),
      );
      if (!reads) return whole;
      const end = ending === 'かっ' ? 'かった' : 'くない';
      draft.tip(JA_RULES.iAdjectiveForms.note(`${adjective}${end}`, `${stem}${end}`));
      return `${stem}${ending}`;
    },
  );
}

const USED_TO_WITH_GA = new RegExp(
  `(${[...USED_TO].join('|')})が(?=(まだ|もう|すぐ|少し|だいぶ|やっと|だんだん)慣れ)`,
  'g',
);

/**
 * まだ日本の生活に慣れません: with まだ, what has not come about yet is a state, 慣れていません
 * (慣れません says one will not get used to it). A noun after it (まだ慣れない人) is left as it is.
 */
function notYetUsedTo(said: string, draft: Draft): string {
  // 生活がまだ慣れない: an adverb between them hides the が from the verb's frame.
  const text = said.replace(USED_TO_WITH_GA, (_, noun: string) => {
    draft.tip(JA_RULES.particleFrame.note('慣れる', `${noun}が`, `${noun}に`));
    return `${noun}に`;
  });
  return text.replace(
    /(?<=まだ[^。！？!?]{0,20}?)(慣れ)(ません|ないです|ない)(?![\p{Script=Han}\p{Script=Katakana}で])/gu,
    (whole, verb: string, ending: string) => {
      const to = `${verb}てい${ending}`;
      draft.tip(JA_RULES.notYet.note(whole, to));
      return to;
    },
  );
}

/** 昨日、友達と遊ぶ。: a plain verb that ends the sentence, in its plain past (遊んだ), the learner's style kept. */
function plainPastOf(text: string): { text: string; from: string; to: string } | null {
  const ms = analyseJapanese(text);
  let last = ms.length - 1;
  while (last >= 0 && ms[last]!.pos === '記号') last--;
  const verb = ms[last];
  if (!verb || verb.pos !== '動詞' || verb.detail !== '自立' || verb.form !== '基本形') return null;
  const te = teForm(verb);
  if (!te) return null;
  const past = te.replace(/て$/, 'た').replace(/で$/, 'だ');
  const out = ms.map((m) => m.surface);
  out[last] = past;
  return { text: out.join(''), from: verb.surface, to: past };
}

const hasPast = (text: string) => analyseJapanese(text).some((m) => m.pos === '助動詞' && m.base === 'た');
