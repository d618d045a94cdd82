// Listing benchmark: a category of 500 products opened and scrolled to its end in headless
// Chromium at 4x CPU slowdown, at a steady fast scroll. Reports the frames longer than 50 ms
// while scrolling (time between painted frames) and the page's DOM node count with the first
// page on screen and at the end.
// It runs twice: with the fake server's pictures (SVG drawings, which Chromium draws on the
// page's own thread) and with raster pictures like the shop's product photos (decoded off that
// thread); the budget holds for the second, the first is reported beside it. Both come over HTTP
// from the fake server, as a phone gets them, not through the browser's debugging protocol.
// Each run is paired with the floor: the same 500 products, pictures and scroll in a minimal grid
// of plain elements under the same virtualiser, without the UI kit, built by the same vite; the
// floor and the app take turns, so that the machine's load touches both alike.
// `scripts/bench.mjs` runs it on its own build; `node scripts/bench_listing.mjs` runs it alone.
import { pathToFileURL } from 'node:url';
import { PHONE, buildFloorPage, displayInterval, longerThan, median } from './bench_kit.mjs';

const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const BUDGET = { maxFrameMs: 100, nodeGrowth: 1.25, longFramesToFloor: 1.5 };
const CATEGORY = ['Medical Devices', 'Surgical Supplies'];
const PRODUCTS = 500;
// A brisk, steady scroll: how far the list moves each second, whatever the frame rate.
const SPEED_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 1500);

// The floor page: the category's products fetched page by page from the same server, in rows of
// two plain cells of the app's size (49 % of the width, width to height 0.65), with the picture at
// 26 % of the width, lazy and decoded off the main thread, as the app's cells draw it.
const FLOOR_MAIN = `
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

const q = new URLSearchParams(location.search);
const api = q.get('api');
const storage = q.get('storage');
const category = q.get('category');
const SIZE = 20;

function Floor() {
  const [items, setItems] = useState([]);
  const [total, setTotal] = useState(undefined);
  const loading = useRef(false);
  const scroller = useRef(null);
  const rowHeight = (window.innerWidth * 0.49) / 0.65;
  const rows = Math.ceil(items.length / 2);
  const v = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 2,
    useFlushSync: false,
  });
  const shown = v.getVirtualItems();
  const last = shown.length ? shown[shown.length - 1].index : -1;
  useEffect(() => {
    if (loading.current || (total !== undefined && items.length >= total) || last < rows - 4) return;
    loading.current = true;
    void fetch(api + '/product/get-all', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ category, page: items.length / SIZE + 1, size: SIZE, sortBy: 'name', sort: 'asc' }),
    })
      .then((r) => r.json())
      .then((j) => {
        loading.current = false;
        setTotal(j.data.totalElements);
        setItems((xs) => [...xs, ...j.data.products]);
      });
  }, [last, rows, items.length, total]);
  return (
    <div data-testid="category-page" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, background: '#fff', borderBottom: '1px solid #ddd' }}>Surgical Supplies</div>
      <div ref={scroller} data-scroller="" style={{ flex: 1, overflowY: 'auto' }}>
        <div
          data-testid="paged-grid"
          data-count={items.length}
          data-complete={total !== undefined && items.length >= total}
          style={{ height: rows * rowHeight, position: 'relative' }}
        >
          {shown.map((row) => (
            <div key={row.key} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: rowHeight, display: 'flex', paddingLeft: '1vw', transform: 'translateY(' + row.start + 'px)' }}>
              {items.slice(row.index * 2, row.index * 2 + 2).map((p) => (
                <div key={p.id} data-testid="category-product" style={{ width: '49vw', height: rowHeight, boxSizing: 'border-box', padding: 6 }}>
                  <img src={p.primaryImage ? storage + 'original/' + encodeURIComponent(p.primaryImage) : ''} alt="" loading="lazy" decoding="async" style={{ display: 'block', width: '26vw', height: '26vw', objectFit: 'contain', margin: '0 auto' }} />
                  <div style={{ fontSize: 13, fontWeight: 700 }}>{p.name}</div>
                  <div style={{ fontSize: 11, color: '#777' }}>{p.form}</div>
                  <div>Price: ৳{p.kuviPrice}</div>
                  <button type="button">Add to Cart</button>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Floor />);
`;

