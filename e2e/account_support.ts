import type { Page } from '@playwright/test';
import { expect, type FakeServerControls } from './fixtures';
import { callHook } from './page_support';

/** The fake server's known customer Farhana Akter: her mobile and her customer id. */
export const FARHANA = '01712345678';
export const FARHANA_ID = '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01';
/** Its other known customer, Tanvir Hasan. */
export const TANVIR = '01819876543';

export async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

/** Goes through the sign-in sheet already on screen; the verified page then gives way. */
export async function signInThroughSheet(page: Page, fake: FakeServerControls, mobile = FARHANA) {
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await page.getByLabel('Phone number').fill(mobile);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  await page.getByLabel('One-time code').fill(await fake.lastOtp(mobile));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('verified-page')).toBeVisible();
  await expect(page.getByTestId('verified-page')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('landing-page')).toHaveCount(1);
}

/** From a fresh start, signs in on the Dashboard tab's sheet; the dashboard is left showing. */
export async function signInOnDashboard(page: Page, fake: FakeServerControls, mobile = FARHANA) {
  await openShell(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await signInThroughSheet(page, fake, mobile);
}

/** Signed in from a fresh start, the dashboard's "My Orders" tile. */
export async function openOrderHistory(page: Page, fake: FakeServerControls) {
  await signInOnDashboard(page, fake);
  await page
    .getByTestId('dashboard-page')
    .getByRole('button', { name: /My Orders/ })
    .click();
}

/** Signs in from the dashboard tab and comes back to the Home tab. */
export async function signIn(page: Page, fake: FakeServerControls, mobile = FARHANA) {
  await signInOnDashboard(page, fake, mobile);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
}

/** Opens one of the account or help pages the way the dashboard and the drawer do. */
export async function openAccountPage(page: Page, name: string, ...args: unknown[]) {
  await callHook(page, 'openAccountPage', name, ...args);
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('ion-nav > div.ion-page').last();

/** The dashboard's "Manage Address" tile opens the account's address list. */
export async function openAddressList(page: Page) {
  await page.getByText('Manage Address', { exact: true }).click();
  const list = page.getByTestId('address-list-page');
  await expect(list).toBeVisible();
  return list;
}

/** Counts, from now on, every change of the page after which one of Farhana's addresses shows. */
export async function watchForFarhanasAddresses(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { farhanaSeen: number };
    w.farhanaSeen = 0;
    // Texts only Farhana's addresses hold.
    new MutationObserver(() => {
      if (/House 14, Road 7A|Meghna Tower/.test(document.body.innerText)) w.farhanaSeen += 1;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { farhanaSeen: number }).farhanaSeen);
}
