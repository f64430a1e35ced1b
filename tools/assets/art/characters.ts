// The people of the bout: the player in four poses, nine opponents (one per topic), the referee in three
// moods, the referee's verdict signs and the two glows behind a winner.
import { icon } from './icons';
import { C } from './palette';
import { boot, cheeks, eyes, faceLeft, floorShadow, limb, type Mood, mouth, shape } from './parts';
import { circle, darken, el, group, lighten, path, polygonPoints, radial, rect, svgDoc, uid } from './svg';

/**
 * A new pose compiles without further changes but is drawn with the standing arms and a happy
 * face, since playerArms and playerBody treat unlisted poses that way.
 */
export type Pose = 'stand' | 'win' | 'lose' | 'wave';

/** A rounded-rectangle outline as path data. */
export const roundedRect = (x: number, y: number, w: number, h: number, r: number): string =>
  `M${x + r} ${y} H${x + w - r} Q${x + w} ${y} ${x + w} ${y + r} V${y + h - r} Q${x + w} ${y + h} ${x + w - r} ${y + h}` +
  ` H${x + r} Q${x} ${y + h} ${x} ${y + h - r} V${y + r} Q${x} ${y} ${x + r} ${y} Z`;

/**
 * Turns a polygon's point list into a closed path, so that polygons can serve as bodies next to
 * the hand-written paths. It needs a single space between points and none inside a pair.
 */
const pointsPath = (points: string): string => `M${points.replace(/ /g, ' L')} Z`;

const fist = (x: number, y: number, color: string, r = 5) =>
  circle(x, y, r, { fill: color, stroke: C.ink, 'stroke-width': 2.4 });

// The player: a kid wrestler in a purple singlet with a sunny headband. Drawn facing right in 75 by 100.
const SKIN = C.skin;
const HAIR = '#6B3A1E';

/**
 * The arms come back as two strings because the body lies between them: `back` is painted before
 * the torso and `front` after it. All poses start near x = 27 and 49 at y = 52 or 53, where the
 * shoulders are, so a new pose should keep those starts and change only elbow and hand.
 */
function playerArms(pose: Pose): { back: string; front: string } {
  switch (pose) {
    case 'win':
      return {
        back: limb('M27 52 L15 31', SKIN, 7.5) + fist(14, 28, SKIN, 5.5),
        front: limb('M49 52 L61 31', SKIN, 7.5) + fist(62, 28, SKIN, 5.5),
      };
    case 'lose':
      return {
        back: limb('M27 53 Q20 63 22 73', SKIN, 7.5) + fist(22, 75, SKIN),
        front: limb('M49 53 Q55 63 53 73', SKIN, 7.5) + fist(53, 75, SKIN),
      };
    case 'wave':
      return {
        back: limb('M27 53 Q18 60 24 67', SKIN, 7.5) + fist(25, 68, SKIN),
        front:
          limb('M49 52 Q63 46 62 31', SKIN, 7.5) +
          path('M56 27 Q56 18 60 17 Q62 12 66 16 Q70 16 69 21 Q72 24 68 30 Q62 33 56 27 Z', {
            fill: SKIN,
            stroke: C.ink,
            'stroke-width': 2.4,
            'stroke-linejoin': 'round',
          }),
      };
    default:
      return {
        back: limb('M27 52 Q15 58 19 67', SKIN, 7.5) + fist(21, 68, SKIN),
        front: limb('M49 52 Q63 57 61 46', SKIN, 7.5) + fist(61, 44, SKIN, 5.5),
      };
  }
}

