/*
 * Finds in a learner's text the words for which small built-in tables hold a meaning, and gives
 * each in its dictionary form with its place in the text. The tables are parsed once, when the
 * module loads, into one map per language, and glossedWords then takes a different way for each
 * language from a form in the text to a key of its map. English goes by spelling rules, Russian
 * and Japanese by their analysers with a plainer search to fall back on, Korean by cutting
 * particles and endings. The search does not wait for the Japanese dictionary, so a caller who
 * wants inflected forms found must load it first. The remembered English forms are the one thing
 * kept between calls.
 */
import { analyseJapanese, japaneseLoaded } from './ja/analyser.ts';
import type { Lang } from './partner.ts';
import { analyseRussian } from './ru/analyser.ts';

/**
 * Verbs, adjectives and adverbs all have noun false. The Korean search relies on it: a final 다 is
 * cut as an ending only where noun is false.
 */
export type Gloss = { meaning: string; noun: boolean };

/**
 * Everyday words a beginner's chat is made of, with a Korean meaning each.
 * One line a word: "word n|v|a|d meaning" (noun, verb, adjective, adverb).
 * Words not in the list are left out of a saved conversation's word list rather
 * than shown with a guessed meaning.
 */
const EN = `
airport n 공항
apple n 사과
autumn n 가을
bag n 가방
beach n 해변
beautiful a 아름다운
bed n 침대
begin v 시작하다
believe v 믿다
bike n 자전거
book n 책
boring a 지루한
bread n 빵
breakfast n 아침 식사
brother n 남자 형제
bus n 버스
busy a 바쁜
buy v 사다
cafe n 카페
cake n 케이크
call v 전화하다
car n 자동차
cat n 고양이
cheap a 싼
child n 아이
city n 도시
class n 수업
clean v 청소하다
close v 닫다
clothes n 옷
coffee n 커피
cold a 추운, 차가운
college n 대학
come v 오다
company n 회사
concert n 콘서트
cook v 요리하다
country n 나라
cousin n 사촌
dance v 춤추다
daughter n 딸
day n 날, 하루
delicious a 맛있는
dinner n 저녁 식사
doctor n 의사
dog n 개
dream n 꿈
drink v 마시다
drive v 운전하다
easy a 쉬운
eat v 먹다
email n 이메일
enjoy v 즐기다
evening n 저녁
exam n 시험
exciting a 신나는
exercise n 운동
expensive a 비싼
family n 가족
famous a 유명한
fast a 빠른
father n 아버지
favorite a 가장 좋아하는
feel v 느끼다
film n 영화
find v 찾다
finish v 끝내다
fish n 생선, 물고기
flower n 꽃
food n 음식
forget v 잊다
friend n 친구
fruit n 과일
fun a 재미있는
game n 게임, 경기
garden n 정원
get v 얻다, 받다
gift n 선물
give v 주다
go v 가다
good a 좋은
grandmother n 할머니
grandfather n 할아버지
guitar n 기타
happy a 행복한
hard a 어려운, 열심히
hate v 싫어하다
have v 가지다, 먹다
healthy a 건강한
hear v 듣다
help v 돕다
hobby n 취미
holiday n 휴일
home n 집
homework n 숙제
hope v 바라다
hospital n 병원
hot a 더운, 뜨거운
hotel n 호텔
house n 집
hungry a 배고픈
husband n 남편
idea n 생각, 아이디어
interesting a 흥미로운
job n 직업, 일
juice n 주스
kitchen n 부엌
know v 알다
language n 언어
late a 늦은
learn v 배우다
leave v 떠나다
library n 도서관
like v 좋아하다
listen v 듣다
live v 살다
long a 긴
look v 보다
love v 사랑하다
lunch n 점심 식사
make v 만들다
market n 시장
meet v 만나다
meeting n 회의
milk n 우유
minute n 분
money n 돈
month n 달, 월
morning n 아침
mother n 어머니
mountain n 산
movie n 영화
music n 음악
name n 이름
need v 필요하다
new a 새로운
news n 소식, 뉴스
night n 밤
noodle n 국수
office n 사무실
old a 오래된, 나이 든
open v 열다
park n 공원
party n 파티
pay v 돈을 내다
people n 사람들
phone n 전화, 휴대폰
photo n 사진
piano n 피아노
pizza n 피자
place n 장소
plan n 계획
play v 놀다, 경기하다
practice v 연습하다
present n 선물
pretty a 예쁜
problem n 문제
quiet a 조용한
rain n 비
read v 읽다
relax v 쉬다
remember v 기억하다
restaurant n 식당
rest v 쉬다
rice n 밥, 쌀
river n 강
room n 방
run v 달리다
sad a 슬픈
say v 말하다
school n 학교
sea n 바다
season n 계절
see v 보다
sell v 팔다
shop n 가게
shopping n 쇼핑
sing v 노래하다
sister n 여자 형제
sleep v 자다
slow a 느린
snow n 눈
soccer n 축구
son n 아들
song n 노래
soup n 수프, 국
speak v 말하다
spend v 쓰다, 보내다
sport n 운동, 스포츠
spring n 봄
start v 시작하다
station n 역
stay v 머물다
store n 가게
study v 공부하다
subway n 지하철
summer n 여름
sunny a 화창한
swim v 수영하다
table n 탁자
take v 가져가다, 타다
talk v 이야기하다
tea n 차
teach v 가르치다
teacher n 선생님
tell v 말해 주다
test n 시험
thing n 것, 물건
think v 생각하다
ticket n 표
time n 시간
tired a 피곤한
today d 오늘
tomorrow d 내일
tonight d 오늘 밤
town n 마을, 시내
train n 기차
travel v 여행하다
trip n 여행
try v 해 보다
umbrella n 우산
understand v 이해하다
university n 대학교
vacation n 방학, 휴가
visit v 방문하다
wait v 기다리다
walk v 걷다
want v 원하다
warm a 따뜻한
watch v 보다
water n 물
weather n 날씨
week n 주
weekend n 주말
wife n 아내
window n 창문
winter n 겨울
work v 일하다
world n 세계
worry v 걱정하다
write v 쓰다
year n 해, 년
yesterday d 어제
young a 젊은
`;

