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
    '좋아하다 싫어하다 먹다 마시다 보다 읽다 공부하다 배우다 사다 만나다 만들다 하다 쓰다 기다리다 가르치다 찾다 입다 타다 운동하다 요리하다 잘하다',
    '을/를',
  ),
  ...frames(
    '사귀다 지키다 모으다 갚다 올리다 내다 확인하다 취소하다 설명하다 발표하다 복습하다 예습하다 만지다 던지다 느끼다 결정하다 끝내다 보내다 치다 걱정하다 기억하다 마치다 선물하다 받다 사랑하다 주문하다 준비하다 청소하다 연습하다 닫다 켜다 끄다 씻다 빌리다 잊다 그리다 원하다 구경하다 이해하다 사용하다 찍다 끓이다 잡다 믿다 벗다 신다 바꾸다 고치다 외우다 운전하다 선택하다 추천하다 예약하다 소개하다 초대하다 빨래하다 설거지하다 숙제하다 잃어버리다',
    '을/를',
  ),
  ...frames('듣다 걷다 묻다', '을/를', 'ㄷ'),
  ...frames('모르다 부르다 고르다 자르다 기르다', '을/를', '르'),
  ...frames('빠르다 다르다', '이/가', '르'),
  ...frames('돕다 굽다', '을/를', 'ㅂ'),
  ...frames('짓다 젓다', '을/를', 'ㅅ'),
  ...frames('낫다', '이/가', 'ㅅ'),
  ...frames('살다 만들다 알다 놀다 팔다 열다', '을/를'),
  ...frames('길다 멀다 힘들다', '이/가'),
  ...frames('나쁘다 젊다 어리다 느리다 밝다 편리하다 간단하다 부지런하다 성실하다 배고프다', '이/가'),
  ...frames(
    '생기다 궁금하다 부족하다 충분하다 가능하다 위험하다 안전하다 신기하다 이상하다 비슷하다 특별하다 급하다',
    '이/가',
  ),
  ...frames(
    '좋다 없다 있다 되다 고프다 아프다 맛있다 재미있다 필요하다 많다 싫다 바쁘다 예쁘다 크다 비싸다 싸다',
    '이/가',
  ),
  ...frames(
    '작다 높다 낮다 넓다 좁다 짧다 괜찮다 맛없다 재미없다 멋있다 따뜻하다 시원하다 깨끗하다 조용하다 친절하다 유명하다 행복하다 피곤하다 건강하다 심심하다 중요하다 복잡하다 편하다 불편하다 똑똑하다 착하다',
    '이/가',
  ),
  ...frames('배부르다', '이/가', '르'),
  ...frames('빨갛다 파랗다 노랗다 하얗다 까맣다 어떻다 그렇다 이렇다 저렇다', '이/가', 'ㅎ'),
  ...frames('뜨겁다 차갑다 싱겁다 두껍다 외롭다 새롭다 어둡다', '이/가', 'ㅂ'),
  ...frames(
    '춥다 덥다 맵다 어렵다 쉽다 귀엽다 가깝다 무겁다 가볍다 즐겁다 반갑다 아름답다 고맙다 부럽다 시끄럽다 더럽다 무섭다',
    '이/가',
    'ㅂ',
  ),
]);

/**
 * Predicates whose noun's particle no rule here chooses: verbs of coming, going and rest, which take no
 * object, and verbs of giving, whose object may be a thing and whose person takes 에게. Knowing their
 * forms lets a mended sentence that ends in one be vouched for.
 */
export const OTHER_PREDICATES = new Map<string, Irregular>([
  ...`가다 오다 자다 일어나다 다니다 쉬다 도착하다 출발하다 앉다 웃다 울다 일하다 여행하다 산책하다 나가다 나오다
  들어가다 들어오다 돌아가다 돌아오다 내려가다 올라가다 졸업하다 결혼하다 이사하다 태어나다 끝나다 수영하다 쇼핑하다
  노래하다 춤추다 뛰다 내리다 떠나다 모이다 주다 전화하다 말하다 이야기하다 물어보다 가져오다 가져가다 드리다
  늦다 기쁘다 슬프다 졸리다 시작하다 걸리다 지나다 바뀌다 즐기다 늦잠자다 출근하다 퇴근하다
  생각하다 지내다 취직하다 합격하다 떨어지다 헤어지다 싸우다 놀라다 다치다 세수하다 양치하다 샤워하다 회의하다 관광하다
  달리다 깨다 넘어지다 화나다 설레다 연락하다 들르다 갈아타다 시작되다 좋아지다 나빠지다 자라다 따르다 아르바이트하다 입학하다 등산하다 데이트하다 얘기하다 대답하다 질문하다 약속하다 계획하다`
    .split(/\s+/)
    .filter(Boolean)
    .map((verb): [string, Irregular] => [verb, null]),
  ['오르다', '르'],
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

/** Every predicate whose forms are known, with its irregular class: the frames' and the others'. */
export const ALL_PREDICATES: [string, Irregular][] = [
  ...[...PREDICATE_FRAMES].map(([verb, frame]): [string, Irregular] => [verb, frame.irregular]),
  ...OTHER_PREDICATES,
];
