// The settings that fall back to the fake server's address when they are not given.
const serverSettings = [
  'VITE_API_BASE_URL',
  'VITE_STORAGE_BASE_URL',
  'VITE_SITE_BASE_URL',
  'VITE_STORE_LISTING_URL',
  'VITE_PLACEHOLDER_IMAGE_URL',
];

/**
 * Why a build with these settings must not be made: without the server's addresses it would
 * talk to 127.0.0.1, which is only right for a build meant for the fake server.
 */
export function serverSettingsProblem(env: Record<string, string | undefined>): string | undefined {
  if (env.VITE_FAKE_SERVER_URL) return undefined;
  const missing = serverSettings.filter((name) => !env[name]);
  if (missing.length === 0) return undefined;
  return (
    `No server settings for this build: ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} ` +
    'not set. Give the real server\'s addresses (see README, "Pointing a build at a real ' +
    'server"), or VITE_FAKE_SERVER_URL for a build that talks to the fake server.'
  );
}
