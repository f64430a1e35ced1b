/*
 * Checks when `DrawOnChange` draws, and how much of the surface it draws. The tests change a Pixi
 * scene, read the notes of change through `sceneChanges`, and then draw, which empties those
 * notes; a reading therefore has to come before the drawing that follows it. Small hand-built
 * scenes cover single changes, the resolution of pictures and clipped regions. The last tests run
 * the game itself through the harness, stepping its time by hand, to see that still screens stay
 * free of changes.
 */
import { Application, Container, Graphics, type Rectangle, Text, type WebGLRenderer } from 'pixi.js';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS } from '../game/session';
import { PictureResolution } from '../scene/pictureResolution';
import { drag } from '../testing/gridDriver';
import { type Harness, startGame } from '../testing/harness';
import { drawClipped } from './clippedDraw';
import { DrawOnChange, sceneChanges } from './drawOnChange';

describe('what counts as a change of the scene', () => {
  let app: Application;
  let root: Container;
  let shown: Graphics;
  let hiddenBox: Container;
  let inHidden: Graphics;
  let label: Text;
  let cached: Container;

  beforeAll(async () => {
    app = new Application();
    // With no ticker running, the test alone decides when a drawing happens. A drawing from
    // elsewhere would empty the notes of change before they could be read.
    await app.init({ width: 200, height: 100, autoStart: false, sharedTicker: false, preference: 'webgl' });
  });
  afterAll(() => app.destroy());

  // Makes a fresh scene for each case. The closing `render` matters: it empties the notes left by
  // building, so that whatever is noted afterwards comes from the case's own change.
  const build = () => {
    app.stage.removeChildren();
    root = new Container();
    shown = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
    hiddenBox = new Container();
    hiddenBox.visible = false;
    inHidden = new Graphics().rect(0, 0, 10, 10).fill(0x00ff00);
    hiddenBox.addChild(inHidden);
    label = new Text({ text: '12', style: { fontSize: 13 } });
    cached = new Container();
    cached.addChild(new Text({ text: '45', style: { fontSize: 13 } }));
    cached.cacheAsTexture({ resolution: 2 });
    root.addChild(shown, hiddenBox, label, cached);
    app.stage.addChild(root);
    app.render();
  };

  // Each row gives a change and whether it must count. The changes are functions because the table
  // is made before `build` has assigned `shown`, `label` and the others.
  it.each([
    ['a shown object moves', () => shown.position.set(5, 5), true],
    ['a shown object is set where it already is', () => shown.position.set(0, 0), false],
    ['a shown object turns', () => (shown.rotation = 0.5), true],
    ['a shown object fades', () => (shown.alpha = 0.5), true],
    ['an object is hidden', () => (shown.visible = false), true],
    ['a hidden object is shown', () => (hiddenBox.visible = true), true],
    ['a text changes', () => (label.text = '13'), true],
    ['a text is given the text it has', () => (label.text = '12'), false],
    ['a shape is drawn again', () => shown.clear().circle(5, 5, 4).fill(0x0000ff), true],
    ['an object is added', () => root.addChild(new Graphics().rect(0, 0, 3, 3).fill(0)), true],
    ['an object is removed', () => root.removeChild(label), true],
    ['an object inside a hidden one moves', () => inHidden.position.set(7, 7), false],
    ['a shape inside a hidden one is drawn again', () => inHidden.clear().rect(0, 0, 2, 2).fill(0), false],
    ['a cached picture is asked to be drawn again', () => cached.updateCacheTexture(), true],
    [
      'a hidden cached picture is asked to be drawn again',
      () => {
        // Hiding is a change in itself, so it is drawn first to clear its note. What remains is a
        // picture waiting to be redrawn where nobody sees it, which must not count.
        cached.visible = false;
        app.render();
        cached.updateCacheTexture();
      },
      false,
    ],
    ['nothing happens', () => {}, false],
  ])('%s: changed %s', (_, change, changed) => {
    build();
    expect(sceneChanges(app.stage).any).toBe(false);
    change();
    expect(sceneChanges(app.stage).any).toBe(changed);
    app.render();
    expect(sceneChanges(app.stage).any).toBe(false);
  });

  it('counts a root that was never drawn as changed, and draws once for a request however still the scene', () => {
    const fresh = new Container();
    // A container that was never drawn has no render group to hold notes, so `sceneChanges` takes
    // the cautious answer and reports everything as changed.
    expect(sceneChanges(fresh)).toMatchObject({ any: true, structure: true });
    build();
    let draws = 0;
    const frames = new DrawOnChange(app.stage, () => {
      draws++;
      app.render();
    });
    // The first call draws: the surface holds nothing yet.
    expect([frames.drawIfChanged(), frames.drawIfChanged()]).toEqual([true, false]);
    frames.request();
    expect([frames.drawIfChanged(), frames.drawIfChanged()]).toEqual([true, false]);
    shown.x = 3;
    expect(frames.drawIfChanged()).toBe(true);
    // Three drawings out of five calls: the first one, the requested one and the one after the
    // move.
    expect([draws, frames.framesDrawn]).toEqual([3, 3]);
  });

  it('brings texts and cached pictures to the resolution in use, before they are drawn', () => {
    build();
    const pictures = new PictureResolution(2);
    const frames = new DrawOnChange(app.stage, () => app.render(), {
      beforeDraw: (added) => pictures.apply(app.stage, added),
    });
    // The request makes the drawing certain, whatever the scene has noted, and `beforeDraw` runs
    // ahead of it. The cached texture can thus be checked at resolution 3 right after a single
    // call.
    pictures.set(3);
    frames.request();
    frames.drawIfChanged();
    expect(label.resolution).toBe(3);
    expect(cached.renderGroup?.textureOptions.resolution).toBe(3);
    expect(cached.renderGroup?.texture?.source.resolution).toBe(3);
    // A text made later at another resolution is drawn at the one in use.
    const late = new Text({ text: '7', resolution: 1 });
    // Adding an object sets `structure`, which reaches `pictures.apply` as `added`.
    root.addChild(late);
    frames.drawIfChanged();
    expect(late.resolution).toBe(3);
    // A hidden screen is not walked; once shown, its texts are brought in line before they are drawn.
    const unseen = new Text({ text: '8', resolution: 1 });
    hiddenBox.addChild(unseen);
    frames.drawIfChanged();
    expect(unseen.resolution).toBe(1);
    hiddenBox.visible = true;
    frames.drawIfChanged();
    expect(unseen.resolution).toBe(3);
  });
});

