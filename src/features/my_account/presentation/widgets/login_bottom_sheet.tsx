/*
 * Shows the sign-in sheet and takes the user from a typed mobile number to the page where the code
 * is entered. A tap on the button runs the number through phoneDigits, and only a valid one goes
 * on to sendOTP, which registers it with the optional referral text and then pushes the code page
 * over the sheet. The sheet stays mounted under pushed pages, so the typed text is still there
 * when the user comes back. The text controllers live as long as the component, while the running
 * ref and the loading state together cover the one request that may be in flight.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { CustomTextFormField } from '../../../../core/common/widgets/custom_search_bar';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { LoginTextField } from '../../../../core/common/widgets/login_text_form_field';
import type { PageRender } from '../../../../core/common/widgets/navigation';
import { errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TextController } from '../../../../core/common/widgets/text_controller';
import { MyAccountRepo } from '../../data/my_account_data';
import { OtpPage } from '../screen/otp_page';
import { showSheetOverPages, useSheet } from './sheet_over_pages';
import { TermsAndConditionPage } from './terms_and_condition_page';
import './sign_in.css';
import { useLatestOnly } from '../../../../core/state/latest_only';

/**
 * The ten digits of a Bangladeshi mobile number typed with or without its leading 0, or the
 * text to show under the input.
 */
export function phoneDigits(text: string): { digits: string } | { error: string } {
  if (text === '') return { error: 'Please enter your phone no.' };
  // The capture group drops one optional leading 0, so 01712345678 and 1712345678 both give
  // 1712345678. Text that doesn't match is passed on unchanged and fails the next test, as
  // 0121234567 does.
  const withoutZero = /^0?([1][3-9]\d{8})$/.exec(text)?.[1] ?? text;
  if (!/^1[3-9]\d{8}$/.test(withoutZero)) return { error: 'Please enter a valid phone number.' };
  return { digits: withoutZero };
}

/** Opens the sign-in sheet; after sign-in `nextPage` becomes the only page. */
export function logInBottomSheet(nextPage: PageRender): Promise<void> {
  return showSheetOverPages(<LogInBottomSheet nextPage={nextPage} />);
}

/** One tappable part of the notice under the button. */
export function tapableTex(text: string, onTap: () => void): ReactNode {
  return (
    <button type="button" className="login-sheet__notice-link" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Uses closest because the tapped element is often a child of the control, such as the icon inside
 * the close button.
 */
const isControl = (target: EventTarget) =>
  target instanceof Element && !!target.closest('input, textarea, button, a, [role="button"]');

export function LogInBottomSheet({ nextPage }: { nextPage: PageRender }) {
  const sheet = useSheet();
  const [phone] = useState(() => new TextController());
  const [referral] = useState(() => new TextController());
  const [showReferral, setShowReferral] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas isLoading is only seen after the next render; the ref therefore
  // stops a second tap that lands between the two.
  const running = useRef(false);
  const [errorText, setErrorText] = useState<string>();
  // Replies that arrive after the page has closed are dropped.
  const replies = useLatestOnly();

  // The ref guards onSignIn and the state drives the button, so both must change together.
  const setRunning = (value: boolean) => {
    running.current = value;
    setIsLoading(value);
  };

  const _navigateToOtpPage = (mobile: string) =>
    sheet.pushOver(() => <OtpPage mobile={mobile} nextPage={nextPage} />);

  const sendOTP = async (digits: string) => {
    setRunning(true);
    // phoneDigits removed the leading 0 and the server call wants it back: 1712345678 becomes
    // 01712345678.
    const mobile = `0${digits}`;
    const res = await new MyAccountRepo().register(mobile, referral.text);
    if (!replies.isOpen()) return;
    // Status 400 opens the code page just as 200 does. With any other status the sheet stays in
    // front and shows the server's message.
    if (res.statusCode === 200 || res.statusCode === 400) _navigateToOtpPage(mobile);
    else errorSnackBar({ text: res.serverMessage });
    // Needed on the success path too, because the sheet is only hidden under the code page and its
    // button must work again after going back.
    setRunning(false);
  };

  const onSignIn = () => {
    const checked = phoneDigits(phone.text);
    if ('error' in checked) {
      setErrorText(checked.error);
      return;
    }
    // The number is checked before this guard, so a bad number shows its error even while a
    // request is running.
    if (running.current) return;
    setErrorText(undefined);
    void sendOTP(checked.digits);
  };

  const openTerms = () => sheet.pushOver(() => <TermsAndConditionPage />);

  // A tap beside the controls puts the keyboard away.
  const onPanelClick = (event: MouseEvent) => {
    if (!isControl(event.target) && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };

  return (
    <div className="login-sheet" onClick={onPanelClick} data-testid="login-sheet">
      <div className="login-sheet__title-row">
        <HeaderText heading={2} text="Please Sign In" fontSize={16} />
        <button
          type="button"
          className="tap-target login-sheet__close"
          aria-label="Close"
          onClick={() => sheet.close()}
        >
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
      <LoginTextField controller={phone} />
      {showReferral && (
        <div className="login-sheet__referral">
          <HeaderText text="Input refer code" fontSize={14} fontWeight={400} />
          <CustomTextFormField
            controller={referral}
            hintText="i.e VHK7CK"
            label="Input refer code"
          />
        </div>
      )}
      <button
        type="button"
        className="login-sheet__referral-link"
        onClick={() => setShowReferral(true)}
      >
        Have a referral code?
      </button>
      {errorText !== undefined && (
        <div role="alert">
          <CustomText text={errorText} color="#EB505D" fontSize={12} />
        </div>
      )}
      <LoadingButton text="Sign In" onTap={onSignIn} isLoading={isLoading} />
      <p className="login-sheet__notice">
        By continuing you agree to our {tapableTex('Terms of services, ', openTerms)}
        {tapableTex('Privery & Policy and ', openTerms)}
        {tapableTex('Return and Refund Policy.', openTerms)}
      </p>
    </div>
  );
}
