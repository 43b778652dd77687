import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { type MoreMenuBadges, readMoreMenuBadges } from './moreMenuBadges';

/** The badges as read when the screen was first shown, read again each time it gains focus. */
export function useMoreMenuBadges(): MoreMenuBadges {
  const [badges, setBadges] = useState(readMoreMenuBadges);
  useFocusEffect(
    useCallback(() => {
      const next = readMoreMenuBadges();
      setBadges((current) => (current.inbox === next.inbox && current.survey === next.survey ? current : next));
    }, []),
  );
  return badges;
}
