/*
 * Answers picture requests with SVG text made on the spot instead of stored files. A hash of
 * folder and name drives the colours, and the cleaned-up name becomes the caption, so the same
 * address gives the same picture on each request. The routes share one helper that sets the
 * content type and lets clients cache a reply for an hour.
 */
import type { Hono } from 'hono';

const PALETTE = [
  '#54BCCA',
  '#2E8B99',
  '#F4A259',
  '#8CB369',
  '#BC4B51',
  '#5B8E7D',
  '#6C91C2',
  '#C97C5D',
];

/**
 * Math.imul keeps the running product within 32 bits, where a plain multiplication would lose its
 * low bits. The final shift makes the result unsigned.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * The replacement runs in a single pass, so the ampersand of an entity it has just written is not
 * escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A picture drawn from its name, so every stored file name has an image of its own. */
export function pictureSvg(folder: string, name: string): string {
  const h = hash(folder + name);
  const bg = PALETTE[h % PALETTE.length]!;
  const fg = PALETTE[(h >> 3) % PALETTE.length]!;
  // "blue-pill_10.png" becomes "blue pill 10". The cut to 28 characters comes before the escaping,
  // which could otherwise be split in the middle of an entity.
  const label = escapeXml(
    name
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[-_]+/g, ' ')
      .slice(0, 28),
  );
  // Matches by prefix, so "blog_feature_image" gets the 800 by 400 canvas.
  const wide = folder.startsWith('home_page_image') || folder.startsWith('blog');
  const [w, h2] = wide ? [800, 400] : [400, 400];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h2}" viewBox="0 0 ${w} ${h2}">
<rect width="100%" height="100%" fill="${bg}" opacity="0.18"/>
<rect x="${w / 2 - 90}" y="${h2 / 2 - 60}" width="180" height="90" rx="45" fill="${bg}"/>
<rect x="${w / 2 - 90}" y="${h2 / 2 - 60}" width="90" height="90" rx="45" fill="${fg}" opacity="0.85"/>
<text x="50%" y="${h2 / 2 + 70}" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#234">${label}</text>
</svg>`;
}

const PLACEHOLDER = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="100%" height="100%" fill="#EEF3F4"/>
<path d="M120 260 l60-80 45 55 30-35 45 60z" fill="#B8C7CA"/><circle cx="250" cy="150" r="22" fill="#B8C7CA"/>
</svg>`;

export const STORAGE_FOLDERS = [
  'original',
  'category_thumb',
  'home_page_image',
  'blog_feature_image',
  'prescription-upload',
  'avatar_image_upload',
];

export function registerPictureRoutes(app: Hono): void {
  const svg = (body: string) =>
    new Response(body, {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  app.get('/storage/placeholder.png', () => svg(PLACEHOLDER));
  app.get('/storage/:folder/:name', (c) => {
    const folder = c.req.param('folder');
    // A folder must be listed above to be drawn here: "/storage/media/x" gets 404.
    if (!STORAGE_FOLDERS.includes(folder)) return c.text('Not found', 404);
    return svg(pictureSvg(folder, decodeURIComponent(c.req.param('name'))));
  });
  // Full-address pictures (services, health concerns) live here.
  app.get('/media/:name', (c) => svg(pictureSvg('media', decodeURIComponent(c.req.param('name')))));
}
