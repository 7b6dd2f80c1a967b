import { loadJapanese } from './ja/analyser.ts';
import type { Lang } from './partner.ts';
import { loadRussian } from './ru/analyser.ts';

/** Every dictionary the built-in partner reads, loaded once; call before the first reply. */
export function loadAnalysers(): Promise<void> {
  return Promise.all([loadJapanese(), loadRussian()]).then(() => undefined);
}

/** Only the dictionary one language needs: an extraction thread loads Japanese only for a Japanese conversation. */
export function loadAnalyserFor(lang: Lang): Promise<void> {
  return lang === 'ja' ? loadJapanese() : lang === 'ru' ? loadRussian() : Promise.resolve();
}
