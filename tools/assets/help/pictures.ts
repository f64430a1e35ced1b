// The help pictures h1 … h59 (there is no h4: the fourth general page repeats h3), each a figure on a dot lattice
// that shows the idea of its page.

import { PICTURES } from '../art';
import {
  BLUE,
  Board,
  GREEN,
  ORANGE,
  type P,
  PINK,
  RED,
  SKY,
  TITLE_YELLOW,
  textSvg,
  WHITE,
  YELLOW,
} from './draw';

/** The lattice of the general pages that leave room for buttons on the right. */
const LEFT_AREA = { x: 0, y: 0, w: 158, h: 139 };

/**
 * One of the game's own pictures (a button, a switch) placed at (x, y) in the help picture, drawn `w` wide and
 * as tall as its shape gives, so the help shows exactly what the player will see.
 */
function gamePicture(id: string, x: number, y: number, w: number): string {
  // The picture is drawn afresh on each call, and `id` must be a key of PICTURES, since the result
  // of the lookup is called straight away.
  const svg = PICTURES[id]();
  // The two attributes must stand side by side in this order, as plain numbers without units; the
  // first such pair in the text is taken, which is meant to be that of the root element.
  const size = /width="([\d.]+)" height="([\d.]+)"/.exec(svg);
  if (!size) throw new Error(`the picture ${id} has no size`);
  // Keeps the proportions: a picture 80 wide and 40 tall, drawn at w = 56, becomes 28 tall.
  const h = (w * Number(size[2])) / Number(size[1]);
  // Turns the root into a nested svg element with a position. Attributes after the height stay as
  // they are, so a viewBox there scales the content to the new size. The pattern is anchored to
  // the exact opening text; a picture that starts differently comes back unchanged, with neither
  // position nor new size.
  return svg.replace(
    /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="[\d.]+" height="[\d.]+"/,
    `<svg x="${x}" y="${y}" width="${w}" height="${h}"`,
  );
}

/** A button of the play screen's control column with its name beside it. */
const namedButton = (id: string, y: number, name: string, size = 34): string =>
  gamePicture(id, 164, y, size) +
  textSvg({ x: 164 + size + 4, y: y + size / 2 }, name, { color: WHITE, size: 12, anchor: 'start' });

/** The game's switch in its on position, with its label above it as on the play screen. */
const switchOn = (x: number, y: number, label: string): string =>
  textSvg({ x: x + 31, y }, label, { color: WHITE, size: 12 }) + gamePicture('switch_on', x + 3, y + 9, 56);

/** A length or angle value as the game shows it: green figures with a black shadow. */
function gameValue(board: Board, p: P, value: string): Board {
  // Converts the lattice point to drawing coordinates, because raw markup bypasses the board's own
  // methods. The black copy comes first and sits 0.6 lower and to the right, so the green one
  // covers all but its edge. The extra 5 lowers the baseline so that figures of size 14 look
  // centred on the point. `value` goes into the markup unescaped, so it must not hold characters
  // such as & or <.
  const q = board.at(p);
  return board.raw(
    `<text x="${q.x + 0.6}" y="${q.y + 5.6}" font-size="14" text-anchor="middle" fill="#000000">${value}</text><text x="${q.x}" y="${q.y + 5}" font-size="14" text-anchor="middle" fill="${GREEN}">${value}</text>`,
  );
}

/**
 * Returns the board unfinished, so that h13 and h14 can each add their own marks to the same
 * figure before calling svg(). The arms run (5, 0) and (4, -3) from the vertex, an angle of about
 * 37°.
 */
const vertexAngle = (caption: string): Board =>
  new Board({ caption })
    .line([0, 4], [5, 4])
    .line([0, 4], [4, 1])
    .dots([
      [0, 4],
      [5, 4],
      [4, 1],
    ]);

// Two parallel lines cut by a transversal, crossing them at (4, 1) and (2, 3).
const transversalFigure = (caption: string): Board =>
  new Board({ caption })
    .line([0, 1], [5, 1])
    .line([0, 3], [5, 3])
    .parallel([0, 1], [5, 1])
    .parallel([0, 3], [5, 3])
    .line([1, 4], [5, 0], YELLOW)
    .dots([
      [0, 1],
      [5, 1],
      [0, 3],
      [5, 3],
    ])
    .dots(
      [
        [1, 4],
        [5, 0],
      ],
      YELLOW,
    );

/**
 * Corners are listed in order round the shape, because neighbours in the list become sides and the
 * last joins the first. h40 and h42 share the list, and h42 names three of these corners
 * literally, so moving one means changing both.
 */
const PENTAGON: P[] = [
  [3, 0],
  [5, 2],
  [4, 4],
  [2, 4],
  [1, 2],
];
/**
 * The order matters beyond the outline: h44 cuts this list by index and relies on [5, 2] being
 * third and [1, 2] last, the two ends of its dividing line.
 */
const HEXAGON: P[] = [
  [2, 0],
  [4, 0],
  [5, 2],
  [4, 4],
  [2, 4],
  [1, 2],
];

/** A circle of radius √5 around (3, 2): it passes through eight lattice points. */
const R5 = Math.sqrt(5);

/**
 * Keys are the picture ids that the help pages refer to, and the test compares the two sets.
 * Values are functions, so nothing is drawn until a picture is asked for; this also lets entries
 * use helpers declared further down. Points are [column, row] on the lattice and may be fractional
 * for labels and arrows. In h1 the dashed arrow has the same slope as the line, -1/2, and is
 * shifted aside so that both stay visible.
 */
