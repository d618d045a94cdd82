// Listing benchmark: a category of 500 products opened and scrolled to its end in headless
// Chromium at 4x CPU slowdown, at a steady fast scroll. Reports the frames longer than 50 ms
// while scrolling (time between painted frames) and the page's DOM node count with the first
// page on screen and at the end.
// It runs twice: with the fake server's pictures (SVG drawings, which Chromium draws on the
// page's own thread) and with raster pictures like the shop's product photos (decoded off that
// thread); the budget holds for the second, the first is reported beside it.
// `scripts/bench.mjs` runs it on its own build; `node scripts/bench_listing.mjs` runs it alone.
import { pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const BUDGET = { maxFrameMs: 100, nodeGrowth: 1.25 };
const CATEGORY = ['Medical Devices', 'Surgical Supplies'];
const PRODUCTS = 500;
// A brisk, steady scroll: how far the list moves each second, whatever the frame rate.
const SPEED_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 1500);

// A 400 x 400 PNG with a soft gradient, the size of a product photo.
function rasterPicture() {
  const size = 400;
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const at = y * (1 + size * 3);
    for (let x = 0; x < size; x++) {
      rows[at + 1 + x * 3] = 200 + ((x * 37 + y * 11) % 55);
      rows[at + 2 + x * 3] = 180 + ((x + y) % 70);
      rows[at + 3 + x * 3] = 160 + ((x * y) % 90);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Runs in the page: the time between painted frames while the probe runs.
function installFrameProbe() {
  const probe = { gaps: [], running: false };
  window.__listingBench = probe;
  let last;
  const tick = (now) => {
    if (probe.running && last !== undefined) probe.gaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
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

/** One scroll to the end; `raster` serves every stored picture as a product photo would be. */
async function scrollRun(browser, appUrl, raster) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    if (raster) {
      const photo = rasterPicture();
      await page.route(/\/storage\//, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: photo }),
      );
    }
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
    const { gaps } = await page.evaluate(() => window.__listingBench);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const long = gaps.filter((d) => d > LONG_FRAME_MS).sort((a, b) => b - a);
    return {
      count: end.count,
      seconds,
      frames: gaps.length,
      scrolled: end.scrolled,
      long,
      over100: gaps.filter((d) => d > BUDGET.maxFrameMs).length,
      longest: Math.max(0, ...gaps),
      nodesAtStart,
      nodesAtEnd,
    };
  } finally {
    await context.close();
  }
}

function report(name, r) {
  const worst = r.long
    .slice(0, 6)
    .map((d) => d.toFixed(0))
    .join(', ');
  return [
    `  ${name}:`,
    `    products loaded          ${r.count} in ${r.seconds.toFixed(1)} s, ${r.frames} frames, ${r.scrolled} px`,
    `    frames over ${LONG_FRAME_MS} ms        ${r.long.length}${worst ? ` (longest ${worst} ms)` : ''}, over ${BUDGET.maxFrameMs} ms: ${r.over100}`,
    `    DOM nodes                ${r.nodesAtStart} with the first page, ${r.nodesAtEnd} at the end`,
  ];
}

/** Runs the listing benchmark against a served build; returns its report lines and verdict. */
export async function benchListing(browser, appUrl) {
  const server = await scrollRun(browser, appUrl, false);
  const raster = await scrollRun(browser, appUrl, true);
  const nodesOk = (r) => r.nodesAtEnd <= r.nodesAtStart * BUDGET.nodeGrowth;
  const ok =
    [server, raster].every((r) => r.count === PRODUCTS && nodesOk(r)) &&
    raster.longest <= BUDGET.maxFrameMs;
  const lines = [
    `Category of ${PRODUCTS} products scrolled to its end at ${SPEED_PX_PER_S} px/s, ${CPU_SLOWDOWN}x CPU slowdown:`,
    ...report('product photos (raster)', raster),
    ...report('fake server pictures (SVG, drawn on the main thread)', server),
    `  budget: no frame over ${BUDGET.maxFrameMs} ms with product photos; DOM nodes at the end within ${Math.round((BUDGET.nodeGrowth - 1) * 100)} % of the first page's`,
  ];
  return {
    ok,
    lines,
    result: { speed: SPEED_PX_PER_S, cpuSlowdown: CPU_SLOWDOWN, raster, server },
  };
}

// Alone: build, fake server, preview, one run.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { runAlone } = await import('./bench_alone.mjs');
  await runAlone('listing', benchListing);
}
