import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useCubitState } from '../../state/cubit_react';
import { CommonButton } from './common_button';
import { HeaderText } from './header_text';
import type { PagingController } from './paging_controller';
import './paged_list_view.css';

/** Calls `onSeen` whenever the marker comes into view (at once where nothing can tell). */
function EndMarker({ onSeen }: { onSeen: () => void }) {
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
      { rootMargin: '0px 0px 300px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  });
  return <div ref={ref} className="paged-list__marker" />;
}

/**
 * A list that asks its controller for pages as its end comes into view, with the standard
 * views for loading, an empty first page and failures.
 */
export function PagedListView<K, T>({
  controller,
  itemBuilder,
  itemKey,
}: {
  controller: PagingController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
}) {
  const state = useCubitState(controller);
  const { items, nextKey, isLoading, hasError } = state;
  const first = items.length === 0;

  if (first && hasError) {
    return (
      <div className="paged-list__notice" data-testid="paged-list-error">
        <HeaderText text="Something went wrong" fontSize={18} textAlign="center" />
        <p>
          The application has encountered an unknown error.
          <br />
          Please try again later.
        </p>
        <CommonButton text="Try Again" onTap={() => controller.retryLastFailedRequest()} />
      </div>
    );
  }
  if (first && nextKey === undefined) {
    return (
      <div className="paged-list__notice" data-testid="paged-list-empty">
        <HeaderText text="No items found" fontSize={18} textAlign="center" />
        <p>The list is currently empty.</p>
      </div>
    );
  }
  return (
    <div className="paged-list" data-testid="paged-list">
      {items.map((item, i) => (
        <div key={itemKey ? itemKey(item, i) : i}>{itemBuilder(item, i)}</div>
      ))}
      {hasError ? (
        <button
          type="button"
          className="paged-list__retry"
          onClick={() => controller.retryLastFailedRequest()}
        >
          Something went wrong. Tap to try again.
        </button>
      ) : isLoading ? (
        <div className={first ? 'paged-list__first-spinner' : 'paged-list__spinner'}>
          <IonSpinner name="crescent" />
        </div>
      ) : nextKey !== undefined ? (
        <EndMarker key={items.length} onSeen={() => controller.loadNextPage()} />
      ) : null}
    </div>
  );
}
