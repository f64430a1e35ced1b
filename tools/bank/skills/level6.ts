/*
 * Builds the drafts for three skills on congruent and similar figures and on comparing lengths.
 * Figure questions draw a red shape, make a turned, flipped or scaled copy elsewhere, and offer
 * the copy's corners among other blue dots. Line questions instead draw segments one at a time,
 * each checked against those already chosen, so that just the intended ones match. Lengths are
 * compared as squares, and a maker returns undefined when a draw breaks a condition.
 */
import {
  add,
  area,
  inGrid,
  len2,
  onSegment,
  type P,
  pt,
  type Seg,
  sidesOf,
  sub,
} from '../../../src/evaluation/geometry';
import { dotItem, lineItem, pathItem } from '../write';
import type { Draft, Rng, Skill } from './kit';
import { apart, extraDots, randomSeg } from './level1';
import { randomRectangle } from './shapes';

/** One of the eight turns and flips of the grid, applied to a vector. */
function turn(rng: Rng): (v: P) => P {
  // Two signs and a swap of axes give 2 × 2 × 2 maps. With `sx` 1, `sy` -1 and the swap, (2,1)
  // becomes (1,-2). They are drawn once here, not per vector, so all corners move together and the
  // shape survives.
  const [sx, sy, swap] = [rng.pick([1, -1]), rng.pick([1, -1]), rng.chance(0.5)];
  return (v) => (swap ? pt(sx * v.y, sy * v.x) : pt(sx * v.x, sy * v.y));
}

/** The figure turned or flipped, scaled and moved to a random place on the grid. */
function copyOf(rng: Rng, corners: readonly P[], factor: number): P[] | undefined {
  const t = turn(rng);
  // Offsets are taken from the first corner, which becomes the zero vector and so lands exactly on
  // `at` whatever the turn or factor.
  const shape = corners.map((c) => t(sub(c, corners[0]))).map((v) => pt(v.x * factor, v.y * factor));
  const at = rng.cell()!;
  const placed = shape.map((v) => add(at, v));
  return placed.every(inGrid) ? placed : undefined;
}

/** Blue dots that stay clear of the red figure: not on its corners or sides. */
const clearOfRed =
  (red: readonly P[]) =>
  (p: P): boolean =>
    !sidesOf(red).some((s) => onSegment(p, s));

/** The words for each relation to the red figure: its name, or what it means. */
const RELATION_WORDS = {
  congruent: ['congruent to', 'of the same shape and size as'],
  similar: ['similar to', 'of the same shape as'],
} as const;

function copyQuestion(relation: 'congruent' | 'similar', shape: 'triangle' | 'rectangle') {
  return (rng: Rng): Draft | undefined => {
    const factor = relation === 'congruent' ? 1 : rng.pick([2, 0.5]);
    const red =
      shape === 'triangle'
        ? [rng.cell()!, rng.cell()!, rng.cell()!]
        : randomRectangle(rng, 'oblong', factor === 2 ? 2 : 4);
    // Three random cells may coincide or lie in a line; the area test drops those along with the
    // very smallest triangles.
    if (!red || (shape === 'triangle' && area(red) < 1)) return undefined;
    // Halving needs a figure whose steps are all even.
    if (factor === 0.5 && red.some((c) => (c.x - red[0].x) % 2 !== 0 || (c.y - red[0].y) % 2 !== 0))
      return undefined;
    // At factor 0.5, offsets (2,0) and (0,4) shrink to (1,0) and (0,2), still whole cells thanks
    // to the test above.
    const copy = copyOf(rng, red, factor);
    // A copy that left the grid is undefined, and the optional call turns that into a rejection
    // too. Only the corners are tested here, so sides of the copy may still cross the red figure.
    if (!copy?.every(clearOfRed(red))) return undefined;
    // The extra dots obey the same rule and may by chance complete another fitting figure, hence
    // answers up to 3.
    const extra = extraDots(rng, [...red, ...copy], rng.int(1, 2), clearOfRed(red));
    return {
      text: `Join ${shape === 'triangle' ? 'three' : 'four'} blue dots to make a ${shape} ${rng.pick(RELATION_WORDS[relation])} the red ${shape}.`,
      prefill: [pathItem(red, true, true), ...rng.shuffle([...copy, ...extra]).map(dotItem)],
      qType: 'construct',
      help: [relation === 'congruent' ? 'Congruent figures' : 'Similar figures', ''],
      answers: [1, 3],
    };
  };
}

