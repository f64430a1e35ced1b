// Joins the pieces of a drawn figure: lines that lie on one straight line and touch or overlap
// become one line, so a side drawn in steps or a line drawn twice is judged as the figure it makes.
import { cellOf, onSegment, type Seg } from './geometry';

/** A grid point by column (x) and row (y), counted in cells. */
interface GridPoint {
  readonly x: number;
  readonly y: number;
}

type Piece = readonly [GridPoint, GridPoint];

const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));

interface Run {
  readonly base: GridPoint;
  readonly step: GridPoint;
  /** Stretches along the line, in steps from `base`. */
  readonly spans: [number, number][];
}

/**
 * The pieces with every set of collinear pieces that touch or overlap joined into one line. A
 * piece of no length is kept as it stands. Each joined line keeps the place of its first piece.
 */
export function joinPieces<T extends GridPoint>(pieces: readonly (readonly [T, T])[]): Piece[] {
  const out: (Piece | Run)[] = [];
  const runs = new Map<string, Run>();
  for (const [a, b] of pieces) {
    let dx = b.x - a.x;
    let dy = b.y - a.y;
    if (dx === 0 && dy === 0) {
      out.push([a, b]);
      continue;
    }
    const g = gcd(dx, dy);
    dx /= g;
    dy /= g;
    if (dx < 0 || (dx === 0 && dy < 0)) [dx, dy] = [-dx, -dy];
    // Collinear pieces share their direction and where the line crosses the axes.
    const key = `${dx},${dy},${dx * a.y - dy * a.x}`;
    let run = runs.get(key);
    if (!run) {
      run = { base: a, step: { x: dx, y: dy }, spans: [] };
      runs.set(key, run);
      out.push(run);
    }
    const steps = (p: GridPoint) => ((p.x - run.base.x) * dx + (p.y - run.base.y) * dy) / (dx * dx + dy * dy);
    const [s, t] = [steps(a), steps(b)];
    run.spans.push([Math.min(s, t), Math.max(s, t)]);
  }
  return out.flatMap((item) => ('spans' in item ? joinRun(item) : [item]));
}

function joinRun({ base, step, spans }: Run): Piece[] {
  const at = (k: number): GridPoint => ({ x: base.x + k * step.x, y: base.y + k * step.y });
  const joined: [number, number][] = [];
  for (const [s, t] of [...spans].sort((p, q) => p[0] - q[0])) {
    const last = joined[joined.length - 1];
    if (last && s <= last[1]) last[1] = Math.max(last[1], t);
    else joined.push([s, t]);
  }
  return joined.map(([s, t]): Piece => [at(s), at(t)]);
}

const LINE_ITEM = /^([A-Z])(\d+)-([A-Z])(\d+)$/;
const CODE_A = 'A'.charCodeAt(0);

/**
 * The answer items with their lines joined. Only items that name two cells are joined; any other
 * item (a wildcard line, a dot, an empty item) is kept as it stands, after the joined lines.
 */
export function joinLineItems(items: readonly string[]): string[] {
  const pieces: Piece[] = [];
  const others: string[] = [];
  for (const item of items) {
    const m = LINE_ITEM.exec(item);
    if (!m) others.push(item);
    else
      pieces.push([
        { x: m[1].charCodeAt(0) - CODE_A, y: Number(m[2]) },
        { x: m[3].charCodeAt(0) - CODE_A, y: Number(m[4]) },
      ]);
  }
  const name = (p: GridPoint) => `${String.fromCharCode(CODE_A + p.x)}${p.y}`;
  return [...joinPieces(pieces).map(([a, b]) => `${name(a)}-${name(b)}`), ...others];
}

/** The line an item names ("A1-C3"), or undefined for any other item. */
function segOf(item: string): Seg | undefined {
  const [a, b, more] = item.split('-').map(cellOf);
  return a && b && more === undefined && item.split('-').length === 2 ? [a, b] : undefined;
}

/**
 * The drawn items without the lines that lie wholly on a line of the figure: drawing over a line that is
 * there, or over a piece of it, changes no figure. Other items are kept as they stand.
 */
export function offFigure(items: readonly string[], figureLines: readonly string[]): string[] {
  const figure = figureLines.map(segOf).filter((s) => s !== undefined);
  return items.filter((item) => {
    const seg = segOf(item);
    return !seg || !figure.some((line) => onSegment(seg[0], line) && onSegment(seg[1], line));
  });
}
