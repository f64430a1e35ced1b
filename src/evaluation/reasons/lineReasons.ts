// Reasons for the questions about single lines, dots and angles: lines to draw or select by their
// direction, length, ends or the angle they make, and dots to pick on a line or a figure.

import {
  add,
  angleAt,
  cell,
  collinear,
  crossesInside,
  dot,
  isHorizontal,
  isVertical,
  midpoint2,
  nameOf,
  onLine,
  onSegment,
  type P,
  parallel,
  passesThrough2,
  perpendicular,
  pt,
  type Seg,
  same,
  sameAngle,
  sameSeg,
  scale,
  segLen2,
  segName,
  sub,
  touches,
  turnBetween,
} from '../geometry';
import { lengthText } from '../measureText';
import { type PrefillFigure, redLines } from '../prefillFigure';
import { drawnLine, type Explain, firstOf, type Reader, selectedDot, selectedLines } from './kinds';
import { against, degrees, lengthOf, type Measure, type Reason, reason, units } from './reason';

/**
 * Holds one capture group, so each cell in a pattern built from it becomes one entry of the match,
 * in the order of the text. The readers pick their values by position, so another group added
 * before a cell shifts what they receive.
 */
const CELL = '([A-F][1-6])';

export const hasEnd = (s: Seg, p: P): boolean => same(s[0], p) || same(s[1], p);
/**
 * Gives s[0] for a point that is on neither end, so the result means something only once hasEnd(s,
 * p) is known to hold. The tests below settle that with startsAt or hasEnd first.
 */
export const otherEnd = (s: Seg, p: P): P => (same(s[0], p) ? s[1] : s[0]);
export const isBlue = (f: PrefillFigure, p: P): boolean => f.dots.some((q) => same(p, q));

/** The one line of a kind that a question speaks of; a figure without exactly one is not this question. */
export function only<T>(items: readonly T[]): T {
  // An empty list and a list of two or more both throw. The readers call this while they build a
  // test, so a figure without its one red line fails before an answer is looked at.
  if (items.length !== 1) throw new Error('The figure does not fit the question');
  return items[0];
}

const lengthMeasure = (s: Seg): Measure => ({ kind: 'length', value: lengthOf(s), points: s });
const turnMeasure = (s: Seg, t: Seg): Measure => ({
  kind: 'turn',
  value: turnBetween(s, t),
  points: [...s, ...t],
});
const angleMeasure = (a: P, v: P, b: P): Measure => ({
  kind: 'angle',
  value: angleAt(a, v, b),
  points: [a, v, b],
});

/** A midpoint given in doubled coordinates: "the midpoint D3", or "the middle" when it is not a dot. */
export function midpointWords(m2: P): string {
  // Doubling keeps a point between cells in whole numbers, and only when both values are even does
  // the middle fall on a dot. For C5 to E1 the columns 2 and 4 add up to 6, which halves to 3,
  // column D; for A1 to B1 they add up to 1, so the words are "the middle".
  return m2.x % 2 === 0 && m2.y % 2 === 0 ? `the midpoint ${nameOf(pt(m2.x / 2, m2.y / 2))}` : 'the middle';
}

const startsAt = (s: Seg, v: P): Reason | undefined =>
  hasEnd(s, v) ? undefined : reason(`Your line does not start at ${nameOf(v)}.`);
const bothBlue = (f: PrefillFigure, s: Seg): Reason | undefined =>
  s.every((p) => isBlue(f, p)) ? undefined : reason('Your line must join two blue dots.');
const toBlue = (f: PrefillFigure, s: Seg, v: P): Reason | undefined =>
  isBlue(f, otherEnd(s, v)) ? undefined : reason(`Your line must end on a blue dot.`);

