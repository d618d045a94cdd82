import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    setupFiles: ['./test-support/setup.ts'],
    restoreMocks: true,
    // Page tests wait on real HTTP; beside the browser suites a busy machine slows them down.
    testTimeout: 30_000,
    // Its ES modules import without file extensions, which Node alone cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Lets the JSON decoder tell 5.0 from 5 (integer fields refuse a number written with a fraction).
    execArgv: ['--harmony-json-parse-with-source'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
