import { useEffect, useState } from 'react';

type Listener = (onScreen: boolean) => void;

// One observer for every watched element: hundreds of pictures each with its own would cost
// more than the work they spare.
let observer: IntersectionObserver | undefined;
const listeners = new Map<Element, Set<Listener>>();
const inViewport = new Map<Element, boolean>();
let pageShown = typeof document === 'undefined' || document.visibilityState !== 'hidden';

function tell(el: Element): void {
  const on = pageShown && (inViewport.get(el) ?? false);
  for (const listener of listeners.get(el) ?? []) listener(on);
}

function sharedObserver(): IntersectionObserver {
  if (!observer) {
    // An element in a subtree that is not drawn (a tab not shown, a covered page) counts as
    // outside the viewport too.
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        inViewport.set(entry.target, entry.isIntersecting);
        tell(entry.target);
      }
    });
    document.addEventListener('visibilitychange', () => {
      pageShown = document.visibilityState !== 'hidden';
      for (const el of listeners.keys()) tell(el);
    });
  }
  return observer;
}

/**
 * Calls `listener` with whether `el` is on screen: in the viewport, drawn, and the app in front;
 * first once the browser has looked, then on every change. Gives the call that stops it. Without
 * an IntersectionObserver (tests) the element counts as on screen at once.
 */
export function watchOnScreen(el: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener(true);
    return () => {};
  }
  const io = sharedObserver();
  let set = listeners.get(el);
  if (!set) {
    set = new Set();
    listeners.set(el, set);
    io.observe(el);
  } else if (inViewport.has(el)) {
    listener(pageShown && inViewport.get(el)!);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size > 0 || listeners.get(el) !== set) return;
    listeners.delete(el);
    inViewport.delete(el);
    io.unobserve(el);
  };
}

/**
 * Whether the element given to the returned ref is on screen (see `watchOnScreen`); false until
 * known.
 */
export function useOnScreen<T extends Element>(): [(el: T | null) => void, boolean] {
  const [el, setEl] = useState<T | null>(null);
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    if (!el) return;
    const stop = watchOnScreen(el, setOnScreen);
    return () => {
      stop();
      setOnScreen(false);
    };
  }, [el]);
  return [setEl, onScreen];
}
