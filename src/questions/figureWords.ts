// The figure in words, for a player who cannot see the board: what lies at a dot, the whole figure, and one
// item. Items are named by what they are to the question (the red reference line, the player's own line, a
// line of the answer shown) and then by where they are, so that the words never depend on seeing a colour.
import { COLORS } from './colors';
import {
  type CellPoint,
  cellNameOf,
  cellPointOf,
  type FigureDot,
  type FigureItem,
  type FigureLine,
  itemNameOf,
} from './figure';

/** What the words are made from: the figure's items, its dots on show and its selection. */
export interface FigureReading {
  items(): readonly FigureItem[];
  dots(): FigureDot[];
  selection(): readonly string[];
}

const COLOUR_NAMES: Record<string, string> = {
  [COLORS.Green.Code]: 'green',
  [COLORS.Yellow.Code]: 'yellow',
  [COLORS.Blue.Code]: 'blue',
  [COLORS.Red.Code]: 'red',
};

const colourName = (code: string): string => COLOUR_NAMES[code] ?? '';

/** What an item of this kind is called, by its role: "the red reference line", "your circle", "blue line". */
function kindWords(item: FigureItem): string {
  const kind = item.kind;
  if (item.role === 'player') return `your ${kind}`;
  if (item.role === 'answer') return `answer ${kind}`;
  if (item.role === 'reference' || item.colour === COLORS.Red.Code) return `red reference ${kind}`;
  const colour = colourName(item.colour);
  return colour ? `${colour} ${kind}` : kind;
}

/** One item by what it is and where: "red reference line C3 to E5", "blue circle about C3, radius 2". */
export function itemWords(item: FigureItem): string {
  if (item.kind === 'line') return `${kindWords(item)} ${cellNameOf(item.from)} to ${cellNameOf(item.to)}`;
  if (item.kind === 'circle')
    return `${kindWords(item)} about ${cellNameOf(item.centre)}, radius ${item.radius}`;
  return `${kindWords(item)} ${cellNameOf(item.at)}`;
}

/** An item with its article: "the red reference line …", but "your line …". */
const theItem = (item: FigureItem): string => (item.role === 'player' ? '' : 'the ') + itemWords(item);

const same = (a: CellPoint, b: CellPoint): boolean => a.col === b.col && a.row === b.row;

/** Whether a dot lies on a line strictly between its ends. */
function between(p: CellPoint, l: FigureLine): boolean {
  const cross =
    (l.to.col - l.from.col) * (p.row - l.from.row) - (l.to.row - l.from.row) * (p.col - l.from.col);
  if (cross !== 0 || same(p, l.from) || same(p, l.to)) return false;
  const dot = (p.col - l.from.col) * (l.to.col - l.from.col) + (p.row - l.from.row) * (l.to.row - l.from.row);
  const length2 = (l.to.col - l.from.col) ** 2 + (l.to.row - l.from.row) ** 2;
  return dot > 0 && dot < length2;
}

/** How a dot stands to an item: "end of …", "centre of …", "on …", or undefined when it is not on it. */
function relation(p: CellPoint, item: FigureItem): string | undefined {
  if (item.kind === 'line') {
    if (same(p, item.from) || same(p, item.to)) return `end of ${theItem(item)}`;
    return between(p, item) ? `on ${theItem(item)}` : undefined;
  }
  if (item.kind === 'circle') {
    if (same(p, item.centre)) return `centre of ${theItem(item)}`;
    const d = Math.hypot(p.col - item.centre.col, p.row - item.centre.row);
    return Math.abs(d - item.radius) < 0.05 ? `on ${theItem(item)}` : undefined;
  }
  return undefined;
}

/** What lies at a dot: "C3, end of the red reference line C3 to E5", "D3, blue dot", "A1". */
export function dotWords(figure: FigureReading, name: string): string {
  const upper = name.toUpperCase();
  const point = cellPointOf(upper);
  const parts: string[] = [];
  if (point)
    for (const item of figure.items()) {
      const words = relation(point, item);
      if (words) parts.push(words);
    }
  if (!parts.length) {
    const shown = figure.dots().find((d) => d.name === upper);
    if (shown) parts.push(`${colourName(shown.colour) || 'shown'} dot`.trim());
  }
  if (figure.selection().includes(upper)) parts.push('selected');
  return [upper, ...parts].join(', ');
}

/** The whole figure: its items, the dots it shows by themselves, and what is selected. */
export function figureWords(figure: FigureReading): string {
  const items = figure.items();
  const drawn = items.filter((i) => i.kind !== 'dot').map(itemWords);
  const onItems = new Set(items.filter((i) => i.kind !== 'dot').flatMap(endNames));
  const dots = figure.dots().filter((d) => !onItems.has(d.name));
  const dotText = dots.length
    ? `${dots.length === 1 ? 'Dot' : 'Dots'} ${dots.map((d) => `${d.name} ${colourName(d.colour)}`.trim()).join(', ')}`
    : '';
  const sentences = [
    drawn.length ? `The figure: ${drawn.join('; ')}` : 'The grid is empty',
    dotText,
    figure.selection().length ? `Selected: ${figure.selection().map(selectionWords(items)).join(', ')}` : '',
  ];
  return `${sentences.filter((s) => s !== '').join('. ')}.`;
}

const endNames = (item: FigureItem): string[] =>
  item.kind === 'line'
    ? [cellNameOf(item.from), cellNameOf(item.to)]
    : item.kind === 'circle'
      ? [cellNameOf(item.centre)]
      : [];

/** A selection entry in words: the item it names, or the dot. */
const selectionWords =
  (items: readonly FigureItem[]) =>
  (name: string): string => {
    const item = items.find((i) => i.kind !== 'dot' && itemNameOf(i) === name);
    return item ? itemWords(item) : `dot ${name}`;
  };

/** What the player can change of the figure, in words: their drawings, the answers shown, the selection. */
export interface FigureSnapshot {
  readonly drawn: readonly string[];
  readonly answers: readonly string[];
  readonly selection: readonly string[];
}

export function snapshotOf(figure: FigureReading): FigureSnapshot {
  const items = figure.items();
  return {
    drawn: items.filter((i) => i.role === 'player' && i.kind !== 'dot').map(itemWords),
    answers: items.filter((i) => i.role === 'answer').map(itemWords),
    selection: figure.selection().map(selectionWords(items)),
  };
}

/** What changed between two snapshots, in words ("" when nothing did): drawn, taken back, shown, selected. */
export function changeWords(before: FigureSnapshot, after: FigureSnapshot): string {
  const added = (a: readonly string[], b: readonly string[]) => b.filter((w) => !a.includes(w));
  const said = (lead: string, words: string[]) => (words.length ? `${lead} ${words.join('; ')}.` : '');
  return [
    said('Drawn:', added(before.drawn, after.drawn)),
    said('Taken back:', added(after.drawn, before.drawn)),
    said('The answer:', added(before.answers, after.answers)),
    said('Selected:', added(before.selection, after.selection)),
    said('No longer selected:', added(after.selection, before.selection)),
  ]
    .filter((s) => s !== '')
    .join(' ');
}
