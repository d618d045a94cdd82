/*
 * Connects the shared address form to the cart for an existing address. The changed fields are
 * sent with the address and customer ids, and the response then goes to `readBackIntoCart`, which
 * fetches the address again and opens the cart with it.
 */
import { commonSnackBar } from '../../../../core/common/widgets/snack_bar';
import { AddressRepo } from '../../../dashboard/data/address_repo';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import {
  AddressFormView,
  editFormTexts,
  savedText,
  useAddressForm,
} from '../../../dashboard/presentation/widgets/address_form';
import { readBackIntoCart } from './cart_address_read_back';

/** Changes a saved address from the cart's address list; once saved the cart opens with it. */
export function CartEditAddressPage({
  customerId,
  address,
}: {
  customerId: string;
  address: MyAddressModel;
}) {
  const form = useAddressForm({ kind: 'edit', address });
  const editAddress = () =>
    void form.save(
      (fields) => new AddressRepo().editAddress(address.id ?? '', customerId, fields),
      async (response, stillOpen) => {
        commonSnackBar(savedText);
        // The returned flag is not needed, since nothing follows the read-back here. Awaiting it
        // keeps the callback pending until the cart has opened.
        await readBackIntoCart(response, stillOpen);
      },
    );
  return (
    <AddressFormView
      {...editFormTexts}
      form={form}
      divisionPrompt={address.division?.name ?? 'Select division'}
      onSave={editAddress}
    />
  );
}
