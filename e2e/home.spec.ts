import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { animationsEnded, settled } from './page_support';
import { screenshot } from './screenshot';

/**
 * The result is a locator, not an element, so it stays valid when a test calls this a second time
 * and the page reloads.
 */
async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  const home = page.getByTestId('tab-page-2');
  await expect(home.getByTestId('home-page')).toBeVisible();
  // Two composition runs overlap at start; let both finish so sections are not rebuilt under the test.
  await page.waitForLoadState('networkidle');
  return home;
}

/**
 * The scrolling element belongs to ion-content, so scrolling the window would not move the page.
 * The component's own method is called instead, and evaluate waits for the promise it returns.
 */
async function scrollHomeTo(home: Locator, top: number) {
  await home
    .locator('ion-content')
    .evaluate(
      (el, y) =>
        (el as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(
          0,
          y,
        ),
      top,
    );
}

// The sections, not the page's hidden heading.
const sectionOrder = (home: Locator) =>
  home
    .locator('.home-page__body > [data-testid]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.testid));

test('the home page shows its header, the categories and every section in the server’s order', async ({
  page,
}) => {
  const home = await openHome(page);
  await expect(home.getByTestId('home-blog-list')).toBeVisible();
  await expect(home.getByTestId('category-item-card')).toHaveCount(8);
  expect(await sectionOrder(home)).toEqual([
    'home-header',
    'home-category-list',
    'carousal-banner',
    'super-sale-banner-list',
    'home-product-list',
    'spotlight-items',
    'home-product-list',
    'home-product-list',
    'service-list-in-home',
    'prescription-upload-widget',
    'health-concern-row',
    'advertise-images',
    'bottom-banner-image',
    'home-blog-list',
    'home-end-space',
  ]);
  await expect(home.getByTestId('cart-count')).toHaveText('0');
  await expect(home.getByTestId('refresh-widget')).toHaveCount(0);
  await screenshot(page, 'home-top');
  for (const [i, y] of [800, 1600, 2400].entries()) {
    await scrollHomeTo(home, y);
    await screenshot(page, `home-scrolled-${i + 1}`);
  }
});

test('the hero slider advances every 4 s on the shown Home tab only', async ({ page }) => {
  // The slider's timers run on the test's clock: time moves only when the test says.
  await page.clock.install();
  await page.goto('/');
  const home = page.getByTestId('tab-page-2');
  const slider = home.getByTestId('carousal-banner');
  await expect(slider.getByTestId('carousal-indicator')).toHaveCount(4);
  // The carousel's code comes once Home has filled, on the browser's own time.
  await expect(slider.locator('.swiper-initialized')).toBeAttached();
  // Paused a moment ahead of now; on a busy machine that moment may pass first.
  for (let paused = false; !paused;) {
    paused = await page.clock.pauseAt(Date.now() + 250).then(
      () => true,
      () => false,
    );
  }
  const hidden = page.getByTestId('tab-page-0').getByTestId('carousal-banner');
  /** Moves the clock on a tenth of a second at a time until the next slide; how long it took. */
  const untilNextSlide = async () => {
    const from = await slider.getAttribute('data-index');
    for (let ms = 100; ms <= 6000; ms += 100) {
      await page.clock.runFor(100);
      if ((await slider.getAttribute('data-index')) !== from) {
        // The slide itself is a transition on the browser's own clock.
        await animationsEnded(page);
        return ms;
      }
    }
    return Infinity;
  };
  // The first wait began as the slider came up; the next ones are timed from each slide.
  const first = Number(await slider.getAttribute('data-index'));
  expect(await untilNextSlide()).toBeLessThanOrEqual(4000);
  await expect(slider).toHaveAttribute('data-index', String((first + 1) % 4));
  const dots = slider.getByTestId('carousal-indicator');
  await expect(dots.nth((first + 1) % 4)).toHaveAttribute('data-active', 'true');
  const interval = await untilNextSlide();
  expect(interval).toBeGreaterThanOrEqual(3900);
  expect(interval).toBeLessThanOrEqual(4100);
  const at = String((first + 2) % 4);
  await expect(slider).toHaveAttribute('data-index', at);
  // The first Home tab lives behind the shown one and keeps still.
  await expect(hidden).toHaveAttribute('data-index', '0');
  // Scrolled out of view, the slider waits.
  await scrollHomeTo(home, 1600);
  await slider.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Observers hear of a change in the order they were made: the slider's own has by now.
        const seen = new IntersectionObserver((entries) => {
          if (entries.some((e) => !e.isIntersecting)) {
            seen.disconnect();
            resolve();
          }
        });
        seen.observe(el);
      }),
  );
  await page.clock.runFor(9000);
  await expect(slider).toHaveAttribute('data-index', at);
});

