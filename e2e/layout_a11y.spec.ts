/*
 * Measures the rendered layout in a real page: hit areas, clipped text, grid columns, shifts while
 * loading, message placement and title centring. The tests open the home page first, then walk to
 * the page in question and compare boxes or computed styles taken inside the browser. Such a
 * reading is a single look with no retry of its own, so the tests first wait for elements to
 * appear and, where something slides or loads, for animations or idle time. Faults on the fake
 * server are set before the action that triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openDetails } from './shop_support';
import { screenshot } from './screenshot';
import { animationsEnded, nextIdle, settled } from './page_support';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  const home = page.getByTestId('tab-page-2');
  await expect(home.getByTestId('product-card').first()).toBeVisible();
  return home;
}

/** Every point of a 40 by 40 square around the control's centre lands on the control. */
async function expectHitArea(control: Locator) {
  // elementFromPoint returns null for a point outside the viewport, so a control off screen would
  // miss all its points.
  await control.scrollIntoViewIfNeeded();
  const missed = await control.evaluate((inner) => {
    // A button inside a component's shadow tree answers through its host.
    const root = inner.getRootNode();
    // Seen from the document, a hit inside a shadow tree is reported as the host element. The
    // inner button never contains its own host, so the host is both measured and compared.
    const el = root instanceof ShadowRoot ? root.host : inner;
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const out: string[] = [];
    // Nine probes stand for the square. With the centre at 100 they fall at 81, 100 and 119 on
    // each axis, one pixel inside the edges at 80 and 120, which leaves room for rounding.
    for (const dx of [-19, 0, 19])
      for (const dy of [-19, 0, 19]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // contains is also true for the element itself, so a hit on the control or on an icon
        // within it counts. Anything else lying over the point makes it a miss, noted by its
        // offset.
        if (!hit || !el.contains(hit)) out.push(`${dx},${dy}`);
      }
    return out;
  });
  expect(missed, `missed points of ${await control.getAttribute('aria-label')}`).toEqual([]);
}

test('the multi-banner tiles show their whole subtitle at 390 px', async ({ page }) => {
  const home = await openHome(page);
  const subtitles = home.locator(
    '[data-testid="super-sale-banner"] .super-sale-banner__text > :nth-child(2)',
  );
  // all() does not wait for matches. Without this line the loop could run over an empty list and
  // pass without checking anything.
  await expect(subtitles.first()).toBeVisible();
  for (const subtitle of await subtitles.all()) {
    // Text that is cut off makes scrollWidth larger than clientWidth, even where an ellipsis hides
    // the rest.
    const [scroll, client] = await subtitle.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scroll).toBeLessThanOrEqual(client);
  }
  await subtitles.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'layout-banners');
});

