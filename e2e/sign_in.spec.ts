import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { screenshot } from './screenshot';
import { animationsEnded, settled } from './page_support';

const FARHANA = '01712345678';

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

/**
 * Needs a signed-out customer, as the sheet opens only then. The bar moves to Dashboard all the
 * same, with the sheet over it.
 */
async function openSheetFromDashboard(page: Page) {
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '4');
}

/**
 * Takes the number exactly as typed, so tests can try other spellings. Once it resolves, the code
 * has been asked for and can be read from the fake server.
 */
async function askForCode(page: Page, typed: string) {
  await page.getByLabel('Phone number').fill(typed);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
}

test('signs in from the dashboard tab and stays signed in after a reload', async ({
  page,
  fake,
}) => {
  await openShell(page);
  await openSheetFromDashboard(page);
  await screenshot(page, 'sign_in_sheet');

  await askForCode(page, FARHANA);
  await expect(page.getByText('1:00')).toBeVisible();
  const code = await fake.lastOtp(FARHANA);
  await page.getByLabel('One-time code').fill(code);
  await screenshot(page, 'sign_in_code_page');
  await page.getByRole('button', { name: 'Verify' }).click();

  // This page leaves by itself after about 2 s, so it is checked and pictured at once.
  await expect(page.getByTestId('verified-page')).toBeVisible();
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  await screenshot(page, 'sign_in_verified');

  // After 2 s the dashboard tab is the only page and the sheet is gone.
  await expect(page.getByTestId('verified-page')).toHaveCount(0, { timeout: 5000 });
  // A count of one, not just visible: signing in must not leave a second shell on the stack.
  await expect(page.getByTestId('landing-page')).toHaveCount(1);
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '4');
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  await expect(page.getByTestId('otp-page')).toHaveCount(0);

  // The whole body is compared, so an extra or missing field fails as well.
  const login = (await fake.log()).find((r) => r.path === '/api/customer/login');
  expect(JSON.parse(login!.body)).toEqual({ mobile: FARHANA, otp: code });

  // Signed in: the dashboard tab no longer asks.
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  // Without settling, the check could pass before the sheet had time to open.
  await settled(page);
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);

  // A restart reads the stored sign-in and refreshes it with the stored token.
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // Reads from before the reload are in the log too, so this asks for two over the whole test, not
  // two after the restart.
  await expect
    .poll(
      async () =>
        (await fake.log()).filter((r) => r.path.startsWith('/api/customer/profile/')).length,
    )
    .toBeGreaterThanOrEqual(2);
  // Once the start is done with it.
  await settled(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await settled(page);
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
});

test('a wrong code shows the server message and stays on the code page', async ({ page, fake }) => {
  await openShell(page);
  await openSheetFromDashboard(page);
  // Typed without its leading zero, while the code is looked up under the full number: the app
  // must add the zero before it sends.
  await askForCode(page, '1712345678');
  const code = await fake.lastOtp(FARHANA);
  // Picks a code sure to be wrong: '000000', or '111111' if the server happened to choose
  // '000000'.
  await page.getByLabel('One-time code').fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid OTP. Please try again.')).toBeVisible();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  await expect(page.getByTestId('verified-page')).toHaveCount(0);
});

