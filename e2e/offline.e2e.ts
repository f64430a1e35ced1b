// Installable and offline: the manifest, the service worker's copy of every file, a start and a question with the
// network off, and a copy that is never a block page and is mended when it goes bad. A new version deployed
// under an open tab is deploy.e2e.ts.
import { expect, type Page, test } from '@playwright/test';
import { loadList } from '../src/shell/manifest';
import { Driver, TEST_SET, watchErrors } from './driver';
import { builtChunks, startHoldingServer } from './holdingServer';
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
  // The page, the code and the whole load list are kept, in both sets of pictures (a window moved to another
  // screen, or zoomed, may ask for the other one).
  const loadPaths = loadList(TEST_SET).map((item) => `/${item.src}`);
  const otherSet = loadList(TEST_SET === 1 ? 2 : 1).map((item) => `/${item.src}`);
  const missing = ['/index.html', ...loadPaths, ...otherSet].filter((path) => !urls.some((u) => u === path));
  expect(missing).toEqual([]);
  // The load list is kept from what the page fetched, not downloaded a second time.
  expect(workerFetched.length).toBeGreaterThan(0);
  expect(loadPaths.filter((path) => workerFetched.includes(path))).toEqual([]);
  expect(urls.some((u) => /^\/assets\/index-.*\.js$/.test(u))).toBe(true);

  await context.setOffline(true);
  const fromNetwork: string[] = [];
  page.on('response', (r) => {
    // A blob: or data: address is bytes the page already holds (the sounds play from what was fetched).
    if (!r.fromServiceWorker() && !/^(blob|data):/.test(r.url())) fromNetwork.push(r.url());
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

test('a block page answered while the worker installs is never kept, and a kept picture gone bad is fetched again', async ({
  page,
}) => {
  const server = await startHoldingServer();
  try {
    // A file the page itself does not fetch on this start, so the worker asks the network for it.
    const reader = `/${builtChunks()['src/editor/csvReader.ts']}`;
    server.faults.set(reader, 'html');
    await page.goto(`${server.url}/`);
    const d = new Driver(page);
    await d.loaded();
    await expect.poll(() => server.asked.includes(reader), { timeout: 0 }).toBe(true);
    // The install fails on the page that is not the file: nothing of it is kept, and the game plays on.
    await expect
      .poll(
        () =>
          page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing ?? null),
        {
          timeout: 0,
        },
      )
      .toBeNull();
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    const keptReader = () =>
      page.evaluate(async (path) => {
        for (const name of await caches.keys()) {
          const copy = await (await caches.open(name)).match(path);
          if (copy) return (await copy.text()).slice(0, 15);
        }
        return undefined;
      }, reader);
    expect(await keptReader()).toBeUndefined();
    await d.waitForScreen(1);

    // Once the network answers with the file, the next start keeps it, and every other file.
    server.faults.clear();
    await page.reload();
    await d.loaded();
    await kept(page);
    expect(await keptReader()).not.toContain('<!doctype');

    // A kept picture gone bad: the start drops it, fetches it again and plays; the store holds it whole again.
    const splash = loadList(TEST_SET).find((item) => item.id === 'splash')!.src;
    const spoil = (path: string) =>
      page.evaluate(async (p) => {
        for (const name of await caches.keys())
          if ((await caches.open(name).then((c) => c.match(p))) !== undefined)
            await (await caches.open(name)).put(
              p,
              new Response('not a picture', { headers: { 'Content-Type': 'image/webp' } }),
            );
      }, path);
    await spoil(`/${splash}`);
    await page.reload();
    await d.loaded();
    await d.waitForScreen(1);
    await expect(page.locator('#loaderError')).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(async (p) => {
          for (const name of await caches.keys()) {
            const copy = await (await caches.open(name)).match(p);
            if (copy) return (await copy.arrayBuffer()).byteLength;
          }
          return 0;
        }, `/${splash}`),
      )
      .toBeGreaterThan(1000);
  } finally {
    await server.close();
  }
});
