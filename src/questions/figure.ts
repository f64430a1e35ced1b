// The figure on the grid as data: the question's lines, circles and dots, the answers shown over them, the
// player's own drawings, the dots on show, the selection, and the player's drawings as a stack of commands
// that undo pops. Positions are cell coordinates: column 0 to 5 (A to F) from the left, row 0 to 5 (1 to 6)
// from the top; a circle's rim may lie between dots or off the grid. The rules of drawing live here: where a
// line may start, which lines and circles are kept, and which circles fit the grid.
import { cellGameCoords, colNames, gridSize } from './coords';
import { DRAW_MODE_TRAITS, type DrawMode } from './drawMode';
import { circleFitsGrid, playerRadius, radiusPoint } from './radius';

export interface CellPoint {
  readonly col: number;
  readonly row: number;
}

/**
 * What an item is to the question: drawn by its figure (`question`), drawn by its figure in red as the
 * reference the question speaks of, which no tap selects (`reference`), an answer shown over the figure (the
 * player's own in review, or the correct one: `answer`), or drawn by the player (`player`), the only items
 * the answer is made of and undo takes back.
 */
export type ItemRole = 'question' | 'reference' | 'answer' | 'player';

export interface FigureLine {
  readonly kind: 'line';
  readonly from: CellPoint;
  readonly to: CellPoint;
  readonly colour: string;
  readonly role: ItemRole;
}

/** A circle about a dot, with its red radius line from the centre to `rim`; `radius` in cells, one decimal. */
export interface FigureCircle {
  readonly kind: 'circle';
  readonly centre: CellPoint;
  readonly rim: CellPoint;
  readonly radius: number;
  readonly colour: string;
  readonly role: ItemRole;
}

/** A dot the question's figure shows by itself (a bare dot of its notation, or one with a colour mark). */
export interface FigurePoint {
  readonly kind: 'dot';
  readonly at: CellPoint;
  readonly colour: string;
  readonly role: ItemRole;
}

/** What the player draws and undo takes back: a line or a circle. */
export type FigureDrawing = FigureLine | FigureCircle;
export type FigureItem = FigureDrawing | FigurePoint;

/** A dot on show and its colour code. */
export interface FigureDot {
  readonly name: string;
  readonly colour: string;
}

/** A step the player took that undo takes back. */
export interface FigureCommand {
  readonly kind: 'draw';
  readonly item: FigureDrawing;
}

/** Why a drawing was not kept. */
export type Refusal = 'same dot' | 'repeats a line' | 'not from a shown dot' | 'off the grid';

/** The figure as plain data, for the probe and for anything that reads it without the class. */
export interface FigureData {
  items: FigureItem[];
  dots: FigureDot[];
  selection: string[];
  /** The player's drawings undo would take back, the last first. */
  undo: FigureItem[];
}

const onGrid = (v: number): boolean => Number.isInteger(v) && v >= 0 && v < gridSize;

/** The cell name of a point on a dot ("C3"), or "" for a point between dots or off the grid. */
export function cellNameOf(p: CellPoint): string {
  return onGrid(p.col) && onGrid(p.row) ? `${colNames[p.col]}${p.row + 1}` : '';
}

/** The cell point of a cell name (either case), or undefined for a name that is not on the grid. */
export function cellPointOf(name: string): CellPoint | undefined {
  const g = cellGameCoords(name);
  return g && fromGame(g);
}

/** Game coordinates (2 to 22, y upward) of a cell point. */
export const toGame = (p: CellPoint): { x: number; y: number } => ({ x: 2 + 4 * p.col, y: 22 - 4 * p.row });
export const fromGame = (g: { x: number; y: number }): CellPoint => ({
  col: (g.x - 2) / 4,
  row: (22 - g.y) / 4,
});

const samePoint = (a: CellPoint, b: CellPoint): boolean => a.col === b.col && a.row === b.row;