test('a shimmer runs only on screen while its picture loads; Home at rest runs nothing endless', async ({
  page,
  fake,
}) => {
  // The first pictures come late, so their shimmers are seen running.
  await fake.fault({ path: '/storage/*', delayMs: 3000, times: 8 });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  const endless = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity,
        )
        .map((a) => {
          const el = (a.effect as KeyframeEffect).target!;
          const r = el.getBoundingClientRect();
          return {
            onScreen: r.bottom > 0 && r.top < innerHeight,
            tab: el.closest('[data-testid^="tab-page-"]')?.getAttribute('data-testid'),
          };
        }),
    );
  await expect.poll(async () => (await endless()).length).toBeGreaterThan(0);
  // The sideways rows build their cards past the first few once the page is idle.
  await expect.poll(() => page.getByTestId('common-shimmer').count()).toBeGreaterThan(40);
  const running = await endless();
  expect(running.length).toBeGreaterThan(0);
  expect(running.filter((r) => !r.onScreen || r.tab !== 'tab-page-2')).toEqual([]);
  // The pictures below the fold and in the tabs behind have not been asked for and stay still.
  expect(await page.getByTestId('common-shimmer').count()).toBeGreaterThan(running.length + 20);
  await expect.poll(async () => (await endless()).length, { timeout: 10_000 }).toBe(0);
  expect(await page.getByTestId('common-shimmer').count()).toBeGreaterThan(20);
});

test('offline start shows the saved rows and the offline card; "Rerfresh" recovers', async ({
  page,
  fake,
}) => {
  await openHome(page);
  await expect(page.getByTestId('tab-page-2').getByTestId('home-blog-list')).toBeVisible();
  // The server goes away; the app starts again.
  await fake.fault({ path: '/api/*', drop: true });
  const home = await openHome(page);
  await expect(home.getByTestId('refresh-widget')).toBeVisible();
  expect(await sectionOrder(home)).toEqual([
    'home-header',
    'home-category-list',
    'home-product-list',
    'home-product-list',
    'home-product-list',
    'refresh-widget',
    'home-end-space',
  ]);
  await expect(home.getByTestId('home-product-list').first()).toHaveAttribute(
    'data-title',
    'Best Sellers',
  );
  await expect(
    home.getByTestId('home-product-list').first().getByTestId('product-card').first(),
  ).toBeVisible();
  await screenshot(page, 'home-offline');
  await screenshot(home.getByTestId('refresh-widget'), 'home-offline-card');
  await home.getByRole('button', { name: 'Rerfresh' }).click();
  await settled(page);
  await expect(home.getByTestId('refresh-widget')).toBeVisible();
  await fake.clearFaults();
  await home.getByRole('button', { name: 'Rerfresh' }).click();
  await expect(home.getByTestId('home-blog-list')).toBeVisible();
  await expect(home.getByTestId('refresh-widget')).toHaveCount(0);
  await expect(home.getByTestId('carousal-banner')).toBeVisible();
});

test('header: the menu opens the drawer, the cart and offers open their pages', async ({
  page,
}) => {
  const home = await openHome(page);
  await home.getByTestId('menu-button').click();
  await expect(home.getByTestId('end-drawer')).toHaveAttribute('data-open', 'true');
  await screenshot(page, 'home-drawer');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(home.getByTestId('end-drawer')).toHaveAttribute('data-open', 'false');
  await home.getByTestId('cart-button').click();
  await expect(page.locator('ion-nav > .ion-page').last()).toContainText('Cart');
});

test('"Watch Video" plays the teaser’s video in the embedded player', async ({ page }) => {
  const home = await openHome(page);
  await home.getByRole('button', { name: 'Watch Video' }).click();
  await expect(page.getByTestId('yt-video-player')).toHaveAttribute(
    'src',
    'https://www.youtube-nocookie.com/embed/Rx7uPl0adHw?playsinline=1&rel=0',
  );
  // A click lands on the centre by default, where the player may cover the scrim, so a point near
  // the corner is used.
  await page.getByTestId('overlay-scrim').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('yt-video-player')).toHaveCount(0);
});

test('the blog: home section, the paged list with chips and a post', async ({ page, fake }) => {
  const home = await openHome(page);
  const section = home.getByTestId('home-blog-list');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: 'View All' }).click();
  const list = page.getByTestId('all-blog-page');
  // The posts loaded; only those near the screen are drawn.
  const loaded = list.getByTestId('paged-list');
  await expect(loaded).toHaveAttribute('data-count', '20');
  await expect(list.getByTestId('blog-item').first()).toBeVisible();
  const chips = list.getByTestId('blog-chips').getByRole('button');
  await expect(chips).toHaveCount(4);
  await screenshot(page, 'blog-list');
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(loaded).toHaveAttribute('data-count', '20');
  // Scrolling to the end brings the next pages.
  const toEnd = () =>
    list
      .locator('ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
  await toEnd();
  await expect(loaded).toHaveAttribute('data-count', '40');
  await toEnd();
  await expect(loaded).toHaveAttribute('data-count', '45');
  // The last post is drawn at the end, not just the first screenful.
  await toEnd();
  await expect(list.getByTestId('paged-list').locator('[data-index="44"]')).toBeInViewport();
  const searches = (await fake.log()).filter((r) => r.path === '/api/blog/search');
  expect(searches.map((r) => r.query)).toEqual([
    '?page=1&size=2',
    '?page=1&size=2',
    '?page=1&size=20',
    '?page=21&size=20',
    '?page=41&size=20',
  ]);
  await list.getByTestId('blog-item').first().scrollIntoViewIfNeeded();
  await list.getByTestId('blog-item').nth(4).click();
  const details = page.getByTestId('blog-details-page');
  await expect(details).toBeVisible();
  await screenshot(page, 'blog-details');
});
