/*
 * Makes random question drafts about triangles: forming one, its kinds by angle and by side, and
 * angle sums. Questions with a red line go through triangleDots, which sorts the free cells with a
 * test and mixes dots that pass with dots that fail; the test is the part that changes from skill
 * to skill. Unlike a blind draw, this counts the right cells before a draft is made. The order of
 * corners is shared between the tests, anglesOf and the red line, so it must stay the same in all
 * three.
 */
import {
  ALL_CELLS,
  angleAt,
  area,
  dist2,
  nameOf,
  onLine,
  type P,
  sameAngle,
} from '../../../src/evaluation/geometry';
import { dotItem, lineItem, pathItem } from '../write';
import type { Draft, Rng, Skill } from './kit';
import { randomSeg } from './level1';

/** The angles of the triangle a, b, d at a, b and d. */
const anglesOf = (a: P, b: P, d: P): [number, number, number] => [
  angleAt(d, a, b),
  angleAt(a, b, d),
  angleAt(a, d, b),
];

/**
 * The arguments a and b are the ends of the red line in its own order, and d is the blue dot being
 * tried.
 */
type TrianglePredicate = (a: P, b: P, d: P) => boolean;

/**
 * A red line and blue dots: one or two that make a triangle passing the test with the red line,
 * and two that do not (taken from `wrong` where given, to catch a likely mistake).
 */
export function triangleDots(rng: Rng, right: TrianglePredicate, wrong?: TrianglePredicate, minLen2 = 4) {
  const red = randomSeg(rng, minLen2);
  if (!red) return undefined;
  const [a, b] = red;
  const free = ALL_CELLS.filter((c) => !onLine(c, red));
  const rights = rng.shuffle(free.filter((d) => right(a, b, d)));
  // A wrong dot must fail `right` and also pass `wrong` when that is given; without it the `??
  // true` lets in any dot that fails.
  const wrongs = rng.shuffle(free.filter((d) => !right(a, b, d) && (wrong?.(a, b, d) ?? true)));
  // Gives up unless there is one right cell and two wrong ones, so the slices below cannot run
  // short of those.
  if (rights.length === 0 || wrongs.length < 2) return undefined;
  const dots = rng.shuffle([...rights.slice(0, rng.int(1, 2)), ...wrongs.slice(0, 2)]);
  // The number of dots less one leaves room for at least one wrong dot: one right and two wrong
  // give a range of 1 to 2, two right and two wrong give 1 to 3.
  return { red, dots, answers: [1, dots.length - 1] as const };
}

function onRed(
  text: string,
  help: readonly [string, string],
  right: TrianglePredicate,
  wrong?: TrianglePredicate,
) {
  // Returns the maker itself, so text, help and test are fixed once per template and only the red
  // line and dots vary between calls.
  return (rng: Rng): Draft | undefined => {
    const made = triangleDots(rng, right, wrong);
    return (
      made && {
        text,
        prefill: [lineItem(made.red, true), ...made.dots.map(dotItem)],
        qType: 'construct',
        help,
        answers: made.answers,
      }
    );
  };
}

/**
 * The right angle may be at any corner, at the blue dot as well as at either end of the red line.
 */
const rightAngled: TrianglePredicate = (a, b, d) => anglesOf(a, b, d).some((x) => sameAngle(x, 90));
/**
 * A set drops equal values, so fewer than three entries means two equal sides: squared sides 16,
 * 13 and 13 leave two entries. Squared lengths between cells are whole numbers, so the comparison
 * needs no rounding.
 */
const isosceles: TrianglePredicate = (a, b, d) => new Set([dist2(a, b), dist2(b, d), dist2(d, a)]).size < 3;
const scalene: TrianglePredicate = (a, b, d) => !isosceles(a, b, d);

const ON_RED = 'Join both ends of the red line to a blue dot to make';

/** Three dots that make a triangle of some size. */
function threeDots(rng: Rng): P[] | undefined {
  const dots = [rng.cell()!, rng.cell()!, rng.cell()!];
  // The three cells are drawn independently and may coincide or lie in a row. Both cases have area
  // 0 and fall under the limit, as do thin triangles of area 0.5 or 1.
  return area(dots) >= 1.5 ? dots : undefined;
}

const T1: Skill = {
  code: 'T1',
  templates: [
    {
      count: 10,
      make: (rng) => {
        const dots = threeDots(rng);
        return (
          dots && {
            text: 'Join the three blue dots to make a triangle.',
            prefill: dots.map(dotItem),
            qType: 'construct',
            help: ['Triangle', ''],
            answers: [1, 1],
          }
        );
      },
    },
    {
      count: 8,
      make: (rng) => {
        // Three dots in a row and one off it: only three of the four choices make a triangle.
        const row = randomSeg(
          rng,
          4,
          ([p, q]) => Math.abs(p.x - q.x) % 2 === 0 && Math.abs(p.y - q.y) % 2 === 0,
        );
        // The apex is drawn before `row` is checked, so the test itself must cope with a missing
        // row; it then accepts no cell and gives undefined.
        const apex = rng.cell((c) => !!row && !onLine(c, row));
        if (!row || !apex) return undefined;
        // The even differences asked of the row make these halves whole, so the middle dot is a
        // cell.
        const middle = { x: (row[0].x + row[1].x) / 2, y: (row[0].y + row[1].y) / 2 };
        return {
          text: 'Join three of the blue dots to make a triangle.',
          prefill: rng.shuffle([row[0], middle, row[1], apex]).map(dotItem),
          qType: 'construct',
          help: ['Triangle', ''],
          answers: [3, 3],
        };
      },
    },
  ],
};

