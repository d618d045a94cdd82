/*
 * Renders the cart's prompt to add a delivery address, whose button leads either to sign-in or to
 * the address list, depending on the customer passed in.
 */
import { CommonButton } from '../../../../core/common/widgets/common_button';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { logInBottomSheet } from '../../../my_account/presentation/widgets/login_bottom_sheet';
import '../../../dashboard/presentation/widgets/address_widgets.css';
import { cartPage } from './cart_page_route';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { MyAddressListPage } from './my_address_list';

/** The cart's delivery box while no address is chosen; asks for sign-in first when needed. */
export function SelectAddressBox({ customer }: { customer?: MyAccountModel }) {
  const addAddress = () => {
    // A missing customer and one without an id both count as signed out. The sheet's promise is
    // dropped, so this handler does not go on to the address list after sign-in.
    if (customer?.id === undefined) void logInBottomSheet(cartPage());
    else navigateTo(() => <MyAddressListPage customer={customer} />);
  };
  return (
    <div className="select-address-box" data-testid="select-address-box">
      <HeaderText text="Delivery To" fontSize={15} />
      <CommonButton text="Add Address" onTap={addAddress} />
    </div>
  );
}
