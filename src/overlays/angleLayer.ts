// The angle overlay on screen: the `anglesContainer` layer shows the items of the angle layer model that
// are shown. A full board holds thousands of items, so they are not kept as objects of the scene: each
// kind is painted into a picture of its own at the screen's density (the arcs, the vertex markers over
// them, the labels over both), and a save paints only its new items over the others. A picture is painted
// whole again only when items of its kind are hidden or shown, or the board is set up again. Both ways
// paint the items in the order made, newest on top, so a picture painted item by item and one painted
// whole look the same. Going back to a checkpoint (an undo) copies back the pixels that the paintings
// since had covered, kept before each painting (`pictureBackup.ts`), rather than painting every other item
// again. Items that are hidden are kept as data only. Nothing in the layer takes presses: a press on an
// arc or a label reaches the dot, line or circle beneath.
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
import { PictureBackup } from './pictureBackup';
import { arcBox, type Box } from './pictureTiles';

/** Items painted in one go, so a whole board is painted without one huge shape. */
const PER_PAINT = 1024;
/** How far arcs and labels reach beyond the dots: the widest arc (72) and its label beyond it. */
const REACH = 120;
/** A marker's radius; markers stand where lines between dots meet, so within the dots' rectangle. */
const MARKER_RADIUS = 3.9;
const ARC_STROKE = 3;
/**
 * The most the copies kept for going back may hold, in bytes: on a full board the oldest checkpoints let
 * theirs go first, and going back to one of them paints its pictures whole.
 */
const BACKUP_BUDGET = 32 * 1024 * 1024;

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
  /** Counts the times the picture was made anew, emptied or painted whole: a backup holds within one. */
  private generation = 0;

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
    if (fresh || this.blank) this.generation++;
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
    this.generation++;
  }

  /** A backup of the picture as it is now, for `painted` items; its paintings over it are to be kept. */
  backup(painted: number): PictureBackup {
    return new PictureBackup(this.generation, { blank: this.blank, painted });
  }

  /** Before `boxes` are painted over the picture: the backup keeps the pixels they cover. */
  keep(renderer: Renderer, backup: PictureBackup, boxes: Iterable<Box>): void {
    if (!this.texture || backup.generation !== this.generation || this.blank) return;
    const { x, y } = this.area;
    const { pixelWidth, pixelHeight } = this.texture.source;
    backup.keep(renderer, this.texture, { x, y, density: this.density, pixelWidth, pixelHeight }, boxes);
  }

  /** Whether `backup` was taken of the picture as it has been painted since, item by item. */
  holds(backup: PictureBackup): boolean {
    return backup.generation === this.generation;
  }

  /** Back to what the picture was when `backup` began. */
  restore(backup: PictureBackup): void {
    if (this.texture && !this.blank) {
      backup.restore(this.texture);
      this.texture.update();
    }
    this.blank = backup.state.blank;
    this.sprite.visible = !this.blank;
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
    /** The box an item is drawn within, in the layer's units. */
    private readonly box: (item: T) => Box,
  ) {
    this.picture = new Picture(label);
  }

  /**
   * Paints `items` over the picture, `PER_PAINT` at a time; `whole` paints it afresh (empty when no item).
   * Painted over, the picture first lets `backup` keep the pixels the items cover.
   */
  paint(
    renderer: Renderer,
    items: readonly T[],
    whole: boolean,
    area: Rectangle,
    density: number,
    backup: PictureBackup | undefined,
  ): void {
    if (whole) this.painted = [];
    if (whole && items.length === 0) this.picture.empty();
    if (!whole && backup && items.length > 0) this.picture.keep(renderer, backup, items.map(this.box));
    for (let i = 0; i < items.length; i += PER_PAINT) {
      const content = this.brush.load(items.slice(i, i + PER_PAINT));
      this.picture.paint(renderer, content, area, density, whole && i === 0);
    }
    this.brush.empty();
    this.painted.push(...items);
    this.repaint = false;
  }

  /** A backup of the picture as it stands now. */
  backup(): PictureBackup {
    return this.picture.backup(this.painted.length);
  }

  /**
   * Back to the first of `backups` through the later ones, last first; false when the picture has been
   * painted whole since (or is to be), and is to be painted whole again instead.
   */
  restore(backups: readonly PictureBackup[]): boolean {
    if (this.repaint || backups.length === 0 || !backups.every((b) => this.picture.holds(b))) return false;
    for (const backup of [...backups].reverse()) this.picture.restore(backup);
    this.painted.length = backups[0].state.painted;
    return true;
  }
}

/** A backup of each picture (arcs, markers, labels), begun at one checkpoint. */
interface Backups {
  readonly pictures: readonly PictureBackup[];
  /** Let go for room: going back to its checkpoint paints the pictures whole. */
  dropped: boolean;
}

/** A point of the angle layer to come back to. */
export interface AngleCheckpoint {
  readonly model: AngleLayerSnapshot;
  /** How many items of each picture (arcs, markers, labels) had been made. */
  readonly made: readonly number[];
  /** The pictures' backups from this point on, when the layer was up to date on screen then. */
  readonly backups: Backups | undefined;
  /** How many backups were older. */
  readonly depth: number;
}

