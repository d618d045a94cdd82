// Listing benchmark: a category of 500 products opened and scrolled to its end in headless
// Chromium at 4x CPU slowdown. Reports the frames longer than 50 ms while scrolling and the
// page's DOM node count with the first page on screen and at the end.
// `scripts/bench.mjs` runs it on its own build; `node scripts/bench_listing.mjs` runs it alone.
import { chromium } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { appEnv, chromiumPath, freePort, run, start, stop, waitFor } from './lib.mjs';

const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const BUDGET = { maxFrameMs: 100, nodeGrowth: 1.25 };
const CATEGORY = ['Medical Devices', 'Surgical Supplies'];
const PRODUCTS = 500;
// A brisk, steady scroll: how far the list moves each second, whatever the frame rate.
const SPEED_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 2500);

// Runs in the page: every frame's length, and the long animation frames where Chromium has them.
function installFrameProbe() {
  const probe = { gaps: [], loaf: [], running: false };
  window.__listingBench = probe;
  let last;
  const tick = (now) => {
    if (probe.running && last !== undefined) probe.gaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  if (PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      if (probe.running) for (const e of list.getEntries()) probe.loaf.push(e.duration);
    }).observe({ type: 'long-animation-frame' });
  }
}

/** Scrolls the category page's content at a steady speed until its list is complete and at its end. */
function scrollToListEnd({ speed, timeoutMs }) {
  const pages = document.querySelectorAll('[data-testid="category-page"]');
  const pageEl = pages[pages.length - 1];
  const content = pageEl.querySelector('ion-content');
  return content.getScrollElement().then(
    (scroller) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + timeoutMs;
        const probe = window.__listingBench;
        probe.running = true;
        let last = performance.now();
        const frame = (now) => {
          const grid = pageEl.querySelector('[data-testid="paged-grid"]');
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (grid?.dataset.complete === 'true' && atEnd) {
            probe.running = false;
            return resolve({ count: Number(grid.dataset.count), scrolled: scroller.scrollTop });
          }
          if (performance.now() > until) {
            probe.running = false;
            return reject(new Error(`list not at its end: ${grid?.dataset.count} products`));
          }
          scroller.scrollTop += (speed * Math.min(now - last, 100)) / 1000;
          last = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

const nodeCount = () => document.getElementsByTagName('*').length;

/** Runs the listing benchmark against a served build; returns its report lines and verdict. */
export async function benchListing(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(installFrameProbe);
    await page.goto(appUrl);
    await page.getByTestId('bottom-bar').waitFor();
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
    const home = page.getByTestId('tab-page-2');
    await home.getByTestId('category-item-card').filter({ hasText: CATEGORY[0] }).click();
    await page
      .getByTestId('category-page')
      .getByTestId('cat-header-item')
      .filter({ hasText: CATEGORY[1] })
      .click();
    const list = page.getByTestId('category-page').last();
    await list.getByTestId('category-product').first().waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const nodesAtStart = await page.evaluate(nodeCount);
    const started = Date.now();
    const end = await page.evaluate(scrollToListEnd, { speed: SPEED_PX_PER_S, timeoutMs: 180_000 });
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    const nodesAtEnd = await page.evaluate(nodeCount);
    const { gaps, loaf } = await page.evaluate(() => window.__listingBench);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Long animation frames are the browser's own account; frame gaps stand in without them.
    const frames = loaf.length > 0 || gaps.length === 0 ? loaf : gaps;
    const source = loaf.length > 0 ? 'long animation frames' : 'frame gaps';
    const long = frames.filter((d) => d > LONG_FRAME_MS).sort((a, b) => b - a);
    const longest = Math.max(0, ...frames);
    const maxGap = Math.max(0, ...gaps);
    const nodeBound = Math.round(nodesAtStart * BUDGET.nodeGrowth);
    const ok = end.count === PRODUCTS && longest <= BUDGET.maxFrameMs && nodesAtEnd <= nodeBound;
    const lines = [
      `Category of ${PRODUCTS} products scrolled to its end at ${SPEED_PX_PER_S} px/s, ${CPU_SLOWDOWN}x CPU slowdown:`,
      `  products loaded            ${end.count} in ${seconds.toFixed(1)} s, ${gaps.length} frames, ${end.scrolled} px`,
      `  frames over ${LONG_FRAME_MS} ms          ${long.length}${
        long.length
          ? ` (${long
              .slice(0, 8)
              .map((d) => d.toFixed(0))
              .join(', ')} ms)`
          : ''
      }   by ${source}`,
      `  longest frame              ${longest.toFixed(0)} ms (longest frame gap ${maxGap.toFixed(0)} ms)   budget ${BUDGET.maxFrameMs} ms`,
      `  DOM nodes, first page      ${nodesAtStart}`,
      `  DOM nodes, at the end      ${nodesAtEnd}   budget ${nodeBound} (first page + ${Math.round((BUDGET.nodeGrowth - 1) * 100)} %)`,
    ];
    return {
      ok,
      lines,
      result: {
        count: end.count,
        seconds,
        long,
        longest,
        maxGap,
        nodesAtStart,
        nodesAtEnd,
        source,
      },
    };
  } finally {
    await context.close();
  }
}

// Alone: build, fake server, preview, one run.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const fakePort = await freePort();
  const appPort = await freePort();
  const fakeUrl = `http://127.0.0.1:${fakePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  await run(
    'node_modules/.bin/vite',
    ['build', '--outDir', 'dist-bench/listing', '--emptyOutDir', '--logLevel', 'warn'],
    { env: appEnv(fakeUrl) },
  );
  const fake = start('node_modules/.bin/tsx', ['fake-server/src/main.ts'], {
    env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
    stdio: 'ignore',
  });
  const preview = start(
    'node_modules/.bin/vite',
    [
      'preview',
      '--outDir',
      'dist-bench/listing',
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  let code = 1;
  try {
    await waitFor(`${fakeUrl}/__control/log`);
    await waitFor(appUrl);
    const { ok, lines } = await benchListing(browser, appUrl);
    console.log(`\n${lines.join('\n')}\n\n  ${ok ? 'Within budget.' : 'OVER BUDGET.'}\n`);
    code = ok ? 0 : 1;
  } catch (error) {
    console.error(error);
  } finally {
    await browser.close();
    stop(fake);
    stop(preview);
  }
  process.exit(code);
}
