/*
 * Runs the order step against a fake server and in-memory device storage, from the tap to the
 * answer and again after a restart. The first group follows one request: the mark is stored, the
 * request goes out, and the answer decides whether the cart is emptied or kept. The second group
 * leaves a mark behind, builds a new registry over the same storage and lets the step look for the
 * order in the customer's history. Storage and server log are what the tests read, since they show
 * what was kept and what was really sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  networkStatus,
  type InMemoryNetworkStatus,
} from '../../../../core/platform/network_status';
import {
  preferenceStore,
  type InMemoryPreferenceStore,
} from '../../../../core/platform/preference_store';
import { createRootRegistry } from '../../../../root_holders';
import { fakeServer } from '../../../../../test-support/fake_server';
import {
  cartReadyToOrder,
  orderCreates,
  signInWithAddress,
} from '../../../../../test-support/order_cart';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import { OrderRepo } from '../../data/order_repo';
import { PENDING_ORDER_KEY, PendingOrderStore } from '../../data/pending_order_store';
import { CartCubit } from './cart_cubit';
import { CheckoutCubit } from './checkout_cubit';
import { PlaceOrder, type PlaceOrderInput } from './place_order';

const mark = () => (preferenceStore.get() as InMemoryPreferenceStore).values.get(PENDING_ORDER_KEY);

let input: PlaceOrderInput;
let address: MyAddressModel;

/**
 * The total is set by hand because placing an order only reads it from the checkout state; 98 is
 * therefore the total the mark records. The cart must be saved before a later restart can restore
 * it, and the log is cleared so that only requests made by the test itself are counted.
 */
async function setUp(contents: Parameters<typeof cartReadyToOrder>[0] = {}) {
  const { registry, cart, checkout } = await cartReadyToOrder(contents);
  checkout.updateTotalAmount(98);
  await cart.whenSaved();
  await fakeServer.clearLog();
  return { step: PlaceOrder.of(registry), cart, checkout };
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await fakeServer.reset();
  const signedIn = await signInWithAddress();
  address = signedIn.address;
  input = {
    customerId: signedIn.customer.id!,
    deliveryAddress: address,
    notes: '',
    reminder: false,
    cashOnDelivery: true,
  };
});

describe('placing an order', () => {
  it('places it, clears the cart and the order values, and removes its mark', async () => {
    const { step, cart, checkout } = await setUp({ prescriptions: ['rx-1'] });
    const outcome = await step.place(input);
    expect(outcome).toMatchObject({ kind: 'placed', payOnline: false, unlinkedPrescriptions: 0 });
    expect(outcome.kind === 'placed' && outcome.orderNumber).toMatch(/^KP\d+$/);
    expect(cart.state.cartProducts).toEqual([]);
    expect(cart.state.prescriptions).toEqual([]);
    expect(checkout.state).toMatchObject({ shippingCharge: undefined, couponCode: undefined });
    expect(mark()).toBeUndefined();
    // The flag falls in the finally block of place, so it is down again on every way out, not just
    // after success.
    expect(step.state.sending).toBe(false);
  });

  it('an online order is cleared as soon as it exists, before it is paid', async () => {
    const { step, cart } = await setUp();
    const outcome = await step.place({ ...input, cashOnDelivery: false });
    expect(outcome).toMatchObject({ kind: 'placed', payOnline: true });
    expect(cart.state.cartProducts).toEqual([]);
  });

  it('stores the mark before the request goes, and is sending until it is answered', async () => {
    const { step } = await setUp({ products: ['Feveron 500', 'Heatol 500'] });
    // The delay holds the answer back, leaving time to look at the mark and the sending state
    // while the request is still open.
    await fakeServer.fault({ path: '/api/order/create', delayMs: 300, times: 1 });
    const placing = step.place(input);
    await vi.waitFor(async () => expect(orderCreates(await fakeServer.log())).toHaveLength(1));
    expect(step.state.sending).toBe(true);
    expect(JSON.parse(mark()!)).toMatchObject({
      customerId: input.customerId,
      total: 98,
      lines: 2,
    });
    // The second call is turned away by the started flag before it reaches the network check, so
    // the log still holds a single create request at the end.
    expect(await step.place(input)).toEqual({ kind: 'busy' });
    expect((await placing).kind).toBe('placed');
    expect(orderCreates(await fakeServer.log())).toHaveLength(1);
  });

  // The outcome follows the status: 422 passes on the server's message, a 200 without an order is
  // refused with no text, and a dropped connection has no status to report and counts as failed.
  // The mark goes in all three, because the outcome is already known to the running app.
  it.each([
    ['a refusal', { status: 422, body: 'json', json: { message: 'Out of stock.' } }, { kind: 'refused', text: 'Out of stock.' }],
    ['a 200 naming no order', { status: 200, body: 'json', json: { success: true, data: {} } }, { kind: 'refused', text: undefined }],
    ['no answer', { drop: true }, { kind: 'failed' }],
  ] as const)('%s keeps the cart and removes the mark', async (_name, fault, expected) => {
    const { step, cart } = await setUp();
    await fakeServer.fault({ path: '/api/order/create', times: 1, ...fault });
    expect(await step.place(input)).toEqual(expected);
    expect(cart.state.cartProducts).toHaveLength(1);
    expect(mark()).toBeUndefined();
  }); // prettier-ignore

  it('sends nothing while offline, nor for a cart another tab has emptied', async () => {
    const { step, cart } = await setUp({ prescriptions: ['rx-1'] });
    (networkStatus.get() as InMemoryNetworkStatus).online = false;
    // The network is checked before send runs, so no mark is written here. The started flag is
    // released as well, which is why the next call can answer empty instead of busy.
    expect(await step.place(input)).toEqual({ kind: 'offline' });
    (networkStatus.get() as InMemoryNetworkStatus).online = true;
    // The other tab's order empties this tab's stored cart.
    const store = preferenceStore.get() as InMemoryPreferenceStore;
    // Both keys have to be emptied: with prescriptions left, the step would still send an order
    // for them. The wait below lets the cart take over the change first, since send reads the cart
    // state at the time of the call.
    store.changeElsewhere('cartProducts', '[]');
    store.changeElsewhere('myCartPresList', '[]');
    await vi.waitFor(() => expect(cart.state.prescriptions).toEqual([]));
    expect(await step.place(input)).toEqual({ kind: 'empty' });
    expect(orderCreates(await fakeServer.log())).toEqual([]);
    expect(mark()).toBeUndefined();
  });

  // Without lines the step takes the branch for prescriptions only, which has its own endpoint;
  // the path in the log proves which branch ran.
  it('places an order of prescriptions only when the cart has no lines', async () => {
    const { step } = await setUp({ products: [], prescriptions: ['rx-1'] });
    expect((await step.place(input)).kind).toBe('placed');
    const [create] = orderCreates(await fakeServer.log());
    expect(create!.path).toBe('/api/order/create-order-prescriptions');
  });
});

