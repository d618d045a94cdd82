/*
 * Lists the amounts stored with a placed order, row by row, without recomputing any of them. Small
 * formatters turn each stored amount into text and differ in the sign they give and in what they
 * print for a missing value. The coupon amount takes a path of its own, since it may arrive as a
 * number, a text or something else.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { encodeJsonAt, isWrittenAsDouble } from '../../../../core/model/json_codec';
import { formatMoney, formatSignedTaka, plainDecimal } from '../../../../core/model/money';
import type { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';
import { AmmountText } from './amount_details_box';

/**
 * One element used in two places, which React allows because elements are never changed after they
 * are made.
 */
const line = <div style={{ height: 1, background: '#A3A3A3', marginBottom: 8 }} />;

/** A deduction as stored; a negative one adds. */
const minus = (amount: number | undefined) =>
  amount === undefined ? '- ৳ 0.0' : formatSignedTaka(-amount);
/** The rounding as stored, with its own sign. */
const rounding = (amount: number | undefined) =>
  amount === undefined ? '- ৳ 0.0' : formatSignedTaka(amount);
/**
 * A missing amount leaves the value blank, without even the currency sign, whereas a missing
 * deduction prints as zero.
 */
const plain = (amount: number | undefined) =>
  amount === undefined ? '' : `৳${formatMoney(amount)}`;

/** Printed as the server sent it: 50 as 50, 50.0 as 50.0, a text as it is. */
function asSent(order: MyOrderModel, key: keyof MyOrderModel): string {
  // The value alone is not enough below: how it was written is looked up by the record and the key
  // together.
  const value = order[key];
  if (value === undefined || value === null) return '- ৳ 0.0';
  if (typeof value === 'number') {
    // In JavaScript 50 and 50.0 are the same number, so the record has to be asked which of them
    // was sent.
    return `- ৳${isWrittenAsDouble(order, key) ? formatMoney(value) : plainDecimal(value)}`;
  }
  // A text such as "12.50" keeps its last zero because it is never turned into a number. Anything
  // else, a boolean for instance, is printed as JSON.
  return `- ৳${typeof value === 'string' ? value : encodeJsonAt(order, key)}`;
}

/** The billed amounts of a placed order. */
export function CheckoutAmountDetailsBox({ order }: { order: MyOrderModel }) {
  // Formatted once for both closing rows, so they cannot differ.
  const total = plain(order.totalAmount);
  return (
    <div
      data-testid="order-amounts"
      className="order-amounts"
      style={{
        background: '#fff',
        borderRadius: 10,
        boxShadow: AppColors.softShadow,
        padding: 15,
      }}
    >
      <AmmountText label="Sub Total" value={plain(order.subtotalAmount)} />
      {line}
      <AmmountText label="Discount Applied" value={minus(order.discountAmount)} />
      <AmmountText label="Coupon Discount" value={asSent(order, 'couponDiscountAmount')} />
      <AmmountText label="KUVI Cash" value={minus(order.kuviCashAmount)} />
      <AmmountText label="Rounding Off" value={rounding(order.roundingOffAmount)} />
      <AmmountText label="Delivery Charge" value={plain(order.shippingCharge)} />
      {line}
      <AmmountText label="Grand Total" value={total} fontWeight={700} color="#000" />
      <div className="gap-8" />
      <AmmountText
        label="Total Payable Amount :"
        value={total}
        fontSize={14}
        fontWeight={700}
        color={AppColors.teal}
      />
    </div>
  );
}
