// A small drawing kit for the help pictures: a dot lattice in the game's look, with figures placed on it by
// lattice coordinates (column, row; rows grow downward) and turned into one SVG of the picture's display size.
import { referenceTicks, TICK_WIDTH } from '../../../src/grid/referenceCue';
import { FONT_FAMILY } from '../render';

export const PICTURE_WIDTH = 238;
export const PICTURE_HEIGHT = 165;

export const BACKGROUND = '#373C42';
const CAPTION_BAND = '#2E3237';
const LATTICE_LINE = '#5C656C';
const LATTICE_SPOT = '#5B646B';

export const BLUE = '#2FE0FF';
export const YELLOW = '#FFE430';
export const RED = '#FF0000';
export const GREEN = '#64ff00';
export const WHITE = '#FFFFFF';
/** Arc colours of the angle overlay. */
export const ORANGE = '#FF7F00';
export const PINK = '#e86af0';
export const SKY = '#5bc0de';
/** The help title colour, for captions. */
export const TITLE_YELLOW = '#FFE42D';

/** A point in lattice units (column, row), fractions allowed. */
export type P = readonly [number, number];
interface XY {
  x: number;
  y: number;
}

const CAPTION_HEIGHT = 26;

export interface BoardOptions {
  cols?: number;
  rows?: number;
  spacing?: number;
  caption?: string;
  /** The part of the picture the lattice is centred in; the whole picture above the caption by default. */
  area?: { x: number; y: number; w: number; h: number };
}

export interface AngleOptions {
  r?: number;
  /** Text beside the arc; `true` writes the measured size in whole degrees. */
  label?: string | boolean;
  /** Take the larger of the two angles between the arms. */
  reflex?: boolean;
  fill?: boolean;
  labelGap?: number;
}

export interface TextOptions {
  color?: string;
  size?: number;
  anchor?: 'start' | 'middle' | 'end';
}

const f = (n: number): string => String(Math.round(n * 100) / 100);
const esc = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function unit(from: XY, to: XY): XY {
  const len = Math.hypot(to.x - from.x, to.y - from.y);
  return { x: (to.x - from.x) / len, y: (to.y - from.y) / len };
}

const add = (p: XY, v: XY, k = 1): XY => ({ x: p.x + v.x * k, y: p.y + v.y * k });

/** The signed turn from direction a to direction b, in (−π, π]; positive is clockwise on screen. */
function turn(a: number, b: number): number {
  let d = b - a;
  while (d <= -Math.PI) d += 2 * Math.PI;
  while (d > Math.PI) d -= 2 * Math.PI;
  return d;
}

/** The size in whole degrees of the angle at `vertex` between the arms towards `a` and `b`. */
export function angleDegrees(vertex: P, a: P, b: P, reflex = false): number {
  const d = Math.abs(
    turn(Math.atan2(a[1] - vertex[1], a[0] - vertex[0]), Math.atan2(b[1] - vertex[1], b[0] - vertex[0])),
  );
  return Math.round(((reflex ? 2 * Math.PI - d : d) * 180) / Math.PI);
}

export class Board {
  private readonly spacing: number;
  private readonly origin: XY;
  private readonly cols: number;
  private readonly rows: number;
  private readonly caption?: string;
  // Layers, bottom first: fills under lines, lines under marks, dots and then texts on top.
  private readonly fills: string[] = [];
  private readonly lines: string[] = [];
  private readonly marks: string[] = [];
  private readonly dotLayer: string[] = [];
  private readonly texts: string[] = [];

  constructor(options: BoardOptions = {}) {
    // The game's own grid: 6 by 6 dots.
    this.cols = options.cols ?? 6;
    this.rows = options.rows ?? 6;
    this.spacing = options.spacing ?? 22;
    this.caption = options.caption;
    const area = options.area ?? {
      x: 0,
      y: 0,
      w: PICTURE_WIDTH,
      h: PICTURE_HEIGHT - (this.caption ? CAPTION_HEIGHT : 0),
    };
    this.origin = {
      x: area.x + (area.w - (this.cols - 1) * this.spacing) / 2,
      y: area.y + (area.h - (this.rows - 1) * this.spacing) / 2,
    };
  }

  /** Picture coordinates of a lattice point. */
  at(p: P): XY {
    return { x: this.origin.x + p[0] * this.spacing, y: this.origin.y + p[1] * this.spacing };
  }

