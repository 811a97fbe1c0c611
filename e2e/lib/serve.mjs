/**
 * A tiny static server for a web export on 127.0.0.1. Unknown paths get index.html, as a
 * single-page app expects; missing files under the bundle folders stay 404 so they are noticed.
 * Nothing is cached unless asked: with `cache: true` the bundle folders' files, whose names carry
 * their content's hash, are kept by the browser as a web host would have it, and the page itself
 * is asked for again on every load.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

const ASSET_PREFIXES = ['/_expo/', '/assets/'];

const KEPT = 'public, max-age=31536000, immutable';

/** Serves `root`; resolves with `{ url, close }`. */
export async function serveStatic(root, { port = 0, cache = false } = {}) {
  const base = normalize(root + sep);
  const server = createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path));
    // Never serve outside the export folder.
    if (!file.startsWith(base) && file + sep !== base) {
      res.writeHead(403).end();
      return;
    }
    let target = file;
    const info = await stat(file).catch(() => null);
    if (info?.isDirectory()) target = join(file, 'index.html');
    else if (!info) {
      if (ASSET_PREFIXES.some((p) => path.startsWith(p))) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end(`not found: ${path}`);
        return;
      }
      target = join(base, 'index.html');
    }
    const found = await stat(target).catch(() => null);
    if (!found?.isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end(`not found: ${path}`);
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      'content-length': found.size,
      'cache-control': !cache
        ? 'no-store'
        : ASSET_PREFIXES.some((p) => path.startsWith(p))
          ? KEPT
          : 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(target).pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const url = `http://127.0.0.1:${server.address().port}`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
