// Builds the app against a fake server on a free port, serves the build and runs Playwright.
import { appEnv, freePort, run, start, waitFor } from './lib.mjs';

const fakePort = await freePort();
const appPort = await freePort();
const fakeUrl = `http://127.0.0.1:${fakePort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

await run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  env: appEnv(fakeUrl),
});
const fake = start('npx', ['tsx', 'fake-server/src/main.ts'], {
  env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
  stdio: 'ignore',
});
const preview = start(
  'npx',
  ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(appPort), '--strictPort'],
  {
    stdio: 'ignore',
  },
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
  fake.kill();
  preview.kill();
}
process.exit(code);
