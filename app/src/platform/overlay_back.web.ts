import { useEffect, useEffectEvent } from 'react';

import { createHistoryOverlays } from './history_overlays';

const overlays = typeof window === 'undefined' ? null : createHistoryOverlays(window);

/**
 * While `open`, the browser's back closes the overlay, as the system back does
 * on a phone, instead of leaving the app and losing a conversation.
 */
export function useOverlayBack(open: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!open || overlays === null) return;
    const handle = overlays.open(() => back());
    return () => handle.close();
  }, [open]);
}
