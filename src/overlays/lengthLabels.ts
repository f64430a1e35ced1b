// The length overlay on screen: one value label beside every stored line, in the `gridLineDistText` layer
// that also holds the board's radius labels, and the "Length" switch that shows or hides that whole layer.
// A label is kept as its text and place while the overlay is off and gets its picture when it is first
// shown. Labels never take presses: a press on one reaches the dot, line or circle beneath.
import { type Container, Sprite } from 'pixi.js';
import type { Switch } from '../scene/switch';
import type { Point } from './geometry';
import type { LabelPictures } from './labelPictures';
import { LABEL_BASELINE, placeSegmentLabel, valueLabelSize } from './labelPlacement';
import { getLineDistance, type LabelGrid } from './lineLengths';
import type { LineGeometry } from './lines';

const GREEN = '#00FF00';

interface LengthLabelsDeps {
  /** The layer of length and radius labels. */
  layer: Container;
  toggle: Switch;
  lines: () => readonly LineGeometry[];
  /** Stage point to game coordinates, rounded to whole units. */
  toGame: (x: number, y: number) => Point;
  /** The grid's dots as it is built now, which labels keep clear of. */
  grid: () => LabelGrid;
  pictures: LabelPictures;
}

/** A label of the layer: its text, the middle of its figures on the stage, and its sprite once shown. */
export interface ValueLabel {
  text: string;
  x: number;
  y: number;
  sprite?: Sprite;
}

export class LengthLabels {
  /** The overlay's state, one value for the whole run of the program. */
  distanceState = false;
  /** Every label of the layer, in the order made. */
  labels: ValueLabel[] = [];

  constructor(private readonly deps: LengthLabelsDeps) {
    deps.layer.eventMode = 'none';
  }

  /** Adds the label of the line just stored, from the stage centres of its two ends. */
  add(start: Point, end: Point): ValueLabel {
    const { text, x, y } = getLineDistance(start, end, this.deps.lines(), this.deps.toGame, this.deps.grid());
    return this.addLabel(text, { x, y });
  }

  /** Adds the label of a circle's radius, beside the radius from its centre to its rim. */
  addRadius(text: string, centre: Point, rim: Point): ValueLabel {
    const { dots, spacing } = this.deps.grid();
    return this.addLabel(text, placeSegmentLabel(centre, rim, valueLabelSize(text), dots, spacing));
  }

  private addLabel(text: string, at: Point): ValueLabel {
    const label: ValueLabel = { text, x: at.x, y: at.y };
    this.labels.push(label);
    if (this.distanceState) this.build(label);
    return label;
  }

  /** Takes one label away, with its sprite. */
  remove(label: ValueLabel): void {
    const at = this.labels.indexOf(label);
    if (at < 0) return;
    this.labels.splice(at, 1);
    label.sprite?.destroy();
  }

  /**
   * Makes each shown label's picture again, where the label stands: the old pictures go first, then
   * `refresh` lets their sheets go for sheets at the screen's density now.
   */
  redraw(refresh: () => void): void {
    for (const label of this.labels) {
      label.sprite?.destroy();
      label.sprite = undefined;
    }
    refresh();
    if (this.distanceState) for (const label of this.labels) this.build(label);
  }

  /** Forgets every label; the board destroys the layer's sprites with the rest of the figure. */
  clear(): void {
    this.labels = [];
  }

  /**
   * The switch: a press (`pressed`) does nothing while the switch is locked; a call from the game sets
   * `state` whatever the lock. No state flips the overlay.
   */
  toggle(pressed: boolean, state?: boolean): void {
    const { toggle } = this.deps;
    if (pressed && toggle.locked) return;
    this.distanceState = state ?? !this.distanceState;
    for (const label of this.labels) {
      if (label.sprite) label.sprite.visible = this.distanceState;
      else if (this.distanceState) this.build(label);
    }
    toggle.setOn(this.distanceState);
  }

  private build(label: ValueLabel): void {
    const sprite = new Sprite(this.deps.pictures.value(label.text));
    sprite.label = 'DistanceMC';
    sprite.tint = GREEN;
    sprite.position.set(label.x, label.y + LABEL_BASELINE);
    label.sprite = sprite;
    this.deps.layer.addChild(sprite);
  }
}
