import type { AppSettings } from './app_settings';

/** The embedded video player's address (the home page's video dialog). */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function sources(...items: Array<string | undefined>): string {
  return [...new Set(items.filter((s): s is string => s !== undefined))].join(' ');
}

/**
 * The page policy of a build: scripts only from the app itself; connections, pictures and frames
 * only from the addresses in the settings (and the video player). Written into index.html when
 * the app is built.
 */
export function contentSecurityPolicy(settings: AppSettings): string {
  const api = originOf(settings.apiBaseUrl);
  const storage = originOf(settings.storageBaseUrl);
  const site = originOf(settings.siteBaseUrl);
  const placeholder = originOf(settings.placeholderImageUrl);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The UI kit sets styles from script and index.html draws the splash with its own style.
    "style-src 'self' 'unsafe-inline'",
    // The icon set reads its bundled pictures (data: addresses) with fetch.
    `connect-src ${sources("'self'", 'data:', api, storage)}`,
    `img-src ${sources("'self'", 'data:', 'blob:', storage, placeholder, api)}`,
    "font-src 'self' data:",
    `frame-src ${sources(api, site, VIDEO_EMBED_ORIGIN)}`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
