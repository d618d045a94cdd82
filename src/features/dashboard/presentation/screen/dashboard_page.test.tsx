/*
 * Tests the dashboard tab and the side drawer, which share the account, sign-out and popup code.
 * Most tests sign in against the fake server, render one of the two beside an overlay host and
 * press its buttons. Results are read from the snack bar, the cubits, the stored account and the
 * list of pushed pages. Network status, overlays and the snack bar are shared between tests, so
 * each test's leftovers are undone afterwards.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { TOKEN_KEY } from '../../../../core/api_service/api_service';
import { OverlayHost } from '../../../../core/common/widgets/overlay_host';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { ProductModel } from '../../../../core/model/product_model';
import { InMemoryNetworkStatus, networkStatus } from '../../../../core/platform/network_status';
import { InMemorySecureStore, secureStore } from '../../../../core/platform/secure_store';
import type { CubitRegistry } from '../../../../core/state/cubit_registry';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { CartProductModel } from '../../../cart/domain/cart_product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { CustomDrawer } from '../../../home/presentation/widgets/custom_drawer';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import {
  MyAccountCubit,
  isSignedIn,
} from '../../../my_account/presentation/cubit/my_account_cubit';
import { installAppRoutes } from '../../../../core/common/widgets/app_routes';
import { appRouteTable } from '../../../../app_route_table';
import { AddressCubit } from '../cubit/address_cubit/address_cubit_cubit';
import { AddressInitialState } from '../cubit/address_cubit/address_cubit_state';
import { WishListCubit, WishListInitial } from '../cubit/wish_list_cubit';
import { DashboardPage } from './dashboard_page';

/**
 * Order matters: the signed-out test compares this list with the rendered tiles one by one.
 */
const tileTitles = [
  'My Orders',
  'My Account',
  'Services',
  'My Prescriptions',
  'Favorite',
  'Manage Address',
  'Notification',
  'Request Medicine',
  'Refer & Earn',
];

beforeAll(() => {
  // A stand-in shell: the tests read which tab a flow returns to.
  installAppRoutes({
    ...appRouteTable,
    // Like the real entry, this takes a tab index and returns a page builder. Rendering
    // landing(2)() gives the text "shell on tab 2", which the log-out test looks for.
    landing: (tab) => () => <div data-testid="shell">{`shell on tab ${tab}`}</div>,
  });
});

/**
 * Signs in before rendering, so the tree starts with the session in place. The overlay host is
 * rendered beside the tested element because the popups are searched for in the same document. The
 * account load is awaited inside act, so the cubit is filled and React has settled before the test
 * goes on.
 */