test('the last, odd cell of a product grid stands in the left column', async ({ page }) => {
  const home = await openHome(page);
  await home.getByTestId('category-item-card').first().click();
  const grid = page.getByTestId('category-page').getByTestId('paged-grid');
  await expect(grid.getByTestId('category-product').first()).toBeVisible();
  const content = page.getByTestId('category-page').locator('ion-content');
  await expect
    .poll(async () => {
      // Each poll scrolls to the current end again, because the end moves down as further products
      // arrive.
      await content.evaluate(async (el) => {
        const scroller = await (
          el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      return grid.getAttribute('data-complete');
    })
    .toBe('true');
  const count = Number(await grid.getAttribute('data-count'));
  // A precondition of the test: with an even count the last row would be full and there would be
  // no lone cell to look at.
  expect(count % 2).toBe(1);
  await nextIdle(page);
  // By place on the screen: while the list moves its rows need not be in screen order.
  const { lastLeft, leftColumn } = await grid
    .getByTestId('category-product')
    .evaluateAll((cells) => {
      const boxes = cells.map((c) => c.getBoundingClientRect());
      // Takes the cell with the greatest top. The left column is then the smallest left edge among
      // the drawn cells, so no pixel position is written down here.
      const last = boxes.reduce((a, b) => (b.top > a.top ? b : a));
      return { lastLeft: last.left, leftColumn: Math.min(...boxes.map((b) => b.left)) };
    });
  expect(Math.abs(lastLeft - leftColumn)).toBeLessThan(1);
  await screenshot(page, 'layout-odd-cell');
});

test('the thumbnail row keeps its place and a chosen thumbnail moves nothing', async ({
  page,
  fake,
}) => {
  const home = await openHome(page);
  // The delay holds the details back long enough to measure the page while the picture space is
  // still a placeholder. It has to be set before the tap that sends the request.
  await fake.fault({ path: '/api/product/product-details/*', delayMs: 1500, times: 1 });
  await home.getByTestId('product-card').first().tap();
  const details = page.getByTestId('product-details-page');
  await expect(details.getByTestId('product-images-space')).toBeVisible();
  const name = details.getByTestId('name-price-details');
  const before = (await name.boundingBox())!;
  await expect(details.getByTestId('image-item').first()).toBeVisible();
  // The name's top must be the same before and after the pictures arrive; a row that grew on
  // loading would push it down.
  expect((await name.boundingBox())!.y).toBe(before.y);

  const items = details.getByTestId('image-item');
  const boxes = async () => Promise.all((await items.all()).map(async (i) => i.boundingBox()));
  const unselected = await boxes();
  await items.nth(1).click();
  await expect(items.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // Compares position and size of every thumbnail, so a border that widens the chosen one or
  // shifts its neighbours fails here.
  expect(await boxes()).toEqual(unselected);
  await expect(items.nth(0)).toHaveAccessibleName(/Picture 1 of/);
  // The information sections are headings.
  await details.getByRole('heading', { level: 2 }).first().scrollIntoViewIfNeeded();
  expect(await details.getByRole('heading', { level: 2 }).count()).toBeGreaterThan(0);
  await screenshot(page, 'layout-thumbnails');
});

test('small controls answer taps on at least 40 by 40', async ({ page }) => {
  const home = await openHome(page);
  const header = home.getByTestId('home-header');
  await expectHitArea(header.getByRole('button', { name: 'Offers' }));
  await expectHitArea(header.getByRole('button', { name: 'Menu' }));
  await expectHitArea(header.getByTestId('cart-button'));
  await expectHitArea(home.getByRole('button', { name: 'View All' }).first());
  // The first product row sits just over the bottom bar: brought to mid-screen first.
  const heart = home.getByTestId('product-card').first().getByTestId('favourite-button');
  await heart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expectHitArea(heart);

  await home.getByTestId('product-card').first().tap();
  const details = page.getByTestId('product-details-page');
  await expect(details.getByTestId('image-item').first()).toBeVisible();
  // Hit points are taken from where things stand at that moment, so the page has to finish sliding
  // in first.
  await animationsEnded(page);
  for (const name of ['Previous pictures', 'Decrease quantity', 'Increase quantity', 'Share'])
    await expectHitArea(details.getByRole('button', { name }));
  await page.goBack();

  await home.getByTestId('category-item-card').first().click();
  const cell = page.getByTestId('category-page').getByTestId('category-product').first();
  await expect(cell).toBeVisible();
  await animationsEnded(page);
  await expectHitArea(cell.getByRole('button', { name: 'Details' }));
  await expectHitArea(cell.getByTestId('add-to-cart'));
  await expectHitArea(cell.getByTestId('favourite-button'));
  await page.goBack();

  await home.getByTestId('home-blog-list').getByRole('button', { name: 'View All' }).click();
  const chip = page.getByTestId('all-blog-page').getByTestId('blog-chips').getByRole('button');
  await expect(chip.first()).toBeVisible();
  await expectHitArea(chip.first());
  await page.goBack();

  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await animationsEnded(page);
  await expectHitArea(page.getByTestId('login-sheet').getByRole('button', { name: 'Close' }));
});

test('a start fetches each file once, the icon included, without warnings', async ({ page }) => {
  // The lists and their listeners are set up before the page opens; requests made earlier would go
  // unrecorded.
  const failed: string[] = [];
  const warnings: string[] = [];
  const styles: string[] = [];
  // The app's own files (the server's answers are the features' business).
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().includes('/api/')) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('request', (r) => {
    if (r.url().endsWith('.css')) styles.push(r.url());
  });
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await openHome(page);
  await settled(page);
  expect(failed).toEqual([]);
  // Other warnings are collected but do not fail the test; just those that mention preload do.
  expect(warnings.filter((w) => /preload/i.test(w))).toEqual([]);
  // A set drops repeats: the same stylesheet requested twice gives a length of 2 against a size of
  // 1.
  expect(styles.length).toBe(new Set(styles).size);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(icon!)).status()).toBe(200);
});

test('a failure message shows above the open sign-in sheet, not over its field', async ({
  page,
  fake,
}) => {
  await openHome(page);
  // Makes the next register call fail once, which is what brings up the message after Sign In is
  // pressed.
  await fake.fault({ path: '/api/customer/register', status: 500, times: 1 });
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet).toBeVisible();
  await page.getByLabel('Phone number').fill('01712345678');
  await page.getByRole('button', { name: 'Sign In' }).click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toBeVisible();
  await animationsEnded(page);
  const panel = (await page.getByTestId('bottom-sheet').boundingBox())!;
  const message = (await snack.boundingBox())!;
  // y grows downwards, so the message's bottom edge may touch the panel's top edge but not pass
  // it: a message at 300 with height 48 ends at 348 and needs a panel starting at 348 or lower
  // down.
  expect(message.y + message.height).toBeLessThanOrEqual(panel.y);
  await screenshot(page, 'sheet-message');
});

