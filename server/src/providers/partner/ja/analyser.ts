import { createRequire } from 'node:module';
import kuromoji from 'kuromoji';

/** One word of a Japanese sentence as IPADIC knows it. */
export type Morpheme = {
  surface: string;
  /** 名詞, 動詞, 助詞, 助動詞, 形容詞 … */
  pos: string;
  detail: string;
  /** The dictionary form: 行き → 行く, まし → ます. */
  base: string;
  /** 連用形, 基本形 … ("*" for words that do not conjugate). */
  form: string;
  reading: string;
  known: boolean;
  /** How the word conjugates: 五段・ラ行, 一段, サ変・スル … ("*" for words that do not). */
  type: string;
};

let tokenizer: kuromoji.Tokenizer<kuromoji.IpadicFeatures> | null = null;
let loading: Promise<void> | null = null;

/**
 * Builds the tokenizer from the IPADIC files inside the kuromoji package, once
 * per process: it takes about half a second and some 100 MB, so the server does
 * it before it says it is ready rather than on a learner's first message.
 */
export function loadJapanese(): Promise<void> {
  loading ??= new Promise((resolve, reject) => {
    const dicPath = createRequire(import.meta.url)
      .resolve('kuromoji/package.json')
      .replace(/package\.json$/, 'dict/');
    kuromoji.builder({ dicPath }).build((error, built) => {
      if (error) {
        loading = null;
        reject(error);
      } else {
        tokenizer = built;
        resolve();
      }
    });
  });
  return loading;
}

export function japaneseLoaded(): boolean {
  return tokenizer !== null;
}

/**
 * The text with what kuromoji's lattice cannot hold (U+0000, a lone surrogate)
 * each made U+FFFD, one code unit for one, so that offsets stay where they were:
 * a learner may type anything, and the analyser would throw on these.
 */
export function tokenizable(text: string): string {
  return text.replace(
    /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    '\ufffd',
  );
}

const analysed = new Map<string, readonly Morpheme[]>();

/**
 * The sentence cut into words; empty until loadJapanese has finished, so the rules then stay silent.
 * The rules read one sentence many times over (and the second look again): each text is cut once.
 */
export function analyseJapanese(text: string): Morpheme[] {
  if (!tokenizer) return [];
  let ms = analysed.get(text);
  if (!ms) {
    ms = cut(text);
    analysed.set(text, ms);
    if (analysed.size > 1000) analysed.delete(analysed.keys().next().value!);
  }
  return ms.map((m) => ({ ...m }));
}

function cut(text: string): Morpheme[] {
  return tokenizer!.tokenize(tokenizable(text)).map((t) => ({
    surface: t.surface_form,
    pos: t.pos,
    detail: t.pos_detail_1,
    base: t.basic_form === '*' ? t.surface_form : t.basic_form,
    form: t.conjugated_form,
    reading: t.reading ?? '',
    known: t.word_type === 'KNOWN',
    type: t.conjugated_type,
  }));
}
