import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openShell } from './account_support';
import { animationsEnded, settled } from './page_support';

/**
 * A tap whose finger lifts before the next frame (touch start and end sent together), as a quick
 * tap on a busy phone comes.
 */
async function quickTap(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
  const cdp = await page.context().newCDPSession(page);
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
  await cdp.detach();
}

interface Frame {
  pressed: boolean;
  pageBuilt: boolean;
  pageShown: boolean;
  title: string;
  body: boolean;
  headerTop: number | undefined;
  selected: string | null;
  tabActive: boolean;
}

/**
 * Notes, in every frame from the finger going down on `selector`, what shows of the tap: its
 * pressed look, the pushed page (`page`, a test id) and its parts, the bar and the tab `tab`.
 */
async function recordFrames(page: Page, selector: string, pushed: string, tab = -1) {
  await page.evaluate(
    ([selector, pushed, tab]) => {
      const frames: Frame[] = [];
      (window as unknown as { frames_: Frame[] }).frames_ = frames;
      const target = document.querySelector(selector)!;
      const record = () => {
        const inner = Array.from(document.querySelectorAll(`[data-testid="${pushed}"]`)).at(-1);
        const stackPage = inner?.closest('ion-nav > .ion-page');
        const header = inner?.querySelector('ion-header');
        frames.push({
          pressed: !!target.closest('.is-pressed') || !!target.querySelector('.is-pressed'),
          pageBuilt: !!inner,
          pageShown: !!stackPage && !stackPage.classList.contains('ion-page-invisible'),
          title: inner?.querySelector('ion-title')?.textContent ?? '',
          body: !!inner?.querySelector('ion-content [data-testid]'),
          headerTop:
            header && inner
              ? header.getBoundingClientRect().top - inner.getBoundingClientRect().top
              : undefined,
          selected: document
            .querySelector('[data-testid="bottom-bar"]')!
            .getAttribute('data-selected'),
          tabActive:
            document
              .querySelector(`[data-testid="tab-page-${tab}"]`)
              ?.getAttribute('data-active') === 'true',
        });
        if (frames.length < 90) requestAnimationFrame(record);
      };
      addEventListener('pointerdown', () => requestAnimationFrame(record), {
        capture: true,
        once: true,
      });
    },
    [selector, pushed, tab] as const,
  );
  await quickTap(page, selector);
  await page.waitForFunction(
    () => (window as unknown as { frames_: Frame[] }).frames_.length >= 90,
  );
  return page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
}

const homeCard =
  '[data-testid="tab-page-2"] [data-testid="home-product-list"] [data-testid="product-card"]';

test('a tapped card shows pressed in its first frame; the page then slides in with bar and title, its body after', async ({
  page,
}) => {
  await openShell(page);
  const card = page.locator(homeCard).first();
  await card.scrollIntoViewIfNeeded();
  // At rest before the tap: its first frame is the finger's alone.
  await settled(page);
  const frames = await recordFrames(page, homeCard, 'product-details-page');
  // The first frame answers the finger; the next page is built only after it.
  expect(frames[0]).toMatchObject({ pressed: true, pageBuilt: false });
  const firstShown = frames.findIndex((f) => f.pageShown);
  expect(firstShown).toBeGreaterThan(0);
  expect(frames[firstShown]).toMatchObject({ title: 'Amlopin 5', body: false });
  const withBody = frames.findIndex((f) => f.body);
  expect(withBody).toBeGreaterThan(firstShown);
  // Filling in the body moves nothing above it.
  expect(new Set(frames.slice(firstShown).map((f) => f.headerTop))).toEqual(
    new Set([frames[firstShown]!.headerTop]),
  );
  await expect(
    page.getByTestId('product-details-page').getByTestId('name-price-details'),
  ).toBeVisible();
});

