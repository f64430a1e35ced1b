// The angle layer as plain data: vertex markers, arcs and labels in stacking order (bottom first), with
// the rules that keep repeats out and restack the labels after every placement. The drawing layer mirrors
// `items()` and creates a shape for each item that a placement reports as added.
//
// Every save of a line re-examines every pair of lines in order. A pair examined before places exactly
// the items it placed then, all repeats, so only its number of placements matters: each still restacks the
// labels. The model therefore examines only the pairs with the lines that are new since the last save and
// replays the restacks of the others from counts kept per line. Repeat tests are look-ups keyed on the
// exact values, and the restacking works on a compact form of the layer instead of moving children one by
// one.

import { findPOI, type ToStage } from './angleDetection';
import {
  type ArcRequest,
  type ArcShape,
  type DotRect,
  getArcColor,
  placeAngles,
  placeArc,
} from './arcPlacement';
import { FlipDeque } from './flipDeque';
import type { Point } from './geometry';
import type { LineGeometry } from './lines';

export interface MarkerItem {
  kind: 'poi';
  x: number;
  y: number;
}

export interface ArcItem extends ArcShape {
  kind: 'arc';
  color: string;
}

export interface LabelItem {
  kind: 'angle';
  /** Stage position of the label's origin. */
  x: number;
  y: number;
  /** Whole degrees, as the label reads. */
  value: number;
  color: string;
  arc: ArcItem;
  /** Ticked in the indicator panel; true when created. */
  isSelected: boolean;
}

export type AngleItem = MarkerItem | ArcItem | LabelItem;

/** Labels in an order, read one at a time from the layer as it stands (no copy of the list is made). */
export interface LabelList {
  readonly length: number;
  at(i: number): LabelItem;
}

const toArray = (list: LabelList): LabelItem[] => Array.from({ length: list.length }, (_, i) => list.at(i));

interface AngleLayerOptions {
  toStage: ToStage;
  /** The rectangle of the dot centres, for turning straight angles towards the grid. */
  dots: DotRect;
}

const markerKey = (p: Point) => `${p.x} ${p.y}`;
/** Positions and directions closer than this are one point or one direction of the grid. */
const SAME = 1e-6;
const near = (v: number) => Math.round(v / SAME);

/**
 * An arc's key names the sector it covers, whichever way it is swept: from start to end with the direction
 * angle increasing is the same sector as from end to start with it decreasing. The sector's corner and rays
 * come out a hair apart when another pair of lines reaches them (a shorter line on the same ray, the lines
 * taken in the other order), so the key holds them to a millionth.
 */
const arcKey = (a: ArcShape) => {
  const [from, to] = a.anticlockwise ? [a.endAngle, a.startAngle] : [a.startAngle, a.endAngle];
  return `${near(a.x)} ${near(a.y)} ${near(a.radius)} ${near(from)} ${near(to)}`;
};
const labelKey = (l: LabelItem) => `${l.x} ${l.y} ${l.value}`;

/** How the last restack changed the label order, so the order before it can be recovered. */
type Restack = { reversed: true } | { reversed: false; insertedBeforeLast: number };

/**
 * A point of an `AngleLayerModel` to come back to. Saves only add items and move labels, so the point is
 * how many items there were, the label block's journal mark and the few counters a save changes.
 */
export interface AngleLayerSnapshot {
  made: number;
  shapes: number;
  topArc: number;
  labelBlock: number;
  labelsAboveTopArc: boolean;
  pending: AngleItem[];
  arcCount: number;
  lastRestack: Restack;
  placements: number;
  examinedLines: number;
  placementsAfter: number[];
}

/**
 * The layer's stacking order is kept as: the markers and arcs in the order they were added (`shapes`), with
 * all labels in one block (`labelBlock`) directly above or below the topmost arc. Restacking only ever
 * moves labels, and after each restack the labels sit together next to the topmost arc, so this form
 * holds the whole order. Items added since the last restack wait in `pending`, on top of everything.
 */
