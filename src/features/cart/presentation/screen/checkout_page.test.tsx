/*
 * Checks checkout from the tap on Place Order to the page that follows it, with the real widgets
 * talking to a fake server. Before each test the server is reset and a customer with an address is
 * signed in. Then openCheckout fills a cart, puts the checkout page above a plain one and empties
 * the request log. The tests tap, and read the result from three places: the page on screen, the
 * cart and checkout state, and the requests the server logged. Online payments go one step further
 * through payOnline, which stops at the open payment page so that each test can choose how the
 * payment ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  leavePage,
  navigateTo,
  navigateToRemoveUntil,
} from '../../../../core/common/widgets/navigation';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appSettings } from '../../../../core/config/app_settings';
import {
  networkStatus,
  type InMemoryNetworkStatus,
} from '../../../../core/platform/network_status';
import {
  paymentWebView,
  type InMemoryPaymentWebView,
} from '../../../../core/platform/payment_web_view';
import { renderWithHolders } from '../../../../../test-support/test_holders';
import { fakeServer } from '../../../../../test-support/fake_server';
import {
  cartReadyToOrder,
  orderCreates,
  signInWithAddress,
} from '../../../../../test-support/order_cart';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { CheckoutPage } from './checkout_page';
import { renderedPageStack } from '../../../../../test-support/rendered_page_stack';

/**
 * Both are assigned anew in beforeEach, and openCheckout reads them when it builds the page, so it
 * has to be called inside a test and not while the tests are being declared.
 */
let customer: MyAccountModel;
let address: MyAddressModel;

const site = (path: string) => `${appSettings.siteBaseUrl}${path}`;

/**
 * The discount of 12 and the id 'old-order' are put in so that a test can see them sent and then
 * cleared. The log is emptied last, after sign-in and rendering, so a count of logged orders
 * covers just what the test itself sent.
 */
async function openCheckout(contents: Parameters<typeof cartReadyToOrder>[0] = {}) {
  const { registry, cart, checkout } = await cartReadyToOrder(contents);
  checkout.updateCouponDiscountAmount(12);
  checkout.updateReOrderID('old-order');
  // The cart page stands beneath, as in the app.
  const stack = renderedPageStack(() => <div data-testid="page-below" />);
  renderWithHolders(<stack.StackHost />, registry);
  // The push makes the stack two pages deep. A pop from checkout therefore uncovers page-below,
  // which is how the tests tell leaving from staying.
  act(() => navigateTo(() => <CheckoutPage customer={customer} deliveryAddress={address} />));
  await fakeServer.clearLog();
  return { cart, checkout, stack };
}

const placeOrder = () => screen.getByRole('button', { name: 'Place Order' });
const payment = () => paymentWebView.get() as InMemoryPaymentWebView;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  hideCurrentSnackBar();
  await fakeServer.reset();
  // The outer parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ customer, address } = await signInWithAddress());
});

