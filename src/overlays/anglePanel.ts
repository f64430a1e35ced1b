// The angle indicator panel of the free drawing board: one row per angle label, with a tick box and the
// value in the label's colour; unticking a row hides its label and arc, and "Select All" shows or hides
// every item at once. The list scrolls in a masked viewport.
//
// A full board holds thousands of labels, so the rows are records and only the few rows that fit the
// viewport have a shape: a fixed set of row shapes, each showing the row whose index leaves the same
// remainder, so a row keeps its shape while it is on screen (a drag never hands a tap to another row).
import { Container, Graphics } from 'pixi.js';
import type { GameClock } from '../game/clock';
import type { InputAdapter } from '../game/input';
import type { Clip } from '../scene/clip';
import { KineticScrollerView } from '../scene/kineticScrollerView';
import { type SceneKit, textStyle } from '../scene/kit';
import {
  ANGLE_PANEL,
  type AngleRow,
  type AnglesPanel as AnglesPanelScene,
  buildAngleRow,
} from '../scene/screens/gameplay';
import type { AngleLayer } from './angleLayer';
import type { LabelItem } from './angleLayerModel';

/** A row's state, as a snapshot keeps it: the label's colour and value, and 1 when ticked. */
export interface AngleRowRecord {
  angleColor: string;
  angleText: string;
  frame: number;
}

/** A row shape of the list and the index of the row it shows (−1 for none). */
interface RowShape {
  row: AngleRow;
  rowIndex: number;
}

const ROW_X = -ANGLE_PANEL.rowWidth / 2 + 1;
const ROW_H = ANGLE_PANEL.rowHeight;
/** Enough row shapes to cover the viewport at any scroll position. */
const ROW_SHAPES = Math.ceil(ANGLE_PANEL.viewportHeight / ROW_H) + 1;

const sameRow = (label: LabelItem, row: AngleRowRecord) =>
  label.color === row.angleColor && String(label.value) === row.angleText;

interface AnglePanelDeps {
  kit: SceneKit;
  input: InputAdapter;
  clock: GameClock;
  /** The panel `anglesInd`. */
  panel: AnglesPanelScene;
  layer: AngleLayer;
  /** Show a pointing hand over the rows (a mouse is there). */
  pointerCursor: boolean;
  /** "Select All" has been pressed: the owner rebuilds the rows. */
  onSelectAll: () => void;
}

export class AnglePanel {
  rows: AngleRowRecord[] = [];
  readonly list: Container;
  readonly scroll: KineticScrollerView;
  private readonly selectAllBox: Clip;
  private readonly shapes: RowShape[] = [];

  constructor(private readonly deps: AnglePanelDeps) {
    const { panel, input, pointerCursor } = deps;
    const selectAll = panel.selectAll;
    selectAll.txt.text = 'Select All';
    selectAll.txt1.text = 'Select All';
    this.selectAllBox = selectAll.checkbox;
    this.selectAllBox.gotoAndStop(0);
    input.on(selectAll.view, 'click', () => this.selectAll(), pointerCursor);

    const viewport = panel.viewport;
    const mask = new Graphics()
      .rect(-ANGLE_PANEL.width, 0, ANGLE_PANEL.width, ANGLE_PANEL.viewportHeight)
      .fill(0xffffff);
    viewport.addChild(mask);
    viewport.mask = mask;
    this.list = new Container();
    this.list.label = 'angleIndList';
    this.scroll = new KineticScrollerView({
      input,
      clock: deps.clock,
      viewport,
      list: this.list,
      canvasHeight: ANGLE_PANEL.viewportHeight,
      onScroll: () => this.layout(),
    });
    for (let i = 0; i < ROW_SHAPES; i++) {
      const shape: RowShape = { row: buildAngleRow(deps.kit, ''), rowIndex: -1 };
      const view = shape.row.view;
      view.x = ROW_X;
      view.visible = false;
      shape.row.txt1.visible = false;
      input.on(view, 'click', () => this.onCheckBoxClick(shape.rowIndex), pointerCursor);
      this.shapes.push(shape);
      this.list.addChild(view);
    }
  }

  /** Rebuilds the rows from the labels, each ticked when its label is selected; the scroll stays. */
  rebuild(labels: readonly LabelItem[]): void {
    this.rows = labels.map((l) => ({
      angleColor: l.color,
      angleText: String(l.value),
      frame: l.isSelected ? 1 : 0,
    }));
    this.scroll.setListHeight(ROW_H * this.rows.length);
    for (const shape of this.shapes) shape.rowIndex = -1;
    this.layout();
  }

  /** The shape that shows row `i`, while the row is in the viewport. */
  shapeOf(i: number): Container | undefined {
    return this.shownShape(i)?.row.view;
  }

  private shownShape(i: number): RowShape | undefined {
    return this.shapes.find((s) => s.row.view.visible && s.rowIndex === i);
  }

  get selectAllTicked(): boolean {
    return this.selectAllBox.currentFrame === 1;
  }

  untickSelectAll(): void {
    this.selectAllBox.gotoAndStop(0);
  }

  /** A press on a row toggles it, unless it ends a drag or a flick of the list. */
  onCheckBoxClick(i: number): void {
    const row = this.rows[i];
    if (!row || this.scroll.moving) return;
    row.frame = row.frame === 1 ? 0 : 1;
    const ticked = row.frame === 1;
    this.shownShape(i)?.row.checkbox.gotoAndStop(row.frame);
    // Ticking a row never ticks "Select All".
    if (!ticked) this.untickSelectAll();
    // Colours repeat, so every label of the same colour and value follows the row.
    const layer = this.deps.layer;
    for (const label of layer.labels()) {
      if (!sameRow(label, row)) continue;
      label.isSelected = ticked;
      layer.showLabel(label, ticked);
    }
    layer.update();
  }

  /** "Select All": ticks or unticks itself and every row, and shows or hides every item. */
  selectAll(): void {
    const show = !this.selectAllTicked;
    this.selectAllBox.gotoAndStop(show ? 1 : 0);
    for (const row of this.rows) row.frame = show ? 1 : 0;
    this.updateAngles(show);
    this.deps.onSelectAll();
  }

  /** Shows or hides every marker, arc and label, and selects or deselects every label. */
  updateAngles(isVisible: boolean): void {
    const layer = this.deps.layer;
    for (const item of layer.items()) {
      layer.show(item, isVisible);
      if (item.kind === 'angle') item.isSelected = isVisible;
    }
    layer.update();
  }

  /** Gives each row shape the row it shows at the current scroll position. */
  private layout(): void {
    const n = ROW_SHAPES;
    const first = Math.max(0, Math.floor(-this.list.y / ROW_H));
    this.shapes.forEach((shape, j) => {
      const i = first + ((((j - first) % n) + n) % n);
      const row = this.rows[i];
      const { view, txt, checkbox } = shape.row;
      view.visible = row !== undefined;
      if (!row) return;
      shape.rowIndex = i;
      view.y = ROW_H / 2 + ROW_H * i;
      const value = `${row.angleText}°`;
      if (txt.text !== value) txt.text = value;
      const style = textStyle({ fontSize: ANGLE_PANEL.rowFontSize, fill: row.angleColor });
      if (txt.style !== style) txt.style = style;
      checkbox.gotoAndStop(row.frame);
    });
  }
}
