// The measuring overlays of the game: line lengths, angle arcs and labels with their two switches on the
// control column, and the angle indicator panel of the free drawing board. The board calls in here on
// every saved line, on its clearing operations and for its snapshots, and holds the scene back while it
// sets a whole figure up (`batch`).
import type { Renderer } from 'pixi.js';
import type { GameEvent } from '../game/input';
import { SOUNDS } from '../game/sound';
import type { BoardOverlays } from '../grid/board';
import type { LineRecord } from '../grid/records';
import type { GridGeometry, Point } from '../questions/coords';
import type { GridLayers } from '../scene/catalogue';
import type { SceneKit } from '../scene/kit';
import type { ScreenDeps } from '../scene/screenDeps';
import type { AnglesPanel, RightBar } from '../scene/screens/gameplay';
import type { Switch } from '../scene/switch';
import { type AngleCheckpoint, AngleLayer } from './angleLayer';
import type { LabelList } from './angleLayerModel';
import { AnglePanel, type AngleRowRecord } from './anglePanel';
import type { DotRect } from './arcPlacement';
import { LabelPictures } from './labelPictures';
import { LengthLabels, type ValueLabel } from './lengthLabels';
import type { LabelGrid } from './lineLengths';

/** The rectangle of the dot centres in the overlays' own coordinates, read at the moment of asking. */
function dotRect(toLayer: (gx: number, gy: number) => Point): DotRect {
  return {
    get left() {
      return toLayer(2, 22).x;
    },
    get right() {
      return toLayer(22, 22).x;
    },
    get top() {
      return toLayer(2, 22).y;
    },
    get bottom() {
      return toLayer(2, 2).y;
    },
  };
}

const DOT_UNITS = [2, 6, 10, 14, 18, 22];

/** The grid's dots for keeping labels clear of them, as the grid is built now, in the labels' layer (`at`). */
function labelGrid(geometry: GridGeometry, at: (p: Point) => Point): LabelGrid {
  const dots = DOT_UNITS.flatMap((gx) => DOT_UNITS.map((gy) => at(geometry.getGraphCoord(gx, gy))));
  return { dots, spacing: geometry.getGraphCoord(6, 2).x - geometry.getGraphCoord(2, 2).x };
}

interface OverlaysDeps extends ScreenDeps {
  readonly scene: {
    readonly rightBar: Pick<RightBar, 'toggleLengthsBt' | 'toggleAnglesBt'>;
    readonly layers: Pick<GridLayers, 'gridLineDistText' | 'anglesContainer'>;
    readonly anglesInd: AnglesPanel;
  };
  readonly kit: SceneKit;
  readonly renderer: Renderer;
  readonly grid: { readonly geometry: GridGeometry };
  readonly board: { readonly linesVector: readonly LineRecord[] };
  /** 1 on a desktop browser: rows show the pointer cursor. */
  readonly isWeb: 0 | 1;
  /** The free drawing board, the one mode with the angle indicator panel. */
  readonly isNonClassroom: boolean;
}

export class MeasuringOverlays implements BoardOverlays {
  /** The angle overlay's state, one value for the whole run of the program. */
  anglesState = false;
  readonly lengths: LengthLabels;
  readonly angles: AngleLayer;
  readonly panel: AnglePanel;
  readonly pictures: LabelPictures;
  /** While a batch runs, where the panel's rows are to be rebuilt from once it ends. */
  private rowsDue: (() => LabelList) | undefined;
  private batches = 0;
  /**
   * Where the grid's first dot stood on the stage when the overlays were last emptied: every label and angle
   * is placed for that grid, and the two layers are moved by as much as the grid has moved since.
   */
  private measuredAt: Point | undefined;
  /** The pictures' density the labels and angles were made for. */
  private measuredDensity = 0;

