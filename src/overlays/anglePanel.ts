// The angle indicator panel of the free drawing board: one row per angle label, with a tick box and the
// value in the label's colour; unticking a row hides its label and arc, and "Select All" shows or hides
// every item at once. The list scrolls in a masked viewport.
//
// A full board holds thousands of labels, so the rows are read from the angle layer's list of labels as it
// stands (a rebuild copies nothing) and only the few rows that fit the viewport have a shape: a fixed set of row shapes, each showing the row whose index leaves the same
// remainder, so a row keeps its shape while it is on screen (a drag never hands a tap to another row).
import { Container, Graphics } from 'pixi.js';
import '../scene/masks';
import { angleText } from '../evaluation/measureText';
import type { GameClock } from '../game/clock';
import type { InputAdapter } from '../game/input';
import type { Point } from '../questions/coords';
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
import type { LabelItem, LabelList } from './angleLayerModel';
import { angleRowWords } from './measureWords';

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

const sameRow = (a: LabelItem, b: LabelItem) => a.color === b.color && a.value === b.value;
const NO_LABELS: LabelList = { length: 0, at: () => undefined as unknown as LabelItem };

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
  /** Game coordinates of a point of the angle layer, where a row's vertex is named. */
  toGame(x: number, y: number): Point;
}

export class AnglePanel {
  readonly list: Container;
  readonly scroll: KineticScrollerView;
  private readonly selectAllBox: Clip;
  private readonly shapes: RowShape[] = [];
  /** The labels the rows show, in the order listed. */
  private labels: LabelList = NO_LABELS;
  /**
   * The ticks that differ from their labels' selection since the last rebuild: a tick on a row changes
   * every label of its colour and value, but no other row's tick.
   */
  private readonly ticks = new Map<LabelItem, number>();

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

  /** Lists the labels, each row ticked when its label is selected; the scroll stays. */
  rebuild(labels: LabelList): void {
    this.labels = labels;
    this.ticks.clear();
    this.scroll.setListHeight(ROW_H * labels.length);
    for (const shape of this.shapes) shape.rowIndex = -1;
    this.layout();
  }

  get rowCount(): number {
    return this.labels.length;
  }

  /** Row `i`'s state, or undefined past the last row. */
  row(i: number): AngleRowRecord | undefined {
    if (i < 0 || i >= this.labels.length) return undefined;
    const label = this.labels.at(i);
    return { angleColor: label.color, angleText: String(label.value), frame: this.tickOf(label) };
  }

  /** Every row's state, in the order listed. */
  get rows(): AngleRowRecord[] {
    return Array.from({ length: this.rowCount }, (_, i) => this.row(i) as AngleRowRecord);
  }

  /** The shape that shows row `i`, while the row is in the viewport. */
  shapeOf(i: number): Container | undefined {
    return this.shownShape(i)?.row.view;
  }

  private shownShape(i: number): RowShape | undefined {
    return this.shapes.find((s) => s.row.view.visible && s.rowIndex === i);
  }

  /** Scrolls the row a shape shows wholly into the list's window (a keyboard's focus reached it). */
  showRow(view: Container): void {
    const shape = this.shapes.find((s) => s.row.view === view);
    if (!shape || shape.rowIndex < 0) return;
    this.scroll.reveal(ROW_H * shape.rowIndex, ROW_H * (shape.rowIndex + 1));
  }

  get selectAllTicked(): boolean {
    return this.selectAllBox.currentFrame === 1;
  }

  untickSelectAll(): void {
    this.selectAllBox.gotoAndStop(0);
  }

  /** A press on a row toggles it, unless it ends a drag or a flick of the list. */
  onCheckBoxClick(i: number): void {
    if (i < 0 || i >= this.labels.length || this.scroll.moving) return;
    const pressed = this.labels.at(i);
    const ticked = this.tickOf(pressed) === 0;
    // Ticking a row never ticks "Select All".
    if (!ticked) this.untickSelectAll();
    // Colours repeat, so every label of the same colour and value follows the row; their rows keep their ticks.
    const layer = this.deps.layer;
    for (const label of layer.labels()) {
      if (!sameRow(label, pressed)) continue;
      if (!this.ticks.has(label)) this.ticks.set(label, this.tickOf(label));
      label.isSelected = ticked;
      layer.showLabel(label, ticked);
    }
    this.ticks.set(pressed, ticked ? 1 : 0);
    this.shownShape(i)?.row.checkbox.gotoAndStop(ticked ? 1 : 0);
    layer.update();
  }

  /** "Select All": ticks or unticks itself and every row, and shows or hides every item. */
  selectAll(): void {
    const show = !this.selectAllTicked;
    this.selectAllBox.gotoAndStop(show ? 1 : 0);
    this.updateAngles(show);
    // Every label now has the selection of every row.
    this.ticks.clear();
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
      const row = this.row(i);
      const { view, txt, checkbox } = shape.row;
      view.visible = row !== undefined;
      if (!row) return;
      shape.rowIndex = i;
      view.y = ROW_H / 2 + ROW_H * i;
      const value = angleText(Number(row.angleText));
      if (txt.text !== value) txt.text = value;
      // What the row is called aloud: its angle by size, vertex and arms.
      const { arc } = this.labels.at(i);
      view.accessibleTitle = angleRowWords(
        Number(row.angleText),
        this.deps.toGame(arc.x, arc.y),
        arc.startAngle,
        arc.endAngle,
      );
      const style = textStyle({ fontSize: ANGLE_PANEL.rowFontSize, fill: row.angleColor });
      if (txt.style !== style) txt.style = style;
      checkbox.gotoAndStop(row.frame);
    });
  }

  private tickOf(label: LabelItem): number {
    return this.ticks.get(label) ?? (label.isSelected ? 1 : 0);
  }
}
