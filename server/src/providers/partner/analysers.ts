import { loadJapanese } from './ja/analyser.ts';
import { loadRussian } from './ru/analyser.ts';

/** Every dictionary the built-in partner reads, loaded once; call before the first reply. */
export function loadAnalysers(): Promise<void> {
  return Promise.all([loadJapanese(), loadRussian()]).then(() => undefined);
}
