// The measuring overlays on the real scene: length labels and their switch, angle arcs, labels and markers
// drawn from lines dragged on the board, and the angle panel of the free drawing board with its ticks,
// "Select All", scrolling and the snapshot across a re-layout.
import type { Container, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import type { Clip } from '../scene/clip';
import { ANGLE_PANEL } from '../scene/screens/gameplay';
import { fixtureBank } from '../testing/fixtureBank';
import { cellCentre, drag, lineNames, playQuestions, tapAt } from '../testing/gridDriver';
import { type Harness, startGame } from '../testing/harness';
import { screenshot } from '../testing/screenshot';
import type { AngleItem, LabelItem } from './angleLayerModel';
import type { MeasuringOverlays } from './overlays';

let current: Harness | undefined;
afterEach(() => {
  current?.destroy();
  current = undefined;
});

function track(h: Harness): Harness {
  current = h;
  return h;
}

const overlays = (h: Harness) => h.game.overlays as MeasuringOverlays;
const layer = (h: Harness) => h.obj('anglesContainer');
const shown = (h: Harness, item: AngleItem) => overlays(h).angles.isShown(item);
/** The labels painted into the layer's picture, bottom first. */
const paintedLabels = (h: Harness) => overlays(h).angles.painted().labels;
/** The pixels of the layer's pictures of arcs, markers and labels. */
const picturePixels = (h: Harness) =>
  ['angleArcs', 'angleMarkers', 'angleLabels'].map((name) =>
    Array.from(h.game.renderer.extract.pixels((layer(h).getChildByLabel(name) as Sprite).texture).pixels),
  );
/** A digest of pixels (FNV-1a): pictures compare as short texts, and a mismatch prints briefly. */
function digest(pixels: readonly number[]): string {
  let hash = 0x811c9dc5;
  for (const byte of pixels) hash = Math.imul(hash ^ byte, 0x01000193);
  return `${pixels.length} bytes, ${(hash >>> 0).toString(16)}`;
}
const labels = (h: Harness): LabelItem[] => overlays(h).angles.labels();
const rowTexts = (h: Harness) => overlays(h).panel.rows.map((r) => `${r.angleText}:${r.frame}`);
const countObjects = (node: Container): number => 1 + node.children.reduce((n, c) => n + countObjects(c), 0);
const kinds = (h: Harness) => {
  const count = { poi: 0, arc: 0, angle: 0 };
  for (const item of overlays(h).angles.items()) count[item.kind]++;
  return count;
};

/** Three lines of slope 1 against three of slope −1: nine right-angled crossings, 36 rows. */
const RIGHT_ANGLES: [string, string][] = [
  ['A2', 'E6'],
  ['A1', 'F6'],
  ['B1', 'F5'],
  ['A5', 'E1'],
  ['A6', 'F1'],
  ['B6', 'F2'],
];

/** The free drawing board with the given lines dragged on it. */
async function board(...lines: [string, string][]): Promise<Harness> {
  const harness = await startGame({ bank: fixtureBank(), query: 'type=generic' });
  for (const [a, b] of lines) drag(harness, a, b);
  return harness;
}

function stagePoint(h: Harness, obj: Container, dy = 0): { x: number; y: number } {
  const p = h.game.stage.toLocal(obj.getGlobalPosition());
  return { x: p.x, y: p.y + dy };
}

/**
 * A finger on a row of the panel: press, then for each step of `moves` one stage tick (unless `ticks` is
 * false, as on a slow frame) and a move down by that step, then release at once.
 */
function touchRow(h: Harness, i: number, moves: number[] = [], ticks = true): void {
  const shape = overlays(h).panel.shapeOf(i);
  if (!shape) throw new Error(`row ${i} is not on screen`);
  const start = stagePoint(h, shape);
  h.input.dispatch(shape, 'mousedown', start);
  let dy = 0;
  for (const step of moves) {
    if (ticks) h.advance(25);
    dy += step;
    h.input.dispatch(shape, 'pressmove', { x: start.x, y: start.y + dy });
  }
  const end = { x: start.x, y: start.y + dy };
  h.input.dispatch(shape, 'click', end);
  h.input.dispatch(shape, 'pressup', end);
}

/** A row wholly inside the viewport at the list's current position. */
const rowOnScreen = (h: Harness) => Math.ceil(-overlays(h).panel.list.y / ANGLE_PANEL.rowHeight) + 1;

/** Scrolls row `i` towards the top of the viewport and lets the list come to rest. */
function scrollTo(h: Harness, i: number): void {
  overlays(h).panel.scroll.scroller.y = Math.round(-ANGLE_PANEL.rowHeight * i);
  h.advance(2000);
}

const tapRow = (h: Harness, i: number) => touchRow(h, i);

const shoot = (h: Harness, name: string) => screenshot(h, `overlays/${name}`);

describe('length labels', () => {
  it('labels each line, follows the switch with the radius labels, and ignores presses while locked', async () => {
    const h = track(await startGame({ bank: fixtureBank() }));
    playQuestions(h, [{ prefill_data: 'A1-F6,A1-A2,C3RAD2', length_toggle: 3 }]);
    const texts = h.obj('gridLineDistText').children;
    // Two length labels and the circle's radius label, all on from the first frame of a locked-on question.
    expect(texts.map((t) => t.visible)).toEqual([true, true, true]);
    const toggle = h.obj<Clip>('rightBar', 'toggleLengthsBt');
    expect(toggle.currentFrame).toBe(1);
    h.audio.take();
    h.press('rightBar', 'toggleLengthsBt');
    expect(h.audio.take()).toContain('dotselect:play');
    expect(overlays(h).distanceState).toBe(true);
    expect(toggle.currentFrame).toBe(1);

    playQuestions(h, [{ prefill_data: 'A1-F6,C3RAD2', length_toggle: 1 }]);
    h.press('rightBar', 'toggleLengthsBt');
    expect(overlays(h).distanceState).toBe(false);
    expect(toggle.currentFrame).toBe(0);
    expect(h.obj('gridLineDistText').children.map((t) => t.visible)).toEqual([false, false]);
    h.press('rightBar', 'toggleLengthsBt');
    expect(h.obj('gridLineDistText').children.map((t) => t.visible)).toEqual([true, true]);
  });

  it('destroys the labels of a cleared figure', async () => {
    const h = track(await startGame({ bank: fixtureBank() }));
    playQuestions(h, [{ prefill_data: 'A1-F6,B2-B5', length_toggle: 1 }]);
    const old = [...h.obj('gridLineDistText').children];
    expect(old).toHaveLength(2);
    h.game.flow.setupQ(0);
    expect(old.every((label) => label.destroyed)).toBe(true);
    expect(h.obj('gridLineDistText').children).toHaveLength(2);
  });
});

describe('angle arcs and labels', () => {
  it('draws a crossing once and never doubles it when later lines re-examine the pair', async () => {
    const h = track(await startGame({ bank: fixtureBank() }));
    playQuestions(h, [{ prefill_data: 'A1-F4,A4-F1', angle_toggle: 3 }]);
    expect(kinds(h)).toEqual({ poi: 1, arc: 4, angle: 4 });
    expect(
      labels(h)
        .map((l) => l.value)
        .sort(),
    ).toEqual([118, 118, 62, 62]);
    expect(
      labels(h)
        .map((l) => l.color)
        .sort(),
    ).toEqual(['#FF7F00', '#FFFFFF', '#5bc0de', '#fe2e2e'].sort());
    const first = [...paintedLabels(h)];
    expect(first).toHaveLength(4);

    // A line that meets nothing, then one that crosses both: the first crossing's items stay as they were.
    drag(h, 'A6', 'F6');
    expect(kinds(h)).toEqual({ poi: 1, arc: 4, angle: 4 });
    drag(h, 'C1', 'C6');
    expect(kinds(h)).toEqual({ poi: 3, arc: 12, angle: 12 });
    // Only the new labels and arcs were painted, over the first ones. The pictures that saves have painted
    // over are the pictures painted whole (the switch off and on again).
    expect(paintedLabels(h).slice(0, 4)).toEqual(first);
    expect(new Set(paintedLabels(h))).toEqual(new Set(labels(h)));
    expect(overlays(h).angles.painted().arcs).toHaveLength(12);
    // More lines, whose new arcs run over markers and labels made before.
    for (const [a, b] of [
      ['B1', 'E6'],
      ['E1', 'B6'],
      ['A2', 'F5'],
      ['A5', 'F2'],
      ['A3', 'F3'],
    ])
      drag(h, a, b);
    const painted = picturePixels(h);
    for (const pixels of painted) expect(pixels.some((v, i) => i % 4 === 3 && v === 255)).toBe(true);
    overlays(h).toggleAngles(undefined, false);
    overlays(h).toggleAngles(undefined, true);
    const again = picturePixels(h);
    expect(painted.map((pixels, k) => pixels.filter((v, i) => v !== again[k][i]).length)).toEqual([0, 0, 0]);
    // Three pictures, however many items.
    expect(countObjects(layer(h))).toBe(4);
  });

  it('switches arcs, labels and markers, keeps a locked switch, and empties the layer on set-up', async () => {
    const h = track(await startGame({ bank: fixtureBank() }));
    playQuestions(h, [{ prefill_data: 'A1-F4,A4-F1', angle_toggle: 2 }]);
    // Hidden items are kept as data only: nothing is drawn for them.
    expect(paintedLabels(h)).toHaveLength(0);
    expect(countObjects(layer(h))).toBe(4);
    h.audio.take();
    h.press('rightBar', 'toggleAnglesBt');
    expect(h.audio.take()).toContain('dotselect:play');
    expect(overlays(h).anglesState).toBe(false);

    playQuestions(h, [{ prefill_data: 'A1-F4,A4-F1', angle_toggle: 0 }]);
    h.press('rightBar', 'toggleAnglesBt');
    expect(h.obj<Clip>('rightBar', 'toggleAnglesBt').currentFrame).toBe(1);
    expect(
      overlays(h)
        .angles.items()
        .every((item) => shown(h, item)),
    ).toBe(true);
    expect(paintedLabels(h)).toHaveLength(4);
    // Outside the free drawing board the panel never shows and never has rows.
    expect(h.obj('anglesInd').visible).toBe(false);
    expect(overlays(h).panel.rows).toEqual([]);
    h.press('rightBar', 'toggleAnglesBt');
    expect(
      overlays(h)
        .angles.items()
        .some((item) => shown(h, item)),
    ).toBe(false);
    expect(paintedLabels(h)).toHaveLength(0);

    // Set up again, the figure's items are drawn into the shapes the layer already has.
    const objects = countObjects(layer(h));
    for (let i = 0; i < 3; i++) h.game.flow.setupQ(0);
    h.press('rightBar', 'toggleAnglesBt');
    expect(paintedLabels(h)).toHaveLength(4);
    expect(countObjects(layer(h))).toBe(objects);
    expect(
      labels(h)
        .map((l) => l.color)
        .sort(),
    ).toEqual(['#FF7F00', '#FFFFFF', '#5bc0de', '#fe2e2e'].sort());
  });
});

describe('undo and a move of the grid', () => {
  /** The overlays as a player sees them: the pictures' pixels where they stand, and the length labels. */
  const seen = (h: Harness) => ({
    pictures: picturePixels(h).map(digest),
    at: layer(h).getGlobalPosition(),
    lengths: h
      .obj('gridLineDistText')
      .children.map(
        (c) =>
          `${(c as Sprite).texture.label ?? ''} ${h.game.stage.toLocal(c.getGlobalPosition()).x.toFixed(1)}`,
      ),
    rows: rowTexts(h),
  });

  /** Crossings at right angles and at others, with arcs swept across the axes every way. */
  const CROSSINGS: [string, string][] = [...RIGHT_ANGLES, ['A3', 'F4'], ['C6', 'D1'], ['A4', 'D1']];

  /** The free board with both overlays switched on before the lines (painted line by line) or after (whole). */
  async function measured(
    lines: [string, string][],
    switchedOnFirst: boolean,
    screen?: { width: number; height: number; density: number },
  ): Promise<Harness> {
    const h = track(await startGame({ bank: fixtureBank(), query: 'type=generic', ...screen }));
    if (screen) {
      // As the page's fit pass does it: the pictures' density first, then the layout.
      h.game.kit.pictures.set(screen.density);
      h.resize(screen.width, screen.height);
      h.advance(20);
    }
    const switchOn = () => {
      h.game.overlays.toggleDistances(undefined, true);
      h.game.overlays.toggleAngles(undefined, true);
    };
    if (switchedOnFirst) switchOn();
    for (const [a, b] of lines) drag(h, a, b);
    if (!switchedOnFirst) switchOn();
    h.render();
    return h;
  }

  it.each([
    ['switched on before the lines, three undos', true, 3],
    ['switched on after the lines, one undo', false, 1],
  ])(
    'undo leaves the arcs, labels, lengths and rows of the board drawn without the lines (%s)',
    async (_, first, undos) => {
      const drawn = await measured(CROSSINGS, first);
      for (let i = 0; i < undos; i++) drawn.game.flow.undoUserDraw();
      drawn.render();
      const afterUndo = seen(drawn);
      drawn.destroy();
      const fresh = await measured(CROSSINGS.slice(0, -undos), first);
      expect(afterUndo).toEqual(seen(fresh));
    },
  );

  it('a resize to a new density draws the labels and angles again at it, as on a board drawn at that size', async () => {
    const h = await measured(CROSSINGS, true);
    const screen = { width: 1000, height: 600, density: 2.5 };
    h.game.kit.pictures.set(screen.density);
    h.resize(screen.width, screen.height);
    h.advance(20);
    h.render();
    const { at: _, ...rescaled } = seen(h);
    h.destroy();
    const { at: __, ...fresh } = seen(await measured(CROSSINGS, true, screen));
    expect(rescaled).toEqual(fresh);
  });

  it('length labels stand by their lines over a resize, on a grid first built where a resize off play put it', async () => {
    const h = track(await startGame({ bank: fixtureBank() }));
    h.advance(2000);
    const before = { ...h.game.gridStart };
    h.resize(600, 800);
    expect(h.game.gridStart).not.toEqual(before);
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'A1-A6', correct_answer: 'B1-E1' }]);
    h.game.overlays.toggleDistances(undefined, true);
    const middle = (a: string, b: string) => (cellCentre(h, a).y + cellCentre(h, b).y) / 2;
    // The middle of each label's picture, on the stage.
    const labelsY = () =>
      h
        .obj('gridLineDistText')
        .children.map((c) => c.getBounds())
        .map((b) => h.game.stage.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 }).y);
    // Horizontal lines: each label sits just below its line or above it, well within a row's spacing.
    const besideEach = (lines: [string, string][]) =>
      lines.every(([a, b], i) => Math.abs(labelsY()[i + 1] - middle(a, b)) < 30);
    drag(h, 'B1', 'F1');
    expect(besideEach([['B1', 'F1']])).toBe(true);
    h.resize(800, 480);
    drag(h, 'B2', 'F2');
    expect(
      besideEach([
        ['B1', 'F1'],
        ['B2', 'F2'],
      ]),
    ).toBe(true);
  });

  it('a resize moves the arcs and labels with the grid without drawing them again', async () => {
    const h = track(await board(...RIGHT_ANGLES));
    h.game.overlays.toggleDistances(undefined, true);
    h.game.overlays.toggleAngles(undefined, true);
    h.render();
    const before = seen(h);
    const arcs = overlays(h).angles.items();
    const dot = () => h.game.stage.toLocal(h.game.grid.cells[0].getGlobalPosition());
    const from = dot();
    h.resize(1024, 600);
    h.render();
    const to = dot();
    expect(to.x - from.x).not.toBe(0);
    const after = seen(h);
    expect(overlays(h).angles.items()).toEqual(arcs);
    expect(after.pictures).toEqual(before.pictures);
    expect(after.rows).toEqual(before.rows);
    // A line drawn after the move is measured where the grid now stands: as on a board set up there.
    drag(h, 'C1', 'C6');
    h.game.flow.undoUserDraw();
    h.render();
    expect(seen(h).pictures).toEqual(after.pictures);
  });
});

