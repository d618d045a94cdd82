import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { useOffsetInScroller } from './scroll_offset';

// Without layout (a test without the browser) nothing can be measured, so everything is drawn.
const canMeasure = () => typeof ResizeObserver !== 'undefined';

/**
 * An entry's size, or the size it had while its page is hidden under another: measured as 0
 * there, the entries drawn shrank the list, and the page came back scrolled further down.
 */
function measureShown(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (element.getClientRects().length > 0) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

/**
 * One entry's content. While the list scrolls only the list draws again, with the same
 * `renderItem`, so the entries already on screen are kept and only those coming in are drawn; a
 * new `renderItem` (the page drew again) draws every entry afresh.
 */
const Entry = memo(function Entry({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  return <>{render(index)}</>;
});

/**
 * A list of any length of which only the entries near the screen are in the document; each is
 * measured once drawn, so entries may differ in size. Vertical lists scroll with the page
 * (`scrollParent`, the page's scroller, `null` while it is not known yet; without one every entry
 * is drawn, as for a short list on a page that gives none); a `horizontal` list is
 * its own scroller, a row that scrolls sideways. The entries drawn are in list order, so the
 * keyboard and screen readers go through them in screen order, and an entry holding the focus
 * stays drawn while it is scrolled away.
 */
export function VirtualList({
  count,
  renderItem,
  itemKey,
  estimatedItemSize,
  scrollParent,
  horizontal = false,
  gap = 0,
  overscan = 4,
  className,
  style,
  testId,
}: {
  count: number;
  renderItem: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  /**
   * A first guess at an entry's height (width when horizontal), before it is measured; the
   * entries' usual size spares a redraw of the list as each is measured.
   */
  estimatedItemSize: number;
  scrollParent?: HTMLElement | null;
  horizontal?: boolean;
  /** Space between entries, in pixels. */
  gap?: number;
  overscan?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const offset = useOffsetInScroller(horizontal ? undefined : (scrollParent ?? undefined), listRef);
  const [focused, setFocused] = useState<number>();
  const measuring = canMeasure();
  const enabled = measuring && (horizontal || (scrollParent ?? undefined) !== undefined);
  // Every new key function makes the virtualizer lay out all entries again: one per drawing of the
  // page (whose entries may have changed), not one per frame of a scroll.
  const getItemKey = useCallback((i: number): string | number => itemKey?.(i) ?? i, [itemKey]);
  // Entries are measured in whole pixels, so a right guess must be one too.
  const estimate = Math.round(estimatedItemSize);
  const virtualizer = useVirtualizer({
    count,
    horizontal,
    getScrollElement: () => (horizontal ? rowRef.current : (scrollParent ?? null)),
    estimateSize: () => estimate,
    measureElement: measureShown,
    overscan,
    gap,
    scrollMargin: horizontal ? 0 : offset,
    useFlushSync: false,
    // Whether the list is still moving is not shown, so its end need not be caught at once.
    useScrollendEvent: false,
    enabled,
    getItemKey,
    rangeExtractor: (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === undefined || focused >= count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
  });

  // Which entry holds the focus, so that scrolling does not take it out of the document.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const at = event.target.closest<HTMLElement>('[data-index]')?.dataset.index;
    setFocused(at === undefined ? undefined : Number(at));
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(undefined);
  };
  const entryProps = (index: number) => ({
    role: 'listitem',
    'aria-posinset': index + 1,
    'aria-setsize': count,
  });
  const listProps = {
    role: 'list',
    'data-testid': testId,
    'data-count': count,
    onFocus,
    onBlur,
  };

  if (!enabled) {
    // Until the page's scroller is known, a screenful stands in for a long list.
    const first =
      measuring && scrollParent === null
        ? Math.min(count, Math.ceil(window.innerHeight / estimatedItemSize) + overscan)
        : count;
    const entries = Array.from({ length: first }, (_, i) => (
      <div key={itemKey?.(i) ?? i} {...entryProps(i)}>
        {renderItem(i)}
      </div>
    ));
    return horizontal ? (
      <div ref={rowRef} className={className} style={style} {...listProps}>
        {entries}
      </div>
    ) : (
      <div ref={listRef} className={className} style={style} {...listProps}>
        {entries}
      </div>
    );
  }

  const drawn = virtualizer.getVirtualItems();
  if (horizontal) {
    // A row sized by its tallest drawn entry: spacers stand in for the entries not drawn.
    const total = virtualizer.getTotalSize();
    const first = drawn[0];
    const last = drawn.at(-1);
    const before = first ? first.start - gap : 0;
    const after = last ? total - last.end - gap : 0;
    return (
      <div ref={rowRef} className={className} style={{ ...style, gap }} {...listProps}>
        {before > 0 && <div aria-hidden="true" style={{ flex: 'none', width: before }} />}
        {drawn.map((v) => (
          <div
            key={v.key}
            ref={virtualizer.measureElement}
            data-index={v.index}
            style={{ flex: 'none', display: 'flex' }}
            {...entryProps(v.index)}
          >
            <Entry index={v.index} render={renderItem} />
          </div>
        ))}
        {after > 0 && <div aria-hidden="true" style={{ flex: 'none', width: after }} />}
      </div>
    );
  }
  return (
    <div
      ref={listRef}
      className={className}
      style={{ ...style, position: 'relative', height: virtualizer.getTotalSize() }}
      {...listProps}
    >
      {drawn.map((v) => (
        <div
          key={v.key}
          ref={virtualizer.measureElement}
          data-index={v.index}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${v.start - offset}px)`,
          }}
          {...entryProps(v.index)}
        >
          <Entry index={v.index} render={renderItem} />
        </div>
      ))}
    </div>
  );
}