async function renderSignedIn(ui: ReactElement): Promise<CubitRegistry> {
  await signInAs('01712345678');
  const { registry } = renderWithHolders(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
  await act(() => registry.get(MyAccountCubit).getAccountData());
  return registry;
}

// Overlays outlive a rendered tree: close what a test left open.
function closePopups(): void {
  for (const popup of screen.queryAllByTestId('common-popup')) {
    // Answers "No" so that closing a leftover popup does not confirm a log-out or a deletion.
    fireEvent.click(within(popup).getByRole('button', { name: 'No' }));
  }
}

/**
 * Returns the button labels in document order, which is how the tests tell left from right.
 */
const popupButtons = () =>
  within(screen.getByTestId('common-popup'))
    .getAllByRole('button')
    .map((b) => b.textContent);

beforeEach(async () => {
  await fakeServer.reset();
});
afterEach(() => {
  // Must run before cleanup, which unmounts the tree holding the "No" buttons that closePopups
  // presses.
  closePopups();
  cleanup();
  hideCurrentSnackBar();
  // The network status object outlives a test, so the offline test would otherwise leave later
  // ones offline.
  (networkStatus.get() as InMemoryNetworkStatus).online = true;
});

describe('DashboardPage', () => {
  it('signed out: a gap instead of the card, the nine tiles in order, no log-out button', () => {
    // Rendered without signing in, so the account state has no customer and the page falls back to
    // its gap.
    renderWithHolders(<DashboardPage />);
    expect(screen.queryByTestId('dashboard-header-card')).toBeNull();
    const tiles = screen.getAllByTestId('dashboard-item');
    expect(tiles.map((t) => t.querySelector('.dashboard-item__title')?.textContent)).toEqual(
      tileTitles,
    );
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
  });

  it('signed in: the card shows name, mobile and the usable wallet balance', async () => {
    await renderSignedIn(<DashboardPage />);
    const card = await screen.findByTestId('dashboard-header-card');
    expect(card.textContent).toContain('Farhana Akter');
    expect(card.textContent).toContain('01712345678');
    expect(card.textContent).toContain('KUVI Cash:  ৳50.0 ( usable )');
  });

  it('"Services" only says it is coming soon', async () => {
    const pushed = recordPushedPages();
    await renderSignedIn(<DashboardPage />);
    // A pattern is used because the button's name may hold more than the title, such as the
    // subtitle.
    fireEvent.click(screen.getByRole('button', { name: /Services/ }));
    expect(currentSnackBar()).toMatchObject({
      text: 'This feature coming soon.',
      milliseconds: 2000,
    });
    // The tile is pressed while signed in, so an empty list shows that its action opens no page
    // rather than that the sign-in gate stopped it.
    expect(pushed).toHaveLength(0);
  });

  it('log out: "Yes" left of "No"; the sign-in goes, the cart stays, the home tab shows', async () => {
    const pushed = recordPushedPages();
    const registry = await renderSignedIn(<DashboardPage />);
    // One cart line is added up front so that the check after log-out can tell a kept cart from
    // one that was empty all along.
    const line = new CartProductModel({ ...ProductModel.create({ id: 'p1' }), quantity: 1 });
    act(() => registry.get(CartCubit).addToCartWithQuantity(line));
    const addresses = registry.get(AddressCubit);
    await act(() => addresses.updateAddress(registry.get(MyAccountCubit).state.model!.id!));
    // Proves the holder has left its initial state; without this the same check after log-out
    // would pass even if nothing had been cleared. The wishlist gets the same treatment below.
    expect(addresses.state).not.toBeInstanceOf(AddressInitialState);
    const wishList = registry.get(WishListCubit);
    await act(() => wishList.updateWishList());
    expect(wishList.state).not.toBeInstanceOf(WishListInitial);

    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }));
    expect(popupButtons()).toEqual(['Yes', 'No']);
    fireEvent.click(
      within(screen.getByTestId('common-popup')).getByRole('button', { name: 'Yes' }),
    );

    // The message is waited for first, since sign-out runs asynchronously after "Yes". The checks
    // below then cover the cubit, the stored account, the stored token, the cart and the two
    // lists.
    await waitFor(() => expect(currentSnackBar()?.text).toBe('You are successfully log out.'));
    expect(isSignedIn(registry.get(MyAccountCubit).state)).toBe(false);
    expect(await new MyAccountRepo().getAccountData()).toBeUndefined();
    expect(await (secureStore.get() as InMemorySecureStore).get(TOKEN_KEY)).toBeUndefined();
    expect(registry.get(CartCubit).state.cartProducts).toHaveLength(1);
    // The next customer must not see this one's addresses.
    expect(addresses.state).toBeInstanceOf(AddressInitialState);
    expect(wishList.state).toBeInstanceOf(WishListInitial);
    // The recorded entries are builders, so the last one is called and rendered to see where
    // log-out led. Index 2 is the home tab.
    expect(render(pushed[pushed.length - 1]!()).getByTestId('shell').textContent).toBe(
      'shell on tab 2',
    );
  });
});

