import { closeUpMarks, Draft, dropRepeats, type Mended } from '../mend.ts';
import { analyseRussian, spelledRussian } from './analyser.ts';
import { governRussian, tenseOf } from './rules.ts';

const keepCase = (like: string, word: string) =>
  like.charAt(0) === like.charAt(0).toUpperCase() ? word.charAt(0).toUpperCase() + word.slice(1) : word;

/** Times that are over: with them a present verb is a slip (Раньше я работаю → работал). */
const PAST = /(?<!\p{L})(вчера|позавчера|раньше|назад|прошл(ом|ой|ый|ую|ое|ые|ых))(?!\p{L})/iu;
const FUTURE = /(?<!\p{L})(завтра|послезавтра)(?!\p{L})/iu;

/**
 * Russian: case government and agreement for any word of the OpenCorpora
 * dictionary (see rules.ts). The past after вчера is seen but not mended:
 * only the learner knows whether to say ходил or ходила.
 */
export function mendRussian(sentence: string): Mended {
  const draft = new Draft();
  let text = closeUpMarks(sentence, draft);
  text = dropRepeats(text, draft, new Set(['да', 'нет', 'так', 'ну', 'ой', 'ха']));

  const words = text.split(' ');
  const said = (i: number) => (words[i] ?? '').replace(/[.,!?;:]+$/, '');
  const bare = (i: number) => said(i).toLowerCase();
  // A name keeps its capital whatever the learner typed: в москва → в Москве.
  const put = (i: number, word: string) => {
    const tail = words[i]!.slice(said(i).length);
    words[i] = keepCase(words[i]!, spelledRussian(word)) + tail;
  };
  const endsPhrase = (i: number) => /[.,!?;:]$/.test(words[i] ?? '');

  const asks = /\?\s*$/.test(text);
  governRussian({ length: words.length, bare, said, put, endsPhrase, asks }, draft);
  // A name written in lower case that no rule touched: Сеуле, Анна, Корея.
  words.forEach((_, i) => {
    const word = said(i);
    const named = spelledRussian(word);
    if (i === 0 || named === word || !/^[а-яё]/.test(word)) return;
    draft.tip(`사람 이름과 지명은 대문자로 시작해요. (${word} → ${named})`);
    words[i] = named + words[i]!.slice(word.length);
  });
  // A word a rule took out (звоню с маме → звоню маме) leaves no gap.
  text = words.filter((w) => w !== '').join(' ');
  // A past time with a present verb: the past's ending tells the speaker's gender, which only the learner knows.
  // приду раньше, встаю раньше мамы: раньше right after its verb is "earlier", no time gone by.
  const earlier = words.map((w, i) => (bare(i) === 'раньше' && i > 0 && tenseOf(bare(i - 1)) ? '' : w));
  const past = PAST.test(earlier.join(' '));
  if (past && words.some((_, i) => ['pres', 'futr'].includes(tenseOf(bare(i)) ?? ''))) draft.doubt();
  // Вчера у меня нет урока: "there is none" in the past is не было (не будет is the learner's to choose).
  if (PAST.test(text))
    words.forEach((word, i) => {
      if (bare(i) !== 'нет' || endsPhrase(i) || i + 1 >= words.length) return;
      // Only a past time of its own clause: раньше не было денег, а сейчас нет времени.
      let start = i;
      while (start > 0 && !endsPhrase(start - 1) && !['а', 'но'].includes(bare(start))) start--;
      let end = i;
      while (end + 1 < words.length && !endsPhrase(end) && !['а', 'но'].includes(bare(end + 1))) end++;
      if (!PAST.test(words.slice(start, end + 1).join(' '))) return;
      const was = `${keepCase(word, 'не')} было`;
      draft.tip(`지난 일에서 '없다'는 нет 대신 не было로 써요. (${said(i)} → ${was})`);
      words[i] = was;
    });
  text = words.filter((w) => w !== '').join(' ');
  // Вчера я с подругой в кино: a past with no verb to carry it (была, ходила), which only the learner can choose.
  const verbless = !words.some(
    (_, i) => bare(i).endsWith(' было') || analyseRussian(bare(i)).some((p) => p.pos === 'VERB'),
  );
  if (PAST.test(text) && verbless && words.length > 2 && !words.some((_, i) => bare(i) === 'нет'))
    draft.doubt();
  // Завтра with a past verb: будущее, but which verb and aspect the learner meant is theirs.
  if (FUTURE.test(text) && words.some((_, i) => tenseOf(bare(i)) === 'past')) draft.doubt();
  return draft.done(text);
}
