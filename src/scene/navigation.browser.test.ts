/*
 * Drives the whole game through a test harness and checks how its screens, menu panels and back
 * button behave. A test starts a game, presses named objects, moves the harness clock on by hand
 * and then reads the scene, so the millisecond counts must match the durations in the navigation
 * code. Menu buttons act a little after their press, which is why an advance of 250 usually
 * follows one, while the back button and the about backdrop act at once and are checked without
 * one. The running game is kept in one shared variable that the helpers read, so a test has to
 * start a game before using them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '../game/session';
import { fixtureBank } from '../testing/fixtureBank';
import { type Harness, startGame } from '../testing/harness';
import type { Clip } from './clip';

let h: Harness | undefined;
afterEach(() => h?.destroy());

/**
 * Leaves the game on the main menu: the splash timer runs 1500 ms, so this advance just reaches
 * it. A shorter one would leave the splash up.
 */
async function toMenu(query = '') {
  h = await startGame({ bank: fixtureBank(), query });
  h.page.deviceEvents.dispatchEvent(new Event('deviceready'));
  h.advance(1500);
  return h;
}

const back = () => h!.page.deviceEvents.dispatchEvent(new Event('backbutton', { cancelable: true }));
/**
 * Takes the level number, counted from 1. Frame 0 of a box is its locked look and frame 1 its
 * unlocked one.
 */
const box = (i: number) => h!.obj<Clip>('levelMC', `level${i}Button`, `level${i}`);
/**
 * Looked up in frame 1 itself, so it is found whichever frame the box is showing.
 */
const plimb = (i: number) => box(i).frameView(1).getChildByLabel('plimb')!;

