import { showModalBottomSheet } from '../../../../core/common/widgets/bottom_sheet';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import type { PageRender } from '../../../../core/common/widgets/navigation';

/**
 * The dashboard tab's sign-in gate, given the page to show after sign-in. Until the sign-in
 * sheet exists this opens an empty sheet with its title.
 */
export function openDashboardSignInGate(_afterSignIn: PageRender): void {
  showModalBottomSheet(() => (
    <div data-testid="sign-in-gate" style={{ padding: '20px 20px 120px' }}>
      <HeaderText text="Sign in" fontSize={18} />
    </div>
  ));
}
