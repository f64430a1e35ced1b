// Button icons, each drawn in a 24 by 24 box and placed by `icon` at any centre and size.
import { circle, group, path, rect } from './svg';

/**
 * `ink` paints the symbol and `face` paints the gaps in it, so callers pass the colour of the
 * surface behind the icon as `face`.
 */
type IconDraw = (ink: string, face: string) => string;

/**
 * Widths are in units of the 24 box and scale with the icon, so 3.2 comes out 1.6 wide at size 12.
 */
const stroke = (ink: string, w = 3.2) => ({
  fill: 'none',
  stroke: ink,
  'stroke-width': w,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

export const ICONS: Record<string, IconDraw> = {
  home: (ink, face) =>
    path('M3 12.2 L12 4 L21 12.2', stroke(ink, 3)) +
    path('M6 11 V20 H18 V11 L12 5.6 Z', { fill: ink }) +
    rect(10, 14, 4, 6, 1, { fill: face }),
  undo: (ink) =>
    path('M8.5 8.5 H14.5 A5.5 5.5 0 0 1 14.5 19.5 H8', stroke(ink)) +
    path('M9.5 3.5 L3.8 8.5 L9.5 13.5 Z', {
      fill: ink,
      stroke: ink,
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }),
  eye: (ink, face) =>
    path('M1.5 12 Q12 2.5 22.5 12 Q12 21.5 1.5 12 Z', { fill: ink }) +
    circle(12, 12, 4.6, { fill: face }) +
    circle(12, 12, 2.3, { fill: ink }) +
    circle(13.3, 10.7, 0.9, { fill: face }),
  // Only the eraser is turned, about the box's centre; the ground line stays outside the group to
  // remain level.
  clear: (ink, face) =>
    group(
      rect(4, 8, 17, 9, 2.4, { fill: ink }) +
        rect(4, 8, 7, 9, 2.4, { fill: face, stroke: ink, 'stroke-width': 2 }),
      {
        transform: 'rotate(-35 12 12)',
      },
    ) + path('M4 21 H20', stroke(ink, 2.4)),
  prev: (ink) => path('M20 12 H5.5 M11 5.5 L4.5 12 L11 18.5', stroke(ink, 3.4)),
  next: (ink) => path('M4 12 H18.5 M13 5.5 L19.5 12 L13 18.5', stroke(ink, 3.4)),
  finish: (ink, face) => {
    const squares: string[] = [];
    // Four columns and three rows of 3.2 squares fill exactly the 12.8 by 9.6 flag, and even sums
    // of row and column take the ink.
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 4; c++)
        squares.push(rect(7.5 + c * 3.2, 3.5 + r * 3.2, 3.2, 3.2, 0, { fill: (r + c) % 2 ? face : ink }));
    // The squares cover the inner half of the flag's border, and the pole goes last to lie over
    // both.
    return (
      rect(7.5, 3.5, 12.8, 9.6, 1, { fill: face, stroke: ink, 'stroke-width': 1.6 }) +
      squares.join('') +
      path('M6 3 V21.5', stroke(ink, 2.8))
    );
  },
  play: (ink) =>
    path('M8 4.5 L19.5 12 L8 19.5 Z', {
      fill: ink,
      stroke: ink,
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }),
  tick: (ink) => path('M4.5 12.5 L10 18 L19.5 6.5', stroke(ink, 3.6)),
  cross: (ink) => path('M6 6 L18 18 M18 6 L6 18', stroke(ink, 3.6)),
};

/** The icon `name` centred on (cx, cy), `size` units across. */
export function icon(
  name: keyof typeof ICONS,
  cx: number,
  cy: number,
  size: number,
  ink: string,
  face: string,
): string {
  const s = size / 24;
  // Scaling happens first, then the shift puts the box's centre (12, 12) on (cx, cy): size 13 at
  // (10, 10) gives a shift of 3.50 and a scale of 0.5417.
  return group(ICONS[name](ink, face), {
    transform: `translate(${(cx - 12 * s).toFixed(2)} ${(cy - 12 * s).toFixed(2)}) scale(${s.toFixed(4)})`,
  });
}
