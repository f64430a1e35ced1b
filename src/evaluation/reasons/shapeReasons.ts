// Reasons for the questions whose answer is a closed figure: triangles, four-sided shapes and polygons,
// drawn on their own or on the lines the question gives. First whether the lines close into one proper
// figure of the right number of corners, then what the figure itself gets wrong.

import {
  add,
  angleAt,
  area,
  cell,
  cross,
  cycleOf,
  dist2,
  interiorAngles,
  isParallelogram,
  isProperPolygon,
  nameOf,
  onSegment,
  type P,
  parallel,
  passesThrough2,
  perimeter,
  perpendicular,
  proportionalSides,
  type Seg,
  same,
  sameAngle,
  sameSides,
  scale,
  segLen2,
  segName,
  segVec,
  sidesOf,
  sub,
} from '../geometry';
import { lengthText } from '../measureText';
import { type PrefillFigure, redLines } from '../prefillFigure';
import { drawnLine, type Explain, type Reader, selectedDot } from './kinds';
import { hasEnd, isBlue, midpointWords, only } from './lineReasons';
import { against, degrees, lengthOf, listed, type Measure, type Reason, reason, units } from './reason';

/**
 * It holds exactly one capture group, so a pattern built with two of these yields two cells, in
 * order. The readers pick their values by group position, so another group in here would shift
 * every value after it.
 */
const CELL = '([A-F][1-6])';
const NUMBER_WORDS: Record<string, number> = { one: 1, two: 2, three: 3, four: 4, five: 5, six: 6 };

/**
 * A test gets the corners in order around the figure and returns undefined when it passes.
 * shapeReasons runs it only after the figure has closed, is proper and has the right number of
 * corners, so a test may index corners and sides without checking again.
 */
type Test = (corners: readonly P[]) => Reason | undefined;

interface ShapeSpec {
  /** The figure's name, as in "a square". */
  readonly word: string;
  readonly corners: number;
  /** Lines the question gives that are sides of the finished figure. */
  readonly base?: readonly Seg[];
  /** Test of a corner the child adds (one that is not an end of a given line). */
  readonly corner?: (p: P) => Reason | undefined;
  /**
   * It runs last, on the whole figure, once each added corner has passed `corner`.
   */
  readonly test?: Test;
}

const sideMeasure = (s: Seg): Measure => ({ kind: 'length', value: lengthOf(s), points: s });
/**
 * The neighbours wrap around the cycle: corner 0 of four is measured between corners 3 and 1.
 * Adding n before the remainder keeps the index from going negative, since -1 % 4 is -1 in
 * JavaScript.
 */
const cornerMeasure = (c: readonly P[], i: number): Measure => {
  const n = c.length;
  return {
    kind: 'angle',
    value: angleAt(c[(i + n - 1) % n], c[i], c[(i + 1) % n]),
    points: [c[(i + n - 1) % n], c[i], c[(i + 1) % n]],
  };
};
const article = (word: string): string => (/^[aeiou]/.test(word) ? `an ${word}` : `a ${word}`);

/** Where lines drawn with the given ones fail to close into one figure, or undefined when they do. */
function notOneFigure(base: readonly Seg[], drawn: readonly Seg[]): Reason | undefined {
  const all = [...base, ...drawn];
  if (cycleOf(all)) return undefined;
  // Counts the lines that end at p. In a single closed figure each corner has exactly two, so one
  // means a loose end and more than two means a junction.
  const degree = (p: P, segs: readonly Seg[]) => segs.filter((s) => same(s[0], p) || same(s[1], p)).length;
  const crowded = all.flat().find((p) => degree(p, all) > 2);
  if (crowded)
    return reason(
      `Your lines do not make one shape: ${degree(crowded, all)} lines meet at ${nameOf(crowded)}.`,
    );
  // No point has more than two lines here, so if none has just one, every point has two and the
  // lines form separate loops. This holds only because crowded points were ruled out above.
  if (!all.flat().some((p) => degree(p, all) === 1)) return reason('Your lines make more than one shape.');
  // A closed figure with a line left over is told apart from a figure left open.
  let kept = [...drawn];
  const spare: Seg[] = [];
  // Peels drawn lines with a loose end, one at a time. The degrees are counted again after each
  // removal because taking one line away can loosen the next: with a closed triangle beside a
  // chain of two lines, both chain lines go and the triangle stays. Given lines are never peeled,
  // and each turn shortens `kept`, so the loop ends.
  for (let loose = kept.find((s) => s.some((p) => degree(p, [...base, ...kept]) === 1)); loose; ) {
    spare.push(loose);
    kept = kept.filter((s) => s !== loose);
    loose = kept.find((s) => s.some((p) => degree(p, [...base, ...kept]) === 1));
  }
  // If what is left closes, the peeled lines were extra, and the first one peeled is named. With
  // no given lines an open chain is peeled down to nothing, so the last reason relies on cycleOf
  // finding no cycle in an empty list.
  if (spare.length > 0 && cycleOf([...base, ...kept]))
    return reason(`The line ${segName(spare[0])} is not a side of your shape.`);
  return reason('Your shape is not closed.');
}

