import { beforeEach, describe, expect, it } from 'vitest';
import { call, signIn } from '../../test-support/api_calls';
import { fakeServer } from '../../test-support/fake_server';

describe('snapshot and restore', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('puts the data back each time, and keeps the sign-ins made after the snapshot', async () => {
    const { token, customer } = await signIn('01712345678');
    const id = customer.id as string;
    const { products } = (await call('POST', '/product/get-all', { page: 1, size: 2 })).body
      .data as { products: Array<{ id: string }> };
    expect(products).toHaveLength(2);
    const wished = async () =>
      ((await call('GET', `/wishlist/customer/${id}`, undefined, token)).body.data as unknown[])
        .length;
    const before = await wished();
    await fakeServer.control('snapshot');

    for (const product of products) {
      const add = await call(
        'POST',
        '/wishlist/create',
        { customerId: id, productId: product.id },
        token,
      );
      expect(add.status).toBe(200);
      expect(await wished()).toBe(before + 1);
      await fakeServer.control('restore');
      expect(await wished()).toBe(before);
    }

    const later = await signIn('01819876543');
    await fakeServer.control('restore');
    expect(
      (
        await call(
          'GET',
          `/customer/profile/${later.customer.id as string}`,
          undefined,
          later.token,
        )
      ).status,
    ).toBe(200);
  });
});

describe('picture form', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('serves photos once asked for, drawings again after a reset', async () => {
    const kind = async () => {
      const reply = await fetch(`${fakeServer.url}/storage/original/amlopin-5.png`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return [reply.headers.get('content-type'), bytes[0] === 0x89 ? 'png' : 'text'];
    };
    expect(await kind()).toEqual(['image/svg+xml', 'text']);
    await fakeServer.control('pictures', 'POST', { form: 'photo' });
    expect(await kind()).toEqual(['image/png', 'png']);
    await fakeServer.reset();
    expect(await kind()).toEqual(['image/svg+xml', 'text']);
  });
});