test('the phone checks show their texts and send nothing', async ({ page, fake }) => {
  await openShell(page);
  await openSheetFromDashboard(page);
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await signIn.click();
  await expect(page.getByText('Please enter your phone no.')).toBeVisible();
  // Each breaks the rule in its own way: the first has the right length but a 2 as its third
  // digit, the second carries the country code, the third starts with a space, which is not
  // trimmed away.
  for (const typed of ['01212345678', '8801712345678', ' 01712345678']) {
    await page.getByLabel('Phone number').fill(typed);
    await signIn.click();
    await expect(page.getByText('Please enter a valid phone number.')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Have a referral code?' }).click();
  await screenshot(page, 'sign_in_sheet_error');
  expect((await fake.log()).filter((r) => r.path === '/api/customer/register')).toEqual([]);
});

test('back from the code page returns to the sheet; closing it leaves the customer out', async ({
  page,
}) => {
  await openShell(page);
  await openSheetFromDashboard(page);
  await page.getByRole('button', { name: 'Have a referral code?' }).click();
  await page.getByPlaceholder('i.e VHK7CK').fill('FRH7QK');
  await askForCode(page, '01555000111');
  // Hidden is enough here: the sheet has to come back below with what was typed in it.
  await expect(page.getByTestId('login-sheet')).toBeHidden();

  await page.getByTestId('otp-page').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('otp-page')).toHaveCount(0);
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  // Both entries must survive the trip to the code page and back, the referral code included.
  await expect(page.getByLabel('Phone number')).toHaveValue('01555000111');
  await expect(page.getByPlaceholder('i.e VHK7CK')).toHaveValue('FRH7QK');

  // The back key: first the code page goes, then the sheet.
  const backKey = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  // The key is pressed only once the code page stands still, so it does not fall into the slide.
  await animationsEnded(page);
  await backKey();
  await expect(page.getByTestId('otp-page')).toHaveCount(0);
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  // The second press is used up by the sheet; the shell below it stays.
  await backKey();
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();

  // Closing the sheet signs nobody in, so each new visit to Dashboard has to ask again. Going Home
  // first makes the next tap a real change of tab.
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
});

test('the terms open over the sheet and back returns to it', async ({ page }) => {
  await openShell(page);
  await openSheetFromDashboard(page);
  await page.getByRole('button', { name: 'Return and Refund Policy.' }).click();
  await expect(page.getByTestId('terms-page')).toBeVisible();
  await expect(page.getByText('Kuvi Healtcare Terms and Conditions Policy')).toBeVisible();
  await screenshot(page, 'sign_in_terms');
  await page.getByTestId('terms-page').getByRole('button', { name: 'Back' }).click();
  // The sheet is not opened again here: it must still be there once the terms page is gone.
  await expect(page.getByTestId('login-sheet')).toBeVisible();
});

test('on the web the code from the SMS fills the entry, and nothing is sent by itself', async ({
  page,
  fake,
}) => {
  // The browser's WebOTP: a request waits until the test hands it the SMS's code.
  await page.addInitScript(() => {
    // The app finds OTPCredential on the window as in a browser that has WebOTP; deliverOtp is the
    // test's own way in.
    const w = window as unknown as { OTPCredential: unknown; deliverOtp: (code: string) => void };
    const waiting: Array<(value: { code: string }) => void> = [];
    w.OTPCredential = class {};
    // Taking the requests out of the list as they are answered means each one gets a code only
    // once.
    w.deliverOtp = (code) => waiting.splice(0).forEach((resolve) => resolve({ code }));
    // The browser's own property has only a getter, so a plain assignment would not replace it;
    // defining it on navigator itself hides the original.
    Object.defineProperty(navigator, 'credentials', {
      value: {
        get: (options: { otp?: unknown; signal?: AbortSignal }) =>
          new Promise((resolve, reject) => {
            // Only requests for a code wait; any other kind of credential is refused at once.
            if (!options.otp) return reject(new Error('not an OTP request'));
            waiting.push(resolve);
            // An aborted request fails with AbortError, as in a browser. It stays in the list, but
            // resolving it later does nothing, since a promise settles only once.
            options.signal?.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            );
          }),
      },
    });
  });
  await openShell(page);
  await openSheetFromDashboard(page);
  await askForCode(page, FARHANA);
  const code = await fake.lastOtp(FARHANA);
  // Reaches only the requests waiting at this moment, so the code page has to be open first.
  await page.evaluate(
    (c) => (window as unknown as { deliverOtp: (c: string) => void }).deliverOtp(c),
    code,
  );
  await expect(page.getByLabel('One-time code')).toHaveValue(code);
  // Gives a login sent by itself the time to show up in the log before the log is found empty.
  await settled(page);
  expect((await fake.log()).filter((r) => r.path === '/api/customer/login')).toEqual([]);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('verified-page')).toBeVisible();
});

test('a corrupt stored customer starts the app signed out', async ({ page, fake }) => {
  await page.addInitScript(() => {
    // The JSON breaks off after the name's colon, so parsing it fails. It is written before the
    // app's scripts run, so the very first read meets it.
    localStorage.setItem('CapacitorStorage.customer', '{"id": 7, "name": ');
  });
  await openShell(page);
  await openSheetFromDashboard(page);
  // Together with the open sheet this shows a signed-out start: the id 7 in the broken text is not
  // used for a profile read.
  expect((await fake.log()).filter((r) => r.path.startsWith('/api/customer/profile/'))).toEqual([]);
});
