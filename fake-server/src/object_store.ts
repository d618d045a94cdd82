import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { ServerContext } from './context';
import { fail } from './envelope';

/** Folders the app may upload into, by the presigned-address call that names them. */
export const UPLOAD_FOLDERS = {
  prescription: 'prescription-upload/',
  avatar: 'avatar_image_upload/',
} as const;

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const PRESIGNED_LIFETIME_MS = 10 * 60 * 1000;

export interface StoredObject {
  folder: string;
  name: string;
  /** Customer who asked for the address. */
  owner: string;
  bytes?: Uint8Array;
  contentType?: string;
  /** Served only once the API has updated its permission. */
  public: boolean;
}

interface ObjectStore {
  /** Key: folder + name. Created with the presigned address, filled by the PUT. */
  objects: Map<string, StoredObject>;
  /** How long a new presigned address stays valid; tests shorten it. */
  lifetimeMs: number;
}

const stores = new WeakMap<ServerContext, () => ObjectStore>();
// One signing key per process: addresses from a previous run do not verify.
const signingKey = randomBytes(32);

/** The object store of this fake server (one per context, rebuilt by a reset). */
export function objectStoreOf(ctx: ServerContext): () => ObjectStore {
  let store = stores.get(ctx);
  if (!store) {
    store = ctx.slice<ObjectStore>('object-store', () => ({
      objects: new Map(),
      lifetimeMs: PRESIGNED_LIFETIME_MS,
    }));
    stores.set(ctx, store);
  }
  return store;
}

function signature(key: string, expires: number): string {
  return createHmac('sha256', signingKey).update(`PUT\n${key}\n${expires}`).digest('hex');
}

function sameSignature(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** What the picture formats the app uploads begin with. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

/** The server's own stored name: unique, and only characters safe in a path. */
function storedNameFor(asked: string): string {
  const safe =
    asked
      .replace(/[^A-Za-z0-9._-]+/g, '_')
      .replace(/^[._]+/, '')
      .slice(-60) || 'file';
  return `${Date.now()}-${randomBytes(4).toString('hex')}-${safe}`;
}

/**
 * A presigned PUT address for a new object, valid for a while. The object is not served until
 * its permission is updated.
 */
export function presignUpload(
  ctx: ServerContext,
  folder: string,
  askedName: string,
  owner: string,
): { url: string; fileName: string } {
  const store = objectStoreOf(ctx)();
  const fileName = storedNameFor(askedName);
  const key = folder + fileName;
  store.objects.set(key, { folder, name: fileName, owner, public: false });
  const expires = Date.now() + store.lifetimeMs;
  const url =
    `${ctx.baseUrl}/object-store/${folder}${encodeURIComponent(fileName)}` +
    `?expires=${expires}&signature=${signature(key, expires)}`;
  return { url, fileName };
}

/** The uploaded object under folder + name, or undefined. */
export function uploadedObject(ctx: ServerContext, filePath: string): StoredObject | undefined {
  const found = objectStoreOf(ctx)().objects.get(filePath);
  return found?.bytes ? found : undefined;
}

const s3Error = (code: string, status: 400 | 403 | 404 | 413 | 415) =>
  new Response(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, {
    status,
    headers: { 'content-type': 'application/xml' },
  });

/** The object store's own routes: the presigned PUT and the reads of uploaded objects. */
export function registerObjectStoreRoutes(app: Hono, ctx: ServerContext): void {
  const store = objectStoreOf(ctx);

  app.post('/__control/presigned-lifetime', async (c) => {
    const { ms } = await c.req.json<{ ms: number }>();
    store().lifetimeMs = ms;
    return c.json({ ok: true });
  });

  app.put('/object-store/:folder/:name', async (c) => {
    // Hono hands the path parameters over decoded.
    const key = `${c.req.param('folder')}/${c.req.param('name')}`;
    const expires = Number(c.req.query('expires'));
    const given = c.req.query('signature') ?? '';
    if (!Number.isFinite(expires) || !sameSignature(given, signature(key, expires))) {
      return s3Error('SignatureDoesNotMatch', 403);
    }
    if (Date.now() > expires) return s3Error('AccessDenied', 403);
    const object = store().objects.get(key);
    if (!object) return s3Error('NoSuchUpload', 404);
    // The object store belongs to no customer: our API's token has no business here.
    if (c.req.header('authorization') !== undefined) return s3Error('InvalidArgument', 400);
    const declared = Number(c.req.header('content-length') ?? NaN);
    if (declared > MAX_UPLOAD_BYTES) return s3Error('EntityTooLarge', 413);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length > MAX_UPLOAD_BYTES) return s3Error('EntityTooLarge', 413);
    const type = imageTypeOf(bytes);
    if (!type) return s3Error('InvalidImage', 415);
    object.bytes = bytes;
    object.contentType = type;
    return c.body(null, 200);
  });

  // Uploaded objects shadow the drawn pictures; one not yet made public is refused.
  app.get('/storage/:folder/:name', async (c, next) => {
    const object = store().objects.get(`${c.req.param('folder')}/${c.req.param('name')}`);
    if (!object?.bytes) return next();
    if (!object.public) return s3Error('AccessDenied', 403);
    return new Response(Buffer.from(object.bytes), {
      headers: { 'content-type': object.contentType ?? 'application/octet-stream' },
    });
  });
}

/** The API's side of the store: presigned addresses and the permission update. */
export function registerStorageApiRoutes(api: Hono, ctx: ServerContext): void {
  const store = objectStoreOf(ctx);
  const presigned = (folder: string) => (c: Context) =>
    ctx.withCustomer(c, (customerId) => {
      const name = c.req.param('name') ?? '';
      if (name.trim() === '') return fail(c, 422, 'File name is required');
      return c.json(presignUpload(ctx, folder, name, customerId));
    });
  api.get(
    '/contabo/prescription/generate-presigned-url/:name',
    presigned(UPLOAD_FOLDERS.prescription),
  );
  api.get('/contabo/avatar/generate-presigned-url/:name', presigned(UPLOAD_FOLDERS.avatar));

  api.put('/contabo/permission-update', (c) =>
    ctx.withCustomer(c, (customerId) => {
      const filePath = c.req.query('filePath') ?? '';
      const object = store().objects.get(filePath);
      if (!object?.bytes) return fail(c, 404, 'File not found');
      if (object.owner !== customerId) return fail(c, 403, 'Forbidden');
      object.public = true;
      return c.json({ success: true, status: 'OK', message: 'Permission updated', data: null });
    }),
  );
}
