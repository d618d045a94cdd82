import { Cubit } from '../../state/cubit';
import type { CustomerSession } from '../../state/customer_session';
import { LatestOnly, type StillLatest } from '../../state/latest_only';

/** One fetched page: its items and the key of the next page (absent for the last page). */
export interface PageOf<K, T> {
  readonly items: readonly T[];
  readonly nextKey?: K;
}

/** A page request that failed: the paged list shows its error and retry views. */
export class PageRequestFailed extends Error {
  constructor(readonly key: unknown) {
    super(`Page ${String(key)} could not be loaded`);
  }
}

/** The items of page `key`, or the failure the paged list shows (undefined: the request failed). */
export function itemsOrFail<T>(items: readonly T[] | undefined, key: unknown): readonly T[] {
  if (items === undefined) throw new PageRequestFailed(key);
  return items;
}

export class PagingState<K, T> {
  constructor(
    /** Every item loaded so far, in page order. */
    readonly items: readonly T[],
    /** The key of the page to ask for next; absent once the last page is in. */
    readonly nextKey: K | undefined,
    readonly error: unknown = undefined,
    readonly isLoading = false,
  ) {}

  get hasError(): boolean {
    return this.error !== undefined;
  }
}

/**
 * The state of a list loaded page by page, owned by the page that shows it. The list asks for
 * the next page with `loadNextPage`; `fetchPage` turns a key into a page or throws.
 */
export class PagingController<K, T> extends Cubit<PagingState<K, T>> {
  // A fetch started before a refresh must not land in the refreshed list, nor, for a list of
  // the customer's own (given their session), in the list once they have left.
  private readonly fetches: LatestOnly;

  constructor(
    private readonly firstKey: K,
    private readonly fetchPage: (key: K) => Promise<PageOf<K, T>>,
    session?: CustomerSession,
  ) {
    super(new PagingState<K, T>([], firstKey));
    this.fetches = new LatestOnly(session);
  }

  /** Asks for the next page unless one is on its way, the list failed or it is complete. */
  loadNextPage(): void {
    const { nextKey, isLoading, hasError, items } = this.state;
    if (nextKey === undefined || isLoading || hasError) return;
    this.emit(new PagingState(items, nextKey, undefined, true));
    void this.fetch(nextKey, this.fetches.begin());
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    const { nextKey, items, hasError } = this.state;
    if (!hasError) return;
    this.emit(new PagingState(items, nextKey));
    this.loadNextPage();
  }

  /** Back to the start: no items, the first key, no error. */
  refresh(): void {
    this.fetches.drop();
    this.emit(new PagingState<K, T>([], this.firstKey));
  }

  private async fetch(key: K, stillCurrent: StillLatest): Promise<void> {
    let page: PageOf<K, T>;
    try {
      page = await this.fetchPage(key);
    } catch (error) {
      if (stillCurrent())
        this.emit(new PagingState(this.state.items, key, error ?? new Error('Page failed')));
      return;
    }
    if (!stillCurrent()) return;
    this.emit(new PagingState([...this.state.items, ...page.items], page.nextKey));
  }
}
