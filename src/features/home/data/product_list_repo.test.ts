/*
 * Checks what `ProductListRepo` sends and what it makes of the replies, through the fake server
 * and its request log. The request tests compare the raw body text, and the failure tests run both
 * the listing and the search against the same bad reply, since the two share one way of reading
 * it. Going offline must give the same empty result without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../test-support/fake_server';
import { InMemoryNetworkStatus, networkStatus } from '../../../core/platform/network_status';
import { ProductListRepo } from './product_list_repo';

/**
 * Describes the newest logged request. The body stays an unparsed string so that key order and
 * explicit nulls can be compared; `auth` is undefined when no authorization header was sent.
 */
async function lastBody(): Promise<{ path: string; raw: string; auth?: string }> {
  const log = await fakeServer.log();
  const last = log[log.length - 1]!;
  return { path: last.path, raw: last.body, auth: last.headers.authorization };
}

describe('ProductListRepo', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  // Filters left out travel as null and are not dropped, and a missing page becomes 1, as the
  // first row shows; size and sorting are the same in both.
  it.each([
    [
      'only a tag',
      { tag: 't1' },
      '{"search":null,"generic":null,"category":null,"manufacturer":null,"tag":"t1","page":1,"size":20,"sortBy":"name","sort":"asc"}',
    ],
    [
      'generic, category and page',
      { generic: 'g1', category: 'c1', page: 3 },
      '{"search":null,"generic":"g1","category":"c1","manufacturer":null,"tag":null,"page":3,"size":20,"sortBy":"name","sort":"asc"}',
    ],
  ])('getProductList with %s sends all nine keys in order', async (_, filter, wire) => {
    await new ProductListRepo().getProductList(filter);
    const sent = await lastBody();
    expect(sent.path).toBe('/api/product/get-all');
    expect(sent.raw).toBe(wire);
    expect(sent.auth).toBeUndefined();
  });

  it('reads a page of products in name order', async () => {
    const products = await new ProductListRepo().getProductList();
    expect(products).toHaveLength(20);
    const names = products.map((p) => p.name!);
    // The names are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(typeof products[0]!.mrpPrice).toBe('number');
  });

  it('searchProduct sends text, category, page and size', async () => {
    const found = await new ProductListRepo().searchProduct(undefined, 1, 'omeprazole');
    expect(found.map((p) => p.name)).toContain('Omecap 20');
    expect((await lastBody()).raw).toBe(
      '{"search":"omeprazole","category":null,"page":1,"size":20}',
    );
  });

  // Each row is spread into a fault. The price row sends "12" as a string where a number is
  // expected, and that single product empties the list.
  it.each([
    ['status 500 without data', { status: 500 }],
    ['a reply without data', { body: 'json' as const, json: { success: true } }],
    ['data without products', { body: 'json' as const, json: { data: { totalElements: 3 } } }],
    [
      'a product of the wrong shape',
      { body: 'json' as const, json: { data: { products: [{ mrpPrice: '12' }] } } },
    ],
    ['a body that is not JSON', { body: 'nonjson' as const }],
  ])('%s gives an empty list', async (_, fault) => {
    // The wildcard covers both `/product/get-all` and `/product/search`, the paths of the two
    // calls below.
    await fakeServer.fault({ path: '/api/product/*', ...fault });
    expect(await new ProductListRepo().getProductList({ tag: 'x' })).toEqual([]);
    expect(await new ProductListRepo().searchProduct('c', 1, 'x')).toEqual([]);
  });

  it('offline gives an empty list and sends nothing', async () => {
    networkStatus.set(new InMemoryNetworkStatus(false));
    await fakeServer.clearLog();
    expect(await new ProductListRepo().getProductList()).toEqual([]);
    expect(await new ProductListRepo().searchProduct(undefined, 1, 'napa')).toEqual([]);
    // The empty log separates this case from a failed request, which would also give empty lists.
    expect(await fakeServer.log()).toEqual([]);
  });
});
