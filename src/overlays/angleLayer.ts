// The angle overlay on screen: the `anglesContainer` layer shows the items of the angle layer model that
// are shown. A full board holds thousands of items, so they are drawn in bulk: the arcs into a few shapes
// per colour, the vertex markers into a few shapes, and every label as one particle of a single batch that
// shares the degree pictures. The whole layer is kept as one picture at the screen's density, drawn again
// only when its items change, so a frame that changes nothing else costs one picture. Items that are
// hidden are kept as data only and drawn when shown. Nothing in the layer takes presses: a press on an arc
// or a label reaches the dot, line or circle beneath.
import { Container, Graphics, Particle, ParticleContainer, Rectangle } from 'pixi.js';
import type { ToStage } from './angleDetection';
import {
  type AngleItem,
  AngleLayerModel,
  type ArcItem,
  type LabelItem,
  type MarkerItem,
} from './angleLayerModel';
import type { DotRect } from './arcPlacement';
import type { LabelPictures } from './labelPictures';
import type { LineGeometry } from './lines';

/** The baseline of an angle's value lies this far below the label's origin. */
const LABEL_BASELINE = 6.2;
/** Arcs or markers drawn into one shape; a new arc redraws only the shape it joins. */
const PER_SHAPE = 16;
/** How far arcs and labels reach beyond the dots: the widest arc (72) and its label beyond it. */
const REACH = 120;

interface AngleLayerDeps {
  layer: Container;
  /** Game to stage coordinates of the grid as it is built now. */
  toStage: ToStage;
  /** The rectangle of the dot centres of the grid as it is built now. */
  dots: DotRect;
  /** Whether new items are created visible: the overlay's state at the moment. */
  visible: () => boolean;
  pictures: LabelPictures;
}

/**
 * Shapes that each take up to `PER_SHAPE` drawings, the last one in use open for more. Emptied shapes are
 * kept and drawn into again, so a board set up again and again makes no new shapes.
 */
class ShapeRun {
  private readonly shapes: Graphics[] = [];
  /** Shapes in use, and the drawings in the last of them. */
  private used = 0;
  private count = 0;

  constructor(private readonly layer: Container) {}

  add(draw: (g: Graphics) => void): void {
    if (this.used === 0 || this.count === PER_SHAPE) {
      if (this.used === this.shapes.length) this.shapes.push(this.layer.addChild(new Graphics()));
      this.used++;
      this.count = 0;
    }
    draw(this.shapes[this.used - 1]);
    this.count++;
  }

  clear(): void {
    for (let i = 0; i < this.used; i++) this.shapes[i].clear();
    this.used = 0;
    this.count = 0;
  }
}

function drawArc(g: Graphics, arc: ArcItem): void {
  g.moveTo(arc.x + arc.radius * Math.cos(arc.startAngle), arc.y + arc.radius * Math.sin(arc.startAngle))
    .arc(arc.x, arc.y, arc.radius, arc.startAngle, arc.endAngle, arc.anticlockwise)
    .stroke({ width: 3, color: arc.color });
}

/** A green disc of radius 3 on a black one of radius 3.9. */
function drawMarker(g: Graphics, marker: MarkerItem): void {
  g.circle(marker.x, marker.y, 3.9).fill(0x000000).circle(marker.x, marker.y, 3).fill(0x00ff00);
}

export class AngleLayer {
  readonly model: AngleLayerModel;
  private readonly shown = new Set<AngleItem>();
  private readonly arcsLayer = new Container();
  private readonly markersLayer = new Container();
  private labelsView: ParticleContainer | undefined;
  private readonly particles = new Map<LabelItem, Particle>();
  /** The arcs of each colour in the order made, and the shapes they are drawn into. */
  private readonly arcsByColour = new Map<string, ArcItem[]>();
  private readonly arcRuns = new Map<string, ShapeRun>();
  private readonly markers: MarkerItem[] = [];
  private readonly markerRun: ShapeRun;
  /** Items added since the scene was last brought up to date, and what must be drawn again. */
  private added: AngleItem[] = [];
  private readonly redrawColours = new Set<string>();
  private redrawMarkers = false;
  private redrawLabels = false;
  private held = 0;
  /** The density the layer's picture is kept at; 0 before the first. */
  private cachedAt = 0;

  constructor(private readonly deps: AngleLayerDeps) {
    this.model = new AngleLayerModel({ toStage: deps.toStage, dots: deps.dots });
    deps.layer.eventMode = 'none';
    deps.layer.addChild(this.arcsLayer, this.markersLayer);
    this.markerRun = new ShapeRun(this.markersLayer);
  }

  /**
   * A save of a line: adds the items that are new, in the overlay's state. Returns whether anything was
   * placed (repeats included), which is when the panel's list is rebuilt.
   */
  save(lines: readonly LineGeometry[]): boolean {
    const before = this.model.placements;
    const items = this.model.saveLineAngles(lines);
    const visible = this.deps.visible();
    for (const item of items) {
      if (item.kind === 'arc') {
        const list = this.arcsByColour.get(item.color) ?? [];
        list.push(item);
        this.arcsByColour.set(item.color, list);
      } else if (item.kind === 'poi') this.markers.push(item);
      if (visible) this.shown.add(item);
      this.added.push(item);
    }
    const placed = this.model.placements !== before;
    // Every placement restacks the labels, so their batch takes the model's new order.
    if (placed) this.redrawLabels = true;
    this.update();
    return placed;
  }

