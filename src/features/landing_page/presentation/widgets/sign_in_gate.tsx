import { standInPage } from '../../../../core/common/widgets/stand_in_page';
import { navigateTo, type PageRender } from '../../../../core/common/widgets/navigation';

/**
 * The dashboard tab's sign-in gate, given the page to show after sign-in.
 * Stand-in until the sign-in sheet exists.
 */
export function openDashboardSignInGate(_afterSignIn: PageRender): void {
  navigateTo(standInPage('Sign in'));
}
