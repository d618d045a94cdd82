import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

async function openDetails(page: Page, name: string) {
  const card = page
    .getByTestId('tab-page-2')
    .getByTestId('product-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const details = page.getByTestId('product-details-page').last();
  await expect(details.locator('ion-title')).toHaveText(name);
  await page.waitForTimeout(600);
  return details;
}

/** Serves every product's details with its description replaced. */
async function plantDescription(page: Page, description: string) {
  await page.route('**/api/product/product-details/*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    reply.data.description = description;
    await route.fulfill({ response, json: reply });
  });
}

test.beforeEach(async ({ fake }) => {
  await fake.clearFaults();
});

test('hostile description HTML stays inside its box and moves nothing', async ({ page, fake }) => {
  const storage = `${fake.url}/storage/`;
  await plantDescription(
    page,
    '<form action="/api/customer/profile/x"><input name="token" value="t"><button id="go">Send</button></form>' +
      `<img src="${storage}original/feveron.png" usemap="#m" alt="map"><map name="m"><area href="https://evil.test/" shape="rect" coords="0,0,400,400"></map>` +
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">Session expired</div>' +
      '<style>ion-tab-bar,ion-header{display:none!important}</style>' +
      '<img src="http://127.0.0.1:9/pixel.gif" alt="pixel">' +
      '<p>Safe <a href="/cart">inside</a> text</p>',
  );
  const pixels: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('pixel')) pixels.push(r.url());
  });
  await openShell(page);
  const details = await openDetails(page, 'Feveron 500');
  const html = details.getByTestId('description-html').locator('.html-view');
  await html.scrollIntoViewIfNeeded();
  await expect(html).toContainText('Safe inside text');
  await expect(html.locator('form, input, button, map, area, style, [style], [class]')).toHaveCount(
    0,
  );
  await expect(html.locator('img[alt="pixel"]')).toHaveCount(0);
  await expect(details.locator('ion-header')).toBeVisible();
  // The covering block shows as plain text in the flow, not over the page.
  const cover = await html.getByText('Session expired').boundingBox();
  expect(cover!.height).toBeLessThan(100);

  const before = page.url();
  await html.getByText('map').or(html.locator('img')).first().click({ force: true });
  await html.getByText('inside').click();
  await page.waitForTimeout(400);
  expect(page.url()).toBe(before);
  await expect(details).toBeVisible();
  expect(pixels).toEqual([]);
  const log = await fake.log();
  expect(log.filter((r) => r.path.startsWith('/api/customer'))).toEqual([]);
});

test('a post dated past the years a date holds leaves the app working', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route('**/api/blog/search*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { blogs: Array<Record<string, unknown>> } };
    reply.data.blogs[0]!.createdAt = '999999-01-01T00:00:00Z';
    await route.fulfill({ response, json: reply });
  });
  await openShell(page);
  const home = page.getByTestId('tab-page-2');
  await expect(home.getByTestId('product-card').first()).toBeVisible();
  await expect(page.getByTestId('something-went-wrong')).toHaveCount(0);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Order Now' }).click();
  await expect(page.getByTestId('tab-page-1')).toHaveAttribute('data-active', 'true');
  expect(errors.filter((e) => /Invalid time value/.test(e))).toEqual([]);
});
