// The angle overlay on screen: the `anglesContainer` layer shows the items of the angle layer model that
// are shown. A full board holds thousands of items, so they are not kept as objects of the scene: each
// kind is painted into a picture of its own at the screen's density (the arcs, the vertex markers over
// them, the labels over both), and a save paints only its new items over the others. A picture is painted
// whole again only when items of its kind are hidden or shown, or the board is set up again. Both ways
// paint the items in the order made, newest on top, so a picture painted item by item and one painted
// whole look the same. Items that are hidden are kept as data only. Nothing in the layer takes presses: a
// press on an arc or a label reaches the dot, line or circle beneath.
import {
  type Container,
  Graphics,
  Matrix,
  Particle,
  ParticleContainer,
  Rectangle,
  type Renderer,
  RenderTexture,
  Sprite,
  TextureSource,
} from 'pixi.js';
import type { ToStage } from './angleDetection';
import {
  type AngleItem,
  AngleLayerModel,
  type AngleLayerSnapshot,
  type ArcItem,
  type LabelItem,
  type MarkerItem,
} from './angleLayerModel';
import type { DotRect } from './arcPlacement';
import type { LabelPictures } from './labelPictures';
import { LABEL_BASELINE } from './labelPlacement';
import type { LineGeometry } from './lines';

/** Items painted in one go, so a whole board is painted without one huge shape. */
const PER_PAINT = 1024;
/** How far arcs and labels reach beyond the dots: the widest arc (72) and its label beyond it. */
const REACH = 120;
/** A marker's radius; markers stand where lines between dots meet, so within the dots' rectangle. */
const MARKER_RADIUS = 3.9;

interface AngleLayerDeps {
  layer: Container;
  renderer: Renderer;
  /** Game to stage coordinates of the grid as it is built now. */
  toStage: ToStage;
  /** The rectangle of the dot centres of the grid as it is built now. */
  dots: DotRect;
  /** Whether new items are created visible: the overlay's state at the moment. */
  visible: () => boolean;
  pictures: LabelPictures;
}

/**
 * A picture of the area the layer's items reach, shown by a sprite, that paintings go over. It is fitted to
 * the area and the density when a painting starts it afresh or they changed.
 */
class Picture {
  readonly sprite = new Sprite();
  private texture: RenderTexture | undefined;
  private area = new Rectangle();
  private density = 0;
  /** Nothing is painted in it (or what is painted is to go). */
  private blank = true;

  constructor(label: string) {
    this.sprite.label = label;
    this.sprite.visible = false;
  }

  /** Whether the picture covers `area` at `density`, so that paintings can go over it. */
  fits(area: Rectangle, density: number): boolean {
    const a = this.area;
    return (
      this.texture !== undefined &&
      this.density === density &&
      a.x === area.x &&
      a.y === area.y &&
      a.width === area.width &&
      a.height === area.height
    );
  }

  /** Paints `content` (in the layer's coordinates) over the picture, or over nothing when `fresh`. */
  paint(renderer: Renderer, content: Container, area: Rectangle, density: number, fresh: boolean): void {
    if (!this.texture || !this.fits(area, density)) {
      this.texture?.destroy(true);
      // Whole pixels, so the picture meets the screen pixel to pixel.
      const [width, height] = [area.width, area.height].map((side) => Math.ceil(side * density) / density);
      this.texture = new RenderTexture({
        source: new TextureSource({ width, height, resolution: density }),
        dynamic: true,
      });
      this.sprite.texture = this.texture;
      this.sprite.position.set(area.x, area.y);
      this.area = area.clone();
      this.density = density;
      this.blank = true;
    }
    renderer.render({
      container: content,
      target: this.texture,
      clear: fresh || this.blank,
      clearColor: [0, 0, 0, 0],
      transform: new Matrix(1, 0, 0, 1, -area.x, -area.y),
    });
    this.blank = false;
    this.sprite.visible = true;
    // The sprite's texture changed under it: the next frame draws it again.
    this.texture.update();
  }

  /** Empties the picture. */
  empty(): void {
    this.blank = true;
    this.sprite.visible = false;
  }
}

