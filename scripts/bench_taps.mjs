// Tap benchmark: the taps that move between pages, on the production build in headless Chromium
// at 4x CPU slowdown, each timed from the finger going down (the pointerdown's time stamp) to
//   first   - the first frame that shows anything of the tap: a pressed state or ripple on what
//             was tapped, a page starting to slide, another tab or a changed text;
//   content - the first frame with the next page's content on screen (for a back tap: the page
//             below with its content, uncovered at least half way);
//   settled - the last frame in which the next page still moved or changed, once it has been
//             still for a while.
// Beside them the floor: a plain React page built by the same vite whose button changes one text,
// tapped in the same run between the app's rounds. Then Home at rest: the share of a 5 s window
// in which the main thread ran tasks. The budgets are ratios to the floor of the same run.
// `scripts/bench.mjs` runs it on its own build; `node scripts/bench_taps.mjs` runs it alone.
import { pathToFileURL } from 'node:url';
import { buildFloorPage, median, newPhone, signInOnDashboard } from './bench_kit.mjs';

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 5);
const REST_MS = 5000;
const BUDGET = {
  firstMs: 100,
  firstToFloor: 3.5,
  pushedContentToFloor: 15,
  tabContentToFloor: 8,
  restBusy: 0.05,
};
// A page counts as settled after this long without a change.
const QUIET_MS = 600;

const FLOOR_MAIN = `
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
function Floor() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <button type="button" data-testid="floor-button" style={{ padding: '16px 32px', fontSize: 18 }} onClick={() => setTaps((n) => n + 1)}>Tap</button>
      <p data-testid="floor-text">{taps === 0 ? 'Not tapped' : 'Tapped ' + taps}</p>
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Floor />);
`;

/** Builds the floor page with the project's vite into `dir`; gives its folder. */
export function buildTapFloor(dir, fakeUrl) {
  return buildFloorPage(dir, 'tap-floor', FLOOR_MAIN, fakeUrl);
}