/** A line that is not parallel to the red line, or lies on the red line's own line. */
function notParallel(s: Seg, red: Seg, subject: string): Reason | undefined {
  // Has to come before the parallel test: a line on the red line's own line has the same
  // direction, so direction alone cannot rule it out.
  if (collinear(s, red)) return reason(`${subject} lies on the same straight line as the red line.`);
  if (parallel(s, red)) return undefined;
  const turn = turnBetween(s, red);
  return reason(
    `${subject} is not parallel to the red line: the angle between them is ${degrees(turn)}.`,
    turnMeasure(s, red),
  );
}

function notPerpendicular(s: Seg, red: Seg, subject: string): Reason | undefined {
  if (perpendicular(s, red)) return undefined;
  if (parallel(s, red)) return reason(`${subject} is parallel to the red line, not at a right angle to it.`);
  // The call to against keeps the sentence from contradicting itself: an angle that is written as
  // 90° without being one becomes "a little less than 90°". Between F5-C2 and D1-D4 it is plainly
  // 45°.
  return reason(
    `${subject} is at ${against(turnBetween(s, red), 90, degrees)} to the red line, not at a right angle.`,
    turnMeasure(s, red),
  );
}

function notThroughMiddle(s: Seg, red: Seg, subject: string): Reason | undefined {
  // A line along the red line can contain its midpoint, so the test of the middle would let it
  // pass if it ran first.
  if (collinear(s, red)) return reason(`${subject} lies along the red line. It must cross it.`);
  const m2 = midpoint2(red);
  if (passesThrough2(s, m2)) return undefined;
  return reason(`${subject} does not pass through ${midpointWords(m2)} of the red line.`);
}

function wrongWay(s: Seg, way: string, subject: string): Reason | undefined {
  const other = way === 'horizontal' ? 'vertical' : 'horizontal';
  if (way === 'horizontal' ? isHorizontal(s) : isVertical(s)) return undefined;
  if (other === 'horizontal' ? isHorizontal(s) : isVertical(s))
    return reason(`${subject} is ${other}. The question asks for a ${way} line.`);
  return reason(`${subject} slopes: it is neither horizontal nor vertical.`);
}

/** The red arms of the angle at v, as their far ends. */
function armsAt(f: PrefillFigure, v: P): [P, P] {
  // Red lines that do not end at v are left out rather than refused, but exactly two must remain.
  // They keep the order redLines gives, so the first part named in a reason belongs to the first
  // arm.
  const arms = redLines(f).filter((s) => hasEnd(s, v));
  if (arms.length !== 2) throw new Error('The figure does not fit the question');
  return [otherEnd(arms[0], v), otherEnd(arms[1], v)];
}

/** The far end of the red line from its end v. */
function redArm(f: PrefillFigure, v: P): P {
  const red = only(redLines(f));
  if (!hasEnd(red, v)) throw new Error('The figure does not fit the question');
  return otherEnd(red, v);
}

/** A line from v to a blue dot d, with the test of d. */
const fromToBlue = (f: PrefillFigure, v: P, test: (d: P, s: Seg) => Reason | undefined): Explain =>
  drawnLine((s) =>
    firstOf(
      () => startsAt(s, v),
      () => toBlue(f, s, v),
      () => test(otherEnd(s, v), s),
    ),
  );

/** A test of a line against the red line, naming the line as `subject`. */
type AgainstRed = (s: Seg, red: Seg, subject: string) => Reason | undefined;

/** One line drawn between two blue dots, tested in turn against the figure's one red line. */
const blueLineToRed =
  (...tests: AgainstRed[]) =>
  (_: string[], f: PrefillFigure): Explain => {
    // Looked up once, when the question is read, and shared by the tests of later answers. With
    // bothBlue in front, a line between other dots is told about its ends before its direction is
    // judged.
    const red = only(redLines(f));
    return drawnLine((s) =>
      firstOf(() => bothBlue(f, s), ...tests.map((test) => () => test(s, red, 'Your line'))),
    );
  };

/** One selected line of the figure, tested in turn against its one red line. */
const selectedToRed =
  (...tests: AgainstRed[]) =>
  (_: string[], f: PrefillFigure): Explain => {
    const red = only(redLines(f));
    return selectedLines(1, (s, subject) => firstOf(...tests.map((test) => () => test(s, red, subject))));
  };