describe('CheckoutPage, cash on delivery', () => {
  it('two quick taps place one order; the cart and the order values are cleared', async () => {
    const { cart, checkout } = await openCheckout();
    expect(screen.getByTestId('checkout-page-address-card').textContent).toContain(
      'House 14, Road 7A',
    );
    fireEvent.click(placeOrder());
    // Fired with no await after the first tap, so the first order cannot have been answered yet.
    // The single logged create below shows that this tap added nothing.
    fireEvent.click(placeOrder());
    // The wait is raised to 5000 ms because the library's default of one second may be too short
    // for a chain of requests to the fake server.
    await screen.findByTestId('thank-you-page', {}, { timeout: 5000 });
    expect(orderCreates(await fakeServer.log())).toHaveLength(1);
    expect(screen.getByTestId('thank-you-text').textContent).toMatch(/Your order Id#KP\d+\n/);
    expect(cart.state.cartProducts).toHaveLength(0);
    // openCheckout had set the discount to 12 and the re-order id to 'old-order', so finding them
    // undefined here proves that they were cleared and not merely never set.
    expect(checkout.state).toMatchObject({
      shippingCharge: undefined,
      couponCode: undefined,
      couponDiscountAmount: undefined,
      usedKuviCash: undefined,
      reOrderID: undefined,
    });
    // The request is read after the state was emptied: 'old-order' in the body shows that the
    // values went out with the order before they were wiped.
    const body = JSON.parse(orderCreates(await fakeServer.log())[0]!.body);
    expect(body).toMatchObject({
      paymentMethod: 'cash_on_delivery',
      shippingAddressId: address.id,
      couponCode: 'SAVE10',
      reOrderId: 'old-order',
    });
  });

  it('sends the note and the reminder', async () => {
    await openCheckout();
    const note = screen.getByPlaceholderText('Write here any additional info');
    fireEvent.change(note, { target: { value: 'Ring twice' } });
    fireEvent.click(screen.getByTestId('reminder-row'));
    fireEvent.click(placeOrder());
    await screen.findByTestId('thank-you-page', {}, { timeout: 5000 });
    const body = JSON.parse(orderCreates(await fakeServer.log())[0]!.body);
    expect(body).toMatchObject({ orderNotes: 'Ring twice', orderReminder: true });
  });

  // Three ways for an order not to go through. A refusal shows the server's own message, while the
  // other two show the page's general text, which must match its constant character for character.
  // The last row shows that status 200 is not enough: an answer with an orderNumber but no order
  // id does not count as placed.
  it.each([
    ['a refusal with a message', { status: 422, body: 'json', json: { message: 'Out of stock.' } }, 'Out of stock.'],
    ['a dropped connection', { drop: true }, 'Something went worng.\nPlease try again later.'],
    ['a 200 without an order id', { status: 200, body: 'json', json: { success: true, message: 'Success', data: { orderNumber: 'KP1' } } }, 'Something went worng.\nPlease try again later.'],
  ])('%s keeps the cart and lets the customer try again', async (_name, fault, text) => {
    const { cart } = await openCheckout({ prescriptions: ['rx-1'] });
    // With times set to 1 the fault is used up by the first tap, so the second tap further down
    // gets a normal answer.
    await fakeServer.fault({ path: '/api/order/create', times: 1, ...(fault as object) });
    fireEvent.click(placeOrder());
    await waitFor(() => expect(currentSnackBar()?.text).toBe(text));
    expect(screen.queryByTestId('thank-you-page')).toBeNull();
    expect(payment().opened).toHaveLength(0);
    expect(cart.state.cartProducts).toHaveLength(1);
    const log = await fakeServer.log();
    // Prescriptions are linked to an order that exists, so a failed create must not be followed by
    // any link request, although rx-1 is in the cart.
    expect(log.filter((r) => r.path.startsWith('/api/order-prescription'))).toHaveLength(0);
    fireEvent.click(placeOrder());
    await screen.findByTestId('thank-you-page', {}, { timeout: 5000 });
  }); // prettier-ignore

  it('sends nothing while offline', async () => {
    await openCheckout();
    (networkStatus.get() as InMemoryNetworkStatus).online = false;
    fireEvent.click(placeOrder());
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe(
        'Your device is not connected to the internet. Please enable the internet connection of your device and try again.',
      ),
    );
    expect(orderCreates(await fakeServer.log())).toHaveLength(0);
    // The spinner must be gone as well, or the button would stay in its loading state after an
    // attempt that sent nothing.
    expect(screen.queryByTestId('loading-button-spinner')).toBeNull();
  });

  it('tells the customer when a prescription could not be linked', async () => {
    await openCheckout({ prescriptions: ['rx-1'] });
    // Just the link request fails here. The order itself stands, so the customer still gets the
    // thank-you page, with the warning shown over it.
    await fakeServer.fault({ path: '/api/order-prescription/create', status: 500, times: 1 });
    fireEvent.click(placeOrder());
    await screen.findByTestId('thank-you-page', {}, { timeout: 5000 });
    expect(currentSnackBar()?.text).toContain('a prescription could not be added');
  });
});