/** Why corners in order do not make a proper figure: a corner on a straight line, or sides that cross. */
function notProper(corners: readonly P[]): Reason | undefined {
  if (isProperPolygon(corners)) return undefined;
  const sides = sidesOf(corners);
  // A zero cross product means two sides in a row run along the same line. Side i ends at corner i
  // + 1, which is why the name below is looked up one place further; for the last side that index
  // wraps to corner 0.
  const straight = sides.findIndex((s, i) => cross(segVec(s), segVec(sides[(i + 1) % sides.length])) === 0);
  if (straight >= 0) {
    const at = nameOf(corners[(straight + 1) % corners.length]);
    return reason(`Two sides of your shape meet at ${at} in a straight line, so ${at} is not a corner.`);
  }
  // Reached by elimination: the corners are not proper, yet no two neighbouring sides lie in one
  // line.
  return reason('Two sides of your shape cross each other.');
}

/** The reasons of a figure to draw, by the tests its shape's description names. */
export function shapeReasons(spec: ShapeSpec): Explain {
  // The given lines are unpacked once per question; the function returned below then runs for each
  // answer and uses the same `base` and `ends`.
  const base = spec.base ?? [];
  const ends = base.flat();
  return (answer) => {
    // Undefined stands for "no reason found", so an answer of another kind simply gets no
    // explanation here.
    if (answer.kind !== 'lines') return undefined;
    // Lines drawn over the figure's own change nothing: with no other line, the child is told so.
    if (answer.segs.length === 0) {
      const given = answer.retraced?.[0];
      if (given) return reason(`The line ${segName(given)} is already there. Draw only the other sides.`);
      return reason('You have not drawn a line.');
    }
    // The order of the checks matters. The corners can be listed only once the lines close,
    // counting them means something only once none lies on a straight line, and the shape's own
    // test relies on both.
    const open = notOneFigure(base, answer.segs);
    if (open) return open;
    // The empty fallback serves the type checker: notOneFigure has just returned undefined, which
    // it does only when this same cycle exists.
    const corners = cycleOf([...base, ...answer.segs]) ?? [];
    const improper = notProper(corners);
    if (improper) return improper;
    if (corners.length !== spec.corners)
      return reason(
        `Your shape has ${corners.length} corners. ${capital(article(spec.word))} has ${spec.corners}.`,
      );
    // Ends of given lines are skipped because the child did not choose them. Without given lines
    // `ends` is empty, so every corner is tested.
    for (const p of corners.filter((q) => !ends.some((e) => same(e, q)))) {
      const found = spec.corner?.(p);
      if (found) return found;
    }
    return spec.test?.(corners);
  };
}

/**
 * Needs a text that is not empty, since it reads the first character. shapeReasons can use it
 * although it is declared further down, because it is read only when an answer is checked, after
 * the module has loaded.
 */
const capital = (text: string): string => text[0].toUpperCase() + text.slice(1);

