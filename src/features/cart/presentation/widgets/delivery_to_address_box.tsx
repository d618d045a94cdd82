/*
 * Wraps the shared address card for two places: one with a button that leads to the address list,
 * and one for checkout without any action. Both only display the address they are given and hold
 * no state.
 */
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import {
  AddressCardBody,
  AddressCardFrame,
} from '../../../dashboard/presentation/widgets/address_card_body';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { MyAddressListPage } from './my_address_list';

/** The cart's chosen delivery address; "Change" opens the cart's address list. */
export function DeliveryToAddressCard({
  address,
  customer,
}: {
  address: MyAddressModel;
  /**
   * Not shown on the card; it is handed on to the address list page, which needs the customer's id
   * to load addresses.
   */
  customer?: MyAccountModel;
}) {
  return (
    <div className="cart-address-gap" data-testid="delivery-to-address-card">
      <AddressCardFrame>
        <AddressCardBody
          address={address}
          trailing={
            <div className="address-card-row__actions address-card-row__actions--centre">
              <button
                type="button"
                className="address-card-text-button"
                onClick={() => navigateTo(() => <MyAddressListPage customer={customer} />)}
              >
                Change
              </button>
            </div>
          }
        />
      </AddressCardFrame>
    </div>
  );
}

/** The delivery address on the checkout page; it only shows. */
export function CheckoutPageAddressCard({ address }: { address: MyAddressModel }) {
  // No trailing element is passed, so this card gets no "Change" button. The lines of the address
  // are given a width of 60vw.
  return (
    <AddressCardFrame testId="checkout-page-address-card">
      <AddressCardBody address={address} lineWidth="60vw" />
    </AddressCardFrame>
  );
}
