import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The fault suite: its own build (short client time-outs), its own fake servers, one per worker.
export default defineConfig({
  ...base,
  testDir: './e2e/faults',
  testIgnore: [],
  workers: Number(process.env.FAULT_WORKERS ?? 1),
  fullyParallel: true,
  timeout: 45_000,
});
