// Reasons for the questions about circles: a circle to draw by its centre and radius, and diameters and
// chords to draw on a given circle. Radii are written as the game labels a drawn circle.

import { drawnRadius } from '../../questions/radius';
import { cell, dist2, midpoint2, nameOf, type P, type Seg, same, scale, segLen2 } from '../geometry';
import { lengthText } from '../measureText';
import { type PrefillFigure, redLines } from '../prefillFigure';
import type { ChildCircle } from './answer';
import { drawnCircle, drawnLine, firstOf, type Reader } from './kinds';
import { hasEnd, midpointWords, only } from './lineReasons';
import { type Reason, reason } from './reason';

const CELL = '([A-F][1-6])';

/** The radius the game writes for a drawn circle whose rim is `r2` squared cells from its centre. */
const radiusOf = (r2: number): number => drawnRadius(Math.sqrt(16 * r2));

const centredAt = (c: ChildCircle, centre: P): Reason | undefined =>
  same(c.centre, centre)
    ? undefined
    : reason(`Your circle's centre is ${nameOf(c.centre)}, not ${nameOf(centre)}.`);

/** The child's radius against the wanted one, with the words that say where the wanted one comes from. */
function radiusIs(c: ChildCircle, r2: number, words: (wanted: number) => string): Reason | undefined {
  if (c.radius === radiusOf(r2)) return undefined;
  return reason(`Your circle has a radius of ${c.radius}${words(radiusOf(r2))}.`, {
    kind: 'radius',
    value: c.radius,
    points: [c.centre],
  });
}

/** A line with both ends on the circle, tested for passing through the centre. */
function chordOf(f: PrefillFigure, start: string | undefined, diameter: boolean) {
  const { centre, r2 } = only(f.circles);
  const across = (s: Seg) => same(scale(centre, 2), midpoint2(s));
  return drawnLine((s) =>
    firstOf(
      () => (start && !hasEnd(s, cell(start)) ? reason(`Your line does not start at ${start}.`) : undefined),
      () => {
        const off = s.find((p) => dist2(centre, p) !== r2);
        return off ? reason(`Your line ends at ${nameOf(off)}, which is not on the circle.`) : undefined;
      },
      () => {
        if (diameter && !across(s))
          return reason(
            `That is a chord, not a diameter: it does not pass through the centre ${nameOf(centre)}.`,
          );
        if (!diameter && across(s))
          return reason(`That is a diameter: it passes through the centre ${nameOf(centre)}.`);
        return undefined;
      },
    ),
  );
}

export const CIRCLE_READERS: readonly Reader[] = [
  [
    new RegExp(`^Draw a circle with centre ${CELL} and radius (\\d)\\.$`),
    ([, x, r]) =>
      drawnCircle((c) =>
        firstOf(
          () => centredAt(c, cell(x)),
          () => radiusIs(c, Number(r) ** 2, (wanted) => `, not ${wanted}`),
        ),
      ),
  ],
  [
    new RegExp(`^Draw a circle with centre ${CELL} that passes through ${CELL}\\.$`),
    ([, x, y]) => {
      const r2 = dist2(cell(x), cell(y));
      return drawnCircle((c) =>
        firstOf(
          () => centredAt(c, cell(x)),
          () =>
            radiusIs(
              c,
              r2,
              () => `, so it does not pass through ${y}: ${y} is ${lengthText(Math.sqrt(r2))} from ${x}`,
            ),
        ),
      );
    },
  ],
  [
    /^Draw a circle that has the red line as its diameter\.$/,
    (_, f) => {
      const red = only(redLines(f));
      const m2 = midpoint2(red);
      return drawnCircle((c) =>
        firstOf(
          () =>
            same(scale(c.centre, 2), m2)
              ? undefined
              : reason(
                  `Your circle's centre is ${nameOf(c.centre)}, not ${midpointWords(m2)} of the red line.`,
                ),
          () => radiusIs(c, segLen2(red) / 4, (wanted) => `, but half the red line is ${wanted}`),
        ),
      );
    },
  ],
  [
    new RegExp(`^Draw a circle with centre ${CELL} that is congruent to the red circle\\.$`),
    ([, x], f) => {
      const red = only(f.circles.filter((c) => c.red));
      return drawnCircle((c) =>
        firstOf(
          () => centredAt(c, cell(x)),
          () => radiusIs(c, red.r2, () => `, but the red circle's radius is ${red.radius}`),
        ),
      );
    },
  ],
  [
    new RegExp(`^Draw a diameter of the circle(?: that starts at ${CELL})?\\.$`),
    ([, x], f) => chordOf(f, x, true),
  ],
  [
    new RegExp(`^Draw a chord (?:of the circle|from ${CELL}) that is not a diameter\\.$`),
    ([, x], f) => chordOf(f, x, false),
  ],
];
