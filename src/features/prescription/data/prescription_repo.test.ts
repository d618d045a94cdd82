/*
 * Tests PrescriptionRepo against a fake server that logs the requests it gets and can be told to
 * fail at a chosen step. The first group follows an upload through its steps and checks where it
 * stops when one goes wrong; the second covers reading and deleting records. Tests share the one
 * server, so each group resets it before every test, and the log is cleared after setup wherever
 * the exact requests matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ONE_PIXEL_PNG, memoryImage, type PickedImage } from '../../../core/platform/image_picker';
import { fakeServer } from '../../../../test-support/fake_server';
import { signInAs } from '../../../../test-support/sign_in';
import type { CartPrescription } from '../domain/cart_prescription';
import { PrescriptionRepo } from './prescription_repo';

/**
 * The bytes are a real PNG whatever the name says, so a test can vary the name without changing
 * the content.
 */
const png = (name = 'scan.png') => memoryImage(name, new Blob([ONE_PIXEL_PNG]));
const unreadable: PickedImage = {
  name: 'gone.png',
  path: 'memory://gone.png',
  // The rejection comes only when the bytes are read, so the file looks normal until the upload
  // touches it.
  readBlob: () => Promise.reject(new Error('file was removed')),
};

/**
 * Gives the log as "METHOD path" lines with the last path segment replaced by ":name", because
 * stored names differ from run to run. A PUT to /object-store/prescription-upload/12-ab-scan.png
 * becomes "PUT /object-store/prescription-upload/:name".
 */
async function calls() {
  return (await fakeServer.log()).map(
    (r) =>
      `${r.method} ${r.path.replace(/(presigned-url|prescription-upload)\/[^/]+$/, '$1/:name')}`,
  );
}

