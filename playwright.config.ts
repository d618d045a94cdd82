import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import type { Patience } from './e2e/app_builds';
import { chromiumPath } from './scripts/lib.mjs';

// Each worker has its own fake server, so tests run side by side; a few cores stay free for the
// type-check, lint and unit tests that run beside them.
const workers = Number(process.env.BROWSER_WORKERS) || Math.max(2, availableParallelism() - 3);

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  browserName: 'chromium' as const,
};

export default defineConfig<{ patience: Patience }>({
  testDir: './e2e',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // Side by side with other work on a busy machine, a long flow can take twice its quiet time.
  timeout: 60_000,
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: ['faults/**'], use: phone },
    {
      // The main flows while the fake server breaks one route at a time: on the build with short
      // client time-outs.
      name: 'faults',
      testDir: './e2e/faults',
      timeout: 45_000,
      use: { ...phone, patience: 'short' },
    },
  ],
});
