/*
 * Follows orders from the checkout to their end: paid in cash, paid online, failed, cancelled or
 * cut off on the way. `checkoutWithProduct` or `payOnline` brings the app to the starting point,
 * and the helpers for the order button and the thank-you page carry it on. What the screen says is
 * checked against the requests that the fake backend logged. Faults are set after the checkout is
 * reached and before the press that sends the order.
 */
import { SHORT_PATIENCE_MS } from './app_builds';
import { test, expect } from './fixtures';
import {
  ORDER,
  checkoutWithProduct,
  creates,
  orderNumberOnThankYou,
  payOnline,
  placeOrder,
} from './shop_support';
import { openShell, topPage } from './account_support';
import { screenshot } from './screenshot';
import { animationsEnded, callHook, pressBackKey, settled } from './page_support';

test('a cash order: thank-you, its details, tracking and cancelling', async ({ page, fake }) => {
  // The coupon and the two products come back below, as the coupon code in the request and as two
  // product cards in the details.
  await checkoutWithProduct(page, fake, {
    coupon: 'SAVE10',
    products: ['Feveron 500', 'Heatol 500'],
  });
  await expect(page.getByTestId('checkout-page-address-card')).toContainText('House 14, Road 7A');
  await page
    .getByPlaceholder('Write here any additional info')
    .fill('Please ring twice.\nLeave it at the gate.');
  await page.getByTestId('reminder-row').click();
  await screenshot(page, 'orders-checkout');
  await placeOrder(page).click();
  // The number shown to the customer; the details and the invoice must both carry it.
  const number = await orderNumberOnThankYou(page);
  await screenshot(page, 'orders-thank-you');

  await page.getByRole('button', { name: 'Order Details' }).click();
  const details = page.getByTestId('order-details-page');
  await expect(details.getByTestId('order-info')).toContainText(`ID: ${number}`);
  await expect(details.getByTestId('order-info')).toContainText('Status: Order placed');
  await expect(details.getByTestId('order-info')).toContainText('Payment: Unpaid');
  await expect(details.getByTestId('track-product-card')).toHaveCount(2);
  // The note keeps its lines as typed.
  expect(await details.getByTestId('order-notes').innerText()).toContain(
    'Please ring twice.\nLeave it at the gate.',
  );
  await expect(details.getByTestId('payment-option')).toContainText('Cash on Delivery');
  await screenshot(page, 'orders-details', { fullPage: true });

  // The first logged create request. `toMatchObject` checks the listed fields and lets others be,
  // and the charge is compared as the text '60.0', so a number 60 would fail.
  const [create] = await creates(fake);
  expect(JSON.parse(create!.body)).toMatchObject({
    orderNotes: 'Please ring twice.\nLeave it at the gate.',
    orderReminder: true,
    paymentMethod: 'cash_on_delivery',
    couponCode: 'SAVE10',
    shippingCharge: '60.0',
  });

  // The invoice opens on the web site, for this order.
  const invoicePopup = page.waitForEvent('popup');
  // The wait for the popup is already running, since one begun after the click could miss the
  // event.
  await details.getByRole('button', { name: 'Download Invoice' }).click();
  const invoice = await invoicePopup;
  await expect(invoice.locator('h1')).toHaveText(`Invoice ${number}`);
  // The opened page has no hold on the app's own tab.
  expect(await invoice.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  // The tracking hook takes the order's id, which is not the number on screen. It is the last part
  // of the invoice's path: one ending in /abc gives "abc".
  const orderId = new URL(invoice.url()).pathname.split('/').pop()!;
  await invoice.close();

  await callHook(page, 'openTrackOrder', orderId);
  // The details page is still open underneath and has an `order-info` too, so the checks are
  // confined to the page on top.
  const track = topPage(page);
  await expect(track.getByTestId('track-order-page')).toBeVisible();
  await expect(track.getByTestId('order-info')).toContainText('2 Products');
  await screenshot(page, 'orders-track', { fullPage: true });
  await track.getByRole('button', { name: 'Cancel This Order' }).click();
  await page.getByTestId('common-popup').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('This order has been cancelled.');
  await expect(track.getByTestId('order-info')).toContainText('Status: Cancelled');
  await expect(track.getByTestId('order-progress')).toHaveText('Order Cancelled');
  // A cancelled order must not offer cancelling a second time.
  await expect(track.getByRole('button', { name: 'Cancel This Order' })).toHaveCount(0);
  await screenshot(page, 'orders-track-cancelled', { fullPage: true });
});

test('two quick taps on "Place Order" send one order', async ({ page, fake }) => {
  await checkoutWithProduct(page, fake);
  // The delay keeps the first order unanswered while the further taps arrive.
  await fake.fault({ ...ORDER, delayMs: 1500, times: 1 });
  // Two clicks in immediate succession, then a third as a separate action, so both a double tap
  // and a later one are covered.
  await placeOrder(page).dblclick();
  await placeOrder(page).click();
  await expect(page.getByTestId('loading-button-spinner')).toBeVisible();
  await orderNumberOnThankYou(page);
  // Counted after the thank-you page has appeared, when the delayed order has run its course.
  expect(await creates(fake)).toHaveLength(1);
});

test('a connection dropped during the order call never shows success', async ({ page, fake }) => {
  await checkoutWithProduct(page, fake);
  // Every attempt is dropped. The browser itself resends a dropped request on a fresh
  // connection, three or four times, each waiting out the delay: keep it short.
  await fake.fault({ ...ORDER, delayMs: 300, drop: true });
  await placeOrder(page).click();
  // With at most four resends after the first try, five waits of 300 ms make about 1.5 s, well
  // within the ten seconds allowed.
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Something went worng.\nPlease try again later.',
    { timeout: 10_000 },
  );
  await expect(page.getByTestId('thank-you-page')).toHaveCount(0);
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  // The cart stayed: once the line is back the order goes through.
  await fake.clearFaults();
  await placeOrder(page).click();
  await orderNumberOnThankYou(page);
});

