/*
 * Returns a window of the signed-in customer's notifications with the full total beside it. The
 * list is generated on request from the customer's id, view and entry count, where a count set
 * through the growth hook replaces the default.
 */
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { NOTIFICATIONS_PER_CUSTOMER, notificationsOf } from '../data/notification_data';
import { fail, ok } from '../envelope';
import { customerView } from './account_routes';

/**
 * Missing text, "abc", "0" and "2.5" all give the fallback; "3" gives 3.
 */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** A customer's notification log, by position: "page" is the 1-based place of the first entry. */
export function registerNotificationRoutes(api: Hono, ctx: ServerContext): void {
  // Customers whose log a test made longer or shorter.
  const counts = ctx.slice('notification-counts', () => new Map<string, number>());
  ctx.provideGrowth('notifications', (customerId, count) => counts().set(customerId, count));
  api.get('/notification-log/customer/:id', (c) =>
    ctx.withCustomer(c, (customerId) => {
      if (c.req.param('id') !== customerId) {
        return fail(c, 403, 'You can only reach your own notifications');
      }
      // The start is an entry's place and not a page number: page=21 with size=20 slices from 20
      // to 40, which is entries 21 to 40.
      const start = positive(c.req.query('page'), 1);
      const size = Math.min(positive(c.req.query('size'), 20), 100);
      const all = notificationsOf(
        customerId,
        customerView(ctx, customerId),
        counts().get(customerId) ?? NOTIFICATIONS_PER_CUSTOMER,
      );
      return ok(c, {
        notificationLogs: all.slice(start - 1, start - 1 + size),
        totalNotificationLogs: all.length,
      });
    }),
  );
}
