// Builds the app against a fake server on a free port, serves the build and runs Playwright.
import { appEnv, freePort, run, start, stop, waitFor } from './lib.mjs';

const fakePort = await freePort();
const appPort = await freePort();
const fakeUrl = `http://127.0.0.1:${fakePort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

await run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  env: { ...appEnv(fakeUrl), VITE_TEST_HOOKS: '1' },
});
const fake = start('node_modules/.bin/tsx', ['fake-server/src/main.ts'], {
  env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
  stdio: 'ignore',
});
// Several worktrees may preview at once: each run serves its own build on its own port.
const preview = start(
  'node_modules/.bin/vite',
  ['preview', '--outDir', 'dist-e2e', '--port', String(appPort), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore' },
);
let code = 1;
try {
  await waitFor(`${fakeUrl}/__control/log`);
  await waitFor(appUrl);
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: { ...process.env, APP_URL: appUrl, FAKE_SERVER_URL: fakeUrl },
  });
  code = 0;
} catch (error) {
  console.error(String(error));
} finally {
  stop(fake);
  stop(preview);
}
process.exit(code);
