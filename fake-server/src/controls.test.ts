/*
 * Exercises the fake server's test controls over HTTP and judges them by what the ordinary API
 * returns afterwards, not just by the control's own reply. The server keeps its state between
 * requests, so each group resets it before every test. A reset also drops the issued tokens, so a
 * test that needs a customer signs in for itself.
 */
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
    // Two products, so that the loop below restores twice from a single snapshot.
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
      // Restoring must hand out a fresh copy of the saved data. If it handed out the saved object
      // itself, the second product's add could change the snapshot, and the second restore would
      // then leave `before + 1` entries.
      await fakeServer.control('restore');
      expect(await wished()).toBe(before);
    }

    // This token is issued after the snapshot. Restoring leaves the token map alone, so the
    // profile call answers 200 and not 401.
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
    // Looks at the bytes as well as the header, so a wrong body under a right content type is
    // caught. 0x89 is the first byte of every PNG file; anything else counts as text here.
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

describe('growing a list', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  // Callers use just the length of the result, so each list may come back in its own shape.
  const listOf = async (list: string, id: string, token: string) => {
    switch (list) {
      case 'orders':
        return (await call('GET', `/order/customer/${id}?sortOrder=desc`, undefined, token)).body
          .data as Array<Record<string, string>>;
      case 'wishlist':
        return (await call('GET', `/wishlist/customer/${id}`, undefined, token)).body.data;
      case 'prescriptions':
        return (await call('GET', `/prescription/customer/${id}`, undefined, token)).body.data;
      default: {
        const page = await call(
          'GET',
          `/notification-log/customer/${id}?page=1&size=20`,
          undefined,
          token,
        );
        // Notifications come in pages of 20, so a page could never show 1200 entries. The total is
        // read instead and turned into an array of that many empty places, which `toHaveLength`
        // can check like the other lists.
        return Array.from({ length: page.body.data.totalNotificationLogs as number });
      }
    }
  };

  it.each(['orders', 'wishlist', 'prescriptions', 'notifications'])(
    'makes %s as long as asked, longer and shorter, for that customer only',
    async (list) => {
      const farhana = await signIn('01712345678');
      const tanvir = await signIn('01819876543');
      // Read before any growing, as the measure that the other customer's list stays untouched.
      const tanvirBefore = (await listOf(list, tanvir.customer.id as string, tanvir.token)).length;
      // The order matters: 1200 makes the list longer, then 3 has to cut that grown list down.
      for (const count of [1200, 3]) {
        expect(
          await fakeServer.control('grow', 'POST', { list, mobile: '01712345678', count }),
        ).toEqual({ ok: true });
        const grown = await listOf(list, farhana.customer.id as string, farhana.token);
        expect(grown).toHaveLength(count);
      }
      expect(await listOf(list, tanvir.customer.id as string, tanvir.token)).toHaveLength(
        tanvirBefore,
      );
    },
  );

  it('keeps the history newest first, the sample orders ahead of their copies', async () => {
    const { customer, token } = await signIn('01712345678');
    const id = customer.id as string;
    const sample = (await call('GET', `/order/customer/${id}?sortOrder=desc`, undefined, token))
      .body.data as Array<{ id: string }>;
    await fakeServer.control('grow', 'POST', { list: 'orders', mobile: '01712345678', count: 40 });
    const grown = (await call('GET', `/order/customer/${id}?sortOrder=desc`, undefined, token))
      .body.data as Array<{ id: string; orderNumber: string; orderStatus: string }>;
    // The sample orders must keep both their places and their ids at the head of the grown list.
    expect(grown.slice(0, sample.length).map((o) => o.id)).toEqual(sample.map((o) => o.id));
    // 40 different numbers among the entries means that a copy gets its own order number and
    // doesn't repeat its source's.
    expect(new Set(grown.map((o) => o.orderNumber)).size).toBe(40);
    // Every status of the sample comes round again among the copies.
    expect(new Set(grown.slice(sample.length).map((o) => o.orderStatus)).size).toBe(10);
  });

  it('refuses an unknown list or customer', async () => {
    // Calls `fetch` directly because `control` returns just the parsed body, and the status is
    // what counts here.
    const grow = (body: unknown) =>
      fetch(`${fakeServer.url}/__control/grow`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.status);
    // Each body has a single wrong value: an unknown list gives 404, while an unknown mobile or a
    // negative count gives 400.
    expect(await grow({ list: 'baskets', mobile: '01712345678', count: 5 })).toBe(404);
    expect(await grow({ list: 'orders', mobile: '01999999999', count: 5 })).toBe(400);
    expect(await grow({ list: 'orders', mobile: '01712345678', count: -1 })).toBe(400);
  });
});
