/*
 * Shows the account tab and routes its taps. On mount the page asks MyAccountCubit to read the
 * account again, and the state that comes back decides between the signed-in view with header card
 * and log-out button and the plain one. Each tile's action goes through gated, which passes the
 * current customer on or opens the sign-in sheet instead. Sign-out goes through a popup and is
 * told whether this page is still mounted.
 */
import { IonContent, IonPage } from '@ionic/react';
import { BarHeader, BarToolbar } from '../../../../core/common/widgets/bar_elements';
import { CentredBarTitle } from '../../../../core/common/widgets/centred_bar_title';
import { useEffect, useRef } from 'react';
import { CartButton } from '../../../../core/common/widgets/cart_button';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { commonSnackBar } from '../../../../core/common/widgets/snack_bar';
import { formatMoney } from '../../../../core/model/money';
import { useCubit, useCubitRegistry, useCubitState } from '../../../../core/state/cubit_react';
import {
  MyAccountCubit,
  isSignedIn,
} from '../../../my_account/presentation/cubit/my_account_cubit';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { signOut } from '../widgets/account_exit';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { DashBoardItemCard } from '../widgets/dashboard_item';
import { AddressCubit } from '../cubit/address_cubit/address_cubit_cubit';
import { dashboardPages } from '../dashboard_pages';
import { PersonAvatar } from '../widgets/person_avatar';
import { confirmPopup } from '../widgets/popup_buttons';
import '../widgets/dashboard.css';

const icon = (name: string) => `/assets/dashboard_icon/${name}`;
/**
 * The sheet's code is imported when a signed-out customer taps a tile, not together with this
 * page.
 */
const signInSheet = () => import('../../../my_account/presentation/widgets/login_bottom_sheet');

/**
 * Expects a loaded customer, but its fields may be missing: the name then reads Unknown, the
 * mobile line stays empty and the wallet counts as 0.
 */
function HeaderCard({ customer }: { customer: MyAccountModel }) {
  return (
    <div className="dashboard-header-card" data-testid="dashboard-header-card">
      <PersonAvatar avatar={customer.avatar} size={70} fit="cover" />
      <div className="dashboard-header-card__texts">
        <span className="dashboard-header-card__name">{customer.name ?? 'Unknown'}</span>
        <span className="dashboard-header-card__mobile">{customer.mobile ?? ''}</span>
        <span className="dashboard-header-card__wallet">
          {`KUVI Cash:  ৳${formatMoney(customer.kuviCashAvailable ?? 0)} ( usable )`}
        </span>
      </div>
    </div>
  );
}

/** The fifth tab: the customer's card, the account tiles and sign-out. */
export function DashboardPage() {
  const registry = useCubitRegistry();
  const account = useCubit(MyAccountCubit);
  const state = useCubitState(account);
  // Kept in a ref so that the callback given to signOut reads the value of that moment, not the
  // one from the render in which it was created.
  const mounted = useRef(false);

  useEffect(() => {
    // Set inside the effect and not just once at the start, so that it turns true again if React
    // runs the effect anew after its cleanup.
    mounted.current = true;
    void account.updateAccountData();
    return () => {
      mounted.current = false;
    };
  }, [account]);

  const signedIn = isSignedIn(state);
  const customer = state.model;
  // Wraps a tile's action into its tap handler. Both the signed-in flag and the customer record
  // are needed, so an action can rely on a real customer. Otherwise the sign-in sheet opens with
  // the result of appRoutes.landing(4); the tapped tile's own action is not handed to it.
  const gated = (open: (customer: MyAccountModel) => void) => () => {
    if (signedIn && customer) open(customer);
    else void signInSheet().then((m) => m.logInBottomSheet(appRoutes.landing(4)));
  };

  // Each entry holds title, subtitle, icon file and action, and the tiles appear in this order.
  // All of them are gated, so even the Services notice needs a signed-in customer. The address
  // cubit is taken from the registry on tap, because the address page listens to that shared
  // instance and dashboardPages.addresses reloads it.
  const tiles: [string, string, string, (customer: MyAccountModel) => void][] = [
    ['My Orders', 'View previous orders.', 'order.png', (c) => dashboardPages.myOrders(c.id ?? '')],
    [
      'My Account',
      'View My Account.',
      'account.png',
      (c) =>
        dashboardPages.myAccount(c, () => {
          // Whatever the profile page did, the account is read again from the server.
          void account.updateAccountData();
        }),
    ],
    [
      'Services',
      'View all Services.',
      'service.png',
      () => commonSnackBar('This feature coming soon.'),
    ],
    [
      'My Prescriptions',
      'Your uploaded prescriptions.',
      'prescription.png',
      () => appRoutes.prescriptions(),
    ],
    ['Favorite', 'See your wish-list.', 'wishlist.png', () => dashboardPages.wishList()],
    [
      'Manage Address',
      'See and edit your delivery address.',
      'address.png',
      (c) => dashboardPages.addresses(registry.get(AddressCubit), c),
    ],
    [
      'Notification',
      'See your notifications.',
      'notification.png',
      () => dashboardPages.notifications(),
    ],
    [
      'Request Medicine',
      'Request a medicine/health products.',
      'medicine.png',
      (c) => dashboardPages.requestMedicine(c),
    ],
    [
      'Refer & Earn',
      '40 taka bonus for every refer.',
      'connection.png',
      () => dashboardPages.referAndEarn(),
    ],
  ];

  // The tap on Log Out only opens the popup; signOut runs from the callback passed to it. The
  // mounted check is passed as a function since the page may be gone by the time signOut asks.
  const confirmSignOut = () =>
    confirmPopup(
      'Do you want to log out ?',
      () => void signOut(registry, () => mounted.current),
      true,
    );

  // The header card needs both the flag and the record, while the log-out button needs the flag
  // alone, so a customer whose record is missing can still sign out. DashBoardItemCard is called
  // as a plain function, not used as a tag, so a hook inside it would count as one of this page's
  // hooks and break if the number of tiles varied.
  return (
    <IonPage data-testid="dashboard-page">
      <BarHeader className="dashboard-page__bar">
        <BarToolbar>
          <CentredBarTitle text="Dashboard" />
          <div slot="end" className="dashboard-page__bar-end">
            <CartButton />
          </div>
        </BarToolbar>
      </BarHeader>
      <IonContent className="dashboard-page__content">
        {signedIn && customer ? <HeaderCard customer={customer} /> : <div className="gap-20" />}
        {tiles.map(([title, subtitle, file, open]) =>
          DashBoardItemCard(title, subtitle, icon(file), gated(open)),
        )}
        {signedIn && (
          <div className="dashboard-page__logout">
            <CustomButton text="Log Out" onTap={confirmSignOut} />
          </div>
        )}
        <div className="gap-25" />
      </IonContent>
    </IonPage>
  );
}
