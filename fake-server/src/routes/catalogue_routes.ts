/*
 * Answers product listings, searches, product details and category lookups from sample data held
 * in memory. A listing or search body goes through pagedBody, which checks the JSON and the
 * paging; the products are then filtered and sorted, and productPage cuts out one page and reports
 * the full match count. An undefined filter restricts nothing, so filters can be combined freely.
 * The data arrays are shared by all requests, and sorting leaves them alone because filter makes a
 * new array first.
 */
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { fail, jsonBody, ok, pageOf } from '../envelope';
import {
  categories,
  parentIdOf,
  productById,
  products,
  type CatalogueProduct,
  type Json,
} from '../data/catalogue_data';

/**
 * A larger size is lowered to this limit, not refused.
 */
const MAX_SIZE = 100;

/** A filter value as the app sends it: null, absent and the empty text all mean "any". */
function filterOf(value: unknown): string | undefined {
  // Values that are not text, such as a number, also count as no filter and cause no error.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Undefined as a result means invalid, which callers turn into a 400. Null or a missing value
 * gives the fallback, while 0, 1.5 and the text '2' are invalid.
 */
function positiveInt(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

function inCategory(p: CatalogueProduct, id: string | undefined): boolean {
  return id === undefined || p.categoryIds.includes(id);
}

function hasTag(p: CatalogueProduct, id: string | undefined): boolean {
  return id === undefined || (p.list.tags as Json[]).some((t) => t.id === id);
}

/**
 * A record of null gives undefined, which equals no filter id, so a product without a generic
 * drops out once a generic is asked for.
 */
function idOf(record: unknown): string | undefined {
  return record !== null && typeof record === 'object'
    ? ((record as Json).id as string)
    : undefined;
}

/** Words of a search; the app's placeholder of question marks searches for everything. */
function searchWords(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  // 'Feveron ??500' becomes feveron and 500. Splitting empty text yields one empty string, which
  // filter(Boolean) removes so that '???' gives no words.
  return text.replace(/\?/g, ' ').trim().toLowerCase().split(/\s+/).filter(Boolean);
}

function compareBy(key: string, direction: string) {
  const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
  return (a: CatalogueProduct, b: CatalogueProduct) => {
    const x = a.list[key];
    const y = b.list[key];
    if (typeof x === 'number' && typeof y === 'number') return sign * (x - y);
    // Anything but a pair of numbers is compared as text, with missing values as empty text, so
    // those come first ascending and last descending.
    const tx = typeof x === 'string' ? x : '';
    const ty = typeof y === 'string' ? y : '';
    return sign * tx.localeCompare(ty, 'en', { sensitivity: 'base' });
  };
}

type PagedBody = { page?: unknown; size?: unknown } & Record<string, unknown>;

async function pagedBody(c: Parameters<typeof jsonBody>[0]) {
  const body = await jsonBody<PagedBody>(c);
  // Arrays are refused separately because typeof reports them as objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const page = positiveInt(body.page, 1);
  const size = positiveInt(body.size, 20);
  if (page === undefined || size === undefined) return undefined;
  return { body, page, size: Math.min(size, MAX_SIZE) };
}

function productPage(found: CatalogueProduct[], page: number, size: number) {
  // The total is counted before paging, so a page past the end is empty but still reports every
  // match.
  return { products: pageOf(found, page, size).map((p) => p.list), totalElements: found.length };
}

/** Product queries, product details and the category tree. */
export function registerCatalogueRoutes(api: Hono, _ctx: ServerContext): void {
  api.post('/product/get-all', async (c) => {
    const req = await pagedBody(c);
    if (!req) return fail(c, 400, 'page and size must be positive whole numbers');
    const { body, page, size } = req;
    const generic = filterOf(body.generic);
    const category = filterOf(body.category);
    const manufacturer = filterOf(body.manufacturer);
    const tag = filterOf(body.tag);
    const words = searchWords(body.search);
    // All conditions have to hold together; with no search words, every is true and the text
    // filter drops out.
    const found = products
      .filter(
        (p) =>
          (generic === undefined || idOf(p.list.generic) === generic) &&
          (manufacturer === undefined || idOf(p.list.manufacturer) === manufacturer) &&
          inCategory(p, category) &&
          hasTag(p, tag) &&
          words.every((w) => p.searchText.includes(w)),
      )
      .sort(
        compareBy(
          typeof body.sortBy === 'string' ? body.sortBy : 'name',
          typeof body.sort === 'string' ? body.sort : 'asc',
        ),
      );
    return ok(c, productPage(found, page, size));
  });

  api.post('/product/search', async (c) => {
    const req = await pagedBody(c);
    if (!req) return fail(c, 400, 'page and size must be positive whole numbers');
    const { body, page, size } = req;
    const category = filterOf(body.category);
    const words = searchWords(body.search);
    // Without words this is empty text, which every name starts with, so all ranks tie and name
    // order decides.
    const first = words[0] ?? '';
    const byName = compareBy('name', 'asc');
    const found = products
      .filter((p) => inCategory(p, category) && words.every((w) => p.searchText.includes(w)))
      // Names that begin with the first word come first.
      .sort((a, b) => {
        const ra = (a.list.name as string).toLowerCase().startsWith(first) ? 0 : 1;
        const rb = (b.list.name as string).toLowerCase().startsWith(first) ? 0 : 1;
        return ra - rb || byName(a, b);
      });
    return ok(c, productPage(found, page, size));
  });

  api.get('/product/product-details/:id', (c) => {
    const product = productById.get(c.req.param('id'));
    if (!product) return fail(c, 404, 'Product not found');
    return ok(c, product.details);
  });

  api.get('/category/parent', (c) =>
    ok(
      c,
      categories.filter((x) => parentIdOf(x) === undefined),
    ),
  );
  // An id without children, known or not, gives an empty list and no 404.
  api.get('/category/parent/:id', (c) => {
    const id = c.req.param('id');
    return ok(
      c,
      categories.filter((x) => parentIdOf(x) === id),
    );
  });
  api.get('/category/list', (c) => ok(c, categories));
}
