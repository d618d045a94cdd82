/*
 * Draws the cart's amount card as rows of label and value. The sub total comes from the cart
 * holder; the other figures come from the checkout holder's state and getters, and this code only
 * formats them. `AmmountText` is exported because the box for placed orders builds its rows from
 * it too.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { formatMoney, formatMoneyFixed, formatTotal } from '../../../../core/model/money';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import './cart_widgets.css';

/** One row of an amount card: a label at the left and its value at the right. */
export function AmmountText({
  label,
  value,
  fontSize = 12,
  rightPadding = 0,
  color = AppColors.darkGrey,
  fontWeight = 400,
}: {
  label: string;
  value: string;
  fontSize?: number;
  rightPadding?: number;
  color?: string;
  fontWeight?: number;
}) {
  return (
    <div
      className="amount-row"
      data-testid="amount-row"
      style={{ fontSize, color, fontWeight, paddingRight: rightPadding }}
    >
      <span>{label}</span>
      <span data-testid="amount-value">{value}</span>
    </div>
  );
}

/** The cart's amounts, worked out by the checkout holder. */
export function AmountDetailsBox() {
  const cart = useCubit(CartCubit);
  const checkout = useCubit(CheckoutCubit);
  // The result is dropped on purpose: the call subscribes the card, so a cart change renders it
  // again and `cart.totalMRPPrice` is read anew.
  useCubitState(cart);
  const state = useCubitState(checkout);
  // Undefined leaves the discount value blank, while 0 is printed as an amount. The coupon, cash
  // and delivery rows instead treat a missing amount as 0.
  const discount = state.discountInThisOrder;
  // Formatted once for both "Grand Total" and "Total Payable Amount", so the two rows cannot
  // differ.
  const grandTotal = formatTotal(checkout.grandTotal);
  return (
    <div className="cart-card amount-details" data-testid="amount-details">
      <AmmountText label="Sub Total" value={`৳${formatTotal(cart.totalMRPPrice)}`} />
      <hr className="cart-divider" />
      <AmmountText
        label="Discount"
        value={discount === undefined ? '' : `- ৳${formatMoneyFixed(discount)}`}
      />
      <AmmountText
        label="Coupon Discount"
        value={`- ৳${formatMoneyFixed(state.couponDiscountAmount ?? 0)}`}
      />
      {/* The whole balance, not the credit this order uses. */}
      <AmmountText label="KUVI Cash" value={`- ৳${formatMoney(state.kuviCashAmount ?? 0)}`} />
      <AmmountText label="Rounding Off" value={`- ৳${formatMoney(checkout.roundingOffAmount)}`} />
      <AmmountText label="Delivery Charge" value={`৳${formatMoney(state.shippingCharge ?? 0)}`} />
      <hr className="cart-divider" />
      <AmmountText label="Grand Total" value={`৳${grandTotal}`} fontWeight={700} color="#000" />
      <AmmountText
        label="Total Payable Amount :"
        value={`৳${grandTotal}`}
        fontSize={14}
        fontWeight={700}
        color={AppColors.teal}
      />
    </div>
  );
}

// Makes the row reachable as `AmountDetailsBox.AmmountText` as well as by its own export.
AmountDetailsBox.AmmountText = AmmountText;
