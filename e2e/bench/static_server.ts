/*
 * Runs a small HTTP server over a built site's folder. Each request path becomes either a file
 * under the root or index.html, and the answer is taken from an in-memory cache that holds the
 * plain bytes beside their gzip form. The cache belongs to one server and is never refreshed, so a
 * changed build needs a new server.
 */
import { readFile } from 'node:fs/promises';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.riv': 'application/octet-stream',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built site from `root` on a free local port, gzip-compressed where a web server would
 * compress it; unknown paths get the site's index.html (client-side routes).
 */
export async function serveStatic(root: string): Promise<StaticSite> {
  const cache = new Map<string, { body: Buffer; gzip: Buffer | undefined }>();
  const load = async (file: string) => {
    let entry = cache.get(file);
    if (entry === undefined) {
      const body = await readFile(file);
      // Compressing once here keeps the gzip work out of later answers for the same file.
      entry = { body, gzip: compressed.has(extname(file)) ? gzipSync(body) : undefined };
      cache.set(file, entry);
    }
    return entry;
  };

  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      const wanted = normalize(join(root, path));
      // The separator keeps a sibling out: with root /srv/dist, /srv/dist-old/a.js does not match.
      // The root must be in normalized form, as `wanted` is. A path without an extension, such as
      // /map/12, goes straight to index.html.
      let file = wanted.startsWith(root.endsWith(sep) ? root : root + sep) && extname(wanted) !== '' ? wanted : join(root, 'index.html');
      let entry;
      try {
        entry = await load(file);
      } catch {
        // `file` is reassigned too, so the content type below follows index.html and not the
        // missing file's extension.
        file = join(root, 'index.html');
        entry = await load(file);
      }
      const headers: Record<string, string> = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
      const gzip = entry.gzip !== undefined && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      if (gzip) headers['content-encoding'] = 'gzip';
      response.writeHead(200, headers);
      response.end(gzip ? entry.gzip : entry.body);
    })().catch((error: unknown) => {
      response.writeHead(500);
      response.end(String(error));
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
