// What the benches share: the phone they measure on, the sign-in, the median, and the build of a floor page
// (a plain page made by the same tool chain in the same run, that a budget is a ratio to).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { appEnv, run } from './lib.mjs';

/** The phone every bench measures on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** A new browser context on the phone, its page and a DevTools session of that page. */
export async function newPhone(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** The fake server's known customer the benches sign in as. */
export const MOBILE = '01712345678';

/** Signs in from the shell's Dashboard tab with the code the fake server sent. */
export async function signInOnDashboard(page, fakeUrl, mobile = MOBILE) {
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await page.getByTestId('login-sheet').waitFor();
  await page.getByLabel('Phone number').fill(mobile);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('otp-page').waitFor();
  const sms = await (await fetch(`${fakeUrl}/api/test/last-sms/${mobile}`)).json();
  await page.getByLabel('One-time code').fill(sms.data.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByTestId('verified-page').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The display's frame interval: the median gap of twenty frames while the page is idle. */
export function displayInterval() {
  return new Promise((resolve) => {
    const gaps = [];
    let last;
    const frame = (now) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      if (gaps.length < 20) requestAnimationFrame(frame);
      else resolve(gaps.sort((a, b) => a - b)[10]);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Gaps longer than `limitMs`, counted in display intervals (times come rounded and jitter). The
 * interval is the display's, not the fling's median gap: a fling drawn every other frame has a
 * median near 33.3 ms, and 50 / 33.3 sits on the rounding edge, so a frame of three intervals
 * was counted over 50 ms or not by a hundredth of a millisecond.
 */
export function longerThan(gaps, limitMs, interval) {
  const most = Math.round(limitMs / interval);
  return gaps.filter((d) => Math.round(d / interval) > most);
}

/** The median of the figures that were taken (undefined ones are not); undefined when none. */
export const median = (xs) => {
  const s = [...xs].filter((x) => x !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Builds a floor page whose module entry is the JSX `main` with the project's vite into `dir`,
 * its sources beside it in `<name>-src`; gives the build's folder.
 */
export async function buildFloorPage(dir, name, main, fakeUrl) {
  const outDir = resolve(dir);
  const src = join(outDir, '..', `${name}-src`);
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /></head>' +
      '<body style="margin:0"><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(join(src, 'main.jsx'), main);
  await run(
    'node_modules/.bin/vite',
    [
      'build',
      src,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--config',
      'vite.config.ts',
    ],
    { env: appEnv(fakeUrl) },
  );
  return outDir;
}
