/*
 * Checks a checkout state holder by calling its setters and async steps and reading the state or
 * computed amounts that follow. The pure arithmetic, zone and offer tests start from a state
 * emitted directly into the holder, while the loading tests go through a fake server and a stored
 * customer. Steps that wait before acting run on fake timers, so a test can change the state
 * during the wait and see which values the step picks up. Where the number of emissions matters,
 * recording starts after the setup, so the seeding is not counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../../../core/config/app_settings';
import { recordStates } from '../../../../../test-support/record_states';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { OfferModel } from '../../../product_details/domain/offer_model';
import { DeliveryChargeModel } from '../../domain/delivery_charge_model';
import { DeliveryOfferModel } from '../../domain/delivery_offer_model';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import { CheckoutCubit, FREE_SHIPPING_DELAY_MS, INIT_SHIPPING_DELAY_MS } from './checkout_cubit';
import type { CheckoutValues } from './checkout_state';

/** A holder whose state a test can set outright. */
class SeededCheckout extends CheckoutCubit {
  /**
   * The values are emitted over the initial state while the object is being built, so a recorder
   * attached afterwards does not see the seed as a change.
   */
  constructor(values: CheckoutValues = {}) {
    super();
    this.emit(this.state.replacing(values));
  }
  /**
   * Replaces further values in mid-test, which lets one holder go through several cases in a row.
   */
  seed(values: CheckoutValues): void {
    this.emit(this.state.replacing(values));
  }
}

/**
 * Taken from the settings instead of written out, so the express option below keeps matching the
 * id that is barred from free delivery.
 */
const NO_FREE = appSettings.noFreeDeliveryOptionId;
/**
 * Leaving out the charge gives an option without a price, which is a different case from a charge
 * of 0.
 */
const option = (id: string, deliveryCharge?: number) =>
  DeliveryChargeModel.create({ id, displayName: id, deliveryCharge });
const regular = option('regular', 60);
const express = option(NO_FREE, 120);
const outside = option('outside', 150);
/**
 * The title serves as the id too. Leaving out the condition amount makes an offer that has no
 * threshold to reach.
 */
const zoneOffer = (title: string, offerConditionAmount?: number, status = 'active') =>
  DeliveryOfferModel.create({ id: title, title, offerConditionAmount, status });
const inside = { district: { name: 'Inside Dhaka' } };
const elsewhere = { district: { name: 'Chattogram' } };

// Fake timers would otherwise stay installed for the tests that follow, and the loading tests at
// the end wait on a real timeout.
afterEach(() => {
  vi.useRealTimers();
});

describe('CheckoutCubit amounts', () => {
  // s subtotal, w wallet, c coupon, sh shipping, d discount -> grand total, rounding, wallet used
  it.each([
    ['wallet, coupon, shipping and discount', 500, 200, 50, 60, 30, 280, 0, 200],
    ['wallet above the subtotal', 300, 500, 0, 0, 0, 0, 0, 300],
    ['coupon above what the wallet leaves', 300, 100, 500, 60, 0, 60, 0, 100],
    ['a fraction below a half', 123.45, 0, 0, 0, 0, 123, -0.5, 0],
    ['a small fraction: minus zero', 123.04, 0, 0, 0, 0, 123, -0, 0],
    ['a fraction of exactly a quarter', 122.75, 0, 0, 0, 0, 122, -0.8, 0],
    ['nothing at all', 0, 0, 0, 0, 0, 0, 0, 0],
    ['a discount above what is left: held at zero', 300, 500, 0, 60, 100, 0, 0, 300],
    ['a total just under zero: held at plus zero', 100, 100, 0, 0, 0.5, 0, 0, 100],
    ['a negative wallet balance counts as none', 200, -50, 0, 0, 0, 200, 0, 0],
  ])('%s', (_, s, w, c, sh, d, grand, rounding, used) => {
    // The wallet is applied first, then the coupon to what remains, then shipping is added and the
    // discount taken off. In the first row 500 - 200 - 50 + 60 - 30 gives 280. In the third the
    // wallet leaves 200, the coupon of 500 can take no more than that, and the shipping of 60 is
    // the whole total.
    const cubit = new SeededCheckout({
      subtotalAmount: s,
      kuviCashAmount: w,
      couponDiscountAmount: c,
      shippingCharge: sh,
      discountInThisOrder: d,
    });
    // The fraction is dropped, not rounded to the nearest unit: 122.75 becomes 122. toBe compares
    // with Object.is, so the row that ends just under zero would fail if the total came out as -0.
    expect(cubit.grandTotal).toBe(grand);
    // This is the grand total minus the exact sum, at one decimal: 122 - 122.75 is -0.75 and shows
    // as -0.8. For 123.04 the difference of -0.04 rounds to minus zero, which toBe tells apart
    // from 0.
    expect(cubit.roundingOffAmount).toBe(rounding);
    // The wallet pays at most the subtotal and does not cover shipping: with 500 in the wallet and
    // a subtotal of 300, 300 is used. A negative balance uses 0 and does not raise the total.
    expect(cubit.usedKuviCashAmount).toBe(used);
  });

  it('takes absent amounts as zero', () => {
    const cubit = new CheckoutCubit();
    expect([cubit.grandTotal, cubit.roundingOffAmount, cubit.usedKuviCashAmount]).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    ['a shop total equal to the list total', 100, 100, undefined],
    ['a shop total above the list total', 110, 100, undefined],
    ['a discount of 30', 470, 500, 30],
    ['an exact half at one decimal goes up', 100, 100.25, 0.3],
    ['12.345 lies below the half as a double', 0, 12.345, 12.3],
  ])('keeps the discount for %s', (_, kuvi, mrp, discount) => {
    // The earlier discount of 99 matters in the rows that expect undefined: they pass only if the
    // old value is cleared, not merely left alone.
    const cubit = new SeededCheckout({ discountInThisOrder: 99 });
    cubit.updateDiscountInThisOrder(kuvi, mrp);
    expect(cubit.state.discountInThisOrder).toBe(discount);
  });
});

