import { itemsOrFail, type PageOf } from '../../../core/common/widgets/paging_controller';
import { PRODUCT_PAGE_SIZE } from '../../home/data/product_list_repo';

/**
 * How a listing tells its last page:
 * - `emptyPage`: only an empty answer ends the list, so it always ends with one request that
 *   brings nothing;
 * - `fullPage`: an answer shorter than a full page ends it.
 */
export type LastPageTest = 'emptyPage' | 'fullPage';

/** An answer for page `key` as the paged list takes it, with the key of the page after it. */
export function pageByRule<T>(
  items: readonly T[],
  key: number,
  test: LastPageTest,
): PageOf<number, T> {
  const last = test === 'emptyPage' ? items.length === 0 : items.length < PRODUCT_PAGE_SIZE;
  return { items, nextKey: last ? undefined : key + 1 };
}

/**
 * The page-request handler of a listing: fetches page `key` and applies its last-page test; a
 * failed request is no empty page.
 */
export function pagedQuery<T>(
  query: (page: number) => Promise<readonly T[] | undefined>,
  test: LastPageTest,
): (key: number) => Promise<PageOf<number, T>> {
  return async (key) => pageByRule(itemsOrFail(await query(key), key), key, test);
}
