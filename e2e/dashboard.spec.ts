/*
 * Tests what hangs off the dashboard: tiles that ask for sign-in, signing out from the drawer, the
 * order history with its status chips, re-ordering, and cancelling from the tracking page. The
 * order tests start from a signed-in history, follow one card to another page and return to check
 * that the list shows the new state. Locators are kept across these trips and find their elements
 * afresh at each use. The last test measures the drawer's layout in the browser, as overlap and
 * alignment cannot be read from text.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type FakeServerControls } from './fixtures';
import { openOrderHistory, signIn, signInThroughSheet } from './account_support';
import { screenshot } from './screenshot';
import { animationsEnded, pressBackKey } from './page_support';

const bar = (page: Page) => page.getByTestId('bottom-bar');

/** Signed in, the order history and the card of the open order KP240103 in it. */
async function historyWithOpenOrder(page: Page, fake: FakeServerControls) {
  await openOrderHistory(page, fake);
  const history = page.getByTestId('my-order-page');
  return { history, card: history.getByTestId('my-order-card').filter({ hasText: 'KP240103' }) };
}

/** The tracking page, once it has slid in. */
async function trackingShown(page: Page) {
  const track = page.getByTestId('track-order-page');
  await expect(track).toBeVisible();
  await animationsEnded(page);
  return track;
}

test('a tile signed out asks for sign-in and the app comes back on the dashboard', async ({
  page,
  fake,
}) => {
  await page.goto('/');
  await bar(page).getByRole('button', { name: 'Dashboard' }).click();
  // The tab itself asks first; closed, the sheet leaves the tiles.
  await page.getByTestId('login-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  const dashboard = page.getByTestId('dashboard-page');
  // Signed out, the tiles are all there but the header card is missing; it appears once the
  // customer has signed in below.
  await expect(dashboard.getByTestId('dashboard-item')).toHaveCount(9);
  await expect(dashboard.getByTestId('dashboard-header-card')).toHaveCount(0);

  // The tapped tile is the one that brings the sign-in sheet back after it was closed. A pattern
  // is used so that other text in the button's name does not matter.
  await dashboard.getByRole('button', { name: /My Orders/ }).click();
  await signInThroughSheet(page, fake);

  await expect(bar(page)).toHaveAttribute('data-selected', '4');
  const card = page.getByTestId('dashboard-header-card');
  await expect(card).toContainText('Farhana Akter');
  await expect(card).toContainText('KUVI Cash:  ৳50.0 ( usable )');
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await screenshot(page, 'dashboard');
});

test('sign-out from the drawer shows the home tab signed out', async ({ page, fake }) => {
  await signIn(page, fake);

  const home = page.getByTestId('tab-page-2');
  await home.getByTestId('menu-button').click();
  const drawer = home.getByTestId('custom-drawer');
  await expect(drawer.locator('.custom-drawer__label')).toHaveCount(9);
  await expect(drawer).toContainText('Farhana Akter');
  await screenshot(page, 'drawer_signed_in');

  await drawer.getByRole('button', { name: /Log Out/ }).click();
  const popup = page.getByTestId('common-popup');
  await expect(popup).toContainText('Do you want to log out ?');
  await popup.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('You are successfully log out.')).toBeVisible();
  // `last()` keeps this to one element should two bars be in the document during the change of
  // shell.
  await expect(bar(page).last()).toHaveAttribute('data-selected', '2');
  // Only the key names are joined and searched, not the stored values.
  const stored = await page.evaluate(() => Object.keys(localStorage).join(','));
  expect(stored).not.toContain('customer');
});

test('order history: all orders, a status chip, tracking from a card', async ({ page, fake }) => {
  await openOrderHistory(page, fake);

  const history = page.getByTestId('my-order-page');
  await expect(history.getByTestId('my-order-card').first()).toBeVisible();
  // Only the cards near the screen are drawn; the list tells how many it holds. The first
  // orders of the reply may show before the rest has arrived.
  const list = history.getByTestId('my-order-list');
  await expect.poll(async () => Number(await list.getAttribute('data-count'))).toBe(10);
  await screenshot(page, 'order_history');

  // The chips filter the same list, so the card count falls from the full set to 3 for Delivering
  // and then to 1 for Cancelled. With one card left, the plain "Track Order" lookup below is
  // unambiguous.
  await history.getByRole('toolbar').getByRole('button', { name: 'Delivering' }).click();
  await expect(history.getByTestId('my-order-card')).toHaveCount(3);
  await history.getByRole('toolbar').getByRole('button', { name: 'Cancelled' }).click();
  await expect(history.getByTestId('my-order-card')).toHaveCount(1);
  await screenshot(page, 'order_history_cancelled');

  await history.getByRole('button', { name: 'Track Order' }).click();
  await trackingShown(page);
  // Leaves through the browser's history instead of a button on the page. The count of 1
  // afterwards shows that the Cancelled filter survived the trip.
  await page.goBack();
  await expect(page.getByTestId('track-order-page')).toHaveCount(0);
  await expect(history.getByTestId('my-order-card')).toHaveCount(1);
});

test('re-order puts the order back into the cart and opens it with the order’s address', async ({
  page,
  fake,
}) => {
  await openOrderHistory(page, fake);

  const history = page.getByTestId('my-order-page');
  await history.getByRole('toolbar').getByRole('button', { name: 'Delivered' }).click();
  // Waits for the filter to take effect, so that "Re-Order" can only belong to the delivered
  // order.
  await expect(history.getByTestId('my-order-card')).toHaveCount(1);
  await history.getByRole('button', { name: 'Re-Order' }).click();

  const cart = page.getByTestId('cart-page');
  await expect(cart).toBeVisible();
  // The delivered sample order holds two products.
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  await expect(cart.getByTestId('delivery-to-address-card')).toContainText('Dhanmondi');
  await screenshot(page, 're_order_cart');
});

