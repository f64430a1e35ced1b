// The angle overlay on screen: the `anglesContainer` layer mirrors the angle layer model, with a vertex
// marker, an arc or a whole-degree label for each of its items, in the model's stacking order. Items are
// only added by saves and all destroyed at once by an emptying.
import { CanvasTextMetrics, type Container, Graphics, type Text } from 'pixi.js';
import { poiMarker } from '../scene/icons';
import { named } from '../scene/kit';
import { distanceLabel } from '../scene/symbols';
import type { ToStage } from './angleDetection';
import { findAngles } from './angleDetection';
import { type AngleItem, AngleLayerModel, type ArcItem, type LabelItem } from './angleLayerModel';
import { type DotRect, placeAngles } from './arcPlacement';
import type { LineGeometry } from './lines';

/** Baselines of the value and its shadow below the label's origin. */
const LABEL_BASELINE = 6.2;
const SHADOW_OFFSET = { x: 0.4, y: 0.5 };

function placeOnBaseline(text: Text, x: number, baseline: number): void {
  const ascent = CanvasTextMetrics.measureText(text.text, text.style).fontProperties.ascent;
  text.anchor.set(0.5, 0);
  text.position.set(x, baseline - ascent);
}

/** The label of an angle: the value label of the lengths, coloured, centred over the origin. */
function angleLabel(value: number, color: string): Container {
  const label = distanceLabel(String(value), color);
  placeOnBaseline(named<Text>(label, 'txt'), 0, LABEL_BASELINE);
  placeOnBaseline(named<Text>(label, 'txt1'), SHADOW_OFFSET.x, LABEL_BASELINE + SHADOW_OFFSET.y);
  return label;
}

function arcShape(arc: ArcItem): Graphics {
  const g = new Graphics()
    .arc(0, 0, arc.radius, arc.startAngle, arc.endAngle, arc.anticlockwise)
    .stroke({ width: 3, color: arc.color });
  g.position.set(arc.x, arc.y);
  return g;
}

function itemView(item: AngleItem): Container {
  if (item.kind === 'arc') return arcShape(item);
  if (item.kind === 'poi') {
    const marker = poiMarker();
    marker.position.set(item.x, item.y);
    return marker;
  }
  const label = angleLabel(item.value, item.color);
  label.position.set(item.x, item.y);
  // The label never changes, so it is drawn once into a picture (at the screen's resolution: PictureResolution).
  label.cacheAsTexture({ resolution: 2 });
  return label;
}

interface AngleLayerDeps {
  layer: Container;
  /** Game to stage coordinates of the grid as it is built now. */
  toStage: ToStage;
  /** The rectangle of the dot centres of the grid as it is built now. */
  dots: DotRect;
  /** Whether new items are created visible: the overlay's state at the moment. */
  visible: () => boolean;
}

export class AngleLayer {
  readonly model: AngleLayerModel;
  private readonly views = new Map<AngleItem, Container>();

  constructor(private readonly deps: AngleLayerDeps) {
    this.model = new AngleLayerModel({ toStage: deps.toStage, dots: deps.dots });
  }

  /**
   * Re-examines every pair of the stored lines, as each save does: adds the items that are new and
   * restacks. Returns whether anything was placed (repeats included), which is when the panel's list is
   * rebuilt.
   */
  save(lines: readonly LineGeometry[]): boolean {
    const { toStage, layer } = this.deps;
    const visible = this.deps.visible();
    let placed = false;
    for (const finding of findAngles(lines, toStage)) {
      for (const request of placeAngles(finding, toStage)) {
        placed = true;
        for (const item of this.model.placeArc(request)) {
          const view = itemView(item);
          view.visible = visible;
          this.views.set(item, view);
          layer.addChild(view);
        }
      }
    }
    if (placed) this.restack();
    return placed;
  }

  /** Orders the layer's children as the model stacks its items. */
  private restack(): void {
    const layer = this.deps.layer;
    this.model.items().forEach((item, i) => {
      this.view(item).zIndex = i;
    });
    layer.sortDirty = true;
    layer.sortChildren();
  }

  view(item: AngleItem): Container {
    const view = this.views.get(item);
    if (!view) throw new Error('an angle item without its shape');
    return view;
  }

  /** The labels in stacking order. */
  labels(): LabelItem[] {
    return this.model.getAngles();
  }

  /** Every item: markers, arcs and labels. */
  items(): AngleItem[] {
    return [...this.views.keys()];
  }

  /** Shows or hides a label together with its arc. */
  showLabel(label: LabelItem, visible: boolean): void {
    this.view(label).visible = visible;
    this.view(label.arc).visible = visible;
  }

  /** Destroys every item; the next arc takes the first colour again. */
  clear(): void {
    this.model.clear();
    for (const view of this.views.values()) view.destroy({ children: true, context: true });
    this.views.clear();
  }
}
