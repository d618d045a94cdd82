/*
 * Runs the product-details query against the fake server and checks both the request that goes out
 * and what becomes of the reply. One product is looked up before the tests, and its raw record is
 * the base that several fault cases alter. The server is reset before each test, so the log starts
 * with that test's own request.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/model/json_codec';
import { fakeServer } from '../../../../test-support/fake_server';
import { ProductRepo } from './product_repo';

type Json = Record<string, unknown>;
let feveron: Json;
let path: string;

beforeAll(async () => {
  const reply = await fetch(`${fakeServer.url}/api/product/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ search: 'Feveron 500', page: 1, size: 5 }),
  });
  const { data } = decodeJson(await reply.text()) as { data: { products: Json[] } };
  // The search can return several products, so the exact name picks one. Without a match, reading
  // `id` throws here and no test runs on a wrong product.
  const id = data.products.find((p) => p.name === 'Feveron 500')!.id as string;
  // Carries the /api prefix that the repo's own call leaves out, because faults and log entries
  // use the full path.
  path = `/api/product/product-details/${id}`;
  // Kept as plain JSON rather than as a model, so a case can spread it and change a single field.
  feveron = (decodeJson(await (await fetch(fakeServer.url + path)).text()) as { data: Json }).data;
});

beforeEach(() => fakeServer.reset());

describe('ProductRepo.getProductDetails', () => {
  it('reads the full record with its pictures, without a token', async () => {
    const details = await new ProductRepo().getProductDetails(feveron.id as string);
    expect(details?.name).toBe('Feveron 500');
    expect(details?.productImages.map((p) => p.image)).toEqual([
      'feveron-500.png',
      'feveron-500-back.png',
      'feveron-500-pack.png',
    ]);
    const [request] = await fakeServer.log();
    expect(request).toMatchObject({ method: 'GET', path });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('keeps the id inside its path segment', async () => {
    await new ProductRepo().getProductDetails('../offers/list?x=1');
    // Slashes, the question mark and the equals sign are escaped while the dots stay, so the id
    // cannot climb to /offers/list or start a query string.
    expect((await fakeServer.log())[0]?.path).toBe(
      '/api/product/product-details/..%2Foffers%2Flist%3Fx%3D1',
    );
  });

  it.each([
    ['an unknown product', { status: 404 }],
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { body: 'nonjson' as const }],
    ['a list under data', { body: 'json' as const, json: { success: true, data: [feveron] } }],
    [
      'a field of the wrong type',
      { body: 'json' as const, json: { data: { ...feveron, mrpPrice: '12' } } },
    ],
    ['no reply at all', { drop: true }],
  ])('gives nothing for %s', async (_, fault) => {
    // The fault is tied to this product's path, so the call below must ask for the same id to meet
    // it.
    await fakeServer.fault({ path, ...fault });
    expect(await new ProductRepo().getProductDetails(feveron.id as string)).toBeUndefined();
  });

  // A wrongly typed mrpPrice loses the whole record, but opengraphImage is taken out before the
  // model reads the rest.
  it('reads a record whose sharing picture is not a name, leaving that picture out', async () => {
    const og = { url: 'feveron-og.png', width: 1200 };
    await fakeServer.fault({
      path,
      body: 'json',
      json: { data: { ...feveron, opengraphImage: og } },
    });
    const details = await new ProductRepo().getProductDetails(feveron.id as string);
    expect(details?.name).toBe('Feveron 500');
    expect(details?.opengraphImage).toBeUndefined();
  });
});
