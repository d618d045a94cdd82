/*
 * Checks the order body as a plain value, then the order calls against a fake server. The first
 * group builds bodies from fixed inputs and a fixed time, so texts can be compared exactly. In the
 * second, each test starts from a reset server, a fresh sign-in and an emptied request log, so the
 * log shows what the test itself sent. Where a failing or odd reply is needed, a test plants a
 * fault for a path, calls `OrderRepo`, and reads its result, the log or both.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { appSettings } from '../../../core/config/app_settings';
import { fakeServer } from '../../../../test-support/fake_server';
import { signInAs } from '../../../../test-support/sign_in';
import { CartPrescription } from '../../prescription/domain/cart_prescription';
import { CartProductModel } from '../domain/cart_product_model';
import {
  amountText,
  createOrderBody,
  orderTimeText,
  OrderRepo,
  type OrderCartValues,
  type OrderCheckoutValues,
} from './order_repo';
import type { MyAddressModel } from '../../dashboard/domain/my_address_list_res_model';

/**
 * Months count from 0, so 2 is March. Built from local parts and written with local getters, so
 * the expected text does not depend on the machine's time zone.
 */
const NOW = new Date(2025, 2, 1, 14, 5, 9, 120);
/**
 * Filled by the first `beforeEach` and reused after that, which relies on the product still being
 * there after a reset.
 */
let PRODUCT_ID = '';

/**
 * An omitted price stays undefined, which the body has to turn into null.
 */
const line = (id: string, quantity: number, mrp?: number, kuvi?: number) =>
  new CartProductModel({ id, quantity, mrpPrice: mrp, kuviPrice: kuvi });

const address: MyAddressModel = {
  id: 'addr-1',
  area: { id: 'area-1' },
  district: { id: 'district-1' },
  division: { id: 'division-1' },
};

/**
 * The body copies these values and does no sums, so they need not add up: 500 - 50 - 30 + 60 - 200
 * gives 280, with the rounding of -0.5 left out.
 */
const priced: OrderCheckoutValues = {
  subtotalAmount: 500,
  couponCode: 'EID10',
  couponDiscountAmount: 50,
  discountInThisOrder: 30,
  shippingCharge: 60,
  usedKuviCash: 200,
  roundingOffAmount: -0.5,
  totalAmount: 280,
  deliveryOptionId: 'opt-standard',
  offerId: 'offer-1',
  offerAmount: 25,
};

function body(
  checkout: OrderCheckoutValues,
  { cashOnDelivery = true, cart }: { cashOnDelivery?: boolean; cart?: OrderCartValues } = {},
) {
  return createOrderBody({
    cart: cart ?? { cartProducts: [line('p1', 2, 120, 100)], prescriptions: [] },
    cashOnDelivery,
    checkout,
    customerId: 'cust-1',
    address,
    notes: 'Ring twice',
    reminder: true,
    now: NOW,
  });
}

