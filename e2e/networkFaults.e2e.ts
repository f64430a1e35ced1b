// Every request of a start and of the first level, each met with every fault of a real network: a 404, a 500,
// no answer at all, a body cut off part way, and a school filter's block page answered with 200. Each case
// ends in play, or in a clear message whose Retry (or Reload) starts the game once the fault is lifted, and the
// progress stored before stays. The page is given a time limit of 3 s, as a host may set one, so that a stall is told within seconds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { APP_TYPES, prefixFor } from '../src/game/storage';
import { loadList } from '../src/shell/manifest';
import { Driver, saveScreenshot, TEST_SET, watchErrors, watchMessages } from './driver';
import { builtChunks, FAULTS, type Fault, type HoldingServer, startHoldingServer } from './holdingServer';

const GAMEPLAY = 3;
const TIME_LIMIT_S = 3;

const page = readFileSync(join(import.meta.dirname, '..', 'dist', 'index.html'), 'utf8');
const attr = (pattern: RegExp) => `/${pattern.exec(page)![1].replace(/^\.\//, '')}`;
const chunks = builtChunks();
const LOGO = loadList(TEST_SET).find((item) => item.id === 'mainlogo1')!.src;

/**
 * The requests, in groups that meet one fault together, and whether the game must tell of it: a face or an
 * icon that does not come leaves the game playing, with the fallback face or none. A script of the page's own
 * that comes as something else fails as it is read, and the browser reports that as the page's error.
 */
const REQUESTS: { name: string; paths: string[]; told: boolean; script?: true }[] = [
  {
    name: 'the first script',
    paths: [attr(/<script type="module" crossorigin src="([^"]+)"/)],
    told: true,
    script: true,
  },
  { name: 'the style sheet', paths: [attr(/<link rel="stylesheet" crossorigin href="([^"]+)"/)], told: true },
  { name: 'the game’s code', paths: [`/${chunks['src/shell/shell.ts']}`], told: true },
  { name: 'the loading screen’s logo', paths: [`/${LOGO}`], told: true },
  {
    name: 'every other picture',
    paths: loadList(TEST_SET)
      .filter((item) => item.kind === 'image' && item.src !== LOGO)
      .map((item) => `/${item.src}`),
    told: true,
  },
  {
    name: 'every sound',
    paths: loadList(TEST_SET)
      .filter((item) => item.kind === 'sound')
      .map((item) => `/${item.src}`),
    told: true,
  },
  { name: 'the questions', paths: [`/${chunks['src/data/bank/texts.ts']}`], told: true },
  { name: 'the face', paths: ['/fonts/fredoka-700.woff2'], told: false },
  { name: 'the start check', paths: ['/startCheck.js'], told: false, script: true },
  {
    name: 'the web app manifest and the icon',
    paths: ['/manifest.webmanifest', '/favicon.ico'],
    told: false,
  },
];

/** A level passed on an earlier start, as the game stores it. */
const PROGRESS = prefixFor(APP_TYPES.Store);
const PASSED = `${PROGRESS}level3Status`;

/** Stores progress of an earlier start on the game's origin, from a page of it that is not the game. */
async function storeProgress(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/icons/icon-48.png`);
  await page.evaluate(
    ([cleared, passed]) => {
      localStorage.setItem(cleared, '1');
      localStorage.setItem(passed, '2');
    },
    [`${PROGRESS}localStorageCleared`, PASSED],
  );
}

/** The messages a start can end in, each with the button that starts the game again. */
const MESSAGES = [
  { box: '#loaderError', button: '#loaderRetry' },
  { box: '#bankError', button: '#bankRetry' },
];

/** Waits until the game plays its first question, or a message shows; says which message, if any. */
async function outcome(page: Page, d: Driver): Promise<(typeof MESSAGES)[number] | undefined> {
  for (;;) {
    for (const message of MESSAGES) if (await page.locator(message.box).isVisible()) return message;
    const playing = await page.evaluate(
      () => (window as unknown as { brindlewick?: { screen(): number } }).brindlewick?.screen() === 3,
    );
    if (playing && !(await page.locator('#loaderDiv').isVisible())) return undefined;
    await d.page.waitForTimeout(100);
  }
}

// The cases are independent, each with its own server and page: run side by side.
test.describe.configure({ mode: 'parallel' });
let server: HoldingServer | undefined;
test.afterEach(() => server?.close());

for (const request of REQUESTS) {
  for (const fault of FAULTS) {
    // A cut-off sound still plays its first half; a cut-off face or script is as good as a missing one.
    const told = request.told && !(fault === 'truncated' && request.name === 'every sound');
    test(`${request.name}, ${fault}: ${told ? 'told with a Retry that works' : 'the game plays'}`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      server = await startHoldingServer({ timeLimitS: TIME_LIMIT_S });
      await storeProgress(page, server.url);
      for (const path of request.paths) server.faults.set(path, fault as Fault);
      // Not waiting for the page's load event: a file held open holds it too.
      await page.goto(`${server.url}/?level=1`, { waitUntil: 'commit' });
      const d = new Driver(page);
      const message = await outcome(page, d);
      if (told) expect(message, 'a message').toBeDefined();
      else expect(message, 'no message').toBeUndefined();
      if (message) {
        await expect(page.locator(message.button)).toBeVisible();
        await saveScreenshot(page, `fault-${request.name.replaceAll(/\W+/g, '-')}-${fault}`);
        server.faults.clear();
        await page.locator(message.button).click();
        await d.loaded();
        expect(await outcome(page, d)).toBeUndefined();
      }
      await d.waitForScreen(GAMEPLAY);
      await d.goReady();
      // A script of the page's own that comes as something else fails as it is read: the page's error.
      const reading = /^(Unexpected|Invalid or unexpected)/;
      expect(errors.filter((e) => !(request.script && reading.test(e)))).toEqual([]);
      // The progress stored before the faulty start is still there.
      expect(await page.evaluate((key) => localStorage.getItem(key), PASSED)).toBe('2');
    });
  }
}

const HEADER = 'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type';
const csv = (stem: string) => ({
  name: 'q.csv',
  mimeType: 'text/csv',
  buffer: Buffer.from(`${HEADER}\nL1,1,${stem},"C4,C5",C4,no,select`),
});

for (const fault of FAULTS) {
  test(`the CSV reader, ${fault}: a chosen file says so, and loads once the reader comes`, async ({
    page,
  }) => {
    server = await startHoldingServer({ timeLimitS: TIME_LIMIT_S });
    server.faults.set(`/${chunks['src/editor/csvReader.ts']}`, fault);
    const messages = await watchMessages(page);
    await page.goto(`${server.url}/?type=editor`, { waitUntil: 'commit' });
    const d = new Driver(page);
    await d.loaded();
    await d.waitForScreen(GAMEPLAY);
    await page.locator('#uploadQDiv').setInputFiles(csv('First'));
    await expect
      .poll(() => messages, { timeout: 0 })
      .toEqual([
        'The CSV file reader could not be loaded. Check the connection, then choose the file again.',
      ]);
    server.faults.clear();
    await page.locator('#uploadQDiv').setInputFiles(csv('First'));
    await expect.poll(async () => (await d.probe('question'))?.q_stem, { timeout: 0 }).toBe('First');
    expect(messages).toHaveLength(1);
  });
}
