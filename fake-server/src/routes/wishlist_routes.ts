/*
 * Serves one customer's wishlist: reading it, adding a product and removing an entry. The three
 * handlers and the growth hook work on one array, reached through the context's "wishlist" slice
 * and changed in place. Entries hold only ids, so the customer and product details are joined in
 * on each read. Each handler runs inside withCustomer and compares the customer id it receives
 * with the one in the path, body or entry.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { productById, productNamed } from '../data/catalogue_data';
import { stamp, uid } from '../data/ids';
import { fail, jsonBody, ok } from '../envelope';
import { customerView } from './account_routes';

interface WishEntry {
  id: string;
  customerId: string;
  productId: string;
  createdAt: string;
  updatedAt: string;
}

const FARHANA = '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01';

function seedWishList(): WishEntry[] {
  const at = stamp(12, 'wish');
  return [
    {
      id: '0c5b8e2a-61d4-4f7a-9b13-5a2e7c9d4f10',
      customerId: FARHANA,
      productId: productNamed('Pyrenil 500').list.id as string,
      createdAt: at,
      updatedAt: at,
    },
  ];
}

/** The wishlist: each customer reaches only their own entries, by the bearer token. */
export function registerWishListRoutes(api: Hono, ctx: ServerContext): void {
  const entries = ctx.slice<WishEntry[]>('wishlist', seedWishList);

  // A long wishlist for tests: the catalogue's products in order, round again when it runs out.
  ctx.provideGrowth('wishlist', (customerId, count) => {
    const ids = [...productById.keys()];
    const at = stamp(12, 'wish');
    const others = entries().filter((e) => e.customerId !== customerId);
    // Indices wrap by remainder: 3 products and a count of 5 give products 0, 1, 2, 0, 1. Past the
    // catalogue's size a product therefore repeats, which the create route would refuse.
    const mine = Array.from({ length: count }, (_, i) => ({
      id: uid(`wish:copy:${customerId}:${i}`),
      customerId,
      productId: ids[i % ids.length]!,
      createdAt: at,
      updatedAt: at,
    }));
    // Replaces this customer's entries rather than adding to them, so a count of 0 leaves none.
    // The others were filtered into a new array first, so emptying this one does not lose them.
    entries().splice(0, entries().length, ...others, ...mine);
  });

  api.get('/wishlist/customer/:id', (c) =>
    ctx.withCustomer(c, (customerId) => {
      if (c.req.param('id') !== customerId)
        return fail(c, 403, 'You can only reach your own wishlist');
      const customer = customerView(ctx, customerId);
      const list = entries()
        .filter((e) => e.customerId === customerId)
        .map((e) => ({
          id: e.id,
          createdAt: e.createdAt,
          updatedAt: e.updatedAt,
          customer,
          product: productById.get(e.productId)?.list ?? null,
        }));
      return ok(c, list, 'Wishlist fetched successfully');
    }),
  );

  api.post('/wishlist/create', (c) =>
    ctx.withCustomer(c, async (customerId) => {
      const body = await jsonBody(c);
      // With a null body the first test is already true, so the plain body.productId after it is
      // not evaluated.
      if (typeof body?.customerId !== 'string' || typeof body.productId !== 'string') {
        return fail(c, 422, 'customerId and productId are required');
      }
      if (body.customerId !== customerId)
        return fail(c, 403, 'You can only change your own wishlist');
      const productId = body.productId;
      if (!productById.has(productId)) return fail(c, 404, 'Product not found');
      // The duplicate check is per customer: two customers may hold the same product.
      if (entries().some((e) => e.customerId === customerId && e.productId === productId)) {
        return fail(c, 400, 'Product already exists in wishlist');
      }
      const now = new Date().toISOString();
      const entry = { id: randomUUID(), customerId, productId, createdAt: now, updatedAt: now };
      entries().push(entry);
      return ok(c, entry, 'Product added to wishlist');
    }),
  );

  api.delete('/wishlist/delete/:id', (c) =>
    ctx.withCustomer(c, (customerId) => {
      const id = c.req.param('id');
      const list = entries();
      // Matching the owner as well as the id gives another customer's entry the same 404 as an
      // unknown id.
      const index = list.findIndex((e) => e.id === id && e.customerId === customerId);
      if (index < 0) return fail(c, 404, 'Wishlist item not found');
      list.splice(index, 1);
      return ok(c, null, 'Product removed from wishlist');
    }),
  );
}