/** The first corner that is not a right angle. */
function notRightAngled(word: string): Test {
  return (c) => {
    // The test passes when no corner is found, and otherwise reports only the first bad corner, so
    // one reason carries one measure.
    const i = c.findIndex((_, k) => !sameAngle(cornerMeasure(c, k).value, 90));
    if (i < 0) return undefined;
    const m = cornerMeasure(c, i);
    return reason(
      `This shape is not ${article(word)}: its corner at ${nameOf(c[i])} is ${against(m.value, 90, degrees)}, not a right angle.`,
      m,
    );
  };
}

function notParallelogram(word: string): Test {
  return (c) => {
    if (isParallelogram(c)) return undefined;
    const [s0, s1, s2, s3] = sidesOf(c);
    // Names a pair that really fails: if the first pair of opposite sides is parallel, the fault
    // must lie in the other pair.
    const [s, t] = parallel(s0, s2) ? [s1, s3] : [s0, s2];
    return reason(
      `This shape is not ${article(word)}: its opposite sides ${segName(s)} and ${segName(t)} are not parallel.`,
    );
  };
}

/** Sides of a four-sided figure that should all be equal. */
function unequalSides(word: string, alike: string): Test {
  return (c) => {
    // Naming the first two sides is enough because this test runs after the rectangle or
    // parallelogram test. Opposite sides are then equal, so any difference shows between
    // neighbours: sides 3, 2, 3, 2 are reported as 3 and 2.
    const sides = sidesOf(c);
    // Squared lengths go into the set, so rounding in a square root cannot make equal sides look
    // different.
    if (new Set(sides.map(segLen2)).size === 1) return undefined;
    return reason(
      `This ${alike} is not ${article(word)}: its sides are ${lengthText(lengthOf(sides[0]))} and ${lengthText(lengthOf(sides[1]))} units long, not all equal.`,
      sideMeasure(sides[0]),
      sideMeasure(sides[1]),
    );
  };
}

/** The first reason of the tests in order; a missing test passes. */
const both =
  (...tests: (Test | undefined)[]): Test =>
  (c) => {
    // Stops at the first reason, so a later test may rely on the earlier ones having passed.
    // Callers depend on that order, for example to know a shape is a rectangle before its sides
    // are compared.
    for (const test of tests) {
      const found = test?.(c);
      if (found) return found;
    }
    return undefined;
  };

const notTrapezium: Test = (c) => {
  const [s0, s1, s2, s3] = sidesOf(c);
  // Exactly one parallel pair is required. Two pairs are refused with a reason of their own, so a
  // rectangle does not count as a trapezium here.
  const pairs = [parallel(s0, s2), parallel(s1, s3)].filter(Boolean).length;
  if (pairs === 1) return undefined;
  if (pairs === 2)
    return reason('Both pairs of opposite sides are parallel: that is a parallelogram, not a trapezium.');
  return reason('No two opposite sides of this shape are parallel.');
};

/**
 * Triangle, pentagon and hexagon need no test, since closing properly with the right number of
 * corners is enough. Special cases pass the wider names: a square is accepted as a rectangle, a
 * rhombus and a parallelogram. The tests are built while the module loads, so `both` and
 * `notTrapezium` must stay above this table.
 */
const SHAPES: Record<string, { corners: number; test?: Test }> = {
  triangle: { corners: 3 },
  square: { corners: 4, test: both(notRightAngled('square'), unequalSides('square', 'rectangle')) },
  rectangle: { corners: 4, test: notRightAngled('rectangle') },
  parallelogram: { corners: 4, test: notParallelogram('parallelogram') },
  rhombus: { corners: 4, test: both(notParallelogram('rhombus'), unequalSides('rhombus', 'parallelogram')) },
  trapezium: { corners: 4, test: notTrapezium },
  pentagon: { corners: 5 },
  hexagon: { corners: 6 },
};

function shapeOf(word: string) {
  const found = SHAPES[word];
  // An unknown word means the question and this table disagree, which no answer can cause, so it
  // throws instead of giving the child a reason.
  if (!found) throw new Error('The figure does not fit the question');
  return found;
}

