import type { Page } from '@playwright/test';
import { FARHANA, expect, faultMatrix, hook, openShell, type Flow } from './fault_kit';

const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label });

async function openCheckout(page: Page) {
  await openShell(page);
  await hook(page, 'openCheckout');
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  await page.waitForTimeout(500);
}

const placeOrder = (page: Page) =>
  page.getByTestId('checkout-page').getByRole('button', { name: 'Place Order' });

const ORDER = { method: 'POST', path: '/api/order/create' };

const flows: Flow[] = [
  {
    name: 'cold start',
    starts: true,
    route: { method: 'GET', path: '/api/*' },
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
      const cart = page.getByTestId('cart-page').last();
      await expect(cart).toBeVisible();
      await page.waitForTimeout(600);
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
    reach: openCheckout,
    tap: (page) => placeOrder(page).click(),
    success: (page) => page.getByTestId('thank-you-page'),
  },
  {
    name: 'checkout, online payment',
    signedIn: true,
    route: ORDER,
    once: [ORDER],
    reach: async (page) => {
      await openCheckout(page);
      await page.getByText('Online Payment').click();
    },
    tap: (page) => placeOrder(page).click(),
    success: (page) => page.getByTestId('thank-you-page').or(page.getByTestId('payment-page')),
  },
];

faultMatrix(flows);