/**
 * The keys are the words captured from the question that joins a cell to a blue dot, article
 * included. The margins of 1e-6 keep 0°, 90° and 180° out of the acute and obtuse ranges even when
 * a computed value is off by a rounding error, so 0° and 180° satisfy no kind.
 */
const ANGLE_KINDS: Record<string, { name: string; holds: (a: number) => boolean }> = {
  'a right': { name: 'a right angle', holds: (a) => sameAngle(a, 90) },
  'an acute': { name: 'an acute angle', holds: (a) => a > 1e-6 && a < 90 - 1e-6 },
  'an obtuse': { name: 'an obtuse angle', holds: (a) => a > 90 + 1e-6 && a < 180 - 1e-6 },
};

/** What kind of angle a value is, in the words a child knows. */
function angleKind(a: number): string {
  if (a < 1e-6) return 'no angle at all';
  if (sameAngle(a, 90)) return 'a right angle';
  if (sameAngle(a, 180)) return 'a straight line';
  return a < 90 ? 'an acute angle' : 'an obtuse angle';
}

/** The dot p against the point halfway between a and b. */
function notHalfway(p: P, a: P, b: P): Reason | undefined {
  // Doubling p instead of halving the sum stays in whole numbers. With ends B5 and D3 the columns
  // 1 and 3 add up to 4, twice the 2 of C4. Dots off the line and the ends themselves are dealt
  // with next, so the two distances stated last are both above zero.
  if (same(scale(p, 2), add(a, b))) return undefined;
  if (!onSegment(p, [a, b]))
    return reason(`${nameOf(p)} is not on the line from ${nameOf(a)} to ${nameOf(b)}.`);
  if (same(p, a) || same(p, b))
    return reason(`${nameOf(p)} is an end of the line, not the dot halfway along it.`);
  const [near, far]: Seg[] = [
    [p, a],
    [p, b],
  ];
  return reason(
    `${nameOf(p)} is not halfway: it is ${units(lengthOf(near))} from ${nameOf(a)} and ${units(lengthOf(far))} from ${nameOf(b)}.`,
    lengthMeasure(near),
    lengthMeasure(far),
  );
}

/**
 * The first pattern that matches wins, because explainerOf tries the readers in order. The
 * patterns are anchored at both ends, so a text must fit whole, down to its last mark. Each reader
 * takes the match, whose first entry is the whole text, and the figure.
 */
