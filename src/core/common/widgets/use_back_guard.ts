import { useEffect, useRef } from 'react';
import { guardTopPage, type BackGuard } from './navigation';

/** Lets the page answer back presses that would close it (see `BackGuard`) while it is open. */
export function useBackGuard(guard: BackGuard): void {
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => guardTopPage(() => latest.current()), []);
}
