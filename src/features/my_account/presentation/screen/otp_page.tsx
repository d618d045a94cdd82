import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { navigateTo, type PageRender } from '../../../../core/common/widgets/navigation';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { smsListener } from '../../../../core/platform/sms_listener';
import { MyAccountRepo } from '../../data/my_account_data';
import { OTPCountDownTimer } from '../widgets/otp_countdown_timer';
import { OtpVerifiedPage } from './verified_page';
import '../widgets/sign_in.css';
import { SignInBar } from '../widgets/sign_in_bar';
import { useLatestOnly } from '../../../../core/state/latest_only';

/**
 * Sets the number of cells and the input limit. The pattern in `codeFromSms` has its own 6, so the
 * two have to be changed together.
 */
const CODE_LENGTH = 6;

/** The first group of exactly six digits standing as a word of its own in an SMS. */
export function codeFromSms(text: string): string | undefined {
  // `\b` needs a change between word and non-word characters, so "code:120934," gives 120934,
  // while "1234567" and "abc123456" give undefined.
  return /\b\d{6}\b/.exec(text)?.[0];
}

/** Six cells over one input, so typing, deleting, pasting and autofill behave as usual. */
export function OtpCodeEntry({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  // With two digits entered the third cell, index 2, is marked. With all six the length would
  // point past the end, so the last cell, index 5, is marked instead.
  const cursor = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <label className="otp-entry">
      <input
        className="otp-entry__input"
        aria-label="One-time code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span
          key={i}
          className="otp-entry__cell"
          data-filled={i < value.length}
          data-focused={focused && i === cursor}
          aria-hidden="true"
        >
          {value[i] ?? ''}
        </span>
      ))}
    </label>
  );
}

export function OtpPage({ mobile, nextPage }: { mobile: string; nextPage: PageRender }) {
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  // Replies that arrive after the page has closed are dropped.
  const replies = useLatestOnly();

  useEffect(() => {
    // The code from an incoming SMS goes into the entry; the person still taps "Verify".
    const stop = smsListener.get().listen((text) => {
      const found = codeFromSms(text);
      if (found !== undefined) setCode(found);
    });
    return () => stop();
  }, []);

  const setRunning = (value: boolean) => {
    running.current = value;
    setIsLoading(value);
  };

  const verifyOTP = async () => {
    setRunning(true);
    const stillShown = replies.begin();
    const repo = new MyAccountRepo();
    const outcome = await repo.login(mobile, code);
    if (outcome.ok) {
      // Queued writes: the verified page's reads come after them.
      void repo.saveToken(outcome.data.token);
      void repo.saveAccountData(outcome.data.customer);
      if (!stillShown()) return;
      setRunning(false);
      navigateTo(() => <OtpVerifiedPage nextPage={nextPage} />);
      return;
    }
    setRunning(false);
    if (stillShown()) errorSnackBar({ text: outcome.message });
  };

  const onVerify = () => {
    if (code === '') {
      commonSnackBar('Please enter OTP Code.');
      return;
    }
    if (running.current) return;
    void verifyOTP();
  };

  return (
    <IonPage data-testid="otp-page">
      <SignInBar />
      <IonContent>
        <div className="otp-page">
          <img src="/assets/images/otp.png" width={150} height={150} alt="" />
          <HeaderText
            heading={1}
            text="OTP Verification"
            fontSize={16}
            style={{ margin: '16px 0 8px' }}
          />
          <CustomText
            text={`We are automatically sending a SMS to\nyour mobile number ${mobile}`}
            fontSize={12}
            maxLines={2}
            textAlign="center"
            style={{ margin: '0 20px 24px', whiteSpace: 'pre-line' }}
          />
          <OtpCodeEntry value={code} onChange={setCode} />
          <OTPCountDownTimer mobile={mobile} />
          <div className="otp-page__verify">
            <LoadingButton text="Verify" onTap={onVerify} isLoading={isLoading} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
