/*
 * Pins down what a coupon takes off a given list total, or the refusal it gets instead. Each row
 * runs one coupon and one total through couponDiscount and compares the whole outcome.
 */
import { CouponModel } from '../../domain/coupon_res_model';
import { couponDiscount } from './coupon_code_box';

const invalid = { refusal: 'Invalid coupon code.' };
const tooSmall = {
  refusal: 'Your total product price is less than coupon price. Please add more product.',
};

/**
 * An undefined amount stands for a coupon that came without one.
 */
const coupon = (discountType: string, discountAmount: number | undefined) =>
  CouponModel.create({ discountType, discountAmount });

describe('couponDiscount', () => {
  // A fixed amount must lie strictly below the total: 100 passes on 100.5 but is refused on
  // exactly 100. A percentage may be anything from 0 to 100 in these rows, while 250 is refused.
  // The sum 0.1 + 0.2 shows that 100 % returns the total to the last digit.
  it.each([
    ['10 % of 234.5', coupon('percentage', 10), 234.5, { discount: 23.45 }],
    ['100 % takes the whole total', coupon('percentage', 100), 0.1 + 0.2, { discount: 0.1 + 0.2 }],
    ['0 % takes nothing', coupon('percentage', 0), 500, { discount: 0 }],
    ['a fixed 100 below the total', coupon('flat', 100), 100.5, { discount: 100 }],
    ['a fixed 100 on exactly 100', coupon('flat', 100), 100, tooSmall],
    ['no coupon', undefined, 500, invalid],
    ['no amount', coupon('flat', undefined), 500, invalid],
    ['a fixed amount below zero', coupon('flat', -100), 500, invalid],
    ['a percentage below zero', coupon('percentage', -10), 500, invalid],
    ['250 %', coupon('percentage', 250), 500, invalid],
    ['1e308 %', coupon('percentage', 1e308), 500, invalid],
    ['an endless fixed amount', coupon('flat', Number.POSITIVE_INFINITY), 500, invalid],
    ['an endless percentage', coupon('percentage', Number.POSITIVE_INFINITY), 500, invalid],
    ['not a number', coupon('flat', Number.NaN), 500, invalid],
  ])('%s', (_, given, listTotal, outcome) => {
    expect(couponDiscount(given, listTotal)).toEqual(outcome);
  });
});
