// Address pages for the browser tests, until the pages that open them are built.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { navigateTo } from '../src/core/common/widgets/navigation';
import { useCubit, useCubitState } from '../src/core/state/cubit_react';
import { CheckoutAddressCard } from '../src/features/cart/presentation/widgets/checkout_address_card';
import {
  CheckoutPageAddressCard,
  DeliveryToAddressCard,
} from '../src/features/cart/presentation/widgets/delivery_to_address_box';
import { MyAddressListPage } from '../src/features/cart/presentation/widgets/my_address_list';
import { SelectAddressBox } from '../src/features/cart/presentation/widgets/select_address_box';
import { AddressRepo } from '../src/features/dashboard/data/address_repo';
import type { MyAddressModel } from '../src/features/dashboard/domain/my_address_list_res_model';
import { AddressCubit } from '../src/features/dashboard/presentation/cubit/address_cubit/address_cubit_cubit';
import { AddressListPage } from '../src/features/dashboard/presentation/screen/address_list';
import { MyAccountCubit } from '../src/features/my_account/presentation/cubit/my_account_cubit';

/** The account's list as the dashboard tile opens it: reloaded, then shown. */
function AccountAddressList() {
  const addressCubit = useCubit(AddressCubit);
  const customer = useCubitState(useCubit(MyAccountCubit)).model;
  const [started] = useState(() => {
    void addressCubit.updateAddress(customer?.id ?? '');
    return true;
  });
  return started && <AddressListPage customer={customer} />;
}

function CartAddressList() {
  const customer = useCubitState(useCubit(MyAccountCubit)).model;
  return <MyAddressListPage customer={customer} />;
}

function AddressCards() {
  const customer = useCubitState(useCubit(MyAccountCubit)).model;
  const [address, setAddress] = useState<MyAddressModel>();
  useEffect(() => {
    void new AddressRepo().getDefaultAddress(customer?.id ?? '').then(setAddress);
  }, [customer?.id]);
  return (
    <IonPage data-testid="address-cards">
      <IonContent className="address-page__content">
        <div style={{ padding: 20 }}>
          <SelectAddressBox customer={customer} />
          {address && (
            <>
              <DeliveryToAddressCard address={address} customer={customer} />
              <CheckoutPageAddressCard address={address} />
              <div style={{ height: 20 }} />
              <CheckoutAddressCard address={address} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export const addressTestHooks = {
  pushAddressList: () => navigateTo(() => <AccountAddressList />),
  pushCartAddressList: () => navigateTo(() => <CartAddressList />),
  pushAddressCards: () => navigateTo(() => <AddressCards />),
};
