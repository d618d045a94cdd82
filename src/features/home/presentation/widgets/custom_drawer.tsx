/*
 * Builds the side menu from a table of rows, filtered by whether the account state counts as
 * signed in. The same state supplies the avatar and name at the top, so a change of account
 * redraws both the header and the rows. Page rows close the drawer and then navigate, while the
 * two account rows ask for confirmation first and hand the closing over to the popup. The account
 * actions also receive a way to ask whether this drawer is still mounted.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { Fragment, useEffect, useRef, type CSSProperties } from 'react';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { useCubit, useCubitRegistry, useCubitState } from '../../../../core/state/cubit_react';
import { drawerPages } from './drawer_pages';
import { deleteAccount, signOut } from '../../../dashboard/presentation/widgets/account_exit';
import { PersonAvatar } from '../../../dashboard/presentation/widgets/person_avatar';
import { confirmPopup } from '../../../dashboard/presentation/widgets/popup_buttons';
import {
  MyAccountCubit,
  isSignedIn,
} from '../../../my_account/presentation/cubit/my_account_cubit';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { useCloseEndDrawer } from './end_drawer_frame';
import './custom_drawer.css';

/**
 * One line of the menu. The box is the icon's width and height in pixels, tint replaces the
 * stylesheet's icon colour, and a row without signedInOnly is shown to everyone.
 */
interface DrawerRow {
  label: string;
  icon: string;
  box: number;
  tint?: string;
  signedInOnly?: boolean;
  onTap: () => void;
}

/**
 * The icon's address travels in a CSS variable for the stylesheet to use, and the cast is needed
 * because CSSProperties does not know custom names. React adds the unit to plain numbers, so a box
 * of 16 becomes 16px. Without a tint no inline colour is written at all, leaving the stylesheet's
 * in force.
 */
function drawerTile({ label, icon, box, tint, onTap }: DrawerRow) {
  return (
    <button type="button" className="custom-drawer__tile" onClick={onTap}>
      <span className="custom-drawer__icon-slot" aria-hidden="true">
        <span
          className="custom-drawer__icon"
          style={
            {
              '--svg': `url(/assets/svg/${icon})`,
              width: box,
              height: box,
              ...(tint ? { color: tint } : {}),
            } as CSSProperties
          }
        />
      </span>
      <span className="custom-drawer__label">{label}</span>
      <IonIcon icon={chevronForward} className="custom-drawer__chevron" aria-hidden="true" />
    </button>
  );
}

/** The home page's end drawer: the customer, the help pages and the ways out of the account. */
export function CustomDrawer() {
  const registry = useCubitRegistry();
  const state = useCubitState(useCubit(MyAccountCubit));
  const closeDrawer = useCloseEndDrawer();
  const mounted = useRef(false);
  // Set inside the effect and not just by the initial value, so the flag is right again if React
  // runs the cleanup and then the effect once more.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signedIn = isSignedIn(state);
  // Signed out, this is undefined whatever the state holds, which makes the header below fall back
  // to the name "Unknown" and the smaller avatar size of 40.
  const customer = signedIn ? state.model : undefined;
  // Reads the ref when called, so an action that has been waiting gets the present answer and not
  // the one from when it started.
  const isMounted = () => mounted.current;

  // Both account popups start their action only from the confirm callback. Its promise is dropped
  // with void, so nothing here waits for the result.
  const confirmSignOut = () =>
    confirmPopup(
      'Do you want to log out ?',
      () => void signOut(registry, isMounted),
      false,
      closeDrawer,
    );
  const deleteAccountPopUp = (id: string) =>
    confirmPopup(
      'Do you want to delete your account?',
      () => void deleteAccount(registry, id, isMounted),
      false,
      closeDrawer,
    );
  // A page opened from the drawer leaves it closed behind it.
  const thenClose = (open: () => void) => () => {
    // This body runs on the tap, not while the rows are built, because thenClose returns a
    // function wrapping it.
    closeDrawer();
    open();
  };

  // Rebuilt on every render, so the handlers hold the current customer. The array order is the
  // order on screen, and labels must stay unique because they serve as React keys.
  const rows: DrawerRow[] = [
    {
      label: 'Dashboard',
      icon: 'dashboard2.svg',
      box: 16,
      signedInOnly: true,
      onTap: thenClose(() => navigateTo(appRoutes.landing(4))),
    },
    {
      label: 'About Us',
      icon: 'about.svg',
      box: 18,
      onTap: thenClose(() => drawerPages.aboutUs()),
    },
    {
      label: 'Contact Us',
      icon: 'contact.svg',
      box: 20,
      onTap: thenClose(() => drawerPages.contactUs()),
    },
    {
      label: 'Offers',
      icon: 'offer.svg',
      box: 20,
      tint: '#54BCCA',
      onTap: thenClose(() => drawerPages.offers()),
    },
    {
      label: 'Health Blog',
      icon: 'blog.svg',
      box: 16,
      onTap: thenClose(() => appRoutes.blogList()),
    },
    {
      label: 'Return & Refund Policy',
      icon: 'return.svg',
      box: 16,
      onTap: thenClose(() => drawerPages.returnPolicy()),
    },
    { label: 'FAQs', icon: 'faq.svg', box: 16, onTap: thenClose(() => drawerPages.faq()) },
    {
      label: 'Delete Account',
      icon: 'delete_account.svg',
      box: 16,
      signedInOnly: true,
      // While signed out the id would be an empty string, but the filter below drops this row in
      // that case.
      onTap: () => deleteAccountPopUp(customer?.id ?? ''),
    },
    { label: 'Log Out', icon: 'logout.svg', box: 16, signedInOnly: true, onTap: confirmSignOut },
  ];
  // Three of the nine rows need an account, so a signed-out visitor sees six. Dividers are drawn
  // before every row except the first, which makes five between those six.
  const shown = rows.filter((row) => signedIn || !row.signedInOnly);

  return (
    <div className="custom-drawer" data-testid="custom-drawer">
      <div className="custom-drawer__panel">
        <div className="custom-drawer__column">
          <div className="gap-25" />
          <div className="custom-drawer__image">
            <PersonAvatar avatar={customer?.avatar} size={customer?.avatar ? 50 : 40} fit="fill" />
            <button
              type="button"
              className="custom-drawer__close"
              aria-label="Close menu"
              onClick={closeDrawer}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
          <div className="gap-8" />
          <div className="custom-drawer__name">{customer?.name ?? 'Unknown'}</div>
          <div className="gap-30" />
          {shown.map((row, i) => (
            <Fragment key={row.label}>
              {i > 0 && <div className="custom-drawer__divider" role="separator" />}
              {drawerTile(row)}
            </Fragment>
          ))}
        </div>
      </div>
      <span className="custom-drawer__version">Version: V 1.1.0</span>
    </div>
  );
}
