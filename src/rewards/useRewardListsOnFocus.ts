import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fetchRewardLists } from './fetchRewardLists';

/**
 * Fetches the reward lists each time the screen gains focus (the first showing included) and
 * counts the focuses, so the screen reads the clock afresh for its cards on each.
 */
export function useRewardListsOnFocus(onFocus?: () => void): number {
  const [focusCount, setFocusCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      setFocusCount((count) => count + 1);
      void fetchRewardLists();
    }, [onFocus]),
  );
  return focusCount;
}