const sideWords = (c: readonly P[]): string => listed(sidesOf(c).map((s) => lengthText(lengthOf(s))));
/**
 * The point v must be one of the corners; otherwise findIndex gives -1 and there is no corner to
 * measure.
 */
const angleOf = (c: readonly P[], v: P): Measure =>
  cornerMeasure(
    c,
    c.findIndex((p) => same(p, v)),
  );

/**
 * The keys are the words that the red line question captures, so a new kind needs both an entry
 * here and a place in that pattern.
 */
const TRIANGLE_KINDS: Record<string, Test> = {
  'right-angled': (c) => {
    const angles = c.map((_, i) => cornerMeasure(c, i));
    if (angles.some((m) => sameAngle(m.value, 90))) return undefined;
    return reason(
      `None of this triangle's angles is a right angle: they are ${listed(angles.map((m) => degrees(m.value)))}.`,
      ...angles,
    );
  },
  isosceles: (c) => {
    // Fewer than three different lengths means at least two sides are equal, so an equilateral
    // triangle passes as isosceles too.
    if (new Set(sidesOf(c).map(segLen2)).size < 3) return undefined;
    return reason(
      `The sides are ${sideWords(c)} units long: no two are equal, so this triangle is scalene.`,
      ...sidesOf(c).map(sideMeasure),
    );
  },
  scalene: (c) => {
    const sides = sidesOf(c);
    // Each side is compared only with the sides after it, giving the pairs 0-1, 0-2 and 1-2, so no
    // side is matched with itself and no pair comes up twice. The first equal pair is the one
    // reported.
    const pair = sides.flatMap((s, i) =>
      sides
        .slice(i + 1)
        .filter((t) => segLen2(t) === segLen2(s))
        .map((t) => [s, t]),
    )[0];
    if (!pair) return undefined;
    return reason(
      `Two sides are ${units(lengthOf(pair[0]))} long, so this triangle is isosceles, not scalene.`,
      ...pair.map(sideMeasure),
    );
  },
};

/** The area or the perimeter of a figure against the asked value. */
function measured(kind: string, value: number, word: string): Test {
  return (c) => {
    if (kind === 'area') {
      // The area is compared exactly, while the perimeter below is allowed a tiny difference,
      // because slanted sides add square roots that carry rounding errors.
      if (area(c) === value) return undefined;
      return reason(
        `This ${word} has an area of ${lengthText(area(c))} square ${area(c) === 1 ? 'unit' : 'units'}. The question asks for ${value}.`,
        { kind: 'area', value: area(c), points: c },
      );
    }
    const p = perimeter(c);
    if (Math.abs(p - value) < 1e-9) return undefined;
    const said = against(p, value, lengthText);
    // When the wording already starts with "a little", the asked value is not repeated after it.
    const tail = said.startsWith('a little') ? '' : `, not ${value}`;
    return reason(`This ${word}'s perimeter is ${said} units${tail}.`, {
      kind: 'perimeter',
      value: p,
      points: c,
    });
  };
}

/** Whether the words that relate a figure to the red one ask for the same size too: congruent rather than similar. */
const congruentWords = (words: string): boolean =>
  words === 'congruent to' || words.endsWith('shape and size as');

/** The given red figure beside the child's: the same side lengths, or the same in proportion. */
function alikeTo(relation: string, word: string, red: readonly P[]): Test {
  // A triangle is told by its three sides, a rectangle by its two.
  const sizes = (c: readonly P[]) => {
    const sides = sidesOf(c).map(lengthOf);
    // The sort works on the new array that map returned, so the figure is left untouched. It needs
    // the numeric comparison because a plain sort orders numbers as text, putting 10 before 2.
    const written = (word === 'triangle' ? sides.sort((a, b) => a - b) : sides).map(lengthText);
    return word === 'triangle' ? listed(written) : `${written[0]} by ${written[1]}`;
  };
  const [theirs, yours] = word === 'triangle' ? ['sides are', 'Yours are'] : ['is', 'Yours is'];
  return (c) => {
    // Comparing sides is enough here: three sides fix a triangle, and a rectangle or square has
    // already passed its right angle test when this runs.
    const alike = relation === 'congruent' ? sameSides(c, red) : proportionalSides(c, red);
    if (alike) return undefined;
    const tail = relation === 'congruent' ? 'not the same size' : 'not in the same proportion';
    const redWords = word === 'triangle' ? `red triangle's ${theirs}` : `red ${word} ${theirs}`;
    return reason(
      `The ${redWords} ${sizes(red)} units${word === 'triangle' ? ' long' : ''}. ${yours} ${sizes(c)}: ${tail}.`,
      ...sidesOf(c).map(sideMeasure),
    );
  };
}