describe('a region of its own', () => {
  let app: Application;
  beforeAll(async () => {
    app = new Application();
    // `preserveDrawingBuffer` keeps the pixels after a drawing. The clipped drawing relies on it
    // for everything outside the clip, and `surface` for reading the result back.
    await app.init({
      width: 120,
      height: 80,
      autoStart: false,
      sharedTicker: false,
      preference: 'webgl',
      preserveDrawingBuffer: true,
      background: 0x202020,
    });
  });
  afterAll(() => app.destroy());

  /** What the surface itself holds after a drawing (it keeps its pixels between drawings). */
  const surface = () => {
    const gl = (app.renderer as WebGLRenderer).gl;
    // Four bytes for each pixel, one per colour channel and one for alpha.
    const out = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
    gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, out);
    return out;
  };

  it('that alone changed is drawn clipped to where it is and was, and looks as a whole drawing would', () => {
    const still = new Graphics().rect(0, 0, 120, 80).fill(0x3366aa);
    const region = new Container();
    // Changes are noted per render group, so the region needs its own for `collect` to tell its
    // changes from those outside.
    region.isRenderGroup = true;
    const mover = new Graphics().rect(0, 0, 10, 10).fill(0xffcc00);
    region.addChild(mover);
    // Something in front of the region is drawn where the clip takes it in.
    const front = new Graphics().rect(15, 0, 4, 80).fill(0xff0000);
    app.stage.addChild(still, region, front);
    const clips: (Rectangle | undefined)[] = [];
    const frames = new DrawOnChange(
      app.stage,
      (clip) => {
        clips.push(clip);
        drawClipped(app.renderer, () => app.renderer.render(app.stage), clip);
      },
      { regions: [region] },
    );
    frames.drawIfChanged();
    // The bounds now (x 20, width 10) are copied into the clip, then enlarged by those kept from
    // the first drawing (x 0, width 10), giving x 0, width 30.
    mover.x = 20;
    frames.drawIfChanged();
    // The clip takes in the square where it was (0..10) and where it is now (20..30).
    expect(clips.map((c) => c && [c.x, c.width])).toEqual([undefined, [0, 30]]);
    // Read before the whole drawing below replaces these pixels. That drawing goes straight to the
    // renderer, so it adds no entry to `clips`.
    const clipped = surface();
    app.renderer.render(app.stage);
    expect(clipped).toEqual(surface());
    // `still` lies outside the region, so `outside` is set and the whole stage is drawn, with no
    // clip.
    still.tint = 0x00ff00;
    frames.drawIfChanged();
    expect(clips[2]).toBeUndefined();
  });
});

describe('the game on still and moving screens', () => {
  let h: Harness | undefined;
  afterEach(() => h?.destroy());

  /** Steps time, then says whether the scene changed and draws it as the shell would. */
  const changedOver = (ms: number): boolean => {
    const harness = h as Harness;
    harness.advance(ms);
    // The parent of the game's stage is the container examined here, since `sceneChanges` needs
    // one with a render group; without one it would always answer true.
    const pixiStage = harness.game.stage.parent as Container;
    const changed = sceneChanges(pixiStage).any;
    harness.render();
    return changed;
  };

  it('a still free board changes nothing; a drag does', async () => {
    h = await startGame({ query: 'type=generic' });
    h.advance(1600);
    expect(h.game.currentScreen).toBe(SCREENS.GAMEPLAY);
    // Clears what the opening of the screen noted, so the next readings cover only the time
    // stepped after it.
    h.render();
    expect(changedOver(25)).toBe(false);
    expect(changedOver(2000)).toBe(false);
    const pixiStage = h.game.stage.parent as Container;
    drag(h, 'A1', 'C3');
    expect(sceneChanges(pixiStage).any).toBe(true);
    h.render();
    // The dots at the line's ends spring into place, then all is still again.
    expect(changedOver(25)).toBe(true);
    // The result is dropped on purpose: these two seconds still hold the end of the spring, and
    // drawing them clears its notes before the last reading.
    changedOver(2000);
    expect(changedOver(25)).toBe(false);
  });

  it('the main menu, whose backdrop the page turns, changes nothing and gives the clock no work', async () => {
    h = await startGame({});
    h.advance(1600);
    expect(h.game.currentScreen).toBe(SCREENS.MAINMENU);
    h.render();
    expect([changedOver(25), changedOver(75), changedOver(2000)]).toEqual([false, false, false]);
    // With `nextWork` undefined, `FrameLoop` sets neither a timer nor another frame, so the menu
    // rests until input or new work wakes it.
    expect(h.clock.nextWork()).toBeUndefined();
  });
});
