// A test server for the built game that answers requests with the faults of real networks: it serves dist/
// (or another build) like any static server, but a request for a path given a fault gets no answer at all (as
// behind a captive portal or a dropped connection), a 404 or a 500, a body cut off part way, or a school
// filter's block page with 200. A fault is lifted by deleting it. The page may be given a shorter time limit,
// as a host may set one, so that a stall is told within seconds.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const DIST = join(import.meta.dirname, '..', 'dist');
export const TYPES: Record<string, string> = {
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

/** The built page's list of chunks by source module ("src/shell/shell.ts" → "assets/shell-….js"). */
export function builtChunks(root = DIST): Record<string, string> {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  return JSON.parse(/name="brindlewick-chunks" content="([^"]+)"/.exec(page)![1].replaceAll('&quot;', '"'));
}

export type Fault = 'stall' | '404' | '500' | 'truncated' | 'html';
export const FAULTS: readonly Fault[] = ['404', '500', 'stall', 'truncated', 'html'];

/** What a school filter or a proxy answers in place of a file. */
const BLOCK_PAGE =
  '<!doctype html><html><head><title>Blocked</title></head><body>This site is blocked.</body></html>';

export interface HoldingServer {
  url: string;
  /** Paths whose requests are held open, e.g. "/images/railing.png"; remove one to serve it again. */
  held: Set<string>;
  /** Paths answered with a fault other than a stall. */
  faults: Map<string, Fault>;
  /** How many requests each held path received. */
  heldCount: Map<string, number>;
  /** Every path asked for, in order. */
  asked: string[];
  close(): Promise<void>;
}

export interface ServerOptions {
  /** The build to serve. */
  root?: string;
  /** The page's time limit in seconds, written into the page as a host may. */
  timeLimitS?: number;
  /** Headers sent with every answer (a Content-Security-Policy, say). */
  headers?: Record<string, string>;
}

export async function startHoldingServer(options: ServerOptions = {}): Promise<HoldingServer> {
  const root = options.root ?? DIST;
  const held = new Set<string>();
  const faults = new Map<string, Fault>();
  const heldCount = new Map<string, number>();
  const asked: string[] = [];
  const waiting = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    asked.push(path);
    const fault = held.has(path) ? 'stall' : faults.get(path);
    if (fault === 'stall') {
      heldCount.set(path, (heldCount.get(path) ?? 0) + 1);
      waiting.add(response);
      response.on('close', () => waiting.delete(response));
      return;
    }
    if (fault === '404' || fault === '500') return void response.writeHead(Number(fault)).end();
    if (fault === 'html')
      return void response
        .writeHead(200, { 'content-type': 'text/html', ...options.headers })
        .end(BLOCK_PAGE);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (fault === 'truncated') {
      // Half the body, then the connection closes as if that were all: no length to tell it from a whole one.
      const body = readFileSync(file);
      request.socket.end(
        Buffer.concat([
          Buffer.from(`HTTP/1.1 200 OK\r\ncontent-type: ${type}\r\nconnection: close\r\n\r\n`),
          body.subarray(0, body.length >> 1),
        ]),
      );
      return;
    }
    response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache', ...options.headers });
    if (extname(file) === '.html' && options.timeLimitS !== undefined) {
      const page = readFileSync(file, 'utf8').replace(
        '<head>',
        `<head><meta name="brindlewick-time-limit" content="${options.timeLimitS}">`,
      );
      response.end(page);
      return;
    }
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    held,
    faults,
    heldCount,
    asked,
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of waiting) response.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