/**
 * Headwords are compared as written with the analyser's base forms, so a word with two spellings
 * needs a line for each, as 美味しい and おいしい have. 勉強する stands beside 勉強 so that the verb can be
 * found as a whole.
 */
const JA = `
朝ご飯 n 아침밥
雨 n 비
家 n 집
駅 n 역
映画 n 영화
音楽 n 음악
会社 n 회사
買い物 n 쇼핑
家族 n 가족
学校 n 학교
天気 n 날씨
今日 d 오늘
明日 d 내일
昨日 d 어제
週末 d 주말
友達 n 친구
先生 n 선생님
学生 n 학생
仕事 n 일
旅行 n 여행
料理 n 요리
寿司 n 초밥
ラーメン n 라멘
コーヒー n 커피
お茶 n 차
本 n 책
電車 n 전철
日本 n 일본
韓国 n 한국
日本語 n 일본어
韓国語 n 한국어
趣味 n 취미
夏 n 여름
冬 n 겨울
春 n 봄
秋 n 가을
時間 n 시간
猫 n 고양이
犬 n 개
海 n 바다
山 n 산
食べる v 먹다
飲む v 마시다
行く v 가다
来る v 오다
見る v 보다
読む v 읽다
聞く v 듣다
買う v 사다
会う v 만나다
する v 하다
勉強する v 공부하다
勉強 n 공부
好き a 좋아함
美味しい a 맛있다
おいしい a 맛있다
楽しい a 즐겁다
忙しい a 바쁘다
暑い a 덥다
寒い a 춥다
高い a 비싸다, 높다
安い a 싸다
面白い a 재미있다
`;

/**
 * Verbs and adjectives must end in 다 and be marked v or a, because the search cuts that syllable
 * off to get the stem.
 */
