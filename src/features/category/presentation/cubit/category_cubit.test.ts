/*
 * Tests category loading at two levels against a fake server and an in-memory preference store.
 * The repository tests pin down request paths, how failed answers are read and the stored format
 * of the cache. The cubit tests build on that and check which list ends up in the state when the
 * server, the cache or both have nothing to give, and how many states are emitted on the way. The
 * server is reset before each test, and tests switch the network off by replacing the shared
 * network status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { CategoryModel } from '../../../../core/model/category_model';
import { InMemoryNetworkStatus, networkStatus } from '../../../../core/platform/network_status';
import {
  InMemoryPreferenceStore,
  preferenceStore,
} from '../../../../core/platform/preference_store';
import { recordStates } from '../../../../../test-support/record_states';
import { CATEGORY_LIST_KEY, CategoryListRepo } from '../../data/category_repo';
import { CategoryCubit } from './category_cubit';

/**
 * The cast exposes the store's raw `values` map, so tests can inspect the cached text or plant
 * broken text without going through the repository.
 */
const prefs = () => preferenceStore.get() as InMemoryPreferenceStore;
const offline = () => networkStatus.set(new InMemoryNetworkStatus(false));
const online = () => networkStatus.set(new InMemoryNetworkStatus(true));
const names = (list: readonly CategoryModel[]) => list.map((c) => c.name);
/**
 * Three entries with ids c0 to c2, a count that cannot be confused with the eight top-level
 * categories the fake server gives by itself.
 */
const threeCategories = {
  success: true,
  data: ['Medicines', 'Baby & Mother Care', 'Personal Care'].map((name, i) => ({
    id: `c${i}`,
    name,
    thumbnail: `${i}.png`,
    createdAt: '2024-03-01T10:00:00.000Z',
  })),
};

describe('CategoryListRepo', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('sub-categories of a category; the id goes into the path encoded', async () => {
    const [medicines] = await new CategoryListRepo().getParentCategory();
    const children = await new CategoryListRepo().getSubCategory(medicines!.id!);
    expect(names(children)).toContain('Pain & Fever');
    // Clearing the log makes the request below its first entry, so the destructured `sent` is the
    // right one.
    await fakeServer.clearLog();
    // The id contains a slash, a question mark and a hash. Unencoded, the slash would add a path
    // segment and the question mark would start a query, which is why the query is checked to be
    // empty as well.
    expect(await new CategoryListRepo().getSubCategory('a/b?c=1#x')).toEqual([]);
    const [sent] = await fakeServer.log();
    expect(sent!.path).toBe('/api/category/parent/a%2Fb%3Fc%3D1%23x');
    expect(sent!.query).toBe('');
  });

  // Each row holds a test name, the path on which to plant a fault and the call to make. The
  // sub-category path ends in a wildcard because the id is part of it.
  const queries: Array<[string, string, () => Promise<CategoryModel[]>]> = [
    ['getParentCategory', '/api/category/parent', () => new CategoryListRepo().getParentCategory()],
    ['getSubCategory', '/api/category/parent/*', () => new CategoryListRepo().getSubCategory('c1')],
    [
      'getCategoryTreeList',
      '/api/category/list',
      () => new CategoryListRepo().getCategoryTreeList(),
    ],
  ];

  it.each(queries)('%s: status 500 without data gives an empty list', async (_, path, query) => {
    await fakeServer.fault({ path, status: 500 });
    expect(await query()).toEqual([]);
  });

  it.each(queries)(
    '%s: the status is not tested, a body with data is read',
    async (_, path, query) => {
      // The repository reads just the body of the answer, so a 500 that carries a valid list
      // yields its three names like a success would.
      await fakeServer.fault({ path, status: 500, body: 'json', json: threeCategories });
      expect(names(await query())).toEqual(['Medicines', 'Baby & Mother Care', 'Personal Care']);
    },
  );

  it.each(queries)('%s: offline gives an empty list and sends nothing', async (_, _path, query) => {
    offline();
    await fakeServer.clearLog();
    expect(await query()).toEqual([]);
    // The empty result alone could also come from a failed request; the empty log shows that none
    // reached the server.
    expect(await fakeServer.log()).toEqual([]);
  });

  it('the cache holds each category JSON-encoded twice and reads back the same', async () => {
    const list = (await new CategoryListRepo().getParentCategory()).slice(0, 2);
    await new CategoryListRepo().saveCategoryModel(list);
    const stored = JSON.parse(prefs().values.get(CATEGORY_LIST_KEY)!) as string[];
    expect(stored).toHaveLength(2);
    // The stored value is a JSON list whose entries are JSON string literals. An entry therefore
    // starts with a quote, and the quotes of the object inside it are escaped.
    expect(stored[0]!.startsWith('"{\\"id\\":')).toBe(true);
    // The inner parse turns the literal back into the category's JSON text, the outer one turns
    // that text into a map.
    expect(JSON.parse(JSON.parse(stored[0]!) as string)).toEqual(CategoryModel.toMap(list[0]!));
    expect(await new CategoryListRepo().loadCategoryModel()).toEqual(list);
  });

  // The second case parses to an object instead of a text, which the loader rejects. The third
  // passes that check, but its numeric id is refused when the model is built. Both end as
  // undefined, unlike an empty store, which gives an empty list.
  it.each([
    ['nothing stored', undefined, []],
    ['an entry that is not double-encoded', JSON.stringify(['{"id":"a"}']), undefined],
    ['an entry of the wrong shape', JSON.stringify([JSON.stringify('{"id":5}')]), undefined],
  ])('loading with %s', async (_, raw, expected) => {
    if (raw !== undefined) prefs().values.set(CATEGORY_LIST_KEY, raw);
    expect(await new CategoryListRepo().loadCategoryModel()).toEqual(expected);
  });
});

