import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

/** The emulated build the test run made for `vite preview`. */
const BUILD = resolve(import.meta.dirname, '../dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/**
 * The built app on an origin of its own, whose service worker a test can replace by a newer one,
 * as a deployment does. A browser fetches a worker's updates itself, out of the reach of a page's
 * routes, so only the server can show it a new version. A fresh origin also starts without any
 * worker of other tests.
 */
export class VersionedServer {
  private worker: ((body: string) => string) | null = null;

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<VersionedServer> {
    let instance: VersionedServer | undefined;
    const server = createServer((request, response) => {
      void instance?.answer(request.url ?? '/', response);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    instance = new VersionedServer(server, `http://127.0.0.1:${port}`);
    return instance;
  }

  /** From now on the worker served is `change` applied to the built one. */
  publishWorker(change: (body: string) => string): void {
    this.worker = change;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }

  private async answer(url: string, response: import('node:http').ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(url, this.origin).pathname);
    const file = join(BUILD, normalize(path.endsWith('/') ? `${path}index.html` : path));
    try {
      let body: Buffer | string = await readFile(file);
      if (path === '/app_worker.js' && this.worker) body = this.worker(body.toString('utf8'));
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  }
}
