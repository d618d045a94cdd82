/*
 * A small static web server that lets one finished build of the app serve many test workers. Each
 * request path is looked up in the build folder, and text files have the placeholder server
 * address swapped for this worker's fake server as they are read. Addresses that match no file get
 * the app's single page if the caller accepts HTML, otherwise a 404.
 */
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { FAKE_SERVER_MARK } from './app_builds';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the build in `dist` on a free port of 127.0.0.1, talking to the fake server at `fakeUrl`. */
export async function serveApp(dist: string, fakeUrl: string): Promise<AppServer> {
  // Holds promises rather than bytes, so requests arriving together share one read. A missing file
  // is remembered too, as undefined.
  const files = new Map<string, Promise<Buffer | undefined>>();
  const load = (path: string): Promise<Buffer | undefined> => {
    let file = files.get(path);
    if (!file) {
      // Only text types are rewritten; passing images or fonts through a UTF-8 string would
      // corrupt their bytes.
      file = readFile(join(dist, path)).then(
        (bytes) =>
          TEXT.has(extname(path))
            ? Buffer.from(bytes.toString('utf8').replaceAll(FAKE_SERVER_MARK, fakeUrl))
            : bytes,
        () => undefined,
      );
      files.set(path, file);
    }
    return file;
  };
  const server = createServer((req, res) => {
    void (async () => {
      const { pathname } = new URL(req.url ?? '/', 'http://app');
      let path = normalize(decodeURIComponent(pathname));
      if (path.includes('..')) path = '/';
      if (path.endsWith('/')) path += 'index.html';
      let body = await load(path);
      // A page address of the app itself: its one page, as the preview server does.
      if (!body && (req.headers.accept ?? '').includes('text/html')) {
        // The path changes along with the body so that the content type below comes from ".html".
        path = '/index.html';
        body = await load(path);
      }
      if (!body) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      res
        .writeHead(200, {
          'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        })
        .end(req.method === 'HEAD' ? undefined : body);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // close waits for open connections to end, so the browser's kept-alive ones are dropped
        // first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
