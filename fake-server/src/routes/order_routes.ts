/*
 * Keeps orders, their items and their prescription links in one shared slice and serves the routes
 * that create, read and cancel them. Create requests are checked in full before anything is
 * stored; then the order goes in first and its items or links follow, tied to it by orderId.
 * Ownership comes from the customer object inside the order, which the reading routes check
 * through one common wrapper. Other modules reach the orders through the providers registered
 * here, and the gateway works on the same slice.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import { productById, type Json } from '../data/catalogue_data';
import { orderRecord, seedOrderData, type OrderData } from '../data/order_data';
import { uid } from '../data/ids';
import { customerView } from './account_routes';
import { registerGatewayRoutes } from './gateway_routes';

/**
 * The regular create route requires all of these keys in the body; a missing one is undefined,
 * which amountOf refuses.
 */
const AMOUNT_KEYS = [
  'subtotalAmount',
  'couponDiscountAmount',
  'discountAmount',
  'shippingCharge',
  'kuviCashAmount',
  'roundingOffAmount',
  'totalAmount',
] as const;

/** An amount as the app sends it: a decimal text, or "null". Undefined when it is neither. */
function amountOf(value: unknown): number | null | undefined {
  // The word "null" must be caught before the number pattern, which would reject it. Callers have
  // to tell null, a valid empty amount, from undefined, an error.
  if (value === 'null') return null;
  // "12.50" becomes 12.5 and "1e3" becomes 1000, while ".5", an empty text and a real JSON number
  // are refused.
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(value)) return undefined;
  return Number(value);
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * A key left out of the body is undefined and fails this test, so optional values must be sent as
 * an explicit null.
 */
const textOrNull = (v: unknown) => v === null || typeof v === 'string';
const now = () => new Date().toISOString();

/**
 * Gives undefined for an order without a customer, which then matches no signed-in customer's id.
 */
function ownerOf(order: Json): string | undefined {
  return (order.customer as Json | null)?.id as string | undefined;
}

