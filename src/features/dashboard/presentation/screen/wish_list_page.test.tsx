/*
 * Tests the wishlist page against a fake server with the app's root registry, so the page and the
 * test look at the same wishlist and cart cubits. Apart from the loading case, the tests load the
 * wishlist through its cubit before rendering the page. Results are read from the screen, the
 * snack bar and the cubits. The loading case renders first and loads afterwards, because a loaded
 * state would replace the spinner.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appSettings } from '../../../../core/config/app_settings';
import { createRootRegistry } from '../../../../root_holders';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { cartLineOf } from '../../../cart/domain/cart_product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { WishListCubit } from '../cubit/wish_list_cubit';
import { WishListPage } from './wish_list_page';

async function openSignedIn() {
  await signInAs('01712345678');
  const registry = createRootRegistry();
  // The page is opened without `fresh`, so it does not load by itself; the list has to be in the
  // cubit first.
  await registry.get(WishListCubit).updateWishList();
  renderWithHolders(<WishListPage />, registry);
  const card = await screen.findByTestId('wish-item-card');
  return { registry, card };
}

describe('WishListPage', () => {
  beforeEach(async () => {
    await fakeServer.reset();
    recordPushedPages();
    hideCurrentSnackBar();
  });
  afterEach(cleanup);

  it('shows a spinner before the first load, then the entry’s card', async () => {
    await signInAs('01712345678');
    const registry = createRootRegistry();
    renderWithHolders(<WishListPage />, registry);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Left unawaited: the card lookup below waits for the load.
    void registry.get(WishListCubit).updateWishList();
    const card = await screen.findByTestId('wish-item-card');
    expect(within(card).getByText('Pyrenil 500')).toBeTruthy();
    // Only the taka sign and a digit after it are fixed, so a change of price in the fake data
    // does not break this.
    expect(within(card).getByTestId('wish-price').textContent).toMatch(/^৳\d/);
    expect(within(card).getByRole('button', { name: 'Add to Cart Pyrenil 500' })).toBeTruthy();
  });

  it('moves a product already twice in the cart: a third unit, and off the wishlist', async () => {
    await signInAs('01712345678');
    const registry = createRootRegistry();
    await registry.get(WishListCubit).updateWishList();
    const product = registry.get(WishListCubit).state.wishItemList[0]!.product!;
    const cart = registry.get(CartCubit);
    // Two adds of the same product gather in one cart line with quantity 2, which the button's "2
    // Item Added" label and the final quantity of 3 rely on.
    cart.addToCartWithQuantity(cartLineOf(product));
    cart.addToCartWithQuantity(cartLineOf(product));
    renderWithHolders(<WishListPage />, registry);
    fireEvent.click(await screen.findByRole('button', { name: /^2 Item Added/ }));
    expect(currentSnackBar()?.text).toBe('Item added.');
    expect(cart.state.cartProducts[0]!.quantity).toBe(3);
    await waitFor(() => expect(screen.getByText('Your wishlist is empty.')).toBeTruthy());
  });

  it('deletes an entry with "Item deleted."', async () => {
    const { card } = await openSignedIn();
    fireEvent.click(within(card).getByRole('button', { name: /^Delete / }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Item deleted.'));
    await waitFor(() => expect(screen.getByText('Your wishlist is empty.')).toBeTruthy());
  });

  it('a refused delete says so and keeps the entry', async () => {
    const { card } = await openSignedIn();
    // The fault covers only deletion and is set once the list has loaded normally.
    await fakeServer.fault({ path: '/api/wishlist/delete/*', status: 500 });
    fireEvent.click(within(card).getByRole('button', { name: /^Delete / }));
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe('Something went wrong. Please try again later.'),
    );
    // Gives a late removal 100 ms to appear; checking at once could pass before the entry
    // vanished.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByTestId('wish-item-card')).toBeTruthy();
  });

  it('shows the placeholder picture for an empty picture name and skips entries without product', async () => {
    await signInAs('01712345678');
    // w0 has no product and w1 has one with an empty picture name: two entries, one card, and that
    // card carries the placeholder.
    await fakeServer.fault({
      path: '/api/wishlist/customer/*',
      body: 'json',
      json: {
        success: true,
        data: [{ id: 'w0' }, { id: 'w1', product: { id: 'p1', name: 'Plain', primaryImage: '' } }],
      },
    });
    const registry = createRootRegistry();
    await registry.get(WishListCubit).updateWishList();
    renderWithHolders(<WishListPage />, registry);
    const cards = screen.getAllByTestId('wish-item-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]!.querySelector('img')?.getAttribute('src')).toBe(
      appSettings.placeholderImageUrl,
    );
  });
});
