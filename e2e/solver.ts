// Works out, from a question's notation and draw mode, what a player would do to answer it right: lines to
// drag, dots to tap, circles to draw, and where to tap a line or circle of the figure so that only it is hit.

export type Action =
  | { kind: 'drag'; from: string; to: string }
  | { kind: 'tap'; cell: string }
  | { kind: 'tapAt'; gx: number; gy: number };

const COLS = 'ABCDEF';
const cellXY = (name: string) => ({ x: 2 + 4 * COLS.indexOf(name[0]), y: 26 - 4 * Number(name[1]) });
const nameOf = (x: number, y: number) => `${COLS[(x - 2) / 4]}${(26 - y) / 4}`;
const ALL = Array.from({ length: 36 }, (_, i) => nameOf(2 + 4 * (i % 6), 2 + 4 * Math.floor(i / 6)));
const round1 = (v: number) => Math.floor(v * 10 + 0.5) / 10;

/** A concrete cell for a wildcard end ("*3" any cell of row 3, "F*" any cell of column F), other than `not`. */
function concrete(end: string, not?: string): string {
  if (!end.includes('*')) return end;
  return ALL.find((c) => (end[0] === '*' ? c[1] === end[1] : c[0] === end[0]) && c !== not)!;
}

/** The rim cell for a circle of radius r (in cells) about `centre`, as a player's drag measures it. */
export function rimFor(centre: string, r: number): string | undefined {
  const c = cellXY(centre);
  return ALL.find((n) => {
    const p = cellXY(n);
    return n !== centre && round1(round1(Math.hypot(p.x - c.x, p.y - c.y)) / 4) === r;
  });
}

interface Segment {
  a: { x: number; y: number };
  b: { x: number; y: number };
}

const segments = (prefill: string): Segment[] =>
  prefill
    .split(',')
    .map((i) => i.replace(/\(.*$/, ''))
    .filter((i) => /^[A-F][1-6]-[A-F][1-6]$/.test(i))
    .map((i) => ({ a: cellXY(i.slice(0, 2)), b: cellXY(i.slice(3, 5)) }));

function distToSegment(p: { x: number; y: number }, s: Segment): number {
  const dx = s.b.x - s.a.x;
  const dy = s.b.y - s.a.y;
  const t = Math.max(0, Math.min(1, ((p.x - s.a.x) * dx + (p.y - s.a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - (s.a.x + t * dx), p.y - (s.a.y + t * dy));
}

/** A point on the line that lies as far as possible from every other line of the figure and from dots. */
function tapPointOnLine(line: string, prefill: string): { gx: number; gy: number } {
  const a = cellXY(line.slice(0, 2));
  const b = cellXY(line.slice(3, 5));
  const others = segments(prefill).filter(
    (s) =>
      !(
        (s.a.x === a.x && s.a.y === a.y && s.b.x === b.x && s.b.y === b.y) ||
        (s.a.x === b.x && s.a.y === b.y && s.b.x === a.x && s.b.y === a.y)
      ),
  );
  let best = { gx: (a.x + b.x) / 2, gy: (a.y + b.y) / 2, score: -1 };
  for (let t = 0.2; t <= 0.8; t += 0.05) {
    const p = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    const score = Math.min(99, ...others.map((s) => distToSegment(p, s)));
    if (score > best.score) best = { gx: p.x, gy: p.y, score };
  }
  return best;
}

/**
 * With bare dots in the figure a line may only start at a dot already shown, so the lines are drawn in an order
 * (and a direction) in which each starts at a shown dot: the figure's cells and the ends of lines drawn so far.
 */
function orderFromShownDots(lines: [string, string][], prefill: string): Action[] {
  const bareDots = prefill.split(',').some((i) => /^[A-F][1-6]$/.test(i));
  if (!bareDots) return lines.map(([from, to]) => ({ kind: 'drag', from, to }));
  const shown = new Set(prefill.match(/[A-F][1-6]/g) ?? []);
  const left = [...lines];
  const actions: Action[] = [];
  while (left.length) {
    const i = left.findIndex(([a, b]) => shown.has(a) || shown.has(b));
    const [a, b] = left.splice(Math.max(i, 0), 1)[0];
    const [from, to] = shown.has(a) ? [a, b] : [b, a];
    actions.push({ kind: 'drag', from, to });
    shown.add(from).add(to);
  }
  return actions;
}

export function solve(correctAnswer: string, drawMode: string, prefill: string): Action[] {
  const items = correctAnswer.split('|')[0].split('&').filter(Boolean);
  switch (drawMode) {
    case 'LINE':
    case 'DRAW_MULTIPLE_LINES':
      return orderFromShownDots(
        items.map((item) => {
          const [e0, e1] = item.split('-');
          const a = concrete(e0);
          return [a, concrete(e1, a)] as [string, string];
        }),
        prefill,
      );
    case 'CIRCLE':
      return items.map((item) => {
        const [centre, r] = item.toUpperCase().split('RAD');
        return { kind: 'drag', from: centre, to: rimFor(centre, Number(r))! };
      });
    case 'SELECT_DOT':
    case 'SELECT_MULTIPLE_DOTS':
    case 'SELECT_DOT_SPECIAL':
      return items.map((cell) => ({ kind: 'tap', cell: concrete(cell) }));
    case 'SELECT_LINE':
    case 'SELECT_MULTIPLE_LINES':
    case 'SELECT_LINES_SPECIAL':
      return items.map((line) => ({ kind: 'tapAt', ...tapPointOnLine(line, prefill) }));
    case 'SELECT_CIRCLE':
    case 'SELECT_MULTIPLE_CIRCLES':
      return items.map((item) => {
        const [centre, r] = item.toUpperCase().split('RAD');
        const c = cellXY(centre);
        // Just inside the rim, to the side away from the grid's middle, where smaller circles do not reach.
        const rr = Number(r) * 4 * 0.92;
        const dir = c.x <= 12 ? -1 : 1;
        return { kind: 'tapAt', gx: c.x + dir * rr * 0.2, gy: c.y + rr * 0.98 };
      });
    default:
      throw new Error(`no way to answer in mode ${drawMode}`);
  }
}
