// The tiles of a picture that items cover: a picture is cut into square tiles of whole pixels, and an
// item's box (its drawn shape and the width of its edges) touches some of them. Pure geometry, for the
// backups of `pictureBackup.ts`.

/** The side of a tile, in pixels. */
const TILE = 16;
/** Beyond an item's drawn shape, what its box keeps in: the width of the shapes' edges, in layer units. */
const MARGIN = 2;

/** A box in the layer's units. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A rectangle of whole pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a picture lies in the layer and how many pixels it has per unit. */
export interface PictureGeometry {
  x: number;
  y: number;
  density: number;
  /** Its size in pixels. */
  pixelWidth: number;
  pixelHeight: number;
}

/** The box of an arc of `radius` about (x, y) swept from `start` to `end` (radians), with its stroke. */
export function arcBox(
  arc: { x: number; y: number; radius: number; startAngle: number; endAngle: number; anticlockwise: boolean },
  stroke: number,
): Box {
  // The sweep as increasing angles from `from` to `to`.
  const [from, to0] = arc.anticlockwise ? [arc.endAngle, arc.startAngle] : [arc.startAngle, arc.endAngle];
  const turn = 2 * Math.PI;
  const to = from + ((((to0 - from) % turn) + turn) % turn);
  const angles = [from, to];
  // Every quarter turn within the sweep is where the arc reaches furthest along an axis.
  for (let q = Math.ceil(from / (Math.PI / 2)); q * (Math.PI / 2) <= to; q++) angles.push(q * (Math.PI / 2));
  const xs = angles.map((a) => arc.x + arc.radius * Math.cos(a));
  const ys = angles.map((a) => arc.y + arc.radius * Math.sin(a));
  const pad = stroke / 2;
  return {
    left: Math.min(...xs) - pad,
    top: Math.min(...ys) - pad,
    right: Math.max(...xs) + pad,
    bottom: Math.max(...ys) + pad,
  };
}

/**
 * The tiles the boxes touch that are not in `taken` yet, as runs of whole tiles along each row, clipped to
 * the picture; the tiles found are added to `taken`.
 */
export function tileRuns(boxes: Iterable<Box>, picture: PictureGeometry, taken: Set<number>): PixelRect[] {
  const columns = Math.ceil(picture.pixelWidth / TILE);
  const rows = Math.ceil(picture.pixelHeight / TILE);
  const tile = (units: number, origin: number, count: number) =>
    Math.min(count - 1, Math.max(0, Math.floor(((units - origin) * picture.density) / TILE)));
  const fresh = new Set<number>();
  for (const box of boxes) {
    const [c0, c1] = [
      tile(box.left - MARGIN, picture.x, columns),
      tile(box.right + MARGIN, picture.x, columns),
    ];
    const [r0, r1] = [tile(box.top - MARGIN, picture.y, rows), tile(box.bottom + MARGIN, picture.y, rows)];
    for (let r = r0; r <= r1; r++)
      for (let c = c0; c <= c1; c++) {
        const id = r * columns + c;
        if (!taken.has(id)) fresh.add(id);
      }
  }
  const runs: PixelRect[] = [];
  for (const id of [...fresh].sort((a, b) => a - b)) {
    taken.add(id);
    const [r, c] = [Math.floor(id / columns), id % columns];
    const x = c * TILE;
    const last = runs[runs.length - 1];
    if (last && last.y === r * TILE && last.x + last.width === x)
      last.width = Math.min(x + TILE, picture.pixelWidth) - last.x;
    else
      runs.push({
        x,
        y: r * TILE,
        width: Math.min(TILE, picture.pixelWidth - x),
        height: Math.min(TILE, picture.pixelHeight - r * TILE),
      });
  }
  return runs;
}