function drawArc(g: Graphics, arc: ArcItem): void {
  g.moveTo(arc.x + arc.radius * Math.cos(arc.startAngle), arc.y + arc.radius * Math.sin(arc.startAngle))
    .arc(arc.x, arc.y, arc.radius, arc.startAngle, arc.endAngle, arc.anticlockwise)
    .stroke({ width: 3, color: arc.color });
}

/** A green disc of radius 3 on a black one. */
function drawMarker(g: Graphics, marker: MarkerItem): void {
  g.circle(marker.x, marker.y, MARKER_RADIUS).fill(0x000000).circle(marker.x, marker.y, 3).fill(0x00ff00);
}

/** What paints items into a picture: `load` takes a share of them and gives what to draw, `empty` lets go. */
interface Brush<T> {
  load(items: readonly T[]): Container;
  empty(): void;
}

/** A brush of shapes drawn into one reused shape. */
function shapeBrush<T>(draw: (g: Graphics, item: T) => void): Brush<T> {
  const g = new Graphics();
  return {
    load(items) {
      g.clear();
      for (const item of items) draw(g, item);
      return g;
    },
    empty: () => g.clear(),
  };
}

/** The items of one kind in the order made, the picture they are painted into and those painted so far. */
class ItemPicture<T extends AngleItem> {
  readonly picture: Picture;
  made: T[] = [];
  painted: T[] = [];
  /** Items were hidden or shown: the picture is painted whole at the next update. */
  repaint = false;

  constructor(
    label: string,
    /** How far the items reach beyond the dots' rectangle. */
    readonly reach: number,
    private readonly brush: Brush<T>,
  ) {
    this.picture = new Picture(label);
  }

  /** Paints `items` over the picture, `PER_PAINT` at a time; `whole` paints it afresh (empty when no item). */
  paint(renderer: Renderer, items: readonly T[], whole: boolean, area: Rectangle, density: number): void {
    if (whole) this.painted = [];
    if (whole && items.length === 0) this.picture.empty();
    for (let i = 0; i < items.length; i += PER_PAINT) {
      const content = this.brush.load(items.slice(i, i + PER_PAINT));
      this.picture.paint(renderer, content, area, density, whole && i === 0);
    }
    this.brush.empty();
    this.painted.push(...items);
    this.repaint = false;
  }
}

/** A point of the angle layer to come back to. */
export interface AngleCheckpoint {
  readonly model: AngleLayerSnapshot;
  /** How many items of each picture (arcs, markers, labels) had been made. */
  readonly made: readonly number[];
}

export class AngleLayer {
  readonly model: AngleLayerModel;
  private readonly shown = new Set<AngleItem>();
  private readonly arcs = new ItemPicture<ArcItem>('angleArcs', REACH, shapeBrush(drawArc));
  private readonly markers = new ItemPicture<MarkerItem>(
    'angleMarkers',
    MARKER_RADIUS + 1,
    shapeBrush(drawMarker),
  );
  private readonly angleLabels: ItemPicture<LabelItem>;
  private labelBatch: ParticleContainer | undefined;
  /** Items added since the scene was last brought up to date. */
  private added: AngleItem[] = [];
  private held = 0;

