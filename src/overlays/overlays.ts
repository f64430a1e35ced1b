// The measuring overlays of the game: line lengths, angle arcs and labels with their two switches on the
// control column, and the angle indicator panel of the free drawing board. The board calls in here on
// every saved line, on its clearing operations and for its snapshots.
import type { GameEvent } from '../game/input';
import { SOUNDS } from '../game/sound';
import type { BoardOverlays } from '../grid/board';
import type { GridGeometry, Point } from '../grid/coords';
import type { LineRecord } from '../grid/records';
import type { GridLayers } from '../scene/catalogue';
import type { SceneKit } from '../scene/kit';
import type { ScreenDeps } from '../scene/screenDeps';
import type { AnglesPanel, RightBar } from '../scene/screens/gameplay';
import type { Switch } from '../scene/switch';
import { AngleLayer } from './angleLayer';
import { AnglePanel, type AngleRowRecord } from './anglePanel';
import type { DotRect } from './arcPlacement';
import { LengthLabels } from './lengthLabels';

/** The rectangle of the dot centres, read from the grid as it is built at the moment of asking. */
function dotRect(geometry: () => GridGeometry): DotRect {
  return {
    get left() {
      return geometry().getGraphCoord(2, 22).x;
    },
    get right() {
      return geometry().getGraphCoord(22, 22).x;
    },
    get top() {
      return geometry().getGraphCoord(2, 22).y;
    },
    get bottom() {
      return geometry().getGraphCoord(2, 2).y;
    },
  };
}

interface OverlaysDeps extends ScreenDeps {
  readonly scene: {
    readonly rightBar: Pick<RightBar, 'toggleLengthsBt' | 'toggleAnglesBt'>;
    readonly layers: Pick<GridLayers, 'gridLineDistText' | 'anglesContainer'>;
    readonly anglesInd: AnglesPanel;
  };
  readonly kit: SceneKit;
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
  /** The rows' states saved by the last snapshot. */
  anglesDataArr: AngleRowRecord[] = [];
  readonly lengths: LengthLabels;
  readonly angles: AngleLayer;
  readonly panel: AnglePanel;

  constructor(private readonly game: OverlaysDeps) {
    const geometry = () => game.grid.geometry;
    this.lengths = new LengthLabels({
      layer: game.scene.layers.gridLineDistText,
      toggle: game.scene.rightBar.toggleLengthsBt,
      lines: () => game.board.linesVector,
      toGame: (x, y) => geometry().getGameCoord(x, y),
    });
    this.angles = new AngleLayer({
      layer: game.scene.layers.anglesContainer,
      toStage: (gx, gy) => geometry().getGraphCoord(gx, gy),
      dots: dotRect(geometry),
      visible: () => this.anglesState,
    });
    this.panel = new AnglePanel({
      kit: game.kit,
      input: game.input,
      clock: game.clock,
      panel: game.scene.anglesInd,
      layer: this.angles,
      pointerCursor: game.isWeb === 1,
      onSelectAll: () => this.updateAngleInd(),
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

  getLineDistance(start: Point, end: Point): void {
    this.lengths.add(start, end);
  }

  /**
   * The angle switch. Unticked labels stay hidden with their arcs; the vertex markers follow the switch
   * too, so that switching off leaves no angle item on the grid.
   */
  toggleAngles(e?: GameEvent, state?: boolean): void {
    const button = this.game.scene.rightBar.toggleAnglesBt;
    if (e && button.locked) return;
    this.anglesState = state ?? !this.anglesState;
    for (const item of this.angles.items()) {
      if (item.kind === 'poi') this.angles.view(item).visible = this.anglesState;
      else if (item.kind === 'angle') this.angles.showLabel(item, item.isSelected && this.anglesState);
    }
    this.updateAngleInd();
    button.setOn(this.anglesState);
    if (this.game.isNonClassroom) this.game.scene.anglesInd.view.visible = this.anglesState;
  }

  /**
   * Re-examines every pair of lines after a save. The panel is rebuilt once per save, listing the labels in
   * the order they had before the last restack, which is what a rebuild at every placement would end with.
   */
  findAngles(lines: readonly LineRecord[]): void {
    const placed = this.angles.save(lines);
    if (placed && this.game.isNonClassroom) this.panel.rebuild(this.angles.model.getAnglesBeforeRestack());
  }

  clearAngles(untickSelectAll: boolean): void {
    this.angles.clear();
    if (untickSelectAll) this.panel.untickSelectAll();
  }

  /** Rebuilds the panel's rows from the labels; the panel has rows only on the free drawing board. */
  updateAngleInd(): void {
    if (!this.game.isNonClassroom) return;
    this.panel.rebuild(this.angles.labels());
  }

  /**
   * After a rebuild every row is ticked: each saved row that was unticked unticks the rows of its colour and
   * value again. Only ticked rows are pressed, so two saved rows that share a colour and value do not
   * undo each other.
   */
  reapplyAngleRows(records: readonly AngleRowRecord[]): void {
    const rows = this.panel.rows;
    for (const record of records) {
      if (record.frame !== 0) continue;
      rows.forEach((row, i) => {
        if (row.frame === 1 && row.angleColor === record.angleColor && row.angleText === record.angleText)
          this.panel.onCheckBoxClick(i);
      });
    }
  }

  angleRowRecords(): AngleRowRecord[] {
    return this.panel.rows.map((row) => ({ ...row }));
  }
}
