import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function openOrderNow(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.getByTestId('bottom-bar').getByText('Order Now').click();
  await expect(page.getByTestId('tab-page-1')).toHaveAttribute('data-active', 'true');
}

test('look', async ({ page }) => {
  await openOrderNow(page);
  const tab = page.getByTestId('tab-page-1');
  await expect(tab.getByTestId('category-product').first()).toBeVisible();
  await expect(tab.getByTestId('cat-header-item').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/order_now.png' });
  await tab.getByTestId('cat-header-item').filter({ hasText: 'Medical Devices' }).click();
  const cat = page.getByTestId('category-page');
  await expect(cat.getByTestId('category-product').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/category.png' });
  await cat.getByTestId('listing-search').click();
  await expect(page.getByTestId('search-product-item').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/search.png' });
});
