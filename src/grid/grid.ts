// The dot grid on screen: 36 cells of 69 by 69 units, each a lattice piece with a grey spot and a dot that
// appears when a point is placed; plus the look-ups of cells by name and by game coordinates.
import { Easing, Interpolation } from '@tweenjs/tween.js';
import { Container, Graphics, type Renderer, Sprite, type Texture } from 'pixi.js';
import type { GameClock } from '../game/clock';
import type { GameEventHandler, InputAdapter } from '../game/input';
import { COLORS, dotFrameOf, EMPTY_DOT_COLOR } from '../questions/colors';
import {
  BLOCK_LINES,
  blockFrame,
  cellHeight,
  cellWidth,
  GridGeometry,
  gridSize,
  type Point,
  roundHalfUp,
} from '../questions/coords';
import { Clip } from '../scene/clip';
import type { TextureTable } from '../scene/textures';

const HALF = cellWidth / 2;
/** A refused press shakes its dot by these offsets (stage units) over `SHAKE_MS`, back to the middle. */
const SHAKE = [-5, 5, -4, 4, -2, 0];
const SHAKE_MS = 360;
const DOT_PICTURES = [
  { id: 'dot_yellow', scale: 0.5 },
  { id: 'dot_blue', scale: 0.5 },
  { id: 'dot_red', scale: 0.5 },
  { id: 'dot_green', scale: 0.435 },
];

export interface GridCell extends Container {
  bg: Clip;
  mc: Clip;
  xCord: number;
  yCord: number;
  cellName: string;
}

export interface CellHandlers {
  click: GameEventHandler;
  pressmove: GameEventHandler;
  pressup: GameEventHandler;
}

interface DotGridDeps {
  clock: GameClock;
  input: InputAdapter;
  textures: TextureTable;
  renderer: Renderer;
  /** Pixels per stage unit of the lattice pictures. */
  resolution: () => number;
  /** The layer that holds the cells. */
  layer: Container;
  /** Desktop browsers show a pointing hand over cells. */
  pointerCursor: boolean;
  /** Brings the overlays that must lie above the grid to the front; runs after every build. */
  raiseOverlays: () => void;
  /** A dot was shown, hidden or given another colour: `colour` is its code, undefined when hidden. */
  onDot: (name: string, colour: string | undefined) => void;
}

const DOT_CODES = [COLORS.Yellow.Code, COLORS.Blue.Code, COLORS.Red.Code, COLORS.Green.Code];

/** The nine lattice pieces, drawn into pictures once for each resolution the screen asks for. */
function latticeTextures(renderer: Renderer, resolution: number): Texture[] {
  return BLOCK_LINES.map((lines) => {
    const g = new Graphics().rect(0, 0, cellWidth, cellHeight).fill({ color: 0x1e4e79, alpha: 0.012 });
    for (const side of lines) {
      const [dx, dy] = { up: [0, -HALF], down: [0, HALF], left: [-HALF, 0], right: [HALF, 0] }[side];
      g.moveTo(HALF, HALF).lineTo(HALF + dx, HALF + dy);
    }
    g.stroke({ width: 1, color: 0x5c656c, cap: 'round' });
    g.circle(HALF, HALF, 15).fill(EMPTY_DOT_COLOR);
    const texture = renderer.generateTexture({ target: g, resolution, frame: undefined });
    g.destroy();
    return texture;
  });
}

export class DotGrid {
  readonly geometry = new GridGeometry();
  cells: GridCell[] = [];
  private lattice: Texture[] | undefined;
  private latticeResolution = 0;
  handlers: CellHandlers | undefined;

  constructor(private readonly deps: DotGridDeps) {}

