import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import { productById, type Json } from '../data/catalogue_data';
import { orderRecord, seedOrderData, type OrderData } from '../data/order_data';
import { uid } from '../data/ids';
import { customerView } from './account_routes';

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
  if (value === 'null') return null;
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(value)) return undefined;
  return Number(value);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const textOrNull = (v: unknown) => v === null || typeof v === 'string';
const now = () => new Date().toISOString();

function ownerOf(order: Json): string | undefined {
  return (order.customer as Json | null)?.id as string | undefined;
}

/** Order creation, reading, cancelling, items, prescription links, and the payment gateway. */
export function registerOrderRoutes(api: Hono, ctx: ServerContext): void {
  const data = ctx.slice<OrderData>('orders', seedOrderData);
  const nextNumber = () => `KP${data().nextNumber++}`;

  // The order history and re-order read the customer's orders through this.
  ctx.provide('order', (customerId, id) =>
    data().orders.find((o) => o.id === id && ownerOf(o) === customerId),
  );
  ctx.provide('orders', (customerId) => data().orders.filter((o) => ownerOf(o) === customerId));
  // A long history for tests: the customer's orders copied further back in time, items and all.
  ctx.provideGrowth('orders', (customerId, count) => {
    const d = data();
    const own = d.orders
      .filter((o) => ownerOf(o) === customerId)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    if (own.length === 0) return;
    const kept = new Set(own.slice(0, count));
    d.orders = d.orders.filter((o) => ownerOf(o) !== customerId || kept.has(o));
    const oldest = Date.parse(String(own.at(-1)!.createdAt));
    for (let i = own.length; i < count; i++) {
      const from = own[i % own.length]!;
      const id = uid(`order:copy:${customerId}:${i}`);
      const at = new Date(oldest - (i - own.length + 1) * 7 * 3_600_000).toISOString();
      d.orders.push({
        ...from,
        id,
        orderNumber: `KP${600001 + i}`,
        createdAt: at,
        updatedAt: at,
        orderDateTime: at,
      });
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
      return handler(order, customerId);
    });

  const customerOf = (customerId: string): Json =>
    (customerView(ctx, customerId) as Json | null) ?? { id: customerId };

  /** The customer's address; undefined when the address module knows no such address. */
  const addressOf = (customerId: string, id: string): Json | undefined => {
    const found = ctx.lookup('address', customerId, id);
    if (found === null) return { id };
    return (found as Json | undefined) ?? undefined;
  };

  const linkPrescription = (customerId: string, orderId: string, prescriptionId: string) => {
    const found = ctx.lookup('prescription', customerId, prescriptionId);
    if (found === undefined) return false;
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
        if (!isText(line?.productId) || !productById.has(line.productId)) {
          return fail(c, 422, 'A product in your cart is no longer sold');
        }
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
      data().orders.unshift(order);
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
      if (ids.some((p) => ctx.lookup('prescription', customerId, p) === undefined)) {
        return fail(c, 422, 'A prescription was not found');
      }
      const id = randomUUID();
      const at = now();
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
      const { prescriptionId, orderId } = body ?? {};
      if (!isText(prescriptionId) || !isText(orderId)) {
        return fail(c, 422, 'prescriptionId and orderId are required');
      }
      const order = data().orders.find((o) => o.id === orderId);
      if (!order || ownerOf(order) !== customerId) return fail(c, 404, 'Order not found');
      if (!linkPrescription(customerId, orderId, prescriptionId)) {
        return fail(c, 404, 'Prescription not found');
      }
      return ok(c, data().links[data().links.length - 1], 'Prescription added to the order');
    }),
  );

  api.get('/order/:id', (c) => ownOrder(c, (order) => ok(c, order)));

  api.put('/order/cancel-order/:id', (c) =>
    ownOrder(c, (order) => {
      if (order.orderStatus !== 'order_placed') {
        return fail(c, 400, 'This order can no longer be cancelled.');
      }
      order.orderStatus = 'cancelled';
      order.updatedAt = now();
      return ok(c, order, 'Order cancelled');
    }),
  );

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

  registerGatewayRoutes(api, ctx, data);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Escapes text for HTML. */
const html = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