describe('CheckoutCubit state', () => {
  it('passes on only states that differ, comparing lists element by element', () => {
    const cubit = new CheckoutCubit();
    const { states } = recordStates(cubit);
    cubit.updateSubtotalAmount(100);
    cubit.updateSubtotalAmount(100);
    cubit.updateRoundingOffAmount(0);
    // Minus zero after zero counts as the same value, so no state is passed on, although toBe
    // would tell the two apart.
    cubit.updateRoundingOffAmount(-0);
    // With no options loaded, a call without an address ends in a state equal to the current one,
    // so neither of these two calls is recorded.
    cubit.updateIsOutsideDhaka(undefined);
    cubit.updateIsOutsideDhaka(undefined);
    // The two are the first subtotal of 100 and the first rounding of 0.
    expect(states).toHaveLength(2);
  });

  it('clears a field through its setter given nothing; copyWith keeps it', () => {
    const cubit = new SeededCheckout({ couponCode: 'SAVE10', couponDiscountAmount: 12 });
    // copyWith reads undefined as "not given", so it cannot clear a field. Code that has to remove
    // a coupon or an address must go through the setters.
    expect(cubit.state.copyWith({ couponCode: undefined }).couponCode).toBe('SAVE10');
    cubit.updateCouponDiscountAmount(undefined);
    cubit.updateCouponCode(undefined);
    cubit.updateDeliveryAddress(inside);
    expect(cubit.state.deliveryAddress).toBe(inside);
    cubit.updateDeliveryAddress(undefined);
    expect(cubit.state.deliveryAddress).toBeUndefined();
    expect(cubit.state.couponCode).toBeUndefined();
    expect(cubit.state.couponDiscountAmount).toBeUndefined();
  });
});

