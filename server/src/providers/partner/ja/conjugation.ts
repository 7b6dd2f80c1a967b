import type { Morpheme } from './analyser.ts';

const I_ROW = new Map([...'うくぐすつぬぶむる'].map((u, k) => [u, 'いきぎしちにびみり'[k]!]));

/** The form before ます and たい (連用形) of a verb in its dictionary form: 行く → 行き, 食べる → 食べ, する → し. */
export function masuStem(verb: Morpheme): string | null {
  const base = verb.base;
  if (verb.type.startsWith('一段')) return base.slice(0, -1);
  if (verb.type.startsWith('サ変')) return `${base.slice(0, -2)}し`;
  if (verb.type.startsWith('カ変')) return base === '来る' ? '来' : 'き';
  if (verb.type.startsWith('五段')) {
    const last = I_ROW.get(base.at(-1)!);
    return last ? base.slice(0, -1) + last : null;
  }
  return null;
}

/** The て-form of a verb in its dictionary form: 住む → 住んで, 行く → 行って, 知る → 知って. */
export function teForm(verb: Morpheme): string | null {
  const base = verb.base;
  const head = base.slice(0, -1);
  if (verb.type.startsWith('一段')) return `${head}て`;
  if (verb.type.startsWith('サ変')) return `${base.slice(0, -2)}して`;
  if (verb.type.startsWith('カ変')) return base === '来る' ? '来て' : 'きて';
  if (!verb.type.startsWith('五段')) return null;
  if (base === '行く') return '行って';
  const ending = new Map([
    ['く', 'いて'],
    ['ぐ', 'いで'],
    ['す', 'して'],
    ['つ', 'って'],
    ['る', 'って'],
    ['う', 'って'],
    ['ぬ', 'んで'],
    ['ぶ', 'んで'],
    ['む', 'んで'],
  ]).get(base.at(-1)!);
  return ending ? head + ending : null;
}
