/*
 * Shows one saved address with a default checkbox, an edit button and a delete button. Making
 * default and deleting send their request first and then have AddressCubit reload the customer's
 * addresses, so the card never alters the address it was given. Both actions take their turn from
 * one latest-only guard, and an action that has been overtaken skips its reload. Editing opens
 * EditAddressPage with the same address and customer.
 */
import { useRef, useState } from 'react';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { CustomCheckBox } from '../../../../core/common/widgets/custom_check_box';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { useLatestOnly } from '../../../../core/state/latest_only';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { AddressRepo } from '../../data/address_repo';
import type { MyAddressModel } from '../../domain/my_address_list_res_model';
import { AddressCubit } from '../cubit/address_cubit/address_cubit_cubit';
import { AddressCardBody, AddressCardFrame, locationTypeName } from './address_card_body';
import { EditAddressPage } from './edit_address_page';

/** One address of the account's list: make it the default, edit it or delete it. */
export function AddressItemCard({
  customer,
  address,
}: {
  /**
   * Supplies the id for the reload and is handed on to the edit page; without a customer the
   * reload gets an empty id.
   */
  customer?: MyAccountModel;
  address: MyAddressModel;
}) {
  const addressCubit = useCubit(AddressCubit);
  useCubitState(addressCubit);
  const [isDeleting, setIsDeleting] = useState(false);
  // Blocks a second delete at once, while isDeleting only reaches the button with the next render.
  const deleting = useRef(false);
  const shown = useLatestOnly();
  const customerId = customer?.id ?? '';
  const addressId = address.id ?? '';

  const makeDefault = async () => {
    // No guard: tapping again sends the request again, the reload shows the server's choice.
    const still = shown.begin();
    await new AddressRepo().setDefaultAddress(addressId);
    // After two quick taps the first still() is false, so two requests lead to one reload. The
    // tick is drawn from address.isDefault and moves only when new address data comes in.
    if (still()) void addressCubit.updateAddress(customerId);
  };

  const deleteAddress = async () => {
    if (deleting.current) return;
    // Has to be set before the await, or a second tap during the request would send another
    // delete.
    deleting.current = true;
    setIsDeleting(true);
    const still = shown.begin();
    const response = await new AddressRepo().deleteAddress(addressId);
    deleting.current = false;
    if (!still()) return;
    setIsDeleting(false);
    // Only status 200 counts as deleted; any other status shows the error message.
    if (response.statusCode === 200) commonSnackBar('Address deleted successfully');
    else errorSnackBar();
    // Runs after a refused delete as well, so the list follows what the server holds in both
    // cases.
    void addressCubit.updateAddress(customerId);
  };

  return (
    <AddressCardFrame testId="address-item-card">
      <AddressCardBody
        address={address}
        leading={
          <CustomCheckBox
            isChecked={address.isDefault === true}
            onTap={() => void makeDefault()}
            label={`Default address, ${locationTypeName(address)}`}
          />
        }
        trailing={
          <div className="address-card-row__actions">
            <button
              type="button"
              className="address-card-text-button"
              aria-label={`Edit address ${locationTypeName(address)}`}
              onClick={() =>
                navigateTo(() => <EditAddressPage address={address} customer={customer} />)
              }
            >
              Edit
            </button>
            <LoadingButton
              text="Delete"
              label={`Delete address ${locationTypeName(address)}`}
              isLoading={isDeleting}
              onTap={() => void deleteAddress()}
              verticalPadding={6}
              loadingVerticalPadding={4}
              horizontalPadding={12}
              radius={6}
              fontSize={12}
              loaderSize={16}
            />
          </div>
        }
      />
    </AddressCardFrame>
  );
}
