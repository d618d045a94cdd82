/*
 * Drives the purchase box through its buttons and checks the number shown, the message raised and
 * the lines that end up in the real cart cubit. Most cases build a small product in memory and
 * vary one sales field; a few take a product from the server's list. The snack bar is shared
 * between tests, so it is cleared before each one, and the cart must finish restoring before the
 * first tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import {
  fromProductModel,
  type ProductDetailsModel,
} from '../../../../core/model/product_details_model';
import { ProductModel } from '../../../../core/model/product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { listProduct, renderWithHolders } from '../../../../../test-support/test_holders';
import { AddToCartBox, viewCount } from './add_to_cart_box';

/**
 * The given values are spread last and win over the defaults. Pack size and sales limit are not
 * among the defaults, so a test that needs them must name them.
 */
function details(values: Partial<ProductModel>): ProductDetailsModel {
  return fromProductModel(
    ProductModel.create({ id: 'p1', name: 'Napora 500', kuviPrice: 10, mrpPrice: 12, ...values }),
    [],
    [],
  );
}

/**
 * Waiting for the restore keeps a late load of stored lines from mixing with what the test adds.
 */
async function openBox(productDetails: ProductDetailsModel) {
  const view = renderWithHolders(<AddToCartBox productDetails={productDetails} />);
  const cart = view.registry.get(CartCubit);
  await act(() => cart.whenRestored());
  return { ...view, cart };
}

const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const quantity = () => screen.getByTestId('quantity').textContent;
const snack = () => currentSnackBar()?.text;

beforeEach(() => hideCurrentSnackBar());

describe('viewCount', () => {
  // The rows sit on both sides of the threshold, 99 and 100, and keep an unknown count apart from
  // a stored 0.
  it.each([
    [undefined, 890],
    [0, 234],
    [99, 234],
    [100, 567],
    [5000, 567],
  ])('a stored count of %s shows %d', (count, shown) => {
    expect(viewCount({ viewCount: count })).toBe(shown);
  });
});

describe('AddToCartBox', () => {
  it('shows the banner and the pack of the product', async () => {
    await openBox(fromProductModel(await listProduct('Feveron 500'), [], []));
    expect(screen.getByTestId('view-count').textContent).toBe('567 people recently viewed this.');
    expect(screen.getByTestId('pack-box').textContent).toBe('1 x 10 Tablet');
  });

  it('stops the quantity at maxSalesQty', async () => {
    await openBox(details({ maxSalesQty: 3 }));
    // Two taps take the quantity from 1 to 3, which is allowed without a message; only the third
    // tap meets the limit.
    tap('Increase quantity');
    tap('Increase quantity');
    expect(quantity()).toBe('3');
    expect(snack()).toBeUndefined();
    tap('Increase quantity');
    expect(quantity()).toBe('3');
    expect(snack()).toBe('You already added max quantity.');
  });

  it('has no upper stop without maxSalesQty, and does not go under 1', async () => {
    await openBox(details({}));
    // 12 taps up give 13. Of the 20 taps down, 12 lead back to 1 and the other 8 do nothing,
    // without a message.
    for (let i = 0; i < 12; i++) tap('Increase quantity');
    expect(quantity()).toBe('13');
    for (let i = 0; i < 20; i++) tap('Decrease quantity');
    expect(quantity()).toBe('1');
    expect(snack()).toBeUndefined();
  });

  it.each(['Increase quantity', 'Decrease quantity', 'Add to Cart'])(
    'a pack size of 0 answers %s with the unavailable message and keeps the cart',
    async (label) => {
      const { cart } = await openBox(details({ initialSalesQty: 0 }));
      tap(label);
      expect(snack()).toBe('This product is unavailable.');
      expect(quantity()).toBe('1');
      expect(cart.state.cartProducts).toHaveLength(0);
    },
  );

  it('counts an unknown pack size as available', async () => {
    // Undefined must not be treated like 0 here: one tap up gives 2, and both units reach the
    // cart.
    const { cart } = await openBox(details({ initialSalesQty: undefined }));
    tap('Increase quantity');
    tap('Add to Cart');
    expect(cart.state.cartProducts[0]?.quantity).toBe(2);
  });

  it('adds the chosen quantity one unit at a time and keeps it for the next tap', async () => {
    const product = fromProductModel(await listProduct('Azicin 500'), [], []);
    const { cart } = await openBox(product);
    const added: number[] = [];
    // The subscriber notes the quantity at every cart change, so [1, 2, 3] shows three separate
    // additions and not one addition of 3.
    cart.subscribe((s) => added.push(s.cartProducts[0]?.quantity ?? 0));
    tap('Increase quantity');
    tap('Increase quantity');
    tap('Add to Cart');
    expect(added).toEqual([1, 2, 3]);
    expect(snack()).toBe('Item added.');
    expect(quantity()).toBe('3');
    // The stepper still stands at 3, so a second tap adds 3 more to the same line and makes 6.
    tap('Add to Cart');
    const [line] = cart.state.cartProducts;
    expect(cart.state.cartProducts).toHaveLength(1);
    expect(line).toMatchObject({
      id: product.id,
      name: 'Azicin 500',
      quantity: 6,
      initialSalesQty: 3,
      maxSalesQty: 3,
      kuviPrice: product.kuviPrice,
      discountType: 'percentage',
      primaryImage: product.primaryImage,
    });
    expect(line?.unit?.unitName).toBe(product.unit?.unitName);
  });

  it('does not count what the cart already holds against the limit', async () => {
    // The limit of 3 binds the stepper alone: two taps on the cart button at quantity 3 put 6
    // units in the cart.
    const { cart } = await openBox(details({ maxSalesQty: 3 }));
    tap('Increase quantity');
    tap('Increase quantity');
    tap('Add to Cart');
    tap('Add to Cart');
    expect(cart.state.cartProducts[0]?.quantity).toBe(6);
  });
});
