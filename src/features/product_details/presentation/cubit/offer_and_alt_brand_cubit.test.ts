/*
 * Runs the offer repository and the two cubits behind the product details page against a fake
 * server, which is reset before each test. The tests look up seeded products by name, optionally
 * plan a fault or a delay, call the cubit, and then read its state, its recorded emissions or the
 * server's request log. The main concern is order: which answer may reach the state when loads
 * overlap, and what is emitted when nothing can be loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { InMemoryNetworkStatus, networkStatus } from '../../../../core/platform/network_status';
import { recordStates } from '../../../../../test-support/record_states';
import { ProductListRepo } from '../../../home/data/product_list_repo';
import { OfferRepo } from '../../data/offer_repo';
import { OfferModel } from '../../domain/offer_model';
import { AltBrandProductCubit } from './alt_brand_cubit/alt_brand_product_cubit';
import { OfferCubit } from './offer_cubit/offer_cubit';

const productGets = async () =>
  (await fakeServer.log()).filter((r) => r.path === '/api/product/get-all');

/**
 * Takes the first search hit and insists on an exact name, so a changed ranking or seed fails here
 * and not in a later assertion. The non-null return relies on that check.
 */
async function productNamed(name: string) {
  const [found] = await new ProductListRepo().searchProduct(undefined, 1, name);
  expect(found?.name).toBe(name);
  return found!;
}

beforeEach(async () => {
  await fakeServer.reset();
});

describe('offers', () => {
  it('the list reads every offer with its staff record; the password never comes', async () => {
    const offers = await new OfferRepo().getOfferList();
    expect(offers).toHaveLength(5);
    expect(offers[0]).toMatchObject({
      offerValueAmount: 50,
      offerConditionAmount: 1000,
      status: 'active',
    });
    expect(offers[0]!.addedBy?.role?.name).toBe('Marketing');
    expect(offers[0]!.addedBy?.password).toBeUndefined();
    // An inactive offer in the result shows that the repository does not filter by status.
    expect(offers.map((o) => o.status)).toContain('inactive');
    // Written back, the keys keep their order.
    expect(Object.keys(OfferModel.toMap(offers[0]!))).toEqual(OfferModel.keys);
  });

  // Each case pairs a good offer with a bad one. An empty result therefore shows that the good
  // offer is given up too, and that the call resolves instead of throwing.
  it.each([
    ['a date that does not parse', { createdAt: 'soon' }],
    ['an amount given as text', { offerValueAmount: '50' }],
  ])('one offer with %s makes the whole list empty', async (_, bad) => {
    await fakeServer.fault({
      path: '/api/offers/list',
      body: 'json',
      json: {
        data: [
          { id: 'ok', offerValueAmount: 10 },
          { id: 'bad', ...bad },
        ],
      },
    });
    expect(await new OfferRepo().getOfferList()).toEqual([]);
  });

  // The cubit has no error handling of its own, so this relies on the repository answering an
  // empty list offline. The second emission replaces the five offers loaded before.
  it('OfferCubit emits on every load, also an empty list offline', async () => {
    const cubit = new OfferCubit();
    const { states } = recordStates(cubit);
    await cubit.getOfferList();
    networkStatus.set(new InMemoryNetworkStatus(false));
    await cubit.getOfferList();
    expect(states.map((s) => s.offerList.length)).toEqual([5, 0]);
  });
});

describe('AltBrandProductCubit', () => {
  it('asks for the same generic and category and holds the answer', async () => {
    const feveron = await productNamed('Feveron 500');
    // Cleared after the lookup, so the first logged request below can only be the cubit's.
    await fakeServer.clearLog();
    const cubit = new AltBrandProductCubit();
    await cubit.getProductList(feveron.category!.id!, feveron.generic!.id!);
    const names = cubit.state.productList.map((p) => p.name);
    // The product itself is among the expected names: the cubit passes on the answer without
    // taking out the product it was asked about. Order and further names are left open.
    expect(names).toEqual(
      expect.arrayContaining([
        'Feveron 500',
        'Pyrenil 500',
        'Heatol 500',
        'Paracool 500',
        'Tapex 500',
      ]),
    );
    const [sent] = await productGets();
    // The cubit passes only the two ids; the tag, page and size are filled in further down.
    expect(JSON.parse(sent!.body)).toMatchObject({
      generic: feveron.generic!.id,
      category: feveron.category!.id,
      tag: null,
      page: 1,
      size: 20,
    });
  });

  it('a product without generic and category shows no alternatives and sends nothing', async () => {
    const feveron = await productNamed('Feveron 500');
    const cubit = new AltBrandProductCubit();
    await cubit.getProductList(feveron.category!.id!, feveron.generic!.id!);
    // The list must be filled first, otherwise the empty list below could just be the initial
    // state.
    expect(cubit.state.productList.length).toBeGreaterThan(0);
    await fakeServer.clearLog();
    await cubit.getProductList('', '');
    expect(cubit.state.productList).toEqual([]);
    expect(await productGets()).toEqual([]);
  });

  it('an answer for an earlier product never replaces the product now on screen', async () => {
    const [feveron, omecap] = [await productNamed('Feveron 500'), await productNamed('Omecap 20')];
    // Only one request is delayed, so the first load is answered after the second.
    await fakeServer.fault({ path: '/api/product/get-all', delayMs: 200, times: 1 });
    const cubit = new AltBrandProductCubit();
    const { states } = recordStates(cubit);
    const first = cubit.getProductList(feveron.category!.id!, feveron.generic!.id!);
    // The pause lets the first request reach the server and use up the single delay before the
    // second one is sent.
    await new Promise((r) => setTimeout(r, 30));
    const second = cubit.getProductList(omecap.category!.id!, omecap.generic!.id!);
    await Promise.all([first, second]);
    // Both loads have finished by now, so a single recorded state means the late answer was
    // dropped, not merely overwritten.
    expect(states).toHaveLength(1);
    expect(cubit.state.productList.map((p) => p.name)).toEqual(['Omecap 20']);
  });

  it('a late answer does not bring back alternatives after a product without ids', async () => {
    const feveron = await productNamed('Feveron 500');
    await fakeServer.fault({ path: '/api/product/get-all', delayMs: 150, times: 1 });
    const cubit = new AltBrandProductCubit();
    const first = cubit.getProductList(feveron.category!.id!, feveron.generic!.id!);
    // This call sends no request, yet it still counts as the latest load because the cubit
    // registers it before looking at the ids. Without that order the delayed answer would fill the
    // list again.
    await cubit.getProductList('', '');
    await first;
    expect(cubit.state.productList).toEqual([]);
  });

  it('offline gives an empty list', async () => {
    networkStatus.set(new InMemoryNetworkStatus(false));
    const cubit = new AltBrandProductCubit();
    const { states } = recordStates(cubit);
    // The ids are not empty, so the cubit goes through the repository and not through its early
    // return.
    await cubit.getProductList('c', 'g');
    expect(states.map((s) => s.productList)).toEqual([[]]);
  });
});
