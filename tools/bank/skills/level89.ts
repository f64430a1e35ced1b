import { area, inGrid, onLine, type P, perimeter, pt, swap } from '../../../src/evaluation/geometry';
import { dotItem, lineItem } from '../write';
import type { Draft, Rng, Skill } from './kit';
import { extraDots } from './level1';
import { triangleDots } from './level3';

type Measure = 'perimeter' | 'area';
const measureOf = (kind: Measure, corners: readonly P[]): number =>
  kind === 'area' ? area(corners) : perimeter(corners);
const HELP: Record<Measure, readonly [string, string]> = {
  perimeter: ['Perimeter', ''],
  area: ['Area of a square or rectangle', 'Area'],
};
/** "a perimeter of 12 units", "an area of 9 square units", as the help pages write them. */
const measured = (kind: Measure, value: number): string =>
  kind === 'area'
    ? `an area of ${value} square ${value === 1 ? 'unit' : 'units'}`
    : `a perimeter of ${value} units`;

/** The areas of the squares the grid holds, upright or tilted: every sum of two squares that fits. */
const SQUARE_AREAS = [1, 2, 4, 5, 8, 9, 10, 13, 16, 17, 25];

/** A square of the given perimeter, or area, with a corner at a random blue dot. */
function squareAtDot(kind: Measure) {
  return (rng: Rng): Draft | undefined => {
    const value = kind === 'perimeter' ? 4 * rng.int(1, 5) : rng.pick(SQUARE_AREAS);
    return {
      text: `Draw a square with ${measured(kind, value)}. Use the blue dot as one corner.`,
      prefill: [dotItem(rng.cell()!)],
      qType: 'construct',
      help: HELP[kind],
      answers: [1, 5],
    };
  };
}

/**
 * Slanted directions whose rectangles have whole areas: a side of k steps along one of them and a side
 * of w steps across it make an area of k · w · (its squared length). Perimeters along them are never whole.
 */
const SLANTS: readonly P[] = [pt(1, 1), pt(1, -1), pt(2, 1), pt(1, 2), pt(2, -1), pt(1, -2)];

/**
 * A red side along a row or column, for a rectangle of a different width; or, `tilted`, along a slanted
 * direction, so that the rectangle stands tilted on the grid (only areas are then whole).
 */
function rectangleOnRed(kind: Measure, tilted = false) {
  return (rng: Rng): Draft | undefined => {
    const [length, width] = [rng.int(1, 5), rng.int(1, 5)];
    if (length === width) return undefined;
    const a = rng.cell()!;
    const step = tilted ? rng.pick(SLANTS) : rng.chance(0.5) ? pt(1, 0) : pt(0, 1);
    const b = pt(a.x + length * step.x, a.y + length * step.y);
    if (!inGrid(b)) return undefined;
    const unit = step.x * step.x + step.y * step.y;
    const value = kind === 'area' ? length * width * unit : 2 * (length + width);
    return {
      text: `The red line is one side of a rectangle with ${measured(kind, value)}. Draw the other three sides.`,
      prefill: [lineItem(rng.shuffle([a, b]) as [P, P], true)],
      qType: 'construct',
      help: HELP[kind],
      answers: [1, 2],
    };
  };
}

/**
 * Dots at the corners of a rectangle and of its extension along one side: three rectangles, of
 * different sizes, share these dots. One size is asked for. `tilted` rectangles run along the diagonals
 * (only their areas are whole).
 */
