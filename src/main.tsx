import './main.css';
// The shell's Latin faces (declared by the frame's styles) are fetched under the splash: found
// only by the shell's first layout, they arrived after it and laid every text out again as the
// splash lifted.
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto600 from '@fontsource/roboto/files/roboto-latin-600-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import { StrictMode, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary, SomethingWentWrong } from './core/common/widgets/error_boundary';
import { orientationLock } from './core/platform/screen_orientation';
import { holdRepliesWhile } from './core/api_service/api_service';
import { holdUntilLanded, landed, whileLifting } from './core/state/after_landing';
import { CubitProvider } from './core/state/cubit_react';
import type { CubitRegistry } from './core/state/cubit_registry';
import {
  SplashScreen,
  splashDelayMs,
  splashShownForMs,
} from './features/landing_page/presentation/screen/splash_screen';
import { createRootRegistry, useFollowsSignInElsewhere, useForgetsCustomer } from './root_holders';

performance.mark('entry-run');

function fetchFonts(): void {
  for (const href of [roboto400, roboto500, roboto600, roboto700]) {
    const link = document.createElement('link');
    Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', href, crossOrigin: '' });
    document.head.appendChild(link);
  }
}
fetchFonts();

// Started at once: the splash is already on screen (index.html draws it), and the shell should
// be mounted under it by the time it lifts.
const appFrame = import('./app_frame');

type Frame = ComponentType<{ onReady: () => void }>;

// Lifting the splash must not wait for a React render behind a busy start: the element is hidden
// at once, and React removes it with its next render.
function hideSplashAtOnce(): void {
  document.querySelector<HTMLElement>('.splash-screen')?.style.setProperty('display', 'none');
  landed();
}

/**
 * The root view: portrait lock, the app-wide state holders and the splash page. The UI kit and
 * the tab shell come in a second chunk, mounted under the splash as soon as it has loaded; the
 * splash lifts after 1 s, leaving the shell as the only page. A shell that is ready only after
 * that second lifts it at once (a busy start may hold the timer back).
 */
export function MyApp({ registry }: { registry: CubitRegistry }) {
  useForgetsCustomer(registry);
  useFollowsSignInElsewhere(registry);
  const [Frame, setFrame] = useState<Frame>();
  const [frameReady, setFrameReady] = useState(false);
  const [splashDone, setSplashDone] = useState(false);

  useEffect(() => {
    void orientationLock.get().lockPortrait();
    void appFrame.then((m) => setFrame(() => m.AppFrame));
  }, []);

  const frameIsReady = useRef(false);
  const onFrameReady = useCallback(() => {
    frameIsReady.current = true;
    if (splashShownForMs() >= splashDelayMs) hideSplashAtOnce();
    setFrameReady(true);
  }, []);
  const onSplashDone = useCallback(() => {
    if (frameIsReady.current) hideSplashAtOnce();
    setSplashDone(true);
  }, []);

  const splashGone = frameReady && (splashDone || splashShownForMs() >= splashDelayMs);
  // However the splash went (its timer, or a render after the second), the start is released:
  // replies and deferred work wait for it.
  useEffect(() => {
    if (splashGone) hideSplashAtOnce();
  }, [splashGone]);

  return (
    <CubitProvider registry={registry}>
      {Frame && <Frame onReady={onFrameReady} />}
      {!splashGone && <SplashScreen onDone={onSplashDone} />}
    </CubitProvider>
  );
}

// Replies that come in the splash's last quarter second are read after the lift: read and drawn
// then, they held the lift and the shell's first frame back.
const quietBeforeLiftMs = 250;

const rootElement = document.getElementById('root');
if (rootElement) {
  holdUntilLanded(() => splashShownForMs() >= splashDelayMs - quietBeforeLiftMs);
  holdRepliesWhile(whileLifting);
  createRoot(rootElement).render(
    <StrictMode>
      <ErrorBoundary
        where="App"
        fallback={() => (
          <SomethingWentWrong actionText="Restart" onAction={() => window.location.reload()} />
        )}
      >
        <MyApp registry={createRootRegistry()} />
      </ErrorBoundary>
    </StrictMode>,
  );
}
