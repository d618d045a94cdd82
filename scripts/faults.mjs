// The fault suite: builds the app with short client time-outs, gives each Playwright worker its
// own fake server and build, runs e2e/faults and prints the figures line.
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { appEnv, freePort, run, start, stop, waitFor } from './lib.mjs';

/**
 * One value feeds both the built app's connect and receive time-outs and the suite's
 * FAULT_PATIENCE_MS, so the two stay equal.
 */
export const PATIENCE_MS = 3000;
const workers = Number(process.env.FAULT_WORKERS ?? 2);
const figuresFile = 'test-report/fault-figures.jsonl';
mkdirSync('test-report', { recursive: true });
// Rows are read back after the run, so an earlier run's lines must go first or they would be
// counted again.
rmSync(figuresFile, { force: true });
appendFileSync(figuresFile, '');

const slots = [];
for (let i = 0; i < workers; i++) {
  // Ports are chosen before building because each build is given its own fake server's address.
  // With two workers the folders are dist-faults-0 and dist-faults-1.
  slots.push({ fakePort: await freePort(), appPort: await freePort(), dir: `dist-faults-${i}` });
}
const releaseEnv = appEnv('http://127.0.0.1:8787');
// `appEnv` copies the caller's environment, so a VITE_TEST_HOOKS set in the shell would otherwise
// reach this build. The delete touches only the copy.
delete releaseEnv.VITE_TEST_HOOKS;
const build = (dir, env) =>
  run(
    'npx',
    ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    { env },
  );
await Promise.all([
  ...slots.map((s) =>
    build(s.dir, {
      ...appEnv(`http://127.0.0.1:${s.fakePort}`),
      VITE_TEST_HOOKS: '1',
      VITE_CONNECT_TIMEOUT_MS: String(PATIENCE_MS),
      VITE_RECEIVE_TIMEOUT_MS: String(PATIENCE_MS),
    }),
  ),
  // What a release would ship: the suite greps it for test hooks and control paths.
  build('dist-prod-check', releaseEnv),
]);

const children = [];
for (const s of slots) {
  children.push(
    start('node_modules/.bin/tsx', ['fake-server/src/main.ts'], {
      env: { ...process.env, FAKE_SERVER_PORT: String(s.fakePort) },
      stdio: 'ignore',
    }),
    start(
      'node_modules/.bin/vite',
      ['preview', '--outDir', s.dir, '--port', String(s.appPort), '--strictPort', '--bypass-lock'],
      { stdio: 'ignore' },
    ),
  );
}
const servers = slots.map((s) => ({
  app: `http://127.0.0.1:${s.appPort}`,
  fake: `http://127.0.0.1:${s.fakePort}`,
  dist: s.dir,
}));
/**
 * Stays 1 unless Playwright exits with 0, since `run` rejects on any other code and a server that
 * never answers makes `waitFor` throw.
 */
let code = 1;
try {
  for (const s of servers) {
    await waitFor(`${s.fake}/__control/log`);
    await waitFor(s.app);
  }
  await run(
    'npx',
    ['playwright', 'test', '-c', 'playwright.faults.config.ts', ...process.argv.slice(2)],
    {
      env: {
        ...process.env,
        FAULT_SERVERS: JSON.stringify(servers),
        FAULT_WORKERS: String(workers),
        FAULT_FIGURES: figuresFile,
        FAULT_PATIENCE_MS: String(PATIENCE_MS),
        PROD_DIST: 'dist-prod-check',
      },
    },
  );
  code = 0;
} catch (error) {
  console.error(String(error));
} finally {
  children.forEach(stop);
}

const rows = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
/**
 * A row without the key counts as 0, so rows may carry just the figures they have.
 */
const sum = (key) => rows.reduce((n, r) => n + (r[key] ?? 0), 0);
const figures = {
  'faults injected': sum('faults'),
  flows: new Set(rows.map((r) => r.flow)).size,
  crashes: sum('crashes'),
  hangs: sum('hangs'),
  'carts lost': sum('cartsLost'),
  'duplicate requests': sum('duplicates'),
  'false successes': sum('falseSuccesses'),
  'payloads run': sum('payloadsRun'),
};
console.log(
  `\nFault figures: ${Object.entries(figures)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ')}`,
);
/**
 * Skips the first two figures, faults and flows, which are meant to be above zero. This relies on
 * the key order of `figures`: a new count of failures belongs after them.
 */
const bad = Object.values(figures)
  .slice(2)
  .some((v) => v > 0);
// A run that recorded no rows fails even when Playwright passed, as its zero figures would prove
// nothing.
process.exit(code !== 0 || bad || rows.length === 0 ? 1 : 0);
