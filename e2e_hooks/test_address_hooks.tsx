// The address cards for the browser tests, side by side on one page.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { navigateTo } from '../src/core/common/widgets/navigation';
import { useCubit, useCubitState } from '../src/core/state/cubit_react';
import { CheckoutAddressCard } from '../src/features/cart/presentation/widgets/checkout_address_card';
import {
  CheckoutPageAddressCard,
  DeliveryToAddressCard,
} from '../src/features/cart/presentation/widgets/delivery_to_address_box';
import { SelectAddressBox } from '../src/features/cart/presentation/widgets/select_address_box';
import { AddressRepo } from '../src/features/dashboard/data/address_repo';
import type { MyAddressModel } from '../src/features/dashboard/domain/my_address_list_res_model';
import { MyAccountCubit } from '../src/features/my_account/presentation/cubit/my_account_cubit';

function AddressCards() {
  // The account cubit may hold no customer on the first render, so `customer` can be undefined
  // here and in the select box.
  const customer = useCubitState(useCubit(MyAccountCubit)).model;
  // Stays undefined until the request resolves, and the three cards that need an address are left
  // out until then.
  const [address, setAddress] = useState<MyAddressModel>();
  // Keyed on the id alone, so the address is fetched again when the customer arrives or changes,
  // but not on other renders.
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

/**
 * `installTestHooks` spreads this into `window.kuviTest`, so a browser test calls
 * `kuviTest.pushAddressCards()`. A key added here must not repeat one of the other hooks.
 */
export const addressTestHooks = {
  pushAddressCards: () => navigateTo(() => <AddressCards />),
};
