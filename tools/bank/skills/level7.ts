/*
 * Builds the drafts for five circle skills: drawing circles from a centre, a diameter or a model,
 * then drawing diameters, chords and triangles inside one. Circles shown to the pupil come from
 * one generator, which accepts only those that fit within the grid and also lists the cells on the
 * rim. The last three skills share one factory and differ in wording, in whether a rim dot is
 * named, and in whether the diameter is already drawn.
 */
import {
  ALL_CELLS,
  add,
  dist2,
  inGrid,
  nameOf,
  type P,
  same,
  scale,
  sub,
} from '../../../src/evaluation/geometry';
import { radiusSquared } from '../../../src/evaluation/prefillFigure';
import { circleItem, dotItem, lineItem } from '../write';
import type { Draft, Rng, Skill } from './kit';

const RADII = ['1', '2', '1.4'] as const;

/** A circle that the grid can draw, and the cells on its rim. */
function randomCircle(rng: Rng): { centre: P; radius: string; rim: P[] } | undefined {
  const centre = rng.cell()!;
  const radius = rng.pick(RADII);
  const r2 = radiusSquared(radius)!;
  // The match is exact and distances between cells have whole squares, so each entry in `RADII`
  // must map to a whole squared radius or the rim comes out empty.
  const rim = ALL_CELLS.filter((p) => dist2(p, centre) === r2);
  // The whole circle stays inside the square of dots.
  const r = Math.sqrt(r2);
  // With radius 2, centre (2,3) reaches 0 to 4 across and 1 to 5 up, and passes; centre (1,3)
  // would reach -1 and is refused.
  const inside = [centre.x - r, centre.x + r, centre.y - r, centre.y + r].every((v) => v >= 0 && v <= 5);
  return inside ? { centre, radius, rim } : undefined;
}

/** Rim cells whose opposite rim cell is on the grid too: the ends of the circle's diameters. */
const diameterEnds = (centre: P, rim: readonly P[]): P[] =>
  rim.filter((p) => inGrid(sub(scale(centre, 2), p)));

const C1: Skill = {
  code: 'C1',
  forced: 'a circle about one dot has radius 1 or 2 on the grid, or passes through one of four dots near it',
  templates: [
    {
      count: 6,
      make: (rng) => {
        const centre = rng.cell()!;
        const r = rng.int(1, 3);
        return {
          text: `Draw a circle with centre ${nameOf(centre)} and radius ${r}.`,
          prefill: [dotItem(centre)],
          qType: 'circle',
          help: ['Circle', 'Radius'],
          answers: [1, 1],
        };
      },
    },
    {
      count: 6,
      make: (rng) => {
        const centre = rng.cell()!;
        // Leaving out the centre avoids a circle of radius zero. The limit of 10 keeps the radius
        // to about 3.16: an offset of (1,3) is allowed, (2,3) with 13 is not.
        const through = rng.cell((p) => !same(p, centre) && dist2(p, centre) <= 10);
        return (
          through && {
            text: `Draw a circle with centre ${nameOf(centre)} that passes through ${nameOf(through)}.`,
            prefill: [dotItem(centre), dotItem(through)],
            qType: 'circle',
            help: ['Circle', 'Radius'],
            answers: [1, 1],
          }
        );
      },
    },
  ],
};

