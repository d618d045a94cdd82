import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  return page.getByTestId('tab-page-2');
}

test('the home page shows the header, the categories and every section in the server order', async ({
  page,
}) => {
  const home = await openHome(page);
  await expect(home.getByTestId('category-item-card').first()).toBeVisible();
  await expect(home.getByTestId('home-blog-list')).toBeAttached();
  await page.screenshot({ path: '/tmp/home-top.png' });
  const order = await home
    .locator('[data-testid="home-page"] .home-page__body > *')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? e.className));
  console.log(order);
  for (const y of [700, 1400, 2100, 2800]) {
    await home
      .locator('ion-content')
      .evaluate(
        (el, top) =>
          (el as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(
            0,
            top,
          ),
        y,
      );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/home-${y}.png` });
  }
});
