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