describe('CheckoutPage, an order on its way', () => {
  const back = () => fireEvent.click(screen.getByLabelText('Back'));
  // The 400 ms delay leaves time to act while the order is out. Fields passed in are spread last
  // and so add to or replace the defaults, as the refusal with status 422 does.
  const slowOrder = (fault = {}) =>
    fakeServer.fault({ path: '/api/order/create', delayMs: 400, times: 1, ...fault });

  it('holds the back arrow and the back key until the order is placed', async () => {
    const { cart } = await openCheckout();
    await slowOrder();
    fireEvent.click(placeOrder());
    // Waiting for the spinner matters: the back guard holds the page only while an order is being
    // sent, and a back that came earlier would simply leave.
    await waitFor(() => expect(screen.getByTestId('loading-button-spinner')).toBeTruthy());
    back();
    act(() => leavePage());
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
    await screen.findByTestId('thank-you-page', {}, { timeout: 5000 });
    // The thank-you page replaces the whole stack, so the page that lay beneath checkout is gone
    // too and a back cannot return to it.
    expect(screen.queryByTestId('page-below')).toBeNull();
    expect(cart.state.cartProducts).toHaveLength(0);
  });

  it('a back held while the order is refused then leaves, with the refusal shown', async () => {
    await openCheckout();
    await slowOrder({ status: 422, body: 'json', json: { message: 'Out of stock.' } });
    fireEvent.click(placeOrder());
    await waitFor(() => expect(screen.getByTestId('loading-button-spinner')).toBeTruthy());
    back();
    // The held back was remembered by the guard. Once the refusal arrives the page shows its
    // message and then pops itself, without a second back.
    await waitFor(() => expect(screen.queryByTestId('checkout-page')).toBeNull());
    expect(screen.getByTestId('page-below')).toBeTruthy();
    expect(currentSnackBar()?.text).toBe('Out of stock.');
  });

  it('an answer that comes after the page is gone still shows the order', async () => {
    const { cart } = await openCheckout();
    await slowOrder();
    fireEvent.click(placeOrder());
    await waitFor(() => expect(screen.getByTestId('loading-button-spinner')).toBeTruthy());
    // This takes the checkout page off the stack while its request is still out. The answer must
    // still lead to the thank-you page, since the order exists on the server.
    act(() => navigateToRemoveUntil(() => <div data-testid="elsewhere" />));
    await screen.findByTestId('thank-you-page', {}, { timeout: 5000 });
    expect(cart.state.cartProducts).toHaveLength(0);
  });

  it('a cart emptied meanwhile sends nothing and shows the cart again', async () => {
    const { cart } = await openCheckout({ prescriptions: ['rx-1'] });
    // Both lists are emptied because prescriptions alone still make an order. With neither left,
    // placing ends as 'empty' and the page pops.
    act(() => {
      cart.clearCart();
      cart.clearPrescriptions();
    });
    fireEvent.click(placeOrder());
    await waitFor(() => expect(screen.queryByTestId('checkout-page')).toBeNull());
    expect(screen.getByTestId('page-below')).toBeTruthy();
    expect(orderCreates(await fakeServer.log())).toHaveLength(0);
  });
});

