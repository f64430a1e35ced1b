// Shared body parts of the characters: outlined limbs, eyes, mouths and shoes. Every character faces right
// when drawn; `faceLeft` mirrors a whole drawing.
import { C } from './palette';
import { circle, ellipse, group, path } from './svg';

export const OUTLINE = 2.4;

/** A rounded limb along `d`, `w` thick, with the dark outline around it. */
export const limb = (d: string, color: string, w: number): string =>
  path(d, {
    fill: 'none',
    stroke: C.ink,
    'stroke-width': w + OUTLINE * 2,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  }) +
  path(d, {
    fill: 'none',
    stroke: color,
    'stroke-width': w,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/** A filled shape with the dark outline. */
export const shape = (d: string, fill: string, extra: Record<string, string | number> = {}): string =>
  path(d, { fill, stroke: C.ink, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round', ...extra });

export type Mood = 'happy' | 'cheer' | 'sad' | 'calm';

/** Two eyes centred on (cx, cy), `gap` apart, looking a little to the right; sad eyes look down. */
export function eyes(cx: number, cy: number, gap: number, r: number, mood: Mood): string {
  const look = mood === 'sad' ? 0 : r * 0.35;
  const down = mood === 'sad' ? r * 0.35 : 0;
  const one = (x: number) => {
    if (mood === 'cheer') {
      // Closed, smiling eyes: little arches.
      return path(`M${x - r} ${cy + r * 0.3} Q${x} ${cy - r * 1.1} ${x + r} ${cy + r * 0.3}`, {
        fill: 'none',
        stroke: C.ink,
        'stroke-width': r * 0.6,
        'stroke-linecap': 'round',
      });
    }
    return (
      ellipse(x, cy, r, r * 1.12, { fill: C.white, stroke: C.ink, 'stroke-width': OUTLINE * 0.8 }) +
      circle(x + look, cy + down + r * 0.1, r * 0.55, { fill: C.ink }) +
      circle(x + look + r * 0.22, cy + down - r * 0.15, r * 0.2, { fill: C.white })
    );
  };
  const brows =
    mood === 'sad'
      ? path(
          `M${cx - gap / 2 - r} ${cy - r * 1.5} L${cx - gap / 2 + r * 0.8} ${cy - r * 2}` +
            `M${cx + gap / 2 + r} ${cy - r * 1.5} L${cx + gap / 2 - r * 0.8} ${cy - r * 2}`,
          {
            stroke: C.ink,
            'stroke-width': r * 0.45,
            'stroke-linecap': 'round',
          },
        )
      : '';
  return one(cx - gap / 2) + one(cx + gap / 2) + brows;
}

/** A mouth centred on (cx, cy), `w` wide. */
export function mouth(cx: number, cy: number, w: number, mood: Mood): string {
  const h = w / 2;
  switch (mood) {
    case 'cheer':
      return (
        path(`M${cx - h} ${cy - h * 0.3} Q${cx} ${cy + h * 1.6} ${cx + h} ${cy - h * 0.3} Z`, {
          fill: '#7A1F33',
          stroke: C.ink,
          'stroke-width': OUTLINE * 0.8,
          'stroke-linejoin': 'round',
        }) + ellipse(cx, cy + h * 0.55, h * 0.45, h * 0.25, { fill: '#FF7C8F' })
      );
    case 'sad':
      return path(`M${cx - h * 0.8} ${cy + h * 0.4} Q${cx} ${cy - h * 0.5} ${cx + h * 0.8} ${cy + h * 0.4}`, {
        fill: 'none',
        stroke: C.ink,
        'stroke-width': OUTLINE,
        'stroke-linecap': 'round',
      });
    case 'calm':
      return path(`M${cx - h * 0.6} ${cy} H${cx + h * 0.6}`, {
        stroke: C.ink,
        'stroke-width': OUTLINE,
        'stroke-linecap': 'round',
      });
    default:
      return path(`M${cx - h} ${cy - h * 0.2} Q${cx} ${cy + h * 0.9} ${cx + h} ${cy - h * 0.2}`, {
        fill: 'none',
        stroke: C.ink,
        'stroke-width': OUTLINE,
        'stroke-linecap': 'round',
      });
  }
}

/** Rosy cheeks either side of (cx, cy). */
export const cheeks = (cx: number, cy: number, gap: number, r: number): string =>
  ellipse(cx - gap / 2, cy, r, r * 0.6, { fill: '#FF6F91', opacity: 0.45 }) +
  ellipse(cx + gap / 2, cy, r, r * 0.6, { fill: '#FF6F91', opacity: 0.45 });

/** A boot whose sole ends at (x, y), toe to the right. */
export const boot = (x: number, y: number, color: string, w = 13): string =>
  shape(
    `M${x - w / 2} ${y} V${y - 7} Q${x - w / 2} ${y - 10} ${x - w / 2 + 3} ${y - 10} H${x + 1} Q${x + w / 2 + 3} ${y - 9} ${x + w / 2 + 3} ${y - 3} V${y} Z`,
    color,
  );

/** Mirrors a drawing in a picture `w` wide so the character faces left. */
export const faceLeft = (svg: string, w: number): string =>
  group(svg, { transform: `translate(${w} 0) scale(-1 1)` });

/** A soft shadow on the floor under a character. */
export const floorShadow = (cx: number, y: number, rx: number): string =>
  ellipse(cx, y, rx, rx * 0.18, { fill: '#000000', opacity: 0.22 });
