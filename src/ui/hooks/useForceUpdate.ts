import { useReducer } from 'react';

export function forceUpdateReducer(n: number): number {
  return n + 1;
}

/** A function that makes the calling element draw again. */
export function useForceUpdate(): () => void {
  const [, step] = useReducer(forceUpdateReducer, 0);
  return step;
}
