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
