// The grid's dot pictures and the per-question status marks.
import { icon } from './icons';
import { C, GRID } from './palette';
import { circle, darken, lighten, radial, svgDoc } from './svg';

/** The body and gradient of a glossy ball `size` across at the origin: lit from the upper left, darker rim. */
export function dotParts(size: number, color: string): { body: string; def: string } {
  const c = size / 2;
  const ball = radial(
    [
      [0, lighten(color, 0.55)],
      [0.45, color],
      [1, darken(color, 0.22)],
    ],
    0.4,
    0.35,
    0.65,
  );
  const body =
    circle(c, c, c - 1, { fill: darken(color, 0.45) }) +
    circle(c, c, c - size * 0.06, { fill: ball.paint }) +
    circle(c * 0.72, c * 0.66, size * 0.12, { fill: '#ffffff', opacity: 0.7 });
  return { body, def: ball.def };
}

/** A glossy ball filling its picture. */
function dot(size: number, color: string): string {
  const { body, def } = dotParts(size, color);
  return svgDoc(size, size, body, def);
}

/** A 20-unit status disc with a white symbol. */
function mark(color: string, symbol: 'tick' | 'cross' | 'star'): string {
  const inner =
    symbol === 'star' ? circle(10, 10, 3.6, { fill: C.ink }) : icon(symbol, 10, 10, 13, C.white, color);
  return svgDoc(20, 20, circle(10, 10, 9.5, { fill: C.ink }) + circle(10, 10, 8, { fill: color }) + inner);
}

export const dotPictures: Record<string, () => string> = {
  dot_yellow: () => dot(60, GRID.yellow),
  dot_blue: () => dot(60, GRID.blue),
  dot_red: () => dot(60, GRID.red),
  dot_green: () => dot(69, GRID.green),
  question_resp_current: () => mark(C.sun, 'star'),
  question_resp_correct: () => mark(C.leaf, 'tick'),
  question_resp_wrong: () => mark(C.coral, 'cross'),
};
