/*
 * Drives the cart page as a customer would, with typed codes, taps and closing the page, and
 * checks both what is drawn and what the checkout holder keeps. Most cases sign in first, then
 * openCart fills the cart holder and renders the page over the same registry, so holder and screen
 * can be compared. Replies come from a fake server whose faults delay, fail or replace them.
 * Navigation goes to a recording stack and the login sheet is a mock, so neither opens anything by
 * itself. The server, snack bar, login mock and stack are shared by the cases and are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { attachPageStack, type PageRender } from '../../../../core/common/widgets/navigation';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { createRootRegistry } from '../../../../root_holders';
import { renderWithHolders } from '../../../../../test-support/test_holders';
import { CartPrescription } from '../../../prescription/domain/cart_prescription';
import { logInBottomSheet } from '../../../my_account/presentation/widgets/login_bottom_sheet';
import { CartProductModel } from '../../domain/cart_product_model';
import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { CartPage } from './cart_page';

// Vitest hoists this call above the imports, so the cart page gets the mock too. The sign-in case
// can then read the argument passed to it without a real sheet opening.
vi.mock('../../../my_account/presentation/widgets/login_bottom_sheet', () => ({
  logInBottomSheet: vi.fn(() => Promise.resolve()),
}));

/**
 * The given values are spread last, so they override the default name and the quantity of one.
 */
const line = (id: string, values: Partial<CartProductModel>) =>
  new CartProductModel({ id, name: `Product ${id}`, quantity: 1.0, ...values });

/** Three lines: list total 502.75, shop total 472.25, a discount of 30.5. */
function sampleLines(): CartProductModel[] {
  // List total: 2 x 120 + 250.5 + 12.25 = 502.75. Shop total: 2 x 110 + 240 + 12.25 = 472.25. Many
  // expected amounts below rest on these sums, so changing a price or quantity here changes them
  // too.
  return [
    line('a', {
      name: 'Feveron 500',
      mrpPrice: 120,
      kuviPrice: 110,
      maxSalesQty: 3,
      initialSalesQty: 10,
      unit: { unitName: 'Tablet' },
      strength: '500 mg + 125 mg',
      form: 'Tablet',
      quantity: 2.0,
    }),
    line('b', { mrpPrice: 250.5, kuviPrice: 240, rxReq: true, maxSalesQty: 1 }),
    line('c', { mrpPrice: 12.25, kuviPrice: 12.25, primaryImage: '' }),
  ];
}

/**
 * What the page asked of navigation. The depth is an input set by the test; pushes and pops are
 * recorded but do not move it.
 */
interface Stack {
  pushed: PageRender[];
  replaced: PageRender[];
  pops: number;
  depth: number;
}

/**
 * The default depth of 2 stands for a cart with a page below it, where going back pops. Both kinds
 * of replacement land in one list, so a case can count them but not tell them apart.
 */
function recordStack(depth = 2): Stack {
  const stack: Stack = { pushed: [], replaced: [], pops: 0, depth };
  attachPageStack({
    push: (page) => stack.pushed.push(page),
    replaceAll: (page) => stack.replaced.push(page),
    replace: (page) => stack.replaced.push(page),
    pop: () => stack.pops++,
    depth: () => stack.depth,
  });
  // The caller gets the same object the callbacks write to, so its counts stay current after later
  // taps.
  return stack;
}

/**
 * Without a registry of its own a case gets a new one, so holder state does not carry over.
 * Passing one in lets a case open the page twice over the same holders.
 */
async function openCart(
  lines: CartProductModel[],
  { registry = createRootRegistry(), prescriptions = [] as CartPrescription[] } = {},
) {
  const cart = registry.get(CartCubit);
  // Restoring has to finish before lines are added, so that the saved cart and the sample lines do
  // not mix in an unknown order.
  await cart.whenRestored();
  // The cart is filled through its own add method, one unit per call. The wanted quantity is kept
  // aside and the line set back to 1 first: a line of 2 is added twice and ends at 2. The line
  // objects passed in are changed by this.
  for (const l of lines) {
    const units = l.quantity;
    l.quantity = 1.0;
    for (let i = 0; i < units; i++) cart.addToCartWithQuantity(l);
  }
  // Added before the render, so a cart with prescriptions alone does not start on the empty view.
  for (const p of prescriptions) await cart.addCartPrescription(p);
  // React calls the profiler on each commit that touches the page, which makes the count a measure
  // of rebuilding.
  let commits = 0;
  const view = renderWithHolders(
    <Profiler id="cart" onRender={() => commits++}>
      <CartPage />
    </Profiler>,
    registry,
  );
  // The commit count is handed out as a function because a plain number would stay at its value
  // from this moment.
  return { ...view, cart, checkout: registry.get(CheckoutCubit), commits: () => commits };
}