describe('order body', () => {
  it('writes the 32 keys in order, amounts as decimal texts', () => {
    const b = body(priced);
    // Arrays are compared by position, so moving a field in `createOrderBody` fails here just as
    // adding or removing one does.
    expect(Object.keys(b)).toEqual([
      'orderType', 'orderStatus', 'customerId', 'prescription', 'orderDateTime', 'subtotalAmount',
      'couponCode', 'couponDiscountAmount', 'discountAmount', 'shippingCharge', 'kuviCashAmount',
      'roundingOffAmount', 'totalAmount', 'deliveryOptionId', 'paymentMethod', 'paymentStatus',
      'paymentDateTime', 'orderNotes', 'returnOrderNote', 'orderReminder', 'isMailSent',
      'isSmsSent', 'isDraft', 'shippingAddressId', 'areaId', 'districtId', 'divisionId',
      'reOrderId', 'offerId', 'offerAmount', 'deliveryOfferId', 'orderItems',
    ]); // prettier-ignore
    expect(b).toMatchObject({
      orderType: 'regular',
      orderStatus: 'order_placed',
      orderDateTime: '2025-03-01 14:05:09.120',
      subtotalAmount: '500.0',
      couponCode: 'EID10',
      couponDiscountAmount: '50.0',
      discountAmount: '30.0',
      kuviCashAmount: '200.0',
      roundingOffAmount: '-0.5',
      totalAmount: '280.0',
      offerAmount: 25,
      shippingAddressId: 'addr-1',
      areaId: 'area-1',
      districtId: 'district-1',
      divisionId: 'division-1',
      orderItems: [{ productId: 'p1', quantity: 2, mrpPrice: 120, kuviPrice: 100 }],
    });
  });

  it.each([
    ['cash on delivery', true, 'cash_on_delivery', ''],
    ['online payment', false, 'eps', '2025-03-01 14:05:09.120'],
  ])('%s: method and payment time', (_name, cashOnDelivery, method, paymentTime) => {
    const b = body(priced, { cashOnDelivery });
    expect(b.paymentMethod).toBe(method);
    expect(b.paymentStatus).toBe('unpaid');
    // An online payment carries the order's own time although its status is still unpaid; cash on
    // delivery sends an empty text.
    expect(b.paymentDateTime).toBe(paymentTime);
  });

  // The charge is tested first and must be exactly 0; an absent charge is not 0, so the last row
  // gives null. Only then does the option pick between the two ids, and a missing option falls to
  // the default.
  it.each([
    ['free, free option', { shippingCharge: 0, deliveryOptionId: appSettings.freeDeliveryOptionId }, appSettings.freeDeliveryOfferIdForOption],
    ['free, other option', { shippingCharge: 0, deliveryOptionId: 'opt-standard' }, appSettings.freeDeliveryOfferIdDefault],
    ['free, no option', { shippingCharge: 0 }, appSettings.freeDeliveryOfferIdDefault],
    ['charged', { shippingCharge: 60, deliveryOptionId: appSettings.freeDeliveryOptionId }, null],
    ['no charge chosen', {}, null],
  ])('delivery offer id: %s', (_name, checkout: OrderCheckoutValues, expected) => {
    expect(body(checkout).deliveryOfferId).toBe(expected);
  }); // prettier-ignore

  it('sends absent amounts as the text "null" and absent texts as null', () => {
    // With an empty checkout, the amounts that pass through `amountText` become the text "null",
    // while `offerAmount` is sent as a number and so becomes a real null.
    const b = body({}, { cart: { cartProducts: [line('p1', 1)], prescriptions: [] } });
    for (const key of [
      'subtotalAmount',
      'couponDiscountAmount',
      'discountAmount',
      'shippingCharge',
      'kuviCashAmount',
      'roundingOffAmount',
      'totalAmount',
    ]) {
      expect(b[key]).toBe('null');
    }
    expect(b).toMatchObject({
      couponCode: null,
      deliveryOptionId: null,
      reOrderId: null,
      offerId: null,
      offerAmount: null,
      orderItems: [{ productId: 'p1', quantity: 1, mrpPrice: null, kuviPrice: null }],
    });
  });

  it('carries the re-order id and marks attached prescriptions', () => {
    // The flag looks only at the number of prescriptions, so a cart without products is enough
    // here.
    const b = body(
      { ...priced, reOrderID: 'old-order' },
      { cart: { cartProducts: [], prescriptions: [new CartPrescription({ id: 'rx1' })] } },
    );
    expect(b.reOrderId).toBe('old-order');
    expect(b.prescription).toBe(true);
  });

  it('formats times and amounts', () => {
    // Month 11 is December; single digits are padded to two places and the 7 milliseconds to
    // three.
    expect(orderTimeText(new Date(2026, 11, 6, 3, 4, 5, 7))).toBe('2026-12-06 03:04:05.007');
    // A whole amount gains one decimal, while 12.35 keeps both of its own.
    expect([amountText(280), amountText(-0.5), amountText(undefined), amountText(12.35)]).toEqual([
      '280.0',
      '-0.5',
      'null',
      '12.35',
    ]);
  });
});