  /** Removes every cell, destroying it, and builds the 36 cells with the grid's top-left corner at (x, y). */
  createGrid(x: number, y: number, size = gridSize): void {
    this.removeCells();
    this.drawLattice();
    let stageX = x;
    let stageY = y;
    let gx = 2;
    let gy = 22;
    for (let row = 0; row < size; row++) {
      for (let col = 0; col < size; col++) {
        const cell = this.makeCell(blockFrame(row, col));
        cell.position.set(stageX, stageY);
        cell.xCord = gx;
        cell.yCord = gy;
        if (row === size - 1 && col === 0) this.geometry.anchorAt(stageX, stageY - (size - 1) * cellHeight);
        this.cells.push(cell);
        this.deps.layer.addChild(cell);
        stageX += cellWidth;
        gx += 4;
      }
      stageY += cellHeight;
      stageX = x;
      gx = 2;
      gy -= 4;
    }
    this.createVirtualGrid();
    this.deps.raiseOverlays();
  }

  /**
   * Moves the grid's top-left corner to (x, y) and draws the lattice again at the screen's density, keeping
   * every cell, its dot and its presses; builds the grid when it has no cells.
   */
  place(x: number, y: number): void {
    if (this.cells.length === 0) return this.createGrid(x, y);
    this.drawLattice();
    for (const cell of this.cells) {
      const col = (cell.xCord - 2) / 4;
      const row = (22 - cell.yCord) / 4;
      cell.position.set(x + col * cellWidth, y + row * cellHeight);
    }
    this.geometry.anchorAt(x, y);
    this.deps.raiseOverlays();
  }

  /** Draws the lattice pictures when the screen's density asks for others; true when it did. */
  private drawLattice(): boolean {
    const resolution = this.deps.resolution();
    if (this.lattice && resolution === this.latticeResolution) return false;
    const old = this.lattice ?? [];
    this.lattice = latticeTextures(this.deps.renderer, resolution);
    this.latticeResolution = resolution;
    // The cells are given the new pictures before the old ones go.
    for (const cell of this.cells) cell.bg.gotoAndStop(cell.bg.currentFrame);
    for (const texture of old) texture.destroy(true);
    return true;
  }

  /** Gives every cell its name from its game coordinates. */
  createVirtualGrid(): void {
    for (const cell of this.cells)
      cell.cellName = `${'ABCDEF'[(cell.xCord - 2) / 4]}${(26 - cell.yCord) / 4}`;
  }

  removeCells(): void {
    for (const cell of this.cells) {
      this.deps.input.clear(cell);
      this.deps.clock.removeTweens(cell.mc.scale);
      this.deps.clock.removeTweens(cell.mc.position);
      cell.destroy({ children: true, context: true });
    }
    this.cells = [];
  }

  private makeCell(frame: number): GridCell {
    const cell = new Container() as GridCell;
    cell.label = 'GridCell';
    const bgSprite = new Sprite(this.lattice![frame]);
    cell.bg = new Clip(this.deps.clock, { frames: 9, render: (f) => (bgSprite.texture = this.lattice![f]) });
    cell.bg.label = 'bg';
    cell.bg.addChild(bgSprite);
    cell.bg.gotoAndStop(frame);
    const dot = new Sprite();
    dot.anchor.set(0.5);
    cell.mc = new Clip(this.deps.clock, {
      frames: 4,
      render: (f) => {
        dot.texture = this.deps.textures.get(DOT_PICTURES[f].id);
        dot.scale.set(DOT_PICTURES[f].scale);
      },
    });
    cell.mc.label = 'mc';
    cell.mc.addChild(dot);
    cell.mc.position.set(HALF, HALF);
    cell.mc.visible = false;
    cell.addChild(cell.bg, cell.mc);
    cell.hitArea = {
      contains: (px: number, py: number) => px >= 0 && py >= 0 && px <= cellWidth && py <= cellHeight,
    };
    const route =
      (type: keyof CellHandlers): GameEventHandler =>
      (e) =>
        this.handlers?.[type](e);
    this.deps.input.on(cell, 'click', route('click'), this.deps.pointerCursor);
    this.deps.input.on(cell, 'pressmove', route('pressmove'));
    this.deps.input.on(cell, 'pressup', route('pressup'));
    return cell;
  }

