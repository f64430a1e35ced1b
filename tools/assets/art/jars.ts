// The level boxes: nine flavour jars, closed with their level number (locked look), and the cheerful jar
// creature that appears when a level is passed (unlocked look).
import { C, FLAVOURS } from './palette';
import { cheeks, eyes, limb, mouth, shape } from './parts';
import { circle, darken, ellipse, group, lighten, linear, path, rect, svgDoc } from './svg';
import { label } from './text';

type Flavour = (typeof FLAVOURS)[number];

/** Little bits in the filling that tell the flavours apart. */
function sprinkles(f: Flavour, x: number, y: number, w: number, h: number): string {
  const spots = [
    [0.2, 0.3],
    [0.7, 0.2],
    [0.45, 0.6],
    [0.15, 0.8],
    [0.8, 0.7],
  ];
  const ink = f.id === 'mintchip' ? '#3B2417' : f.id === 'strawberry' ? '#FFE6A8' : lighten(f.body, 0.45);
  return spots
    .map(([sx, sy]) =>
      circle(x + sx * w, y + sy * h, f.id === 'mintchip' ? 2.6 : 1.8, { fill: ink, opacity: 0.85 }),
    )
    .join('');
}

/** A jar body centred on `cx`, from `top` (the lid's top) to `bottom`, `w` wide. */
function jar(f: Flavour, cx: number, top: number, bottom: number, w: number): { svg: string; defs: string } {
  const x = cx - w / 2;
  const lidH = 14;
  const bodyTop = top + lidH - 2;
  const fill = linear(
    [
      [0, lighten(f.body, 0.15)],
      [1, darken(f.body, 0.12)],
    ],
    0,
    0,
    1,
    0,
  );
  const jarPath = `M${x + 4} ${bodyTop} H${x + w - 4} Q${x + w} ${bodyTop + 6} ${x + w} ${bodyTop + 14} V${bottom - 10} Q${x + w} ${bottom} ${x + w - 10} ${bottom} H${x + 10} Q${x} ${bottom} ${x} ${bottom - 10} V${bodyTop + 14} Q${x} ${bodyTop + 6} ${x + 4} ${bodyTop} Z`;
  const svg =
    ellipse(cx, bottom + 1, w * 0.55, 4, { fill: '#000000', opacity: 0.25 }) +
    shape(jarPath, fill.paint) +
    sprinkles(f, x + 6, bodyTop + 10, w - 12, bottom - bodyTop - 18) +
    path(`M${x + 7} ${bodyTop + 12} V${bottom - 14}`, {
      stroke: '#ffffff',
      'stroke-width': 4,
      opacity: 0.45,
      'stroke-linecap': 'round',
    }) +
    shape(
      `M${x - 2} ${top + 4} Q${x - 2} ${top} ${x + 3} ${top} H${x + w - 3} Q${x + w + 2} ${top} ${x + w + 2} ${top + 4} V${top + lidH - 1} Q${x + w + 2} ${top + lidH + 1} ${x + w - 2} ${top + lidH + 1} H${x + 2} Q${x - 2} ${top + lidH + 1} ${x - 2} ${top + lidH - 1} Z`,
      f.lid,
    ) +
    rect(x + 2, top + 3, w - 4, 3, 1.5, { fill: '#ffffff', opacity: 0.35 });
  return { svg, defs: fill.def };
}

/** The locked look: a closed jar with a round label carrying the level number. */
function lockedBox(level: number): string {
  const f = FLAVOURS[level - 1];
  const j = jar(f, 55, 10, 95, 70);
  const badge =
    circle(55, 58, 19, { fill: C.ink }) +
    circle(55, 58, 16.5, { fill: C.cream }) +
    circle(55, 58, 13.5, { fill: 'none', stroke: f.lid, 'stroke-width': 1.6, 'stroke-dasharray': '3 2.5' }) +
    label(String(level), { cx: 55, cy: 58, size: 22, maxW: 26, fill: C.ink });
  return svgDoc(110, 100, j.svg + badge, j.defs);
}

/** The unlocked look: the same jar awake, with a face and waving arms. */
function jarCreature(level: number): string {
  const f = FLAVOURS[level - 1];
  const skin = darken(f.body, 0.1);
  const arms =
    limb('M15 54 Q6 50 6 40', skin, 5.5) +
    circle(6, 37, 4.2, { fill: skin, stroke: C.ink, 'stroke-width': 2.2 }) +
    limb('M65 54 Q74 50 74 40', skin, 5.5) +
    circle(74, 37, 4.2, { fill: skin, stroke: C.ink, 'stroke-width': 2.2 });
  const j = jar(f, 40, 8, 86, 52);
  const face =
    ellipse(40, 53, 19, 15, { fill: C.cream, opacity: 0.92, stroke: C.ink, 'stroke-width': 1.6 }) +
    eyes(40, 49, 12, 3.6, 'happy') +
    mouth(40, 58, 10, 'cheer') +
    cheeks(40, 55, 24, 2.6);
  const sparkle = (x: number, y: number) =>
    path(
      `M${x} ${y - 5} L${x + 1.4} ${y - 1.4} L${x + 5} ${y} L${x + 1.4} ${y + 1.4} L${x} ${y + 5} L${x - 1.4} ${y + 1.4} L${x - 5} ${y} L${x - 1.4} ${y - 1.4} Z`,
      {
        fill: C.sun,
        stroke: C.ink,
        'stroke-width': 1,
      },
    );
  return svgDoc(80, 90, arms + j.svg + group(face) + sparkle(70, 14) + sparkle(11, 20), j.defs);
}

export const jarPictures: Record<string, () => string> = Object.fromEntries(
  FLAVOURS.flatMap((_, i) => [
    [`l${i + 1}`, () => lockedBox(i + 1)],
    [`l${i + 1}un`, () => jarCreature(i + 1)],
  ]),
);
