/*
 * Checks that an order is placed once and its outcome told, even when the customer leaves,
 * reloads, uses a second tab or goes back from the payment. Faults set on the fake backend delay
 * or drop the order call, so the test can act while it is under way. They have to be set before
 * the "Place Order" press. `creates` then tells how many orders were sent, and `pendingMark`
 * whether the app still remembers an unsettled one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openShell } from './account_support';
import {
  ORDER,
  addFromHome,
  cartCount,
  checkoutLeaves,
  checkoutWithProduct,
  creates,
  openCheckout,
  orderNumberOnThankYou,
  orderRequests,
  payOnline,
  placeOrder,
} from './shop_support';
import { screenshot } from './screenshot';
import { animationsEnded, browserBack, nextIdle, pressBackKey, settled } from './page_support';

/**
 * Capacitor's Preferences keep their web values in `localStorage` under this prefix, so the mark
 * outlives a reload. The result is null when no order is pending.
 */
const pendingMark = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.pendingOrder'));

// Each entry pairs a name for the title with the action that leaves the page, giving one test for
// each way out.
for (const [how, leave] of checkoutLeaves) {
  test(`leaving the checkout page by ${how} waits for the order on its way, which then shows`, async ({
    page,
    fake,
  }) => {
    await checkoutWithProduct(page, fake);
    // Four seconds leave room to try leaving before the reply comes, and `times: 1` confines the
    // delay to a single call.
    await fake.fault({ ...ORDER, delayMs: 4000, times: 1 });
    await placeOrder(page).click();
    // The spinner shows that the order is under way; leaving earlier would test an ordinary way
    // out.
    await expect(page.getByTestId('loading-button-spinner')).toBeVisible();
    await leave(page);
    // The order is still on its way: a look once the page has done what the leaving set off.
    await animationsEnded(page);
    await nextIdle(page);
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    // The cart page lies covered under the checkout, so its presence is checked and not its
    // visibility.
    await expect(page.getByTestId('cart-page')).toHaveCount(1);
    await orderNumberOnThankYou(page);
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(cartCount(page)).toHaveText('0');
    expect(await creates(fake)).toHaveLength(1);
  });
}

test('a reload while the order is on its way tells the order at the next start', async ({
  page,
  fake,
}) => {
  await checkoutWithProduct(page, fake);
  // The order is held for 1500 ms. The request for the orders cannot go out before it and is held
  // for 2500 ms, so its reply comes after the order has been taken.
  await fake.fault({ ...ORDER, delayMs: 1500, times: 1 });
  // The next start asks for the orders once the server has taken this one.
  await fake.fault({ method: 'GET', path: '/api/order/customer/*', delayMs: 2500, times: 1 });
  await placeOrder(page).click();
  // Reloading before the request has reached the fake could cancel it, and there would be no order
  // to tell about.
  await expect.poll(async () => (await creates(fake)).length).toBe(1);
  // The mark must be stored before the reload, because the page's memory is lost with it.
  expect(await pendingMark(page)).not.toBeNull();
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    /^Your order Id#KP\d+ has been placed\.$/,
    {
      timeout: 10_000,
    },
  );
  await expect(cartCount(page)).toHaveText('0');
  // Once the order has been told the mark is cleared, so a further start has nothing left to tell.
  expect(await pendingMark(page)).toBeNull();
  // The order is the one the customer meant, placed once.
  expect(await creates(fake)).toHaveLength(1);
});

test('a reload while the order never reached the server keeps the cart', async ({ page, fake }) => {
  await checkoutWithProduct(page, fake);
  await fake.fault({ ...ORDER, delayMs: 3000, drop: true, times: 1 });
  await placeOrder(page).click();
  // A dropped call is still logged, so a count of one means that it was sent, not that an order
  // exists.
  await expect.poll(async () => (await creates(fake)).length).toBe(1);
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // No message marks the end of the start-up check here, so the mark itself is polled. Only then
  // do the cart and the missing message say anything.
  await expect.poll(() => pendingMark(page)).toBeNull();
  await expect(cartCount(page)).toHaveText('1');
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
});

