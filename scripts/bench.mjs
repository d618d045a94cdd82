// Start-up benchmark: builds the app and a blank React page (the floor), then measures in
// headless Chromium with 4x CPU slowdown, median of RUNS page loads each:
//   floor   - the blank React page's first content
//   splash  - the splash page's icon on screen
//   landing - the tab shell on screen with the splash gone
//   home    - the Home tab's sections on screen (slider and a product row filled in), on a first
//             start and on a restart with the browser's cache and the stored preferences warm
// and the gzipped JS fetched before each; then the listing scroll beside its floor page
// (bench_listing.mjs), the quantity taps of a 50-line cart (bench_cart.mjs) and the taps between
// pages beside a floor page's tap, with Home at rest (bench_taps.mjs), and the lists that grow
// with a customer at 10 to 2,000 entries (bench_lists.mjs). Every budget is a
// ratio to a floor measured in the same run, floor and app in turn, as the machine's load moves
// absolute figures a lot. Not part of the test command.
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appEnv, chromiumPath, freePort, run, start, waitFor } from './lib.mjs';
import { PHONE, buildFloorPage, median } from './bench_kit.mjs';
import { benchCart } from './bench_cart.mjs';
import { benchListing, buildListingFloor, listingFloorUrl } from './bench_listing.mjs';
import { benchLists } from './bench_lists.mjs';
import { benchTaps, buildTapFloor } from './bench_taps.mjs';
import { loadavg } from 'node:os';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const LISTING_RUNS = Number(process.env.BENCH_LISTING_RUNS ?? 1);
// BENCH_ONLY=startup (or listing, cart, taps, lists; comma-separated) runs only those parts.
const only = new Set((process.env.BENCH_ONLY ?? 'startup,listing,cart,taps,lists').split(','));
// The splash lifts 1 s after the page was created: the shell should show right then.
const SPLASH_MS = 1000;
const BUDGET = {
  splashToFloor: 0.5,
  landingPastSplashToFloor: 0.3,
  warmHomePastLandingToFloor: 0.3,
  // Gzipped JS fetched before Home first shows its sections.
  jsBeforeHomeKB: 180,
};
const out = resolve('dist-bench');

// The floor: the smallest React page, built by the same tool chain in the same run.
const FLOOR_MAIN =
  "import { createRoot } from 'react-dom/client';\n" +
  'createRoot(document.getElementById(\'root\')).render(<div id="floor">Blank page</div>);\n';

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

