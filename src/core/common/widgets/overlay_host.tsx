import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { pushBackEntry } from './back_history';
import { holdModal } from './modal_focus';
import './overlay_host.css';

/** A menu has no scrim of its own and places its content itself (under the button that opened it). */
export type OverlayKind = 'dialog' | 'sheet' | 'menu';

export interface OverlayHandle {
  close(): void;
  /** Settles when the overlay has closed, however it was closed. */
  readonly closed: Promise<void>;
  /** Steps the overlay aside (a page was pushed over it) or brings it back; hidden, it leaves the back key alone. */
  setHidden(hidden: boolean): void;
}

interface Overlay {
  id: number;
  kind: OverlayKind;
  content: (close: () => void) => ReactNode;
  dismissible: boolean;
  hidden: boolean;
  /** Its name where it shows no title of its own. */
  label?: string;
  close: () => void;
}

let overlays: readonly Overlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

/** Opens a dialog or a bottom sheet over every page; the back key and the scrim close it. */
export function openOverlay(
  kind: OverlayKind,
  content: (close: () => void) => ReactNode,
  { dismissible = true, label }: { dismissible?: boolean; label?: string } = {},
): OverlayHandle {
  const id = nextId++;
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const onBrowserBack = () => {
    // The browser has gone back already; an overlay that must stay takes a new entry.
    if (dismissible) close();
    else entry = pushBackEntry(onBrowserBack);
  };
  let entry = pushBackEntry(onBrowserBack);
  const close = () => {
    if (!overlays.some((o) => o.id === id)) return;
    entry.release();
    publish(overlays.filter((o) => o.id !== id));
    settle();
  };
  const setHidden = (hidden: boolean) => {
    if (!overlays.some((o) => o.id === id && o.hidden !== hidden)) return;
    publish(overlays.map((o) => (o.id === id ? { ...o, hidden } : o)));
  };
  publish([...overlays, { id, kind, content, dismissible, hidden: false, close, label }]);
  return { close, closed, setHidden };
}

export function openOverlayCount(): number {
  return overlays.length;
}

const testIds: Record<OverlayKind, string> = {
  dialog: 'dialog',
  sheet: 'bottom-sheet',
  menu: 'dropdown-menu',
};

/** One overlay's panel; while shown it holds focus and leaves the rest of the app inert. */
function OverlayPanel({ overlay }: { overlay: Overlay }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (overlay.hidden || !ref.current) return;
    return holdModal(ref.current);
  }, [overlay.hidden]);
  return (
    <div
      ref={ref}
      className="overlay__content"
      role={overlay.kind === 'menu' ? undefined : 'dialog'}
      aria-modal={overlay.kind === 'menu' ? undefined : true}
      aria-label={overlay.label}
      data-testid={testIds[overlay.kind]}
    >
      {overlay.content(overlay.close)}
    </div>
  );
}

/** Draws the open overlays; mounted once at the app root. */
export function OverlayHost() {
  const open = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => overlays,
  );

  useEffect(() => {
    // The top overlay takes the back key before the page stack (Ionic's overlay priority).
    const onBackButton = (event: Event) => {
      const top = overlays.filter((o) => !o.hidden).at(-1);
      if (!top) return;
      (event as CustomEvent<{ register: (p: number, run: () => void) => void }>).detail.register(
        100,
        () => {
          if (top.dismissible) top.close();
        },
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);

  return (
    <>
      {open.map((overlay) => (
        <div
          key={overlay.id}
          className={`overlay overlay--${overlay.kind}`}
          style={overlay.hidden ? { display: 'none' } : undefined}
        >
          <div
            className="overlay__scrim"
            data-testid="overlay-scrim"
            data-scrim
            onClick={() => overlay.dismissible && overlay.close()}
          />
          <OverlayPanel overlay={overlay} />
        </div>
      ))}
    </>
  );
}
