/*
 * Checks that nothing belonging to one customer reaches the next one on the same device. The tests
 * sign Farhana in, leave something of hers behind (a pending address reply, an attached
 * prescription, an open checkout), sign her out and let Tanvir in. They then look at the page, the
 * browser's storage and the requests received by the fake server for traces of her. Delays,
 * watchers and log resets are placed at exact points between the two sign-ins, so the order of
 * steps matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, type FakeServerControls } from './fixtures';
import {
  FARHANA,
  FARHANA_ID,
  TANVIR,
  openAddressList,
  openShell,
  signInThroughSheet,
  watchForFarhanasAddresses,
} from './account_support';
import {
  addFromHome,
  checkoutFromCart,
  checkoutWithProduct,
  openCart,
  placeOrder,
} from './shop_support';
import { drawnPrescription, pickFromGallery } from './prescription_support';
import { screenshot } from './screenshot';
import { settled } from './page_support';

const bar = (page: Page) => page.getByTestId('bottom-bar');

/** From the shell: the Dashboard tab, its sign-in sheet, and the dashboard again. */
async function signInFromDashboard(page: Page, fake: FakeServerControls, mobile: string) {
  await bar(page).getByRole('button', { name: 'Dashboard' }).click();
  await signInThroughSheet(page, fake, mobile);
  await expect(bar(page)).toHaveAttribute('data-selected', '4');
}

/**
 * Returns only once a single landing page is left, so callers can start the next sign-in from a
 * settled shell.
 */
async function logOutFromDashboard(page: Page) {
  await bar(page).getByRole('button', { name: 'Dashboard' }).click();
  await page.getByTestId('dashboard-page').getByRole('button', { name: 'Log Out' }).click();
  await page.getByTestId('common-popup').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('You are successfully log out.')).toBeVisible();
  await expect(page.getByTestId('landing-page')).toHaveCount(1);
}

test('a slow address list of one customer never shows to the next', async ({ page, fake }) => {
  await openShell(page);
  // The path pattern fits any customer, so the delay hits the first address load after this line.
  // `times: 1` leaves Tanvir's load fast.
  await signInFromDashboard(page, fake, FARHANA);
  // Only Farhana's load is slow: it answers after Tanvir's list is on screen.
  await fake.fault({ method: 'GET', path: '/api/address/customer/*', delayMs: 7000, times: 1 });
  // Started without `await` before the list opens, so the end of the request cannot be missed. The
  // 15 seconds must cover the 7-second delay and the steps in between.
  const farhanasReply = page.waitForEvent('requestfinished', {
    predicate: (r) => r.url().endsWith(`/api/address/customer/${FARHANA_ID}`),
    timeout: 15_000,
  });
  const list = await openAddressList(page);
  // Shows that the load is still pending when the list is left; otherwise there would be no late
  // reply to test.
  await expect(list.getByLabel('Loading')).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);

  await logOutFromDashboard(page);
  // Starts watching after Farhana has left and before Tanvir signs in, so her own rightful view of
  // the list is not counted.
  const farhanaShown = await watchForFarhanasAddresses(page);
  await signInFromDashboard(page, fake, TANVIR);
  await openAddressList(page);
  await expect(list.getByTestId('address-item-card')).toHaveCount(1);
  await expect(list).toContainText('Kazi Bari, College Road');

  // Tanvir's list was right before the late reply. Only checks made after it has arrived and the
  // page has settled show that it changes nothing.
  await farhanasReply;
  await settled(page);
  await expect(list.getByTestId('address-item-card')).toHaveCount(1);
  await expect(list).toContainText('Tanvir Hasan');
  await expect(list).not.toContainText('Farhana Akter');
  expect(await farhanaShown()).toBe(0);
  await screenshot(page, 'customer_change_second_list');
});

