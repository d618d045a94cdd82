/*
 * Builds the fixed checkout records of a fake server: delivery options, free-delivery offers and
 * coupons. Options and offers are arrays created once when the module loads, so every importer
 * shares the same objects and sees any change made to them. Coupons come from a function instead,
 * which builds new records on each call.
 */
import { stamp, uid } from './ids';

// The option the app never makes free, and the one whose free delivery books its own offer:
// the app's build settings name both ids.
const EXPRESS_ID = '245e3fb3-1c6f-40b8-b91e-d0d4d10d5572';
const REGULAR_ID = '0bb45516-b9cb-4e54-955f-5673b0658797';

/**
 * The second stamp gets an age 40 lower than the first: 400 for creation gives 360 for the update.
 * Keep ages above 40 so that the second argument stays positive.
 */
const option = (
  id: string,
  name: string,
  displayName: string,
  nameBn: string,
  shortDescription: string,
  deliveryCharge: number,
  age: number,
) => ({
  id,
  createdAt: stamp(age, name),
  updatedAt: stamp(age - 40, name),
  name,
  displayName,
  nameBn,
  shortDescription,
  deliveryCharge,
  status: 'active',
});

/** In this order: the app offers the first two inside Dhaka and only the last outside. */
export const deliveryOptions = [
  option(
    REGULAR_ID,
    'regular_delivery',
    'Regular Delivery',
    'নিয়মিত ডেলিভারি',
    'Delivered within 24 to 48 hours',
    60,
    400,
  ),
  option(
    EXPRESS_ID,
    'express_delivery',
    'Express Delivery',
    'এক্সপ্রেস ডেলিভারি',
    'Delivered within 3 to 6 hours',
    120,
    380,
  ),
  option(
    uid('delivery-option:outside'),
    'outside_dhaka_delivery',
    'Outside Dhaka Delivery',
    'ঢাকার বাইরে ডেলিভারি',
    'Delivered by courier within 3 to 5 working days',
    150,
    360,
  ),
];

/** One free-delivery offer per zone; the outside one is not in force. */
export const deliveryOffers = [
  {
    id: 'd77697ea-93e7-44e2-a5fa-8e25602cb500',
    createdAt: stamp(200, 'inside'),
    updatedAt: stamp(20, 'inside'),
    title: 'Inside Dhaka',
    titleBn: 'ঢাকার ভিতরে',
    offerConditionText: 'Free delivery on orders of ৳1000 or more',
    offerConditionAmount: 1000,
    isOutsideDhaka: false,
    status: 'active',
  },
  {
    id: '41e190b8-c7fb-40a8-9b70-dd95bf5cbac5',
    createdAt: stamp(200, 'outside'),
    updatedAt: stamp(20, 'outside'),
    title: 'Outside Dhaka',
    titleBn: 'ঢাকার বাইরে',
    offerConditionText: 'Free delivery on orders of ৳3000 or more',
    offerConditionAmount: 3000,
    isOutsideDhaka: true,
    status: 'inactive',
  },
];

export interface CouponRecord {
  id: string;
  createdAt: string;
  updatedAt: string;
  couponCode: string;
  couponType: string;
  perUserUsesLimit: number;
  discountType: string;
  /**
   * Read together with discountType: 10 under 'percentage' is ten percent, while 100 under 'fixed'
   * is an amount of money.
   */
  discountAmount: number;
  expiredAt: string;
  currentUsageCount: number;
  addedBy: string;
  productIds: string[];
  customerIds: string[];
}

/**
 * The id is derived from the code, so two coupons with the same code would ask uid for the same
 * key. The default customerIds list is created anew per call, so records never share one.
 */
const coupon = (
  couponCode: string,
  discountType: 'percentage' | 'fixed',
  discountAmount: number,
  expiredAt: string,
  customerIds: string[] = [],
): CouponRecord => ({
  id: uid(`coupon:${couponCode}`),
  createdAt: stamp(120, couponCode),
  updatedAt: stamp(30, couponCode),
  couponCode,
  couponType: 'user_based',
  perUserUsesLimit: 3,
  discountType,
  discountAmount,
  expiredAt,
  currentUsageCount: 0,
  addedBy: uid('staff:marketing'),
  productIds: [],
  customerIds,
});

const FARHANA = '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01';

/**
 * Each call starts again with usage counts at 0, so changes to an earlier result do not carry
 * over. WINTER24 has an expiry in the past, which gives an expired case beside the 2035 ones.
 */
export function seedCoupons(): CouponRecord[] {
  return [
    coupon('SAVE10', 'percentage', 10, '2035-12-31T23:59:59.000Z'),
    coupon('FLAT100', 'fixed', 100, '2035-12-31T23:59:59.000Z'),
    coupon('KUVI50', 'fixed', 50, '2035-06-30T23:59:59.000Z'),
    coupon('FARHANA15', 'percentage', 15, '2035-12-31T23:59:59.000Z', [FARHANA]),
    coupon('WINTER24', 'percentage', 20, '2024-02-29T23:59:59.000Z'),
  ];
}
