// The pictures of the value labels of lengths, radii and angles, shared by every label that shows the
// same value: each value is drawn once, white inside a dark halo, into a cell of a sheet, and a label shows
// its cell tinted with its colour (the tint leaves the dark halo dark, so a value reads on lines and dots). The sheets are drawn at
// the resolution of the game's pictures (the surface's density times the stage's scale), so a label meets
// the screen pixel to pixel.
import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import { FONT_FAMILY } from '../scene/kit';
import { LABEL_FONT_SIZE, LABEL_HALO } from './labelPlacement';

/** The labels' face: bold, in stage units. */
const LABEL_FONT = `700 ${LABEL_FONT_SIZE}px ${FONT_FAMILY}`;
const HALO_COLOUR = '#14171A';
/** A cell of a sheet, in stage units, and the value's baseline centre within it. */
const CELL = { width: 60, height: 32 };
const ORIGIN = { x: 30, y: 24 };
/** The largest side of a sheet, in pixels. */
const MAX_SIDE = 4096;
/** The whole degrees an angle label can show. */
const DEGREES = Array.from({ length: 181 }, (_, i) => String(i));

/** One canvas of cells, each holding one value; the texture of a cell has its origin at the value's baseline centre. */
class PictureSheet {
  readonly source: CanvasSource;
  private readonly context: CanvasRenderingContext2D;
  private readonly pictures = new Map<string, Texture>();
  private readonly columns: number;
  private readonly cell: { width: number; height: number };

  constructor(
    private readonly density: number,
    private readonly capacity: number,
  ) {
    const width = Math.ceil(CELL.width * density);
    const height = Math.ceil(CELL.height * density);
    this.cell = { width: width / density, height: height / density };
    this.columns = Math.max(1, Math.min(capacity, Math.floor(MAX_SIDE / width)));
    const canvas = document.createElement('canvas');
    canvas.width = this.columns * width;
    canvas.height = Math.ceil(capacity / this.columns) * height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the label pictures');
    this.context = context;
    this.source = new CanvasSource({ resource: canvas, resolution: density });
  }

  get full(): boolean {
    return this.pictures.size >= this.capacity;
  }

  has(value: string): boolean {
    return this.pictures.has(value);
  }

  /** The picture of a value, drawn into the next free cell the first time it is asked for. */
  picture(value: string): Texture {
    const known = this.pictures.get(value);
    if (known) return known;
    if (this.full) throw new Error(`No room for the label picture of ${value}`);
    const i = this.pictures.size;
    const x = (i % this.columns) * this.cell.width;
    const y = Math.floor(i / this.columns) * this.cell.height;
    const c = this.context;
    c.setTransform(this.density, 0, 0, this.density, x * this.density, y * this.density);
    c.font = LABEL_FONT;
    c.textAlign = 'center';
    c.textBaseline = 'alphabetic';
    c.strokeStyle = HALO_COLOUR;
    c.lineWidth = 2 * LABEL_HALO;
    c.lineJoin = 'round';
    c.strokeText(value, ORIGIN.x, ORIGIN.y);
    c.fillStyle = '#FFFFFF';
    c.fillText(value, ORIGIN.x, ORIGIN.y);
    this.source.update();
    // The picture is the ink's box, so a label draws no more pixels than it shows.
    const ink = c.measureText(value);
    const d = this.density;
    const edge = LABEL_HALO + 1;
    const left = Math.floor((ORIGIN.x - ink.actualBoundingBoxLeft - edge) * d) / d;
    const right = Math.ceil((ORIGIN.x + ink.actualBoundingBoxRight + edge) * d) / d;
    const top = Math.floor((ORIGIN.y - ink.actualBoundingBoxAscent - edge) * d) / d;
    const bottom = Math.ceil((ORIGIN.y + ink.actualBoundingBoxDescent + edge) * d) / d;
    const frame = new Rectangle(
      x + Math.max(0, left),
      y + Math.max(0, top),
      Math.min(this.cell.width, right) - Math.max(0, left),
      Math.min(this.cell.height, bottom) - Math.max(0, top),
    );
    const texture = new Texture({
      source: this.source,
      frame,
      defaultAnchor: {
        x: (x + ORIGIN.x - frame.x) / frame.width,
        y: (y + ORIGIN.y - frame.y) / frame.height,
      },
    });
    this.pictures.set(value, texture);
    return texture;
  }

  destroy(): void {
    for (const texture of this.pictures.values()) texture.destroy(false);
    this.source.destroy();
  }
}

export class LabelPictures {
  private current = 0;
  private degrees: PictureSheet | undefined;
  private values: PictureSheet[] = [];

  /** `screenDensity` reads the pixels per stage unit of the game's pictures now. */
  constructor(private readonly screenDensity: () => number) {}

  /**
   * Follows a change of the screen's density: the sheets are drawn again at the next request. Called when
   * every label is gone (the figure is cleared), so no label still shows an old sheet.
   */
  refresh(): void {
    const density = this.screenDensity();
    if (density === this.current) return;
    this.degrees?.destroy();
    for (const sheet of this.values) sheet.destroy();
    this.degrees = undefined;
    this.values = [];
    this.current = density;
  }

  /** The pixels per stage unit the pictures are drawn at. */
  get density(): number {
    this.refreshIfUnset();
    return this.current;
  }

  /** The picture of a whole-degree value; every degree shares one sheet, so one batch draws all angle labels. */
  degree(value: number): Texture {
    if (!this.degrees) {
      this.refreshIfUnset();
      this.degrees = new PictureSheet(this.density, DEGREES.length);
      for (const d of DEGREES) this.degrees.picture(d);
    }
    return this.degrees.picture(String(value));
  }

  /** The picture of a length or radius text. */
  value(text: string): Texture {
    this.refreshIfUnset();
    let sheet = this.values.find((s) => s.has(text)) ?? this.values.at(-1);
    if (!sheet || (sheet.full && !sheet.has(text))) {
      sheet = new PictureSheet(this.density, 64);
      this.values.push(sheet);
    }
    return sheet.picture(text);
  }

  private refreshIfUnset(): void {
    if (this.current === 0) this.refresh();
  }
}
