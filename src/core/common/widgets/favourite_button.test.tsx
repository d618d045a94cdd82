/*
 * Checks the wishlist heart with the app's own cubits against a fake server. Each test calls
 * `show`, which can sign in and load the list first, then renders the heart inside a clickable
 * card and empties the request log. What a tap does is then read from three places: the message on
 * screen, the button's accessible name and the requests logged since.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../test-support/fake_server';
import { signInAs } from '../../../../test-support/sign_in';
import { WishListCubit } from '../../../features/dashboard/presentation/cubit/wish_list_cubit';
import { MyAccountCubit } from '../../../features/my_account/presentation/cubit/my_account_cubit';
import { listProduct, renderWithHolders } from '../../../../test-support/test_holders';
import { createRootRegistry } from '../../../root_holders';
import { FavouriteButton } from './favourite_button';
import { currentSnackBar, hideCurrentSnackBar } from './snack_bar';

/**
 * Calls to `vi.mock` are moved above the imports, so a factory can use this mock only because
 * `vi.hoisted` creates it just as early.
 */
const signInSheet = vi.hoisted(() => vi.fn());
vi.mock('../../../features/my_account/presentation/widgets/login_bottom_sheet', () => ({
  logInBottomSheet: signInSheet,
}));
vi.mock('../../../features/landing_page/presentation/screen/landing_page', () => ({
  LandingPage: () => null,
}));

const wishCalls = async () =>
  (await fakeServer.log()).filter((r) => r.path.startsWith('/api/wishlist/'));

async function show(productName: string, { signedIn }: { signedIn: boolean }) {
  const registry = createRootRegistry();
  if (signedIn) {
    // The button takes the customer and the list from these cubits, so both are filled before it
    // renders; without a customer a tap would open the sign-in sheet.
    await signInAs('01712345678');
    await registry.get(MyAccountCubit).getAccountData();
    await registry.get(WishListCubit).updateWishList();
  }
  const product = await listProduct(productName);
  const openCard = vi.fn();
  renderWithHolders(
    <div role="button" onClick={openCard} onKeyDown={openCard}>
      <FavouriteButton product={product} size={20} />
    </div>,
    registry,
  );
  // Drops the requests of the set-up, so that the first entry of `wishCalls` comes from the tap.
  await fakeServer.clearLog();
  return { registry, openCard, heart: screen.getByTestId('favourite-button') };
}

describe('FavouriteButton', () => {
  beforeEach(async () => {
    await fakeServer.reset();
    signInSheet.mockClear();
    // An earlier test's message would satisfy the `waitFor` on the text at once, before the tap
    // had been answered.
    hideCurrentSnackBar();
  });
  afterEach(cleanup);

  it('is a named button whose taps and keys stay off the card', async () => {
    const { heart, openCard } = await show('Feveron 500', { signedIn: true });
    expect(screen.getByRole('button', { name: 'Add to wishlist, Feveron 500' })).toBe(heart);
    fireEvent.keyDown(heart, { key: 'Enter' });
    fireEvent.click(heart);
    expect(openCard).not.toHaveBeenCalled();
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Item added to wishlist'));
  });

  it('signed out, opens the sign-in sheet and sends nothing', async () => {
    const { heart } = await show('Feveron 500', { signedIn: false });
    fireEvent.click(heart);
    // The sheet comes in through a dynamic import, so its call lands some time after the click.
    await waitFor(() => expect(signInSheet).toHaveBeenCalledTimes(1));
    expect(await wishCalls()).toEqual([]);
  });

  it('adds a product, reloads the list and turns into the filled heart', async () => {
    const { heart, registry } = await show('Feveron 500', { signedIn: true });
    fireEvent.click(heart);
    // The heart fills from the list in the cubit, so this name appears only after the reload; the
    // message, shown before the reload starts, needs no wait of its own.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Remove from wishlist, Feveron 500' }),
      ).toBeTruthy(),
    );
    expect(currentSnackBar()?.text).toBe('Item added to wishlist');
    expect(registry.get(WishListCubit).state.wishItemList).toHaveLength(2);
    const [add] = await wishCalls();
    expect(JSON.parse(add!.body)).toEqual({
      customerId: registry.get(MyAccountCubit).state.model!.id,
      productId: expect.any(String),
    });
  });

  it('removes a marked product by its entry id', async () => {
    const { heart, registry } = await show('Pyrenil 500', { signedIn: true });
    // Read before the tap, since the reload that follows takes the entry out of the list.
    const entryId = registry.get(WishListCubit).state.wishItemList[0]!.id;
    fireEvent.click(heart);
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Item removed from wishlist'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add to wishlist, Pyrenil 500' })).toBeTruthy(),
    );
    expect((await wishCalls())[0]!.path).toBe(`/api/wishlist/delete/${entryId}`);
  });

  it.each([
    ['the server’s 400 for a product already listed', 400, 'Item already exists in your wishlist.'],
    ['any other refusal', 500, 'Something went wrong. Please try again later.'],
  ])('reports %s and does not reload', async (_, status, text) => {
    const { heart } = await show('Feveron 500', { signedIn: true });
    // Set after `show`, so the sign-in and first load are unaffected and only the create request
    // gets this status.
    await fakeServer.fault({ path: '/api/wishlist/create', status });
    fireEvent.click(heart);
    await waitFor(() => expect(currentSnackBar()?.text).toBe(text));
    // A lone POST shows that the refusal was not followed by a reload.
    expect((await wishCalls()).map((c) => c.method)).toEqual(['POST']);
  });
});
