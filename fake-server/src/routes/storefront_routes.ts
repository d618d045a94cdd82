import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { blogCategories, blogPosts } from '../data/blog_data';
import { homeComponents } from '../data/home_data';
import { offers } from '../data/offer_data';

function count(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** Home components, the health blog and the offer list. */
export function registerStorefrontRoutes(api: Hono, ctx: ServerContext): void {
  api.get('/homepage-component/list', (c) => ok(c, homeComponents(ctx.baseUrl)));

  api.get('/blog-category/list', (c) => ok(c, blogCategories));
  // The blog pages by position: "page" is the 1-based place of the first post to return.
  api.get('/blog/search', (c) => {
    const start = count(c.req.query('page'), 1);
    const size = Math.min(count(c.req.query('size'), 20), 100);
    return ok(c, {
      blogs: blogPosts.slice(start - 1, start - 1 + size),
      totalBlogs: blogPosts.length,
    });
  });

  api.get('/offers/list', (c) => ok(c, offers));
}