const KO = `
학교 n 배우는 곳 (school)
친구 n 가깝게 지내는 사람 (friend)
가족 n 한집에 사는 부모·형제 (family)
음식 n 먹을 것 (food)
영화 n 극장에서 보는 이야기 (movie)
음악 n 소리로 된 예술 (music)
여행 n 다른 곳에 가서 구경하는 일 (trip)
날씨 n 그날의 하늘과 기온 (weather)
주말 n 토요일과 일요일 (weekend)
회사 n 일하는 곳 (company)
공부 n 배우고 익히는 일 (study)
시험 n 실력을 알아보는 일 (exam)
커피 n 볶은 콩으로 만든 음료 (coffee)
취미 n 좋아서 즐겨 하는 일 (hobby)
어제 d 오늘의 하루 전 (yesterday)
내일 d 오늘의 하루 뒤 (tomorrow)
오늘 d 지금 지나고 있는 날 (today)
아침 n 날이 밝을 무렵 (morning)
저녁 n 해가 질 무렵 (evening)
시간 n 때, 동안 (time)
맛있다 a 맛이 좋다 (delicious)
재미있다 a 즐겁고 우습다 (fun)
바쁘다 a 할 일이 많다 (busy)
피곤하다 a 지쳐서 힘들다 (tired)
좋다 a 마음에 들다 (good)
먹다 v 음식을 입으로 넘기다 (eat)
마시다 v 물 같은 것을 넘기다 (drink)
가다 v 다른 곳으로 옮겨 가다 (go)
보다 v 눈으로 알다 (see)
만나다 v 마주 대하다 (meet)
`;

/**
 * Headwords are compared with the analyser's lemmas, so verbs stand in the infinitive and nouns in
 * the nominative.
 */
const RU = `
книга n 책
фильм n 영화
кино n 영화, 영화관
музыка n 음악
друг n 친구
подруга n 여자 친구
семья n 가족
мама n 엄마
папа n 아빠
работа n 일, 직장
школа n 학교
университет n 대학교
город n 도시
погода n 날씨
дождь n 비
снег n 눈
лето n 여름
зима n 겨울
весна n 봄
осень n 가을
утро n 아침
вечер n 저녁
сегодня d 오늘
завтра d 내일
вчера d 어제
выходные n 주말
еда n 음식
кофе n 커피
чай n 차
магазин n 가게
дом n 집
море n 바다
путешествие n 여행
время n 시간
язык n 언어
хорошо d 좋게, 잘
интересно d 흥미롭게
вкусно d 맛있게
любить v 사랑하다, 좋아하다
хотеть v 원하다
читать v 읽다
смотреть v 보다
гулять v 산책하다
работать v 일하다
учиться v 공부하다
`;

/**
 * The table's order is kept in the map. If a headword came twice, the later line's meaning would
 * replace the earlier one.
 */
function parse(table: string): Map<string, Gloss> {
  const glossary = new Map<string, Gloss>();
  for (const line of table.trim().split('\n')) {
    // The headword may hold no space, while the meaning runs to the end of the line: "breakfast n
    // 아침 식사" gives breakfast, a noun, with 아침 식사. A line of another shape is left out without an
    // error, so a mistyped letter loses its word.
    const match = /^(\S+) ([nvad]) (.+)$/.exec(line.trim());
    if (match) glossary.set(match[1]!.toLowerCase(), { meaning: match[3]!, noun: match[2] === 'n' });
  }
  return glossary;
}

/**
 * The maps are meant to stay as parsed: englishEntry remembers its answers, so an English word
 * added later would be missed for forms already looked up.
 */
export const GLOSSARIES: Record<Lang, Map<string, Gloss>> = {
  en: parse(EN),
  ja: parse(JA),
  ko: parse(KO),
  ru: parse(RU),
};

/**
 * Forms the ending rules below cannot lead back to their verb or noun. The base form need not be
 * in the glossary: do is not, so did and done find no entry.
 */
const EN_IRREGULAR = new Map<string, string>(
  Object.entries({
    went: 'go',
    gone: 'go',
    ate: 'eat',
    eaten: 'eat',
    saw: 'see',
    seen: 'see',
    had: 'have',
    has: 'have',
    did: 'do',
    done: 'do',
    made: 'make',
    took: 'take',
    taken: 'take',
    got: 'get',
    bought: 'buy',
    came: 'come',
    met: 'meet',
    ran: 'run',
    wrote: 'write',
    written: 'write',
    slept: 'sleep',
    felt: 'feel',
    left: 'leave',
    told: 'tell',
    thought: 'think',
    found: 'find',
    gave: 'give',
    given: 'give',
    spent: 'spend',
    drank: 'drink',
    sang: 'sing',
    swam: 'swim',
    began: 'begin',
    spoke: 'speak',
    sold: 'sell',
    paid: 'pay',
    said: 'say',
    heard: 'hear',
    knew: 'know',
    understood: 'understand',
    taught: 'teach',
    drove: 'drive',
    forgot: 'forget',
    children: 'child',
  }),
);

