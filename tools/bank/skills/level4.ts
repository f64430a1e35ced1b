/*
 * Builds the drafts for five skills about squares and rectangles: joining dots, finishing a
 * figure, halving it, and drawing it from opposite corners. Most templates call a factory with
 * fixed settings and keep the function it returns, which draws a fresh figure from the random
 * source on each call. That function yields undefined when no rectangle comes back, so a caller
 * must be ready to try again. The dot helper here also serves the parallelogram questions of the
 * next level.
 */
import { cellsOn, nameOf, type P, same, sidesOf } from '../../../src/evaluation/geometry';
import { dotItem, lineItem, pathItem } from '../write';
import type { Draft, Rng, Skill } from './kit';
import { extraDots } from './level1';
import { randomRectangle } from './shapes';

type Kind = 'square' | 'rectangle';
const HELP: Record<Kind, string> = { square: 'Square', rectangle: 'Rectangle' };
const shapeKind = (kind: Kind) => (kind === 'square' ? 'square' : 'oblong');

/** Blue dots at the corners of a figure, with `extra` more dots at random. */
export function cornerDots(rng: Rng, corners: readonly P[], extra: number): string[] {
  // Corners and extras are shuffled as one list, so the order of the prefill does not give away
  // which dots form the figure.
  return rng.shuffle([...corners, ...extraDots(rng, corners, extra)]).map(dotItem);
}

/**
 * With `all`, the four corners are the only dots and one figure is expected. Otherwise one or two
 * extra dots may complete a second figure, so the answers pair widens to [1, 3].
 */
function joinDots(kind: Kind, all: boolean) {
  return (rng: Rng): Draft | undefined => {
    const corners = randomRectangle(rng, shapeKind(kind));
    return (
      corners && {
        text: all ? `Join the four blue dots to make a ${kind}.` : `Join four blue dots to make a ${kind}.`,
        prefill: cornerDots(rng, corners, all ? 0 : rng.int(1, 2)),
        qType: 'construct',
        help: [HELP[kind], ''],
        answers: all ? [1, 1] : [1, 3],
      }
    );
  };
}

const SR1: Skill = {
  code: 'SR1',
  templates: [
    { count: 10, make: joinDots('square', true) },
    { count: 10, make: joinDots('square', false) },
  ],
};

const SR2: Skill = {
  code: 'SR2',
  templates: [
    { count: 10, make: joinDots('rectangle', true) },
    { count: 10, make: joinDots('rectangle', false) },
  ],
};

/** A figure with some of its sides drawn in red, to be finished with the others. */
function finish(kind: Kind, given: number) {
  const missing = 4 - given;
  return (rng: Rng): Draft | undefined => {
    const corners = randomRectangle(rng, shapeKind(kind));
    if (!corners) return undefined;
    const start = rng.int(0, 3);
    // An open path of n sides needs n + 1 points, and the modulo carries it past the last corner.
    // With `given` 2 and `start` 3 the red path runs through corners 3, 0 and 1, leaving the two
    // sides at corner 2 to draw.
    const path = Array.from({ length: given + 1 }, (_, i) => corners[(start + i) % 4]);
    return {
      text: `Draw ${missing === 1 ? 'one line' : 'two lines'} to finish the ${kind}.`,
      prefill: [pathItem(path, false, true)],
      qType: 'construct',
      help: [HELP[kind], ''],
      answers: [1, 1],
    };
  };
}

const SR3: Skill = {
  code: 'SR3',
  templates: [
    { count: 7, make: finish('square', 2) },
    { count: 4, make: finish('rectangle', 3) },
    { count: 4, make: finish('rectangle', 2) },
    {
      count: 5,
      // The square may lie on either side of the red line, hence up to two answers.
      make: (rng) => {
        const corners = randomRectangle(rng, 'square');
        return (
          corners && {
            text: 'The red line is one side of a square. Draw the other three sides.',
            prefill: [lineItem([corners[0], corners[1]], true)],
            qType: 'construct',
            help: ['Square', ''],
            answers: [1, 2],
          }
        );
      },
    },
  ],
};

/** A rectangle of the grid with a dot on its edge: a corner or a cell along a side. */
function halves(rng: Rng): Draft | undefined {
  const kind: Kind = rng.pick(['square', 'rectangle']);
  const corners = randomRectangle(rng, shapeKind(kind));
  if (!corners) return undefined;
  // Neighbouring sides share a corner. Dropping the first cell of each side keeps corners from
  // being listed twice and picked more often than other cells.
  const edge = sidesOf(corners).flatMap((s) => cellsOn(s).slice(1));
  const from = rng.pick(edge);
  // The outline already shows a corner, so only a point along a side gets its own dot. The halving
  // line from either runs through the centre, which leaves one answer.
  const isCorner = corners.some((c) => same(c, from));
  return {
    text: `Draw a line from ${nameOf(from)} that cuts the ${kind} into two equal parts.`,
    prefill: [pathItem(corners, true), ...(isCorner ? [] : [dotItem(from)])],
    qType: 'construct',
    help: ['Bisect a square or rectangle', HELP[kind]],
    answers: [1, 1],
  };
}

/**
 * The pair [2, 2] matches the two diagonals, both of which give equal triangles; cuts into equal
 * rectangles run along a midline, of which there are at most two.
 */
function equalParts(parts: 'rectangles' | 'triangles') {
  return (rng: Rng): Draft | undefined => {
    const kind: Kind = rng.pick(['square', 'rectangle']);
    const corners = randomRectangle(rng, shapeKind(kind));
    if (!corners) return undefined;
    return {
      text: `Draw a line that cuts the ${kind} into two equal ${parts}.`,
      prefill: [pathItem(corners, true)],
      qType: 'construct',
      help: ['Bisect a square or rectangle', HELP[kind]],
      answers: parts === 'triangles' ? [2, 2] : [1, 2],
    };
  };
}

const SR4: Skill = {
  code: 'SR4',
  templates: [
    { count: 8, make: halves },
    { count: 6, make: equalParts('rectangles') },
    { count: 6, make: equalParts('triangles') },
  ],
};

function byDiagonal(kind: Kind) {
  return (rng: Rng): Draft | undefined => {
    const corners = randomRectangle(rng, shapeKind(kind));
    if (!corners) return undefined;
    // Corners run round the figure, so the first and third are opposite. A diagonal fixes a square
    // but not a rectangle: (0,1) and (3,2) are opposite in the upright one and also in the tilted
    // one through (1,0) and (2,3).
    const [p, , q] = corners;
    return {
      text: `Draw a ${kind} with opposite corners at ${nameOf(p)} and ${nameOf(q)}.`,
      prefill: [dotItem(p), dotItem(q)],
      qType: 'construct',
      help: [HELP[kind], ''],
      answers: kind === 'square' ? [1, 1] : [1, 3],
    };
  };
}

const SR5: Skill = {
  code: 'SR5',
  templates: [
    { count: 6, make: byDiagonal('rectangle') },
    { count: 6, make: byDiagonal('square') },
  ],
};

export const LEVEL4: readonly Skill[] = [SR1, SR2, SR3, SR4, SR5];
