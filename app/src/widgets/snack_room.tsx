import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { usePageShown } from './kept_alive';

type Room = {
  setFloor(height: number | null): void;
  setClearance(owner: object, height: number | null): void;
};

const RoomContext = createContext<Room | null>(null);

export const SnackRoomProvider = RoomContext.Provider;

/**
 * What snack bars must keep clear of at the bottom of the window: the frame's
 * bar (`floor`, which the keyboard covers when it rises) and, above the frame's
 * bar or the keyboard, the bottom panel of the page on screen (`extra`).
 */
export function useSnackRoom(): { room: Room; floor: number | null; extra: number } {
  const [floor, setFloor] = useState<number | null>(null);
  const [clearances, setClearances] = useState<ReadonlyMap<object, number>>(() => new Map());
  const room = useMemo<Room>(
    () => ({
      setFloor,
      setClearance: (owner, height) =>
        setClearances((all) => {
          if (height === null ? !all.has(owner) : all.get(owner) === height) return all;
          const next = new Map(all);
          if (height === null) next.delete(owner);
          else next.set(owner, height);
          return next;
        }),
    }),
    [],
  );
  return { room, floor, extra: Math.max(0, ...clearances.values()) };
}

/** The frame's bottom bar: snack bars float above its `height` while the keyboard is down. */
export function useSnackFloor(height: number): void {
  const room = useContext(RoomContext);
  useEffect(() => {
    room?.setFloor(height);
    return () => room?.setFloor(null);
  }, [room, height]);
}

/**
 * For the panel at the bottom of a page (a chat's input rows): its `onLayout`.
 * Snack bars then stay above the panel while its page is the one shown, with
 * the keyboard up or down.
 */
export function useSnackClearance(): (e: LayoutChangeEvent) => void {
  const room = useContext(RoomContext);
  const shown = usePageShown();
  const [height, setHeight] = useState(0);
  const [owner] = useState(() => ({}));
  useEffect(() => {
    room?.setClearance(owner, shown ? height : null);
    return () => room?.setClearance(owner, null);
  }, [room, owner, shown, height]);
  return useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
}