test.describe('on the build with short client time-outs', () => {
  // Selects the build for the whole group; `SHORT_PATIENCE_MS` below goes with it.
  test.use({ patience: 'short' });

  test('an order whose reply comes late, within the time-out, shows its spinner, stays single and is placed', async ({
    page,
    fake,
  }) => {
    await checkoutWithProduct(page, fake);
    // One second short of the client's time-out, so the reply is late but still accepted. A
    // time-out of 5000 would give a delay of 4000. Being derived, it follows a change of that
    // constant.
    const delayMs = SHORT_PATIENCE_MS - 1000;
    await fake.fault({ ...ORDER, delayMs, times: 1 });
    await placeOrder(page).click();
    await expect(page.getByTestId('loading-button-spinner')).toBeVisible();
    // A second tap while the server still holds the first.
    await expect.poll(async () => (await creates(fake)).length).toBe(1);
    await placeOrder(page).click();
    // The limit grows with the delay, leaving five seconds after the reply for the page to appear.
    await expect(page.getByTestId('thank-you-page')).toBeVisible({ timeout: delayMs + 5000 });
    expect(await creates(fake)).toHaveLength(1);
  });
});

test('an online order paid at the gateway is thanked for and shows paid', async ({
  page,
  fake,
}) => {
  const gateway = await payOnline(page, fake);
  await screenshot(page, 'orders-gateway');
  await gateway.getByRole('link', { name: 'Pay' }).click();
  await orderNumberOnThankYou(page);
  await expect(page.getByTestId('snack-bar')).toHaveText('Payment done.');
  await page.getByRole('button', { name: 'Order Details' }).click();
  await expect(page.getByTestId('order-info')).toContainText('Payment: Paid');
  await expect(page.getByTestId('payment-option')).toContainText('Online Payment');
});