  getCellByName(name: string): GridCell | undefined {
    const upper = name.toUpperCase();
    return this.cells.find((c) => c.cellName === upper);
  }

  getCellByCoord(x: number, y: number): GridCell | undefined {
    const rx = roundHalfUp(x);
    const ry = roundHalfUp(y);
    return this.cells.find((c) => c.xCord === rx && c.yCord === ry);
  }

  /** The centre of a cell on the stage. */
  centreOf(cell: GridCell): Point {
    return { x: cell.x + HALF, y: cell.y + HALF };
  }

  /** The first cell, in grid order, hit by a 2 by 2 box at the stage point; a point that is no number hits none. */
  cellAt(px: number, py: number, skip?: GridCell): GridCell | undefined {
    if (!Number.isFinite(px) || !Number.isFinite(py)) return undefined;
    return this.cells.find(
      (c) => c !== skip && px >= c.x - 2 && px <= c.x + cellWidth && py >= c.y - 2 && py <= c.y + cellHeight,
    );
  }

  setDotColor(cell: GridCell, frame: number): void {
    cell.mc.gotoAndStop(frame);
    this.report(cell);
  }

  private report(cell: GridCell): void {
    this.deps.onDot(cell.cellName, cell.mc.visible ? DOT_CODES[cell.mc.currentFrame] : undefined);
  }

  /** Hides one dot. */
  hideDot(cell: GridCell): void {
    cell.mc.visible = false;
    this.report(cell);
  }

  /**
   * Shakes a cell's dot from side to side for a press the rules refused. A dot that is not shown flashes red
   * while it shakes and is hidden again.
   */
  shakeDot(cell: GridCell): void {
    const { mc } = cell;
    const clock = this.deps.clock;
    clock.removeTweens(mc.position);
    mc.x = HALF;
    const hidden = !mc.visible;
    const frame = mc.currentFrame;
    if (hidden) {
      mc.gotoAndStop(COLORS.Red.DotFrame);
      mc.visible = true;
    }
    clock
      .tween(mc.position)
      .to({ x: SHAKE.map((dx) => HALF + dx) }, SHAKE_MS)
      .interpolation(Interpolation.Linear)
      .onComplete(() => {
        if (!hidden) return;
        mc.visible = false;
        mc.gotoAndStop(frame);
      })
      .start();
  }

  /** Shows a cell's dot (growing from 0.8 when it was hidden) and gives it a colour. */
  showDot(cell: GridCell, color?: string): void {
    if (!cell.mc.visible) {
      cell.mc.gotoAndStop(COLORS.Yellow.DotFrame);
      cell.mc.visible = true;
      const scale = cell.mc.scale;
      scale.set(0.8);
      this.deps.clock.tween(scale).to({ x: 1, y: 1 }, 400).easing(Easing.Bounce.Out).start();
    }
    if (color === COLORS.Reset.Code) cell.mc.gotoAndStop(COLORS.Blue.DotFrame);
    else if (color !== undefined) {
      const frame = dotFrameOf(color);
      if (frame !== undefined) cell.mc.gotoAndStop(frame);
    }
    this.report(cell);
  }

  /**
   * Colours one visible dot as selected and puts the other dots back to blue, except red ones; with
   * `keepOthers` (the multiple-dot modes) the others keep their colours. Without a colour every dot turns blue.
   */
  selectDot(cell: GridCell, color: string | undefined, keepOthers: boolean): void {
    if (!cell.mc.visible) return;
    if (color === undefined) {
      for (const c of this.cells) this.setDotColor(c, COLORS.Blue.DotFrame);
      return;
    }
    const frame = dotFrameOf(color);
    if (frame !== undefined) this.setDotColor(cell, frame);
    if (keepOthers) return;
    for (const c of this.cells) {
      if (c !== cell && c.mc.currentFrame !== COLORS.Red.DotFrame) this.setDotColor(c, COLORS.Blue.DotFrame);
    }
  }

  /** Hides every dot without rebuilding the grid. */
  hideDots(): void {
    for (const c of this.cells) this.hideDot(c);
  }
}
