/*
 * Drives the app's page stack, snackbars and popups in a browser through the functions the app
 * keeps on window.kuviTest. Each test loads the root page, waits for the splash screen to go,
 * triggers something by its handle and checks the DOM. Depth is counted from the pages directly
 * under ion-nav, so the landing page alone is one. The hardware back key is played by a backbutton
 * event on document.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { screenshot } from './screenshot';
import { hooksReady, settled } from './page_support';

interface Hooks {
  pushStandIn(title: string): void;
  replaceAllWithStandIn(title: string): void;
  pushGallery(): void;
  popPage(): void;
  pageDepth(): number;
  commonSnackBar(text: string): void;
  errorSnackBar(options?: { text?: string }): void;
  commonPopup(text: string): void;
}

/**
 * An element counts as visible even when another covers it, so the landing page check alone would
 * not show that the splash screen has gone.
 */
async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

type HookName = keyof Hooks;

/** Calls one of the test handles of the app under test. */
async function call<K extends HookName>(page: Page, name: K, ...args: Parameters<Hooks[K]>) {
  await hooksReady(page);
  // The callback runs in the browser and cannot see this function's variables, so the name and
  // arguments cross over as one serialised tuple.
  return page.evaluate(
    ([n, a]) => {
      const h = (window as unknown as { kuviTest: Record<string, (...x: unknown[]) => unknown> })
        .kuviTest;
      return h[n]!(...a);
    },
    [name, args] as const,
  ) as Promise<ReturnType<Hooks[K]>>;
}

const pages = (page: Page) => page.locator('ion-nav > div.ion-page');

test('navigateToRemoveUntil from a depth of three leaves one page', async ({ page }) => {
  await openShell(page);
  await call(page, 'pushStandIn', 'Cart');
  await call(page, 'pushStandIn', 'Checkout');
  await expect(pages(page)).toHaveCount(3);
  // The app's own count is checked beside the DOM's: the landing page and two pushed pages make
  // three.
  expect(await call(page, 'pageDepth')).toBe(3);
  await call(page, 'replaceAllWithStandIn', 'Thank you');
  await expect(pages(page)).toHaveCount(1);
  expect(await call(page, 'pageDepth')).toBe(1);
  await expect(page.getByText('Thank you')).toBeVisible();
  // Nothing of the old stack comes back: not with the back key, not with the browser's back.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.goBack();
  // The count is already one here, so without this wait the next check could pass before a late
  // pop had taken effect.
  await settled(page);
  await expect(pages(page)).toHaveCount(1);
  await expect(page.getByText('Thank you')).toBeVisible();
});

test('the back key and the browser back both pop a pushed page', async ({ page }) => {
  await openShell(page);
  await call(page, 'pushStandIn', 'Cart');
  await call(page, 'pushStandIn', 'Checkout');
  await expect(page.getByText('Checkout')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByText('Cart', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(pages(page)).toHaveCount(1);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The stand-in's back arrow pops too.
  await call(page, 'pushStandIn', 'Offers');
  // Pages lower in the stack stay in the DOM, so the last Back button is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(pages(page)).toHaveCount(1);
});

test('two snackbars in a row leave one on screen', async ({ page }) => {
  await openShell(page);
  await hooksReady(page);
  // Both snackbars are raised in one evaluate, so no round trip to the browser gives the first one
  // time to leave.
  await page.evaluate(() => {
    const h = (window as unknown as { kuviTest: Hooks }).kuviTest;
    h.commonSnackBar('Added to cart');
    h.errorSnackBar();
  });
  await expect(page.getByTestId('snack-bar')).toHaveCount(1);
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  // It floats above the bottom bar.
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  const snack = await page.getByTestId('snack-bar').boundingBox();
  // y grows downwards: the snackbar's lower edge may touch the bar's upper edge but not pass it.
  expect(snack!.y + snack!.height).toBeLessThanOrEqual(bar!.y);
  await screenshot(page, 'snackbar');
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 3000 });
});

test('the back key closes a dialog before it pops a page', async ({ page }) => {
  await openShell(page);
  await call(page, 'pushStandIn', 'Order details');
  await call(page, 'commonPopup', 'Are you sure you want to cancel this order?');
  await expect(page.getByTestId('common-popup')).toBeVisible();
  await screenshot(page, 'popup');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('common-popup')).toHaveCount(0);
  // The two pages are the landing page and Order details, so the single back event was spent on
  // the popup.
  await expect(pages(page)).toHaveCount(2);
});

test('the shared view elements', async ({ page }) => {
  await openShell(page);
  await call(page, 'pushGallery');
  // The gallery is the page on top; the home tab below has product cards of its own.
  const gallery = pages(page).last();
  await expect(gallery.getByTestId('product-tag-row').first()).toBeVisible();
  await expect(gallery.getByTestId('cached-net-img-error').first()).toBeVisible();
  await screenshot(page, 'gallery');
});
