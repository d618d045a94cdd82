/*
 * Checks the app's shell: the tab pages behind the bottom bar, the dialling tab and the sign-in
 * gate. The tests start from one helper that waits for the splash screen to go, then click tabs by
 * label and read the outcome from data attributes on the bar and the tab pages. Two of them plant
 * state inside the page, a marker on an element or a list of opened addresses, and read it back in
 * a later call, so a reload in between would lose it.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { screenshot } from './screenshot';

type IonContent = HTMLElement & {
  scrollToPoint(x: number, y: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // An element under an overlay still counts as visible, so the splash screen's removal is awaited
  // separately before anything is clicked or pictured.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label });

test('switching tabs keeps each tab page alive with its scroll position', async ({ page }) => {
  await openShell(page);
  await screenshot(page, 'landing');
  // All five tab pages are in the document before any tab has been clicked.
  await expect(page.locator('[data-testid^="tab-page-"]')).toHaveCount(5);
  await page.evaluate(async () => {
    const content = document.querySelector<IonContent>('[data-testid="tab-page-2"] ion-content')!;
    const filler = document.createElement('div');
    // Gives the page enough height to scroll to 500 however little of its own content has loaded.
    filler.style.height = '3000px';
    content.appendChild(filler);
    // A plain property lives on this one element object. If the tab page were rebuilt, the new
    // element would have no marker and the later read would give undefined instead of 'first'.
    (content as unknown as { marker: string }).marker = 'first';
    await content.scrollToPoint(0, 500);
  });

  await tab(page, 'Order Now').click();
  await expect(page.getByTestId('tab-page-1')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('tab-page-2')).toBeHidden();
  await tab(page, 'Prescription').click();
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '3');
  await expect(page.getByTestId('tab-page-3').getByTestId('prescription-page')).toBeVisible();
  await tab(page, 'Home').click();
  await expect(page.getByTestId('tab-page-2')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('tab-page-2')).toBeVisible();

  const kept = await page.evaluate(async () => {
    const content = document.querySelector<IonContent>('[data-testid="tab-page-2"] ion-content')!;
    const scroller = await content.getScrollElement();
    return [(content as unknown as { marker?: string }).marker, scroller.scrollTop];
  });
  expect(kept).toEqual(['first', 500]);
});

test('"Call to Order" asks to dial the order line and shows a Home page on tab 0', async ({
  page,
}) => {
  // Must be registered before the shell opens: an init script runs ahead of the page's own
  // scripts, so the app finds the replaced window.open from the start. It records the address and
  // returns null, and no window opens.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openShell(page);
  await tab(page, 'Call to Order').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:+8809610001122']);
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '0');
  await expect(page.getByTestId('tab-page-0')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('tab-page-0').getByTestId('home-page')).toBeVisible();
  await screenshot(page, 'landing-call');
});

test('"Dashboard" while signed out shows the tab and opens the sign-in gate', async ({ page }) => {
  await openShell(page);
  await tab(page, 'Dashboard').click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '4');
  await expect(page.getByTestId('tab-page-4')).toHaveAttribute('data-active', 'true');
  await screenshot(page, 'landing-gate');
  // The back key closes the sheet and leaves the shell as it was.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();
});
