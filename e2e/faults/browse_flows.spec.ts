/*
 * Puts a profile save and two paged lists through the shared fault matrix. The matrix runs reach
 * on a healthy server, then puts the fault on the flow's route, performs tap and counts what went
 * wrong. None of these flows sets starts, so the setup steps are never the ones that fail. Where a
 * flow names a success locator, any match after the tap counts as a false success.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, faultMatrix, openShell, type Flow } from './fault_kit';
import { openAccountPage } from '../account_support';

/**
 * Duration 0 jumps to the end without animation, and evaluate waits for the promise, so tap
 * resolves only once the scroll is done. The cast is needed because the DOM element type lacks
 * this Ionic method.
 */
const scrollToEnd = (content: Locator) =>
  content.evaluate((el) =>
    (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );

const FARHANA_RECORD = {
  id: '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01',
  name: 'Farhana Akter',
  email: 'farhana.akter@meghmail.com.bd',
  mobile: '01712345678',
  avatar: 'farhana-akter.jpg',
  kuviCashAvailable: 50,
};

const PROFILE = { method: 'PUT', path: '/api/customer/profile/*' };
const GET_ALL = { method: 'POST', path: '/api/product/get-all' };
const SEARCH = { method: 'POST', path: '/api/product/search' };

const categoryList = (page: Page) => page.getByTestId('category-page').last();
const searchPage = (page: Page) => page.getByTestId('search-product-page');

const flows: Flow[] = [
  {
    name: 'profile save',
    signedIn: true,
    route: PROFILE,
    once: [PROFILE],
    reach: async (page) => {
      await openShell(page);
      await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
      await expect(page.getByTestId('dashboard-header-card')).toContainText('Farhana Akter');
      await openAccountPage(page, 'myAccount', FARHANA_RECORD);
      const profile = page.getByTestId('my-account-page');
      const name = profile.getByPlaceholder('Farhana Akter');
      await expect(name).toHaveValue('Farhana Akter');
      await page.waitForTimeout(400);
      // The new name must differ from the saved one, since the header card already shows the old
      // name and success looks for the new one there.
      await name.fill('Farhana Rahman');
    },
    tap: (page) =>
      page.getByTestId('my-account-page').getByRole('button', { name: 'Update Info' }).click(),
    success: (page) => page.getByTestId('dashboard-header-card').getByText('Farhana Rahman'),
  },
  {
    name: 'category paging',
    route: GET_ALL,
    once: [GET_ALL],
    reach: async (page) => {
      await openShell(page);
      await page
        .getByTestId('tab-page-2')
        .getByTestId('category-item-card')
        .filter({ hasText: 'Medicines' })
        .click();
      // The first 20 items must be in before the fault goes on. The scroll then asks for the next
      // page, and success looks for 40, a count reached only if that page arrived.
      await expect(categoryList(page).getByTestId('paged-grid')).toHaveAttribute(
        'data-count',
        '20',
      );
      await page.waitForTimeout(400);
    },
    tap: (page) => scrollToEnd(categoryList(page).locator('ion-content')),
    success: (page) => categoryList(page).locator('[data-testid="paged-grid"][data-count="40"]'),
  },
  {
    name: 'search paging',
    route: SEARCH,
    once: [SEARCH],
    reach: async (page) => {
      await openShell(page);
      await page.getByTestId('tab-page-2').getByTestId('search-box-open').click();
      await expect(searchPage(page).getByTestId('search-product-item').first()).toBeVisible();
      await page.waitForTimeout(400);
    },
    tap: (page) => scrollToEnd(searchPage(page).locator('ion-content')),
  },
];

// Three flows under four named faults make twelve tests.
faultMatrix(flows, ['status 500', 'non-JSON body', 'dropped connection', 'offline']);
