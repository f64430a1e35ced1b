/*
 * Makes random question drafts about straight lines on the grid: joining dots, horizontal and
 * vertical lines, parallels, perpendiculars, bisectors, set lengths and midpoints. A maker draws a
 * figure through the Rng, tests it with the geometry helpers and gives undefined when a part
 * cannot be placed, which means that this draw failed, not that the template is used up. Figures
 * become prefill items at the end, after a shuffle where the place in the list would give the
 * right one away. Apart from a counter in L6 the state is in the Rng, so adding or moving a draw
 * changes what a seed produces from there on.
 */
import {
  add,
  cellsOn,
  collinear,
  crossesInside,
  inGrid,
  isHorizontal,
  isVertical,
  midpoint2,
  nameOf,
  onLine,
  overlap,
  type P,
  parallel,
  passesThrough2,
  perpendicular,
  primitive,
  rot90,
  type Seg,
  same,
  scale,
  segLen2,
  segVec,
  sub,
  touches,
  turnBetween,
} from '../../../src/evaluation/geometry';
import { dotItem, lineItem } from '../write';
import type { Draft, Rng, Skill } from './kit';

/** A random segment of at least the given squared length. */
export function randomSeg(rng: Rng, minLen2 = 4, ok: (s: Seg) => boolean = () => true): Seg | undefined {
  // Draws at random and throws away what does not fit, up to 50 times. A strict `ok` can therefore
  // fail although a fitting segment exists, and callers have to handle undefined.
  for (let i = 0; i < 50; i++) {
    const a = rng.cell()!;
    // Leaving out the first cell rules out a segment of no length.
    const b = rng.cell((p) => !same(p, a))!;
    const s: Seg = [a, b];
    // The limit is on the squared length, so 4 means two units or more. A step to a diagonal
    // neighbour has squared length 2 and is refused by the default, but passes when a caller gives
    // 2.
    if (segLen2(s) >= minLen2 && ok(s)) return s;
  }
  return undefined;
}

/** Lines that neither overlap nor share an end, so that each is easy to see and to tap. */
export const apart = (s: Seg, others: readonly Seg[]): boolean =>
  others.every((t) => !overlap(s, t) && ![s[0], s[1]].some((p) => same(p, t[0]) || same(p, t[1])));

/** The segment from p along the vector k steps of `step`, when it stays on the grid. */
export function along(p: P, step: P, k: number): Seg | undefined {
  // A negative k walks backwards from p. The new end is always second in the pair, which
  // dotsForDirection and L4 rely on, and k of 0 is refused because it would give a single point.
  const q = add(p, scale(step, k));
  return inGrid(q) && k !== 0 ? [p, q] : undefined;
}

/** Random dots away from everything already placed. */
export function extraDots(
  rng: Rng,
  taken: readonly P[],
  count: number,
  ok: (p: P) => boolean = () => true,
): P[] {
  const out: P[] = [];
  for (let i = 0; i < count; i++) {
    // The test reads `out` as it grows, so a new dot also avoids the ones added before it. When no
    // cell passes, the round adds nothing, and the result may be shorter than `count`.
    const p = rng.cell((c) => ok(c) && ![...taken, ...out].some((q) => same(q, c)));
    if (p) out.push(p);
  }
  return out;
}

/** A segment whose midpoint is a cell, and that midpoint. */
function evenSeg(rng: Rng, minSteps = 2): { seg: Seg; mid: P } | undefined {
  // Both parts of the vector must be even for the middle to fall on a cell: (4, 2) has its middle
  // at (2, 1) from the start, while (3, 1) has none. A negative even part leaves -0, which still
  // equals 0.
  const seg = randomSeg(rng, 4, (s) => {
    const v = segVec(s);
    return v.x % 2 === 0 && v.y % 2 === 0 && cellsOn(s).length - 1 >= minSteps;
  });
  if (!seg) return undefined;
  // The midpoint comes in doubled coordinates, the sum of the two ends, so that it stays whole for
  // any segment. Halving is exact here because of the even parts: ends (1, 0) and (5, 2) give (6,
  // 2), then (3, 1).
  const m = midpoint2(seg);
  return { seg, mid: { x: m.x / 2, y: m.y / 2 } };
}

