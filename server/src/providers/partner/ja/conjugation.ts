import type { Morpheme } from './analyser.ts';

/** What the conjugation of a verb needs: its dictionary form and its class. */
type Verb = Pick<Morpheme, 'base' | 'type'>;

/** A godan verb's last kana moved to another row of the kana table: く → き, か, け. */
const row = (kana: string) => new Map([...'うくぐすつぬぶむる'].map((u, k) => [u, kana[k]!]));

/** How one stem is made in each class: the ichidan ending, the suru ending, 来る's (kanji, kana), the godan row. */
type StemOf = { ichidan: string; suru: string; kuru: [string, string]; godan: Map<string, string> };

function stemIn(verb: Verb, how: StemOf): string | null {
  const base = verb.base;
  if (verb.type.startsWith('一段')) return base.slice(0, -1) + how.ichidan;
  if (verb.type.startsWith('サ変')) return base.slice(0, -2) + how.suru;
  if (verb.type.startsWith('カ変')) return base === '来る' ? how.kuru[0] : how.kuru[1];
  if (!verb.type.startsWith('五段')) return null;
  const last = how.godan.get(base.at(-1)!);
  return last ? base.slice(0, -1) + last : null;
}

const MASU: StemOf = { ichidan: '', suru: 'し', kuru: ['来', 'き'], godan: row('いきぎしちにびみり') };
const NAI: StemOf = { ichidan: '', suru: 'し', kuru: ['来', 'こ'], godan: row('わかがさたなばまら') };
const BA: StemOf = { ichidan: 'れ', suru: 'すれ', kuru: ['来れ', 'くれ'], godan: row('えけげせてねべめれ') };

/** The form before ます and たい (連用形) of a verb in its dictionary form: 行く → 行き, 食べる → 食べ, する → し. */
export function masuStem(verb: Verb): string | null {
  return stemIn(verb, MASU);
}

/** The form before ない (未然形): 行く → 行か, 食べる → 食べ, する → し; ある has none (its negative is ない). */
export function naiStem(verb: Verb): string | null {
  return verb.base === 'ある' && verb.type.startsWith('五段') ? null : stemIn(verb, NAI);
}

/** The form before ば (仮定形): 行く → 行け, 食べる → 食べれ, する → すれ, 来る → 来れ. */
export function baStem(verb: Verb): string | null {
  return stemIn(verb, BA);
}

const TE_ENDINGS = new Map([
  ['く', 'いて'],
  ['ぐ', 'いで'],
  ['す', 'して'],
  ['つ', 'って'],
  ['る', 'って'],
  ['う', 'って'],
  ['ぬ', 'んで'],
  ['ぶ', 'んで'],
  ['む', 'んで'],
]);

/** The て-form of a verb in its dictionary form: 住む → 住んで, 行く → 行って, 知る → 知って. */
export function teForm(verb: Verb): string | null {
  const base = verb.base;
  const head = base.slice(0, -1);
  if (verb.type.startsWith('一段')) return `${head}て`;
  if (verb.type.startsWith('サ変')) return `${base.slice(0, -2)}して`;
  if (verb.type.startsWith('カ変')) return base === '来る' ? '来て' : 'きて';
  if (!verb.type.startsWith('五段')) return null;
  if (base === '行く') return '行って';
  const ending = TE_ENDINGS.get(base.at(-1)!);
  return ending ? head + ending : null;
}

/**
 * `target` in the form `verb` has before `next`: where 食べ stood before ました, 飲み; before て, 飲ん
 * with で for て. The verb's new surface and, when it changes, the word after it; null for a form not worked out.
 */
export function conjugateLike(target: Verb, verb: Morpheme, next?: Morpheme): [string, string?] | null {
  if (verb.form === '基本形') return [target.base];
  if (!next) return null;
  if (next.base === 'ます' || next.base === 'たい' || next.surface === 'ながら') {
    const stem = masuStem(target);
    return stem ? [stem] : null;
  }
  if (/^[てでただ]/.test(next.surface) && (next.pos === '助動詞' || next.pos === '助詞')) {
    const te = teForm(target);
    if (!te) return null;
    const voiced = te.endsWith('で');
    const first = next.surface[0]!;
    const wanted = /[てで]/.test(first) ? (voiced ? 'で' : 'て') : voiced ? 'だ' : 'た';
    return [te.slice(0, -1), wanted + next.surface.slice(1)];
  }
  if (next.base === 'ない' && verb.form === '未然形') {
    const stem = naiStem(target);
    return stem ? [stem] : null;
  }
  return null;
}