export class AngleLayerModel {
  private readonly toStage: ToStage;
  private readonly dots: DotRect;
  private shapes: (MarkerItem | ArcItem)[] = [];
  /** Index in `shapes` of the topmost arc, −1 while there is none. */
  private topArc = -1;
  private labelBlock = new FlipDeque<LabelItem>();
  private labelsAboveTopArc = false;
  private pending: AngleItem[] = [];
  /** Every item added since the last emptying, in the order added. */
  private made: AngleItem[] = [];
  private markerKeys = new Set<string>();
  private arcsByKey = new Map<string, ArcItem>();
  private labelKeys = new Set<string>();
  private arcCount = 0;
  private lastRestack: Restack = { reversed: false, insertedBeforeLast: 0 };
  /** Placements since the last emptying, repeats included. */
  placements = 0;
  /** How many lines the saves have examined so far. */
  private examinedLines = 0;
  /** For each examined line i, the placements of its pairs (i, k) with the later examined lines k. */
  private placementsAfter: number[] = [];

  constructor(options: AngleLayerOptions) {
    this.toStage = options.toStage;
    this.dots = options.dots;
  }

  /** Empties the layer; the next arc takes the first colour again. */
  clear(): void {
    this.shapes = [];
    this.topArc = -1;
    this.labelBlock.clear();
    this.labelsAboveTopArc = false;
    this.pending = [];
    this.made = [];
    this.markerKeys = new Set();
    this.arcsByKey = new Map();
    this.labelKeys = new Set();
    this.arcCount = 0;
    this.lastRestack = { reversed: false, insertedBeforeLast: 0 };
    this.examinedLines = 0;
    this.placementsAfter = [];
    this.placements = 0;
  }

  /** The layer as it stands, to come back to (`restore`) when the lines saved since are taken back. */
  snapshot(): AngleLayerSnapshot {
    return {
      made: this.made.length,
      shapes: this.shapes.length,
      topArc: this.topArc,
      labelBlock: this.labelBlock.mark(),
      labelsAboveTopArc: this.labelsAboveTopArc,
      pending: [...this.pending],
      arcCount: this.arcCount,
      lastRestack: this.lastRestack,
      placements: this.placements,
      examinedLines: this.examinedLines,
      placementsAfter: [...this.placementsAfter],
    };
  }

  /**
   * Brings the layer back to a snapshot taken since the last emptying: the items added after it go, with
   * their repeat keys, and the labels stand in the order they had then.
   */
  restore(s: AngleLayerSnapshot): void {
    for (const item of this.made.splice(s.made)) {
      if (item.kind === 'poi') this.markerKeys.delete(markerKey(item));
      else if (item.kind === 'arc') this.arcsByKey.delete(arcKey(item));
      else this.labelKeys.delete(labelKey(item));
    }
    this.shapes.length = s.shapes;
    this.topArc = s.topArc;
    this.labelBlock.rollBack(s.labelBlock);
    this.labelsAboveTopArc = s.labelsAboveTopArc;
    this.pending = [...s.pending];
    this.arcCount = s.arcCount;
    this.lastRestack = s.lastRestack;
    this.placements = s.placements;
    this.examinedLines = s.examinedLines;
    this.placementsAfter = [...s.placementsAfter];
  }

  /** The colour the next new arc gets. */
  getArcColor(): string {
    return getArcColor(this.arcCount);
  }

  /** Adds a marker unless one stands at exactly this position; returns the new marker or null. */
  addPOI(pos: Point): MarkerItem | null {
    const key = markerKey(pos);
    if (this.markerKeys.has(key)) return null;
    this.markerKeys.add(key);
    const marker: MarkerItem = { kind: 'poi', x: pos.x, y: pos.y };
    this.pending.push(marker);
    this.made.push(marker);
    return marker;
  }

