/*
 * Renders a product cell with a real cart cubit and checks what it displays, what a tap on its
 * cart button does to the cart and which taps open the product. `product` supplies a complete
 * product that tests vary field by field, and `showCell` mounts it and hands back the cart behind
 * it. Cart contents are read from the cubit's state, while messages are read from the shared snack
 * bar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appSettings } from '../../../../core/config/app_settings';
import { ProductModel } from '../../../../core/model/product_model';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { cartLineOf } from '../../../cart/domain/cart_product_model';
import { CategoryProduct, cartButtonText } from './category_product_item';

/**
 * The overrides are spread last, so passing a field as undefined removes the default instead of
 * keeping it.
 */
const product = (values: Partial<ProductModel> = {}) =>
  ProductModel.create({
    id: 'p1',
    name: 'Napora 500',
    form: 'Tablet',
    kuviPrice: 180,
    mrpPrice: 200,
    initialSalesQty: 10,
    maxSalesQty: 3,
    primaryImage: 'napora-500.png',
    ...values,
  });

/**
 * The cart comes from the registry the cell was rendered with, so both see the same lines. Waiting
 * for its restore keeps a late restore from interfering with what the test adds.
 */
async function showCell(p: ProductModel) {
  const view = renderWithHolders(<CategoryProduct product={p} />);
  const cart = view.registry.get(CartCubit);
  await act(() => cart.whenRestored());
  return { ...view, cart };
}

const cartButton = () => screen.getByTestId('add-to-cart');
const picture = () =>
  screen.getByTestId('cached-net-img').querySelector('img')?.getAttribute('src');

// The snack bar lives outside the rendered tree, so a message from an earlier test could otherwise
// satisfy a later check.
beforeEach(() => hideCurrentSnackBar());

describe('cartButtonText', () => {
  // No quantity gives the invitation to add. A fraction is cut, not rounded, so 3.7 reads as 3,
  // and the word "Item" stays singular for any count.
  it.each([
    [undefined, 'Add to Cart'],
    [1, '1 Item Added'],
    [2.0, '2 Item Added'],
    [3.7, '3 Item Added'],
  ])('a cart quantity of %s reads "%s"', (quantity, text) => {
    expect(cartButtonText(quantity)).toBe(text);
  });
});

describe('CategoryProduct', () => {
  it('shows the badge, names, tags and both prices', async () => {
    await showCell(product({ strength: '500 mg', rxReq: true }));
    // The list price of 200 against a selling price of 180 is 20 less, which is 10 percent of 200.
    expect(screen.getByTestId('off-badge').textContent).toBe('-10%');
    expect(screen.getByText('Napora 500')).toBeTruthy();
    // The text content joins neighbouring elements without a space, so the selling price and the
    // list price run together.
    expect(screen.getByTestId('price-row').textContent).toBe('Price: ৳180.0৳200.0');
    expect(within(screen.getByTestId('product-tag-row')).getByText('P.R.')).toBeTruthy();
    expect(picture()).toBe(`${appSettings.storageBaseUrl}original/napora-500.png`);
  });

  it.each([
    ['no list price', { mrpPrice: undefined }],
    ['a list price of 0', { mrpPrice: 0 }],
  ])('shows no badge for %s', async (_, values) => {
    await showCell(product(values));
    expect(screen.queryByTestId('off-badge')).toBeNull();
  });

  it.each([
    ['without a picture', { primaryImage: undefined }],
    ['with an empty picture name', { primaryImage: '' }],
  ])('shows the stock picture %s', async (_, values) => {
    await showCell(product(values));
    expect(picture()).toBe(appSettings.placeholderImageUrl);
  });

  it('reads "No data found" for a missing name and form', async () => {
    await showCell(product({ name: undefined, form: undefined }));
    // Name and form each fall back to the same text, hence two matches.
    expect(screen.getAllByText('No data found')).toHaveLength(2);
  });

  it('adds one unit a tap, past the sales limit, and counts the units in the cart', async () => {
    const { cart } = await showCell(product());
    expect(cartButton().textContent).toBe('Add to Cart');
    // Two units go in through the cubit directly, which shows that the button's label follows the
    // cart and not its own taps.
    act(() => cart.addToCartWithQuantity(cartLineOf(product())));
    act(() => cart.addToCartWithQuantity(cartLineOf(product())));
    expect(cartButton().textContent).toBe('2 Item Added');
    fireEvent.click(cartButton());
    fireEvent.click(cartButton());
    // Two units from the cubit and two from taps make 4 on a single line, although the product's
    // `maxSalesQty` is 3.
    expect(cart.state.cartProducts.map((l) => [l.id, l.quantity])).toEqual([['p1', 4]]);
    expect(cartButton().textContent).toBe('4 Item Added');
    expect(currentSnackBar()?.text).toBe('Item added.');
  });

  it('puts every field the cart keeps into the new line', async () => {
    const p = product({
      nameBn: 'নাপোরা',
      strength: '500 mg',
      rxReq: false,
      discountType: 'percentage',
    });
    const { cart } = await showCell(p);
    fireEvent.click(cartButton());
    // The match is partial, so the line may hold further fields, but those listed must have these
    // values. The false `rxReq` passed in above is not among them.
    expect(cart.state.cartProducts[0]?.toMap()).toEqual(
      expect.objectContaining({
        id: 'p1',
        name: 'Napora 500',
        nameBn: 'নাপোরা',
        strength: '500 mg',
        form: 'Tablet',
        mrpPrice: 200,
        kuviPrice: 180,
        initialSalesQty: 10,
        maxSalesQty: 3,
        discountType: 'percentage',
        primaryImage: 'napora-500.png',
        quantity: 1,
      }),
    );
  });

  it('refuses a product with a pack size of 0 and leaves the cart as it was', async () => {
    // Zero is what marks the product as unavailable; the next test shows that an undefined pack
    // size does not.
    const { cart } = await showCell(product({ initialSalesQty: 0 }));
    fireEvent.click(cartButton());
    expect(cart.state.cartProducts).toHaveLength(0);
    expect(currentSnackBar()?.text).toBe('This product is unavailable.');
  });

  it('sells a product whose pack size is unknown', async () => {
    const { cart } = await showCell(product({ initialSalesQty: undefined }));
    fireEvent.click(cartButton());
    expect(cart.state.cartProducts).toHaveLength(1);
  });

  it('opens the product from the cell and from "Details", not from the cart button', async () => {
    // Recording has to begin before the taps, since the assertions count the pages pushed from
    // here on.
    const pushed = recordPushedPages();
    await showCell(product());
    // Each tap once the page before it is open: a tap while the details page's code still comes
    // in opens nothing more.
    fireEvent.click(screen.getByTestId('category-product'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: /^Details / }));
    await waitFor(() => expect(pushed).toHaveLength(2));
    fireEvent.click(cartButton());
    // Pages open asynchronously, so an immediate check would pass even if the cart button had
    // started to open one. The pause gives such a page time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pushed).toHaveLength(2);
  });
});