test('pages whose bar names no colour share the theme’s bar; its buttons are 40 px at least', async ({
  page,
}) => {
  const home = await openHome(page);
  const bar = async (pageId: string) => {
    const toolbar = page.getByTestId(pageId).locator('ion-toolbar').first();
    await expect(toolbar).toBeVisible();
    return toolbar.evaluate((el) => {
      // ion-toolbar paints its colour on an element in its shadow tree, so the host's own
      // background would not show it. The host is read only if that element is not found.
      const shadowBg = el.shadowRoot?.querySelector('.toolbar-background');
      return getComputedStyle(shadowBg ?? el).backgroundColor;
    });
  };
  const colours: string[] = [];
  await home.getByTestId('category-item-card').first().click();
  colours.push(await bar('category-page'));
  const category = page.getByTestId('category-page');
  await expectHitArea(category.getByRole('button', { name: 'Back' }));
  await expectHitArea(category.getByRole('button', { name: 'Search' }));
  await category.getByRole('button', { name: 'Search' }).click();
  colours.push(await bar('search-product-page'));
  // Two steps back: the first leaves the search page, the second the category, which returns to
  // the home page whose product card is tapped next.
  await page.goBack();
  await page.goBack();
  await home.getByTestId('product-card').first().tap();
  colours.push(await bar('product-details-page'));
  await screenshot(page, 'bar-details');
  // The expected list takes its length from the collected one, so a further page needs just
  // another push.
  expect(colours).toEqual(Array(colours.length).fill('rgb(245, 250, 251)'));
});

/** How far the title's text stands from the middle of its bar, in pixels. */
const titleOffCentre = (header: Locator) =>
  header.evaluate((bar) => {
    // A range over the title's contents measures the text itself. The ion-title box can be wider
    // than its text, and its middle would then say nothing about where the words stand.
    const text = document.createRange();
    text.selectNodeContents(bar.querySelector('ion-title')!);
    const t = text.getBoundingClientRect();
    const b = bar.getBoundingClientRect();
    // The sums of left and right are twice the centres, hence the halving: text from 100 to 200 in
    // a bar from 0 to 390 gives |300 - 390| / 2 = 45 pixels off.
    return Math.abs(t.left + t.right - (b.left + b.right)) / 2;
  });

test('centred titles stand in the middle of the bar whatever stands at its ends', async ({
  page,
}) => {
  const home = await openHome(page);
  const tabs = page.getByTestId('bottom-bar');
  const offCentre: Record<string, number> = {};

  // Nothing at the start, the cart button at the end.
  await tabs.getByRole('button', { name: 'Prescription' }).click();
  offCentre['Upload Prescription'] = await titleOffCentre(
    page.getByTestId('tab-page-3').locator('ion-header'),
  );
  await tabs.getByRole('button', { name: 'Dashboard' }).click();
  // Opening Dashboard while signed out brings up the sign-in sheet; it is closed before the bar
  // behind it is measured and the next tab clicked.
  await page.getByTestId('login-sheet').getByRole('button', { name: 'Close' }).click();
  offCentre.Dashboard = await titleOffCentre(page.getByTestId('tab-page-4').locator('ion-header'));

  // The back arrow at the start, the cart button or nothing at the end.
  await tabs.getByRole('button', { name: 'Home' }).click();
  await home.getByTestId('cart-button').click();
  const cart = page.getByTestId('cart-page');
  offCentre.Cart = await titleOffCentre(cart.locator('ion-header'));
  await cart.getByRole('button', { name: 'Add Some Product' }).click();
  // Waits for the cart page to leave the document, so the product is opened from the page beneath
  // it.
  await expect(cart).toHaveCount(0);
  const details = await openDetails(page, 'Feveron 500');
  offCentre['Feveron 500'] = await titleOffCentre(details.locator('ion-header'));

  // One comparison over the whole record shows all the titles that are off together. closeTo(0, 0)
  // accepts a distance below 0.5 pixels.
  expect(offCentre).toEqual({
    'Upload Prescription': expect.closeTo(0, 0),
    Dashboard: expect.closeTo(0, 0),
    Cart: expect.closeTo(0, 0),
    'Feveron 500': expect.closeTo(0, 0),
  });
  await screenshot(page, 'layout-centred-title');
});