/**
 * For figures drawn without given lines, where a set point must turn up among the corners,
 * wherever the cycle happens to start.
 */
const cornerAt =
  (v: P, word: string): Test =>
  (c) =>
    c.some((p) => same(p, v)) ? undefined : reason(`Your ${word} has no corner at ${nameOf(v)}.`);

/**
 * Takes the prefill first and returns the test for one corner. As shapeReasons leaves out the ends
 * of given lines, the ends of a red line need not be blue.
 */
const blueCorner = (f: PrefillFigure) => (p: P) =>
  isBlue(f, p) ? undefined : reason(`The corner ${nameOf(p)} is not a blue dot.`);

/** A triangle on the one red line, its third corner tested. */
function onRed(f: PrefillFigure, test: Test, corner?: (p: P) => Reason | undefined): Explain {
  // The red line is the base, so both its ends are exempt from `corner` and only the third corner
  // is put to it.
  return shapeReasons({ word: 'triangle', corners: 3, base: [only(redLines(f))], corner, test });
}

/** The prefill's lines, finished with `missing` lines into the named figure. */
function finish(
  f: PrefillFigure,
  word: string,
  missing: number,
  corner?: (p: P) => Reason | undefined,
): Explain {
  const { corners, test } = shapeOf(word);
  // A closed figure has as many sides as corners, so the given lines and the missing ones must add
  // up: a square with two lines given needs two more. A mismatch throws when the question is read,
  // before any answer is looked at.
  if (corners - f.lines.length !== missing) throw new Error('The figure does not fit the question');
  return shapeReasons({ word, corners, base: f.lines.map((l) => l.seg), corner, test });
}

const onCircle = (f: PrefillFigure) => {
  // The circle is looked up once, and the distance is compared squared, so no square root is
  // needed.
  const { centre, r2 } = only(f.circles);
  return (p: P) =>
    dist2(centre, p) === r2 ? undefined : reason(`The corner ${nameOf(p)} is not on the circle.`);
};

/**
 * Each entry pairs a pattern with a function that turns the match and the prefill into an Explain.
 * The patterns are anchored at both ends, so the whole question must fit. The leading gap in each
 * destructured match skips the full text at index 0.
 */