// Runs in the page before a tap, on the element `pickTarget` marked. `spec`: `kind` ('push', 'pop', 'tab', 'text' or 'replace'), `content` (a selector that
// must show in the next page), `tab` (the tab's index).
function armProbe(spec) {
  const navPages = () => [...document.querySelectorAll('ion-nav > .ion-page')];
  const topPage = () => navPages().at(-1);
  const target = document.querySelector('[data-bench-tap]');
  const hit = document.querySelector('[data-bench-hit]') ?? target;
  target.removeAttribute('data-bench-tap');
  hit.removeAttribute('data-bench-hit');
  const width = innerWidth;
  const pagesBefore = navPages();
  const topBefore = pagesBefore.at(-1);
  // What shows a press: anything from the element the finger is on up to a few above the target.
  const chain = [];
  for (let e = hit; e && e !== target; e = e.parentElement) chain.push(e);
  for (let e = target, above = 0; e && above < 4; e = e.parentElement, above++) chain.push(e);
  const props = [
    'background-color',
    'background-image',
    'color',
    'opacity',
    'transform',
    'filter',
    'box-shadow',
  ];
  const look = () =>
    chain
      .map((e) =>
        [null, '::before', '::after']
          .map((pseudo) => {
            const s = getComputedStyle(e, pseudo);
            return props.map((p) => s.getPropertyValue(p)).join('|');
          })
          .join('/'),
      )
      .join('//');
  const rippled = () =>
    [target, ...target.querySelectorAll('*')].some(
      (e) =>
        e.shadowRoot?.querySelector('.ripple-effect') ??
        e.querySelector?.(':scope > .ripple-effect'),
    );
  const lookBefore = look();
  const rippledBefore = rippled();
  const probe = {
    down: undefined,
    first: undefined,
    content: undefined,
    lastChange: undefined,
    done: false,
    changedInTarget: false,
    changedInPage: false,
  };
  window.__tapProbe = probe;
  // The frames that followed the tap's events, as the browser presented them (Event Timing: each
  // event's start plus its duration is the paint after it). A task queued after a frame can wait
  // behind the tap's next input events, so its time can come long after that frame was shown.
  const presented = [];
  const eventTiming = new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      presented.push({ handled: e.processingEnd, shown: e.startTime + e.duration });
  });
  eventTiming.observe({ type: 'event', durationThreshold: 16 });
  // The presentation of the frame begun at `frameStart`, whose callbacks ran from `callbackAt`:
  // an event handled before those callbacks whose paint came at or after the frame's start.
  const shownAt = (frameStart, callbackAt) => {
    const times = presented
      .filter((p) => p.handled <= callbackAt && p.shown >= frameStart - 8)
      .map((p) => p.shown);
    return times.length ? Math.min(...times) : undefined;
  };
  addEventListener('pointerdown', (e) => (probe.down ??= e.timeStamp), {
    capture: true,
    once: true,
  });
  const targetObserver = new MutationObserver(() => (probe.changedInTarget = true));
  // A text page's change is in its text; elsewhere a spinner or a new label in what was tapped.
  const watched = spec.kind === 'text' ? document.querySelector(spec.content) : target;
  targetObserver.observe(watched, { subtree: true, childList: true, characterData: true });
  const pageObserver = new MutationObserver(() => (probe.changedInPage = true));
  pageObserver.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  const onScreen = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left < width - 1 && r.right > 1 && r.top < innerHeight;
  };
  const shown = (page) =>
    page &&
    !page.classList.contains('ion-page-invisible') &&
    getComputedStyle(page).opacity !== '0';
  const activeTab = () => document.querySelector('[data-testid^="tab-page-"][data-active="true"]');
  const tabBefore = activeTab();
  // Where the page that matters is this frame, to see it move.
  const place = () => {
    const page = spec.kind === 'tab' ? activeTab() : topPage();
    const r = page?.getBoundingClientRect();
    return r ? `${page === topBefore}:${Math.round(r.left)}` : 'none';
  };
  let lastPlace = place();
  const arrived = () => {
    switch (spec.kind) {
      case 'push':
      case 'replace': {
        const page = topPage();
        return page !== topBefore && shown(page) && page.getBoundingClientRect().left < width - 1;
      }
      case 'pop':
        return !topBefore.isConnected || topBefore.getBoundingClientRect().left > 1;
      case 'tab':
        return activeTab() !== tabBefore;
      default:
        return false;
    }
  };
  const contentShown = () => {
    switch (spec.kind) {
      case 'push':
      case 'replace': {
        const page = topPage();
        return page !== topBefore && shown(page) && onScreen(page.querySelector(spec.content));
      }
      case 'pop':
        // The page below counts as shown once the page going away has uncovered half of it.
        return (
          (!topBefore.isConnected || topBefore.getBoundingClientRect().left >= width / 2) &&
          shown(pagesBefore.at(-2)) &&
          !pagesBefore.at(-2).classList.contains('ion-page-hidden') &&
          onScreen(pagesBefore.at(-2).querySelector(spec.content))
        );
      case 'tab': {
        const tab = document.querySelector(`[data-testid="tab-page-${spec.tab}"]`);
        return tab?.dataset.active === 'true' && onScreen(tab.querySelector(spec.content));
      }
      default:
        return probe.changedInTarget;
    }
  };
  let firstFrame;
  const tick = (now) => {
    if (probe.done) return;
    if (probe.down !== undefined) {
      const seen = {
        first:
          probe.first === undefined &&
          (probe.changedInTarget ||
            arrived() ||
            rippled() !== rippledBefore ||
            look() !== lookBefore),
        content: probe.content === undefined && contentShown(),
      };
      const where = place();
      const changed = probe.changedInPage || where !== lastPlace || seen.first || seen.content;
      lastPlace = where;
      probe.changedInPage = false;
      // The frame is drawn once this callback's task is over: the time of the first task after
      // it is the paint. Posted as urgent, so that the page's own tasks do not come first (while
      // anything animates, plain tasks wait behind frame after frame).
      if (seen.first) firstFrame ??= { start: now, callbackAt: performance.now() };
      if (seen.first || seen.content || changed) {
        scheduler.postTask(
          () => {
            const t = performance.now() - probe.down;
            if (seen.first) probe.first ??= t;
            if (seen.content) probe.content ??= t;
            if (changed) probe.lastChange = t;
          },
          { priority: 'user-blocking' },
        );
      }
      if (probe.content !== undefined && now - probe.down - (probe.lastChange ?? 0) > 600) {
        probe.done = true;
        // The frame that showed the first change, when an input event's paint tells it (its
        // entry has come by now, long after that paint).
        const shown = firstFrame && shownAt(firstFrame.start, firstFrame.callbackAt);
        if (shown !== undefined && shown - probe.down < probe.first)
          probe.first = shown - probe.down;
        eventTiming.disconnect();
        targetObserver.disconnect();
        pageObserver.disconnect();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// Runs in the page: marks the first element matching `target` (holding `text`, when given) that
// a finger at its centre would hit, and what it hits there, and gives that point.
function pickTarget({ target, text, reveal }) {
  for (const el of document.querySelectorAll(target)) {
    if (text && !el.textContent.includes(text)) continue;
    if (reveal) el.scrollIntoView({ block: 'center' });
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + Math.min(r.height / 2, 24);
    const hit = document.elementFromPoint(x, y);
    if (hit && (el === hit || el.contains(hit) || hit.shadowRoot === el.getRootNode())) {
      el.setAttribute('data-bench-tap', '');
      hit.setAttribute('data-bench-hit', '');
      return { x, y };
    }
  }
  return undefined;
}

/** Taps what `spec` names with one finger, timed by the probe. */
export async function timedTap(page, spec) {
  let box = await page.evaluate(pickTarget, spec);
  if (!box) {
    await page.evaluate(pickTarget, { ...spec, reveal: true });
    await page.evaluate(() =>
      document.querySelectorAll('[data-bench-tap], [data-bench-hit]').forEach((el) => {
        el.removeAttribute('data-bench-tap');
        el.removeAttribute('data-bench-hit');
      }),
    );
    await page.waitForTimeout(600);
    box = await page.evaluate(pickTarget, spec);
  }
  if (!box) throw new Error(`Nothing to tap at ${spec.target}`);
  await page.evaluate(armProbe, spec);
  await page.touchscreen.tap(box.x, box.y);
  try {
    await page.waitForFunction(() => window.__tapProbe.done, null, {
      timeout: 20_000,
      polling: 200,
    });
  } catch (error) {
    const probe = await page.evaluate(() => JSON.stringify(window.__tapProbe));
    throw new Error(`Tap "${spec.name ?? spec.target}" never settled: ${probe}`, { cause: error });
  }
  await page.waitForTimeout(50);
  return page.evaluate(() => {
    const { first, content, lastChange } = window.__tapProbe;
    return { first, content, settled: lastChange };
  });
}

const SEL = {
  homeTab: '[data-testid="tab-page-2"]',
  top: 'ion-nav > .ion-page:last-child',
};

// The taps of one round, in order; `before` puts the app where the tap starts (not timed).
const TAPS = [
  {
    name: 'product card -> details',
    kind: 'push',
    target: `${SEL.homeTab} [data-testid="home-product-list"] [data-testid="product-card"]`,
    content: '[data-testid="name-price-details"]',
    before: 'homeShowsProducts',
  },
  {
    name: 'back, details -> Home',
    kind: 'pop',
    target: `${SEL.top} [aria-label="Back"]`,
    content: '[data-testid="home-product-list"]',
  },
  {
    name: 'cart button -> cart',
    kind: 'push',
    target: `${SEL.homeTab} [data-testid="home-header"] [data-testid="cart-button"]`,
    content: '[data-testid="empty-cart"], [data-testid="cart-item"]',
    after: 'back',
  },
  {
    name: 'category on Home -> listing',
    kind: 'push',
    target: `${SEL.homeTab} [data-testid="category-item-card"]`,
    content: '[data-testid="category-product"]',
    before: 'homeAtTop',
    after: 'back',
  },
  {
    name: 'search bar -> search page',
    kind: 'push',
    target: `${SEL.homeTab} [data-testid="search-box-open"]`,
    content: '[data-testid="search-field"]',
    after: 'back',
  },
  ...[
    ['Order Now', 1, '[data-testid="category-product"]'],
    [
      'Prescription',
      3,
      '[data-testid="prescription-page"] .pres-row, [data-testid="prescription-page"] button',
    ],
    ['Home', 2, '[data-testid="product-card"]'],
    ['Dashboard', 4, '[data-testid="dashboard-item"]'],
  ].map(([label, tab, content]) => ({
    name: `tab ${label}`,
    kind: 'tab',
    tab,
    group: 'tabs',
    target: '[data-testid="bottom-bar"] button',
    text: label,
    content,
  })),
  {
    name: 'Dashboard -> My Orders',
    kind: 'push',
    target: '[data-testid="tab-page-4"] [data-testid="dashboard-item"]',
    text: 'My Orders',
    content: '[data-testid="my-order-card"], [data-testid="my-order-empty"]',
    after: 'back',
  },
  {
    name: 'Checkout',
    kind: 'push',
    target: `${SEL.top} [data-testid="cart-page"] button`,
    text: 'Checkout',
    content: '[data-testid="amount-details"]',
    before: 'cartWithLine',
  },
  {
    name: 'Place Order -> thank-you',
    kind: 'replace',
    target: `${SEL.top} [data-testid="checkout-page"] button`,
    text: 'Place Order',
    content: '[data-testid="thank-you-text"]',
    after: 'continueShopping',
  },
];

/** Runs the tap benchmark; `floorUrl` is the floor page, `fakeUrl` the fake server. */
export async function benchTaps(browser, appUrl, floorUrl, fakeUrl) {
  await fetch(`${fakeUrl}/__control/reset`, { method: 'POST' });
  // Photos, as the shop's pictures are (the fake server's drawings are drawn on the page's own
  // thread, a cost a phone does not have).
  await fetch(`${fakeUrl}/__control/pictures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ form: 'photo' }),
  });
  const floor = await newPhone(browser);
  const app = await newPhone(browser);
  try {
    await floor.page.goto(floorUrl);
    await floor.page.getByTestId('floor-button').waitFor();
    const { page } = app;
    await page.goto(appUrl);
    await page.getByTestId('bottom-bar').waitFor();
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await signInOnDashboard(page, fakeUrl);
    const bar = (label) => page.getByTestId('bottom-bar').getByRole('button', { name: label });
    await bar('Home').click();
    await page.waitForTimeout(4000);

    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await floor.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const rest = await restBusy(page, app.cdp);

    const floorTaps = [];
    const taps = Object.fromEntries(TAPS.map((t) => [t.name, []]));
    const steps = {
      homeShowsProducts: () => scrollHomeTo(page, '[data-testid="home-product-list"]'),
      homeAtTop: () => scrollHomeTo(page, undefined),
      back: async () => {
        await page.locator(SEL.top).getByRole('button', { name: 'Back' }).first().click();
        await page.waitForTimeout(800);
      },
      cartWithLine: async () => {
        await bar('Home').click();
        await page.waitForTimeout(500);
        await scrollHomeTo(page, '[data-testid="home-product-list"]');
        await page.locator(TAPS[0].target).first().click();
        const details = page.getByTestId('product-details-page').last();
        await details.getByRole('button', { name: 'Add to Cart' }).click();
        await page.waitForTimeout(500);
        await details.getByTestId('cart-button').click();
        await page.getByTestId('cart-page').last().getByTestId('cart-item').first().waitFor();
        await page.waitForTimeout(1500);
      },
      continueShopping: async () => {
        await page.getByRole('button', { name: 'Continue Shopping' }).click();
        await page.getByTestId('landing-page').waitFor();
        await page.waitForTimeout(1500);
      },
    };
    for (let round = 0; round < ROUNDS; round++) {
      floorTaps.push(
        await timedTap(floor.page, {
          kind: 'text',
          target: '[data-testid="floor-button"]',
          content: '[data-testid="floor-text"]',
        }),
      );
      for (const tap of TAPS) {
        if (tap.before) await steps[tap.before]();
        if (tap.kind === 'tab') await page.waitForTimeout(300);
        else await page.waitForTimeout(500);
        taps[tap.name].push(await timedTap(page, tap));
        if (tap.after) await steps[tap.after]();
      }
    }
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return report(floorTaps, taps, rest);
  } finally {
    await floor.context.close();
    await app.context.close();
  }
}

/** Scrolls the Home tab so that `selector` is on screen (or to the top). */
async function scrollHomeTo(page, selector) {
  await page.evaluate(async (sel) => {
    const content = document.querySelector('[data-testid="tab-page-2"] ion-content');
    const scroller = await content.getScrollElement();
    const el = sel ? content.querySelector(sel) : undefined;
    scroller.scrollTop = el ? scroller.scrollTop + el.getBoundingClientRect().top - 200 : 0;
  }, selector);
  await page.waitForTimeout(1000);
}

/** The share of `REST_MS` in which the page's main thread ran tasks, on Home at rest. */
async function restBusy(page, cdp) {
  await scrollHomeTo(page, undefined);
  await page.waitForTimeout(2000);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskTime();
  const t0 = Date.now();
  await page.waitForTimeout(REST_MS);
  const busy = (await taskTime()) - before;
  const share = busy / ((Date.now() - t0) / 1000);
  await cdp.send('Performance.disable');
  return share;
}

function report(floorTaps, taps, rest) {
  const floor = median(floorTaps.map((t) => t.first));
  const ms = (v) => (v === undefined ? '   - ' : `${v.toFixed(0).padStart(4)} ms`);
  const x = (v) => (v === undefined ? '' : `(${(v / floor).toFixed(1)}x)`);
  const over = [];
  const lines = [
    `Taps, ${CPU_SLOWDOWN}x CPU slowdown, median of ${ROUNDS}; floor (a button that changes a text) ${floor.toFixed(0)} ms:`,
    `  ${'tap'.padEnd(30)} ${'first change'.padEnd(18)} ${'next page content'.padEnd(20)} settled`,
  ];
  const result = { cpuSlowdown: CPU_SLOWDOWN, rounds: ROUNDS, floor, floorTaps, taps, rest };
  for (const tap of TAPS) {
    const runs = taps[tap.name];
    const first = median(runs.map((r) => r.first));
    const content = median(runs.map((r) => r.content));
    const settled = median(runs.map((r) => r.settled));
    lines.push(
      `  ${tap.name.padEnd(30)} ${ms(first)} ${x(first).padEnd(10)} ${ms(content)} ${x(content).padEnd(12)} ${ms(settled)}`,
    );
    const firstBudget = Math.min(BUDGET.firstMs, BUDGET.firstToFloor * floor);
    if (first === undefined || first > firstBudget)
      over.push(
        `tap ${tap.name}: first change ${first?.toFixed(0) ?? 'never'} ms (budget ${BUDGET.firstMs} ms and ${BUDGET.firstToFloor}x floor = ${firstBudget.toFixed(0)} ms)`,
      );
    const contentBudget =
      tap.kind === 'tab' ? BUDGET.tabContentToFloor : BUDGET.pushedContentToFloor;
    if (content === undefined || content > contentBudget * floor)
      over.push(
        `tap ${tap.name}: next page content ${content?.toFixed(0) ?? 'never'} ms, ${x(content)} (budget ${contentBudget}x floor = ${(contentBudget * floor).toFixed(0)} ms)`,
      );
  }
  lines.push(
    `  Home at rest: main thread busy ${(rest * 100).toFixed(1)} % of ${REST_MS / 1000} s (budget ${BUDGET.restBusy * 100} %)`,
  );
  if (rest > BUDGET.restBusy)
    over.push(
      `Home at rest: main thread busy ${(rest * 100).toFixed(1)} % (budget ${BUDGET.restBusy * 100} %)`,
    );
  lines.push(
    `  budget: first change <= ${BUDGET.firstMs} ms and <= ${BUDGET.firstToFloor}x floor; next page content <= ${BUDGET.pushedContentToFloor}x floor (tabs ${BUDGET.tabContentToFloor}x)`,
  );
  return { ok: over.length === 0, lines, over, result };
}

// Alone: build, fake server, preview, one run.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { runAlone } = await import('./bench_alone.mjs');
  await runAlone('taps', benchTaps, {
    build: (fakeUrl) => buildTapFloor('dist-bench/tap-floor', fakeUrl),
    url: (servedAt) => `${servedAt}/`,
  });
}
