/*
 * Puts a heading and the shared address body into the shared card frame. Unlike the cart's address
 * item it passes no tap handler and no trailing buttons, so nothing here leads to choosing or
 * editing.
 */
import { HeaderText } from '../../../../core/common/widgets/header_text';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import {
  AddressCardBody,
  AddressCardFrame,
} from '../../../dashboard/presentation/widgets/address_card_body';

/** An order's shipping address under "Delivery To"; it only shows. */
export function CheckoutAddressCard({ address }: { address: MyAddressModel }) {
  return (
    <AddressCardFrame testId="checkout-address-card">
      <HeaderText text="Delivery To" fontSize={15} style={{ marginBottom: 10 }} />
      <AddressCardBody address={address} chipFitsText />
    </AddressCardFrame>
  );
}
