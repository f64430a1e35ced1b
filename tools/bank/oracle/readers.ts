import {
  add,
  angleAt,
  area,
  cell,
  collinear,
  crossesInside,
  cycleOf,
  dist2,
  dot,
  interiorAngles,
  isHorizontal,
  isParallelogram,
  isProperPolygon,
  isRectangle,
  isRhombus,
  isSquare,
  isTrapezium,
  isVertical,
  midpoint2,
  onLine,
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
  sameSeg,
  sameSides,
  scale,
  segLen2,
  sidesOf,
  sub,
  touches,
} from '../../../src/evaluation/geometry';
import { blueLines, type PrefillFigure, redLines } from '../../../src/evaluation/prefillFigure';
import {
  circleTask,
  dotTask,
  figuresOver,
  finishPath,
  lineTask,
  onSide,
  parallelogramsAt,
  selectTask,
  shapeTask,
  type Task,
  trianglesAt,
  withDiagonal,
} from './tasks';

/**
 * Holds a capture group of its own, so each use in a pattern adds one entry to the match. The
 * destructuring in the builders counts on that order.
 */
const CELL = '([A-F][1-6])';
const NUMBER_WORDS: Record<string, number> = { one: 1, two: 2, three: 3, four: 4, five: 5, six: 6 };

/** Whether the words that relate a figure to the red one ask for the same size too: congruent rather than similar. */
const congruentWords = (words: string): boolean =>
  words === 'congruent to' || words.endsWith('shape and size as');

type Reader = readonly [RegExp, (m: string[], f: PrefillFigure) => Task];

/** The one item of a kind that a question speaks of ("the red line", "the circle"). */
function only<T>(items: readonly T[], what: string): T {
  // None fails just as several do, so callers can use the result without a check for undefined.
  if (items.length !== 1) throw new Error(`The figure needs exactly one ${what}, it has ${items.length}`);
  return items[0];
}

const hasEnd = (s: Seg, p: P): boolean => same(s[0], p) || same(s[1], p);
const otherEnd = (s: Seg, p: P): P => (same(s[0], p) ? s[1] : s[0]);
const isBlue = (f: PrefillFigure, p: P): boolean => f.dots.some((q) => same(p, q));
const bothBlue = (f: PrefillFigure, s: Seg): boolean => isBlue(f, s[0]) && isBlue(f, s[1]);
const unitWord = (word: string): number => NUMBER_WORDS[word] ?? Number.NaN;

/** The red line's far end from its named end v. */
function redArm(f: PrefillFigure, v: P): P {
  const red = only(redLines(f), 'red line');
  if (!hasEnd(red, v)) throw new Error('The named dot is not an end of the red line');
  return otherEnd(red, v);
}

/** A line from v to a blue dot whose far end passes the test. */
const fromToBlue = (f: PrefillFigure, v: P, ok: (d: P) => boolean): Task =>
  lineTask((s) => hasEnd(s, v) && isBlue(f, otherEnd(s, v)) && ok(otherEnd(s, v)));

/** The closed figure that the chosen lines of the prefill make. */
function polygonOf(segs: readonly Seg[]): P[] {
  // `cycleOf` alone would also return a loop whose sides cross or that has a corner in the middle
  // of a straight side; `isProperPolygon` rules these out.
  const corners = cycleOf(segs);
  if (!corners || !isProperPolygon(corners)) throw new Error('The lines do not make a closed figure');
  return corners;
}

/**
 * Triangle, pentagon and hexagon are fixed by their number of corners, so their `ok` has nothing
 * to add. The tests overlap: a square also passes as rectangle, parallelogram and rhombus.
 */
const SHAPES: Record<string, { corners: number; ok: (c: readonly P[]) => boolean }> = {
  triangle: { corners: 3, ok: () => true },
  square: { corners: 4, ok: isSquare },
  rectangle: { corners: 4, ok: isRectangle },
  parallelogram: { corners: 4, ok: isParallelogram },
  rhombus: { corners: 4, ok: isRhombus },
  trapezium: { corners: 4, ok: isTrapezium },
  pentagon: { corners: 5, ok: () => true },
  hexagon: { corners: 6, ok: () => true },
};

