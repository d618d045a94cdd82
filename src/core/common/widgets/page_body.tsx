import { startTransition, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from './next_paint';

/** Longest a pushed page's body waits for its slide to begin. */
const latestMs = 400;

/** The page element the page stack slides: it stays invisible until its slide begins. */
export function stackPageOf(el: Element | null | undefined): Element | null {
  return el?.closest('ion-nav > .ion-page') ?? null;
}

/**
 * The body of a page under its bar. A page being pushed slides in at once with its bar and title
 * and builds its body once the first frame of the slide has been drawn, in an interruptible
 * render; the body takes the content area's room, so nothing above it moves when it fills in. A
 * page already shown (a tab, the first page, component tests) has its body at once.
 */
export function PageBody({ children }: { children: ReactNode }) {
  const marker = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (shown) return;
    const page = stackPageOf(marker.current);
    if (!page || !page.classList.contains('ion-page-invisible')) {
      setShown(true);
      return;
    }
    let live = true;
    let started = false;
    const show = () => {
      if (started) return;
      started = true;
      void afterNextPaint().then(() => {
        if (live) startTransition(() => setShown(true));
      });
    };
    page.addEventListener('ionViewWillEnter', show);
    const timer = setTimeout(show, latestMs);
    return () => {
      live = false;
      page.removeEventListener('ionViewWillEnter', show);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : <div ref={marker} />;
}
