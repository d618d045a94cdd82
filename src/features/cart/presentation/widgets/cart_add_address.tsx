/*
 * Connects the shared address form to the cart for a new address. The form's `save` sends the
 * fields, then its second callback reports the success, opens the cart through `readBackIntoCart`
 * and refreshes the address holder.
 */
import { commonSnackBar } from '../../../../core/common/widgets/snack_bar';
import { useCubit } from '../../../../core/state/cubit_react';
import { AddressRepo } from '../../../dashboard/data/address_repo';
import { AddressCubit } from '../../../dashboard/presentation/cubit/address_cubit/address_cubit_cubit';
import {
  addFormTexts,
  AddressFormView,
  savedText,
  useAddressForm,
} from '../../../dashboard/presentation/widgets/address_form';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { readBackIntoCart } from './cart_address_read_back';

/** A new address from the cart's address list; once saved the cart opens with it. */
export function CartAddAddressPage({ customer }: { customer?: MyAccountModel }) {
  const addressCubit = useCubit(AddressCubit);
  const form = useAddressForm({ kind: 'add', customer });
  const customerId = customer?.id ?? '';
  const addAddress = () =>
    void form.save(
      (fields) => new AddressRepo().addAddressToServer(customerId, fields),
      async (response, stillOpen) => {
        // Shown before the read-back, so the user hears of the save even when the address cannot
        // be read again.
        commonSnackBar(savedText);
        // False means that the page was closed during the read-back; no cart was opened then, and
        // the address list is not refreshed from here.
        if (await readBackIntoCart(response, stillOpen)) {
          void addressCubit.updateAddress(customerId);
        }
      },
    );
  return (
    <AddressFormView
      {...addFormTexts(customer)}
      buttonText="Add Address"
      form={form}
      onSave={addAddress}
    />
  );
}
