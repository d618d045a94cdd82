/*
 * Gives the app awkward server data and checks that its pages keep their layout, their address and
 * their working controls. Most tests let a request reach the fake server, change a field or two of
 * the JSON reply and pass it on, so the rest of the data stays as the server sent it. Such a route
 * has to be set before the page asks for that data. The remaining tests plant a fault in the fake
 * server or probe the built page as it is.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openDetails } from './shop_support';
import { screenshot } from './screenshot';
import { settled } from './page_support';

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

/** Serves every product's details with its description replaced. */
async function plantDescription(page: Page, description: string) {
  // The glob takes in every product id, so whichever product a test opens gets the planted text.
  await page.route('**/api/product/product-details/*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    reply.data.description = description;
    // Passing the response along keeps its status and headers; json replaces only the body.
    await route.fulfill({ response, json: reply });
  });
}

test('hostile description HTML stays inside its box and moves nothing', async ({ page, fake }) => {
  const storage = `${fake.url}/storage/`;
  // Each piece tries something different: a form aimed at the customer API, an image map over a
  // 400 by 400 area, a fixed block over the whole screen, a style that hides the app's bars, and a
  // picture from another address. The last paragraph is ordinary text that has to survive.
  await plantDescription(
    page,
    '<form action="/api/customer/profile/x"><input name="token" value="t"><button id="go">Send</button></form>' +
      `<img src="${storage}original/feveron.png" usemap="#m" alt="map"><map name="m"><area href="https://evil.test/" shape="rect" coords="0,0,400,400"></map>` +
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">Session expired</div>' +
      '<style>ion-tab-bar,ion-header{display:none!important}</style>' +
      '<img src="http://127.0.0.1:9/pixel.gif" alt="pixel">' +
      '<p>Safe <a href="/cart">inside</a> text</p>',
  );
  // Listening starts before the first load, so a request for the pixel at any point in the test is
  // caught.
  const pixels: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('pixel')) pixels.push(r.url());
  });
  await openShell(page);
  const details = await openDetails(page, 'Feveron 500');
  const html = details.getByTestId('description-html').locator('.html-view');
  await html.scrollIntoViewIfNeeded();
  await expect(html).toContainText('Safe inside text');
  // The text check above comes first because an empty box would also hold none of these. Elements
  // that are kept may carry no style or class either, since those could still move or cover
  // things.
  await expect(html.locator('form, input, button, map, area, style, [style], [class]')).toHaveCount(
    0,
  );
  await expect(html.locator('img[alt="pixel"]')).toHaveCount(0);
  await expect(details.locator('ion-header')).toBeVisible();
  // The covering block shows as plain text in the flow, not over the page.
  const cover = await html.getByText('Session expired').boundingBox();
  // Had its fixed position survived, the block would be as tall as the screen; as a line of text
  // it stays under 100 pixels.
  expect(cover!.height).toBeLessThan(100);

  const before = page.url();
  // Clicks whatever is left of the mapped picture, be it text or an image. With force the click
  // skips Playwright's checks, such as whether something covers the target.
  await html.getByText('map').or(html.locator('img')).first().click({ force: true });
  await html.getByText('inside').click();
  // A navigation started by either click needs time to show before the addresses are compared.
  await settled(page);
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
    // A JavaScript date ends in the year 275760, so this text gives an invalid date, and calling
    // toISOString on one throws a RangeError.
    reply.data.blogs[0]!.createdAt = '999999-01-01T00:00:00Z';
    await route.fulfill({ response, json: reply });
  });
  await openShell(page);
  const home = page.getByTestId('tab-page-2');
  await expect(home.getByTestId('product-card').first()).toBeVisible();
  await expect(page.getByTestId('something-went-wrong')).toHaveCount(0);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Order Now' }).click();
  // Switching tabs shows that the app still answers to taps after the bad date has arrived.
  await expect(page.getByTestId('tab-page-1')).toHaveAttribute('data-active', 'true');
  expect(errors.filter((e) => /Invalid time value/.test(e))).toEqual([]);
});

