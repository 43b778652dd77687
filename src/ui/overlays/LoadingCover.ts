import { SimpleTrueComponent } from './LoadingCoverHost';
import { hide, show } from './loadingCoverState';
import { PseudoComponent } from './PseudoComponent';

/** The global loading cover: hold it by a key with `show`, release it with `hide`. */
export const LoadingCover = {
  show,
  hide,
  Component: SimpleTrueComponent,
  PseudoComponent,
};

export { SimpleTrueComponent } from './LoadingCoverHost';
export { createSafeLoadingCoverKey, getHookerList } from './loadingCoverState';
export { useSafeLoadingCoverKey } from './useSafeLoadingCoverKey';
