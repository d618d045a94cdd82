import { appendFileSync } from 'node:fs';
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { SHORT_PATIENCE_MS } from '../app_builds';
import { FARHANA, FARHANA_ID, openShell } from '../account_support';
import { test as base, FakeServerControls } from '../fixtures';
import { addFromHome } from '../shop_support';
import { settled } from '../page_support';
import { screenshot } from '../screenshot';

export { FARHANA, FARHANA_ID, addFromHome, expect, openShell };
/** The client's time-out in the suite's build. */
export const PATIENCE_MS = SHORT_PATIENCE_MS;

/** One fault on one route; `offline` takes the browser off the network instead. */
export const FAULTS = {
  'status 500': { status: 500 },
  'status 503': { status: 503 },
  'non-JSON body': { status: 200, body: 'nonjson' },
  'wrong-shape body': { status: 200, body: 'json', json: { success: true, data: { odd: [1] } } },
  'empty 200': { status: 200, body: 'empty' },
  'delay past patience': { delayMs: PATIENCE_MS + 1500 },
  'dropped connection': { drop: true },
  offline: 'offline',
} as const satisfies Record<string, Record<string, unknown> | 'offline'>;
export type FaultName = keyof typeof FAULTS;

export interface Route {
  method?: string;
  path: string;
}

export interface Flow {
  name: string;
  /** Start signed in as Farhana with one cart line (the worker's shared state). */
  signedIn?: boolean;
  /** The route the fault goes on. */
  route: Route;
  /** Requests a single tap may send at most once. */
  once?: Route[];
  /** Gets to the moment just before the tap. */
  reach(page: Page, fake: FakeServerControls): Promise<void>;
  tap(page: Page, fake: FakeServerControls): Promise<void>;
  /** What shows only when the request worked. */
  success?(page: Page): Locator;
  /** The page loads with the fault already on (start flows): offline then spares the app's files. */
  starts?: boolean;
}

export interface Figures {
  flow: string;
  faults: number;
  crashes: number;
  hangs: number;
  cartsLost: number;
  duplicates: number;
  falseSuccesses: number;
  payloadsRun: number;
}

export function record(figures: Figures): void {
  if (process.env.FAULT_FIGURES)
    appendFileSync(process.env.FAULT_FIGURES, JSON.stringify(figures) + '\n');
}

/** Signs a customer (Farhana unless told) in from the shell's Dashboard tab, through the code page. */
export async function signInFromDashboard(
  page: Page,
  fake: FakeServerControls,
  mobile = FARHANA,
): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await page.getByLabel('Phone number').fill(mobile);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The code is sent by the time its page shows; before that the last code is an old one.
  await expect(page.getByTestId('otp-page')).toBeVisible();
  await page.getByLabel('One-time code').fill(await fake.lastOtp(mobile));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('verified-page')).toHaveCount(0, { timeout: 8000 });
}

/** The figures of a check that injects no fault: only crashes and payloads can count. */
export function recordCheck(
  flow: string,
  { crashes = 0, payloadsRun = 0 }: { crashes?: number; payloadsRun?: number } = {},
): void {
  record({
    flow,
    faults: 0,
    crashes,
    hangs: 0,
    cartsLost: 0,
    duplicates: 0,
    falseSuccesses: 0,
    payloadsRun,
  });
}

const matches = (r: { method: string; path: string }, route: Route) =>
  (!route.method || r.method === route.method) &&
  (route.path.endsWith('*') ? r.path.startsWith(route.path.slice(0, -1)) : r.path === route.path);

export const test = base.extend<
  { signedIn: boolean },
  { signedInState: { cookies: never[]; origins: unknown[] }; token: string }
>({
  // The worker's data lives on from test to test (its sign-in above all); a run that changes it
  // puts it back itself.
  // eslint-disable-next-line no-empty-pattern
  freshServer: async ({}, provide) => provide(),
  // Signed in once per worker (the server keeps the sign-in), with one cart line.
  signedInState: [
    async ({ kit, browser }, provide) => {
      const fake = new FakeServerControls(kit.fake);
      const context = await browser.newContext({ baseURL: kit.apps.short.url });
      const page = await context.newPage();
      await openShell(page);
      await signInFromDashboard(page, fake);
      await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
      await addFromHome(page, 'Feveron 500');
      const state = (await context.storageState()) as never;
      await context.close();
      await provide(state);
    },
    { scope: 'worker' },
  ],
  token: [
    async ({ signedInState }, provide) => {
      const origin = (
        signedInState as {
          origins: Array<{ localStorage: Array<{ name: string; value: string }> }>;
        }
      ).origins[0];
      const item = origin?.localStorage.find((i) => i.name.endsWith('token'));
      await provide(item?.value.replace(/^"|"$/g, '') ?? '');
    },
    { scope: 'worker' },
  ],
  signedIn: [false, { option: true }],
  storageState: async ({ signedIn, signedInState }, provide) =>
    provide(signedIn ? (signedInState as never) : undefined),
  fake: async ({ server }, provide) => {
    const fake = new FakeServerControls(server.fake);
    await fake.clearFaults();
    await provide(fake);
    await fake.clearFaults();
  },
});