const SC1: Skill = {
  code: 'SC1',
  templates: [
    { count: 12, make: copyQuestion('congruent', 'triangle') },
    { count: 8, make: copyQuestion('congruent', 'rectangle') },
  ],
};

const SC2: Skill = {
  code: 'SC2',
  templates: [
    { count: 12, make: copyQuestion('similar', 'triangle') },
    { count: 8, make: copyQuestion('similar', 'rectangle') },
  ],
};

/**
 * Squared lengths between grid cells are whole numbers, so they can be compared exactly, without
 * rounding from a square root.
 */
const segLength2 = (s: Seg): number => len2(sub(s[1], s[0]));

/** A red line, one blue line whose squared length is `factor` times the red one, and others unlike it. */
function lengthQuestion(texts: readonly string[], factor: number) {
  // `factor` applies to squared lengths: twice as long is 4, half as long is 0.25. A red line of
  // squared length 4 then wants 16 or 1. One of squared length 5 has no half on the grid, as 1.25
  // is not whole, and the draft is dropped.
  return (rng: Rng): Draft | undefined => {
    const red = randomSeg(rng, 1);
    if (!red) return undefined;
    const wanted = segLength2(red) * factor;
    const right = randomSeg(rng, 1, (s) => segLength2(s) === wanted && apart(s, [red]) && !sameWay(s, red));
    if (!right) return undefined;
    const lines = [right];
    // The limit is drawn again on each pass but is always 2 or 3, so two or three wrong lines are
    // added. Each must stay apart from the red line and from all lines before it.
    for (let i = 0; i < rng.int(2, 3); i++) {
      const s = randomSeg(rng, 1, (t) => segLength2(t) !== wanted && apart(t, [red, ...lines]));
      if (!s) return undefined;
      lines.push(s);
    }
    return {
      text: rng.pick(texts),
      prefill: [lineItem(red, true), ...rng.shuffle(lines).map((s) => lineItem(s))],
      qType: 'select',
      help: [factor === 1 ? 'Congruent figures' : 'Similar figures', ''],
      lengthToggle: 2,
      answers: [1, 1],
    };
  };
}

/** Two segments along one direction: a matching length would then be too easy to see. */
const sameWay = (s: Seg, t: Seg): boolean => {
  // The cross product is zero for parallel vectors, whichever way they point: (1,2) and (-2,-4)
  // give 1 × -4 - 2 × -2 = 0.
  const [u, v] = [sub(s[1], s[0]), sub(t[1], t[0])];
  return u.x * v.y - u.y * v.x === 0;
};

const SC3: Skill = {
  code: 'SC3',
  templates: [
    {
      count: 10,
      make: lengthQuestion(
        [
          'Select the line that is the same length as the red line.',
          'Select the line that is as long as the red line.',
        ],
        1,
      ),
    },
    {
      count: 4,
      make: (rng) => {
        const first = randomSeg(rng, 2);
        if (!first) return undefined;
        const twin = randomSeg(
          rng,
          2,
          (s) => segLength2(s) === segLength2(first) && apart(s, [first]) && !sameWay(s, first),
        );
        if (!twin) return undefined;
        const lines = [first, twin];
        for (let i = 0; i < 2; i++) {
          // Each added line must differ in length from every line so far, including the one added
          // before it. Otherwise a second equal pair could appear.
          const s = randomSeg(
            rng,
            1,
            (t) => apart(t, lines) && lines.every((l) => segLength2(l) !== segLength2(t)),
          );
          if (!s) return undefined;
          lines.push(s);
        }
        return {
          text: `Select the two lines that are ${rng.pick(['the same length', 'equal in length'])}.`,
          prefill: rng.shuffle(lines).map((s) => lineItem(s)),
          qType: 'select',
          help: ['Congruent figures', ''],
          lengthToggle: 2,
          answers: [1, 1],
        };
      },
    },
    { count: 3, make: lengthQuestion(['Select the line that is twice as long as the red line.'], 4) },
    { count: 3, make: lengthQuestion(['Select the line that is half as long as the red line.'], 0.25) },
  ],
};

export const LEVEL6: readonly Skill[] = [SC1, SC2, SC3];
