import { useEffect, useRef, useState, type RefObject } from 'react';

/** The page's scroller, once the content view has one (never in a test without the UI kit). */
export function useScrollElement(): [
  RefObject<HTMLIonContentElement | null>,
  HTMLElement | undefined,
] {
  const ref = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement>();
  useEffect(() => {
    let shown = true;
    const content = ref.current;
    if (content && typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then((el) => {
        if (shown) setScrollElement(el);
      });
    }
    return () => {
      shown = false;
    };
  }, []);
  return [ref, scrollElement];
}