/**
 * Amount rows keyed by label, so a case can look up one of them. With no row on screen the query
 * throws, which waitFor treats as not ready yet and tries again.
 */
const rows = () =>
  Object.fromEntries(
    screen.getAllByTestId('amount-row').map((row) => {
      const [label, value] = [...row.children].map((c) => c.textContent);
      return [label, value];
    }),
  );
/**
 * Text and selected mark of each option in screen order. The mark is a data attribute, so it
 * compares as the string 'true' or 'false', not as a boolean.
 */
const deliveryRows = () =>
  screen.getAllByTestId('delivery-type').map((row) => [row.textContent, row.dataset.selected]);
/**
 * Real time passes inside act, so state changes from timers and replies are applied before the
 * next check. Used where something must not happen and there is nothing to wait for.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const snack = () => currentSnackBar()?.text;
const couponField = () => screen.getByPlaceholderText('Enter Coupon Code');
/**
 * The last button of the coupon box, looked up afresh on each call. It reads Apply or Remove
 * depending on whether a coupon is in force.
 */
const couponButton = () => within(screen.getByTestId('coupon-box')).getAllByRole('button').at(-1)!;

// The snack bar lives outside the page, so one left by an earlier case would be read as this
// case's message. mockClear forgets the recorded calls but keeps the resolved promise. Cases that
// inspect navigation call recordStack again to hold their own record.
beforeEach(async () => {
  await fakeServer.reset();
  hideCurrentSnackBar();
  vi.mocked(logInBottomSheet).mockClear();
  recordStack();
});