  constructor(private readonly game: OverlaysDeps) {
    const geometry = () => game.grid.geometry;
    const toLayer = (gx: number, gy: number) => this.toLayer(geometry().getGraphCoord(gx, gy));
    this.pictures = new LabelPictures(() => game.kit.pictures.value);
    this.lengths = new LengthLabels({
      layer: game.scene.layers.gridLineDistText,
      toggle: game.scene.rightBar.toggleLengthsBt,
      lines: () => game.board.linesVector,
      toGame: (x, y) => {
        const shift = this.shift();
        return geometry().getGameCoord(x + shift.x, y + shift.y);
      },
      // The dots in the labels' layer, where the labels are placed clear of them.
      grid: () => labelGrid(geometry(), (p) => this.toLayer(p)),
      pictures: this.pictures,
    });
    this.angles = new AngleLayer({
      layer: game.scene.layers.anglesContainer,
      renderer: game.renderer,
      toStage: toLayer,
      dots: dotRect(toLayer),
      visible: () => this.anglesState,
      pictures: this.pictures,
    });
    this.panel = new AnglePanel({
      kit: game.kit,
      input: game.input,
      clock: game.clock,
      panel: game.scene.anglesInd,
      layer: this.angles,
      pointerCursor: game.isWeb === 1,
      onSelectAll: () => this.updateAngleInd(),
      toGame: (x, y) => {
        const shift = this.shift();
        return geometry().getGameCoord(x + shift.x, y + shift.y);
      },
    });
  }

  get distanceState(): boolean {
    return this.lengths.distanceState;
  }

  set distanceState(state: boolean) {
    this.lengths.distanceState = state;
  }

  /** Both switches play the click on every press, locked or not, and show the overlays' initial state. */
  wire(): this {
    const { toggleLengthsBt, toggleAnglesBt } = this.game.scene.rightBar;
    const press = (button: Switch, toggle: (e: GameEvent) => void) =>
      this.game.input.on(
        button,
        'click',
        (e) => {
          this.game.playSound(SOUNDS.DotSelect);
          toggle(e);
        },
        true,
      );
    press(toggleLengthsBt, (e) => this.toggleDistances(e));
    press(toggleAnglesBt, (e) => this.toggleAngles(e));
    toggleLengthsBt.setOn(this.distanceState);
    toggleAnglesBt.setOn(this.anglesState);
    return this;
  }

  toggleDistances(e?: GameEvent, state?: boolean): void {
    this.lengths.toggle(e !== undefined, state);
  }

  getLineDistance(start: Point, end: Point): ValueLabel {
    return this.lengths.add(this.toLayer(start), this.toLayer(end));
  }

  addRadiusLabel(text: string, centre: Point, rim: Point): ValueLabel {
    return this.lengths.addRadius(text, this.toLayer(centre), this.toLayer(rim));
  }

  removeLabel(label: ValueLabel): void {
    this.lengths.remove(label);
  }

  /** How far the grid has moved since the overlays were last emptied. */
  private shift(): Point {
    const now = this.game.grid.geometry.getGraphCoord(2, 22);
    const at = this.measuredAt ?? now;
    return { x: now.x - at.x, y: now.y - at.y };
  }

  /** A stage point in the coordinates of the two overlay layers. */
  private toLayer(p: Point): Point {
    const shift = this.shift();
    return { x: p.x - shift.x, y: p.y - shift.y };
  }

  /**
   * The grid moved: the labels and angles move with it, as they are. Where the screen's density changed,
   * their pictures are drawn again at it, each where it stands: nothing is measured again.
   */
  follow(): void {
    const shift = this.shift();
    const { gridLineDistText, anglesContainer } = this.game.scene.layers;
    for (const layer of [gridLineDistText, anglesContainer]) layer.position.set(shift.x, shift.y);
    const density = this.game.kit.pictures.value;
    if (this.measuredDensity === density) return;
    this.measuredDensity = density;
    this.lengths.redraw(() => this.pictures.refresh());
    // The angle pictures no longer fit the density: they are painted whole.
    this.angles.update();
  }

