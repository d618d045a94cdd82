import { useEffect, useRef } from 'react';
import { useCubitRegistry } from '../../../../core/state/cubit_react';
import { splashRefreshes, startRefreshes } from '../start_up';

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

/**
 * Runs `work` once the splash has lifted and the frame after it has been drawn; at once (after a
 * frame) when the splash is long gone. Returns a cancel.
 */
export function afterSplashLifted(work: () => void): () => void {
  let frame = 0;
  let timer = setTimeout(
    () => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(work, 0);
      });
    },
    // No page timing (a test's document): nothing to wait for.
    performance.getEntriesByType?.('navigation').length
      ? Math.max(0, splashDelayMs - splashShownForMs())
      : 0,
  );
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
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
    const timer = setTimeout(finish, Math.max(0, splashDelayMs - splashShownForMs()));
    let frame = 0;
    const check = () => {
      if (splashShownForMs() >= splashDelayMs) finish();
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [registry]);

  return (
    <div className="splash-screen" data-testid="splash-screen">
      <img src="/assets/app_icon/app_icon.png" width={150} height={150} alt="" />
    </div>
  );
}