  line(a: P, b: P, color = BLUE, options: { dashed?: boolean; width?: number } = {}): this {
    const [p, q] = [this.at(a), this.at(b)];
    const dash = options.dashed ? ' stroke-dasharray="5 4"' : '';
    this.lines.push(
      `<line x1="${f(p.x)}" y1="${f(p.y)}" x2="${f(q.x)}" y2="${f(q.y)}" stroke="${color}" stroke-width="${options.width ?? 3}" stroke-linecap="round"${dash}/>`,
    );
    return this;
  }

  /**
   * A question's red reference line with the ticks across it that the game draws, at the game's own size (a
   * help picture is shown at one picture pixel per stage unit).
   */
  reference(a: P, b: P): this {
    this.line(a, b, RED);
    const ticks = referenceTicks(this.at(a), this.at(b))
      .map(([p, q]) => `M ${f(p.x)} ${f(p.y)} L ${f(q.x)} ${f(q.y)}`)
      .join(' ');
    if (ticks)
      this.lines.push(
        `<path d="${ticks}" fill="none" stroke="${RED}" stroke-width="${TICK_WIDTH}" stroke-linecap="round"/>`,
      );
    return this;
  }

  /** A closed outline through the points, optionally filled with a see-through tint of `fill`. */
  polygon(points: readonly P[], color = BLUE, fill?: string, fillOpacity = 0.25): this {
    const d = points.map((p) => `${f(this.at(p).x)},${f(this.at(p).y)}`).join(' ');
    if (fill) this.fills.push(`<polygon points="${d}" fill="${fill}" fill-opacity="${fillOpacity}"/>`);
    this.lines.push(
      `<polygon points="${d}" fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`,
    );
    return this;
  }

  /** A circle of radius `r` lattice units. */
  circle(center: P, r: number, color = BLUE, fill?: string): this {
    const c = this.at(center);
    if (fill)
      this.fills.push(
        `<circle cx="${f(c.x)}" cy="${f(c.y)}" r="${f(r * this.spacing)}" fill="${fill}" fill-opacity="0.25"/>`,
      );
    this.lines.push(
      `<circle cx="${f(c.x)}" cy="${f(c.y)}" r="${f(r * this.spacing)}" fill="none" stroke="${color}" stroke-width="3"/>`,
    );
    return this;
  }

  /** A tinted region bounded by the points, drawn under every line. */
  shade(points: readonly P[], fill: string, opacity = 0.3): this {
    const d = points.map((p) => `${f(this.at(p).x)},${f(this.at(p).y)}`).join(' ');
    this.fills.push(`<polygon points="${d}" fill="${fill}" fill-opacity="${opacity}"/>`);
    return this;
  }

  /** A tinted region given as an SVG path in picture units, drawn under every line. */
  shadePath(d: string, fill: string, opacity = 0.3): this {
    this.fills.push(`<path d="${d}" fill="${fill}" fill-opacity="${opacity}"/>`);
    return this;
  }

  /** The SVG arc command from the current point to `to` on the circle of radius `r` lattice units. */
  arcTo(to: P, r: number, large: boolean, clockwise: boolean): string {
    const q = this.at(to);
    const rr = f(r * this.spacing);
    return `A ${rr} ${rr} 0 ${large ? 1 : 0} ${clockwise ? 1 : 0} ${f(q.x)} ${f(q.y)}`;
  }

  /** The SVG move command to a lattice point. */
  moveTo(p: P): string {
    const q = this.at(p);
    return `M ${f(q.x)} ${f(q.y)}`;
  }

  /** A lattice point as the SVG coordinate pair "x y". */
  coords(p: P): string {
    const q = this.at(p);
    return `${f(q.x)} ${f(q.y)}`;
  }

  dot(p: P, color = BLUE): this {
    const c = this.at(p);
    this.dotLayer.push(
      `<circle cx="${f(c.x)}" cy="${f(c.y)}" r="5.5" fill="${color}" stroke="#1F2326" stroke-width="1.2"/>`,
    );
    return this;
  }

  /** A ring around a point: where a finger presses or taps. */
  ring(p: P, color = WHITE): this {
    const c = this.at(p);
    this.marks.push(
      `<circle cx="${f(c.x)}" cy="${f(c.y)}" r="11" fill="${color}" fill-opacity="0.15" stroke="${color}" stroke-width="2"/>`,
    );
    return this;
  }

  dots(points: readonly P[], color = BLUE): this {
    for (const p of points) this.dot(p, color);
    return this;
  }

