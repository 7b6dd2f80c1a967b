import { analyseJapanese, loadJapanese } from '../providers/partner/ja/analyser.ts';

const PARTICLE = '助詞';
const SYMBOL = '記号';

/**
 * Short phrases for a sentence game: each ends at a particle (a run of them,
 * as in "には", stays together) or at punctuation, which joins the phrase before it.
 */
export function phrasesOf(tokens: readonly { surface: string; pos: string }[]): string[] {
  const phrases: string[] = [];
  let current = '';
  tokens.forEach((token, i) => {
    const surface = token.surface.trim();
    if (surface === '') return;
    if (token.pos === SYMBOL && current === '' && phrases.length > 0) {
      phrases[phrases.length - 1] += surface;
      return;
    }
    current += surface;
    const next = tokens[i + 1];
    const closes =
      (token.pos === PARTICLE && next?.pos !== PARTICLE) || (token.pos === SYMBOL && next?.pos !== SYMBOL);
    if (closes) {
      phrases.push(current);
      current = '';
    }
  });
  if (current !== '') phrases.push(current);
  return phrases;
}

/** Cuts each sentence into its phrases, with the partner's analyser: one dictionary a process. */
export async function japanesePhrases(sentences: readonly string[]): Promise<string[][]> {
  if (sentences.length === 0) return [];
  await loadJapanese();
  return sentences.map((sentence) => phrasesOf(analyseJapanese(sentence)));
}
