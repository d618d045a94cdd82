/*
 * Drives the order, order-prescription and payment endpoints over HTTP as a client would. signIn
 * registers a mobile number and logs in with the code from its SMS, and orderBody supplies a valid
 * order that single tests then alter. Each suite resets the server before signing in, so the token
 * and product id belong to the fresh state. Payment pages are opened without a token, and their
 * effect is read back through the order endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../test-support/fake_server';
import { uid } from '../data/ids';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply bodies are read loosely here
type Json = Record<string, any>;

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Only undefined leaves the header out; an empty token still sends one, which lets a test try a
  // blank sign-in.
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${fakeServer.url}/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

async function signIn(mobile: string) {
  await call('POST', '/customer/register', { mobile });
  // The code is read from the last SMS to this number, so registration has to come first and login
  // last.
  const { code } = await fakeServer.lastSms(mobile);
  const res = await call('POST', '/customer/login', { mobile, otp: code });
  return res.body.data as { token: string; customer: Json };
}

async function firstProductId(): Promise<string> {
  const res = await call('POST', '/product/get-all', { page: 1, size: 1 });
  return res.body.data.products[0].id as string;
}

/**
 * Amounts travel as text, with 'null' for an absent one, and come back as numbers or null. The
 * figures agree: 2 × 120 is the subtotal 240, 2 × (120 − 100) is the discount 40, and 240 − 40 +
 * 60 for shipping makes 260.
 */
function orderBody(customerId: string, productId: string, paymentMethod = 'eps'): Json {
  return {
    orderType: 'regular',
    orderStatus: 'order_placed',
    customerId,
    prescription: false,
    orderDateTime: '2025-03-01 14:05:09.120',
    subtotalAmount: '240.0',
    couponCode: null,
    couponDiscountAmount: 'null',
    discountAmount: '40.0',
    shippingCharge: '60.0',
    kuviCashAmount: 'null',
    roundingOffAmount: '0.0',
    totalAmount: '260.0',
    deliveryOptionId: null,
    paymentMethod,
    paymentStatus: 'unpaid',
    paymentDateTime: '',
    orderNotes: '',
    returnOrderNote: '',
    orderReminder: false,
    isMailSent: true,
    isSmsSent: false,
    isDraft: false,
    shippingAddressId: uid('address:farhana-home'),
    areaId: '',
    districtId: '',
    divisionId: '',
    reOrderId: null,
    offerId: null,
    offerAmount: null,
    deliveryOfferId: null,
    orderItems: [{ productId, quantity: 2, mrpPrice: 120, kuviPrice: 100 }],
  };
}

describe('order routes', () => {
  let farhana: { token: string; customer: Json };
  let productId: string;

  beforeEach(async () => {
    await fakeServer.reset();
    farhana = await signIn('01712345678');
    productId = await firstProductId();
  });

  // The default token is read at each call, so it is the one from the current test's sign-in.
  const create = (body: Json, token = farhana.token) => call('POST', '/order/create', body, token);

  it('creates an order for the signed-in customer only', async () => {
    const res = await create(orderBody(farhana.customer.id, productId));
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      orderStatus: 'order_placed',
      paymentStatus: 'unpaid',
      paymentMethod: 'eps',
      totalAmount: 260,
      couponDiscountAmount: null,
      orderNumber: expect.stringMatching(/^KP\d+$/),
    });
    // Pins the number of fields in the reply, so adding or dropping one fails here even though
    // toMatchObject above ignores extras.
    expect(Object.keys(res.body.data)).toHaveLength(48);
    expect(res.body.data.shippingAddress).toMatchObject({
      addressLine: 'House 14, Road 7A',
      area: { name: 'Dhanmondi' },
    });
    expect(res.body.data.customer).toMatchObject({ name: 'Farhana Akter', otp: null });
    const id = res.body.data.id as string;
    expect((await call('GET', `/order/${id}`, undefined, farhana.token)).status).toBe(200);
    const tanvir = await signIn('01819876543');
    // Another customer's order is answered with 404, as if it did not exist, while creating an
    // order in someone else's name gets 403.
    expect((await call('GET', `/order/${id}`, undefined, tanvir.token)).status).toBe(404);
    expect((await call('PUT', `/order/cancel-order/${id}`, undefined, tanvir.token)).status).toBe(
      404,
    );
    expect((await create(orderBody(farhana.customer.id, productId), tanvir.token)).status).toBe(
      403,
    );
    expect((await create(orderBody(farhana.customer.id, productId), '')).status).toBe(401);
  });

  // Each row names a case and gives the top-level fields to replace in a valid order, so the
  // refusal can be traced to that one change. A replaced orderItems list takes the place of the
  // whole cart.
  it.each([
    ['an amount as a number', { totalAmount: 260 }],
    ['an empty cart', { orderItems: [] }],
    ['an unknown product', { orderItems: [{ productId: 'nope', quantity: 1 }] }],
    ['no address', { shippingAddressId: '' }],
    ["another customer's address", { shippingAddressId: uid('address:tanvir-home-town') }],
    ['an unknown payment method', { paymentMethod: 'card' }],
  ])('refuses %s with a message', async (_name, change) => {
    const res = await create({ ...orderBody(farhana.customer.id, productId), ...change });
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('cancels only while the order is new', async () => {
    const { body } = await create(orderBody(farhana.customer.id, productId, 'cash_on_delivery'));
    const id = body.data.id as string;
    expect((await call('PUT', `/order/cancel-order/${id}`, undefined, farhana.token)).status).toBe(
      200,
    );
    // The first cancellation moved the order out of its new state, so the same request now gets
    // 400.
    const again = await call('PUT', `/order/cancel-order/${id}`, undefined, farhana.token);
    expect(again.status).toBe(400);
  });

  it('serves the items and the linked prescriptions of an order', async () => {
    const { body } = await create(orderBody(farhana.customer.id, productId));
    const id = body.data.id as string;
    // The link has to exist before the order's prescriptions are read below.
    const link = await call('POST', '/order-prescription/create', { prescriptionId: 'rx-1', orderId: id }, farhana.token);
    expect(link.status).toBe(200);
    const items = await call('GET', `/order-items/order/${id}`, undefined, farhana.token);
    // toMatchObject compares array lengths, so this demands exactly one item while ignoring its
    // extra fields.
    expect(items.body.data).toMatchObject([{ quantity: 2, product: { id: productId }, order: { id } }]);
    const pres = await call('GET', `/order-prescription/order/${id}`, undefined, farhana.token);
    expect(pres.body.data).toMatchObject([{ prescriptionId: 'rx-1', orderId: id, prescriptionFiles: [] }]);
  }); // prettier-ignore

  it('creates a prescriptions-only order and answers with its id and number', async () => {
    const res = await call(
      'POST',
      '/order/create-order-prescriptions',
      {
        customerId: farhana.customer.id,
        shippingAddressId: uid('address:farhana-home'),
        deliveryOptionId: '',
        prescriptionIds: ['rx-1'],
        orderReminder: false,
        orderNotes: '',
      },
      farhana.token,
    );
    expect(res.status).toBe(200);
    // toEqual allows no further fields, so the reply is held to just these two.
    expect(res.body.data).toEqual({ orderId: expect.any(String), orderNumber: expect.any(String) });
    const order = await call('GET', `/order/${res.body.data.orderId}`, undefined, farhana.token);
    // The request carries prescriptions and no priced items, so the order has no total yet.
    expect(order.body.data).toMatchObject({
      orderType: 'order_by_prescription',
      totalAmount: null,
    });
  });

  it('seeds past orders for a known customer', async () => {
    // This works because uid gives the same id for the same name here as in the seeded data.
    const placed = await call('GET', `/order/${uid('order:placed')}`, undefined, farhana.token);
    expect(placed.body.data).toMatchObject({ orderStatus: 'order_placed' });
  });
});

