import {
  date,
  defineRecord,
  envelope,
  integer,
  money,
  record,
  text,
  textList,
  type RecordOf,
} from '../../../core/model/record_kit';

/** A coupon the server found applicable to this customer. */
export const CouponModel = defineRecord('CouponModel', {
  id: text,
  createdAt: date,
  updatedAt: date,
  couponCode: text,
  couponType: text,
  perUserUsesLimit: integer,
  /** "percentage", or anything else for a fixed amount in taka. */
  discountType: text,
  /** The percentage, or the amount in taka. */
  discountAmount: money,
  expiredAt: date,
  currentUsageCount: integer,
  addedBy: text,
  productIds: textList,
  customerIds: textList,
});
export type CouponModel = RecordOf<typeof CouponModel>;

/** The reply of the coupon check. */
export const CouponResModel = defineRecord('CouponResModel', envelope(record(() => CouponModel)));
export type CouponResModel = RecordOf<typeof CouponResModel>;