describe('CustomDrawer', () => {
  const labels = () =>
    [...document.querySelectorAll('.custom-drawer__label')].map((l) => l.textContent);
  // Dividers stand between rows, so their number is one less than the rows: 6 rows give 5, and 9
  // rows give 8.
  const dividers = () => document.querySelectorAll('.custom-drawer__divider').length;

  it('signed out: six help rows, five dividers, "Unknown"', () => {
    renderWithHolders(<CustomDrawer />);
    expect(labels()).toEqual([
      'About Us',
      'Contact Us',
      'Offers',
      'Health Blog',
      'Return & Refund Policy',
      'FAQs',
    ]);
    expect(dividers()).toBe(5);
    expect(screen.getByTestId('custom-drawer').textContent).toContain('Unknown');
  });

  it('signed in: nine rows and eight dividers; its log-out dialog has "No" on the left', async () => {
    await renderSignedIn(<CustomDrawer />);
    // Waits for the full set of rows, because the signed-in ones depend on the account state.
    await waitFor(() => expect(labels()).toHaveLength(9));
    expect(labels()[0]).toBe('Dashboard');
    expect(labels().slice(-2)).toEqual(['Delete Account', 'Log Out']);
    expect(dividers()).toBe(8);
    fireEvent.click(screen.getByRole('button', { name: /Log Out/ }));
    // The reverse of the dashboard's own log-out dialog, which has "Yes" first.
    expect(popupButtons()).toEqual(['No', 'Yes']);
  });

  // Opens the dialog, checks its question and confirms. It returns right after the click, so
  // callers must wait for the outcome themselves.
  const deletion = async () => {
    fireEvent.click(await screen.findByRole('button', { name: /Delete Account/ }));
    expect(screen.getByTestId('common-popup').textContent).toContain(
      'Do you want to delete your account?',
    );
    fireEvent.click(
      within(screen.getByTestId('common-popup')).getByRole('button', { name: 'Yes' }),
    );
  };

  // Success hangs on the body and not on the status alone: the last case answers 200 but has no
  // "success" field, and counts as a refusal. A message from the server replaces the default text
  // in both outcomes. Success is shown for 3000 ms and a refusal for 5000 ms.
  it.each([
    [
      'success true without a message',
      { status: 200, body: 'json' as const, json: { success: true } },
      { text: 'Your account has been deleted successfully.', milliseconds: 3000, done: true },
    ],
    [
      'success true with a message',
      { status: 200, body: 'json' as const, json: { success: true, message: 'Account removed' } },
      { text: 'Account removed', milliseconds: 3000, done: true },
    ],
    [
      'success false with a message',
      { status: 400, body: 'json' as const, json: { success: false, message: 'Orders pending' } },
      { text: 'Orders pending', milliseconds: 5000, done: false },
    ],
    [
      'a 200 whose body lacks "success"',
      { status: 200, body: 'json' as const, json: { message: 'ok?' } },
      { text: 'ok?', milliseconds: 5000, done: false },
    ],
  ])('deletion answered with %s', async (_, fault, expected) => {
    const pushed = recordPushedPages();
    const registry = await renderSignedIn(<CustomDrawer />);
    // Set after signing in and only for DELETE, so the profile reads on the same path are answered
    // normally.
    await fakeServer.fault({ method: 'DELETE', path: '/api/customer/profile/*', ...fault });
    await deletion();
    await waitFor(() => expect(currentSnackBar()?.text).toBe(expected.text));
    const shown = currentSnackBar()!;
    expect(shown.milliseconds).toBe(expected.milliseconds);
    // A refusal is a failure message, not the green information one.
    expect(shown.background).toBe(expected.done ? AppColors.infoGreen : AppColors.failureYellow);
    // The cubit, the stored account and the navigation must agree: a deletion signs out, clears
    // the store and pushes a page, while a refusal does none of these.
    expect(isSignedIn(registry.get(MyAccountCubit).state)).toBe(!expected.done);
    expect((await new MyAccountRepo().getAccountData()) !== undefined).toBe(!expected.done);
    expect(pushed.length > 0).toBe(expected.done);
  });

  it('deletion without network keeps the customer and says so for 5 s', async () => {
    const registry = await renderSignedIn(<CustomDrawer />);
    // Switched off only after the sign-in and the account load, so the deletion is the step that
    // meets the missing network.
    (networkStatus.get() as InMemoryNetworkStatus).online = false;
    await deletion();
    await waitFor(() =>
      expect(currentSnackBar()).toMatchObject({
        text: 'Something went wrong. Please try again later.',
        milliseconds: 5000,
      }),
    );
    expect(isSignedIn(registry.get(MyAccountCubit).state)).toBe(true);
  });
});