// Pages shown inside the app's frame (web build) tell it each address they are about to open and
// each address they show, and only to an embedding origin the server serves (the app's own).
export const GATEWAY_SCRIPT = `
<script>
(function () {
  var allowed = /^(https?:\\/\\/(localhost|127\\.0\\.0\\.1)(:\\d+)?|capacitor:\\/\\/localhost)$/;
  var embedded = window.parent !== window;
  var ancestors = window.location.ancestorOrigins;
  var appOrigin = embedded && ancestors && ancestors.length ? ancestors[0] : null;
  if (appOrigin && !allowed.test(appOrigin)) appOrigin = null;
  var asks = 0;
  function tell(message) { if (appOrigin) window.parent.postMessage(message, appOrigin); }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var m = event.data;
    if (m && m.kind === 'kuvi-gateway-answer' && m.allow === true && typeof m.url === 'string') {
      window.location.href = m.url;
    }
  });
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a[href]');
    if (!link || !appOrigin) return;
    event.preventDefault();
    tell({ kind: 'kuvi-gateway-navigation', url: link.href, ask: ++asks });
  });
  tell({ kind: 'kuvi-gateway-shown', url: window.location.href });
})();
</script>`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px 20px; background: #fff; color: #333; }
h1 { font-size: 20px; margin: 0 0 6px; }
.card { border: 1px solid #dde5e7; border-radius: 12px; padding: 16px; margin: 16px 0; }
.amount { font-size: 28px; font-weight: 700; color: #1b6f7b; }
a.button { display: block; text-align: center; padding: 14px; margin: 12px 0; border-radius: 10px;
  text-decoration: none; font-weight: 600; font-size: 16px; }
.pay { background: #1b6f7b; color: #fff; } .fail { background: #fbe3e5; color: #a3202c; }
.cancel { background: #eef1f2; color: #333; }
</style></head><body>${body}${GATEWAY_SCRIPT}</body></html>`;
}

// Gateway and site pages may be framed only by the app's own origins.
const FRAME_ANCESTORS =
  "frame-ancestors 'self' http://127.0.0.1:* http://localhost:* https://localhost:* capacitor://localhost";

function framedByAppOnly(c: Context): void {
  c.header('Content-Security-Policy', FRAME_ANCESTORS);
}

function registerGatewayRoutes(api: Hono, ctx: ServerContext, data: () => OrderData): void {
  const orderOf = (id: string) => data().orders.find((o) => o.id === id);
  const site = () => `${ctx.baseUrl}/site`;
  const apiBase = () => `${ctx.baseUrl}/api`;

  // The web view opens this without the customer's token: the order id is the only key.
  api.get('/eps-payment/eps-payment-init/:id', (c) => {
    framedByAppOnly(c);
    const id = c.req.param('id');
    const order = orderOf(id);
    if (!order || order.paymentMethod !== 'eps') {
      return c.html(page('Payment', '<h1>Payment</h1><p>This payment was not found.</p>'), 404);
    }
    if (order.paymentStatus === 'paid') {
      return c.redirect(`${site()}/order-complete/${encodeURIComponent(id)}`);
    }
    const total = typeof order.totalAmount === 'number' ? order.totalAmount.toFixed(2) : '—';
    const path = encodeURIComponent(id);
    return c.html(
      page(
        'Kuvi Pay',
        `<h1>Kuvi Pay</h1><p>Secure payment for Kuvi Pharmacy</p>
<div class="card"><div>Order ${html(textOf(order.orderNumber))}</div>
<div class="amount">BDT ${total}</div></div>
<a class="button pay" href="${apiBase()}/eps-payment/eps-payment-pay/${path}">Pay</a>
<a class="button fail" href="${apiBase()}/eps-payment/eps-payment-fail/${path}">Fail</a>
<a class="button cancel" href="${apiBase()}/order/payment-cancel/${path}">Cancel</a>`,
      ),
    );
  });

  const settle = (id: string, outcome: 'paid' | 'failed' | 'cancelled') => {
    const order = orderOf(id);
    if (!order || order.paymentMethod !== 'eps' || order.paymentStatus === 'paid') return;
    const at = now();
    if (outcome === 'paid') {
      order.paymentStatus = 'paid';
      order.paymentDateTime = at;
      order.sslTranId = `KP-TRX-${randomUUID().slice(0, 8).toUpperCase()}`;
    }
    order.merchantPaymentStatus = outcome;
    order.merchantPaymentDate = at;
    order.updatedAt = at;
  };

  api.get('/eps-payment/eps-payment-pay/:id', (c) => {
    const id = c.req.param('id');
    settle(id, 'paid');
    return c.redirect(`${site()}/order-complete/${encodeURIComponent(id)}`);
  });
  api.get('/eps-payment/eps-payment-fail/:id', (c) => {
    settle(c.req.param('id'), 'failed');
    return c.redirect(`${site()}/payment-status/failed`);
  });
  api.get('/order/payment-cancel/:id', (c) => {
    settle(c.req.param('id'), 'cancelled');
    return c.redirect(`${site()}/payment-status/cancelled`);
  });
}

/** The web site's pages the app opens: the payment results and an order's invoice. */
export function registerSitePages(app: Hono, ctx: ServerContext): void {
  const orderOf = (id: string) =>
    (ctx.lookup('invoice', '', id) as Json | null | undefined) ?? undefined;
  app.use('/site/*', async (c, next) => {
    await next();
    c.res.headers.set('Content-Security-Policy', FRAME_ANCESTORS);
  });
  app.get('/site/order-complete/:id', (c) =>
    c.html(page('Order complete', '<h1>Thank you!</h1><p>Your payment was received.</p>')),
  );
  app.get('/site/payment-status/:result', (c) => {
    const result = c.req.param('result') === 'cancelled' ? 'cancelled' : 'failed';
    return c.html(page('Payment', `<h1>Payment ${result}</h1><p>No money was taken.</p>`));
  });
  app.get('/site/invoice/:id', (c) => {
    const order = orderOf(c.req.param('id'));
    if (!order) return c.html(page('Invoice', '<h1>Invoice</h1><p>Not found.</p>'), 404);
    const total =
      typeof order.totalAmount === 'number' ? `BDT ${order.totalAmount.toFixed(2)}` : '—';
    return c.html(
      page(
        'Invoice',
        `<h1>Invoice ${html(textOf(order.orderNumber))}</h1>
<div class="card"><div>Status: ${html(textOf(order.orderStatus))}</div>
<div>Payment: ${html(textOf(order.paymentStatus))}</div>
<div class="amount">${total}</div></div>`,
      ),
    );
  });
}
