import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A list the page loads now and again (at start and on pull-to-refresh). Only the answer of the
 * latest load is kept, and none once the page has closed.
 */
export function useLatestLoad<T>(load: () => Promise<readonly T[]>): [readonly T[], () => void] {
  const [items, setItems] = useState<readonly T[]>([]);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const ticket = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reload = useCallback(() => {
    const mine = ++ticket.current;
    void latestLoad.current().then((list) => {
      if (shown.current && mine === ticket.current) setItems(list);
    });
  }, []);
  return [items, reload];
}