describe('presses through the overlays', () => {
  it('starts a drag on a dot under an angle label and under a length label', async () => {
    // The 104° label of this crossing stands 3.6 units from the centre of C2.
    const h = track(await board(['A1', 'F6'], ['A4', 'F1'], ['A1', 'A3']));
    h.press('rightBar', 'toggleAnglesBt');
    h.press('rightBar', 'toggleLengthsBt');
    const c2 = cellCentre(h, 'C2');
    expect(labels(h).some((l) => Math.hypot(l.x - c2.x, l.y - c2.y) < 4)).toBe(true);
    drag(h, 'C2', 'C5');
    // A1–A3's length label stands right of A2, clear of the dot but within the cell's press area.
    const a2 = cellCentre(h, 'A2');
    const label = overlays(h).lengths.labels.find((l) => l.text === '2')!;
    expect(label.x - a2.x).toBeGreaterThan(17);
    expect(label.x - a2.x).toBeLessThan(34);
    drag(h, { x: label.x, y: label.y }, 'D2');
    expect(lineNames(h).slice(3)).toEqual(['C2-C5', 'A2-D2']);
  });

  it('selects a circle by a tap on its radius label', async () => {
    const h = track(await startGame({ bank: fixtureBank() }));
    playQuestions(h, [
      {
        q_type: 'select',
        q_stem: 'Select it.',
        prefill_data: 'C3RAD1',
        correct_answer: 'C3RAD1',
        length_toggle: 1,
      },
    ]);
    const [radius] = overlays(h).lengths.labels;
    expect(radius.sprite?.visible).toBe(true);
    tapAt(h, radius);
    expect(h.game.board.selectedLine).toBe('C3rad1');
  });
});

