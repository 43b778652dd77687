import { useEffect } from 'react';

import { usePerElementValue } from '../hooks/usePerElementValue';

import { createSafeLoadingCoverKey, getHookerList, hide } from './loadingCoverState';

/**
 * A loading-cover key of this element's own, free when the element was first drawn and the same on
 * every later draw. The element's removal releases it if it is still held.
 */
export function useSafeLoadingCoverKey(base: string): string {
  const key = usePerElementValue(() => createSafeLoadingCoverKey(base));
  useEffect(
    () => () => {
      if (getHookerList().includes(key)) hide(key);
    },
    [key],
  );
  return key;
}