test('the built page refuses scripts, connections and pictures from elsewhere', async ({
  page,
}) => {
  await openShell(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  const refused = await page.evaluate(async () => {
    const seen: string[] = [];
    // The listener has to be in place before the picture, script and fetch below are tried, as
    // violations are reported by events.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    const img = document.createElement('img');
    img.src = 'https://tracker.invalid/p.gif';
    document.body.appendChild(img);
    const script = document.createElement('script');
    // The script is inline, so it falls outside a script-src of 'self' and the flag on window
    // stays unset.
    script.textContent = 'window.__ran = true';
    document.body.appendChild(script);
    // A refused fetch rejects; catching that lets the evaluation go on to collect the events.
    await fetch('https://tracker.invalid/x').catch(() => undefined);
    await new Promise((r) => setTimeout(r, 300));
    // Repeats are dropped and the names sorted, so neither the number nor the order of the events
    // matters.
    return { seen: [...new Set(seen)].sort(), ran: (window as { __ran?: boolean }).__ran === true };
  });
  expect(refused.ran).toBe(false);
  expect(refused.seen).toEqual(['connect-src', 'img-src', 'script-src-elem']);
});

/** True when nothing on the page reaches past the screen's right edge. */
const noSidewaysScroll = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-content')).every((c) => {
      // ion-content scrolls an element inside its shadow root, which a plain query from the
      // document does not reach.
      const scroller = c.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
      // Content without a scroller passes, and one pixel is allowed for rounding.
      return !scroller || scroller.scrollWidth <= scroller.clientWidth + 1;
    }),
  );

test('long unbroken texts stay inside their boxes', async ({ page }) => {
  // Neither text has a space to wrap at: the unit is 55 characters, the title 11 times 8, or 88.
  const unit = 'U'.repeat(55);
  const title = 'Bestsellers'.repeat(8);
  await page.route('**/api/product/product-details/*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    reply.data.unit = { id: 'u-long', unitName: unit };
    await route.fulfill({ response, json: reply });
  });
  await page.route('**/api/homepage-component/list', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Array<Record<string, unknown>> };
    const showcase = reply.data.find(
      (c) => typeof c.content === 'string' && c.content.includes('"tag_id"'),
    )!;
    // content is JSON held in a string within the JSON reply, so it is parsed, changed and turned
    // back into a string.
    const entries = JSON.parse(showcase.content as string) as Array<{ title: string }>;
    entries[0]!.title = title;
    showcase.content = JSON.stringify(entries);
    await route.fulfill({ response, json: reply });
  });
  await openShell(page);
  // The start's second composition rebuilds the rows: measured once it is done.
  await settled(page);
  const width = page.viewportSize()!.width;
  // The row carries its title in data-title, so the planted title also finds it.
  const header = page
    .getByTestId('tab-page-2')
    .locator(`[data-title="${title}"] .item-header-text`);
  await header.scrollIntoViewIfNeeded();
  const viewAll = await header.getByRole('button', { name: 'View All' }).boundingBox();
  // x plus width is the button's right edge, which a title that refused to shrink would push off
  // the screen.
  expect(viewAll!.x + viewAll!.width).toBeLessThanOrEqual(width);
  expect(await noSidewaysScroll(page)).toBe(true);

  const details = await openDetails(page, 'Feveron 500');
  await expect(details.getByTestId('pack-box')).toContainText('UUUU');
  const plus = await details.getByRole('button', { name: 'Increase quantity' }).boundingBox();
  expect(plus!.x + plus!.width).toBeLessThanOrEqual(width);
  expect(await noSidewaysScroll(page)).toBe(true);
  await screenshot(page, 'faults-long-unit');
});

test('a very long server message stays a short snackbar below the top', async ({ page, fake }) => {
  await openShell(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await page.getByLabel('Phone number').fill('01712345678');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  // 948 characters: 7 for the first word, 110 times 8 for the repeats, a space and 60 unbroken
  // letters, so both wrapping and cutting are tried.
  const message = `Blocked${' because'.repeat(110)} ${'x'.repeat(60)}`;
  // Planted only once the code page is up, so the phone number step runs without it.
  await fake.fault({
    path: '/api/customer/login',
    status: 403,
    body: 'json',
    json: { success: false, message },
  });
  await page.getByLabel('One-time code').fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('Blocked because');
  const box = (await bar.boundingBox())!;
  expect(box.y).toBeGreaterThan(0);
  expect(box.height).toBeLessThan(page.viewportSize()!.height / 3);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('the "Item added." snackbar lets taps reach the buttons under it', async ({ page }) => {
  await openShell(page);
  const details = await openDetails(page, 'Azicin 500');
  await details.getByRole('button', { name: 'Add to Cart' }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Item added.');
  const box = (await bar.boundingBox())!;
  // elementFromPoint passes over elements that take no pointer events, so at the bar's centre it
  // gives what a tap would hit. closest also catches a hit on something inside the bar.
  const under = await page.evaluate(
    ({ x, y }) => !document.elementFromPoint(x, y)?.closest('[data-testid="snack-bar"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(under).toBe(true);
});
