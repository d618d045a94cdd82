/*
 * Lists the signed-in customer's orders by creation time and answers 404 for any other id.
 */
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Json } from '../data/catalogue_data';

const createdAt = (order: Json) => (typeof order.createdAt === 'string' ? order.createdAt : '');

/** The signed-in customer's orders, newest first unless asked otherwise. */
export function registerOrderHistoryRoutes(api: Hono, ctx: ServerContext): void {
  api.get('/order/customer/:id', (c) =>
    ctx.withCustomer(c, (customerId) => {
      if (c.req.param('id') !== customerId) return fail(c, 404, 'Customer not found');
      // sort and reverse work in place, so a copy keeps the looked-up list in its own order. No
      // orders gives an empty list.
      const orders = [...((ctx.lookup('orders', customerId, '') as Json[] | null) ?? [])];
      orders.sort((a, b) => createdAt(a).localeCompare(createdAt(b)));
      // Only the exact text asc keeps the oldest first.
      if (c.req.query('sortOrder') !== 'asc') orders.reverse();
      return ok(c, orders);
    }),
  );
}
