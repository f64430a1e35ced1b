// The measuring overlays in words, for a player who cannot see the labels: each line's length and each angle
// where two lines meet, with the values the labels show and the items named as the rest of the figure is.
import { angleText } from '../evaluation/measureText';
import { cellNameOf, type FigureLine, fromGame, toGame } from '../questions/figure';
import { itemWords } from '../questions/figureWords';
import { findAngles } from './angleDetection';
import { lineLengthText } from './lineLengths';
import { calculateLineSlope, calculateYIntercept, type LineGeometry } from './lines';

/** "Lengths: your line A1 to C1, 2; the red reference line …, 2.8." */
export function lengthWords(lines: readonly FigureLine[]): string {
  if (!lines.length) return 'No lines to measure.';
  const each = lines.map((l) => `${itemWords(l)}, ${lineLengthText(toGame(l.from), toGame(l.to))}`);
  return `Lengths: ${each.join('; ')}.`;
}

interface Measured extends LineGeometry {
  line: FigureLine;
}

function geometryOf(line: FigureLine): Measured {
  const a = toGame(line.from);
  const b = toGame(line.to);
  const slope = calculateLineSlope(a.x, a.y, b.x, b.y);
  return {
    line,
    x1: a.x,
    y1: a.y,
    x2: b.x,
    y2: b.y,
    slope,
    yIntercept: calculateYIntercept(a.x, a.y, slope),
  };
}

/**
 * "Angles: 90° at C1, between your line A1 to C1 and your line C1 to C3; 45° and 135° where …". A corner is
 * named by its dot and its two arms; a crossing by its two lines, with both of its values.
 */
export function angleWords(lines: readonly FigureLine[]): string {
  const findings = findAngles(lines.map(geometryOf), (x, y) => ({ x, y }));
  if (!findings.length) return 'No angles: no two lines meet.';
  const each = findings.map((f) => {
    const arms = `${itemWords(f.line1.line)} and ${itemWords(f.line2.line)}`;
    if (!f.isEdgeAngle) return `${angleText(f.angle1)} and ${angleText(f.angle2)} where ${arms} cross`;
    const vertex = cellNameOf(fromGame(f.inter));
    return `${angleText(f.angle1)} at ${vertex}, between ${arms}`;
  });
  return `Angles: ${each.join('; ')}.`;
}

/** The first dot along a ray from `from` (game coordinates) in a direction given as a stage angle. */
function firstDotToward(from: { x: number; y: number }, stageAngle: number): string | undefined {
  // The stage's y grows downward, the game's upward.
  const dir = { x: Math.cos(stageAngle), y: -Math.sin(stageAngle) };
  let best: { name: string; d: number } | undefined;
  for (let col = 0; col < 6; col++)
    for (let row = 0; row < 6; row++) {
      const p = toGame({ col, row });
      const d = { x: p.x - from.x, y: p.y - from.y };
      const len = Math.hypot(d.x, d.y);
      if (len < 0.5 || Math.abs(d.x * dir.y - d.y * dir.x) > 0.01 * len || d.x * dir.x + d.y * dir.y <= 0)
        continue;
      if (!best || len < best.d) best = { name: cellNameOf({ col, row }), d: len };
    }
  return best?.name;
}

/**
 * An angle of the indicator panel in words, by its size, vertex and arms: "90° at C3, between the arms toward
 * A3 and C1", or "… where two lines cross, …" for a vertex between dots. The vertex is in game coordinates and
 * the arms are the directions of its arc's ends, as stage angles.
 */
export function angleRowWords(
  value: number,
  vertex: { x: number; y: number },
  startAngle: number,
  endAngle: number,
): string {
  const at = cellNameOf(fromGame(vertex));
  const arms = [startAngle, endAngle].map((a) => firstDotToward(vertex, a)).filter((n) => n !== undefined);
  const where = at ? `at ${at}` : 'where two lines cross';
  const between = arms.length === 2 ? `, between the arms toward ${arms[0]} and ${arms[1]}` : '';
  return `${angleText(value)} ${where}${between}`;
}