/** A line's name: its two ends as drawn ("A1-B2"). */
export const lineNameOf = (l: FigureLine): string => `${cellNameOf(l.from)}-${cellNameOf(l.to)}`;
/** A circle's name: centre, "rad" and the radius in shortest decimal form ("C3rad1.4", never "C3rad1.0"). */
export const circleNameOf = (c: FigureCircle): string => `${cellNameOf(c.centre)}rad${c.radius}`;
export const itemNameOf = (item: FigureItem): string =>
  item.kind === 'line' ? lineNameOf(item) : item.kind === 'circle' ? circleNameOf(item) : cellNameOf(item.at);

/** The dots an item shows: a line's two ends, a circle's centre, a dot itself. */
export const dotsOf = (item: FigureItem): CellPoint[] =>
  item.kind === 'line' ? [item.from, item.to] : item.kind === 'circle' ? [item.centre] : [item.at];

/** Whether a point lies on a line, its ends included. */
function onLine(p: CellPoint, { from, to }: FigureLine): boolean {
  const [vc, vr] = [to.col - from.col, to.row - from.row];
  const [pc, pr] = [p.col - from.col, p.row - from.row];
  return vc * pr - vr * pc === 0 && pc * vc + pr * vr >= 0 && pc * vc + pr * vr <= vc * vc + vr * vr;
}

/** Whether the first line lies wholly on the second: the same line, or a piece of it. */
const liesOn = (a: FigureLine, b: FigureLine): boolean => onLine(a.from, b) && onLine(a.to, b);

export class Figure {
  private list: FigureItem[] = [];
  private shown = new Map<string, string>();
  private selected: string[] = [];
  /** The selection was made in a mode that adds and removes items one by one ("A1&C3&" rather than "A1"). */
  private selectedMany = false;
  private commands: FigureCommand[] = [];
  /** The question has bare dots: the player's lines start only on a dot on show. */
  drawFromDots = false;

  /** Every item in the order it was put on the grid. */
  items(): readonly FigureItem[] {
    return this.list;
  }

  lines(): FigureLine[] {
    return this.list.filter((i): i is FigureLine => i.kind === 'line');
  }

  circles(): FigureCircle[] {
    return this.list.filter((i): i is FigureCircle => i.kind === 'circle');
  }

  /** The player's own lines and circles, in drawing order. */
  playerItems(): FigureDrawing[] {
    return this.list.filter((i): i is FigureDrawing => i.role === 'player' && i.kind !== 'dot');
  }

  /** The last item put on the grid that shows the dot of this name, if any. */
  lastItemAt(name: string): FigureItem | undefined {
    const upper = name.toUpperCase();
    return this.list.findLast((i) => dotsOf(i).some((d) => cellNameOf(d) === upper));
  }

  // ---- dots: what the grid shows, as it reports it

  dots(): FigureDot[] {
    return [...this.shown].map(([name, colour]) => ({ name, colour }));
  }

  dotColour(name: string): string | undefined {
    return this.shown.get(name.toUpperCase());
  }

  showDot(name: string, colour: string): void {
    this.shown.set(name.toUpperCase(), colour);
  }

  hideDot(name: string): void {
    this.shown.delete(name.toUpperCase());
  }

  /** Where the question has bare dots, a line starts only on a dot on show. */
  canStartLine(at: CellPoint): boolean {
    return !this.drawFromDots || this.shown.has(cellNameOf(at));
  }

  // ---- items

  /**
   * The player's line from one dot to another, kept unless it joins a dot to itself, lies wholly on a line that
   * is there (the question's or the player's: the same line or a piece of it, which would change no figure),
   * or starts where no line may.
   */
  drawLine(from: CellPoint, to: CellPoint, colour: string): FigureLine | Refusal {
    if (!cellNameOf(from) || !cellNameOf(to)) return 'off the grid';
    if (!this.canStartLine(from)) return 'not from a shown dot';
    const line: FigureLine = { kind: 'line', from, to, colour, role: 'player' };
    if (samePoint(from, to)) return 'same dot';
    if (this.lines().some((l) => liesOn(line, l))) return 'repeats a line';
    return this.draw(line);
  }