/** A segment through p with both ends `a` and `b` steps away along the direction. */
function through(p: P, dir: P, a: number, b: number): Seg | undefined {
  // The first end lies a steps forward and the second b steps back. With b of 0 the line starts at
  // p instead of crossing it.
  const s: Seg = [add(p, scale(dir, a)), sub(p, scale(dir, b))];
  return inGrid(s[0]) && inGrid(s[1]) ? s : undefined;
}

/**
 * The red line comes first, then the other lines, then the dots, each list in the order given.
 * Nothing is shuffled here, so callers must do it before the call.
 */
const prefillOf = (dots: readonly P[], lines: readonly Seg[], red?: Seg): string[] => [
  ...(red ? [lineItem(red, true)] : []),
  ...lines.map((s) => lineItem(s)),
  ...dots.map(dotItem),
];

const L1: Skill = {
  code: 'L1',
  templates: [
    {
      count: 8,
      make: (rng) => {
        // The limit of 2 lets in diagonal neighbours but still refuses two dots one unit apart.
        const s = randomSeg(rng, 2);
        return (
          s && {
            text: `Draw a line from ${nameOf(s[0])} to ${nameOf(s[1])}.`,
            prefill: prefillOf(s, []),
            qType: 'construct',
            help: ['Line', ''],
          }
        );
      },
    },
    {
      count: 8,
      make: (rng) => {
        const s = randomSeg(rng, 2);
        if (!s) return undefined;
        // The spare dots stay off the wanted line, so none of them sits between the two dots to be
        // joined.
        const others = extraDots(rng, s, rng.int(1, 2), (p) => !onLine(p, s));
        return {
          text: `Join dots ${nameOf(s[0])} and ${nameOf(s[1])} with a line.`,
          prefill: prefillOf(rng.shuffle([...s, ...others]), []),
          qType: 'construct',
          help: ['Line', ''],
        };
      },
    },
  ],
};

/** Lines of which exactly `count` run the given way. */
function linesOfKind(rng: Rng, horizontal: boolean, count: number, total: number): Seg[] | undefined {
  const kind = horizontal ? isHorizontal : isVertical;
  const lines: Seg[] = [];
  for (let i = 0; i < total; i++) {
    const want = i < count;
    const s = randomSeg(
      rng,
      4,
      (t) => kind(t) === want && (want || !isHorizontal(t) || !horizontal || true) && apart(t, lines),
    );
    // One line that cannot be placed gives up the whole set, since a shorter list would break the
    // number of lines asked for.
    if (!s) return undefined;
    lines.push(s);
  }
  // The lines that run the given way were made first, so without this shuffle they would lead the
  // list.
  return rng.shuffle(lines);
}

const L2: Skill = {
  code: 'L2',
  templates: [
    {
      count: 12,
      make: (rng) => {
        const horizontal = rng.chance(0.5);
        // One line of the wanted kind among three or four, which leaves two or three wrong ones.
        const lines = linesOfKind(rng, horizontal, 1, rng.int(3, 4));
        const way = horizontal ? 'horizontal' : 'vertical';
        return (
          lines && {
            text: `Select the ${way} line.`,
            prefill: prefillOf([], lines),
            qType: 'select',
            help: [horizontal ? 'Horizontal line' : 'Vertical line', ''],
            answers: [1, 1],
          }
        );
      },
    },
    {
      count: 4,
      make: (rng) => {
        const horizontal = rng.chance(0.5);
        // Two lines of four run the wanted way. The pair asked for counts as one answer, hence the
        // range of 1 to 1 below.
        const lines = linesOfKind(rng, horizontal, 2, 4);
        const way = horizontal ? 'horizontal' : 'vertical';
        return (
          lines && {
            text: `Select the two ${way} lines.`,
            prefill: prefillOf([], lines),
            qType: 'select',
            help: [horizontal ? 'Horizontal line' : 'Vertical line', ''],
            answers: [1, 1],
          }
        );
      },
    },
  ],
};