describe('CartPage', () => {
  it('opens with the default address, picks the first usable option and shows the amounts', async () => {
    await signInAs('01712345678');
    await openCart(sampleLines());
    await waitFor(() =>
      expect(deliveryRows()).toEqual([
        ['Regular DeliveryDelivered within 24 to 48 hours৳60.0', 'true'],
        ['Express DeliveryDelivered within 3 to 6 hours৳120.0', 'false'],
      ]),
    );
    await waitFor(() => expect(rows()['Delivery Charge']).toBe('৳60.0'));
    // toEqual compares the whole set of rows, so an extra or missing one fails as well.
    expect(rows()).toEqual({
      'Sub Total': '৳502.75',
      Discount: '- ৳30.5',
      'Coupon Discount': '- ৳0.0',
      'KUVI Cash': '- ৳50.0',
      // 502.75 - 30.5 - 50 + 60 = 482.25
      'Rounding Off': '- ৳0.25',
      'Delivery Charge': '৳60.0',
      'Grand Total': '৳482.0',
      'Total Payable Amount :': '৳482.0',
    });
    expect(screen.getByTestId('total-product-price').textContent).toBe(
      'Total Product Price :৳472.25',
    );
    expect(screen.getByTestId('coupon-box').textContent).toContain(
      'Free Delivery on orders over 1000.0 (Inside Dhaka)',
    );
    expect(screen.getByTestId('discount-saving').textContent).toBe(
      'You are saving ৳30.5 in this order.',
    );
    expect(screen.getByTestId('delivery-to-address-card')).toBeTruthy();
  });

  it('shows each line with its prices for its quantity and keeps the stepper in its limits', async () => {
    const lines = sampleLines();
    const { cart } = await openCart(lines);
    const [a, b, c] = screen.getAllByTestId('cart-item');
    // Prices are for the whole line: 2 x 120 = 240 and 2 x 110 = 220.
    expect(within(a!).getByTestId('line-prices').textContent).toBe('MRP: 240.0Price: 220.0');
    expect(within(a!).getByTestId('pack-text').textContent).toBe('2 x 10 Tablet');
    // The strength is cut after ten characters. The pair of checks pins the length exactly: ten
    // are shown, the eleventh is not.
    expect(a!.textContent).toContain('500 mg + 1');
    expect(a!.textContent).not.toContain('500 mg + 12');
    expect(within(b!).queryByTestId('rx-required')?.textContent).toBe(
      'Government regulations require a prescription',
    );
    expect(within(a!).queryByTestId('rx-required')).toBeNull();
    const quantities = () => cart.state.cartProducts.map((l) => l.quantity);

    fireEvent.click(within(a!).getByLabelText(/^Increase/));
    expect(quantities()).toEqual([3, 1, 1]);
    fireEvent.click(within(a!).getByLabelText(/^Increase/)); // at its most
    fireEvent.click(within(b!).getByLabelText(/^Increase/)); // at its most
    fireEvent.click(within(c!).getByLabelText(/^Increase/)); // no most set
    fireEvent.click(within(c!).getByLabelText(/^Decrease/)); // one unit
    expect(quantities()).toEqual([3, 1, 1]);
    expect(within(a!).getByTestId('line-quantity').textContent).toBe('3');
    expect(within(a!).getByTestId('line-prices').textContent).toBe('MRP: 360.0Price: 330.0');
    // The third unit raises the list total by 120: 3 x 120 + 250.5 + 12.25 = 622.75.
    await waitFor(() => expect(rows()['Sub Total']).toBe('৳622.75'));

    fireEvent.click(within(a!).getByLabelText(/^Decrease/));
    expect(quantities()).toEqual([2, 1, 1]);
    fireEvent.click(within(c!).getByLabelText(/^Delete/));
    expect(cart.state.cartProducts.map((l) => l.id)).toEqual(['a', 'b']);
  });

  it('applies a percentage coupon on the list total without rounding, then removes it', async () => {
    await signInAs('01712345678');
    const { checkout } = await openCart(sampleLines());
    fireEvent.click(couponButton());
    expect(snack()).toBe('Please enter coupon code.');

    // The spaces around the code are there on purpose: the state must hold it trimmed.
    fireEvent.change(couponField(), { target: { value: '  SAVE10 ' } });
    fireEvent.click(couponButton());
    await waitFor(() => expect(couponButton().textContent).toBe('Remove'));
    expect(snack()).toBe('Coupon applied successfully.');
    expect(screen.getByTestId('coupon-saving').textContent).toBe(
      'You are saving ৳50.275 in this order.',
    );
    expect(checkout.state.couponCode).toBe('SAVE10');
    // Ten percent of the list total 502.75; the shop total would have given 47.225. The state
    // keeps all three decimals, while the amount row shows 50.27.
    expect(checkout.state.couponDiscountAmount).toBe(50.275);
    // To the paisa, as the rounding row is: 502.75 - 30.5 - 50.27 - 50 - 0.98 + 60 = 431
    await waitFor(() =>
      expect(rows()).toMatchObject({
        'Coupon Discount': '- ৳50.27',
        'Rounding Off': '- ৳0.98',
        'Delivery Charge': '৳60.0',
        'Grand Total': '৳431.0',
      }),
    );

    fireEvent.click(couponButton());
    expect(couponButton().textContent).toBe('Apply');
    expect(screen.queryByTestId('coupon-saving')).toBeNull();
    // Removal leaves an empty code and a zero amount, whereas a coupon that was not applied leaves
    // both undefined. The cases below rely on that difference.
    expect(checkout.state.couponCode).toBe('');
    expect(checkout.state.couponDiscountAmount).toBe(0);
  });

  // A percentage is worked out again on what is left, 10% of 252.25 = 25.225. The fixed 100 still
  // fits after the first removal, at 262.75, but not after the second, at 12.25, so it is dropped
  // with a message.
  it.each([
    // 502.75 - 250.5 = 252.25 of list price left
    ['SAVE10', ['b'], { code: 'SAVE10', amount: 25.225, button: 'Remove', message: undefined }],
    [
      'FLAT100',
      ['a', 'b'],
      {
        code: '',
        amount: 0,
        button: 'Apply',
        message: 'Your total product price is less than coupon price. Please add more product.',
      },
    ],
  ])('a coupon applied follows lines taken out afterwards: %s', async (code, removed, after) => {
    await signInAs('01712345678');
    const { checkout, cart } = await openCart(sampleLines());
    fireEvent.change(couponField(), { target: { value: code } });
    fireEvent.click(couponButton());
    await waitFor(() => expect(couponButton().textContent).toBe('Remove'));
    // Clears the success message, so that the last check sees only what the removals caused.
    hideCurrentSnackBar();
    // The holder is changed directly rather than by a tap, so act is needed to let the page react
    // between removals. Each line is looked up in the current state.
    for (const id of removed)
      act(() => cart.removeItemFromCart(cart.state.cartProducts.find((l) => l.id === id)!));
    await waitFor(() => expect(checkout.state.couponDiscountAmount).toBe(after.amount));
    expect(checkout.state.couponCode).toBe(after.code);
    expect(couponButton().textContent).toBe(after.button);
    expect(screen.queryByTestId('coupon-saving')?.textContent).toBe(
      after.amount ? `You are saving ৳${after.amount} in this order.` : undefined,
    );
    expect(snack()).toBe(after.message);
  });

  it.each([
    ['an expired code', 'WINTER24', 'This coupon has expired.'],
    ['an unknown code', 'NOPE', 'No coupon matches this code.'],
  ])('shows the server’s message for %s and applies nothing', async (_, code, message) => {
    await signInAs('01712345678');
    const { checkout } = await openCart(sampleLines());
    fireEvent.change(couponField(), { target: { value: code } });
    fireEvent.click(couponButton());
    await waitFor(() => expect(snack()).toBe(message));
    expect(couponButton().textContent).toBe('Apply');
    expect(checkout.state.couponDiscountAmount).toBeUndefined();
  });

  // The boundary case: a discount of 100 on a list total of exactly 100 is refused, so the total
  // has to be above it.
  it('refuses a fixed coupon not below the list total', async () => {
    await signInAs('01712345678');
    const { checkout } = await openCart([line('x', { mrpPrice: 100, kuviPrice: 90 })]);
    fireEvent.change(couponField(), { target: { value: 'FLAT100' } });
    fireEvent.click(couponButton());
    await waitFor(() =>
      expect(snack()).toBe(
        'Your total product price is less than coupon price. Please add more product.',
      ),
    );
    expect(checkout.state.couponCode).toBeUndefined();
  });

  it('refuses a successful reply with a discount below zero and leaves the amounts alone', async () => {
    await signInAs('01712345678');
    const { checkout } = await openCart(sampleLines());
    // The reply claims success but carries -100. The page has to judge the amount itself and show
    // its own message, not the one in the reply.
    await fakeServer.fault({
      path: '/api/coupon/checkCouponApplicability/*',
      body: 'json',
      json: {
        success: true,
        status: 'success',
        message: 'Coupon applied successfully.',
        data: { couponCode: 'ODD', discountType: 'flat', discountAmount: -100 },
      },
    });
    fireEvent.change(couponField(), { target: { value: 'ODD' } });
    fireEvent.click(couponButton());
    await waitFor(() => expect(snack()).toBe('Invalid coupon code.'));
    expect(couponButton().textContent).toBe('Apply');
    expect(screen.queryByTestId('coupon-saving')).toBeNull();
    expect(checkout.state.couponDiscountAmount).toBeUndefined();
    expect(rows()['Coupon Discount']).toBe('- ৳0.0');
  });

  // The delay keeps the first check under way during the second tap. Emptying the field then makes
  // its reply out of date, so neither an amount nor a message may follow.
  it('sends one check for a double tap, and a reply for a code taken out changes nothing', async () => {
    await signInAs('01712345678');
    const { checkout } = await openCart(sampleLines());
    await fakeServer.fault({ path: '/api/coupon/checkCouponApplicability/*', delayMs: 300 });
    // Drops the requests made while opening, so the log holds what happens from here on.
    await fakeServer.clearLog();
    fireEvent.change(couponField(), { target: { value: 'FLAT100' } });
    fireEvent.click(couponButton());
    fireEvent.click(couponButton());
    expect(screen.getByTestId('loading-button-spinner')).toBeTruthy();
    fireEvent.change(couponField(), { target: { value: '' } });
    await waitFor(() => expect(screen.queryByTestId('loading-button-spinner')).toBeNull());
    await pause(50);
    const checks = (await fakeServer.log()).filter((r) => r.path.includes('checkCoupon'));
    expect(checks).toHaveLength(1);
    expect(checkout.state.couponDiscountAmount).toBeUndefined();
    expect(couponButton().textContent).toBe('Apply');
    expect(snack()).toBeUndefined();
  });

  it('a coupon reply after the page has closed changes nothing', async () => {
    await signInAs('01712345678');
    const { checkout, unmount } = await openCart(sampleLines());
    await fakeServer.fault({ path: '/api/coupon/checkCouponApplicability/*', delayMs: 200 });
    fireEvent.change(couponField(), { target: { value: 'FLAT100' } });
    fireEvent.click(couponButton());
    unmount();
    // Longer than the 200 ms delay, so the reply has had time to arrive. The checkout holder
    // outlives the page and could still be changed by it.
    await pause(400);
    expect(checkout.state.couponDiscountAmount).toBeUndefined();
    expect(snack()).toBeUndefined();
  });

  // Both openings share one registry and so one checkout holder. The coupon would survive in it if
  // the page did not reset the code and the amount on opening.
  it('opening again starts without the coupon', async () => {
    await signInAs('01712345678');
    const registry = createRootRegistry();
    const first = await openCart(sampleLines(), { registry });
    fireEvent.change(couponField(), { target: { value: 'KUVI50' } });
    fireEvent.click(couponButton());
    await waitFor(() => expect(rows()['Coupon Discount']).toBe('- ৳50.0'));
    first.unmount();
    renderWithHolders(<CartPage />, registry);
    expect(couponButton().textContent).toBe('Apply');
    expect((couponField() as HTMLInputElement).value).toBe('');
    expect(rows()['Coupon Discount']).toBe('- ৳0.0');
    expect(first.checkout.state.couponCode).toBeUndefined();
  });

  it('a delivery type tap sets its charge; free delivery spares the express option', async () => {
    await signInAs('01712345678');
    const big = line('big', { mrpPrice: 1200, kuviPrice: 1000 });
    const { checkout } = await openCart([big]);
    // A shop total at the zone offer's condition: delivery is free.
    await waitFor(() =>
      expect(deliveryRows()).toEqual([
        ['Regular DeliveryDelivered within 24 to 48 hoursFree', 'true'],
        ['Express DeliveryDelivered within 3 to 6 hours৳120.0', 'false'],
      ]),
    );
    fireEvent.click(screen.getAllByTestId('delivery-type')[1]!);
    expect(checkout.state.shippingCharge).toBe(120);
    // Each build of the body asks the holder again for free delivery. The wait gives those delayed
    // steps time to run and shows that they leave the express charge at 120.
    await pause(500);
    expect(checkout.state.shippingCharge).toBe(120);
    expect(rows()['Delivery Charge']).toBe('৳120.0');
    fireEvent.click(screen.getAllByTestId('delivery-type')[0]!);
    await waitFor(() => expect(rows()['Delivery Charge']).toBe('৳0.0'));
  });

  it('offers only the outside option for an address outside Dhaka', async () => {
    await signInAs('01819876543');
    await openCart(sampleLines());
    await waitFor(() =>
      expect(deliveryRows()).toEqual([
        ['Outside Dhaka DeliveryDelivered by courier within 3 to 5 working days৳150.0', 'true'],
      ]),
    );
    // The outside offer is not in force: no free-delivery line.
    expect(screen.getByTestId('coupon-box').textContent).not.toContain('Free Delivery');
  });

  // The body pushes its amounts to the holder after every build, and the holder's changes cause
  // builds. This case guards against the two feeding each other without end.
  it('comes to rest with several qualifying cash-back offers', async () => {
    await signInAs('01712345678');
    const { checkout, commits } = await openCart([
      line('big', { mrpPrice: 6500, kuviPrice: 6000, maxSalesQty: 5 }),
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('cash-back').textContent).toBe(
        'You will get ৳250.0 KUVI cash in this order.',
      ),
    );
    await pause(600);
    const settled = commits();
    // Watching the holder as well as the commits also catches changes that would not cause a
    // build.
    const emitted: unknown[] = [];
    const stop = checkout.subscribe((s) => emitted.push(s));
    await pause(600);
    stop();
    expect(commits()).toBe(settled);
    expect(emitted).toEqual([]);
    // The opening, the default address, the 200 ms and 400 ms steps: a few builds, no loop.
    expect(settled).toBeLessThan(25);
    // Offers of 500, 1000, 2000, 3000 and 5000 lie below 5950: the largest wins.
    expect(checkout.state.offerAmount).toBe(250);

    // A quantity tap settles in two builds: the cart's change, then the amounts it pushed.
    fireEvent.click(screen.getByLabelText(/^Increase/));
    await pause(600);
    expect(commits() - settled).toBeLessThanOrEqual(2);
    // Two units at a list price of 6500.
    expect(rows()['Sub Total']).toBe('৳13000.0');
  });

  // The failed address request leaves the page without an address, so the options are not narrowed
  // by zone. Being signed in matters, as the checkout button asks for that before the address.
  it('without an address keeps every option and asks for one at checkout', async () => {
    await signInAs('01712345678');
    await fakeServer.fault({ path: '/api/address/customer/*', status: 500 });
    await openCart(sampleLines());
    await waitFor(() => expect(screen.getAllByTestId('delivery-type')).toHaveLength(3));
    expect(screen.getByTestId('select-address-box')).toBeTruthy();
    fireEvent.click(screen.getByText('Checkout'));
    expect(snack()).toBe('Please add a delivery address.');
  });

  it('asks for a delivery type when none could be chosen', async () => {
    await signInAs('01712345678');
    await fakeServer.fault({ path: '/api/delivery-options/list', status: 500 });
    const { checkout } = await openCart(sampleLines());
    // The address is checked before the delivery type, so it has to be there first or the tap
    // would give the other message.
    await waitFor(() => expect(checkout.state.deliveryAddress).toBeDefined());
    await pause(300);
    expect(screen.queryAllByTestId('delivery-type')).toHaveLength(0);
    fireEvent.click(screen.getByText('Checkout'));
    expect(snack()).toBe('Please select a delivery type.');
  });

  it('asks for sign-in first, with the cart as the page after it', async () => {
    await openCart(sampleLines());
    fireEvent.click(screen.getByText('Checkout'));
    expect(logInBottomSheet).toHaveBeenCalledTimes(1);
    // The first argument is the builder of the page to show after sign-in. Rendering it beside the
    // open cart gives two cart pages, which proves where it leads.
    const next = vi.mocked(logInBottomSheet).mock.calls[0]![0];
    renderWithHolders(next());
    await waitFor(() => expect(screen.getAllByTestId('cart-page')).toHaveLength(2));
  });

  it('opens the checkout when signed in with an address and a delivery type', async () => {
    const stack = recordStack();
    await signInAs('01712345678');
    const { checkout } = await openCart(sampleLines());
    await waitFor(() => expect(checkout.state.shippingCharge).toBe(60));
    fireEvent.click(screen.getByText('Checkout'));
    expect(stack.pushed).toHaveLength(1);
    // The stack only records the builder, so the case renders it itself to see which page was
    // pushed.
    renderWithHolders(stack.pushed[0]!());
    expect(await screen.findByTestId('checkout-page')).toBeTruthy();
  });

  // A prescription alone is enough for the body, but the pieces about product amounts need at
  // least one line.
  it('shows a prescriptions-only cart without amounts, coupon or product total', async () => {
    await openCart([], { prescriptions: [new CartPrescription({ id: 'p1', image: 'rx.jpg' })] });
    expect(screen.getByTestId('cart-body')).toBeTruthy();
    expect(screen.getByTestId('delivery-charge-box')).toBeTruthy();
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.queryByTestId('amount-details')).toBeNull();
    expect(screen.queryByTestId('coupon-box')).toBeNull();
    expect(screen.queryByTestId('total-product-price')).toBeNull();
  });

  it.each([
    ['a page below it: back to that page', 2, 1, 0],
    ['the only page: the shell on Home in its place', 1, 0, 1],
  ])('the back arrow and "Add Some Product" with %s', async (_, depth, pops, replaced) => {
    const stack = recordStack(depth);
    await openCart([]);
    expect(screen.getByTestId('empty-cart').textContent).toContain('Your cart is empty.');
    fireEvent.click(screen.getByText('Add Some Product'));
    fireEvent.click(screen.getByLabelText('Back'));
    // Both controls leave the cart the same way, so each expected count is doubled. The recorded
    // depth stays fixed, so the second tap meets the same situation as the first.
    expect([stack.pops, stack.replaced.length, stack.pushed.length]).toEqual([
      pops * 2,
      replaced * 2,
      0,
    ]);
  });

  it('a default address that arrives after the page closed changes nothing', async () => {
    await signInAs('01712345678');
    await fakeServer.fault({ path: '/api/address/customer/*', delayMs: 300 });
    const { checkout, unmount } = await openCart(sampleLines());
    // The page closes 50 ms in, well before the 300 ms reply, and the later wait outlasts it. Both
    // values stay undefined, as the opening set them.
    await pause(50);
    unmount();
    await pause(500);
    expect(checkout.state.deliveryAddress).toBeUndefined();
    expect(checkout.state.isOutsideDhaka).toBeUndefined();
  });
});