function serve(dir, port) {
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path.endsWith('/')) path += 'index.html';
    const file = join(dir, path);
    try {
      const body = readFileSync(file);
      res.writeHead(200, {
        'content-type': MIME[extname(file)] ?? 'application/octet-stream',
        // Hashed build files may be kept, as a real host serves them; the page is asked for again.
        'cache-control': path.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Gzipped size of every JS file of a build, by its path. */
function jsSizes(dir) {
  const sizes = new Map();
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.js'))
        sizes.set('/' + p.slice(dir.length + 1), gzipSync(readFileSync(p), { level: 9 }).length);
    }
  };
  walk(dir);
  return sizes;
}

// Runs in the page: notes the frame at which each mark first shows.
function installProbe() {
  const marks = {};
  window.__benchMarks = marks;
  const visible = (el) => {
    for (let e = el; e; e = e.parentElement) {
      if (e.classList?.contains('ion-page-invisible') || e.classList?.contains('ion-page-hidden'))
        return false;
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
    }
    return true;
  };
  // The app hides the splash at once and removes it with its next render.
  const splashCovers = () => {
    const splash = document.querySelector('.splash-screen');
    return !!splash && getComputedStyle(splash).display !== 'none';
  };
  const checks = {
    floor: () => document.getElementById('floor'),
    splash: () => {
      const img = document.querySelector('.splash-screen img');
      return img && img.complete && img.naturalWidth > 0 && visible(img);
    },
    shell: () => document.querySelector('[data-testid="bottom-bar"]'),
    landing: () => {
      const bar = document.querySelector('[data-testid="bottom-bar"]');
      return !splashCovers() && bar && visible(bar);
    },
    home: () => {
      if (splashCovers()) return false;
      const tab = document.querySelector('[data-testid="tab-page-2"]');
      const slider = tab?.querySelector('[data-testid="carousal-banner"]');
      const card = tab?.querySelector(
        '[data-testid="home-product-list"] [data-testid="product-card"]',
      );
      return slider && card && visible(slider) && visible(card);
    },
  };
  const frame = () => {
    for (const [name, check] of Object.entries(checks))
      if (marks[name] === undefined && check()) marks[name] = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measure(browser, url, want, sizes) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installProbe);
  await page.goto(url);
  await page.waitForFunction(
    (names) => names.every((n) => window.__benchMarks[n] !== undefined),
    want,
    {
      timeout: 30_000,
      polling: 50,
    },
  );
  const result = await page.evaluate((names) => {
    const marks = window.__benchMarks;
    const resources = performance
      .getEntriesByType('resource')
      .map((r) => ({ name: r.name, end: r.responseEnd }));
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const lift = performance.getEntriesByName('splash-lift')[0]?.startTime;
    const probes = {};
    for (const m of performance.getEntriesByType('mark'))
      probes[m.name] = [...(probes[m.name] ?? []), Math.round(m.startTime)].join(' ');
    return {
      marks: Object.fromEntries(names.map((n) => [n, marks[n]])),
      resources,
      fcp,
      lift,
      probes,
    };
  }, want);
  await context.close();
  const bytesBefore = {};
  for (const name of want) {
    bytesBefore[name] = result.resources
      .filter((r) => r.end <= result.marks[name])
      .reduce((sum, r) => sum + (sizes.get(new URL(r.name).pathname) ?? 0), 0);
    // The entry script is fetched by the page itself, not listed as a resource in every browser.
  }
  return {
    ...result.marks,
    fcp: result.fcp,
    lift: result.lift,
    probes: result.probes,
    bytesBefore,
  };
}

/** The home sections on a first start, then on a restart in the same browser profile. */
async function measureHome(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installProbe);
  const once = async () => {
    await page.goto(url);
    await page.waitForFunction(() => window.__benchMarks.home !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    await page.waitForFunction(() => window.__benchMarks.landing !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    return page.evaluate(() => ({
      home: window.__benchMarks.home,
      landing: window.__benchMarks.landing,
    }));
  };
  const { home: first } = await once();
  // The restart is the warm one only once the start-up's writes (saved home rows, categories)
  // have landed: they wait for an idle moment after the last home row, later on a slower machine.
  await page.waitForFunction(
    (keys) => keys.every((k) => localStorage.getItem(`CapacitorStorage.${k}`) !== null),
    ['homeProductList', 'categoryList'],
    { timeout: 30_000, polling: 100 },
  );
  await page.waitForTimeout(300);
  const { home: warm, landing: warmLanding } = await once();
  await context.close();
  return { first, warm, warmLanding };
}

const fakePort = await freePort();
const fakeUrl = `http://127.0.0.1:${fakePort}`;
await run(
  'node_modules/.bin/vite',
  ['build', '--outDir', join(out, 'app'), '--emptyOutDir', '--logLevel', 'warn'],
  {
    env: appEnv(fakeUrl),
  },
);
await buildFloorPage(join(out, 'floor'), 'floor', FLOOR_MAIN, fakeUrl);
await buildListingFloor(join(out, 'listing-floor'), fakeUrl);
await buildTapFloor(join(out, 'tap-floor'), fakeUrl);

const fake = start('node_modules/.bin/tsx', ['fake-server/src/main.ts'], {
  env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
  stdio: 'ignore',
});
const appPort = await freePort();
const floorPort = await freePort();
const listingFloorPort = await freePort();
const tapFloorPort = await freePort();
const servers = [
  await serve(join(out, 'app'), appPort),
  await serve(join(out, 'floor'), floorPort),
  await serve(join(out, 'listing-floor'), listingFloorPort),
  await serve(join(out, 'tap-floor'), tapFloorPort),
];
const load = () => loadavg()[0].toFixed(1);
const over = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let code = 0;
try {
  await waitFor(`${fakeUrl}/__control/log`);
  const appSizes = jsSizes(join(out, 'app'));
  const floorSizes = jsSizes(join(out, 'floor'));
  const floorRuns = [];
  const appRuns = [];
  const homeRuns = [];
  // Interleaved, so that drift in the machine's load touches both alike.
  for (let i = 0; i < RUNS; i++) {
    floorRuns.push(await measure(browser, `http://127.0.0.1:${floorPort}/`, ['floor'], floorSizes));
    appRuns.push(
      await measure(
        browser,
        `http://127.0.0.1:${appPort}/`,
        ['splash', 'shell', 'landing', 'home'],
        appSizes,
      ),
    );
    homeRuns.push(await measureHome(browser, `http://127.0.0.1:${appPort}/`));
  }
  const floor = median(floorRuns.map((r) => r.floor));
  const splash = median(appRuns.map((r) => r.splash));
  const landing = median(appRuns.map((r) => r.landing));
  const shell = median(appRuns.map((r) => r.shell));
  const homeFirst = median(homeRuns.map((r) => r.first));
  const homeWarm = median(homeRuns.map((r) => r.warm));
  const warmLanding = median(homeRuns.map((r) => r.warmLanding));
  const loadAtStartUp = load();
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const pastSplash = landing - SPLASH_MS;
  const jsBeforeHome = median(appRuns.map((r) => r.bytesBefore.home));
  // Against the landing of the same warm restarts.
  const homePastLanding = median(homeRuns.map((r) => r.warm - r.warmLanding));
  const x = (v) => `${(v / floor).toFixed(2)}x floor`;
  // The median hides how far single loads stray; the two budgets near the lift show their range.
  const range = (xs) =>
    `${RUNS} loads ${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)} ms`;
  const rows = [
    ['floor (blank React page)', floor, median(floorRuns.map((r) => r.bytesBefore.floor)), ''],
    [
      'splash visible',
      splash,
      median(appRuns.map((r) => r.bytesBefore.splash)),
      `${x(splash)} (budget ${BUDGET.splashToFloor}x)`,
    ],
    ['shell mounted (covered)', shell, median(appRuns.map((r) => r.bytesBefore.shell)), ''],
    [
      'landing visible',
      landing,
      median(appRuns.map((r) => r.bytesBefore.landing)),
      `${pastSplash.toFixed(0)} ms past the ${SPLASH_MS} ms splash = ${x(pastSplash)} (budget ${BUDGET.landingPastSplashToFloor}x; ${range(appRuns.map((r) => r.landing - SPLASH_MS))})`,
    ],
    [
      'home sections, first start',
      homeFirst,
      jsBeforeHome,
      `${(jsBeforeHome / 1000).toFixed(1)} KB (JS budget ${BUDGET.jsBeforeHomeKB} KB gz)`,
    ],
    [
      'home sections, restart',
      homeWarm,
      undefined,
      `${homePastLanding.toFixed(0)} ms past its landing (${warmLanding.toFixed(0)} ms) = ${x(homePastLanding)} (budget ${BUDGET.warmHomePastLandingToFloor}x; ${range(homeRuns.map((r) => r.warm - r.warmLanding))})`,
    ],
  ];
  console.log(
    `\nStart-up, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}, floor and app in turn (load average ${loadAtStartUp}):`,
  );
  for (const [name, ms, bytes, note] of rows) {
    console.log(
      `  ${name.padEnd(26)} ${ms.toFixed(0).padStart(6)} ms   ${bytes === undefined ? ''.padEnd(25) : `JS before: ${kb(bytes).padStart(10)} gz`}   ${note}`,
    );
  }
  if (splash > BUDGET.splashToFloor * floor)
    over.push(`start-up: splash at ${x(splash)} (budget ${BUDGET.splashToFloor}x)`);
  if (pastSplash > BUDGET.landingPastSplashToFloor * floor)
    over.push(
      `start-up: landing ${pastSplash.toFixed(0)} ms past the splash, ${x(pastSplash)} (budget ${BUDGET.landingPastSplashToFloor}x = ${(BUDGET.landingPastSplashToFloor * floor).toFixed(0)} ms)`,
    );
  if (homePastLanding > BUDGET.warmHomePastLandingToFloor * floor)
    over.push(
      `start-up: warm home sections ${homePastLanding.toFixed(0)} ms after landing, ${x(homePastLanding)} (budget ${BUDGET.warmHomePastLandingToFloor}x = ${(BUDGET.warmHomePastLandingToFloor * floor).toFixed(0)} ms)`,
    );
  if (jsBeforeHome > BUDGET.jsBeforeHomeKB * 1000)
    over.push(
      `start-up: ${(jsBeforeHome / 1000).toFixed(1)} KB of JS (gzip) before the home sections (budget ${BUDGET.jsBeforeHomeKB} KB)`,
    );
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(
    'bench-results/startup.json',
    JSON.stringify(
      {
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        loadAverage: Number(loadAtStartUp),
        floor,
        splash,
        landing,
        homeFirst,
        homeWarm,
        floorRuns,
        appRuns,
        homeRuns,
      },
      null,
      2,
    ),
  );

  if (only.has('listing')) {
    const loadBeforeListing = load();
    const listing = await benchListing(
      browser,
      `http://127.0.0.1:${appPort}/`,
      await listingFloorUrl(`http://127.0.0.1:${listingFloorPort}`, fakeUrl),
      LISTING_RUNS,
    );
    console.log(
      `\n${listing.lines.join('\n')}\n  (load average ${loadBeforeListing} to ${load()})\n`,
    );
    writeFileSync('bench-results/listing.json', JSON.stringify(listing.result, null, 2));
    over.push(...listing.over);
  }

  if (only.has('taps')) {
    const loadBeforeTaps = load();
    const taps = await benchTaps(
      browser,
      `http://127.0.0.1:${appPort}/`,
      `http://127.0.0.1:${tapFloorPort}/`,
      fakeUrl,
    );
    console.log(`${taps.lines.join('\n')}\n  (load average ${loadBeforeTaps} to ${load()})\n`);
    writeFileSync('bench-results/taps.json', JSON.stringify(taps.result, null, 2));
    over.push(...taps.over);
  }

  if (only.has('cart')) {
    const cart = await benchCart(browser, `http://127.0.0.1:${appPort}/`);
    console.log(`${cart.lines.join('\n')}\n  (load average ${load()})\n`);
    writeFileSync('bench-results/cart.json', JSON.stringify(cart.result, null, 2));
    if (!cart.ok) over.push(`cart: ${cart.lines[1].trim()}; ${cart.lines[2].trim()}`);
  }

  if (only.has('lists')) {
    const lists = await benchLists(browser, `http://127.0.0.1:${appPort}/`, fakeUrl);
    console.log(`${lists.lines.join('\n')}\n  (load average ${load()})\n`);
    writeFileSync('bench-results/lists.json', JSON.stringify(lists.result, null, 2));
    over.push(...lists.over);
  }

  for (const o of over) console.log(`OVER BUDGET: ${o}`);
  if (over.length === 0) console.log('Within budget.');
  if (over.length > 0) code = 1;
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  await browser.close();
  for (const s of servers) s.close();
  fake.kill();
}
process.exit(code);
