import type { Page, Request } from '@playwright/test';

/**
 * Resolves once no animation with an end is running: a page's slide, a sheet's rise, a drawer.
 * Spinners and shimmer turn for ever and do not count.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Resolves at the browser's first idle moment after the next two frames: what a change set off has been drawn. */
export async function nextIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 500 })),
        ),
      ),
  );
}

/** Calls one of the handles a test build gives the page (`window.kuviTest`); resolves with its answer. */
export async function callHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  await hooksReady(page);
  return page.evaluate(
    ([n, a]) => {
      const hooks = (
        window as unknown as { kuviTest: Record<string, (...x: unknown[]) => unknown> }
      ).kuviTest;
      return hooks[n]!(...a);
    },
    [name, args] as const,
  );
}

/** The Android back key, as the native shell hands it to the page. */
export const pressBackKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The browser's own back. */
export const browserBack = (page: Page) => page.evaluate(() => history.back());

const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests that have not ended, for `settled`. The kit calls it for each page. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Resolves once the page has nothing left to do for now: no animation with an end running, no
 * request of its own under way, and an idle moment of the browser's after the next frames. What
 * a tap set off has then happened: a check that something did not happen can look.
 */
export async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  for (;;) {
    await animationsEnded(page);
    await nextIdle(page);
    if (!open?.size) return;
    await Promise.all(
      [...open].map((r) =>
        r.response().then(
          () => undefined,
          () => undefined,
        ),
      ),
    );
  }
}

/** Resolves once the build's test hooks are in: they load beside the shell, not before it. */
export async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'kuviTest' in window);
}
