/*
 * Draws one delivery address as a card that can be tapped as a whole and also holds two buttons.
 * Choosing the address replaces the page stack with the cart for it, while editing pushes a form
 * on top so the list stays beneath.
 */
import { navigateTo, navigateToRemoveUntil } from '../../../../core/common/widgets/navigation';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import {
  AddressCardBody,
  AddressCardFrame,
  locationTypeName,
} from '../../../dashboard/presentation/widgets/address_card_body';
import { CartEditAddressPage } from './cart_edit_address';
import { cartPage } from './cart_page_route';

/** One address of the cart's list: a tap chooses it for delivery, "EDIT" changes it. */
export function CartAddressItem({
  customerId,
  address,
}: {
  customerId: string;
  address: MyAddressModel;
}) {
  // Shared by the card and the ADD button, so both lead to the same cart page.
  const choose = () => navigateToRemoveUntil(cartPage(address));
  // Used only in the spoken labels, to tell the buttons of several cards apart.
  const type = locationTypeName(address);
  return (
    <AddressCardFrame testId="cart-address-item" onTap={choose}>
      <AddressCardBody
        address={address}
        trailing={
          <div className="address-card-row__actions">
            <button
              type="button"
              className="address-card-text-button"
              aria-label={`ADD address ${type}`}
              onClick={(event) => {
                // The card's own tap would open the cart a second time.
                event.stopPropagation();
                choose();
              }}
            >
              ADD
            </button>
            <button
              type="button"
              className="address-card-text-button"
              aria-label={`EDIT address ${type}`}
              onClick={(event) => {
                // Without this the click would bubble to the card and choose the address as well,
                // replacing the form just opened.
                event.stopPropagation();
                navigateTo(() => <CartEditAddressPage customerId={customerId} address={address} />);
              }}
            >
              EDIT
            </button>
          </div>
        }
      />
    </AddressCardFrame>
  );
}
