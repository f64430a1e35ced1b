/*
 * Exercises the stacking order, repeat rules, colours and undo of an AngleLayerModel by feeding it
 * growing lists of lines. The broadest tests run a plain reference layer beside it: both get the
 * same saves or the same single items, and their contents are compared after each step. Boards
 * come from a seeded generator, so a failing seed fails again. A model remembers which lines it
 * has examined, so the earlier lines must stay unchanged at the front of each list passed to it.
 */
import { describe, expect, it } from 'vitest';
import { cell, DOTS, line, lineBetween, toStage } from '../testing/gridFixture';
import { findAngles } from './angleDetection';
import { type AngleItem, AngleLayerModel, type ArcItem, type LabelItem } from './angleLayerModel';
import { type ArcRequest, colorArray, placeAngles, placeArc } from './arcPlacement';
import type { Point } from './geometry';
import type { LineGeometry } from './lines';

const newModel = () => new AngleLayerModel({ toStage, dots: DOTS });
const stageOf = (name: string) => toStage(cell(name).x, cell(name).y);

/** Saves the lines one by one, as the grid does, re-examining every pair after each. */
function saveAll(layer: { saveLineAngles(lines: LineGeometry[]): unknown }, lines: LineGeometry[]): void {
  for (let n = 2; n <= lines.length; n++) layer.saveLineAngles(lines.slice(0, n));
}

/**
 * Turns an item into text so that items from two layers can be compared although they are
 * different objects. Numbers are written in full, with no tolerance, and a label's `arc` link and
 * tick are left out, so those need checks of their own.
 */
function describeItem(item: AngleItem): string {
  if (item.kind === 'poi') return `poi ${item.x} ${item.y}`;
  if (item.kind === 'arc') {
    return `arc ${item.x} ${item.y} ${item.radius} ${item.startAngle} ${item.endAngle} ${item.anticlockwise} ${item.color}`;
  }
  return `angle ${item.x} ${item.y} ${item.value} ${item.color}`;
}

/**
 * The layer kept the plain way: one child list, repeat tests by scanning it, and labels restacked one by
 * one with remove-and-insert. The model must give exactly this list.
 */
class ReferenceLayer {
  children: AngleItem[] = [];
  /**
   * The labels as they stood after the last placement's additions but before its restack; the
   * counterpart of `getAnglesBeforeRestack()`.
   */
  rowsAtLastUpdate: LabelItem[] = [];

  /**
   * Goes through all pairs again on each call and remembers nothing of earlier saves, so repeats
   * come back as real placements. The geometry comes from the same helpers the model uses, so a
   * comparison of the two checks bookkeeping and order, not the angles themselves.
   */
  saveLineAngles(lines: LineGeometry[]): void {
    for (const finding of findAngles(lines, toStage)) {
      for (const request of placeAngles(finding, toStage)) this.placeArc(request);
    }
  }

  private placeArc(request: ArcRequest): void {
    const { origin } = request;
    if (request.hasPOI) this.addPOI(origin);
    const { arc: shape, label, value } = placeArc(origin, request.p1, request.p2, request.angle, DOTS);
    // Counted before the new arc is added: the first arc sees 0 and takes entry 0, and with 25
    // arcs present the index wraps to 0 again.
    const color = colorArray[this.children.filter((c) => c.kind === 'arc').length % 25];
    const arc: ArcItem = { kind: 'arc', ...shape, color };
    if (this.addArc(arc))
      this.addAngle({ kind: 'angle', x: label.x, y: label.y, value, color, arc, isSelected: true });
    // Must be taken between adding and restacking, since `adjust` changes the label order. The
    // restack then runs even when the placement added nothing, which is why repeats still affect
    // the order.
    this.rowsAtLastUpdate = this.children.filter((c): c is LabelItem => c.kind === 'angle');
    this.adjust();
  }

  addPOI(p: Point): void {
    if (!this.children.some((c) => c.kind === 'poi' && c.x === p.x && c.y === p.y)) {
      this.children.push({ kind: 'poi', x: p.x, y: p.y });
    }
  }

