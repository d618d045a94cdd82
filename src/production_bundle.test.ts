/*
 * Runs real production builds and checks which of the repository's own files end up in them. Each
 * case passes its environment variables to one helper, which builds into a temporary folder,
 * returns the bundled source paths and puts the environment back.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { build, type Rollup } from 'vite';

const root = join(import.meta.dirname, '..');
const testOnly = ['test-support', 'e2e_hooks'];

/** Builds the app as `npm run build` does and lists the source files of the repository in it. */
async function bundledSources(env: Record<string, string>): Promise<string[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'bundle-'));
  // Taken before the assignment below, with undefined marking a name that was not set.
  const saved = Object.keys(env).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, env);
  try {
    const result = (await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    })) as Rollup.RollupOutput;
    // Assets carry no module ids, so only chunks count. Ids become paths relative to the root with
    // forward slashes, such as "src/app_frame.tsx", which the checks can compare on any system.
    return result.output
      .flatMap((part) => (part.type === 'chunk' ? part.moduleIds : []))
      .map((id) => relative(root, id).split(sep).join('/'))
      .filter((path) => !path.startsWith('node_modules/') && !path.startsWith('..'));
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset name has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    await rm(outDir, { recursive: true, force: true });
  }
}

const isTestOnly = (path: string) =>
  testOnly.some((folder) => path.startsWith(`${folder}/`)) || /\.test\.tsx?$/.test(path);

describe('the production build', () => {
  it('holds none of the test helpers, browser-test hooks or element gallery', async () => {
    const sources = await bundledSources({ VITE_FAKE_SERVER_URL: 'http://127.0.0.1:8787' });
    // Proves the list is filled; an empty one would pass the next check unnoticed.
    expect(sources).toContain('src/app_frame.tsx');
    expect(sources.filter(isTestOnly)).toEqual([]);
  }, 120_000);

  it('holds the hooks only in a build for the browser tests', async () => {
    const sources = await bundledSources({
      VITE_FAKE_SERVER_URL: 'http://127.0.0.1:8787',
      VITE_TEST_HOOKS: '1',
    });
    expect(sources).toEqual(
      expect.arrayContaining(['e2e_hooks/test_hooks.tsx', 'e2e_hooks/test_gallery.tsx']),
    );
  }, 120_000);
});

describe('a build without server settings', () => {
  it('stops a build that has none', async () => {
    await expect(bundledSources({})).rejects.toThrow(/No server settings for this build/);
  });
});
