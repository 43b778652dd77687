import type { ReactElement, ReactNode } from 'react';

import { PageBoundary } from '../ui/boundary/PageBoundary';

interface LayoutArgs {
  children: ReactNode;
  route: { name: string };
}

/** Each screen of a stack drawn above the tabs keeps its own failure, with a way back. */
export function stackScreenBoundary({ children, route }: LayoutArgs): ReactElement {
  return (
    <PageBoundary where={route.name} withBack>
      {children}
    </PageBoundary>
  );
}

/** Each tab keeps a failure of its pages inside the tab: the tab bar and the other tabs go on. */
export function tabScreenBoundary({ children, route }: LayoutArgs): ReactElement {
  return <PageBoundary where={route.name}>{children}</PageBoundary>;
}