describe('CheckoutPage, online payment', () => {
  async function payOnline() {
    const opened = await openCheckout();
    fireEvent.click(screen.getByText('Online Payment'));
    fireEvent.click(placeOrder());
    await waitFor(() => expect(payment().opened).toHaveLength(1), { timeout: 5000 });
    const start = payment().opened[0]!;
    // The id is the last segment of the address, so '.../eps-payment-init/abc' gives 'abc'. The
    // next check rebuilds the full address from it, which fails if anything else follows the id.
    const orderId = start.split('/').pop()!;
    expect(start).toBe(`${appSettings.apiBaseUrl}/eps-payment/eps-payment-init/${orderId}`);
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    // The order exists: a restart from here must not order the same cart again.
    expect(opened.cart.state.cartProducts).toHaveLength(0);
    return { ...opened, orderId };
  }

  it('thanks for a finished payment, once, and empties the cart', async () => {
    const { cart, orderId } = await payOnline();
    // Three addresses are replayed in one go: the start address again, then the order's complete
    // page twice. The expected decisions are false, true, true, and the repeated complete address
    // must not open a second thank-you page.
    act(() =>
      payment().replay([
        `${appSettings.apiBaseUrl}/eps-payment/eps-payment-init/${orderId}?again=1`,
        site(`/order-complete/${orderId}`),
        site(`/order-complete/${orderId}`),
      ]),
    );
    await screen.findByTestId('thank-you-page');
    expect(payment().decisions.map((d) => d.allow)).toEqual([false, true, true]);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(currentSnackBar()?.text).toBe('Payment done.');
    expect(cart.state.cartProducts).toHaveLength(0);
    expect(screen.getAllByTestId('thank-you-page')).toHaveLength(1);
  });

  // The middle column is either a path on the site or one of the words 'cancel', 'back' and
  // 'close', which the body turns into an action. Both site paths give 'Payment failed.', even the
  // cancelled one; the other three give 'Payment cancelled.'
  it.each([
    ['failed', '/payment-status/failed', 'Payment failed.'],
    ['cancelled on the site', '/payment-status/cancelled', 'Payment failed.'],
    ['cancelled at the gateway', 'cancel', 'Payment cancelled.'],
    ['closed with the back key', 'back', 'Payment cancelled.'],
    ['closed with its close button', 'close', 'Payment cancelled.'],
  ])('a payment %s shows the unpaid order, not thanks', async (_name, how, text) => {
    const { cart, orderId } = await payOnline();
    if (how === 'back') act(() => leavePage());
    else if (how === 'close') fireEvent.click(screen.getByTestId('payment-close'));
    else {
      // The gateway's cancel address lies under the API base and carries the order id, while the
      // two status pages lie on the site and carry none.
      const url =
        how === 'cancel'
          ? `${appSettings.apiBaseUrl}/order/payment-cancel/${orderId}`
          : site(how);
      act(() => payment().replay([url]));
    }
    await screen.findByTestId('order-details-page');
    expect(screen.queryByTestId('thank-you-page')).toBeNull();
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    expect(currentSnackBar()?.text).toBe(text);
    expect(cart.state.cartProducts).toHaveLength(0);
    // The page is on screen before its order has loaded, so the payment status has to be waited
    // for.
    await waitFor(() => expect(screen.getByTestId('order-info').textContent).toContain('Payment: Unpaid'));
    expect(screen.getByTestId('payment-note').textContent).toBe(
      'The payment was not completed. Your order is placed, unpaid.',
    );
  }); // prettier-ignore

  it('opens another order’s complete page without settling', async () => {
    const { orderId } = await payOnline();
    // A complete address counts only with the id of the order being paid. With 'someone-else' the
    // payment page stays open, and the order's own address then settles it.
    act(() => payment().replay([site('/order-complete/someone-else')]));
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    act(() => payment().replay([site(`/order-complete/${orderId}`)]));
    await screen.findByTestId('thank-you-page');
  });
});

describe('CheckoutPage, prescriptions only', () => {
  it('hides amounts and payment choice and places a prescription order', async () => {
    // With no products there is nothing to price or pay online, so the amounts and the payment
    // choice are left out, and the order goes to a different endpoint with the ids of the
    // prescriptions.
    await openCheckout({ products: [], prescriptions: ['rx-1', 'rx-2'] });
    expect(screen.queryByTestId('amount-details')).toBeNull();
    expect(screen.queryByTestId('payment-type-box')).toBeNull();
    fireEvent.click(placeOrder());
    await screen.findByTestId('thank-you-page', {}, { timeout: 5000 });
    const [create] = orderCreates(await fakeServer.log());
    expect(create!.path).toBe('/api/order/create-order-prescriptions');
    expect(JSON.parse(create!.body)).toMatchObject({
      prescriptionIds: ['rx-1', 'rx-2'],
      shippingAddressId: address.id,
      deliveryOptionId: 'opt-regular',
    });
  });
});
