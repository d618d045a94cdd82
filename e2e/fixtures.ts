import { test as base, expect } from '@playwright/test';
import { startFakeServer } from '../fake-server/src/server';
import { builtApps, type Patience } from './app_builds';
import { serveApp } from './app_server';
import { trackRequests } from './page_support';

/** Test controls of a fake server: by default, this worker's. */
export class FakeServerControls {
  constructor(readonly url = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:8787') {}
  private async control(path: string, method = 'POST', body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }
  reset() {
    return this.control('reset');
  }
  fault(fault: Record<string, unknown>) {
    return this.control('fault', 'POST', fault);
  }
  clearFaults() {
    return this.control('fault', 'DELETE');
  }
  /** Keeps the server's data for `restore` (sign-ins stay). */
  snapshot() {
    return this.control('snapshot');
  }
  restore() {
    return this.control('restore');
  }
  /** Makes a customer's orders, wishlist, prescriptions or notifications `count` entries long. */
  grow(
    list: 'orders' | 'wishlist' | 'prescriptions' | 'notifications',
    count: number,
    mobile = '01712345678',
  ) {
    return this.control('grow', 'POST', { list, count, mobile });
  }
  clearLog() {
    return this.control('log', 'DELETE');
  }
  async log(): Promise<
    Array<{
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
      body: string;
      at: number;
    }>
  > {
    return (await this.control('log', 'GET')) as never;
  }
  /** The code in the last SMS the server sent to a mobile ("0" + 10 digits). */
  async lastOtp(mobile: string): Promise<string> {
    const res = await fetch(`${this.url}/api/test/last-sms/${encodeURIComponent(mobile)}`);
    if (!res.ok) throw new Error(`No SMS sent to ${mobile}`);
    return ((await res.json()) as { data: { code: string } }).data.code;
  }
}

/** The fake server and the app build a test talks to. */
export interface KitServer {
  app: string;
  fake: string;
  /** The folder of the build served. */
  dist: string;
}

/** A worker's own fake server, with each build served against it on an address of its own. */
export interface WorkerKit {
  fake: string;
  apps: Record<Patience, { url: string; dist: string }>;
}

export const test = base.extend<
  { fake: FakeServerControls; freshServer: void; patience: Patience; server: KitServer },
  { kit: WorkerKit }
>({
  kit: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const builds = builtApps();
      const fake = await startFakeServer(0);
      const [normal, short] = await Promise.all([
        serveApp(builds.normal, fake.url),
        serveApp(builds.short, fake.url),
      ]);
      process.env.FAKE_SERVER_URL = fake.url;
      await provide({
        fake: fake.url,
        apps: {
          normal: { url: normal.url, dist: builds.normal },
          short: { url: short.url, dist: builds.short },
        },
      });
      await Promise.all([normal.close(), short.close()]);
      await fake.close();
    },
    { scope: 'worker' },
  ],
  patience: ['normal', { option: true }],
  server: async ({ kit, patience }, provide) =>
    provide({ app: kit.apps[patience].url, fake: kit.fake, dist: kit.apps[patience].dist }),
  baseURL: async ({ server }, provide) => provide(server.app),
  page: async ({ page }, provide) => {
    trackRequests(page);
    await provide(page);
  },
  // Every test starts from the sample data, whether it asks for the controls or not.
  freshServer: [
    async ({ kit }, provide) => {
      await new FakeServerControls(kit.fake).reset();
      await provide();
    },
    { auto: true },
  ],
  fake: async ({ server }, provide) => provide(new FakeServerControls(server.fake)),
});

export { expect };
