import { expect } from '@playwright/test';
import { Driver, test, watchErrors } from './driver';

const MAINMENU = 1;
const GAMEPLAY = 3;

/**
 * Counts the sounds the page really starts, through Web Audio or an audio element, from the page's first
 * moment: what a child hears, whatever the game believes.
 */
function countSoundStarts(): void {
  const w = window as unknown as { soundStarts: number };
  w.soundStarts = 0;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    w.soundStarts++;
    return start.apply(this, args);
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.soundStarts++;
    return play.call(this);
  };
}

/** The sound switch on screen, if any: the main menu's or the control column's. */
async function visibleSwitch(d: Driver): Promise<string[] | undefined> {
  for (const path of [
    ['mainMenu', 'soundButton'],
    ['rightBar', 'toggleSoundBt'],
  ])
    if (await d.shown(...path)) return path;
  return undefined;
}

const soundStarts = (d: Driver) =>
  d.page.evaluate(() => (window as unknown as { soundStarts: number }).soundStarts);

/**
 * Asks the game for a press sound: a press of the Length switch in play, of About (and its close) on the main
 * menu. Whether anything is heard is up to the game's one rule.
 */
async function requestAClick(d: Driver, screen: number): Promise<void> {
  if (screen === GAMEPLAY) {
    await d.press('rightBar', 'toggleLengthsBt');
    return;
  }
  await d.press('mainMenu', 'aboutButton');
  await d.until('the about panel', () => d.shown('aboutMC'));
  await d.page.keyboard.press('Escape');
  await d.until('the about panel closed', async () => !(await d.shown('aboutMC')));
}

/** The switch's look, its spoken name and what is heard agree; with sound on, a press is heard. */
async function expectSwitchTellsTheTruth(d: Driver, screen: number, path: string[] | undefined) {
  const shownOn = path ? (await d.probe('frame', ...path)) === 1 : undefined;
  if (path) {
    const name = (await d.probe('controls')).find((c) => c.path.join('.') === path.join('.'))?.name;
    expect(name).toBe(`Sound, ${shownOn ? 'on' : 'off'}`);
  }
  // Let every sound already asked for start, then count what the press starts.
  await d.wait(600);
  const before = await soundStarts(d);
  await requestAClick(d, screen);
  if (shownOn !== false) {
    await d.until('the press heard', async () => (await soundStarts(d)) > before, 20_000);
  } else {
    await d.wait(1500);
    expect(await soundStarts(d)).toBe(before);
  }
  return shownOn;
}

for (const { query, screen } of [
  { query: '/', screen: MAINMENU },
  { query: '/?level=3', screen: GAMEPLAY },
  { query: '/?type=classroom', screen: MAINMENU },
  { query: '/?type=classroom&level=3', screen: GAMEPLAY },
  { query: '/?type=editor', screen: GAMEPLAY },
  { query: '/?type=generic', screen: GAMEPLAY },
]) {
  test(`the sound switch shows what is heard, on and off, launched at ${query}`, async ({ launchPage }) => {
    test.setTimeout(180_000);
    const page = launchPage;
    const errors = watchErrors(page);
    await page.addInitScript(countSoundStarts);
    await page.goto(query);
    const d = new Driver(page);
    await d.loaded();
    await d.waitForScreen(screen, 20_000);
    await d.wait(1200);
    const path = await visibleSwitch(d);
    expect(await expectSwitchTellsTheTruth(d, screen, path)).toBe(path ? true : undefined);
    if (!path) return expect(errors).toEqual([]);
    // Off, then on again: the look follows, and so does what is heard.
    for (const on of [false, true]) {
      await d.press(...path);
      await d.until('the switch flipped', async () => (await d.probe('frame', ...path)) === (on ? 1 : 0));
      expect(await expectSwitchTellsTheTruth(d, screen, path)).toBe(on);
    }
    expect(errors).toEqual([]);
  });
}
