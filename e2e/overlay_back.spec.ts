import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  const home = page.getByTestId('tab-page-2');
  await expect(home.getByTestId('home-page')).toBeVisible();
  return home;
}

/** The browser's back closes the overlay and leaves the app where it was. */
async function backClosesIt(page: Page, overlay: () => Promise<void>) {
  await page.goBack();
  await overlay();
  expect(page.url()).not.toBe('about:blank');
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

test('the search page’s category menu opens over the results and picks a category', async ({
  page,
  fake,
}) => {
  const home = await openHome(page);
  await home.getByTestId('search-box-open').click();
  const search = page.getByTestId('search-product-page');
  await expect(search.getByTestId('search-product-item').first()).toBeVisible();
  await search.getByTestId('search-category').click();
  const menu = page.getByRole('listbox', { name: 'Categories' });
  await expect(menu).toBeVisible();
  // The whole menu is in view, over the results.
  const box = (await menu.boundingBox())!;
  expect(box.height).toBeGreaterThan(300);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  await page.screenshot({ path: '/tmp/search-menu-open.png' });
  await menu.getByRole('option', { name: 'Health Monitors' }).click();
  await expect(menu).toHaveCount(0);
  await expect(search.getByTestId('search-category')).toHaveText('Health Monitors');
  await expect(page.getByTestId('product-details-page')).toHaveCount(0);

  await search.getByTestId('search-button').click();
  await expect
    .poll(async () => {
      const asked = (await fake.log()).filter((r) => r.path === '/api/product/search');
      return (JSON.parse(asked.at(-1)!.body) as { category: string | null }).category;
    })
    .not.toBeNull();
  await expect(search.getByTestId('search-product-item').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/search-menu-chosen.png' });
});

test('the browser’s back closes the open overlay first, then pops pages', async ({ page }) => {
  const home = await openHome(page);

  // The sign-in sheet.
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await backClosesIt(page, () => expect(page.getByTestId('login-sheet')).toHaveCount(0));
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();

  // The video dialog.
  await home.getByRole('button', { name: 'Watch Video' }).click();
  await expect(page.getByTestId('yt-video-player')).toBeVisible();
  await backClosesIt(page, () => expect(page.getByTestId('yt-video-player')).toHaveCount(0));

  // The side drawer.
  await home.getByTestId('menu-button').click();
  await expect(home.getByTestId('end-drawer')).toHaveAttribute('data-open', 'true');
  await backClosesIt(page, () =>
    expect(home.getByTestId('end-drawer')).toHaveAttribute('data-open', 'false'),
  );

  // The home search box's category menu.
  await home.getByTestId('search-box-categories').click();
  await expect(page.getByRole('listbox', { name: 'Categories' })).toBeVisible();
  await backClosesIt(page, () =>
    expect(page.getByRole('listbox', { name: 'Categories' })).toHaveCount(0),
  );

  // A menu over a pushed page: the first back closes the menu, the second pops the page.
  await home.getByTestId('search-box-open').click();
  const search = page.getByTestId('search-product-page');
  await search.getByTestId('search-category').click();
  await expect(page.getByRole('listbox', { name: 'Categories' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox', { name: 'Categories' })).toHaveCount(0);
  await expect(search).toBeVisible();
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();

  // Closed by the app itself, an overlay leaves no entry behind: one back pops the page.
  await home.getByTestId('search-box-open').click();
  await search.getByTestId('search-category').click();
  await page.getByRole('option').first().click();
  await expect(page.getByRole('listbox', { name: 'Categories' })).toHaveCount(0);
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();
});
