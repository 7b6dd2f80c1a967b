import { useEffect, type RefObject } from 'react';

/**
 * While `hidden`, nothing in the element takes the keyboard's focus or a
 * screen reader's: a page kept alive out of sight must not swallow Tab
 * presses. react-native-web passes no `inert` prop through, so it is set on
 * the element itself.
 */
export function useInert(ref: RefObject<unknown>, hidden: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (node instanceof HTMLElement) node.inert = hidden;
  }, [ref, hidden]);
}