export const SHAPE_READERS: readonly Reader[] = [
  [
    /^Join (the three|three of the) blue dots to make a triangle\.$/,
    (_, f) => shapeReasons({ word: 'triangle', corners: 3, corner: blueCorner(f) }),
  ],
  [
    /^Join both ends of the red line to a blue dot to make an? (right-angled|isosceles|scalene) triangle\.$/,
    ([, kind], f) => onRed(f, TRIANGLE_KINDS[kind], blueCorner(f)),
  ],
  [
    new RegExp(
      `^Join both ends of the red line to a blue dot to make a triangle with a (\\d+)° angle at ${CELL}\\.$`,
    ),
    ([, value, x], f) => {
      const v = cell(x);
      const wanted = Number(value);
      return onRed(
        f,
        (c) => {
          const m = angleOf(c, v);
          if (sameAngle(m.value, wanted)) return undefined;
          return reason(
            `The angle at ${x} is ${against(m.value, wanted, degrees)}, not ${degrees(wanted)}.`,
            m,
          );
        },
        blueCorner(f),
      );
    },
  ],
  [
    new RegExp(
      `^Join both ends of the red line to a blue dot so that the angles at ${CELL} and ${CELL} are both (\\d+)°\\.$`,
    ),
    ([, x, y, value], f) => {
      const wanted = Number(value);
      return onRed(
        f,
        (c) => {
          // The corners are tried in the order the question names them, and only the first wrong
          // one is measured, while the sentence reminds the child of both.
          for (const v of [cell(x), cell(y)]) {
            const m = angleOf(c, v);
            if (!sameAngle(m.value, wanted))
              return reason(
                `The angle at ${nameOf(v)} is ${against(m.value, wanted, degrees)}. Both angles must be ${degrees(wanted)}.`,
                m,
              );
          }
          return undefined;
        },
        blueCorner(f),
      );
    },
  ],
  [
    /^Join both ends of the red line to a blue dot to make a triangle with an area of (\d+)(?: (?:square )?units?)?\.$/,
    ([, value], f) => onRed(f, measured('area', Number(value), 'triangle'), blueCorner(f)),
  ],
  [
    /^The red line is (\d) units long\. Join its ends to one more dot to make a triangle with a perimeter of (\d+)(?: (?:square )?units?)?\.$/,
    ([, , value], f) => onRed(f, measured('perimeter', Number(value), 'triangle')),
  ],
  [
    /^(?:Join|Connect) (the four|four|the five|the six) blue dots to make an? (square|rectangle|parallelogram|rhombus|trapezium|pentagon|hexagon)\.$/,
    ([, , word], f) => shapeReasons({ word, ...shapeOf(word), corner: blueCorner(f) }),
  ],
  [
    /^Join four blue dots to make a rectangle with an? (perimeter|area) of (\d+)(?: (?:square )?units?)?\.$/,
    ([, kind, value], f) =>
      shapeReasons({
        word: 'rectangle',
        corners: 4,
        corner: blueCorner(f),
        test: both(notRightAngled('rectangle'), measured(kind, Number(value), 'rectangle')),
      }),
  ],
  [
    /^Draw (one line|two lines) to (?:finish|complete) the (square|rectangle|parallelogram|rhombus)\.$/,
    ([, lines, word], f) => finish(f, word, NUMBER_WORDS[lines.split(' ')[0]]),
  ],
  [
    /^Join the ends of the red lines to a blue dot to (?:finish|complete) the trapezium\.$/,
    (_, f) => finish(f, 'trapezium', 2, blueCorner(f)),
  ],
  [
    /^The red line is one side of a (square|rectangle)(?: with an? (perimeter|area) of (\d+)(?: (?:square )?units?)?)?\. Draw the other three sides\.$/,
    ([, word, kind, value], f) => {
      // The size is an optional part of the question. Without it `kind` is undefined, `fits` stays
      // undefined, and `both` passes over it.
      const fits = kind ? measured(kind, Number(value), word) : undefined;
      return shapeReasons({
        word,
        corners: 4,
        base: [only(redLines(f))],
        test: both(shapeOf(word).test, fits),
      });
    },
  ],
  [
    /^Draw a square with an? (perimeter|area) of (\d+)(?: (?:square )?units?)?\. Use the blue dot as one corner\.$/,
    ([, kind, value], f) =>
      shapeReasons({
        word: 'square',
        corners: 4,
        test: both(
          shapeOf('square').test,
          cornerAt(only(f.dots), 'square'),
          measured(kind, Number(value), 'square'),
        ),
      }),
  ],
  [
    new RegExp(`^Draw a (square|rectangle) with opposite corners at ${CELL} and ${CELL}\\.$`),
    ([, word, x, y]) => {
      const [p, q] = [cell(x), cell(y)];
      const opposite: Test = (c) => {
        // The index is always found, because cornerAt(p, word) comes before this test in `both`.
        const i = c.findIndex((r) => same(r, p));
        // In a cycle of four the opposite corner is two places on, wrapping at the end: from index
        // 3 it is index 1.
        return same(c[(i + 2) % 4], q)
          ? undefined
          : reason(`${x} and ${y} are not opposite corners of your ${word}.`);
      };
      return shapeReasons({
        word,
        corners: 4,
        test: both(shapeOf(word).test, cornerAt(p, word), cornerAt(q, word), opposite),
      });
    },
  ],
  [
    /^Join (three|four) blue dots to make an? (triangle|rectangle|square) (congruent to|similar to|of the same shape and size as|of the same shape as) the red (?:triangle|rectangle|square)\.$/,
    ([, , word, relation], f) => {
      const red = cycleOf(redLines(f));
      if (!red) throw new Error('The figure does not fit the question');
      // For a triangle `test` is undefined and `both` skips it, leaving only the comparison with
      // the red figure.
      const { corners, test } = shapeOf(word);
      return shapeReasons({
        word,
        corners,
        corner: blueCorner(f),
        test: both(test, alikeTo(congruentWords(relation) ? 'congruent' : 'similar', word, red)),
      });
    },
  ],
  [
    /^Join both ends of the diameter to another dot on the circle\.$/,
    (_, f) => shapeReasons({ word: 'triangle', corners: 3, base: [only(f.lines).seg], corner: onCircle(f) }),
  ],
  [
    new RegExp(`^Draw a diameter from ${CELL}, then join its ends to another dot on the circle\\.$`),
    ([, x], f) => {
      const { centre } = only(f.circles);
      const start = cell(x);
      // The centre is the midpoint of the diameter, so the far end is twice the centre minus the
      // start: centre (3, 3) and start (1, 3) give (5, 3).
      const far = sub(scale(centre, 2), start);
      const atFar: Test = (c) =>
        c.some((p) => same(p, far))
          ? undefined
          : reason(`Your triangle has no corner at ${nameOf(far)}, the other end of the diameter from ${x}.`);
      const allOn: Test = (c) => {
        for (const p of c) {
          const found = onCircle(f)(p);
          if (found) return found;
        }
        return undefined;
      };
      // The diameter needs no test of its own: in a triangle every two corners are joined, so
      // having both ends as corners makes the diameter a side.
      return shapeReasons({
        word: 'triangle',
        corners: 3,
        test: both(cornerAt(start, 'triangle'), atFar, allOn),
      });
    },
  ],
];

