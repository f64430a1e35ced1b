// Installable and offline: the manifest, the service worker's copy of every file, a start and a question with the
// network off, and a new version picked up on the start after the one that found it.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { loadList } from '../src/shell/manifest';
import { Driver, watchErrors } from './driver';
import { answer } from './play';

const GAMEPLAY = 3;
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has kept every file and serves this page. */
async function kept(page: Page): Promise<string[]> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  // Keeping every file is the browser's work: only the test's own limit bounds it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 0 });
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test('the manifest asks for a full-screen landscape app with its name, colours and icons', async ({
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Brindlewick',
    short_name: 'Brindlewick',
    display: 'fullscreen',
    orientation: 'landscape',
    theme_color: '#373C42',
    background_color: '#B92FBE',
  });
  // Every icon it lists is served, at the sizes launchers ask for.
  const icons: { src: string; sizes: string }[] = manifest.icons;
  expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of [...icons, { src: 'icons/apple-touch-icon.png' }]) {
    const response = await request.get(`/${icon.src}`);
    expect(response.status(), icon.src).toBe(200);
    expect(response.headers()['content-type'], icon.src).toBe('image/png');
  }
});

test('after one start the game starts again with the network off and plays a question', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // What the service worker downloads itself, apart from what the page fetched.
  const workerFetched: string[] = [];
  context.on('request', (r) => {
    if (r.serviceWorker()) workerFetched.push(new URL(r.url()).pathname);
  });
  await page.goto('/?level=1');
  const d = new Driver(page);
  await d.loaded();
  const urls = await kept(page);
  // The page, the code and the whole load list are kept.
  const loadPaths = loadList().map((item) => `/${item.src}`);
  const missing = ['/index.html', ...loadPaths].filter((path) => !urls.some((u) => u === path));
  expect(missing).toEqual([]);
  // The load list is kept from what the page fetched, not downloaded a second time.
  expect(workerFetched.length).toBeGreaterThan(0);
  expect(loadPaths.filter((path) => workerFetched.includes(path))).toEqual([]);
  expect(urls.some((u) => /^\/assets\/index-.*\.js$/.test(u))).toBe(true);

  await context.setOffline(true);
  const fromNetwork: string[] = [];
  page.on('response', (r) => {
    // A blob: address is bytes the page already holds (the sounds are played from what was fetched).
    if (!r.fromServiceWorker() && !r.url().startsWith('blob:')) fromNetwork.push(r.url());
  });
  await page.reload();
  // The loading screen shows again, and the game comes up from the kept files alone.
  await d.loaded();
  await d.waitForScreen(GAMEPLAY, 15_000);
  await d.goReady();
  await d.shot('offline-question');
  const right = await answer(d);
  expect(right).toBe(true);
  await expect.poll(async () => (await d.probe('where', 'correctMC')).visible).toBe(true);
  await d.shot('offline-verdict');
  expect(fromNetwork).toEqual([]);
  expect(errors).toEqual([]);
});

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

/** Serves a folder as a web server would, read afresh on every request so that its files can change. */
function serve(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

test('a new version is picked up on the start after the one that found it', async ({ page }) => {
  const dir = mkdtempSync(join(tmpdir(), 'brindlewick-version-'));
  cpSync('dist', dir, { recursive: true });
  const server = await serve(dir);
  try {
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const title = () => page.title();
    await page.goto(base);
    const d = new Driver(page);
    await d.loaded();
    await kept(page);
    expect(await title()).toBe('Brindlewick By Quorvane');

    // The next version: another page, and the service worker that knows it (its revision of the page changed).
    const indexPath = join(dir, 'index.html');
    const oldPage = readFileSync(indexPath, 'utf8');
    const newPage = oldPage.replace(
      '<title>Brindlewick By Quorvane</title>',
      '<title>Brindlewick next</title>',
    );
    writeFileSync(indexPath, newPage);
    const swPath = join(dir, 'sw.js');
    const sw = readFileSync(swPath, 'utf8');
    const entry = /url:"index\.html",revision:"([0-9a-f]+)"/.exec(sw);
    expect(entry).not.toBeNull();
    writeFileSync(swPath, sw.replace(entry![0], 'url:"index.html",revision:"0123456789abcdef"'));

    // This start still comes from the kept copy, and finds the new version while it runs.
    await page.reload();
    expect(await title()).toBe('Brindlewick By Quorvane');
    await d.loaded();
    // The new worker has kept the new page and thrown the old one away, and it serves the page.
    const newVersionServes = () =>
      page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration();
        if (r?.active?.state !== 'activated' || r.installing || r.waiting) return false;
        if (navigator.serviceWorker.controller?.state !== 'activated') return false;
        const keys = await Promise.all((await caches.keys()).map(async (n) => (await caches.open(n)).keys()));
        const pages = keys.flat().filter((k) => k.url.includes('index.html'));
        return pages.length === 1 && pages[0].url.includes('0123456789abcdef');
      });
    await expect.poll(newVersionServes, { timeout: 0 }).toBe(true);
    // The start after it shows the new version, and plays.
    await page.reload();
    expect(await title()).toBe('Brindlewick next');
    await d.loaded();
    await d.waitForScreen(1, 15_000);
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