/**
 * A red line and blue dots, two of which make a line that runs the way `direction` gives for the
 * red line's own direction; the rest are placed at random.
 */
function dotsForDirection(rng: Rng, direction: (d: P) => P): { red: Seg; dots: P[] } | undefined {
  const red = randomSeg(rng, 4);
  if (!red) return undefined;
  // Cutting the vector down to its smallest whole step, such as (4, 2) to (2, 1), keeps the pair
  // on cells for any k. `direction` then turns that step, or leaves it as it is for a parallel.
  const dir = direction(primitive(segVec(red)));
  const p = rng.cell((c) => !onLine(c, red));
  if (!p) return undefined;
  const pair = along(p, dir, rng.pick([-3, -2, -1, 1, 2, 3]));
  // A pair on the same straight line as the red one would run along it and make no separate line
  // to compare, so it is refused.
  if (!pair || onLine(pair[1], red) || collinear(pair, red)) return undefined;
  const taken = [...red, ...pair];
  // The extra dots are only kept off the red line and the taken cells. They may by chance form
  // another right pair, which is why the questions built on this allow up to two answers.
  const dots = [...pair, ...extraDots(rng, taken, 2, (c) => !onLine(c, red))];
  return { red, dots: rng.shuffle(dots) };
}

/** A red line, one blue line built from it, and blue lines that must not pass `wrong`. */
function linesForDirection(
  rng: Rng,
  build: (red: Seg) => Seg | undefined,
  wrong: (s: Seg, red: Seg) => boolean,
): string[] | undefined {
  const red = randomSeg(rng, 4);
  if (!red) return undefined;
  const right = build(red);
  // `build` may fail, and its line must also stand free of the red one: a shared end or an overlap
  // ends the attempt.
  if (!right || overlap(right, red) || !apart(right, [red])) return undefined;
  const lines = [right];
  for (let i = 0; i < 2; i++) {
    // `wrong` is true for a line that would be a second right answer, so lines that pass it are
    // refused. Testing against `lines` as it grows keeps the blue lines apart from each other too.
    const s = randomSeg(rng, 4, (t) => !wrong(t, red) && apart(t, [red, ...lines]));
    if (!s) return undefined;
    lines.push(s);
  }
  return prefillOf([], rng.shuffle(lines), red);
}

const L3: Skill = {
  code: 'L3',
  templates: [
    {
      count: 10,
      make: (rng) => {
        const made = dotsForDirection(rng, (d) => d);
        return (
          made && {
            text: 'Join two blue dots to make a line parallel to the red line.',
            prefill: prefillOf(made.dots, [], made.red),
            qType: 'construct',
            help: ['Parallel lines', ''],
            answers: [1, 2],
          }
        );
      },
    },
    {
      count: 6,
      make: (rng) => {
        const prefill = linesForDirection(
          rng,
          (red) => {
            const p = rng.cell((c) => !onLine(c, red));
            // Single steps are left out because beside a horizontal red line they would give a
            // blue line one unit long, shorter than the other blue lines may be.
            return p && along(p, primitive(segVec(red)), rng.pick([-3, -2, 2, 3]));
          },
          (t, red) => parallel(t, red),
        );
        return (
          prefill && {
            text: 'Select the line that is parallel to the red line.',
            prefill,
            qType: 'select',
            help: ['Parallel lines', ''],
            answers: [1, 1],
          }
        );
      },
    },
  ],
};

