/*
 * Builds the drafts for six skills on parallelograms, rhombuses, trapeziums, pentagons, hexagons
 * and polygon angles. Each maker draws random points, tests them against geometric conditions and
 * returns undefined as soon as one fails, so rejection is the normal way of getting a clear
 * question. Trapezium questions go through an extra test over every set of four dots, because a
 * parallelogram among them would blur the answer. Angle questions share one polygon generator and
 * keep only angles that single out one corner.
 */
import {
  add,
  interiorAngles,
  isParallelogram,
  isProperPolygon,
  onLine,
  type P,
  primitive,
  sameAngle,
  scale,
} from '../../../src/evaluation/geometry';
import { figuresOver, subsets } from '../oracle/tasks';
import { dotItem, pathItem } from '../write';
import type { Draft, Rng, Skill } from './kit';
import { extraDots } from './level1';
import { cornerDots } from './level4';
import { randomParallelogram } from './shapes';

/** Whether some four of the points make a parallelogram. */
const holdsParallelogram = (points: readonly P[]): boolean =>
  subsets(points, 4, 4).some((four) =>
    figuresOver(four, 4).some((c) => isParallelogram(c) && isProperPolygon(c)),
  );

/** The corners of a random trapezium: two parallel sides of different lengths. */
function randomTrapezium(rng: Rng): P[] | undefined {
  const a = rng.cell()!;
  const d = rng.step(2);
  // The `!!d` test comes first so that `add` is not reached without a direction; every cell is
  // then refused and the next line gives up. A cell on the line through `a` would flatten the
  // figure.
  const far = rng.cell((c) => !!d && !onLine(c, [a, add(a, d)]));
  if (!d || !far) return undefined;
  const dir = primitive(d);
  // Equal lengths on the two parallel sides would make a parallelogram, so that draw is thrown
  // away.
  const [k, m] = [rng.int(1, 4), rng.int(1, 4)];
  if (k === m) return undefined;
  // Both parallel sides are measured in the same direction, so the far one is listed backwards to
  // keep the corners in ring order. With `a` (0,0), `dir` (1,0), `k` 3, `far` (0,2) and `m` 1 the
  // ring is (0,0), (3,0), (1,2), (0,2). The added ends can leave the grid, which is why the bounds
  // are tested afterwards.
  const corners = [a, add(a, scale(dir, k)), add(far, scale(dir, m)), far];
  return corners.every((p) => p.x >= 0 && p.x < 6 && p.y >= 0 && p.y < 6) && isProperPolygon(corners)
    ? corners
    : undefined;
}

type Quad = 'parallelogram' | 'rhombus';
const QUAD_HELP: Record<Quad | 'trapezium', string> = {
  parallelogram: 'Parallelogram',
  rhombus: 'Rhombus',
  trapezium: 'Trapezium',
};

function joinQuad(kind: Quad) {
  return (rng: Rng): Draft | undefined => {
    const corners = randomParallelogram(rng, kind === 'rhombus');
    return (
      corners && {
        text: `${rng.pick(['Join', 'Connect'])} four blue dots to make a ${kind}.`,
        prefill: cornerDots(rng, corners, rng.int(1, 2)),
        qType: 'construct',
        help: [QUAD_HELP[kind], 'Polygon'],
        answers: [1, 2],
      }
    );
  };
}

/**
 * Three successive corners give two red sides. They fix the fourth corner, so there is just one
 * way to finish.
 */
function finishQuad(kind: Quad) {
  return (rng: Rng): Draft | undefined => {
    const corners = randomParallelogram(rng, kind === 'rhombus');
    return (
      corners && {
        text: `Draw two lines to ${rng.pick(['finish', 'complete'])} the ${kind}.`,
        prefill: [pathItem(corners.slice(0, 3), false, true)],
        qType: 'construct',
        help: [QUAD_HELP[kind], 'Polygon'],
        answers: [1, 1],
      }
    );
  };
}

const OP1: Skill = {
  code: 'OP1',
  templates: [
    { count: 5, make: joinQuad('parallelogram') },
    { count: 5, make: finishQuad('parallelogram') },
  ],
};

const OP2: Skill = {
  code: 'OP2',
  templates: [
    { count: 5, make: joinQuad('rhombus') },
    { count: 5, make: finishQuad('rhombus') },
  ],
};

