// A new version deployed while a tab is open on the menu: a second real build, its question texts changed so
// that every chunk's name changes, replaces the first on the server. After a minute on the menu a level is
// pressed in the old page. With the service worker, the old page plays its own version to the end and the
// next start brings the new one; with none, the old page says "A new version is ready" and Reload starts it.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { Driver } from './driver';
import { type HoldingServer, startHoldingServer } from './holdingServer';

const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;
const MARK = 'New version: ';
const ROOT = join(import.meta.dirname, '..');

let work = '';
let next = '';
let server: HoldingServer | undefined;

/** Builds the game again from a copy of its sources whose level 1 questions all begin with `MARK`. */
function buildNextVersion(): string {
  const copy = join(work, 'source');
  mkdirSync(copy);
  for (const name of ['index.html', 'vite.config.ts', 'package.json', 'src', 'public', 'tools'])
    cpSync(join(ROOT, name), join(copy, name), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  const level1 = join(copy, 'src/data/bank/level1.json');
  const questions: { q_stem: string }[] = JSON.parse(readFileSync(level1, 'utf8'));
  writeFileSync(level1, JSON.stringify(questions.map((q) => ({ ...q, q_stem: `${MARK}${q.q_stem}` }))));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: copy, stdio: 'inherit' });
  return join(copy, 'dist');
}

/** Replaces the served files with `dist`'s, as a deploy does. */
function deploy(served: string, dist: string): void {
  for (const name of readdirSync(served)) rmSync(join(served, name), { recursive: true, force: true });
  cpSync(dist, served, { recursive: true });
}

test.beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'brindlewick-deploy-'));
  next = buildNextVersion();
});
test.afterAll(() => rmSync(work, { recursive: true, force: true }));
test.afterEach(() => server?.close());

/** Serves the first version from a folder of its own, which `deploy` can replace. */
async function serveFirstVersion(name: string): Promise<string> {
  const served = join(work, name);
  cpSync(join(ROOT, 'dist'), served, { recursive: true });
  server = await startHoldingServer({ root: served });
  return served;
}

/** From the menu, after `onMenuMs` of game time on it, to level 1 through the levels screen. */
async function toLevel1(d: Driver, onMenuMs: number): Promise<void> {
  await d.waitForScreen(MAINMENU);
  await d.wait(onMenuMs);
  await d.press('mainMenu', 'startButton');
  await d.waitForScreen(LEVELS);
  await d.wait(800);
  await d.press('levelMC', 'level1Button');
}

const questionText = async (d: Driver) => (await d.probe('question'))?.q_stem ?? '';

async function playsLevel1(d: Driver): Promise<string> {
  await d.waitForScreen(GAMEPLAY, 30_000);
  await d.goReady();
  return questionText(d);
}

const waitingWorker = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    return registration?.waiting !== null && registration?.waiting !== undefined;
  });

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the old page plays its own version after a minute on the menu; the next start is the new one', async ({
    page,
    context,
  }) => {
    const served = await serveFirstVersion('with-worker');
    await page.goto(`${server!.url}/`);
    const d = new Driver(page);
    await d.loaded();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 0 });
    deploy(served, next);
    // The new version's worker installs beside the old one and waits while the old page is open.
    await expect.poll(() => waitingWorker(page), { timeout: 0 }).toBe(true);
    await toLevel1(d, 60_000);
    expect(await playsLevel1(d)).not.toContain(MARK);
    await d.shot('deploy-old-page-plays');

    // Once no page of the old version is open, the waiting worker takes over: the next start comes from the
    // new version (or the one after it, should a start come before the takeover was done).
    await page.close();
    const nextStart = async () => {
      const tab = await context.newPage();
      try {
        await tab.goto(`${server!.url}/?level=1`);
        const e = new Driver(tab);
        await e.loaded();
        return await playsLevel1(e);
      } finally {
        await tab.close();
      }
    };
    await expect.poll(nextStart, { timeout: 0 }).toContain(MARK);
  });
});

test('with no service worker, the old page says a new version is ready, and Reload starts it', async ({
  page,
}) => {
  const served = await serveFirstVersion('without-worker');
  await page.goto(`${server!.url}/`);
  const d = new Driver(page);
  await d.loaded();
  deploy(served, next);
  await toLevel1(d, 60_000);
  await expect(page.locator('#newVersion')).toBeVisible({ timeout: 60_000 });
  await expect(page.locator('#newVersion')).toContainText('A new version is ready');
  await expect(page.locator('#bankError')).toBeHidden();
  await d.shot('deploy-new-version-ready');
  const reloaded = page.waitForEvent('load');
  await page.locator('#newVersionReload').click();
  await reloaded;
  await d.loaded();
  await toLevel1(d, 300);
  expect(await playsLevel1(d)).toContain(MARK);
});
