import type { Locator, Page } from '@playwright/test';
import { tagIdOf } from '../fake-server/src/data/catalogue_data';
import { test, expect, type FakeServerControls } from './fixtures';
import { nextIdle, settled } from './page_support';
import { screenshot } from './screenshot';

async function openHome(page: Page) {
  await page.goto('/');
  // The zero count is polled, so this waits until the splash screen has left the document.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  return page.getByTestId('tab-page-2');
}

async function scrollToEnd(content: Locator) {
  // evaluate waits for the promise that Ionic's scrollToBottom returns, and a duration of 0 jumps
  // there without an animation, so the scroll is over when the caller goes on.
  await content.evaluate((el) =>
    (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

async function productPagesAsked(fake: FakeServerControls, path: string) {
  return (await fake.log())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as { page: number; category?: string; search?: string });
}

/** Surgical Supplies with its first page of 20 on screen and its spare rows built (when idle). */
async function openSurgicalSupplies(page: Page) {
  const home = await openHome(page);
  await home.getByTestId('category-item-card').filter({ hasText: 'Medical Devices' }).click();
  await page
    .getByTestId('category-page')
    .getByTestId('cat-header-item')
    .filter({ hasText: 'Surgical Supplies' })
    .click();
  const list = page.getByTestId('category-page').last();
  await expect(list.getByTestId('paged-grid')).toHaveAttribute('data-count', '20');
  // The spare rows are built one at a time when the page is idle: until an idle moment adds none.
  let drawn = -1;
  for (;;) {
    await settled(page);
    const now = await list.locator('.paged-grid__row').count();
    if (now === drawn) return list;
    drawn = now;
  }
}

test('a category of 500 products loads page after page to its end', async ({ page, fake }) => {
  const home = await openHome(page);
  await home.getByTestId('category-item-card').filter({ hasText: 'Medical Devices' }).click();
  const parent = page.getByTestId('category-page');
  await parent.getByTestId('cat-header-item').filter({ hasText: 'Surgical Supplies' }).click();
  const list = page.getByTestId('category-page').last();
  await expect(list.getByTestId('listing-title')).toHaveText('Surgical Supplies');
  await expect(list.getByTestId('category-product').first()).toBeVisible();
  await screenshot(page, 'listing-category');

  const grid = list.getByTestId('paged-grid');
  const content = list.locator('ion-content');
  // Each look scrolls to the end again, which asks for the next page once the last is in.
  await expect
    .poll(
      async () => {
        await scrollToEnd(content);
        return grid.getAttribute('data-complete');
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe('true');
  await expect(grid).toHaveAttribute('data-count', '500');
  await scrollToEnd(content);
  await screenshot(page, 'listing-category-end');

  const asked = await productPagesAsked(fake, '/api/product/get-all');
  const surgical = asked.filter((b) => b.category === asked.at(-1)?.category);
  expect(surgical.map((b) => b.page)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
  // Only the cells near the screen are in the document, and nothing follows the last page.
  expect(await list.getByTestId('category-product').count()).toBeLessThan(60);
  await expect(list.getByTestId('paged-list-spinner')).toHaveCount(0);
  await expect(list.getByTestId('paged-list-end')).toHaveCount(0);
  await expect(list.getByTestId('category-product').last()).toBeInViewport();
});

test('a scrolling category refills its rows in place and puts them in screen order at rest', async ({
  page,
}) => {
  const list = await openSurgicalSupplies(page);

  const moved = await list.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    const rows = content.querySelector('.paged-grid__list')!;
    let removed = 0;
    const watch = new MutationObserver((records) => {
      for (const r of records) removed += r.removedNodes.length;
    });
    watch.observe(rows, { childList: true });
    // A steady scroll past a dozen rows, a frame at a time.
    for (let i = 0; i < 90; i++) {
      scroller.scrollTop += 40;
      await new Promise(requestAnimationFrame);
    }
    watch.disconnect();
    return removed;
  });
  expect(moved).toBe(0);

  // Once the list has come to rest.
  const tops = () =>
    list
      .locator('.paged-grid__row')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().top));
  expect((await tops()).length).toBeGreaterThan(3);
  await expect
    .poll(async () => {
      const now = await tops();
      return now.every((top, i) => i === 0 || now[i - 1]! <= top);
    })
    .toBe(true);
});

test('a page arriving under the last rows refills only the rows that come near the screen', async ({
  page,
  fake,
}) => {
  const list = await openSurgicalSupplies(page);
  const grid = list.getByTestId('paged-grid');
  await fake.fault({ path: '/api/product/get-all', delayMs: 1500, times: 1 });
  const content = list.locator('ion-content');
  await scrollToEnd(content);
  await expect(list.getByTestId('paged-list-spinner')).toBeVisible();
  await nextIdle(page);
  // Each drawn row: its first product, and its top in rows below the bottom of the screen.
  const shown = () =>
    content.evaluate((el) => {
      const bottom = el.getBoundingClientRect().bottom;
      return Array.from(el.querySelectorAll('.paged-grid__row')).map((row) => {
        const box = row.getBoundingClientRect();
        return {
          id: row.querySelector('[data-product-id]')?.getAttribute('data-product-id'),
          rowsBelow: (box.top - bottom) / box.height,
        };
      });
    });
  const before = (await shown()).map((row) => row.id);
  await expect(grid).toHaveAttribute('data-count', '40');
  await nextIdle(page);
  const refilled = (await shown()).filter((row) => !before.includes(row.id));
  // The new products go only to rows on the screen or just below it (two rows are drawn beyond
  // its edge); the spare rows above keep theirs until scrolling needs them.
  expect(refilled.length).toBeGreaterThan(0);
  for (const row of refilled) expect(row.rowsBelow).toBeLessThan(2);
});

test('pull-to-refresh on a category reloads its sub-categories and its first page', async ({
  page,
  fake,
}) => {
  const home = await openHome(page);
  await home.getByTestId('category-item-card').filter({ hasText: 'Medicines' }).click();
  const list = page.getByTestId('category-page');
  await expect(list.getByTestId('paged-grid')).toHaveAttribute('data-count', '20');
  await expect(list.getByTestId('cat-header-item').first()).toBeVisible();
  const before = (await fake.log()).length;
  await list
    .locator('ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  await expect(list.getByTestId('paged-grid')).toHaveAttribute('data-count', '20');
  await settled(page);
  const after = (await fake.log()).slice(before);
  expect(after.filter((r) => r.path.startsWith('/api/category/parent/'))).toHaveLength(1);
  const pages = after
    .filter((r) => r.path === '/api/product/get-all')
    .map((r) => (JSON.parse(r.body) as { page: number }).page);
  expect(pages[0]).toBe(1);
});

test('a health concern without products says its list is empty after one request', async ({
  page,
  fake,
}) => {
  const home = await openHome(page);
  const tile = home.getByTestId('health-concern-item').filter({ hasText: 'Eye Care' });
  await tile.click();
  const list = page.getByTestId('health-concern-view-all-page');
  await expect(list.getByTestId('listing-title')).toHaveText('Eye Care');
  await expect(list.getByTestId('paged-list-empty')).toHaveText(
    'No items foundThe list is currently empty.',
  );
  await screenshot(page, 'listing-empty');
  // Only this list's requests: the Order Now tab and the home rows may still be loading theirs.
  const asked = (await fake.log())
    .filter((r) => r.path === '/api/product/get-all')
    .map((r) => JSON.parse(r.body) as { page: number; tag?: string })
    .filter((body) => body.tag === tagIdOf('Eye Care'));
  expect(asked.map((body) => body.page)).toEqual([1]);
});

test('"View All" lists a showcase’s tag; a cell puts one unit in the cart', async ({ page }) => {
  const home = await openHome(page);
  const showcase = home.getByTestId('home-product-list').first();
  const title = (await showcase.getAttribute('data-title')) ?? '';
  await showcase.getByText('View All').click();
  const list = page.getByTestId('view-all-page');
  await expect(list.getByTestId('listing-title')).toHaveText(title);
  const cell = list.getByTestId('category-product').first();
  await expect(cell).toBeVisible();
  await cell.getByTestId('add-to-cart').click();
  await expect(cell.getByTestId('add-to-cart')).toHaveText('1 Item Added');
  await expect(list.getByTestId('cart-count')).toHaveText('1');
  await expect(page.getByText('Item added.')).toBeVisible();
  await screenshot(page, 'listing-view-all');
  await cell.getByRole('button', { name: 'Details' }).click();
  await expect(page.getByTestId('product-details-page')).toBeVisible();
});

test('search while typing shows only the latest query’s results', async ({ page, fake }) => {
  const home = await openHome(page);
  await home.getByTestId('search-box-open').click();
  const search = page.getByTestId('search-product-page');
  await expect(search.getByTestId('search-product-item').first()).toBeVisible();
  const field = search.getByTestId('search-field');
  await expect(field).toBeFocused();

  // The first query's answer is slow: it comes back after the second query's.
  await fake.fault({ path: '/api/product/search', delayMs: 2000, times: 1 });
  const fev = page.waitForRequest(
    (r) => r.url().endsWith('/api/product/search') && r.postData()?.includes('"fev"') === true,
  );
  await field.pressSequentially('fev', { delay: 40 });
  // The pause after "fev" sends it.
  const slow = await fev;
  await field.fill('');
  await field.pressSequentially('heatol', { delay: 40 });
  await expect(search.getByTestId('search-product-item')).toHaveCount(1);
  await expect(search.getByTestId('search-product-item')).toContainText('Heatol 500');
  // The slow answer to "fev" comes in after; the list must not take it.
  expect(await slow.response()).not.toBeNull();
  await nextIdle(page);
  await expect(search.getByTestId('search-product-item')).toHaveCount(1);
  await expect(search.getByTestId('search-product-item')).toContainText('Heatol 500');
  await screenshot(page, 'listing-search');

  const firstPages = (await productPagesAsked(fake, '/api/product/search'))
    .filter((b) => b.page === 1)
    .map((b) => b.search);
  // Opening, the pause after "fev", and one search for the burst that ended in "heatol".
  expect(firstPages).toEqual(['???????', 'fev', 'heatol']);
});
