/*
 * Tests the upload path of the fake object store over real HTTP: get a presigned address, PUT the
 * bytes to it, then open the file for reading with a permission update. The helpers wrap one
 * request each, and the server is reset before each test so that uploads and sign-ins do not carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ONE_PIXEL_PNG } from '../../src/core/platform/image_picker';
import { fakeServer } from '../../test-support/fake_server';
import { signInAs } from '../../test-support/sign_in';
import { MAX_UPLOAD_BYTES } from './object_store';

async function presign(token: string, name = 'rx.png') {
  const res = await fetch(
    `${fakeServer.url}/api/contabo/prescription/generate-presigned-url/${encodeURIComponent(name)}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  // The tests use the returned fileName, not the requested one, to find the stored picture.
  return { status: res.status, body: (await res.json()) as { url: string; fileName: string } };
}

/**
 * Sends no bearer token by itself; the address alone has to authorise the upload.
 */
const put = (url: string, body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'PUT', body, headers });

const permit = (token: string, filePath: string) =>
  fetch(
    `${fakeServer.url}/api/contabo/permission-update?filePath=${encodeURIComponent(filePath)}`,
    {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}` },
    },
  );

describe('fake object store', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('asks for the bearer token before handing out an address', async () => {
    const res = await fetch(
      `${fakeServer.url}/api/contabo/prescription/generate-presigned-url/rx.png`,
    );
    expect(res.status).toBe(401);
  });

  it('serves an upload only after its owner updated the permission', async () => {
    const { token } = await signInAs();
    const { body } = await presign(token);
    expect((await put(body.url, ONE_PIXEL_PNG)).status).toBe(200);
    const picture = `${fakeServer.url}/storage/prescription-upload/${body.fileName}`;
    // The upload has succeeded, yet reading is still refused until the permission update.
    expect((await fetch(picture)).status).toBe(403);

    // A second signed-in user shows that a valid token is not enough: the update must come from
    // the uploader.
    const other = await signInAs('01819876543');
    expect((await permit(other.token, `prescription-upload/${body.fileName}`)).status).toBe(403);
    expect((await permit(token, `prescription-upload/${body.fileName}`)).status).toBe(200);
    const served = await fetch(picture);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(ONE_PIXEL_PNG);
  });

  // Each row gives a label, a change to the address, extra headers and the expected status. The
  // last row leaves the address intact, so its 400 comes from the header alone.
  it.each([
    [
      'a changed signature',
      // Flips the first character, so the signature always differs from the real one.
      (url: string) =>
        url.replace(/signature=(.)/, (_, c: string) => `signature=${c === '0' ? '1' : '0'}`),
      {},
      403,
    ],
    ['another object name', (url: string) => url.replace(/rx\.png/, 'ry.png'), {}, 403],
    ['our bearer token', (url: string) => url, { authorization: 'Bearer x' }, 400],
  ])('refuses a PUT with %s', async (_name, change, headers, status) => {
    const { token } = await signInAs();
    const { body } = await presign(token);
    expect((await put(change(body.url), ONE_PIXEL_PNG, headers)).status).toBe(status);
  });

  it('refuses a picture over the size limit', async () => {
    const { token } = await signInAs();
    const { body } = await presign(token);
    // One byte over the limit, the smallest size that must fail.
    const big = new Uint8Array(MAX_UPLOAD_BYTES + 1);
    // Puts real PNG bytes at the front, leaving size as the reason for the refusal.
    big.set(ONE_PIXEL_PNG);
    expect((await put(body.url, big)).status).toBe(413);
  });
});
