import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { useAppScope } from '../../app_state';
import type { PageStack } from '../../main';
import type { NoteCounts } from '../../services/api_service';

export type NotePage = 'WrongWords' | 'UnknownWords' | 'SavedGrammar';

/**
 * The three notes' counts for the signed-in learner, asked again whenever they
 * may have changed: a sign-in, a saved conversation, and a return from a note's
 * page (a review changes what is due). A failed ask keeps the last counts.
 */
export function useNoteCounts(): NoteCounts | null {
  const appState = useAppScope();
  const navigation = useContext(NavigationContext);
  const [counts, setCounts] = useState<NoteCounts | null>(null);
  const asked = useRef(0);

  useEffect(() => {
    let shown = true;
    const ask = () => {
      if (!appState.me.loggedIn) {
        setCounts(null);
        return;
      }
      // Only the newest ask is applied: an older answer may predate a save.
      const mine = ++asked.current;
      appState.api.reviewCounts().then(
        (fresh) => shown && mine === asked.current && setCounts(fresh),
        () => undefined,
      );
    };
    ask();
    let who = appState.me;
    const unsubscribe = appState.subscribe(() => {
      if (appState.me === who) return;
      who = appState.me;
      ask();
    });
    const unsubscribeSaved = appState.onChatSaved(ask);
    const unsubscribeFocus = navigation?.addListener('focus', ask);
    return () => {
      shown = false;
      unsubscribe();
      unsubscribeSaved();
      unsubscribeFocus?.();
    };
  }, [appState, navigation]);

  return counts;
}

/** Opens a note's page over the shell; outside a page stack there is nowhere to open it. */
export function useOpenNote(): (page: NotePage) => void {
  const navigation = useContext(NavigationContext);
  return (page) => navigation?.navigate(page as keyof PageStack);
}
