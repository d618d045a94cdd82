// Runs one benchmark on its own: a build of its own against a fake server, served by Vite's
// preview, in headless Chromium; prints its report and exits 0 when within budget.
import { chromium } from 'playwright-core';
import { appEnv, chromiumPath, freePort, run, start, stop, waitFor } from './lib.mjs';

/** `bench(browser, appUrl)` gives `{ ok, lines, result }`. */
export async function runAlone(name, bench) {
  const fakePort = await freePort();
  const appPort = await freePort();
  const fakeUrl = `http://127.0.0.1:${fakePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const outDir = `dist-bench/${name}`;
  await run(
    'node_modules/.bin/vite',
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      env: appEnv(fakeUrl),
    },
  );
  const fake = start('node_modules/.bin/tsx', ['fake-server/src/main.ts'], {
    env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
    stdio: 'ignore',
  });
  const preview = start(
    'node_modules/.bin/vite',
    ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  let code = 1;
  try {
    await waitFor(`${fakeUrl}/__control/log`);
    await waitFor(appUrl);
    const { ok, lines, result } = await bench(browser, appUrl);
    console.log(`\n${lines.join('\n')}\n\n  ${ok ? 'Within budget.' : 'OVER BUDGET.'}\n`);
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(result, null, 2));
    code = ok ? 0 : 1;
  } catch (error) {
    console.error(error);
  } finally {
    await browser.close();
    stop(fake);
    stop(preview);
  }
  process.exit(code);
}