/** The player drawn facing right in a 75 by 100 box. */
export function playerBody(pose: Pose): string {
  const mood: Mood = pose === 'win' ? 'cheer' : pose === 'lose' ? 'sad' : 'happy';
  // Losing lowers the whole head by 3 units. Hair, headband and face are in one group, so a single
  // transform carries them all.
  const headDrop = pose === 'lose' ? 3 : 0;
  const arms = playerArms(pose);
  // The legs start at y = 74, inside the torso that reaches down to 79, so their tops are hidden
  // once the torso is painted.
  const legs =
    limb('M31 74 L29 91', C.purpleDark, 9) +
    limb('M45 74 L48 91', C.purpleDark, 9) +
    boot(29, 97, C.sun) +
    boot(48, 97, C.sun);
  const torso =
    shape('M26 51 Q26 44 33 44 H44 Q51 44 51 51 L53 74 Q53 79 48 79 H29 Q24 79 24 74 Z', C.purple) +
    rect(24.5, 66, 28, 6, 2, { fill: C.sun, stroke: C.ink, 'stroke-width': 1.8 }) +
    path(`M38.5 50 l2.2 4.5 4.8 .6 -3.5 3.3 .9 4.8 -4.4 -2.4 -4.4 2.4 .9 -4.8 -3.5 -3.3 4.8 -.6 Z`, {
      fill: C.sun,
    });
  // Drawn from the skull outwards: hair, then the band over the hair, then its knot. The knot
  // points left, to the back of a head that faces right. Eyes, mouth and cheeks come last and take
  // their expression from the pose.
  const head = group(
    circle(38, 28, 17, { fill: SKIN, stroke: C.ink, 'stroke-width': 2.4 }) +
      path('M21 25 Q20 10 33 9 Q38 4 45 8 Q56 9 55 22 Q50 15 44 17 Q38 13 32 17 Q25 16 21 25 Z', {
        fill: HAIR,
        stroke: C.ink,
        'stroke-width': 2.4,
        'stroke-linejoin': 'round',
      }) +
      path('M21.5 22 Q38 15 54.5 21 L54.8 26 Q38 20 21.2 27 Z', {
        fill: C.coral,
        stroke: C.ink,
        'stroke-width': 2,
      }) +
      path('M22 24 L13 20 L15 28 Z', {
        fill: C.coral,
        stroke: C.ink,
        'stroke-width': 2,
        'stroke-linejoin': 'round',
      }) +
      eyes(42, 31, 11, 3.6, mood) +
      mouth(43, 39.5, 9, mood) +
      cheeks(42, 37, 19, 2.6),
    { transform: `translate(0 ${headDrop})` },
  );
  // This order is what gives depth: the back arm disappears behind legs and torso, the front arm
  // crosses the torso, and the head lies over both.
  return floorShadow(38, 97, 22) + arms.back + legs + torso + arms.front + head;
}

/** The player in a pose, facing left, in a 75 by 100 picture. */
export const playerPicture = (pose: Pose) => svgDoc(75, 100, faceLeft(playerBody(pose), 75));

/** The waving player of the levels screen, 120 by 170. */
export const waverPicture = () =>
  svgDoc(120, 170, group(faceLeft(playerBody('wave'), 75), { transform: 'translate(0 8) scale(1.6)' }));

// The opponents: a geometric shape for each topic, with stubby arms and legs, facing right.
interface Opponent {
  /**
   * Skin, legs, belt and decoration are all shades of this one colour, so changing it recolours
   * the whole figure.
   */
  color: string;
  /**
   * Used three times: as the filled body, as the inner highlight and as the clip of the belt, so
   * it must be a closed outline. The circle ends its arc at 36.9 rather than 37, because an SVG
   * arc whose two ends are equal draws nothing.
   */
  body: string; // path data
  /**
   * The middle between the eyes; the mouth is set 9 units below it and the cheeks 6.
   */
  face: [number, number];
  /**
   * Back shoulder first, then the front one. The arms start here, so both points should lie on or
   * just inside the outline.
   */
  shoulders: [[number, number], [number, number]];
  /**
   * The x of the back leg, then of the front leg.
   */
  hips: [number, number];
  /**
   * The height from which legs and belt are measured. It isn't always the lowest point: the wedge
   * ends at y = 80 but gives 76, so that its legs start where the shape is still wide enough.
   */
  bottom: number;
  /**
   * Details painted on the body, under the belt and the face. It gets the opponent's own colour to
   * derive its shades from.
   */
  decor?: (color: string) => string;
}

/**
 * The position in this list is the opponent's number: entry 0 becomes `opp1`. The splash also
 * picks its two figures by position, 2 for the triangle and 6 for the circle, so reordering
 * changes both.
 */
