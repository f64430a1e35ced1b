/*
 * Checks the geometry that turns a pair of crossing or touching lines into drawn arcs and their
 * degree labels. The crossing and shared-dot cases take the real path: dot names become lines,
 * detection yields a finding, that becomes arc requests, and a request is placed against the dot
 * rectangle. Helpers, radii, colours and some sweeps are checked directly with plain numbers.
 * Stage y grows downward throughout, so a growing direction angle turns clockwise on the screen.
 */
import { describe, expect, it } from 'vitest';
import { cell, DOTS, line, toStage } from '../testing/gridFixture';
import { findPOI } from './angleDetection';
import {
  type ArcRequest,
  colorArray,
  getArcCenter,
  getArcColor,
  getRadius,
  mapAngleToPos,
  placeAngles,
  placeArc,
} from './arcPlacement';
import { getAngleBetweenPoints, getMidPoint, getShortestDistance, moveOnLine, type Point } from './geometry';
import { valueLabelSize } from './labelPlacement';

const stageOf = (name: string) => toStage(cell(name).x, cell(name).y);

/**
 * The two lines must yield a finding, as the non-null assertion hides a missing one from the
 * compiler and placeAngles destructures its argument at once. Lines with no angle between them
 * still pass, because their finding carries two zero angles.
 */
function requestsFor(a: string, b: string, c: string, d: string): ArcRequest[] {
  return placeAngles(findPOI(line(a, b), line(c, d), toStage)!, toStage);
}

/**
 * The two points must differ, or the division by a zero length gives NaN.
 */
function unit(from: Point, to: Point): Point {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  return { x: (to.x - from.x) / length, y: (to.y - from.y) / length };
}

describe('point helpers', () => {
  it('moves along a line, takes midpoints, directions and the shorter distance', () => {
    expect(moveOnLine({ x: 1, y: 1 }, { x: 1, y: 11 }, 4)).toEqual({ x: 1, y: 5 });
    // The distance may run past the second point: the segment is 5 long, and 10 along it lands at
    // twice (3, 4).
    expect(moveOnLine({ x: 0, y: 0 }, { x: 3, y: 4 }, 10)).toEqual({ x: 6, y: 8 });
    expect(getMidPoint({ x: 0, y: 2 }, { x: 5, y: -2 })).toEqual({ x: 2.5, y: 0 });
    expect(getAngleBetweenPoints({ x: 0, y: 0 }, { x: 0, y: 5 }, true)).toBe(90);
    expect(getAngleBetweenPoints({ x: 0, y: 0 }, { x: -5, y: 0 })).toBe(Math.PI);
    // The distances are 5 and about 1.414, so the exact 1.4 also pins the helper's one-decimal
    // result.
    expect(getShortestDistance({ x: 0, y: 0 }, { x: 3, y: 4 }, { x: 1, y: 1 })).toBe(1.4);
  });
});

describe('radius table', () => {
  it.each([
    [10, 44],
    [29, 51.6],
    [30, 42],
    [39, 45.6],
    [40, 36],
    [44, 37.6],
    [45, 18],
    [62, 24.8],
    [90, 36],
    [118, 47.2],
    [180, 72],
  ])('%d° has an arc of radius %d', (angle, radius) => {
    expect(getRadius(angle)).toBeCloseTo(radius, 10);
    expect(mapAngleToPos(angle)).toBeCloseTo(radius + 10, 10);
  });
});

describe('arc colours', () => {
  it.each([
    [0, '#FFFFFF'],
    [3, '#5bc0de'],
    [24, '#a64dff'],
    [25, '#FFFFFF'],
    [26, '#fe2e2e'],
  ])('with %d arcs present the next is %s', (count, color) => {
    expect(getArcColor(count)).toBe(color);
  });

  it('cycles through 25 distinct colours', () => {
    expect(new Set(colorArray).size).toBe(25);
  });
});

