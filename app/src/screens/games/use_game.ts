import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppScope } from '../../app_state';
import type { GameAnswer, StudyLang } from '../../services/api_service';
import { errorText } from '../../services/error_text';
import { firstLang, type GameKind } from './rounds';

export type GameMaterial = {
  loading: boolean;
  error: string | null;
  material: readonly StudyLang[];
  lang: string | null;
  setLang(code: string): void;
  /** Grows each time the game starts afresh: a new round set. */
  run: number;
  restart(): void;
};

/** The learner's material, loaded once for the page, and the language being played. */
export function useGameMaterial(): GameMaterial {
  const appState = useAppScope();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [material, setMaterial] = useState<readonly StudyLang[]>([]);
  const [lang, setLangState] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  useEffect(() => {
    let shown = true;
    const load = async () => {
      try {
        const found = await appState.api.studyItems();
        if (!shown) return;
        setMaterial(found);
        setLangState(firstLang(found, appState.chatChoice.lang));
      } catch (failure) {
        if (shown) setError(errorText(failure));
      } finally {
        if (shown) setLoading(false);
      }
    };
    void load();
    return () => {
      shown = false;
    };
  }, [appState]);

  const setLang = useCallback((code: string) => {
    setLangState(code);
    setRun((n) => n + 1);
  }, []);
  const restart = useCallback(() => setRun((n) => n + 1), []);
  return { loading, error, material, lang, setLang, run, restart };
}

/**
 * Sends a finished game, one request retried once; gives back the best score
 * the server keeps, or null when it could not be recorded: a game never
 * fails for its record.
 */
export function useRecordGame(kind: GameKind, lang: string) {
  const appState = useAppScope();
  return useCallback(
    async (answers: GameAnswer[], score: number): Promise<number | null> => {
      // Both tries carry the same name, so a first try that did arrive is not recorded twice.
      const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
      for (let attempt = 0; attempt < 2; attempt++) {
        try {
          return await appState.api.gameResult(kind, lang, answers, score, run);
        } catch {
          // One more try: a dropped connection on a phone is common and brief.
        }
      }
      return null;
    },
    [appState, kind, lang],
  );
}

/** Whether the component that made it is still on screen, for answers that arrive late. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