  /** The labels in stacking order. */
  labels(): LabelItem[] {
    return this.model.getAngles();
  }

  /** Every item: markers, arcs and labels. */
  items(): AngleItem[] {
    return this.model.items();
  }

  isShown(item: AngleItem): boolean {
    return this.shown.has(item);
  }

  /** Shows or hides one item; the scene follows at the next `update`. */
  show(item: AngleItem, visible: boolean): void {
    if (this.shown.has(item) === visible) return;
    if (visible) this.shown.add(item);
    else this.shown.delete(item);
    if (item.kind === 'arc') this.redrawColours.add(item.color);
    else if (item.kind === 'poi') this.redrawMarkers = true;
    else this.redrawLabels = true;
  }

  /** Shows or hides a label together with its arc. */
  showLabel(label: LabelItem, visible: boolean): void {
    this.show(label, visible);
    this.show(label.arc, visible);
  }

  /** While `work` runs, changes are kept as data; the scene is brought up to date once at the end. */
  hold<T>(work: () => T): T {
    this.held++;
    try {
      return work();
    } finally {
      this.held--;
      this.update();
    }
  }

  /** Draws what changed since the last update: new items are added to the shapes, changed colours redrawn. */
  update(): void {
    if (this.held > 0) return;
    const added = this.added;
    this.added = [];
    for (const colour of this.redrawColours) this.redrawColour(colour);
    let labelsChanged = this.redrawLabels;
    if (this.redrawMarkers) {
      this.markerRun.clear();
      for (const m of this.markers) if (this.shown.has(m)) this.markerRun.add((g) => drawMarker(g, m));
    }
    for (const item of added) {
      if (!this.shown.has(item)) continue;
      if (item.kind === 'arc' && !this.redrawColours.has(item.color))
        this.arcRun(item.color).add((g) => drawArc(g, item));
      else if (item.kind === 'poi' && !this.redrawMarkers) this.markerRun.add((g) => drawMarker(g, item));
      else if (item.kind === 'angle') labelsChanged = true;
    }
    if (labelsChanged) this.rebuildLabels();
    const changed = added.length > 0 || this.redrawColours.size > 0 || this.redrawMarkers || labelsChanged;
    this.redrawColours.clear();
    this.redrawMarkers = false;
    this.redrawLabels = false;
    if (changed) this.repicture();
  }

  /** Draws the layer's picture again, over the dots and as far beyond them as its items reach. */
  private repicture(): void {
    const { layer, dots, pictures } = this.deps;
    layer.boundsArea = new Rectangle(
      dots.left - REACH,
      dots.top - REACH,
      dots.right - dots.left + 2 * REACH,
      dots.bottom - dots.top + 2 * REACH,
    );
    if (this.cachedAt !== pictures.density) {
      this.cachedAt = pictures.density;
      layer.cacheAsTexture(false);
      layer.cacheAsTexture({ resolution: this.cachedAt });
    } else layer.updateCacheTexture();
  }

  /** Destroys every item; the next arc takes the first colour again. */
  clear(): void {
    this.model.clear();
    this.shown.clear();
    this.added = [];
    this.redrawColours.clear();
    this.redrawMarkers = false;
    this.redrawLabels = false;
    for (const run of this.arcRuns.values()) run.clear();
    this.arcsByColour.clear();
    this.markerRun.clear();
    this.markers.length = 0;
    this.particles.clear();
    if (this.labelsView) {
      this.labelsView.particleChildren = [];
      this.labelsView.update();
    }
    if (this.cachedAt !== 0) this.deps.layer.updateCacheTexture();
  }

  private arcRun(colour: string): ShapeRun {
    let run = this.arcRuns.get(colour);
    if (!run) {
      run = new ShapeRun(this.arcsLayer);
      this.arcRuns.set(colour, run);
    }
    return run;
  }

  private redrawColour(colour: string): void {
    const run = this.arcRun(colour);
    run.clear();
    for (const arc of this.arcsByColour.get(colour) ?? [])
      if (this.shown.has(arc)) run.add((g) => drawArc(g, arc));
  }

  /** The shown labels as one batch, in stacking order. */
  private rebuildLabels(): void {
    if (this.shown.size === 0 && !this.labelsView) return;
    const shown = this.model.getAngles().filter((l) => this.shown.has(l));
    const view = this.labelBatch();
    view.particleChildren = shown.map((l) => this.particle(l));
    view.update();
  }

  /** The batch of the labels, made again only when the degree pictures were drawn anew (a new density). */
  private labelBatch(): ParticleContainer {
    const texture = this.deps.pictures.degree(0);
    if (this.labelsView?.texture?.source === texture.source) return this.labelsView;
    this.labelsView?.destroy();
    const view = new ParticleContainer({
      texture,
      dynamicProperties: { vertex: false, position: false, rotation: false, uvs: false, color: false },
    });
    view.label = 'angleLabels';
    this.labelsView = this.deps.layer.addChild(view);
    return view;
  }

  private particle(label: LabelItem): Particle {
    let p = this.particles.get(label);
    if (!p) {
      const texture = this.deps.pictures.degree(label.value);
      p = new Particle({
        texture,
        x: label.x,
        y: label.y + LABEL_BASELINE,
        anchorX: texture.defaultAnchor?.x,
        anchorY: texture.defaultAnchor?.y,
        tint: label.color,
      });
      this.particles.set(label, p);
    }
    return p;
  }
}
