/*
 * Renders the product details page against a fake server and checks what each stage shows: the
 * list record at once, then the full record, the offers and the alternative brands. Delays and
 * failures are planned per path before rendering, so a test can look at the page while a reply is
 * pending, after it failed or after the page closed. Two tests render a second page with the
 * registry of the first, to see what carries over between pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appSettings } from '../../../../core/config/app_settings';
import { ProductModel } from '../../../../core/model/product_model';
import { fakeServer } from '../../../../../test-support/fake_server';
import {
  listProduct,
  recordPushedPages,
  renderWithHolders,
} from '../../../../../test-support/test_holders';
import { ProductDetailsPage } from './product_details_page';

/**
 * Gives undefined when the box holds no image, so a comparison fails with a readable value; a
 * missing box throws.
 */
const picture = () => screen.getByTestId('main-picture').querySelector('img')?.getAttribute('src');
const detailsPath = (p: ProductModel) => `/api/product/product-details/${p.id}`;
/**
 * Waits a fixed 150 ms inside act, so that replies and the updates they cause are applied. It
 * serves the tests that expect something not to appear, where there is no element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

beforeEach(async () => {
  await fakeServer.reset();
  recordPushedPages();
});

describe('ProductDetailsPage', () => {
  it('shows the list record at once, then the details with their thumbnails', async () => {
    const product = await listProduct('Feveron 500');
    // The delay keeps the full record away while the assertions right after rendering run, so they
    // see the list record alone.
    await fakeServer.fault({ path: detailsPath(product), delayMs: 300 });
    renderWithHolders(<ProductDetailsPage product={product} />);
    expect(screen.getByTestId('name-price-details').textContent).toContain('Feveron 500');
    expect(screen.queryByTestId('product-images-row')).toBeNull();
    expect(picture()).toBe(`${appSettings.storageBaseUrl}original/feveron-500.png`);
    // The photo is named, whatever phase its loading is in.
    expect(screen.getByRole('img', { name: 'Picture of Feveron 500' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('image-item')).toHaveLength(3), {
      timeout: 5000,
    });
    // The first picture stays the list record's until a thumbnail is chosen.
    expect(picture()).toBe(`${appSettings.storageBaseUrl}original/feveron-500.png`);
  });

  it('switches the main picture to the thumbnail tapped and frames it; reopening starts over', async () => {
    const product = await listProduct('Feveron 500');
    const { registry, unmount } = renderWithHolders(<ProductDetailsPage product={product} />);
    const thumbs = await screen.findAllByTestId('image-item', {}, { timeout: 5000 });
    // Nothing is framed at first, although a main picture is already showing: the frame marks a
    // choice, not the picture on display.
    expect(thumbs.map((t) => t.dataset.selected)).toEqual(['false', 'false', 'false']);
    fireEvent.click(thumbs[1]!);
    expect(picture()).toBe(`${appSettings.storageBaseUrl}original/feveron-500-back.png`);
    expect(screen.getAllByTestId('image-item').map((t) => t.dataset.selected)).toEqual([
      'false',
      'true',
      'false',
    ]);

    unmount();
    // The same registry is handed over, so the shared holders survive. The choice is still
    // forgotten because it lives in the page's own state and goes with the unmounted page.
    renderWithHolders(<ProductDetailsPage product={product} />, registry);
    expect(picture()).toBe(`${appSettings.storageBaseUrl}original/feveron-500.png`);
    const again = await screen.findAllByTestId('image-item', {}, { timeout: 5000 });
    expect(again.map((t) => t.dataset.selected)).toEqual(['false', 'false', 'false']);
  });

  it('keeps the list record when the details call fails', async () => {
    const product = await listProduct('Heatol 500');
    await fakeServer.fault({ path: detailsPath(product), status: 500 });
    renderWithHolders(<ProductDetailsPage product={product} />);
    await settle();
    expect(screen.queryByTestId('product-images-row')).toBeNull();
    expect(screen.getByTestId('name-price-details').textContent).toContain('Heatol 500');
    // The figure 234 stands for a known stored count below 100. A record without a count would
    // read 890, so this also shows that the list record's count is in use.
    expect(screen.getByTestId('view-count').textContent).toBe('234 people recently viewed this.');
  });

  it('shows the stock picture for a product without one', async () => {
    // An empty image name must count as no image; otherwise the address would be built from an
    // empty name.
    renderWithHolders(
      <ProductDetailsPage product={ProductModel.create({ id: 'nope', primaryImage: '' })} />,
    );
    expect(picture()).toBe(appSettings.placeholderImageUrl);
  });

  it('loads the offers and the other brands of the list record’s generic and category', async () => {
    const product = await listProduct('Feveron 500');
    renderWithHolders(<ProductDetailsPage product={product} />);
    const list = await screen.findByTestId('alt-product-list', {}, { timeout: 5000 });
    expect(list.textContent).toContain('Alternative Brands for Feveron 500');
    // Three cards is the collapsed size; the button opens the rest and then changes its label to
    // offer the way back.
    expect(within(list).getAllByTestId('alt-product-card')).toHaveLength(3);
    fireEvent.click(within(list).getByTestId('more-button'));
    expect(within(list).getAllByTestId('alt-product-card').length).toBeGreaterThan(3);
    expect(within(list).getByTestId('more-button').textContent).toBe('Show less');
    const log = await fakeServer.log();
    const query = log.find((r) => r.path === '/api/product/get-all');
    // The ids are compared with those of the list record, which the page has before any details
    // reply. Further fields in the request, such as paging, are ignored by this match.
    expect(JSON.parse(query!.body)).toMatchObject({
      generic: product.generic?.id,
      category: product.category?.id,
    });
    expect(log.some((r) => r.path === '/api/offers/list')).toBe(true);
    expect(screen.getByTestId('offer-box').textContent).toContain('Offers');
  });

  it('shows no alternatives for a product without generic and category', async () => {
    // The first page fills the alternatives held in the registry. Without it the second page would
    // have no old list to clear, and the test would pass for nothing.
    const first = renderWithHolders(
      <ProductDetailsPage product={await listProduct('Feveron 500')} />,
    );
    await screen.findByTestId('alt-product-list', {}, { timeout: 5000 });
    first.unmount();
    // Clears the first page's requests, so any product list call found below belongs to the second
    // page.
    await fakeServer.clearLog();
    renderWithHolders(
      <ProductDetailsPage product={ProductModel.create({ id: 'loose', name: 'Loose item' })} />,
      first.registry,
    );
    await settle();
    expect(screen.queryByTestId('alt-product-list')).toBeNull();
    expect((await fakeServer.log()).some((r) => r.path === '/api/product/get-all')).toBe(false);
  });

  it('drops a details reply that comes after the page closed', async () => {
    const product = await listProduct('Feveron 500');
    await fakeServer.fault({ path: detailsPath(product), delayMs: 100 });
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderWithHolders(<ProductDetailsPage product={product} />);
    // Closes the page while the details call is still open. The reply is due after 100 ms, within
    // the 150 ms that settle waits, so it does arrive before the check on logged errors.
    unmount();
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});