test('a reload on the payment page leaves no cart to order twice', async ({ page, fake }) => {
  await payOnline(page, fake);
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The cart is already emptied when the order is created, before any payment, so a reload cannot
  // offer the same goods again.
  await expect(cartCount(page)).toHaveText('0');
  expect(await creates(fake)).toHaveLength(1);
});

test('a second tab whose cart another tab ordered sends nothing and shows the empty cart', async ({
  page,
  fake,
}) => {
  await checkoutWithProduct(page, fake);
  // A page of the same context shares the first one's storage but runs its own copy of the app.
  const second = await page.context().newPage();
  await openShell(second);
  // The second tab reaches the checkout while the cart is still full; the first tab orders only
  // afterwards.
  await openCheckout(second);

  await placeOrder(page).click();
  await orderNumberOnThankYou(page);
  // Drops the first tab's order from the log, so the empty list expected below speaks for the
  // second tab alone.
  await fake.clearLog();
  await placeOrder(second).click();
  await expect(second.getByTestId('empty-cart')).toBeVisible();
  await expect(second.getByTestId('checkout-page')).toHaveCount(0);
  expect(await orderRequests(fake)).toEqual([]);
});

const notPaid = 'The payment was not completed. Your order is placed, unpaid.';

test('the browser back closes a payment page as closed, also after an earlier paid order; back on the order goes home', async ({
  page,
  fake,
}) => {
  // Two online payments and the wait for a message to go away run in one test, so it gets a longer
  // limit.
  test.setTimeout(90_000);
  const first = await payOnline(page, fake);
  await first.getByRole('link', { name: 'Pay' }).click();
  await orderNumberOnThankYou(page);
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The first order emptied the cart, so a second payment needs a product added again.
  await addFromHome(page, 'Feveron 500');
  await openCheckout(page);
  await page.getByText('Online Payment').click();
  await placeOrder(page).click();
  const second = page.frameLocator('[data-testid="payment-frame"]');
  await expect(second.getByRole('link', { name: 'Pay' })).toBeVisible();

  await browserBack(page);
  const details = page.getByTestId('order-details-page');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveText('Payment cancelled.');
  await expect(details.getByTestId('order-info')).toContainText('Payment: Unpaid');
  await expect(details.getByTestId('payment-note')).toHaveText(notPaid);
  // The line stays while the page is open, after the message has gone.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 7000 });
  await expect(details.getByTestId('payment-note')).toHaveText(notPaid);
  await screenshot(page, 'order-unpaid-details');

  // The payment and checkout pages must not come back here: the step from the order leads straight
  // to the shell.
  await browserBack(page);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('tab-page-2')).toBeVisible();
  await expect(details).toHaveCount(0);
});

// `as const` keeps each entry a pair of name and function; as a plain array, `back` would also be
// typed as a possible string.
for (const [how, back] of [
  ['the back key', pressBackKey],
  ['the browser back', browserBack],
] as const) {
  test(`${how} on the thank-you page, the only page left, goes to the shell's Home tab`, async ({
    page,
    fake,
  }) => {
    await checkoutWithProduct(page, fake);
    await placeOrder(page).click();
    await orderNumberOnThankYou(page);
    await back(page);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await expect(page.getByTestId('tab-page-2')).toBeVisible();
    await expect(page.getByTestId('thank-you-page')).toHaveCount(0);
  });
}

test('a gateway page the app may not show still leaves the way out, as a closed payment', async ({
  page,
  fake,
}) => {
  await payOnline(page, fake);
  await screenshot(page, 'order-gateway-close');
  // A `Frame` is needed here because the script has to run inside the gateway's document.
  // `frames()` lists only the frames present now, and `payOnline` has already brought this one up.
  const frame = page.frames().find((f) => f.url().includes('/eps-payment/eps-payment-init/'))!;
  // An origin the page's security policy does not let the frame show.
  await frame.evaluate(() => (window.location.href = 'https://elsewhere.example.com/pay'));
  await settled(page);
  // The button belongs to the app's page and not to the frame, so it works whatever the frame
  // shows.
  await page.getByRole('button', { name: 'Close payment' }).click();
  await expect(page.getByTestId('order-details-page')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveText('Payment cancelled.');
  await expect(page.getByTestId('payment-note')).toHaveText(notPaid);
});
