import type { Verified } from '../verified.ts';
import { analyseJapanese, type Morpheme } from './analyser.ts';
import { GOING, NOW_TIMES, OBJECT_PARTICLE, PAST_TIMES, STATES } from './frames.ts';

const noun = (m: Morpheme | undefined) =>
  m !== undefined && m.pos === '名詞' && ['一般', '固有名詞', '代名詞'].includes(m.detail) && m.known;

/**
 * Polite sentences of a few shapes the check knows word by word: "私は学生です。",
 * "私は音楽が好きです。", "昨日、ラーメンを食べました。", "明日、学校に行きます。".
 * The particle must be the one the predicate's frame names, and a time word must fit the tense.
 */
export function verifiedJapanese(sentence: string): Verified | null {
  if (!/[。！]$/.test(sentence)) return null;
  const ms = analyseJapanese(sentence.slice(0, -1));
  if (ms.length === 0 || !ms.every((m) => m.known)) return null;
  let k = 0;
  let time: 'past' | 'now' | null = null;
  if (PAST_TIMES.has(ms[0]!.surface) || NOW_TIMES.has(ms[0]!.surface)) {
    time = PAST_TIMES.has(ms[0]!.surface) ? 'past' : 'now';
    k = ms[1]?.surface === '、' ? 2 : 1;
  }
  if (noun(ms[k]) && ms[k + 1]?.surface === 'は') k += 2;
  const rest = ms.slice(k).map((m) => m.surface);

  // N です: only with no time word, which would ask for でした.
  if (rest.length === 2 && noun(ms[k]) && rest[1] === 'です' && time === null)
    return { point: '～は～です', explain: '"~은/는 ~입니다"를 は와 です로 바르게 말했어요.' };
  if (!noun(ms[k])) return null;
  const particle = rest[1];
  // 勉強します: a verbal noun and する make one predicate, 勉強する.
  const verbal = ms[k + 2]?.detail === 'サ変接続' && ms[k + 3]?.base === 'する';
  const predicate = verbal ? { ...ms[k + 3]!, base: `${ms[k + 2]!.surface}する` } : ms[k + 2];
  const tail = rest.slice(verbal ? 4 : 3).join('');
  if (!predicate || (particle !== 'を' && particle !== 'が' && particle !== 'に' && particle !== 'へ'))
    return null;
  // 好きです: a noun-like predicate with its copula.
  if (
    OBJECT_PARTICLE.get(predicate.base) === 'が' &&
    predicate.pos === '名詞' &&
    tail === 'です' &&
    time === null
  )
    return particle === 'が' ? { point: '～が好きです', explain: '좋아하는 대상을 が로 나타냈어요.' } : null;
  if (predicate.pos !== '動詞' || predicate.form !== '連用形') return null;
  const wanted: (string | undefined)[] = GOING.has(predicate.base)
    ? ['に', 'へ']
    : [OBJECT_PARTICLE.get(predicate.base)];
  if (!wanted.includes(particle)) return null;
  if (tail === 'ます' && time !== 'past' && !STATES.has(predicate.base))
    return {
      point: '정중체 ～ます',
      explain: `${predicate.base}의 정중한 현재·미래형 ～ます와 알맞은 조사 ${particle}를 썼어요.`,
    };
  if (tail === 'ました' && time !== 'now')
    return {
      point: '정중한 과거 ～ました',
      explain: `지난 일을 ～ました로, ${predicate.base} 앞의 조사는 ${particle}로 바르게 썼어요.`,
    };
  return null;
}
