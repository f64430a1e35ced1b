// Press areas a finger can hit: every control takes presses over at least 44 by 44 page pixels on the smallest
// screen the game is laid out for, a small phone held sideways (667 by 375 px, so the 480-unit stage is drawn
// at 375/480). The area is an invisible rectangle around the control's look; the look does not change.
import { type Container, Rectangle } from 'pixi.js';

export const MIN_PRESS_PX = 44;
export const PHONE_LANDSCAPE_SCALE = 375 / 480;
/** The least width and height of a press area in stage units (57 units are 44.5 px on that phone). */
export const MIN_PRESS_UNITS = Math.ceil(MIN_PRESS_PX / PHONE_LANDSCAPE_SCALE);

/** The object's scale in stage units, through its parents up to (not including) `root`. */
function scaleUnder(obj: Container, root: Container): number {
  let s = 1;
  for (let node: Container | null = obj; node && node !== root; node = node.parent)
    s *= Math.abs(node.scale.x);
  return s;
}

/**
 * Gives a control a press area of its look's bounds grown, about their middle, to at least `min` stage units
 * each way at its resting scale. Call it while the control is at rest.
 */
export function growPressArea(obj: Container, root: Container, min = MIN_PRESS_UNITS): Rectangle {
  const b = obj.getLocalBounds();
  const least = min / scaleUnder(obj, root);
  const w = Math.max(b.width, least);
  const h = Math.max(b.height, least);
  const area = new Rectangle(b.x + b.width / 2 - w / 2, b.y + b.height / 2 - h / 2, w, h);
  obj.hitArea = area;
  return area;
}

/** Gives every control of the scene that has no press area of its own one of the least size. */
export function growControlAreas(root: Container, isControl: (obj: Container) => boolean): void {
  const visit = (node: Container) => {
    for (const child of node.children) {
      if (isControl(child)) {
        if (!child.hitArea) growPressArea(child, root);
      } else visit(child);
    }
  };
  visit(root);
}
