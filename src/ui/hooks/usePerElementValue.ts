import { useState } from 'react';

/**
 * A value held for the whole life of one drawn element. A function given as the initial value is
 * called once, at the first draw; later draws return the same value.
 */
export function usePerElementValue<T>(initial: T | (() => T)): T {
  const [value] = useState(initial);
  return value;
}