// Each entry holds the word for the title, the gateway link to press and the message expected in
// the app.
for (const [name, link, text] of [
  ['failed', 'Fail', 'Payment failed.'],
  ['cancelled', 'Cancel', 'Payment cancelled.'],
] as const) {
  test(`an online payment ${name} at the gateway leaves the order unpaid, without thanks`, async ({
    page,
    fake,
  }) => {
    const gateway = await payOnline(page, fake);
    await gateway.getByRole('link', { name: link }).click();
    await expect(page.getByTestId('order-details-page')).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toHaveText(text);
    await expect(page.getByTestId('thank-you-page')).toHaveCount(0);
    await expect(page.getByTestId('order-info')).toContainText('Payment: Unpaid');
    // Both outcomes lead to the same page, so one picture is taken, for the failed payment.
    if (name === 'failed') await screenshot(page, 'orders-payment-failed');
  });
}

test('closing the payment page with the back key leaves the order unpaid', async ({
  page,
  fake,
}) => {
  await payOnline(page, fake);
  // No gateway link was pressed, so the app has no result from there; leaving by the key counts as
  // cancelled.
  await pressBackKey(page);
  await expect(page.getByTestId('order-details-page')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveText('Payment cancelled.');
  await expect(page.getByTestId('thank-you-page')).toHaveCount(0);
  await expect(page.getByTestId('order-info')).toContainText('Payment: Unpaid');
});

test('the app takes no gateway message from another origin', async ({ page, fake }) => {
  await payOnline(page, fake);
  // The id of the open order is the last part of the frame's address. With it the forged message
  // names the right order, and its origin is what sets it apart.
  const orderId = await page
    .getByTestId('payment-frame')
    .evaluate((f) => new URL((f as HTMLIFrameElement).src).pathname.split('/').pop());
  // A page of the app's own origin posing as the gateway's result.
  await page.evaluate(
    (id) =>
      window.postMessage(
        { kind: 'kuvi-gateway-shown', url: `${location.origin}/site/order-complete/${id}` },
        '*',
      ),
    orderId,
  );
  // The checks below expect that nothing changes and would pass at once, so the app first gets
  // time to act on the message.
  await settled(page);
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await expect(page.getByTestId('thank-you-page')).toHaveCount(0);
});

test('the thank-you text lies clear of the picture behind it', async ({ page }) => {
  await openShell(page);
  // The hook opens the page directly with made-up values, so neither a sign-in nor an order is
  // needed.
  await callHook(page, 'openThankYou', 'order-1', 'KP250001');
  const thanks = page.getByTestId('thank-you-page');
  await expect(thanks.getByTestId('thank-you-text')).toContainText('Id#KP250001');
  // The boxes measured below move while the page slides in, so the measuring waits for the end.
  await animationsEnded(page);
  // The picture's own pixels under the text's box: none may be painted.
  const painted = await thanks.evaluate(async (root) => {
    // `decode()` waits until the picture can be drawn. Without it an unloaded picture would leave
    // the canvas empty, and the count of 0 would pass for the wrong reason.
    const img = root.querySelector('img')!;
    await img.decode();
    // The square drawing as the browser fits it into the picture's box, centred.
    const box = img.getBoundingClientRect();
    // The shorter side limits the drawing and the rest is split evenly. In a box of 390 by 300 the
    // side is 300, the drawing starts 45 from the box's left and 0 from its top.
    const side = Math.min(box.width, box.height);
    const left = box.left + (box.width - side) / 2;
    const top = box.top + (box.height - side) / 2;
    const text = root.querySelector('[data-testid="thank-you-text"]')!.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    // One canvas pixel stands for one CSS pixel, so page distances can be used as canvas positions
    // without scaling.
    canvas.width = canvas.height = Math.round(side);
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0, side, side);
    // The text's box in the canvas's own coordinates, rounded so that partly covered pixels at the
    // edges count. With the text at 60.4 and the drawing at 45, reading starts at 15. Parts beyond
    // the canvas read as transparent.
    const pixels = context.getImageData(
      Math.floor(text.left - left),
      Math.floor(text.top - top),
      Math.ceil(text.width),
      Math.ceil(text.height),
    ).data;
    let count = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the alphas stand at 3, 7, 11 and
    // so on. Any alpha above 0 counts as painted, even a faint edge.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) count++;
    return count;
  });
  expect(painted).toBe(0);
  await screenshot(page, 'orders-thank-you-clear');
});