describe('PrescriptionRepo upload road', () => {
  let customerId: string;
  let token: string;
  beforeEach(async () => {
    await fakeServer.reset();
    const signedIn = await signInAs();
    customerId = signedIn.customer.id!;
    token = signedIn.token;
    // Drops what sign-in logged, so that the first entry a test sees is its own.
    await fakeServer.clearLog();
  });

  it('uploads, records, opens the file, and lists it under the name the server chose', async () => {
    const repo = new PrescriptionRepo();
    expect(await repo.uploadPrescription(customerId, png('my scan #1.png'))).toBe(true);
    const log = await fakeServer.log();
    // The order matters: get an address, store the bytes, create the record, then open the file
    // for reading.
    expect(log.map((r) => r.method)).toEqual(['GET', 'PUT', 'POST', 'PUT']);
    const [presign, put, create, permission] = log;
    // A bare # would start the URL fragment and cut the name short; encoded as %23 it reaches the
    // server.
    expect(presign!.path).toMatch(/\/generate-presigned-url\/.+%231\.png$/);
    expect(put!.path.startsWith('/object-store/prescription-upload/')).toBe(true);
    expect(put!.headers['content-type']).toBe('application/octet-stream');
    // The name is read from the create request, and the checks below compare the other steps with
    // it, so all of them must speak of the same file.
    const stored = (JSON.parse(create!.body) as { images: string[] }).images[0]!;
    // The whole picked name reached the server (encoded, "#" included); it named the file itself.
    expect(stored).toMatch(/^\d+-[0-9a-f]{8}-my_scan_1\.png$/);
    expect(put!.headers['content-disposition']).toBe(`attachment; filename=${stored}`);
    expect(permission!.query).toBe(`?filePath=prescription-upload/${stored}`);
    // Our API calls carry the customer's token; the object store's PUT never does.
    expect([presign, create, permission].map((r) => r!.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${token}`),
    );
    expect(put!.headers.authorization).toBeUndefined();

    const list = await repo.getPrescriptionList();
    expect(list.map((p) => p.image)).toEqual([stored]);
    // Fetched without a token, as the permission step should allow. The bytes were sent as
    // application/octet-stream but must be served as an image.
    const picture = await fetch(`${fakeServer.url}/storage/prescription-upload/${stored}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // Each row sets up one failure and lists the requests expected up to and including the step that
  // fails.
  it.each<{
    name: string;
    arrange?: () => Promise<unknown>;
    file?: () => PickedImage;
    sent: string[];
  }>([
    {
      name: 'a presigned reply without an address',
      arrange: () =>
        fakeServer.fault({
          path: '/api/contabo/prescription/generate-presigned-url/*',
          body: 'json',
          json: { fileName: 'x.png' },
        }),
      sent: ['GET /api/contabo/prescription/generate-presigned-url/:name'],
    },
    {
      name: 'a malformed address',
      // The reply has a url string, but not one a picture can be sent to, so the upload must end
      // before any PUT.
      arrange: () =>
        fakeServer.fault({
          path: '/api/contabo/prescription/generate-presigned-url/*',
          body: 'json',
          json: { url: 'javascript:alert(1)', fileName: 'x.png' },
        }),
      sent: ['GET /api/contabo/prescription/generate-presigned-url/:name'],
    },
    {
      name: 'a refused PUT',
      arrange: () => fakeServer.fault({ method: 'PUT', path: '/object-store/*', status: 403 }),
      sent: [
        'GET /api/contabo/prescription/generate-presigned-url/:name',
        'PUT /object-store/prescription-upload/:name',
      ],
    },
    {
      name: 'an expired signature',
      // A lifetime of -1 ms means the address has expired as soon as it is issued; the PUT is
      // still sent and then refused.
      arrange: () => fakeServer.control('presigned-lifetime', 'POST', { ms: -1 }),
      sent: [
        'GET /api/contabo/prescription/generate-presigned-url/:name',
        'PUT /object-store/prescription-upload/:name',
      ],
    },
    {
      name: 'a refused record',
      arrange: () => fakeServer.fault({ path: '/api/prescription/create', status: 500 }),
      sent: [
        'GET /api/contabo/prescription/generate-presigned-url/:name',
        'PUT /object-store/prescription-upload/:name',
        'POST /api/prescription/create',
      ],
    },
    ...[
      { body: 'empty' as const },
      { body: 'json' as const, json: { success: true, data: { odd: [1] } } },
    ].map((reply) => ({
      name: `a ${reply.body} 200 to the record`,
      // Status 200 alone isn't success: createdRecord also wants an id and a first image, and
      // neither of these replies has them.
      arrange: () => fakeServer.fault({ path: '/api/prescription/create', status: 200, ...reply }),
      sent: [
        'GET /api/contabo/prescription/generate-presigned-url/:name',
        'PUT /object-store/prescription-upload/:name',
        'POST /api/prescription/create',
      ],
    })),
  ])('$name: no record, no permission update, reported as failed', async (c) => {
    await c.arrange?.();
    await fakeServer.clearLog();
    const repo = new PrescriptionRepo();
    expect(await repo.uploadPrescription(customerId, c.file?.() ?? png())).toBe(false);
    expect(await repo.cartPresUpload(customerId, c.file?.() ?? png())).toBeUndefined();
    // The log holds both uploads one after the other, so the slice below looks at its beginning,
    // while the permission check after it covers the whole log.
    const sent = await calls();
    // Both uploads stop at the same step (faults of limited count aside).
    expect(sent.slice(0, c.sent.length)).toEqual(c.sent);
    expect(sent).not.toContain('PUT /api/contabo/permission-update');
    expect(await repo.getPrescriptionList()).toEqual([]);
  });

  // The first file has a .png name but text inside, so the content decides. The second starts with
  // valid PNG bytes and adds 5,242,880 more, which leaves its size as the reason for refusal.
  it.each([
    ['a file that is not a picture', memoryImage('notes.png', new Blob(['just some text']))],
    [
      'a picture over 5 MB',
      memoryImage('big.png', new Blob([ONE_PIXEL_PNG, new Uint8Array(5 * 1024 * 1024)])),
    ],
    ['a picture that can no longer be read', unreadable],
  ])('%s is refused before anything is sent', async (_, file) => {
    const repo = new PrescriptionRepo();
    expect(await repo.uploadPrescription(customerId, file)).toBe(false);
    expect(await repo.cartPresUpload(customerId, file)).toBeUndefined();
    // Not even the address is requested, so a refused file costs no traffic.
    expect(await calls()).toEqual([]);
  });

  it('the cart asks under a fixed name and gets back the record the server created', async () => {
    const repo = new PrescriptionRepo();
    const attached = await repo.cartPresUpload(customerId, png('scan.jpg'));
    const [presign] = await fakeServer.log();
    expect(presign!.path).toBe('/api/contabo/prescription/generate-presigned-url/prescription.png');
    const [listed] = await repo.getPrescriptionList();
    // The date is undefined because createdRecord copies only the id and the image from the reply.
    expect(attached).toMatchObject({
      id: listed!.id,
      image: listed!.image,
      prescriptionDate: undefined,
    });
  });

  it('signed out, nothing reaches the object store', async () => {
    await fakeServer.reset();
    expect(await new PrescriptionRepo().uploadPrescription(customerId, png())).toBe(false);
    // Only PUTs are counted; a request for an address may still go out and be turned down.
    expect((await calls()).filter((c) => c.startsWith('PUT'))).toEqual([]);
  });
});

describe('PrescriptionRepo list and delete', () => {
  beforeEach(async () => {
    // Sign-in is left to each test, since some need the customer's id for the fault path and one
    // switches between customers.
    await fakeServer.reset();
  });

  it('gives one entry per image, in the reply order, with the record id and date', async () => {
    const { customer } = await signInAs();
    await fakeServer.fault({
      path: `/api/prescription/customer/${customer.id}`,
      body: 'json',
      json: {
        success: true,
        status: 'OK',
        message: 'ok',
        data: [
          {
            id: 'p1',
            prescriptionDate: '2024-05-01T14:03:09Z',
            prescriptionImages: [
              { id: 'i1', image: 'a.png' },
              { id: 'i2', image: 'b.png' },
            ],
          },
          { id: 'p2', prescriptionImages: [] },
          { id: 'p3', prescriptionImages: [{ id: 'i3', image: 'c.png' }] },
        ],
      },
    });
    const list = await new PrescriptionRepo().getPrescriptionList();
    // Two images in p1, none in p2 and one in p3 give 2 + 0 + 1 = 3 entries; a record without
    // images leaves no trace in the list.
    expect(list.map((p) => [p.id, p.image])).toEqual([
      ['p1', 'a.png'],
      ['p1', 'b.png'],
      ['p3', 'c.png'],
    ]);
    expect(list[0]!.prescriptionDate?.toIsoString()).toBe('2024-05-01T14:03:09.000Z');
    // A record without a date keeps undefined instead of getting a made-up one.
    expect(list[2]!.prescriptionDate).toBeUndefined();
  });

  it.each([
    ['no "data"', { success: true }],
    ['a field of the wrong type', { data: [{ id: 7, prescriptionImages: [] }] }],
    ['a list instead of the envelope', []],
  ])('a reply with %s gives an empty list', async (_name, json) => {
    const { customer } = await signInAs();
    await fakeServer.fault({
      path: `/api/prescription/customer/${customer.id}`,
      body: 'json',
      json,
    });
    // getPrescriptionList catches its own errors, so callers see an empty list and never a
    // rejection.
    expect(await new PrescriptionRepo().getPrescriptionList()).toEqual([]);
  });

  it('a long list hands its first entries over early, the same ones the whole list holds', async () => {
    await signInAs();
    // Long enough that the reply comes in more than one group.
    const count = 3000;
    // The records are added for the customer with this mobile number, which has to be the one
    // signInAs() uses by default.
    await fakeServer.control('grow', 'POST', {
      list: 'prescriptions',
      mobile: '01712345678',
      count,
    });
    const early: CartPrescription[][] = [];
    const whole = await new PrescriptionRepo().getPrescriptionList((first) => early.push(first));
    expect(whole.map((p) => p.image)).toEqual(
      Array.from({ length: count }, (_, i) => `rx-${i + 1}.png`),
    );
    // The callback fires once, with the first group only; later groups arrive with the whole list.
    expect(early).toHaveLength(1);
    const first = early[0]!;
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(count);
    // toBe compares identity, not content. The repo keeps the entries it made for each record in a
    // map, and building them afresh for the final list would break a selection made among the
    // early ones.
    first.forEach((entry, i) => expect(whole[i]).toBe(entry));
  });

  it('soft-deletes only the customer own record, by an encoded id', async () => {
    await signInAs();
    const repo = new PrescriptionRepo();
    const { customer } = await signInAs();
    await repo.uploadPrescription(customer.id!, png());
    const [entry] = await repo.getPrescriptionList();

    // Another customer knows a valid id and still gets 404; the successful delete further down
    // shows that the record survived this attempt.
    await signInAs('01819876543');
    expect((await repo.deletePrescription(entry!.id!)).statusCode).toBe(404);
    await fakeServer.clearLog();
    // Encoding keeps the id in one path segment. Sent raw, "a/../b" would be normalized to "b" and
    // address a different record.
    expect((await repo.deletePrescription('a/../b')).statusCode).toBe(404);
    expect((await fakeServer.log())[0]!.path).toBe('/api/prescription/softDelete/a%2F..%2Fb');

    await signInAs();
    const deleted = await repo.deletePrescription(entry!.id!);
    expect([deleted.statusCode, deleted.serverMessage]).toEqual([
      200,
      'Prescription deleted successfully',
    ]);
    // The deleted record no longer appears in the customer's list.
    expect(await repo.getPrescriptionList()).toEqual([]);
  });
});
