// Finding the angles where two stored lines meet. A pair that shares an endpoint gives one angle at that
// dot; a pair that crosses inside both segments gives a vertex with two supplementary values. Lines that
// only touch (one ends on the other), are parallel or collinear, or do not meet give nothing.

import { type Point, toDegrees } from './geometry';
import { isHorizontal, isVertical, type LineGeometry } from './lines';

/** Converts game coordinates to stage coordinates. */
export type ToStage = (gx: number, gy: number) => Point;

/** One finding for a pair of lines, as the arc placement takes it. */
export interface AngleFinding<L extends LineGeometry = LineGeometry> {
  line1: L;
  line2: L;
  /** The vertex in stage coordinates. */
  inter: Point;
  /** Degrees, not rounded. */
  angle1: number;
  angle2: number;
  /** True when the lines share an endpoint. */
  isEdgeAngle: boolean;
}

/**
 * The angle in degrees (0 to 180) between the vector (x1, y1)→(x2, y2) and the vector (x3, y3)→(x4, y4);
 * not a number when either vector has length 0.
 */
export function calculateAngle(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
  x4: number,
  y4: number,
): number {
  const ax = x2 - x1;
  const ay = y2 - y1;
  const bx = x4 - x3;
  const by = y4 - y3;
  return toDegrees(Math.acos((ax * bx + ay * by) / Math.sqrt((ax * ax + ay * ay) * (bx * bx + by * by))));
}

/**
 * The shared-endpoint case: a finding at the shared dot when the lines share an endpoint (its angle may be
 * 0, which draws nothing), or null when they share none. Ends are compared start/start, start/end,
 * end/start, end/end, and the first match is the vertex.
 */
function checkEdgeAngle<L extends LineGeometry>(
  line1: L,
  line2: L,
  toStage: ToStage,
): AngleFinding<L> | null {
  const ends1: [Point, Point] = [
    { x: line1.x1, y: line1.y1 },
    { x: line1.x2, y: line1.y2 },
  ];
  const ends2: [Point, Point] = [
    { x: line2.x1, y: line2.y1 },
    { x: line2.x2, y: line2.y2 },
  ];
  for (const i of [0, 1]) {
    for (const k of [0, 1]) {
      const vertex = ends1[i];
      if (vertex.x !== ends2[k].x || vertex.y !== ends2[k].y) continue;
      const far1 = ends1[1 - i];
      const far2 = ends2[1 - k];
      let theta = Math.abs(
        calculateAngle(vertex.x, vertex.y, far1.x, far1.y, vertex.x, vertex.y, far2.x, far2.y),
      );
      if (Number.isNaN(theta)) theta = 90;
      return {
        line1,
        line2,
        inter: toStage(vertex.x, vertex.y),
        angle1: theta,
        angle2: theta,
        isEdgeAngle: true,
      };
    }
  }
  return null;
}

/**
 * True when the two segments cross at a point strictly inside both. Decided exactly on the whole-unit
 * endpoints, so a segment ending on the other never counts, however the crossing point would round.
 */
export function crossesInside(a: LineGeometry, b: LineGeometry): boolean {
  const rx = a.x2 - a.x1;
  const ry = a.y2 - a.y1;
  const sx = b.x2 - b.x1;
  const sy = b.y2 - b.y1;
  const den = rx * sy - ry * sx;
  if (den === 0) return false;
  const qx = b.x1 - a.x1;
  const qy = b.y1 - a.y1;
  // The crossing is a.start + t·r = b.start + u·s with t = tNum / den and u = uNum / den.
  const tNum = qx * sy - qy * sx;
  const uNum = qx * ry - qy * rx;
  const sign = Math.sign(den);
  return tNum * sign > 0 && tNum * sign < den * sign && uNum * sign > 0 && uNum * sign < den * sign;
}

/** Meeting point of the two infinite lines in game coordinates, from the records' slopes and intercepts. */
function meetingPoint(line1: LineGeometry, line2: LineGeometry): Point {
  const sloping = (vertical: LineGeometry, other: LineGeometry): Point => {
    const x = vertical.x1;
    if (isHorizontal(other)) return { x, y: other.y1 };
    return { x, y: other.slope! * x + other.yIntercept! };
  };
  if (isVertical(line1)) return sloping(line1, line2);
  if (isVertical(line2)) return sloping(line2, line1);
  const m1 = line1.slope!;
  const m2 = line2.slope!;
  if (isHorizontal(line1)) return { x: (line1.y1 - line2.yIntercept!) / m2, y: line1.y1 };
  if (isHorizontal(line2)) return { x: (line2.y1 - line1.yIntercept!) / m1, y: line2.y1 };
  const x = (line2.yIntercept! - line1.yIntercept!) / (m1 - m2);
  return { x, y: m1 * x + line1.yIntercept! };
}

/**
 * The finding for one pair of lines, or null when their meeting shows nothing. At a crossing the first
 * value is the angle between the rays towards the two lines' starts, the second its supplement.
 */
export function findPOI<L extends LineGeometry>(
  line1: L,
  line2: L,
  toStage: ToStage,
): AngleFinding<L> | null {
  const edge = checkEdgeAngle(line1, line2, toStage);
  if (edge) return edge;
  if (!crossesInside(line1, line2)) return null;
  const p = meetingPoint(line1, line2);
  const theta = calculateAngle(p.x, p.y, line1.x1, line1.y1, p.x, p.y, line2.x1, line2.y1);
  return { line1, line2, inter: toStage(p.x, p.y), angle1: theta, angle2: 180 - theta, isEdgeAngle: false };
}

/** Every pair (i, k) with i < k, in the order the lines were stored, that gives a finding. */
export function findAngles<L extends LineGeometry>(lines: readonly L[], toStage: ToStage): AngleFinding<L>[] {
  const findings: AngleFinding<L>[] = [];
  for (let i = 0; i < lines.length; i++) {
    for (let k = i + 1; k < lines.length; k++) {
      const finding = findPOI(lines[i], lines[k], toStage);
      if (finding) findings.push(finding);
    }
  }
  return findings;
}
