/*
 * Loads a customer's addresses into a cubit owned by the page and lists them as cart cards, with a
 * way on to the page that adds one.
 */
import { useEffect, useState } from 'react';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { useCubitState } from '../../../../core/state/cubit_react';
import { AddressCubit } from '../../../dashboard/presentation/cubit/address_cubit/address_cubit_cubit';
import { AddressListFrame } from '../../../dashboard/presentation/screen/address_list';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { CartAddAddressPage } from './cart_add_address';
import { CartAddressItem } from './cart_add_address_item';

/** The cart's address list: its own holder, loaded when the page opens; choosing opens the cart. */
export function MyAddressListPage({ customer }: { customer?: MyAccountModel }) {
  // The initializer function runs once per mounted page. Calling new AddressCubit() directly in
  // the body would make another cubit on each render and lose the loaded list.
  const [addressCubit] = useState(() => new AddressCubit());
  const state = useCubitState(addressCubit);
  const customerId = customer?.id ?? '';
  useEffect(() => {
    // Runs again when the customer id changes; without a customer the id passed is an empty
    // string.
    void addressCubit.updateAddress(customerId);
  }, [addressCubit, customerId]);
  return (
    <AddressListFrame
      state={state}
      card={(address) => <CartAddressItem customerId={customerId} address={address} />}
      onAdd={() => navigateTo(() => <CartAddAddressPage customer={customer} />)}
    />
  );
}