export class AngleLayer {
  readonly model: AngleLayerModel;
  private readonly shown = new Set<AngleItem>();
  private readonly arcs = new ItemPicture<ArcItem>('angleArcs', REACH, shapeBrush(drawArc), (arc) =>
    arcBox(arc, ARC_STROKE),
  );
  private readonly markers = new ItemPicture<MarkerItem>(
    'angleMarkers',
    MARKER_RADIUS + 1,
    shapeBrush(drawMarker),
    ({ x, y }) => ({
      left: x - MARKER_RADIUS,
      top: y - MARKER_RADIUS,
      right: x + MARKER_RADIUS,
      bottom: y + MARKER_RADIUS,
    }),
  );
  private readonly angleLabels: ItemPicture<LabelItem>;
  private labelBatch: ParticleContainer | undefined;
  /** Items added since the scene was last brought up to date. */
  private added: AngleItem[] = [];
  private held = 0;
  /** The backups of the checkpoints taken, oldest first; paintings keep their pixels in the last. */
  private backups: Backups[] = [];

  constructor(private readonly deps: AngleLayerDeps) {
    this.model = new AngleLayerModel({ toStage: deps.toStage, dots: deps.dots });
    this.angleLabels = new ItemPicture<LabelItem>(
      'angleLabels',
      REACH,
      {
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
      },
      (label) => this.labelBox(label),
    );
    deps.layer.eventMode = 'none';
    // The copies kept for going back are no part of the scene: they go when the layer goes.
    deps.layer.once('destroyed', () => this.letGoBackups());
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

  /**
   * The layer as it stands, to come back to when the lines saved since are taken back. While the pictures
   * are up to date, the paintings from now on keep the pixels they cover, to be copied back.
   */
  checkpoint(): AngleCheckpoint {
    const kinds = this.kinds();
    const upToDate = this.held === 0 && this.added.length === 0 && kinds.every((kind) => !kind.repaint);
    const backups = upToDate ? { pictures: kinds.map((kind) => kind.backup()), dropped: false } : undefined;
    const depth = this.backups.length;
    if (backups) this.backups.push(backups);
    return { model: this.model.snapshot(), made: kinds.map((kind) => kind.made.length), backups, depth };
  }

  /**
   * Back to a checkpoint: the items made since go. Each picture gets back the pixels its paintings since
   * covered, or, where it was painted whole since, is painted whole at the update.
   */
  backTo(checkpoint: AngleCheckpoint): void {
    this.model.restore(checkpoint.model);
    // The backups of this checkpoint and the later ones: their points are gone once it is back.
    const since = this.backups.splice(checkpoint.depth);
    const usable =
      checkpoint.backups !== undefined && since[0] === checkpoint.backups && !since.some((b) => b.dropped);
    this.kinds().forEach((kind, i) => {
      for (const item of kind.made.splice(checkpoint.made[i])) this.shown.delete(item);
      if (!usable || !kind.restore(since.map((b) => b.pictures[i]))) kind.repaint = true;
    });
    for (const backups of since) this.letGo(backups);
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
    const keeping = this.backups.at(-1);
    const paint = <T extends AngleItem>(kind: ItemPicture<T>, backup: PictureBackup | undefined) => {
      const area = this.area(kind.reach);
      const whole = kind.repaint || !kind.picture.fits(area, density);
      const items = (whole ? kind.made : added).filter(
        (item): item is T => this.pictureOf(item).picture === kind.picture && this.shown.has(item),
      );
      kind.paint(renderer, items, whole, area, density, backup);
    };
    paint(this.arcs, keeping?.pictures[0]);
    paint(this.markers, keeping?.pictures[1]);
    paint(this.angleLabels, keeping?.pictures[2]);
    if (keeping) this.keepWithinBudget();
  }

  /** Lets the oldest backups go while all of them hold more than the budget. */
  private keepWithinBudget(): void {
    const bytes = (b: Backups) => b.pictures.reduce((sum, p) => sum + p.bytes, 0);
    let total = this.backups.reduce((sum, b) => sum + bytes(b), 0);
    for (const backups of this.backups) {
      if (total <= BACKUP_BUDGET) break;
      if (backups.dropped) continue;
      total -= bytes(backups);
      this.letGo(backups);
    }
  }

  private letGoBackups(): void {
    for (const backups of this.backups) this.letGo(backups);
    this.backups = [];
  }

  private letGo(backups: Backups): void {
    backups.dropped = true;
    for (const picture of backups.pictures) picture.destroy();
  }

  /** The bytes the backups hold now. */
  backupBytes(): number {
    return this.backups.reduce((sum, b) => sum + b.pictures.reduce((s, p) => s + p.bytes, 0), 0);
  }

  /** Destroys every item; the next arc takes the first colour again. */
  clear(): void {
    this.model.clear();
    this.shown.clear();
    this.added = [];
    this.letGoBackups();
    for (const kind of this.kinds()) {
      kind.made = [];
      kind.repaint = true;
    }
    this.update();
  }

  private kinds(): ItemPicture<AngleItem>[] {
    return [this.arcs, this.markers, this.angleLabels] as ItemPicture<AngleItem>[];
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

  /** The box of a label's picture where its particle stands. */
  private labelBox(label: LabelItem): Box {
    const texture = this.deps.pictures.degree(label.value);
    const { width, height } = texture.orig;
    const anchor = texture.defaultAnchor ?? { x: 0, y: 0 };
    const left = label.x - anchor.x * width;
    const top = label.y + LABEL_BASELINE - anchor.y * height;
    return { left, top, right: left + width, bottom: top + height };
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
