import type { Irregular } from './conjugation.ts';

/**
 * The particle a Korean predicate takes for its noun, by dictionary form:
 * 좋아하다 and 먹다 take 을/를, 좋다 and 없다 take 이/가. Irregular stems say which class they are.
 */
type Frame = { particle: '을/를' | '이/가'; irregular: Irregular };
const frames = (verbs: string, particle: Frame['particle'], irregular: Irregular = null) =>
  verbs.split(' ').map((verb): [string, Frame] => [verb, { particle, irregular }]);

export const PREDICATE_FRAMES = new Map<string, Frame>([
  ...frames(
    '좋아하다 싫어하다 먹다 마시다 보다 읽다 공부하다 배우다 사다 만나다 만들다 하다 쓰다 기다리다 가르치다 찾다 입다 타다 운동하다 요리하다',
    '을/를',
  ),
  ...frames('듣다 걷다 묻다', '을/를', 'ㄷ'),
  ...frames('모르다 부르다 고르다 자르다 기르다', '을/를', '르'),
  ...frames('빠르다 다르다', '이/가', '르'),
  ...frames('돕다 굽다', '을/를', 'ㅂ'),
  ...frames('짓다 젓다', '을/를', 'ㅅ'),
  ...frames('낫다', '이/가', 'ㅅ'),
  ...frames('살다 만들다 알다 놀다 팔다 열다', '을/를'),
  ...frames('길다 멀다', '이/가'),
  ...frames(
    '좋다 없다 있다 되다 고프다 아프다 맛있다 재미있다 필요하다 많다 싫다 바쁘다 예쁘다 크다 비싸다 싸다',
    '이/가',
  ),
  ...frames(
    '춥다 덥다 맵다 어렵다 쉽다 귀엽다 가깝다 무겁다 가볍다 즐겁다 반갑다 아름답다 고맙다 부럽다 시끄럽다 더럽다 무섭다',
    '이/가',
    'ㅂ',
  ),
]);

export const PAST_TIMES = new Set([
  '어제',
  '지난주',
  '지난주에',
  '작년',
  '작년에',
  '어젯밤',
  '지난달',
  '지난달에',
  '그저께',
]);
export const NOW_TIMES = new Set(['매일', '오늘', '요즘', '보통', '항상', '자주']);
