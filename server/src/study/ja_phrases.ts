import { createRequire } from 'node:module';
import path from 'node:path';
import kuromoji from 'kuromoji';

type Tokenizer = kuromoji.Tokenizer<kuromoji.IpadicFeatures>;

let loading: Promise<Tokenizer> | null = null;

/**
 * The dictionary takes a second and tens of megabytes to load, so it is loaded
 * once, when a Japanese sentence first needs cutting, and kept.
 */
function tokenizer(): Promise<Tokenizer> {
  loading ??= new Promise<Tokenizer>((resolve, reject) => {
    const main = createRequire(import.meta.url).resolve('kuromoji');
    const dicPath = path.join(path.dirname(main), '..', 'dict');
    kuromoji.builder({ dicPath }).build((error, made) => (error ? reject(error) : resolve(made)));
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const PARTICLE = '助詞';
const SYMBOL = '記号';

/**
 * Short phrases for a sentence game: each ends at a particle (a run of them,
 * as in "には", stays together) or at punctuation, which joins the phrase before it.
 */
export function phrasesOf(tokens: readonly { surface_form: string; pos: string }[]): string[] {
  const phrases: string[] = [];
  let current = '';
  tokens.forEach((token, i) => {
    const surface = token.surface_form.trim();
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

/** Cuts each sentence into its phrases; one analyser serves every call. */
export async function japanesePhrases(sentences: readonly string[]): Promise<string[][]> {
  if (sentences.length === 0) return [];
  const analyser = await tokenizer();
  return sentences.map((sentence) => phrasesOf(analyser.tokenize(sentence)));
}