  /** The player's circle about a dot with its rim on another dot; a circle whose rim is its centre is not kept. */
  drawCircle(centre: CellPoint, rim: CellPoint, colour: string): FigureCircle | Refusal {
    if (!cellNameOf(centre) || !cellNameOf(rim)) return 'off the grid';
    if (samePoint(centre, rim)) return 'same dot';
    const radius = playerRadius(toGame(centre), toGame(rim));
    return this.draw({ kind: 'circle', centre, rim, radius, colour, role: 'player' });
  }

  /** A dot the question's figure shows by itself. */
  addPoint(name: string, colour: string, role: ItemRole): FigurePoint | Refusal {
    const at = cellPointOf(name);
    if (!at) return 'off the grid';
    const point: FigurePoint = { kind: 'dot', at, colour, role };
    this.put(point);
    return point;
  }

  /**
   * A line the game draws: the question's, an answer shown, or one of the player's drawn again from notation
   * (which undo can take back). It is not tested for repeats: the figure is given.
   */
  addLine(from: CellPoint, to: CellPoint, colour: string, role: ItemRole): FigureLine | Refusal {
    if (!cellNameOf(from) || !cellNameOf(to)) return 'off the grid';
    if (samePoint(from, to)) return 'same dot';
    return this.keep({ kind: 'line', from, to, colour, role });
  }

  /**
   * A circle the game draws of `radius` cells about a dot. Its radius line points to `rimName` when that dot
   * is the radius away, else right, left, up or down, the first that stays on the grid; `fits` is false when
   * none does (the circle is kept and drawn pointing right). A circle none of whose outline touches the grid
   * is refused.
   */
  addCircle(
    centreName: string,
    radius: number,
    colour: string,
    role: ItemRole,
    rimName?: string,
  ): { circle: FigureCircle; fits: boolean } | Refusal {
    const centre = cellPointOf(centreName);
    if (!centre || !circleFitsGrid(toGame(centre), radius)) return 'off the grid';
    const rimDot = rimName === undefined ? undefined : cellPointOf(rimName);
    let rim: CellPoint;
    let fits = true;
    if (rimDot && playerRadius(toGame(centre), toGame(rimDot)) === radius) rim = rimDot;
    else {
      const g = toGame(centre);
      const placed = radiusPoint(g.x, g.y, 4 * radius);
      rim = fromGame(placed.point);
      fits = placed.fits;
    }
    return { circle: this.keep({ kind: 'circle', centre, rim, radius, colour, role }), fits };
  }

  private draw<T extends FigureDrawing>(item: T): T {
    this.put(item);
    this.commands.push({ kind: 'draw', item });
    return item;
  }

  /** Keeps a drawing the game makes: as the player's drawing when it is theirs. */
  private keep<T extends FigureDrawing>(item: T): T {
    if (item.role === 'player') return this.draw(item);
    this.put(item);
    return item;
  }

  private put(item: FigureItem): void {
    this.list.push(item);
  }

  // ---- undo and clearing

  /** The player's drawings undo would take back, oldest first. */
  undoStack(): readonly FigureCommand[] {
    return this.commands;
  }

  /** Takes the player's last drawing back; returns it, or undefined when there is none. */
  undo(): FigureDrawing | undefined {
    const command = this.commands.pop();
    if (!command) return undefined;
    this.remove([command.item]);
    return command.item;
  }

  /** Empties the player's part: their drawings, the undo stack and the selection. Returns the items removed. */
  clearPlayer(): FigureDrawing[] {
    const gone = this.playerItems();
    this.commands = [];
    this.remove(gone);
    this.clearSelection();
    return gone;
  }

  /** Empties the whole figure. */
  clear(): void {
    this.list = [];
    this.shown.clear();
    this.commands = [];
    this.clearSelection();
    this.drawFromDots = false;
  }

