import type { MyAccountModel } from '../../my_account/domain/my_account_model';

// Each page's code loads on its first opening, outside the tab shell's own chunk.
function later<M, A extends unknown[]>(
  load: () => Promise<M>,
  open: (m: M, ...args: A) => void,
): (...args: A) => void {
  return (...args) =>
    void load().then(
      (m) => open(m, ...args),
      (error: unknown) => console.error('A page could not be loaded', error),
    );
}

const helpPages = () => import('./help_pages');

/** The account and help pages, opened the way the dashboard tiles and the drawer rows do. */
export const accountPages = {
  wishList: later(
    () => import('./screen/wish_list_page'),
    (m) => m.openWishListPage(),
  ),
  myAccount: later(
    () => import('./screen/my_account_page'),
    (m, customer: MyAccountModel, onClosed?: () => void) => m.openMyAccountPage(customer, onClosed),
  ),
  notifications: later(
    () => import('./screen/notification_page'),
    (m) => m.openNotificationPage(),
  ),
  requestMedicine: later(
    () => import('./screen/request_medicine'),
    (m, customer: MyAccountModel) => m.openRequestMedicinePage(customer),
  ),
  referAndEarn: later(
    () => import('./screen/refer_and_earn_page'),
    (m) => m.openReferAndEarnPage(),
  ),
  aboutUs: later(helpPages, (m) => m.openAboutUsPage()),
  contactUs: later(helpPages, (m) => m.openContactUsPage()),
  faq: later(helpPages, (m) => m.openFaqPage()),
  offers: later(helpPages, (m) => m.openOfferPage()),
  returnPolicy: later(helpPages, (m) => m.openReturnPolicyPage()),
};
