/*
 * Tests how a product listing finds its end, first on pageByRule alone and then through
 * PagingController against the fake server. The listing cases load pages until no next key is
 * left, then compare the items with the page numbers found in the server's log. The last group
 * covers the controller's handling of refresh, failure and retry. The server and its log are
 * shared, so both are cleared before each test.
 */
import { categoryIdNamed, tagIdNamed } from '../../../../test-support/catalogue_ids';
import { fakeServer } from '../../../../test-support/fake_server';
import { PagingController, type PagingState } from '../../../core/common/widgets/paging_controller';
import type { ProductModel } from '../../../core/model/product_model';
import { ProductListRepo } from '../../home/data/product_list_repo';
import { pageByRule, pagedQuery, type LastPageTest } from './product_page_rule';

type Filter = { category?: string; tag?: string };

/**
 * Resolves with the first state that is not loading. It returns at once when nothing is running,
 * so call it straight after loadNextPage, which must already have set isLoading by then.
 */
function settled<T>(paging: PagingController<number, T>): Promise<PagingState<number, T>> {
  return new Promise((resolve) => {
    if (!paging.state.isLoading) return resolve(paging.state);
    const stop = paging.subscribe((s) => {
      if (!s.isLoading) {
        // Unsubscribes first, so later changes of the same controller no longer reach this
        // listener.
        stop();
        resolve(s);
      }
    });
  });
}

/** Scrolls a listing to its end as the grid would: asks for the next page while there is one. */
async function loadToEnd(named: Filter, test: LastPageTest) {
  // Names are turned into the server's ids, except "no-such-tag", which is sent as it stands to
  // get an unknown tag. An absent name stays undefined and does not filter.
  const filter: Filter = {
    tag: named.tag && (named.tag === 'no-such-tag' ? named.tag : await tagIdNamed(named.tag)),
    category: named.category && (await categoryIdNamed(named.category)),
  };
  // Cleared after the id lookups, so the log holds just the requests of the listing itself.
  await fakeServer.clearLog();
  const paging = new PagingController<number, ProductModel>(
    1,
    pagedQuery((page) => new ProductListRepo().getProductList({ ...filter, page }), test),
  );
  let state = paging.state;
  // The error check is needed because a failed page keeps its nextKey while loadNextPage does
  // nothing until a retry; without it the loop would not end.
  while (state.nextKey !== undefined && !state.hasError) {
    paging.loadNextPage();
    state = await settled(paging);
  }
  return state;
}

/**
 * Reads the page number from each logged product request, in log order, so repeated or surplus
 * requests show up too.
 */
async function pagesAsked(): Promise<number[]> {
  return (await fakeServer.log())
    .filter((r) => r.path === '/api/product/get-all')
    .map((r) => (JSON.parse(r.body) as { page: number }).page);
}

