import { appSettings } from '../../../../core/config/app_settings';
import './home_widgets.css';

const videoId = /^[A-Za-z0-9_-]{11}$/;
const watchHosts = new Set(['youtube.com', 'youtube-nocookie.com']);

/**
 * The video id in a link of the video service: its watch, shorts, embed and short-link
 * addresses or a bare id. Anything else (another host, a malformed id) gives undefined, so
 * nothing from the link but a well-formed id reaches the player's address.
 */
export function videoIdOf(link: string): string | undefined {
  const text = link.trim();
  if (videoId.test(text)) return text;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined;
  if (host === 'youtu.be') id = segments[0];
  else if (watchHosts.has(host)) {
    if (segments[0] === 'watch') id = url.searchParams.get('v');
    else if (['shorts', 'embed', 'live', 'v'].includes(segments[0] ?? '')) id = segments[1];
  }
  return id && videoId.test(id) ? id : undefined;
}

/** The embedded player's address for a link, or for the default video when none is found. */
export function embedUrlFor(link: string): string {
  const id = videoIdOf(link) ?? appSettings.defaultVideoId;
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?playsinline=1&rel=0`;
}

/** The video service's embedded player at 16:9; it goes with the dialog that holds it. */
export function YTVideoPlayer({ link }: { link: string }) {
  return (
    <iframe
      data-testid="yt-video-player"
      src={embedUrlFor(link)}
      title="Video"
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation"
    />
  );
}