// Each entry holds a title part, a way into tracking and a way out. The loop makes one test of
// each entry, so a cancellation must reach the list whichever route was taken.
for (const [road, open, leave] of [
  [
    'its card, left by "Back to List"',
    (card: Locator) => card.getByText('Order ID:').click(),
    (track: Locator) => track.getByText('Back to List').click(),
  ],
  [
    'its "Track Order" button, left by the back arrow',
    (card: Locator) => card.getByRole('button', { name: 'Track Order' }).click(),
    (track: Locator) => track.getByRole('button', { name: 'Back' }).first().click(),
  ],
] as const) {
  test(`an order cancelled on tracking opened from ${road} shows cancelled in the list`, async ({
    page,
    fake,
  }) => {
    const { history, card } = await historyWithOpenOrder(page, fake);
    await expect(card).toContainText('Order placed');

    await open(card);
    const track = await trackingShown(page);
    await track.getByRole('button', { name: 'Cancel This Order' }).click();
    await page.getByTestId('common-popup').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('This order has been cancelled.');
    await leave(track);
    // The list is checked only after tracking has gone, since both pages show the order's status.
    await expect(track).toHaveCount(0);

    // The card writes the status without a space after the colon, the tracking page with one; the
    // two expected texts differ for that reason.
    await expect(card).toContainText('Status:Cancelled');
    await history.getByRole('toolbar').getByRole('button', { name: 'Cancelled' }).click();
    await expect(history.getByTestId('my-order-card').filter({ hasText: 'KP240103' })).toHaveCount(
      1,
    );
    // Opens the order a second time to show that tracking also loads it as cancelled and offers no
    // further cancel. `track` now resolves to the newly opened page.
    await open(card);
    await expect(track.getByTestId('order-info')).toContainText('Status: Cancelled');
    await expect(track.getByRole('button', { name: 'Cancel This Order' })).toHaveCount(0);
  });
}

test('backing out of tracking while a cancel is on its way waits for it; the list shows it cancelled', async ({
  page,
  fake,
}) => {
  const { card } = await historyWithOpenOrder(page, fake);
  await card.getByRole('button', { name: 'Track Order' }).click();
  const track = await trackingShown(page);
  // Two seconds of delay leave time for both back presses while the cancel request is unanswered.
  await fake.fault({ path: '/api/order/cancel-order/*', delayMs: 2000, times: 1 });
  // The listener is set up before the tap that sends the request, and is awaited after it. Back is
  // then pressed only when the cancel is really under way.
  const sent = page.waitForRequest((r) => r.url().includes('/api/order/cancel-order/'));
  await track.getByRole('button', { name: 'Cancel This Order' }).click();
  await page.getByTestId('common-popup').getByRole('button', { name: 'Yes' }).click();
  await sent;
  // The first press closes the dialog, the second waits for the answer.
  await pressBackKey(page);
  await expect(page.getByTestId('common-popup')).toHaveCount(0);
  await pressBackKey(page);
  // The spinner shows the page still open after the second press. It later closes without a third
  // one, once the answer is in.
  await expect(track.getByTestId('loading-button-spinner')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveText('This order has been cancelled.');
  await expect(track).toHaveCount(0);
  await expect(card).toContainText('Status:Cancelled');
});

test('the open drawer covers the bottom bar, starts at its top and lines its labels up', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  const home = page.getByTestId('tab-page-2');
  await home.getByTestId('menu-button').click();
  const drawer = home.getByTestId('end-drawer');
  await expect(drawer).toHaveAttribute('data-open', 'true');
  // Once it has slid in.
  await animationsEnded(page);

  // Every tab and the home bubble lie under the scrim or the drawer.
  const uncovered = await bar(page).evaluate((nav) =>
    Array.from(nav.querySelectorAll('button, .curved-nav-bar__circle')).flatMap((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit && nav.contains(hit) ? [el.textContent || el.className] : [];
    }),
  );
  expect(uncovered).toEqual([]);

  const geometry = await drawer.evaluate((aside) => ({
    avatarTop:
      aside.querySelector('.custom-drawer__image')!.getBoundingClientRect().top -
      aside.getBoundingClientRect().top,
    labelStarts: Array.from(aside.querySelectorAll('.custom-drawer__label')).map((label) =>
      Math.round(label.getBoundingClientRect().left),
    ),
  }));
  // With 0 digits of precision the avatar may be less than half a pixel away from 25.
  expect(geometry.avatarTop).toBeCloseTo(25, 0);
  expect(geometry.labelStarts).toHaveLength(9);
  // The left edges are rounded to whole pixels; a set of size 1 means all nine labels start at the
  // same one.
  expect(new Set(geometry.labelStarts).size).toBe(1);
  await screenshot(page, 'drawer_open');

  // A tap on the scrim over the bar closes the drawer, and switches no tab.
  const tab = await bar(page).getByRole('button', { name: 'Call to Order' }).boundingBox();
  // Clicks at raw coordinates because a locator click would wait for the covered button to receive
  // the event and time out. The point is the middle of a tab, so a click that got through the
  // scrim would change the selected tab.
  await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
  await expect(drawer).toHaveAttribute('data-open', 'false');
  await expect(bar(page)).toHaveAttribute('data-selected', '2');
});