/** Order creation, reading, cancelling, items and prescription links; the gateway's pages beside. */
export function registerOrderRoutes(api: Hono, ctx: ServerContext): void {
  const data = ctx.slice<OrderData>('orders', seedOrderData);
  // Uses up a number on each call. The create routes call it after their last check, so a refused
  // request leaves no gap in the numbering.
  const nextNumber = () => `KP${data().nextNumber++}`;

  // The order history and re-order read the customer's orders through this.
  ctx.provide('order', (customerId, id) =>
    data().orders.find((o) => o.id === id && ownerOf(o) === customerId),
  );
  // The array is new but the orders in it are the stored ones, so a change made to them through
  // this provider changes the slice.
  ctx.provide('orders', (customerId) => data().orders.filter((o) => ownerOf(o) === customerId));
  // A long history for tests: the customer's orders copied further back in time, items and all.
  ctx.provideGrowth('orders', (customerId, count) => {
    const d = data();
    // The filter makes a new array, so this newest-first sort does not reorder the stored orders.
    const own = d.orders
      .filter((o) => ownerOf(o) === customerId)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    // Copies need an original: with no orders, the modulo below would have no valid index.
    if (own.length === 0) return;
    // When count is smaller than the history, only the newest orders stay: a count of 2 with five
    // orders keeps the first two of the sorted list. Orders of other customers are kept whatever
    // the count.
    const kept = new Set(own.slice(0, count));
    d.orders = d.orders.filter((o) => ownerOf(o) !== customerId || kept.has(o));
    const oldest = Date.parse(String(own.at(-1)!.createdAt));
    // Runs only when the history must grow. With three orders and a count of 5, i is 3 and 4: the
    // copies come from own[0] and own[1], are dated 7 and 14 hours before the oldest order, and
    // are numbered KP600004 and KP600005.
    for (let i = own.length; i < count; i++) {
      const from = own[i % own.length]!;
      const id = uid(`order:copy:${customerId}:${i}`);
      const at = new Date(oldest - (i - own.length + 1) * 7 * 3_600_000).toISOString();
      // Copies go to the end since they are older than the customer's real orders; new orders are
      // put at the front.
      d.orders.push({
        ...from,
        id,
        orderNumber: `KP${600001 + i}`,
        createdAt: at,
        updatedAt: at,
        orderDateTime: at,
      });
      // The filter finishes before the loop starts, so pushing into d.items here cannot feed the
      // new items back into the loop.
      for (const item of d.items.filter((it) => it.orderId === from.id)) {
        d.items.push({ ...item, id: uid(`order-item:copy:${item.id}:${i}`), orderId: id });
      }
    }
  });
  // The invoice page is opened in a browser without the token: the order id is its key.
  ctx.provide('invoice', (_customerId, id) => data().orders.find((o) => o.id === id));

  /** Runs `handler` with the signed-in customer's own order; 404 for anyone else's. */
  const ownOrder = (c: Context, handler: (order: Json, customerId: string) => Response) =>
    ctx.withCustomer(c, (customerId) => {
      const order = data().orders.find((o) => o.id === c.req.param('id'));
      if (!order || ownerOf(order) !== customerId) return fail(c, 404, 'Order not found');
      // The handler receives the stored order itself, so what it changes stays changed, which
      // cancelling relies on.
      return handler(order, customerId);
    });

  // The fallback still carries the id, without which ownerOf could not tie the new order to its
  // customer.
  const customerOf = (customerId: string): Json =>
    (customerView(ctx, customerId) as Json | null) ?? { id: customerId };

  /** The customer's address; undefined when the address module knows no such address. */
  const addressOf = (customerId: string, id: string): Json | undefined => {
    // The lookup has three outcomes: a record is used as it is, null means the address cannot be
    // looked into and is accepted with its id alone, and undefined means it is refused.
    const found = ctx.lookup('address', customerId, id);
    if (found === null) return { id };
    return (found as Json | undefined) ?? undefined;
  };

  // Returns false and stores nothing when the lookup gives undefined. A null result still makes a
  // link, only with no files.
  const linkPrescription = (customerId: string, orderId: string, prescriptionId: string) => {
    const found = ctx.lookup('prescription', customerId, prescriptionId);
    if (found === undefined) return false;
    // The file entries are copied into the link below with the prescription's id added, so the
    // order keeps its list after the prescription is soft-deleted.
    const files = ((found as Json | null)?.prescriptionFiles as Json[] | undefined) ?? [];
    const at = now();
    data().links.push({
      id: randomUUID(),
      createdAt: at,
      updatedAt: at,
      prescriptionId,
      orderId,
      files: files.map((f) => ({ ...f, prescriptionId })),
    });
    return true;
  };

  api.post('/order/create', (c) =>
    ctx.withCustomer(c, async (customerId) => {
      const body = await jsonBody(c);
      if (!body) return fail(c, 422, 'Order data is missing');
      if (body.customerId !== customerId) return fail(c, 403, 'You can only order for yourself');
      const amounts: Json = {};
      // Stops at the first bad amount and names its key in the answer; valid ones are collected as
      // numbers or null for the order record.
      for (const key of AMOUNT_KEYS) {
        const amount = amountOf(body[key]);
        if (amount === undefined) return fail(c, 422, `${key} must be a decimal text or "null"`);
        amounts[key] = amount;
      }
      if (!['cash_on_delivery', 'eps'].includes(body.paymentMethod as string)) {
        return fail(c, 422, 'Unknown payment method');
      }
      const lines = body.orderItems;
      if (!Array.isArray(lines) || lines.length === 0) return fail(c, 422, 'Your cart is empty');
      for (const line of lines as Json[]) {
        // The optional chaining lets a null entry in the list end in a 422 instead of an
        // exception, and the check on quantity can then rely on line being an object.
        if (!isText(line?.productId) || !productById.has(line.productId)) {
          return fail(c, 422, 'A product in your cart is no longer sold');
        }
        // Written as a negated comparison so that zero and negative values fail together.
        if (typeof line.quantity !== 'number' || !(line.quantity > 0)) {
          return fail(c, 422, 'Quantities must be positive');
        }
      }
      if (!isText(body.shippingAddressId) || body.shippingAddressId === '') {
        return fail(c, 422, 'Please select a delivery address');
      }
      const address = addressOf(customerId, body.shippingAddressId);
      if (!address) return fail(c, 422, 'Please select a delivery address');
      if (![body.couponCode, body.deliveryOptionId, body.reOrderId].every(textOrNull)) {
        return fail(c, 422, 'couponCode, deliveryOptionId and reOrderId must be text or null');
      }
      const id = randomUUID();
      const at = now();
      // The order starts unpaid for both payment methods. For eps, the gateway's pay route later
      // changes that in this same record.
      const order = orderRecord({
        id,
        createdAt: at,
        updatedAt: at,
        orderType: 'regular',
        customer: customerOf(customerId),
        orderNumber: nextNumber(),
        prescription: body.prescription === true,
        orderDateTime: at,
        ...amounts,
        couponCode: body.couponCode,
        couponDiscountAmount: amounts.couponDiscountAmount,
        orderStatus: 'order_placed',
        deliveryOption: body.deliveryOptionId === null ? null : { id: body.deliveryOptionId },
        paymentMethod: body.paymentMethod,
        paymentStatus: 'unpaid',
        paymentDateTime: isText(body.paymentDateTime) ? body.paymentDateTime : '',
        shippingAddress: address,
        orderNotes: isText(body.orderNotes) ? body.orderNotes : '',
        returnOrderNote: '',
        orderReminder: body.orderReminder === true,
        reOrderId: body.reOrderId,
        isMailSent: true,
        isSmsSent: false,
        isDraft: false,
        area: address.area ?? null,
        district: address.district ?? null,
        division: address.division ?? null,
        offerAmount: typeof body.offerAmount === 'number' ? body.offerAmount : null,
        deliveryOffer: isText(body.deliveryOfferId) ? { id: body.deliveryOfferId } : null,
      });
      // New orders go to the front, so the list runs from newest to oldest for orders placed
      // through the routes.
      data().orders.unshift(order);
      // Items live in their own list and find their order by orderId. Prices are kept as the
      // request gave them, with null for anything that is not a number.
      for (const line of lines as Json[]) {
        data().items.push({
          id: randomUUID(),
          createdAt: at,
          updatedAt: at,
          orderId: id,
          productId: line.productId as string,
          quantity: line.quantity as number,
          mrpPrice: typeof line.mrpPrice === 'number' ? line.mrpPrice : null,
          kuviPrice: typeof line.kuviPrice === 'number' ? line.kuviPrice : null,
        });
      }
      return ok(c, order, 'Order placed successfully');
    }),
  );

  api.post('/order/create-order-prescriptions', (c) =>
    ctx.withCustomer(c, async (customerId) => {
      const body = await jsonBody(c);
      if (!body) return fail(c, 422, 'Order data is missing');
      if (body.customerId !== customerId) return fail(c, 403, 'You can only order for yourself');
      const ids = body.prescriptionIds;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isText)) {
        return fail(c, 422, 'Please add a prescription');
      }
      if (!isText(body.shippingAddressId) || body.shippingAddressId === '') {
        return fail(c, 422, 'Please select a delivery address');
      }
      const address = addressOf(customerId, body.shippingAddressId);
      if (!address) return fail(c, 422, 'Please select a delivery address');
      // All prescriptions are looked up before the order exists, so one refused id rejects the
      // whole request instead of leaving an order with part of its links. An id the lookup answers
      // with null passes.
      if (ids.some((p) => ctx.lookup('prescription', customerId, p) === undefined)) {
        return fail(c, 422, 'A prescription was not found');
      }
      const id = randomUUID();
      const at = now();
      // The payment method is fixed to cash on delivery, so the gateway's init page answers 404
      // for such an order and settle ignores it.
      const order = orderRecord({
        id,
        createdAt: at,
        updatedAt: at,
        orderType: 'order_by_prescription',
        customer: customerOf(customerId),
        orderNumber: nextNumber(),
        prescription: true,
        orderDateTime: at,
        orderStatus: 'order_placed',
        deliveryOption: isText(body.deliveryOptionId) ? { id: body.deliveryOptionId } : null,
        paymentMethod: 'cash_on_delivery',
        paymentStatus: 'unpaid',
        paymentDateTime: '',
        shippingAddress: address,
        orderNotes: isText(body.orderNotes) ? body.orderNotes : '',
        returnOrderNote: '',
        orderReminder: body.orderReminder === true,
        isMailSent: true,
        isSmsSent: false,
        isDraft: false,
        area: address.area ?? null,
        district: address.district ?? null,
        division: address.division ?? null,
      });
      data().orders.unshift(order);
      for (const p of ids) linkPrescription(customerId, id, p);
      return ok(c, { orderId: id, orderNumber: order.orderNumber }, 'Order placed successfully');
    }),
  );

  api.post('/order-prescription/create', (c) =>
    ctx.withCustomer(c, async (customerId) => {
      const body = await jsonBody(c);
      // An unreadable body becomes an empty object here, so it ends in the same 422 as missing
      // ids.
      const { prescriptionId, orderId } = body ?? {};
      if (!isText(prescriptionId) || !isText(orderId)) {
        return fail(c, 422, 'prescriptionId and orderId are required');
      }
      const order = data().orders.find((o) => o.id === orderId);
      if (!order || ownerOf(order) !== customerId) return fail(c, 404, 'Order not found');
      if (!linkPrescription(customerId, orderId, prescriptionId)) {
        return fail(c, 404, 'Prescription not found');
      }
      // linkPrescription has just pushed its link and nothing is awaited in between, so the last
      // entry is the one made by this request.
      return ok(c, data().links[data().links.length - 1], 'Prescription added to the order');
    }),
  );

  api.get('/order/:id', (c) => ownOrder(c, (order) => ok(c, order)));

  api.put('/order/cancel-order/:id', (c) =>
    ownOrder(c, (order) => {
      // Cancelling works only from the initial status; a second cancel finds "cancelled" and gets
      // a 400.
      if (order.orderStatus !== 'order_placed') {
        return fail(c, 400, 'This order can no longer be cancelled.');
      }
      order.orderStatus = 'cancelled';
      order.updatedAt = now();
      return ok(c, order, 'Order cancelled');
    }),
  );

  // Joins each stored item with the full order and its catalogue entry. The product is null when
  // the catalogue has no such id, so readers must allow for that.
  api.get('/order-items/order/:id', (c) =>
    ownOrder(c, (order) =>
      ok(
        c,
        data()
          .items.filter((i) => i.orderId === order.id)
          .map((i) => ({
            id: i.id,
            createdAt: i.createdAt,
            updatedAt: i.updatedAt,
            order,
            product: productById.get(i.productId)?.list ?? null,
            quantity: i.quantity,
            mrpPrice: i.mrpPrice,
            kuviPrice: i.kuviPrice,
          })),
      ),
    ),
  );

  api.get('/order-prescription/order/:id', (c) =>
    ownOrder(c, (order) =>
      ok(
        c,
        data()
          .links.filter((l) => l.orderId === order.id)
          .map((l) => ({
            id: l.id,
            createdAt: l.createdAt,
            updatedAt: l.updatedAt,
            prescriptionId: l.prescriptionId,
            orderId: l.orderId,
            prescriptionFiles: l.files,
          })),
      ),
    ),
  );

  // Hands over the accessor and not the orders, so the gateway sees the array that is current when
  // a request arrives.
  registerGatewayRoutes(api, ctx, data);
}
