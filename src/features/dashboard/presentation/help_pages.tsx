/*
 * Pushes one help page per exported function. Each opener hands navigateTo a builder, so the page
 * element is created only when that builder is called. The five pages are imported statically, so
 * loading this module loads them all.
 */
import { navigateTo } from '../../../core/common/widgets/navigation';
import { AboutUsPage } from '../../home/presentation/widgets/about_us_page';
import { ContactUsPage } from '../../home/presentation/widgets/contact_us_page';
import { FaqPage } from '../../home/presentation/widgets/faq_page';
import { OfferPage } from '../../home/presentation/widgets/offer_page';
import { ReturnPolicyPage } from '../../home/presentation/widgets/return_policy_page';

// The drawer's help pages live beside the home page's widgets; these push them.
export const openAboutUsPage = () => navigateTo(() => <AboutUsPage />);
export const openContactUsPage = () => navigateTo(() => <ContactUsPage />);
export const openFaqPage = () => navigateTo(() => <FaqPage />);
export const openOfferPage = () => navigateTo(() => <OfferPage />);
export const openReturnPolicyPage = () => navigateTo(() => <ReturnPolicyPage />);
