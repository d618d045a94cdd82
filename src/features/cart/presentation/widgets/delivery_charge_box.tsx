/*
 * Lists the delivery options held in checkout state and writes the tapped option's charge and id
 * back to the checkout cubit. The tile keeps no state of its own; the selected mark and the "Free"
 * label are worked out from checkout state on each render, so a tap shows up only after the cubit
 * has changed.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomCheckBox } from '../../../../core/common/widgets/custom_check_box';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { appSettings } from '../../../../core/config/app_settings';
import { formatMoney } from '../../../../core/model/money';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import './cart_widgets.css';

/** One delivery type: check box, name and description, and its charge or "Free". */
export function DeliveryTypeTile({
  name,
  description,
  isSelected,
  charge,
  isFree,
  onTap,
}: {
  name: string;
  description: string;
  isSelected: boolean;
  charge: string;
  /**
   * Takes precedence over the charge: when true, the tile prints "Free" and the charge text is not
   * shown.
   */
  isFree: boolean;
  onTap: () => void;
}) {
  // The whole tile is the tap target; the check box gets an empty handler and only mirrors the
  // selection.
  return (
    <div
      className="delivery-tile"
      data-testid="delivery-type"
      data-selected={isSelected}
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      <CustomCheckBox isChecked={isSelected} onTap={() => {}} />
      <div className="delivery-tile__texts">
        <CustomText text={name} fontSize={12} fontWeight={600} />
        <CustomText text={description} fontSize={9} color="#777" />
      </div>
      {isFree ? (
        <HeaderText text="Free" color={AppColors.teal} fontSize={12} />
      ) : (
        <HeaderText text={charge} fontSize={12} />
      )}
    </div>
  );
}

/** The delivery types usable in the address's zone. */
export function DeliveryChargeBox() {
  const checkout = useCubit(CheckoutCubit);
  // "Free" follows the shipping charge in checkout, not the option's own charge. Once that is 0,
  // the options read "Free" together, except the one whose id the app settings exclude.
  const state = useCubitState(checkout);
  return (
    <div className="cart-card" data-testid="delivery-charge-box">
      <HeaderText text="Delivery Type" fontSize={14} fontWeight={600} />
      {state.newDeliChargeList.map((option, i) => (
        <DeliveryTypeTile
          key={option.id ?? i}
          name={option.displayName ?? ''}
          description={option.shortDescription ?? ''}
          isSelected={option.id !== undefined && option.id === state.deliveryOptionId}
          charge={`৳${option.deliveryCharge === undefined ? '' : formatMoney(option.deliveryCharge)}`}
          isFree={state.shippingCharge === 0 && option.id !== appSettings.noFreeDeliveryOptionId}
          onTap={() => {
            // An option without a charge counts as 0 in checkout, while its tile shows the
            // currency sign with no amount.
            checkout.updateShippingCharge(option.deliveryCharge ?? 0.0);
            // The charge and the id describe one choice and have to be updated together. An option
            // without an id stores an empty string and is never marked as selected, since the mark
            // requires a defined id.
            checkout.updateDeliveryOptionId(option.id ?? '');
          }}
        />
      ))}
    </div>
  );
}
