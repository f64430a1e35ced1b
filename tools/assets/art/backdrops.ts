// Backdrops: the splash, the turning sunburst of the main menu, the pantry wall of the levels screen with its
// shelf and railing, and the four bout rings.
import { opponentFigure, playerBody } from './characters';
import { logo } from './logos';
import { C } from './palette';
import { faceLeft } from './parts';
import {
  blur,
  circle,
  darken,
  group,
  lighten,
  linear,
  path,
  polygonPoints,
  radial,
  rect,
  svgDoc,
} from './svg';
import { label } from './text';

/** `n` rays around (cx, cy) reaching `r`, each as wide as the gap beside it. */
function sunburst(cx: number, cy: number, r: number, n: number, color: string, opacity: number): string {
  // A ray and its gap share an angle of 2π/n, so a ray spans π/n and reaches half of that to each
  // side of its axis. With n = 18 the rays stand 20° apart, each 10° wide, and `half` is 5°.
  const half = Math.PI / (2 * n);
  const p = (t: number) => `${(cx + r * Math.cos(t)).toFixed(1)} ${(cy + r * Math.sin(t)).toFixed(1)}`;
  return Array.from({ length: n }, (_, i) => {
    const a = (i * 2 * Math.PI) / n;
    return path(`M${cx} ${cy} L${p(a - half)} L${p(a + half)} Z`, { fill: color, opacity });
  }).join('');
}

/**
 * The menu's backdrop is square with its rays centred, so it can be turned about its middle. The
 * rays reach 0.75 × 960 = 720 units, past the corners at about 679, which leaves no ray ending
 * inside the picture.
 */
function mainBackdrop(): string {
  const s = 960;
  const base = radial([
    [0, '#C34BD0'],
    [0.55, '#8E3BC4'],
    [1, '#5A2189'],
  ]);
  const glow = radial([
    [0, '#FFFFFF', 0.22],
    [0.5, '#FFFFFF', 0.05],
    [1, '#FFFFFF', 0],
  ]);
  const soften = blur(3, s, s);
  const body =
    rect(0, 0, s, s, 0, { fill: base.paint }) +
    group(sunburst(s / 2, s / 2, s * 0.75, 18, '#FFFFFF', 0.055), { filter: soften.ref }) +
    circle(s / 2, s / 2, s / 2, { fill: glow.paint });
  // Every gradient and filter used in the body has to hand its definition to svgDoc here; a
  // `paint` or `ref` whose definition is left out points at nothing.
  return svgDoc(s, s, body, base.def + glow.def + soften.def);
}

/** Translucent floating shapes that fill a backdrop, leaving the box `keepClear` [x, y, w, h] empty. */
function confetti(w: number, h: number, seed: number, opacity: number, keepClear = [0, 0, 0, 0]): string {
  let state = seed;
  // A small seeded generator instead of Math.random, so the same seed gives the same picture on
  // every build. Seed 7 first yields 1282168116 / 2147483648, about 0.597, which puts the first
  // shape at x = 478 on a width of 800. Later products pass 2^53 and are rounded, so exact integer
  // arithmetic would scatter the shapes differently.
  const rnd = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const colors = ['#FFE430', '#2FE0FF', '#FF5A6E', '#64ff00', '#FFFFFF', '#C792F2'];
  return Array.from({ length: 26 }, (_, i) => {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 6 + rnd() * 14;
    const color = colors[i % colors.length];
    // Each shape takes its four numbers before the test below may drop it. Moving the clear box
    // therefore leaves the other shapes where they were, while adding or reordering a call to
    // rnd() moves them.
    const turn = rnd() * 360;
    const [kx, ky, kw, kh] = keepClear;
    // The box is widened by the shape's radius on each side, so that no part of a shape reaches
    // in. For the splash's box [170, 30, 460, 175] and r = 10, centres with x from 160 to 640 and
    // y from 20 to 215 are dropped.
    if (x > kx - r && x < kx + kw + r && y > ky - r && y < ky + kh + r) return '';
    const a = { fill: 'none', stroke: color, 'stroke-width': 3, opacity, 'stroke-linejoin': 'round' };
    switch (i % 4) {
      case 0:
        return circle(x, y, r, a);
      case 1:
        // Each space in the point string becomes a line command, so this relies on spaces standing
        // only between points, not inside a pair.
        return path(`M${polygonPoints(x, y, r, 3, (turn * Math.PI) / 180).replace(/ /g, ' L')} Z`, a);
      case 2:
        // A side of 1.4 r puts the corners about r from the centre, so the turned square still
        // keeps within the radius that the clear box was tested with.
        return rect(x - r / 1.4, y - r / 1.4, r * 1.4, r * 1.4, 2, {
          ...a,
          transform: `rotate(${turn.toFixed(0)} ${x} ${y})`,
        });
      default:
        return path(`M${polygonPoints(x, y, r, 6).replace(/ /g, ' L')} Z`, a);
    }
  }).join('');
}