describe('payment gateway', () => {
  let token: string;
  let customerId: string;
  let productId: string;

  beforeEach(async () => {
    await fakeServer.reset();
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block.
    ({
      token,
      customer: { id: customerId },
    } = await signIn('01712345678'));
    productId = await firstProductId();
  });

  // Relies on orderBody's default payment method, eps, which makes the order payable online.
  async function onlineOrder(): Promise<string> {
    const res = await call('POST', '/order/create', orderBody(customerId, productId), token);
    return res.body.data.id as string;
  }

  // Manual redirect keeps the 302 and its location visible; following it would return the result
  // page instead.
  const page = (path: string) => fetch(`${fakeServer.url}${path}`, { redirect: 'manual' });

  it('shows a start page with Pay, Fail and Cancel for an online order', async () => {
    const id = await onlineOrder();
    const res = await page(`/api/eps-payment/eps-payment-init/${id}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    // The angle brackets tie each word to the text of an element, so the same word elsewhere on
    // the page does not count.
    for (const label of ['>Pay<', '>Fail<', '>Cancel<']) expect(html).toContain(label);
    expect(html).toContain(`/api/order/payment-cancel/${id}`);
    expect((await page('/api/eps-payment/eps-payment-init/unknown')).status).toBe(404);
  });

  // Each row holds a route, a part of the address it should lead to, and the payment status
  // afterwards. Failing and cancelling leave the order at unpaid, the status it was created with.
  it.each([
    ['eps-payment/eps-payment-pay', '/site/order-complete/', 'paid'],
    ['eps-payment/eps-payment-fail', '/site/payment-status/failed', 'unpaid'],
    ['order/payment-cancel', '/site/payment-status/cancelled', 'unpaid'],
  ])('%s leads to its result page and sets the payment status', async (route, result, status) => {
    const id = await onlineOrder();
    const res = await page(`/api/${route}/${id}`);
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toContain(result);
    const order = await call('GET', `/order/${id}`, undefined, token);
    expect(order.body.data.paymentStatus).toBe(status);
    // new URL without a base throws on a relative address, so the location has to be absolute; its
    // path is then opened on the fake server to show that the result page exists.
    expect((await page(new URL(res.headers.get('location')!).pathname)).status).toBe(200);
  });

  it('does not take a failed result over a paid order', async () => {
    const id = await onlineOrder();
    await page(`/api/eps-payment/eps-payment-pay/${id}`);
    // The failed result arrives after the payment, and both status fields have to stay paid.
    await page(`/api/eps-payment/eps-payment-fail/${id}`);
    const order = await call('GET', `/order/${id}`, undefined, token);
    expect(order.body.data).toMatchObject({ paymentStatus: 'paid', merchantPaymentStatus: 'paid' });
  });
});