  /**
   * Adds the arc unless an arc of the same sector is in the layer (colour does not count).
   * Returns the arc that stands in the layer: the given one when it was added.
   */
  addArc(arc: ArcItem): ArcItem {
    const key = arcKey(arc);
    const existing = this.arcsByKey.get(key);
    if (existing) return existing;
    this.arcsByKey.set(key, arc);
    this.arcCount++;
    this.pending.push(arc);
    this.made.push(arc);
    return arc;
  }

  /** Adds the label unless one with the same value stands at exactly the same position. */
  addAngle(label: LabelItem): boolean {
    if (this.arcCount === 0) throw new Error('An angle label needs its arc in the layer');
    const key = labelKey(label);
    if (this.labelKeys.has(key)) return false;
    this.labelKeys.add(key);
    this.pending.push(label);
    this.made.push(label);
    return true;
  }

  /**
   * Restacks the labels: each label in turn, in stacking order, is taken out and put back at the index
   * the topmost arc held when the restack began. Worked through, that puts the labels that were below the
   * topmost arc directly above it, and inserts the labels that were above it, in reverse order, in front
   * of the last of those; with no label below the arc, the labels above it end up reversed below it.
   */
  adjustAngleArcIndexes(): void {
    const pending = this.pending;
    this.pending = [];
    let lastArc = -1;
    pending.forEach((item, i) => {
      if (item.kind === 'arc') lastArc = i;
    });
    if (lastArc < 0 && this.topArc < 0) {
      // No arc, so no label either: the markers simply stay on top.
      for (const item of pending) this.shapes.push(item as MarkerItem);
      return;
    }

    const above: LabelItem[] = [];
    pending.forEach((item, i) => {
      if (item.kind !== 'angle') this.shapes.push(item);
      else if (i < lastArc) this.labelBlock.pushBack(item);
      else above.push(item);
      if (i === lastArc) this.topArc = this.shapes.length - 1;
    });
    if (lastArc < 0 && this.labelsAboveTopArc) {
      // Every label is above the arc: they all land at its index, last one lowest.
      for (const label of above) this.labelBlock.pushBack(label);
      this.labelBlock.reverse();
      this.labelsAboveTopArc = false;
      this.lastRestack = { reversed: true };
      return;
    }
    // The labels in the block are below the topmost arc.
    const last = this.labelBlock.popBack();
    for (let i = above.length - 1; i >= 0; i--) this.labelBlock.pushBack(above[i]);
    if (last) {
      this.labelBlock.pushBack(last);
      this.labelsAboveTopArc = true;
      this.lastRestack = { reversed: false, insertedBeforeLast: above.length };
    } else {
      this.labelsAboveTopArc = false;
      this.lastRestack = { reversed: true };
    }
  }

  /**
   * Places one angle: its marker (unless `hasPOI` is false), its arc in the next colour and its label, each
   * unless it repeats an item of the layer (a repeated arc brings no label), then restacks. Returns the
   * items that were added.
   */
  placeArc(request: ArcRequest): AngleItem[] {
    this.placements++;
    const added: AngleItem[] = [];
    if (request.hasPOI) {
      const marker = this.addPOI(request.origin);
      if (marker) added.push(marker);
    }
    const {
      arc: shape,
      label,
      value,
    } = placeArc(request.origin, request.p1, request.p2, request.angle, this.dots);
    const color = this.getArcColor();
    const candidate: ArcItem = { kind: 'arc', ...shape, color };
    const arc = this.addArc(candidate);
    // An arc that stands in the layer already has its label: a second one, placed a hair apart by the
    // other sweep or a longer ray, would carry the colour of no arc.
    if (arc === candidate) {
      added.push(arc);
      const angle: LabelItem = { kind: 'angle', x: label.x, y: label.y, value, color, arc, isSelected: true };
      if (this.addAngle(angle)) added.push(angle);
    }
    this.adjustAngleArcIndexes();
    return added;
  }

