/*
 * Rewrites the order replies with overlong texts and extreme amounts, then walks through the order
 * history, tracking, details and thank-you pages. Each page has to fit the screen's width, and
 * amounts have to appear in full digits. The routes are set before the history opens; the order id
 * for the last two pages is read from the fake server's log.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { openOrderHistory, topPage } from './account_support';
import { screenshot } from './screenshot';
import { animationsEnded, callHook } from './page_support';

const longNumber = `KP${'7'.repeat(498)}`;
const longName = `Paracetamol${'X'.repeat(300)}`;
/**
 * 1e21 is where JavaScript's own number-to-text conversion turns to exponent form, so plain digits
 * need separate handling from here up.
 */
const huge = `1${'0'.repeat(21)}`;
/**
 * The double nearest to 1e100 is not exactly that number; the text expected is a one and 100
 * zeros, not the double's exact digits.
 */
const endless = `1${'0'.repeat(100)}`;

type Json = Record<string, unknown>;

/** An order as a hostile server might send it: a 500-character number, amounts of 1e21. */
function hostileOrder(order: Json): Json {
  // The order is spread first, so the planted values replace its own and other fields, such as its
  // id, stay.
  return {
    ...order,
    orderNumber: longNumber,
    subtotalAmount: 1e21,
    discountAmount: -30,
    totalAmount: 1e100,
    shippingCharge: 1e21,
    orderNotes: 'N'.repeat(400),
    shippingAddress: {
      ...(order.shippingAddress as Json),
      name: 'A'.repeat(300),
      addressLine: 'B'.repeat(300),
    },
  };
}

async function plantHostileOrders(page: Page) {
  // Changes only the reply's data; status, headers and the other fields pass through.
  const rewrite = async (route: Route, change: (data: unknown) => unknown) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: unknown };
    reply.data = change(reply.data);
    await route.fulfill({ response, json: reply });
  };
  await page.route(
    (url) => /\/api\/order\/customer\/[^/]+$/.test(url.pathname),
    (route) => rewrite(route, (data) => (data as Json[]).map(hostileOrder)),
  );
  await page.route(
    (url) => /\/api\/order\/[^/]+$/.test(url.pathname),
    (route) =>
      route.request().method() === 'GET'
        ? rewrite(route, (data) => hostileOrder(data as Json))
        : route.fallback(),
  );
  await page.route(
    (url) => url.pathname.includes('/api/order-items/order/'),
    (route) =>
      rewrite(route, (data) =>
        (data as Json[]).map((item) => ({
          ...item,
          mrpPrice: 1e21,
          kuviPrice: -50,
          product: { ...(item.product as Json), name: longName, strength: 'S'.repeat(200) },
        })),
      ),
  );
}

/** Nothing on the top page reaches past the screen's right edge, nor scrolls sideways. */
async function expectNoSidewaysScroll(page: Page) {
  await animationsEnded(page);
  const widths = await topPage(page).evaluate((el) => {
    const content = el.querySelector('ion-content');
    const scroller = content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
    return {
      scroll: scroller?.scrollWidth ?? 0,
      client: scroller?.clientWidth ?? 0,
      page: document.documentElement.scrollWidth,
    };
  });
  // A missing scroller is measured as 0, which would pass the width check below; this makes it
  // fail instead.
  expect(widths.scroll).toBeGreaterThan(0);
  expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  expect(widths.page).toBeLessThanOrEqual(390);
}

test('hostile order data wraps or cuts its texts and prints amounts in plain digits', async ({
  page,
  fake,
}) => {
  await plantHostileOrders(page);
  await openOrderHistory(page, fake);

  const history = page.getByTestId('my-order-page');
  const card = history.getByTestId('my-order-card').first();
  await expect(card).toContainText(`৳${endless}.0`);
  await expectNoSidewaysScroll(page);
  await screenshot(page, 'hostile-order-history');

  await card.getByRole('button', { name: 'Track Order' }).click();
  const track = page.getByTestId('track-order-page');
  // The expected text stops at the minus sign, so it proves a negative price is shown without
  // fixing how its digits look.
  await expect(track.getByTestId('track-product-card').first()).toContainText(
    `MRP: ${huge}.0Price: -`,
  );
  await expect(track.getByTestId('order-amounts')).toContainText(`Grand Total৳${endless}.0`);
  await expect(track).not.toContainText('e+');
  await expectNoSidewaysScroll(page);
  await screenshot(page, 'hostile-track-order');
  await track.getByTestId('order-amounts').scrollIntoViewIfNeeded();
  await screenshot(page, 'hostile-track-order-amounts');
  // The tracking page has asked for its items by now, so the log holds the call; the id is its
  // last path segment.
  const itemCall = (await fake.log()).find((r) => r.path.startsWith('/api/order-items/order/'));
  const orderId = itemCall!.path.split('/').pop()!;

  await callHook(page, 'openOrderDetails', orderId);
  const details = page.getByTestId('order-details-page');
  // Only the number's start is expected, as the page may cut the rest.
  await expect(details.getByTestId('order-info')).toContainText('ID: KP777');
  await expect(details.getByTestId('order-amounts')).toContainText(`Sub Total৳${huge}.0`);
  await expect(details).not.toContainText('e+');
  await expectNoSidewaysScroll(page);
  await screenshot(page, 'hostile-order-details');
  await details.getByTestId('checkout-address-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'hostile-order-details-address');

  await callHook(page, 'openThankYou', orderId, longNumber);
  await expect(page.getByTestId('thank-you-text')).toContainText('Id#KP777');
  await expectNoSidewaysScroll(page);
  await screenshot(page, 'hostile-thank-you');
});
