import { test as base, expect } from '@playwright/test';
import { FakeServerControls as SharedControls } from '../fake-server/src/control_client';
import { startFakeServer } from '../fake-server/src/server';
import { builtApps, type Patience } from './app_builds';
import { serveApp } from './app_server';
import { trackRequests } from './page_support';

/** Test controls of a fake server: by default, this worker's. */
export class FakeServerControls extends SharedControls {
  constructor(url?: string) {
    super(url ?? (() => process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:8787'));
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
