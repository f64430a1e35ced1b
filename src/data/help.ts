// The built-in help content: ten groups of pages, each page a title, a short description, a picture and the key
// by which a question's help items find it.

export const HELP_GROUP_KEYS = [
  'MainHelp',
  'Lines',
  'Angles',
  'Triangles',
  'Squares',
  'Polygons',
  'Similarity',
  'Circles',
  'Perimeter',
  'Area',
] as const;

/**
 * The union of the literals in `HELP_GROUP_KEYS`, which `as const` keeps from widening to
 * `string`. A key added to that list becomes valid here at once, and it then needs its own entry
 * in `SOURCE`, because the cast in `buildTable` hides a missing group from the type checker.
 */
export type HelpGroupKey = (typeof HELP_GROUP_KEYS)[number];

/**
 * The finished form of a page, as `buildTable` makes it from a tuple of `SOURCE`. A page without a
 * `helpItem` or `keys` lacks the property altogether rather than holding undefined, so both a test
 * with `in` and a comparison with undefined tell the pages apart.
 */
export interface HelpPage {
  /** The group's heading; shown only on pages without a `helpItem`. */
  readonly title: string;
  /**
   * The second element of the source tuple, complete in itself: `keys` is a further sentence to
   * follow it, not a replacement for it.
   */
  readonly text: string;
  /** The picture composition, `Help1` … `Help59`, numbered through the whole table. */
  readonly image: string;
  /** The key that a question's help items match; absent on the general pages. */
  readonly helpItem?: string;
  /** The same step with the keyboard, said after `text` once a key has been pressed. */
  readonly keys?: string;
}

/**
 * Read-only at each level for the type checker: the groups, the page lists and the fields of a
 * page. `buildTable` freezes the same three levels, so the promise also holds at run time.
 */
type HelpTable = Readonly<Record<HelpGroupKey, readonly HelpPage[]>>;

/**
 * The handwritten form of a group. It carries no picture numbers, since a page's picture follows
 * from its position alone.
 */
interface GroupSource {
  /**
   * The property of the table under which the pages are stored. It has to be unique in `SOURCE`: a
   * second group with the same key would replace the first one's pages while the numbering ran on.
   */
  readonly key: HelpGroupKey;
  /**
   * Copied onto each page of the group. It is display text and not an identifier, so it may differ
   * from the key and may repeat: the key `Squares` has the title "Squares & Rectangles", and
   * `Polygons` and `Similarity` share the title "Polygons".
   */
  readonly title: string;
  /** [helpItem, text, keys] per page; the general pages have no key, most pages no keyboard step. */
  readonly pages: readonly (readonly [string | undefined, string, string?])[];
}

/**
 * The order of groups and pages is part of the data, because pictures are numbered straight
 * through it: Main Help takes `Help1` to `Help5`, Lines `Help6` to `Help12`, Angles `Help13` to
 * `Help27`, and so on to Area with `Help57` to `Help59`. A page put in or taken out in the middle
 * shifts the picture of each page after it. New wording for a page is harmless to the numbering,
 * but a changed first element changes the key that help items must match.
 */
