/*
 * Runs the resend timer on a fake clock against the fake server. Each case moves the clock to the
 * end of the countdown and looks at which is drawn, the time left or the resend button; the resend
 * cases then tap the button and follow the reply into a new round. `Date.now` is faked along with
 * the timers, which matters because the countdown works out the time left from the clock.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { fakeServer } from '../../../../../test-support/fake_server';
import { MyAccountRepo } from '../../data/my_account_data';
import { OTPCountDownTimer } from './otp_countdown_timer';

const MOBILE = '01712345678';

describe('OTPCountDownTimer', () => {
  beforeEach(async () => {
    await fakeServer.reset();
    await new MyAccountRepo().register(MOBILE, '');
    // Installed after the requests above, which run on real time. `shouldAdvanceTime` lets the
    // fake clock move along with the real one, so `waitFor` and server replies still get through.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
    hideCurrentSnackBar();
  });

  const countdown = () => screen.getByTestId('otp-countdown').textContent;
  const resends = async () =>
    (await fakeServer.log()).filter((r) => r.path === `/api/customer/otp/${MOBILE}`);

  it('counts down from 1:00 and offers "Resend OTP" after 60 s', async () => {
    render(<OTPCountDownTimer mobile={MOBILE} />);
    expect(countdown()).toBe('Don’t Receive OTP Code? 1:00');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countdown()).toBe('Don’t Receive OTP Code? 0:59');
    // 1 s and 49 s make 50 s, which leaves 60 - 50 = 10.
    await act(() => vi.advanceTimersByTimeAsync(49_000));
    expect(countdown()).toBe('Don’t Receive OTP Code? 0:10');
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });

  it.each([
    ['answered', undefined, 'OTP resend.'],
    ['refused', { status: 500 }, undefined],
  ])('a resend %s starts the countdown again', async (_, fault, message) => {
    if (fault) await fakeServer.fault({ path: `/api/customer/otp/${MOBILE}`, ...fault });
    render(<OTPCountDownTimer mobile={MOBILE} />);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    await waitFor(() => expect(countdown()).toBe('Don’t Receive OTP Code? 1:00'));
    expect(await resends()).toHaveLength(1);
    // A refused resend shows no message, yet it starts the next round too.
    expect(currentSnackBar()?.text).toBe(message);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });
});
