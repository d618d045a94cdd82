/*
 * Breaks in on an order at checkout in several ways, then compares what the customer saw with what
 * the server holds. A test opens checkout with one cart line, counts the orders, lets the flow's
 * `run` place and disturb one, and counts again. The customer then orders once more if the cart
 * still looks full, which brings duplicates to light. The results of `run`, the two counts and the
 * request log become one set of figures, which is recorded and then asserted.
 */
import type { Page } from '@playwright/test';
import { FARHANA_ID, PATIENCE_MS, expect, openShell, record, test } from './fault_kit';
import type { FakeServerControls } from '../fixtures';
import { settled } from '../page_support';
import {
  ORDER,
  cartCount,
  checkoutLeaves,
  creates,
  openCheckout,
  orderRequests,
  placeOrder,
} from '../shop_support';

/**
 * Two seconds longer than `PATIENCE_MS`, so an answer that comes just as that time runs out can
 * still appear.
 */
const ANSWER_MS = PATIENCE_MS + 2000;

test.use({ signedIn: true });

async function shows(locator: ReturnType<Page['getByTestId']>, timeout = ANSWER_MS) {
  // A failed wait becomes `false` instead of ending the test, so the flow can finish and its
  // figures still be recorded.
  try {
    await expect(locator.first()).toBeVisible({ timeout });
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks the server directly, so the count doesn't depend on what the page shows; a reply without
 * `data` counts as zero.
 */
async function ordersOnServer(fake: FakeServerControls, token: string): Promise<number> {
  const reply = await fetch(`${fake.url}/api/order/customer/${FARHANA_ID}?sortOrder=desc`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data?: unknown[] }).data?.length ?? 0;
}

/**
 * The customer comes back to the app: a cart that still looks full is what they had meant to
 * order, so they order it (again).
 */
async function orderAgainIfCartLooksFull(page: Page): Promise<void> {
  await openShell(page);
  await settled(page);
  // Only the exact text "0" counts as an empty cart; anything else leads to another order.
  if ((await cartCount(page).textContent()) === '0') return;
  await openCheckout(page);
  await placeOrder(page).click();
  await shows(page.getByTestId('thank-you-page'));
}

interface OrderFlow {
  name: string;
  /** From the checkout page with one line: places the order and breaks in on it. */
  run(page: Page, fake: FakeServerControls): Promise<{ answered: boolean; thanked: boolean }>;
}

const leaving = (how: string, leave: (page: Page) => Promise<unknown>): OrderFlow => ({
  name: `leaving mid-order, ${how}`,
  run: async (page, fake) => {
    // The reply is held until one second before `PATIENCE_MS`, and only once, so a repeat order is
    // not delayed.
    await fake.fault({ ...ORDER, delayMs: PATIENCE_MS - 1000, times: 1 });
    await placeOrder(page).click();
    // The spinner shows that the order is under way; without this wait the page could be left too
    // early.
    await expect(page.getByTestId('loading-button-spinner')).toBeVisible();
    await leave(page);
    const thanked = await shows(page.getByTestId('thank-you-page'));
    return { answered: thanked, thanked };
  },
});

const flows: OrderFlow[] = [
  ...checkoutLeaves.map(([how, leave]) => leaving(how, leave)),
  {
    name: 'reloading mid-order',
    run: async (page, fake) => {
      // The order is held for 1000 ms and the order list for 1500 ms; as the list is asked for
      // later, its answer comes at least 500 ms after the order's.
      await fake.fault({ ...ORDER, delayMs: 1000, times: 1 });
      // The next start asks for the orders once the server has taken this one.
      await fake.fault({ method: 'GET', path: '/api/order/customer/*', delayMs: 1500, times: 1 });
      await placeOrder(page).click();
      // Reloading before the order has reached the server could cancel it, and the flow would test
      // something else.
      await expect.poll(async () => (await creates(fake)).length).toBe(1);
      await openShell(page);
      const told = await shows(page.getByText(/^Your order Id#KP\d+ has been placed\.$/));
      return { answered: told, thanked: told };
    },
  },
  {
    name: 'reloading on the gateway page',
    run: async (page) => {
      await page.getByText('Online Payment').click();
      await placeOrder(page).click();
      // Here `thanked` means only that the gateway page appeared, so an order must exist on the
      // server by then.
      const paying = await shows(page.getByTestId('payment-page'));
      await openShell(page);
      return { answered: paying, thanked: paying };
    },
  },
  {
    name: 'two tabs, the second ordering a cart the first has ordered',
    run: async (page) => {
      const second = await page.context().newPage();
      // The second tab must reach checkout before the first one orders, while the cart still has
      // its line.
      await openShell(second);
      await openCheckout(second);
      await placeOrder(page).click();
      const thanked = await shows(page.getByTestId('thank-you-page'));
      await placeOrder(second).click();
      const answered = await shows(second.getByTestId('empty-cart'));
      // The second tab thanking for an order of nothing would be a false success.
      const secondThanked = await second.getByTestId('thank-you-page').count();
      await second.close();
      return { answered: thanked && answered, thanked: thanked && secondThanked === 0 };
    },
  },
];

for (const flow of flows) {
  test(flow.name, async ({ page, fake, token }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Paired with `restore` in `finally`, so orders placed here don't carry over even when an
    // expectation fails.
    await fake.snapshot();
    try {
      await openShell(page);
      await expect(cartCount(page)).toHaveText('1');
      await openCheckout(page);
      const before = await ordersOnServer(fake, token);
      // Cleared after the setup, so the log holds only what the flow and the repeat order send.
      await fake.clearLog();
      const { answered, thanked } = await flow.run(page, fake);
      await settled(page);
      // Counted before the repeat order, which would otherwise be taken for the flow's own: 3
      // orders before and 4 now give 1.
      const placed = (await ordersOnServer(fake, token)) - before;
      await orderAgainIfCartLooksFull(page);
      // Read after the repeat order: one request from the flow and one from the repeat make 2, so
      // `duplicates` is 1.
      const sent = await orderRequests(fake);
      const boundary = await page.getByTestId('something-went-wrong').count();
      const figures = {
        flow: flow.name,
        faults: 1,
        crashes: errors.length + boundary,
        // The customer never learns what became of the order.
        hangs: answered ? 0 : 1,
        // No order was taken, yet the cart went.
        cartsLost: placed === 0 && (await cartCount(page).textContent()) === '0' ? 1 : 0,
        // One cart, one order: every further order request is a second one.
        duplicates: Math.max(0, sent.length - 1),
        falseSuccesses: thanked && placed === 0 ? 1 : 0,
        payloadsRun: 0,
      };
      // Recorded before the assertion, so a failing flow still leaves its figures.
      record(figures);
      // Swaps the crash count for the error messages and adds the request paths, so a failure
      // shows its cause.
      expect({ ...figures, crashes: errors, boundary }, sent.map((r) => r.path).join(', ')).toEqual(
        {
          flow: flow.name,
          faults: 1,
          crashes: [],
          boundary: 0,
          hangs: 0,
          cartsLost: 0,
          duplicates: 0,
          falseSuccesses: 0,
          payloadsRun: 0,
        },
      );
    } finally {
      await fake.restore();
    }
  });
}