describe('CheckoutCubit delivery zone', () => {
  it.each([
    [
      'inside with three options: the first two',
      inside,
      [regular, express, outside],
      ['regular', NO_FREE],
      false,
      'Inside Dhaka',
    ],
    [
      'inside with two options: both',
      inside,
      [regular, outside],
      ['regular', 'outside'],
      false,
      'Inside Dhaka',
    ],
    [
      'outside: only the last',
      elsewhere,
      [regular, express, outside],
      ['outside'],
      true,
      'Outside Dhaka',
    ],
    [
      'an address without a district counts as outside',
      {},
      [regular, express, outside],
      ['outside'],
      true,
      'Outside Dhaka',
    ],
    ['outside with no options: none', elsewhere, [], [], true, 'Outside Dhaka'],
  ])('%s', (_, address, options, usable, outsideZone, offerTitle) => {
    // The outside offer is listed first, so an inside row passes only if the offer is picked by
    // its title and not by its position.
    const cubit = new SeededCheckout({
      deliveryChargeList: options,
      deliveryOfferList: [zoneOffer('Outside Dhaka', 3000), zoneOffer('Inside Dhaka', 1000)],
    });
    cubit.updateIsOutsideDhaka(address);
    expect(cubit.state.newDeliChargeList.map((o) => o.id)).toEqual(usable);
    expect(cubit.state.isOutsideDhaka).toBe(outsideZone);
    // The same call stores the address along with the zone, so callers need no separate address
    // update.
    expect(cubit.state.deliveryAddress).toBe(address);
    expect(cubit.state.runningDeliOffer?.title).toBe(offerTitle);
  });

  it('without an address offers every option, clears the zone and keeps the offer', () => {
    const cubit = new SeededCheckout({
      deliveryChargeList: [regular, express, outside],
      deliveryOfferList: [zoneOffer('Inside Dhaka', 1000)],
    });
    cubit.updateIsOutsideDhaka(inside);
    cubit.updateIsOutsideDhaka(undefined);
    expect(cubit.state.newDeliChargeList).toHaveLength(3);
    expect(cubit.state.isOutsideDhaka).toBeUndefined();
    expect(cubit.state.deliveryAddress).toBeUndefined();
    // Removing the address resets the options and the zone but leaves the last zone offer in
    // place, so this field alone does not tell whether a zone is set.
    expect(cubit.state.runningDeliOffer?.title).toBe('Inside Dhaka');
  });

  it('has no zone offer when no offer carries the zone title', () => {
    const cubit = new SeededCheckout({ deliveryOfferList: [zoneOffer('Inside Dhaka', 1000)] });
    cubit.updateIsOutsideDhaka(elsewhere);
    expect(cubit.state.runningDeliOffer).toBeUndefined();
  });
});

describe('CheckoutCubit delayed steps', () => {
  it('chooses the first usable option of the state as it is when the wait ends', async () => {
    // Must come before the step is started, or its wait would run on the real clock and advancing
    // the fake one would not end it.
    vi.useFakeTimers();
    const cubit = new SeededCheckout({ deliveryChargeList: [regular, express, outside] });
    const step = cubit.updateInitShippingCharge();
    // The zone changes after the step began. The 150 expected below belongs to the outside option,
    // which shows that the list is read when the wait ends, not when the call is made.
    cubit.updateIsOutsideDhaka(elsewhere);
    // One millisecond short of the delay nothing may have been chosen yet; the next advance
    // completes it.
    await vi.advanceTimersByTimeAsync(INIT_SHIPPING_DELAY_MS - 1);
    expect(cubit.state.shippingCharge).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await step;
    expect(cubit.state.shippingCharge).toBe(150);
    expect(cubit.state.deliveryOptionId).toBe('outside');
  });

  it('chooses nothing when the first usable option has no charge, or there is none', async () => {
    vi.useFakeTimers();
    const cubit = new SeededCheckout({ newDeliChargeList: [option('free')] });
    const first = cubit.updateInitShippingCharge();
    await vi.advanceTimersByTimeAsync(INIT_SHIPPING_DELAY_MS);
    await first;
    cubit.seed({ newDeliChargeList: [] });
    const second = cubit.updateInitShippingCharge();
    await vi.advanceTimersByTimeAsync(INIT_SHIPPING_DELAY_MS);
    await second;
    // One check covers both steps: a charge set by either of them would still be here.
    expect(cubit.state.shippingCharge).toBeUndefined();
  });

  // shop total, offer (condition, status), chosen option -> shipping charge after the step
  it.each([
    ['a total at the condition: free', 1000, zoneOffer('Inside Dhaka', 1000), 'regular', 0],
    [
      'a total under the condition: the option charge',
      999.99,
      zoneOffer('Inside Dhaka', 1000),
      'regular',
      60,
    ],
    [
      'an inactive offer: the option charge',
      5000,
      zoneOffer('Inside Dhaka', 1000, 'inactive'),
      'regular',
      60,
    ],
    ['the option never made free', 5000, zoneOffer('Inside Dhaka', 1000), NO_FREE, 120],
    ['an option not in the zone: unchanged', 10, zoneOffer('Inside Dhaka', 1000), 'outside', 77],
    ['no zone offer: unchanged', 5000, undefined, 'regular', 77],
    ['an offer without a condition: unchanged', 5000, zoneOffer('Inside Dhaka'), 'regular', 77],
  ])('free delivery: %s', async (_, total, offer, optionId, charge) => {
    vi.useFakeTimers();
    // No option costs 77, so a row expecting 77 shows that the step left the charge alone, while
    // 60 or 120 shows that it was set from the chosen option.
    const cubit = new SeededCheckout({
      newDeliChargeList: [regular, express],
      runningDeliOffer: offer,
      deliveryOptionId: optionId,
      shippingCharge: 77,
    });
    const step = cubit.updateShippingChargeFree();
    // The total arrives while the step is waiting and still decides the result. Reaching the
    // condition is enough: 1000 against 1000 is free, 999.99 pays the 60.
    cubit.updateTotalKUVIAmount(total);
    await vi.advanceTimersByTimeAsync(FREE_SHIPPING_DELAY_MS);
    await step;
    expect(cubit.state.shippingCharge).toBe(charge);
  });
});

