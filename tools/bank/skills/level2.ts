/*
 * Makes random question drafts about angles: vertex and arms, right, acute and obtuse angles,
 * bisectors, complementary and vertically opposite angles, and transversals. Most start from a
 * corner or a red line, work out a right dot or line with vector steps, then add random dots or
 * lines as other choices. Where right answers are left to chance, the `answers` range of the draft
 * states how many there may be, so it has to be kept in step with how the dots are placed. As in
 * the first level, undefined means that a draw did not fit the grid or failed a test.
 */
import {
  add,
  cellsOn,
  crossesInside,
  inGrid,
  nameOf,
  onLine,
  type P,
  primitive,
  rot90,
  type Seg,
  same,
  scale,
  sub,
  touches,
  turnBetween,
} from '../../../src/evaluation/geometry';
import { dotItem, lineItem, pathItem } from '../write';
import type { Draft, Rng, Skill } from './kit';
import { apart, extraDots, randomSeg } from './level1';

/** A corner v with arms to p and q, both of at least two cells and not in one line. */
function randomAngle(rng: Rng, arm: (u: P) => P | undefined): { v: P; p: P; q: P } | undefined {
  const v = rng.cell()!;
  // A squared length of 4 or more shuts out arms that reach only a neighbouring cell: (1, 1) gives
  // 2 and is refused, (1, 2) gives 5 and passes.
  const u = rng.step(3, (s) => s.x * s.x + s.y * s.y >= 4);
  if (!u) return undefined;
  const w = arm(u);
  // The second arm is worked out from the first, so a caller can ask for any arm, one of equal
  // length or one at a right angle without changing the checks that follow.
  if (!w) return undefined;
  const [p, q] = [add(v, u), add(v, w)];
  // The arms are vectors and may lead off the grid from this corner, so the ends are tested after
  // adding. A q on the first arm would leave no angle to see.
  if (!inGrid(p) || !inGrid(q) || onLine(q, [v, p])) return undefined;
  return { v, p, q };
}

/** Any arm of at least two cells. */
const anyArm = (rng: Rng) => () => rng.step(3, (s) => s.x * s.x + s.y * s.y >= 4);

/** The arm as long as u and set off from it by one of the grid's symmetries. */
const mirrorArm = (rng: Rng) => (u: P) =>
  rng.pick([
    { x: -u.y, y: u.x },
    { x: u.y, y: -u.x },
    { x: u.y, y: u.x },
    { x: -u.y, y: -u.x },
    { x: -u.x, y: u.y },
    { x: u.x, y: -u.y },
  ]);

/** A red line from v and blue dots: some made by `right`, the rest at random off the red line. */
function redArmAndDots(rng: Rng, right: (v: P, p: P) => P | undefined) {
  const red = randomSeg(rng, 4);
  if (!red) return undefined;
  // The shuffle decides which end of the red line is the corner. The result keeps that order, with
  // the corner first in `red`.
  const [v, p] = rng.shuffle(red);
  const d = right(v, p);
  if (!d || onLine(d, red)) return undefined;
  // With two or three others there are three or four dots in all. The others are not tested
  // against `right`, so some may give the same angle as d.
  const others = extraDots(rng, [v, p, d], rng.int(2, 3), (c) => !onLine(c, red));
  return { v, p, red: [v, p] as Seg, dots: rng.shuffle([d, ...others]) };
}

const perpendicularFrom = (rng: Rng) => (v: P, p: P) => {
  // Using the smallest step keeps d on a cell: a red vector (4, 2) becomes (2, 1), and a quarter
  // turn of that is again whole. The factors of both signs reach both sides of the red line, so
  // the sense of the turn does not matter.
  const d = add(v, scale(rot90(primitive(sub(p, v))), rng.pick([-2, -1, 1, 2])));
  return inGrid(d) ? d : undefined;
};

const A1: Skill = {
  code: 'A1',
  templates: [
    {
      count: 8,
      make: (rng) => {
        const angle = randomAngle(rng, anyArm(rng));
        if (!angle) return undefined;
        const { v, p, q } = angle;
        // The same angle is drawn either as one open path through the corner or as two separate
        // lines that share it.
        const lines = rng.chance(0.5) ? [pathItem([p, v, q], false)] : [lineItem([v, p]), lineItem([v, q])];
        // A spare dot on an arm could look like part of the angle, so it is kept off both.
        const extra = extraDots(
          rng,
          [v, p, q],
          rng.int(0, 1),
          (c) => !onLine(c, [v, p]) && !onLine(c, [v, q]),
        );
        return {
          text: 'Which dot is the vertex of the angle?',
          prefill: [...lines, ...extra.map(dotItem)],
          qType: 'select',
          help: ['Vertex of an angle', 'Angle'],
          answers: [1, 1],
        };
      },
    },
    {
      count: 8,
      make: (rng) => {
        const first = randomAngle(rng, anyArm(rng));
        const second = randomAngle(rng, anyArm(rng));
        if (!first || !second) return undefined;
        const arms: Seg[] = [
          [first.v, first.p],
          [first.v, first.q],
        ];
        const others: Seg[] = [
          [second.v, second.p],
          [second.v, second.q],
        ];
        // The other angle may not share an end with these arms, overlap them or pass through the
        // named corner. Otherwise more than two lines would meet at that dot and the question
        // would be unclear.
        if (!others.every((s) => apart(s, arms) && !onLine(first.v, s))) return undefined;
        // Both arms together make up one answer, which is why the range below is 1 to 1.
        return {
          text: `Select the two arms of the angle at ${nameOf(first.v)}.`,
          prefill: rng.shuffle([...arms, ...others]).map((s) => lineItem(s)),
          qType: 'select',
          help: ['Arm of an angle', 'Angle'],
          answers: [1, 1],
        };
      },
    },
  ],
};

