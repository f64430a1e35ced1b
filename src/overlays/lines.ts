// The geometry a line record carries: its two ends in game coordinates (whole units, y growing upward)
// and the slope and y-intercept computed once when the line is stored.

export interface LineGeometry {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** None (null or absent) for a vertical line. */
  slope?: number | null;
  /** A number only when the slope is a non-zero number. */
  yIntercept?: number | null;
}

export function calculateLineSlope(x1: number, y1: number, x2: number, y2: number): number | null {
  if (x1 === x2) return null;
  // A horizontal line gets 0 rather than −0.
  if (y1 === y2) return 0;
  return (y1 - y2) / (x1 - x2);
}

export function calculateYIntercept(x1: number, y1: number, slope: number | null | undefined): number | null {
  if (typeof slope !== 'number' || slope === 0) return null;
  return y1 - slope * x1;
}

export function isVertical(line: LineGeometry): boolean {
  return typeof line.slope !== 'number';
}

export function isHorizontal(line: LineGeometry): boolean {
  return line.slope === 0;
}
