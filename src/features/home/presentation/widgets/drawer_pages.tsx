import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { lazyPage } from '../../../../core/common/widgets/lazy_page';
import { navigateTo } from '../../../../core/common/widgets/navigation';

// Each page's code loads on its first opening, outside the tab shell's own chunk.
const pages = {
  aboutUs: lazyPage(() => import('./about_us_page')),
  contactUs: lazyPage(() => import('./contact_us_page')),
  faq: lazyPage(() => import('./faq_page')),
  returnPolicy: lazyPage(() => import('./return_policy_page')),
};

/** The help pages the side drawer's rows open. */
export const drawerPages = {
  aboutUs(): void {
    pages.aboutUs.open((m) => navigateTo(() => <m.AboutUsPage />));
  },
  contactUs(): void {
    pages.contactUs.open((m) => navigateTo(() => <m.ContactUsPage />));
  },
  faq(): void {
    pages.faq.open((m) => navigateTo(() => <m.FaqPage />));
  },
  offers(): void {
    appRoutes.offers();
  },
  returnPolicy(): void {
    pages.returnPolicy.open((m) => navigateTo(() => <m.ReturnPolicyPage />));
  },
};
