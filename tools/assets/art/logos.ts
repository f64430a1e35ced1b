// The game's name as a logo: large for the menu and loading screen, small for panels.
import { C } from './palette';
import { circle, group, linear, path, polygonPoints, rect, svgDoc } from './svg';
import { label } from './text';

/** The logo centred in a `w` by `h` box: the name over a row of small shapes. Returns markup and definitions. */
export function logo(w: number, h: number, withShapes: boolean): { svg: string; defs: string } {
  const letters = linear([
    [0, '#FFF27A'],
    [0.55, C.sun],
    [1, '#FF9F1C'],
  ]);
  const textCy = withShapes ? h * 0.47 : h / 2;
  const size = withShapes ? h * 0.46 : h * 0.7;
  const name = label('Brindlewick', {
    cx: w / 2,
    cy: textCy,
    size,
    maxW: w * 0.94,
    fill: letters.paint,
    closeCounters: true,
    outlines: withShapes
      ? [
          [C.ink, 0.3],
          [C.white, 0.17],
          [C.purple, 0.08],
        ]
      : [
          [C.ink, 0.26],
          [C.white, 0.12],
        ],
    shadow: C.ink,
  });
  const s = h / 150;
  const shapes = withShapes
    ? group(
        path(`M${w * 0.12} ${h * 0.2} l${14 * s} ${-24 * s} l${14 * s} ${24 * s} Z`, {
          fill: '#2FE0FF',
          stroke: C.ink,
          'stroke-width': 3 * s,
          'stroke-linejoin': 'round',
          transform: `rotate(-12 ${w * 0.12} ${h * 0.2})`,
        }) +
          circle(w * 0.86, h * 0.12, 11 * s, { fill: '#FF5A6E', stroke: C.ink, 'stroke-width': 3 * s }) +
          rect(w * 0.1, h * 0.76, 20 * s, 20 * s, 4 * s, {
            fill: '#64ff00',
            stroke: C.ink,
            'stroke-width': 3 * s,
            transform: `rotate(14 ${w * 0.1 + 10 * s} ${h * 0.76 + 10 * s})`,
          }) +
          path(`M${polygonPoints(w * 0.88, h * 0.83, 13 * s, 6).replace(/ /g, ' L')} Z`, {
            fill: C.purpleLight,
            stroke: C.ink,
            'stroke-width': 3 * s,
          }) +
          // A strip of grid dots under the name, three of them lit in the grid's colours.
          Array.from({ length: 9 }, (_, i) => {
            const colors = ['#FFE430', '', '', '#2FE0FF', '', '', '#FF5A6E', '', ''];
            const x = w / 2 + (i - 4) * 20 * s;
            return circle(x, h * 0.86, 5 * s, {
              fill: colors[i] || '#ffffff',
              stroke: C.ink,
              'stroke-width': 2 * s,
              opacity: colors[i] ? 1 : 0.75,
            });
          }).join(''),
      )
    : '';
  return { svg: shapes + name, defs: letters.def };
}

export const logoPictures: Record<string, () => string> = {
  mainlogo1: () => {
    const l = logo(400, 150, true);
    return svgDoc(400, 150, l.svg, l.defs);
  },
  helplogo: () => {
    const l = logo(140, 44, false);
    return svgDoc(140, 44, l.svg, l.defs);
  },
};
