// Runs one benchmark on its own: a build of its own against a fake server, served by Vite's
// preview, in headless Chromium; prints its report and exits 0 when within budget.
import { chromium } from 'playwright-core';
import { appEnv, chromiumPath, freePort, run, start, stop, waitFor } from './lib.mjs';

/**
 * `bench(browser, appUrl, floorUrl, fakeUrl)` gives `{ ok, lines, result, over? }`. A `floor` page of its
 * own is built by `floor.build(fakeUrl)` (giving its folder), served beside the app and
 * addressed by `floor.url(servedAt, fakeUrl)`.
 */
export async function runAlone(name, bench, floor) {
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
  const floorDir = floor ? await floor.build(fakeUrl) : undefined;
  const floorPort = await freePort();
  const fake = start('node_modules/.bin/tsx', ['fake-server/src/main.ts'], {
    env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
    stdio: 'ignore',
  });
  const preview = start(
    'node_modules/.bin/vite',
    ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  const floorPreview = floorDir
    ? start(
        'node_modules/.bin/vite',
        [
          'preview',
          '--outDir',
          floorDir,
          '--port',
          String(floorPort),
          '--strictPort',
          '--bypass-lock',
        ],
        { stdio: 'ignore' },
      )
    : undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  let code = 1;
  try {
    await waitFor(`${fakeUrl}/__control/log`);
    await waitFor(appUrl);
    let floorUrl;
    if (floor) {
      await waitFor(`http://127.0.0.1:${floorPort}`);
      floorUrl = await floor.url(`http://127.0.0.1:${floorPort}`, fakeUrl);
    }
    const { ok, lines, result, over = [] } = await bench(browser, appUrl, floorUrl, fakeUrl);
    console.log(`\n${lines.join('\n')}\n`);
    for (const o of over) console.log(`  OVER BUDGET: ${o}`);
    console.log(`  ${ok ? 'Within budget.' : 'OVER BUDGET.'}\n`);
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(result, null, 2));
    code = ok ? 0 : 1;
  } catch (error) {
    console.error(error);
  } finally {
    await browser.close();
    stop(fake);
    stop(preview);
    if (floorPreview) stop(floorPreview);
  }
  process.exit(code);
}