  /**
   * An arc at `vertex` between the arms towards `a` and `b` (the smaller angle unless `reflex`), with a see-through
   * wedge and an optional label beside it.
   */
  angle(vertex: P, a: P, b: P, color = ORANGE, options: AngleOptions = {}): this {
    const v = this.at(vertex);
    const r = options.r ?? 16;
    const from = Math.atan2(this.at(a).y - v.y, this.at(a).x - v.x);
    let sweep = turn(from, Math.atan2(this.at(b).y - v.y, this.at(b).x - v.x));
    if (options.reflex) sweep -= Math.sign(sweep) * 2 * Math.PI;
    const start = add(v, { x: Math.cos(from), y: Math.sin(from) }, r);
    const end = add(v, { x: Math.cos(from + sweep), y: Math.sin(from + sweep) }, r);
    const arc = `A ${r} ${r} 0 ${Math.abs(sweep) > Math.PI ? 1 : 0} ${sweep > 0 ? 1 : 0} ${f(end.x)} ${f(end.y)}`;
    const startAt = `${f(start.x)} ${f(start.y)}`;
    if (options.fill !== false) {
      this.fills.push(
        `<path d="M ${f(v.x)} ${f(v.y)} L ${startAt} ${arc} Z" fill="${color}" fill-opacity="0.22"/>`,
      );
    }
    this.marks.push(`<path d="M ${startAt} ${arc}" fill="none" stroke="${color}" stroke-width="3"/>`);
    if (options.label !== undefined && options.label !== false) {
      const text = options.label === true ? `${angleDegrees(vertex, a, b, options.reflex)}°` : options.label;
      const mid = from + sweep / 2;
      const at = add(v, { x: Math.cos(mid), y: Math.sin(mid) }, r + (options.labelGap ?? 13));
      this.textAt(at, text, { color, size: 12 });
    }
    return this;
  }

  /** The square mark of a right angle at `vertex` between the arms towards `a` and `b`, which must be at 90°. */
  right(vertex: P, a: P, b: P, color = WHITE, size = 10): this {
    const v = this.at(vertex);
    const u = unit(v, this.at(a));
    const w = unit(v, this.at(b));
    if (Math.abs(u.x * w.x + u.y * w.y) > 1e-9) {
      throw new Error(`no right angle at (${vertex}) between (${a}) and (${b})`);
    }
    const p1 = add(v, u, size);
    const p2 = add(p1, w, size);
    const p3 = add(v, w, size);
    this.fills.push(
      `<polygon points="${f(v.x)},${f(v.y)} ${f(p1.x)},${f(p1.y)} ${f(p2.x)},${f(p2.y)} ${f(p3.x)},${f(p3.y)}" fill="${color}" fill-opacity="0.25"/>`,
    );
    this.marks.push(
      `<polyline points="${f(p1.x)},${f(p1.y)} ${f(p2.x)},${f(p2.y)} ${f(p3.x)},${f(p3.y)}" fill="none" stroke="${color}" stroke-width="2"/>`,
    );
    return this;
  }