export const HELP_PICTURES: Readonly<Record<string, () => string>> = {
  // General pages: how to play.
  h1: () =>
    new Board({ caption: 'Drag from dot to dot' })
      .line([1, 3], [5, 1], YELLOW)
      .ring([1, 3])
      .arrow([1.6, 3.5], [5.2, 1.7], WHITE, { dashed: true })
      .dots(
        [
          [1, 3],
          [5, 1],
        ],
        YELLOW,
      )
      .text([1, 3.75], 'press')
      .text([5, 0.3], 'let go')
      .svg(),
  // The arrow ends on the circle because [5, 3] lies 2 across and 1 down from the centre, a
  // distance of √(4 + 1) = √5, which is R5.
  h2: () =>
    new Board({ caption: 'Drag from the centre to a dot' })
      .circle([3, 2], R5, YELLOW)
      .ring([3, 2])
      .arrow([3, 2], [5, 3], WHITE, { dashed: true, gap: 6 })
      .dots([[3, 2]], YELLOW)
      .dots([[5, 3]], YELLOW)
      .text([3, 1.35], 'centre')
      .text([3.75, 2.95], 'radius')
      .svg(),
  // The lattice is confined to the left 158 units, so the buttons that start at x = 164 do not
  // cover it. The ring marks [3, 2], the middle of the yellow side, to show a tap on the line
  // itself and not on an end dot. Go is 38 high and ends at 90 + 38 = 128.
  h3: () =>
    new Board({ cols: 5, rows: 5, area: LEFT_AREA, caption: 'Tap to select, then press Go' })
      .polygon([
        [0, 4],
        [2, 0],
        [4, 4],
      ])
      .line([2, 0], [4, 4], YELLOW)
      .dots([[0, 4]])
      .dots(
        [
          [2, 0],
          [4, 4],
        ],
        YELLOW,
      )
      .ring([3, 2])
      .text([3.75, 1.6], 'tap')
      .raw(namedButton('button_undo', 6, 'Undo'))
      .raw(namedButton('button_clear', 48, 'Clear'))
      .raw(namedButton('button_go', 90, 'Go', 38))
      .svg(),
  // gameValue takes a board and returns it, so the two calls wrap the chain instead of joining it.
  // The values are typed in and must follow the points: the base is 4 long, the other arm is √(3²
  // + 3²) = 4.24, shown as 4.2, and its angle is atan(3/3) = 45°.
  h5: () =>
    gameValue(
      gameValue(
        new Board({ cols: 5, rows: 5, area: LEFT_AREA, caption: 'Switch on Length and Angle' })
          .line([0, 4], [4, 4])
          .line([0, 4], [3, 1])
          .angle([0, 4], [4, 4], [3, 1], ORANGE, { r: 30, label: '45', labelGap: 10 })
          .dots([
            [0, 4],
            [4, 4],
            [3, 1],
          ]),
        [2, 4.45],
        '4',
      ),
      [1.15, 2.2],
      '4.2',
    )
      .raw(switchOn(166, 18, 'Length'))
      .raw(switchOn(166, 78, 'Angle'))
      .svg(),

  // Lines.
  h6: () =>
    new Board({ caption: 'Line AB' })
      .line([1, 3], [5, 1])
      .dots([
        [1, 3],
        [5, 1],
      ])
      .text([0.55, 3.5], 'A')
      .text([5.45, 0.5], 'B')
      .svg(),
  // [3, 2] is the middle of both lines. The yellow line is deliberately not perpendicular, since
  // (4, 0)·(2, 4) = 8, which keeps this picture distinct from h8.
  h7: () =>
    new Board({ caption: 'Cut into two equal parts' })
      .line([1, 2], [5, 2])
      .ticks([1, 2], [3, 2])
      .ticks([3, 2], [5, 2])
      .line([2, 0], [4, 4], YELLOW)
      .dots([
        [1, 2],
        [5, 2],
      ])
      .dots(
        [
          [2, 0],
          [4, 4],
        ],
        YELLOW,
      )
      .dot([3, 2], RED)
      .callout([1.2, 0.6], [3, 2], 'midpoint')
      .svg(),
  // The directions (4, -2) and (2, 4) have dot product 8 - 8 = 0, and both lines have their middle
  // at [3, 2]. The right-angle mark throws if moved points break the first condition; the equal
  // halves are not checked by it.
  h8: () =>
    new Board({ caption: 'Two equal parts, at 90°' })
      .line([1, 3], [5, 1])
      .ticks([1, 3], [3, 2])
      .ticks([3, 2], [5, 1])
      .line([2, 0], [4, 4], YELLOW)
      .right([3, 2], [5, 1], [4, 4])
      .dots([
        [1, 3],
        [5, 1],
      ])
      .dots(
        [
          [2, 0],
          [4, 4],
        ],
        YELLOW,
      )
      .dot([3, 2], RED)
      .svg(),
  // [3, 3] lies on the red line, halfway along it, and the yellow direction (-1, -2) is
  // perpendicular to (4, -2): -4 + 4 = 0.
  h9: () =>
    new Board({ caption: 'They meet at a right angle' })
      .reference([1, 4], [5, 2])
      .line([3, 3], [2, 1], YELLOW)
      .right([3, 3], [5, 2], [2, 1])
      .text([3.7, 3.6], '90°')
      .dots(
        [
          [1, 4],
          [5, 2],
        ],
        RED,
      )
      .dots(
        [
          [3, 3],
          [2, 1],
        ],
        YELLOW,
      )
      .svg(),
  h10: () =>
    new Board({ caption: 'Straight up and down' })
      .line([3, 0], [3, 4])
      .dots([
        [3, 0],
        [3, 4],
      ])
      .arrow([4, 2], [4, 0.2])
      .arrow([4, 2], [4, 3.8])
      .svg(),
  h11: () =>
    new Board({ caption: 'Straight across' })
      .line([0, 2], [5, 2])
      .dots([
        [0, 2],
        [5, 2],
      ])
      .arrow([2.5, 3], [0.3, 3])
      .arrow([2.5, 3], [4.7, 3])
      .svg(),
  // The yellow line is the red one moved by (1, 2). That shift is perpendicular to the direction
  // (4, -2), so the ends face each other squarely and the gap is √5.
  h12: () =>
    new Board({ caption: 'Always the same gap apart' })
      .reference([0, 3], [4, 1])
      .line([1, 5], [5, 3], YELLOW)
      .parallel([0, 3], [4, 1])
      .parallel([1, 5], [5, 3])
      .dots(
        [
          [0, 3],
          [4, 1],
        ],
        RED,
      )
      .dots(
        [
          [1, 5],
          [5, 3],
        ],
        YELLOW,
      )
      .svg(),
  // Angles.
  h13: () =>
    vertexAngle('An angle between two lines')
      .angle([0, 4], [5, 4], [4, 1], ORANGE, { r: 26, label: true })
      .svg(),
  // Leaves out the degree label that h13 shows and marks the vertex again in red, so that
  // attention goes to the corner and not to the size.
  h14: () =>
    vertexAngle('The vertex is the corner')
      .angle([0, 4], [5, 4], [4, 1], ORANGE, { r: 26 })
      .dot([0, 4], RED)
      .callout([0, 1.5], [0, 4], 'vertex')
      .svg(),
  // Draws its own lines because vertexAngle has no colour option. The first callout points at [2,
  // 2.5], which is exactly halfway along the sloping arm.
  h15: () =>
    new Board({ caption: 'Two arms start at the vertex' })
      .line([0, 4], [5, 4], YELLOW)
      .line([0, 4], [4, 1], YELLOW)
      .angle([0, 4], [5, 4], [4, 1], ORANGE, { r: 26 })
      .dots([
        [0, 4],
        [5, 4],
        [4, 1],
      ])
      .callout([1.2, 1.2], [2, 2.5], 'arm')
      .callout([3.8, 2.9], [3.6, 3.9], 'arm')
      .svg(),
  // The radii differ, 44 and 30, so the two arcs do not run together at the shared arm. The
  // callout's target [3, 2.5] lies on that arm: from [0, 4] it falls half a row per column.
  h16: () =>
    new Board({ caption: 'They share a vertex and an arm' })
      .line([0, 4], [5, 4])
      .line([0, 4], [4, 2], YELLOW)
      .line([0, 4], [2, 0])
      .angle([0, 4], [5, 4], [4, 2], ORANGE, { r: 44 })
      .angle([0, 4], [4, 2], [2, 0], PINK, { r: 30 })
      .dots([
        [0, 4],
        [5, 4],
        [2, 0],
      ])
      .dots([[4, 2]], YELLOW)
      .callout([4, 0.8], [3, 2.5], 'shared arm', YELLOW)
      .svg(),
  h17: () =>
    new Board({ caption: 'Less than 90°' })
      .line([0, 4], [5, 4])
      .line([0, 4], [3, 1])
      .angle([0, 4], [5, 4], [3, 1], ORANGE, { r: 26, label: true })
      .dots([
        [0, 4],
        [5, 4],
        [3, 1],
      ])
      .svg(),
  // The square mark replaces the arc, so the 90° is separate text placed by hand.
  h18: () =>
    new Board({ caption: 'Exactly 90°' })
      .line([0, 4], [5, 4])
      .line([0, 4], [0, 0])
      .right([0, 4], [5, 4], [0, 0], ORANGE, 14)
      .text([1.1, 2.9], '90°', { color: ORANGE })
      .dots([
        [0, 4],
        [5, 4],
        [0, 0],
      ])
      .svg(),
  // The second arm runs (-2, -2) from the vertex, a diagonal pointing away from the first, which
  // gives 180 - 45 = 135°.
  h19: () =>
    new Board({ caption: 'Between 90° and 180°' })
      .line([2, 4], [5, 4])
      .line([2, 4], [0, 2])
      .angle([2, 4], [5, 4], [0, 2], ORANGE, { r: 22, label: true })
      .dots([
        [2, 4],
        [5, 4],
        [0, 2],
      ])
      .svg(),
  // The arms alone would give the smaller angle of 135°; `reflex` picks the other side, 360 - 135
  // = 225°.
  h20: () =>
    new Board({ caption: 'Between 180° and 360°' })
      .line([2, 2], [5, 2])
      .line([2, 2], [0, 0])
      .angle([2, 2], [5, 2], [0, 0], ORANGE, { r: 20, reflex: true, label: true, labelGap: 16 })
      .dots([
        [2, 2],
        [5, 2],
        [0, 0],
      ])
      .svg(),
  // The yellow arm runs (3, -3), exactly on the diagonal between the two perpendicular arms, so
  // both halves are 45°. The equal radii make the arcs meet.
  h21: () =>
    new Board({ caption: 'Cut into two equal angles' })
      .line([0, 4], [5, 4])
      .line([0, 4], [0, 0])
      .line([0, 4], [3, 1], YELLOW)
      .angle([0, 4], [5, 4], [3, 1], ORANGE, { r: 32, label: true })
      .angle([0, 4], [3, 1], [0, 0], PINK, { r: 32, label: true })
      .dots([
        [0, 4],
        [5, 4],
        [0, 0],
      ])
      .dots([[3, 1]], YELLOW)
      .svg(),
  // The caption is fixed text and must agree with the arms: atan(2/4) = 26.57° rounds to 27 and
  // the remainder 63.43° to 63. Other points could give rounded figures that do not add up to 90.
  h22: () =>
    new Board({ caption: '27° + 63° = 90°' })
      .line([0, 4], [5, 4])
      .line([0, 4], [0, 0])
      .line([0, 4], [4, 2], YELLOW)
      .angle([0, 4], [5, 4], [4, 2], ORANGE, { r: 46, label: true, labelGap: 10 })
      .angle([0, 4], [4, 2], [0, 0], PINK, { r: 26, label: true })
      .dots([
        [0, 4],
        [5, 4],
        [0, 0],
      ])
      .dots([[4, 2]], YELLOW)
      .svg(),
  // The vertex [3, 4] lies on the straight line, so the parts total 180°: atan(2/1) = 63.43°
  // rounds to 63 and 116.57° to 117, as in the caption.
  h23: () =>
    new Board({ caption: '63° + 117° = 180°' })
      .line([0, 4], [5, 4])
      .line([3, 4], [4, 2], YELLOW)
      .angle([3, 4], [5, 4], [4, 2], ORANGE, { r: 22, label: true })
      .angle([3, 4], [4, 2], [0, 4], PINK, { r: 22, label: true })
      .dots([
        [0, 4],
        [5, 4],
        [3, 4],
      ])
      .dots([[4, 2]], YELLOW)
      .svg(),
  // Both lines pass through [3, 2], the vertex of all four angles. Opposite angles share a colour:
  // the orange ones are about 72° and the pink ones about 108°.
  h24: () =>
    new Board({ caption: 'Opposite angles are equal' })
      .line([1, 3], [5, 1])
      .line([1, 0], [5, 4])
      .angle([3, 2], [5, 1], [5, 4], ORANGE, { r: 20, label: true })
      .angle([3, 2], [1, 3], [1, 0], ORANGE, { r: 20, label: true })
      .angle([3, 2], [5, 4], [1, 3], PINK, { r: 16, label: true, labelGap: 16 })
      .angle([3, 2], [1, 0], [5, 1], PINK, { r: 16, label: true, labelGap: 16 })
      .dots([
        [1, 3],
        [5, 1],
        [1, 0],
        [5, 4],
      ])
      .svg(),
  // The callout points at [4.5, 0.5], which is on the yellow line because its points satisfy
  // column + row = 5.
  h25: () =>
    transversalFigure('It crosses the other lines')
      .callout([1.3, 0.3], [4.5, 0.5], 'transversal', YELLOW)
      .svg(),
  // The vertices are the two crossings, and the marked angles lie between the parallel lines on
  // opposite sides of the transversal. The transversal is a lattice diagonal, so both are 45°.
  h26: () =>
    transversalFigure('Equal angles inside, in a Z')
      .angle([4, 1], [0, 1], [2, 3], ORANGE, { r: 20, label: true })
      .angle([2, 3], [5, 3], [4, 1], ORANGE, { r: 20, label: true })
      .svg(),
  // The same crossings as in h26, with the arms turned to the far side of each parallel line; both
  // angles are again 45°.
  h27: () =>
    transversalFigure('Equal angles outside')
      .angle([4, 1], [5, 1], [5, 0], ORANGE, { r: 20, label: true, labelGap: 14 })
      .angle([2, 3], [0, 3], [1, 4], ORANGE, { r: 20, label: true, labelGap: 14 })
      .svg(),

  // Triangles.
  h28: () =>
    new Board({ caption: '3 sides and 3 angles' })
      .polygon(
        [
          [0, 4],
          [5, 4],
          [2, 0],
        ],
        BLUE,
        BLUE,
        0.12,
      )
      .angle([0, 4], [5, 4], [2, 0], ORANGE)
      .angle([5, 4], [2, 0], [0, 4], PINK)
      .angle([2, 0], [0, 4], [5, 4], SKY)
      .dots([
        [0, 4],
        [5, 4],
        [2, 0],
      ])
      .svg(),
  // The sides from the apex [3, 0] run (-2, 4) and (2, 4), both √20 long, and each base angle is
  // atan(4/2), about 63°.
  h29: () =>
    new Board({ caption: 'Two equal sides' })
      .polygon([
        [3, 0],
        [1, 4],
        [5, 4],
      ])
      .ticks([3, 0], [1, 4])
      .ticks([3, 0], [5, 4])
      .angle([1, 4], [5, 4], [3, 0], ORANGE, { label: true, r: 20 })
      .angle([5, 4], [3, 0], [1, 4], ORANGE, { label: true, r: 20 })
      .dots([
        [3, 0],
        [1, 4],
        [5, 4],
      ])
      .svg(),
  // The lengths are √13, √18 and 5. The tick counts 1, 2 and 3 mark them as different, because
  // equal counts stand for equal lengths in these figures.
  h30: () =>
    new Board({ caption: 'No sides the same length' })
      .polygon([
        [0, 4],
        [5, 4],
        [2, 1],
      ])
      .ticks([0, 4], [2, 1], 1)
      .ticks([2, 1], [5, 4], 2)
      .ticks([0, 4], [5, 4], 3)
      .dots([
        [0, 4],
        [5, 4],
        [2, 1],
      ])
      .svg(),
  // The long side is drawn a second time in yellow, as the polygon takes one line colour for all
  // its sides. It faces the right angle at [0, 4] and is √(5² + 3²) = √34 long.
  h31: () =>
    new Board({ caption: 'One angle is 90°' })
      .polygon([
        [0, 4],
        [5, 4],
        [0, 1],
      ])
      .line([5, 4], [0, 1], YELLOW)
      .right([0, 4], [5, 4], [0, 1], ORANGE)
      .dots([
        [0, 4],
        [5, 4],
        [0, 1],
      ])
      .callout([3.9, 1.1], [2.6, 2.55], 'hypotenuse', YELLOW)
      .svg(),
  // The angles are 45°, 56.31° and 78.69°. Rounded separately they still total 180, so the caption
  // holds for these points; check the sum again before moving a corner.
  h32: () =>
    new Board({ caption: '45° + 56° + 79° = 180°' })
      .polygon([
        [0, 4],
        [5, 4],
        [3, 1],
      ])
      .angle([0, 4], [5, 4], [3, 1], ORANGE, { r: 22, label: true })
      .angle([5, 4], [3, 1], [0, 4], PINK, { r: 18, label: true })
      .angle([3, 1], [0, 4], [5, 4], SKY, { r: 14, label: true, labelGap: 16 })
      .dots([
        [0, 4],
        [5, 4],
        [3, 1],
      ])
      .svg(),

  // Squares and rectangles.
  h33: () =>
    rectangleFigure('4 equal sides, 4 right angles', [1, 0], [5, 4])
      .ticks([1, 0], [5, 0])
      .ticks([5, 0], [5, 4])
      .ticks([5, 4], [1, 4])
      .ticks([1, 4], [1, 0])
      .svg(),
  // One tick marks the pair of length 5 and two ticks the pair of length 3.
  h34: () =>
    rectangleFigure('Opposite sides are equal', [0, 1], [5, 4])
      .ticks([0, 1], [5, 1])
      .ticks([0, 4], [5, 4])
      .ticks([5, 1], [5, 4], 2)
      .ticks([0, 1], [0, 4], 2)
      .svg(),
  // The yellow line passes through the centre [3, 2] and cuts the 4 by 2 rectangle into two
  // trapezia. Their parallel sides are 1 and 3 in swapped places, so each has area (1 + 3) / 2 × 2
  // = 4.
  h35: () =>
    new Board({ caption: 'Two equal parts' })
      .shade(
        [
          [1, 1],
          [2, 1],
          [4, 3],
          [1, 3],
        ],
        YELLOW,
      )
      .shade(
        [
          [2, 1],
          [5, 1],
          [5, 3],
          [4, 3],
        ],
        BLUE,
      )
      .polygon([
        [1, 1],
        [5, 1],
        [5, 3],
        [1, 3],
      ])
      .line([2, 1], [4, 3], YELLOW)
      .dots([
        [1, 1],
        [5, 1],
        [5, 3],
        [1, 3],
      ])
      .dots(
        [
          [2, 1],
          [4, 3],
        ],
        YELLOW,
      )
      .dot([3, 2], RED)
      .callout([3, 4.3], [3, 2], 'centre')
      .svg(),
  // Polygons.
  h36: () =>
    new Board({ caption: 'Closed, with straight sides' })
      .polygon(
        [
          [0, 4],
          [0, 1],
          [2, 0],
          [3, 2],
          [5, 0],
          [5, 4],
        ],
        BLUE,
        BLUE,
        0.12,
      )
      .dots([
        [0, 4],
        [0, 1],
        [2, 0],
        [3, 2],
        [5, 0],
        [5, 4],
      ])
      .callout([2.5, 5.1], [2.5, 4], 'side')
      .svg(),
  // The sides run (3, 0) and (2, -3). The final argument 2 gives the slanting pair a mark of its
  // own, so the two pairs can be told apart.
  h37: () =>
    new Board({ caption: 'Two pairs of parallel sides' })
      .polygon([
        [0, 4],
        [3, 4],
        [5, 1],
        [2, 1],
      ])
      .parallel([0, 4], [3, 4])
      .parallel([2, 1], [5, 1])
      .parallel([0, 4], [2, 1], 2)
      .parallel([3, 4], [5, 1], 2)
      .dots([
        [0, 4],
        [3, 4],
        [5, 1],
        [2, 1],
      ])
      .svg(),
  // Each side is √(3² + 1²) = √10 long. Neighbouring sides are not perpendicular, (3, 1)·(1, 3) =
  // 6, so the figure does not look like a tilted square.
  h38: () =>
    new Board({ caption: 'Four equal sides' })
      .polygon([
        [0, 0],
        [3, 1],
        [4, 4],
        [1, 3],
      ])
      .ticks([0, 0], [3, 1])
      .ticks([3, 1], [4, 4])
      .ticks([4, 4], [1, 3])
      .ticks([1, 3], [0, 0])
      .dots([
        [0, 0],
        [3, 1],
        [4, 4],
        [1, 3],
      ])
      .svg(),
  // The slanting sides run (1, -3) and (-1, -3), so they are not parallel and get no marks.
  h39: () =>
    new Board({ caption: 'One pair of parallel sides' })
      .polygon([
        [0, 4],
        [5, 4],
        [4, 1],
        [1, 1],
      ])
      .parallel([0, 4], [5, 4])
      .parallel([1, 1], [4, 1])
      .dots([
        [0, 4],
        [5, 4],
        [4, 1],
        [1, 1],
      ])
      .svg(),
  h40: () => sidedFigure('5 sides and 5 angles', PENTAGON).svg(),
  h41: () => sidedFigure('6 sides and 6 angles', HEXAGON).svg(),
  // At [5, 2] the arms run (-2, -2) and (-1, 2), an angle of about 108°.
  h42: () =>
    new Board({ caption: 'An angle inside a corner' })
      .polygon(PENTAGON, BLUE, BLUE, 0.12)
      .angle([5, 2], [3, 0], [4, 4], ORANGE, { r: 20, label: true, labelGap: 16 })
      .dots(PENTAGON)
      .svg(),
  // The dashed line continues the bottom side past [4, 4] and stops at 5.6, beyond the dot that
  // serves as the arm of the angle. That angle is about 63°, and with the inner angle of about
  // 117° it makes 180°.
  h43: () =>
    new Board({ caption: 'Made by extending a side' })
      .polygon(
        [
          [0, 1],
          [3, 0],
          [5, 2],
          [4, 4],
          [1, 4],
        ],
        BLUE,
        BLUE,
        0.12,
      )
      .line([4, 4], [5.6, 4], YELLOW, { dashed: true })
      .angle([4, 4], [5, 4], [5, 2], ORANGE, { r: 20, label: true, labelGap: 12 })
      .dots([
        [0, 1],
        [3, 0],
        [5, 2],
        [4, 4],
        [1, 4],
      ])
      .svg(),
  // slice(0, 3) gives the corners down to [5, 2], and [1, 2] is added to close the upper half;
  // slice(2) runs from [5, 2] to [1, 2] for the lower half. Both include the ends of the dividing
  // line. Each half has area (2 + 4) / 2 × 2 = 6, and the slices leave HEXAGON itself untouched.
  h44: () =>
    new Board({ caption: 'Two equal parts' })
      .shade(HEXAGON.slice(0, 3).concat([[1, 2]]), YELLOW)
      .shade(HEXAGON.slice(2), BLUE)
      .polygon(HEXAGON)
      .line([1, 2], [5, 2], YELLOW)
      .dots(HEXAGON)
      .svg(),

  // Similarity and congruency.
  h45: () =>
    new Board({ caption: 'Same shape, different size' })
      .polygon(
        [
          [3, 1],
          [5, 1],
          [3, 0],
        ],
        BLUE,
      )
      .polygon(
        [
          [0, 5],
          [4, 5],
          [0, 3],
        ],
        YELLOW,
      )
      .angle([5, 1], [3, 1], [3, 0], ORANGE, { r: 12 })
      .angle([4, 5], [0, 5], [0, 3], ORANGE, { r: 18 })
      .right([3, 1], [5, 1], [3, 0], WHITE, 7)
      .right([0, 5], [4, 5], [0, 3], WHITE, 10)
      .dots([
        [3, 1],
        [5, 1],
        [3, 0],
      ])
      .dots(
        [
          [0, 5],
          [4, 5],
          [0, 3],
        ],
        YELLOW,
      )
      .text([4, 1.5], '2')
      .text([2, 4.5], '4')
      .svg(),
  // The yellow triangle is the blue one after a quarter turn: legs of 3 and 2 from the right
  // angle, and √13 across. Matching sides carry the same number of ticks, so the pairs must be
  // kept together when a corner moves.
  h46: () =>
    new Board({ caption: 'Same shape, same size' })
      .polygon(
        [
          [0, 3],
          [3, 3],
          [0, 1],
        ],
        BLUE,
      )
      .polygon(
        [
          [5, 5],
          [3, 5],
          [5, 2],
        ],
        YELLOW,
      )
      .ticks([0, 3], [3, 3])
      .ticks([5, 5], [5, 2])
      .ticks([0, 3], [0, 1], 2)
      .ticks([5, 5], [3, 5], 2)
      .ticks([3, 3], [0, 1], 3)
      .ticks([3, 5], [5, 2], 3)
      .dots([
        [0, 3],
        [3, 3],
        [0, 1],
      ])
      .dots(
        [
          [5, 5],
          [3, 5],
          [5, 2],
        ],
        YELLOW,
      )
      .svg(),
  // Circles.
  h47: () =>
    new Board({ caption: 'The same distance all round' })
      .circle([3, 2], 2)
      .dot([3, 2], RED)
      .callout([5.6, 0.3], [3, 2], 'centre')
      .svg(),
  // The callout's target is computed so that it falls on the curve: at 0.7 radians on a radius of
  // 2 it is about [3.53, 0.71]. The circle sits left of the middle, which leaves room for the long
  // word.
  h48: () =>
    new Board({ caption: 'The distance around the circle' })
      .circle([2, 2], 2, YELLOW)
      .dot([2, 2])
      .callout([5.1, 0], [2 + 2 * Math.cos(0.7), 2 - 2 * Math.sin(0.7)], 'circumference', YELLOW)
      .svg(),
  h49: () =>
    new Board({ caption: 'From the centre to the circle' })
      .circle([3, 2], 2)
      .line([3, 2], [5, 2], YELLOW)
      .dot([3, 2], RED)
      .dots([[5, 2]], YELLOW)
      .text([4, 1.6], 'radius', { color: YELLOW })
      .svg(),
  // The ends lie 2 to either side of the centre, so the line is 4 long, twice the radius drawn in
  // h49.
  h50: () =>
    new Board({ caption: 'Across, through the centre' })
      .circle([3, 2], 2)
      .line([1, 2], [5, 2], YELLOW)
      .dot([3, 2], RED)
      .dots(
        [
          [1, 2],
          [5, 2],
        ],
        YELLOW,
      )
      .text([3, 1.55], 'diameter', { color: YELLOW })
      .svg(),
  // Both ends are 2 across and 1 down from the centre, hence at distance √5. The chord runs one
  // row away from the centre, so it cannot be mistaken for a diameter.
  h51: () =>
    new Board({ caption: 'Joins two points on the circle' })
      .circle([3, 2], R5)
      .line([1, 3], [5, 3], YELLOW)
      .dot([3, 2])
      .dots(
        [
          [1, 3],
          [5, 3],
        ],
        YELLOW,
      )
      .text([3, 3.45], 'chord', { color: YELLOW })
      .svg(),
  h52: () => {
    // The board is kept in a variable because the path text needs its own moveTo and arcTo to
    // convert lattice points before shadePath receives it.
    const board = new Board({ caption: 'Cut off by a chord' });
    // The path follows the short arc between the chord's ends, and Z closes it along the chord
    // itself. The arc must use the same radius as the circle, or the shading would leave the
    // outline.
    return board
      .shadePath(`${board.moveTo([1, 3])} ${board.arcTo([5, 3], R5, false, false)} Z`, YELLOW, 0.45)
      .circle([3, 2], R5)
      .line([1, 3], [5, 3], YELLOW)
      .dot([3, 2])
      .dots(
        [
          [1, 3],
          [5, 3],
        ],
        YELLOW,
      )
      .callout([5.9, 4.4], [4.2, 3.6], 'segment', YELLOW)
      .svg();
  },
  h53: () => {
    const board = new Board({ caption: 'Between two radii and an arc' });
    // The path goes from the centre out to [5, 2], along a quarter of the circle to [3, 0], and Z
    // brings it back along the second radius. Both ends are 2 from the centre, matching the radius
    // given to the arc.
    return board
      .shadePath(
        `${board.moveTo([3, 2])} L ${board.coords([5, 2])} ${board.arcTo([3, 0], 2, false, false)} Z`,
        YELLOW,
        0.45,
      )
      .circle([3, 2], 2)
      .line([3, 2], [5, 2], YELLOW)
      .line([3, 2], [3, 0], YELLOW)
      .dot([3, 2], RED)
      .dots(
        [
          [5, 2],
          [3, 0],
        ],
        YELLOW,
      )
      .callout([5.7, 0.2], [3.9, 1.2], 'sector', YELLOW)
      .svg();
  },
  h54: () => {
    // Each radius line spans one lattice diagonal, so it is √2 long and ends on its circle. The
    // centres are √10 = 3.16 apart, more than 2 × √2 = 2.83, so the circles do not touch.
    const board = new Board({ caption: 'Equal radii, equal circles' })
      .circle([1, 2], Math.SQRT2)
      .circle([4, 3], Math.SQRT2, YELLOW)
      .line([1, 2], [2, 3])
      .line([4, 3], [5, 4], YELLOW)
      .dots([
        [1, 2],
        [2, 3],
      ])
      .dots(
        [
          [4, 3],
          [5, 4],
        ],
        YELLOW,
      );
    // The label is √2 = 1.414 rounded to one place by hand.
    return gameValue(gameValue(board, [1.75, 2.1], '1.4'), [4.75, 3.1], '1.4').svg();
  },
  // [1, 1] and [5, 3] are opposite ends of a diameter, and [4, 4] is also √5 from the centre. The
  // arms from there run (-3, -3) and (1, -1), with dot product -3 + 3 = 0, so the right-angle mark
  // is accepted.
  h55: () =>
    new Board({ caption: 'Always a right angle' })
      .circle([3, 2], R5)
      .line([1, 1], [5, 3])
      .line([1, 1], [4, 4], YELLOW)
      .line([5, 3], [4, 4], YELLOW)
      .right([4, 4], [1, 1], [5, 3], ORANGE)
      .text([4, 3.25], '90°', { color: ORANGE })
      .dot([3, 2])
      .dots([
        [1, 1],
        [5, 3],
      ])
      .dots([[4, 4]], YELLOW)
      .text([3.7, 1.6], 'diameter')
      .svg(),

  // Perimeter and area.
  h56: () =>
    rectangleFigure('4 + 2 + 4 + 2 = 12', [1, 1], [5, 3], YELLOW)
      .text([3, 0.55], '4', { color: YELLOW, size: 14 })
      .text([3, 3.45], '4', { color: YELLOW, size: 14 })
      .text([0.55, 2], '2', { color: YELLOW, size: 14 })
      .text([5.45, 2], '2', { color: YELLOW, size: 14 })
      .svg(),
  h57: () => {
    // Each cell is named by its corner with the smallest column and row. The number of cells must
    // match the caption, and their union must match the outline drawn below.
    const cells: P[] = [
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 2],
      [2, 2],
      [1, 3],
    ];
    const board = new Board({ caption: 'Area = 6 square units' });
    // Shades the unit square from [c, r] to [c + 1, r + 1] and puts its number in the middle,
    // counting from 1, so the last number shown is the area.
    cells.forEach(([c, r], i) => {
      board
        .shade(
          [
            [c, r],
            [c + 1, r],
            [c + 1, r + 1],
            [c, r + 1],
          ],
          YELLOW,
          0.35,
        )
        .text([c + 0.5, r + 0.5], String(i + 1), { size: 13 });
    });
    // The outline is a staircase around rows of 3, 2 and 1 cells. It is written out by hand, so a
    // change to `cells` needs a matching change here.
    return board
      .polygon(
        [
          [1, 1],
          [4, 1],
          [4, 2],
          [3, 2],
          [3, 3],
          [2, 3],
          [2, 4],
          [1, 4],
        ],
        YELLOW,
      )
      .svg();
  },
  // The dashed height meets the base at [2, 3], straight in line with the top corner [2, 0], so it
  // is 3 long and perpendicular to the base of length 4.
  h58: () =>
    new Board({ caption: '½ × 4 × 3 = 6' })
      .polygon(
        [
          [1, 3],
          [5, 3],
          [2, 0],
        ],
        BLUE,
        BLUE,
        0.2,
      )
      .line([2, 0], [2, 3], YELLOW, { dashed: true, width: 2 })
      .right([2, 3], [5, 3], [2, 0], WHITE, 8)
      .dots([
        [1, 3],
        [5, 3],
        [2, 0],
      ])
      .text([3, 3.45], 'base 4')
      .text([3.4, 1.5], 'height 3', { color: YELLOW })
      .svg(),
  // The last argument turns on shading, since this picture is about the surface; h56 uses the same
  // rectangle unshaded for the distance round it.
  h59: () =>
    rectangleFigure('4 × 2 = 8', [1, 1], [5, 3], YELLOW, true)
      .text([3, 0.55], 'length 4', { color: YELLOW })
      .text([5.65, 2], 'width 2', { color: YELLOW, anchor: 'start' })
      .svg(),
};

