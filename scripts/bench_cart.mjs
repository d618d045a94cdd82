// Cart benchmark: a cart of 50 lines opened from the header in headless Chromium at 4x CPU
// slowdown. Each quantity tap ("+" or "-" on a line) is timed from the input to the next paint
// (the browser's Event Timing entry), and the frames in which the page changed after it are
// counted until it has been still for a while: a tap should repaint once, settled. Beside it, the
// same tap on a line already at its most (nothing changes) gives the floor of input and paint.
// `scripts/bench.mjs` runs it on its own build; `node scripts/bench_cart.mjs` runs it alone.
import { pathToFileURL } from 'node:url';
import { PHONE, median } from './bench_kit.mjs';

const CPU_SLOWDOWN = 4;
const LINES = 50;
const TAPS = 12;
const BUDGET = { tapMs: 100, framesPerTap: 2 };

// The stored cart: 50 lines as the cart writes them under "cartProducts".
function storedCart(lines) {
  const texts = [];
  for (let i = 1; i <= lines; i++) {
    const mrp = 20 + (i % 9) * 7.5;
    texts.push(
      JSON.stringify({
        id: `bench-line-${i}`,
        name: `Bench Product ${i}`,
        nameBn: null,
        strength: `${100 + i} mg`,
        strengthBn: null,
        form: 'Tablet',
        formBn: null,
        unit: { id: 'unit-tablet', createdAt: null, updatedAt: null, unitName: 'Tablet' },
        rxReq: i % 4 === 0,
        mrpPrice: mrp,
        kuviPrice: mrp * 0.95,
        initialSalesQty: 10,
        maxSalesQty: 10,
        discountType: null,
        primaryImage: '',
        // The first line is at its most: "+" there changes nothing.
        quantity: i === 1 ? 10 : 2,
      }).replace(/"quantity":(\d+)/, '"quantity":$1.0'),
    );
  }
  return JSON.stringify(texts);
}

// Runs in the page before a tap: records the tap's Event Timing entries and the frames in which
// the cart page's DOM changed.
function armProbe() {
  const probe = { events: [], changed: new Set(), frame: 0, running: true };
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (['pointerdown', 'pointerup', 'click'].includes(e.name)) probe.events.push(e.duration);
    }
  });
  observer.observe({ type: 'event', durationThreshold: 16 });
  const tick = () => {
    probe.frame++;
    if (probe.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const pages = document.querySelectorAll('[data-testid="cart-page"]');
  const mutations = new MutationObserver(() => probe.changed.add(probe.frame));
  mutations.observe(pages[pages.length - 1], {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__cartProbe = () => {
    probe.running = false;
    observer.disconnect();
    mutations.disconnect();
    // An interaction under 16 ms leaves no entry.
    return { ms: Math.max(0, ...probe.events), frames: probe.changed.size };
  };
}

/** Runs the cart benchmark against a served build; returns its report lines and verdict. */
export async function benchCart(browser, appUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript((cart) => {
      localStorage.setItem('CapacitorStorage.cartProducts', cart);
    }, storedCart(LINES));
    await page.goto(appUrl);
    await page.getByTestId('bottom-bar').waitFor();
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('tab-page-2').getByTestId('cart-button').click();
    const cart = page.getByTestId('cart-page').last();
    await cart
      .getByTestId('cart-item')
      .nth(LINES - 1)
      .waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tap = async (index, label) => {
      const line = cart.getByTestId('cart-item').nth(index);
      await line.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.evaluate(armProbe);
      await line.getByLabel(label).click();
      await page.waitForTimeout(900);
      return page.evaluate(() => window.__cartProbe());
    };
    const taps = [];
    const floor = [];
    for (let i = 0; i < TAPS; i++) {
      taps.push(await tap(1 + ((i * 7) % (LINES - 1)), i % 2 === 0 ? 'Increase' : 'Decrease'));
      if (i % 3 === 0) floor.push((await tap(0, 'Increase')).ms);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ms = taps.map((t) => t.ms);
    const frames = taps.map((t) => t.frames);
    const ok = Math.max(...ms) < BUDGET.tapMs && Math.max(...frames) <= BUDGET.framesPerTap;
    const lines = [
      `Cart of ${LINES} lines, ${TAPS} quantity taps, ${CPU_SLOWDOWN}x CPU slowdown:`,
      `  tap to next paint          median ${median(ms).toFixed(0)} ms, longest ${Math.max(...ms).toFixed(0)} ms (under 16 ms counts as 0)`,
      `  frames changed per tap     median ${median(frames)}, most ${Math.max(...frames)}`,
      `  a tap that changes nothing median ${median(floor).toFixed(0)} ms, longest ${Math.max(...floor).toFixed(0)} ms`,
      `  budget: every tap under ${BUDGET.tapMs} ms, at most ${BUDGET.framesPerTap} changed frames`,
    ];
    return { ok, lines, result: { lines: LINES, cpuSlowdown: CPU_SLOWDOWN, taps, floor } };
  } finally {
    await context.close();
  }
}

// Alone: build, fake server, preview, one run.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { runAlone } = await import('./bench_alone.mjs');
  await runAlone('cart', benchCart);
}
