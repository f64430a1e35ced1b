// Small point geometry shared by the length and angle overlays. Positions are plain {x, y} records;
// the functions never mutate their arguments.

export interface Point {
  x: number;
  y: number;
}

/** Euclidean distance rounded to the nearest tenth, halves upward. */
export function getDistanceBetweenPoints(p1: Point, p2: Point): number {
  return Math.round(Math.hypot(p2.x - p1.x, p2.y - p1.y) * 10) / 10;
}

export function getMidPoint(point1: Point, point2: Point): Point {
  return { x: (point1.x + point2.x) / 2, y: (point1.y + point2.y) / 2 };
}

/** The point at distance `value` from `from`, in the direction of `to`. */
export function moveOnLine(from: Point, to: Point, value: number): Point {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  return { x: from.x + (dx / length) * value, y: from.y + (dy / length) * value };
}

export function toDegrees(angle: number): number {
  return (angle * 180) / Math.PI;
}

/** Direction from `p1` to `p2` as atan2(Δy, Δx): radians, or degrees when `isDeg` is set. */
export function getAngleBetweenPoints(p1: Point, p2: Point, isDeg = false): number {
  const angle = Math.atan2(p2.y - p1.y, p2.x - p1.x);
  return isDeg ? toDegrees(angle) : angle;
}

/** The smaller of the two distances from `center` to `p1` and `p2`, in tenths. */
export function getShortestDistance(center: Point, p1: Point, p2: Point): number {
  return Math.min(getDistanceBetweenPoints(center, p1), getDistanceBetweenPoints(center, p2));
}