function rectangleAmongDots(kind: Measure, tilted = false) {
  return (rng: Rng): Draft | undefined => {
    const xs = [rng.int(0, 2)];
    xs.push(xs[0] + rng.int(1, 2));
    xs.push(xs[1] + rng.int(1, 2));
    const ys = [rng.int(0, 3)];
    ys.push(ys[0] + rng.int(1, 2));
    if (xs[2] > 5 || ys[1] > 5) return undefined;
    const flip = rng.chance(0.5);
    const origin = tilted ? pt(rng.int(0, 2), rng.int(2, 3)) : pt(0, 0);
    const place = (x: number, y: number) => {
      const q = tilted ? pt(origin.x + x + y, origin.y - x + y) : pt(x, y);
      return flip ? swap(q) : q;
    };
    const dots = xs.flatMap((x) => ys.map((y) => place(x, y)));
    if (!dots.every(inGrid)) return undefined;
    const boxes = [
      [0, 1],
      [1, 2],
      [0, 2],
    ].map(([i, j]) => [place(xs[i], ys[0]), place(xs[j], ys[0]), place(xs[j], ys[1]), place(xs[i], ys[1])]);
    const values = boxes.map((b) => measureOf(kind, b));
    const unique = values.filter((v) => values.filter((w) => w === v).length === 1 && Number.isInteger(v));
    if (unique.length === 0) return undefined;
    const extra = extraDots(rng, dots, rng.int(0, 1));
    return {
      text: `Join four blue dots to make a rectangle with ${measured(kind, rng.pick(unique))}.`,
      prefill: rng.shuffle([...dots, ...extra]).map(dotItem),
      qType: 'construct',
      help: HELP[kind],
      answers: [1, 2],
    };
  };
}

/** The 3, 4, 5 triangles: a red side of 3, 4 or 5 and a third corner that makes 12 round. */
function perimeterTriangle(rng: Rng): Draft | undefined {
  const a = rng.cell()!;
  const side = rng.pick([pt(3, 0), pt(0, 3), pt(4, 0), pt(0, 4), pt(3, 4), pt(4, 3), pt(3, -4), pt(4, -3)]);
  const b = pt(a.x + side.x, a.y + side.y);
  if (!inGrid(b)) return undefined;
  const length = Math.hypot(side.x, side.y);
  return {
    text: `The red line is ${length} units long. Join its ends to one more dot to make a triangle with a perimeter of 12 units.`,
    prefill: [lineItem([a, b], true)],
    qType: 'construct',
    help: ['Perimeter', ''],
    answers: [1, 5],
  };
}

export const LEVEL8: readonly Skill[] = [
  {
    code: 'P1',
    templates: [{ count: 15, make: squareAtDot('perimeter') }],
    forced:
      'a square of whole sides has one of five perimeters, 4 to 20, and one blue dot is the same anywhere',
  },
  { code: 'P2', templates: [{ count: 15, make: rectangleOnRed('perimeter') }] },
  { code: 'P3', templates: [{ count: 15, make: rectangleAmongDots('perimeter') }] },
  {
    code: 'P4',
    templates: [{ count: 15, make: perimeterTriangle }],
    forced: 'the only triangle of whole sides on the grid is 3, 4, 5: three texts on three figures',
  },
];

/** A red line and blue dots, some making a triangle of the asked whole area with it. */
function areaTriangle(rng: Rng): Draft | undefined {
  const value = rng.int(1, 6);
  const made = triangleDots(
    rng,
    (a, b, d) => area([a, b, d]) === value,
    (a, b, d) => !onLine(d, [a, b]),
  );
  return (
    made && {
      text: `Join both ends of the red line to a blue dot to make a triangle with ${measured('area', value)}.`,
      prefill: [lineItem(made.red, true), ...made.dots.map(dotItem)],
      qType: 'construct',
      help: ['Area of triangle', 'Area'],
      answers: made.answers,
    }
  );
}

export const LEVEL9: readonly Skill[] = [
  {
    code: 'AR1',
    templates: [{ count: 15, make: squareAtDot('area') }],
    forced: 'the squares of the grid have eleven areas, and one blue dot is the same anywhere',
  },
  {
    code: 'AR2',
    templates: [
      { count: 8, make: rectangleOnRed('area') },
      { count: 7, make: rectangleOnRed('area', true) },
    ],
  },
  { code: 'AR3', templates: [{ count: 15, make: areaTriangle }] },
  {
    code: 'AR4',
    templates: [
      { count: 8, make: rectangleAmongDots('area') },
      { count: 7, make: rectangleAmongDots('area', true) },
    ],
  },
];