function shape(word: string) {
  // The patterns capture only words listed in SHAPES, so this throws once a pattern gains a word
  // that the table lacks.
  const found = SHAPES[word];
  if (!found) throw new Error(`Unknown shape ${word}`);
  return found;
}

/**
 * Works on squared lengths, which are whole, so a Set can compare them exactly. With squared sides
 * 4, 5 and 5 the Set has 2 entries: isosceles. Three entries mean scalene.
 */
const TRIANGLE_KINDS: Record<string, (c: readonly P[]) => boolean> = {
  'right-angled': (c) => sidesOf(c).some((s, i, all) => perpendicular(s, all[(i + 1) % 3])),
  isosceles: (c) => new Set(sidesOf(c).map(segLen2)).size < 3,
  scalene: (c) => new Set(sidesOf(c).map(segLen2)).size === 3,
};

/** A figure of blue dots only; with `all`, of every blue dot. */
function blueFigure(f: PrefillFigure, corners: number, ok: (c: readonly P[]) => boolean, all = false): Task {
  if (all && f.dots.length !== corners) throw new Error('The text counts the blue dots wrongly');
  return shapeTask({
    corners,
    base: [],
    cornerOk: (p) => isBlue(f, p),
    ok,
    tries: () => figuresOver(f.shown, corners),
  });
}

/** A triangle on the red line whose third corner passes `cornerOk`. */
function triangleOnRed(
  f: PrefillFigure,
  ok: (c: readonly P[]) => boolean,
  cornerOk?: (p: P) => boolean,
): Task {
  const [a, b] = only(redLines(f), 'red line');
  return shapeTask({ corners: 3, base: [[a, b]], cornerOk, ok, tries: () => onSide(a, b, 3) });
}

/** The angle of a triangle at its corner v. */
function angleOfAt(c: readonly P[], v: P): number {
  // The corners before and after v are i + 2 and i + 1 modulo 3. When v is no corner the result is
  // NaN, which `sameAngle` never accepts.
  const i = c.findIndex((p) => same(p, v));
  if (i < 0) return Number.NaN;
  return angleAt(c[(i + 2) % 3], v, c[(i + 1) % 3]);
}

/**
 * The area is half a whole number and can be compared exactly; the perimeter adds square roots and
 * needs the tolerance. Every `kind` other than "area" is measured as a perimeter.
 */
const measure =
  (kind: string, value: number) =>
  (c: readonly P[]): boolean =>
    kind === 'area' ? area(c) === value : Math.abs(perimeter(c) - value) < 1e-9;

/** The rectangle of the prefill and its centre in doubled coordinates. */
function rectangleOf(f: PrefillFigure, word: string): { corners: P[]; centre2: P } {
  const corners = polygonOf(f.lines.map((l) => l.seg));
  if (!shape(word).ok(corners)) throw new Error(`The figure is not a ${word}`);
  return { corners, centre2: add(corners[0], corners[2]) };
}

/**
 * Corners count as boundary, because `onSegment` includes the ends. Callers that want them
 * excluded test for that themselves.
 */
const onBoundary = (corners: readonly P[], p: P): boolean => sidesOf(corners).some((s) => onSegment(p, s));

/** The one circle of the prefill. */
const theCircle = (f: PrefillFigure) => only(f.circles, 'circle');
const onCircle =
  (o: P, r2: number) =>
  (p: P): boolean =>
    dist2(o, p) === r2;
const isDiameterOf = (o: P, r2: number, s: Seg): boolean =>
  onCircle(o, r2)(s[0]) && onCircle(o, r2)(s[1]) && same(add(s[0], s[1]), scale(o, 2));

