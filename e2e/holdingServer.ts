// A test server for the built game that can hold requests open: it serves dist/ like any static server, but a
// request for a held path gets no answer at all, as behind a captive portal or a dropped connection.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const ROOT = join(import.meta.dirname, '..', 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

export interface HoldingServer {
  url: string;
  /** Paths whose requests are held open, e.g. "/images/railing.png"; remove one to serve it again. */
  held: Set<string>;
  /** How many requests each held path received. */
  heldCount: Map<string, number>;
  close(): Promise<void>;
}

export async function startHoldingServer(): Promise<HoldingServer> {
  const held = new Set<string>();
  const heldCount = new Map<string, number>();
  const waiting = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (held.has(path)) {
      heldCount.set(path, (heldCount.get(path) ?? 0) + 1);
      waiting.add(response);
      response.on('close', () => waiting.delete(response));
      return;
    }
    const file = normalize(join(ROOT, path === '/' ? 'index.html' : path));
    if (!file.startsWith(ROOT) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    held,
    heldCount,
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of waiting) response.destroy();
        server.close(() => resolve());
      }),
  };
}
