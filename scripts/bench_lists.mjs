// Scale benchmark of the lists that grow with a customer: the order history, the wishlist, the
// prescription tab's row, the cart's chooser of uploaded prescriptions and the notifications. Each
// is opened the way a customer opens it, in headless Chromium at 4x CPU slowdown, with the fake
// server's list grown to 10 entries (the floor) and to 100, 500 and 2,000. Reported for each: the
// tap to the first entry on screen, the main thread's long tasks from the tap until the list has
// settled, the DOM nodes then, and a fast fling (80 px a frame for 250 frames); for the order
// history also a status chip's tap to its next paint. Every budget is a ratio to the floor of the
// same list in the same run; the budgeted sizes are loaded five times (see LOADS). Pictures are served as photos (`POST /__control/pictures`). `scripts/bench.mjs` runs it on its own build (BENCH_ONLY=lists);
// `node scripts/bench_lists.mjs` runs it alone; BENCH_LISTS=orders,wishlist picks some lists.
import { pathToFileURL } from 'node:url';
import {
  MOBILE,
  PHONE,
  displayInterval,
  longerThan,
  median,
  signInOnDashboard,
} from './bench_kit.mjs';

const CPU_SLOWDOWN = 4;
const SIZES = [10, 100, 500, 2000];
// A page load's tap swings by 60-100 ms on a shared machine, about half a floor, and often
// between two values a frame or so apart: the sizes with a tap budget (and the floor) are loaded
// seven times and the tap is the mean without the lowest and the highest, the long tasks the
// median load's. A fling's frames over 50 ms scatter too (0 and 11 of 250 in two runs of one
// build), so every load at 2,000 is flung and the median fling counts; other sizes are flung in
// their first load, the chip tapped in the first load of each size.
const LOADS = { 10: 7, 100: 1, 500: 7, 2000: 5 };
const FLING = { px: 80, frames: 250 };
const BUDGET = {
  500: { tap: 1.3, longTaskMs: 100, nodes: 1.25 },
  2000: { tap: 2, longTaskMs: 200, nodes: 1.25 },
  flingMaxFrameMs: 100,
  flingOver50Share: 0.02,
  chipMs: 100,
};

/** How each list is opened and where its entries and scroller are. */
const LISTS = {
  orders: {
    name: 'order history',
    grow: 'orders',
    entry: '[data-testid="my-order-card"]',
    page: '[data-testid="my-order-page"]',
    prepare: (page) => openTab(page, 'Dashboard', 'dashboard-page'),
    tap: (page) => page.getByTestId('dashboard-page').getByRole('button', { name: /My Orders/ }),
    chip: 'Delivered',
  },
  wishlist: {
    name: 'wishlist',
    grow: 'wishlist',
    entry: '[data-testid="wish-item-card"]',
    page: '[data-testid="wish-list-page"]',
    prepare: (page) => openTab(page, 'Dashboard', 'dashboard-page'),
    tap: (page) => page.getByTestId('dashboard-page').getByRole('button', { name: /Favorite/ }),
  },
  prescriptions: {
    name: 'prescription tab',
    grow: 'prescriptions',
    entry: '[data-testid="prescription-card"]',
    page: '[data-testid="tab-page-3"]',
    horizontal: '[data-testid="uploaded-prescriptions"]',
    prepare: async () => {},
    tap: (page) => page.getByTestId('bottom-bar').getByRole('button', { name: 'Prescription' }),
  },
  chooser: {
    name: "cart's uploaded prescriptions",
    grow: 'prescriptions',
    entry: '[data-testid="uploaded-pres-item"]',
    page: '[data-testid="uploaded-pres-list-page"]',
    // An empty cart shows no prescription tile: one line in the stored cart.
    storage: {
      'CapacitorStorage.cartProducts': JSON.stringify([
        JSON.stringify({
          id: 'bench-line',
          name: 'Bench Product',
          mrpPrice: 20,
          kuviPrice: 19,
          initialSalesQty: 1,
          maxSalesQty: 10,
          primaryImage: '',
          quantity: 1,
        }).replace('"quantity":1', '"quantity":1.0'),
      ]),
    },
    prepare: async (page) => {
      await page.getByTestId('tab-page-2').getByTestId('cart-button').click();
      await page.getByTestId('cart-page').last().getByTestId('pres-picker-button').click();
      await page.getByTestId('pres-upload-sheet').waitFor();
    },
    tap: (page) =>
      page.getByTestId('pres-upload-sheet').getByRole('button', { name: 'My Prescriptions' }),
  },
  notifications: {
    name: 'notifications',
    grow: 'notifications',
    entry: '[data-testid="notification-card"]',
    page: '[data-testid="notification-page"]',
    prepare: (page) => openTab(page, 'Dashboard', 'dashboard-page'),
    tap: (page) => page.getByTestId('dashboard-page').getByRole('button', { name: /Notification/ }),
  },
};

