/*
 * Assembles the fake server's Hono app around one shared context and can put it on a local port.
 * createFakeApp only wires middleware and routes, so the app can be used without listening;
 * startFakeServer builds on it, then records the real address in the context. Hono runs matching
 * handlers in the order they were registered, so that order matters here.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { ServerContext } from './context';
import { logAndFaults, registerControlRoutes } from './controls';
import { registerObjectStoreRoutes } from './object_store';
import { registerPictureRoutes } from './pictures';
import { routeModules } from './routes/index';
import { registerSitePages } from './routes/site_pages';

const APP_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/;

export function createFakeApp(ctx = new ServerContext()) {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (APP_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['content-Type', 'Authorization', 'Content-Disposition'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // Must come before the routes: a handler registered earlier would answer without passing through
  // it.
  app.use('*', logAndFaults(ctx));
  registerControlRoutes(app, ctx);
  registerObjectStoreRoutes(app, ctx);
  registerPictureRoutes(app, ctx);
  registerSitePages(app, ctx);
  const api = new Hono();
  // Fill the sub-app before mounting it, as route() copies the routes present at that moment.
  for (const register of routeModules) register(api, ctx);
  app.route('/api', api);
  app.notFound((c) =>
    c.json({ success: false, status: 'NOT_FOUND', message: 'Not found', data: null }, 404),
  );
  return { app, ctx };
}

export interface RunningFakeServer {
  url: string;
  ctx: ServerContext;
  close(): Promise<void>;
}

/** Starts on 127.0.0.1; port 0 picks a free one. */
export function startFakeServer(port = 0): Promise<RunningFakeServer> {
  const { app, ctx } = createFakeApp();
  return new Promise((resolve) => {
    const server: ServerType = serve(
      { fetch: app.fetch, hostname: '127.0.0.1', port },
      (info: AddressInfo) => {
        // With port 0 the number is known only once listening, so baseUrl is set here, before
        // callers get the server.
        ctx.baseUrl = `http://127.0.0.1:${info.port}`;
        resolve({
          url: ctx.baseUrl,
          ctx,
          close: () =>
            new Promise<void>((done) => {
              // close() calls back only after open connections end, so lingering ones are dropped
              // first where the server type has that method.
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
