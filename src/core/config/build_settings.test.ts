/*
 * Checks which variables let a build go ahead: a fake server address is enough by itself,
 * otherwise all five addresses must be non-empty. The problem text has to name what is missing.
 */
import { serverSettingsProblem } from './build_settings';

describe('server settings of a build', () => {
  const real = {
    VITE_API_BASE_URL: 'https://api.example.com/api',
    VITE_STORAGE_BASE_URL: 'https://files.example.com/',
    VITE_SITE_BASE_URL: 'https://example.com',
    VITE_STORE_LISTING_URL: 'https://example.com/app',
    VITE_PLACEHOLDER_IMAGE_URL: 'https://files.example.com/placeholder.png',
  };

  it.each<[string, Record<string, string>, RegExp | undefined]>([
    ['nothing set', {}, /VITE_API_BASE_URL, .*VITE_PLACEHOLDER_IMAGE_URL are not set/],
    ['only the fake server', { VITE_FAKE_SERVER_URL: 'http://127.0.0.1:9000' }, undefined],
    ['every real address', real, undefined],
    ['the API address alone', { VITE_API_BASE_URL: real.VITE_API_BASE_URL }, /VITE_STORAGE/],
    ['an empty API address', { ...real, VITE_API_BASE_URL: '' }, /VITE_API_BASE_URL is not set/],
  ])('%s', (_case, env, problem) => {
    const found = serverSettingsProblem(env);
    // One empty address leaves a single name, so the text reads "is not set"; with nothing set,
    // five joined names read "are not set".
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});
