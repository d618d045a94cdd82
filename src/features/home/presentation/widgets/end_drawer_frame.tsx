import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { afterLanding } from '../../../../core/state/after_landing';
import { usePageOverlayLayer } from '../../../../core/common/widgets/page_overlay_layer';
import { pushBackEntry } from '../../../../core/common/widgets/back_history';
import { holdModal } from '../../../../core/common/widgets/modal_focus';
import './end_drawer_frame.css';

interface DrawerFrame {
  openEndDrawer(): void;
}

/** Names one page frame so a view inside it can open the frame's end drawer. */
export class ScaffoldKey {
  private frame?: DrawerFrame;

  attach(frame: DrawerFrame): () => void {
    this.frame = frame;
    return () => {
      if (this.frame === frame) this.frame = undefined;
    };
  }

  /** Does nothing while the frame is not on screen. */
  openEndDrawer(): void {
    this.frame?.openEndDrawer();
  }
}

const CloseDrawer = createContext<() => void>(() => {});

/** Closes the end drawer the calling view sits in. */
export function useCloseEndDrawer(): () => void {
  return useContext(CloseDrawer);
}

/** A page frame with a drawer that slides in from the end edge over a scrim. */
export function EndDrawerFrame({
  scaffoldKey,
  endDrawer,
  children,
}: {
  scaffoldKey: ScaffoldKey;
  endDrawer: ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // The closed drawer is built once the page shows (its icons are pictures to fetch and draw),
  // or when it opens before that.
  const [built, setBuilt] = useState(false);
  useEffect(() => afterLanding(() => startTransition(() => setBuilt(true))), []);

  useEffect(() => scaffoldKey.attach({ openEndDrawer: () => setOpen(true) }), [scaffoldKey]);

  const drawerRef = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!open || !drawerRef.current) return;
    return holdModal(drawerRef.current);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    // The open drawer takes the back key before the page stack.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, run: () => void) => void }>).detail.register(
        99,
        () => setOpen(false),
      );
    document.addEventListener('ionBackButton', onBack);
    // And the browser's back.
    const entry = pushBackEntry(() => setOpen(false));
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      entry.release();
    };
  }, [open]);

  const layer = usePageOverlayLayer();
  const drawer = (
    <>
      <div
        className="end-drawer-frame__scrim"
        data-scrim
        data-open={open}
        onClick={() => setOpen(false)}
        aria-hidden="true"
      />
      <aside
        ref={drawerRef}
        className="end-drawer-frame__drawer"
        data-open={open}
        data-testid="end-drawer"
        aria-hidden={!open}
        inert={!open}
        aria-modal={open}
        role="dialog"
        aria-label="Menu"
      >
        <CloseDrawer.Provider value={() => setOpen(false)}>
          {(built || open) && endDrawer}
        </CloseDrawer.Provider>
      </aside>
    </>
  );
  return (
    <div className="end-drawer-frame">
      {children}
      {layer ? createPortal(drawer, layer) : drawer}
    </div>
  );
}
