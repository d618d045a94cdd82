import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { MyAccountRepo } from '../../data/my_account_data';
import { commonSnackBar } from '../../../../core/common/widgets/snack_bar';
import './sign_in.css';
import { useLatestOnly } from '../../../../core/state/latest_only';

const WAIT_SECONDS = 60;

/** "Don’t Receive OTP Code? " and the time left as m:ss. */
export function Countdown({ seconds }: { seconds: number }) {
  const minutes = Math.floor(seconds / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return (
    <p className="otp-timer__row" data-testid="otp-countdown">
      Don’t Receive OTP Code?{' '}
      <span className="otp-timer__time">
        {minutes}:{rest}
      </span>
    </p>
  );
}

/** 60 s of countdown, then "Resend OTP"; a resend starts the countdown again. */
export function OTPCountDownTimer({ mobile }: { mobile: string }) {
  const [wait, setWait] = useState(WAIT_SECONDS);
  const [showResend, setShowResend] = useState(false);
  const [resending, setResending] = useState(false);
  // Each round of the countdown; a resend starts a new one.
  const [round, setRound] = useState(0);
  // Replies that arrive after the page has closed are dropped.
  const replies = useLatestOnly();

  // The countdown reads the clock, so it is right again after the app was in the background;
  // the plain 60 s wait shows the link even if the ticks were held back.
  useEffect(() => {
    const start = Date.now();
    setWait(WAIT_SECONDS);
    const tick = setInterval(() => {
      const left = Math.max(0, WAIT_SECONDS - Math.floor((Date.now() - start) / 1000));
      setWait(left);
      if (left === 0) setShowResend(true);
    }, 250);
    const checkTimer = setTimeout(() => setShowResend(true), WAIT_SECONDS * 1000);
    return () => {
      clearInterval(tick);
      clearTimeout(checkTimer);
    };
  }, [round]);

  const reSendOTP = async () => {
    setResending(true);
    const res = await new MyAccountRepo().reSendOTP(mobile);
    if (!replies.isOpen()) return;
    if (res.statusCode === 200) commonSnackBar('OTP resend.');
    setShowResend(false);
    setResending(false);
    setRound((r) => r + 1);
  };

  return (
    <div className="otp-timer">
      {!showResend ? (
        <Countdown seconds={wait} />
      ) : (
        <p className="otp-timer__row">
          Don’t Receive OTP Code?{' '}
          {resending ? (
            <IonSpinner className="otp-timer__spinner" name="crescent" aria-label="Sending" />
          ) : (
            <button type="button" className="otp-timer__resend" onClick={() => void reSendOTP()}>
              Resend OTP
            </button>
          )}
        </p>
      )}
    </div>
  );
}
