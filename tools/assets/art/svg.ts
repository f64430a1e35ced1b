// Small builders for SVG text: documents, shapes, gradients and attribute lists.

export type Attrs = Record<string, string | number | undefined>;

export const attrs = (a: Attrs): string =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');

export const el = (tag: string, a: Attrs, children = ''): string =>
  children ? `<${tag}${attrs(a)}>${children}</${tag}>` : `<${tag}${attrs(a)}/>`;

/** A whole document of `w` by `h` display units. */
export const svgDoc = (w: number, h: number, body: string, defs = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

let idCounter = 0;
/** A fresh id for a gradient, clip or filter, unique within a build. */
export const uid = (prefix: string): string => `${prefix}${++idCounter}`;

export type Stops = [offset: number, color: string, opacity?: number][];

const stopList = (stops: Stops): string =>
  stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join('');

/** A vertical (by default) linear gradient; returns its definition and a `url(#…)` paint. */
export function linear(stops: Stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1): { def: string; paint: string } {
  const id = uid('lg');
  return { def: el('linearGradient', { id, x1, y1, x2, y2 }, stopList(stops)), paint: `url(#${id})` };
}

export function radial(stops: Stops, cx = 0.5, cy = 0.5, r = 0.5, fx?: number, fy?: number) {
  const id = uid('rg');
  return { def: el('radialGradient', { id, cx, cy, r, fx, fy }, stopList(stops)), paint: `url(#${id})` };
}

/** A Gaussian blur filter over the region `w` by `h` from the origin; returns its definition and `url(#…)`. */
export function blur(deviation: number, w: number, h: number): { def: string; ref: string } {
  const id = uid('bl');
  return {
    def: el(
      'filter',
      { id, filterUnits: 'userSpaceOnUse', x: 0, y: 0, width: w, height: h },
      el('feGaussianBlur', { stdDeviation: deviation }),
    ),
    ref: `url(#${id})`,
  };
}

export const rect = (x: number, y: number, w: number, h: number, r: number, a: Attrs = {}): string =>
  el('rect', { x, y, width: w, height: h, rx: r, ...a });

export const circle = (cx: number, cy: number, r: number, a: Attrs = {}): string =>
  el('circle', { cx, cy, r, ...a });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, ...a });

export const path = (d: string, a: Attrs = {}): string => el('path', { d, ...a });

export const group = (children: string, a: Attrs = {}): string => el('g', a, children);

/** Points of a regular polygon with `n` corners, the first one straight up. */
export function polygonPoints(cx: number, cy: number, r: number, n: number, turn = 0): string {
  return Array.from({ length: n }, (_, i) => {
    const a = -Math.PI / 2 + turn + (i * 2 * Math.PI) / n;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}

/** Points of a star with `n` tips. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5): string {
  return Array.from({ length: n * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}

/** Mixes two "#rrggbb" colours; t = 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export const darken = (c: string, t: number): string => mix(c, '#000000', t);
export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);

/** Escapes text for use inside SVG markup. */
export const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
