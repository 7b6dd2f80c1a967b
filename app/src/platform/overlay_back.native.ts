import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** While `open`, the system back closes the overlay instead of leaving the page. */
export function useOverlayBack(open: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => sub.remove();
  }, [open]);
}