function splash(): string {
  const w = 800;
  const h = 480;
  const sky = radial(
    [
      [0, '#D057D6'],
      [0.6, '#8E3BC4'],
      [1, '#4B1C78'],
    ],
    0.5,
    0.35,
    0.8,
  );
  const floor = linear([
    [0, '#5A2189'],
    [1, '#3A1560'],
  ]);
  // The logo is drawn 440 by 165 and placed at (180, 40) below. The confetti's clear box surrounds
  // that place, with 10 units to spare at the left, right and top, so a move of the logo needs a
  // move of the box too.
  const l = logo(440, 165, true);
  const soften = blur(2, w, h);
  const gridDots: string[] = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 6; c++)
      gridDots.push(circle(110 + c * 116, 360 + r * 34, 4, { fill: '#ffffff', opacity: 0.18 }));
  // Later pieces cover earlier ones. Confetti centres stay above y = 330, and the floor, whose
  // curved edge rises to y = 320 in the middle, is painted after them and hides what hangs lower.
  // The figures and the logo follow, so that neither rays nor floor run across them.
  const body =
    rect(0, 0, w, h, 0, { fill: sky.paint }) +
    group(sunburst(400, 170, 700, 16, '#FFFFFF', 0.06), { filter: soften.ref }) +
    confetti(w, 330, 7, 0.3, [170, 30, 460, 175]) +
    path('M0 340 Q400 300 800 340 V480 H0 Z', { fill: floor.paint }) +
    gridDots.join('') +
    group(opponentFigure(2), { transform: 'translate(90 268) scale(1.7)' }) +
    group(opponentFigure(6), { transform: 'translate(215 300) scale(1.35)' }) +
    group(faceLeft(playerBody('wave'), 75), { transform: 'translate(560 222) scale(2.3)' }) +
    group(l.svg, { transform: 'translate(180 40)' }) +
    label('Powered by Quorvane', {
      cx: 690,
      cy: 462,
      size: 14,
      maxW: 200,
      fill: '#ffffff',
      outlines: [[C.ink, 0.2]],
    });
  return svgDoc(w, h, body, sky.def + floor.def + l.defs + soften.def);
}

