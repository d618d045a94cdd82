import { spawn } from 'node:child_process';

/**
 * The fake-server address the browser-test builds are made with. One build serves every worker:
 * each worker's app server writes its own fake server's address in its place.
 */
export const FAKE_SERVER_MARK = 'http://fake-server.invalid';

/** The client's time-outs in the short-patience build. */
export const SHORT_PATIENCE_MS = 3000;

/** How long the client waits for the server: the app's own time-outs, or the short build's. */
export type Patience = 'normal' | 'short';

export interface AppBuilds {
  normal: string;
  short: string;
  /** What a release would ship: no test hooks. */
  release: string;
}

function viteBuild(outDir: string, settings: Record<string, string | undefined>): Promise<void> {
  const env = { ...process.env, ...settings };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  return new Promise((resolve, reject) => {
    const child = spawn(
      'node_modules/.bin/vite',
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      { stdio: 'inherit', env },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build into ${outDir} exited ${code}`)),
    );
  });
}

/** Builds the app three ways into folders under `root`. */
export async function buildApps(root: string): Promise<AppBuilds> {
  const builds: AppBuilds = {
    normal: `${root}/normal`,
    short: `${root}/short`,
    release: `${root}/release`,
  };
  const hooks = { VITE_FAKE_SERVER_URL: FAKE_SERVER_MARK, VITE_TEST_HOOKS: '1' };
  await Promise.all([
    viteBuild(builds.normal, hooks),
    viteBuild(builds.short, {
      ...hooks,
      VITE_CONNECT_TIMEOUT_MS: String(SHORT_PATIENCE_MS),
      VITE_RECEIVE_TIMEOUT_MS: String(SHORT_PATIENCE_MS),
    }),
    viteBuild(builds.release, {
      VITE_FAKE_SERVER_URL: 'http://127.0.0.1:8787',
      VITE_TEST_HOOKS: undefined,
    }),
  ]);
  return builds;
}

/** The builds the run's global set-up made. */
export function builtApps(): AppBuilds {
  const value = process.env.KUVI_APP_BUILDS;
  if (!value) throw new Error('No app builds: run the browser tests with Playwright');
  return JSON.parse(value) as AppBuilds;
}
