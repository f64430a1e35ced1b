// Answering without dragging: a cursor on the grid's dots that the arrow keys move, and Enter (or Space) to
// pick the dot under it. Drawing a line or a circle takes two picks, its first dot and its last (for a circle,
// the centre and a dot on the rim); selecting a line takes its two end dots, a circle its centre and a dot
// toward its rim; selecting a dot takes one pick. Each pick goes through the grid as the same presses a finger
// makes, so the game judges it the same way.
import type { Container } from 'pixi.js';
import type { InputAdapter } from '../game/input';
import { cellWidth, gridSize, type Point } from '../questions/coords';
import { DRAW_MODE_TRAITS } from '../questions/drawMode';
import type { GridBoard } from './board';
import type { DotGrid } from './grid';
import { dragOnGrid, layerTargetAt, type TargetAt, tapOnGrid } from './gridPresses';

const COLS = 'ABCDEF';
/** How far along a circle's radius a pick taps it: inside its rim, outside any smaller circle there. */
const RIM_SHARE = 0.95;

export interface KeyboardGridDeps {
  readonly input: InputAdapter;
  /** The grid's layers that take presses, front to back: circles, lines, cells. */
  readonly layers: readonly Container[];
  readonly grid: Pick<DotGrid, 'getCellByName' | 'centreOf'>;
  readonly board: Pick<GridBoard, 'drawMode' | 'circlesVector'>;
  /** The question on the grid is answered: a press only points to the way on. */
  inputLocked(): boolean;
}

export class KeyboardGrid {
  col = 0;
  row = 0;
  /** The first dot of a two-dot pick, while the second is awaited. */
  anchor: string | undefined;

  private readonly targetAt: TargetAt;

  constructor(private readonly deps: KeyboardGridDeps) {
    this.targetAt = layerTargetAt(deps.layers);
  }

  get cellName(): string {
    return `${COLS[this.col]}${this.row + 1}`;
  }

  /** The stage position of a dot's centre, or undefined while no grid is built. */
  centre(name: string): Point | undefined {
    const cell = this.deps.grid.getCellByName(name);
    return cell && this.deps.grid.centreOf(cell);
  }

  /** Moves the cursor by whole dots, stopping at the grid's edges; returns the dot it is on. */
  move(dCol: number, dRow: number): string {
    this.col = Math.min(gridSize - 1, Math.max(0, this.col + dCol));
    this.row = Math.min(gridSize - 1, Math.max(0, this.row + dRow));
    return this.cellName;
  }

  /** Forgets a half-made pick (a new question, another screen). */
  cancel(): void {
    this.anchor = undefined;
  }

  /** Picks the dot under the cursor; returns what happened, in words for a screen reader. */
  pick(): string {
    const { input, board } = this.deps;
    const at = this.targetAt;
    const here = this.centre(this.cellName);
    if (!here) return '';
    const name = this.cellName;
    // A still grid answers a press by pointing to the way on, as it does for a finger.
    if (this.deps.inputLocked()) {
      tapOnGrid(input, at, here);
      return 'The answer is in';
    }
    const traits = DRAW_MODE_TRAITS[board.drawMode];
    const picksLine = traits.selects === 'lines' && traits.figureClickable;
    const picksCircle = traits.selects === 'circles';
    if (!traits.draws && !picksLine && !picksCircle) {
      tapOnGrid(input, at, here);
      return `Dot ${name}`;
    }
    if (!this.anchor) {
      this.anchor = name;
      return `${name} picked, now the other dot`;
    }
    const from = this.anchor;
    this.anchor = undefined;
    if (from === name) return `${name} let go`;
    const start = this.centre(from);
    if (!start) return '';
    if (traits.draws) {
      dragOnGrid(input, at, start, here);
      return `${traits.draws === 'circles' ? 'Circle' : 'Line'} from ${from} to ${name}`;
    }
    if (picksLine) {
      tapOnGrid(input, at, { x: (start.x + here.x) / 2, y: (start.y + here.y) / 2 });
      return `Line ${from} to ${name}`;
    }
    return this.pickCircle(from, start, here);
  }

  /** Taps the circle about `from` whose rim lies nearest the second dot, just inside its rim toward that dot. */
  private pickCircle(from: string, centre: Point, toward: Point): string {
    const reach = Math.hypot(toward.x - centre.x, toward.y - centre.y);
    const circles = this.deps.board.circlesVector.filter((c) => c.center === from);
    if (!circles.length) return `No circle about ${from}`;
    const circle = circles.reduce((best, c) =>
      Math.abs(c.radius * cellWidth - reach) < Math.abs(best.radius * cellWidth - reach) ? c : best,
    );
    const r = circle.radius * cellWidth * RIM_SHARE;
    const p = {
      x: centre.x + ((toward.x - centre.x) / reach) * r,
      y: centre.y + ((toward.y - centre.y) / reach) * r,
    };
    tapOnGrid(this.deps.input, this.targetAt, p);
    return `Circle about ${from}`;
  }
}