/** The pantry wall behind the shelves: striped wallpaper over a wooden wainscot. */
function levelBackdrop(): string {
  const w = 800;
  const h = 480;
  const wall = linear([
    [0, '#6A3E9A'],
    [1, '#4C2A75'],
  ]);
  const stripes = Array.from({ length: 21 }, (_, i) =>
    rect(i * 40, 0, 20, 400, 0, { fill: '#ffffff', opacity: 0.045 }),
  ).join('');
  const motif: string[] = [];
  for (let r = 0; r < 9; r++)
    for (let c = 0; c < 20; c++) {
      // Odd rows move 20 units sideways, half the pitch. Even rows then sit in the middle of the
      // light stripes (x = 10 in 0 to 20) and odd rows in the middle of the gaps (x = 30 in 20 to
      // 40).
      const x = c * 40 + (r % 2 ? 30 : 10);
      const y = 24 + r * 44;
      motif.push(
        path(`M${x} ${y - 5} L${x + 5} ${y} L${x} ${y + 5} L${x - 5} ${y} Z`, { fill: C.sun, opacity: 0.12 }),
      );
    }
  const planks = Array.from({ length: 16 }, (_, i) =>
    rect(i * 50, 404, 50, 76, 0, {
      fill: i % 2 ? C.woodDark : darken(C.wood, 0.25),
      stroke: darken(C.woodDark, 0.3),
      'stroke-width': 1.5,
    }),
  ).join('');
  const shade = radial(
    [
      [0, '#000000', 0],
      [0.7, '#000000', 0.1],
      [1, '#000000', 0.4],
    ],
    0.45,
    0.4,
    0.75,
  );
  const awning = Array.from({ length: 20 }, (_, i) => {
    const x = i * 40;
    const color = i % 2 ? C.cream : C.magenta;
    // The arc runs from the right edge back to the left along the bottom, giving each 40-unit
    // panel a scalloped end that hangs from y = 26 down to 36.
    return path(`M${x} 0 H${x + 40} V26 A20 10 0 0 1 ${x} 26 Z`, {
      fill: color,
      stroke: C.ink,
      'stroke-width': 2,
    });
  }).join('');
  const lamp = radial([
    [0, '#FFE9A8', 0.35],
    [1, '#FFE9A8', 0],
  ]);
  // The shade lies over wall, lamp light and planks alike, and the awning comes after it to keep
  // its full colours. The rail at y = 396 to 408 covers the planks' top edge at 404. The dark
  // strip at 30 to 38 is the awning's shadow and shows between and below the scallops.
  const body =
    rect(0, 0, w, h, 0, { fill: wall.paint }) +
    stripes +
    motif.join('') +
    circle(400, 40, 380, { fill: lamp.paint }) +
    planks +
    rect(0, 396, w, 12, 0, { fill: C.wood, stroke: darken(C.woodDark, 0.3), 'stroke-width': 1.5 }) +
    rect(0, 0, w, h, 0, { fill: shade.paint }) +
    rect(0, 30, w, 8, 0, { fill: '#000000', opacity: 0.15 }) +
    awning;
  return svgDoc(w, h, body, wall.def + shade.def + lamp.def);
}

/**
 * A plank seen slightly from above: a lit top from y = 3 to 10, then the darker front with its
 * grain lines. The shadow goes in first and ends 3 units below the outline, so only that strip
 * shows.
 */
function shelf(): string {
  const w = 440;
  const top = linear([
    [0, lighten(C.wood, 0.25)],
    [1, C.wood],
  ]);
  const body =
    rect(4, 16, w - 8, 8, 3, { fill: '#000000', opacity: 0.25 }) +
    rect(1, 1, w - 2, 20, 5, { fill: C.ink }) +
    rect(3, 3, w - 6, 7, 3, { fill: top.paint }) +
    rect(3, 10, w - 6, 9, 3, { fill: C.woodDark }) +
    path(`M20 14 H120 M170 15 H300 M340 14 H420`, {
      stroke: darken(C.woodDark, 0.25),
      'stroke-width': 1.2,
      'stroke-linecap': 'round',
    });
  return svgDoc(w, 24, body, top.def);
}

/**
 * The twelve posts run from x = 10 to 450 in a picture 460 wide, which leaves equal ends. They are
 * drawn before the two rails, which cover the posts' tops and feet.
 */
function railing(): string {
  const w = 460;
  const brass = linear([
    [0, '#FFE9A3'],
    [0.5, '#E0A93A'],
    [1, '#9C6A12'],
  ]);
  const posts = Array.from({ length: 12 }, (_, i) => {
    const x = 10 + i * 40;
    return rect(x - 2.5, 8, 5, 22, 2, { fill: brass.paint, stroke: C.ink, 'stroke-width': 1.5 });
  }).join('');
  const body =
    posts +
    rect(2, 3, w - 4, 8, 4, { fill: brass.paint, stroke: C.ink, 'stroke-width': 2 }) +
    rect(2, 27, w - 4, 6, 3, { fill: brass.paint, stroke: C.ink, 'stroke-width': 2 }) +
    rect(8, 4.5, w - 16, 2, 1, { fill: '#ffffff', opacity: 0.6 });
  return svgDoc(w, 36, body, brass.def);
}

