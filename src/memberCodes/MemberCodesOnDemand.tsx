import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingIndicator } from '../ui/controls/LoadingIndicator';
import type { MemberCodesProps } from './MemberCodes';

// The QR code and Code 128 renderers are a large download that only a shown code needs, so they
// load on demand, in one chunk shared by every screen and popover that draws a code.
let loading: Promise<{ default: ComponentType<MemberCodesProps> }> | null = null;
let loaded: ComponentType<MemberCodesProps> | null = null;

/** Loads the code renderers once; a caller that knows codes are about to show starts it early. */
export function loadMemberCodes(): Promise<{ default: ComponentType<MemberCodesProps> }> {
  loading ??= import('./MemberCodes').then(
    (module) => {
      loaded = module.default;
      return module;
    },
    (error: unknown) => {
      // A failed download is tried again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const LazyMemberCodes = lazy(loadMemberCodes);

export interface MemberCodesOnDemandProps extends MemberCodesProps {
  /** The colour of the loading indicator drawn while the renderers load. */
  loadingColor: string;
}

/** The codes, drawn at once when the renderers are loaded, and after a loading indicator otherwise. */
export function MemberCodesOnDemand({ loadingColor, ...codes }: MemberCodesOnDemandProps) {
  const Loaded = loaded;
  if (Loaded) return <Loaded {...codes} />;
  return (
    <Suspense fallback={<LoadingIndicator size={30} color={loadingColor} />}>
      <LazyMemberCodes {...codes} />
    </Suspense>
  );
}