const A2: Skill = {
  code: 'A2',
  templates: [
    {
      count: 8,
      make: (rng) => {
        // The dot from perpendicularFrom makes sure of one right answer, and the range allows for
        // one more among the random dots.
        const made = redArmAndDots(rng, perpendicularFrom(rng));
        return (
          made && {
            text: `Join ${nameOf(made.v)} to a blue dot to make a right angle with the red line.`,
            prefill: [lineItem(made.red, true), ...made.dots.map(dotItem)],
            qType: 'construct',
            help: ['Right angle', ''],
            answers: [1, 2],
          }
        );
      },
    },
    {
      count: 8,
      make: (rng) => {
        // One blue line at each end of the red line and one across it: no two share a dot, so a tap on
        // any dot picks one line only, and each wrong line is plainly off the right direction.
        const red = randomSeg(rng, 4);
        if (!red) return undefined;
        const [v, p] = rng.shuffle(red);
        const end = perpendicularFrom(rng)(v, p);
        const other = rng.cell((c) => !onLine(c, red));
        if (!end || !other) return undefined;
        const right: Seg = [v, end];
        const atOtherEnd: Seg = [p, other];
        // `across` is tested against both other blue lines at once, but the two of them are
        // compared with each other only in the next check.
        const across = randomSeg(rng, 4, (t) => crossesInside(t, red) && apart(t, [right, atOtherEnd]));
        if (!across || !apart(atOtherEnd, [right])) return undefined;
        // `right` is square to the red line, so a blue line that turns less than 15 from it would
        // be square to the red line as well, or look so.
        if ([atOtherEnd, across].some((s) => turnBetween(s, right) < 15)) return undefined;
        return {
          text: 'Select the line that makes a right angle with the red line.',
          prefill: [
            lineItem([v, p], true),
            ...rng.shuffle([right, atOtherEnd, across]).map((s) => lineItem(s)),
          ],
          qType: 'select',
          help: ['Right angle', ''],
          answers: [1, 1],
        };
      },
    },
  ],
};

/** Blue dots about the red arm from v, one of them at a right angle to catch a guess. */
function angleKind(code: string, kind: 'an acute' | 'an obtuse', help: readonly [string, string]): Skill {
  return {
    code,
    templates: [
      {
        count: 16,
        make: (rng2) => {
          // The dot that is sure to be there makes a right angle, so it is wrong for both kinds.
          // The acute or obtuse dots come only from the random ones and are not checked here; the
          // range of 1 to 3 says how many a usable draft has.
          const made = redArmAndDots(rng2, perpendicularFrom(rng2));
          if (!made) return undefined;
          // One more dot brings the total to four or five. It avoids the dots already made,
          // because `made.dots` is among the taken cells.
          const extra = extraDots(rng2, [made.v, made.p, ...made.dots], 1, (c) => !onLine(c, made.red));
          return {
            text: `Join ${nameOf(made.v)} to a blue dot to make ${kind} angle with the red line.`,
            prefill: [lineItem(made.red, true), ...rng2.shuffle([...made.dots, ...extra]).map(dotItem)],
            qType: 'construct',
            help,
            answers: [1, 3],
          };
        },
      },
    ],
  };
}

const A5: Skill = {
  code: 'A5',
  templates: [
    {
      count: 16,
      make: (rng) => {
        const angle = randomAngle(rng, mirrorArm(rng));
        if (!angle) return undefined;
        const { v, p, q } = angle;
        // Adding two arms of equal length gives a vector along the bisector, which is why the arms
        // come from mirrorArm: (2, 1) and (1, 2) add up to (3, 3), cut down to (1, 1). With
        // unequal arms the sum would lean towards the longer one.
        const bisector = primitive(add(sub(p, v), sub(q, v)));
        const d = add(v, scale(bisector, rng.int(1, 3)));
        if (!inGrid(d) || same(d, p) || same(d, q)) return undefined;
        // The wrong dots are kept off the bisecting line as well as both arms, so that joining
        // them to the corner gives a plainly different line.
        const off = extraDots(
          rng,
          [v, p, q, d],
          2,
          (c) => !onLine(c, [v, d]) && !onLine(c, [v, p]) && !onLine(c, [v, q]),
        );
        return {
          text: `Join ${nameOf(v)} to a blue dot to bisect the angle.`,
          prefill: [pathItem([p, v, q], false, true), ...rng.shuffle([d, ...off]).map(dotItem)],
          qType: 'construct',
          help: ['Bisect an angle', ''],
          answers: [1, 2],
        };
      },
    },
  ],
};