const SOURCE: readonly GroupSource[] = [
  {
    key: 'MainHelp',
    title: 'Main Help',
    pages: [
      [
        undefined,
        'To draw a line, press on a dot and drag to another dot, then let go.',
        'With keys: Tab to the grid, then press Enter on one dot and on the other.',
      ],
      [
        undefined,
        'To draw a circle, press on the dot you want as its centre and drag to another dot. That distance is the radius.',
      ],
      [
        undefined,
        'Some questions ask you to pick. Tap a dot, a line or a circle to select it, and again to unselect it.',
        'With keys, press Enter on the dot or the ends.',
      ],
      [
        undefined,
        'Press Go to check your answer. Undo takes back your last line and Clear starts again. After a wrong answer you can view the answer.',
      ],
      [
        undefined,
        'Switch on Length to see how long each line is. Switch on Angle to see the angles where two lines start at the same dot or cross.',
      ],
    ],
  },
  {
    key: 'Lines',
    title: 'Lines',
    pages: [
      [
        'Line',
        'A line segment is the straight path between two points. It is the shortest way from one point to the other.',
      ],
      [
        'Bisect a line',
        'To bisect a line means to cut it into two equal parts. The bisecting line passes through its midpoint.',
      ],
      [
        'Perpendicular bisect a line',
        'A perpendicular bisector cuts a line into two equal parts and crosses it at a right angle (90°).',
      ],
      [
        'Perpendicular to a line',
        'Two lines are perpendicular when they meet or cross at a right angle, which is 90°.',
      ],
      ['Vertical line', 'A vertical line goes straight up and down, like a flagpole.'],
      ['Horizontal line', 'A horizontal line goes straight across from left to right, like the horizon.'],
      [
        'Parallel lines',
        'Parallel lines run in the same direction and are always the same distance apart. They never meet.',
      ],
    ],
  },
  {
    key: 'Angles',
    title: 'Angles',
    pages: [
      [
        'Angle',
        'An angle is made where two lines meet at a point. It measures the amount of turn between them, in degrees (°).',
      ],
      ['Vertex of an angle', 'The vertex is the corner point of an angle, where its two arms meet.'],
      ['Arm of an angle', 'The arms of an angle are the two lines that start at the vertex.'],
      [
        'Adjacent angles',
        'Adjacent angles are side by side. They share a vertex and one arm, and they do not overlap.',
      ],
      ['Acute angle', 'An acute angle is smaller than a right angle: between 0° and 90°.'],
      ['Right angle', 'A right angle is exactly 90°, a quarter turn. It is marked with a small square.'],
      [
        'Obtuse angle',
        'An obtuse angle is bigger than a right angle but smaller than a straight angle: between 90° and 180°.',
      ],
      ['Reflex angle', 'A reflex angle is bigger than a straight angle: between 180° and 360°.'],
      [
        'Bisect an angle',
        'To bisect an angle means to cut it into two equal angles with a line from its vertex.',
      ],
      ['Complementary angles', 'Two angles are complementary when they add up to 90°.'],
      [
        'Supplementary angles',
        'Two angles are supplementary when they add up to 180°. Side by side, they make a straight line.',
      ],
      [
        'Vertically opposite angles',
        'When two lines cross, the angles opposite each other are vertically opposite angles. They are always equal.',
      ],
      ['Transversal', 'A transversal is a line that crosses two or more other lines.'],
      [
        'Alternate interior angles',
        'When a transversal crosses two parallel lines, the angles between them on opposite sides of the transversal are equal.',
      ],
      [
        'Alternate exterior angles',
        'When a transversal crosses two parallel lines, the angles outside them on opposite sides of the transversal are equal.',
      ],
    ],
  },
  {
    key: 'Triangles',
    title: 'Triangles',
    pages: [
      ['Triangle', 'A triangle is a closed shape with three straight sides and three angles.'],
      [
        'Isosceles triangle',
        'An isosceles triangle has two equal sides. The two angles opposite them are equal too.',
      ],
      [
        'Scalene triangle',
        'A scalene triangle has three sides of different lengths and three different angles.',
      ],
      [
        'Right-angled triangle',
        'A right-angled triangle has one right angle (90°). Its longest side is the hypotenuse.',
      ],
      ['Angle sum theorem', 'The three angles inside any triangle always add up to 180°.'],
    ],
  },
  {
    key: 'Squares',
    title: 'Squares & Rectangles',
    pages: [
      ['Square', 'A square has four equal sides and four right angles.'],
      ['Rectangle', 'A rectangle has four right angles. Its opposite sides are equal and parallel.'],
      [
        'Bisect a square or rectangle',
        'To bisect a square or rectangle means to cut it into two equal parts with one straight line through its centre.',
      ],
    ],
  },
  {
    key: 'Polygons',
    title: 'Polygons',
    pages: [
      ['Polygon', 'A polygon is a flat, closed shape made of three or more straight sides.'],
      [
        'Parallelogram',
        'A parallelogram has four sides and two pairs of parallel sides. Its opposite sides are equal.',
      ],
      [
        'Rhombus',
        'A rhombus has four equal sides. Its opposite sides are parallel and its opposite angles are equal.',
      ],
      ['Trapezium', 'A trapezium has four sides, with exactly one pair of parallel sides.'],
      ['Pentagon', 'A pentagon is a polygon with five sides and five angles.'],
      ['Hexagon', 'A hexagon is a polygon with six sides and six angles.'],
      [
        'Interior angle of a polygon',
        'An interior angle is an angle inside a polygon, between two sides that meet at a corner.',
      ],
      [
        'Exterior angle of a polygon',
        'An exterior angle is outside a polygon. It is between one side and the next side made longer (extended).',
      ],
      ['Bisect a polygon', 'To bisect a polygon means to cut it into two equal parts with a straight line.'],
    ],
  },
  {
    key: 'Similarity',
    title: 'Polygons',
    pages: [
      [
        'Similar figures',
        'Similar figures have the same shape but can be different sizes. Their angles are equal and their sides are in proportion.',
      ],
      [
        'Congruent figures',
        'Congruent figures have the same shape and the same size. One fits exactly on top of the other.',
      ],
    ],
  },
  {
    key: 'Circles',
    title: 'Circles',
    pages: [
      ['Circle', 'A circle is a round shape. Every point on it is the same distance from its centre.'],
      ['Circumference', 'The circumference is the distance all the way around a circle.'],
      ['Radius', 'A radius is a line from the centre of a circle to any point on the circle.'],
      [
        'Diameter',
        'A diameter is a line across a circle through its centre, joining two points on the circle. It is twice the radius.',
      ],
      ['Chord', 'A chord is a line that joins two points on a circle. The longest chord is the diameter.'],
      ['Segment', 'A segment is the part of a circle cut off by a chord, between the chord and the arc.'],
      [
        'Sector',
        'A sector is the part of a circle between two radii and the arc that joins them, like a slice of pizza.',
      ],
      [
        'Congruent circles',
        'Congruent circles have radii of the same length, so they are exactly the same size.',
      ],
      [
        'Angle in a semi-circle',
        'An angle made by joining the two ends of a diameter to a point on the circle is always a right angle (90°).',
      ],
    ],
  },
  {
    key: 'Perimeter',
    title: 'Perimeter',
    pages: [
      [
        'Perimeter',
        'The perimeter is the total distance around the outside of a shape. Add up the lengths of all its sides.',
      ],
    ],
  },
  {
    key: 'Area',
    title: 'Area',
    pages: [
      ['Area', 'Area is the amount of flat space inside a shape. It is measured in square units.'],
      ['Area of triangle', 'The area of a triangle is half of its base times its height: ½ × base × height.'],
      ['Area of a square or rectangle', 'The area of a square or rectangle is its length times its width.'],
    ],
  },
];

