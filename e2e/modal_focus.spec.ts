/*
 * Checks where keyboard focus goes when the drawer, a dialog, the sign-in sheet or the place
 * picker opens and closes. The helpers read `document.activeElement` and the `inert` attribute
 * inside the page, once per call, so tests poll them where focus is still moving. Where the return
 * of focus is checked, the view is closed and the control that began the path must hold focus
 * again.
 */
import type { Locator, Page } from '@playwright/test';
import { openShell, signIn } from './account_support';
import { test, expect } from './fixtures';

/**
 * Names the focused element for the failure message of `expectTabStaysIn`; no check depends on it.
 */
const active = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // `??` passes on only from null or undefined, so an empty `aria-label` gives an empty name and
    // the text is not tried.
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
  });

/** Whether the focused element lies inside the element of that test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

/** Whether the element lies in an inert part of the page (neither Tab nor a screen reader reach it). */
const isInert = (locator: Locator) => locator.evaluate((el) => el.closest('[inert]') !== null);

/** Tab goes round the open view only: the page behind it is inert. */
async function expectTabStaysIn(page: Page, testId: string) {
  // Fifteen presses go round any view with fewer stops at least once, so the step from its last
  // control back to its first is covered too.
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    const inside = await focusInside(page, testId);
    // Past the last control focus may leave the document for the browser's own parts.
    const onBody = await page.evaluate(() => document.activeElement === document.body);
    // Focus on the body is accepted and the loop goes on, so the next press must again land inside
    // the view or on the body. The message counts presses from 1.
    expect(inside || onBody, `Tab ${i + 1} left ${testId}: ${await active(page)}`).toBe(true);
  }
}

test('the drawer holds focus, closes with Escape and gives focus back to the menu button', async ({
  page,
}) => {
  await openShell(page);
  const home = page.getByTestId('tab-page-2');
  const menu = home.getByRole('button', { name: 'Menu' });
  // Opened from the keyboard with the button focused, because this is the element that must have
  // focus again after Escape.
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = home.getByTestId('end-drawer');
  await expect(drawer).toHaveAttribute('data-open', 'true');
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  // Focus may arrive after the drawer is marked open, so this polls. The inert checks below read
  // once and rely on the opening being over by then.
  await expect.poll(() => focusInside(page, 'end-drawer')).toBe(true);
  // The shell behind it, bottom bar included, is out of reach.
  const homeTab = page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' });
  expect(await isInert(homeTab)).toBe(true);
  expect(await isInert(home.getByTestId('product-card').first())).toBe(true);
  await expectTabStaysIn(page, 'end-drawer');

  await page.keyboard.press('Escape');
  await expect(drawer).toHaveAttribute('data-open', 'false');
  // An element in an inert part cannot take focus, so the shell has to be released before focus is
  // handed back. Waiting for the focus therefore makes the single read below reliable.
  await expect(menu).toBeFocused();
  expect(await isInert(homeTab)).toBe(false);
});

test('a page opened from the drawer leaves it closed behind it', async ({ page }) => {
  await openShell(page);
  const home = page.getByTestId('tab-page-2');
  await home.getByRole('button', { name: 'Menu' }).click();
  await home.getByTestId('custom-drawer').getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByTestId('about-us-page')).toBeVisible();
  // The opened page takes focus to its main heading, so focus does not stay on the drawer's button
  // behind it.
  await expect(page.getByTestId('about-us-page').getByRole('heading', { level: 1 })).toBeFocused();
  await page.getByTestId('about-us-page').getByRole('button', { name: 'Back' }).click();
  // Once the page has left the document, the drawer's state is that of the shell the user returns
  // to.
  await expect(page.getByTestId('about-us-page')).toHaveCount(0);
  await expect(home.getByTestId('end-drawer')).toHaveAttribute('data-open', 'false');
});

test('the drawer’s dialog: named by its text, "No" closes it and the drawer', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  const home = page.getByTestId('tab-page-2');
  const menu = home.getByRole('button', { name: 'Menu' });
  await menu.click();
  await home
    .getByTestId('custom-drawer')
    .getByRole('button', { name: /Log Out/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Do you want to log out ?' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusInside(page, 'dialog')).toBe(true);
  // The drawer below the dialog is out of reach too.
  expect(
    await isInert(home.getByTestId('custom-drawer').getByRole('button', { name: /FAQs/ })),
  ).toBe(true);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  // One "No" closes two layers. Focus goes to the menu button, as the "Log Out" button that opened
  // the dialog lies in the drawer that has just closed.
  await expect(home.getByTestId('end-drawer')).toHaveAttribute('data-open', 'false');
  await expect(menu).toBeFocused();
});

test('the sign-in sheet and the place picker: named, hold focus, Escape gives it back', async ({
  page,
  fake,
}) => {
  await openShell(page);
  const dashboardTab = page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' });
  // This part runs signed out, since only then does the tab raise the sheet; signing in comes
  // after it.
  await dashboardTab.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Please Sign In' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusInside(page, 'bottom-sheet')).toBe(true);
  await expectTabStaysIn(page, 'bottom-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(dashboardTab).toBeFocused();

  await signIn(page, fake);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await page.getByText('Manage Address', { exact: true }).click();
  await page.getByRole('button', { name: 'Add New Address +' }).click();
  const division = page.getByRole('button', { name: 'Select Your Division' });
  // The picker is opened from a form field, so focus must return to that field and not to the
  // page's beginning.
  await division.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Division' });
  await expect(picker).toBeVisible();
  await expect.poll(() => focusInside(page, 'area-popup')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(division).toBeFocused();
  // Escape closed the picker only, not the form below it.
  await expect(page.getByTestId('address-form')).toBeVisible();
});