export const LINE_READERS: readonly Reader[] = [
  [
    new RegExp(`^(?:Join dots ${CELL} and ${CELL} with a line|Draw a line from ${CELL} to ${CELL})\\.$`),
    ([, x1, y1, x2, y2]) => {
      // The pattern has two wordings and only one of them fills its pair of groups; the other pair
      // is undefined. "Draw a line from B6 to D1." leaves x1 and y1 unset, so the cells come from
      // x2 and y2.
      const [x, y] = [cell(x1 ?? x2), cell(y1 ?? y2)];
      return drawnLine((s) => {
        if (sameSeg(s, [x, y])) return undefined;
        if (hasEnd(s, x)) return reason(`Your line ends at ${nameOf(otherEnd(s, x))}, not at ${nameOf(y)}.`);
        if (hasEnd(s, y))
          return reason(`Your line starts at ${nameOf(otherEnd(s, y))}, not at ${nameOf(x)}.`);
        return reason(
          `Your line joins ${nameOf(s[0])} and ${nameOf(s[1])}, not ${nameOf(x)} and ${nameOf(y)}.`,
        );
      });
    },
  ],
  [
    /^Select the (two )?(horizontal|vertical) lines?\.$/,
    ([, two, way]) => selectedLines(two ? 2 : 1, (s, subject) => wrongWay(s, way, subject)),
  ],
  [/^Join two blue dots to make a line parallel to the red line\.$/, blueLineToRed(notParallel)],
  [/^Select the line that is parallel to the red line\.$/, selectedToRed(notParallel)],
  [
    /^Join two blue dots to make a line perpendicular to the red line\.$/,
    blueLineToRed(notPerpendicular, (s, red) =>
      touches(s, red) ? undefined : reason('Your line does not meet the red line.'),
    ),
  ],
  [
    new RegExp(`^Draw a line from ${CELL} to the red line, at a right angle to it\\.$`),
    ([, x], f) => {
      const red = only(redLines(f));
      const v = cell(x);
      return drawnLine((s) =>
        firstOf(
          () => startsAt(s, v),
          () =>
            onSegment(otherEnd(s, v), red) ? undefined : reason('Your line does not end on the red line.'),
          () => notPerpendicular(s, red, 'Your line'),
        ),
      );
    },
  ],
  [/^Select the line that is perpendicular to the red line\.$/, selectedToRed(notPerpendicular)],
  [/^Join two blue dots to make a line that bisects the red line\.$/, blueLineToRed(notThroughMiddle)],
  [/^Select the line that bisects the red line\.$/, selectedToRed(notThroughMiddle)],
  [
    /^Select the perpendicular bisector of the red line\.$/,
    selectedToRed(notThroughMiddle, notPerpendicular),
  ],
  [
    new RegExp(`^Draw a (horizontal|vertical) line (\\d) units? long, starting at ${CELL}\\.$`),
    ([, way, n, x]) => {
      const v = cell(x);
      // Length is compared squared, so no square root has to come out exact: with 2 asked, B2-E2
      // gives 9 against 4 and is said to be 3 units long. Slopes have been ruled out by wrongWay
      // before that.
      const wanted = Number(n);
      return drawnLine((s) =>
        firstOf(
          () => startsAt(s, v),
          () => wrongWay(s, way, 'Your line'),
          () =>
            segLen2(s) === wanted ** 2
              ? undefined
              : reason(`Your line is ${units(lengthOf(s))} long, not ${wanted}.`, lengthMeasure(s)),
        ),
      );
    },
  ],
  [
    new RegExp(`^Draw a (horizontal|vertical) line of any length, starting at ${CELL}\\.$`),
    ([, way, x]) => {
      const v = cell(x);
      return drawnLine((s) =>
        firstOf(
          () => startsAt(s, v),
          () => wrongWay(s, way, 'Your line'),
        ),
      );
    },
  ],
  [
    new RegExp(
      `^Draw a (vertical|horizontal) line from ${CELL} (?:(down to the bottom|up to the top) row|to the (left|right) edge of the grid)\\.$`,
    ),
    ([, way, x, row, side]) => {
      const v = cell(x);
      // Exactly one of row and side is captured, and row decides which coordinate counts. The grid
      // runs from 0 to 5 both ways, with y growing downwards, so the bottom row is y 5 and the
      // right edge x 5. The line has to arrive there, not merely head for it.
      const reaches = row
        ? (p: P) => p.y === (row.startsWith('down') ? 5 : 0)
        : (p: P) => p.x === (side === 'left' ? 0 : 5);
      const where = row ? `the ${row.split(' ').pop()} row` : `the ${side} edge of the grid`;
      return drawnLine((s) =>
        firstOf(
          () => startsAt(s, v),
          () => wrongWay(s, way, 'Your line'),
          () =>
            reaches(otherEnd(s, v))
              ? undefined
              : reason(`Your line stops at ${nameOf(otherEnd(s, v))}, not at ${where}.`),
        ),
      );
    },
  ],
  [
    /^Which dot is the midpoint of the line\?$/,
    (_, f) => {
      const [a, b] = only(f.lines).seg;
      return selectedDot((p) => notHalfway(p, a, b));
    },
  ],
  [
    new RegExp(`^Which dot is halfway between ${CELL} and ${CELL}\\?$`),
    ([, x, y]) => selectedDot((p) => notHalfway(p, cell(x), cell(y))),
  ],
  // Angles
  [
    /^Which dot is the vertex of the angle\?$/,
    (_, f) => {
      if (f.lines.length !== 2) throw new Error('The figure does not fit the question');
      const [s, t] = f.lines.map((l) => l.seg);
      return selectedDot((p) =>
        hasEnd(s, p) && hasEnd(t, p) ? undefined : reason(`${nameOf(p)} is not where the two lines meet.`),
      );
    },
  ],
  [
    new RegExp(`^Select the two arms of the angle at ${CELL}\\.$`),
    ([, x]) => {
      const v = cell(x);
      return selectedLines(
        2,
        (s, subject) => (hasEnd(s, v) ? undefined : reason(`${subject} does not end at ${nameOf(v)}.`)),
        ([s, t]) =>
          collinear(s, t) ? reason('Those two lines make one straight line, not an angle.') : undefined,
      );
    },
  ],
  [
    new RegExp(
      `^Join ${CELL} to a blue dot to make (a right|an acute|an obtuse) angle with the red line\\.$`,
    ),
    ([, x, kind], f) => {
      const v = cell(x);
      const p = redArm(f, v);
      const { name, holds } = ANGLE_KINDS[kind];
      return fromToBlue(f, v, (d) => {
        const a = angleAt(p, v, d);
        if (holds(a)) return undefined;
        // No kind holds at 0°, so a line on top of the red one gets this far and is told so in
        // place of a stated 0° angle.
        if (a < 1e-6) return reason('Your line lies along the red line: it makes no angle with it.');
        // A right angle is a single value that a near miss can round to, so it goes through
        // against; the other two kinds are ranges with no one value to compare with.
        const made = kind === 'a right' ? `a ${against(a, 90, degrees)} angle` : `a ${degrees(a)} angle`;
        const what = angleKind(a);
        const tail = kind === 'a right' ? 'not a right angle' : `that is ${what}, not ${name}`;
        return reason(`Your line makes ${made} with the red line: ${tail}.`, angleMeasure(p, v, d));
      });
    },
  ],
  [
    /^Select the line that makes a right angle with the red line\.$/,
    (_, f) => {
      const red = only(redLines(f));
      return selectedLines(1, (s, subject) =>
        firstOf(
          () => notPerpendicular(s, red, subject),
          () =>
            hasEnd(s, red[0]) || hasEnd(s, red[1])
              ? undefined
              : reason(`${subject} does not meet the red line at one of its ends.`),
        ),
      );
    },
  ],
  [
    new RegExp(`^Join ${CELL} to a blue dot to bisect the angle\\.$`),
    ([, x], f) => {
      const v = cell(x);
      const [p, q] = armsAt(f, v);
      const whole = angleAt(p, v, q);
      return fromToBlue(f, v, (d) => {
        // Both parts are compared with half, because a dot outside the angle can match one of
        // them. For a dot inside, a and b add up to the whole: with arms C1-E4 and C1-A4 the whole
        // is about 67°, and C1-A6 gives 55° and 12°, so it is inside but unequal.
        const [a, b] = [angleAt(p, v, d), angleAt(d, v, q)];
        if (sameAngle(a, whole / 2) && sameAngle(b, whole / 2)) return undefined;
        if (!sameAngle(a + b, whole)) return reason('Your line is outside the angle.');
        return reason(
          `Your line splits the angle into ${degrees(a)} and ${degrees(b)}: the two parts are not equal.`,
          angleMeasure(p, v, d),
          angleMeasure(d, v, q),
        );
      });
    },
  ],
  [
    new RegExp(`^Join ${CELL} to a blue dot to split the right angle into two complementary angles\\.$`),
    ([, x], f) => {
      const v = cell(x);
      const [p, q] = armsAt(f, v);
      return fromToBlue(f, v, (d) => {
        const [a, b] = [angleAt(p, v, d), angleAt(d, v, q)];
        // Must precede the sum: on an arm the parts are 0° and 90°, which add up to 90° without
        // splitting anything. Other pairs with that sum are right, equal or not. With arms D4-F3
        // and D4-E6, a line to E5 gives about 72° and 18°, while A1 gives about 108° and 162° and
        // is outside.
        if (a < 1e-6 || b < 1e-6)
          return reason('Your line lies along a red arm: it does not split the angle.');
        if (!sameAngle(a + b, 90)) return reason('Your line is outside the right angle.');
        return undefined;
      });
    },
  ],
  [
    /^Join two blue dots to draw a transversal across both red lines\.$/,
    (_, f) => {
      const reds = redLines(f);
      if (reds.length !== 2) throw new Error('The figure does not fit the question');
      return drawnLine((s) =>
        firstOf(
          () => bothBlue(f, s),
          ...reds.map(
            (r) => () =>
              crossesInside(s, r)
                ? undefined
                : reason(`Your line does not cross the red line ${segName(r)}.`),
          ),
        ),
      );
    },
  ],
  [
    new RegExp(`^Join ${CELL} to a blue dot to make two pairs of vertically opposite angles\\.$`),
    ([, x], f) => {
      const v = cell(x);
      const reds = redLines(f);
      // The two red lines play different parts: ray ends at v, and through passes v without ending
      // there. More or fewer of either does not fit the question.
      const ray = only(reds.filter((r) => hasEnd(r, v)));
      const through = only(reds.filter((r) => !hasEnd(r, v) && onSegment(v, r)));
      const c = otherEnd(ray, v);
      return fromToBlue(f, v, (d) => {
        if (onLine(d, through)) return reason('Your line lies along the other red line.');
        // On the ray's line the sign of the product tells the side of v: negative means that d is
        // opposite c. With v at D3 and c at A3, a dot at E3 gives (1, 0) · (-3, 0) = -3 and
        // passes; a positive value means the line runs back over the ray.
        if (onLine(d, [v, c]) && dot(sub(d, v), sub(c, v)) < 0) return undefined;
        if (onLine(d, [v, c]))
          return reason(
            `Your line lies along the red line ${segName(ray)}. It must carry on past ${nameOf(v)}.`,
          );
        return reason(
          `Your line makes ${degrees(angleAt(c, v, d))} with the red line ${segName(ray)}. It must carry that line straight on past ${nameOf(v)}.`,
          angleMeasure(c, v, d),
        );
      });
    },
  ],
  // Lengths
  [
    /^Select the line that is (the same length as|as long as|twice as long as|half as long as) the red line\.$/,
    ([, relation], f) => {
      const red = only(redLines(f));
      const factor =
        { 'the same length as': 1, 'as long as': 1, 'twice as long as': 2, 'half as long as': 0.5 }[
          relation
        ] ?? 1;
      // Used for the words only. The test compares squared lengths and so squares the factor as
      // well, which avoids rounded roots: a red line of squared length 10 asks for 10 for the same
      // length, 40 for twice and 2.5 for half.
      const wanted = lengthOf(red) * factor;
      const words = { 1: 'The red line is', 2: 'Twice the red line is', 0.5: 'Half the red line is' }[factor];
      return selectedLines(1, (s, subject) =>
        segLen2(s) === segLen2(red) * factor ** 2
          ? undefined
          : reason(
              `${subject} is ${units(lengthOf(s))} long. ${words} ${units(wanted)} long.`,
              lengthMeasure(s),
            ),
      );
    },
  ],
  [
    /^Select the two lines that are (?:the same length|equal in length)\.$/,
    () =>
      selectedLines(
        2,
        () => undefined,
        ([s, t]) =>
          segLen2(s) === segLen2(t)
            ? undefined
            : reason(
                `Those lines are ${lengthText2(s, t)} long: not the same length.`,
                lengthMeasure(s),
                lengthMeasure(t),
              ),
      ),
  ],
];

/**
 * Declared after the table that uses it, which works because the readers run only when a question
 * is explained, once this module has been evaluated. A call made while the table is being built
 * would throw.
 */
const lengthText2 = (s: Seg, t: Seg): string =>
  `${lengthText(lengthOf(s))} and ${lengthText(lengthOf(t))} units`;