describe('getArcCenter', () => {
  it('turns the point rad + 4 out towards p1 by the angle in the sweep sense', () => {
    const center = { x: 0, y: 0 };
    // The radius 6 plus 4 starts the point at (10, 0); a quarter turn then takes it to y = 10,
    // below the centre, or to y = −10 the other way.
    const clockwise = getArcCenter(center, { x: 50, y: 0 }, 6, 90, false);
    const anticlockwise = getArcCenter(center, { x: 50, y: 0 }, 6, 90, true);
    expect(clockwise.x).toBeCloseTo(0, 10);
    expect(clockwise.y).toBeCloseTo(10, 10);
    expect(anticlockwise.x).toBeCloseTo(0, 10);
    expect(anticlockwise.y).toBeCloseTo(-10, 10);
  });
});

describe('placeAngles', () => {
  it('gives one arc between the far ends for a shared endpoint, without a marker', () => {
    expect(requestsFor('A1', 'C1', 'A1', 'A3')).toEqual([
      { origin: stageOf('A1'), p1: stageOf('C1'), p2: stageOf('A3'), angle: 90, hasPOI: false },
    ]);
    // Both lines end at the shared dot here, so the far ends must be found by dropping the points
    // equal to the vertex, not by their place in the line.
    expect(requestsFor('C1', 'A1', 'A3', 'A1')[0]).toMatchObject({ p1: stageOf('C1'), p2: stageOf('A3') });
  });

  it('gives nothing when the lines leave the shared dot in the same direction', () => {
    expect(requestsFor('A1', 'A3', 'A1', 'A5')).toEqual([]);
  });

  it('gives all four sectors of a right-angled crossing 90, each with a marker', () => {
    const requests = requestsFor('A1', 'C3', 'A3', 'C1');
    expect(requests.map((r) => [r.angle, r.hasPOI])).toEqual([
      [90, true],
      [90, true],
      [90, true],
      [90, true],
    ]);
    // A Set compares objects by identity, so this holds only while all four requests share one
    // origin object.
    expect(new Set(requests.map((r) => r.origin))).toEqual(new Set([stageOf('B2')]));
  });

  it('gives the sectors opening towards columns A and F 62 and the others 118', () => {
    const requests = requestsFor('A1', 'F4', 'A4', 'F1');
    expect(requests.map((r) => r.angle)).toEqual([62, 62, 118, 118]);
    // The names rely on the sector order start-start, end-end, start-end, end-start.
    const [towardsA, towardsF, upward, downward] = requests.map((r) => getMidPoint(r.p1, r.p2));
    const vertex = requests[0].origin;
    expect(towardsA.x).toBeLessThan(vertex.x);
    expect(towardsF.x).toBeGreaterThan(vertex.x);
    expect(upward.y).toBeLessThan(vertex.y);
    expect(downward.y).toBeGreaterThan(vertex.y);
  });

  // Reversing the second line swaps which sectors come first, so the values must follow the
  // chords: 30 units out, a 118° opening spans about 51 and a 62° one about 31.
  it('gives each sector the value of its own opening when the second line is drawn the other way', () => {
    const requests = requestsFor('A1', 'F4', 'F1', 'A4');
    expect(requests.map((r) => r.angle)).toEqual([118, 118, 62, 62]);
  });
});

