import { lazyPage } from '../../../core/common/widgets/lazy_page';
import { navigateTo } from '../../../core/common/widgets/navigation';
import { withOnClosed } from '../../../core/common/widgets/page_closed';
import type { MyAccountModel } from '../../my_account/domain/my_account_model';
import type { AddressCubit } from './cubit/address_cubit/address_cubit_cubit';

// Each page's code loads on its first opening, outside the tab shell's own chunk.
const pages = {
  myOrders: lazyPage(() => import('./screen/my_order_page')),
  myAccount: lazyPage(() => import('./screen/my_account_page')),
  wishList: lazyPage(() => import('./screen/wish_list_page')),
  addresses: lazyPage(() => import('./screen/address_list')),
  notifications: lazyPage(() => import('./screen/notification_page')),
  requestMedicine: lazyPage(() => import('./screen/request_medicine')),
  referAndEarn: lazyPage(() => import('./screen/refer_and_earn_page')),
};

/** The account pages the dashboard's tiles open. */
export const dashboardPages = {
  myOrders(customerId: string): void {
    pages.myOrders.open((m) => navigateTo(() => <m.MyOrderPage customerId={customerId} />));
  },
  /** `onClosed` runs once the profile page has left the stack. */
  myAccount(customer: MyAccountModel, onClosed: () => void = () => {}): void {
    pages.myAccount.open((m) =>
      navigateTo(withOnClosed(() => <m.MyAccountPage accountModel={customer} />, onClosed)),
    );
  },
  /** The wishlist page loads the list afresh as it opens. */
  wishList(): void {
    pages.wishList.open((m) => navigateTo(() => <m.WishListPage fresh />));
  },
  /** Reloads the app-wide address list and opens the account's address list over it. */
  addresses(addressCubit: AddressCubit, customer?: MyAccountModel): void {
    pages.addresses.open((m) => {
      void addressCubit.updateAddress(customer?.id ?? '');
      navigateTo(() => <m.AddressListPage customer={customer} />);
    });
  },
  notifications(): void {
    pages.notifications.open((m) => navigateTo(() => <m.NotificationPage />));
  },
  requestMedicine(customer: MyAccountModel): void {
    pages.requestMedicine.open((m) =>
      navigateTo(() => <m.RequestMedicinePage accountModel={customer} />),
    );
  },
  referAndEarn(): void {
    pages.referAndEarn.open((m) => navigateTo(() => <m.ReferAndEarnPage />));
  },
};
