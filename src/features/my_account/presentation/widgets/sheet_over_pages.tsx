import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../../../core/common/widgets/bottom_sheet';
import { navigateTo, type PageRender } from '../../../../core/common/widgets/navigation';
import type { OverlayHandle } from '../../../../core/common/widgets/overlay_host';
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
const openSheets = new Set<OverlayHandle>();

/** Closes every sheet opened here (the page stack is being replaced). */
export function dismissSheets(): void {
  for (const sheet of [...openSheets]) sheet.close();
}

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
 * Keeps the sheet in step with the page stack beneath it: hidden while a page pushed from it
 * is on top, closed once the page it was opened over has left the stack.
 */
function FollowPageStack({ handle }: { handle: () => OverlayHandle | undefined }) {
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
        if (!base.isConnected) handle()?.close();
        else handle()?.setHidden(view?.element !== base);
      });
    };
    nav.addEventListener('ionNavDidChange', onChange);
    return () => {
      live = false;
      nav.removeEventListener('ionNavDidChange', onChange);
    };
  }, [handle]);
  return null;
}

function SheetBody({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className="sheet-body" style={{ paddingBottom: inset }}>
      {children}
    </div>
  );
}

/**
 * A modal bottom sheet over the current page whose content can push pages over it (they show
 * above the sheet, and back returns to it). Completes when the sheet has closed.
 */
export function showSheetOverPages(content: ReactNode): Promise<void> {
  // The content is drawn after the sheet opens, so it can reach the handle through this holder.
  const holder: { sheet?: OverlayHandle } = {};
  const current = () => holder.sheet;
  const controls: SheetControls = {
    close: () => holder.sheet?.close(),
    pushOver: (page) => {
      holder.sheet?.setHidden(true);
      navigateTo(page);
    },
  };
  const sheet = showModalBottomSheet(() => (
    <SheetContext.Provider value={controls}>
      <FollowPageStack handle={current} />
      <SheetBody>{content}</SheetBody>
    </SheetContext.Provider>
  ));
  holder.sheet = sheet;
  openSheets.add(sheet);
  void sheet.closed.then(() => openSheets.delete(sheet));
  return sheet.closed;
}
