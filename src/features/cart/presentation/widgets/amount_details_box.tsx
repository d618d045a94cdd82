import { AppColors } from '../../../../core/common/widgets/app_colors';
import { formatSignedTaka, formatTotal } from '../../../../core/model/money';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { amountRows, discountInThisOrder } from '../cubit/checkout_state';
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

/** The cart's amounts, worked out by the checkout holder; the rows add up to the total. */
export function AmountDetailsBox() {
  const cart = useCubit(CartCubit);
  const checkout = useCubit(CheckoutCubit);
  useCubitState(cart);
  const state = useCubitState(checkout);
  const listTotal = cart.totalMRPPrice;
  const shopTotal = cart.totalKuviPrice;
  // The cart's totals as the page is about to push them, so no frame shows rows of two carts.
  const rows = amountRows(
    state.replacing({
      subtotalAmount: listTotal,
      totalKUVIAmount: shopTotal,
      discountInThisOrder: discountInThisOrder(shopTotal, listTotal),
    }),
  );
  const grandTotal = formatTotal(rows.grandTotal);
  return (
    <div className="cart-card amount-details" data-testid="amount-details">
      <AmmountText label="Sub Total" value={`৳${formatTotal(rows.subtotal)}`} />
      <hr className="cart-divider" />
      <AmmountText
        label="Discount"
        value={rows.discount === undefined ? '' : formatSignedTaka(-rows.discount)}
      />
      <AmmountText label="Coupon Discount" value={formatSignedTaka(-rows.coupon)} />
      <AmmountText label="KUVI Cash" value={formatSignedTaka(-rows.wallet)} />
      <AmmountText label="Rounding Off" value={formatSignedTaka(rows.roundingOff)} />
      <AmmountText label="Delivery Charge" value={`৳${formatTotal(rows.delivery)}`} />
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
