// A tiny static server for a built app: gzips text responses as a production host would, so the
// byte figures are the ones a phone downloads, and never lets the browser cache.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

const GZIPPED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/** Maps a URL path to a file under root; directories answer with their index.html. */
async function resolveFile(root, urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const file = join(root, relative);
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(file);
    if (info.isDirectory()) return resolveFile(root, `${decoded.replace(/\/?$/, '/')}index.html`);
    return info.isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** The folder and path below it that serve `urlPath`: the longest mount it starts with, else root. */
function mountOf(root, mounts, urlPath) {
  const mount = mounts
    .filter(([prefix]) => urlPath.startsWith(prefix))
    .sort(([a], [b]) => b.length - a.length)[0];
  return mount ? [mount[1], `/${urlPath.slice(mount[0].length)}`] : [root, urlPath];
}

/**
 * Serves `root` on 127.0.0.1 at a free port, and each of `mounts` ([url prefix ending in "/",
 * folder]) beside it. `sent` keeps the body bytes of every response in request order, for figures
 * that want the server's own account.
 */
export async function startStaticServer(root, { mounts = [] } = {}) {
  const gzipCache = new Map();
  const sent = [];

  const server = createServer(async (request, response) => {
    const file = await resolveFile(...mountOf(root, mounts, request.url ?? '/'));
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const extension = extname(file).toLowerCase();
    const headers = {
      'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    const acceptsGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (GZIPPED.has(extension) && acceptsGzip) {
      if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(await readFile(file)));
      const body = gzipCache.get(file);
      sent.push({ path: request.url, bytes: body.length, encoding: 'gzip' });
      response.writeHead(200, {
        ...headers,
        'content-encoding': 'gzip',
        'content-length': body.length,
      });
      response.end(body);
      return;
    }
    const { size } = await stat(file);
    sent.push({ path: request.url, bytes: size, encoding: 'identity' });
    response.writeHead(200, { ...headers, 'content-length': size });
    createReadStream(file).pipe(response);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    sent,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
