import { useEffect, useState } from 'react';

type Idle = (run: () => void, options: { timeout: number }) => number;

/**
 * How many of a sideways row's items to build: the few on screen at once, the rest when the
 * page is idle (or the row is scrolled), so a start-up announcement stays cheap.
 */
export function useProgressiveCount(total: number, first = 3): [number, () => void] {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all || total <= first) return;
    const w = window as unknown as {
      requestIdleCallback?: Idle;
      cancelIdleCallback?: (id: number) => void;
    };
    if (w.requestIdleCallback && w.cancelIdleCallback) {
      const id = w.requestIdleCallback(() => setAll(true), { timeout: 1500 });
      const cancel = w.cancelIdleCallback;
      return () => cancel(id);
    }
    const timer = setTimeout(() => setAll(true), 200);
    return () => clearTimeout(timer);
  }, [all, total, first]);
  return [all ? total : Math.min(total, first), () => setAll(true)];
}
