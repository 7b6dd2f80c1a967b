import { hasBatchim, josa } from 'es-hangul';
import { NOUNS } from './mender.ts';
import type { Verified } from '../verified.ts';
import { politeForms } from './conjugation.ts';
import { NOW_TIMES, PAST_TIMES, PREDICATE_FRAMES } from './frames.ts';

const TOPICS = new Set(['저는', '나는', '제가', '우리는']);

/** The predicate's dictionary form and tense, when `word` is a 해요체 form of a predicate in the frames. */
function predicate(word: string): { verb: string; past: boolean; particle: '을/를' | '이/가' } | null {
  for (const [verb, frame] of PREDICATE_FRAMES) {
    const forms = politeForms(verb, frame.irregular);
    if (word === forms.present) return { verb, past: false, particle: frame.particle };
    if (word === forms.past) return { verb, past: true, particle: frame.particle };
  }
  return null;
}

/**
 * "저는 학생이에요.", "저는 커피를 좋아해요.", "어제 영화를 봤어요.", "배가 고파요.":
 * a known noun with the particle its predicate's frame asks for, in the form its
 * last syllable asks for, and a time word that fits the tense.
 */
export function verifiedKorean(sentence: string): Verified | null {
  if (!/[.!]$/.test(sentence)) return null;
  const words = sentence.slice(0, -1).split(' ');
  let k = 0;
  let time: 'past' | 'now' | null = null;
  if (TOPICS.has(words[k]!)) k++;
  if (PAST_TIMES.has(words[k]!) || NOW_TIMES.has(words[k]!))
    time = PAST_TIMES.has(words[k++]!) ? 'past' : 'now';
  if (time === null && TOPICS.has(words[k]!)) k++;
  const rest = words.slice(k);
  if (rest.length === 1 && time === null) {
    const noun = /^(.+?)(이에요|예요)$/.exec(rest[0]!);
    if (noun && NOUNS.has(noun[1]!) && (noun[2] === '이에요') === hasBatchim(noun[1]!))
      return { point: '-이에요/예요', explain: '받침에 맞춰 이에요/예요를 골라 썼어요.' };
    return null;
  }
  if (rest.length !== 2) return null;
  const found = predicate(rest[1]!);
  if (!found || (found.past ? time === 'now' : time === 'past')) return null;
  const noun = [...NOUNS].find((n) => rest[0]!.startsWith(n) && rest[0]!.length - n.length === 1);
  if (!noun || rest[0] !== josa(noun, found.particle)) return null;
  return {
    point: found.particle === '을/를' ? '목적격 조사 을/를' : '주격 조사 이/가',
    explain: `${found.verb.replace(/다$/, '')}- 앞에 ${found.particle} 중 받침에 맞는 조사를 쓰고, ${found.past ? '과거형' : '현재형'} 해요체로 끝맺었어요.`,
  };
}
