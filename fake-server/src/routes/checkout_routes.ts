/*
 * Serves the delivery lists and decides whether a signed-in customer may use a coupon. Both coupon
 * paths share one handler, which stops at the first failed test: account, coupon type, code,
 * expiry, then the coupon's customer list.
 */
import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { deliveryOffers, deliveryOptions, seedCoupons } from '../data/checkout_data';

/** Delivery options, free-delivery offers and the coupon check. */
export function registerCheckoutRoutes(api: Hono, ctx: ServerContext): void {
  const coupons = ctx.slice('coupons', seedCoupons);

  api.get('/delivery-options/list', (c) => ok(c, deliveryOptions));
  api.get('/delivery-offers/list', (c) => ok(c, deliveryOffers));

  const check = (c: Context) =>
    ctx.withCustomer(c, (customerId) => {
      // On the path without a customer id the parameter is missing and becomes empty text, which
      // matches no real id and ends in 403.
      if ((c.req.param('customerId') ?? '') !== customerId) {
        return fail(c, 403, 'You can only check coupons for your own account.');
      }
      if (c.req.query('couponType') !== 'user_based') {
        return fail(c, 400, 'Unknown coupon type.');
      }
      const code = c.req.param('code') ?? '';
      const found = coupons().find((coupon) => coupon.couponCode === code);
      if (!found) return fail(c, 404, 'No coupon matches this code.');
      if (Date.parse(found.expiredAt) < Date.now()) {
        return fail(c, 400, 'This coupon has expired.');
      }
      // An empty customerIds list means that the coupon is open to every customer.
      if (found.customerIds.length > 0 && !found.customerIds.includes(customerId)) {
        return fail(c, 400, 'This coupon is not available for your account.');
      }
      return ok(c, found, 'Coupon applied successfully.');
    });
  api.get('/coupon/checkCouponApplicability/:code/:customerId', check);
  // Signed out, the app sends an empty customer id: the path ends with the code and a slash.
  api.get('/coupon/checkCouponApplicability/:code/', check);
}