  /**
   * The same sector is the same arc: swept either way, and with its corner and rays equal to a millionth
   * (another pair of lines reaches them a hair apart). Returns whether the arc was added.
   */
  addArc(arc: ArcItem): boolean {
    const eq = (a: number, b: number) => Math.abs(a - b) < 1e-6;
    const sameSweep = (c: ArcItem, start: number, end: number, anticlockwise: boolean) =>
      eq(c.startAngle, start) && eq(c.endAngle, end) && c.anticlockwise === anticlockwise;
    // Colour plays no part. An arc from 0 to 1 with `anticlockwise` false matches one from 1 to 0
    // with it true, but not one from 1 to 0 with it false, which covers the rest of the circle.
    const same = (c: AngleItem) =>
      c.kind === 'arc' &&
      eq(c.x, arc.x) &&
      eq(c.y, arc.y) &&
      eq(c.radius, arc.radius) &&
      (sameSweep(c, arc.startAngle, arc.endAngle, arc.anticlockwise) ||
        sameSweep(c, arc.endAngle, arc.startAngle, !arc.anticlockwise));
    if (this.children.some(same)) return false;
    this.children.push(arc);
    return true;
  }

  addAngle(label: LabelItem): void {
    const same = (c: AngleItem) =>
      c.kind === 'angle' && c.x === label.x && c.y === label.y && c.value === label.value;
    if (!this.children.some(same)) this.children.push(label);
  }

  adjust(): void {
    let top = -1;
    this.children.forEach((c, i) => {
      if (c.kind === 'arc') top = i;
    });
    if (top < 0) return;
    // `filter` copies the labels first, so the splices don't disturb the loop, while `top` stays
    // fixed even when the arc shifts. With [L1, arc, L2] and top 1, moving L1 gives [arc, L1, L2]
    // and moving L2 gives [arc, L2, L1]. A second call, with top 0, gives [L1, L2, arc].
    for (const l of this.children.filter((c) => c.kind === 'angle')) {
      this.children.splice(this.children.indexOf(l), 1);
      this.children.splice(top, 0, l);
    }
  }
}

/**
 * A linear congruential generator returning values from 0 up to but not including 1. The product
 * can pass 2^53 and be rounded, but doubles round alike on each run, so a seed still gives one
 * fixed sequence.
 */
