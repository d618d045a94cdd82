/*
 * Serves the pages on which an online payment is paid, failed or cancelled, and writes the outcome
 * into the stored order. The init page offers three links; following one leads to a route that
 * passes the order id to settle and then redirects to a result page under the site address. The
 * orders come through the data accessor handed in by the caller, so an outcome recorded here shows
 * up wherever else those orders are read.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import type { OrderData } from '../data/order_data';
import { framedByAppOnly, html, page, textOf } from './html_pages';

const now = () => new Date().toISOString();

/** The payment gateway's pages for an order paid online, and the payment's outcome. */
export function registerGatewayRoutes(api: Hono, ctx: ServerContext, data: () => OrderData): void {
  // Looks the orders up through data() at call time, because growing the order history puts a new
  // array in place and a kept reference would go stale.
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
    // An amount of 120.5 shows as "120.50"; an order without a numeric total shows a dash.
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

  // Does nothing for an unknown order, one not paid through eps, or one already paid, so opening
  // the fail link after a payment leaves the order paid.
  const settle = (id: string, outcome: 'paid' | 'failed' | 'cancelled') => {
    const order = orderOf(id);
    if (!order || order.paymentMethod !== 'eps' || order.paymentStatus === 'paid') return;
    const at = now();
    if (outcome === 'paid') {
      order.paymentStatus = 'paid';
      order.paymentDateTime = at;
      order.sslTranId = `KP-TRX-${randomUUID().slice(0, 8).toUpperCase()}`;
    }
    // A failed or cancelled try is recorded only in the merchant fields; paymentStatus stays as it
    // was, so the init page still offers payment and a later try can succeed.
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
