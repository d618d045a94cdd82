import { appRoutes } from '../../../core/common/widgets/app_routes';
import { navigateTo } from '../../../core/common/widgets/navigation';
import type { CubitRegistry } from '../../../core/state/cubit_registry';
import type { MyAccountModel } from '../../my_account/domain/my_account_model';
import { PrescriptionPage } from '../../prescription/presentation/screen/prescription_page';
import { accountPages } from './account_pages';
import { AddressCubit } from './cubit/address_cubit/address_cubit_cubit';

// Each page's code loads on its first opening, outside the tab shell's own chunk.
function later<M>(load: () => Promise<M>, open: (m: M) => void): void {
  void load().then(open, (error: unknown) => console.error('A page could not be loaded', error));
}

/** The account and help pages the dashboard tiles and the drawer rows open. */
export const DashboardDestinations = {
  myOrders(customerId: string): void {
    later(
      () => import('./screen/my_order_page'),
      (m) => m.openMyOrderPage(customerId),
    );
  },
  myAccount(customer: MyAccountModel, onClosed: () => void): void {
    accountPages.myAccount(customer, onClosed);
  },
  prescriptions(): void {
    // Already in the shell's code: it is tab 3.
    navigateTo(() => <PrescriptionPage showBackButton />);
  },
  /** The wishlist page loads the list afresh as it opens. */
  wishList(): void {
    accountPages.wishList();
  },
  addresses(registry: CubitRegistry, customer: MyAccountModel): void {
    later(
      () => import('./screen/address_list'),
      (m) => m.openAddressListPage(registry.get(AddressCubit), customer),
    );
  },
  notifications(): void {
    accountPages.notifications();
  },
  requestMedicine(customer: MyAccountModel): void {
    accountPages.requestMedicine(customer);
  },
  referAndEarn(): void {
    accountPages.referAndEarn();
  },
  aboutUs(): void {
    accountPages.aboutUs();
  },
  contactUs(): void {
    accountPages.contactUs();
  },
  offers(): void {
    appRoutes.offers();
  },
  returnPolicy(): void {
    accountPages.returnPolicy();
  },
  faq(): void {
    accountPages.faq();
  },
};