const C2: Skill = {
  code: 'C2',
  forced: 'a red diameter or a red circle of radius 1, 1.4 or 2 has few shapes up to shift, turn and mirror',
  templates: [
    {
      count: 6,
      make: (rng) => {
        const a = rng.cell()!;
        const half = rng.step(2);
        if (!half) return undefined;
        // Doubling the step puts the middle of the red line on a grid cell, where the circle's
        // centre must be. From (1,1) with `half` (1,2), the line ends at (3,5) and the centre is
        // (2,3).
        const b = add(a, scale(half, 2));
        return inGrid(b)
          ? {
              text: 'Draw a circle that has the red line as its diameter.',
              prefill: [lineItem([a, b], true)],
              qType: 'circle',
              help: ['Diameter', 'Circumference'],
              answers: [1, 1],
            }
          : undefined;
      },
    },
    {
      count: 6,
      make: (rng) => {
        const red = randomCircle(rng);
        // Without a red circle every cell is refused, and the draft falls through to undefined.
        // The new centre is at least 3 units from the red one, though two circles of radius 2 can
        // still overlap at that distance.
        const centre = rng.cell((p) => !!red && dist2(p, red.centre) >= 9);
        return (
          red &&
          centre && {
            text: `Draw a circle with centre ${nameOf(centre)} that is congruent to the red circle.`,
            prefill: [circleItem(red.centre, red.radius, true), dotItem(centre)],
            qType: 'circle',
            help: ['Congruent circles', 'Radius'],
            answers: [1, 1],
          }
        );
      },
    },
  ],
};

/** A question about a circle and, when `fromDot`, a named blue dot on its rim. */
function circleLines(
  text: (from?: P) => string,
  help: readonly [string, string],
  fromDot: boolean,
  diameter = false,
) {
  // `text` receives the dot only when `fromDot` is true, so the wordings that use `from!` must be
  // paired with true.
  return (rng: Rng): Draft | undefined => {
    const circle = randomCircle(rng);
    if (!circle) return undefined;
    const ends = diameterEnds(circle.centre, circle.rim);
    if (ends.length === 0) return undefined;
    const from = rng.pick(fromDot ? ends : circle.rim);
    // Twice the centre minus a rim cell is the cell opposite: centre (2,2) and `from` (2,4) give
    // (2,0). The circle lies within the grid, so that end does too.
    const line = diameter ? [lineItem([from, sub(scale(circle.centre, 2), from)])] : [];
    return {
      text: text(fromDot ? from : undefined),
      prefill: [circleItem(circle.centre, circle.radius), ...line, ...(fromDot ? [dotItem(from)] : [])],
      qType: 'construct',
      help,
      answers: [1, 5],
    };
  };
}

const C3: Skill = {
  code: 'C3',
  forced: 'one circle of radius 1, 1.4 or 2, and a dot on it, are the same figure anywhere',
  templates: [
    { count: 6, make: circleLines(() => 'Draw a diameter of the circle.', ['Diameter', 'Sector'], false) },
    {
      count: 6,
      make: circleLines(
        (from) => `Draw a diameter of the circle that starts at ${nameOf(from!)}.`,
        ['Diameter', 'Radius'],
        true,
      ),
    },
  ],
};

/**
 * The figures are drawn just as for the diameter skill above; only the wording and help differ.
 */
const C4: Skill = {
  code: 'C4',
  forced: 'one circle of radius 1, 1.4 or 2, and a dot on it, are the same figure anywhere',
  templates: [
    {
      count: 6,
      make: circleLines(
        () => 'Draw a chord of the circle that is not a diameter.',
        ['Chord', 'Segment'],
        false,
      ),
    },
    {
      count: 6,
      make: circleLines(
        (from) => `Draw a chord from ${nameOf(from!)} that is not a diameter.`,
        ['Chord', 'Segment'],
        true,
      ),
    },
  ],
};

/**
 * The first template shows the diameter through the fourth argument; the second names a rim dot
 * and leaves the diameter to the pupil. Whichever other rim dot is joined, the angle there is a
 * right angle.
 */
const C5: Skill = {
  code: 'C5',
  forced: 'one circle of radius 1, 1.4 or 2, and a dot or a diameter on it, are the same figure anywhere',
  templates: [
    {
      count: 6,
      make: circleLines(
        () => 'Join both ends of the diameter to another dot on the circle.',
        ['Angle in a semi-circle', 'Diameter'],
        false,
        true,
      ),
    },
    {
      count: 6,
      make: circleLines(
        (from) => `Draw a diameter from ${nameOf(from!)}, then join its ends to another dot on the circle.`,
        ['Angle in a semi-circle', 'Diameter'],
        true,
      ),
    },
  ],
};

export const LEVEL7: readonly Skill[] = [C1, C2, C3, C4, C5];
