import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  NextPageSpinner,
  PagedListTail,
  useFirstPageView,
} from '../../../../core/common/widgets/paged_list_view';
import type { PagingController } from '../../../../core/common/widgets/paging_controller';
import { useOffsetInScroller } from '../../../../core/common/widgets/scroll_offset';
import type { ProductModel } from '../../../../core/model/product_model';
import { useCubitState } from '../../../../core/state/cubit_react';
import { CategoryProduct } from './category_product_item';
import './paged_product_grid.css';

const SPINNER_CELL = Symbol('spinner cell');
type GridItem = ProductModel | typeof SPINNER_CELL;

/** A cell is 49 % of the screen wide. */
const CELL_WIDTH_SHARE = 0.49;
/** Rows drawn beyond each edge of the screen. */
const OVERSCAN_ROWS = 2;

// Read once per resize: reading it while rendering could force a layout every frame.
let knownWidth: number | undefined;
function subscribeToResize(onChange: () => void) {
  const changed = () => {
    knownWidth = window.innerWidth;
    onChange();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}
const screenWidth = () => (knownWidth ??= window.innerWidth);

const Cell = memo(function Cell({ item }: { item: GridItem }) {
  return item === SPINNER_CELL ? (
    <div className="paged-grid__spinner-cell">
      <NextPageSpinner />
    </div>
  ) : (
    <CategoryProduct product={item} />
  );
});

function rowOf(data: readonly GridItem[], row: number): GridItem[] {
  return data.slice(row * 2, row * 2 + 2);
}

/**
 * The two-column grid of the listing pages under an optional header, loaded page by page.
 * Every cell has the same height, so only the rows near the screen are in the document and a
 * long list costs no more to scroll than a short one.
 */
export function PagedProductGrid({
  controller,
  scrollParent,
  header,
  cellRatio = 0.65,
  spinnerAsCell = false,
}: {
  controller: PagingController<number, ProductModel>;
  /** The page's scroller; without one (a test without the UI kit) every cell is drawn. */
  scrollParent: HTMLElement | undefined;
  header?: ReactNode;
  /** Cell width to height. */
  cellRatio?: number;
  /** Shows the next page's spinner in the next cell rather than under the grid. */
  spinnerAsCell?: boolean;
}) {
  const state = useCubitState(controller);
  const firstPage = useFirstPageView(controller, state);
  const headerRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const width = useSyncExternalStore(subscribeToResize, screenWidth, screenWidth);
  const rowHeight = (width * CELL_WIDTH_SHARE) / cellRatio;
  const offset = useOffsetInScroller(scrollParent, gridRef, [headerRef]);

  const cellSpinner = spinnerAsCell && state.isLoading && !state.hasError;
  const data: readonly GridItem[] = cellSpinner ? [...state.items, SPINNER_CELL] : state.items;
  const rows = Math.ceil(data.length / 2);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollParent ?? null,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset,
    useFlushSync: false,
    // Whether the list is still moving is not shown, so its end need not be caught at once.
    useScrollendEvent: false,
    enabled: scrollParent !== undefined,
    // Renders only when the rows on screen change (or the list starts or stops moving), not on
    // every scroll event: each row is placed by its index, so nothing else moves with the offset.
    directDomUpdates: true,
  });

  const tail = cellSpinner ? null : (
    <PagedListTail state={state} controller={controller} root={scrollParent} />
  );
  // Rows on screen are keyed by their slot, not their index: a row scrolled out is reused for
  // the one scrolled in, so scrolling changes what cells show instead of building new ones.
  const virtualRows = scrollParent ? virtualizer.getVirtualItems() : [];
  const slots = Math.max(
    virtualRows.length,
    Math.ceil((scrollParent?.clientHeight ?? 0) / rowHeight) + 2 * OVERSCAN_ROWS + 2,
  );
  // Building a row's views costs far more than refilling one, so the rows still missing are
  // built ahead of the screen one at a time while the page is idle, before scrolling needs them.
  const [ahead, setAhead] = useState(0);
  // The rows' slots in document order.
  const rowOrder = useRef<number[]>([]);
  const shownRows = Math.min(rows, Math.max(virtualRows.length, Math.min(ahead, slots)));
  // The drawn rows move only as far as the rows near the screen make them: the spare ones stay
  // where they are (above the screen at the end of what is loaded, so the next page refills
  // them rather than building new ones), and an arriving page refills only the rows that came
  // near the screen, not every spare one at once.
  const lastFirst = useRef(0);
  const nearFirst = virtualRows[0]?.index ?? 0;
  const nearLast = virtualRows.at(-1)?.index ?? 0;
  const firstShown = Math.max(
    0,
    Math.min(Math.max(lastFirst.current, nearLast - shownRows + 1), nearFirst, rows - shownRows),
  );
  lastFirst.current = firstShown;
  useEffect(() => {
    if (!scrollParent || ahead >= slots || shownRows >= rows) return;
    const grow = () => setAhead((n) => Math.max(n, virtualRows.length) + 1);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(grow, { timeout: 500 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(grow, 50);
    return () => clearTimeout(id);
  }, [scrollParent, ahead, slots, shownRows, rows, virtualRows.length]);
  const drawnRows = Array.from({ length: shownRows }, (_, i) => firstShown + i);
  // While the list moves, a reused row keeps its place in the document: putting it back in screen
  // order would move its nodes, and the browser restyles and lays out a moved row from scratch.
  // At rest the rows go back to screen order, which screen readers and the keyboard follow.
  if (virtualizer.isScrolling) {
    const wanted = new Set(drawnRows.map((index) => index % slots));
    const kept = rowOrder.current.filter((slot) => wanted.has(slot));
    for (const slot of wanted) if (!kept.includes(slot)) kept.push(slot);
    rowOrder.current = kept;
  } else {
    rowOrder.current = drawnRows.map((index) => index % slots);
  }
  const place = new Map(rowOrder.current.map((slot, at) => [slot, at]));
  drawnRows.sort((a, b) => (place.get(a % slots) ?? 0) - (place.get(b % slots) ?? 0));
  const row = (index: number, key: number, style?: CSSProperties) => (
    <div key={key} className="paged-grid__row" style={style}>
      {rowOf(data, index).map((item, i) => (
        <div key={i} className="paged-grid__item">
          <Cell item={item} />
        </div>
      ))}
    </div>
  );

  return (
    <>
      <div ref={headerRef}>{header}</div>
      {firstPage ?? (
        <div
          className="paged-grid"
          data-testid="paged-grid"
          data-count={state.items.length}
          data-complete={state.nextKey === undefined && !state.hasError}
          style={{ '--cell-height': `${rowHeight}px` } as CSSProperties}
        >
          <div
            ref={gridRef}
            className="paged-grid__list"
            style={scrollParent ? { height: rows * rowHeight } : undefined}
          >
            {scrollParent
              ? drawnRows.map((index) =>
                  row(index, index % slots, {
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    right: 0,
                    transform: `translateY(${index * rowHeight}px)`,
                  }),
                )
              : Array.from({ length: rows }, (_, i) => row(i, i))}
          </div>
          {tail}
        </div>
      )}
    </>
  );
}
