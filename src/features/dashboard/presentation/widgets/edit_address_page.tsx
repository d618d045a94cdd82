/*
 * Connects the shared address form to the edit request for one saved address. The form checks the
 * input and runs the request; its success callback then shows the message, starts a reload of the
 * list and leaves the page.
 */
import { popPage } from '../../../../core/common/widgets/navigation';
import { commonSnackBar } from '../../../../core/common/widgets/snack_bar';
import { useCubit } from '../../../../core/state/cubit_react';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { AddressRepo } from '../../data/address_repo';
import type { MyAddressModel } from '../../domain/my_address_list_res_model';
import { AddressCubit } from '../cubit/address_cubit/address_cubit_cubit';
import { AddressFormView, editFormTexts, updatedText, useAddressForm } from './address_form';

/** Changes a saved address from the account's address list; back to the list once saved. */
export function EditAddressPage({
  address,
  customer,
}: {
  address: MyAddressModel;
  customer?: MyAccountModel;
}) {
  const addressCubit = useCubit(AddressCubit);
  const form = useAddressForm({ kind: 'edit', address });
  const customerId = customer?.id ?? '';
  const editAddress = () =>
    void form.save(
      (fields) => new AddressRepo().editAddress(address.id ?? '', customerId, fields),
      () => {
        commonSnackBar(updatedText);
        // Not awaited, so the page closes at once and the list refreshes behind it.
        void addressCubit.updateAddress(customerId);
        popPage();
      },
    );
  return (
    <AddressFormView
      {...editFormTexts}
      form={form}
      divisionPrompt="Select division"
      onSave={editAddress}
    />
  );
}
