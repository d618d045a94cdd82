/*
 * Draws the address list from whatever state AddressCubit holds. AddressListPage subscribes to the
 * registry's cubit and hands its state to AddressListFrame, which only lays it out and leaves the
 * cards and the add action to its caller. Nothing here starts a load: whoever opens the page must
 * call updateAddress, as dashboardPages.addresses does, or the spinner stays.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import type { ReactNode } from 'react';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import type { MyAddressModel } from '../../domain/my_address_list_res_model';
import { AddressCubit } from '../cubit/address_cubit/address_cubit_cubit';
import {
  AddressEmptyState,
  AddressInitialState,
  type AddressState,
} from '../cubit/address_cubit/address_cubit_state';
import { AddAddressPage } from '../widgets/add_address';
import { AddressItemCard } from '../widgets/address_item_card';
import '../widgets/address_widgets.css';

/** The page of an address list: spinner, empty message or one card per address, then the add button. */
export function AddressListFrame({
  state,
  card,
  onAdd,
}: {
  /**
   * The subclass picks the view: initial gives the spinner, empty gives its message. Both carry an
   * empty list, so no cards appear beside them, and a plain AddressState shows cards only.
   */
  state: AddressState;
  card: (address: MyAddressModel) => ReactNode;
  /**
   * The button that calls this is drawn in every state, so it can be tapped while the list is
   * still loading.
   */
  onAdd: () => void;
}) {
  // Cards are keyed by address id, which keeps a card's own state with its address when the list
  // changes. An address without an id is keyed by position, for example address-2 for the third
  // one.
  return (
    <IonPage data-testid="address-list-page">
      <TealAppBar title="Address List" />
      <IonContent className="address-page__content">
        <PageBody>
          <div className="address-list">
            {state instanceof AddressInitialState && (
              <div className="address-list__spinner">
                <IonSpinner name="circular" aria-label="Loading" />
              </div>
            )}
            {state instanceof AddressEmptyState && (
              <div className="address-list__message">
                <CustomText text={state.message} fontSize={14} textAlign="center" maxLines={3} />
              </div>
            )}
            {state.addressList.map((address, i) => (
              <div key={address.id ?? `address-${i}`}>{card(address)}</div>
            ))}
            <CustomButton text="Add New Address +" onTap={onAdd} />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}

/** The account's addresses, as the app-wide holder last loaded them. */
export function AddressListPage({ customer }: { customer?: MyAccountModel }) {
  const state = useCubitState(useCubit(AddressCubit));
  return (
    <AddressListFrame
      state={state}
      card={(address) => <AddressItemCard customer={customer} address={address} />}
      onAdd={() => navigateTo(() => <AddAddressPage customer={customer} />)}
    />
  );
}
