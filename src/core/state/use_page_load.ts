import { useCallback, useEffect, useRef, useState } from 'react';
import type { CustomerSession } from './customer_session';
import { useLatestOnly } from './latest_only';

/** What a page's own read of server data shows. */
export interface PageLoad<T> {
  /** The answer of the latest load that brought one; absent until then. */
  value: T | undefined;
  /** A load is under way. */
  loading: boolean;
  /** The latest load brought nothing (it answered `undefined`, or broke). */
  failed: boolean;
  /** Loads again; the answer of any load still under way no longer shows. */
  reload: () => void;
}

/**
 * A page that reads server data itself: `load` runs as the page opens, again whenever one of
 * `keys` changes, and on `reload`. Of overlapping loads only the one started last shows, and
 * none once the page has closed; given the customer session, none begun for another customer.
 * A load may hand over a first part of its answer (`early`), shown while it goes on.
 */
export function usePageLoad<T>(
  load: (early: (part: T) => void) => Promise<T | undefined>,
  keys: readonly unknown[] = [],
  session?: CustomerSession,
): PageLoad<T> {
  const [shown, setShown] = useState<Omit<PageLoad<T>, 'reload'>>({
    value: undefined,
    loading: true,
    failed: false,
  });
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latest = useLatestOnly(session);

  const reload = useCallback(() => {
    const still = latest.begin();
    setShown((s) => (s.loading ? s : { ...s, loading: true }));
    const settle = (value: T | undefined) => {
      if (!still()) return;
      setShown((s) =>
        value === undefined
          ? { value: s.value, loading: false, failed: true }
          : { value, loading: false, failed: false },
      );
    };
    const early = (part: T) => {
      if (still()) setShown({ value: part, loading: true, failed: false });
    };
    latestLoad.current(early).then(settle, (error: unknown) => {
      console.error('A page read failed', error);
      settle(undefined);
    });
  }, [latest]);

  // The keys stand for what the load reads; a change of any of them loads afresh.
  useEffect(reload, [reload, ...keys]);

  return { ...shown, reload };
}