  constructor(private readonly deps: AngleLayerDeps) {
    this.model = new AngleLayerModel({ toStage: deps.toStage, dots: deps.dots });
    this.angleLabels = new ItemPicture<LabelItem>('angleLabels', REACH, {
      load: (labels) => {
        const batch = this.labelBrush();
        batch.particleChildren = labels.map((l) => this.particle(l));
        batch.update();
        return batch;
      },
      empty: () => {
        if (!this.labelBatch) return;
        this.labelBatch.particleChildren = [];
        this.labelBatch.update();
      },
    });
    deps.layer.eventMode = 'none';
    deps.layer.addChild(
      this.arcs.picture.sprite,
      this.markers.picture.sprite,
      this.angleLabels.picture.sprite,
    );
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
      if (item.kind === 'arc') this.arcs.made.push(item);
      else if (item.kind === 'poi') this.markers.made.push(item);
      else this.angleLabels.made.push(item);
      if (visible) this.shown.add(item);
      this.added.push(item);
    }
    this.update();
    return this.model.placements !== before;
  }

  /** The layer as it stands, to come back to when the lines saved since are taken back. */
  checkpoint(): AngleCheckpoint {
    return {
      model: this.model.snapshot(),
      made: [this.arcs.made.length, this.markers.made.length, this.angleLabels.made.length],
    };
  }

  /** Back to a checkpoint: the items made since go, and the pictures are painted whole at the update. */
  backTo(checkpoint: AngleCheckpoint): void {
    this.model.restore(checkpoint.model);
    const kinds = [this.arcs, this.markers, this.angleLabels] as ItemPicture<AngleItem>[];
    kinds.forEach((kind, i) => {
      for (const item of kind.made.splice(checkpoint.made[i])) this.shown.delete(item);
      kind.repaint = true;
    });
    this.added = [];
    this.update();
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

  /** The items painted into the layer's pictures, of each kind in the order painted. */
  painted(): { arcs: readonly ArcItem[]; markers: readonly MarkerItem[]; labels: readonly LabelItem[] } {
    return { arcs: this.arcs.painted, markers: this.markers.painted, labels: this.angleLabels.painted };
  }

  /** Shows or hides one item; the scene follows at the next `update`. */
  show(item: AngleItem, visible: boolean): void {
    if (this.shown.has(item) === visible) return;
    if (visible) this.shown.add(item);
    else this.shown.delete(item);
    this.pictureOf(item).repaint = true;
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

  /**
   * Draws what changed since the last update: new items are painted over their pictures; a picture whose
   * items were hidden or shown, or that no longer covers the grid at the screen's density, is painted whole.
   */
  update(): void {
    if (this.held > 0) return;
    const added = this.added;
    this.added = [];
    const { renderer, pictures } = this.deps;
    const density = pictures.density;
    const paint = <T extends AngleItem>(kind: ItemPicture<T>) => {
      const area = this.area(kind.reach);
      const whole = kind.repaint || !kind.picture.fits(area, density);
      const items = (whole ? kind.made : added).filter(
        (item): item is T => this.pictureOf(item) === kind && this.shown.has(item),
      );
      kind.paint(renderer, items, whole, area, density);
    };
    paint(this.arcs);
    paint(this.markers);
    paint(this.angleLabels);
  }

  /** Destroys every item; the next arc takes the first colour again. */
  clear(): void {
    this.model.clear();
    this.shown.clear();
    this.added = [];
    for (const kind of [this.arcs, this.markers, this.angleLabels] as ItemPicture<AngleItem>[]) {
      kind.made = [];
      kind.repaint = true;
    }
    this.update();
  }

  private pictureOf(item: AngleItem): ItemPicture<AngleItem> {
    const kind = item.kind === 'arc' ? this.arcs : item.kind === 'poi' ? this.markers : this.angleLabels;
    return kind as ItemPicture<AngleItem>;
  }

  /** The dots' rectangle and `reach` around it. */
  private area(reach: number): Rectangle {
    const { dots } = this.deps;
    return new Rectangle(
      dots.left - reach,
      dots.top - reach,
      dots.right - dots.left + 2 * reach,
      dots.bottom - dots.top + 2 * reach,
    );
  }

  /** The batch the labels are painted with, made again only when the degree pictures were drawn anew. */
  private labelBrush(): ParticleContainer {
    const texture = this.deps.pictures.degree(0);
    const known = this.labelBatch;
    if (known && known.texture?.source === texture.source) return known;
    known?.destroy();
    const batch = new ParticleContainer({
      texture,
      dynamicProperties: { vertex: false, position: false, rotation: false, uvs: false, color: false },
    });
    this.labelBatch = batch;
    return batch;
  }

  private particle(label: LabelItem): Particle {
    const texture = this.deps.pictures.degree(label.value);
    return new Particle({
      texture,
      x: label.x,
      y: label.y + LABEL_BASELINE,
      anchorX: texture.defaultAnchor?.x,
      anchorY: texture.defaultAnchor?.y,
      tint: label.color,
    });
  }
}
