/*
 * Keeps customers' prescriptions and offers them to the app through create, list and delete
 * routes, and to the order routes through a lookup. A record is made only from images the same
 * customer has already uploaded, so the upload comes before the create call. Deleting just sets a
 * flag, which the list, the lookup and the delete route each respect. Records are stored oldest
 * first and the list route turns them round.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { stamp, uid } from '../data/ids';
import { fail, jsonBody, ok } from '../envelope';
import { UPLOAD_FOLDERS, registerStorageApiRoutes, uploadedObject } from '../object_store';

export interface PrescriptionRecord {
  id: string;
  createdAt: string;
  updatedAt: string;
  customerId: string;
  prescriptionDate: string;
  /**
   * Null when the request left the notes out or sent null.
   */
  prescriptionNotes: string | null;
  /**
   * The image is the object's name without its folder; the create route puts the prescription
   * folder in front when it looks up the upload.
   */
  prescriptionImages: Array<{ id: string; image: string }>;
  /**
   * Internal flag: publicView takes it off before a record leaves this module.
   */
  isDeleted: boolean;
}

/**
 * Holds one accessor per server context, so the slice is set up once however many callers ask for
 * it. The weak keys let a discarded context be collected.
 */
const prescriptionStores = new WeakMap<ServerContext, () => PrescriptionRecord[]>();

/** Every prescription record of this fake server, deleted ones included. */
export function prescriptionsOf(ctx: ServerContext): () => PrescriptionRecord[] {
  let store = prescriptionStores.get(ctx);
  if (!store) {
    store = ctx.slice<PrescriptionRecord[]>('prescriptions', () => []);
    prescriptionStores.set(ctx, store);
  }
  return store;
}

// The app writes its local wall-clock time followed by "Z".
const DATE_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;

/**
 * Copies all fields but the deletion flag, leaving the stored record untouched.
 */
function publicView({ isDeleted: _deleted, ...record }: PrescriptionRecord) {
  return record;
}

/** Presigned addresses, the permission update and the prescription records of each customer. */
export function registerPrescriptionRoutes(api: Hono, ctx: ServerContext): void {
  registerStorageApiRoutes(api, ctx);
  const records = prescriptionsOf(ctx);
  // Orders link a customer's prescriptions by id: each image becomes one file of the order.
  // Another customer's or a deleted record is refused (undefined); an id never issued here
  // gives null, which the order routes take as a record they cannot look into.
  ctx.provide('prescription', (customerId, id) => {
    const record = records().find((r) => r.id === id);
    if (!record) return null;
    if (record.customerId !== customerId || record.isDeleted) return undefined;
    return {
      ...publicView(record),
      prescriptionFiles: record.prescriptionImages.map((image) => ({
        id: image.id,
        createdAt: record.createdAt,
        updatedAt: record.updatedAt,
        file: image.image,
      })),
    };
  });

  // Many prescriptions for tests, listed "rx-1.png" first; their pictures are drawn on request.
  ctx.provideGrowth('prescriptions', (customerId, count) => {
    // The customer's existing records, deleted ones too, are left out and so replaced by the
    // generated set; other customers' records stay.
    const others = records().filter((r) => r.customerId !== customerId);
    const mine = Array.from({ length: count }, (_, n) => {
      // Counts down because the list route reverses the order. With a count of 3, i runs 2, 1, 0,
      // so "rx-1.png" is stored last and listed first.
      const i = count - 1 - n;
      const at = stamp(i, `rx:${i}`);
      return {
        id: uid(`prescription:copy:${customerId}:${i}`),
        createdAt: at,
        updatedAt: at,
        customerId,
        prescriptionDate: at,
        prescriptionNotes: null,
        prescriptionImages: [
          { id: uid(`prescription-image:${customerId}:${i}`), image: `rx-${i + 1}.png` },
        ],
        isDeleted: false,
      };
    });
    // Replaces the contents inside the existing array, since the accessor offers no way to put
    // another array in its place.
    records().splice(0, records().length, ...others, ...mine);
  });

  api.post('/prescription/create', (c) =>
    ctx.withCustomer(c, async (customerId) => {
      const body = await jsonBody(c);
      // A missing body has no customerId either, so it also ends in this 403.
      if (body?.customerId !== customerId) return fail(c, 403, 'Forbidden');
      const date = body.prescriptionDate;
      if (typeof date !== 'string' || !DATE_TEXT.test(date)) {
        return fail(c, 422, 'Prescription date is required');
      }
      const notes = body.prescriptionNotes;
      if (notes !== undefined && notes !== null && typeof notes !== 'string') {
        return fail(c, 422, 'Prescription notes must be text');
      }
      const images = body.images;
      if (!Array.isArray(images) || images.length === 0) {
        return fail(c, 422, 'At least one image is required');
      }
      // All images are checked before the record is built, so one that is not text, not uploaded
      // or owned by someone else rejects the request with nothing stored.
      for (const image of images) {
        const object =
          typeof image === 'string'
            ? uploadedObject(ctx, UPLOAD_FOLDERS.prescription + image)
            : undefined;
        if (!object || object.owner !== customerId) {
          return fail(c, 422, 'Image was not uploaded');
        }
      }
      const now = new Date().toISOString();
      const record: PrescriptionRecord = {
        id: randomUUID(),
        createdAt: now,
        updatedAt: now,
        customerId,
        prescriptionDate: date,
        prescriptionNotes: notes ?? null,
        prescriptionImages: (images as string[]).map((image) => ({ id: randomUUID(), image })),
        isDeleted: false,
      };
      // New records must go to the end: the list route depends on that to show the newest first.
      records().push(record);
      return ok(c, publicView(record), 'Prescription created successfully', 201);
    }),
  );

  api.get('/prescription/customer/:id', (c) =>
    ctx.withCustomer(c, (customerId) => {
      if (c.req.param('id') !== customerId) return fail(c, 403, 'Forbidden');
      // The filter returns a new array, so the reverse that follows does not turn the stored
      // records round.
      const mine = records()
        .filter((r) => r.customerId === customerId && !r.isDeleted)
        .reverse()
        .map(publicView);
      return ok(c, mine, 'Prescription list');
    }),
  );

  api.delete('/prescription/softDelete/:id', (c) =>
    ctx.withCustomer(c, (customerId) => {
      // Another customer's record and one already deleted are both treated as not found, so
      // repeating a delete gives a 404.
      const record = records().find(
        (r) => r.id === c.req.param('id') && r.customerId === customerId && !r.isDeleted,
      );
      if (!record) return fail(c, 404, 'Prescription not found');
      // The record stays in the store, which lets the order lookup tell a deleted prescription,
      // refused, from an unknown id, answered with null.
      record.isDeleted = true;
      record.updatedAt = new Date().toISOString();
      return ok(c, null, 'Prescription deleted successfully');
    }),
  );
}
