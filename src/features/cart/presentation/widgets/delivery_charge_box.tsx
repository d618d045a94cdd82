/*
 * Shows the selectable delivery types as a radio group and writes the customer's pick back to the
 * checkout. The box keeps no selection of its own: a tap sends the charge and the id to the
 * CheckoutCubit, and the tick comes from comparing each option's id with the id in its state.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { useId } from 'react';
import { CheckBoxMark } from '../../../../core/common/widgets/custom_check_box';
import { RadioGroup, RadioOption } from '../../../../core/common/widgets/radio_group';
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
  /**
   * Text ready to show, currency sign included; the tile leaves it out when isFree is true.
   */
  charge: string;
  isFree: boolean;
  onTap: () => void;
}) {
  return (
    <RadioOption
      className="delivery-tile"
      testId="delivery-type"
      checked={isSelected}
      onSelect={onTap}
    >
      <CheckBoxMark isChecked={isSelected} />
      <div className="delivery-tile__texts">
        <CustomText text={name} fontSize={12} fontWeight={600} />
        <CustomText text={description} fontSize={10} color={AppColors.secondaryText} />
      </div>
      {isFree ? (
        <HeaderText text="Free" color={AppColors.teal} fontSize={12} />
      ) : (
        <HeaderText text={charge} fontSize={12} />
      )}
    </RadioOption>
  );
}

/** The delivery types usable in the address's zone. */
export function DeliveryChargeBox() {
  const checkout = useCubit(CheckoutCubit);
  const state = useCubitState(checkout);
  const titleId = useId();
  // "Free" depends on the checkout's one shippingCharge, not on the option's own charge. With
  // shippingCharge 0, an option priced 60 reads "Free" unless its id is noFreeDeliveryOptionId. An
  // option without an id is never shown as selected, even while the state has no id either.
  return (
    <RadioGroup className="cart-card" testId="delivery-charge-box" labelledBy={titleId}>
      <HeaderText id={titleId} text="Delivery Type" fontSize={14} fontWeight={600} />
      {state.newDeliChargeList.map((option, i) => (
        <DeliveryTypeTile
          key={option.id ?? i}
          name={option.displayName ?? ''}
          description={option.shortDescription ?? ''}
          isSelected={option.id !== undefined && option.id === state.deliveryOptionId}
          charge={`৳${option.deliveryCharge === undefined ? '' : formatMoney(option.deliveryCharge)}`}
          isFree={state.shippingCharge === 0 && option.id !== appSettings.noFreeDeliveryOptionId}
          onTap={() => {
            // Charge and id describe the same choice, so both are sent on each tap. A missing
            // charge is sent as 0.0, though its tile shows the bare currency sign.
            checkout.updateShippingCharge(option.deliveryCharge ?? 0.0);
            checkout.updateDeliveryOptionId(option.id ?? '');
          }}
        />
      ))}
    </RadioGroup>
  );
}