const L4: Skill = {
  code: 'L4',
  templates: [
    {
      count: 5,
      make: (rng) => {
        const made = dotsForDirection(rng, rot90);
        // The right line meets or crosses the red one, as perpendicular lines do, and no pair of blue
        // dots makes a perpendicular line that stays clear of it.
        if (!made) return undefined;
        // Lists each pair once by joining a dot only to those after it: four dots give 3 + 2 + 1 =
        // 6 pairs. The extra dots have to be included, as they can form perpendicular pairs of
        // their own.
        const pairs = made.dots.flatMap((a, i) => made.dots.slice(i + 1).map((b): Seg => [a, b]));
        const upright = pairs.filter((s) => perpendicular(s, made.red));
        if (upright.length === 0 || !upright.every((s) => touches(s, made.red))) return undefined;
        return (
          made && {
            text: 'Join two blue dots to make a line perpendicular to the red line.',
            prefill: prefillOf(made.dots, [], made.red),
            qType: 'construct',
            help: ['Perpendicular to a line', ''],
            answers: [1, 2],
          }
        );
      },
    },
    {
      count: 5,
      make: (rng) => {
        const red = randomSeg(rng, 4);
        if (!red) return undefined;
        // Dropping the first and last cell leaves the inner ones, so the right angle is made
        // between the ends. A red line such as (3, 1) has no inner cell and is given up.
        const feet = cellsOn(red).slice(1, -1);
        if (feet.length === 0) return undefined;
        const foot = rng.pick(feet);
        const stem = along(foot, rot90(primitive(segVec(red))), rng.pick([-3, -2, -1, 1, 2, 3]));
        if (!stem) return undefined;
        // `along` puts the foot first and the far end second. Only the far end is shown and named;
        // the foot is what has to be found.
        const start = stem[1];
        return {
          text: `Draw a line from ${nameOf(start)} to the red line, at a right angle to it.`,
          prefill: prefillOf([start], [], red),
          qType: 'construct',
          help: ['Perpendicular to a line', ''],
          answers: [1, 1],
        };
      },
    },
    {
      count: 6,
      make: (rng) => {
        const prefill = linesForDirection(
          rng,
          (red) => {
            const foot = rng.pick(cellsOn(red));
            // One or two steps on one side and none to two on the other, so the line either
            // crosses the red one or stops on it. If it stops at an end of the red line,
            // linesForDirection refuses it for the shared end.
            return through(foot, rot90(primitive(segVec(red))), rng.int(1, 2), rng.int(0, 2));
          },
          (t, red) => perpendicular(t, red),
        );
        return (
          prefill && {
            text: 'Select the line that is perpendicular to the red line.',
            prefill,
            qType: 'select',
            help: ['Perpendicular to a line', ''],
            answers: [1, 1],
          }
        );
      },
    },
  ],
};

/** A line through m that crosses the red line there, in a random direction. */
function crossingAt(rng: Rng, red: Seg, m: P, dir?: P): Seg | undefined {
  const e = dir ?? rng.step(2, (v) => v.x * v.y !== 0 || v.x === 0 || v.y === 0);
  // A direction parallel to the red line would run along it through m instead of crossing it.
  if (!e || parallel([m, add(m, primitive(e))], red)) return undefined;
  // At least one step on both sides makes the line pass through m. Steps are counted in the
  // smallest whole vector, so a drawn (2, 2) is used as (1, 1).
  return through(m, primitive(e), rng.int(1, 2), rng.int(1, 2));
}

/** No line ends on the red line or passes its midpoint, unless it is meant to. */
const clearOf =
  (red: Seg, mid: P) =>
  (t: Seg): boolean =>
    !onLine(t[0], red) &&
    !onLine(t[1], red) &&
    !passesThrough2(t, scale(mid, 2)) &&
    !same(t[0], mid) &&
    !same(t[1], mid);

