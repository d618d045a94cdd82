import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { navigateTo, type PageRender } from '../../../../core/common/widgets/navigation';
import './sign_in.css';

interface SheetControls {
  close(): void;
  /** Pushes a page over the sheet; the sheet comes back when that page is popped. */
  pushOver(page: PageRender): void;
}

const SheetContext = createContext<SheetControls>({
  close: () => {},
  pushOver: (page) => navigateTo(page),
});

export function useSheet(): SheetControls {
  return useContext(SheetContext);
}

/** Sheets on screen, so a replace-all of the page stack can take them along. */
const openSheets = new Set<() => void>();

/** Removes every open sheet at once (the page stack is being replaced). */
export function dismissSheets(): void {
  for (const dismiss of [...openSheets]) dismiss();
}

// Above the pages, below the kit's own overlays (toasts, alerts) so messages show over it.
const BACK_KEY_PRIORITY = 99;

/** How far the on-screen keyboard covers the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

type NavElement = HTMLElement & {
  getActive?: () => Promise<{ element?: HTMLElement } | undefined>;
};

/**
 * A modal bottom sheet over the current page. The page stack lives beneath every overlay, so
 * while a page pushed from the sheet is on top the sheet steps aside, and it closes for good
 * once the page it was opened over leaves the stack (a replace-all).
 */
function BottomSheetFrame({ children, onClosed }: { children: ReactNode; onClosed: () => void }) {
  const [closing, setClosing] = useState(false);
  const [covered, setCovered] = useState(false);
  const closed = useRef(false);
  const inset = useKeyboardInset();

  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  }, [onClosed]);

  const close = useCallback(() => setClosing(true), []);

  useEffect(() => {
    openSheets.add(finish);
    return () => {
      openSheets.delete(finish);
    };
  }, [finish]);

  const controls = useRef<SheetControls>({
    close,
    pushOver: (page) => {
      setCovered(true);
      navigateTo(page);
    },
  });

  // Follow the page stack: hidden while covered, gone when the page beneath is replaced.
  useEffect(() => {
    const nav = document.querySelector<NavElement>('ion-nav');
    if (!nav?.getActive) return;
    let base: HTMLElement | undefined;
    let live = true;
    void nav.getActive().then((view) => {
      base = view?.element;
    });
    const onChange = () => {
      void nav.getActive?.().then((view) => {
        if (!live || !base) return;
        if (!base.isConnected) finish();
        else setCovered(view?.element !== base);
      });
    };
    nav.addEventListener('ionNavDidChange', onChange);
    return () => {
      live = false;
      nav.removeEventListener('ionNavDidChange', onChange);
    };
  }, [finish]);

  // The back key closes the sheet while it is on top.
  useEffect(() => {
    if (covered) return;
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, run: () => void) => void }>).detail.register(
        BACK_KEY_PRIORITY,
        close,
      );
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [covered, close]);

  // Let the closing slide play, then unmount.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(finish, 200);
    return () => clearTimeout(timer);
  }, [closing, finish]);

  return (
    <SheetContext.Provider value={controls.current}>
      <div
        className="bottom-sheet"
        data-state={closing ? 'closing' : 'open'}
        hidden={covered}
        data-testid="bottom-sheet"
      >
        <div className="bottom-sheet__barrier" onClick={close} />
        <div
          className="bottom-sheet__panel"
          role="dialog"
          aria-modal="true"
          style={{ paddingBottom: inset }}
        >
          {children}
        </div>
      </div>
    </SheetContext.Provider>
  );
}

/** Shows `content` in a bottom sheet; completes when the sheet has closed. */
export function showBottomSheet(content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    const onClosed = () => {
      // Unmount outside the closing component's own render and effect.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      }, 0);
    };
    root.render(<BottomSheetFrame onClosed={onClosed}>{content}</BottomSheetFrame>);
  });
}