/**
 * Walks `SOURCE` once, in order, turning each tuple into a frozen page and each group into a
 * frozen list stored under its key.
 */
function buildTable(): HelpTable {
  // Declared outside the group loop so that the count carries over from group to group. Reset per
  // group, the first page of Lines would get `Help1` instead of `Help6`.
  let pageNumber = 0;
  // Starts empty and is complete only after the loop. The cast is what lets it be filled step by
  // step, and it holds true as long as `SOURCE` has an entry for each group key.
  const table = {} as Record<HelpGroupKey, readonly HelpPage[]>;
  for (const group of SOURCE) {
    // Most tuples have two elements, in which case `keys` comes out as undefined. The callback
    // changes the counter, so it relies on `map` visiting the pages in order.
    const pages = group.pages.map(([helpItem, text, keys]) => {
      // Counted up before it is used, so numbering starts at 1 and ends at the number of pages,
      // 59.
      pageNumber++;
      const page: HelpPage = { title: group.title, text, image: `Help${pageNumber}` };
      // The optional fields are spread in only when they have a value. Spreading an empty object
      // adds nothing, which keeps the property off the page. The check is against undefined and
      // not for truthiness, so an empty string would still be kept.
      return Object.freeze({
        ...page,
        ...(helpItem === undefined ? {} : { helpItem }),
        ...(keys === undefined ? {} : { keys }),
      });
    });
    // Freezing the list blocks adding, removing and reordering. It does not reach into the
    // elements, which is why each page was frozen on its own above.
    table[group.key] = Object.freeze(pages);
  }
  // Frozen last, since the loop still had to add groups to it. Its properties stand in the order
  // of `SOURCE`, with `MainHelp` first.
  return Object.freeze(table);
}

/**
 * Built once when the module loads and then shared by its importers, which is why it has to be
 * immutable. Code that needs a changed page must make a copy.
 */
export const helpJSON: HelpTable = buildTable();

/** The help group searched by the play screen's help button, by level number 1 … 9. */
export const HELP_GROUP_BY_LEVEL: Readonly<Record<number, HelpGroupKey>> = Object.freeze({
  1: 'Lines',
  2: 'Angles',
  3: 'Triangles',
  4: 'Squares',
  5: 'Polygons',
  6: 'Similarity',
  7: 'Circles',
  8: 'Perimeter',
  9: 'Area',
});

/**
 * The number of pages in `SOURCE`: 5 + 7 + 15 + 5 + 3 + 9 + 2 + 9 + 1 + 3. It is written by hand
 * and must follow when pages are added or removed, otherwise `helpPictureId` would give an empty
 * id for the last new pages.
 */
const HELP_PICTURE_COUNT = 59;

/**
 * The bitmap shown by a picture composition: `HelpN` shows `hN`, except `Help4`, which repeats `h3` (there is no
 * `h4`). A name that is no picture composition gives an empty id.
 */
export function helpPictureId(image: string): string {
  // Anchored at both ends and without leading zeros, so `Help07`, `Help0`, `help7` and `Help7b` do
  // not match.
  const match = /^Help([1-9]\d*)$/.exec(image);
  // A name that does not match becomes 0, which the range check below turns away together with
  // numbers that are too high.
  const n = match ? Number(match[1]) : 0;
  // `Help59` passes and `Help60` does not. A very long row of digits becomes a huge number or
  // Infinity and is turned away here as well.
  if (n < 1 || n > HELP_PICTURE_COUNT) return '';
  // Only the fourth picture is special and the numbers after it do not move up: `Help3` and
  // `Help4` both give `h3`, while `Help5` gives `h5`.
  return n === 4 ? 'h3' : `h${n}`;
}
