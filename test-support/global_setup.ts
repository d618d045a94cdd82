/*
 * Starts one fake server before the run, provides its address to the tests and closes it at the
 * end.
 */
import './provided';
import type { TestProject } from 'vitest/node';
import { startFakeServer, type RunningFakeServer } from '../fake-server/src/server';

let server: RunningFakeServer | undefined;

export async function setup(project: TestProject) {
  server = await startFakeServer(0);
  project.provide('fakeServerUrl', server.url);
}

export async function teardown() {
  await server?.close();
}