  /**
   * A save of a line: the effect of re-examining every pair of stored lines (i < k, in storing order) and
   * returns the items that were added. `lines` is the whole list after the save; the lines examined by
   * earlier saves stand unchanged at its front, as saves only append. Their pairs are repeats and are
   * only restacked for; the pairs with the new lines are examined.
   */
  saveLineAngles(lines: readonly LineGeometry[]): AngleItem[] {
    const added: AngleItem[] = [];
    const known = Math.min(this.examinedLines, lines.length);
    for (let i = 0; i < lines.length; i++) {
      this.restackRepeats(this.placementsAfter[i] ?? 0);
      let placements = 0;
      for (let k = Math.max(i + 1, known); k < lines.length; k++) {
        const finding = findPOI(lines[i], lines[k], this.toStage);
        if (!finding) continue;
        const requests = placeAngles(finding, this.toStage);
        placements += requests.length;
        for (const request of requests) added.push(...this.placeArc(request));
      }
      this.placementsAfter[i] = (this.placementsAfter[i] ?? 0) + placements;
    }
    this.examinedLines = lines.length;
    return added;
  }

  /**
   * The restacks of `count` placements that add nothing. With nothing pending a restack only moves the
   * label block from below the topmost arc to above it, or reverses it back below, so from the first
   * restack on the layer repeats its states every four restacks.
   */
  private restackRepeats(count: number): void {
    this.placements += count;
    const effective = count === 0 ? 0 : ((count - 1) % 4) + 1;
    for (let r = 0; r < effective; r++) this.adjustAngleArcIndexes();
  }

  /** Every item in stacking order, bottom first. */
  items(): AngleItem[] {
    const out: AngleItem[] = [];
    if (this.topArc < 0) {
      out.push(...this.shapes);
    } else {
      out.push(...this.shapes.slice(0, this.topArc));
      const arc = this.shapes[this.topArc];
      if (this.labelsAboveTopArc) out.push(arc, ...this.labelBlock.toArray());
      else out.push(...this.labelBlock.toArray(), arc);
      out.push(...this.shapes.slice(this.topArc + 1));
    }
    out.push(...this.pending);
    return out;
  }

  getPOIs(): MarkerItem[] {
    return this.shapesAndPending().filter((item): item is MarkerItem => item.kind === 'poi');
  }

  getArcs(): ArcItem[] {
    return this.shapesAndPending().filter((item): item is ArcItem => item.kind === 'arc');
  }

  /**
   * The labels in stacking order, the order the indicator panel lists when a switch rebuilds it: the label
   * block, then any labels not yet restacked.
   */
  getAngles(): LabelItem[] {
    return toArray(this.angleList());
  }

  /** The labels in stacking order, read from the layer as it stands. */
  angleList(): LabelList {
    const block = this.labelBlock;
    const waiting = this.pending.filter((item): item is LabelItem => item.kind === 'angle');
    return {
      get length() {
        return block.length + waiting.length;
      },
      at: (i) => (i < block.length ? block.at(i) : waiting[i - block.length]),
    };
  }

  /** The markers and arcs in stacking order, with the items not yet restacked. */
  private shapesAndPending(): AngleItem[] {
    return this.pending.length === 0 ? this.shapes : [...this.shapes, ...this.pending];
  }

  /**
   * The labels in the order they had just before the last restack. A placement rebuilds the indicator
   * panel between adding its items and restacking, so this is the order the panel lists after a save.
   */
  getAnglesBeforeRestack(): LabelItem[] {
    return toArray(this.anglesBeforeRestack());
  }

  /**
   * The order before the last restack, read from the layer as it stands: the labels reversed, or the last
   * label moved back in front of the `inserted` before it, which go in reverse order.
   */
  anglesBeforeRestack(): LabelList {
    const labels = this.angleList();
    const restack = this.lastRestack;
    const n = labels.length;
    if (restack.reversed) return { length: n, at: (i) => labels.at(n - 1 - i) };
    const inserted = restack.insertedBeforeLast;
    if (inserted === 0) return labels;
    const k = n - inserted;
    return {
      length: n,
      at: (i) => labels.at(i < k - 1 ? i : i === k - 1 ? n - 1 : n - 2 - (i - k)),
    };
  }
}
