/*
 * Answers picture requests with images made on the spot, so sample data can name files that exist
 * nowhere. A hash of folder and name picks the colours; the reply is then either an SVG showing
 * the name or a PNG encoded here by hand from chunks, checksums and deflated pixel rows.
 * `ctx.pictureForm` is read on each request, so the form can change while the server runs.
 */
import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';
import type { ServerContext } from './context';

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

function hash(text: string): number {
  // 32-bit FNV-1a over UTF-16 code units. `Math.imul` keeps the low 32 bits exact, which a plain
  // product would lose to rounding.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Made unsigned, so that `hash(key) % PALETTE.length` cannot give a negative index.
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A picture drawn from its name, so every stored file name has an image of its own. */
export function pictureSvg(folder: string, name: string): string {
  const h = hash(folder + name);
  const bg = PALETTE[h % PALETTE.length]!;
  const fg = PALETTE[(h >> 3) % PALETTE.length]!;
  // Escaping comes after the cut to 28 characters; the other way round, the cut could split an
  // entity and break the SVG. `pain-relief_gel.png` becomes `pain relief gel`.
  const label = escapeXml(
    name
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[-_]+/g, ' ')
      .slice(0, 28),
  );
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // Unsigned again, because `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An IHDR with 13 data
 * bytes thus takes 25 bytes in all.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

/**
 * A 400 x 400 PNG with a soft pattern in one of the palette's tints: decoded like a product
 * photo, which a drawing is not (browsers draw SVG on the page's own thread).
 */
function photoPng(tint: number): Buffer {
  const size = 400;
  const hex = PALETTE[tint % PALETTE.length]!;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Every PNG row starts with a filter byte, so a row is 1 + 400 * 3 = 1201 bytes. `Buffer.alloc`
  // leaves that byte 0, meaning no filter, and the loop skips it with the `+ 1`.
  const stride = 1 + size * 3;
  const rows = Buffer.alloc(size * stride);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = y * stride + 1 + x * 3;
      const shade = ((x * 37 + y * 11) % 55) - 27;
      // A Buffer wraps values modulo 256, hence the clamp: red 244 with shade 27 gives 271, stored
      // as 255 instead of 15.
      rows[at] = Math.max(0, Math.min(255, r + shade));
      rows[at + 1] = Math.max(0, Math.min(255, g + ((x + y) % 40) - 20));
      rows[at + 2] = Math.max(0, Math.min(255, b + ((x * y) % 50) - 25));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Serves every stored name a picture: a drawing with its name, or a photo (`ctx.pictureForm`). */
export function registerPictureRoutes(app: Hono, ctx: ServerContext): void {
  // Encoded photos are kept by tint, so at most eight are ever built, whatever the number of
  // names.
  const photos = new Map<number, Uint8Array<ArrayBuffer>>();
  const picture = (key: string, drawing: () => string) => {
    if (ctx.pictureForm === 'photo') {
      const tint = hash(key) % PALETTE.length;
      let photo = photos.get(tint);
      if (!photo) photos.set(tint, (photo = new Uint8Array(photoPng(tint))));
      return new Response(photo, {
        headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      });
    }
    return new Response(drawing(), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  };
  app.get('/storage/placeholder.png', () => picture('placeholder', () => PLACEHOLDER));
  // This handler never calls `next`, and Hono runs matching handlers in the order they were
  // registered. The object store's route for the same path must therefore be registered first, or
  // uploads would be hidden by drawings.
  app.get('/storage/:folder/:name', (c) => {
    const folder = c.req.param('folder');
    if (!STORAGE_FOLDERS.includes(folder)) return c.text('Not found', 404);
    const name = decodeURIComponent(c.req.param('name'));
    return picture(folder + name, () => pictureSvg(folder, name));
  });
  // Full-address pictures (services, health concerns) live here.
  app.get('/media/:name', (c) => {
    const name = decodeURIComponent(c.req.param('name'));
    return picture('media' + name, () => pictureSvg('media', name));
  });
}