/** What a reload must keep: cart lines, prescriptions and the sign-in. */
const kept = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => /cart|pres|customer|token/i.test(k))
      .sort()
      .map((k) => (/cart|pres/i.test(k) ? `${k}=${localStorage.getItem(k)}` : k)),
  );

/**
 * What `kept` reads once it has stopped changing. A start's replies wait for the splash to end
 * before the app acts on them (a refused sign-in is removed then), which may come after the
 * page has looked settled.
 */
async function keptOnceStill(page: Page): Promise<string[]> {
  await settled(page);
  await page.waitForFunction(
    () => {
      const w = window as unknown as { keptSeen?: string; keptSince?: number };
      const now = JSON.stringify(
        Object.entries(localStorage)
          .filter(([k]) => /cart|pres|customer|token/i.test(k))
          .sort(),
      );
      if (w.keptSeen !== now) {
        w.keptSeen = now;
        w.keptSince = performance.now();
        return false;
      }
      return performance.now() - w.keptSince! > 500;
    },
    null,
    { polling: 100 },
  );
  return kept(page);
}

const spinners = (page: Page) =>
  page.locator(
    'ion-spinner:visible, [data-testid$="spinner"]:visible, [data-testid="payment-loading"]:visible',
  );

/**
 * How many times the app sent a request: when a connection drops before any reply, Chromium's
 * network stack resends the same request at once on its other pooled connections (a few ms
 * apart); those resends are one send of the app's.
 */
function sends(requests: Array<{ body: string; at: number }>): number {
  let count = 0;
  requests.forEach((r, i) => {
    const previous = requests[i - 1];
    if (!previous || previous.body !== r.body || r.at - previous.at > 50) count += 1;
  });
  return count;
}

/**
 * The app's first request to `route` from now on, as it is sent, with a promise that settles
 * once it has had its answer or failed (watched from the send, so that no end is missed).
 */
function sentTo(
  page: Page,
  origin: string,
  route: Route,
): Promise<{ at: number; ended: Promise<true> }> {
  return new Promise((resolve) => {
    const seen = (request: Request) => {
      const url = new URL(request.url());
      if (
        url.origin !== origin ||
        !matches({ method: request.method(), path: url.pathname }, route)
      )
        return;
      page.off('request', seen);
      const ended = new Promise<true>((done) => {
        const end = (r: Request) => {
          if (r === request) done(true);
        };
        page.on('requestfinished', end);
        page.on('requestfailed', end);
      });
      resolve({ at: Date.now(), ended });
    };
    page.on('request', seen);
  });
}

/** `promise`'s value, or undefined once `ms` have passed. */
const within = <T>(promise: Promise<T>, ms: number): Promise<T | undefined> =>
  Promise.race([
    promise,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), Math.max(0, ms))),
  ]);

/** Drives one flow under one fault and counts what went wrong. */
export function runFault(
  page: Page,
  fake: FakeServerControls,
  flow: Flow,
  faultName: FaultName,
  token: string,
): Promise<void> {
  return drive(page, fake, flow, faultName, token);
}

/**
 * Drives one flow with no fault: its success mark must show, or the mark proves nothing under
 * a fault. What the run changed on the server is put back for the worker's next tests.
 */
export async function runWithoutFault(
  page: Page,
  fake: FakeServerControls,
  flow: Flow,
  token: string,
): Promise<void> {
  await fake.snapshot();
  try {
    await drive(page, fake, flow, undefined, token);
  } finally {
    await fake.restore();
  }
}

