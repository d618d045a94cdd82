/*
 * Draws the empty-cart card with a picture, a message and one button; what the button does is left
 * to the caller's handler, and deciding when the cart is empty is too.
 */
import { CommonButton } from '../../../../core/common/widgets/common_button';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import './cart_widgets.css';

/** Shown when the cart holds neither lines nor prescriptions. */
export function EmptyCartWidget({ onAddProduct }: { onAddProduct: () => void }) {
  return (
    <div className="cart-card empty-cart" data-testid="empty-cart">
      <img src="/assets/images/empty_cart.png" alt="" width={50} height={65} />
      <HeaderText text="Your cart is empty." fontSize={14} fontWeight={600} textAlign="center" />
      <CommonButton text="Add Some Product" onTap={onAddProduct} />
    </div>
  );
}