/**
 * Counts from 1: range(3) is [1, 2, 3]. It serves both as dummy items and as expected page
 * numbers.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

beforeEach(async () => {
  await fakeServer.reset();
  await fakeServer.clearLog();
});

describe('pageByRule', () => {
  it.each([
    ['emptyPage', 20, 3, 4],
    ['emptyPage', 5, 3, 4],
    ['emptyPage', 0, 3, undefined],
    ['fullPage', 20, 3, 4],
    ['fullPage', 25, 3, 4],
    ['fullPage', 19, 3, undefined],
    ['fullPage', 0, 1, undefined],
  ] as const)('%s test: %i products on page %i give next key %s', (test, count, key, next) => {
    // Only the number of items matters to the rule. With a page size of 20, 19 items end a
    // "fullPage" listing, while 25 still lead on to page 4.
    const items = range(count);
    expect(pageByRule(items, key, test)).toEqual({ items, nextKey: next });
  });
});

describe('a listing loaded to its end', () => {
  // The last column shows the cost of each rule. For 24 products, page 2 brings 4: "fullPage"
  // stops there, while "emptyPage" asks for page 3 as well. Exactly 20 products need a second
  // request under both rules, and 500 fill 25 pages, so the empty one is page 26.
  it.each([
    ['a tag of exactly one page', 'emptyPage', { tag: 'Monsoon Essentials' }, 20, [1, 2]],
    ['a tag of exactly one page', 'fullPage', { tag: 'Monsoon Essentials' }, 20, [1, 2]],
    ['a tag of 24', 'emptyPage', { tag: 'Best Sellers' }, 24, [1, 2, 3]],
    ['a tag of 24', 'fullPage', { tag: 'Best Sellers' }, 24, [1, 2]],
    ['a tag of 5', 'emptyPage', { tag: 'New Arrivals' }, 5, [1, 2]],
    ['a tag of 5', 'fullPage', { tag: 'New Arrivals' }, 5, [1]],
    ['an unknown tag', 'emptyPage', { tag: 'no-such-tag' }, 0, [1]],
    ['an unknown tag', 'fullPage', { tag: 'no-such-tag' }, 0, [1]],
    ['a category of 37', 'emptyPage', { category: 'Medicines' }, 37, [1, 2, 3]],
    ['a category of 500', 'emptyPage', { category: 'Surgical Supplies' }, 500, range(26)],
  ] as const)('%s by the %s test', async (_, test, filter, count, pages) => {
    const state = await loadToEnd(filter, test);
    expect(state.items).toHaveLength(count);
    // Distinct ids prove that no product was delivered on two pages, which the length alone would
    // not show.
    expect(new Set(state.items.map((p) => p.id)).size).toBe(count);
    expect(await pagesAsked()).toEqual(pages);
  });

  it('ends quietly at what was loaded when a later page fails', async () => {
    const tag = await tagIdNamed('Best Sellers');
    const paging = new PagingController<number, ProductModel>(
      1,
      pagedQuery((page) => new ProductListRepo().getProductList({ tag, page }), 'emptyPage'),
    );
    paging.loadNextPage();
    await settled(paging);
    // Set only after page 1 has settled, so the failure hits page 2.
    await fakeServer.fault({ path: '/api/product/get-all', status: 500 });
    paging.loadNextPage();
    const state = await settled(paging);
    // The failed request counts as an empty page here: the 20 items of page 1 stay, the next key
    // is gone and no error is reported.
    expect([state.items.length, state.nextKey, state.hasError]).toEqual([20, undefined, false]);
  });
});

describe('PagingController', () => {
  it('drops the answer of a request made before a refresh', async () => {
    const tag = await tagIdNamed('Best Sellers');
    const paging = new PagingController<number, ProductModel>(
      1,
      pagedQuery((page) => new ProductListRepo().getProductList({ tag, page }), 'emptyPage'),
    );
    // Only one request is delayed, so the one sent after the refresh overtakes it.
    await fakeServer.fault({ path: '/api/product/get-all', delayMs: 400, times: 1 });
    paging.loadNextPage();
    paging.refresh();
    paging.loadNextPage();
    const first = await settled(paging);
    expect(first.items).toHaveLength(20);
    // The slow answer lands afterwards and is dropped.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Were the late answer added, there would be 40 items. The wait of 600 ms outlasts the 400 ms
    // delay.
    expect(paging.state.items).toHaveLength(20);
    expect(paging.state.nextKey).toBe(2);
  });

  it('keeps the loaded pages when one fails, and asks for that page again on retry', async () => {
    let fail = true;
    // Pages 1 and 2 hold 20 items each; page 2 throws for as long as fail is set.
    const paging = new PagingController<number, number>(1, async (key) => {
      if (key === 2 && fail) throw new Error('offline');
      return pageByRule(key <= 2 ? range(20) : [], key, 'emptyPage');
    });
    paging.loadNextPage();
    await settled(paging);
    paging.loadNextPage();
    let state = await settled(paging);
    expect([state.items.length, state.nextKey, state.hasError]).toEqual([20, 2, true]);
    // A failed list asks for nothing more until the retry.
    paging.loadNextPage();
    expect(paging.state.isLoading).toBe(false);
    fail = false;
    paging.retryLastFailedRequest();
    state = await settled(paging);
    // The retry asks for key 2 again, so its 20 items join the first 20 and the next key becomes
    // 3.
    expect([state.items.length, state.nextKey, state.hasError]).toEqual([40, 3, false]);
  });
});
