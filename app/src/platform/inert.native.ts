import type { RefObject } from 'react';

// On a phone the hidden page's accessibility flags already keep focus out of it.
export function useInert(_ref: RefObject<unknown>, _hidden: boolean): void {}
