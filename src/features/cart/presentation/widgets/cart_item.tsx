/*
 * Draws one cart line with its picture, prices and stepper, and passes taps on to the cart holder.
 * It keeps no quantity of its own: a tap calls the holder, and the new number comes back as a
 * prop. The component is memoised and the line is changed in place, so the quantity prop is what
 * makes a changed line repaint.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomDeleteButton } from '../../../../core/common/widgets/delete_button';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import { formatMoneyFixed } from '../../../../core/model/money';
import { useCubit } from '../../../../core/state/cubit_react';
import type { CartProductModel } from '../../domain/cart_product_model';
import { CartCubit } from '../cubit/cart_cubit';
import './cart_widgets.css';
import { AppColors } from '../../../../core/common/widgets/app_colors';

/** The line's picture: the placeholder for an empty name, the error symbol for none at all. */
function pictureOf(line: CartProductModel): string {
  // Both cases can pass the same empty name to storageImageUrl; the emptyIsMissing option is what
  // keeps them apart.
  return line.primaryImage === undefined
    ? storageImageUrl(StorageFolder.product, '')
    : storageImageUrl(StorageFolder.product, line.primaryImage, { emptyIsMissing: true });
}

/**
 * For display only: 2.0 and 2.7 both show as 2, and a missing number shows as nothing. The prices
 * are multiplied by the quantity as it is, not by this shortened one.
 */
const whole = (n: number | undefined) => (n === undefined ? '' : String(Math.trunc(n)));

/**
 * One cart line with its stepper. `quantity` is the quantity of the cart's line with this id
 * (1.0 when there is none); the holder changes the shared record in place, so the value is
 * passed in for the view to repaint.
 */
export const CartItem = memo(function CartItem({
  line,
  quantity,
}: {
  /**
   * Same object before and after a quantity change, so memo sees no difference in it.
   */
  line: CartProductModel;
  quantity: number;
}) {
  // Taken from context rather than passed in as callbacks, so no new function props defeat the
  // memo.
  const cart = useCubit(CartCubit);
  const q = quantity;
  // A line without a maximum cannot be raised at all. With a maximum of 5, a tap at 4 goes to the
  // holder and a tap at 5 does nothing.
  const plus = () => {
    if (line.maxSalesQty !== undefined && q < line.maxSalesQty) cart.addToCartWithQuantity(line);
  };
  // At 1 the tap does nothing, so the stepper cannot take the line out of the cart; that is left
  // to the delete button.
  const minus = () => {
    if (q > 1) cart.removeFromCartWithQuantity(line);
  };

  // Missing values leave gaps rather than "undefined": a quantity of 2 with 10 per pack and the
  // unit "Strip" reads "2 x 10 Strip", and without pack size and unit just "2 x". The strength is
  // cut to its first 10 characters. Each price is for the whole line, so 12.5 at quantity 3 is
  // formatted from 37.5.
  return (
    <div className="cart-item" data-testid="cart-item" aria-label={line.name ?? ''} role="group">
      <div className="cart-item__top">
        {line.rxReq === true ? (
          <span className="cart-item__rx" data-testid="rx-required">
            <img src="/assets/images/rxReq.png" alt="" width={9} height={10} />
            Government regulations require a prescription
          </span>
        ) : (
          <span />
        )}
        <CustomDeleteButton
          onTap={() => cart.removeItemFromCart(line)}
          label={`Delete ${line.name ?? ''}`.trimEnd()}
        />
      </div>
      <div className="cart-item__middle">
        <CachedNetImg imageUrl={pictureOf(line)} width={80} height={80} radius={10} />
        <div className="cart-item__name">
          <CustomText text={line.name ?? ''} fontSize={16} fontWeight={600} maxLines={2} />
        </div>
        <div className="cart-item__strength reflow-wrap">
          <CustomText text={(line.strength ?? '').slice(0, 10)} fontSize={12} />
          <CustomText text={line.form ?? ''} fontSize={12} color={AppColors.secondaryText} />
        </div>
        <div className="cart-item__prices" data-testid="line-prices">
          <span className="cart-item__mrp">
            MRP: {line.mrpPrice === undefined ? '' : formatMoneyFixed(line.mrpPrice * q)}
          </span>
          <span className="cart-item__price">
            Price: {line.kuviPrice === undefined ? '' : formatMoneyFixed(line.kuviPrice * q)}
          </span>
        </div>
      </div>
      <div className="cart-item__bottom">
        <span className="cart-item__pack" data-testid="pack-text">
          {`${whole(q)} x ${line.initialSalesQty ?? ''} ${line.unit?.unitName ?? ''}`.trimEnd()}
        </span>
        <span className="cart-item__stepper">
          <button
            type="button"
            className="cart-item__step"
            aria-label={`Decrease ${line.name ?? ''}`.trimEnd()}
            onClick={minus}
          >
            <IonIcon aria-hidden="true" icon={removeOutline} />
          </button>
          <span className="cart-item__quantity" data-testid="line-quantity">
            {whole(q)}
          </span>
          <button
            type="button"
            className="cart-item__step"
            aria-label={`Increase ${line.name ?? ''}`.trimEnd()}
            onClick={plus}
          >
            <IonIcon aria-hidden="true" icon={addOutline} />
          </button>
        </span>
      </div>
    </div>
  );
});
