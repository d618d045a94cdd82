/*
 * Checks how typed text becomes ten phone digits, then drives the sign-in sheet from the tap to
 * the code page. The sheet is rendered bare, so `useSheet` hands it the default controls and a
 * pushed page goes through `navigateTo` to the stack attached here, which collects it in `pushed`.
 * The fake server's log shows what was sent, and its faults play slow, refused and lost replies.
 * Server, page stack and snack bar outlive a single test, so they are set up or put back around
 * each sheet case.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { fakeServer } from '../../../../../test-support/fake_server';
import { attachPageStack, type PageRender } from '../../../../core/common/widgets/navigation';
import { LogInBottomSheet, phoneDigits } from './login_bottom_sheet';

describe('phoneDigits', () => {
  it.each([
    ['01712345678', '1712345678'],
    ['1712345678', '1712345678'],
    ['01312345678', '1312345678'],
    ['1912345678', '1912345678'],
  ])('%s gives the ten digits %s', (typed, digits) => {
    expect(phoneDigits(typed)).toEqual({ digits });
  });

  // Nothing is trimmed and no country code is removed. "0171234567" fails because only nine digits
  // follow the 0, and "01012345678" because the digit after the 1 must be 3 to 9.
  it.each([
    ['', 'Please enter your phone no.'],
    ['01012345678', 'Please enter a valid phone number.'],
    ['01112345678', 'Please enter a valid phone number.'],
    ['1212345678', 'Please enter a valid phone number.'],
    ['8801712345678', 'Please enter a valid phone number.'],
    ['+8801712345678', 'Please enter a valid phone number.'],
    [' 01712345678 ', 'Please enter a valid phone number.'],
    ['0171234567', 'Please enter a valid phone number.'],
    ['017123456789', 'Please enter a valid phone number.'],
    ['   ', 'Please enter a valid phone number.'],
  ])('%j gets "%s"', (typed, error) => {
    expect(phoneDigits(typed)).toEqual({ error });
  });
});

describe('LogInBottomSheet', () => {
  let pushed: PageRender[];

  beforeEach(async () => {
    await fakeServer.reset();
    pushed = [];
    attachPageStack({
      push: (page) => pushed.push(page),
      replace: () => {},
      replaceAll: () => {},
      pop: () => {},
      // Counts the page under the sheet as well, so the depth is 1 before anything is pushed.
      depth: () => pushed.length + 1,
    });
  });
  afterEach(() => {
    cleanup();
    attachPageStack(undefined);
    hideCurrentSnackBar();
  });

  const type = (typed: string) =>
    fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: typed } });
  const signIn = () => fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  const registers = async () =>
    (await fakeServer.log()).filter((r) => r.path === '/api/customer/register');

  it.each([
    ['a new number (200)', '1555000111', '01555000111'],
    ['a known number (400)', '01712345678', '01712345678'],
  ])('%s leads to the code page for "0" + ten digits', async (_, typed, mobile) => {
    render(<LogInBottomSheet nextPage={() => <div />} />);
    type(typed);
    signIn();
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The match is exact, so an empty referral must add no field to the body.
    expect((await registers()).map((r) => JSON.parse(r.body))).toEqual([{ mobile }]);
    // `pushed` holds render functions, not drawn pages; the sheet is taken down first so that only
    // the code page is searched.
    cleanup();
    render(pushed[0]!());
    expect(screen.getByTestId('otp-page').textContent).toContain(mobile);
  });

  it('sends the referral code as typed once the referral input is opened', async () => {
    render(<LogInBottomSheet nextPage={() => <div />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Have a referral code?' }));
    // The trailing space is there to show that the code is not trimmed.
    fireEvent.change(screen.getByPlaceholderText('i.e VHK7CK'), { target: { value: 'FRH7QK ' } });
    type('01555000111');
    signIn();
    await waitFor(() => expect(pushed).toHaveLength(1));
    const [register] = await registers();
    expect(JSON.parse(register!.body)).toEqual({
      mobile: '01555000111',
      usedReferralCode: 'FRH7QK ',
    });
  });

  it('a wrong number shows its text until the next valid tap, and sends nothing', async () => {
    render(<LogInBottomSheet nextPage={() => <div />} />);
    signIn();
    expect(screen.getByRole('alert').textContent).toBe('Please enter your phone no.');
    type('01212345678');
    signIn();
    expect(screen.getByRole('alert').textContent).toBe('Please enter a valid phone number.');
    type('01712345678');
    signIn();
    // Checked straight after the tap, since the old text goes before the request is answered.
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(await registers()).toHaveLength(1);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // The 200 ms delay keeps the first request open while the second tap arrives.
    await fakeServer.fault({ path: '/api/customer/register', delayMs: 200, times: 1 });
    render(<LogInBottomSheet nextPage={() => <div />} />);
    type('01712345678');
    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(await registers()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 422 }, 'Forced status 422'],
    ['no reply', { drop: true }, 'Something went wrong. Please try again later.'],
  ])('%s shows the failure message and stays on the sheet', async (_, fault, message) => {
    await fakeServer.fault({ path: '/api/customer/register', ...fault });
    render(<LogInBottomSheet nextPage={() => <div />} />);
    type('01712345678');
    signIn();
    await waitFor(() => expect(currentSnackBar()?.text).toBe(message));
    expect(pushed).toEqual([]);
    // The message comes before the loading state ends, so the button is waited for on its own.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy());
  });
});
