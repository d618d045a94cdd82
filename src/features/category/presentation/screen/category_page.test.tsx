/*
 * Tests the three product listing pages as rendered, against the fake server: one category, all
 * products, and one health concern. The tests read the visible grid, title and category row, then
 * compare them with the requests in the server's log. A separate group makes the first page fail
 * in several ways, to keep the error view apart from the empty view. Server, log and page recorder
 * are set up anew before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { categoryIdNamed } from '../../../../../test-support/catalogue_ids';
import { fakeServer } from '../../../../../test-support/fake_server';
import { appSettings } from '../../../../core/config/app_settings';
import { CategoryModel } from '../../../../core/model/category_model';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { OrderNowPage } from '../../../order_now/presentation/screen/order_now_page';
import { HealthConcernViewAllPage } from '../../../home/presentation/screen/health_concern_viewall_page';
import { CategoryPage } from './category_page';

type Logged = { path: string; body: string };
/**
 * Keeps just the product requests and parses their bodies, so a test can compare pages and filters
 * without the category requests in the same log.
 */
const productQueries = (log: Logged[]) =>
  log
    .filter((r) => r.path === '/api/product/get-all')
    .map(
      (r) => JSON.parse(r.body) as { page: number; category: string | null; tag: string | null },
    );

/** Waits until the list has asked for its last page. */
async function listComplete() {
  // The grid publishes its progress in data attributes; "complete" turns true when there is no
  // further page to ask for.
  await waitFor(() => expect(screen.getByTestId('paged-grid').dataset.complete).toBe('true'));
}

beforeEach(async () => {
  await fakeServer.reset();
  await fakeServer.clearLog();
  recordPushedPages();
});

describe('CategoryPage', () => {
  it('lists the category’s products under its sub-categories, asking until a page is empty', async () => {
    const id = await categoryIdNamed('Medicines');
    // Clears the log again, because the id lookup comes after the shared setup and must not count
    // as a request of the page.
    await fakeServer.clearLog();
    renderWithHolders(
      <CategoryPage
        category={CategoryModel.create({ id, name: 'Medicines' })}
        selectedIndex={-1}
      />,
    );
    await listComplete();
    expect(screen.getByTestId('listing-title').textContent).toBe('Medicines');
    expect(screen.getByTestId('paged-grid').dataset.count).toBe('37');
    const items = await screen.findAllByTestId('cat-header-item');
    expect(items.map((i) => i.textContent)).toContain('Pain & Fever');
    // An index of -1 matches no item, so nothing in the row is marked.
    expect(items.every((i) => i.dataset.selected === 'false')).toBe(true);
    expect(items[0]!.querySelector('img')?.getAttribute('src')).toMatch(
      new RegExp(`^${appSettings.storageBaseUrl}category_thumb/`),
    );
    const log = await fakeServer.log();
    // The 37 products come as 20 and 17. The short second page does not end this listing, so an
    // empty third one is asked for.
    expect(productQueries(log).map((q) => [q.page, q.category])).toEqual([
      [1, id],
      [2, id],
      [3, id],
    ]);
    // The sub-categories are loaded once, however many product pages follow.
    expect(log.filter((r) => r.path === `/api/category/parent/${id}`)).toHaveLength(1);
  });

  it('reads "No data found" for a category without a name, and opens a sub-category’s page', async () => {
    const pushed = recordPushedPages();
    const id = await categoryIdNamed('Medicines');
    renderWithHolders(<CategoryPage category={CategoryModel.create({ id })} selectedIndex={-1} />);
    // Read without waiting, since the title comes from the category passed in and not from a
    // request.
    expect(screen.getByTestId('listing-title').textContent).toBe('No data found');
    fireEvent.click((await screen.findAllByTestId('cat-header-item'))[0]!);
    await waitFor(() => expect(pushed).toHaveLength(1));
  });

  it('shows "No items found" when the first page is empty', async () => {
    renderWithHolders(
      <CategoryPage
        category={CategoryModel.create({ id: 'no-such-category' })}
        selectedIndex={-1}
      />,
    );
    // textContent joins the heading and the message without a space, hence "foundThe".
    expect((await screen.findByTestId('paged-list-empty')).textContent).toBe(
      'No items foundThe list is currently empty.',
    );
  });
});

