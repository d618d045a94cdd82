/*
 * Serves the pages the gateway redirects to after a payment, and an order's invoice. The result
 * pages show fixed text and read no order; the invoice fetches its order through the lookup that
 * the order routes provide.
 */
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import type { Json } from '../data/catalogue_data';
import { FRAME_ANCESTORS, html, page, textOf } from './html_pages';

/** The web site's pages the app opens: the payment results and an order's invoice. */
export function registerSitePages(app: Hono, ctx: ServerContext): void {
  // The invoice provider ignores its customer argument, so none is given. Null and undefined both
  // come out as undefined.
  const orderOf = (id: string) =>
    (ctx.lookup('invoice', '', id) as Json | null | undefined) ?? undefined;
  // The header is set after the handler has run, so it also covers the invoice's 404 page.
  app.use('/site/*', async (c, next) => {
    await next();
    c.res.headers.set('Content-Security-Policy', FRAME_ANCESTORS);
  });
  app.get('/site/order-complete/:id', (c) =>
    c.html(page('Order complete', '<h1>Thank you!</h1><p>Your payment was received.</p>')),
  );
  app.get('/site/payment-status/:result', (c) => {
    // Anything but "cancelled" counts as failed, so text from the address never reaches the
    // markup.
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