describe('levels screen', () => {
  it('shows every box locked with nothing stored, and a first pass unlocked and bouncing once', async () => {
    await toMenu();
    const g = h!.game;
    h!.press('mainMenu', 'startButton');
    h!.advance(250);
    expect(g.currentScreen).toBe(SCREENS.LEVELS);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => box(i).currentFrame)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(h!.obj('mainMenu').visible).toBe(false);
    expect(h!.obj('levelMC').visible).toBe(true);

    // The boxes read storage as the levels screen is entered, so the unlock shows after going home
    // and coming back.
    g.storage.unlockLevel(3);
    h!.press('levelMC', 'leftBar', 'homeButton');
    h!.advance(250);
    h!.press('mainMenu', 'startButton');
    h!.advance(250);
    expect(box(3).currentFrame).toBe(1);
    expect(box(2).currentFrame).toBe(0);
    // The stored state moves on as soon as the bounce starts, so the next showing clears the jar
    // instead of bouncing it again.
    expect(g.getDB('level3Status')).toBe('2');
    // The squash and stretch: 0.8 by 1.2 after 250 ms, back after 550 more, a rest of 500, again.
    h!.advance(250);
    expect(plimb(3).scale.x).toBeCloseTo(0.8, 6);
    expect(plimb(3).scale.y).toBeCloseTo(1.2, 6);
    h!.advance(550 + 500 + 250);
    expect(plimb(3).scale.x).toBeCloseTo(0.8, 6);

    // Off the levels screen it ends with the step under way: nothing moves unseen.
    h!.press('levelMC', 'leftBar', 'homeButton');
    h!.advance(250);
    expect(h!.obj('levelMC').visible).toBe(false);
    // The home press took 250 ms of the 550 ms stretch back; the remaining 300 end within these
    // 600, and the step's completion finds the screen gone and starts no other.
    h!.advance(600);
    expect(h!.clock.tweens.getAll()).toEqual([]);
    expect([plimb(3).scale.x, plimb(3).scale.y]).toEqual([1, 1]);
    h!.press('mainMenu', 'startButton');
    h!.advance(250);
    expect(box(3).currentFrame).toBe(1);
    expect(plimb(3).scale.x).toBe(1);
    // A scale of 1 at the moment of showing would also fit a bounce just begun. After 400 ms such
    // a bounce would be 150 ms into its second step, at about 0.91.
    h!.advance(400);
    expect(plimb(3).scale.x).toBe(1);
  });

  it('asks for the questions as it shows: the main menu does not need them, a level is a press away', async () => {
    await toMenu();
    // Spied on after the menu is up, so calls made during start-up do not count.
    const fetch = vi.spyOn(h!.game.questions, 'fetch');
    h!.press('mainMenu', 'aboutButton');
    h!.advance(250);
    expect(fetch).not.toHaveBeenCalled();
    back();
    h!.press('mainMenu', 'startButton');
    h!.advance(250);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it("shows a level's best stars on its jar, none on a jar never passed", async () => {
    await toMenu();
    h!.game.storage.unlockLevel(3);
    h!.game.storage.keepBestStars(3, 2);
    h!.press('mainMenu', 'startButton');
    h!.advance(250);
    const { levels } = h!.game.scene.levelMC;
    expect(levels[2].stars.visible).toBe(true);
    // The array counts from 0, so index 2 is level 3. With a best of 2, stars 0 and 1 take frame 1
    // and star 2 stays on frame 0.
    expect(levels[2].starClips.map((s) => s.currentFrame)).toEqual([1, 1, 0]);
    expect(levels[1].stars.visible).toBe(false);
  });

  it('pops the character and then its bubble in', async () => {
    await toMenu();
    h!.press('mainMenu', 'startButton');
    h!.advance(250);
    const character = h!.obj('levelMC', 'leftBar', 'character');
    const bubble = h!.obj('levelMC', 'leftBar', 'msgBubble');
    expect([character.scale.x, bubble.scale.x]).toEqual([0, 0]);
    // The character's pop lasts 350 ms and the bubble's waits the same 350, so here one is
    // complete and the other has yet to grow.
    h!.advance(350);
    expect([character.scale.x, bubble.scale.x]).toEqual([1, 0]);
    h!.advance(350);
    expect(bubble.scale.x).toBe(1);
  });
});

describe('back button outside play', () => {
  it('does nothing during the splash', async () => {
    h = await startGame({ bank: fixtureBank() });
    h.page.deviceEvents.dispatchEvent(new Event('deviceready'));
    // Together with the 300 ms after the back press this makes 1300, still short of the splash's
    // 1500.
    h.advance(1000);
    back();
    h.advance(300);
    expect(h.game.currentScreen).toBe(SCREENS.SPLASH);
    expect(h.obj('splashMC').visible).toBe(true);
  });

  it('closes the about panel on the main menu, and does nothing there otherwise', async () => {
    await toMenu();
    h!.press('mainMenu', 'aboutButton');
    h!.advance(250);
    expect(h!.obj('aboutMC').visible).toBe(true);
    back();
    expect(h!.obj('aboutMC').visible).toBe(false);
    back();
    // Gives a delayed screen change time to show itself before the checks.
    h!.advance(300);
    expect(h!.game.currentScreen).toBe(SCREENS.MAINMENU);
    expect(h!.obj('mainMenu').visible).toBe(true);
  });

  it('takes the levels screen back to the main menu at once', async () => {
    await toMenu();
    h!.press('mainMenu', 'startButton');
    h!.advance(250);
    // Drops the sounds of the start press, so the last check concerns the back button alone.
    h!.audio.take();
    back();
    expect(h!.game.currentScreen).toBe(SCREENS.MAINMENU);
    expect(h!.obj('levelMC').visible).toBe(false);
    expect(h!.audio.take()).not.toContain('dotselect:play');
  });

  it('closes the help pages over the main menu', async () => {
    await toMenu();
    h!.press('mainMenu', 'helpButton');
    h!.advance(250);
    expect(h!.obj('helpMC').visible).toBe(true);
    back();
    expect(h!.obj('helpMC').visible).toBe(false);
    expect(h!.game.currentScreen).toBe(SCREENS.MAINMENU);
  });
});

describe('the sound button beside the menu panels', () => {
  it('hides while the about panel or the help pages are open, however they close', async () => {
    await toMenu();
    const sound = () => h!.obj('mainMenu', 'soundButton').visible;
    const open = (button: string, panel: string) => {
      h!.press('mainMenu', button);
      h!.advance(250);
      expect(h!.obj(panel).visible).toBe(true);
      expect(sound()).toBe(false);
    };
    // Each row holds the button that opens a panel, the panel, and one way of closing it. The rows
    // share one game, so each close must leave the menu ready for the next.
    const closes: [string, string, () => void][] = [
      ['aboutButton', 'aboutMC', () => h!.press('aboutMC', 'bg')],
      ['aboutButton', 'aboutMC', back],
      ['helpButton', 'helpMC', back],
      ['helpButton', 'helpMC', () => h!.press('helpMC', 'fg', 'closeBt')],
    ];
    for (const [button, panel, close] of closes) {
      open(button, panel);
      close();
      // Needed for the help page's close button; the ways that act at once are unaffected by the
      // wait.
      h!.advance(250);
      expect(h!.obj(panel).visible).toBe(false);
      expect(sound()).toBe(true);
    }
  });
});

describe('about overlay', () => {
  it('closes on its backdrop at once and on its close button after the press', async () => {
    await toMenu();
    h!.press('mainMenu', 'aboutButton');
    h!.advance(250);
    h!.press('aboutMC', 'bg');
    expect(h!.obj('aboutMC').visible).toBe(false);
    h!.press('mainMenu', 'aboutButton');
    h!.advance(250);
    h!.press('aboutMC', 'fg', 'closeBt');
    // The close button goes through the delayed button press, so the panel is still up here,
    // unlike after the backdrop.
    expect(h!.obj('aboutMC').visible).toBe(true);
    h!.advance(250);
    expect(h!.obj('aboutMC').visible).toBe(false);
  });
});