const T2: Skill = {
  code: 'T2',
  templates: [
    {
      count: 18,
      make: onRed(`${ON_RED} a right-angled triangle.`, ['Right-angled triangle', 'Triangle'], rightAngled),
    },
  ],
};

const T3: Skill = {
  code: 'T3',
  templates: [
    {
      count: 18,
      make: onRed(`${ON_RED} an isosceles triangle.`, ['Isosceles triangle', 'Triangle'], isosceles),
    },
  ],
};

const T4: Skill = {
  code: 'T4',
  templates: [
    {
      count: 18,
      make: onRed(
        `${ON_RED} a scalene triangle.`,
        ['Scalene triangle', 'Isosceles triangle'],
        scalene,
        isosceles,
      ),
    },
  ],
};

/** The corner of a triangle with an angle of 90, 45 or 135 that no other corner shares. */
function thirdAngle(rng: Rng, wording: (sum: number) => string): Draft | undefined {
  const corners = [rng.cell()!, rng.cell()!, rng.cell()!];
  if (area(corners) < 1.5) return undefined;
  const angles = anglesOf(corners[0], corners[1], corners[2]);
  // The angle must occur at exactly one corner or the question would have two answers. With 90, 45
  // and 45 only the 90 can be chosen, as 45 occurs twice.
  const choices = [90, 45, 135].filter((t) => angles.filter((x) => sameAngle(x, t)).length === 1);
  if (choices.length === 0) return undefined;
  const third = rng.pick(choices);
  // The text gives the sum of the other two angles: a third angle of 135 is asked for as a sum of
  // 45.
  return {
    text: wording(180 - third),
    prefill: [pathItem(corners, true)],
    qType: 'select',
    help: ['Angle sum theorem', 'Triangle'],
    angleToggle: 2,
    answers: [1, 1],
  };
}

const T5: Skill = {
  code: 'T5',
  templates: [
    {
      count: 10,
      make: (rng) =>
        thirdAngle(
          rng,
          (sum) => `Two angles of the triangle add up to ${sum}^0. Which dot is at the third angle?`,
        ),
    },
    {
      count: 8,
      make: (rng) =>
        thirdAngle(
          rng,
          (sum) =>
            `The angles of a triangle add up to 180^0. Two of them add up to ${sum}^0. Which dot is at the third angle?`,
        ),
    },
  ],
};

/** The red line's end named in the text, and the angle asked at it. */
function angleAtEnd(rng: Rng): Draft | undefined {
  // Listing 45 twice makes it come up half the time, and 90 and 135 a quarter each.
  const degrees = rng.pick([90, 45, 135, 45]);
  const end = rng.int(0, 1);
  // `end` picks from anglesOf and below from the red line. Both list a first and b second, so the
  // angle tested is the one at the dot named in the text.
  const made = triangleDots(rng, (a, b, d) => sameAngle(anglesOf(a, b, d)[end], degrees));
  if (!made) return undefined;
  const at = made.red[end];
  return {
    text: `${ON_RED} a triangle with a ${degrees}^0 angle at ${nameOf(at)}.`,
    prefill: [lineItem(made.red, true), ...made.dots.map(dotItem)],
    qType: 'construct',
    help: ['Triangle', 'Angle sum theorem'],
    answers: made.answers,
  };
}

const T6: Skill = {
  code: 'T6',
  templates: [
    { count: 12, make: angleAtEnd },
    {
      count: 6,
      make: (rng) => {
        // With 45 at both ends the blue dot is square to the middle of the red line, half its
        // length away. For a red line (4, 0) that is two above or below the middle; for (3, 0) it
        // falls between cells, so triangleDots finds nothing and gives undefined.
        const made = triangleDots(rng, (a, b, d) => {
          const [x, y] = anglesOf(a, b, d);
          return sameAngle(x, 45) && sameAngle(y, 45);
        });
        if (!made) return undefined;
        const [a, b] = made.red;
        return {
          text: `Join both ends of the red line to a blue dot so that the angles at ${nameOf(a)} and ${nameOf(b)} are both 45^0.`,
          prefill: [lineItem(made.red, true), ...made.dots.map(dotItem)],
          qType: 'construct',
          help: ['Right-angled triangle', 'Isosceles triangle'],
          answers: made.answers,
        };
      },
    },
  ],
};

export const LEVEL3: readonly Skill[] = [T1, T2, T3, T4, T5, T6];