async function drive(
  page: Page,
  fake: FakeServerControls,
  flow: Flow,
  faultName: FaultName | undefined,
  token: string,
): Promise<void> {
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => consoleLines.push(m.text()));
  // What the app itself asked for: the network stack's own resends make no new request here.
  const asked: Array<{ method: string; path: string }> = [];
  const serverOrigin = new URL(fake.url).origin;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === serverOrigin) asked.push({ method: r.method(), path: url.pathname });
  });
  const fault = faultName === undefined ? undefined : FAULTS[faultName];
  // Offline as the installed app sees it: its own files are on the device, the server is out of
  // reach and the browser says it is offline.
  const offline = async (on: boolean) => {
    if (on)
      await page.route(`${new URL(fake.url).origin}/**`, (r) => r.abort('internetdisconnected'));
    else await page.unrouteAll({ behavior: 'ignoreErrors' });
    if (flow.starts) return;
    await page.evaluate((off) => {
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => !off });
      window.dispatchEvent(new Event(off ? 'offline' : 'online'));
    }, on);
  };

  if (!flow.starts) await flow.reach(page, fake);
  const before = flow.starts ? undefined : await kept(page);
  await fake.clearLog();
  asked.length = 0;
  if (fault === 'offline') await offline(true);
  else if (fault) await fake.fault({ ...flow.route, ...fault });
  if (flow.starts) await flow.reach(page, fake);
  const faultRequest = sentTo(page, new URL(fake.url).origin, flow.route);
  const tapped = Date.now();
  await flow.tap(page, fake);
  if (!fault && flow.success)
    await expect(flow.success(page).first(), `${flow.name} without a fault`).toBeVisible({
      timeout: PATIENCE_MS + 2000,
    });

  // Offline, the app may rightly not send it at all; when it does, it fails at once. The
  // client's patience runs from the send, which on a busy machine may come well after the tap.
  const sent = await within(
    faultRequest,
    fault === 'offline' ? 1000 : PATIENCE_MS + 2000 - (Date.now() - tapped),
  );
  const sentAt = sent?.at ?? tapped;
  const met = sent !== undefined && (await within(sent.ended, PATIENCE_MS + 2000)) === true;
  if (fault && fault !== 'offline')
    expect(met, `${flow.name}: the tap sent no request to ${flow.route.path}`).toBe(true);

  // No hang: every spinner gone within the client's patience plus 2 s of the send.
  let hangs = 0;
  try {
    await expect(spinners(page)).toHaveCount(0, {
      timeout: Math.max(0, PATIENCE_MS + 2000 - (Date.now() - sentAt)),
    });
  } catch {
    hangs = 1;
  }
  await settled(page);
  const log = await fake.log();
  const askedByTap = [...asked];
  const falseSuccesses = fault && flow.success && (await flow.success(page).count()) > 0 ? 1 : 0;
  const blank = (await page.evaluate(() => document.body.innerText.trim().length)) === 0;
  const boundary = await page.getByTestId('something-went-wrong').count();
  const crashReasons = [
    ...errors,
    ...(blank ? ['blank page'] : []),
    ...(boundary ? ['error boundary'] : []),
  ];
  if (crashReasons.length) await screenshot(page, `faults-${flow.name}-${faultName ?? 'none'}`);
  const crashes = crashReasons.length;
  // Both counts must see a second send: the server's log is timed against resends only.
  const duplicates = (flow.once ?? []).reduce(
    (n, route) =>
      n +
      Math.max(
        0,
        Math.min(
          sends(log.filter((r) => matches(r, route))),
          askedByTap.filter((r) => matches(r, route)).length,
        ) - 1,
      ),
    0,
  );

  // Nothing lost: a reload without the fault keeps cart, prescriptions and sign-in. A run that
  // worked may have changed the cart, so it keeps what it had just before the reload.
  await fake.clearFaults();
  if (fault === 'offline') await offline(false);
  const beforeReload =
    (fault && before) || (flow.starts ? await keptOnceStill(page) : await kept(page));
  await openShell(page);
  await settled(page);
  const afterReload = await kept(page);
  const cartsLost = JSON.stringify(afterReload) === JSON.stringify(beforeReload) ? 0 : 1;

  // The token shows only in its own header.
  if (token) {
    expect.soft(consoleLines.filter((l) => l.includes(token))).toEqual([]);
    const leaks = log.filter((r) => {
      const { authorization: _auth, ...headers } = r.headers;
      return JSON.stringify({ ...r, headers }).includes(token);
    });
    expect.soft(leaks.map((r) => r.path)).toEqual([]);
  }

  const figures = {
    flow: flow.name,
    faults: fault ? 1 : 0,
    crashes,
    hangs,
    cartsLost,
    duplicates,
    falseSuccesses,
    payloadsRun: 0,
  };
  record(figures);
  expect.soft(crashReasons, 'crashes').toEqual([]);
  expect(
    { crashes, hangs, cartsLost, duplicates, falseSuccesses },
    `${flow.name} under ${faultName ?? 'no fault'}; requests: ${log.map((r) => `${r.method} ${r.path} +${r.at - tapped}`).join(', ')}${cartsLost ? `; kept before the reload: ${JSON.stringify(beforeReload)}, after: ${JSON.stringify(afterReload)}` : ''}`,
  ).toEqual({ crashes: 0, hangs: 0, cartsLost: 0, duplicates: 0, falseSuccesses: 0 });
}

/** One test per flow and fault, and one without a fault for each flow with a success mark. */
export function faultMatrix(flows: Flow[], only?: FaultName[]): void {
  for (const flow of flows) {
    test.describe(flow.name, () => {
      test.use({ signedIn: flow.signedIn ?? false });
      if (flow.success)
        test('without a fault', async ({ page, fake, token }) => {
          await runWithoutFault(page, fake, flow, token);
        });
      for (const faultName of only ?? (Object.keys(FAULTS) as FaultName[])) {
        test(`under ${faultName}`, async ({ page, fake, token }) => {
          await runFault(page, fake, flow, faultName, token);
        });
      }
    });
  }
}