/**
 * Every rule that fits adds a candidate, and a wrong one does no harm where candidates are checked
 * against the glossary. The bare cut comes before the one that undoubles a consonant: calling
 * gives call before cal, while swimming gives swimm, swimme and then swim.
 */
const EN_ENDINGS: [RegExp, string][] = [
  [/ies$/, 'y'],
  [/ied$/, 'y'],
  [/es$/, ''],
  [/s$/, ''],
  [/ed$/, ''],
  [/ed$/, 'e'],
  [/d$/, ''],
  [/ing$/, ''],
  [/ing$/, 'e'],
  [/([bdgklmnprt])\1ed$/, '$1'],
  [/([bdgklmnprt])\1ing$/, '$1'],
];

/** Dictionary forms a word may have come from, most likely first. */
export function englishStems(word: string): string[] {
  // A possessive is cut first, with either apostrophe, so friend's is looked up as friend.
  const w = word.toLowerCase().replace(/['’]s$/, '');
  // The word as written comes before its cut forms: news is found as news, although cutting the s
  // would give new, which is in the glossary too.
  const stems = [w];
  const irregular = EN_IRREGULAR.get(w);
  // An irregular base goes ahead of even the word itself, so left is tried as leave first.
  if (irregular) stems.unshift(irregular);
  for (const [ending, replacement] of EN_ENDINGS) {
    // Each rule works on the word itself, not on another rule's result, so one ending is cut at
    // most. For studies the list becomes studies, study, studi, studie.
    if (ending.test(w)) stems.push(w.replace(ending, replacement));
  }
  return stems;
}

/**
 * The match is tied to the end and the leftmost start wins, so the longest particle goes: 학교에서는
 * loses 에서는, not just 는.
 */
const KO_PARTICLES =
  /(에서는|에서|에게|한테|까지|부터|처럼|보다|으로|하고|이랑|랑|은|는|이|가|을|를|에|의|도|와|과|로|만)$/;
/**
 * Syllables that may follow a verb's or adjective's stem, looked up one at a time: in 먹었어요 the
 * stem 먹 is followed by 었. A form that melts stem and ending together, as 만났어요 does with 만나다, does
 * not start with the stem and is not matched.
 */
const KO_ENDINGS = '어아았었였고지는은을겠세요니면서';

function russianMatches(token: string, key: string): boolean {
  // For keys with a short stem this is the one way to match: чай is cut to ча, under the three
  // letters asked for below.
  if (token === key) return true;
  // Case endings change the last vowel: книга, книгу, книгой all share "книг".
  const stem = /[аяоеьйуиы]$/.test(key) ? key.slice(0, -1) : key;
  // At most three letters may follow the stem, which keeps longer words apart: дому matches дом
  // with one letter more, домашний has five and does not.
  return stem.length >= 3 && token.startsWith(stem) && token.length - stem.length <= 3;
}

/**
 * The English glossary's entry a word form comes from, if any. Conversations
 * repeat the same few hundred forms, so each is worked out once (up to a bound).
 */
const englishEntries = new Map<string, string | null>();
function englishEntry(form: string): string | null {
  let entry = englishEntries.get(form);
  // Null is a remembered answer, that the form has no entry; undefined means it was not worked out
  // yet. A plain falsy test would work out unknown words again each time.
  if (entry === undefined) {
    entry = englishStems(form).find((s) => GLOSSARIES.en.has(s)) ?? null;
    // The whole map is emptied at the bound, which costs no more than working the forms out again
    // as they come.
    if (englishEntries.size >= 20_000) englishEntries.clear();
    englishEntries.set(form, entry);
  }
  return entry;
}

/** `word` in its dictionary form, `surface` as the text has it. */
export type FoundWord = { word: string; surface: string; gloss: Gloss; at: number };

/** The glossary's words in a text, in the order they first appear, each in its dictionary form. */
export function glossedWords(text: string, lang: Lang): FoundWord[] {
  const glossary = GLOSSARIES[lang];
  const found: FoundWord[] = [];
  const add = (word: string, surface: string, gloss: Gloss, at: number) => {
    // A word is listed once, with the surface and place of its first hit: after went, a later go
    // adds nothing.
    if (!found.some((f) => f.word === word)) found.push({ word, surface, gloss, at });
  };
  if (lang === 'en') {
    for (const match of text.matchAll(/[A-Za-z]+(?:['’][a-z]+)?/g)) {
      const hit = englishEntry(match[0]);
      // The entry is there, since englishEntry answers with keys of this same map.
      if (hit) add(hit, match[0].toLowerCase(), glossary.get(hit)!, match.index);
    }
  } else if (lang === 'ru') {
    for (const match of text.toLowerCase().matchAll(/\p{Script=Cyrillic}+/gu)) {
      // The dictionary's lemma (люблю → любить, книгу → книга); without it, a shared stem.
      const lemmas = analyseRussian(match[0]).map((p) => p.lemma);
      // A form may have several readings, and the first lemma in the glossary wins. If the
      // analyser knows the form but none of its lemmas is listed, nothing is added; the looser
      // stem test is for forms without a lemma.
      const hit = lemmas.find((l) => glossary.has(l));
      if (hit) add(hit, match[0], glossary.get(hit)!, match.index);
      else if (lemmas.length === 0)
        for (const [key, gloss] of glossary)
          if (russianMatches(match[0], key)) add(key, match[0], gloss, match.index);
    }
  } else if (lang === 'ja' && japaneseLoaded()) {
    // IPADIC's dictionary forms: 行きました → 行く, 勉強します → 勉強 and する.
    let at = 0;
    const ms = analyseJapanese(text);
    ms.forEach((m, k) => {
      const verbal = m.detail === 'サ変接続' && ms[k + 1]?.base === 'する' ? `${m.surface}する` : null;
      // The compound is tried first, so 勉強 before する is listed as 勉強する. 旅行する is not in the table,
      // so there the noun 旅行 is listed instead.
      const key = [verbal, m.base].find((w) => w !== null && glossary.has(w));
      if (key && ['名詞', '動詞', '形容詞'].includes(m.pos)) add(key, m.surface, glossary.get(key)!, at);
      // Runs for tokens that are not listed as well; a skipped one would shift the place of every
      // word after it.
      at += m.surface.length;
    });
  } else if (lang === 'ko') {
    for (const match of text.matchAll(/[가-힣]+/g)) {
      const token = match[0];
      const bare = token.replace(KO_PARTICLES, '');
      for (const [key, gloss] of glossary) {
        // Null for nouns and adverbs, which must equal the token with or without its particle;
        // verbs and adjectives are matched by their stem.
        const stem = key.endsWith('다') && !gloss.noun ? key.slice(0, -1) : null;
        const hit =
          stem === null
            ? bare === key || token === key
            : token === key || (token.startsWith(stem) && KO_ENDINGS.includes(token.charAt(stem.length)));
        if (hit) add(key, token.replace(KO_PARTICLES, ''), gloss, match.index);
      }
    }
  } else {
    // Without spaces between words, the longest entry wins where entries overlap (日本語 over 日本 and 本).
    const taken: boolean[] = [];
    // Reached for Japanese while its dictionary is not loaded. The entries are copied before
    // sorting, so the glossary keeps its order.
    const longestFirst = [...glossary].sort(([a], [b]) => b.length - a.length);
    for (const [key, gloss] of longestFirst) {
      // In 日本語の本, 日本語 takes places 0 to 2. 日本 at 0 and 本 at 1 are then passed over, and the search
      // goes on to 本 at 4, which is free.
      for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, at + 1)) {
        if (taken.slice(at, at + key.length).some(Boolean)) continue;
        // Marked for repeats too, although add ignores them; otherwise a shorter entry could be
        // found inside the second 日本語.
        for (let i = at; i < at + key.length; i++) taken[i] = true;
        add(key, key, gloss, at);
      }
    }
  }
  // The longest-first search finds words by length, not by place, so the order in the text is
  // restored here.
  return found.sort((a, b) => a.at - b.at);
}
