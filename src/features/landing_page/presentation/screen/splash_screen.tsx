import { useEffect, useRef } from 'react';
import { useCubitRegistry } from '../../../../core/state/cubit_react';
import { splashRefreshes, startRefreshes } from '../start_up';

export const splashDelayMs = 1000;

/**
 * The first page: a white page with the app icon. It starts the start-up refreshes and after
 * 1 s hands over to the tab shell. It lives in the small entry chunk and is drawn the same way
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
    const timer = setTimeout(() => done.current(), splashDelayMs);
    return () => clearTimeout(timer);
  }, [registry]);

  return (
    <div className="splash-screen" data-testid="splash-screen">
      <img src="/assets/app_icon/app_icon.png" width={150} height={150} alt="" />
    </div>
  );
}
