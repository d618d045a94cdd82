/*
 * Wires the shared address form to the creation of a new address for one customer. The form hook
 * runs the save and calls back on success, where the page confirms, refreshes the address list and
 * closes.
 */
import { popPage } from '../../../../core/common/widgets/navigation';
import { commonSnackBar } from '../../../../core/common/widgets/snack_bar';
import { useCubit } from '../../../../core/state/cubit_react';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { AddressRepo } from '../../data/address_repo';
import { AddressCubit } from '../cubit/address_cubit/address_cubit_cubit';
import { addFormTexts, AddressFormView, savedText, useAddressForm } from './address_form';

/** A new address from the account's address list; back to the list once saved. */
export function AddAddressPage({ customer }: { customer?: MyAccountModel }) {
  const addressCubit = useCubit(AddressCubit);
  const form = useAddressForm({ kind: 'add', customer });
  const customerId = customer?.id ?? '';
  const addAddress = () =>
    void form.save(
      (fields) => new AddressRepo().addAddressToServer(customerId, fields),
      () => {
        commonSnackBar(savedText);
        // The reload is not awaited, so the page closes at once and the list follows when the
        // server answers. It works on the shared cubit, not on state of this page.
        void addressCubit.updateAddress(customerId);
        popPage();
      },
    );
  return (
    <AddressFormView
      {...addFormTexts(customer)}
      buttonText="Save Address"
      form={form}
      onSave={addAddress}
    />
  );
}