const OPPONENTS: Opponent[] = [
  {
    // Lines: a tall ruler.
    color: '#6CC24A',
    body: roundedRect(25, 8, 26, 72, 10),
    face: [40, 28],
    shoulders: [
      [26, 52],
      [50, 52],
    ],
    hips: [32, 45],
    bottom: 80,
    // Ruler marks every 7 units down the left edge, long and short in turn: 10, 6, 10, 6, 10.
    decor: (c) =>
      [40, 47, 54, 61, 68]
        .map((y, i) =>
          path(`M25 ${y} h${i % 2 ? 6 : 10}`, {
            stroke: darken(c, 0.45),
            'stroke-width': 2,
            'stroke-linecap': 'round',
          }),
        )
        .join(''),
  },
  {
    // Angles: a wedge opening upward, its corner at the bottom.
    color: '#E8506F',
    body: 'M37 80 L9 27 A 56 56 0 0 1 65 27 Z',
    face: [39, 36],
    shoulders: [
      [21, 52],
      [53, 52],
    ],
    hips: [33, 42],
    bottom: 76,
    // The usual mark of an angle: an arc of radius 14 across the wedge, close to its corner at
    // (37, 80).
    decor: (c) =>
      path('M30.5 68 A 14 14 0 0 1 43.5 68', {
        fill: 'none',
        stroke: lighten(c, 0.6),
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
  },
  {
    // Triangles.
    color: '#FF9A3C',
    body: 'M37 8 L67 80 H7 Z',
    face: [39, 52],
    shoulders: [
      [20, 60],
      [55, 60],
    ],
    hips: [27, 48],
    bottom: 80,
  },
  {
    // Squares & Rectangles.
    color: '#3F8CFF',
    body: roundedRect(12, 22, 52, 56, 7),
    face: [41, 44],
    shoulders: [
      [13, 56],
      [63, 56],
    ],
    hips: [27, 49],
    bottom: 78,
    decor: (c) =>
      rect(18, 62, 14, 10, 2, { fill: lighten(c, 0.35), stroke: darken(c, 0.4), 'stroke-width': 1.6 }),
  },
  {
    // Other Polygons: a hexagon.
    color: '#22B8C9',
    body: pointsPath(polygonPoints(37, 48, 32, 6, Math.PI / 6)),
    face: [40, 44],
    shoulders: [
      [10, 58],
      [64, 58],
    ],
    hips: [28, 47],
    bottom: 76,
  },
  {
    // Similarity & Congruency: a pentagon wearing a small pentagon of the same shape.
    color: '#FF77C8',
    body: pointsPath(polygonPoints(37, 49, 32, 5)),
    face: [40, 44],
    shoulders: [
      [12, 56],
      [62, 56],
    ],
    hips: [27, 47],
    bottom: 75,
    // Made by the same call as the body with radius 6 instead of 32, so it is a true scaled copy
    // of it.
    decor: (c) =>
      path(pointsPath(polygonPoints(37, 28, 6, 5)), {
        fill: lighten(c, 0.5),
        stroke: darken(c, 0.45),
        'stroke-width': 1.6,
      }),
  },
  {
    // Circles.
    color: '#FFC93C',
    body: 'M37 16 A 31 31 0 1 1 36.9 16 Z',
    face: [41, 42],
    shoulders: [
      [8, 54],
      [66, 54],
    ],
    hips: [28, 46],
    bottom: 76,
    decor: () =>
      path('M18 58 A 20 20 0 0 0 30 70', {
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 3,
        opacity: 0.5,
        'stroke-linecap': 'round',
      }),
  },
  {
    // Perimeter: a square traced all the way round by a dashed line.
    color: '#5ED6A8',
    body: roundedRect(11, 20, 54, 58, 10),
    face: [41, 42],
    shoulders: [
      [12, 56],
      [64, 56],
    ],
    hips: [27, 49],
    bottom: 78,
    // The dashed line follows the body's outline 5 units inside it: 11 + 5 = 16, 20 + 5 = 25, and
    // 10 less in width and height.
    decor: (c) =>
      path(roundedRect(16, 25, 44, 48, 6), {
        fill: 'none',
        stroke: darken(c, 0.5),
        'stroke-width': 2,
        'stroke-dasharray': '5 4',
      }),
  },
  {
    // Area: a broad rectangle filled with unit squares.
    color: '#9B6BE0',
    body: roundedRect(5, 16, 65, 64, 8),
    face: [40, 34],
    shoulders: [
      [6, 58],
      [69, 58],
    ],
    hips: [25, 50],
    bottom: 80,
    decor: (c) => {
      const lines: string[] = [];
      for (const x of [21, 37, 53]) lines.push(`M${x} 48 V76`);
      for (const y of [48, 62]) lines.push(`M9 ${y} H66`);
      // All grid lines form a single path, so the opacity applies to them once; separate
      // translucent lines would show brighter spots at the crossings.
      return path(lines.join(' '), { stroke: lighten(c, 0.45), 'stroke-width': 2, opacity: 0.9 });
    },
  },
];

/**
 * Builds an opponent from its table entry, with limbs, belt and face placed relative to the points
 * given there. `index` only chooses the boots, sunny for odd and white for even.
 */
function opponentBody(o: Opponent, index: number): string {
  const skin = darken(o.color, 0.12);
  const [[bx, by], [fx, fy]] = o.shoulders;
  const legColor = darken(o.color, 0.4);
  const bootColor = index % 2 ? C.sun : C.white;
  // The feet spread a little: the back leg ends 1 unit to the left of its hip, the front one 2 to
  // the right. For the ruler, with hips at 32 and 45 and bottom 80, the legs run from (32, 76) to
  // (31, 91) and from (45, 76) to (47, 91).
  const legs = o.hips
    .map(
      (x, i) =>
        limb(`M${x} ${o.bottom - 4} L${x + (i ? 2 : -1)} 91`, legColor, 8) +
        boot(x + (i ? 2 : -1), 97, bootColor),
    )
    .join('');
  // The back arm hangs and the front arm is raised. On the ruler, with shoulders at (26, 52) and
  // (50, 52), the fists land at (22, 66) and (58, 41).
  const back =
    limb(`M${bx} ${by} Q${bx - 9} ${by + 6} ${bx - 5} ${by + 13}`, skin, 7) + fist(bx - 4, by + 14, skin);
  const front =
    limb(`M${fx} ${fy} Q${fx + 11} ${fy + 2} ${fx + 8} ${fy - 9}`, skin, 7) +
    fist(fx + 8, fy - 11, skin, 5.5);
  const [cx, cy] = o.face;
  // The highlight is the body's outline again, shrunk to nine tenths. The transform reads from
  // right to left: move (37, 48) to the origin, scale, move back; scaling alone would pull the
  // line towards the top left corner.
  const body =
    shape(o.body, o.color) +
    group(shape(o.body, 'none', { stroke: '#ffffff', 'stroke-width': 3, opacity: 0.35 }), {
      transform: 'translate(37 48) scale(0.9) translate(-37 -48)',
    }) +
    (o.decor?.(o.color) ?? '');
  const face =
    eyes(cx, cy, 11, 3.6, 'happy') + mouth(cx + 1, cy + 9, 9, 'happy') + cheeks(cx, cy + 6, 20, 2.4);
  // A wrestler's belt across the lower body, cut to the body's outline, with a gold buckle.
  const clip = uid('cp');
  const beltY = o.bottom - 15;
  // The strip is as wide as the box and relies on the clip to fit any shape, while the buckle
  // stays outside the clipped group and is drawn whole. The clip needs an id of its own because
  // the splash puts two opponents into one document, where a shared id would cut both belts to the
  // same outline.
  const belt =
    el('clipPath', { id: clip }, path(o.body)) +
    group(rect(0, beltY, 75, 7, 0, { fill: darken(o.color, 0.5) }), { 'clip-path': `url(#${clip})` }) +
    rect(33, beltY - 1.5, 10, 10, 2.5, { fill: C.sun, stroke: C.ink, 'stroke-width': 1.6 });
  // Back arm and legs go under the body, which hides where they join it; the belt comes before the
  // face and the front arm.
  return floorShadow(37, 97, 24) + back + legs + body + belt + face + front;
}

/** Opponent `index` (0 for level 1) drawn facing right in a 75 by 100 box. */
export const opponentFigure = (index: number): string => opponentBody(OPPONENTS[index], index);

/**
 * Left unmirrored, unlike playerPicture, so that opponent and player look towards each other.
 */
export const opponentPicture = (index: number) => svgDoc(75, 100, opponentFigure(index));

// The referee: black and white stripes, a whistle, and a face that shows the verdict.
function refereeBody(mood: 'neutral' | 'win' | 'lose'): string {
  const face: Mood = mood === 'win' ? 'cheer' : mood === 'lose' ? 'sad' : 'calm';
  // The stripes are drawn over the white shirt, and refereeBody then repeats the shirt's outline
  // without a fill, so that its edge isn't broken by them.
  const stripes = [20, 26, 32, 38].map((x) => rect(x, 33, 3.2, 29, 0, { fill: C.ink })).join('');
  // A win raises the arm on the right, a loss spreads both arms with the hands at y = 39, and
  // neutral lets both hang.
  const arms =
    mood === 'win'
      ? limb('M18 37 Q11 46 12 56', SKIN, 6) + limb('M38 37 L46 14', SKIN, 6) + fist(46.5, 11, SKIN, 4.5)
      : mood === 'lose'
        ? limb('M18 38 Q10 44 6 40', SKIN, 6) +
          limb('M38 38 Q46 44 50 40', SKIN, 6) +
          fist(5, 39, SKIN, 4.2) +
          fist(51, 39, SKIN, 4.2)
        : limb('M18 37 Q12 47 14 57', SKIN, 6) + limb('M38 37 Q44 47 42 57', SKIN, 6);
  // Fists for the hanging arms only. A loss needs none, having drawn its own above; a win needs
  // just the left one, as the raised fist is already there; neutral needs both.
  const handsDown =
    mood === 'lose' ? '' : fist(13.5, 58, SKIN, 4.2) + (mood === 'win' ? '' : fist(42.5, 58, SKIN, 4.2));
  return (
    floorShadow(28, 93, 16) +
    limb('M23 64 L22 87', '#2E3440', 7) +
    limb('M33 64 L34 87', '#2E3440', 7) +
    boot(22, 93, '#2E3440', 11) +
    boot(35, 93, '#2E3440', 11) +
    arms +
    handsDown +
    shape('M18 37 Q18 31 24 31 H32 Q38 31 38 37 L39 62 Q39 65 36 65 H20 Q17 65 17 62 Z', C.white) +
    stripes +
    shape('M18 37 Q18 31 24 31 H32 Q38 31 38 37 L39 62 Q39 65 36 65 H20 Q17 65 17 62 Z', 'none') +
    path('M25 31 Q28 40 31 31', { fill: 'none', stroke: C.sun, 'stroke-width': 1.5 }) +
    rect(29, 39, 5, 3.5, 1.5, { fill: C.sun, stroke: C.ink, 'stroke-width': 1.2 }) +
    circle(28, 18, 12, { fill: SKIN, stroke: C.ink, 'stroke-width': 2.4 }) +
    path('M16.5 15 Q17 5 28 5 Q39 5 39.5 15 Z', { fill: C.ink }) +
    path('M36 14 H45 Q46 16 43 16.5 H36 Z', { fill: C.ink }) +
    eyes(28, 19, 9, 2.8, face) +
    mouth(28, 25.5, 7, face)
  );
}

export const refereePicture = (mood: 'neutral' | 'win' | 'lose') => svgDoc(56, 96, refereeBody(mood));

/** The referee's verdict sign: a coloured card on a stick with a tick or a cross. */
function verdictSign(right: boolean): string {
  const color = right ? C.leaf : C.coral;
  // The stick is painted first and starts at y = 34, so the card, which reaches 37, covers its
  // upper end. The icon's centre (32, 20) is the card's centre.
  const body =
    rect(28.5, 34, 7, 13, 2, { fill: C.wood, stroke: C.ink, 'stroke-width': 2 }) +
    rect(5, 3, 54, 34, 10, { fill: C.ink }) +
    rect(7.5, 5.5, 49, 29, 8, { fill: color }) +
    rect(12, 8, 40, 5, 2.5, { fill: '#ffffff', opacity: 0.3 }) +
    icon(right ? 'tick' : 'cross', 32, 20, 24, C.white, color);
  return svgDoc(64, 48, body);
}

/** A soft radial glow, brightest in the middle, with faint rays. */
function glow(inner: string, outer: string): string {
  // The last stop keeps the outer colour but is fully transparent, so the glow fades out at the
  // circle's edge without a visible rim.
  const g = radial([
    [0, '#ffffff', 0.95],
    [0.22, inner, 0.9],
    [0.6, outer, 0.45],
    [1, outer, 0],
  ]);
  // Twelve thin triangles, one every 30°, lie under the glow. They reach 52 units from the centre
  // and so stay within its radius of 60.
  const rays = Array.from({ length: 12 }, (_, i) =>
    path('M60 60 L57 8 L63 8 Z', { fill: inner, opacity: 0.25, transform: `rotate(${i * 30} 60 60)` }),
  ).join('');
  return svgDoc(120, 120, rays + circle(60, 60, 60, { fill: g.paint }), g.def);
}

/**
 * The opponents' names are made from the list's length, `opp1` to `opp9`, so a new entry in
 * OPPONENTS gets its picture without a change here.
 */
export const characterPictures: Record<string, () => string> = {
  player: () => playerPicture('stand'),
  playerwinchar: () => playerPicture('win'),
  playerloosechar: () => playerPicture('lose'),
  level_leftbar_character: waverPicture,
  ...Object.fromEntries(OPPONENTS.map((_, i) => [`opp${i + 1}`, () => opponentPicture(i)])),
  gameplay_referee_neutral: () => refereePicture('neutral'),
  gameplay_referee_win: () => refereePicture('win'),
  gameplay_referee_lose: () => refereePicture('lose'),
  ref_resp_cor_new: () => verdictSign(true),
  ref_resp_wrong_new: () => verdictSign(false),
  // The two glows differ in colour alone: warm for the player, cool blue for the opponent.
  specialpowerplayer: () => glow('#FFD84A', '#FF7A1A'),
  specialpowerop: () => glow('#7FE8FF', '#2D6BFF'),
};
