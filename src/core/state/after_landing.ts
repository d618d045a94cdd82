/**
 * Work that can wait until the first page shows. While the splash covers the app (the entry
 * holds it), such work waits for the splash to lift and for the frame that shows the page to
 * begin, so that nothing stands between the lift and that frame. Without a splash (a page
 * opened later, a test) it runs at once.
 */
let phase: 'open' | 'held' | 'lifting' = 'open';
let waiting: Array<() => void> = [];

/** The splash covers the app; called by the entry before anything renders. */
export function holdUntilLanded(): void {
  phase = 'held';
}

/** The splash has lifted: waiting work runs once the next frame has started. */
export function landed(): void {
  if (phase !== 'held') return;
  phase = 'lifting';
  requestAnimationFrame(() =>
    setTimeout(() => {
      phase = 'open';
      const run = waiting;
      waiting = [];
      for (const work of run) work();
    }),
  );
}

/**
 * While the splash is lifting, a promise that settles once the frame that shows the page has
 * begun; otherwise nothing (no wait).
 */
export function whileLifting(): Promise<void> | undefined {
  if (phase !== 'lifting') return undefined;
  return new Promise((resolve) => waiting.push(resolve));
}

/** Runs `work` now, or once the page has landed; gives the call that cancels it. */
export function afterLanding(work: () => void): () => void {
  if (phase === 'open') {
    work();
    return () => {};
  }
  waiting.push(work);
  return () => {
    waiting = waiting.filter((w) => w !== work);
  };
}

/**
 * For work nobody waits on, such as cache writes: at once when the page has landed already,
 * else once it has landed and the page is idle (or after `timeoutMs`).
 */
export function idleAfterLanding(work: () => void, timeoutMs = 2000): void {
  if (phase === 'open') {
    work();
    return;
  }
  afterLanding(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(work, { timeout: timeoutMs });
    else setTimeout(work, 0);
  });
}