test('a tapped tab moves the bar in its first frame and shows the tab after it', async ({
  page,
}) => {
  await openShell(page);
  // At rest before the tap: its first frame is the finger's alone.
  await settled(page);
  const frames = await recordFrames(
    page,
    '[data-testid="bottom-bar"] button:nth-of-type(2)',
    'order-now-page',
    1,
  );
  expect(frames[0]).toMatchObject({ pressed: true, tabActive: false });
  // The bar moves first, in a frame of its own; the tab is shown after it.
  const moved = frames.findIndex((f) => f.selected === '1');
  expect(frames[moved]).toMatchObject({ pressed: true, tabActive: false });
  expect(frames.findIndex((f) => f.tabActive)).toBeGreaterThan(moved);
  await expect(
    page.getByTestId('tab-page-1').getByTestId('category-product').first(),
  ).toBeVisible();
});

test('while a page slides in, neither it nor the page below takes a tap; a double tap on Back closes one page', async ({
  page,
}) => {
  await openShell(page);
  const card = page.locator(homeCard).first();
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  // In every frame of the slide: what a finger would hit on the new page's Back and on the card.
  await page.evaluate((cardSelector) => {
    const hits: string[] = [];
    (window as unknown as { hits: string[] }).hits = hits;
    const at = (el: Element | null | undefined) => {
      const r = el?.getBoundingClientRect();
      if (!r || r.right <= 0 || r.left >= innerWidth) return undefined;
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    };
    const cardEl = document.querySelector(cardSelector);
    let frames = 0;
    const tick = () => {
      const details = document.querySelector('[data-testid="product-details-page"]');
      const sliding = details?.closest<HTMLElement>('ion-nav > .ion-page');
      if (sliding?.getAnimations().some((a) => a.playState === 'running')) {
        for (const hit of [at(details?.querySelector('[aria-label="Back"]')), at(cardEl)])
          if (hit) hits.push(hit.matches('ion-nav > .ion-page') ? 'page' : hit.tagName);
      }
      if (++frames < 120) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, homeCard);
  await quickTap(page, homeCard);
  const details = page.getByTestId('product-details-page');
  await expect(details.getByTestId('name-price-details')).toBeVisible();
  await animationsEnded(page);
  const hits = await page.evaluate(() => (window as unknown as { hits: string[] }).hits);
  expect(hits.length).toBeGreaterThan(0);
  expect(new Set(hits)).toEqual(new Set(['page']));

  // From the cart over the details, two quick taps on Back go back to the details only.
  await details.getByTestId('cart-button').tap();
  const cart = page.getByTestId('cart-page');
  await expect(cart).toBeVisible();
  await animationsEnded(page);
  await cart.getByRole('button', { name: 'Back' }).dblclick();
  await expect(cart).toHaveCount(0);
  await animationsEnded(page);
  await expect(details).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
});

/**
 * The main thread's time over 20 frames that each change one text on the page: the least of
 * three tries, in ms.
 */
async function frameCost(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const taskMs = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!
      .value * 1000;
  const tries: number[] = [];
  for (let i = 0; i < 3; i++) {
    const before = await taskMs();
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const text = document.createElement('div');
          document.body.append(text);
          let n = 0;
          const frame = () => {
            text.textContent = String(n);
            if (++n < 20) requestAnimationFrame(frame);
            else {
              text.remove();
              resolve();
            }
          };
          requestAnimationFrame(frame);
        }),
    );
    tries.push((await taskMs()) - before);
  }
  await cdp.detach();
  return Math.min(...tries);
}

test('a field typed in and left behind slows no page after it, and keeps its caret while typed in', async ({
  page,
}) => {
  await openShell(page);
  await settled(page);
  await page.getByTestId('tab-page-2').getByTestId('search-box-open').tap();
  const field = page.getByTestId('search-field');
  await field.tap();
  await page.keyboard.type('Napa');
  await expect(field).toHaveValue('Napa');
  await page.getByTestId('search-product-page').getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('search-product-page')).toHaveCount(0);
  await settled(page);
  // A caret the field left in the document is looked for after every change of the page.
  const asLeft = await frameCost(page);
  await page.evaluate(() => getSelection()!.removeAllRanges());
  expect(asLeft).toBeLessThan(2 * (await frameCost(page)));
});
