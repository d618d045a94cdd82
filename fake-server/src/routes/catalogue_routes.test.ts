/*
 * Checks the fake server's sample data and catalogue, home and blog routes over real HTTP, as the
 * app would call them. The tests go through `api`, with `getAll` and `allPages` layered on it for
 * product lists, and look up ids from replies instead of hard-coding them. The server is reset
 * before each test, so none depends on what another left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../test-support/fake_server';
import { HOME_TYPES } from '../data/home_data';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- loose reads of reply JSON
type J = Record<string, any>;

/**
 * Leaving out the body makes a GET, passing one makes a POST. The reply is always parsed as JSON,
 * so error replies such as a 404 must carry JSON too, or the call rejects.
 */
async function api(path: string, body?: unknown): Promise<{ status: number; json: J }> {
  const res = await fetch(`${fakeServer.url}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as J };
}

/**
 * The caller's fields are spread last and so replace the defaults; that is how a test can send
 * `page: 0`.
 */
const getAll = (body: J) =>
  api('/product/get-all', {
    search: null,
    generic: null,
    category: null,
    manufacturer: null,
    tag: null,
    page: 1,
    size: 20,
    sortBy: 'name',
    sort: 'asc',
    ...body,
  });

/**
 * Reads pages until one comes back empty, so it makes one request more than there are filled
 * pages: 500 products at 20 a page take 26. It sets `page` itself, overriding any in `body`, and
 * relies on the route answering an empty list past the end.
 */
async function allPages(body: J): Promise<J[]> {
  const out: J[] = [];
  for (let page = 1; ; page++) {
    const { json } = await getAll({ ...body, page });
    const items = json.data.products as J[];
    if (items.length === 0) return out;
    out.push(...items);
  }
}

beforeEach(async () => {
  await fakeServer.reset();
});

describe('catalogue sample data', () => {
  it('has eight top-level categories, each with children', async () => {
    const parents = (await api('/category/parent')).json.data as J[];
    expect(parents).toHaveLength(8);
    for (const parent of parents) {
      expect(parent.parent).toBeNull();
      const children = (await api(`/category/parent/${parent.id}`)).json.data as J[];
      expect(children.length).toBeGreaterThan(0);
      expect(children.every((c) => c.parent.id === parent.id)).toBe(true);
    }
    const tree = (await api('/category/list')).json.data as J[];
    expect(tree.length).toBeGreaterThan(8);
  });

  it('holds at least 60 shop products besides a 500-product benchmark category', async () => {
    const tree = (await api('/category/list')).json.data as J[];
    const surgical = tree.find((c) => c.name === 'Surgical Supplies')!;
    const { json } = await getAll({ category: surgical.id });
    // The request asks for 20 items, so this also shows that `totalElements` counts all matches
    // and not just the page.
    expect(json.data.totalElements).toBe(500);
    const all = (await getAll({})).json.data.totalElements as number;
    expect(all - 500).toBeGreaterThanOrEqual(60);
  });

  it('lists products under their parent category too', async () => {
    const parents = (await api('/category/parent')).json.data as J[];
    for (const parent of parents) {
      const { json } = await getAll({ category: parent.id });
      expect(json.data.totalElements, parent.name).toBeGreaterThan(0);
    }
  });

  // Both bounds are inclusive, so equal ones demand an exact count. Monsoon Essentials fills one
  // page of 20 exactly, while Best Sellers needs at least 21 and so spills onto a second page.
  it.each([
    ['Eye Care', 0, 0],
    ['New Arrivals', 5, 5],
    ['Monsoon Essentials', 20, 20],
    ['Best Sellers', 21, 1000],
  ])('tag %s has between %i and %i products', async (title, min, max) => {
    const home = (await api('/homepage-component/list')).json.data as J[];
    // Tag ids are only reachable through the home components, whose `content` is a JSON string
    // holding either an array or an object with `items`.
    const tagIds = new Map<string, string>();
    for (const c of home) {
      let content: J;
      try {
        // The text `null` parses without error, so it is replaced by an empty object before
        // `items` is read.
        content = (JSON.parse(c.content) as J | null) ?? {};
      } catch {
        // Unparseable content is part of the sample data, as a later test requires, so it is
        // passed over here.
        continue;
      }
      for (const e of Array.isArray(content) ? content : (content.items ?? []))
        if (e.tag_id) tagIds.set(e.title, e.tag_id);
    }
    const items = await allPages({ tag: tagIds.get(title) });
    expect(items.length).toBeGreaterThanOrEqual(min);
    expect(items.length).toBeLessThanOrEqual(max);
  });

  it('gives most products a sales limit above their first pack, and a few none', async () => {
    const all = await allPages({});
    // A product lacking the `maxSalesQty` key altogether would land in neither list, since
    // `undefined` is not `null`.
    const limited = all.filter((p) => typeof p.maxSalesQty === 'number');
    const unlimited = all.filter((p) => p.maxSalesQty === null);
    expect(limited.length).toBeGreaterThan(all.length * 0.9);
    expect(unlimited.length).toBeGreaterThanOrEqual(3);
    // Comparing with an empty array makes a failure print the offending products. The smallest
    // limit accepted is 2.
    expect(limited.filter((p) => p.maxSalesQty < 2)).toEqual([]);
  });

  it('carries the edge cases the product pages must handle', async () => {
    const all = await allPages({});
    const some = (f: (p: J) => boolean) => expect(all.some(f)).toBe(true);
    some((p) => p.mrpPrice === 0);
    some((p) => p.mrpPrice === p.kuviPrice);
    // 87.5 has an exact binary form, so strict equality is reliable here.
    some((p) => p.mrpPrice === 100 && p.kuviPrice === 87.5);
    some((p) => p.initialSalesQty === 0);
    // A missing key and a zero are separate cases, so absence is tested with `in`.
    some((p) => !('initialSalesQty' in p));
    some((p) => p.maxSalesQty === 3);
    some((p) => p.generic === null && p.category === null);
    // `typeof null` is also `'object'`, hence the second condition.
    some((p) => typeof p.opengraphImage === 'object' && p.opengraphImage !== null);
    some((p) => p.primaryImage === '');
    some((p) => !('primaryImage' in p));
    const byGeneric = new Map<string, Set<string>>();
    // Products with neither generic nor category exist, as asserted above, and reading their ids
    // would throw.
    for (const p of all.filter((x) => x.generic && x.category)) {
      const key = `${p.generic.id}/${p.category.id}`;
      // `Set.add` returns the set, so one expression creates or extends the group. Sets count each
      // maker once, however many products it has there.
      byGeneric.set(key, (byGeneric.get(key) ?? new Set()).add(p.manufacturer.id));
    }
    expect(Math.max(...[...byGeneric.values()].map((s) => s.size))).toBeGreaterThanOrEqual(5);
  });

  it('never sends staff secrets', async () => {
    const [p] = (await getAll({})).json.data.products as J[];
    // `toBeNull` rejects `undefined`, so the field must be present and null, not merely left out.
    expect(p!.addedBy.otp).toBeNull();
    const offers = (await api('/offers/list')).json.data as J[];
    expect(offers.every((o) => o.addedBy.password === null)).toBe(true);
  });

  it('generic texts decode as the medicine sections expect', async () => {
    const all = await allPages({});
    const withGeneric = all.filter((p) => p.generic);
    for (const p of withGeneric) {
      expect(Array.isArray(JSON.parse(p.generic.safetyAdvice))).toBe(true);
      expect(Array.isArray(JSON.parse(p.generic.description))).toBe(true);
      expect(Array.isArray(JSON.parse(p.generic.genericQuickTips))).toBe(true);
    }
    // One generic's overview was stored cut short.
    expect(
      withGeneric.some((p) => {
        // Here the throw is the wanted outcome: the test passes once one overview fails to parse.
        try {
          JSON.parse(p.generic.genericOverview);
          return false;
        } catch {
          return true;
        }
      }),
    ).toBe(true);
  });
});

describe('product routes', () => {
  it('pages by 20 in name order and ends with an empty page', async () => {
    const tree = (await api('/category/list')).json.data as J[];
    const pain = tree.find((c) => c.name === 'Pain & Fever')!;
    const first = (await getAll({ category: pain.id })).json.data.products as J[];
    const names = first.map((p) => p.name as string);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // An empty second page means the category holds no more than 20 products.
    expect((await getAll({ category: pain.id, page: 2 })).json.data.products).toEqual([]);
  });

  it('filters by generic and category together (the alternatives query)', async () => {
    const [feveron] = (await api('/product/search', { search: 'Feveron 500', page: 1, size: 20 }))
      .json.data.products as J[];
    const { json } = await getAll({ generic: feveron!.generic.id, category: feveron!.category.id });
    const products = json.data.products as J[];
    // The count comes first because `every` is true for an empty list.
    expect(products.length).toBeGreaterThanOrEqual(5);
    expect(products.every((p) => p.generic.id === feveron!.generic.id)).toBe(true);
  });

  it.each(['???????', '??????', '', null])('search %j lists every product', async (search) => {
    const { json } = await api('/product/search', { search, category: null, page: 1, size: 20 });
    // The bound is the 500 benchmark products plus the 60 shop products required above, so a
    // search that filtered anything substantial out would fall short.
    expect(json.data.totalElements).toBeGreaterThan(560);
  });

  it('search matches name, generic and maker words within a category', async () => {
    const byGeneric = (await api('/product/search', { search: 'omeprazole', page: 1, size: 20 }))
      .json.data.products as J[];
    // The name does not contain the search word, so the match must come from another field.
    expect(byGeneric.map((p) => p.name)).toContain('Omecap 20');
    const tree = (await api('/category/list')).json.data as J[];
    const oral = tree.find((c) => c.name === 'Oral Care')!;
    // The same word that just found products finds none here, which shows that category and search
    // must both match.
    const none = await api('/product/search', {
      search: 'omeprazole',
      category: oral.id,
      page: 1,
      size: 20,
    });
    expect(none.json.data.products).toEqual([]);
  });

  it('a body without a valid page is refused', async () => {
    // `pageOf` would quietly turn either bad value into page 1, so the 400 has to come from a
    // separate check.
    expect((await getAll({ page: 0 })).status).toBe(400);
    expect((await api('/product/search', { search: 'x', page: 'one' })).status).toBe(400);
  });

  it('product details carry categories and pictures; an unknown id is 404', async () => {
    const [p] = (await getAll({})).json.data.products as J[];
    const { json } = await api(`/product/product-details/${encodeURIComponent(p!.id)}`);
    expect(json.data.id).toBe(p!.id);
    expect(json.data).not.toHaveProperty('category');
    expect(Array.isArray(json.data.categories)).toBe(true);
    expect(json.data.productImages[0]).toHaveProperty('image');
    expect((await api('/product/product-details/nope')).status).toBe(404);
  });
});

describe('home, blog and offers', () => {
  it('every home type name is offered to the app, with decoys among them', async () => {
    const list = (await api('/homepage-component/list')).json.data as J[];
    // A component counts as live only with `isMobile` exactly true, so those with the key missing
    // drop out along with the false ones.
    const live = list.filter((c) => c.isMobile === true && c.status === 'active');
    for (const name of HOME_TYPES)
      expect(
        live.some((c) => c.type?.type === name),
        name,
      ).toBe(true);
    expect(list.some((c) => c.isMobile === false)).toBe(true);
    expect(list.some((c) => !('isMobile' in c))).toBe(true);
    expect(list.some((c) => c.status !== 'active')).toBe(true);
    // The `c.type &&` guard is needed because a component with a null type is also required, on
    // the next line.
    expect(list.some((c) => c.type && !HOME_TYPES.includes(c.type.type))).toBe(true);
    expect(list.some((c) => c.type === null)).toBe(true);
    expect(
      list.some((c) => {
        try {
          JSON.parse(c.content);
          return false;
        } catch {
          return true;
        }
      }),
    ).toBe(true);
  });

  it('45 posts in 4 categories, paged by position as the blog page asks', async () => {
    const cats = (await api('/blog-category/list')).json.data as J[];
    expect(cats).toHaveLength(4);
    const sizes = [];
    // `page` is the one-based position of the first post, not a page number: starting at 41 leaves
    // 45 - 40 = 5 posts.
    for (const page of [1, 21, 41]) {
      const { json } = await api(`/blog/search?page=${page}&size=20`);
      sizes.push(json.data.blogs.length);
      expect(json.data.totalBlogs).toBe(45);
    }
    expect(sizes).toEqual([20, 20, 5]);
    const home = (await api('/blog/search?page=1&size=2')).json.data.blogs as J[];
    expect(home).toHaveLength(2);
  });

  it('every stored picture name it returns is drawn', async () => {
    const list = (await api('/homepage-component/list')).json.data as J[];
    const banner = list.find((c) => c.type?.type === 'Dual Poster Showcase Home')!;
    const names = Object.values(JSON.parse(banner.content) as Record<string, string>);
    // Some products have an empty or missing `primaryImage`, so the first with a usable name is
    // picked.
    const product = ((await getAll({})).json.data.products as J[]).find((p) => p.primaryImage);
    const [post] = (await api('/blog/search?page=1&size=1')).json.data.blogs as J[];
    const [category] = (await api('/category/parent')).json.data as J[];
    const services = list.find((c) => c.type?.type === 'Service Highlights Home')!;
    const urls = [
      ...names.map((n) => `/storage/home_page_image/${n}`),
      `/storage/original/${product!.primaryImage}`,
      `/storage/blog_feature_image/${post!.featuredImg}`,
      `/storage/category_thumb/${category!.thumbnail}`,
    ].map((p) => `${fakeServer.url}${p}`);
    // This image is stored as a full address, so it is added after the server's address has been
    // put before the others.
    urls.push(JSON.parse(services.content).services[0].image);
    for (const url of urls) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      // Holds for the drawing form only; with `ctx.pictureForm` set to `'photo'` the same
      // addresses answer `image/png`.
      expect(res.headers.get('content-type')).toContain('svg');
    }
  });
});
