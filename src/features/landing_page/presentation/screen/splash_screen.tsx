import { useEffect, useRef } from 'react';
import { useCubitRegistry } from '../../../../core/state/cubit_react';
import { startRefreshes } from '../../../../core/state/start_refreshes';
import { splashRefreshes } from '../start_up';

export const splashDelayMs = 1000;

/**
 * How long the splash page has been there: index.html creates it as soon as the document
 * arrives, before any script runs.
 */
export function splashShownForMs(): number {
  const page = performance.getEntriesByType('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  return page ? Math.max(0, performance.now() - page.responseEnd) : 0;
}

interface TaskScheduler {
  postTask(
    run: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ): Promise<void>;
}

/**
 * The lift's timer. Where the browser can rank it, it goes before the start's picture loads and
 * replies waiting at the 1 s mark, which would otherwise hold a plain timer back.
 */
function liftTimer(run: () => void, delay: number): { cancel(): void } {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) {
    const abort = new AbortController();
    scheduler
      .postTask(run, { priority: 'user-blocking', delay, signal: abort.signal })
      .catch(() => {});
    return { cancel: () => abort.abort() };
  }
  const timer = setTimeout(run, delay);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * The first page: a white page with the app icon. It starts the start-up refreshes and, 1 s
 * after the page was created, hands over to the tab shell. It lives in the small entry chunk and is drawn the same way
 * by index.html, so it shows before the UI kit has loaded.
 */
export function SplashScreen({ onDone }: { onDone: () => void }) {
  const registry = useCubitRegistry();
  const started = useRef(false);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      startRefreshes(registry, splashRefreshes);
    }
    // The timer may be held back by a busy start; a frame check catches the second as well.
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      performance.mark('splash-lift');
      done.current();
    };
    const timer = liftTimer(finish, Math.max(0, splashDelayMs - splashShownForMs()));
    let frame = 0;
    const check = () => {
      if (splashShownForMs() >= splashDelayMs) finish();
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => {
      timer.cancel();
      cancelAnimationFrame(frame);
    };
  }, [registry]);

  return (
    <div className="splash-screen" data-testid="splash-screen">
      <img src="/assets/app_icon/app_icon.png" width={150} height={150} alt="" />
    </div>
  );
}
