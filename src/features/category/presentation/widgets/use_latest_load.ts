import { useCallback, useRef, useState } from 'react';
import { useLatestOnly } from '../../../../core/state/latest_only';

/**
 * A list the page loads now and again (at start and on pull-to-refresh). Only the answer of the
 * latest load is kept, and none once the page has closed.
 */
export function useLatestLoad<T>(load: () => Promise<readonly T[]>): [readonly T[], () => void] {
  const [items, setItems] = useState<readonly T[]>([]);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latest = useLatestOnly();
  const reload = useCallback(() => {
    const stillLatest = latest.begin();
    void latestLoad.current().then((list) => {
      if (stillLatest()) setItems(list);
    });
  }, [latest]);
  return [items, reload];
}
