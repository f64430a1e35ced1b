/*
 * Runs the assembled game through the test harness to check the layout after a resize, the layer
 * states at start-up, the splash timing and the dots of the grid. Each test creates its own
 * harness in the shared `h`, and `afterEach` destroys it, so no game outlives its test. Sizes are
 * set through `h.resize`, which brings the grid corner up to date before anything is built on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LAYERS } from '../scene/catalogue';
import type { Clip } from '../scene/clip';
import { fixtureBank } from '../testing/fixtureBank';
import { createHarness, type Harness } from '../testing/harness';
import { SCREENS } from './session';

let h: Harness | undefined;
afterEach(() => h?.destroy());

describe('fit pass', () => {
  // At scale 1 the spare room is split evenly. A width of 1600 leaves 800 over, so the pivot moves
  // to -400, the right bar to 800 + 400 = 1200 and the left bar to 129.7 - 400 = -270.3. A height
  // of 960 leaves 480 over, so the grid drops by 240, from 33 to 273.
  it.each([
    [800, 480, { scale: 1, regX: 0, gridX: 281.9, gridY: 33, rightBarX: 800, leftBarX: 129.7, middle: 240 }],
    [
      1600,
      480,
      { scale: 1, regX: -400, gridX: 281.9, gridY: 33, rightBarX: 1200, leftBarX: -270.3, middle: 240 },
    ],
    [800, 960, { scale: 1, regX: 0, gridX: 281.9, gridY: 273, rightBarX: 800, leftBarX: 129.7, middle: 480 }],
  ])('%i×%i', async (w, hgt, e) => {
    h = await createHarness({ bank: fixtureBank() });
    h.resize(w, hgt);
    const g = h.game;
    expect(g.stage.scale.x).toBeCloseTo(e.scale, 9);
    expect(g.stage.pivot.x).toBeCloseTo(e.regX, 9);
    expect(g.gridStart.x).toBeCloseTo(e.gridX, 9);
    expect(g.gridStart.y).toBeCloseTo(e.gridY, 9);
    expect(h.obj('rightBar').x).toBeCloseTo(e.rightBarX, 9);
    expect(h.obj('leftBar').x).toBeCloseTo(e.leftBarX, 9);
    for (const name of [
      'mainMenu',
      'levelMC',
      'splashMC',
      'gameoverPopup',
      'gameoverPopupClass',
      'aboutMC',
      'helpMC',
    ]) {
      expect(h.obj(name).y).toBeCloseTo(e.middle, 9);
    }
    expect(h.obj('gridOuterTexts').x).toBeCloseTo(e.gridX - 20, 9);
  });
});

describe('start-up', () => {
  it('builds the fifteen layers front to back with their start-up states', async () => {
    h = await createHarness({ bank: fixtureBank() });
    const root = h.game.root;
    const order = LAYERS.map((n) => root.getChildIndex(h!.obj(n)));
    // Pixi draws later children on top, so a front-to-back list must give falling child indexes.
    // The copy is needed because `sort` reorders its array in place.
    expect([...order].sort((a, b) => b - a)).toEqual(order);
    const visible = Object.fromEntries(LAYERS.map((n) => [n, h!.obj(n).visible]));
    expect(visible).toMatchObject({
      splashMC: true,
      helpMC: false,
      aboutMC: false,
      mainMenu: true,
      gameoverPopup: false,
    });
  });

  it('shows the splash for 1500 ms, then the main menu with the back key unlocked', async () => {
    h = await createHarness({ bank: fixtureBank() });
    h.resize(800, 480);
    h.game.showSplash();
    // One millisecond short of 1500 the splash still shows and the back key is still locked, as it
    // is from construction.
    h.advance(1499);
    expect(h.obj('splashMC').visible).toBe(true);
    expect(h.game.lockBackButton).toBe(true);
    h.advance(1);
    expect(h.obj('splashMC').visible).toBe(false);
    expect(h.game.lockBackButton).toBe(false);
    h.advance(300);
    expect(h.game.currentScreen).toBe(SCREENS.MAINMENU);
    expect(h.obj('mainMenu').visible).toBe(true);
  });
});

describe('dots', () => {
  it('grows a hidden dot from 0.8 in its colour and leaves hidden dots alone when selecting', async () => {
    h = await createHarness({ bank: fixtureBank() });
    h.resize(800, 480);
    const grid = h.game.grid;
    // The resize must come first: until a fit pass has run, `gridStart` holds its initial 230, 22.
    grid.createGrid(h.game.gridStart.x, h.game.gridStart.y);
    const c3 = grid.getCellByName('c3')!;
    grid.showDot(c3, '#2FE0FF');
    expect(c3.mc.visible).toBe(true);
    expect(c3.mc.currentFrame).toBe(1);
    expect(c3.mc.scale.x).toBeCloseTo(0.8, 9);
    h.advance(400);
    expect(c3.mc.scale.x).toBeCloseTo(1, 9);
    const d4 = grid.getCellByName('D4')!;
    // A colour that is not recognised still shows the dot, on frame 0.
    grid.showDot(d4, 'not a colour');
    expect(d4.mc.currentFrame).toBe(0);
    const e5 = grid.getCellByName('E5')!;
    grid.selectDot(e5, '#FFE430', false);
    expect(e5.mc.visible).toBe(false);
    grid.selectDot(c3, '#FFE430', false);
    expect(c3.mc.currentFrame).toBe(0);
    // `d4` was on frame 0 and was never passed to `selectDot`, so selecting one dot also changes
    // the frame of another shown dot.
    expect(d4.mc.currentFrame).toBe(1);
    expect((grid.cells.find((c) => c.cellName === 'A1') as { mc: Clip }).mc.visible).toBe(false);
    expect(grid.getCellByCoord(10.4, 13.6)).toBe(c3);
    const a1 = grid.geometry.getCellCoords('A1', true)!;
    // With the grid corner at 281.9, 33 for this window size, A1 lies 34.5 units to the right of
    // it and 34.5 below.
    expect(a1.x).toBeCloseTo(316.4, 9);
    expect(a1.y).toBeCloseTo(67.5, 9);
  });
});
