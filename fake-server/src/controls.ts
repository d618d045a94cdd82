/*
 * Gives the test server its middleware and its control endpoints, which share one ServerContext. A
 * test posts faults, which are queued in ctx.faults; the middleware then logs each request it
 * handles and lets the first matching fault delay, replace or drop the reply. Requests under
 * /__control and OPTIONS requests skip both steps, so a broad fault cannot block the calls that
 * clear it. The other endpoints reset, snapshot, restore or grow the context's data and read or
 * clear its log.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ServerContext, Fault } from './context';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A fault without a method matches them all. A trailing * makes the path a prefix, so a lone *
 * matches every path; a * elsewhere is compared literally.
 */
function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

/** Records every API and storage request, then applies any fault set for its route. */
export function logAndFaults(ctx: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    if (path.startsWith('/__control') || c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    // Reads a clone because a request body can be consumed only once, and the route handler still
    // needs it.
    const body = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    ctx.log.push({ method: c.req.method, path, query: url.search, headers, body, at: Date.now() });

    const fault = ctx.faults.find((f) => matches(f, c.req.method, path));
    if (!fault) return next();
    // Without times the fault stays until cleared. With times: 2, the first match leaves 1 and the
    // second removes it, yet that second request still gets the fault through the local reference.
    // Counting down before the delay keeps a request that arrives meanwhile from using the same
    // turn.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) ctx.faults = ctx.faults.filter((f) => f !== fault);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) return dropConnection(c);
    // A fault with only a delay ends here, and the real handler answers late.
    if (fault.status === undefined && fault.body === undefined) return next();
    const status = fault.status ?? 200;
    switch (fault.body) {
      case 'malformed':
        return new Response('{"success": true, "data": [', {
          status,
          headers: { 'content-type': 'application/json' },
        });
      case 'nonjson':
        return new Response('<html><body>Bad gateway</body></html>', {
          status,
          headers: { 'content-type': 'text/html' },
        });
      case 'empty':
        return new Response(null, { status });
      case 'json':
        return new Response(JSON.stringify(fault.json ?? null), {
          status,
          headers: { 'content-type': 'application/json' },
        });
      default:
        return new Response(
          JSON.stringify({
            success: false,
            status: 'ERROR',
            message: `Forced status ${status}`,
            data: null,
          }),
          { status, headers: { 'content-type': 'application/json' } },
        );
    }
  };
}

/**
 * Destroys the underlying socket so the client sees a broken connection, not an HTTP error. The
 * promise never settles, which keeps a response from being produced.
 */
function dropConnection(c: Context): Promise<Response> {
  const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined;
  env?.incoming?.socket?.destroy();
  // The socket is gone; nothing will be written.
  return new Promise(() => {});
}

/** Test controls: reset, faults and the request log. Never part of the real API. */
export function registerControlRoutes(app: Hono, ctx: ServerContext): void {
  app.post('/__control/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/fault', async (c) => {
    const fault = await c.req.json<Fault>();
    ctx.faults.push(fault);
    return c.json({ ok: true });
  });
  app.delete('/__control/fault', (c) => {
    ctx.faults = [];
    return c.json({ ok: true });
  });
  app.post('/__control/snapshot', (c) => {
    ctx.snapshot();
    return c.json({ ok: true });
  });
  app.post('/__control/restore', (c) => {
    ctx.restore();
    return c.json({ ok: true });
  });
  app.post('/__control/pictures', async (c) => {
    const { form } = await c.req.json<{ form?: unknown }>();
    if (form !== 'drawing' && form !== 'photo') return c.json({ ok: false }, 400);
    ctx.pictureForm = form;
    return c.json({ ok: true });
  });
  app.post('/__control/grow', async (c) => {
    const { list, mobile, count } = await c.req.json<{
      list?: unknown;
      mobile?: unknown;
      count?: unknown;
    }>();
    const customer = ctx
      .peek<{ customers: Array<{ id: string; mobile: string }> }>('account')
      ?.customers.find((k) => k.mobile === mobile);
    // Bad input or an unknown mobile gives 400; a count of 0 passes. The 404 below is for a grow
    // call that reports failure.
    if (
      typeof list !== 'string' ||
      !customer ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > 10_000
    ) {
      return c.json({ ok: false }, 400);
    }
    if (!ctx.grow(list, customer.id, count)) return c.json({ ok: false }, 404);
    return c.json({ ok: true });
  });
  app.get('/__control/log', (c) => c.json(ctx.log));
  app.delete('/__control/log', (c) => {
    ctx.log.length = 0;
    return c.json({ ok: true });
  });
}