describe('angle panel', () => {
  it('lists a 62°/118° crossing as four ticked rows in the labels’ colours, from the first frame', async () => {
    const h = track(await board(['A1', 'F4'], ['A4', 'F1']));
    expect(h.obj('anglesInd').visible).toBe(true);
    expect(rowTexts(h).sort()).toEqual(['118:1', '118:1', '62:1', '62:1']);
    const panel = overlays(h).panel;
    panel.rows.forEach((row, i) => {
      const txt = panel.shapeOf(i)!.getChildByLabel('txt') as Container & { text: string };
      expect(txt.text).toBe(`${row.angleText}°`);
    });
    expect(panel.rows.map((r) => r.angleColor).sort()).toEqual(
      labels(h)
        .map((l) => l.color)
        .sort(),
    );
  });

  it('unticks one row to hide only its label and arc; ticked rows show while the switch is off', async () => {
    const h = track(await board(['A1', 'F4'], ['A4', 'F1']));
    const o = overlays(h);
    // The blank question leaves the overlay off, yet ticking shows labels.
    h.press('anglesInd', 'selectAllMC');
    expect(o.anglesState).toBe(false);
    expect(o.angles.items().every((item) => shown(h, item))).toBe(true);

    const i = o.panel.rows.findIndex((r) => r.angleText === '118');
    const row = o.panel.rows[i];
    tapRow(h, i);
    expect(o.panel.rows[i].frame).toBe(0);
    const hidden = labels(h).filter((l) => !shown(h, l));
    expect(hidden.map((l) => [l.value, l.color, l.isSelected])).toEqual([[118, row.angleColor, false]]);
    expect(shown(h, hidden[0].arc)).toBe(false);
    expect(o.angles.model.getArcs().filter((a) => shown(h, a))).toHaveLength(3);
    expect(o.angles.model.getPOIs().every((p) => shown(h, p))).toBe(true);
    // Unticking a row unticks "Select All"; ticking it again does not tick "Select All".
    expect(o.panel.selectAllTicked).toBe(false);
    tapRow(h, i);
    expect(o.panel.selectAllTicked).toBe(false);
    expect(labels(h).every((l) => shown(h, l))).toBe(true);

    // The first press on the switch turns the overlay on and keeps the panel; the second hides both.
    h.press('rightBar', 'toggleAnglesBt');
    expect(h.obj('anglesInd').visible).toBe(true);
    h.press('rightBar', 'toggleAnglesBt');
    expect(h.obj('anglesInd').visible).toBe(false);
    expect(o.angles.items().some((item) => shown(h, item))).toBe(false);
  });

  it('draws one sector reached twice, the other way round, as one arc with one row', async () => {
    const h = track(await board(['A1', 'C1'], ['A1', 'A3'], ['A1', 'B1']));
    h.press('rightBar', 'toggleAnglesBt');
    expect(kinds(h)).toEqual({ poi: 0, arc: 1, angle: 1 });
    expect(rowTexts(h)).toEqual(['90:1']);
    tapRow(h, 0);
    expect(
      overlays(h)
        .angles.items()
        .some((item) => shown(h, item)),
    ).toBe(false);
  });

  it('shows no marker without its arcs when the switch goes on after "Select All" hid everything', async () => {
    const h = track(await board(['A1', 'F4'], ['A4', 'F1']));
    h.press('anglesInd', 'selectAllMC');
    h.press('anglesInd', 'selectAllMC');
    h.press('rightBar', 'toggleAnglesBt');
    expect(overlays(h).anglesState).toBe(true);
    expect(
      overlays(h)
        .angles.items()
        .some((item) => shown(h, item)),
    ).toBe(false);
    // Ticking one row again brings its vertex's marker back with the next switch.
    tapRow(h, 0);
    h.press('rightBar', 'toggleAnglesBt');
    h.press('rightBar', 'toggleAnglesBt');
    expect(
      overlays(h)
        .angles.model.getPOIs()
        .every((p) => shown(h, p)),
    ).toBe(true);
  });

  it('"Select All" shows every item, then hides them all and unticks every row', async () => {
    const h = track(await board(['A1', 'F4'], ['A4', 'F1']));
    const o = overlays(h);
    const tick = h.obj<Clip>('anglesInd', 'selectAllMC', 'checkbox');
    expect(tick.currentFrame).toBe(0);
    h.press('anglesInd', 'selectAllMC');
    expect(tick.currentFrame).toBe(1);
    expect(o.angles.items().every((item) => shown(h, item))).toBe(true);
    h.press('anglesInd', 'selectAllMC');
    expect(tick.currentFrame).toBe(0);
    expect(o.angles.items().some((item) => shown(h, item))).toBe(false);
    expect(rowTexts(h).sort()).toEqual(['118:0', '118:0', '62:0', '62:0']);
    expect(o.panel.shapeOf(0)!.getChildByLabel('checkbox')).toMatchObject({ currentFrame: 0 });
  });

  it('scrolls a long list with the finger, ignores the tap after a flick and springs back', async () => {
    const h = track(await board(...RIGHT_ANGLES));
    const o = overlays(h);
    const list = o.panel.list;
    expect(o.panel.rows.length).toBeGreaterThan(14);
    expect(o.panel.rows.every((r) => r.angleText === '90')).toBe(true);
    // Only the rows in the viewport have shapes.
    expect(list.children.length).toBeLessThanOrEqual(15);

    // A flick up by 120 units: the list follows the finger, then coasts on.
    touchRow(h, 3, [-30, -30, -30, -30]);
    expect(list.y).toBe(-120);
    expect(o.panel.rows[3].frame).toBe(1);
    h.advance(25);
    expect(o.panel.scroll.moving).toBe(true);
    const before = rowTexts(h);
    tapRow(h, rowOnScreen(h));
    expect(rowTexts(h)).toEqual(before);
    h.advance(1000);
    expect(o.panel.scroll.moving).toBe(false);
    expect(list.y).toBeLessThan(-120);
    shoot(h, 'long-list-scrolled');
    const i = rowOnScreen(h);
    tapRow(h, i);
    expect(o.panel.rows[i].frame).toBe(0);

    // Dragged past the top, the list springs back to 0.
    touchRow(h, rowOnScreen(h), [200, 200]);
    expect(list.y).toBeGreaterThan(0);
    h.advance(2000);
    expect(list.y).toBe(0);
    expect(o.panel.shapeOf(0)).toBeDefined();

    // A flick with no tick between its moves and its release, then a tap at once: no tick changes.
    const still = rowTexts(h);
    touchRow(h, 2, [-20, -20, -20], false);
    tapRow(h, rowOnScreen(h));
    expect(rowTexts(h)).toEqual(still);
  });

  it('keeps unticked rows over a re-layout, also rows that share a colour and a value', async () => {
    const h = track(await board(...RIGHT_ANGLES));
    const o = overlays(h);
    const key = (i: number) => `${o.panel.rows[i].angleColor} ${o.panel.rows[i].angleText}`;
    const twins = o.panel.rows.map((_, i) => i).filter((i) => key(i) === key(0));
    expect(twins.length).toBeGreaterThan(1);
    // Row 0 and every row of its colour and value are unticked one by one, and one other row. Restoring
    // must not let the saved twins toggle each other back on.
    for (const i of twins) {
      scrollTo(h, i);
      tapRow(h, i);
    }
    // A row whose colour and value no other row shares.
    const other = o.panel.rows.findIndex(
      (_, i) => o.panel.rows.filter((_, k) => key(k) === key(i)).length === 1,
    );
    scrollTo(h, other);
    tapRow(h, other);
    const unticked = o.panel.rows.filter((r) => r.frame === 0).map((r) => `${r.angleColor} ${r.angleText}`);
    const hiddenBefore = labels(h).filter((l) => !l.isSelected).length;

    h.resize(1024, 600);
    const after = o.panel.rows.filter((r) => r.frame === 0).map((r) => `${r.angleColor} ${r.angleText}`);
    expect(after.sort()).toEqual(unticked.sort());
    expect(labels(h).filter((l) => !l.isSelected)).toHaveLength(hiddenBefore);
  });

  it('looks right on the free drawing board', async () => {
    const h = track(await board(['A1', 'F4'], ['A4', 'F1'], ['C1', 'C6'], ['A6', 'F6']));
    h.press('rightBar', 'toggleAnglesBt');
    h.press('rightBar', 'toggleLengthsBt');
    shoot(h, 'free-board');
    const i = overlays(h).panel.rows.findIndex((r) => r.angleText === '118');
    tapRow(h, i);
    shoot(h, 'free-board-unticked');
  });
});