/** An upright rectangle from corner `a` to corner `b` with its right angles marked; optionally shaded. */
function rectangleFigure(caption: string, a: P, b: P, color = BLUE, shaded = false): Board {
  // Lists the corners in order round the shape: [1, 1] and [5, 3] give [1, 1], [5, 1], [5, 3], [1,
  // 3]. The steps below rely on neighbours in this list sharing a side.
  const corners: P[] = [a, [b[0], a[1]], b, [a[0], b[1]]];
  // Without shading the fill is passed as undefined; the 0.3 matters just for the shaded case.
  const board = new Board({ caption }).polygon(corners, color, shaded ? color : undefined, 0.3);
  corners.forEach((corner, i) => {
    // The arms go to the next and the previous corner. The previous one is i + 3 and not i - 1,
    // because -1 % 4 stays -1 in JavaScript and would find no corner at i = 0.
    board.right(corner, corners[(i + 1) % 4], corners[(i + 3) % 4], WHITE, 8);
  });
  // The board is returned open, so callers can add ticks or lengths before svg().
  return board.dots(corners, color);
}

/** A polygon with its sides numbered just outside them. */
function sidedFigure(caption: string, corners: readonly P[]): Board {
  const board = new Board({ caption }).polygon(corners, BLUE, BLUE, 0.12).dots(corners);
  // Averages the corners, adding each one's share in turn; for PENTAGON this gives about [3, 2.4].
  // The point serves to tell outside from inside.
  const centre = corners.reduce<[number, number]>(
    ([x, y], p) => [x + p[0] / corners.length, y + p[1] / corners.length],
    [0, 0],
  );
  corners.forEach((p, i) => {
    // The remainder makes the last side run back to the first corner.
    const q = corners[(i + 1) % corners.length];
    const mid: P = [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
    // Must not be zero, as it is a divisor below: no side may have its middle at the centre.
    // PENTAGON and HEXAGON meet this.
    const away = Math.hypot(mid[0] - centre[0], mid[1] - centre[1]);
    // Moves the label 0.4 of a lattice step from the side's middle, straight away from the centre.
    // For the first side of PENTAGON the middle is [4, 1] and the offset from the centre (1,
    // -1.4), about 1.72 long, so the label lands near [4.23, 0.67]. This suits convex shapes; in a
    // dented one, away from the centre may not mean outside.
    const out: P = [
      mid[0] + ((mid[0] - centre[0]) / away) * 0.4,
      mid[1] + ((mid[1] - centre[1]) / away) * 0.4,
    ];
    board.text(out, String(i + 1), { color: TITLE_YELLOW, size: 13 });
  });
  return board;
}