/** The closed figure the question's lines make, for the questions that ask about its corners. */
function figureCorners(f: PrefillFigure, corners?: number): P[] {
  // Uses all the lines of the prefill, red or not. Leaving out `corners` accepts a proper figure
  // with any number of them.
  const c = cycleOf(f.lines.map((l) => l.seg));
  if (!c || !isProperPolygon(c) || (corners && c.length !== corners))
    throw new Error('The figure does not fit the question');
  return c;
}

/** A dot that must be a corner of the figure, with the test of the angle there. */
function atCorner(c: readonly P[], word: string, test: (i: number) => Reason | undefined): Explain {
  // Turns the chosen dot into its index in `c`, so the tests passed in can look up neighbours and
  // angles by position. A dot that is no corner is answered here and never reaches them.
  return selectedDot((p) => {
    const i = c.findIndex((q) => same(p, q));
    return i < 0 ? reason(`${nameOf(p)} is not a corner of the ${word}.`) : test(i);
  });
}

export const CORNER_READERS: readonly Reader[] = [
  [
    /^(?:Two angles of the triangle add up to (\d+)°|The angles of a triangle add up to 180°\. Two of them add up to (\d+)°)\. Which dot is at the third angle\?$/,
    ([, one, other], f) => {
      const c = figureCorners(f, 3);
      // The two wordings put the sum in different groups and leave the other one undefined. A sum
      // of 110 makes the third angle 70, and the reason below gets the 110 back as 180 - third.
      const third = 180 - Number(one ?? other);
      return atCorner(c, 'triangle', (i) => {
        const m = cornerMeasure(c, i);
        if (sameAngle(m.value, third)) return undefined;
        return reason(
          `The angle at ${nameOf(c[i])} is ${degrees(m.value)}. The third angle is 180° − ${180 - third}° = ${third}°.`,
          m,
        );
      });
    },
  ],
  [
    /^(?:Which corner has|At which corner is there) an (interior|exterior) angle of (\d+)°\?$/,
    ([, which, value], f) => {
      const c = figureCorners(f);
      // Worked out once for the whole figure and read with the same index as `c`, so the two lists
      // must keep the same order.
      const angles = interiorAngles(c);
      const wanted = Number(value);
      return atCorner(c, 'shape', (i) => {
        const inner = angles[i];
        const at = nameOf(c[i]);
        // A reflex corner is measured the long way round, which no arc of the grid's angle layer shows.
        const measures = inner <= 180 ? [cornerMeasure(c, i)] : [];
        if (which === 'interior') {
          if (sameAngle(inner, wanted)) return undefined;
          return reason(
            `The interior angle at ${at} is ${degrees(inner)}, not ${degrees(wanted)}.`,
            ...measures,
          );
        }
        // The exterior angle is what the interior one lacks to 180°: an interior angle of 120°
        // gives 60°.
        if (sameAngle(180 - inner, wanted)) return undefined;
        return reason(
          `The exterior angle at ${at} is 180° − ${degrees(inner)} = ${degrees(180 - inner)}, not ${degrees(wanted)}.`,
          ...measures,
        );
      });
    },
  ],
];

