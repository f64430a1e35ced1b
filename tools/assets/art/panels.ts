// Panel pictures: the help/about/result panel, the question box with its header strip, and the alert panels.
import { C, GRID } from './palette';
import { circle, group, linear, path, rect, svgDoc } from './svg';
import { label } from './text';

/** A dark rounded panel with a light rim, the body of every overlay panel. */
export function panelBody(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  gloss = true,
): { svg: string; defs: string } {
  const body = linear([
    [0, '#4A2C70'],
    [1, C.nightDeep],
  ]);
  // Each layer is inset 3 more than the last and its radius shrinks by the same 3, which keeps the
  // rims even round the corners; r = 18 gives 15 and then 12, so `r` should stay above 6.
  const svg =
    rect(x, y, w, h, r, { fill: C.ink }) +
    rect(x + 3, y + 3, w - 6, h - 6, r - 3, { fill: C.purpleLight }) +
    rect(x + 6, y + 6, w - 12, h - 12, r - 6, { fill: body.paint }) +
    (gloss ? rect(x + 14, y + 10, w - 28, 4, 2, { fill: '#ffffff', opacity: 0.12 }) : '');
  // The body is painted by reference to this gradient, so callers must put `defs` into the same
  // document as `svg`.
  return { svg, defs: body.def };
}

/**
 * Leaves a margin of 1 unit on every side and paints `extra` over the finished body.
 */
const panel = (w: number, h: number, r: number, extra = '', gloss = true) => {
  const p = panelBody(1, 1, w - 2, h - 2, r, gloss);
  return svgDoc(w, h, p.svg + extra, p.defs);
};

function headerStrip(): string {
  const w = 244;
  const h = 40;
  const band = linear([
    [0, '#A653E0'],
    [1, C.purpleDark],
  ]);
  // Both shapes end at y = 39, so the ink rim shows at the top and sides but not along the flat
  // bottom edge.
  const svg =
    path(`M1 39 V15 Q1 1 15 1 H${w - 15} Q${w - 1} 1 ${w - 1} 15 V39 Z`, { fill: C.ink }) +
    path(`M4 39 V16 Q4 4 16 4 H${w - 16} Q${w - 4} 4 ${w - 4} 16 V39 Z`, { fill: band.paint }) +
    rect(14, 7, w - 28, 4, 2, { fill: '#ffffff', opacity: 0.25 });
  return svgDoc(w, h, svg, band.def);
}

type AlertFigure = 'dot' | 'dots' | 'line' | 'lines';

/** A small grid picture showing what to select: one or several highlighted dots or lines. */
function alertFigure(kind: AlertFigure, x: number, y: number): string {
  const step = 30;
  const spots: string[] = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 4; c++) spots.push(circle(x + c * step, y + r * step, 5, { fill: '#6B5A85' }));
  // Takes the column first, then the row, both from 0 to 3: with the origin at (40, 40), (2, 1)
  // lands on (100, 70).
  const at = (c: number, r: number): [number, number] => [x + c * step, y + r * step];
  const glowDot = (c: number, r: number) => {
    const [px, py] = at(c, r);
    return (
      circle(px, py, 11, { fill: GRID.yellow, opacity: 0.3 }) +
      circle(px, py, 7.5, { fill: GRID.yellow, stroke: C.ink, 'stroke-width': 2 })
    );
  };
  const line = (a: [number, number], b: [number, number], color: string) =>
    path(`M${at(...a).join(' ')} L${at(...b).join(' ')}`, {
      stroke: color,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    });
  // Typing this by `AlertFigure` makes the compiler ask for a drawing for every kind. In `line`
  // the glowing dots follow the stroke so that they cover its ends.
  const figures: Record<AlertFigure, string> = {
    dot: glowDot(2, 1),
    dots: glowDot(0, 0) + glowDot(2, 1) + glowDot(1, 3),
    line: line([0, 3], [3, 0], GRID.yellow) + glowDot(0, 3) + glowDot(3, 0),
    lines:
      line([0, 0], [3, 1], GRID.yellow) +
      line([0, 3], [2, 0], GRID.yellow) +
      line([1, 3], [3, 3], GRID.yellow),
  };
  return group(spots.join('') + figures[kind]);
}

/**
 * Returns a function, so nothing is drawn until the picture is asked for. The dots span 40 to 130
 * both ways, centred in the height of 170, and the text may fill 164 to 360, clear of the widest
 * glow at 141.
 */
const alert = (kind: AlertFigure, lines: string[]) => () =>
  panel(
    380,
    170,
    26,
    alertFigure(kind, 40, 40) +
      label(lines, {
        cx: 262,
        cy: 85,
        size: 30,
        maxW: 196,
        fill: C.white,
        lineGap: 1.2,
        outlines: [[C.ink, 0.14]],
      }),
  );

export const panelPictures: Record<string, () => string> = {
  helpmainbg: () => panel(560, 360, 30),
  // The question's first line starts right at the box's top, where the gloss would run through it.
  questionbox: () => panel(244, 180, 18, '', false),
  questionboxheaderbg: headerStrip,
  selectdot: alert('dot', ['Select', 'a dot']),
  selectdots: alert('dots', ['Select two', 'or more dots']),
  selectline: alert('line', ['Select', 'a line']),
  selectlines: alert('lines', ['Select two', 'or more lines']),
};
