import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * How far `target` starts below the top of `scroller`'s content, kept up to date as `target`
 * or the elements in `watch` (what sits above it) change size.
 */
export function useOffsetInScroller(
  scroller: HTMLElement | undefined,
  target: RefObject<HTMLElement | null>,
  watch: ReadonlyArray<RefObject<HTMLElement | null>> = [],
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = target.current;
    if (!scroller || !el) return;
    const measure = () => {
      const top =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset(Math.round(top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const ref of watch) if (ref.current) observer.observe(ref.current);
    return () => observer.disconnect();
    // The refs are stable; their elements are read when the scroller arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);
  return offset;
}