function lcg(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** A reproducible board of distinct lines between random dots, drawn in random directions. */
function randomBoard(seed: number, count: number): LineGeometry[] {
  const random = lcg(seed);
  const dots = [2, 6, 10, 14, 18, 22].flatMap((x) => [2, 6, 10, 14, 18, 22].map((y) => ({ x, y })));
  const seen = new Set<string>();
  const lines: LineGeometry[] = [];
  // Rejected draws are simply drawn again, so `count` must not exceed the 630 distinct pairs that
  // 36 dots allow, or the loop would not end.
  while (lines.length < count) {
    const a = dots[Math.floor(random() * 36)];
    const b = dots[Math.floor(random() * 36)];
    // Sorting the two ends gives A–B and B–A one key, so a line can't appear twice in opposite
    // directions.
    const key = [`${a.x},${a.y}`, `${b.x},${b.y}`].sort().join(' ');
    if (a === b || seen.has(key)) continue;
    seen.add(key);
    lines.push(lineBetween(a, b));
  }
  return lines;
}

describe('AngleLayerModel', () => {
  it('draws a first right-angled crossing as one marker and four 90° arcs in sector colour order', () => {
    const model = newModel();
    const added = model.saveLineAngles([line('A1', 'C3'), line('A3', 'C1')]);
    expect(model.getPOIs()).toEqual([{ kind: 'poi', ...stageOf('B2') }]);
    const arcs = model.getArcs();
    expect(arcs.map((a) => [a.radius, a.color])).toEqual([
      [36, '#FFFFFF'],
      [36, '#fe2e2e'],
      [36, '#FF7F00'],
      [36, '#5bc0de'],
    ]);
    const labels = model.getAngles();
    expect(labels.map((l) => l.value)).toEqual([90, 90, 90, 90]);
    for (const l of labels) expect(l).toMatchObject({ color: l.arc.color, isSelected: true });
    // One marker, four arcs and four labels. They are compared as sets because `added` is in
    // creation order while `items()` is in stacking order.
    expect(added).toHaveLength(9);
    expect(new Set(added)).toEqual(new Set(model.items()));
  });

  it('lists a 62/118 crossing as 62, 62, 118, 118 in creation order, each in its arc colour', () => {
    const model = newModel();
    model.saveLineAngles([line('A1', 'F4'), line('A4', 'F1')]);
    // Restacking has moved the labels, but colours were handed out in creation order, so sorting
    // by colour index recovers it. The lines rise 3 cells over 5, so they cross at 2·atan(3/5) ≈
    // 61.9°, read as 62, and 118 beside it.
    const byColour = model
      .getAngles()
      .sort((a, b) => colorArray.indexOf(a.color) - colorArray.indexOf(b.color));
    expect(byColour.map((l) => [l.value, l.color])).toEqual([
      [62, '#FFFFFF'],
      [62, '#fe2e2e'],
      [118, '#FF7F00'],
      [118, '#5bc0de'],
    ]);
  });

  it('does not double anything when a later line re-examines the first pair', () => {
    const model = newModel();
    const first = [line('A1', 'C3'), line('A3', 'C1')];
    model.saveLineAngles(first);
    const before = new Set(model.items().map(describeItem));

    expect(model.saveLineAngles([...first, line('E1', 'E6')])).toEqual([]);
    expect(new Set(model.items().map(describeItem))).toEqual(before);
    // The length is needed besides the set, which would hide a doubled item.
    expect(model.items()).toHaveLength(9);

    const added = model.saveLineAngles([...first, line('E1', 'E6'), line('A2', 'C2')]);
    const after = model.items().map(describeItem);
    expect(after).toHaveLength(9 + added.length);
    expect(new Set(after).size).toBe(after.length);
    for (const item of before) expect(after).toContain(item);
  });

  it.each([
    [
      'a shared end, the sector reached again the other way',
      [line('A1', 'C1'), line('A1', 'A3'), line('A1', 'B1')],
    ],
    [
      'a crossing, the sector reached again by a shorter line',
      [line('A1', 'E5'), line('A5', 'E1'), line('D4', 'B2')],
    ],
  ])('draws one sector once, with one label in its colour: %s', (_, lines) => {
    const model = newModel();
    saveAll(model, lines);
    const arcs = model.getArcs();
    const sectors = new Set(
      arcs.map((a) => {
        // Swaps the ends of an anticlockwise sweep, so a sector reached both ways gives one
        // string.
        const [from, to] = a.anticlockwise ? [a.endAngle, a.startAngle] : [a.startAngle, a.endAngle];
        return `${a.x} ${a.y} ${a.radius} ${from} ${to}`;
      }),
    );
    expect(sectors.size).toBe(arcs.length);
    const labelled = model.getAngles().map((l) => l.arc);
    // Equal counts together with equal sets mean that each arc has exactly one label.
    expect(labelled).toHaveLength(arcs.length);
    expect(new Set(labelled)).toEqual(new Set(arcs));
    for (const l of model.getAngles()) expect(l.color).toBe(l.arc.color);
  });

  it('colours by the number of arcs present: the 26th arc is white again, and again after emptying', () => {
    const model = newModel();
    const lines = [
      line('A1', 'C3'),
      line('A3', 'C1'),
      line('D1', 'F3'),
      line('D3', 'F1'),
      line('A4', 'C6'),
      line('A6', 'C4'),
      line('D4', 'F6'),
      line('D6', 'F4'),
      line('B3', 'B5'),
      line('A4', 'C4'),
      line('E3', 'E5'),
      line('D4', 'F4'),
      line('C2', 'E2'),
      line('D1', 'D3'),
    ];
    saveAll(model, lines);
    const colours = model.getArcs().map((a) => a.color);
    expect(colours.length).toBeGreaterThan(25);
    // Restacking moves only labels, so arcs keep their creation order and index i is the number of
    // arcs present when that arc was made.
    colours.forEach((c, i) => {
      expect(c).toBe(colorArray[i % 25]);
    });
    expect(colours[25]).toBe('#FFFFFF');

    model.clear();
    expect(model.items()).toEqual([]);
    // Works only if `clear` also forgets the examined lines: otherwise these two would count as
    // known and their pair would be skipped. They share an end, so one arc and no marker is
    // expected.
    model.saveLineAngles([line('A1', 'A3'), line('A3', 'C3')]);
    expect(model.getArcs().map((a) => a.color)).toEqual(['#FFFFFF']);
    expect(model.getPOIs()).toEqual([]);
  });

  it.each([
    [1, 16],
    [2, 16],
    [3, 16],
    [4, 16],
    [5, 16],
    [6, 16],
    [7, 32],
  ])('keeps exactly the order of the plain layer on random board %d of %d lines', (seed, count) => {
    const lines = randomBoard(seed, count);
    const model = newModel();
    const reference = new ReferenceLayer();
    for (let n = 2; n <= lines.length; n++) {
      model.saveLineAngles(lines.slice(0, n));
      reference.saveLineAngles(lines.slice(0, n));
      expect(model.items().map(describeItem)).toEqual(reference.children.map(describeItem));
      expect(model.getAnglesBeforeRestack().map(describeItem)).toEqual(
        reference.rowsAtLastUpdate.map(describeItem),
      );
    }
    // Keeps the comparison from passing on two nearly empty layers.
    expect(model.getAngles().length).toBeGreaterThan(8);
  });

  it('keeps the order of the plain layer when single placements repeat', () => {
    const lines = [line('A1', 'C3'), line('A3', 'C1'), line('A1', 'A3')];
    const model = newModel();
    const reference = new ReferenceLayer();
    // From the second round on no line is new, so the model only replays restacks. It shortens a
    // count of 6 to ((6 − 1) % 4) + 1 = 2, while the reference carries out all 6.
    for (let i = 0; i < 5; i++) {
      model.saveLineAngles(lines);
      reference.saveLineAngles(lines);
      expect(model.items().map(describeItem)).toEqual(reference.children.map(describeItem));
    }
  });

  it.each([11, 12, 13])('restacks any mix of added items like the plain layer (seed %d)', (seed) => {
    const random = lcg(seed);
    const model = newModel();
    const reference = new ReferenceLayer();
    let arcs: ArcItem[] = [];
    for (let step = 0; step < 400; step++) {
      const r = random();
      // The step number serves as x, so no two items coincide and no repeat test rejects one; only
      // the stacking is exercised.
      const n = step;
      if (r < 0.2) {
        model.addPOI({ x: n, y: 0 });
        reference.addPOI({ x: n, y: 0 });
      } else if (r < 0.45) {
        const arc: ArcItem = {
          kind: 'arc',
          x: n,
          y: 0,
          radius: 1,
          startAngle: 0,
          endAngle: 1,
          anticlockwise: false,
          color: '',
        };
        arcs.push(arc);
        model.addArc(arc);
        reference.addArc(arc);
      } else if (r < 0.8 && arcs.length > 0) {
        const label: LabelItem = {
          kind: 'angle',
          x: n,
          y: 0,
          value: 1,
          color: '',
          arc: arcs[0],
          isSelected: true,
        };
        model.addAngle(label);
        reference.addAngle(label);
      } else {
        // Also reached by a label draw while no arc exists, because `addAngle` throws on a layer
        // without arcs. For the same reason `arcs` is emptied together with the layers below.
        model.adjustAngleArcIndexes();
        reference.adjust();
      }
      expect(model.items()).toEqual(reference.children);
      if (random() < 0.01) {
        model.clear();
        reference.children = [];
        arcs = [];
      }
    }
  });

  it('links each label to the arc that stands in the layer', () => {
    const model = newModel();
    saveAll(model, randomBoard(7, 10));
    const arcs = new Set(model.getArcs());
    // Tests identity, not equal values: a label linked to a repeated arc that was turned down
    // would fail here.
    for (const l of model.getAngles()) expect(arcs.has(l.arc)).toBe(true);
  });

  it.each([
    [3, 16],
    [7, 24],
  ])(
    'goes back to each snapshot as a fresh board of the lines before it (board %d of %d lines)',
    (seed, count) => {
      const lines = randomBoard(seed, count);
      // Covers the hidden state as well: `rows` depends on the record of the last restack, and
      // `nextColour` on the arc count.
      const state = (m: AngleLayerModel) => ({
        items: m.items().map(describeItem),
        rows: m.getAnglesBeforeRestack().map(describeItem),
        nextColour: m.getArcColor(),
      });
      const freshState = (board: LineGeometry[]) => {
        const m = newModel();
        saveAll(m, board);
        return state(m);
      };
      const model = newModel();
      const marks = [];
      for (let n = 1; n <= lines.length; n++) {
        // Taken before line n is saved, so `marks[n - 1]` stands for the first n − 1 lines, and
        // `marks[0]` for the empty layer.
        marks.push(model.snapshot());
        if (n >= 2) model.saveLineAngles(lines.slice(0, n));
      }
      // Undo line by line, the last first, down to the first line; drawing the line again right after its
      // undo brings back exactly what it had (no repeat test remembers the items taken back).
      for (let n = lines.length; n >= 1; n--) {
        model.restore(marks[n - 1]);
        expect(state(model)).toEqual(freshState(lines.slice(0, n - 1)));
        if (n < 2) continue;
        model.saveLineAngles(lines.slice(0, n));
        expect(state(model)).toEqual(freshState(lines.slice(0, n)));
        // Uses the same mark a second time. That works because snapshots copy their arrays both
        // when taken and when restored, so the save in between can't alter them. The next round
        // then starts from n − 1 lines.
        model.restore(marks[n - 1]);
      }
    },
  );
});
