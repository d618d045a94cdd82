import { useEffect, useRef, type ReactNode } from 'react';
import { useCubitState } from '../../state/cubit_react';
import { CommonButton } from './common_button';
import { HeaderText } from './header_text';
import { announce } from './snack_bar';
import type { PagingController, PagingState } from './paging_controller';
import { VirtualList } from './virtual_list';
import './paged_list_view.css';

/** How far below the screen the end of a list may be when the next page is asked for. */
const PREFETCH_MARGIN = '0px 0px 600px 0px';

/**
 * Calls `onSeen` whenever the marker comes into view of `root` (the page's scroller; the screen
 * when absent), or at once where nothing can tell.
 */
export function EndMarker({ onSeen, root }: { onSeen: () => void; root?: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onSeen);
  latest.current = onSeen;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current();
      },
      { root: root ?? null, rootMargin: PREFETCH_MARGIN },
    );
    observer.observe(el);
    return () => observer.disconnect();
  });
  return <div ref={ref} className="paged-list__marker" data-testid="paged-list-end" />;
}

/** The first page failed: the notice and "Try Again". */
export function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="paged-list__notice" data-testid="paged-list-error">
      <HeaderText text="Something went wrong" fontSize={18} textAlign="center" />
      <p>
        The application has encountered an unknown error.
        <br />
        Please try again later.
      </p>
      <CommonButton text="Try Again" onTap={onRetry} />
    </div>
  );
}

/** The first page came back empty. */
export function EmptyFirstPage() {
  useEffect(() => announce('No items found. The list is currently empty.'), []);
  return (
    <div className="paged-list__notice" data-testid="paged-list-empty">
      <HeaderText text="No items found" fontSize={18} textAlign="center" />
      <p>The list is currently empty.</p>
    </div>
  );
}

// A plain ring: it comes and goes with every page, so it stays cheap to build.
const Ring = () => <span className="paged-list__ring" role="progressbar" aria-label="Loading" />;

export function FirstPageSpinner() {
  return (
    <div className="paged-list__first-spinner" data-testid="paged-list-first-spinner">
      <Ring />
    </div>
  );
}

export function NextPageSpinner() {
  return (
    <div className="paged-list__spinner" data-testid="paged-list-spinner">
      <Ring />
    </div>
  );
}

/** A later page failed; a tap asks for it again. */
export function NextPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      className="paged-list__retry"
      data-testid="paged-list-retry"
      onClick={onRetry}
    >
      Something went wrong. Tap to try again.
    </button>
  );
}

/** What follows the items: a failure, a spinner, the marker that asks for more, or nothing. */
export function PagedListTail<K, T>({
  state,
  controller,
  root,
}: {
  state: PagingState<K, T>;
  controller: PagingController<K, T>;
  root?: HTMLElement;
}) {
  if (state.hasError) return <NextPageError onRetry={() => controller.retryLastFailedRequest()} />;
  if (state.isLoading) return <NextPageSpinner />;
  if (state.nextKey === undefined) return null;
  return (
    <EndMarker key={state.items.length} root={root} onSeen={() => controller.loadNextPage()} />
  );
}

/**
 * The views of an empty list: the first page's spinner, failure or emptiness. Undefined once
 * the list has items. The first page is asked for as soon as this shows.
 */
export function useFirstPageView<K, T>(
  controller: PagingController<K, T>,
  state: PagingState<K, T>,
): ReactNode | undefined {
  const waiting =
    state.items.length === 0 && state.nextKey !== undefined && !state.isLoading && !state.hasError;
  useEffect(() => {
    if (waiting) controller.loadNextPage();
  }, [controller, waiting]);
  if (state.items.length > 0) return undefined;
  if (state.hasError) return <FirstPageError onRetry={() => controller.retryLastFailedRequest()} />;
  if (state.nextKey === undefined) return <EmptyFirstPage />;
  return <FirstPageSpinner />;
}

/**
 * A list that asks its controller for pages as its end comes into view, with the standard
 * views for loading, an empty first page and failures. Given the page's scroller, only the
 * rows near the screen are in the document, however long the list grows.
 */
export function PagedListView<K, T>({
  controller,
  itemBuilder,
  itemKey,
  scrollParent,
  estimatedItemHeight = 120,
}: {
  controller: PagingController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** The page's scroller, `null` while not known yet; without one every row is drawn. */
  scrollParent?: HTMLElement | null;
  /** A first guess at a row's height, rows being measured once drawn: their usual height spares a redraw. */
  estimatedItemHeight?: number;
}) {
  const state = useCubitState(controller);
  const firstPage = useFirstPageView(controller, state);
  if (firstPage !== undefined) return firstPage;
  const { items } = state;
  return (
    <div className="paged-list" data-testid="paged-list" data-count={items.length}>
      <VirtualList
        count={items.length}
        scrollParent={scrollParent}
        estimatedItemSize={estimatedItemHeight}
        itemKey={(i) => (itemKey && items[i] !== undefined ? itemKey(items[i], i) : i)}
        renderItem={(i) => itemBuilder(items[i]!, i)}
      />
      <PagedListTail state={state} controller={controller} root={scrollParent ?? undefined} />
    </div>
  );
}