const L5: Skill = {
  code: 'L5',
  templates: [
    {
      count: 6,
      make: (rng) => {
        const made = evenSeg(rng);
        if (!made) return undefined;
        const { seg: red, mid } = made;
        const cut = crossingAt(rng, red, mid);
        if (!cut) return undefined;
        // Both ends of the bisecting line are among the dots, so one right pair is certain. The
        // two extra dots may add another, hence the upper limit of 2.
        const dots = [...cut, ...extraDots(rng, [...red, ...cut, mid], 2, (c) => !onLine(c, red))];
        return {
          text: 'Join two blue dots to make a line that bisects the red line.',
          prefill: prefillOf(rng.shuffle(dots), [], red),
          qType: 'construct',
          help: ['Bisect a line', ''],
          answers: [1, 2],
        };
      },
    },
    {
      count: 5,
      make: (rng) => {
        const made = evenSeg(rng);
        if (!made) return undefined;
        const { seg: red, mid } = made;
        const right = crossingAt(rng, red, mid);
        if (!right) return undefined;
        const lines = [right];
        // The wrong lines do cross the red line between its ends, but away from its midpoint, so
        // the place of crossing decides and not the crossing itself.
        for (let i = 0; i < 2; i++) {
          const s = randomSeg(
            rng,
            4,
            (t) => crossesInside(t, red) && clearOf(red, mid)(t) && apart(t, lines),
          );
          if (!s) return undefined;
          lines.push(s);
        }
        return {
          text: 'Select the line that bisects the red line.',
          prefill: prefillOf([], rng.shuffle(lines), red),
          qType: 'select',
          help: ['Bisect a line', ''],
          answers: [1, 1],
        };
      },
    },
    {
      count: 5,
      make: (rng) => {
        const made = evenSeg(rng);
        if (!made) return undefined;
        const { seg: red, mid } = made;
        const normal = rot90(primitive(segVec(red)));
        // The three lines each test one half of the name: this one is perpendicular and goes
        // through the midpoint, `slanted` goes through the midpoint at another angle, and `offset`
        // is perpendicular but crosses elsewhere.
        const right = crossingAt(rng, red, mid, normal);
        const slanted = crossingAt(rng, red, mid);
        // `slanted` takes a random direction, which may equal or nearly equal the perpendicular
        // one. A turn below 15 is refused, since the two would be hard or impossible to tell
        // apart.
        if (!right || !slanted || turnBetween(slanted, right) < 15 || !apart(slanted, [right]))
          return undefined;
        const foot = rng.pick(cellsOn(red).filter((c) => !same(c, mid)));
        const offset = crossingAt(rng, red, foot, normal);
        if (!offset || !clearOf(red, mid)(offset) || !apart(offset, [right, slanted])) return undefined;
        return {
          text: 'Select the perpendicular bisector of the red line.',
          prefill: prefillOf([], rng.shuffle([right, slanted, offset]), red),
          qType: 'select',
          help: ['Perpendicular bisect a line', 'Bisect a line'],
          answers: [1, 1],
        };
      },
    },
  ],
};

/**
 * Rows count downwards, so the bottom row has the largest y. The `ok` tests keep the start away
 * from the edge it heads for: a dot with y of 4 is not used for a line going down.
 */
const EDGES = [
  { way: 'vertical', to: 'down to the bottom row', ok: (p: P) => p.y <= 3 },
  { way: 'vertical', to: 'up to the top row', ok: (p: P) => p.y >= 2 },
  { way: 'horizontal', to: 'to the left edge of the grid', ok: (p: P) => p.x >= 2 },
  { way: 'horizontal', to: 'to the right edge of the grid', ok: (p: P) => p.x <= 3 },
] as const;

/**
 * The length is left open, so the star fills the part of the end that may vary: in A3-*3 the row
 * stays 3 and the column is free, in F1-F* the column stays F and the row is free.
 */
const WILDCARDS: readonly Draft[] = [
  {
    text: 'Draw a horizontal line of any length, starting at A3.',
    prefill: ['A3'],
    qType: 'construct',
    help: ['Horizontal line', 'Line'],
    wildcard: 'A3-*3',
  },
  {
    text: 'Draw a vertical line of any length, starting at F1.',
    prefill: ['F1'],
    qType: 'construct',
    help: ['Vertical line', 'Line'],
    wildcard: 'F1-F*',
  },
];

