/** What one language's rules made of a sentence. */
export type Mended = {
  text: string;
  /** One Korean note for each mistake mended, naming what changed. */
  tips: string[];
  /** A mistake was seen that the rules cannot mend for sure. */
  unsure: boolean;
};

/** Collects the notes of the rules that acted on one sentence. */
export class Draft {
  private readonly tips: string[] = [];
  private unsure = false;

  tip(note: string): void {
    if (!this.tips.includes(note)) this.tips.push(note);
  }

  doubt(): void {
    this.unsure = true;
  }

  done(text: string): Mended {
    return { text, tips: this.tips, unsure: this.unsure };
  }
}

/** Whether an English word begins with a vowel sound, which asks for "an". */
export function startsWithVowelSound(word: string): boolean {
  const w = word.toLowerCase();
  if (/^(hour|honest|honou?r|heir|herb)/.test(w)) return true;
  if (/^(uni|use|usu|ura|ure|uro|eu|ewe|one|once|ubiq|uk|ute|utopia)/.test(w)) return false;
  return /^[aeiou]/.test(w);
}

/** Spaces before a mark that ends a clause are a slip; ":)" and "..." are the learner's own. */
export function closeUpMarks(text: string, draft: Draft): string {
  const mended = text.replace(/\s+([,.!?;:])(?=\s|$)/g, '$1');
  if (mended !== text) draft.tip('쉼표나 마침표 앞에는 띄어 쓰지 않아요.');
  return mended;
}

/** A word written twice in a row; `fine` holds the repeats a language allows ("так так", "네 네"). */
export function dropRepeats(text: string, draft: Draft, fine: Set<string>): string {
  return text.replace(/(?<![\p{L}'])([\p{L}']+)(?:\s+\1)+(?![\p{L}'])/giu, (whole, word: string) => {
    if (fine.has(word.toLowerCase())) return whole;
    draft.tip(`같은 단어(${word})가 두 번 연달아 쓰였어요.`);
    return word;
  });
}

/** A table of words written as one space-separated list. */
export const wordSet = (list: string): Set<string> => new Set(list.split(/\s+/).filter(Boolean));