const READERS: readonly Reader[] = [
  // Lines
  [
    new RegExp(`^Join dots ${CELL} and ${CELL} with a line\\.$`),
    ([, x, y]) => lineTask((s) => sameSeg(s, [cell(x), cell(y)])),
  ],
  [
    new RegExp(`^Draw a line from ${CELL} to ${CELL}\\.$`),
    ([, x, y]) => lineTask((s) => sameSeg(s, [cell(x), cell(y)])),
  ],
  [
    /^Select the (horizontal|vertical) line\.$/,
    ([, way], f) =>
      selectTask(blueLines(f), 1, ([s]) => (way === 'horizontal' ? isHorizontal(s) : isVertical(s))),
  ],
  [
    /^Select the two (horizontal|vertical) lines\.$/,
    ([, way], f) =>
      selectTask(blueLines(f), 2, (segs) => segs.every(way === 'horizontal' ? isHorizontal : isVertical)),
  ],
  [
    /^Join two blue dots to make a line parallel to the red line\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      // `parallel` compares directions only and also holds for a line lying along the red one, so
      // that case is taken out with `collinear`.
      return lineTask((s) => bothBlue(f, s) && parallel(s, red) && !collinear(s, red));
    },
  ],
  [
    /^Select the line that is parallel to the red line\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      return selectTask(blueLines(f), 1, ([s]) => parallel(s, red) && !collinear(s, red));
    },
  ],
  [
    /^Join two blue dots to make a line perpendicular to the red line\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      // Perpendicular lines meet or cross at a right angle: a line that stays clear of the red one is not it.
      return lineTask((s) => bothBlue(f, s) && perpendicular(s, red) && touches(s, red));
    },
  ],
  [
    new RegExp(`^Draw a line from ${CELL} to the red line, at a right angle to it\\.$`),
    ([, x], f) => {
      const red = only(redLines(f), 'red line');
      const start = cell(x);
      // The far end has to lie on the red line itself, not on its extension. From C1 to a red
      // A5-F5 the answer is C1-C5: (0,4) and (5,0) have dot product 0.
      return lineTask((s) => hasEnd(s, start) && onSegment(otherEnd(s, start), red) && perpendicular(s, red));
    },
  ],
  [
    /^Select the line that is perpendicular to the red line\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      return selectTask(blueLines(f), 1, ([s]) => perpendicular(s, red));
    },
  ],
  [
    /^Join two blue dots to make a line that bisects the red line\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      // The midpoint stays in doubled coordinates because it may fall between dots: A1-D1 gives
      // (3,0). It must be strictly inside the line, so one that ends there does not bisect. A line
      // along the red one could contain the midpoint too, hence the `collinear` test.
      return lineTask((s) => bothBlue(f, s) && passesThrough2(s, midpoint2(red)) && !collinear(s, red));
    },
  ],
  [
    /^Select the line that bisects the red line\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      return selectTask(blueLines(f), 1, ([s]) => passesThrough2(s, midpoint2(red)) && !collinear(s, red));
    },
  ],
  [
    /^Select the perpendicular bisector of the red line\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      // No `collinear` test is needed here, since a line at right angles to the red one cannot lie
      // along it.
      return selectTask(blueLines(f), 1, ([s]) => passesThrough2(s, midpoint2(red)) && perpendicular(s, red));
    },
  ],
  [
    new RegExp(`^Draw a (horizontal|vertical) line (\\d) units? long, starting at ${CELL}\\.$`),
    ([, way, n, x]) => {
      const start = cell(x);
      const along = way === 'horizontal' ? isHorizontal : isVertical;
      return lineTask((s) => hasEnd(s, start) && along(s) && segLen2(s) === Number(n) ** 2);
    },
  ],
  [
    new RegExp(`^Draw a (horizontal|vertical) line of any length, starting at ${CELL}\\.$`),
    ([, way, x]) => {
      const start = cell(x);
      return lineTask((s) => hasEnd(s, start) && (way === 'horizontal' ? isHorizontal(s) : isVertical(s)));
    },
  ],
  [
    new RegExp(`^Draw a vertical line from ${CELL} (down to the bottom|up to the top) row\\.$`),
    ([, x, to]) => {
      const start = cell(x);
      // Rows count downward from 0, so the bottom row is 5 and the top row 0.
      const row = to.startsWith('down') ? 5 : 0;
      // A start already in the target row leaves no right line, as a vertical line joins two
      // different rows.
      return lineTask((s) => hasEnd(s, start) && isVertical(s) && otherEnd(s, start).y === row);
    },
  ],
  [
    new RegExp(`^Draw a horizontal line from ${CELL} to the (left|right) edge of the grid\\.$`),
    ([, x, side]) => {
      const start = cell(x);
      const column = side === 'left' ? 0 : 5;
      return lineTask((s) => hasEnd(s, start) && isHorizontal(s) && otherEnd(s, start).x === column);
    },
  ],
  [
    /^Which dot is the midpoint of the line\?$/,
    (_, f) => {
      const line = only(f.lines, 'line').seg;
      // Doubling the dot avoids halves. If the midpoint is not a dot, as with A1-D1 and its
      // doubled (3,0), an odd part remains and no dot fits.
      return dotTask((p) => same(scale(p, 2), midpoint2(line)));
    },
  ],
  [
    new RegExp(`^Which dot is halfway between ${CELL} and ${CELL}\\?$`),
    ([, x, y]) => dotTask((p) => same(scale(p, 2), add(cell(x), cell(y)))),
  ],
  // Angles
  [
    /^Which dot is the vertex of the angle\?$/,
    (_, f) => {
      // With fewer than two lines s or t is undefined here; the next check throws before either is
      // used.
      const [s, t] = f.lines.map((l) => l.seg);
      if (f.lines.length !== 2) throw new Error('An angle needs two lines');
      return dotTask((p) => hasEnd(s, p) && hasEnd(t, p) && !collinear(s, t));
    },
  ],
  [
    new RegExp(`^Select the two arms of the angle at ${CELL}\\.$`),
    ([, x], f) => {
      const v = cell(x);
      // The lines must both end at the vertex and not lie on one line, or they would form no real
      // angle there.
      return selectTask(blueLines(f), 2, ([s, t]) => hasEnd(s, v) && hasEnd(t, v) && !collinear(s, t));
    },
  ],
  [
    new RegExp(
      `^Join ${CELL} to a blue dot to make (a right|an acute|an obtuse) angle with the red line\\.$`,
    ),
    ([, x, kind], f) => {
      const v = cell(x);
      const p = redArm(f, v);
      // The keys include the article, exactly as the pattern captures them. The margins match the
      // tolerance of `sameAngle`, so an angle taken as right is neither acute nor obtuse, and a
      // dot in line with the red arm (0 or 180) is neither.
      const test: Record<string, (a: number) => boolean> = {
        'a right': (a) => sameAngle(a, 90),
        'an acute': (a) => a > 1e-6 && a < 90 - 1e-6,
        'an obtuse': (a) => a > 90 + 1e-6 && a < 180 - 1e-6,
      };
      return fromToBlue(f, v, (d) => test[kind](angleAt(p, v, d)));
    },
  ],
  [
    /^Select the line that makes a right angle with the red line\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      // The right angle has to sit at an end of the red line, so a perpendicular that merely
      // crosses its middle does not pass.
      return selectTask(
        blueLines(f),
        1,
        ([s]) => perpendicular(s, red) && (hasEnd(s, red[0]) || hasEnd(s, red[1])),
      );
    },
  ],
  [
    new RegExp(`^Join ${CELL} to a blue dot to bisect the angle\\.$`),
    ([, x], f) => {
      const v = cell(x);
      const [p, q] = armsAt(f, v);
      const whole = angleAt(p, v, q);
      // Both halves are tested because `angleAt` has no sign. With arms to the right and down, a
      // dot up and to the right is also 45 degrees from the first arm, but 135 from the second.
      return fromToBlue(
        f,
        v,
        (d) => sameAngle(angleAt(p, v, d), whole / 2) && sameAngle(angleAt(d, v, q), whole / 2),
      );
    },
  ],
  [
    new RegExp(`^Join ${CELL} to a blue dot to split the right angle into two complementary angles\\.$`),
    ([, x], f) => {
      const v = cell(x);
      const [p, q] = armsAt(f, v);
      if (!sameAngle(angleAt(p, v, q), 90)) throw new Error('The red angle is not a right angle');
      return fromToBlue(f, v, (d) => {
        const [a, b] = [angleAt(p, v, d), angleAt(d, v, q)];
        // The sum is 90 only for a dot within the right angle; up and to the right of arms
        // pointing right and down it is 45 + 135. A dot on an arm gives 0 + 90, which the first
        // two tests shut out.
        return a > 1e-6 && b > 1e-6 && sameAngle(a + b, 90);
      });
    },
  ],
  [
    /^Join two blue dots to draw a transversal across both red lines\.$/,
    (_, f) => {
      const reds = redLines(f);
      if (reds.length !== 2 || !parallel(reds[0], reds[1]))
        throw new Error('A transversal needs two parallel lines');
      // Ending on a red line is not enough: `crossesInside` wants the meeting point strictly
      // inside both lines, so that there are angles on each side.
      return lineTask((s) => bothBlue(f, s) && reds.every((r) => crossesInside(s, r)));
    },
  ],
  [
    new RegExp(`^Join ${CELL} to a blue dot to make two pairs of vertically opposite angles\\.$`),
    ([, x], f) => {
      const v = cell(x);
      const reds = redLines(f);
      // The figure must hold one red line that ends at v and another that runs on through it. They
      // are told apart by `hasEnd`, so their order in the prefill is free.
      const ray = only(
        reds.filter((r) => hasEnd(r, v)),
        'red line ending at the crossing',
      );
      const through = only(
        reds.filter((r) => !hasEnd(r, v) && onSegment(v, r)),
        'red line through the crossing',
      );
      const c = otherEnd(ray, v);
      return fromToBlue(
        f,
        v,
        (d) => onLine(d, [v, c]) && dot(sub(d, v), sub(c, v)) < 0 && !onLine(d, through),
      );
    },
  ],
  // Triangles
  [
    /^Join (the three|three of the) blue dots to make a triangle\.$/,
    ([, which], f) => blueFigure(f, 3, () => true, which === 'the three'),
  ],
  [
    /^Join both ends of the red line to a blue dot to make an? (right-angled|isosceles|scalene) triangle\.$/,
    ([, kind], f) => triangleOnRed(f, TRIANGLE_KINDS[kind], (p) => isBlue(f, p)),
  ],
  [
    /^Two angles of the triangle add up to (\d+)\^0\. Which dot is at the third angle\?$/,
    ([, sum], f) => thirdAngle(f, Number(sum)),
  ],
  [
    /^The angles of a triangle add up to 180\^0\. Two of them add up to (\d+)\^0\. Which dot is at the third angle\?$/,
    ([, sum], f) => thirdAngle(f, Number(sum)),
  ],
  [
    new RegExp(
      `^Join both ends of the red line to a blue dot to make a triangle with a (\\d+)\\^0 angle at ${CELL}\\.$`,
    ),
    ([, degrees, x], f) => {
      const v = cell(x);
      // Called for its check alone: it throws unless v is an end of the one red line. The far end
      // it returns is not needed.
      redArm(f, v);
      return triangleOnRed(
        f,
        (c) => sameAngle(angleOfAt(c, v), Number(degrees)),
        (p) => isBlue(f, p),
      );
    },
  ],
  [
    new RegExp(
      `^Join both ends of the red line to a blue dot so that the angles at ${CELL} and ${CELL} are both (\\d+)\\^0\\.$`,
    ),
    ([, x, y, degrees], f) => {
      const [v, w] = [cell(x), cell(y)];
      // The order in which the text names the two ends does not matter, as `sameSeg` ignores
      // direction.
      if (!sameSeg([v, w], only(redLines(f), 'red line')))
        throw new Error('The named dots are not the red line');
      const ok = (c: readonly P[]) =>
        sameAngle(angleOfAt(c, v), Number(degrees)) && sameAngle(angleOfAt(c, w), Number(degrees));
      return triangleOnRed(f, ok, (p) => isBlue(f, p));
    },
  ],
  [
    /^Join both ends of the red line to a blue dot to make a triangle with an area of (\d+)(?: (?:square )?units?)?\.$/,
    ([, value], f) => triangleOnRed(f, measure('area', Number(value)), (p) => isBlue(f, p)),
  ],
  [
    /^The red line is (\d) units long\. Join its ends to one more dot to make a triangle with a perimeter of (\d+)(?: (?:square )?units?)?\.$/,
    ([, length, value], f) => {
      if (segLen2(only(redLines(f), 'red line')) !== Number(length) ** 2)
        throw new Error('The red line has another length');
      return triangleOnRed(f, measure('perimeter', Number(value)));
    },
  ],
  // Squares, rectangles and other polygons
  [
    /^(?:Join|Connect) (the four|four|the five|the six) blue dots to make an? (square|rectangle|parallelogram|rhombus|trapezium|pentagon|hexagon)\.$/,
    ([, which, word], f) => {
      const { corners, ok } = shape(word);
      if (unitWord(which.replace('the ', '')) !== corners)
        throw new Error('The text counts the corners wrongly');
      return blueFigure(f, corners, ok, which.startsWith('the'));
    },
  ],
  [
    /^Join four blue dots to make a rectangle with an? (perimeter|area) of (\d+)(?: (?:square )?units?)?\.$/,
    ([, kind, value], f) => blueFigure(f, 4, (c) => isRectangle(c) && measure(kind, Number(value))(c)),
  ],
  [
    /^Draw (one line|two lines) to (?:finish|complete) the (square|rectangle|parallelogram|rhombus)\.$/,
    ([, count, word], f) => finish(f, word, unitWord(count.split(' ')[0])),
  ],
  [
    /^Join the ends of the red lines to a blue dot to (?:finish|complete) the trapezium\.$/,
    (_, f) => finish(f, 'trapezium', 2, (p) => isBlue(f, p)),
  ],
  [
    /^The red line is one side of a (square|rectangle)( with an? (perimeter|area) of (\d+)(?: (?:square )?units?)?)?\. Draw the other three sides\.$/,
    ([, word, , kind, value], f) => {
      const [a, b] = only(redLines(f), 'red line');
      const fits = kind ? measure(kind, Number(value)) : () => true;
      return shapeTask({
        corners: 4,
        base: [[a, b]],
        ok: (c) => shape(word).ok(c) && fits(c),
        tries: () => onSide(a, b, 4),
      });
    },
  ],
  [
    /^Draw a square with an? (perimeter|area) of (\d+)(?: (?:square )?units?)?\. Use the blue dot as one corner\.$/,
    ([, kind, value], f) => {
      const x = only(f.dots, 'blue dot');
      return shapeTask({
        corners: 4,
        base: [],
        ok: (c) => isSquare(c) && c.some((p) => same(p, x)) && measure(kind, Number(value))(c),
        tries: () => parallelogramsAt(x),
      });
    },
  ],
  [
    new RegExp(`^Draw a (square|rectangle) with opposite corners at ${CELL} and ${CELL}\\.$`),
    ([, word, x, y]) => {
      const [p, q] = [cell(x), cell(y)];
      const opposite = (c: readonly P[]) => {
        const i = c.findIndex((r) => same(r, p));
        // In a list of four corners the opposite one is two places on. Without this a figure with
        // p and q at the ends of one side would pass as well.
        return i >= 0 && same(c[(i + 2) % 4], q);
      };
      return shapeTask({
        corners: 4,
        base: [],
        ok: (c) => shape(word).ok(c) && opposite(c),
        tries: () => withDiagonal(p, q),
      });
    },
  ],
  [
    new RegExp(`^Draw a line from ${CELL} that cuts the (square|rectangle) into two equal parts\\.$`),
    ([, x, word], f) => {
      const { corners, centre2 } = rectangleOf(f, word);
      const start = cell(x);
      // Any line through the centre halves a rectangle, because a half turn round the centre maps
      // one part onto the other. For A1-D1-D3-A3 and B1 the far end is C3: (1,0) + (2,2) = (3,2).
      return lineTask(
        (s) => hasEnd(s, start) && passesThrough2(s, centre2) && onBoundary(corners, otherEnd(s, start)),
      );
    },
  ],
  [
    /^Draw a line that cuts the (square|rectangle) into two equal (rectangles|triangles)\.$/,
    ([, word, parts], f) => {
      const { corners, centre2 } = rectangleOf(f, word);
      const isCorner = (p: P) => corners.some((c) => same(c, p));
      if (parts === 'triangles')
        return lineTask((s) => isCorner(s[0]) && isCorner(s[1]) && passesThrough2(s, centre2));
      // One side is enough to know both directions of the figure, since the cut may be parallel or
      // perpendicular to it. In A1-C1-C3-A3 the right cuts are B1-B3 and A2-C2.
      const [side] = sidesOf(corners);
      return lineTask(
        (s) =>
          s.every((p) => onBoundary(corners, p) && !isCorner(p)) &&
          passesThrough2(s, centre2) &&
          (parallel(s, side) || perpendicular(s, side)),
      );
    },
  ],
  [
    /^(?:Which corner has|At which corner is there) an interior angle of (\d+)\^0\?$/,
    ([, degrees], f) => {
      const corners = polygonOf(f.lines.map((l) => l.seg));
      const angles = interiorAngles(corners);
      return dotTask((p) => corners.some((c, i) => same(c, p) && sameAngle(angles[i], Number(degrees))));
    },
  ],
  [
    /^(?:Which corner has|At which corner is there) an exterior angle of (\d+)\^0\?$/,
    ([, degrees], f) => {
      const corners = polygonOf(f.lines.map((l) => l.seg));
      const angles = interiorAngles(corners);
      if (angles.some((a) => a > 180)) throw new Error('Exterior angles are asked of convex polygons only');
      return dotTask((p) =>
        corners.some((c, i) => same(c, p) && sameAngle(180 - angles[i], Number(degrees))),
      );
    },
  ],
  // Similarity and congruency
  [
    /^Join (three|four) blue dots to make an? (triangle|rectangle|square) (congruent to|similar to|of the same shape and size as|of the same shape as) the red (triangle|rectangle|square)\.$/,
    ([, count, word, relation, redWord], f) => {
      const red = polygonOf(redLines(f));
      if (word !== redWord || !shape(word).ok(red) || red.length !== unitWord(count)) {
        throw new Error('The text does not describe the red figure');
      }
      const alike = congruentWords(relation) ? sameSides : proportionalSides;
      return blueFigure(f, red.length, (c) => shape(word).ok(c) && alike(c, red));
    },
  ],
  [
    /^Select the line that is (the same length as|as long as|twice as long as|half as long as) the red line\.$/,
    ([, relation], f) => {
      const red = segLen2(only(redLines(f), 'red line'));
      const factor = {
        'the same length as': 1,
        'as long as': 1,
        'twice as long as': 4,
        'half as long as': 0.25,
      }[relation]!;
      return selectTask(blueLines(f), 1, ([s]) => segLen2(s) === red * factor);
    },
  ],
  [
    /^Select the two lines that are (?:the same length|equal in length)\.$/,
    (_, f) => selectTask(blueLines(f), 2, ([s, t]) => segLen2(s) === segLen2(t)),
  ],
  // Circles
  [
    new RegExp(`^Draw a circle with centre ${CELL} and radius (\\d)\\.$`),
    ([, x, r]) => circleTask((c, r2) => same(c, cell(x)) && r2 === Number(r) ** 2),
  ],
  [
    new RegExp(`^Draw a circle with centre ${CELL} that passes through ${CELL}\\.$`),
    ([, x, y]) => circleTask((c, r2) => same(c, cell(x)) && r2 === dist2(cell(x), cell(y))),
  ],
  [
    /^Draw a circle that has the red line as its diameter\.$/,
    (_, f) => {
      const red = only(redLines(f), 'red line');
      // Avoids halves on both sides: twice the centre is the sum of the ends, and the squared
      // diameter is 4 times r2. For A1-C1 the centre is B1 and r2 is 1, as 4 * 1 = 4.
      return circleTask((c, r2) => same(scale(c, 2), midpoint2(red)) && 4 * r2 === segLen2(red));
    },
  ],
  [
    new RegExp(`^Draw a circle with centre ${CELL} that is congruent to the red circle\\.$`),
    ([, x], f) => {
      const red = only(
        f.circles.filter((c) => c.red),
        'red circle',
      );
      return circleTask((c, r2) => same(c, cell(x)) && r2 === red.r2);
    },
  ],
  [
    new RegExp(`^Draw a diameter of the circle( that starts at ${CELL})?\\.$`),
    ([, , x], f) => {
      const { centre, r2 } = theCircle(f);
      // When the text names no start, x is undefined and the test on it is skipped before `cell`
      // could be called.
      return lineTask((s) => isDiameterOf(centre, r2, s) && (!x || hasEnd(s, cell(x))));
    },
  ],
  [
    new RegExp(`^Draw a chord (of the circle|from ${CELL}) that is not a diameter\\.$`),
    ([, , x], f) => {
      const { centre, r2 } = theCircle(f);
      const on = onCircle(centre, r2);
      // Both ends must be on the circle itself. With centre C2, radius 1 and start C1, the dots B2
      // and D2 remain, as C3 would make a diameter.
      return lineTask(
        (s) => on(s[0]) && on(s[1]) && !isDiameterOf(centre, r2, s) && (!x || hasEnd(s, cell(x))),
      );
    },
  ],
  [
    /^Join both ends of the diameter to another dot on the circle\.$/,
    (_, f) => {
      const { centre, r2 } = theCircle(f);
      const [a, b] = only(f.lines, 'line').seg;
      if (!isDiameterOf(centre, r2, [a, b])) throw new Error('The line is not a diameter');
      return shapeTask({
        corners: 3,
        base: [[a, b]],
        cornerOk: onCircle(centre, r2),
        // Nothing more to ask: three different points on a circle are never on one line, so each
        // further dot on the circle makes a triangle.
        ok: () => true,
        tries: () => onSide(a, b, 3),
      });
    },
  ],
  [
    new RegExp(`^Draw a diameter from ${CELL}, then join its ends to another dot on the circle\\.$`),
    ([, x], f) => {
      const { centre, r2 } = theCircle(f);
      const start = cell(x);
      // Mirrors the start in the centre to get the other end of the diameter: for centre D4 and
      // start D3 that is (6,6) - (3,2) = (3,4), D5.
      const far = sub(scale(centre, 2), start);
      return shapeTask({
        corners: 3,
        base: [],
        // The base is empty since the player draws the diameter too, so both its ends must be
        // found among the corners. A start off the circle leaves no right answer, as every corner
        // is tested.
        ok: (c) =>
          c.some((p) => same(p, start)) && c.some((p) => same(p, far)) && c.every(onCircle(centre, r2)),
        tries: () => trianglesAt(start),
      });
    },
  ],
];