describe('CheckoutCubit cash-back offer', () => {
  // Every offer here is inactive and can still be chosen, so the status plays no part in this
  // choice, unlike in free delivery.
  const cashBack = (id: string, offerConditionAmount?: number, offerValueAmount?: number) =>
    OfferModel.create({ id, offerConditionAmount, offerValueAmount, status: 'inactive' });
  // Deliberately out of order, with one offer lacking a condition and two sharing 1000. The
  // condition must lie strictly below the total, so 1000 yields the 500 offer; at 1500 the two
  // equal conditions tie and the later entry, 1000b, wins.
  const offers = [
    cashBack('2000', 2000, 100),
    cashBack('500', 500, 30),
    cashBack('none', undefined, 5),
    cashBack('1000', 1000, 50),
    cashBack('1000b', 1000, 60),
  ];

  it.each([
    ['a total equal to a condition takes the one below', 1000, '500', 30],
    ['a total between two conditions takes the lower', 1500, '1000b', 60],
    ['a total above all takes the largest', 2500, '2000', 100],
    ['a total under every condition clears the earlier choice', 400, undefined, undefined],
  ])('%s', async (_, total, id, amount) => {
    // The old id and amount make the last row meaningful: with a total of 400 no condition is met,
    // and both must be cleared.
    const cubit = new SeededCheckout({
      offerItemList: offers,
      totalAmount: total,
      offerId: 'old',
      offerAmount: 9,
    });
    await cubit.updateOfferAmount();
    expect(cubit.state.offerId).toBe(id);
    expect(cubit.state.offerAmount).toBe(amount);
  });

  it('does nothing without a grand total, and settles in one emission', async () => {
    const cubit = new SeededCheckout({ offerItemList: offers });
    const { states } = recordStates(cubit);
    await cubit.updateOfferAmount();
    expect(states).toHaveLength(0);
    cubit.updateTotalAmount(1500);
    await cubit.updateOfferAmount();
    await cubit.updateOfferAmount();
    // One state comes from setting the total and one from the first choice, which sets id and
    // amount together. Repeating the choice changes nothing and adds no state.
    expect(states).toHaveLength(2);
  });
});

describe('CheckoutCubit loads', () => {
  it('loads the lists, and the second forms only while a list is empty', async () => {
    await fakeServer.reset();
    const cubit = new CheckoutCubit();
    await Promise.all([cubit.getDeliveryCharge(), cubit.getDeliveryOffer(), cubit.getOfferList()]);
    expect(cubit.state.deliveryChargeList).toHaveLength(3);
    expect(cubit.state.deliveryOfferList).toHaveLength(2);
    expect(cubit.state.offerItemList.length).toBeGreaterThan(0);
    // Drops the requests of the three loads above, so that whatever is logged from here on comes
    // from the second forms.
    await fakeServer.clearLog();
    cubit.getDeliveryCharge2();
    cubit.getDeliveryOffer2();
    // The second forms are not awaited, so a request they did send gets 50 ms to reach the log
    // before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await fakeServer.log()).toEqual([]);
  });

  it('takes the customer id, then the wallet, from the stored customer', async () => {
    await fakeServer.reset();
    const cubit = new CheckoutCubit();
    await cubit.updateAccountId();
    expect(cubit.state.accountID).toBeUndefined();
    const { customer } = await signInAs('01712345678');
    // Recording starts after the call made without a stored customer. The id is passed on before
    // the wallet is known, so listeners see a state with an id and no wallet amount in between.
    const { states } = recordStates(cubit);
    await cubit.updateAccountId();
    expect(states.map((s) => [s.accountID, s.kuviCashAmount])).toEqual([
      [customer.id, undefined],
      [customer.id, 50],
    ]);
  });

  it('a wallet read as the customer signs out is not taken', async () => {
    await fakeServer.reset();
    await signInAs('01712345678');
    const cubit = new CheckoutCubit();
    // Left unawaited on purpose: the stored account is removed while this read is under way, and
    // the outcome must hold neither the id nor the wallet.
    const read = cubit.updateAccountId();
    await new MyAccountRepo().removeAccountData();
    await read;
    expect([cubit.state.accountID, cubit.state.kuviCashAmount]).toEqual([undefined, undefined]);
  });
});
