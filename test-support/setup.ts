import { afterAll, beforeEach } from 'vitest';
import { startFakeServer } from '../fake-server/src/server';
import { overrideSettings } from '../src/core/config/app_settings';
import { installInMemoryPlatform } from '../src/core/platform/in_memory_platform';
import { setCurrentFakeServer } from './current_server';

// Each test file gets a fake server of its own, so files run side by side without sharing state.
const server = await startFakeServer(0);
setCurrentFakeServer(server.url);
overrideSettings({
  apiBaseUrl: `${server.url}/api`,
  storageBaseUrl: `${server.url}/storage/`,
  siteBaseUrl: `${server.url}/site`,
  placeholderImageUrl: `${server.url}/storage/placeholder.png`,
});

beforeEach(() => {
  installInMemoryPlatform();
});

// Page tests wait on real HTTP to the fake server; under a full parallel run, with the browser
// tests beside it, that can take far longer than the one-second default.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 15_000 });
  // Views open other features' pages through the app root's route table.
  const { installAppRoutes } = await import('../src/core/common/widgets/app_routes');
  const { appRouteTable } = await import('../src/app_route_table');
  installAppRoutes(appRouteTable);
}

afterAll(async () => {
  await server.close();
});
