/*
 * Exercises the order repository and the order page against a fake server whose replies, faults
 * and request log the tests control. The repository tests check the request sent, the order of the
 * results and the empty list given on failure. The page tests render the real page, tap chips or
 * cards, and read the drawn cards or the log to tell filtering in memory from fetching again.
 * Server and network status are shared between tests, so the hooks put them back.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { appSettings } from '../../../../core/config/app_settings';
import { InMemoryNetworkStatus, networkStatus } from '../../../../core/platform/network_status';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { MyOrderRepo } from '../../data/my_order_repo';
import { MyOrderPage } from './my_order_page';

/**
 * Looks inside the toolbar only, so a button on a card cannot be matched by mistake.
 */
const chip = (label: string) =>
  fireEvent.click(within(screen.getByRole('toolbar')).getByRole('button', { name: label }));
/**
 * Waits in real time inside act, so React updates that arrive meanwhile are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Reads the node right after each "Status:" label. The query variant gives an empty array when no
 * card is drawn, where getAllByTestId would throw.
 */
const cardStatuses = () =>
  screen
    .queryAllByTestId('my-order-card')
    .map((card) => within(card).getByText('Status:').nextSibling?.textContent);

describe('MyOrderRepo', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('asks for the customer’s orders newest first with the bearer token', async () => {
    const { token, customer } = await signInAs('01712345678');
    const orders = await new MyOrderRepo().getMyOrderList(customer.id!);
    // Guards the order check below: a list of none or one would equal its sorted copy whatever the
    // server did.
    expect(orders.length).toBeGreaterThan(5);
    const times = orders.map((o) => o.createdAt!.toDate().getTime());
    // Sorts a copy because sort works in place; sorting times itself would make the comparison
    // pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const [call] = (await fakeServer.log()).filter((r) =>
      r.path.startsWith('/api/order/customer/'),
    );
    expect(call!.query).toBe('?sortOrder=desc');
    expect(call!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['another customer’s id', { status: undefined }],
    ['a server error', { status: 500 }],
    ['an unreadable body', { status: 200, body: 'nonjson' as const }],
  ])('gives an empty list for %s', async (name, fault) => {
    const { customer } = await signInAs('01712345678');
    // An undefined status plants no fault; that row fails by asking for a foreign id instead.
    if (fault.status !== undefined) {
      await fakeServer.fault({ method: 'GET', path: '/api/order/customer/*', ...fault });
    }
    const id = name.startsWith('another') ? 'someone-else' : customer.id!;
    // This method reports failure as an empty list. The page's first load uses getMyOrders, which
    // can say "failed" and so lead to a different text.
    expect(await new MyOrderRepo().getMyOrderList(id)).toEqual([]);
  });
});

