/*
 * Feeds the alternatives list with planted server replies and checks how many cards appear, what
 * each card says about price, and where a tap leads. The helper sets the reply, renders the list
 * and then loads the cubit itself, because the list only reads what the details page would have
 * loaded. Expanding is tested by passing showAll from outside, since the component holds no such
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appSettings } from '../../../../core/config/app_settings';
import { ProductModel } from '../../../../core/model/product_model';
import { fakeServer } from '../../../../../test-support/fake_server';
import { preloadAppPages } from '../../../../app_route_table';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { AltBrandProductCubit } from '../cubit/alt_brand_cubit/alt_brand_product_cubit';
import { AltProductList } from './alt_product_list';

// The cards sit on the details page, so its code is in by the time one is tapped.
beforeAll(() => preloadAppPages());

/**
 * Has a price but no pack size, which shows that the comparison needs only the price of the page
 * product.
 */
const pageProduct = ProductModel.create({ id: 'p0', name: 'Napora 500', kuviPrice: 10 });

/**
 * By default 8 for 4 units, so the unit price is 2.00. Overrides are spread last and may be null,
 * as in a server reply.
 */
const alternative = (n: number, values: Record<string, unknown> = {}) => ({
  id: `a${n}`,
  name: `Brand ${n}`,
  strength: '500 mg',
  form: 'Tablet',
  kuviPrice: 8,
  initialSalesQty: 4,
  manufacturer: { id: 'm1', name: 'Padma Drug Company Ltd.' },
  primaryImage: `brand-${n}.png`,
  ...values,
});

async function showAlternatives(
  list: unknown[],
  { product = pageProduct, showAll = false, onToggle = () => {} } = {},
) {
  // The reply must be planted before the load further down, or the cubit would receive the
  // server's ordinary products.
  await fakeServer.fault({
    path: '/api/product/get-all',
    body: 'json',
    json: { success: true, data: { products: list, totalElements: list.length } },
  });
  const view = renderWithHolders(
    <AltProductList product={product} showAll={showAll} onToggle={onToggle} />,
  );
  // Loads through the same registry that the rendered list reads from; act lets the list redraw
  // before the assertions run.
  await act(() => view.registry.get(AltBrandProductCubit).getProductList('c1', 'g1'));
  return view;
}

const cards = () => screen.queryAllByTestId('alt-product-card');

beforeEach(() => fakeServer.reset());

describe('AltProductList', () => {
  it('shows two alternatives whole, without a More button', async () => {
    await showAlternatives([alternative(1), alternative(2)]);
    expect(screen.getByTestId('alt-product-list').textContent).toContain(
      'Alternative Brands for Napora 500',
    );
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('more-button')).toBeNull();
  });

  it('shows three of four, and all four when the page asks', async () => {
    const toggles: string[] = [];
    const list = [1, 2, 3, 4].map((n) => alternative(n));
    const { registry, unmount } = await showAlternatives(list, {
      onToggle: () => toggles.push('t'),
    });
    expect(cards()).toHaveLength(3);
    fireEvent.click(screen.getByTestId('more-button'));
    // The label still says "More" after the tap because showAll was passed as false and the tap
    // only calls onToggle.
    expect(screen.getByTestId('more-button').textContent).toBe('More');
    expect(toggles).toEqual(['t']);
    unmount();
    // Reusing the registry brings the four loaded alternatives along, so this render needs no new
    // request.
    renderWithHolders(
      <AltProductList product={pageProduct} showAll onToggle={() => {}} />,
      registry,
    );
    expect(cards()).toHaveLength(4);
    expect(screen.getByTestId('more-button').textContent).toBe('Show less');
  });

  it('shows nothing for an empty list', async () => {
    await showAlternatives([]);
    expect(screen.queryByTestId('alt-product-list')).toBeNull();
  });
});

describe('AltProductCard', () => {
  // Page price 10: 8 is 20% below it and 12.5 is 25% above it, while an equal price falls on the
  // "less" side with 0%. The unit prices are 8/4, 12.5/10 and 10/4.
  it.each([
    ['cheaper', { kuviPrice: 8 }, '2.00/Tablet', '20% less'],
    ['dearer', { kuviPrice: 12.5, initialSalesQty: 10 }, '1.25/Tablet', '25% costlier'],
    ['the same price', { kuviPrice: 10, initialSalesQty: 4 }, '2.50/Tablet', '0% less'],
  ])('reads a %s alternative against the page product', async (_, values, perUnit, comparison) => {
    await showAlternatives([alternative(1, values)]);
    const price = screen.getByTestId('alt-price');
    // The two texts stand in separate elements, and textContent joins them without a space.
    expect(price.textContent).toBe(perUnit + comparison);
  });

  it.each([
    ['a pack size of 0', { initialSalesQty: 0 }],
    ['no pack size', { initialSalesQty: null }],
    ['a price of 0', { kuviPrice: 0 }],
  ])('has no price column with %s', async (_, values) => {
    await showAlternatives([alternative(1, values)]);
    // Only the price column goes; the card itself stays and still carries the name.
    expect(screen.queryByTestId('alt-price')).toBeNull();
    expect(cards()[0]?.textContent).toContain('Brand 1');
  });

  it('shows the unit price without comparison when the page product has no price', async () => {
    // This page product has no kuviPrice, so there is nothing to compare with, but the
    // alternative's own 8/4 can still be shown.
    await showAlternatives([alternative(1)], { product: ProductModel.create({ name: 'X' }) });
    expect(screen.getByTestId('alt-price').textContent).toBe('2.00/Tablet');
  });

  it('shows the name, strength, maker and picture, and opens the alternative', async () => {
    const pushed = recordPushedPages();
    await showAlternatives([alternative(1), alternative(2, { primaryImage: '' })]);
    const [first, second] = cards();
    // "Brand 1" and "500 mg" run together here because textContent puts nothing between
    // neighbouring elements.
    expect(first?.textContent).toContain('Brand 1500 mgPadma Drug Company Ltd.');
    expect(first?.querySelector('img')?.getAttribute('src')).toBe(
      `${appSettings.storageBaseUrl}original/brand-1.png`,
    );
    expect(second?.querySelector('img')?.getAttribute('src')).toBe(appSettings.placeholderImageUrl);
    fireEvent.click(second!);
    expect(pushed).toHaveLength(1);
    // With the details call failing, the name on the opened page can only come from the record the
    // card passed on.
    await fakeServer.fault({ path: '/api/product/product-details/a2', status: 404 });
    // What is recorded is a function that builds the page, so it is called first and its result
    // rendered.
    renderWithHolders(pushed[0]!());
    expect(screen.getByTestId('product-details-page').textContent).toContain('Brand 2');
  });
});