type Logged = Awaited<ReturnType<typeof fakeServer.log>>[number];
/**
 * Asks for a page of one product, so that orders name something the server knows; throws when the
 * list is empty.
 */
async function firstProductId(): Promise<string> {
  const reply = await fetch(`${fakeServer.url}/api/product/get-all`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ page: 1, size: 1 }),
  });
  return ((await reply.json()) as { data: { products: Array<{ id: string }> } }).data.products[0]!
    .id;
}

/**
 * Reads the address list with the customer's own token; throws when there is no address.
 */
async function firstAddressId(customerId: string, token: string): Promise<string> {
  const reply = await fetch(`${fakeServer.url}/api/address/customer/${customerId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: Array<{ id: string }> }).data[0]!.id;
}

/**
 * Matches by prefix, so '/api/order/create' would also pick up
 * '/api/order/create-order-prescriptions'; pass a path long enough to tell them apart.
 */
const calls = (log: Logged[], path: string) => log.filter((r) => r.path.startsWith(path));

describe('OrderRepo on the fake server', () => {
  let customerId = '';
  // `OrderRepo` keeps no fields and makes a new client for each call, so one instance can serve
  // the whole group across sign-ins.
  const repo = new OrderRepo();
  // A function rather than a constant, because `PRODUCT_ID` is still empty when this block is set
  // up.
  const cart = (prescriptionIds: string[] = []): OrderCartValues => ({
    cartProducts: [line(PRODUCT_ID, 2, 120, 100)],
    prescriptions: prescriptionIds.map((id) => new CartPrescription({ id })),
  });
  const place = (c = cart()) =>
    repo.createOrder({
      cart: c,
      cashOnDelivery: true,
      checkout: priced,
      customerId,
      address: sampleAddress,
      notes: '',
      reminder: false,
    });
  // Declared below `place` but set before it runs: `place` reads it, like `customerId`, only when
  // a test calls it.
  let sampleAddress: MyAddressModel = {};

  beforeEach(async () => {
    // The create calls print their bodies and replies through `console.debug`, which would flood
    // the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await fakeServer.reset();
    PRODUCT_ID ||= await firstProductId();
    const { token, customer } = await signInAs();
    customerId = customer.id!;
    sampleAddress = { id: await firstAddressId(customerId, token) };
    // Must come last, so that the requests of the set-up above are not counted among the test's
    // own.
    await fakeServer.clearLog();
  });

  it('places an order with the token, reads its id and number, and links prescriptions in order', async () => {
    const result = await place(cart(['rx-a', 'rx-b', 'rx-c']));
    expect(result.placed).toBe(true);
    expect(result.orderId).not.toBe('');
    expect(result.orderNumber).toMatch(/^KP\d+$/);
    expect(result.unlinkedPrescriptions).toBe(0);
    const log = await fakeServer.log();
    // The create call comes first because the links need its order id; each link is awaited before
    // the next, so the order of the log is fixed.
    expect(log.map((r) => r.path)).toEqual([
      '/api/order/create',
      '/api/order-prescription/create',
      '/api/order-prescription/create',
      '/api/order-prescription/create',
    ]);
    // The pattern wants at least one character after "Bearer ", since the repo falls back to an
    // empty token instead of failing.
    expect(log.every((r) => /^Bearer .+/.test(r.headers.authorization ?? ''))).toBe(true);
    expect(calls(log, '/api/order-prescription').map((r) => JSON.parse(r.body))).toEqual(
      ['rx-a', 'rx-b', 'rx-c'].map((p) => ({ prescriptionId: p, orderId: result.orderId })),
    );
    const order = await repo.getOrderByID(result.orderId);
    expect(order).toMatchObject({ orderNumber: result.orderNumber, paymentStatus: 'unpaid' });
    expect(await repo.trackProductList(result.orderId)).toMatchObject([
      { quantity: 2, kuviPrice: 100, product: { id: PRODUCT_ID } },
    ]);
  });

  // `placed` hangs on the id alone. The number 7 is read as the text '7', an object as id counts
  // as none, and a missing order number does no harm.
  it.each([
    ['an id without a number', { id: 'o-1' }, true, 'o-1', ''],
    ['a number without an id', { orderNumber: 'KP9' }, false, '', 'KP9'],
    ['a numeric id', { id: 7, orderNumber: 'KP9' }, true, '7', 'KP9'],
    [
      'an id that is neither text nor number',
      { id: { n: 7 }, orderNumber: 'KP9' },
      false,
      '',
      'KP9',
    ],
    ['no data', null, false, '', ''],
  ])('a 200 reply with %s', async (_name, data, placed, orderId, orderNumber) => {
    await fakeServer.fault({
      path: '/api/order/create',
      status: 200,
      body: 'json',
      json: { success: true, status: 'OK', message: 'Success', data },
      times: 1,
    });
    const result = await place(cart(['rx-a']));
    expect(result).toMatchObject({ placed, orderId, orderNumber });
    const links = calls(await fakeServer.log(), '/api/order-prescription');
    // One prescription is attached, so a placed order sends one link; without an order id there is
    // nothing to link it to.
    expect(links).toHaveLength(placed ? 1 : 0);
  });

  it('sends whole-number doubles with their fraction', async () => {
    const wholePrices = { cartProducts: [line(PRODUCT_ID, 2, 250, 240)], prescriptions: [] };
    await place(wholePrices);
    const [create] = calls(await fakeServer.log(), '/api/order/create');
    // Compares the raw text, because parsing the JSON would make 2.0 and 2 the same number and
    // hide a lost fraction.
    expect(create!.body).toContain(
      `"orderItems":[{"productId":"${PRODUCT_ID}","quantity":2.0,"mrpPrice":250.0,"kuviPrice":240.0}]`,
    );
    expect(create!.body).toContain('"offerAmount":25.0,');
    // This amount is already text when the body is built, hence the quotes; `offerAmount` above is
    // a number marked as a double.
    expect(create!.body).toContain('"totalAmount":"280.0",');
  });

  it('reports prescriptions that could not be linked', async () => {
    // Only the first link fails. The loop goes on to the second, so one of two is reported and the
    // order still counts as placed.
    await fakeServer.fault({ path: '/api/order-prescription/create', status: 500, times: 1 });
    const result = await place(cart(['rx-a', 'rx-b']));
    expect(result).toMatchObject({ placed: true, unlinkedPrescriptions: 1 });
  });

  it.each([
    ['refused', { status: 422 }],
    ['dropped', { drop: true }],
  ])('a %s create call is not placed and links nothing', async (_name, fault) => {
    // In both cases `createOrder` has to return a result instead of throwing, as the call below is
    // awaited without a catch.
    await fakeServer.fault({ path: '/api/order/create', times: 1, ...fault });
    const result = await place(cart(['rx-a']));
    expect(result.placed).toBe(false);
    expect(calls(await fakeServer.log(), '/api/order-prescription')).toHaveLength(0);
  });

  it('places a prescriptions-only order and reads orderId and orderNumber', async () => {
    const addressId = sampleAddress.id!;
    // The prescription ids travel in the create body, so no link calls follow, and the new id is
    // read from `orderId` where a regular order uses `id`.
    const result = await repo.onlyPresOrderCreate(
      customerId,
      'opt-1',
      '',
      true,
      ['rx-a'],
      addressId,
    );
    expect(result.placed).toBe(true);
    // The trailing dash in the prefix singles out the prescriptions-only call. Parsed objects are
    // compared without regard to key order.
    expect(JSON.parse(calls(await fakeServer.log(), '/api/order/create-order-')[0]!.body)).toEqual({
      customerId,
      shippingAddressId: addressId,
      deliveryOptionId: 'opt-1',
      prescriptionIds: ['rx-a'],
      orderReminder: true,
      orderNotes: '',
    });
    const order = await repo.getOrderByID(result.orderId);
    expect(order).toMatchObject({
      orderType: 'order_by_prescription',
      orderNumber: result.orderNumber,
    });
    expect(order?.totalAmount).toBeUndefined();
  });

  it('flattens the files of every linked prescription', async () => {
    const file = (id: string) => ({ id, file: `${id}.jpg`, prescriptionId: 'p' });
    await fakeServer.fault({
      path: '/api/order-prescription/order/o-1',
      status: 200,
      body: 'json',
      json: {
        success: true,
        data: [
          { id: 'l1', prescriptionFiles: [file('f1'), file('f2')] },
          { id: 'l2', prescriptionFiles: [file('f3')] },
        ],
      },
    });
    // Two links with two files and one file give a single list of three, in the order of the
    // reply.
    expect((await repo.getPresByOrder('o-1')).map((f) => f.file)).toEqual([
      'f1.jpg',
      'f2.jpg',
      'f3.jpg',
    ]);
  });

  it('gives absent or empty for unreadable and foreign orders', async () => {
    const result = await place();
    // Lasts for one read, so the checks after the new sign-in meet the server's own replies.
    await fakeServer.fault({ path: `/api/order/${result.orderId}`, status: 500, times: 1 });
    expect(await repo.getOrderByID(result.orderId)).toBeUndefined();
    // From here on the reads are made as another customer, to whom the order does not belong.
    await signInAs('01819876543');
    expect(await repo.getOrderByID(result.orderId)).toBeUndefined();
    expect(await repo.trackProductList(result.orderId)).toEqual([]);
    expect(await repo.getPresByOrder(result.orderId)).toEqual([]);
  });

  // The first row fails on its status. The other two answer 200, so they show that a body the
  // model cannot read also counts as failed.
  it.each([
    ['an error status', { status: 500 }],
    ['an unreadable body', { status: 200, body: 'nonjson' as const }],
    ['a body of another shape', { status: 200, body: 'json' as const, json: { data: { odd: 1 } } }],
  ])(
    'tells a read of items or prescriptions that failed with %s from an empty one',
    async (_n, fault) => {
      const { orderId } = await place();
      expect(await repo.orderItems(orderId)).not.toBe('failed');
      // The order was placed without prescriptions, so a read that works gives an empty list, the
      // very case that must differ from 'failed'.
      expect(await repo.orderPrescriptionFiles(orderId)).toEqual([]);
      // No `times` here or on the next fault: each path is read twice below, once by the call that
      // tells failures apart and once by the one that does not.
      await fakeServer.fault({ method: 'GET', path: '/api/order-items/order/*', ...fault });
      await fakeServer.fault({ method: 'GET', path: '/api/order-prescription/order/*', ...fault });
      expect(await repo.orderItems(orderId)).toBe('failed');
      expect(await repo.orderPrescriptionFiles(orderId)).toBe('failed');
      // These two turn the same failures into empty lists, so their callers cannot tell them from
      // an order with nothing in it.
      expect(await repo.trackProductList(orderId)).toEqual([]);
      expect(await repo.getPresByOrder(orderId)).toEqual([]);
    },
  );

  it('keeps an odd id inside its path segment', async () => {
    // Unencoded, the slashes would lead to another path and the question mark would start a query.
    // Encoding turns them into %2F and %3F and leaves the dots as they are.
    await repo.getOrderByID('../customer/profile/x?y=1');
    expect((await fakeServer.log()).at(-1)?.path).toBe(
      '/api/order/..%2Fcustomer%2Fprofile%2Fx%3Fy%3D1',
    );
  });

  it('cancels a new order once; a second cancel is refused with a message', async () => {
    const { orderId } = await place();
    expect((await repo.orderCancelByID(orderId)).statusCode).toBe(200);
    // The first cancel changed the order on the server, so the same call now meets another state;
    // the refusal comes back as a reply with its message, not as an error thrown.
    const again = await repo.orderCancelByID(orderId);
    expect(again.statusCode).toBe(400);
    expect(again.serverMessage).toBe('This order can no longer be cancelled.');
    expect((await repo.getOrderByID(orderId))?.orderStatus).toBe('cancelled');
  });
});
