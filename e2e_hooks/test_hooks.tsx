// Handles for the browser tests; only builds made with VITE_TEST_HOOKS=1 load this file.
import {
  navigateTo,
  navigateToRemoveUntil,
  pageDepth,
  popPage,
} from '../src/core/common/widgets/navigation';
import { commonPopup } from '../src/core/common/widgets/common_popup';
import { commonSnackBar, errorSnackBar } from '../src/core/common/widgets/snack_bar';
import { standInPage } from '../src/core/common/widgets/stand_in_page';
import { WidgetGallery } from './test_gallery';
import { addressTestHooks } from './test_address_hooks';
import { orderTestHooks } from './test_order_hooks';
import { dashboardPages } from '../src/features/dashboard/presentation/dashboard_pages';
import { drawerPages } from '../src/features/home/presentation/widgets/drawer_pages';

// The pages a browser test may open by name, as the dashboard's tiles and the drawer's rows do.
const accountPages = { ...dashboardPages, ...drawerPages };

/**
 * Puts a single `kuviTest` object on `window`, the place where code run by a test inside the page
 * can reach it. A second call replaces the object.
 */
export function installTestHooks(): void {
  Object.assign(window, {
    kuviTest: {
      // The test passes just a title, because a page component cannot be sent from the test
      // process into the browser.
      pushStandIn: (title: string) => navigateTo(standInPage(title)),
      replaceAllWithStandIn: (title: string) => navigateToRemoveUntil(standInPage(title)),
      pushGallery: () => navigateTo(() => <WidgetGallery />),
      popPage,
      pageDepth,
      commonSnackBar,
      errorSnackBar,
      commonPopup,
      ...addressTestHooks,
      ...orderTestHooks,
      // The page functions take different arguments, so the cast drops their types and the caller
      // must match them.
      openAccountPage: (name: keyof typeof accountPages, ...args: unknown[]) =>
        (accountPages[name] as (...a: unknown[]) => void)(...args),
    },
  });
}
