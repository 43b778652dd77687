import type { ReactNode } from 'react';

import { useIconFont } from './iconFont';

/** Draws its children once the icon font is ready, so that no icon first shows as an empty box. */
export function IconFontGate({ children }: { children: ReactNode }) {
  return useIconFont() ? children : null;
}
