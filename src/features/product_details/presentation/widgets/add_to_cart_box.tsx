/*
 * Lets the user pick a quantity and put that many units in the cart. The quantity is local to the
 * box and reaches the cart only when the button is tapped. The stepper and the button share one
 * availability check, which answers with a message instead of disabling the controls. The helpers
 * above the component turn the product record into the banner figure, the availability and the
 * pack text.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { addOutline, eyeOutline, removeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { cartLineOf } from '../../../cart/domain/cart_product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';

/** The fixed figure of the "recently viewed" banner, picked by the stored count. */
export function viewCount(product: { viewCount?: number }): number {
  // A missing count gives 890, while a stored 0 is a known count and gives 234. The boundary is
  // inclusive: 99 gives 234 and 100 gives 567.
  if (product.viewCount === undefined) return 890;
  return product.viewCount >= 100 ? 567 : 234;
}

/** Only a pack size of 0 marks a product as unavailable; an unknown one sells. */
export function isUnavailable(product: { initialSalesQty?: number }): boolean {
  // The strict comparison matters: a plain falsy test would also block products whose pack size is
  // undefined.
  return product.initialSalesQty === 0;
}

/** "1 x 10 Tablet"; parts the product lacks are left out. */
export function packText(product: ProductDetailsModel): string {
  // Only undefined parts are dropped, so a pack size of 0 still shows as "1 x 0 Tablet". Without a
  // unit the text is "1 x 10", and with neither part it is just "1 x".
  return ['1 x', product.initialSalesQty, product.unit?.unitName]
    .filter((part) => part !== undefined)
    .join(' ');
}

const UNAVAILABLE = 'This product is unavailable.';

/**
 * The icon is hidden from screen readers, so the label is the button's only accessible name.
 */
function StepButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tap-target"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 34,
        height: 34,
        border: 0,
        borderRadius: 8,
        background: AppColors.teal,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 18 }} />
    </button>
  );
}

/** The purchase box: viewers banner, pack size, quantity stepper and "Add to Cart". */
export function AddToCartBox({ productDetails }: { productDetails: ProductDetailsModel }) {
  const cart = useCubit(CartCubit);
  useCubitState(cart); // rebuilds with the cart, as the header count does
  // Counts the units the next tap will add, not those already in the cart. It starts at 1 and is
  // not reset after adding.
  const [quantity, setQuantity] = useState(1);
  const p = productDetails;

  const plus = () => {
    if (isUnavailable(p)) return errorSnackBar({ text: UNAVAILABLE });
    // The limit itself can be reached: with a maximum of 5, a tap at 4 gives 5 and a tap at 5
    // gives the message. A product without a maximum has no upper bound here.
    if (p.maxSalesQty !== undefined && quantity >= p.maxSalesQty) {
      return errorSnackBar({ text: 'You already added max quantity.' });
    }
    setQuantity(quantity + 1);
  };
  const minus = () => {
    if (isUnavailable(p)) return errorSnackBar({ text: UNAVAILABLE });
    // The quantity never drops below 1; a tap at 1 does nothing and shows no message.
    if (quantity > 1) setQuantity(quantity - 1);
  };
  // Availability is checked before the loop, so an unavailable product adds nothing at all. A
  // quantity of 3 makes three cart calls, each with a newly built line, followed by a single
  // message.
  const addToCart = () => {
    if (isUnavailable(p)) return errorSnackBar({ text: UNAVAILABLE });
    // The cart counts one unit per call.
    for (let i = 0; i < quantity; i++) cart.addToCartWithQuantity(cartLineOf(p));
    commonSnackBar('Item added.');
  };

  // The add button is positioned and clips its overflow because the ripple effect fills its
  // nearest positioned ancestor; without these styles the ripple would spread beyond the rounded
  // button.
  return (
    <div data-testid="add-to-cart-box" style={{ margin: '8px 16px' }}>
      <div
        data-testid="view-count"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 10px',
          borderRadius: 6,
          background: AppColors.lightGrey,
        }}
      >
        <IonIcon
          aria-hidden="true"
          icon={eyeOutline}
          style={{ color: AppColors.teal, fontSize: 16 }}
        />
        <CustomText text={`${viewCount(p)} people recently viewed this.`} fontSize={12} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
        <div
          data-testid="pack-box"
          style={{
            flex: 1,
            // A long unit name wraps inside the box instead of pushing the stepper away.
            minWidth: 0,
            padding: '8px 10px',
            border: `1px solid ${AppColors.teal}`,
            borderRadius: 6,
          }}
        >
          <CustomText
            text={packText(p)}
            fontSize={13}
            fontWeight={500}
            maxLines={2}
            style={{ overflowWrap: 'anywhere' }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <StepButton label="Decrease quantity" icon={removeOutline} onTap={minus} />
          <span
            data-testid="quantity"
            style={{ minWidth: 22, textAlign: 'center', fontWeight: 700 }}
          >
            {quantity}
          </span>
          <StepButton label="Increase quantity" icon={addOutline} onTap={plus} />
        </div>
      </div>
      <button
        type="button"
        className="ion-activatable"
        onClick={addToCart}
        style={{
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          marginTop: 12,
          padding: '12px 0',
          border: 0,
          borderRadius: 10,
          background: AppColors.teal,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          cursor: 'pointer',
        }}
      >
        <HeaderText text="Add to Cart" color="#fff" fontSize={14} />
        <img src="/assets/svg/cart.svg" alt="" width={18} height={18} />
        <IonRippleEffect />
      </button>
    </div>
  );
}