/**
 * One colour for each ring. The picture list at the end is made from this array, so its order
 * decides which colour goes with which number, and a fifth entry would add gameplay_bg5.
 */
const RING_BANDS = ['#8E3BC4', '#22B8C9', '#FF5A6E', '#3F8CFF'];

/** A bout ring: a coloured band with lights, the crowd, the ropes and the mat. */
function ring(index: number): string {
  const w = 250;
  const h = 150;
  const band = RING_BANDS[index];
  const hall = linear([
    [0, darken(band, 0.55)],
    [1, darken(band, 0.3)],
  ]);
  const mat = linear([
    [0, '#F4E9FF'],
    [1, '#C9B4E8'],
  ]);
  // Nine lights from x = 14 to 14 + 8 × 27.75 = 236, the same distance from both edges of the
  // 250-unit band.
  const lights = Array.from({ length: 9 }, (_, i) =>
    circle(14 + i * 27.75, 11, 3.2, { fill: '#FFF6C0', opacity: 0.9 }),
  ).join('');
  // Shifting every second figure by 4 and cycling the heads through y = 60, 64 and 68 keeps the
  // crowd from looking like a row. The lowest shoulders end at 94, just above the mat's back edge
  // at 96.
  const crowd = Array.from({ length: 16 }, (_, i) => {
    const x = 8 + i * 16 + (i % 2) * 4;
    const y = 60 + (i % 3) * 4;
    return (
      circle(x, y, 7, { fill: '#000000', opacity: 0.22 }) +
      rect(x - 9, y + 6, 18, 20, 8, { fill: '#000000', opacity: 0.22 })
    );
  }).join('');
  const ropes = [78, 88, 98]
    .map((y, i) =>
      path(`M6 ${y} H244`, {
        stroke: i === 1 ? C.white : lighten(band, 0.25),
        'stroke-width': 2.6,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  const post = (x: number) =>
    rect(x - 4, 70, 8, 44, 3, { fill: C.greyDark, stroke: C.ink, 'stroke-width': 1.5 }) +
    rect(x - 5, 68, 10, 8, 3, { fill: band, stroke: C.ink, 'stroke-width': 1.5 });
  // The ropes come last because they run in front of the corner posts, from x = 6 to 244 past
  // posts at 10 and 240.
  const body =
    rect(0, 0, w, h, 0, { fill: hall.paint }) +
    rect(0, 0, w, 22, 0, { fill: band }) +
    rect(0, 19, w, 3, 0, { fill: darken(band, 0.35) }) +
    lights +
    crowd +
    path('M0 104 L22 96 H228 L250 104 V150 H0 Z', { fill: mat.paint }) +
    path('M22 96 H228', { stroke: '#ffffff', 'stroke-width': 1.5, opacity: 0.8 }) +
    circle(125, 128, 22, { fill: 'none', stroke: band, 'stroke-width': 3, opacity: 0.35 }) +
    rect(0, 140, w, 10, 0, { fill: darken(band, 0.15) }) +
    post(10) +
    post(240) +
    ropes;
  return svgDoc(w, h, body, hall.def + mat.def);
}

/**
 * Maps picture names to functions, so a picture is drawn only when its entry is called. Ring names
 * count from 1 while ring() takes an index from 0.
 */
export const backdropPictures: Record<string, () => string> = {
  splash,
  main_bg: mainBackdrop,
  level_bg: levelBackdrop,
  level_shelf: shelf,
  railing,
  ...Object.fromEntries(RING_BANDS.map((_, i) => [`gameplay_bg${i + 1}`, () => ring(i)])),
};