describe('CategoryCubit', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('three top-level categories are shown and cached in order; offline next start reads them back', async () => {
    await fakeServer.fault({ path: '/api/category/parent', body: 'json', json: threeCategories });
    const first = new CategoryCubit();
    await first.getParentCatList();
    expect(names(first.state.parentCatList)).toEqual([
      'Medicines',
      'Baby & Mother Care',
      'Personal Care',
    ]);
    // `getParentCatList` schedules the cache write and returns without waiting for it, so the test
    // pauses before reading the store.
    await new Promise((r) => setTimeout(r, 10));
    const stored = JSON.parse(prefs().values.get(CATEGORY_LIST_KEY)!) as string[];
    expect(
      stored.map((e) => (JSON.parse(JSON.parse(e) as string) as { name: string }).name),
    ).toEqual(['Medicines', 'Baby & Mother Care', 'Personal Care']);

    offline();
    const restarted = new CategoryCubit();
    await restarted.getParentCatList();
    // The restarted cubit has a fresh state and no network, so this list can come from the cache
    // alone.
    expect(restarted.state.parentCatList).toEqual(first.state.parentCatList);
  });

  it('an empty server list shows the cache and leaves it as it was', async () => {
    const cubit = new CategoryCubit();
    await cubit.getParentCatList();
    await new Promise((r) => setTimeout(r, 10));
    const cached = prefs().values.get(CATEGORY_LIST_KEY);
    expect(cubit.state.parentCatList).toHaveLength(8);

    // A successful but empty answer takes the same branch as a failed one: the cubit reads the
    // cache and does not write.
    await fakeServer.fault({ path: '/api/category/parent', body: 'json', json: { data: [] } });
    const { states } = recordStates(cubit);
    await cubit.getParentCatList();
    await new Promise((r) => setTimeout(r, 10));
    expect(states).toHaveLength(1);
    expect(names(states[0]!.parentCatList)).toHaveLength(8);
    expect(prefs().values.get(CATEGORY_LIST_KEY)).toBe(cached);
  });

  it('offline without a cache still emits, with an empty list', async () => {
    offline();
    const cubit = new CategoryCubit();
    const { states } = recordStates(cubit);
    await cubit.getParentCatList();
    expect(states).toHaveLength(1);
    expect(states[0]!.parentCatList).toEqual([]);
  });

  it('an unreadable cache while offline keeps the earlier lists and emits nothing', async () => {
    const cubit = new CategoryCubit();
    await cubit.getParentCatList();
    // The list itself parses, but its entry does not, so loading gives undefined and the cubit
    // returns before it emits.
    prefs().values.set(CATEGORY_LIST_KEY, JSON.stringify(['not json']));
    offline();
    const { states } = recordStates(cubit);
    await cubit.getParentCatList();
    expect(states).toEqual([]);
    expect(cubit.state.parentCatList).toHaveLength(8);
  });

  it('the tree is not cached: offline empties it and leaves the top-level list alone', async () => {
    const cubit = new CategoryCubit();
    // Both loads run at once, and each copies the state as it is when its own answer arrives, so
    // neither wipes out the other's list.
    await Promise.all([cubit.getParentCatList(), cubit.getTreeCatList()]);
    expect(cubit.state.treeCatList.length).toBeGreaterThan(8);
    expect(cubit.state.parentCatList).toHaveLength(8);
    offline();
    await cubit.getTreeCatList();
    expect(cubit.state.treeCatList).toEqual([]);
    expect(cubit.state.parentCatList).toHaveLength(8);
    online();
  });

  it('two overlapping top-level loads: the one that finishes last decides, the tree stays', async () => {
    const cubit = new CategoryCubit();
    await cubit.getTreeCatList();
    // The delay applies to a single request, so the first load is slow with three categories and
    // the second gets the usual eight at once.
    await fakeServer.fault({
      path: '/api/category/parent',
      delayMs: 150,
      body: 'json',
      json: threeCategories,
      times: 1,
    });
    const slow = cubit.getParentCatList();
    // The pause lets the first request reach the server and use up the one-time fault before the
    // second is sent.
    await new Promise((r) => setTimeout(r, 30));
    await cubit.getParentCatList();
    expect(cubit.state.parentCatList).toHaveLength(8);
    // The older request lands last and replaces eight entries with three; the cubit keeps no order
    // among its loads.
    await slow;
    expect(names(cubit.state.parentCatList)).toHaveLength(3);
    expect(cubit.state.treeCatList.length).toBeGreaterThan(8);
  });
});