describe('an order left on its way at the last start', () => {
  /** A new start of the app over the same device storage. */
  async function restart() {
    // Steps are kept per registry, so a new registry also gives a new PlaceOrder with nothing in
    // memory. The cart and the mark can only come from storage.
    const registry = createRootRegistry();
    const cart = registry.get(CartCubit);
    await cart.whenRestored();
    return { step: PlaceOrder.of(registry), cart, checkout: registry.get(CheckoutCubit) };
  }

  /** The server takes an order of this total, as a request the app sent would have made it. */
  const orderOnServer = async (total: number) => {
    // Goes to the repository directly, past PlaceOrder, so the order exists on the server while
    // the stored cart stays full and no mark is touched, as when the app ends before the answer.
    const { cart, checkout } = await restart();
    const result = await new OrderRepo().createOrder({
      cart: cart.state,
      cashOnDelivery: true,
      checkout: { ...checkout.state, totalAmount: total },
      customerId: input.customerId,
      address,
      notes: '',
      reminder: false,
    });
    return result.orderNumber;
  };

  const markNow = (total = 98) =>
    new PendingOrderStore().store({
      customerId: input.customerId,
      at: new Date(),
      total,
      lines: 1,
    });

  // The mark holds 98 each time. An order counts only if it is not older than the mark and has the
  // same total, so 98 placed earlier fails on time and 120 placed later fails on the total.
  it.each([
    ['an order placed since the mark', { before: false, total: 98 }, true],
    ['only an order placed before the mark', { before: true, total: 98 }, false],
    ['an order since the mark of another total', { before: false, total: 120 }, false],
  ])('%s', async (_name, { before, total }, found) => {
    await setUp();
    let number = '';
    if (before) number = await orderOnServer(total);
    // An order placed at the very moment of the mark would count as placed since, so the pause
    // keeps the two times apart.
    await new Promise((r) => setTimeout(r, 5));
    await markNow();
    if (!before) number = await orderOnServer(total);
    const { step, cart } = await restart();
    // Shows the restored cart still has its line, so an empty cart below can only be the work of
    // settleLeftOver.
    expect(cart.state.cartProducts).toHaveLength(1);
    const order = await step.settleLeftOver();
    expect(order?.orderNumber).toBe(found ? number : undefined);
    expect(cart.state.cartProducts).toHaveLength(found ? 0 : 1);
    // The mark is removed before the history is asked, so it is gone even when no order matches.
    expect(mark()).toBeUndefined();
  });

  // Without a mark the step returns before it asks for the order list, so an ordinary start costs
  // no request.
  it('asks nothing without a mark', async () => {
    await setUp();
    const { step } = await restart();
    expect(await step.settleLeftOver()).toBeUndefined();
    expect(await fakeServer.log()).toEqual([]);
  });
});
