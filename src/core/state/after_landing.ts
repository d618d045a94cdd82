/**
 * Work that can wait until the first page shows. While the splash covers the app (the entry
 * holds it), such work waits for the splash to lift and for the frame that shows the page to
 * begin, so that nothing stands between the lift and that frame. Without a splash (a page
 * opened later, a test) it runs at once.
 */
let phase: 'open' | 'held' | 'lifting' = 'open';
let waiting: Array<() => void> = [];
let quiet: () => boolean = () => false;

/**
 * The splash covers the app; called by the entry before anything renders. Once `nearLift()`
 * says the lift is close, replies wait for it as well, so that the last frames under the splash
 * have nothing left to draw and the lift is not held back.
 */
export function holdUntilLanded(nearLift: () => boolean = () => false): void {
  phase = 'held';
  quiet = nearLift;
  firstScreen = 'waiting';
}

/**
 * The splash has lifted: waiting work runs once the next frame has started, each piece in a task
 * of its own so that frames can come between them.
 */
export function landed(): void {
  if (phase !== 'held') return;
  phase = 'lifting';
  requestAnimationFrame(() =>
    setTimeout(() => {
      phase = 'open';
      for (const work of waiting)
        setTimeout(() => {
          // Still wanted: a cancel may come between the release and its task.
          if (!waiting.includes(work)) return;
          waiting = waiting.filter((w) => w !== work);
          work();
        });
    }),
  );
}

/**
 * While the splash is lifting, or about to, a promise that settles once the frame that shows the
 * page has begun; otherwise nothing (no wait).
 */
export function whileLifting(): Promise<void> | undefined {
  if (phase === 'open' || (phase === 'held' && !quiet())) return undefined;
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

// The first screen (Home with its sections) is what a start is for; the code of everything a tap
// opens later waits for it, so that its fetch and compile do not stand in its way.
let firstScreen: 'none' | 'waiting' | 'filled' = 'none';
let whenFilled: Array<() => void> = [];
let fallback: ReturnType<typeof setTimeout> | undefined;
/** However the first screen fares (offline, a server that never answers), others wait no longer. */
export const firstScreenLatestMs = 3000;

/**
 * The first page has drawn what it is for: once it shows (the splash lifted, under which it may
 * have been drawn), what waits on it starts, each in a task of its own.
 */
export function firstScreenFilled(): void {
  if (firstScreen !== 'waiting') return;
  firstScreen = 'filled';
  clearTimeout(fallback);
  afterLanding(() => {
    const ready = whenFilled;
    whenFilled = [];
    for (const work of ready) setTimeout(work);
  });
}

/**
 * Settles once the first screen is filled, or `firstScreenLatestMs` after the splash lifted
 * should it never be; at once when nothing held the start (a page opened later, a test).
 */
export function afterFirstScreen(): Promise<void> {
  if (firstScreen === 'none' || (firstScreen === 'filled' && phase === 'open'))
    return Promise.resolve();
  if (fallback === undefined)
    afterLanding(() => {
      fallback ??= setTimeout(firstScreenFilled, firstScreenLatestMs);
    });
  return new Promise((resolve) => whenFilled.push(resolve));
}