/** Reasons for a line that must cut the question's square or rectangle into two equal parts. */
function cutReasons(
  f: PrefillFigure,
  word: string,
  parts: string | undefined,
  start: P | undefined,
): Explain {
  const c = figureCorners(f, 4);
  // The test returns a reason when the figure is not the named shape, so any result at all means
  // the question and its lines disagree.
  if (shapeOf(word).test?.(c)) throw new Error('The figure does not fit the question');
  // This is twice the centre, the sum of two opposite corners, so no halves appear: (1, 1) and (4,
  // 3) give (5, 4) for a centre at (2.5, 2). Whatever receives it must expect the doubled point.
  const centre2 = add(c[0], c[2]);
  const isCorner = (p: P) => c.some((q) => same(p, q));
  const onBoundary = (p: P) => sidesOf(c).some((s) => onSegment(p, s));
  const centreWords = `${midpointWords(centre2).replace('midpoint', 'centre').replace('middle', 'centre')} of the ${word}`;
  return drawnLine((s) => {
    if (start && !hasEnd(s, start)) return reason(`Your line does not start at ${nameOf(start)}.`);
    // This branch returns on its own. Of the lines between two corners only the diagonals pass
    // through the centre, so the centre check is what rules out the sides.
    if (parts === 'triangles') {
      if (!s.every(isCorner)) return reason(`Your line must join two opposite corners of the ${word}.`);
      if (!passesThrough2(s, centre2))
        return reason(`That line is a side of the ${word}. Join two opposite corners.`);
      return undefined;
    }
    if (!s.every(onBoundary)) return reason(`Your line must go from one side of the ${word} to another.`);
    if (parts === 'rectangles') {
      // Comes before the direction check, so a diagonal is told about triangles and not about
      // slanting.
      if (s.some(isCorner))
        return reason(`Your line must not end at a corner: the parts would be triangles.`);
      // One side is enough to compare with, since every side of a rectangle is parallel or
      // perpendicular to it.
      const [side] = sidesOf(c);
      if (!parallel(s, side) && !perpendicular(s, side))
        return reason(
          `Your line is not parallel to the sides of the ${word}, so the parts are not rectangles.`,
        );
    }
    // A half turn about its centre maps a rectangle onto itself, so any line through the centre
    // gives equal parts. When no kind of part is asked for, a slanted line is therefore accepted.
    if (!passesThrough2(s, centre2))
      return reason(`Your line does not pass through ${centreWords}, so the two parts are not equal.`);
    return undefined;
  });
}

/**
 * The first question fixes where the line starts and leaves the parts open; the second names the
 * parts and leaves the start open. Each passes undefined for what it does not ask, and cutReasons
 * skips that check.
 */
export const CUT_READERS: readonly Reader[] = [
  [
    new RegExp(`^Draw a line from ${CELL} that cuts the (square|rectangle) into two equal parts\\.$`),
    ([, x, word], f) => cutReasons(f, word, undefined, cell(x)),
  ],
  [
    /^Draw a line that cuts the (square|rectangle) into two equal (rectangles|triangles)\.$/,
    ([, word, parts], f) => cutReasons(f, word, parts, undefined),
  ],
];
