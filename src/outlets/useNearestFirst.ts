import { useCallback, useEffect, useRef, useState } from 'react';

import { locateDevice, locationRefusedNote } from './deviceLocation';
import { nearestOutletNote } from './nearestOutletNote';
import type { Position } from './outletDistance';

export type NearestFirstState = { kind: 'byRegion'; note: string | null } | { kind: 'locating' } | { kind: 'nearest'; position: Position };

/**
 * The outlet list's order: by region until the shopper asks for "Nearest first", then nearest
 * first from the position the device gives. The device is asked only on that tap; when it gives
 * no position the list stays by region with the note why.
 */
export function useNearestFirst(): { state: NearestFirstState; askNearestFirst: () => void; showByRegion: () => void } {
  const [state, setState] = useState<NearestFirstState>({ kind: 'byRegion', note: null });
  const asking = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const askNearestFirst = useCallback(() => {
    const ask = ++asking.current;
    setState({ kind: 'locating' });
    void locateDevice().then((answer) => {
      // A later tap (or "By region") replaces this question; a closed screen takes no answer.
      if (!mounted.current || ask !== asking.current) return;
      setState(
        answer.kind === 'position'
          ? { kind: 'nearest', position: answer.position }
          : { kind: 'byRegion', note: nearestOutletNote(answer, locationRefusedNote()) },
      );
    });
  }, []);

  const showByRegion = useCallback(() => {
    asking.current += 1;
    setState({ kind: 'byRegion', note: null });
  }, []);

  return { state, askNearestFirst, showByRegion };
}
