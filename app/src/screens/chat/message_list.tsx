import { useCallback, useEffect, useRef } from 'react';
import {
  Easing,
  StyleSheet,
  VirtualizedList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Msg } from '../chat_logic';
import { usePageWidth } from '../../widgets/page_column';
import { Bubble, BUBBLE_SHARE } from './bubble';

const SCROLL_MS = 250;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

// The list is drawn upside down with the newest message first, so that its
// end is offset 0: the newest bubble sits right above the input area without
// waiting for rows to be measured, at any length, and when the list gets
// shorter (a keyboard, a smaller window) the space is taken from the top.
const newestFirst = (msgs: readonly Msg[], index: number) => msgs[msgs.length - 1 - index]!;
const countOf = (msgs: readonly Msg[]) => msgs.length;

// A message is never changed once made, so the object itself names its row;
// a key that stays with it keeps rows already drawn from being drawn again
// when one is added in front of them.
const keys = new WeakMap<Msg, string>();
let nextKey = 0;
function keyOf(msg: Msg): string {
  let key = keys.get(msg);
  if (key === undefined) {
    key = String(nextKey++);
    keys.set(msg, key);
  }
  return key;
}

type MessageListProps = {
  msgs: readonly Msg[];
  /** Each change brings the newest message into sight. */
  scrollRequest: number;
  /** Plays a partner's reply again; without it the replies have no speaker. */
  onReplay?: (msg: Msg, slow: boolean) => void;
  /** The reply whose voice is on its way. */
  replaying?: Msg | null;
};

/** The conversation, oldest at the top, built only where it is on screen. */
export function MessageList({ msgs, scrollRequest, onReplay, replaying = null }: MessageListProps) {
  const list = useRef<VirtualizedList<Msg>>(null);
  const offset = useRef(0);
  const width = usePageWidth();
  const maxWidth = Math.round(width * BUBBLE_SHARE);
  const renderItem = useCallback<ListRenderItem<Msg>>(
    ({ item }) => <Bubble msg={item} maxWidth={maxWidth} onReplay={onReplay} loading={item === replaying} />,
    [maxWidth, onReplay, replaying],
  );
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    const from = offset.current;
    const target = list.current;
    if (scrollRequest === 0 || target === null || from <= 0) return;
    return animateScroll(from, (at) => target.scrollToOffset({ offset: at, animated: false }));
  }, [scrollRequest]);

  return (
    <VirtualizedList
      ref={list}
      inverted
      data={msgs}
      getItem={newestFirst}
      getItemCount={countOf}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      // Three screens of rows above the end are enough for a fling, and adding
      // a message then re-lays only those, not ten screens' worth.
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      testID="chat-list"
    />
  );
}

/** Moves from `from` to offset 0 over 250 ms, easing out; gives back what stops it. */
function animateScroll(from: number, scrollTo: (offset: number) => void): () => void {
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / SCROLL_MS);
    scrollTo(from * (1 - easeOut(t)));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 6 },
});