/** The red arms of the angle at v: the far ends of the two red lines that end at v. */
function armsAt(f: PrefillFigure, v: P): [P, P] {
  const arms = redLines(f).filter((s) => hasEnd(s, v));
  if (arms.length !== 2 || redLines(f).length !== 2)
    throw new Error('The red angle needs two arms at the dot');
  return [otherEnd(arms[0], v), otherEnd(arms[1], v)];
}

/** The corners of the prefill's triangle whose angle is what the other two leave of 180. */
function thirdAngle(f: PrefillFigure, sum: number): Task {
  const corners = polygonOf(f.lines.map((l) => l.seg));
  if (corners.length !== 3) throw new Error('The figure is not a triangle');
  return dotTask((p) => corners.some((c) => same(c, p)) && sameAngle(angleOfAt(corners, p), 180 - sum));
}

/** The prefill's lines as an open path, finished with `count` more lines into the named shape. */
function finish(f: PrefillFigure, word: string, count: number, cornerOk?: (p: P) => boolean): Task {
  const base = f.lines.map((l) => l.seg);
  const path = pathOf(base);
  const { corners, ok } = shape(word);
  if (corners - base.length !== count) throw new Error('The text counts the missing sides wrongly');
  return shapeTask({ corners, base, cornerOk, ok, tries: () => finishPath(path, corners) });
}