async function openTab(page, label, testId) {
  await page.getByTestId('bottom-bar').getByRole('button', { name: label }).click();
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(600);
}

/** Waits until the page has had no long task for two seconds (thirty at most). */
async function quiet(page) {
  await page.waitForFunction(() => performance.now() - window.__lastLongTask > 2000, null, {
    timeout: 30_000,
    polling: 200,
  });
}

async function control(fakeUrl, path, body) {
  const reply = await fetch(`${fakeUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} refused: ${reply.status}`);
}

/** Signs in through the app once and gives the page storage that keeps the sign-in. */
async function signedInStorage(browser, appUrl, fakeUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await signInOnDashboard(page, fakeUrl);
    // The sign-in is stored a moment after its page has gone.
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => /token/i.test(k)));
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await context.close();
  }
}

// Runs in the page before the tap: the tap's time, the frame its first entry shows in, the long
// tasks from then on and the tap's Event Timing entries.
function armProbe({ entry, page }) {
  const probe = { tapAt: undefined, firstAt: undefined, longTasks: [], events: [] };
  window.__listProbe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (['pointerdown', 'pointerup', 'click'].includes(e.name))
        probe.events.push([e.startTime, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16 });
  document.addEventListener(
    'pointerdown',
    (e) => {
      probe.tapAt ??= e.timeStamp;
    },
    { capture: true, once: true },
  );
  const shown = () => {
    const pages = document.querySelectorAll(page);
    const el = pages[pages.length - 1]?.querySelector(entry);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const frame = (now) => {
    if (probe.tapAt !== undefined && shown()) {
      probe.firstAt = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Moves the list's scroller `px` a frame for `frames` frames; the time between frames. */
function fling({ page, horizontal, px, frames }) {
  const pages = document.querySelectorAll(page);
  const top = pages[pages.length - 1];
  const content = top.querySelector('ion-content');
  const scroller = horizontal
    ? Promise.resolve(top.querySelector(horizontal))
    : content.getScrollElement();
  return scroller.then(
    (el) =>
      new Promise((resolve) => {
        const gaps = [];
        let last;
        let n = 0;
        const frame = (now) => {
          if (last !== undefined) gaps.push(now - last);
          last = now;
          if (n++ >= frames) return resolve(gaps);
          if (horizontal) el.scrollLeft += px;
          else el.scrollTop += px;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function measure(browser, appUrl, storage, list, { flung, chip }) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(
      (saved) => {
        if (sessionStorage.getItem('bench-restored')) return;
        for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, v);
        sessionStorage.setItem('bench-restored', '1');
      },
      { ...storage, ...list.storage },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(() => {
      window.__lastLongTask = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__lastLongTask = Math.max(window.__lastLongTask, e.startTime + e.duration);
      }).observe({ type: 'longtask' });
    });
    await page.goto(appUrl);
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 60_000 });
    // The start-up's own work (the prescription list among it) comes first: the page is quiet
    // for two seconds before anything is tapped.
    await quiet(page);
    await list.prepare(page);
    await quiet(page);
    await page.evaluate(armProbe, { entry: list.entry, page: list.page });
    await list.tap(page).click();
    await page.waitForFunction(() => window.__listProbe.firstAt !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    // Settled: no long task for a second and a half.
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(500);
      const quiet = await page.evaluate(() => {
        const p = window.__listProbe;
        const last = p.longTasks.reduce((m, [s, d]) => Math.max(m, s + d), p.firstAt);
        return performance.now() - last > 1500;
      });
      if (quiet) break;
    }
    const probe = await page.evaluate(() => ({
      ...window.__listProbe,
      nodes: document.getElementsByTagName('*').length,
    }));
    const after = probe.longTasks.filter(([start]) => start >= probe.tapAt);
    const result = {
      tapMs: probe.firstAt - probe.tapAt,
      longTaskMs: after.reduce((sum, [, d]) => sum + d, 0),
      longestTaskMs: Math.max(0, ...after.map(([, d]) => d)),
      nodes: probe.nodes,
    };
    if (!flung) return result;
    const interval = await page.evaluate(displayInterval);
    const gaps = await page.evaluate(fling, {
      page: list.page,
      horizontal: list.horizontal,
      px: FLING.px,
      frames: FLING.frames,
    });
    result.fling = {
      frames: gaps.length,
      over50: longerThan(gaps, 50, interval).length,
      over100: longerThan(gaps, 100, interval).length,
      longest: Math.max(0, ...gaps),
    };
    if (list.chip && chip) {
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        window.__chipEvents = [];
        new PerformanceObserver((l) => {
          for (const e of l.getEntries())
            if (['pointerdown', 'pointerup', 'click'].includes(e.name))
              window.__chipEvents.push(e.duration);
        }).observe({ type: 'event', durationThreshold: 16 });
      });
      const chips = page.locator(list.page).last().getByRole('toolbar', { name: 'Order status' });
      await chips.getByRole('button', { name: list.chip }).click();
      await page.waitForTimeout(1000);
      // An interaction under 16 ms leaves no entry.
      result.chipMs = await page.evaluate(() => Math.max(0, ...window.__chipEvents));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
/** The mean without the lowest and the highest value (all of them below five). */
function middleMean(values) {
  const middle = values.length >= 5 ? sorted(values).slice(1, -1) : values;
  return middle.reduce((a, b) => a + b, 0) / middle.length;
}

/** Flings in order of their frames over 50 ms, then over 100 ms, then their longest. */
const byRank = (a, b) => a.over50 - b.over50 || a.over100 - b.over100 || a.longest - b.longest;

/** One figure per size from its loads: see LOADS; the chip of the first load. */
function combined(loads) {
  const [first] = loads;
  const flings = loads.filter((r) => r.fling).map((r) => r.fling);
  return {
    ...first,
    tapMs: middleMean(loads.map((r) => r.tapMs)),
    taps: loads.map((r) => r.tapMs),
    longTaskMs: median(loads.map((r) => r.longTaskMs)),
    longestTaskMs: median(loads.map((r) => r.longestTaskMs)),
    longest: loads.map((r) => r.longestTaskMs),
    nodes: Math.max(...loads.map((r) => r.nodes)),
    // The median fling, where more than one load was flung.
    fling: [...flings].sort(byRank)[Math.floor(flings.length / 2)],
    flings,
  };
}

const ms = (v) => `${v.toFixed(0)} ms`;
const x = (v, floor) => (floor > 0 ? `${(v / floor).toFixed(2)}x` : '-');

/** What one list misses of its budgets, one text per miss. */
function misses(name, bySize) {
  const floor = bySize[10];
  const over = [];
  for (const size of [500, 2000]) {
    const r = bySize[size];
    const b = BUDGET[size];
    if (!r) continue;
    if (r.tapMs > b.tap * floor.tapMs)
      over.push(
        `${name} at ${size}: tap to first entry ${ms(r.tapMs)}, ${x(r.tapMs, floor.tapMs)} the floor's ${ms(floor.tapMs)} (budget ${b.tap}x)`,
      );
    if (r.longestTaskMs > b.longTaskMs)
      over.push(
        `${name} at ${size}: a long task of ${ms(r.longestTaskMs)} (budget none over ${b.longTaskMs} ms)`,
      );
    if (r.nodes > b.nodes * floor.nodes)
      over.push(
        `${name} at ${size}: ${r.nodes} DOM nodes, ${x(r.nodes, floor.nodes)} the floor's ${floor.nodes} (budget ${b.nodes}x)`,
      );
  }
  const big = bySize[2000];
  if (big) {
    if (big.fling.over100 > 0)
      over.push(
        `${name} at 2000: fling with ${big.fling.over100} frames over 100 ms, longest ${ms(big.fling.longest)}`,
      );
    if (big.fling.over50 > BUDGET.flingOver50Share * big.fling.frames)
      over.push(
        `${name} at 2000: fling with ${big.fling.over50} of ${big.fling.frames} frames over 50 ms (budget ${BUDGET.flingOver50Share * 100} %)`,
      );
    if (big.chipMs !== undefined && big.chipMs > BUDGET.chipMs)
      over.push(
        `${name} at 2000: chip tap to next paint ${ms(big.chipMs)} (budget ${BUDGET.chipMs} ms)`,
      );
  }
  return over;
}

/** Runs the list benchmark against a served build and its fake server. */
export async function benchLists(browser, appUrl, fakeUrl) {
  const picked = (process.env.BENCH_LISTS ?? Object.keys(LISTS).join(',')).split(',');
  // Prescriptions and products come as photos, which the browser decodes off the page's thread.
  await control(fakeUrl, 'pictures', { form: 'photo' });
  const storage = await signedInStorage(browser, appUrl, fakeUrl);
  const lines = [
    `Lists at ${SIZES.join(', ')} entries, opened as a customer does, ${CPU_SLOWDOWN}x CPU slowdown (fling ${FLING.px} px a frame, ${FLING.frames} frames):`,
    `  each size loaded ${SIZES.map((s) => `${LOADS[s]}x at ${s}`).join(', ')}, the sizes in turns: the tap the mean without the lowest and the highest, the long tasks the median load's (every load's tap / longest task in brackets), DOM nodes the most; at 2000 every load flung and the median fling shown (every load's frames over 50 ms in brackets), elsewhere the first load's; the chip tap in the first load`,
  ];
  const over = [];
  const result = { cpuSlowdown: CPU_SLOWDOWN, sizes: SIZES };
  for (const key of picked) {
    const list = LISTS[key];
    // The sizes take turns, load by load: a change in the machine's load over the minutes a
    // list takes then meets its floor and its longer lists alike.
    const loadsBySize = Object.fromEntries(SIZES.map((size) => [size, []]));
    for (let i = 0; i < Math.max(...Object.values(LOADS)); i++)
      for (const size of SIZES.filter((s) => i < LOADS[s])) {
        await control(fakeUrl, 'grow', { list: list.grow, mobile: MOBILE, count: size });
        loadsBySize[size].push(
          await measure(browser, appUrl, storage, list, {
            flung: i === 0 || size === 2000,
            chip: i === 0,
          }),
        );
      }
    const bySize = Object.fromEntries(SIZES.map((size) => [size, combined(loadsBySize[size])]));
    const floor = bySize[10];
    lines.push(`  ${list.name}:`);
    lines.push(
      `    ${'entries'.padEnd(8)}${'tap to first'.padStart(20)}${'long tasks, longest'.padStart(24)}${'DOM nodes'.padStart(16)}   fling: over 50 / 100 ms, longest${list.chip ? '   chip tap' : ''}   every load's tap / longest task [/ fling frames over 50 ms]`,
    );
    for (const size of SIZES) {
      const r = bySize[size];
      lines.push(
        `    ${String(size).padEnd(8)}${`${ms(r.tapMs)} ${x(r.tapMs, floor.tapMs)}`.padStart(20)}${`${ms(r.longTaskMs)}, ${ms(r.longestTaskMs)}`.padStart(24)}${`${r.nodes} ${x(r.nodes, floor.nodes)}`.padStart(16)}   ${`${r.fling.over50} / ${r.fling.over100} of ${r.fling.frames}, ${ms(r.fling.longest)}`.padEnd(32)}${r.chipMs === undefined ? '' : ms(r.chipMs).padEnd(11)}   [${r.taps.map((t) => t.toFixed(0)).join(', ')}] / [${r.longest.map((t) => t.toFixed(0)).join(', ')}]${r.flings.length > 1 ? ` / [${r.flings.map((f) => f.over50).join(', ')}]` : ''}`,
      );
    }
    over.push(...misses(`lists, ${list.name}`, bySize));
    result[key] = bySize;
  }
  lines.push(
    `  budget (to the 10-entry floor): at 500 tap <= ${BUDGET[500].tap}x, no long task over ${BUDGET[500].longTaskMs} ms, DOM <= ${BUDGET[500].nodes}x; at 2000 tap <= ${BUDGET[2000].tap}x, no long task over ${BUDGET[2000].longTaskMs} ms, DOM <= ${BUDGET[2000].nodes}x; fling at 2000 none over ${BUDGET.flingMaxFrameMs} ms and <= ${BUDGET.flingOver50Share * 100} % over 50 ms; chip tap at 2000 <= ${BUDGET.chipMs} ms`,
  );
  await control(fakeUrl, 'reset', {});
  return { ok: over.length === 0, over, lines, result };
}

// Alone: build, fake server, preview, one run.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { runAlone } = await import('./bench_alone.mjs');
  await runAlone('lists', (browser, appUrl, _floorUrl, fakeUrl) =>
    benchLists(browser, appUrl, fakeUrl),
  );
}
