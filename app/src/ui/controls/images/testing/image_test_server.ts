/**
 * A picture server for the component tests in Chromium, started once by Vitest (globalSetup) on a
 * free loopback port. Its URL reaches the tests as `inject('imageServerUrl')`.
 *
 * - "/picture.svg?name=N": a picture, with CORS;
 * - "/slow.svg?name=N": a picture whose first half comes at once and the rest after "/release?name=N";
 * - "/missing.svg": 404; "/broken.svg?name=N": 500 on the first request of a name, then the picture;
 * - "/stale.svg?name=N": first a broken picture the browser may cache for an hour, then the picture;
 * - "/nocors.svg": a picture without CORS headers, which the page may show but not read;
 * - "/count?name=N": how often N was asked for; "/seen?name=N": the headers of its last request.
 */
import { type IncomingHttpHeaders, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    imageServerUrl: string;
  }
}

const picture = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 40 30">' +
    '<rect width="40" height="30" fill="#6aa428"/>' +
    '<circle cx="12" cy="10" r="5" fill="#ffffff"/>' +
    '<path d="M0 30 14 16 24 24 30 18 40 28V30Z" fill="#558320"/>' +
    '</svg>',
);

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'api-key, authorization',
  'access-control-expose-headers': 'content-length',
};

function send(res: ServerResponse, status: number, body: Buffer | string, headers: Record<string, string> = cors): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { ...headers, 'content-length': String(bytes.length), 'cache-control': 'no-store' });
  res.end(bytes);
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const counts = new Map<string, number>();
  const seen = new Map<string, IncomingHttpHeaders>();
  const waiting = new Map<string, () => void>();
  const released = new Set<string>();

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const name = url.searchParams.get('name') ?? url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'access-control-allow-methods': 'GET' });
      res.end();
      return;
    }
    const count = (counts.get(name) ?? 0) + 1;
    switch (url.pathname) {
      case '/count':
        send(res, 200, JSON.stringify(counts.get(name) ?? 0));
        return;
      case '/seen':
        send(res, 200, JSON.stringify(seen.get(name) ?? null));
        return;
      case '/release':
        released.add(name);
        waiting.get(name)?.();
        send(res, 200, 'ok');
        return;
    }
    counts.set(name, count);
    seen.set(name, req.headers);
    switch (url.pathname) {
      case '/picture.svg':
        send(res, 200, picture, { ...cors, 'content-type': 'image/svg+xml' });
        return;
      case '/nocors.svg':
        send(res, 200, picture, { 'content-type': 'image/svg+xml' });
        return;
      case '/missing.svg':
        send(res, 404, 'Not Found');
        return;
      case '/broken.svg':
        if (count === 1) send(res, 500, 'Internal Server Error');
        else send(res, 200, picture, { ...cors, 'content-type': 'image/svg+xml' });
        return;
      case '/stale.svg':
        if (count === 1) {
          const broken = Buffer.from('this is no picture');
          res.writeHead(200, { ...cors, 'content-type': 'image/svg+xml', 'content-length': String(broken.length), 'cache-control': 'max-age=3600' });
          res.end(broken);
        } else send(res, 200, picture, { ...cors, 'content-type': 'image/svg+xml' });
        return;
      case '/slow.svg': {
        res.writeHead(200, { ...cors, 'content-type': 'image/svg+xml', 'content-length': String(picture.length), 'cache-control': 'no-store' });
        const half = Math.floor(picture.length / 2);
        res.write(picture.subarray(0, half));
        const rest = (): void => {
          waiting.delete(name);
          res.end(picture.subarray(half));
        };
        if (released.has(name)) rest();
        else waiting.set(name, rest);
        return;
      }
      default:
        send(res, 404, 'Not Found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  project.provide('imageServerUrl', `http://127.0.0.1:${port}`);
  return async () => {
    for (const rest of waiting.values()) rest();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
}
