/*
 * Builds one policy from example addresses, splits it back into directives and compares their
 * source lists exactly, order included. A separate check reads the Android manifest as raw text.
 */
import manifest from '../../../android/app/src/main/AndroidManifest.xml?raw';
import { settingsFromEnv } from './app_settings';
import { contentSecurityPolicy, VIDEO_EMBED_ORIGIN } from './content_security_policy';

/**
 * Relies on the "; " that contentSecurityPolicy joins with: "object-src 'none'" becomes the key
 * object-src with the list ["'none'"].
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name!, values] as const;
    }),
  );

describe('the page policy of a build', () => {
  // Storage and placeholder picture share an origin here, so img-src must list it once. Paths such
  // as /bucket/ drop out, since only origins are kept.
  const policy = directives(
    contentSecurityPolicy(
      settingsFromEnv({
        VITE_API_BASE_URL: 'https://api.example.com/api',
        VITE_STORAGE_BASE_URL: 'https://files.example.net/bucket/',
        VITE_SITE_BASE_URL: 'https://www.example.com',
        VITE_PLACEHOLDER_IMAGE_URL: 'https://files.example.net/bucket/placeholder.png',
      }),
    ),
  );

  it.each<[string, string[]]>([
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", 'data:', 'https://api.example.com', 'https://files.example.net']],
    [
      'img-src',
      ["'self'", 'data:', 'blob:', 'https://files.example.net', 'https://api.example.com'],
    ],
    ['frame-src', ['https://api.example.com', 'https://www.example.com', VIDEO_EMBED_ORIGIN]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('%s allows only %j', (name, values) => {
    expect(policy.get(name)).toEqual(values);
  });

  it('never allows inline or evaluated scripts', () => {
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    // Looked for in script-src alone, because style-src does carry 'unsafe-inline'.
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });
});

describe('the Android app', () => {
  it('keeps the stored customer and cart out of backups', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
  });
});
