import { createRequire } from 'node:module';

/** One reading of a Russian word, as the OpenCorpora dictionary gives it. */
export type Parse = {
  /** The dictionary form: люблю → любить, книгу → книга. */
  lemma: string;
  pos: string;
  /** Grammemes: femn, masc, neut, sing, plur, nomn, gent, datv, accs, ablt, loct, anim, inan, 1per … */
  tags: Set<string>;
  score: number;
  /** The same word in other grammemes, or null when the dictionary has no such form. */
  inflect(grammemes: string[]): string | null;
};

type AzParse = {
  parser: string;
  tag: { POST?: string; toString(): string };
  score: number;
  normalize(): { word: string; tag: { toString(): string } };
  inflect(grammemes: string[] | number): { word: string; tag: { toString(): string } } | false | undefined;
  formCnt?: number;
};
type Az = {
  Morph: ((word: string, options?: object) => AzParse[]) & {
    init(path: string, callback: (error?: unknown) => void): void;
  };
};

const require = createRequire(import.meta.url);
let az: Az | null = null;
let loading: Promise<void> | null = null;

/** Loads az's OpenCorpora dictionaries, which ship inside the package, once per process. */
export function loadRussian(): Promise<void> {
  loading ??= new Promise((resolve, reject) => {
    const module = require('az') as Az;
    const dicts = require.resolve('az/package.json').replace(/package\.json$/, 'dicts');
    module.Morph.init(dicts, (error) => {
      if (error) {
        loading = null;
        reject(error instanceof Error ? error : new Error(String(error)));
      } else {
        az = module;
        resolve();
      }
    });
  });
  return loading;
}

const cache = new Map<string, Parse[]>();

/**
 * Forms the dictionary marks as colloquial, abbreviated or old (братий for братьев, мес for месяцев)
 * are no form to teach.
 */
const UNTAUGHT = /Infr|Abbr|Arch|Slng|Erro|Dist/;

/**
 * The word's dictionary form. Where az's first form of the paradigm is an abbreviation (месяц's is мес),
 * the first full form in the nominative is the word learners look up.
 */
function lemmaOf(p: AzParse): string {
  const first = p.normalize();
  if (!UNTAUGHT.test(first.tag.toString())) return first.word;
  for (let k = 0; k < (p.formCnt ?? 0); k++) {
    const form = p.inflect(k);
    if (form && !UNTAUGHT.test(form.tag.toString()) && /nomn/.test(form.tag.toString())) return form.word;
  }
  return first.word;
}

/** Whether an inflected form reads back as the same word in the wanted grammemes, and as a form to teach. */
function sound(word: string, lemma: string, grammemes: string[]): boolean {
  const key = word.toLowerCase();
  return [key, key.charAt(0).toUpperCase() + key.slice(1)]
    .flatMap((w) => az!.Morph(w, { stutter: 0, typos: 0 }))
    .some((p) => {
      const tags = p.tag.toString();
      const has = new Set(tags.split(/[ ,]/));
      return (
        p.parser === 'Dictionary' &&
        lemmaOf(p) === lemma &&
        !UNTAUGHT.test(tags) &&
        grammemes.every((g) => has.has(g))
      );
    });
}

/** Tags of names of people and places, which Russian writes with a capital: Москва, Анна. */
const NAMES = /Geox|Name|Surn|Patr|Orgn|Trad/;

/** The word as Russian writes it: with a capital when every reading is a name (москве → Москве). */
export function spelledRussian(word: string): string {
  const readings = analyseRussian(word);
  const named = readings.length > 0 && readings.every((p) => NAMES.test([...p.tags].join(',')));
  return named ? word.charAt(0).toUpperCase() + word.slice(1) : word;
}

/**
 * The dictionary's readings of one word, most likely first; only words the
 * dictionary holds (no guesses from the ending), and none until loadRussian has finished.
 */
export function analyseRussian(word: string): Parse[] {
  if (!az) return [];
  const key = word.toLowerCase();
  const hit = cache.get(key);
  if (hit) return hit;
  // Names of places and people are held capitalised: москва is found only as Москва.
  const capitalised = key.charAt(0).toUpperCase() + key.slice(1);
  const found = [
    ...az.Morph(key, { stutter: 0, typos: 0 }),
    ...az.Morph(capitalised, { stutter: 0, typos: 0 }),
  ];
  const parses = found.flatMap((p): Parse[] => {
    const text = p.tag.toString();
    if (p.parser !== 'Dictionary' || !p.tag.POST || /LATN|NUMB|UNKN/.test(text)) return [];
    const tags = new Set(text.split(/[ ,]/));
    // The second prepositional and genitive (в году, чашка чаю) are those cases for agreement: в прошлом году.
    if (tags.has('loc2')) tags.add('loct');
    if (tags.has('gen2')) tags.add('gent');
    if (!/^[а-яё-]+$/.test(key)) return [];
    const lemma = lemmaOf(p);
    return [
      {
        lemma,
        pos: p.tag.POST,
        tags,
        score: p.score,
        inflect: (grammemes) => {
          const form = p.inflect(grammemes);
          if (form && sound(form.word, lemma, grammemes)) return form.word;
          // The first form az makes may be one not to teach (братий); its paradigm may hold the usual one (братьев).
          for (let k = 0; k < (p.formCnt ?? 0); k++) {
            const other = p.inflect(k);
            if (!other || UNTAUGHT.test(other.tag.toString())) continue;
            const has = new Set(other.tag.toString().split(/[ ,]/));
            if (grammemes.every((g) => has.has(g)) && sound(other.word, lemma, grammemes)) return other.word;
          }
          return null;
        },
      },
    ];
  });
  const seen = new Set<string>();
  const unique = parses.filter((p) => {
    const id = `${p.lemma} ${[...p.tags].join(',')}`;
    return !seen.has(id) && seen.add(id);
  });
  // A noun's own dictionary form is that noun, not a plural, a surname or a rare form of another: урок, not
  // урка's genitive; машина, not Машин's. A common singular stays (жара is also жар's: у меня нет жара).
  // A surname of the same spelling is no own form: городов is город's genitive, not only Городов.
  const person = (p: Parse) => ['Surn', 'Name', 'Patr'].some((t) => p.tags.has(t));
  const own = unique.some((p) => p.pos === 'NOUN' && p.lemma === key && p.tags.has('nomn') && !person(p));
  // воскресенье is also воскресение spelt another way (V-be), whose genitive воскресения is not the day's.
  const other = (p: Parse) =>
    p.pos === 'NOUN' &&
    p.lemma !== key &&
    (p.tags.has('plur') || p.score < 0.05 || person(p) || [...p.tags].some((t) => t.startsWith('V-')));
  // соль is also the note G, which never changes; a word that declines is read as declining (нет соли).
  const declines = unique.some((p) => p.pos === 'NOUN' && !p.tags.has('Fixd') && p.lemma === key);
  const read = unique.filter(
    (p) => !(own && other(p)) && !(declines && p.pos === 'NOUN' && p.tags.has('Fixd') && p.lemma === key),
  );
  if (cache.size > 20000) cache.clear();
  cache.set(key, read);
  return read;
}