describe('MyOrderPage', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });
  // The offline test switches the shared network status off; without this, tests after it would
  // start offline.
  afterEach(() => {
    cleanup();
    (networkStatus.get() as InMemoryNetworkStatus).online = true;
  });

  it('shows every order, then narrows by chip without fetching, and "All" fetches again', async () => {
    const { customer } = await signInAs('01712345678');
    const held = await new MyOrderRepo().getMyOrderList(customer.id!);
    renderWithHolders(<MyOrderPage customerId={customer.id!} />);
    // The first orders show before the rest of the reply is in: wait for all of them.
    await waitFor(() => expect(screen.getAllByTestId('my-order-card')).toHaveLength(held.length));
    const all = cardStatuses();
    // Makes the next step meaningful: an order with the status "Delivering" exists, yet the chip
    // of that name must leave it out.
    expect(all).toContain('Delivering');

    // Drops the requests of the first load, so a count of 0 below shows that both chips filtered
    // the list already held.
    await fakeServer.clearLog();
    chip('Delivering');
    // Sorted because the cards come in date order, which is not what is being checked.
    expect(cardStatuses().sort()).toEqual(['Packed', 'Packing', 'Payment']);
    chip('Returned');
    expect(cardStatuses()).toEqual(['Returned']);
    expect((await fakeServer.log()).length).toBe(0);

    chip('All');
    await waitFor(async () => expect((await fakeServer.log()).length).toBe(1));
    await waitFor(() => expect(cardStatuses()).toEqual(all));
  });

  it('a customer without orders: the empty texts follow the chips', async () => {
    const { customer } = await signInAs('01819876543');
    renderWithHolders(<MyOrderPage customerId={customer.id!} />);
    expect(await screen.findByText("You didn't order yet.")).toBeTruthy();
    chip('Returned');
    expect(screen.getByTestId('my-order-empty').textContent).toBe('Your returned order is empty.');
    chip('All');
    // "All" changes the text only once its new fetch has answered, hence the wait; "Returned" is
    // answered from memory.
    await waitFor(() =>
      expect(screen.getByTestId('my-order-empty').textContent).toBe("You didn't order yet."),
    );
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an unreadable body', { status: 200, body: 'nonjson' as const }],
  ])('after %s it says something went wrong, not that nothing was ordered', async (_, fault) => {
    const { customer } = await signInAs('01712345678');
    await fakeServer.fault({ method: 'GET', path: '/api/order/customer/*', ...fault });
    renderWithHolders(<MyOrderPage customerId={customer.id!} />);
    expect(await screen.findByTestId('my-order-empty')).toHaveProperty(
      'textContent',
      'Something went wrong. Please try again later.',
    );
  });

  // The limit has to exceed the 8 seconds allowed to the inner wait.
  it(
    'a long history shows its first orders early and keeps a chip tapped meanwhile',
    { timeout: 15_000 },
    async () => {
      const { customer } = await signInAs('01712345678');
      await fakeServer.control('grow', 'POST', {
        list: 'orders',
        mobile: '01712345678',
        count: 120,
      });
      // A slow phone: every look at the clock finds a millisecond gone.
      let clock = performance.now();
      // Each call moves the clock on by 0.25, so four calls make one millisecond, however little
      // real time has passed.
      const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 0.25));
      try {
        renderWithHolders(<MyOrderPage customerId={customer.id!} />);
        await waitFor(() =>
          expect(screen.getAllByTestId('my-order-card').length).toBeGreaterThan(0),
        );
        // Fewer cards than the 120 asked for shows that drawing began before the whole list was on
        // screen.
        expect(screen.getAllByTestId('my-order-card').length).toBeLessThan(120);
        // Tapped before the full list is awaited: the page keeps the chip in a ref and narrows the
        // later result by it.
        chip('Cancelled');
        await waitFor(() => expect(cardStatuses()).toHaveLength(12), { timeout: 8000 });
      } finally {
        // Runs even when an expectation fails, so the altered clock does not leak into later
        // tests.
        now.mockRestore();
      }
      expect(new Set(cardStatuses())).toEqual(new Set(['Cancelled']));
      expect(screen.getByRole('button', { name: 'Cancelled' }).getAttribute('aria-pressed')).toBe(
        'true',
      );
    },
  );

  it('offline it says so instead of the empty text', async () => {
    const { customer } = await signInAs('01712345678');
    // Set after signing in and before rendering, so the page's own check is what finds the network
    // gone.
    (networkStatus.get() as InMemoryNetworkStatus).online = false;
    renderWithHolders(<MyOrderPage customerId={customer.id!} />);
    expect(await screen.findByText('Your device is not connected to the internet.')).toBeTruthy();
  });

  it('a card shows its facts and the express badge for the no-free-delivery option', async () => {
    const { customer } = await signInAs('01712345678');
    renderWithHolders(<MyOrderPage customerId={customer.id!} />);
    await waitFor(() => expect(screen.getAllByTestId('my-order-card').length).toBeGreaterThan(5));
    // textContent joins label and value without a space, hence "Payment:Unpaid". Both parts are
    // needed to pick out the one express order.
    const payment = screen
      .getAllByTestId('my-order-card')
      .find(
        (card) =>
          card.textContent?.includes('Payment:Unpaid') &&
          card.textContent.includes('Status:Payment'),
      )!;
    expect(payment.querySelector('img')!.getAttribute('src')).toBe('/assets/images/ed.png');
    // Matches a form such as "Date:Monday, 5 February, 2024".
    expect(payment.textContent).toMatch(/Date:\w+day, \d{1,2} \w+, \d{4}/);
    expect(payment.textContent).toContain('Location:');
    expect(payment.textContent).toContain('Dhanmondi, Inside Dhaka, Dhaka, ');
    const regular = screen
      .getAllByTestId('my-order-card')
      .filter((card) => card !== payment)
      .map((card) => card.querySelector('img')!.getAttribute('src'));
    // Expects one picture for all other cards; a second express order in the test data would break
    // this.
    expect(new Set(regular)).toEqual(new Set(['/assets/images/rd.png']));
    expect(appSettings.noFreeDeliveryOptionId).toBeTruthy();
  });

  it.each([
    ['a tap on the card', (card: HTMLElement) => fireEvent.click(card)],
    [
      'its "Track Order" button',
      (card: HTMLElement) =>
        fireEvent.click(within(card).getByRole('button', { name: /^Track order KP\d+$/ })),
    ],
  ])(
    'tracking opened by %s refetches the list when it closes, under the chosen chip',
    async (_, open) => {
      // Installed before rendering, so the tap is recorded as a function that builds the page.
      const pushed = recordPushedPages();
      const { customer } = await signInAs('01712345678');
      renderWithHolders(<MyOrderPage customerId={customer.id!} />);
      await waitFor(() => expect(screen.getAllByTestId('my-order-card').length).toBeGreaterThan(5));
      chip('Delivering');
      const [card] = screen.getAllByTestId('my-order-card');
      await fakeServer.clearLog();

      open(card!);
      await waitFor(() => expect(pushed).toHaveLength(1));
      // Mounting and unmounting the recorded page stands for opening and closing it; the list is
      // expected to refetch on the close.
      const { unmount: close } = renderWithHolders(pushed[0]!());
      close();
      // Counts order-list requests only, since the opened page may send requests of its own.
      await waitFor(async () =>
        expect(
          (await fakeServer.log()).filter((r) => r.path.startsWith('/api/order/customer/')),
        ).toHaveLength(1),
      );
      // The expected cards are on screen before the refetch too, so waitFor would pass at once on
      // the old ones. The pause gives the reply time to be drawn.
      await pause(50);
      expect(cardStatuses().sort()).toEqual(['Packed', 'Packing', 'Payment']);
    },
  );
});
