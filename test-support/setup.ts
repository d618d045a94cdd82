import './provided';
import { beforeEach, inject } from 'vitest';
import { overrideSettings } from '../src/core/config/app_settings';
import { installInMemoryPlatform } from '../src/core/platform/in_memory_platform';

const url = inject('fakeServerUrl');
overrideSettings({
  apiBaseUrl: `${url}/api`,
  storageBaseUrl: `${url}/storage/`,
  siteBaseUrl: `${url}/site/`,
  placeholderImageUrl: `${url}/storage/placeholder.png`,
});

beforeEach(() => {
  installInMemoryPlatform();
});
