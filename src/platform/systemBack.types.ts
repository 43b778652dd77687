/**
 * While `active`, the system's back key (Android's back button or gesture) calls `onBack` and does
 * nothing else: the screen beneath does not go back. A platform without a back key does nothing.
 */
export type UseSystemBack = (active: boolean, onBack: () => void) => void;