  /** `count` short strokes across the middle of a side: sides with the same count are equal. */
  ticks(a: P, b: P, count = 1, color = WHITE): this {
    const [p, q] = [this.at(a), this.at(b)];
    const t = unit(p, q);
    const n = { x: -t.y, y: t.x };
    const mid = { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
    for (let k = 0; k < count; k++) {
      const c = add(mid, t, (k - (count - 1) / 2) * 4);
      const [s, e] = [add(c, n, -5), add(c, n, 5)];
      this.marks.push(
        `<line x1="${f(s.x)}" y1="${f(s.y)}" x2="${f(e.x)}" y2="${f(e.y)}" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`,
      );
    }
    return this;
  }

  /** `count` arrow heads on the middle of a side, pointing from `a` to `b`: sides with the same marks are parallel. */
  parallel(a: P, b: P, count = 1, color = WHITE): this {
    const [p, q] = [this.at(a), this.at(b)];
    const t = unit(p, q);
    const n = { x: -t.y, y: t.x };
    const mid = { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
    for (let k = 0; k < count; k++) {
      const tip = add(mid, t, 3 + (k - (count - 1) / 2) * 6);
      const [l, r] = [add(add(tip, t, -5), n, 4.5), add(add(tip, t, -5), n, -4.5)];
      this.marks.push(
        `<polyline points="${f(l.x)},${f(l.y)} ${f(tip.x)},${f(tip.y)} ${f(r.x)},${f(r.y)}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
    return this;
  }

  /** A thin arrow from `from` to `to` (lattice units) with its head at `to`. */
  arrow(from: P, to: P, color = WHITE, options: { dashed?: boolean; gap?: number } = {}): this {
    this.arrowAt(this.at(from), this.at(to), color, options);
    return this;
  }

  /** A text written at a lattice point, with a dark outline so it reads over lines. */
  text(p: P, text: string, options: TextOptions = {}): this {
    this.textAt(this.at(p), text, options);
    return this;
  }

  /** A caption at `textPos` with an arrow from beside it to `target`. */
  callout(textPos: P, target: P, text: string, color = WHITE): this {
    const t = this.at(textPos);
    const g = this.at(target);
    this.textAt(t, text, { color, size: 12 });
    const u = unit(t, g);
    // Start the arrow just outside the text's box, in the direction of the target.
    const halfW = text.length * 3.4 + 3;
    const k = Math.min(halfW / Math.max(Math.abs(u.x), 1e-6), 9 / Math.max(Math.abs(u.y), 1e-6));
    this.arrowAt(add(t, u, k), g, color, { gap: 7 });
    return this;
  }

  /** A fragment of SVG in picture units, drawn above everything else. */
  raw(svg: string): this {
    this.texts.push(svg);
    return this;
  }

  svg(): string {
    const caption = this.caption
      ? `<rect x="0" y="${PICTURE_HEIGHT - CAPTION_HEIGHT}" width="${PICTURE_WIDTH}" height="${CAPTION_HEIGHT}" fill="${CAPTION_BAND}"/>${textSvg(
          { x: PICTURE_WIDTH / 2, y: PICTURE_HEIGHT - CAPTION_HEIGHT / 2 },
          this.caption,
          { color: TITLE_YELLOW, size: 14 },
        )}`
      : '';
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}" font-family="${FONT_FAMILY}" font-weight="700">`,
      `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="${BACKGROUND}"/>`,
      this.lattice(),
      ...this.fills,
      ...this.lines,
      ...this.marks,
      ...this.dotLayer,
      ...this.texts,
      caption,
      '</svg>',
    ].join('\n');
  }

  private lattice(): string {
    const parts: string[] = [];
    const last = { x: this.cols - 1, y: this.rows - 1 };
    for (let c = 0; c <= last.x; c++) {
      const [p, q] = [this.at([c, 0]), this.at([c, last.y])];
      parts.push(`<line x1="${f(p.x)}" y1="${f(p.y)}" x2="${f(q.x)}" y2="${f(q.y)}"/>`);
    }
    for (let r = 0; r <= last.y; r++) {
      const [p, q] = [this.at([0, r]), this.at([last.x, r])];
      parts.push(`<line x1="${f(p.x)}" y1="${f(p.y)}" x2="${f(q.x)}" y2="${f(q.y)}"/>`);
    }
    const spots: string[] = [];
    for (let c = 0; c <= last.x; c++)
      for (let r = 0; r <= last.y; r++) {
        const p = this.at([c, r]);
        spots.push(`<circle cx="${f(p.x)}" cy="${f(p.y)}" r="4.5"/>`);
      }
    return `<g stroke="${LATTICE_LINE}" stroke-width="1" stroke-linecap="round">${parts.join('')}</g><g fill="${LATTICE_SPOT}">${spots.join('')}</g>`;
  }

  private textAt(p: XY, text: string, options: TextOptions): void {
    this.texts.push(textSvg(p, text, options));
  }

  private arrowAt(p: XY, q: XY, color: string, options: { dashed?: boolean; gap?: number }): void {
    const u = unit(p, q);
    const tip = add(q, u, -(options.gap ?? 0));
    const n = { x: -u.y, y: u.x };
    const back = add(tip, u, -7);
    const [l, r] = [add(back, n, 4), add(back, n, -4)];
    const dash = options.dashed ? ' stroke-dasharray="4 3"' : '';
    this.marks.push(
      `<line x1="${f(p.x)}" y1="${f(p.y)}" x2="${f(back.x)}" y2="${f(back.y)}" stroke="${color}" stroke-width="1.6" stroke-linecap="round"${dash}/>`,
      `<polygon points="${f(tip.x)},${f(tip.y)} ${f(l.x)},${f(l.y)} ${f(r.x)},${f(r.y)}" fill="${color}"/>`,
    );
  }
}

/** A text centred vertically on `p`, with a dark outline so that it reads over lines and dots. */
export function textSvg(p: XY, text: string, options: TextOptions = {}): string {
  const size = options.size ?? 12;
  return `<text x="${f(p.x)}" y="${f(p.y + size * 0.36)}" font-size="${size}" text-anchor="${options.anchor ?? 'middle'}" fill="${options.color ?? WHITE}" stroke="${BACKGROUND}" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${esc(text)}</text>`;
}
