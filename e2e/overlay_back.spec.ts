import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { screenshot } from './screenshot';
import { animationsEnded, nextIdle } from './page_support';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  const home = page.getByTestId('tab-page-2');
  await expect(home.getByTestId('home-page')).toBeVisible();
  return home;
}

/** The browser's back closes the overlay and leaves the app where it was. */
async function backClosesIt(page: Page, overlay: () => Promise<void>) {
  // The overlay's check comes as a callback because closed looks different from case to case: the
  // sheet, the video and the menus leave the document, while the drawer stays and turns data-open
  // to "false". A step back too far would reach the tab's initial blank page, which the address
  // check catches.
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
  await screenshot(page, 'search-menu-open');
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
  await screenshot(page, 'search-menu-chosen');
});

test('the browser’s back closes the open overlay first, then pops pages', async ({ page }) => {
  const home = await openHome(page);

  // The sign-in sheet.
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await backClosesIt(page, () => expect(page.getByTestId('login-sheet')).toHaveCount(0));
  // The sheet was opened by tapping Dashboard; the overlays that follow are opened from the home
  // tab.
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
  // If the menu had left its history entry when the option closed it, this step back would use up
  // that entry and the search page would still be there.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();
});

test('a product slides in from the side with its list record, and the edge swipe closes it', async ({
  page,
}) => {
  const home = await openHome(page);
  const card = home.getByTestId('product-card').first();
  await expect(card).toBeVisible();
  // Every frame after the tap: where the new page stands and what its bar says.
  await page.evaluate(() => {
    const w = window as unknown as { frames: Array<[number, string]> };
    w.frames = [];
    const tick = () => {
      const el = document.querySelector<HTMLElement>('[data-testid="product-details-page"]');
      if (el && !el.classList.contains('ion-page-invisible'))
        w.frames.push([
          el.getBoundingClientRect().x,
          el.querySelector('ion-title')?.textContent ?? '',
        ]);
      if (w.frames.length < 200) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await card.tap();
  const details = page.getByTestId('product-details-page');
  await expect(details).toBeVisible();
  // The slide has ended and a frame has been drawn since.
  await animationsEnded(page);
  await nextIdle(page);
  const name = (await details.locator('ion-title').textContent()) ?? '';
  expect(name).not.toBe('');
  const frames = await page.evaluate(
    () => (window as unknown as { frames: Array<[number, string]> }).frames,
  );
  // Shown from its first frame with the product's name, sliding in from the right edge.
  expect(frames[0]![1]).toBe(name);
  expect(frames.some(([x]) => x > 20 && x < 390)).toBe(true);
  expect(frames.at(-1)![0]).toBe(0);

  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(8) });
  for (let x = 30; x <= 330; x += 30) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(details).toHaveCount(0);
  // The closed page's history entry went with it: the shell is at the root entry.
  await expect
    .poll(() => page.evaluate(() => (history.state as { depth?: number } | null)?.depth))
    .toBe(0);
});