/**
 * A line of a given length from a dot; `lengthToggle` 2 hides the lengths. Ten texts in all (either way,
 * 1 to 5 units), which the two templates of the skill share.
 */
function lineOfLength(lengthToggle: number) {
  return (rng: Rng): Draft => {
    const horizontal = rng.chance(0.5);
    // The start is drawn without regard to n. The range of answers below carries the condition: at
    // least one direction must have room for n units, and from a dot with room both ways there are
    // two right lines.
    const start = rng.cell()!;
    const n = rng.int(1, 5);
    const way = horizontal ? 'horizontal' : 'vertical';
    return {
      text: `Draw a ${way} line ${n} ${n === 1 ? 'unit' : 'units'} long, starting at ${nameOf(start)}.`,
      prefill: [dotItem(start)],
      qType: 'construct',
      help: [horizontal ? 'Horizontal line' : 'Vertical line', 'Line'],
      lengthToggle,
      answers: [1, 2],
    };
  };
}

const L6: Skill = {
  code: 'L6',
  templates: [
    { count: 6, make: lineOfLength(2) },
    { count: 4, make: lineOfLength(0) },
    {
      count: 4,
      make: (rng) => {
        const edge = rng.pick(EDGES);
        const start = rng.cell(edge.ok)!;
        const text =
          edge.way === 'vertical'
            ? `Draw a vertical line from ${nameOf(start)} ${edge.to}.`
            : `Draw a horizontal line from ${nameOf(start)} ${edge.to}.`;
        return {
          text,
          prefill: [dotItem(start)],
          qType: 'construct',
          help: [edge.way === 'vertical' ? 'Vertical line' : 'Horizontal line', 'Line'],
        };
      },
    },
    {
      count: 2,
      make: (() => {
        // The counter lives as long as the module and is shared by all calls of this maker. It
        // hands out the two fixed drafts in turn without touching the Rng, so the result depends
        // on how often it was called before, not on the seed.
        let next = 0;
        return () => WILDCARDS[next++ % WILDCARDS.length];
      })(),
    },
  ],
};

const L7: Skill = {
  code: 'L7',
  templates: [
    {
      count: 10,
      make: (rng) => {
        const made = evenSeg(rng);
        if (!made) return undefined;
        const { seg, mid } = made;
        const onIt = cellsOn(seg)
          .slice(1, -1)
          .filter((c) => !same(c, mid));
        const others = rng.shuffle(onIt).slice(0, 2);
        // Other cells on the line serve as wrong choices when there are any; otherwise one dot off
        // the line is added. A line of (4, 0) has two inner cells besides the middle and needs
        // none, while (2, 0) has only its middle and gets one.
        const off = extraDots(
          rng,
          [...seg, mid, ...others],
          others.length < 2 ? 1 : 0,
          (c) => !onLine(c, seg),
        );
        return {
          text: 'Which dot is the midpoint of the line?',
          prefill: prefillOf(rng.shuffle([mid, ...others, ...off]), [seg]),
          qType: 'select',
          help: ['Bisect a line', 'Line'],
          answers: [1, 1],
        };
      },
    },
    {
      count: 6,
      make: (rng) => {
        const made = evenSeg(rng);
        if (!made) return undefined;
        const { seg, mid } = made;
        // The line itself is not drawn here, so the wrong dots are kept within two steps of the
        // midpoint, counted along rows and columns, to be close enough to be mistaken for it.
        const near = extraDots(
          rng,
          [...seg, mid],
          2,
          (c) => Math.abs(c.x - mid.x) + Math.abs(c.y - mid.y) <= 2,
        );
        return {
          text: `Which dot is halfway between ${nameOf(seg[0])} and ${nameOf(seg[1])}?`,
          prefill: prefillOf(rng.shuffle([...seg, mid, ...near]), []),
          qType: 'select',
          help: ['Bisect a line', 'Line'],
          answers: [1, 1],
        };
      },
    },
  ],
};

export const LEVEL1: readonly Skill[] = [L1, L2, L3, L4, L5, L6, L7];