  /**
   * The angle switch. Unticked labels stay hidden with their arcs. A vertex marker follows the switch
   * while one of the labels at its vertex is ticked, so that switching off leaves no angle item on the
   * grid and switching on after "Select All" hid everything shows no marker without its arcs.
   */
  toggleAngles(e?: GameEvent, state?: boolean): void {
    const button = this.game.scene.rightBar.toggleAnglesBt;
    if (e && button.locked) return;
    this.anglesState = state ?? !this.anglesState;
    const ticked = new Set<string>();
    for (const label of this.angles.labels()) {
      this.angles.showLabel(label, label.isSelected && this.anglesState);
      if (label.isSelected) ticked.add(`${label.arc.x} ${label.arc.y}`);
    }
    for (const marker of this.angles.model.getPOIs())
      this.angles.show(marker, this.anglesState && ticked.has(`${marker.x} ${marker.y}`));
    this.angles.update();
    this.updateAngleInd();
    button.setOn(this.anglesState);
    if (this.game.isNonClassroom) this.game.scene.anglesInd.view.visible = this.anglesState;
  }

  /** A point of the angles to come back to, taken before a line of the player's is measured. */
  anglesMark(): AngleCheckpoint {
    return this.angles.checkpoint();
  }

  /** Back to the angles as they stood at a mark: the lines measured since are taken back. */
  anglesBackTo(mark: AngleCheckpoint): void {
    this.angles.backTo(mark);
    this.rebuildRows(() => this.angles.model.anglesBeforeRestack());
  }

  /** The angles of the whole figure found again from its lines, in the order they were saved. */
  findAllAngles(lines: readonly LineRecord[]): void {
    this.batch(() => {
      this.angles.clear();
      for (let n = 2; n <= lines.length; n++) this.findAngles(lines.slice(0, n));
      this.updateAngleInd();
    });
  }

  /**
   * After a save: the angles of the pairs with the new line. The panel is rebuilt once per save, listing
   * the labels in the order they had before the last restack, which is what a rebuild at every placement
   * would end with.
   */
  findAngles(lines: readonly LineRecord[]): void {
    const placed = this.angles.save(lines);
    if (placed) this.rebuildRows(() => this.angles.model.anglesBeforeRestack());
  }

  /** Empties the angle layer and forgets the length labels; for `clearGraph`, unticks "Select All". */
  clearMeasures(untickSelectAll: boolean): void {
    this.measuredAt = this.game.grid.geometry.getGraphCoord(2, 22);
    this.measuredDensity = this.game.kit.pictures.value;
    this.follow();
    this.angles.clear();
    this.lengths.clear();
    // Nothing shows a label picture now, so a change of the screen's density can be taken up.
    this.pictures.refresh();
    if (untickSelectAll) this.panel.untickSelectAll();
  }

  /**
   * Runs `work` (a whole set-up, an undo, a re-layout) with the scene held back: lines are saved into the
   * angle model only, and the angle layer and the panel are built once at the end.
   */
  batch<T>(work: () => T): T {
    this.batches++;
    try {
      return this.angles.hold(work);
    } finally {
      this.batches--;
      if (this.batches === 0) this.flushRows();
    }
  }

  /** Rebuilds the panel's rows from the labels; the panel has rows only on the free drawing board. */
  updateAngleInd(): void {
    this.rebuildRows(() => this.angles.model.angleList());
  }

  private rebuildRows(labels: () => LabelList): void {
    if (!this.game.isNonClassroom) return;
    this.rowsDue = labels;
    if (this.batches === 0) this.flushRows();
  }

  private flushRows(): void {
    const due = this.rowsDue;
    this.rowsDue = undefined;
    if (due) this.panel.rebuild(due());
  }

  /**
   * After a rebuild every row is ticked: each saved row that was unticked unticks the rows of its colour and
   * value again. Only ticked rows are pressed, so two saved rows that share a colour and value do not
   * undo each other.
   */
  reapplyAngleRows(records: readonly AngleRowRecord[]): void {
    this.flushRows();
    const panel = this.panel;
    for (const record of records) {
      if (record.frame !== 0) continue;
      for (let i = 0; i < panel.rowCount; i++) {
        const row = panel.row(i);
        if (row?.frame === 1 && row.angleColor === record.angleColor && row.angleText === record.angleText)
          panel.onCheckBoxClick(i);
      }
    }
  }

  angleRowRecords(): AngleRowRecord[] {
    this.flushRows();
    return this.panel.rows;
  }
}
