import { useEffect } from 'react';

import { hide, show } from './loadingCoverState';

/** Draws nothing; holds the loading cover under `id` for as long as it is on screen. */
export function PseudoComponent({ id }: { id: string }) {
  useEffect(() => {
    show(id);
    return () => hide(id);
  }, [id]);
  return null;
}
