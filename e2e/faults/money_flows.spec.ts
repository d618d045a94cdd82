/*
 * Builds `Flow` records for app start, sign-in, coupon, checkout and prescription upload, and
 * hands them to `faultMatrix`. In a record, `reach` brings the page to the point just before the
 * request under test, and `tap` does the one action that sends it. `route` gives that request's
 * method and path, and `success`, where present, locates what the page shows once the action has
 * worked. Work left in the wrong half would shift the moment at which the tested request goes out.
 */
import type { Page } from '@playwright/test';
import { FARHANA, expect, faultMatrix, openShell, type Flow } from './fault_kit';
import { settled } from '../page_support';
import { ORDER, openCheckout, placeOrder } from '../shop_support';

/**
 * The search is limited to the bottom bar because a role name also matches as part of a longer
 * one, so a page button with a similar label could match too.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label });

/** From a fresh start to the checkout page, each step once the page has settled. */
async function reachCheckout(page: Page) {
  await openShell(page);
  await openCheckout(page, settled);
}

const flows: Flow[] = [
  {
    name: 'cold start',
    starts: true,
    route: { method: 'GET', path: '/api/*' },
    // Nothing to prepare: the page load in `tap` is itself the action under test.
    reach: async () => {},
    tap: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('landing-page')).toBeVisible();
    },
  },
  {
    name: 'warm start',
    signedIn: true,
    starts: true,
    route: { method: 'GET', path: '/api/customer/profile/*' },
    reach: async () => {},
    tap: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('landing-page')).toBeVisible();
    },
  },
  {
    name: 'sign-in code',
    route: { method: 'POST', path: '/api/customer/login' },
    once: [{ method: 'POST', path: '/api/customer/login' }],
    reach: async (page) => {
      await openShell(page);
      await tab(page, 'Dashboard').click();
      await page.getByLabel('Phone number').fill(FARHANA);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await expect(page.getByTestId('otp-page')).toBeVisible();
    },
    tap: async (page, fake) => {
      // The code is read here because `reach` has to submit the number first; both steps must use
      // the same number.
      await page.getByLabel('One-time code').fill(await fake.lastOtp(FARHANA));
      await page.getByRole('button', { name: 'Verify' }).click();
    },
    success: (page) => page.getByTestId('verified-page'),
  },
  {
    name: 'coupon',
    signedIn: true,
    route: { method: 'GET', path: '/api/coupon/checkCouponApplicability/*' },
    once: [{ method: 'GET', path: '/api/coupon/checkCouponApplicability/*' }],
    reach: async (page) => {
      await openShell(page);
      await page.getByTestId('tab-page-2').getByTestId('cart-button').click();
      // Takes the last match, as more than one cart page may be in the document.
      const cart = page.getByTestId('cart-page').last();
      await expect(cart).toBeVisible();
      await settled(page);
      await cart.getByPlaceholder('Enter Coupon Code').fill('SAVE10');
    },
    tap: (page) => page.getByTestId('cart-page').getByRole('button', { name: 'Apply' }).click(),
    success: (page) =>
      page.getByText('Coupon applied successfully.').or(page.getByTestId('coupon-saving')),
  },
  {
    name: 'checkout, cash on delivery',
    signedIn: true,
    route: ORDER,
    once: [ORDER],
    reach: reachCheckout,
    // No payment method is picked on the way here, so this flow relies on cash on delivery being
    // preselected.
    tap: (page) => placeOrder(page).click(),
    success: (page) => page.getByTestId('thank-you-page'),
  },
  {
    name: 'checkout, online payment',
    signedIn: true,
    route: ORDER,
    once: [ORDER],
    reach: async (page) => {
      await reachCheckout(page);
      await page.getByText('Online Payment').click();
    },
    tap: (page) => placeOrder(page).click(),
    // Either page counts as success, the gateway page or the thank-you page.
    success: (page) => page.getByTestId('thank-you-page').or(page.getByTestId('payment-page')),
  },
];

faultMatrix(flows);

/** A picture whose name has every character that could leave its path segment. */
const AWKWARD_FILE = 'a/../b?c=1#d e ওষুধ.png';
const ONE_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The three requests of one upload: get an address, put the picture there, create the record.
 */
const PRESIGN = { method: 'GET', path: '/api/contabo/prescription/generate-presigned-url/*' };
const PUT = { method: 'PUT', path: '/object-store/*' };
const CREATE = { method: 'POST', path: '/api/prescription/create' };

/**
 * `route` selects which of the three requests is under test, while `once` lists all three
 * whichever it is.
 */
const upload = (name: string, route: { method: string; path: string }): Flow => ({
  name,
  signedIn: true,
  route,
  once: [PRESIGN, PUT, CREATE],
  reach: async (page) => {
    await openShell(page);
    await tab(page, 'Prescription').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tab-page-3').getByRole('button', { name: 'Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: AWKWARD_FILE, mimeType: 'image/png', buffer: ONE_PIXEL });
    await expect(page.getByTestId('tab-page-3').getByTestId('picked-image')).toHaveCount(1);
  },
  tap: (page) =>
    page.getByTestId('tab-page-3').getByRole('button', { name: 'Upload Prescription' }).click(),
  success: (page) => page.getByText('Prescription uploaded.'),
});

// The first two steps fail alike; the record step gets every fault.
faultMatrix(
  [upload('prescription upload, address', PRESIGN), upload('prescription upload, picture', PUT)],
  ['status 503', 'wrong-shape body', 'delay past patience', 'dropped connection'],
);
faultMatrix([upload('prescription upload, record', CREATE)]);
