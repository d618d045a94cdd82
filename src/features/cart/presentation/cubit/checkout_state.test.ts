/*
 * Checks that the rows of the amounts box always explain the total printed under them. Fixed cases
 * pin the capped coupon and wallet and the signed rounding, and a sweep then tries many mixes of
 * the same inputs. Both rebuild the total from the rows with one helper, so a row that changes its
 * sign or its rounding shows up as a sum that no longer matches.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from '../../../../core/model/money';
import { amountRows, CheckoutState, discountInThisOrder } from './checkout_state';

const stateOf = (s: number, w: number, c: number, sh: number, d?: number) =>
  new CheckoutState({
    subtotalAmount: s,
    kuviCashAmount: w,
    couponDiscountAmount: c,
    shippingCharge: sh,
    discountInThisOrder: d,
  });

/**
 * The rounding row is signed, so it is added. Rounding the sum to two decimals drops binary
 * floating-point residue, which would otherwise fail an exact comparison.
 */
const addUp = ({
  subtotal,
  discount,
  coupon,
  wallet,
  roundingOff,
  delivery,
}: ReturnType<typeof amountRows>) =>
  roundHalfAwayFromZero(subtotal - (discount ?? 0) - coupon - wallet + roundingOff + delivery, 2);

describe('amountRows', () => {
  // s subtotal, w wallet, c coupon, sh shipping, d discount -> coupon, wallet, rounding, total
  it.each([
    [
      'a wallet above the subtotal takes only the subtotal',
      35.5,
      50,
      0,
      60,
      1.7,
      0,
      35.5,
      -0.3,
      58,
    ],
    ['a wallet below the subtotal is taken whole', 502.75, 50, 0, 60, 30.5, 0, 50, -0.25, 482],
    ['a coupon takes no more than the wallet leaves', 300, 250, 100, 60, 0, 50, 250, 0, 60],
    [
      'a coupon after a wallet that took everything takes nothing',
      300,
      500,
      100,
      60,
      10,
      0,
      300,
      0,
      50,
    ],
    [
      'the rounding shows the whole fraction taken, not one decimal of it',
      123.45,
      0,
      0,
      0,
      undefined,
      0,
      0,
      -0.45,
      123,
    ],
    ['a total held at zero shows what was held back as a plus', 12, 50, 0, 0, 0.6, 0, 12, 0.6, 0],
  ])('%s', (_, s, w, c, sh, d, coupon, wallet, roundingOff, grandTotal) => {
    // For the second case, 502.75 - 50 + 60 - 30.5 is 482.25; the total is cut to 482, so the
    // rounding row is -0.25.
    const rows = amountRows(stateOf(s, w, c, sh, d));
    expect(rows).toMatchObject({ coupon, wallet, roundingOff, grandTotal });
    expect(addUp(rows)).toBe(grandTotal);
  });

  it('adds up to the grand total for every mix of wallet, coupon, delivery and discount', () => {
    const misses: string[] = [];
    for (const listTotal of [0, 12, 35.5, 99.99, 327, 502.75, 1234.56]) {
      for (const shopShare of [1, 0.95, 0.8]) {
        const shopTotal = roundHalfAwayFromZero(listTotal * shopShare, 2);
        // With a share of 1 both totals are equal, so this is undefined and the sweep also covers
        // orders without a discount.
        const d = discountInThisOrder(shopTotal, listTotal);
        for (const w of [0, 20, 50, 400, 5000]) {
          for (const c of [0, 23.45, 100, 2000]) {
            for (const sh of [0, 60, 120, 150]) {
              const rows = amountRows(stateOf(listTotal, w, c, sh, d));
              if (addUp(rows) !== rows.grandTotal) misses.push(JSON.stringify(rows));
            }
          }
        }
      }
    }
    expect(misses).toEqual([]);
  });

  it('shows no discount row value while there is none', () => {
    expect(amountRows(stateOf(100, 0, 0, 60)).discount).toBeUndefined();
  });
});