const OP3: Skill = {
  code: 'OP3',
  templates: [
    {
      count: 5,
      // The test covers all five dots, not just the trapezium: the extra dot could form a
      // parallelogram with three of the corners.
      make: (rng) => {
        const corners = randomTrapezium(rng);
        if (!corners) return undefined;
        const dots = [...corners, ...extraDots(rng, corners, 1)];
        // With a parallelogram among the dots, "trapezium" would depend on whose definition is read.
        if (holdsParallelogram(dots)) return undefined;
        return {
          text: `${rng.pick(['Join', 'Connect'])} four blue dots to make a trapezium.`,
          prefill: rng.shuffle(dots).map(dotItem),
          qType: 'construct',
          help: ['Trapezium', 'Polygon'],
          answers: [1, 2],
        };
      },
    },
    {
      count: 5,
      make: (rng) => {
        const corners = randomTrapezium(rng);
        if (!corners) return undefined;
        const start = rng.int(0, 3);
        // Renames the corners from a random start, so the red sides can be any neighbouring pair.
        // With `start` 2, `a` to `d` are corners 2, 3, 0 and 1, and `d` is the dot that surely
        // finishes the trapezium.
        const [a, b, c, d] = [0, 1, 2, 3].map((i) => corners[(start + i) % 4]);
        // A dot in line with a red side would give a flat corner or fold back along that side, not
        // make a four-sided figure.
        const wrong = extraDots(rng, corners, 2, (p) => !onLine(p, [a, b]) && !onLine(p, [b, c]));
        const dots = [d, ...wrong];
        // The ends of the red lines count as points too, so six points are tested, in fifteen sets
        // of four.
        if (holdsParallelogram([a, b, c, ...dots])) return undefined;
        return {
          text: `Join the ends of the red lines to a blue dot to ${rng.pick(['finish', 'complete'])} the trapezium.`,
          prefill: [pathItem([a, b, c], false, true), ...rng.shuffle(dots).map(dotItem)],
          qType: 'construct',
          help: ['Trapezium', 'Polygon'],
          answers: [1, 2],
        };
      },
    },
  ],
};

function joinPolygon(corners: 5 | 6) {
  const [count, word] = corners === 5 ? ['five', 'pentagon'] : ['six', 'hexagon'];
  return (rng: Rng): Draft | undefined => {
    const dots = extraDots(rng, [], corners);
    // The dots are kept if some order of joining them gives a convex figure with every corner from
    // 40 up to, but not including, 180 degrees. The strict upper limit rules out three corners in
    // a row on one line.
    const convex = figuresOver(dots, corners).some(
      (c) => isProperPolygon(c) && interiorAngles(c).every((a) => a < 180 && a >= 40),
    );
    if (!convex) return undefined;
    return {
      text: `${rng.pick(['Join', 'Connect'])} the ${count} blue dots to make a ${word}.`,
      prefill: dots.map(dotItem),
      qType: 'construct',
      help: [corners === 5 ? 'Pentagon' : 'Hexagon', 'Polygon'],
      answers: [1, 2],
    };
  };
}

const OP4: Skill = {
  code: 'OP4',
  templates: [
    { count: 5, make: joinPolygon(5) },
    { count: 5, make: joinPolygon(6) },
  ],
};

/** A random proper polygon of four to six corners, and its interior angles. */
function randomPolygon(rng: Rng, convex: boolean): { corners: P[]; angles: number[] } | undefined {
  // The same points can often be joined into several proper polygons, so all are listed and one is
  // picked. Points that give none end the attempt.
  const points = extraDots(rng, [], rng.int(4, 6));
  const shapes = figuresOver(points, points.length).filter(isProperPolygon);
  if (shapes.length === 0) return undefined;
  const corners = rng.pick(shapes);
  const angles = interiorAngles(corners);
  if (convex && angles.some((a) => a > 180)) return undefined;
  // No needle-thin corners: each must be easy to see.
  if (angles.some((a) => a < 40 || a > 320)) return undefined;
  return { corners, angles };
}

function angleQuestion(kind: 'interior' | 'exterior') {
  return (rng: Rng): Draft | undefined => {
    // Exterior questions need a convex polygon: past 180 degrees the interior angle would make 180
    // - a negative. That is also why 270 is asked for interior angles only.
    const polygon = randomPolygon(rng, kind === 'exterior');
    if (!polygon) return undefined;
    const asked = kind === 'interior' ? [45, 90, 135, 270] : [45, 90, 135];
    const measured = polygon.angles.map((a) => (kind === 'interior' ? a : 180 - a));
    // An angle may be asked only if exactly one corner has it. For interior angles 90, 90, 45 and
    // 135, the choices are 45 and 135; 90 is dropped because two corners would be right.
    const choices = asked.filter((t) => measured.filter((a) => sameAngle(a, t)).length === 1);
    if (choices.length === 0) return undefined;
    const degrees = rng.pick(choices);
    return {
      text: `${rng.pick(['Which corner has', 'At which corner is there'])} an ${kind} angle of ${degrees}^0?`,
      prefill: [pathItem(polygon.corners, true)],
      qType: 'select',
      help: [kind === 'interior' ? 'Interior angle of a polygon' : 'Exterior angle of a polygon', 'Polygon'],
      angleToggle: 2,
      answers: [1, 1],
    };
  };
}

const OP5: Skill = { code: 'OP5', templates: [{ count: 10, make: angleQuestion('interior') }] };
const OP6: Skill = { code: 'OP6', templates: [{ count: 10, make: angleQuestion('exterior') }] };

export const LEVEL5: readonly Skill[] = [OP1, OP2, OP3, OP4, OP5, OP6];