/** The corners along lines that join end to end into one open path. */
function pathOf(segs: readonly Seg[]): P[] {
  // Inner corners appear in two lines and the ends of the path in one. A closed loop has no such
  // end, and two separate lines have four.
  const ends = segs.flat().filter((p, _, all) => all.filter((q) => same(p, q)).length === 1);
  if (ends.length !== 2) throw new Error('The lines are not one open path');
  const path = [ends[0]];
  // A copy, because used lines are taken out below and the caller's list goes on to serve as the
  // base of the task.
  const left = [...segs];
  while (left.length > 0) {
    const at = path[path.length - 1];
    const i = left.findIndex((s) => same(s[0], at) || same(s[1], at));
    // Reached when the walk stops with lines left over, for example a loop lying apart from the
    // path, which the count of ends does not notice.
    if (i < 0) throw new Error('The lines are not one open path');
    path.push(otherEnd(left[i], at));
    left.splice(i, 1);
  }
  return path;
}

/**
 * Reads what a question asks from its text and its figure. Throws when the text is none of the
 * bank's forms or does not fit the figure (for example "the red line" where there is none).
 */
export function readTask(text: string, figure: PrefillFigure): Task {
  const found = READERS.map(([pattern, build]) => [pattern.exec(text), build] as const).filter(([m]) => m);
  if (found.length !== 1) throw new Error(`${found.length} readings of the question text: ${text}`);
  const [[match, build]] = found;
  return build([...match!], figure);
}
