import { roundHalfAwayFromZero } from '../../../../core/model/money';
import type { OfferModel } from '../../../product_details/domain/offer_model';
import type { DeliveryChargeModel } from '../../domain/delivery_charge_model';
import type { DeliveryOfferModel } from '../../domain/delivery_offer_model';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';

/** Every value of the checkout state; all optional, lists empty when not given. */
export interface CheckoutValues {
  accountID?: string;
  /** The empty text after the coupon was removed. */
  couponCode?: string;
  reOrderID?: string;
  deliveryOptionId?: string;
  offerId?: string;
  subtotalAmount?: number;
  totalKUVIAmount?: number;
  couponDiscountAmount?: number;
  discountInThisOrder?: number;
  /** Absent while no delivery type is chosen. */
  shippingCharge?: number;
  kuviCashAmount?: number;
  usedKuviCash?: number;
  roundingOffAmount?: number;
  totalAmount?: number;
  offerAmount?: number;
  /** Absent while no address has set the zone. */
  isOutsideDhaka?: boolean;
  deliveryChargeList?: readonly DeliveryChargeModel[];
  newDeliChargeList?: readonly DeliveryChargeModel[];
  deliveryOfferList?: readonly DeliveryOfferModel[];
  runningDeliOffer?: DeliveryOfferModel;
  deliveryAddress?: MyAddressModel;
  offerItemList?: readonly OfferModel[];
}

/** The fields in the order they are compared. */
const FIELDS = [
  'accountID',
  'couponCode',
  'reOrderID',
  'deliveryOptionId',
  'offerId',
  'subtotalAmount',
  'totalKUVIAmount',
  'couponDiscountAmount',
  'discountInThisOrder',
  'shippingCharge',
  'kuviCashAmount',
  'usedKuviCash',
  'roundingOffAmount',
  'totalAmount',
  'offerAmount',
  'isOutsideDhaka',
  'deliveryChargeList',
  'newDeliChargeList',
  'deliveryOfferList',
  'runningDeliOffer',
  'deliveryAddress',
  'offerItemList',
] as const satisfies ReadonlyArray<keyof CheckoutValues>;

// Numbers compare as numbers (0.0 equals -0.0), and a NaN equals a NaN so that a stray one
// cannot keep the cart's rebuilding from coming to rest. Records compare by identity.
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, i) => same(element, b[i]));
  }
  return false;
}

/**
 * Everything the order needs besides the cart lines. Value equality over its fields, so pages
 * can push the same amounts on every build and their rebuilding comes to rest.
 */
export class CheckoutState implements Readonly<CheckoutValues> {
  readonly accountID?: string;
  readonly couponCode?: string;
  readonly reOrderID?: string;
  readonly deliveryOptionId?: string;
  readonly offerId?: string;
  readonly subtotalAmount?: number;
  readonly totalKUVIAmount?: number;
  readonly couponDiscountAmount?: number;
  readonly discountInThisOrder?: number;
  readonly shippingCharge?: number;
  readonly kuviCashAmount?: number;
  readonly usedKuviCash?: number;
  readonly roundingOffAmount?: number;
  readonly totalAmount?: number;
  readonly offerAmount?: number;
  readonly isOutsideDhaka?: boolean;
  readonly deliveryChargeList: readonly DeliveryChargeModel[];
  readonly newDeliChargeList: readonly DeliveryChargeModel[];
  readonly deliveryOfferList: readonly DeliveryOfferModel[];
  readonly runningDeliOffer?: DeliveryOfferModel;
  readonly deliveryAddress?: MyAddressModel;
  readonly offerItemList: readonly OfferModel[];

  constructor(values: CheckoutValues = {}) {
    Object.assign(this, values);
    this.deliveryChargeList = values.deliveryChargeList ?? [];
    this.newDeliChargeList = values.newDeliChargeList ?? [];
    this.deliveryOfferList = values.deliveryOfferList ?? [];
    this.offerItemList = values.offerItemList ?? [];
  }

  /** A copy in which every value given replaces the old one; an absent value keeps it. */
  copyWith(changes: CheckoutValues): CheckoutState {
    const kept: CheckoutValues = { ...this };
    for (const field of FIELDS) {
      const value = changes[field];
      if (value !== undefined) (kept as Record<string, unknown>)[field] = value;
    }
    return new CheckoutState(kept);
  }

  /** A copy with exactly these fields replaced, an absent value clearing its field. */
  replacing(changes: CheckoutValues): CheckoutState {
    return new CheckoutState({ ...this, ...changes });
  }

  equals(other: CheckoutState): boolean {
    return other instanceof CheckoutState && FIELDS.every((f) => same(this[f], other[f]));
  }
}

/** The list-price total minus the shop-price total, one decimal; none when there is none. */
export function discountInThisOrder(totalKuvi: number, totalMrp: number): number | undefined {
  return totalKuvi < totalMrp ? roundHalfAwayFromZero(totalMrp - totalKuvi, 1) : undefined;
}

/** The amounts a state gives: grand total, its rounding, and the wallet credit it uses. */
export function checkoutAmounts(state: CheckoutState): {
  grandTotal: number;
  roundingOffAmount: number;
  usedKuviCashAmount: number;
} {
  const s = state.subtotalAmount ?? 0;
  // A negative balance from the server is no credit at all.
  const w = Math.max(0, state.kuviCashAmount ?? 0);
  const c = state.couponDiscountAmount ?? 0;
  const sh = state.shippingCharge ?? 0;
  const d = state.discountInThisOrder ?? 0;
  const s1 = s > w ? s - w : 0;
  const s2 = s1 > c ? s1 - c : 0;
  const t = s2 + sh - d;
  // Never below zero: a discount larger than what is left to pay is no refund.
  const grandTotal = t > 0 ? Math.trunc(t) : 0.0;
  return {
    grandTotal,
    roundingOffAmount: t >= 0 ? roundHalfAwayFromZero(grandTotal - t, 1) : 0.0,
    usedKuviCashAmount: Math.max(0, s >= w ? w : s),
  };
}

/** The amounts box's rows as shown, each to two decimals. */
export interface AmountRows {
  subtotal: number;
  discount?: number;
  /** The part of the coupon the order takes: no more than the wallet leaves to pay. */
  coupon: number;
  /** The wallet credit the order takes, not the whole balance. */
  wallet: number;
  /** Signed: whatever brings the rows above to the grand total. */
  roundingOff: number;
  delivery: number;
  grandTotal: number;
}

/** The rows of the amounts box, so that they add up to the grand total they show. */
export function amountRows(state: CheckoutState): AmountRows {
  const cents = (amount: number) => roundHalfAwayFromZero(amount, 2);
  const { grandTotal, usedKuviCashAmount } = checkoutAmounts(state);
  const s = state.subtotalAmount ?? 0;
  const afterWallet = s > usedKuviCashAmount ? s - usedKuviCashAmount : 0;
  const c = state.couponDiscountAmount ?? 0;
  const rows = {
    subtotal: cents(s),
    discount:
      state.discountInThisOrder === undefined ? undefined : cents(state.discountInThisOrder),
    coupon: cents(afterWallet > c ? c : afterWallet),
    wallet: cents(usedKuviCashAmount),
    delivery: cents(state.shippingCharge ?? 0),
    grandTotal,
  };
  const beforeRounding =
    rows.subtotal - (rows.discount ?? 0) - rows.coupon - rows.wallet + rows.delivery;
  return { ...rows, roundingOff: cents(grandTotal - beforeRounding) };
}
