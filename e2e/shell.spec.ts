/*
 * Checks the start of the app: how long the splash page stays, that the back key does not return
 * to it, and in which order the code is loaded. The last test puts a script into the page to note
 * when Home has filled, then compares that moment with the browser's own record of fetched files.
 */
import { test, expect } from './fixtures';
import { screenshot } from './screenshot';
import { settled } from './page_support';

test('the splash page shows first, then the shell on Home after about a second', async ({
  page,
}) => {
  // Taken before the navigation, so loading time counts too; only the lower limit of 1000 ms is
  // checked.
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

test('the code of what the first Home does not show is fetched only once it has filled', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the watch is already going when Home
  // first draws.
  await page.addInitScript(() => {
    const marks = window as unknown as { homeFilledAt?: number };
    const check = () => {
      const tab = document.querySelector('[data-testid="tab-page-2"]');
      const splash = document.querySelector('.splash-screen');
      // The splash counts as lifted both when it has left the document and when it is merely not
      // displayed.
      const shown = !splash || getComputedStyle(splash).display === 'none';
      // Looks once a frame and stops at the first product card seen with the splash gone, so the
      // mark is set once.
      if (
        shown &&
        tab?.querySelector('[data-testid="home-product-list"] [data-testid="product-card"]')
      )
        marks.homeFilledAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto('/');
  await page.waitForFunction(() => 'homeFilledAt' in window);
  // The later tabs, the drawer and the carousel come in after.
  const later =
    /\/(carousal_slider|order_now_page|prescription_page|dashboard_page|custom_drawer)-[^/]*\.js$/;
  // Waits for all five files, since the check below would pass on an empty record. A name such as
  // 'order_now_page-abc.js' is cut to 'order_now_page', which keeps a failure readable.
  await expect
    .poll(() =>
      page.evaluate(
        (pattern) =>
          performance
            .getEntriesByType('resource')
            .filter((r) => new RegExp(pattern).test(r.name))
            .map((r) => r.name.split('/').pop()!.split('-')[0]),
        later.source,
      ),
    )
    .toHaveLength(5);
  // Start times of resources and performance.now() count from the same origin, so they can be
  // compared directly.
  const early = await page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (r) =>
            new RegExp(pattern).test(r.name) &&
            r.startTime < (window as unknown as { homeFilledAt: number }).homeFilledAt,
        )
        .map((r) => r.name),
    later.source,
  );
  expect(early).toEqual([]);
});
