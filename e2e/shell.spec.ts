import { test, expect } from './fixtures';
import { screenshot } from './screenshot';
import { settled } from './page_support';

test('the splash page shows first, then the shell on Home after about a second', async ({
  page,
}) => {
  const start = Date.now();
  // Not waiting for the load event: on a busy machine it can come after the splash has lifted.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect(Date.now() - start).toBeGreaterThanOrEqual(1000);
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '2');
  await expect(page.getByTestId('tab-page-2')).toHaveAttribute('data-active', 'true');
  await screenshot(page, 'shell');
});

test('the back key on the shell does not bring the splash page back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await settled(page);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();
});
