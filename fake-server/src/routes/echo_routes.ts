/*
 * Gives client tests predictable replies: an echo of the request, a status picked by the path, a
 * sign-in check and a fixed refusal.
 */
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { jsonBody, ok, fail } from '../envelope';

/** Small routes the client frame's own tests exercise. */
export function registerEchoRoutes(api: Hono, ctx: ServerContext): void {
  api.all('/test/echo', async (c) =>
    ok(c, {
      method: c.req.method,
      body: await jsonBody(c),
      authorization: c.req.header('authorization') ?? null,
    }),
  );
  api.get('/test/status/:code', (c) => {
    const code = Number(c.req.param('code'));
    // Responses with these statuses may not carry a body, so they are answered before the JSON
    // reply.
    if (code === 204 || code === 205) return c.body(null, code);
    return c.json(
      { success: code < 300, status: String(code), message: `Status ${code} as asked`, data: null },
      code as 200,
    );
  });
  api.get('/test/private', (c) => ctx.withCustomer(c, (id) => ok(c, { customerId: id })));
  api.get('/test/refuse', (c) => fail(c, 400, 'This request is refused'));
}
