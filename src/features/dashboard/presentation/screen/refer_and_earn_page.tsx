/*
 * Shows the signed-in customer's referral code and offers to copy it or to share it with an
 * invitation. The page loads the stored account into its own cubit when it mounts, and the code on
 * screen and both buttons read from that cubit's state. Copying sends the bare code to the
 * platform clipboard, while sharing sends the code joined to the invitation. The result is then
 * reported in a snack bar, except for a share whose outcome is neither copied nor failed, which
 * stays silent.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { clipboard } from '../../../../core/platform/clipboard';
import { shareSheet } from '../../../../core/platform/share_sheet';
import { useCubitState } from '../../../../core/state/cubit_react';
import { MyAccountCubit } from '../../../my_account/presentation/cubit/my_account_cubit';
import type { MyAccountState } from '../../../my_account/presentation/cubit/my_account_state';
import './account_forms.css';

/**
 * The leading line break belongs to the text: the code is put directly in front of it, so without
 * the break the code would run into "Hello".
 */
const invitation =
  '\nHello friends, download KUVI Rerezavovu app or browse KUVI Rerezavovu website and log in with this refer code.';

/**
 * The line breaks show only because the paragraph below is styled with white-space pre-line; under
 * normal HTML rules they would collapse into spaces.
 */
const termsText =
  'You will get 40 Taka each time your friends join with\n your referral code and place their first order. Make sure\n they enter this code while signing up for\n KUVI Rerezavovu app.\n\n*Your referral code is valid for lifetime.';

/** The text handed to the share sheet: the code, then the fixed invitation line. */
export function referralShareText(referralCode: string | undefined): string {
  // FRH7QK gives "FRH7QK", a line break and the invitation; a missing code adds nothing, where
  // plain concatenation would print the word undefined.
  return (referralCode ?? '') + invitation;
}

async function copyCode(code: string): Promise<void> {
  if (await clipboard.get().writeText(code)) commonSnackBar('Your referal code has been copied.');
  else errorSnackBar();
}

async function shareItemNow(state: MyAccountState): Promise<void> {
  // The text is built at the press from the state of the latest render, so a press before the
  // account has loaded shares the invitation alone.
  const outcome = await shareSheet.get().shareText(referralShareText(state.model?.referralCode));
  // Where no share sheet exists the layer copies the text instead: say so.
  if (outcome === 'copied') commonSnackBar('Invitation copied.');
  else if (outcome === 'failed') errorSnackBar();
}

/** The customer's referral code with copy and share. */
export function ReferAndEarnPage() {
  // A holder of the page's own over the stored customer; no server call.
  const [account] = useState(() => new MyAccountCubit());
  const state = useCubitState(account);
  // The account holder keeps its identity across renders, so this load runs on mount and not after
  // each state change it causes.
  useEffect(() => {
    void account.getAccountData();
  }, [account]);
  const code = state.model?.referralCode ?? '';

  return (
    <IonPage data-testid="refer-and-earn-page">
      <TealAppBar title="Refer Code" />
      <IonContent className="account-form__content">
        <PageBody>
          <div className="refer-page__body">
            <div className="gap-60" />
            <img src="/assets/images/refer.png" alt="" style={{ width: '50vw' }} />
            <HeaderText text="Invite friends. Earn Money" fontSize={18} style={{ marginTop: 20 }} />
            <CustomText
              text="Tell a friend about KUVI and get 40 taka reward."
              textAlign="center"
              maxLines={3}
              style={{ marginTop: 10 }}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
              <span style={{ fontSize: 12 }} data-testid="referral-code">
                Your referral code: {code}
              </span>
              <button
                type="button"
                className="refer-page__copy"
                aria-label="Copy referral code"
                onClick={() => void copyCode(code)}
              >
                <IonIcon icon={copyOutline} aria-hidden="true" />
              </button>
            </div>
            <div style={{ width: '100%', marginTop: 40 }}>
              <CustomButton text="Share With Friends" onTap={() => void shareItemNow(state)} />
            </div>
            <p style={{ marginTop: 60, marginBottom: 40, fontSize: 12, whiteSpace: 'pre-line' }}>
              {termsText}
            </p>
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