/** A red right angle and blue dots, some inside it and some outside. */
function complementary(rng: Rng, angleToggle: number) {
  // The second arm is the first after a quarter turn either way, so the angle is exactly right and
  // the arms are equally long.
  const angle = randomAngle(rng, (u) => rng.pick([rot90(u), scale(rot90(u), -1)]));
  if (!angle) return undefined;
  const { v, p, q } = angle;
  // The dots are placed without looking at which side of the arms they fall, so it is the range of
  // answers that asks for one or two of them to be inside the angle.
  const dots = extraDots(rng, [v, p, q], 4, (c) => !onLine(c, [v, p]) && !onLine(c, [v, q]));
  // The function has no declared return type, so the `as const` marks are needed: without them
  // `qType` would widen to string and the tuples to arrays, and the result would not fit Draft.
  return {
    text: `Join ${nameOf(v)} to a blue dot to split the right angle into two complementary angles.`,
    prefill: [pathItem([p, v, q], false, true), ...dots.map(dotItem)],
    qType: 'construct' as const,
    help: ['Complementary angles', 'Adjacent angles'] as const,
    angleToggle,
    answers: [1, 2] as const,
  };
}

const A6: Skill = {
  code: 'A6',
  templates: [
    { count: 9, make: (rng) => complementary(rng, 1) },
    { count: 7, make: (rng) => complementary(rng, 0) },
  ],
};

/** Two red lines and blue dots to join across them; the second help page names the angles a transversal makes. */
function transversal(secondHelp: string) {
  return (rng: Rng): Draft | undefined => {
    const first = randomSeg(rng, 4);
    const shift = rng.step(4);
    if (!first || !shift) return undefined;
    // Moving both ends by the same shift gives a second line parallel to the first and equally
    // long.
    const second: Seg = [add(first[0], shift), add(first[1], shift)];
    // A shift along the first line could lay the second on top of it, so a start on the first line
    // is refused.
    if (!second.every(inGrid) || onLine(second[0], first)) return undefined;
    const reds = [first, second];
    // Four dots give six pairs. None is built to cross both lines, so whether a right pair exists
    // is left to chance and to the range of 1 to 3 below.
    const dots = extraDots(rng, [...first, ...second], 4, (c) => reds.every((r) => !onLine(c, r)));
    // No pair of dots may graze a red line at an end: crossing must be plain to see.
    for (let i = 0; i < dots.length; i++) {
      for (let j = i + 1; j < dots.length; j++) {
        const s: Seg = [dots[i], dots[j]];
        if (reds.some((r) => touches(s, r) && !crossesInside(s, r))) return undefined;
      }
    }
    return {
      text: 'Join two blue dots to draw a transversal across both red lines.',
      prefill: [lineItem(first, true), lineItem(second, true), ...dots.map(dotItem)],
      qType: 'construct',
      help: ['Transversal', secondHelp],
      answers: [1, 3],
    };
  };
}

/**
 * The two templates make the same kind of figure with the same text and differ only in the second
 * help page.
 */
const A7: Skill = {
  code: 'A7',
  templates: [
    { count: 8, make: transversal('Alternate interior angles') },
    { count: 8, make: transversal('Alternate exterior angles') },
  ],
};

const A8: Skill = {
  code: 'A8',
  templates: [
    {
      count: 16,
      make: (rng) => {
        const line = randomSeg(rng, 4);
        if (!line) return undefined;
        // The corner must lie between the ends of the red line, because the line has to go on past
        // it on both sides to form opposite angles.
        const inner = cellsOn(line).slice(1, -1);
        if (inner.length === 0) return undefined;
        const x = rng.pick(inner);
        const c = rng.cell((p) => !onLine(p, line) && !same(p, x));
        if (!c) return undefined;
        // Points from c to x, so further steps from x continue the short red line straight on.
        // With c at (1, 1) and x at (3, 3) the step is (1, 1), and d may be (4, 4). Joining x to d
        // then completes a second line crossing at x.
        const back = primitive(sub(x, c));
        const d = add(x, scale(back, rng.int(1, 3)));
        if (!inGrid(d)) return undefined;
        const off = extraDots(rng, [...line, x, c, d], 2, (p) => !onLine(p, line) && !onLine(p, [x, c]));
        return {
          text: `Join ${nameOf(x)} to a blue dot to make two pairs of vertically opposite angles.`,
          prefill: [lineItem(line, true), lineItem([x, c], true), ...rng.shuffle([d, ...off]).map(dotItem)],
          qType: 'construct',
          help: ['Vertically opposite angles', 'Supplementary angles'],
          answers: [1, 2],
        };
      },
    },
  ],
};

export const LEVEL2: readonly Skill[] = [
  A1,
  A2,
  angleKind('A3', 'an acute', ['Acute angle', 'Angle']),
  angleKind('A4', 'an obtuse', ['Obtuse angle', 'Reflex angle']),
  A5,
  A6,
  A7,
  A8,
];
