import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens a product from its card on the Home tab; resolves once the push has finished. */
export async function openDetails(page: Page, name: string) {
  const card = page
    .getByTestId('tab-page-2')
    .getByTestId('product-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const details = page.getByTestId('product-details-page').last();
  await expect(details.locator('ion-title')).toHaveText(name);
  // Let the push transition finish before anything looks at the page.
  await page.waitForTimeout(600);
  return details;
}

/** Puts one unit of a Home tab product in the cart through its details page, and comes back. */
export async function addFromHome(page: Page, name: string) {
  const details = await openDetails(page, name);
  await details.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Item added.');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
}
