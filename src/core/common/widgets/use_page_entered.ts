import { useEffect, useState, type RefObject } from 'react';
import { stackPageOf } from './page_body';

/** Longest a page waits for its slide to end before drawing what it held back. */
const fallbackMs = 600;

/**
 * False until the page around `inside` has slid in. A page can draw what is in view at once and
 * hold back what lies below it, so the slide starts without waiting for the whole page to be
 * built. Outside a page stack (component tests) it is true at once.
 */
export function usePageEntered(inside: RefObject<HTMLElement | null>): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // The stack's own page element hears the slide's events (they do not bubble).
    const page = stackPageOf(inside.current);
    if (!page) {
      setEntered(true);
      return;
    }
    const done = () => setEntered(true);
    page.addEventListener('ionViewDidEnter', done, { once: true });
    const timer = setTimeout(done, fallbackMs);
    return () => {
      page.removeEventListener('ionViewDidEnter', done);
      clearTimeout(timer);
    };
  }, [inside]);
  return entered;
}
