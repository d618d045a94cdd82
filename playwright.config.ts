/*
 * Runs the browser tests serially in one phone-sized Chromium project against the address in
 * APP_URL, with one retry on CI and none elsewhere.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/lib.mjs';

/**
 * The project repeats the viewport after the device spread because later keys win; otherwise the
 * Pixel 7 size would replace 390x844.
 */
export default defineConfig({
  testDir: './e2e',
  // The fault suite runs on its own build: npm run test:faults.
  testIgnore: ['faults/**'],
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: process.env.APP_URL,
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
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        browserName: 'chromium',
      },
    },
  ],
});
