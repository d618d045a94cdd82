/*
 * Checks how a one-time code gets from an SMS or the keyboard to the server, and what the page
 * does with the answer. The page runs against the fake server, an in-memory SMS listener and a
 * stub page stack that only records pushed pages. A successful login is judged by the stored token
 * and customer and by the recorded page; a failed one by the snack bar text, empty stores and no
 * push.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { fakeServer } from '../../../../../test-support/fake_server';
import { TOKEN_KEY } from '../../../../core/api_service/api_service';
import { attachPageStack, type PageRender } from '../../../../core/common/widgets/navigation';
import {
  preferenceStore,
  type InMemoryPreferenceStore,
} from '../../../../core/platform/preference_store';
import { secureStore } from '../../../../core/platform/secure_store';
import { smsListener, type InMemorySmsListener } from '../../../../core/platform/sms_listener';
import { CubitProvider } from '../../../../core/state/cubit_react';
import { createRootRegistry } from '../../../../root_holders';
import { CUSTOMER_KEY, MyAccountRepo } from '../../data/my_account_data';
import { codeFromSms, OtpPage } from './otp_page';

/**
 * Registered in `beforeEach`, so the fake server has sent a code to this number before the page is
 * rendered.
 */
const MOBILE = '01712345678';

describe('codeFromSms', () => {
  // The rows cover the limits of the match: punctuation may touch the code, the first of two codes
  // wins, and five digits, seven digits or digits glued to letters give nothing.
  it.each([
    ['Your Kuvi code is 482913.', '482913'],
    ['482913 is your code', '482913'],
    ['code:120934, valid 5 min', '120934'],
    ['first 111222 then 333444', '111222'],
    ['1234567 is not it', undefined],
    ['order 12345 shipped', undefined],
    ['abc123456 glued to letters', undefined],
    ['', undefined],
  ])('%j gives %s', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

describe('OtpPage', () => {
  let pushed: PageRender[];
  // Read on each call rather than once, so the helper follows whatever listener the holder has at
  // that moment.
  const sms = () => smsListener.get() as InMemorySmsListener;
  const entry = () => screen.getByLabelText<HTMLInputElement>('One-time code');
  const verify = () => fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
  // Login requests are counted in the server's log, which also shows when the page has sent
  // nothing at all.
  const logins = async () =>
    (await fakeServer.log()).filter((r) => r.path === '/api/customer/login');

  beforeEach(async () => {
    await fakeServer.reset();
    pushed = [];
    // Pushed pages are kept as render functions and are not shown, so a test can render the next
    // page itself when it wants to look at it.
    attachPageStack({
      push: (page) => pushed.push(page),
      replace: () => {},
      replaceAll: () => {},
      pop: () => {},
      depth: () => pushed.length + 1,
    });
    // Without this registration there would be no SMS for `lastSms` to return in the test of the
    // right code.
    await new MyAccountRepo().register(MOBILE, '');
  });
  // The page is unmounted while the stub stack is still attached; stack and snack bar are shared
  // by the whole module and would otherwise carry over into the next test.
  afterEach(() => {
    cleanup();
    attachPageStack(undefined);
    hideCurrentSnackBar();
  });

  it('fills the code from an incoming SMS but does not send it', async () => {
    render(<OtpPage mobile={MOBILE} nextPage={() => <div />} />);
    expect(sms().listening).toBe(true);
    // "1234567" has seven digits, so no six of them stand alone and the entry stays empty.
    act(() => sms().deliver('Order 1234567 is on its way'));
    expect(entry().value).toBe('');
    act(() => sms().deliver('Your Kuvi Pharmacy code is 482913. Do not share it.'));
    expect(entry().value).toBe('482913');
    // A request that should not happen cannot be waited for, so the test allows 50 ms for a
    // wrongly sent login to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(await logins()).toEqual([]);
    // Unmounting has to end the SMS subscription, or a closed page would go on receiving messages.
    cleanup();
    expect(sms().listening).toBe(false);
  });

  it('the right code stores the sign-in and opens the verified page', async () => {
    const { code } = await fakeServer.lastSms(MOBILE);
    render(<OtpPage mobile={MOBILE} nextPage={() => <div />} />);
    fireEvent.change(entry(), { target: { value: code } });
    verify();
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The page starts its writes without waiting for them, so these reads right after the push
    // also show that a read comes after the queued writes.
    expect(await secureStore.get().get(TOKEN_KEY)).toEqual(expect.any(String));
    expect((await new MyAccountRepo().getAccountData())?.mobile).toBe(MOBILE);
    cleanup();
    // The verified page looks up the cubit registry, so it needs a provider that the code page
    // itself does without.
    render(<CubitProvider registry={createRootRegistry()}>{pushed[0]!()}</CubitProvider>);
    expect(screen.getByTestId('verified-page')).toBeTruthy();
  });

  it('an empty code asks for it in green; three digits are sent as they are', async () => {
    render(<OtpPage mobile={MOBILE} nextPage={() => <div />} />);
    verify();
    expect(currentSnackBar()).toMatchObject({
      text: 'Please enter OTP Code.',
      background: AppColors.infoGreen,
    });
    fireEvent.change(entry(), { target: { value: '123' } });
    // The page refuses only an empty entry. Whether a shorter code such as "123" is valid is left
    // to the server.
    verify();
    await waitFor(async () => expect(await logins()).toHaveLength(1));
    const [login] = await logins();
    expect(JSON.parse(login!.body)).toEqual({ mobile: MOBILE, otp: '123' });
  });

  it('a wrong code shows the server message and stores nothing', async () => {
    render(<OtpPage mobile={MOBILE} nextPage={() => <div />} />);
    fireEvent.change(entry(), { target: { value: 'x1y2z3' } });
    // Letters are dropped as they are typed, so "x1y2z3" leaves "123", and that is what gets sent.
    expect(entry().value).toBe('123');
    verify();
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Invalid OTP. Please try again.'));
    expect(pushed).toEqual([]);
    expect(await secureStore.get().get(TOKEN_KEY)).toBeUndefined();
  });

  it('a 200 without a token is no sign-in: the failure text, nothing stored, no verified page', async () => {
    // The reply claims success but has no token, so its own message "Login successful" must not
    // appear; the general failure text is expected instead.
    await fakeServer.fault({
      path: '/api/customer/login',
      body: 'json',
      json: { success: true, message: 'Login successful', data: { customer: { id: 'c-1' } } },
    });
    render(<OtpPage mobile={MOBILE} nextPage={() => <div />} />);
    fireEvent.change(entry(), { target: { value: '482913' } });
    verify();
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe('Something went wrong. Please try again later.'),
    );
    expect(pushed).toEqual([]);
    expect((preferenceStore.get() as InMemoryPreferenceStore).values.has(CUSTOMER_KEY)).toBe(false);
    expect(await secureStore.get().get(TOKEN_KEY)).toBeUndefined();
  });
});
