import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { navigateToRemoveUntil, type PageRender } from '../../../../core/common/widgets/navigation';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { announce } from '../../../../core/common/widgets/snack_bar';
import { useCubitRegistry } from '../../../../core/state/cubit_react';
import { startRefreshes, type Refresh } from '../../../../core/state/start_refreshes';
import { PrescriptionCubit } from '../../../prescription/presentation/cubit/prescription_cubit';
import { WishListCubit } from '../../../dashboard/presentation/cubit/wish_list_cubit';
import { MyAccountCubit } from '../cubit/my_account_cubit';
import { dismissSheets } from '../widgets/sheet_over_pages';
import '../widgets/sign_in.css';
import { SignInBar } from '../widgets/sign_in_bar';

/** What a new sign-in brings up to date while the verified page shows. */
export const signInRefreshes: readonly Refresh[] = [
  (r) => r.get(MyAccountCubit).updateAccountData(),
  (r) => r.get(PrescriptionCubit).updatePrescriptionList(),
  (r) => r.get(WishListCubit).updateWishList(),
];

export const VERIFIED_WAIT_MS = 2000;

/** Shown for 2 s after a successful code check; then `nextPage` is the only page. */
export function OtpVerifiedPage({ nextPage }: { nextPage: PageRender }) {
  const registry = useCubitRegistry();
  const started = useRef(false);

  useEffect(() => {
    const goToLandingPage = setTimeout(() => {
      dismissSheets();
      navigateToRemoveUntil(nextPage);
    }, VERIFIED_WAIT_MS);
    if (!started.current) {
      started.current = true;
      startRefreshes(registry, signInRefreshes);
    }
    // Leaving by the back button within the 2 s cancels the move.
    return () => clearTimeout(goToLandingPage);
  }, [registry, nextPage]);

  // Said as it comes, besides the focus its title takes.
  useEffect(() => announce('Your Account has been Verified Successfully'), []);

  return (
    <IonPage data-testid="verified-page">
      <SignInBar />
      <IonContent>
        <div className="verified-page">
          <img src="/assets/images/verified.png" width={100} height={100} alt="" />
          <HeaderText heading={1} text="Verified" fontSize={16} style={{ margin: '16px 0 8px' }} />
          <HeaderText
            text={'Your Account has been  Verified\nSuccessfully'}
            fontSize={12}
            fontWeight={400}
            textAlign="center"
            style={{ margin: '0 20px', whiteSpace: 'pre-wrap' }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
