import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApps } from './app_builds';

// Builds once per run, in a folder of its own: runs in the same worktree may overlap.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = await mkdtemp(join(tmpdir(), 'kuvi-e2e-'));
  process.env.KUVI_APP_BUILDS = JSON.stringify(await buildApps(root));
  return () => rm(root, { recursive: true, force: true });
}