  private remove(items: readonly FigureItem[]): void {
    const gone = new Set(items);
    this.list = this.list.filter((i) => !gone.has(i));
  }

  // ---- selection

  /** The selected items' names (dots "A1", lines "A1-B2", circles "C3rad1.4"), in the order selected. */
  selection(): readonly string[] {
    return this.selected;
  }

  isSelected(name: string): boolean {
    return this.selected.includes(name);
  }

  /**
   * Toggles an item's name in the selection: with `many` it is added or removed alone, otherwise it
   * replaces the selection or, when it was the selection, empties it. Returns whether it is now selected.
   */
  toggleSelection(name: string, many: boolean): boolean {
    const was = this.isSelected(name);
    this.selectedMany = many;
    if (many) this.selected = was ? this.selected.filter((n) => n !== name) : [...this.selected, name];
    else this.selected = was ? [] : [name];
    return !was;
  }

  clearSelection(): void {
    this.selected = [];
  }

  /** The selection text: "A1&C3&" in the modes that select item by item, the one name ("A1") in the others. */
  selectionText(): string {
    if (this.selectedMany) return this.selected.map((n) => `${n}&`).join('');
    return this.selected[0] ?? '';
  }

  // ---- notation

  /**
   * The player's part as answer notation for a draw mode: the drawn lines or circles, or the selection,
   * joined by "&".
   */
  answer(mode: DrawMode): string {
    const { draws } = DRAW_MODE_TRAITS[mode];
    if (draws === 'lines')
      return this.playerItems()
        .filter((i) => i.kind === 'line')
        .map(itemNameOf)
        .join('&');
    if (draws === 'circles')
      return this.playerItems()
        .filter((i) => i.kind === 'circle')
        .map(itemNameOf)
        .join('&');
    return this.selected.join('&');
  }

  /**
   * Draws the player's part again from answer notation ("A1-B2&C3rad2&D4"): lines and circles as the player's
   * drawings in `colour` (a circle's rim is its centre's right, left, upper or lower dot the radius away),
   * names of dots into the selection. Returns the items that could not be drawn.
   */
  restoreAnswer(answer: string, colour: string, mode: DrawMode): string[] {
    const refused: string[] = [];
    const many = DRAW_MODE_TRAITS[mode].multiple;
    for (const item of answer.split('&').filter((i) => i !== '')) {
      const kept = this.restoreItem(item.toUpperCase(), colour, many);
      if (!kept) refused.push(item);
    }
    return refused;
  }

  private restoreItem(item: string, colour: string, many: boolean): boolean {
    if (item.includes('RAD')) {
      const [centreName, radius] = item.split('RAD');
      const centre = cellPointOf(centreName);
      if (!centre) return false;
      const g = toGame(centre);
      const rim = fromGame(radiusPoint(g.x, g.y, 4 * Number(radius)).point);
      const circle = this.drawCircleOfRadius(centre, rim, Number(radius), colour);
      return circle !== undefined;
    }
    if (item.includes('-')) {
      const [a, b] = item.split('-').map(cellPointOf);
      return !!a && !!b && typeof this.drawLine(a, b, colour) !== 'string';
    }
    if (!cellPointOf(item)) return false;
    this.toggleSelection(item, many);
    return true;
  }

  private drawCircleOfRadius(
    centre: CellPoint,
    rim: CellPoint,
    radius: number,
    colour: string,
  ): FigureCircle | undefined {
    if (!circleFitsGrid(toGame(centre), radius) || radius <= 0) return undefined;
    return this.draw({ kind: 'circle', centre, rim, radius, colour, role: 'player' });
  }

  /** The figure as plain data (copies: changing them changes nothing here). */
  toData(): FigureData {
    return structuredClone({
      items: [...this.list],
      dots: this.dots(),
      selection: [...this.selected],
      undo: this.commands.map((c) => c.item).reverse(),
    });
  }
}