/** Builds the listing floor page with the project's vite into `dir`; gives its folder. */
export function buildListingFloor(dir, fakeUrl) {
  return buildFloorPage(dir, 'listing-floor', FLOOR_MAIN, fakeUrl);
}

/** The floor page's address: the benchmark category's id asked of the fake server. */
export async function listingFloorUrl(floorUrl, fakeUrl) {
  const tree = (await (await fetch(`${fakeUrl}/api/category/list`)).json()).data;
  const category = tree.find((c) => c.name === CATEGORY[1]).id;
  const q = new URLSearchParams({
    api: `${fakeUrl}/api`,
    storage: `${fakeUrl}/storage/`,
    category,
  });
  return `${floorUrl}/?${q}`;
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
  const scrollElement = content
    ? content.getScrollElement()
    : Promise.resolve(pageEl.querySelector('[data-scroller]'));
  return scrollElement.then(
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

async function openCategory(page) {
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
}

const nodeCount = () => document.getElementsByTagName('*').length;

/** Sets the fake server's pictures: product photos (`raster`) or its named drawings. */
async function servePictures(fakeUrl, raster) {
  const reply = await fetch(`${fakeUrl}/__control/pictures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ form: raster ? 'photo' : 'drawing' }),
  });
  if (!reply.ok) throw new Error(`picture form not set: ${reply.status}`);
}

/**
 * One scroll to the end, with the pictures the fake server serves at the time. `floor` opens the
 * floor page at `url` instead of the app's category.
 */
async function scrollRun(browser, url, floor = false) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(installFrameProbe);
    await page.goto(url);
    if (floor) await page.getByTestId('category-product').first().waitFor();
    else await openCategory(page);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const interval = await page.evaluate(displayInterval);
    const nodesAtStart = await page.evaluate(nodeCount);
    const started = Date.now();
    const end = await page.evaluate(scrollToListEnd, { speed: SPEED_PX_PER_S, timeoutMs: 180_000 });
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    const nodesAtEnd = await page.evaluate(nodeCount);
    const { gaps } = await page.evaluate(() => window.__listingBench);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const long = longerThan(gaps, LONG_FRAME_MS, interval).sort((a, b) => b - a);
    return {
      count: end.count,
      seconds,
      frames: gaps.length,
      scrolled: end.scrolled,
      long,
      over100: longerThan(gaps, BUDGET.maxFrameMs, interval).length,
      longest: Math.max(0, ...gaps),
      nodesAtStart,
      nodesAtEnd,
    };
  } finally {
    await context.close();
  }
}

/** The median run of several by frames over 50 ms. */
function medianRun(runs) {
  const byLong = [...runs].sort((a, b) => a.long.length - b.long.length);
  return byLong[Math.floor((byLong.length - 1) / 2)];
}

const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : a > 0 ? 'n/a (floor 0)' : '1.00x');

function report(name, app, floor, budgeted) {
  const row = (what, a, f, r, note = '') =>
    `    ${what.padEnd(22)} ${String(a).padStart(11)} ${String(f).padStart(11)}   ${r.padEnd(14)} ${note}`;
  const worst = (r) =>
    r.long
      .slice(0, 5)
      .map((d) => d.toFixed(0))
      .join(', ');
  return [
    `  ${name}:`,
    row('', 'app', 'floor', 'app / floor'),
    row(
      'products, seconds',
      `${app.count}, ${app.seconds.toFixed(0)} s`,
      `${floor.count}, ${floor.seconds.toFixed(0)} s`,
      '',
    ),
    row('frames', app.frames, floor.frames, ratio(app.frames, floor.frames)),
    row(
      `frames over ${LONG_FRAME_MS} ms`,
      app.long.length,
      floor.long.length,
      ratio(app.long.length, floor.long.length),
      budgeted ? `budget <= ${BUDGET.longFramesToFloor}x floor` : '',
    ),
    row(
      `frames over ${BUDGET.maxFrameMs} ms`,
      app.over100,
      floor.over100,
      ratio(app.over100, floor.over100),
      budgeted ? 'budget 0' : '',
    ),
    row(
      'longest frame',
      `${app.longest.toFixed(0)} ms`,
      `${floor.longest.toFixed(0)} ms`,
      ratio(app.longest, floor.longest),
    ),
    `    ${'worst frames, ms'.padEnd(22)} app: ${worst(app) || '-'}; floor: ${worst(floor) || '-'}`,
    row(
      'DOM nodes, first / end',
      `${app.nodesAtStart} / ${app.nodesAtEnd}`,
      `${floor.nodesAtStart} / ${floor.nodesAtEnd}`,
      ratio(app.nodesAtEnd, floor.nodesAtEnd),
      `budget end <= ${BUDGET.nodeGrowth}x first`,
    ),
  ];
}

/** What a pair of runs misses of its budget, one text per miss. */
function misses(name, app, floor, budgeted) {
  const over = [];
  if (app.count !== PRODUCTS) over.push(`${name}: ${app.count} of ${PRODUCTS} products loaded`);
  if (app.nodesAtEnd > app.nodesAtStart * BUDGET.nodeGrowth)
    over.push(`${name}: DOM nodes grew from ${app.nodesAtStart} to ${app.nodesAtEnd}`);
  if (!budgeted) return over;
  if (app.over100 > 0)
    over.push(
      `${name}: ${app.over100} frames over ${BUDGET.maxFrameMs} ms, longest ${app.longest.toFixed(0)} ms (floor: ${floor.over100}, longest ${floor.longest.toFixed(0)} ms)`,
    );
  if (app.long.length > BUDGET.longFramesToFloor * floor.long.length)
    over.push(
      `${name}: ${app.long.length} frames over ${LONG_FRAME_MS} ms, ${ratio(app.long.length, floor.long.length)} the floor's ${floor.long.length} (budget ${BUDGET.longFramesToFloor}x)`,
    );
  return over;
}

/**
 * Runs the listing benchmark against a served build and its floor page; returns its report
 * lines, the budgets missed and the verdict. `runs` pairs of each kind, floor and app in turn.
 */
export async function benchListing(browser, appUrl, floorUrl, runs = 1) {
  const kinds = [
    { key: 'raster', name: 'product photos (raster)', raster: true, budgeted: true },
    {
      key: 'server',
      name: 'fake server pictures (SVG, drawn on the main thread)',
      raster: false,
      budgeted: false,
    },
  ];
  const lines = [
    `Category of ${PRODUCTS} products scrolled to its end at ${SPEED_PX_PER_S} px/s, ${CPU_SLOWDOWN}x CPU slowdown, ${runs === 1 ? 'one run' : `median of ${runs}`} each, floor and app in turn:`,
  ];
  const over = [];
  const result = { speed: SPEED_PX_PER_S, cpuSlowdown: CPU_SLOWDOWN, runs };
  // The floor page is told the fake server's API address.
  const fakeUrl = new URL(new URL(floorUrl).searchParams.get('api')).origin;
  for (const kind of kinds) {
    const apps = [];
    const floors = [];
    await servePictures(fakeUrl, kind.raster);
    for (let i = 0; i < runs; i++) {
      floors.push(await scrollRun(browser, floorUrl, true));
      apps.push(await scrollRun(browser, appUrl));
    }
    const app = medianRun(apps);
    const floor = medianRun(floors);
    lines.push(...report(kind.name, app, floor, kind.budgeted));
    over.push(...misses(`listing, ${kind.name}`, app, floor, kind.budgeted));
    result[kind.key] = { app, floor, apps, floors };
  }
  await servePictures(fakeUrl, false);
  lines.push(
    `  budget: with product photos no frame over ${BUDGET.maxFrameMs} ms and frames over ${LONG_FRAME_MS} ms <= ${BUDGET.longFramesToFloor}x the floor's; DOM nodes at the end within ${Math.round((BUDGET.nodeGrowth - 1) * 100)} % of the first page's`,
  );
  return { ok: over.length === 0, over, lines, result };
}

// Alone: build app and floor, fake server, previews, BENCH_LISTING_RUNS pairs (one by default).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { runAlone } = await import('./bench_alone.mjs');
  await runAlone(
    'listing',
    (browser, appUrl, floorUrl) =>
      benchListing(browser, appUrl, floorUrl, Number(process.env.BENCH_LISTING_RUNS ?? 1)),
    {
      build: async (fakeUrl) => {
        await buildListingFloor('dist-bench/listing-floor', fakeUrl);
        return 'dist-bench/listing-floor';
      },
      url: listingFloorUrl,
    },
  );
}