describe('a failed first page', () => {
  // The rows cover error statuses, unreadable or empty bodies, a readable reply of the wrong
  // shape, and no reply at all. All must lead to the same error view.
  const faults: Array<[string, Record<string, unknown>]> = [
    ['a JSON 500', { status: 500 }],
    ['a 503', { status: 503 }],
    ['an HTML error page', { status: 502, body: 'nonjson' }],
    ['a malformed body', { body: 'malformed' }],
    ['an empty body', { body: 'empty' }],
    ['a reply of the wrong shape', { body: 'json', json: { success: true, data: 'products' } }],
    ['a dropped connection', { drop: true }],
  ];

  it.each(faults)('after %s shows the error view, and retry loads the list', async (_, fault) => {
    // The fault applies to one request, so the retry meets the normal server and can fill the
    // list.
    await fakeServer.fault({ path: '/api/product/get-all', times: 1, ...fault });
    renderWithHolders(<OrderNowPage />);
    const error = await screen.findByTestId('paged-list-error', {}, { timeout: 5000 });
    // The failure must not look like a category without products.
    expect(screen.queryByTestId('paged-list-empty')).toBeNull();
    fireEvent.click(within(error).getByRole('button'));
    await waitFor(() =>
      expect(screen.getAllByTestId('category-product').length).toBeGreaterThan(0),
    );
  });

  it('of a category shows the error view; a real empty answer stays "No items found"', async () => {
    const id = await categoryIdNamed('Medicines');
    await fakeServer.fault({ path: '/api/product/get-all', status: 500, times: 1 });
    const { unmount } = renderWithHolders(
      <CategoryPage category={CategoryModel.create({ id })} selectedIndex={-1} />,
    );
    await screen.findByTestId('paged-list-error');
    // Removes the first page, so the search for the empty view cannot pick up anything from it.
    unmount();
    await fakeServer.fault({
      path: '/api/product/get-all',
      body: 'json',
      json: { success: true, data: { products: [] } },
    });
    renderWithHolders(<CategoryPage category={CategoryModel.create({ id })} selectedIndex={-1} />);
    await screen.findByTestId('paged-list-empty');
  });
});

describe('OrderNowPage', () => {
  it('lists every product under the top-level categories, an unnamed one with an empty label', async () => {
    // Takes the server's real reply and appends one category without a name, so the row still
    // holds the usual ones before it.
    const parents = await (await fetch(`${fakeServer.url}/api/category/parent`)).json();
    await fakeServer.fault({
      path: '/api/category/parent',
      body: 'json',
      json: { ...parents, data: [...parents.data, { id: 'c-x', name: null, parent: null }] },
    });
    renderWithHolders(<OrderNowPage />);
    expect(screen.getByTestId('listing-title').textContent).toBe('Order Now');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const items = await screen.findAllByTestId('cat-header-item');
    // The added category comes last. Its label stays empty here, whereas CategoryPage puts "No
    // data found" for a missing name.
    expect(items.at(-1)!.textContent).toBe('');
    await waitFor(() =>
      expect(screen.getAllByTestId('category-product').length).toBeGreaterThan(0),
    );
    const first = productQueries(await fakeServer.log())[0];
    // Null for both filters means the request covers the whole catalogue, starting at page 1.
    expect([first?.page, first?.category, first?.tag]).toEqual([1, null, null]);
  });
});

describe('HealthConcernViewAllPage', () => {
  it('stops after a short page and has no pull-to-refresh', async () => {
    const tag = 'no-such-tag';
    renderWithHolders(<HealthConcernViewAllPage title="Eye Care" tagId={tag} />);
    await screen.findByTestId('paged-list-empty');
    expect(document.querySelector('ion-refresher')).toBeNull();
    // One request is enough: an empty page is shorter than a full one, and that ends this listing.
    expect(productQueries(await fakeServer.log()).map((q) => [q.page, q.tag])).toEqual([[1, tag]]);
  });
});