test('prescriptions attached by one customer leave the cart with them; the next orders without', async ({
  page,
  fake,
}) => {
  await openShell(page);
  await signInFromDashboard(page, fake, FARHANA);
  await bar(page).getByRole('button', { name: 'Home' }).click();
  await addFromHome(page, 'Feveron 500');
  await bar(page).getByRole('button', { name: 'Prescription' }).click();
  const tab = page.getByTestId('tab-page-3');
  await pickFromGallery(page, [
    { name: 'farhana.png', buffer: await drawnPrescription(page, 'Rx Farhana') },
  ]);
  await tab.getByRole('button', { name: 'Upload Prescription' }).click();
  await expect(tab.getByTestId('prescription-card')).toHaveCount(1);
  // The exact match keeps "Select" from matching longer button names that contain it.
  await tab.getByRole('button', { name: 'Select', exact: true }).click();
  await tab.getByRole('button', { name: 'Place Order' }).click();
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-pres-img')).toHaveCount(1);
  // Both layers of the stored list are decoded, the array and then each string in it, to get the
  // id the app gave the prescription. That id is what the order requests are searched for later.
  const attached = await page.evaluate(() =>
    (JSON.parse(localStorage.getItem('CapacitorStorage.myCartPresList') ?? '[]') as string[]).map(
      (text) => (JSON.parse(text) as { id: string }).id,
    ),
  );
  expect(attached).toHaveLength(1);
  const farhanasPrescription = attached[0]!;
  await cart.getByRole('button', { name: 'Back' }).click();
  await expect(cart).toHaveCount(0);

  await logOutFromDashboard(page);
  // The products stay; the prescription is gone from the cart and from the stored one.
  await page.getByTestId('tab-page-2').getByTestId('cart-button').click();
  await expect(cart.getByTestId('cart-item')).toHaveCount(1);
  await expect(cart.getByTestId('cart-pres-img')).toHaveCount(0);
  await screenshot(page, 'customer_change_cart_signed_out');
  // An emptied list stays stored as "[]"; a removed key would give null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.myCartPresList'))).toBe(
    '[]',
  );
  await cart.getByRole('button', { name: 'Back' }).click();

  await signInFromDashboard(page, fake, TANVIR);
  await bar(page).getByRole('button', { name: 'Home' }).click();
  // Clearing the log after Tanvir's sign-in limits it to requests made from his cart onwards.
  await fake.clearLog();
  await openCart(page);
  await expect(cart.getByTestId('delivery-to-address-card')).toContainText('Sreemangal');
  await expect(cart.getByTestId('cart-pres-img')).toHaveCount(0);
  await checkoutFromCart(page, cart);
  await placeOrder(page).click();
  await expect(page.getByTestId('thank-you-page')).toBeVisible();
  const sent = (await fake.log()).filter((r) => r.path.startsWith('/api/order/'));
  // Without this check the loop below would pass on an empty list of requests.
  expect(sent.map((r) => r.path)).toContain('/api/order/create');
  // The id could travel in the path as well as in the body, so both are searched.
  for (const request of sent)
    expect(request.body + request.path).not.toContain(farhanasPrescription);
});

// Both tabs belong to one browser context and share its storage. The second tab does the signing
// out and in, and the first must follow without being reloaded by the test.
test('a sign-out and another sign-in in a second tab take the first tab off the checkout to Home', async ({
  page,
  fake,
  context,
}) => {
  await checkoutWithProduct(page, fake);
  const checkout = page.getByTestId('checkout-page');
  await expect(checkout).toContainText('House 14, Road 7A');

  const other = await context.newPage();
  await openShell(other);
  await logOutFromDashboard(other);
  await expect(checkout).toHaveCount(0);
  await expect(page.getByTestId('tab-page-2')).toBeVisible();
  await expect(page.locator('body')).not.toContainText(/House 14, Road 7A|Meghna Tower/);

  await signInFromDashboard(other, fake, TANVIR);
  // The first tab has not signed in itself, so Tanvir's name here shows that it took over the new
  // customer from the other tab.
  await bar(page).getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('dashboard-page')).toContainText('Tanvir Hasan');
  await expect(page.locator('body')).not.toContainText('Farhana Akter');
  await bar(page).getByRole('button', { name: 'Home' }).click();
  const cart = await openCart(page);
  await expect(cart.getByTestId('delivery-to-address-card')).toContainText('Sreemangal');
});