describe('placeArc', () => {
  it('puts the label on the bisector of a right angle, at least 16 units beyond the arc and its box clear of it', () => {
    for (const request of requestsFor('A1', 'C3', 'A3', 'C1')) {
      const { arc, label, value } = placeArc(request.origin, request.p1, request.p2, request.angle, DOTS);
      const u1 = unit(request.origin, request.p1);
      const u2 = unit(request.origin, request.p2);
      // Adding the unit rays gives the bisector only while they are not opposite; for 180° the sum
      // is zero, so straight angles are checked by side instead.
      const bisector = unit({ x: 0, y: 0 }, { x: u1.x + u2.x, y: u1.y + u2.y });
      expect(value).toBe(90);
      expect(arc.radius).toBe(36);
      const out = Math.hypot(label.x - request.origin.x, label.y - request.origin.y);
      expect(label.x).toBeCloseTo(request.origin.x + out * bisector.x, 9);
      expect(label.y).toBeCloseTo(request.origin.y + out * bisector.y, 9);
      // 52 is the radius 36 plus the 16 units the label's middle keeps beyond the arc.
      expect(out).toBeGreaterThanOrEqual(52);
      expect(boxRoom(label, '90', request.origin)).toBeGreaterThanOrEqual(arc.radius + 4 - 1e-9);
    }
  });

  it('sweeps over the opening of at most 180° between the rays', () => {
    const origin = { x: 100, y: 100 };
    const right = { x: 150, y: 100 };
    const below = { x: 100, y: 150 };
    // Turning from "right" to "below" increases the direction angle on a y-down stage.
    expect(placeArc(origin, right, below, 90, DOTS).arc).toMatchObject({
      startAngle: 0,
      endAngle: Math.PI / 2,
      anticlockwise: false,
    });
    expect(placeArc(origin, below, right, 90, DOTS).arc).toMatchObject({
      startAngle: Math.PI / 2,
      endAngle: 0,
      anticlockwise: true,
    });
  });

  it.each([
    ['column A', 'A1', 'A3', 'A5', 1],
    ['column F', 'F1', 'F3', 'F5', -1],
    ['row 1', 'A1', 'C1', 'E1', 1],
    ['row 6', 'A6', 'C6', 'E6', -1],
  ])('draws a straight angle in %s as a half circle towards the grid', (_, a, b, c, inward) => {
    // Opposite rays have a zero cross product, so the sweep starts anticlockwise. That puts the
    // label outside the dots for column A and row 6, which flip, while column F and row 1 already
    // face inward.
    const [request] = requestsFor(a, b, b, c);
    const { arc, label, value } = placeArc(request.origin, request.p1, request.p2, request.angle, DOTS);
    expect(value).toBe(180);
    expect(arc.radius).toBe(72);
    const across = a[0] === c[0] ? label.x - request.origin.x : label.y - request.origin.y;
    expect(Math.sign(across)).toBe(inward);
    expect(Math.abs(across)).toBeGreaterThanOrEqual(88 - 1e-9);
    expect(boxRoom(label, '180', request.origin)).toBeGreaterThanOrEqual(arc.radius + 4 - 1e-9);
  });

  it('leaves a straight angle inside the grid on the side the sweep gives', () => {
    const [request] = requestsFor('C1', 'C3', 'C3', 'C5');
    const { arc, label } = placeArc(request.origin, request.p1, request.p2, request.angle, DOTS);
    expect(arc.anticlockwise).toBe(true);
    // The label starts on the left, 72 + 16 = 88 units out, and is still within the dots, so no
    // flip happens.
    expect(label.x).toBeLessThanOrEqual(request.origin.x - 88);
    expect(label.y).toBeCloseTo(request.origin.y, 9);
  });

  it('gives a 45° angle a small arc and a 44° angle a wider one', () => {
    const origin = { x: 0, y: 0 };
    const ray = (deg: number) => ({
      x: 100 * Math.cos((deg * Math.PI) / 180),
      y: 100 * Math.sin((deg * Math.PI) / 180),
    });
    expect(placeArc(origin, ray(0), ray(45), 45, DOTS).arc.radius).toBe(18);
    // The angle is rounded before the radius is looked up: 44.4 counts as 44 and gives 37.6, not
    // 37.76.
    expect(placeArc(origin, ray(0), ray(44), 44.4, DOTS).arc.radius).toBeCloseTo(37.6, 10);
  });
});

/** How near the box of a label showing `text` comes to a point (the arc's centre). */
function boxRoom(label: { x: number; y: number }, text: string, p: { x: number; y: number }): number {
  const { width, height } = valueLabelSize(text);
  return Math.hypot(
    Math.max(0, Math.abs(p.x - label.x) - width / 2),
    Math.max(0, Math.abs(p.y - label.y) - height / 2),
  );
}
