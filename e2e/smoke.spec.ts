/*
 * Opens the app once and confirms that the tests run at phone size.
 */
import { test, expect } from './fixtures';

test('the built app opens in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
});
