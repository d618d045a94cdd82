import { navigateTo } from '../../../core/common/widgets/navigation';
import { standInPage } from '../../../core/common/widgets/stand_in_page';
import type { CubitRegistry } from '../../../core/state/cubit_registry';
import type { MyAccountModel } from '../../my_account/domain/my_account_model';

/** The account pages the dashboard and the drawer open; their code loads on first use. */
export const DashboardDestinations = {
  myOrders(_customerId: string): void {
    navigateTo(standInPage('My Orders'));
  },
  myAccount(_customer: MyAccountModel, _onClosed: () => void): void {
    navigateTo(standInPage('My Account'));
  },
  prescriptions(): void {
    navigateTo(standInPage('Prescription'));
  },
  wishList(_registry: CubitRegistry): void {
    navigateTo(standInPage('Wishlist'));
  },
  addresses(_registry: CubitRegistry, _customer: MyAccountModel): void {
    navigateTo(standInPage('My Address'));
  },
  notifications(): void {
    navigateTo(standInPage('Notification'));
  },
  requestMedicine(_customer: MyAccountModel): void {
    navigateTo(standInPage('Request Medicine'));
  },
  referAndEarn(): void {
    navigateTo(standInPage('Refer & Earn'));
  },
  aboutUs(): void {
    navigateTo(standInPage('About Us'));
  },
  contactUs(): void {
    navigateTo(standInPage('Contact Us'));
  },
  offers(): void {
    navigateTo(standInPage('Offers'));
  },
  returnPolicy(): void {
    navigateTo(standInPage('Return & Refund Policy'));
  },
  faq(): void {
    navigateTo(standInPage('FAQs'));
  },
};
