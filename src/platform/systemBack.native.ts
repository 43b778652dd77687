import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseSystemBack } from './systemBack.types';

// The handler is registered when it becomes active, after the navigation container's own: the
// back key asks the newest handler first, so an open overlay takes the press before the stack.
export const useSystemBack: UseSystemBack = (active, onBack) => {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
};
