// The length overlay on screen: one value label beside every stored line, in the `gridLineDistText` layer
// that also holds the board's radius labels, and the "Length" switch that shows or hides that whole layer.
import type { Container } from 'pixi.js';
import type { Switch } from '../scene/switch';
import { distanceLabel } from '../scene/symbols';
import type { Point } from './geometry';
import { getLineDistance } from './lineLengths';
import type { LineGeometry } from './lines';

interface LengthLabelsDeps {
  /** The layer of length and radius labels. */
  layer: Container;
  toggle: Switch;
  lines: () => readonly LineGeometry[];
  /** Stage point to game coordinates, rounded to whole units. */
  toGame: (x: number, y: number) => Point;
}

export class LengthLabels {
  /** The overlay's state, one value for the whole run of the program. */
  distanceState = false;

  constructor(private readonly deps: LengthLabelsDeps) {}

  /** Adds the label of the line just stored, from the stage centres of its two ends. */
  add(start: Point, end: Point): Container {
    const { text, x, y } = getLineDistance(start, end, this.deps.lines(), this.deps.toGame);
    const label = distanceLabel(text);
    label.position.set(x, y);
    label.visible = this.distanceState;
    // The label never changes, so it is drawn once into a picture (at the screen's resolution: PictureResolution).
    label.cacheAsTexture({ resolution: 2 });
    this.deps.layer.addChild(label);
    return label;
  }

  /**
   * The switch: a press (`pressed`) does nothing while the switch is locked; a call from the game sets
   * `state` whatever the lock. No state flips the overlay.
   */
  toggle(pressed: boolean, state?: boolean): void {
    const { toggle, layer } = this.deps;
    if (pressed && toggle.locked) return;
    this.distanceState = state ?? !this.distanceState;
    for (const label of layer.children) label.visible = this.distanceState;
    toggle.setOn(this.distanceState);
  }
}
